/*
 * Checks the order of the logout steps with fakes that write each step to one shared list. The
 * test holds back the unbind and the writes, so it can see what logOut has done while it is still
 * waiting. The same order is expected whether the unbind succeeds or fails.
 */
import { describe, expect, it } from 'vitest';
import { type LogOutServices, logOut } from './logOut';

/**
 * Spelled out here instead of imported, so a change to the forgotten keys or their order makes the
 * test fail.
 */
const KEYS = ['userInfo', 'headerInfo', 'custInfo'];

interface Held {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * A promise settled from outside. The executor runs at once, so both placeholders are replaced
 * before the return.
 */
function held(): Held {
  let resolve = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Fakes that log each step; the unbind and the writes complete only when the test lets them. */
function fakes() {
  const steps: string[] = [];
  const unbind = held();
  const pendingWrites: (() => void)[] = [];
  const services: LogOutServices = {
    unbindPush: () => {
      steps.push('unbind');
      return unbind.promise;
    },
    write: (name, value) =>
      new Promise((resolve) => {
        steps.push(`write ${name}=${JSON.stringify(value)}`);
        pendingWrites.push(() => {
          steps.push(`written ${name}`);
          resolve();
        });
      }),
    clearSession: () => steps.push('clearSession'),
  };
  const toLogin = () => steps.push('Login');
  const completeWrites = () => {
    // splice(0) empties the list as it hands the entries over, so a second call cannot complete a
    // write twice.
    for (const done of pendingWrites.splice(0)) done();
  };
  return { steps, services, toLogin, unbind, completeWrites };
}

/**
 * A zero timeout fires after the queued promise callbacks, so logOut has gone as far as it can by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logOut', () => {
  it.each<[string, (unbind: Held) => void]>([
    ['the push account unbound', (unbind) => unbind.resolve()],
    ['unbinding the push account failed', (unbind) => unbind.reject(new Error('push service unreachable'))],
  ])(
    'with %s: forgets the stored records, then the session, and only then opens Login',
    async (_label, end) => {
      const { steps, services, toLogin, unbind, completeWrites } = fakes();
      const done = logOut(toLogin, services);
      await settle();
      expect(steps).toEqual(['unbind']);

      end(unbind);
      await settle();
      expect(steps.slice(1)).toEqual(KEYS.map((name) => `write ${name}=null`));

      completeWrites();
      await done;
      // The first four entries are the unbind and the three started writes, 1 + 3 = 4.
      expect(steps.slice(4)).toEqual([...KEYS.map((name) => `written ${name}`), 'clearSession', 'Login']);
    },
  );
});
