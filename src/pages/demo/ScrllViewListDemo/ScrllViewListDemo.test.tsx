/*
 * Opens the endless list page in a test app and checks what it settles into after mounting: the
 * blocks with their size, margins, colour and text, the missing end mark and the title in the bar.
 */
import '../../../test/kitModules';
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { eventually } from '../../../test/eventually';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { ScrllViewListDemo } from './ScrllViewListDemo';

it('opens with ten white placeholder blocks and no end mark', async () => {
  const page = renderPage(makeTestApp([]).app, 'ScrllViewListDemo', ScrllViewListDemo);
  // The rows are handed over in an effect after the first render, so the count is awaited.
  await eventually(() => expect(screen.getAllByTestId('scrollViewListDemo.block')).toHaveLength(10));
  const [block] = screen.getAllByTestId('scrollViewListDemo.block');
  const { height, marginTop, marginBottom, backgroundColor } = getComputedStyle(block as HTMLElement);
  expect([height, marginTop, marginBottom, backgroundColor]).toEqual([
    '100px',
    '5px',
    '5px',
    'rgb(255, 255, 255)',
  ]);
  // `textContent` joins the two texts, 标题 and 内容, with nothing between them.
  expect(block?.textContent).toBe('标题内容');
  expect(screen.queryByTestId('scrollViewList.end')).toBeNull();
  expect(screen.getByTestId('navBar.title').textContent).toBe('无限下拉组件');
  page.unmount();
});
