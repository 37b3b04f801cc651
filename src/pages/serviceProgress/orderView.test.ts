// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createLinkingRecorder, setLinkingDriver } from '../../platform/linking';
import { callSecurity, guardDialAddress } from './callSecurity';
import { displayStatusOf, orderInfoLines, orderRowOf, statusView } from './orderView';

describe('what each display status shows', () => {
  // The base of the expected views; each row below switches on just the flags its status should
  // have.
  const none = {
    popups: false,
    route: false,
    guardOnTheWay: false,
    guardHandling: false,
    livePreview: false,
  };
  // The route covers the range from 40 to 50, while the other flags compare with exact values. So
  // 35 falls between the popups of 30 and the route of 40 and shows nothing.
  it.each([
    [0, none],
    [30, { ...none, popups: true }],
    [35, none],
    [40, { ...none, route: true, guardOnTheWay: true }],
    [50, { ...none, route: true, guardHandling: true, livePreview: true }],
    [60, { ...none, popups: true }],
    [70, none],
  ])('%s', (status, shown) => {
    expect(statusView(status)).toEqual(shown);
  });

  // Only the first row counts, so 40 wins over a later 60. Numeric text is converted, while 'soon'
  // becomes NaN, fails the finite check and reads as 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [[], 0],
    [[{}], 0],
    [[null], 0],
    [[{ custSuborderStatus: 40 }, { custSuborderStatus: 60 }], 40],
    [[{ custSuborderStatus: '50' }], 50],
    [[{ custSuborderStatus: 'soon' }], 0],
  ])('of the rows %j is %s', (orderInfo, status) => {
    expect(displayStatusOf(orderRowOf(orderInfo))).toBe(status);
  });
});

describe('the drawer lines', () => {
  // An empty prodObjects has no first element, so the room falls back just as it does when the
  // field is absent.
  it.each([
    [{}, { buyer: '暂无数据', mobile: '暂无手机号', room: '暂无数据' }],
    [{ prodObjects: [] }, { buyer: '暂无数据', mobile: '暂无手机号', room: '暂无数据' }],
    [
      {
        custName: '陈志强',
        custMobile: '13800138001',
        prodObjects: [{ cmmAddr: '张杨路1500弄3号楼1202室' }],
      },
      { buyer: '陈志强', mobile: '13800138001', room: '张杨路1500弄3号楼1202室' },
    ],
  ])('of %j', (row, lines) => {
    expect(orderInfoLines(row)).toEqual(lines);
  });
});

describe('dialling the guard', () => {
  let restore: () => void = () => {};
  afterEach(() => restore());

  // Spaces are dropped, while a leading plus and hyphens stay. Input that is absent, blank or
  // holds other characters is replaced as a whole by the default line, not cut down to its digits.
  it.each<[unknown, string]>([
    ['13816620531', 'tel:13816620531'],
    ['+86 138 1662 0531', 'tel:+8613816620531'],
    ['021-62885210', 'tel:021-62885210'],
    [13816620531, 'tel:13816620531'],
    [undefined, 'tel:021-62885110'],
    ['', 'tel:021-62885110'],
    ['  ', 'tel:021-62885110'],
    ['138;javascript:1', 'tel:021-62885110'],
    ['call me', 'tel:021-62885110'],
  ])('%j dials %s', (staffPhone, address) => {
    expect(guardDialAddress(staffPhone)).toBe(address);
  });

  it('opens the dialler with the order row guard', async () => {
    const recorder = createLinkingRecorder();
    restore = setLinkingDriver(recorder);
    callSecurity({ staffPhone: '15021946638' });
    // callSecurity is not awaited here, so one microtask turn passes before the recorded addresses
    // are read.
    await Promise.resolve();
    expect(recorder.urls).toEqual(['tel:15021946638']);
  });
});
