/*
 * Mounts the order confirmation above the Store route with the customer and order models, and
 * checks what it shows, which requests it sends and where it navigates. Replies set in
 * `held.server.auto` before `open()` answer their path; without one, a request waits until the
 * test releases it. The payment sheet is replaced by a recorder, and tests call its latest props
 * as the sheet would. Session, message driver and sheet logs are shared by the tests, so they are
 * set up again before each one.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AffirmPayModalProps } from '../../../components/AffirmPayModal';
import type { PickedAddress } from '../../../domain/places';
import custOrder from '../../../models/custOrder';
import customer from '../../../models/customer';
import { back, navigate } from '../../../navigation/actions';
import { focusedRoute } from '../../../navigation/engine';
import { BackHandler, type BackHandlerSubscription, pressBack } from '../../../platform/backHandler';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit/toast';
import type { AppDispatch } from '../../../store';
import { eventually } from '../../../test/eventually';
import { heldServerForTests, okReply } from '../../../test/heldServer';
import { mountTree } from '../../../test/mountTree';
import { clearSession, session } from '../../../utils/session';
import type { OrderConfirmParams } from '../storeDetails/orderConfirmParams';
import { OrderConfirm } from './OrderConfirm';

// The payment sheet as the page drives it: every drawing is logged with whether it is shown.
const sheet = vi.hoisted(() => ({ props: [] as AffirmPayModalProps[], log: [] as string[] }));
// `vi.mock` is hoisted above the imports, so its factory may use `sheet` only because `vi.hoisted`
// creates that object earlier still.
vi.mock('../../../components/AffirmPayModal', async () => {
  const { Text } = await import('react-native');
  return {
    AffirmPayModal(props: AffirmPayModalProps) {
      // Each drawing adds its props, so `sheet.props.at(-1)` holds the handlers of the latest one.
      sheet.props.push(props);
      sheet.log.push(`sheet ${props.ModalVisible ? 'shown' : 'hidden'}`);
      return props.ModalVisible ? <Text testID="sheet">确认付款</Text> : null;
    },
  };
});

const ID = '202612261530150001';
const ADDRESS_GET = '/customer/shipAddr/get';
const ORDER_GET = '/order/custOrder/get';
const ORDER_MOD = '/order/custOrder/mod';
const home = { addrId: 5001, addrInfo: '上海市浦东新区张杨路1500弄', addrHouse: '3号楼1202室', isDefault: 0 };
/**
 * This address is flagged as default but comes second in the load, so a page that picked by
 * `isDefault` would show a different line from one that takes the first.
 */
const office = { addrId: 5002, addrInfo: '上海市徐汇区宛平南路120弄', addrHouse: '2号楼502室', isDefault: 1 };

const held = heldServerForTests();
let toasts: ToastRecorder;
const cleanups: Array<() => void> = [];
beforeEach(() => {
  toasts = createToastRecorder();
  cleanups.push(setToastDriver(toasts));
  session.custInfo = { custId: 1001 };
  sheet.props.length = 0;
  sheet.log.length = 0;
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over the functions, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  clearSession();
});

