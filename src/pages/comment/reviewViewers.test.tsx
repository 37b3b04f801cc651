/*
 * Renders the two review viewers against a test server and checks what they ask for, in which
 * order, and what they draw. A viewer first asks for the records of its order; the ids in those
 * records then lead to the guard, product and merchant look-ups. Requests stay pending until a
 * test releases them or sets a responder, which lets a test look at the state between the two
 * rounds. The fixtures hold one service order and one goods order, so that data of the wrong order
 * can be told apart.
 */
import '../../test/kitModules';
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Judge, ReviewViewParams } from '../../domain';
import custOrder from '../../models/custOrder';
import enterpriseCenter from '../../models/enterpriseCenter';
import order from '../../models/order';
import productCenter from '../../models/productCenter';
import type { ScreenProps } from '../../navigation/types';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../platform/kit/toast';
import { eventually } from '../../test/eventually';
import { heldServerForTests, okReply, refusal } from '../../test/heldServer';
import { renderPage } from '../../test/pageHarness';
import { makeTestApp } from '../../test/testApp';
import { CommentGet } from './CommentGet/CommentGet';
import { ProCommentGet } from './ProCommentGet/ProCommentGet';

const SERVICE = '202612050910360012';
const GOODS = '202611221445190013';
const JUDGES = '/order/judge/get';
const STAFF = '/enterprise/staff/get';
const ENTERPRISE = '/enterprise/enterprise/get';
const PRODUCT = '/product/product/get';
const ORDER = '/order/custOrder/get';

const guardRecord: Judge = {
  custOrderId: SERVICE,
  judgeTargetType: 1,
  judgeTargetId: 503,
  judgeScore1: 5,
  judgeScore2: 5,
  judgeScore3: 4,
  judgeText: '防盗巡查;电气故障排查;耐心沟通安抚',
  judgePicture: 'http://host/a.jpg;http://host/b.jpg;http://host/c.jpg',
};
const serviceMerchant: Judge = {
  custOrderId: SERVICE,
  judgeTargetType: 2,
  judgeTargetId: 302,
  judgeScore1: 5,
};
const productRecord: Judge = {
  custOrderId: GOODS,
  judgeTargetType: 3,
  judgeTargetId: 1006,
  judgeScore1: 5,
  judgeText: '报警声音很响',
  judgePicture: 'http://host/detector.jpg',
};
const goodsMerchant: Judge = { custOrderId: GOODS, judgeTargetType: 2, judgeTargetId: 303, judgeScore1: 4 };
const guard = { staffId: 503, staffName: '王海涛', staffAvatar: 'http://host/avatar.svg' };
const merchants = [
  { entId: 302, entName: '上海卫家安保服务有限公司', entPicture: 'http://host/302.svg' },
  { entId: 303, entName: '浦江智能科技', entPicture: 'http://host/303.svg' },
];
const product = { prodId: 1006, prodName: '浦江NB-IoT联网烟感报警器', prodCover: ['http://host/cover.jpg'] };
const goodsRow = { custOrderId: GOODS, prodSpecValues: '套餐:三只装;平台服务期:1年' };

type Body = Record<string, unknown>;
const judgeType = (body: Body) => Number(body.judgeTargetType);

/** The stand-in's answers for both orders' reviews. */
function fixtureReply(path: string, body: Body): unknown {
  // Records are filtered by order and target type: GOODS with type 2 gives only goodsMerchant. The
  // staff, product and order answers ignore the ids asked for, so tests check those in the request
  // bodies. An unlisted path gives undefined.
  const orderId = body.custOrderId;
  if (path === JUDGES) {
    const all = [guardRecord, serviceMerchant, productRecord, goodsMerchant];
    return okReply(
      all.filter((row) => row.custOrderId === orderId && row.judgeTargetType === judgeType(body)),
    );
  }
  if (path === STAFF) return okReply([guard]);
  if (path === ENTERPRISE)
    return okReply(merchants.filter((row) => (body.entId as unknown[]).includes(row.entId)));
  if (path === PRODUCT) return okReply([product]);
  if (path === ORDER) return okReply([goodsRow]);
  return undefined;
}

