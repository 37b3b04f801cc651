/*
 * Drives the title bar through its left and right texts and watches three outputs: the requests
 * held by the test server, the toasts, and an ordered list of navigation steps and hand-backs.
 * Requests wait until a test answers them and toasts stay until a test closes them, so the state
 * between two steps can be checked. The right text selects the flow: finishing a nickname edit,
 * confirming a phone number, or choosing an image.
 */
import '../../test/kitModules';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import changeInfo from '../../models/changeInfo';
import { createToastRecorder, KitProvider, setToastDriver, type ToastRecorder } from '../../platform/kit';
import type { AnyModel } from '../../store';
import { eventually } from '../../test/eventually';
import { heldAnswers } from '../../test/heldAnswers';
import { heldPageTests } from '../../test/heldPage';
import { okReply, refusal } from '../../test/heldServer';
import { fakeNavigation, type NavigationCalls } from '../../test/pageHarness';
import { makeTestApp } from '../../test/testApp';
import { EditTitleBar, type EditTitleBarProps } from './EditTitleBar';
import type { AccountEditParams } from './types';

const MOD = '/customer/customer/mod';
const VERIFY = '/user/user/verifyCode';

const tests = heldPageTests();
let toasts: ToastRecorder;
// Vitest runs a function returned from beforeEach as cleanup after the test, which is why the
// result of setToastDriver is passed on.
beforeEach(() => {
  toasts = createToastRecorder();
  return setToastDriver(toasts);
});

/** What happened, in order: navigation steps, hand-backs and toasts. */
let events: string[];
let calls: NavigationCalls;

/**
 * Starts each render with empty records and wraps the fake navigation, so that pop and navigate
 * are logged in events before being counted in calls. The callback in the route params logs to the
 * same list, which makes the order of navigation and hand-back testable. Passing no models leaves
 * changeInfo unregistered.
 */
function renderBar(
  props: Omit<EditTitleBarProps, 'navigation'>,
  { models = [changeInfo], canPop = true }: { models?: readonly AnyModel[]; canPop?: boolean } = {},
) {
  events = [];
  calls = { navigate: [], pops: 0, backs: 0 };
  const params: AccountEditParams = { callback: (value) => events.push(`callback ${value}`) };
  const recorded = fakeNavigation('ChangeName', params, calls);
  const navigation = {
    ...recorded,
    canPop: () => canPop,
    pop: () => {
      events.push('pop');
      recorded.pop();
    },
    navigate: (name: string) => {
      events.push(`navigate ${name}`);
      recorded.navigate(name);
    },
  };
  const Root = makeTestApp(models).app.start(
    <KitProvider>
      <EditTitleBar navigation={navigation} {...props} />
    </KitProvider>,
  );
  const view = render(<Root />);
  tests.page = { calls, mergeParams: () => {}, focus: () => {}, unmount: () => view.unmount() };
}

const pressRight = () => fireEvent.click(screen.getByTestId('editTitleBar.right'));
const shown = () => toasts.calls.map(({ kind, content, duration }) => [kind, content, duration]);

// The words must match exactly: "完成 " with a trailing blank does nothing. The value and phone are
// empty, so "完成" and "下一步" stop at their input checks, and no row sends a request.
describe('EditTitleBar', () => {
  it.each<[string | undefined, string[], boolean]>([
    ['完成', ['fail 修改失败！请输入1-20个字符！'], false],
    ['下一步', ['info 请输入手机号'], false],
    ['更换', [], true],
    ['保存', [], false],
    ['完成 ', [], false],
    [undefined, [], false],
  ])('right text %j acts by its exact words', (textLas, toastsShown, chosen) => {
    const chooseImage = vi.fn();
    renderBar({ textFir: '取消', textSec: '标题', textLas, value: '', phone: '', chooseImage });
    const right = screen.queryByTestId('editTitleBar.right');
    // Without a right text the element itself is absent, not merely empty.
    expect(right === null).toBe(textLas === undefined);
    if (right) fireEvent.click(right);
    expect(toasts.calls.map(({ kind, content }) => `${kind} ${content}`)).toEqual(toastsShown);
    expect(chooseImage).toHaveBeenCalledTimes(chosen ? 1 : 0);
    expect(tests.held.seen).toEqual([]);
  });

  it.each([
    ['closes the page when it can go back', true, 1],
    ['does nothing without a page to go back to', false, 0],
  ])('the left text %s', (_label, canPop, pops) => {
    renderBar({ textFir: '返回' }, { canPop });
    fireEvent.click(screen.getByText('返回'));
    expect(calls.pops).toBe(pops);
  });

  it.each([
    ['light', false, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.45)'],
    ['dark', true, 'rgb(17, 17, 17)', 'rgb(255, 255, 255)'],
  ])('draws the %s variant', (_label, imagePage, background, side) => {
    renderBar({ textFir: '返回', textSec: '账号昵称', textLas: '更换', imagePage });
    expect(getComputedStyle(screen.getByTestId('editTitleBar')).backgroundColor).toBe(background);
    expect(getComputedStyle(screen.getByText('返回')).color).toBe(side);
    expect(getComputedStyle(screen.getByText('更换')).color).toBe(side);
    // The title stays black in both variants; only the background and the side texts change.
    expect(getComputedStyle(screen.getByText('账号昵称')).color).toBe('rgb(0, 0, 0)');
  });
});

