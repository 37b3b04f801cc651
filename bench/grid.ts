// The product card grid redrawn with fresh rows in headless Chromium: 200 products against 20, both
// pages of the same build open side by side, timed inside the browser. A grid that draws only the
// rows near the screen costs about the same for both; one that draws every card costs ten times as
// much. Run alone with `npx tsx bench/grid.ts`; `npm run bench` runs it after the other cases.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type Browser, chromium, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import { buildServer } from '../devserver/server';
import { findChromium, INSTALL_HINT, QUIET_CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { median } from './harness';

const SAMPLES = 15;
const WARM_UP_ROUNDS = 3;
/** A sample of the baseline should last at least this long. */
const MIN_SAMPLE_MS = 60;
const TARGET = 3;
const SMALL = 20;
const LARGE = 200;

const root = fileURLToPath(new URL('..', import.meta.url));

type BenchWindow = Window & { __redrawGrid?: (times: number) => number };

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.mts'),
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'bench/grid/grid.html') } },
  });
}

async function openGrid(browser: Browser, origin: string, count: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await page.goto(`${origin}/bench/grid/grid.html?count=${count}`);
  await page.waitForFunction(() => typeof (window as BenchWindow).__redrawGrid === 'function');
  await page.getByTestId('storeCard.1').waitFor();
  // The list fills its window after the first drawing; measure once it has settled.
  await page.waitForTimeout(500);
  return page;
}

const redraw = (page: Page, times: number): Promise<number> =>
  page.evaluate((n) => (window as BenchWindow).__redrawGrid?.(n) ?? Number.NaN, times);

async function measure(browser: Browser, origin: string): Promise<void> {
  const small = await openGrid(browser, origin, SMALL);
  const large = await openGrid(browser, origin, LARGE);
  const cards = (page: Page) => page.getByTestId(/^storeCard\.\d+$/).count();
  let times = 1;
  while (times < 1024 && (await redraw(small, times)) < MIN_SAMPLE_MS) times *= 2;
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await redraw(small, times);
    await redraw(large, times);
  }
  const baseline: number[] = [];
  const subject: number[] = [];
  // Interleaved, so drift of the machine falls on both sides alike.
  for (let at = 0; at < SAMPLES; at += 1) {
    const subjectFirst = at % 2 === 1;
    if (subjectFirst) subject.push(await redraw(large, times));
    baseline.push(await redraw(small, times));
    if (!subjectFirst) subject.push(await redraw(large, times));
  }
  const baselineMs = median(baseline) / times;
  const subjectMs = median(subject) / times;
  const ratio = subjectMs / baselineMs;
  console.log(
    `  one redraw of the card grid: baseline ${SMALL} products ${baselineMs.toFixed(2)} ms, ` +
      `subject ${LARGE} products ${subjectMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}, ` +
      `target ${TARGET}, ${ratio <= TARGET ? 'ok' : 'over target'}`,
  );
  console.log(`    cards drawn: baseline ${await cards(small)}, subject ${await cards(large)}`);
}

export async function runGridBench(): Promise<void> {
  console.log('grid.ts');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`  skipped: ${INSTALL_HINT}`);
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'grid-bench-'));
  let server: FastifyInstance | undefined;
  let browser: Browser | undefined;
  try {
    await buildPage(work);
    server = await buildServer({ staticDir: work });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [...QUIET_CHROMIUM_ARGS],
    });
    await measure(browser, `http://127.0.0.1:${port}`);
  } catch (error) {
    console.log(`  card grid: failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runGridBench()
    .catch((error: unknown) => console.log(`grid bench stopped: ${String(error)}`))
    .finally(() => {
      process.exitCode = 0;
    });
}
