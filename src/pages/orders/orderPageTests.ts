import { afterEach, beforeEach, expect } from 'vitest';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../platform/kit/toast';
import { createFakeWechat, setWechatDriver } from '../../platform/wechat';
import { eventually } from '../../test/eventually';
import { type HeldRequest, heldServerForTests } from '../../test/heldServer';
import { clearSession, session } from '../../utils/session';

/**
 * Test support of the order pages: a held server, customer 1001 signed in, toasts recorded and
 * WeChat faked for each test; `nth(path, n)` waits for the n-th request (from 0) to a path.
 */
export function orderPageTests() {
  const held = heldServerForTests();
  const state: { toasts: ToastRecorder } = { toasts: createToastRecorder() };
  const restores: Array<() => void> = [];
  beforeEach(() => {
    session.custInfo = { custId: 1001, userId: 2001 };
    state.toasts = createToastRecorder();
    restores.push(setToastDriver(state.toasts), setWechatDriver(createFakeWechat()));
  });
  afterEach(() => {
    clearSession();
    for (const restore of restores.splice(0)) restore();
  });
  const requests = (path: string) => held.server.seen.filter((request) => request.path === path);
  const nth = async (path: string, n: number): Promise<HeldRequest> => {
    await eventually(() => expect(requests(path).length).toBeGreaterThan(n));
    return requests(path)[n] as HeldRequest;
  };
  return {
    held,
    get toasts() {
      return state.toasts;
    },
    requests,
    nth,
    restores,
  };
}
