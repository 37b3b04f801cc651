/*
 * Runs startUp with its default parts, a few of them replaced by recorders, and checks what it
 * hands over and in which order. The start helper keeps the options given to createApp, a log of
 * calls and the root component provider, which the tests then read. The session tests hold the
 * restore's reads open with a gated store, while the others begin on an empty memory store. The
 * session, the key-value store and the held app are module-wide state, so the store is set before
 * start is called.
 */
import { render, screen } from '@testing-library/react';
import { type ComponentType, createElement } from 'react';
import { AppRegistry, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultStartUpParts, ROOT_COMPONENT_NAME, type StartUpParts, startUp } from './index';
import { resetWelcomeSettled, settleWelcome } from './pages/welcome';
import { emitPushEvent } from './platform/push';
import { memoryStore, setKeyValueStore } from './platform/storage';
import type { KeyValueStore } from './platform/storage/types';
import { type App, type CreateAppOptions, createAppScope, useAppSelector } from './store';
import { makeTestApp } from './test/testApp';
import { getApp } from './utils/appHolder';
import { session } from './utils/session';
import { storage } from './utils/storage';

const MODEL_ORDER = [
  'public',
  'home',
  'demo',
  'serviceProgress',
  'productCenter',
  'enterpriseCenter',
  'order',
  'custOrder',
  'customer',
  'message',
  'safeGuardAccompany',
  'payCenter',
  'mall',
  'productDetail',
  'changeInfo',
  'searchModel',
  'deviceCenter',
  'callHelp',
  'userCenter',
  'community',
];

const user = { userId: 1024, userName: '13816690032' };
const customer = { custId: 3301, userId: 1024, custName: '王建国', custMobile: '13816690032' };

/**
 * A backing store whose first two requests wait until the test opens the gate; later ones answer at
 * once, so a later read could only overtake the restore if requests were not kept in order.
 */
function gatedStore(data: Record<string, string>) {
  const memory = memoryStore(data);
  // The Promise executor runs at once, so open is already the real resolver when the store is
  // returned.
  let open: () => void = () => {};
  const gate = new Promise<void>((done) => {
    open = done;
  });
  const issued: string[] = [];
  const store: KeyValueStore = {
    async getItem(key) {
      issued.push(key);
      // The key is logged before this check, so the first two requests see counts 1 and 2 and
      // wait, while the third sees 3 and goes straight through.
      if (issued.length <= 2) await gate;
      return memory.getItem(key);
    },
    setItem: (key, value) => memory.setItem(key, value),
    removeItem: (key) => memory.removeItem(key),
  };
  return { store, issued, open };
}

interface Started {
  app: App;
  events: string[];
  options: CreateAppOptions[];
  Root: () => ComponentType;
}

/**
 * Starts the app with recorders in place of createApp, push reception and the registry. Overrides
 * are spread last, so a test can replace the recorders as well as the default parts.
 */
function start(overrides: Partial<StartUpParts> = {}): Started {
  const events: string[] = [];
  const options: CreateAppOptions[] = [];
  const scope = createAppScope();
  let created: App | undefined;
  let Root: (() => ComponentType) | undefined;
  const app = startUp({
    ...defaultStartUpParts(),
    createApp: (given) => {
      options.push(given);
      events.push('createApp');
      created = scope(given);
      return created;
    },
    pushListener: {
      init: (given) =>
        events.push(
          given === created && getApp() === created ? 'push.init with app' : 'push.init before app',
        ),
    },
    registry: {
      registerComponent(name, provider, section) {
        // getApp is read at the moment of the call, so the logged text tells whether the app was
        // already held. The call then goes on to the real AppRegistry, which lets a test find the
        // name among its keys.
        events.push(getApp() === created ? `register ${name}` : `register ${name} before app`);
        Root = provider;
        return AppRegistry.registerComponent(name, provider, section);
      },
    },
    ...overrides,
  });
  return {
    app,
    events,
    options,
    Root: () => {
      if (!Root) throw new Error('no root component registered');
      return Root();
    },
  };
}

function Probe() {
  // Reading the store through the hook works only below the provider, so the drawn text proves
  // that the root view sits inside it.
  const loading = useAppSelector((state) => state.public.loading);
  return createElement(Text, { testID: 'probe' }, `loading ${String(loading)}`);
}

