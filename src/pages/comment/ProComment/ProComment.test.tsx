/*
 * Checks the goods review composer from opening to the success page, with each look-up and post
 * answered automatically. The tests therefore only wait for the page to settle and then read what
 * it showed, posted and navigated to. The toast driver and session customer are set up before each
 * test and undone after it.
 */
import '../../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import custOrder from '../../../models/custOrder';
import enterpriseCenter from '../../../models/enterpriseCenter';
import productCenter from '../../../models/productCenter';
import { createToastRecorder, setToastDriver } from '../../../platform/kit/toast';
import { eventually } from '../../../test/eventually';
import { heldServerForTests, okReply } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { clearSession, session } from '../../../utils/session';
import { ProComment } from './ProComment';

const ORDER = '202612181126520010';
const params = { custId: 1001, custOrderId: ORDER, custSuborderId: 86010, prodId: 1003, entId: 304 };
/**
 * Two covers are given so that the picture check proves the first one is used.
 */
const product = {
  prodId: 1003,
  prodName: '申盾C6室内云台摄像机',
  prodCover: ['http://host/c6.svg', 'http://host/x.svg'],
};

const held = heldServerForTests();
let restore: () => void;
beforeEach(() => {
  restore = setToastDriver(createToastRecorder());
  session.custInfo = { custId: 1001 };
  held.server.auto['/product/product/get'] = okReply([product]);
  held.server.auto['/enterprise/enterprise/get'] = okReply([{ entId: 304, entName: '申盾科技' }]);
  held.server.auto['/order/judge/add'] = okReply({ judgeId: 1 });
  held.server.auto['/order/custOrder/mod'] = okReply([ORDER]);
});
afterEach(() => {
  restore();
  clearSession();
});

/**
 * The extra values are spread last, so a test can add to the shared params or override them.
 */
const open = (extra: object) =>
  renderPage(makeTestApp([custOrder, enterpriseCenter, productCenter]).app, 'proComment', ProComment, {
    ...params,
    ...extra,
  });
const bodies = (path: string) =>
  held.server.seen.filter((request) => request.path === path).map((request) => request.body);

// The last column is the expected text, curly quotes included; null stands for no specification
// element at all.
it.each([
  ['with', '分辨率:2K;存储:64G存储卡', '“分辨率:2K;存储:64G存储卡”'],
  ['without', '', null],
])('shows the product %s its specification', async (_case, prodSpecValues, shown) => {
  open({ prodSpecValues });
  await eventually(() => expect(screen.getByTestId('review.productName').textContent).toBe(product.prodName));
  expect(screen.getByTestId('review.productPicture').querySelector('img')?.getAttribute('src')).toBe(
    'http://host/c6.svg',
  );
  // A missing element gives undefined, which is turned into null to match the table.
  expect(screen.queryByTestId('review.productSpec')?.textContent ?? null).toBe(shown);
  expect(bodies('/product/product/get')).toEqual([{ prodId: [1003] }]);
});

it('posts the typed text with the product record and opens the success page as a product review', async () => {
  const page = open({});
  await eventually(() => expect(screen.getByTestId('review.merchantName').textContent).toBe('申盾科技'));
  fireEvent.click(screen.getByTestId('review.productScore.star4'));
  fireEvent.change(screen.getByTestId('review.text'), { target: { value: '夜视清楚' } });
  fireEvent.click(screen.getByText('发布'));
  await eventually(() =>
    expect(page.calls.navigate).toEqual([
      ['successpage', { type: '2', custSuborderId: 86010, custOrderId: ORDER }],
    ]),
  );
  // The order of the two posts is left open. The merchant was given no stars, and its record is
  // still posted, with score 0 and empty text.
  expect(bodies('/order/judge/add')).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        judgeTargetType: 3,
        judgeTargetId: 1003,
        judgeScore1: 4,
        judgeText: '夜视清楚',
        anonymous: 0,
      }),
      expect.objectContaining({ judgeTargetType: 2, judgeTargetId: 304, judgeScore1: 0, judgeText: '' }),
    ]),
  );
  // Without photos the key is left out of the body rather than sent empty.
  expect(bodies('/order/judge/add')[0]).not.toHaveProperty('judgePicture');
});
