// Handing the order list its 30th batch of ten cards against handing it the 2nd, in headless
// Chromium. A list that draws every batch on each change pays for all thirty; a virtualised one
// about the same for both. Run alone with `npx tsx bench/orderPages.ts`; `npm run bench` runs it too.
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { runBrowserBench } from './browserBench';

type BenchWindow = Window & { __handBatch?: (times: number) => number };

const cards = (page: Page) => page.getByTestId('orderCard.name').count();

export function runOrderPagesBench(): Promise<void> {
  return runBrowserBench({
    file: 'orderPages.ts',
    label: 'handing one batch of ten order cards',
    html: 'bench/orderPages/orderPages.html',
    target: 2,
    baseline: { name: 'the 2nd batch', query: '?batch=2' },
    subject: { name: 'the 30th batch', query: '?batch=30' },
    async ready(page) {
      await page.waitForFunction(() => typeof (window as BenchWindow).__handBatch === 'function');
    },
    run: (page, times) => page.evaluate((n) => (window as BenchWindow).__handBatch?.(n) ?? Number.NaN, times),
    describe: async (small, large) =>
      `cards drawn: baseline ${await cards(small)}, subject ${await cards(large)}`,
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runOrderPagesBench()
    .catch((error: unknown) => console.log(`order pages bench stopped: ${String(error)}`))
    .finally(() => {
      process.exitCode = 0;
    });
}
