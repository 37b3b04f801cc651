// One marker moved on the browser map surface while it holds a 5,000-point route line, against the
// same move without the line: a line that is drawn again for every move of a marker makes each
// guard poll cost more the longer the route is. Run alone with `npx tsx bench/mapLine.ts`;
// `npm run bench` runs it after the other cases.
import { pathToFileURL } from 'node:url';
import { runBrowserBench } from './browserBench';

const POINTS = 5000;

type BenchWindow = Window & { __moveMarker?: (times: number) => number };

export function runMapLineBench(): Promise<void> {
  return runBrowserBench({
    file: 'mapLine.ts',
    label: 'one marker move on the map',
    html: 'bench/mapLine/mapLine.html',
    target: 1.5,
    baseline: { name: 'without a line', query: '' },
    subject: { name: `with a ${POINTS}-point line`, query: `?points=${POINTS}` },
    async ready(page) {
      await page.waitForFunction(() => typeof (window as BenchWindow).__moveMarker === 'function');
      await page.getByTestId('guard').waitFor({ state: 'attached' });
    },
    run: (page, times) =>
      page.evaluate((n) => (window as BenchWindow).__moveMarker?.(n) ?? Number.NaN, times),
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runMapLineBench()
    .catch((error: unknown) => console.log(`map line bench stopped: ${String(error)}`))
    .finally(() => {
      process.exitCode = 0;
    });
}
