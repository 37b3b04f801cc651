// Start-up: navigation start to the welcome picture painted in headless Chromium, the release client
// against a bare react-native-web page showing the same picture, both built and served the same way.
// Run alone with `npm run bench:startup`; `npm run bench` runs it after the bench/*.bench.ts cases.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import { buildServer } from '../devserver/server';
import { findChromium, INSTALL_HINT, QUIET_CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { median, quantile } from './harness';

/** Samples per side; `STARTUP_SAMPLES` asks for more on a busy machine. */
const SAMPLES = samplesWanted(process.env.STARTUP_SAMPLES, 10);
const WARM_UP_ROUNDS = 2;
const TARGET = 1.25;
const PORTS = { first: 4500, last: 4599 };
const SAMPLE_TIMEOUT_MS = 20_000;
const APP_PAINTED_MARK = 'welcome-painted';

const root = fileURLToPath(new URL('..', import.meta.url));

function samplesWanted(setting: string | undefined, fallback: number): number {
  const wanted = Number(setting);
  return Number.isInteger(wanted) && wanted > 0 ? wanted : fallback;
}

interface Side {
  name: string;
  /** Page path under the side's server. */
  path: string;
  /** The built page, relative to the build's folder. */
  html: string;
  /** Vite entry html; the config's default (index.html) when absent. */
  input?: string;
}

const baselineSide: Side = {
  name: 'bare react-native-web page',
  path: '/bench/startup/bare.html',
  html: 'bench/startup/bare.html',
  input: join(root, 'bench/startup/bare.html'),
};
const subjectSide: Side = { name: 'release client', path: '/', html: 'index.html' };

/**
 * The gzip size of the scripts the built page loads before any of its own code runs: its module
 * script and the chunks it preloads.
 */
function entryGzipBytes(side: Side, outDir: string): number {
  const page = join(outDir, side.html);
  const html = readFileSync(page, 'utf8');
  const sources = [
    ...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g),
  ].flatMap((match) => (match[1] ? [match[1]] : []));
  if (sources.length === 0) throw new Error(`${side.html} loads no module script`);
  return sources.reduce((sum, source) => sum + gzipSync(readFileSync(join(dirname(page), source))).length, 0);
}

interface Sample {
  /** performance.now() when the picture is painted: milliseconds since navigation start. */
  paintedMs: number;
  /** The app's own mark, when the page sets one. */
  markMs?: number;
  scripts: number;
  scriptBytes: number;
  /** When the page's module script had arrived. */
  scriptLoadedMs: number;
  /** When the page asked for the picture (its code ran and drew the page), and when it had it. */
  pictureAskedMs: number;
  pictureLoadedMs: number;
}

type ProbedWindow = Window & { __startupPainted?: Promise<number> };

/**
 * Runs in each new document before its own scripts. Resolves once the welcome element's picture is
 * loaded and decoded and one frame later, when the frame showing it is being drawn; -1 if it broke.
 * A string, since the bench's transpiler wraps named functions in a helper the page does not have.
 */
const PROBE_PAINT = `
window.__startupPainted = new Promise((resolve) => {
  const settle = (picture) => {
    if (picture.naturalWidth === 0) resolve(-1);
    else requestAnimationFrame(() => resolve(performance.now()));
  };
  const look = () => {
    const picture = document.querySelector('[data-testid="welcome"] img');
    if (!picture) return false;
    const loaded = picture.complete
      ? Promise.resolve()
      : new Promise((done) => {
          picture.addEventListener('load', () => done(), { once: true });
          picture.addEventListener('error', () => done(), { once: true });
        });
    loaded.then(() => picture.decode()).catch(() => undefined).then(() => settle(picture));
    return true;
  };
  const watch = new MutationObserver(() => {
    if (look()) watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
});
`;

async function buildSide(side: Side, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.mts'),
    root,
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      ...(side.input ? { rolldownOptions: { input: side.input } } : {}),
    },
  });
}

