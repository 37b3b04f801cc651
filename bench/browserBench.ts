// A measure timed inside headless Chromium: one page of the app's build in two variants (baseline
// and subject, chosen by the page's query), both open side by side, each asked to repeat a unit of
// work and to say how many milliseconds it took.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

const root = fileURLToPath(new URL('..', import.meta.url));

export interface BrowserSide {
  name: string;
  /** The page's query for this variant ("?count=20"). */
  query: string;
}

export interface BrowserBench {
  /** The bench file, printed as the heading. */
  file: string;
  /** What one unit of work is, for the result line. */
  label: string;
  /** The page, relative to the repository. */
  html: string;
  target: number;
  baseline: BrowserSide;
  subject: BrowserSide;
  /** Waits until an opened page can be measured. */
  ready(page: Page): Promise<void>;
  /** Does the unit of work `times` times in the page and gives the milliseconds it took. */
  run(page: Page, times: number): Promise<number>;
  /** A further line about the two pages, if any. */
  describe?(baseline: Page, subject: Page): Promise<string>;
}

async function buildPage(outDir: string, html: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.mts'),
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, html) } },
  });
}

async function open(browser: Browser, url: string, bench: BrowserBench): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await page.goto(url);
  await bench.ready(page);
  return page;
}

async function measure(browser: Browser, origin: string, bench: BrowserBench): Promise<void> {
  const baselinePage = await open(browser, `${origin}/${bench.html}${bench.baseline.query}`, bench);
  const subjectPage = await open(browser, `${origin}/${bench.html}${bench.subject.query}`, bench);
  let times = 1;
  while (times < 1024 && (await bench.run(baselinePage, times)) < MIN_SAMPLE_MS) times *= 2;
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await bench.run(baselinePage, times);
    await bench.run(subjectPage, times);
  }
  const baseline: number[] = [];
  const subject: number[] = [];
  // Interleaved, so drift of the machine falls on both sides alike.
  for (let at = 0; at < SAMPLES; at += 1) {
    const subjectFirst = at % 2 === 1;
    if (subjectFirst) subject.push(await bench.run(subjectPage, times));
    baseline.push(await bench.run(baselinePage, times));
    if (!subjectFirst) subject.push(await bench.run(subjectPage, times));
  }
  const baselineMs = median(baseline) / times;
  const subjectMs = median(subject) / times;
  const ratio = subjectMs / baselineMs;
  console.log(
    `  ${bench.label}: baseline ${bench.baseline.name} ${baselineMs.toFixed(3)} ms, ` +
      `subject ${bench.subject.name} ${subjectMs.toFixed(3)} ms, ratio ${ratio.toFixed(2)}, ` +
      `target ${bench.target}, ${ratio <= bench.target ? 'ok' : 'over target'}`,
  );
  if (bench.describe) console.log(`    ${await bench.describe(baselinePage, subjectPage)}`);
}

/** Builds the page, serves it from a stand-in of its own and prints the measure; never throws. */
export async function runBrowserBench(bench: BrowserBench): Promise<void> {
  console.log(bench.file);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`  skipped: ${INSTALL_HINT}`);
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'browser-bench-'));
  let server: FastifyInstance | undefined;
  let browser: Browser | undefined;
  try {
    await buildPage(work, bench.html);
    server = await buildServer({ staticDir: work });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    browser = await chromium.launch({ executablePath, headless: true, args: [...QUIET_CHROMIUM_ARGS] });
    await measure(browser, `http://127.0.0.1:${port}`, bench);
  } catch (error) {
    console.log(`  ${bench.label}: failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
