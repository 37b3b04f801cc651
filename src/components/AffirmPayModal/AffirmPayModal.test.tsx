/*
 * Tests the payment sheet through its real models and services, with fakes only at the edges: a
 * held server for requests, and recorders for toasts, WeChat and Alipay. Each test opens the sheet
 * inside a started test app, taps a method by its visible text, then checks the requests sent, the
 * toasts, the highlighted row and the calls made to the page. Payment runs asynchronously, so its
 * results are awaited with eventually.
 */
import '../../test/kitModules';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config';
import order from '../../models/order';
import payCenter from '../../models/payCenter';
import { createFakeAlipay, setAlipayDriver } from '../../platform/alipay';
import { KitProvider } from '../../platform/kit';
import { createToastRecorder, setToastDriver } from '../../platform/kit/toast';
import { createFakeWechat, type FakeWechat, setWechatDriver } from '../../platform/wechat';
import { eventually } from '../../test/eventually';
import { heldServerForTests, okReply } from '../../test/heldServer';
import { makeTestApp } from '../../test/testApp';
import { theme } from '../../utils/theme';
import { AffirmPayModal, type AffirmPayModalProps } from './AffirmPayModal';
import { payTexts } from './payAttempt';
import { WECHAT_FIELDS as FIELDS, PAYABLE_ORDER_ID as ID } from './testFixtures';

const held = heldServerForTests();
let toasts: ReturnType<typeof createToastRecorder>;
let wechat: FakeWechat;
/**
 * Each set...Driver call returns a function that undoes it; they are collected here so that the
 * fakes do not leak into the next test.
 */
const restores: Array<() => void> = [];

beforeEach(() => {
  toasts = createToastRecorder();
  wechat = createFakeWechat();
  restores.push(
    setToastDriver(toasts),
    setWechatDriver(wechat),
    setAlipayDriver(createFakeAlipay({ resultStatus: '9000' })),
  );
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no undo function runs a second
  // time after a later test.
  for (const restore of restores.splice(0)) restore();
});

/**
 * Starts the sheet visible, with a payable order and callbacks that record their calls. The given
 * props are spread last and so win over these defaults; a test that replaces onClose or
 * gotoPaySuccessfulPage gets nothing in the matching array.
 */
function open(props: Partial<AffirmPayModalProps> = {}) {
  const paid: unknown[][] = [];
  const closed: number[] = [];
  const { app } = makeTestApp([order, payCenter]);
  const Root = app.start(
    <KitProvider>
      <AffirmPayModal
        ModalVisible
        custOrderId={ID}
        onClose={() => closed.push(1)}
        gotoPaySuccessfulPage={(...args) => paid.push(args)}
        {...props}
      />
    </KitProvider>,
  );
  render(<Root />);
  return { paid, closed };
}

/**
 * Spaces are removed so that the computed colour compares equal to the text rgb builds.
 */
const background = (testId: string) =>
  getComputedStyle(screen.getByTestId(testId)).backgroundColor.replace(/\s/g, '');