/** The platform stand-in serving one build, on the first free port of the range from `from`. */
async function serve(staticDir: string, from: number): Promise<{ server: FastifyInstance; port: number }> {
  for (let port = from; port <= PORTS.last; port += 1) {
    const server = await buildServer({ staticDir });
    try {
      await server.listen({ port, host: '127.0.0.1' });
      return { server, port };
    } catch (error) {
      await server.close();
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`no free port in ${from}-${PORTS.last}`);
}

function withTimeout<T>(pending: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: no paint within ${SAMPLE_TIMEOUT_MS} ms`)),
      SAMPLE_TIMEOUT_MS,
    );
  });
  return Promise.race([pending, expired]).finally(() => clearTimeout(timer));
}

/** One cold start: a fresh context, so nothing is cached from an earlier sample. */
async function sample(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript({ content: PROBE_PAINT });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const paintedMs = await withTimeout(
      page.evaluate(() => (window as ProbedWindow).__startupPainted ?? -1),
      url,
    );
    if (paintedMs < 0) throw new Error(`${url}: the welcome picture did not load`);
    const seen = await page.evaluate(
      ({ before, mark }) => {
        const resources = performance
          .getEntriesByType('resource')
          .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming);
        const scripts = resources.filter(
          (entry) => entry.initiatorType === 'script' && entry.startTime < before,
        );
        const pictureSource = document.querySelector<HTMLImageElement>('[data-testid="welcome"] img')?.src;
        const picture = resources.find((entry) => entry.name === pictureSource);
        return {
          markMs: performance.getEntriesByName(mark)[0]?.startTime,
          scripts: scripts.length,
          scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
          scriptLoadedMs: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
          pictureAskedMs: picture?.startTime ?? Number.NaN,
          pictureLoadedMs: picture?.responseEnd ?? Number.NaN,
        };
      },
      { before: paintedMs, mark: APP_PAINTED_MARK },
    );
    return { paintedMs, ...seen };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function measure(executablePath: string, urls: { baseline: string; subject: string }): Promise<void> {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...QUIET_CHROMIUM_ARGS],
  });
  try {
    for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
      await sample(browser, urls.baseline);
      await sample(browser, urls.subject);
    }
    const baseline: Sample[] = [];
    const subject: Sample[] = [];
    // Interleaved, so drift of the machine falls on both sides alike.
    for (let at = 0; at < SAMPLES; at += 1) {
      const subjectFirst = at % 2 === 1;
      if (subjectFirst) subject.push(await sample(browser, urls.subject));
      baseline.push(await sample(browser, urls.baseline));
      if (!subjectFirst) subject.push(await sample(browser, urls.subject));
    }
    const baselineMs = median(baseline.map((s) => s.paintedMs));
    const subjectMs = median(subject.map((s) => s.paintedMs));
    const ratio = subjectMs / baselineMs;
    console.log(
      `  start-up to the welcome picture painted: baseline ${baselineSide.name} ${ms(baselineMs)}, ` +
        `subject ${subjectSide.name} ${ms(subjectMs)}, ratio ${ratio.toFixed(2)}, ` +
        `target ${TARGET}, ${ratio <= TARGET ? 'ok' : 'over target'}`,
    );
    // Samples taken side by side share the machine's load of that moment.
    const pairRatios = subject.map((s, at) => s.paintedMs / (baseline[at]?.paintedMs ?? Number.NaN));
    console.log(
      `    ${SAMPLES} samples a side; the ratio of samples taken side by side: quartiles ` +
        `${quantile(pairRatios, 0.25).toFixed(2)} to ${quantile(pairRatios, 0.75).toFixed(2)}, ` +
        `range ${quantile(pairRatios, 0).toFixed(2)} to ${quantile(pairRatios, 1).toFixed(2)}`,
    );
    const phase = (side: Sample[], pick: (s: Sample) => number) => ms(median(side.map(pick)));
    const phases: [string, (s: Sample) => number][] = [
      ['script loaded', (s) => s.scriptLoadedMs],
      ['picture asked for', (s) => s.pictureAskedMs],
      ['picture loaded', (s) => s.pictureLoadedMs],
    ];
    console.log(
      `    on the way (median since navigation start, baseline / subject): ${phases
        .map(([name, pick]) => `${name} ${phase(baseline, pick)} / ${phase(subject, pick)}`)
        .join(', ')}`,
    );
    const scripts = (side: Sample[]) => {
      const last = side[side.length - 1];
      return last ? `${last.scripts} script${last.scripts === 1 ? '' : 's'} ${kB(last.scriptBytes)}` : 'none';
    };
    const marks = subject.flatMap((s) => (s.markMs === undefined ? [] : [s.markMs]));
    console.log(
      `    fetched before the paint: baseline ${scripts(baseline)}, subject ${scripts(subject)}` +
        (marks.length > 0 ? `; the client's own ${APP_PAINTED_MARK} mark ${ms(median(marks))}` : ''),
    );
  } finally {
    await browser.close();
  }
}

export async function runStartupBench(): Promise<void> {
  console.log('startup.ts');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`  skipped: ${INSTALL_HINT}`);
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const servers: FastifyInstance[] = [];
  try {
    await buildSide(baselineSide, join(work, 'baseline'));
    await buildSide(subjectSide, join(work, 'subject'));
    const baselineEntry = entryGzipBytes(baselineSide, join(work, 'baseline'));
    const subjectEntry = entryGzipBytes(subjectSide, join(work, 'subject'));
    console.log(
      `  entry script gzip: baseline ${baselineSide.name} ${kB(baselineEntry)}, ` +
        `subject ${subjectSide.name} ${kB(subjectEntry)}, ratio ${(subjectEntry / baselineEntry).toFixed(2)}`,
    );
    const base = await serve(join(work, 'baseline'), PORTS.first);
    servers.push(base.server);
    const subj = await serve(join(work, 'subject'), base.port + 1);
    servers.push(subj.server);
    await measure(executablePath, {
      baseline: `http://127.0.0.1:${base.port}${baselineSide.path}`,
      subject: `http://127.0.0.1:${subj.port}${subjectSide.path}`,
    });
  } catch (error) {
    console.log(`  start-up: failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runStartupBench()
    .catch((error: unknown) => console.log(`start-up bench stopped: ${String(error)}`))
    .finally(() => {
      process.exitCode = 0;
    });
}