const held = heldServerForTests();
let toasts: ToastRecorder;
let restore: () => void;
beforeEach(() => {
  toasts = createToastRecorder();
  restore = setToastDriver(toasts);
});
// The arrow reads restore when it runs. It is assigned only in beforeEach, so handing over the
// variable itself here would register undefined.
afterEach(() => restore());

function open(Page: ComponentType<ScreenProps<ReviewViewParams>>, params?: ReviewViewParams) {
  // Each call builds a new app, so store contents do not pass from one test to the next; the app
  // is returned for tests that dispatch to its store.
  const { app } = makeTestApp([custOrder, enterpriseCenter, productCenter, order]);
  const page = renderPage(app, 'viewer', Page, params);
  return { app, page };
}

const requests = () => held.server.seen.map((request) => [request.path, request.body] as const);
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Gives the numbers of the lit stars, not their count, so a gap would show: a score of 4 must read
 * [1, 2, 3, 4], which is what upTo(4) builds.
 */
const litStars = (row: string) =>
  [1, 2, 3, 4, 5].filter((star) => screen.getByTestId(`${row}.star${star}`).ariaSelected === 'true');
const upTo = (score: number) => [1, 2, 3, 4, 5].slice(0, score);
/** Waits until every request is answered and no new one has come for a few steps. */
async function settle() {
  // No list has length -1, so the first check only records the count. Five more checks in a row
  // must then find it unchanged with everything answered, which makes the sixth check the earliest
  // to pass; a new or pending request sets quiet back to 0.
  let count = -1;
  let quiet = 0;
  await eventually(() => {
    const answered = held.server.seen.every((request) => request.released);
    quiet = answered && held.server.seen.length === count ? quiet + 1 : 0;
    count = held.server.seen.length;
    expect(quiet).toBeGreaterThanOrEqual(5);
  });
}

describe('the service review viewer', () => {
  it('asks for both records at once, then their guard and merchant, and shows the review', async () => {
    open(CommentGet, { custOrderId: SERVICE, custSuborderId: 86012, custId: 1001, type: '02' });
    // No responder is set yet, so both requests are still unanswered here: the second cannot have
    // waited for the first. The bodies also show that only the order id of the route's parameters
    // is sent, not the sub-order, customer or type.
    await eventually(() =>
      expect(requests()).toEqual([
        [JUDGES, { custOrderId: SERVICE, judgeTargetType: 1 }],
        [JUDGES, { custOrderId: SERVICE, judgeTargetType: 2 }],
      ]),
    );
    // The responder must be in place before the release, because the answers set off the guard and
    // merchant look-ups, which nobody releases by hand.
    held.server.responder = fixtureReply;
    for (const request of held.server.seen) request.release(fixtureReply(request.path, request.body));
    await eventually(() => expect(text('review.guardName')).toBe('王海涛'));
    await eventually(() => expect(text('review.merchantName')).toBe('上海卫家安保服务有限公司'));
    // The two look-ups depend on separate answers, so their order is left open; arrayContaining
    // accepts either.
    expect(requests().slice(2)).toEqual(
      expect.arrayContaining([
        [STAFF, { staffId: 503 }],
        [ENTERPRISE, { entId: [302] }],
      ]),
    );
    expect(text('review.guardId')).toBe('(503)');
    expect(screen.getByTestId('review.guardAvatar').querySelector('img')?.getAttribute('src')).toBe(
      guard.staffAvatar,
    );
    expect([litStars('review.score1'), litStars('review.score2'), litStars('review.score3')]).toEqual([
      upTo(5),
      upTo(5),
      upTo(4),
    ]);
    expect(litStars('review.merchantScore')).toEqual(upTo(5));
    expect([0, 1, 2].map((at) => text(`review.tag.${at}`))).toEqual([
      '#防盗巡查#',
      '#电气故障排查#',
      '#耐心沟通安抚#',
    ]);
    expect(screen.getByTestId('review.photos').querySelectorAll('img')).toHaveLength(3);
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('发布')).toBeNull();
  });
});

