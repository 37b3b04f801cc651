/*
 * Renders the settings page for a signed-in customer and checks the about row, a cancelled logout
 * and a confirmed one. The setup plants the sign-in where the logout has to remove it: three
 * stored records, the shared session object and the bound push account. That state lives outside
 * the page, so the teardown resets the session and the push binding as well as unmounting.
 */
import '../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boundPushAccount, MPush } from '../../platform/push';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { eventually } from '../../test/eventually';
import { type PageHarness, renderPage } from '../../test/pageHarness';
import { makeTestApp } from '../../test/testApp';
import { clearSession, session } from '../../utils/session';
import { storage } from '../../utils/storage';
import { LOG_OUT_QUESTION, Setting } from './Setting';

const customer = { custId: 1001, userId: 10001, custName: '张三' };
const user = { userId: 10001, userMobile: '13800138001' };
let page: PageHarness<object>;

// The memory store goes in before the first write, so the records land in a fresh store for each
// test. The page is rendered last, when the whole sign-in is in place.
beforeEach(async () => {
  setKeyValueStore(memoryStore());
  await storage.set('userInfo', user);
  await storage.set('custInfo', customer);
  await storage.set('headerInfo', { token: 'kept' });
  session.userInfo = user;
  session.custInfo = customer;
  await MPush.bindAccount('10001');
  page = renderPage(makeTestApp([]).app, 'setting', Setting);
});

afterEach(async () => {
  page.unmount();
  clearSession();
  await MPush.unbindAccount();
});

/**
 * Promise.all keeps the order of the names, so results compare by position: userInfo, headerInfo,
 * custInfo.
 */
const stored = () => Promise.all(['userInfo', 'headerInfo', 'custInfo'].map((name) => storage.get(name)));

describe('the settings page', () => {
  it('opens the about page; clearing the cache does nothing', () => {
    fireEvent.click(screen.getByText('清除缓存'));
    fireEvent.click(screen.getByText('关于我们'));
    expect(page.calls.navigate).toEqual([['AboutUs', undefined]]);
  });

  it('asks before logging out: "取消" only closes the dialog', async () => {
    fireEvent.click(screen.getByText('退出登录'));
    expect(screen.getByText(LOG_OUT_QUESTION)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await eventually(() => expect(screen.queryByText(LOG_OUT_QUESTION)).toBeNull());

    expect(page.calls.navigate).toEqual([]);
    expect(await stored()).toEqual([user, { token: 'kept' }, customer]);
    expect(session.custInfo).toEqual(customer);
    expect(boundPushAccount()).toBe('10001');
  });

  it('"确认" forgets the customer on this device and opens Login', async () => {
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(screen.getByText('确认'));
    // Opening Login is the last step of the logout, so once it is seen the checks below need no
    // further waiting.
    await eventually(() => expect(page.calls.navigate).toEqual([['Login', undefined]]));

    expect(await stored()).toEqual([null, null, null]);
    expect(session).toEqual({ userInfo: {}, custInfo: {} });
    expect(boundPushAccount()).toBeUndefined();
    expect(screen.queryByText(LOG_OUT_QUESTION)).toBeNull();
  });
});
