import { openDemoPage } from './demoPages';
import { expect, shot, test } from './support';

test('the endless list demo adds ten blocks at every end it reaches', async ({
  page,
  consoleErrors,
}, info) => {
  await openDemoPage(page, info, 'ScrllViewListDemo');
  await expect(page.getByTestId('navBar.title').filter({ visible: true })).toHaveText('无限下拉组件');
  const blocks = page.getByTestId('scrollViewListDemo.block');
  // Ten blocks end within half a screen below the page, so the list asks for ten more at once.
  await expect(blocks).toHaveCount(20);
  await shot(page, 'list-first');

  const list = page.getByTestId('scrollViewListDemo.list');
  for (const count of [30, 40, 50]) {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(blocks).toHaveCount(count);
  }
  await expect(page.getByTestId('scrollViewList.end')).toHaveCount(0);
  await shot(page, 'list-more');
  expect(consoleErrors).toEqual([]);
});