describe('the product review viewer', () => {
  it('asks for the product’s records, the order and the merchant’s records, and shows no photo', async () => {
    held.server.responder = fixtureReply;
    open(ProCommentGet, { custOrderId: GOODS, custSuborderId: 86013, type: '02' });
    await eventually(() => expect(text('review.productName')).toBe(product.prodName));
    await eventually(() => expect(text('review.merchantName')).toBe('浦江智能科技'));
    await eventually(() => expect(text('review.productSpec')).toBe(`“${goodsRow.prodSpecValues}”`));
    // The first round is compared in exact order; the product and merchant look-ups after it may
    // come in either order.
    expect(requests().slice(0, 3)).toEqual([
      [JUDGES, { custOrderId: GOODS, judgeTargetType: 3 }],
      [ORDER, { custOrderId: [GOODS] }],
      [JUDGES, { custOrderId: GOODS, judgeTargetType: 2 }],
    ]);
    expect(requests().slice(3)).toEqual(
      expect.arrayContaining([
        [PRODUCT, { prodId: [1006] }],
        [ENTERPRISE, { entId: [303] }],
      ]),
    );
    expect(litStars('review.productScore')).toEqual(upTo(5));
    expect(litStars('review.merchantScore')).toEqual(upTo(4));
    expect(text('review.judgeText')).toBe(productRecord.judgeText);
    expect(screen.getByTestId('review.productPicture').querySelector('img')?.getAttribute('src')).toBe(
      'http://host/cover.jpg',
    );
    // productRecord does carry a picture, so the missing photos element is a rule of this viewer
    // and not a result of empty data. The next check searches the whole document for that address,
    // in case it is drawn elsewhere.
    expect(screen.queryByTestId('review.photos')).toBeNull();
    expect(document.querySelector('img[src="http://host/detector.jpg"]')).toBeNull();
  });
});

type Responder = (path: string, body: Body) => unknown;
/**
 * Empties one kind of answer and leaves the others as they are: without(JUDGES, 1) answers the
 * guard's records with an empty list while the merchant's still arrive. Left without a type, it
 * would empty every answer of that path.
 */
const without =
  (path: string, type?: number): Responder =>
  (asked, body) =>
    asked === path && (type === undefined || judgeType(body) === type)
      ? okReply([])
      : fixtureReply(asked, body);
/**
 * Refuses the record requests of both types, so neither a guard nor a merchant id is ever learned.
 */
const refusing: Responder = (asked, body) => (asked === JUDGES ? refusal : fixtureReply(asked, body));

