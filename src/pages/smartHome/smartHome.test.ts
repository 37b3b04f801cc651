/*
 * Checks the plain functions behind the smart-home pages without rendering anything: subscription
 * marks, card width, tab state, navigation targets, account types and text colours. The mark tests
 * all begin with the marks of the fixed list and feed them through markSubscribed, as a page does
 * with each reply. The other tests are tables of inputs and expected results. They share only
 * constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { SettleAccount } from '../../domain';
import {
  accountTypeOf,
  cardWidth,
  detailsTarget,
  initialMarks,
  markSubscribed,
  type SmartDeviceKind,
  smartDeviceKinds,
} from './deviceKinds';
import { memberTextColor } from './membershipCards';
import { chooseTab, initialTabState, type SmartHomeTab, type SmartHomeTabState } from './smartHomeTabs';

/**
 * Works out to [false, true, false, false]. The cases can share it because markSubscribed builds a
 * new list instead of writing into this one.
 */
const start = initialMarks(smartDeviceKinds);
/**
 * The cast vouches for three entries, which a plain readonly array type does not promise. The
 * names go by position, so reordering smartDeviceKinds would attach them to other kinds.
 */
const [smoke, door, infrared] = smartDeviceKinds as [SmartDeviceKind, SmartDeviceKind, SmartDeviceKind];
/**
 * Turns positional marks back into kind names, so a failing case shows which kind is wrong.
 */
const names = (marks: readonly boolean[]) =>
  smartDeviceKinds.filter((_kind, i) => marks[i]).map((kind) => kind.name);

describe('subscribed marks', () => {
  // Types are compared as text, so 51 and '51' both match. A 52 matches nothing because no kind
  // carries it. Rows without a type must not mark the kinds without one: both would read
  // "undefined" as text, and only the check on the kind's own type keeps them apart.
  it.each<[string, SettleAccount[] | undefined, string[]]>([
    ['no accounts', [], ['门磁感应']],
    ['absent data', undefined, ['门磁感应']],
    ['a smoke-detector account', [{ serviceType: 51 }], ['烟雾探测器', '门磁感应']],
    ['the type as text', [{ serviceType: '51' as unknown as number }], ['烟雾探测器', '门磁感应']],
    ['only a water-sensor account', [{ serviceType: 52 }], ['门磁感应']],
    ['rows without a type', [{}, { serviceType: undefined }], ['门磁感应']],
    ['both kinds of account', [{ serviceType: 52 }, { serviceType: 51 }], ['烟雾探测器', '门磁感应']],
  ])('%s', (_label, accounts, marked) => {
    expect(names(markSubscribed(start, smartDeviceKinds, accounts))).toEqual(marked);
  });

  // toBe asks for the very same list, not an equal one; a caller that keeps the list in state can
  // then skip an update.
  it('keeps a mark through a later empty or failed reply, and the list when nothing changes', () => {
    const subscribed = markSubscribed(start, smartDeviceKinds, [{ serviceType: 51 }]);
    expect(markSubscribed(subscribed, smartDeviceKinds, [])).toBe(subscribed);
    expect(markSubscribed(subscribed, smartDeviceKinds, undefined)).toBe(subscribed);
    expect(markSubscribed(start, smartDeviceKinds, [])).toBe(start);
  });

  // Marks are matched to kinds by index, so the order of the list is part of what has to hold.
  it('starts from the fixed list in its order', () => {
    expect(smartDeviceKinds.map((kind) => [kind.name, kind.url, kind.serviceType])).toEqual([
      ['烟雾探测器', 'btn-smoke-prober', 51],
      ['门磁感应', 'btn-door-launch', undefined],
      ['红外幕帘', 'btn-infrared-launch', undefined],
      ['煤气告罄', 'btn-fire', undefined],
    ]);
    expect(names(start)).toEqual(['门磁感应']);
  });
});

it('sizes a card to 0.48 of the window less its sides', () => {
  expect(cardWidth(400)).toBeCloseTo(172.8, 10);
  expect(cardWidth(390)).toBeCloseTo(168, 10);
});

it.each<[string, SmartHomeTab[], SmartHomeTabState]>([
  ['at start', [], { activeTab: 'smartDevice', isUnreadMsg: true }],
  ['报警消息', ['alarmMessage'], { activeTab: 'alarmMessage', isUnreadMsg: false }],
  ['报警消息 twice', ['alarmMessage', 'alarmMessage'], { activeTab: 'alarmMessage', isUnreadMsg: false }],
  ['back on 智能设备', ['alarmMessage', 'smartDevice'], { activeTab: 'smartDevice', isUnreadMsg: true }],
  ['智能设备 at start', ['smartDevice'], { activeTab: 'smartDevice', isUnreadMsg: true }],
])('tabs and the unread dot: %s', (_label, presses, expected) => {
  // The running state is ignored because chooseTab depends on the pressed tab alone, so the last
  // press decides. With no presses, reduce hands back initialTabState.
  expect(presses.reduce((_state, tab) => chooseTab(tab), initialTabState)).toEqual(expected);
});

describe('goDetailsPage', () => {
  // The first row sets isOpenService by hand because the fixed list has the smoke detector
  // unsubscribed; the last row uses that same kind as it stands.
  it.each([
    ['a subscribed kind opens its membership', { ...smoke, isOpenService: true }, 'MemberDetailsPage'],
    ['a fixed subscription does too', door, 'MemberDetailsPage'],
    ['a kind not subscribed opens the Store tab', infrared, 'Store'],
    ['so does an unsubscribed smoke detector', smoke, 'Store'],
  ])('%s', (_label, kind, routeName) => {
    expect(detailsTarget(kind)).toEqual({ routeName, params: { item: kind } });
  });
});

// A missing type and a missing item both give the empty text, never undefined.
it.each([
  ['the smoke detector', smoke, 51],
  ['a kind without a type', door, ''],
  ['no item', undefined, ''],
])('asks the membership of %s by its account type', (_label, item, accountType) => {
  expect(accountTypeOf(item)).toBe(accountType);
});

// Only the exact level 'ordinaryMember' gets the light colour; an unknown level falls through to
// gold. The literals repeat theme values, so changing the theme means changing them here too.
it.each([
  ['ordinaryMember', '#E5E5E5'],
  ['VIPMember', '#A88043'],
  ['anything else', '#A88043'],
])('writes a %s card in %s', (level, color) => {
  expect(memberTextColor(level)).toBe(color);
});
