/*
 * Drives the address list and the address form together, through real navigation and the customer
 * model, against a worker started anew for each test. The helpers read rows, form fields and
 * toasts as the user sees them, while the recorded store actions show what was sent. The tests for
 * the list check when it loads and where a picked address goes; those for the form check adding,
 * editing and deleting. A pick from the map is played by navigating to the form with the
 * parameters of `PICK`.
 */
import '../../test/kitModules';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import shipAddrs from '../../../devserver/fixtures/shipAddrs.json';
import type { AddressPickerParams } from '../../domain/places';
import customer from '../../models/customer';
import { focusedRoute } from '../../navigation';
import { navigate } from '../../navigation/actions';
import type { NavParams } from '../../navigation/types';
import { createToastRecorder, setToastDriver } from '../../platform/kit';
import { eventually } from '../../test/eventually';
import { mountTree } from '../../test/mountTree';
import { startWorkerStandIn, type WorkerStandIn } from '../../test/standInWorker';
import { clearSession, session } from '../../utils/session';
import { AddOrEditCommunity } from './AddOrEditCommunity';
import { CommunityInfo } from './CommunityInfo';

let standIn: WorkerStandIn;
let toasts: ReturnType<typeof createToastRecorder>;
let restoreToasts: () => void;

beforeEach(async () => {
  standIn = await startWorkerStandIn();
  // The customer id must be set before the book mounts, since the expected loads and writes carry
  // it.
  session.custInfo = { custId: 1001 };
  toasts = createToastRecorder();
  restoreToasts = setToastDriver(toasts);
});

afterEach(async () => {
  restoreToasts();
  clearSession();
  await standIn.close();
});

/**
 * Mounts both screens with the customer model and adds three helpers: `go` navigates inside `act`,
 * `shown` gives the focused route, and `addressWrites` gives the payloads of address changes in
 * the order they were dispatched.
 */
function mountBook() {
  const tree = mountTree({
    screens: {
      SmokeWaterAlarmCommunityInfo: CommunityInfo,
      SmokeWaterAlarmAddOrEditCommunity: AddOrEditCommunity,
    },
    models: [customer],
  });
  const go = (routeName: string, params?: NavParams) =>
    act(() => void tree.store.dispatch(navigate(routeName, params)));
  const shown = () => focusedRoute(tree.router());
  const addressWrites = () =>
    tree.actions
      .filter((action) => /^customer\/(add|mod|del)CustomerAddress$/.test(action.type))
      .map((action) => action.payload);
  return { ...tree, go, shown, addressWrites };
}

/**
 * A row's text runs together as default mark, room, place and the edit label. The label is cut
 * from the end only, which leaves for example "2号楼502室上海市徐汇区宛平南路120弄".
 */
const titles = () =>
  screen.queryAllByTestId(/^addressList\.row\./).map((row) => row.textContent?.replace(/编辑$/, ''));