describe('a viewer without a record', () => {
  it.each([
    ['no guard record', CommentGet, SERVICE, without(JUDGES, 1), [STAFF]],
    ['no merchant record', CommentGet, SERVICE, without(JUDGES, 2), [ENTERPRISE]],
    ['no product record', ProCommentGet, GOODS, without(JUDGES, 3), [PRODUCT]],
    ['a failed request', CommentGet, SERVICE, refusing, [STAFF, ENTERPRISE]],
    ['no parameters', CommentGet, undefined, fixtureReply, [JUDGES, STAFF, ENTERPRISE]],
    ['no parameters (product)', ProCommentGet, undefined, fixtureReply, [JUDGES, ORDER, PRODUCT]],
  ] as const)(
    '%s: no lit star, no tag, nothing looked up for it',
    async (name, Page, custOrderId, responder, unasked) => {
      held.server.responder = responder;
      const params = custOrderId === undefined ? undefined : { custOrderId };
      open(Page, params);
      if (custOrderId !== undefined) {
        // settle counts an empty request list as answered, so it could finish before the page has
        // asked anything. The rows without parameters skip this wait, because they are not
        // expected to ask for records at all.
        await eventually(() => expect(held.server.seen.length).toBeGreaterThan(1));
      }
      await settle();
      const paths = held.server.seen.map((request) => request.path);
      for (const path of unasked) expect(paths).not.toContain(path);
      // In the remaining rows the merchant's record does arrive, so its name and stars are not
      // expected to be empty there.
      if (name.startsWith('no merchant') || name === 'a failed request' || custOrderId === undefined) {
        expect(litStars('review.merchantScore')).toEqual([]);
        expect(text('review.merchantName')).toBe('');
      }
      if (Page === ProCommentGet) {
        expect(litStars('review.productScore')).toEqual([]);
        expect([text('review.productName'), text('review.judgeText')]).toEqual(['', '']);
        // The checks below concern the guard's elements, which belong to the service viewer.
        return;
      }
      // Here the guard's record was answered, so the empty guard checks below would not hold.
      if (name === 'no merchant record') return;
      expect([1, 2, 3].flatMap((row) => litStars(`review.score${row}`))).toEqual([]);
      expect(text('review.tags')).toBe('');
      expect(text('review.guardName')).toBe('');
      // The parentheses are drawn even without an id, so the empty state is "()" and not an empty
      // text.
      expect(text('review.guardId')).toBe('()');
      if (name === 'a failed request') expect(toasts.calls.length).toBeGreaterThan(0);
    },
  );
});

describe('the own-order rule', () => {
  it('draws nothing another page left in the shared fields, nor another order’s records', async () => {
    const { app } = open(CommentGet, { custOrderId: SERVICE });
    // The other viewer or a composer left these behind.
    const store = app.getStore();
    // Each payload would show something if the page drew the shared fields unchecked: scores, a
    // guard's name, a merchant's name. The page's own requests are still pending, so these rows
    // are all it has to draw from.
    store.dispatch({ type: 'custOrder/get/getComment', payload: [{ ...guardRecord, custOrderId: GOODS }] });
    store.dispatch({ type: 'custOrder/get/entComment', payload: [goodsMerchant] });
    store.dispatch({ type: 'custOrder/get/getStaff', payload: [guard] });
    store.dispatch({ type: 'enterpriseCenter/get/entInfo', payload: merchants });
    expect(litStars('review.score1')).toEqual([]);
    expect(text('review.guardName')).toBe('');
    expect(text('review.merchantName')).toBe('');

    // The answers name only the other order's records.
    held.server.responder = (path, body) =>
      path === JUDGES
        ? okReply([{ ...guardRecord, custOrderId: GOODS }, goodsMerchant])
        : fixtureReply(path, body);
    // These requests were sent before the responder was set, so they have to be released by hand;
    // the responder covers only what follows.
    for (const request of held.server.seen)
      request.release(held.server.responder(request.path, request.body));
    await settle();
    // Exactly two requests in all: the ids 503 and 303 in the foreign records must not lead to a
    // guard or merchant look-up.
    expect(held.server.seen.map((request) => request.path)).toEqual([JUDGES, JUDGES]);
    expect(litStars('review.score1')).toEqual([]);
    expect(litStars('review.merchantScore')).toEqual([]);
    expect(text('review.tags')).toBe('');
    expect(text('review.guardName')).toBe('');
    expect(text('review.merchantName')).toBe('');
  });

  it('shows the guard of its own look-up only', async () => {
    // The record names guard 503 but the answer holds 501, so the row has to be matched by id
    // rather than taken because it is the only one.
    held.server.responder = (path, body) =>
      path === STAFF ? okReply([{ ...guard, staffId: 501, staffName: '李明' }]) : fixtureReply(path, body);
    open(CommentGet, { custOrderId: SERVICE });
    await eventually(() => expect(text('review.merchantName')).toBe('上海卫家安保服务有限公司'));
    await settle();
    // The scores come from the review record, not from the staff row, so they stay lit while the
    // name is empty.
    expect(litStars('review.score3')).toEqual(upTo(4));
    expect(text('review.guardName')).toBe('');
  });
});
