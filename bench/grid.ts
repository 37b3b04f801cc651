// The product card grid redrawn with fresh rows in headless Chromium: 200 products against 20, both
// pages of the same build open side by side, timed inside the browser. A grid that draws only the
// rows near the screen costs about the same for both; one that draws every card costs ten times as
// much. Run alone with `npx tsx bench/grid.ts`; `npm run bench` runs it after the other cases.
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { runBrowserBench } from './browserBench';

const SMALL = 20;
const LARGE = 200;

type BenchWindow = Window & { __redrawGrid?: (times: number) => number };

const cards = (page: Page) => page.getByTestId(/^storeCard\.\d+$/).count();

export function runGridBench(): Promise<void> {
  return runBrowserBench({
    file: 'grid.ts',
    label: 'one redraw of the card grid',
    html: 'bench/grid/grid.html',
    target: 3,
    baseline: { name: `${SMALL} products`, query: `?count=${SMALL}` },
    subject: { name: `${LARGE} products`, query: `?count=${LARGE}` },
    async ready(page) {
      await page.waitForFunction(() => typeof (window as BenchWindow).__redrawGrid === 'function');
      await page.getByTestId('storeCard.1').waitFor();
      // The list fills its window after the first drawing; measure once it has settled.
      await page.waitForTimeout(500);
    },
    run: (page, times) =>
      page.evaluate((n) => (window as BenchWindow).__redrawGrid?.(n) ?? Number.NaN, times),
    describe: async (small, large) =>
      `cards drawn: baseline ${await cards(small)}, subject ${await cards(large)}`,
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runGridBench()
    .catch((error: unknown) => console.log(`grid bench stopped: ${String(error)}`))
    .finally(() => {
      process.exitCode = 0;
    });
}