beforeEach(() => {
  // Values that no test expects, so the empty session seen right after start can only come from
  // startUp clearing it.
  session.userInfo = { userId: 'left over' };
  session.custInfo = { custId: 'left over' };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('session restore at start-up', () => {
  // The two records are restored independently: unparsable text or a stored null leaves the user
  // empty, yet the customer is still filled in.
  it.each([
    { name: 'nothing stored', kept: {}, userInfo: {}, custInfo: {} },
    {
      name: 'both records stored',
      kept: { userInfo: JSON.stringify(user), custInfo: JSON.stringify(customer) },
      userInfo: user,
      custInfo: customer,
    },
    {
      name: 'a corrupt user record',
      kept: { userInfo: '{"userId":10', custInfo: JSON.stringify(customer) },
      userInfo: {},
      custInfo: customer,
    },
    {
      name: 'null kept at logout',
      kept: { userInfo: 'null', custInfo: JSON.stringify(customer) },
      userInfo: {},
      custInfo: customer,
    },
  ])(
    '$name: both records are in place before a later read completes',
    async ({ kept, userInfo, custInfo }) => {
      const data = Object.fromEntries(
        Object.entries(kept).map(([name, text]) => [`__appdemo__${name}`, text]),
      );
      const backing = gatedStore(data);
      setKeyValueStore(backing.store);

      start();
      // Emptied at once, before any read completes.
      expect(session).toEqual({ userInfo: {}, custInfo: {} });

      // The welcome page's own read, issued after start-up.
      let seenAtLaterRead: unknown;
      // The snapshot is taken inside the continuation, as soon as this read completes; looking
      // only after the await could miss a restore that finished slightly late.
      const later = storage.get('userInfo').then(() => {
        seenAtLaterRead = { userInfo: session.userInfo, custInfo: session.custInfo };
      });
      // Opened only now, when the later read has been requested too, so that read had its chance
      // to overtake the two restoring ones.
      backing.open();
      await later;

      expect(backing.issued).toEqual(['__appdemo__userInfo', '__appdemo__custInfo', '__appdemo__userInfo']);
      expect(seenAtLaterRead).toEqual({ userInfo, custInfo });
    },
  );
});

describe('start-up', () => {
  beforeEach(() => {
    setKeyValueStore(memoryStore());
  });

  it('registers the models in their order, with the navigation state beside them', () => {
    const { app, options } = start();
    expect(options).toHaveLength(1);
    expect(options[0]?.models?.map((model) => model.namespace)).toEqual(MODEL_ORDER);
    expect(Object.keys(app.getStore().getState())).toEqual([...MODEL_ORDER, 'router']);
    expect(options[0]?.initialState).toEqual({});
    expect(Object.keys(options[0]?.extraReducers ?? {})).toEqual(['router']);
    expect(options[0]?.onAction).toHaveLength(1);
  });

  it('holds the application before push reception starts and before the root component is registered', () => {
    const { app, events } = start();
    expect(getApp()).toBe(app);
    expect(events).toEqual(['createApp', 'push.init with app', `register ${ROOT_COMPONENT_NAME}`]);
    expect(AppRegistry.getAppKeys()).toContain('SecurityOrvaneApp');
  });

  it('registers a root component that draws the root view inside the store provider', () => {
    const started = start({ root: createElement(Probe) });
    render(createElement(started.Root()));
    expect(screen.getByTestId('probe').textContent).toBe('loading false');
  });

  it('drops failed effects without a word', () => {
    const { options } = start();
    const spies = (['error', 'warn', 'log', 'info'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    expect(
      options[0]?.onError?.(new TypeError('x is undefined'), { type: 'order/getOrderList' }),
    ).toBeUndefined();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    { isDev: true, switchedOff: [[true]] },
    { isDev: false, switchedOff: [] },
  ])(
    'switches off the warning boxes only in development builds (development: $isDev)',
    ({ isDev, switchedOff }) => {
      const ignoreAllLogs = vi.fn();
      start({ isDev, warnings: { ignoreAllLogs } });
      // One call with true is recorded as [[true]], no call as an empty list.
      expect(ignoreAllLogs.mock.calls).toEqual(switchedOff);
    },
  );

  it('starts push reception once the welcome page is drawn and its code has arrived', async () => {
    resetWelcomeSettled();
    const test = makeTestApp([]);
    const alarm = {
      extParams: { body: JSON.stringify({ type: 2, orderState: 10, custOrderId: '202612261101010001' }) },
    };
    defaultStartUpParts().pushListener.init(test.app);
    // Waiting for the module here shows that loaded code is not enough: the first alarm is ignored
    // because the welcome page has not settled.
    await import('./services/pushListener');
    emitPushEvent('onMessage', alarm);
    expect(test.actions).toEqual([]);

    settleWelcome();
    // The same module the start-up asks for; its own continuation runs first.
    await import('./services/pushListener');
    emitPushEvent('onMessage', alarm);
    // Both alarms are the same, but a single action is expected: the one sent before reception
    // began is not replayed.
    expect(test.actions.map((action) => action.type)).toEqual(['home/mobilePushForSmokeAlarm']);
  });
});