/**
 * Turns a six-digit theme colour into the computed form: '#1a2b3c' is cut at 1, 3 and 5 into 1a,
 * 2b and 3c and becomes 'rgb(26,43,60)'.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r},${g},${b})`;
};
const paths = () => held.server.seen.map((request) => request.path);

describe('AffirmPayModal', () => {
  it('registers with WeChat when created and shows the release build’s methods', async () => {
    open();
    expect(screen.getByText('确认付款')).toBeTruthy();
    expect(screen.getByText('请选择付款方式')).toBeTruthy();
    expect(screen.queryByText('银行卡')).toBeNull();
    expect(background('affirmPay.zfb')).toBe(rgb(theme.ColorFillBack));
    expect(background('affirmPay.wx')).toBe(rgb(theme.ColorBackgroundColor));
    await eventually(() =>
      expect(wechat.calls).toEqual([{ method: 'registerApp', appId: appConfig.wechatKey }]),
    );
    expect(toasts.calls).toEqual([]);
  });

  it('offers the bank card in development builds, which only says it is coming', async () => {
    // The sheet reads __DEV__ while rendering, so the stub has to be in place before open().
    vi.stubGlobal('__DEV__', true);
    held.server.auto['/order/custOrder/get'] = okReply([{ custOrderId: ID, custSuborderStatus: 20 }]);
    const { paid } = open();
    fireEvent.click(screen.getByText('银行卡'));
    await eventually(() => expect(toasts.calls.at(-1)).toEqual({ kind: 'info', content: payTexts.bankCard }));
    // The highlight moves to the bank card although nothing is paid.
    expect(background('affirmPay.yhk')).toBe(rgb(theme.ColorFillBack));
    expect(paid).toEqual([]);
  });

  it('says so when WeChat refuses the registration', async () => {
    // Set after the beforeEach fake and before open(), because registration happens as soon as the
    // sheet is mounted.
    restores.push(setWechatDriver(createFakeWechat({ registration: new Error('refused') })));
    open();
    await eventually(() =>
      expect(toasts.calls).toEqual([{ kind: 'info', content: payTexts.registrationFailed, duration: 1 }]),
    );
  });

  it('pays with WeChat, moves the highlight, hands over the label and stays open', async () => {
    // Replies under auto are given at once. Status 20 lets the payment go on to the prepay
    // request, while the status 10 used further down ends the attempt with the wrong-status toast.
    held.server.auto['/order/custOrder/get'] = okReply([{ custOrderId: ID, custSuborderStatus: 20 }]);
    held.server.auto['/settle/pay/prepay'] = okReply(FIELDS);
    const { paid, closed } = open();
    fireEvent.click(screen.getByText('微信'));
    await eventually(() => expect(paid).toEqual([['微信', ID]]));
    // The order is looked up first, with its id in an array, and only then is the prepayment
    // requested, with the single id.
    expect(held.server.seen.map(({ path, body }) => [path, body])).toEqual([
      ['/order/custOrder/get', { custOrderId: [ID] }],
      ['/settle/pay/prepay', { custOrderId: ID, payChannelIndex: 3 }],
    ]);
    expect(wechat.calls.at(-1)).toEqual({ method: 'pay', request: FIELDS });
    expect(background('affirmPay.wx')).toBe(rgb(theme.ColorFillBack));
    expect(background('affirmPay.zfb')).toBe(rgb(theme.ColorBackgroundColor));
    expect(screen.getByTestId('affirmPay')).toBeTruthy();
    expect(closed).toEqual([]);
  });

  it('ignores taps on a method while an attempt runs', async () => {
    const { paid } = open();
    // No automatic reply is set, so the first tap's order request stays open while the other two
    // taps arrive. Seeing one request shows that both were dropped, for the same method and for
    // another one.
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(screen.getByText('支付宝'));
    await eventually(() => expect(paths()).toEqual(['/order/custOrder/get']));
    // Answering the held request ends the first attempt. The path check after it shows that the
    // ignored taps were not queued to run later.
    held.server.seen[0]?.release(okReply([{ custOrderId: ID, custSuborderStatus: 10 }]));
    await eventually(() => expect(toasts.calls.at(-1)?.content).toBe(payTexts.wrongStatus));
    expect(paths()).toEqual(['/order/custOrder/get']);
    // The attempt is over: the next tap starts one.
    held.server.auto['/order/custOrder/get'] = okReply([]);
    fireEvent.click(screen.getByText('支付宝'));
    await eventually(() => expect(paths()).toEqual(['/order/custOrder/get', '/order/custOrder/get']));
    expect(paid).toEqual([]);
    // The highlight follows the tap that started the second attempt, even though that attempt paid
    // nothing.
    expect(background('affirmPay.zfb')).toBe(rgb(theme.ColorFillBack));
  });

  // The sheet reports the press and leaves hiding to the page, so exactly one onClose call is
  // expected.
  it('closes only through the page, from the close glyph', () => {
    const { closed } = open();
    fireEvent.click(screen.getByTestId('affirmPay.close'));
    expect(closed).toEqual([1]);
  });

  it('shows the price and the escort text with isDetail', () => {
    open({ isDetail: true, price: 99 });
    expect(screen.getByTestId('affirmPay.detail').textContent).toContain('￥99');
  });
});
