// npm test: type-check, lint, unit tests, the builds, then the browser tests.
import { readFileSync, rmSync } from 'node:fs';
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { npx } from './run.mjs';

const only = process.argv.slice(2);
const wanted = (step) => only.length === 0 || only.includes(step);

function summarise(file, label) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const passed = report.numPassedTests ?? report.stats?.expected ?? 0;
    const failed = report.numFailedTests ?? report.stats?.unexpected ?? 0;
    const skipped = report.numPendingTests ?? report.stats?.skipped ?? 0;
    console.log(`${label}: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  } catch {
    console.log(`${label}: no report`);
  }
}

const chromium = findChromium();
if (wanted('e2e') && !chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

try {
  if (wanted('typecheck')) {
    console.log('\n== type-check');
    await npx(['tsc', '--noEmit', '-p', 'tsconfig.json']);
  }
  if (wanted('lint')) {
    console.log('\n== lint');
    await npx(['biome', 'check', '.']);
  }
  if (wanted('unit')) {
    console.log('\n== unit tests');
    rmSync('test-results/unit.json', { force: true });
    try {
      await npx([
        'vitest',
        'run',
        '--reporter=default',
        '--reporter=json',
        '--outputFile.json=test-results/unit.json',
      ]);
    } finally {
      summarise('test-results/unit.json', 'unit tests');
    }
  }
  if (wanted('build')) {
    console.log('\n== build');
    await npx(['vite', 'build']);
    await npx(['vite', 'build', '--mode', 'development']);
  }
  if (wanted('e2e')) {
    console.log('\n== browser tests');
    const env = { ...process.env, CHROMIUM_PATH: chromium };
    await npx(['vite', 'build', '--outDir', 'dist-e2e/release'], {
      env: { ...env, VITE_LOCAL_SERVER: '1', VITE_E2E: '1' },
    });
    await npx(['vite', 'build', '--mode', 'development', '--outDir', 'dist-e2e/development'], {
      env: { ...env, VITE_LOCAL_SERVER: '1', VITE_E2E: '1' },
    });
    try {
      await npx(['playwright', 'test'], { env });
    } finally {
      summarise('test-results/e2e.json', 'browser tests');
    }
  }
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
