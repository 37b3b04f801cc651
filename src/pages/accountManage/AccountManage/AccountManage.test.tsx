/*
 * Drives the account page against held server answers, so each test decides when a load finishes.
 * `open` fills the store, renders the page and gives back `answer`, whose first argument counts
 * the requests: 0 is the load on opening, 1 the reload after an edit page's hand-back. Navigation
 * calls are recorded, and the last test takes from them the callback that an edit page would call.
 */
import '../../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Customer } from '../../../domain';
import changeInfo from '../../../models/changeInfo';
import customer from '../../../models/customer';
import type { NavParams } from '../../../navigation/types';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { heldPageTests } from '../../../test/heldPage';
import { okReply } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { AccountManage } from './AccountManage';

const GET = '/customer/customer/get';
const tests = heldPageTests();
// Takes back the `__DEV__` stub, which would otherwise leave the development rows in place for
// later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

const chen: Customer = {
  custId: 1001,
  custNickname: '阿强',
  custMobile: '13800138001',
  custAvatar: 'http://127.0.0.1/uploads/old.jpg',
};

/** The account page over a store that already holds `held`. */
function open(held: Customer[]) {
  const { app } = makeTestApp([customer, changeInfo]);
  // Dispatched before rendering, because the page copies nickname and number from the store only
  // when it is created.
  app.getStore().dispatch({ type: 'customer/save/saveCustomerDetails', payload: held });
  tests.page = renderPage(app, 'AccountManage', AccountManage);
  return heldAnswers(tests.held);
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The labels in page order; the list is empty while the loading view stands in for the rows.
 */
const rowLabels = () =>
  screen.queryAllByText(/^(头像|账号昵称|手机号|实名认证)$/).map((node) => node.textContent);
const avatarShown = () =>
  screen.getByTestId('accountManage.avatarImage').querySelector('img')?.getAttribute('src');

describe('the account page', () => {
  it('starts from the record held, shows the loading view while it reloads, then the fresh avatar', async () => {
    // An empty nickname counts as none, so the page opens with the placeholder and keeps it
    // although the reload brings another name.
    const { answer } = open([{ custId: 1001, custNickname: '', custAvatar: '' }]);
    expect(screen.queryByTestId('loadingView')).not.toBeNull();
    expect(rowLabels()).toEqual([]);
    await answer(0, GET, okReply([{ ...chen, custNickname: '不取' }]));
    expect(tests.held.seen[0]?.body).toEqual({ custId: [1001] });
    await eventually(() => expect(rowLabels()).toEqual(['头像', '账号昵称']));
    // Only the avatar is taken from the reload; the nickname stays as the page opened with it.
    expect(text('accountManage.nicknameValue')).toBe('暂无');
    expect(avatarShown()).toBe(chen.custAvatar);
  });

  it('shows the default avatar for a customer without one', async () => {
    const { answer } = open([]);
    // The missing `custAvatar` becomes an empty address, which leaves the default picture in
    // place.
    await answer(0, GET, okReply([{ custId: 1001 }]));
    await eventually(() => expect(avatarShown()).toMatch(/defaultImage/));
  });

  it('has the number and the certification rows in development builds only', async () => {
    vi.stubGlobal('__DEV__', true);
    const { answer } = open([chen]);
    await answer(0, GET, okReply([chen]));
    await eventually(() => expect(rowLabels()).toEqual(['头像', '账号昵称', '手机号', '实名认证']));
    expect([text('accountManage.mobileValue'), text('accountManage.certificationValue')]).toEqual([
      '13800138001',
      '已认证',
    ]);
    fireEvent.click(screen.getByText('实名认证'));
    expect(tests.page?.calls.navigate).toEqual([['Certification', undefined]]);
  });

  // Each case gives the row's label, the page it opens, the params besides the callback, the value
  // handed back and a reader for where that value shows.
  it.each<[string, string, NavParams, string, () => string | null | undefined]>([
    ['头像', 'ChangeImg', {}, 'http://127.0.0.1/uploads/new.jpg', avatarShown],
    ['账号昵称', 'ChangeName', { info: '阿强' }, '阿强2', () => text('accountManage.nicknameValue')],
    [
      '手机号',
      'ChangePhone',
      { info: '13800138001' },
      '139 0000 0000',
      () => text('accountManage.mobileValue'),
    ],
  ])(
    '%s opens %s, whose hand-back shows at once and reloads the record',
    async (label, route, info, value, shown) => {
      vi.stubGlobal('__DEV__', true);
      const { answer } = open([chen]);
      await answer(0, GET, okReply([chen]));
      await eventually(() => expect(screen.queryByText(label)).not.toBeNull());
      fireEvent.click(screen.getByText(label));
      const [name, params] = tests.page?.calls.navigate[0] ?? [];
      // The callback is a function made by the page, which `toEqual` could match only by
      // reference, so both sides blank it before the comparison.
      expect([name, { ...params, callback: undefined }]).toEqual([route, { ...info, callback: undefined }]);
      const callback = params?.callback as (next: string) => void;
      // Called as the edit page would call it; this starts request 1, and the rows give way to the
      // loading view until it is answered.
      callback(value);
      await eventually(() => expect(screen.queryByTestId('loadingView')).not.toBeNull());
      // The reload answers with the old record, so the new value seen afterwards can only come
      // from the page's own state.
      await answer(1, GET, okReply([chen]));
      await eventually(() => expect(shown()).toBe(value));
    },
  );
});
