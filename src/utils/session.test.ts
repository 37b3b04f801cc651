// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, setKeyValueStore } from '../platform/storage';
import { makeTestApp } from '../test/testApp';
import {
  clearSession,
  requireCustId,
  requireCustUserId,
  requireUserId,
  restoreSession,
  session,
  sessionUserId,
} from './session';
import { storage } from './storage';

/**
 * Checks how the shared session object is filled from storage and how its ids are read back. Each
 * restore test seeds a memory store, runs restoreSession through the real storage.get, then looks
 * at session. The id helpers are tested on records put into session directly.
 */
const PREFIX = '__appdemo__';
const user = { userId: 1024, userMobile: '13916882345' };
const customer = { custId: 3301, userId: 1024, custName: '李秀英', custMobile: '13916882345', custGender: 0 };

// The session object lives as long as the module, so records left by one test would otherwise show
// up in the next.
beforeEach(() => clearSession());

describe('restoreSession', () => {
  it.each([
    ['nothing kept', {}, {}, {}],
    ['both records kept', { userInfo: user, custInfo: customer }, user, customer],
    ['userInfo null after logout, custInfo kept', { userInfo: null, custInfo: customer }, {}, customer],
    ['an empty userInfo record', { userInfo: {} }, {}, {}],
    ['a kept value that is not a record', { userInfo: 'abc', custInfo: [customer] }, {}, {}],
  ])('with %s', async (_label, kept: Record<string, unknown>, userInfo, custInfo) => {
    // The store is seeded behind storage's back, so the prefix and the JSON text that storage.set
    // would add are made by hand here.
    setKeyValueStore(
      memoryStore(
        Object.fromEntries(Object.entries(kept).map(([k, v]) => [`${PREFIX}${k}`, JSON.stringify(v)])),
      ),
    );
    await restoreSession((name) => storage.get(name));
    expect(session).toEqual({ userInfo, custInfo });
  });

  it('keeps the empty records when a kept record is corrupt', async () => {
    // Both texts are cut off, so storage.get gives null; restoreSession accepts only records and
    // leaves the empty ones standing.
    setKeyValueStore(memoryStore({ [`${PREFIX}userInfo`]: '{"userId":10', [`${PREFIX}custInfo`]: '{' }));
    await restoreSession((name) => storage.get(name));
    expect(session).toEqual({ userInfo: {}, custInfo: {} });
  });

  it('an empty userInfo record holds no user id', async () => {
    setKeyValueStore(memoryStore({ [`${PREFIX}userInfo`]: '{}' }));
    await restoreSession((name) => storage.get(name));
    expect(sessionUserId()).toBeUndefined();
  });

  describe('ordering', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('has both records in place before a later read of userInfo completes', async () => {
      // custInfo is the slow key. Unqueued, a later read of userInfo would finish at 10 ms, long
      // before custInfo at 80 ms; queued, the three reads end at 10, 90 and 100 ms.
      const slow = (key: string) => (key === `${PREFIX}custInfo` ? 80 : 10);
      setKeyValueStore(
        memoryStore(
          { [`${PREFIX}userInfo`]: JSON.stringify(user), [`${PREFIX}custInfo`]: JSON.stringify(customer) },
          slow,
        ),
      );
      void restoreSession((name) => storage.get(name));
      let seen: unknown;
      const welcomeRead = storage.get('userInfo').then(() => {
        // The copy freezes what session holds at this moment; a reference would also show records
        // filled in later.
        seen = { ...session };
      });
      await vi.advanceTimersByTimeAsync(200);
      await welcomeRead;
      expect(seen).toEqual({ userInfo: user, custInfo: customer });
    });
  });
});

describe('id helpers', () => {
  it.each([
    ['requireCustId', requireCustId, { custInfo: customer }, 3301],
    ['requireUserId', requireUserId, { userInfo: user }, 1024],
    ['requireCustUserId', requireCustUserId, { custInfo: customer }, 1024],
  ] as const)('%s gives the session id, or sends the user to Login', (_name, helper, filled, id) => {
    const { actions } = makeTestApp([]);
    Object.assign(session, filled);
    expect(helper()).toBe(id);
    expect(actions).toEqual([]);
    // With the records emptied, the same helper must now give undefined and dispatch the
    // navigation.
    clearSession();
    expect(helper()).toBeUndefined();
    expect(actions).toContainEqual({ type: 'Navigation/NAVIGATE', routeName: 'Login' });
  });
});