const formPlace = () => screen.getByTestId('addressForm.places').textContent;
const room = () => screen.getByTestId('addressForm.room') as HTMLInputElement;
const typeRoom = (text: string) => fireEvent.change(room(), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const toggleDefault = () =>
  fireEvent.click(within(screen.getByTestId('addressForm.default')).getByRole('switch'));
/**
 * Lets 50 ms of real time pass inside `act`, so state updates that fall in it are applied before
 * the test goes on.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const toastTexts = () => toasts.calls.map(({ kind, content, duration }) => [kind, content, duration]);

/**
 * The two rows at the start, in list order. Row 0 is the default address; row 1 has `addrId` 5002
 * and is the one the tests pick, edit and delete.
 */
const OWN_ADDRESSES = ['默认3号楼1202室上海市浦东新区张杨路1500弄', '2号楼502室上海市徐汇区宛平南路120弄'];
/**
 * Its house number, 1508, differs from the 1500 of row 0, so the two places cannot be confused in
 * the assertions.
 */
const PICK = { addName: '上海市浦东新区张杨路1508号', lng: '121.530912', lat: '31.229642' };

/**
 * Returns once both rows are on screen; a press on row 1 before that would find no element.
 */
async function openBook(params?: AddressPickerParams) {
  const book = mountBook();
  await book.go('SmokeWaterAlarmCommunityInfo', params as NavParams | undefined);
  await eventually(() => expect(titles()).toEqual(OWN_ADDRESSES));
  return book;
}

describe('the address book', () => {
  it('loads the addresses on mount and on every focus, each time for the session customer', async () => {
    const book = await openBook();
    const loads = () => book.actions.filter((action) => action.type === 'customer/getCustomerShipAddr');
    // Opening the book gives two loads, one for the mount and one for the first focus.
    expect(loads().map((action) => action.payload)).toEqual([{ custId: 1001 }, { custId: 1001 }]);
    press('navBar.right');
    expect(book.shown()?.routeName).toBe('SmokeWaterAlarmAddOrEditCommunity');
    expect(book.shown()?.params).toEqual({ isEdit: false });
    await book.go('SmokeWaterAlarmCommunityInfo');
    // Coming back adds a single load, 2 + 1 = 3, because the book was still mounted beneath the
    // form and only gains focus.
    expect(loads()).toHaveLength(3);
  });

  // Created outside the tests because the case table is built before any of them runs; one mock
  // therefore serves several cases.
  const callback = vi.fn();
  it.each<[string, AddressPickerParams | undefined, string, NavParams | undefined, number]>([
    ['manages only: a tap selects nothing', undefined, 'SmokeWaterAlarmCommunityInfo', undefined, 0],
    [
      'a callback: called, the book stays',
      { callbackFunction: callback },
      'SmokeWaterAlarmCommunityInfo',
      undefined,
      1,
    ],
    [
      'a route: opened with the address as "add"',
      { callbackRouteName: 'OrderConfirm' },
      'OrderConfirm',
      { add: 'picked' },
      0,
    ],
    [
      'a route and a name',
      { callbackFunction: callback, callbackRouteName: 'OrderConfirm', callbackParamName: 'address' },
      'OrderConfirm',
      { address: 'picked' },
      1,
    ],
  ])('%s', async (_label, params, routeName, routeParams, calls) => {
    // Drops the calls of the preceding cases, so each count starts from zero.
    callback.mockClear();
    const book = await openBook(params);
    press('addressList.pick.1');
    const row = shipAddrs.find((address) => address.addrId === 5002);
    // The picked address is the stored row plus two copies: the room as `name` and the place as
    // `add`.
    const picked = { ...row, name: row?.addrHouse, add: row?.addrInfo };
    // Builds the expected argument lists from the count: 0 gives `[]`, 1 gives `[[picked]]`.
    expect(callback.mock.calls).toEqual(Array.from({ length: calls }, () => [picked]));
    expect(book.shown()?.routeName).toBe(routeName);
    if (routeParams) {
      // Only the key of the table's `routeParams` matters: "picked" is swapped for the real
      // address, so `{ address: 'picked' }` expects `{ address: picked }`.
      const [name] = Object.keys(routeParams);
      expect(book.shown()?.params).toEqual({ [name ?? '']: picked });
    }
  });
});

describe('the address form', () => {
  it('refuses without a place or a room, reports a refused save, and adds a new default address', async () => {
    const book = await openBook();
    press('navBar.right');
    expect(formPlace()).toBe('请选择');
    // Neither place nor room is set here, and the single toast that follows is the one about the
    // place, so the place is checked first.
    press('addressForm.save');
    press('addressForm.place');
    expect(book.shown()?.routeName).toBe('SmokeWaterAlarmMapSearch');
    await book.go('SmokeWaterAlarmAddOrEditCommunity', PICK);
    await eventually(() => expect(formPlace()).toBe(PICK.addName));
    press('addressForm.save');
    // A single space does not bring the toast an empty room gets. It leads to a failed save with
    // two toasts, so the four awaited below are 1 + 1 + 2.
    typeRoom(' ');
    // A button takes a new press only once its last one has ended.
    await pause();
    press('addressForm.save');
    await eventually(() => expect(toasts.calls).toHaveLength(4));
    expect(toastTexts()).toEqual([
      ['info', '请选择您的地址！', 2],
      ['info', '请填写您的小区/房号！', 2],
      ['fail', '请填写门牌号', 2],
      ['info', '新增地址失败！', 2],
    ]);
    expect(book.shown()?.routeName).toBe('SmokeWaterAlarmAddOrEditCommunity');

    typeRoom('3号楼101室');
    toggleDefault();
    press('addressForm.save');
    await eventually(() => expect(book.shown()?.routeName).toBe('SmokeWaterAlarmCommunityInfo'));
    // The new default address comes first and the former one loses its mark: there is one default
    // at a time.
    await eventually(() =>
      expect(titles()).toEqual([
        '默认3号楼101室上海市浦东新区张杨路1508号',
        ...OWN_ADDRESSES.map((t) => t.replace('默认', '')),
      ]),
    );
    // The last write is the successful one. It has no `addrId`, as the address is new, and the
    // switch is sent as the number 1.
    expect(book.addressWrites().at(-1)).toEqual({
      custId: 1001,
      lng: PICK.lng,
      lat: PICK.lat,
      addrInfo: PICK.addName,
      addrHouse: '3号楼101室',
      isDefault: 1,
    });
  });

  it('brings the stored room back after a pick, saves the picked place, and reports a refused edit', async () => {
    const book = await openBook();
    press('addressList.edit.1');
    expect(screen.getAllByTestId('navBar.title').map((title) => title.textContent)).toContain('编辑地址');
    expect([formPlace(), room().value]).toEqual(['上海市徐汇区宛平南路120弄', '2号楼502室']);
    // Differs from the stored room, so the check after the pick can tell that the stored text came
    // back and the typed one was dropped.
    typeRoom('9号楼901室');
    press('addressForm.place');
    await book.go('SmokeWaterAlarmAddOrEditCommunity', PICK);
    await eventually(() => expect(formPlace()).toBe(PICK.addName));
    expect(room().value).toBe('2号楼502室');

    typeRoom('');
    typeRoom(' ');
    press('addressForm.save');
    await eventually(() => expect(toasts.calls.at(-1)?.content).toBe('编辑地址失败！'));

    typeRoom('2号楼602室');
    press('addressForm.save');
    await eventually(() => expect(book.shown()?.routeName).toBe('SmokeWaterAlarmCommunityInfo'));
    // The edit keeps `addrId` 5002 but takes the position and the place name from the pick.
    expect(book.addressWrites().at(-1)).toEqual({
      custId: 1001,
      addrId: 5002,
      lng: PICK.lng,
      lat: PICK.lat,
      addrInfo: PICK.addName,
      addrHouse: '2号楼602室',
      isDefault: 0,
    });
    // The edited address stays the second row instead of moving to the front.
    await eventually(() => expect(titles()[1]).toBe(`2号楼602室${PICK.addName}`));
  });

  it('deletes an address at once and returns to the book', async () => {
    const book = await openBook();
    press('addressList.edit.1');
    press('addressForm.delete');
    await eventually(() => expect(book.shown()?.routeName).toBe('SmokeWaterAlarmCommunityInfo'));
    await eventually(() => expect(titles()).toEqual([OWN_ADDRESSES[0]]));
    // Compares the whole list, so the test also proves that deleting sends one write and no other.
    expect(book.addressWrites()).toEqual([{ custId: 1001, addrId: 5002 }]);
  });
});
