// npm test: type-check, lint, unit tests, the builds and their release checks, then the browser
// tests. Every step runs even when an earlier one failed; the last line counts the checks of all of
// them. The type-check, the lint and each build count as one check; the unit and browser tests
// count each test (a test file that cannot run counts as one failed check).
// `npm test -- unit` (or typecheck, lint, build, e2e) runs the steps named.
import { readFileSync, rmSync } from 'node:fs';
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { releaseChecks } from './releaseChecks.mjs';
import { npx } from './run.mjs';

const STEPS = ['typecheck', 'lint', 'unit', 'build', 'e2e'];
const only = process.argv.slice(2);
const unknown = only.filter((step) => !STEPS.includes(step));
if (unknown.length > 0) {
  console.error(`unknown step ${unknown.join(', ')}; the steps are ${STEPS.join(', ')}`);
  process.exit(2);
}
const wanted = (step) => only.length === 0 || only.includes(step);

/** One line per step, then the total. */
const tally = [];
function count(label, { passed = 0, failed = 0, skipped = 0 }) {
  tally.push({ label, passed, failed, skipped });
}

/** Runs a command as one check. */
async function single(label, args, options) {
  try {
    await npx(args, options);
    count(label, { passed: 1 });
    return true;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    count(label, { failed: 1 });
    return false;
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Vitest's JSON report: tests, plus files that failed without running a test. */
function unitCounts(report) {
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Playwright's JSON report: tests, plus errors outside any test (a spec that does not load). */
function browserCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
    skipped: stats.skipped ?? 0,
  };
}

/** Runs a test runner that writes a JSON report; a run that failed without a failed test counts one. */
async function withReport(label, file, args, options, counts) {
  rmSync(file, { force: true });
  let ran = true;
  try {
    await npx(args, options);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    ran = false;
  }
  const report = readJson(file);
  const seen = report ? counts(report) : { passed: 0, failed: 0, skipped: 0 };
  if (!ran && seen.failed === 0) seen.failed = 1;
  count(label, seen);
}

const chromium = findChromium();

if (wanted('typecheck')) {
  console.log('\n== type-check');
  await single('type-check', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
}

if (wanted('lint')) {
  console.log('\n== lint');
  await single('lint', ['biome', 'check', '.']);
}

if (wanted('unit')) {
  console.log('\n== unit tests');
  await withReport(
    'unit tests',
    'test-results/unit.json',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'],
    {},
    unitCounts,
  );
}

if (wanted('build')) {
  console.log('\n== build');
  const release = await single('release build', ['vite', 'build']);
  const development = await single('development build', ['vite', 'build', '--mode', 'development']);
  if (release && development) {
    console.log('\n== release checks');
    const results = releaseChecks('dist', 'dist-dev');
    for (const { name, ok, detail } of results)
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok ? '' : `: ${detail}`}`);
    const failed = results.filter((result) => !result.ok).length;
    count('release checks', { passed: results.length - failed, failed });
  }
}

if (wanted('e2e')) {
  console.log('\n== browser tests');
  if (!chromium) {
    console.error(INSTALL_HINT);
    count('browser tests', { failed: 1 });
  } else {
    const env = { ...process.env, CHROMIUM_PATH: chromium };
    const testBuild = { env: { ...env, VITE_LOCAL_SERVER: '1', VITE_E2E: '1' } };
    const built =
      (await single(
        'browser-test release build',
        ['vite', 'build', '--outDir', 'dist-e2e/release'],
        testBuild,
      )) &&
      (await single(
        'browser-test development build',
        ['vite', 'build', '--mode', 'development', '--outDir', 'dist-e2e/development'],
        testBuild,
      ));
    if (built) {
      await withReport(
        'browser tests',
        'test-results/e2e.json',
        ['playwright', 'test'],
        { env },
        browserCounts,
      );
    }
  }
}

const total = { passed: 0, failed: 0, skipped: 0 };
console.log('\n== summary');
for (const { label, passed, failed, skipped } of tally) {
  console.log(`${label}: ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  total.passed += passed;
  total.failed += failed;
  total.skipped += skipped;
}
console.log(
  `${total.passed} passed, ${total.failed} failed${total.skipped > 0 ? `, ${total.skipped} skipped` : ''}`,
);
process.exitCode = total.failed > 0 ? 1 : 0;