/** The order confirmation of two locks opened as store details does, over the Store tab. */
function open(extra: Partial<OrderConfirmParams> = {}) {
  const mounted = mountTree({ screens: { OrderConfirm }, models: [customer, custOrder], withKit: true });
  const { store } = mounted;
  const sent: string[] = [];
  // Records the action type, then forwards to the real store. Only actions sent through the
  // route's `dispatch` are logged; the navigation below goes straight to the store and stays out.
  const dispatch: AppDispatch = (action) => {
    sent.push(action.type);
    return store.dispatch(action);
  };
  // The row price 2299 differs from the product price 1899, so the page shows which one it uses;
  // two pieces at 2299 make the expected total of 4598.00.
  const params: OrderConfirmParams = {
    productDetail: {
      prodId: 1001,
      prodName: '智能门锁',
      prodPrice: 1899,
      prodPoster: ['/lock.png'],
      entName: '安居智能',
    },
    checkedSpecValue: ['曜石黑', '人脸'],
    productNumber: 2,
    custOrderId: ID,
    dispatch,
    specData: { price: 2299, num: 18, specId: 10011 },
    ...extra,
  };
  // Store is opened first so that there is a page underneath to return to, which the back key test
  // needs.
  act(() => {
    store.dispatch(navigate('Store'));
    store.dispatch(navigate('OrderConfirm', { ...params }));
  });
  const routeName = () => focusedRoute(mounted.router())?.routeName;
  return { ...mounted, routeName, actionTypes: () => sent };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const requests = (path: string) => held.server.seen.filter((request) => request.path === path);

describe('what the page shows', () => {
  it('shows the merchant, the product at the row’s price, the total and the first address of the load', async () => {
    held.server.auto[ADDRESS_GET] = okReply([home, office]);
    open();
    expect(text('orderConfirm.merchant')).toBe('安居智能');
    expect(text('orderConfirm.summary.title')).toBe('智能门锁');
    expect(text('orderConfirm.summary.price')).toBe('￥2299');
    expect(text('orderConfirm.summary.extra')).toBe('"曜石黑", "人脸" x2');
    expect(text('orderConfirm.total')).toBe('￥4598.00');
    await eventually(() =>
      expect(text('orderConfirm.addressLine')).toBe('上海市浦东新区张杨路1500弄3号楼1202室'),
    );
    expect(requests(ADDRESS_GET).map((request) => request.body)).toEqual([{ custId: 1001 }]);
    // The sheet is given the order and its two handlers, nothing else.
    expect(Object.keys(sheet.props.at(-1) ?? {}).sort()).toEqual([
      'ModalVisible',
      'custOrderId',
      'gotoPaySuccessfulPage',
      'onClose',
    ]);
    expect(sheet.props.at(-1)?.custOrderId).toBe(ID);
  });

  it.each([
    ['has no address', okReply([])],
    ['cannot be read', { errCode: 5001, errMsg: '服务繁忙' }],
  ])('reads "请选择" when the address book %s', async (_label, reply) => {
    held.server.auto[ADDRESS_GET] = reply;
    open();
    // Waiting for the request first makes sure the text is checked after the load has been asked
    // for, not merely on the first drawing.
    await eventually(() => expect(requests(ADDRESS_GET)).toHaveLength(1));
    await eventually(() => expect(text('orderConfirm.addressLine')).toBe('请选择'));
  });

  it('asks for nothing without a customer in the session and goes to the sign-in', async () => {
    // Undoes the customer that `beforeEach` put in the session; it has to happen before the page
    // mounts.
    clearSession();
    const { routeName } = open();
    await eventually(() => expect(routeName()).toBe('Login'));
    expect(requests(ADDRESS_GET)).toEqual([]);
  });
});

describe('the address pick', () => {
  it('takes the address tapped in the book, which closes; a late load does not undo it', async () => {
    // No automatic reply is set here, so the address load is still open while the customer picks.
    const { router, routeName } = open();
    await eventually(() => expect(requests(ADDRESS_GET)).toHaveLength(1));
    press('orderConfirm.address');
    expect(routeName()).toBe('SmokeWaterAlarmCommunityInfo');
    const picker = focusedRoute(router())?.params ?? {};
    expect(Object.keys(picker)).toEqual(['callbackFunction']);
    // The book hands over the same address under other names as well: `add` for the street part
    // and `name` for the house part. The line shown is street, then house.
    const picked: PickedAddress = { ...office, name: office.addrHouse, add: office.addrInfo };
    act(() => (picker.callbackFunction as (address: PickedAddress) => void)(picked));
    expect(routeName()).toBe('OrderConfirm');
    expect(text('orderConfirm.addressLine')).toBe('上海市徐汇区宛平南路120弄2号楼502室');

    // The late reply carries a different address from the picked one, so an overwrite would be
    // visible.
    requests(ADDRESS_GET)[0]?.release(okReply([home]));
    // The text is expected not to change, and there is no event to wait for, so a short pause
    // gives a wrong update time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(text('orderConfirm.addressLine')).toBe('上海市徐汇区宛平南路120弄2号楼502室');
  });
});

describe('paying', () => {
  it('moves the order with the message and address through the route’s dispatch, then shows the sheet', async () => {
    held.server.auto[ADDRESS_GET] = okReply([home]);
    // An order read with status 10 is moved to 20 in the change request. The next test reads an
    // order already at 20, and its change request carries no status.
    held.server.auto[ORDER_GET] = okReply([{ custOrderId: ID, custSuborderStatus: 10 }]);
    held.server.auto[ORDER_MOD] = okReply([ID]);
    const { actionTypes } = open();
    // Paying before the address has loaded would leave nothing to compare with `addrId` 5001 in
    // the request.
    await eventually(() => expect(text('orderConfirm.addressLine')).toContain('张杨路'));
    fireEvent.change(screen.getByTestId('orderConfirm.message'), { target: { value: '放门口' } });
    press('orderConfirm.pay');
    await screen.findByTestId('sheet');
    expect(requests(ORDER_GET).map((request) => request.body)).toEqual([{ custOrderId: [ID] }]);
    expect(requests(ORDER_MOD).map((request) => request.body)).toEqual([
      { custOrderId: [ID], custOrderStatus: 20, buyerMessage: '放门口', addrId: 5001 },
    ]);
    // The order matters: the address load on opening, then a read of the order, and only then its
    // change.
    expect(actionTypes()).toEqual([
      'customer/getCustomerShipAddr',
      'custOrder/getCustOrderDetails',
      'custOrder/modifyCustOrder',
    ]);
    act(() => sheet.props.at(-1)?.onClose?.());
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('hides the sheet after a payment and then opens the payment result with what the sheet handed over', async () => {
    held.server.auto[ADDRESS_GET] = okReply([home]);
    held.server.auto[ORDER_GET] = okReply([{ custOrderId: ID, custSuborderStatus: 20 }]);
    held.server.auto[ORDER_MOD] = okReply([ID]);
    const { store, router, routeName } = open();
    await eventually(() => expect(text('orderConfirm.addressLine')).toContain('张杨路'));
    press('orderConfirm.pay');
    await screen.findByTestId('sheet');
    // With nothing typed, the message still goes out, as an empty string.
    expect(requests(ORDER_MOD)[0]?.body).toEqual({ custOrderId: [ID], buyerMessage: '', addrId: 5001 });

    // Clears the drawings made so far, so the log holds only what follows the payment.
    sheet.log.length = 0;
    // Writes the route change into the same log as the sheet's drawings, which makes their order
    // comparable. The `includes` check keeps it to one entry however often the store changes
    // afterwards.
    cleanups.push(
      store.subscribe(() => {
        if (routeName() === 'PaySuccessfulPage' && !sheet.log.includes('navigate'))
          sheet.log.push('navigate');
      }),
    );
    // The order id passed here differs from `ID` on purpose of the check below: the result page
    // must receive the sheet's value, not the page's own.
    act(() => sheet.props.at(-1)?.gotoPaySuccessfulPage?.('微信', 'as-handed-over'));
    // The page may draw once more while it goes.
    expect(sheet.log.slice(0, 2)).toEqual(['sheet hidden', 'navigate']);
    expect(focusedRoute(router())?.params).toEqual({ payWay: '微信', custOrderId: 'as-handed-over' });
  });
});

describe('the back key', () => {
  // Handlers registered on `BackHandler` outlive the mounted tree, so each test's root handler is
  // removed afterwards.
  const subscriptions: BackHandlerSubscription[] = [];
  afterEach(() => {
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  });

  it('pops the page; over it the page shown goes back, and the page keeps what was typed', async () => {
    held.server.auto[ADDRESS_GET] = okReply([home]);
    // The root view's rule, registered before any page.
    let goBack = () => {};
    // The handler must be registered before the page mounts, but the store exists only after
    // `open()`. `goBack` is therefore filled in later and looked up on each press.
    const root = vi.fn(() => {
      goBack();
      return true;
    });
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', root));
    const { store, routeName } = open();
    goBack = () => void store.dispatch(back());
    await eventually(() => expect(text('orderConfirm.addressLine')).toContain('张杨路'));
    fireEvent.change(screen.getByTestId('orderConfirm.message'), { target: { value: '放门口' } });

    press('orderConfirm.address');
    expect(routeName()).toBe('SmokeWaterAlarmCommunityInfo');
    act(() => void pressBack());
    // With the address book on top, the press reaches the root rule, so the confirmation page
    // underneath has not claimed it.
    expect(root).toHaveBeenCalledTimes(1);
    expect(routeName()).toBe('OrderConfirm');
    expect(screen.getByTestId('orderConfirm.message')).toHaveProperty('value', '放门口');

    act(() => void pressBack());
    // The count stays at 1: this time the page handled the press itself, before the root rule was
    // asked.
    expect(root).toHaveBeenCalledTimes(1);
    await eventually(() => expect(routeName()).toBe('Store'));
    expect(screen.queryByTestId('orderConfirm')).toBeNull();
  });
});
