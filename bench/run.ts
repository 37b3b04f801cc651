// Runs every bench/*.bench.ts case, then the start-up, card-grid and map-line measures, and prints the subject's cost against
// its baseline.
// A benchmark is not a test: the run always ends with exit code 0.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type BenchCase, type BenchSide, median } from './harness';

const SAMPLES = 15;
/** A timed sample should last at least this long for the clock's resolution not to matter. */
const MIN_SAMPLE_NS = 5_000_000;
const MAX_ITERATIONS = 1_000_000;
const WARM_UP_ROUNDS = 3;

async function runTimes(side: BenchSide, iterations: number): Promise<number> {
  const { run } = side;
  const started = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) {
    const pending = run();
    if (pending !== undefined) await pending;
  }
  return Number(process.hrtime.bigint() - started);
}

/** Doubles the units per sample until the baseline's sample is long enough to time. */
async function calibrate(side: BenchSide): Promise<number> {
  let iterations = 1;
  while (iterations < MAX_ITERATIONS && (await runTimes(side, iterations)) < MIN_SAMPLE_NS) iterations *= 2;
  return iterations;
}

interface CaseResult {
  baselineNs: number;
  subjectNs: number;
}

async function measure(bench: BenchCase): Promise<CaseResult> {
  await bench.baseline.setup?.();
  await bench.subject.setup?.();
  let iterations = bench.iterations;
  if (iterations === undefined) {
    // The first pass runs on code the engine has not optimised yet.
    await calibrate(bench.baseline);
    iterations = await calibrate(bench.baseline);
  }
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await runTimes(bench.baseline, iterations);
    await runTimes(bench.subject, iterations);
  }
  const baseline: number[] = [];
  const subject: number[] = [];
  // Interleaved, so drift of the machine (frequency, other load) falls on both sides alike.
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    const subjectFirst = sample % 2 === 1;
    if (subjectFirst) subject.push(await runTimes(bench.subject, iterations));
    baseline.push(await runTimes(bench.baseline, iterations));
    if (!subjectFirst) subject.push(await runTimes(bench.subject, iterations));
  }
  return { baselineNs: median(baseline) / iterations, subjectNs: median(subject) / iterations };
}

function isBenchCase(value: unknown): value is BenchCase {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<BenchCase>;
  return (
    typeof candidate.name === 'string' &&
    typeof candidate.target === 'number' &&
    typeof candidate.baseline?.run === 'function' &&
    typeof candidate.subject?.run === 'function'
  );
}

const format = (ns: number) => ns.toFixed(ns < 100 ? 1 : 0);

async function main(): Promise<void> {
  const dir = fileURLToPath(new URL('.', import.meta.url));
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  if (files.length === 0) console.log('no benchmarks found');
  for (const file of files) {
    let cases: unknown;
    try {
      cases = ((await import(pathToFileURL(`${dir}${file}`).href)) as { default?: unknown }).default;
    } catch (error) {
      console.log(`${file}: could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
      continue;
    }
    if (!Array.isArray(cases)) {
      console.log(`${file}: its default export is not a list of cases`);
      continue;
    }
    console.log(`${file}`);
    for (const bench of cases) {
      if (!isBenchCase(bench)) {
        console.log('  a case without name, target, baseline.run or subject.run was skipped');
        continue;
      }
      try {
        const { baselineNs, subjectNs } = await measure(bench);
        const ratio = subjectNs / baselineNs;
        const verdict = ratio <= bench.target ? 'ok' : 'over target';
        console.log(
          `  ${bench.name}: baseline ${bench.baseline.name} ${format(baselineNs)} ns/op, ` +
            `subject ${bench.subject.name} ${format(subjectNs)} ns/op, ratio ${ratio.toFixed(2)}, ` +
            `target ${bench.target}, ${verdict}`,
        );
      } catch (error) {
        console.log(`  ${bench.name}: failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
  // Start-up is timed inside the browser, not by repeating a unit of work, so it runs on its own.
  try {
    const { runStartupBench } = await import('./startup');
    await runStartupBench();
  } catch (error) {
    console.log(`startup.ts: could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
  }
  // So is the card grid's redraw, which needs a real layout to place its rows.
  try {
    const { runGridBench } = await import('./grid');
    await runGridBench();
  } catch (error) {
    console.log(`grid.ts: could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
  }
  // And the order list's batches, which need a real layout to know what is on screen.
  try {
    const { runOrderPagesBench } = await import('./orderPages');
    await runOrderPagesBench();
  } catch (error) {
    console.log(
      `orderPages.ts: could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  // And a marker's move over a long route line, on the browser's map surface.
  try {
    const { runMapLineBench } = await import('./mapLine');
    await runMapLineBench();
  } catch (error) {
    console.log(`mapLine.ts: could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
  }
}

main()
  .catch((error: unknown) => console.log(`benchmarks stopped: ${String(error)}`))
  .finally(() => {
    process.exitCode = 0;
  });