describe('finish', () => {
  it('closes the page at once, then on success toasts, returns to the account page and hands back', async () => {
    renderBar({ textLas: '完成', value: '阿强2' });
    pressRight();
    // The page is popped in the same tick as the press, before any answer, so everything after
    // this runs with the page already closed.
    expect(events).toEqual(['pop']);
    await heldAnswers(tests.held).answer(0, MOD, okReply([{ custId: 1001, custNickname: '阿强2' }]));
    expect(tests.held.seen[0]?.body).toEqual({ custId: 1001, custNickname: '阿强2' });
    await eventually(() => expect(shown()).toEqual([['success', '修改成功!', 1]]));
    // The toast is up but still open, so nothing has been added yet; closing it is what triggers
    // the navigation and then the callback.
    expect(events).toEqual(['pop']);
    toasts.close();
    expect(events).toEqual(['pop', 'navigate AccountManage', 'callback 阿强2']);
  });

  // A single blank passes the check for 1 to 20 characters and is sent untrimmed, unlike the phone
  // number, which loses its blanks.
  it('saves a nickname of one blank as it is', async () => {
    renderBar({ textLas: '完成', value: ' ' });
    pressRight();
    await eventually(() => expect(tests.held.seen[0]?.body).toEqual({ custId: 1001, custNickname: ' ' }));
  });

  // The first reply carries errCode 0 yet counts as a failure, because success is false.
  it.each<[string, unknown, string]>([
    [
      'the errMsg of a reply without success',
      { errCode: 0, errMsg: '昵称不可用', success: false },
      '昵称不可用',
    ],
    ['the errortext of a failed request', refusal, refusal.errMsg],
  ])('shows %s and hands nothing back', async (_label, reply, text) => {
    renderBar({ textLas: '完成', value: '阿强2' });
    pressRight();
    await heldAnswers(tests.held).answer(0, MOD, reply);
    await eventually(() => expect(shown().at(-1)).toEqual(['fail', text, 1]));
    // Closing a failure toast must not continue as closing the success toast does: events keeps
    // only the earlier pop.
    toasts.close();
    expect(events).toEqual(['pop']);
  });

  it('shows 网络请求错误！ when the save completes without a result', async () => {
    // With no models registered the save yields no result, so the fixed fallback text appears
    // instead of a server message.
    renderBar({ textLas: '完成', value: '阿强2' }, { models: [] });
    pressRight();
    await eventually(() => expect(shown()).toEqual([['fail', '网络请求错误！', 1]]));
    expect(events).toEqual(['pop']);
  });
});

describe('login', () => {
  // Blanks are dropped before the check, so a phone of three blanks counts as empty and is asked
  // for even though a code is present.
  it.each([
    ['a number of blanks only', '   ', '123456', '请输入手机号'],
    ['no code', '13800138009', '', '请输入验证码'],
  ])('with %s asks for it and sends nothing', (_label, phone, verifyCode, text) => {
    renderBar({ textLas: '下一步', phone, verifyCode });
    pressRight();
    expect(shown()).toEqual([['info', text, 1]]);
    expect(tests.held.seen).toEqual([]);
  });

  // Shared path up to the open alert. The typed "138 0013 8009" is sent as "13800138009", the
  // loading toast is hidden once the answer arrives, and the alert offers cancel before confirm.
  async function confirmed(): Promise<void> {
    renderBar({ textLas: '下一步', phone: '138 0013 8009', verifyCode: '12345' });
    pressRight();
    expect(shown()).toEqual([['loading', '', 0]]);
    await heldAnswers(tests.held).answer(0, VERIFY, okReply({}));
    expect(tests.held.seen[0]?.body).toEqual({
      mobile: '13800138009',
      operate: 'modCustMobile',
      verifyCode: '12345',
      userId: 2001,
    });
    await eventually(() => expect(screen.queryByText('修改成功')).not.toBeNull());
    expect(toasts.hidden).toBe(1);
    // getByText throws when nothing matches, so this line is itself the check of the alert's
    // message.
    screen.getByText('您的手机号修改为13800138009修改成功下次登录可使用新手机登录');
    const buttons = screen.getAllByText(/^(取消|确定)$/).map((node) => node.textContent);
    expect(buttons).toEqual(['取消', '确定']);
  }

  it('sends the number without blanks; 取消 in the alert only closes it', async () => {
    await confirmed();
    fireEvent.click(screen.getByText('取消'));
    await eventually(() => expect(screen.queryByText('修改成功')).toBeNull());
    expect(events).toEqual([]);
  });

  // The callback receives the number with its blanks, although the request and the alert use the
  // one without them.
  it('确定 returns to the account page and hands back the number as typed', async () => {
    await confirmed();
    fireEvent.click(screen.getByText('确定'));
    expect(events).toEqual(['navigate AccountManage', 'callback 138 0013 8009']);
  });

  it.each<[string, readonly AnyModel[], string]>([
    ['the errortext of a refusal', [changeInfo], refusal.errMsg],
    ['修改失败！ without one', [], '修改失败！'],
  ])('shows %s', async (_label, models, text) => {
    renderBar({ textLas: '下一步', phone: '13800138009', verifyCode: '12345' }, { models });
    pressRight();
    // Without models no request goes out, so there is nothing to answer and the fallback text must
    // appear unaided.
    if (models.length > 0) await heldAnswers(tests.held).answer(0, VERIFY, refusal);
    await eventually(() => expect(shown().at(-1)).toEqual(['fail', text, 1]));
    // The loading toast has to be hidden on failure too, and the page stays where it is with
    // nothing handed back.
    expect(toasts.hidden).toBe(1);
    expect(events).toEqual([]);
  });
});
