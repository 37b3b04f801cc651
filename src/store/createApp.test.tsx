/*
 * Drives the store runtime through real stores built from two small models, one with reducers and
 * effects and one that just counts. A case builds an app, dispatches actions and then looks at the
 * state, the value the dispatch returned, the types a recording middleware saw or the calls to
 * `onError`. Service answers are held back by deferred promises where the order of completion
 * matters. The failure cases also listen on the Node process for rejections nobody handled, and
 * the last group covers start state, extra reducers and the registration of models once per scope.
 */
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '../test/deferred';
import { createAppScope, SECOND_APP_ERROR } from './createApp';
import { defineModel } from './defineModel';
import type {
  Action,
  AnyAction,
  AnyModel,
  CreateAppOptions,
  EffectFn,
  UntypedActions,
  UntypedEffectApi,
} from './types';

interface HomeState {
  nearbySearch: string;
  topTab: number;
  rows: string[];
}

interface TestState {
  home: HomeState;
  other: { n: number };
  /**
   * Leaves room for keys that no fixture model owns, such as the `router` field kept by an extra
   * reducer.
   */
  [namespace: string]: unknown;
}

/** A service call that waits until the test settles it; calls are kept in order of issue. */
function controlledService() {
  const pending: Deferred<string[]>[] = [];
  const fetchRows = (_query: string): Promise<string[]> => {
    const call = deferred<string[]>();
    pending.push(call);
    return call.promise;
  };
  return { fetchRows, pending };
}

/**
 * `extra` is spread last among the effects, so a case can add its own or replace a built-in one of
 * the same key.
 */
const home = (fetchRows: (query: string) => Promise<string[]>, extra: Record<string, EffectFn> = {}) =>
  defineModel({
    namespace: 'home',
    state: { nearbySearch: '', topTab: 0, rows: [] } as HomeState,
    reducers: {
      'save/keyword': (state: HomeState, { payload }: Action<string>) => ({
        ...state,
        nearbySearch: payload ?? '',
      }),
      setTopTab: (state: HomeState, { payload }: Action<number>) => ({ ...state, topTab: payload ?? 0 }),
      'save/rows': (state: HomeState, { payload }: Action<string[]>) => ({ ...state, rows: payload ?? [] }),
    },
    effects: {
      async selectOrderDataForPush({ payload }: Action<{ id: number }>) {
        return { custOrderId: payload?.id, custOrderStatus: 10 };
      },
      async firstRender() {},
      async load({ payload }: Action<string>, { call, put }: UntypedEffectApi) {
        const rows = await call(fetchRows, payload ?? '');
        // The bare key is resolved against this model and goes out as `home/save/rows`. The rows
        // are stored before the run's promise resolves, so whoever awaits the dispatch finds them
        // in the state.
        put({ type: 'save/rows', payload: rows });
        return rows;
      },
      ...extra,
    },
  });

const other = defineModel({
  namespace: 'other',
  state: { n: 0 },
  reducers: { add: (state: { n: number }) => ({ ...state, n: state.n + 1 }) },
});

/**
 * Runs behind the effect middleware, which passes an action on before starting its effect. An
 * effect's own type is therefore listed ahead of the types it puts, and those appear with the
 * namespace already added.
 */
function recorder(): { middleware: Middleware; types: string[] } {
  const types: string[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    types.push((action as AnyAction).type);
    return next(action);
  };
  return { middleware, types };
}

// The runtime is tested with models of its own and with malformed actions: the store takes any.
function makeApp(models: readonly AnyModel[], options: CreateAppOptions = {}) {
  const seen = recorder();
  const onError = vi.fn();
  // A fresh scope for each app, since a scope registers models only with its first one. `options`
  // may replace `onError`, but `models` and `onAction` come after the spread and win; with a
  // replaced `onError`, the mock returned below gets no calls.
  const app = createAppScope()<readonly AnyModel[], UntypedActions>({
    onError,
    ...options,
    models,
    onAction: [seen.middleware],
  });
  const store = app.getStore();
  const state = () => store.getState() as unknown as TestState;
  const dispatch = (action: AnyAction): unknown => store.dispatch(action);
  return { app, store, state, dispatch, onError, types: seen.types };
}

const noService = () => Promise.resolve([]);

describe('reducer actions', () => {
  it.each([
    { type: 'home/save/keyword', payload: '人民广场', field: 'nearbySearch' },
    { type: 'home/setTopTab', payload: 2, field: 'topTab' },
  ] as const)('$type changes only its field, in place when dispatch returns', ({ type, payload, field }) => {
    const { state, dispatch } = makeApp([home(noService), other]);
    const before = state();
    const beforeHome = before.home;

    // The additional `ignored` field must not leak into the model: the comparison below allows for
    // one changed field and nothing else.
    const result = dispatch({ type, payload, ignored: 'carried' });

    expect(result).toBeUndefined();
    expect(state().home).toEqual({ ...beforeHome, [field]: payload });
    // The previous records stay as they were and untouched models keep their identity.
    expect(beforeHome).toEqual({ nearbySearch: '', topTab: 0, rows: [] });
    expect(state().other).toBe(before.other);
  });

  // `home/save` is just the front part of real keys, and `toString` would be found on a plain
  // object used as a table. The lookup takes the full type from a Map, so neither hits and the
  // root reducer returns the state object it was given.
  it.each(['home/sav/keyword', 'home/save', 'nobody/anything', 'home', 'toString'])(
    '%s names nothing and leaves the whole state identical',
    (type) => {
      const { state, dispatch } = makeApp([home(noService), other]);
      const before = state();
      expect(dispatch({ type, payload: 'x' })).toBeUndefined();
      expect(state()).toBe(before);
    },
  );
});

describe('effect actions', () => {
  it.each([
    {
      name: 'a returned record',
      action: { type: 'home/selectOrderDataForPush', payload: { id: 7 } },
      value: { custOrderId: 7, custOrderStatus: 10 },
    },
    { name: 'no value', action: { type: 'home/firstRender' }, value: undefined },
  ])('the dispatcher awaits $name', async ({ action, value }) => {
    const { state, dispatch } = makeApp([home(noService)]);
    const before = state();
    const result = dispatch(action);
    // The promise is what tells an effect dispatch from a reducer dispatch, which returns
    // undefined.
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toEqual(value);
    // Identity holds because the effect puts nothing and its type matches no reducer.
    expect(state()).toBe(before);
  });

  it('hands the whole dispatched action to the effect', async () => {
    const seen: AnyAction[] = [];
    const { dispatch } = makeApp([
      home(noService, {
        async inspect(action: Action) {
          seen.push(action);
        },
      }),
    ]);
    const action = { type: 'home/inspect', payload: 1, orderPayload: { a: 1 }, securityPayload: [2] };
    await dispatch(action);
    // Fields beside `payload` arrive too, because the middleware hands the effect the action
    // object itself.
    expect(seen).toEqual([action]);
  });

  it('runs two dispatches of one effect side by side; their puts land in completion order', async () => {
    const service = controlledService();
    const { store, state, dispatch } = makeApp([home(service.fetchRows)]);
    const stored: string[][] = [];
    // Subscribers are also told about the two `home/load` actions themselves, when the rows are
    // still empty. Those empty snapshots are filtered out in the last check.
    store.subscribe(() => stored.push(state().home.rows));

    const first = dispatch({ type: 'home/load', payload: '徐汇' });
    const second = dispatch({ type: 'home/load', payload: '静安' });
    // An async effect runs synchronously up to its first await, so both service calls are already
    // issued here and neither is answered.
    expect(service.pending).toHaveLength(2);

    // The later call is answered first. Its rows land first and are then overwritten by the
    // earlier call's rows: the runtime neither queues nor cancels runs of the same effect.
    service.pending[1]?.resolve(['静安寺店']);
    await expect(second).resolves.toEqual(['静安寺店']);
    expect(state().home.rows).toEqual(['静安寺店']);

    service.pending[0]?.resolve(['徐家汇店']);
    await expect(first).resolves.toEqual(['徐家汇店']);
    expect(state().home.rows).toEqual(['徐家汇店']);
    expect(stored.filter((rows) => rows.length > 0)).toEqual([['静安寺店'], ['徐家汇店']]);
  });

  it('lets an effect read the whole state at each moment through select', async () => {
    const service = controlledService();
    const reads: unknown[] = [];
    const readState = (s: unknown) => {
      const { home: h, other: o } = s as TestState;
      return { keyword: h.nearbySearch, n: o.n };
    };
    const { dispatch } = makeApp([
      home(service.fetchRows, {
        async watch(_action: Action, { call, put, select }: UntypedEffectApi) {
          reads.push(select(readState));
          put({ type: 'save/keyword', payload: '陆家嘴' });
          reads.push(select(readState));
          await call(service.fetchRows, '');
          reads.push(select(readState));
        },
      }),
      other,
    ]);
    // The run reads twice and stops at its service call before this dispatch returns, so
    // `other/add` falls between the second and the third read. That is why `n` is 0, 0 and then 1.
    const run = dispatch({ type: 'home/watch' });
    dispatch({ type: 'other/add' });
    service.pending[0]?.resolve([]);
    await run;
    expect(reads).toEqual([
      { keyword: '', n: 0 },
      { keyword: '陆家嘴', n: 0 },
      { keyword: '陆家嘴', n: 1 },
    ]);
  });
});

describe('put', () => {
  it.each([
    { name: 'an own reducer by key', put: 'setTopTab', out: 'home/setTopTab' },
    { name: 'an own key holding a slash', put: 'save/keyword', out: 'home/save/keyword' },
    { name: 'an unknown key, as given', put: 'save/nothing', out: 'save/nothing' },
    { name: 'another model’s full type, as given', put: 'other/add', out: 'other/add' },
    { name: 'a navigation action, as given', put: 'Navigation/BACK', out: 'Navigation/BACK' },
  ])('sends $name', async ({ put: type, out }) => {
    const { types, dispatch } = makeApp([
      home(noService, {
        async send({ payload }: Action<string>, { put }: UntypedEffectApi) {
          put({ type: payload ?? '', payload: 1 });
        },
      }),
      other,
    ]);
    await dispatch({ type: 'home/send', payload: type });
    // `setTopTab` is a key of the sending model and gains the `home/` prefix. `save/nothing`
    // matches no own key and leaves unchanged, so a slash alone decides nothing.
    expect(types).toEqual(['home/send', out]);
  });

  it('has changed the state when a reducer put returns', async () => {
    let seen: number | undefined;
    const { dispatch } = makeApp([
      home(noService, {
        async tab(_action: Action, { put, select }: UntypedEffectApi) {
          put({ type: 'setTopTab', payload: 3 });
          // Reads straight after `put` with no await between them: a reducer action is applied
          // synchronously, so `select` must already see 3.
          seen = select((s) => (s as unknown as TestState).home.topTab);
        },
      }),
    ]);
    await dispatch({ type: 'home/tab' });
    expect(seen).toBe(3);
  });

  it('starts an own effect without waiting for it', async () => {
    const service = controlledService();
    const { state, dispatch } = makeApp([
      home(service.fetchRows, {
        async refresh(_action: Action, { put }: UntypedEffectApi) {
          // `put` returns nothing, so the effect has no promise of the inner run to wait for and
          // finishes while the service call is still open.
          put({ type: 'load', payload: '浦东' });
          return 'started';
        },
      }),
    ]);
    await expect(dispatch({ type: 'home/refresh' })).resolves.toBe('started');
    expect(service.pending).toHaveLength(1);
    expect(state().home.rows).toEqual([]);
    service.pending[0]?.resolve(['世纪公园店']);
    // One timer turn lets the chain of promises run out: the service answer, the await inside
    // `call`, then the put of the rows.
    await new Promise((done) => setTimeout(done, 0));
    expect(state().home.rows).toEqual(['世纪公园店']);
  });
});

describe('failing runs', () => {
  // Shared by the cases of this group and emptied before each one, so a rejection left by one case
  // is not counted in the next.
  const unhandled: unknown[] = [];
  const listener = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', listener);
  });
  afterEach(() => {
    process.off('unhandledRejection', listener);
  });
  // Unhandled rejections are reported once the microtask queue has drained.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  const failing: Record<string, EffectFn> = {
    async afterWait(_action: Action, { call, put }: UntypedEffectApi) {
      put({ type: 'save/keyword', payload: '已保存' });
      // The service answers with nothing. The put below falls back to tab 0, and reading `custId`
      // from undefined then throws, so this run fails after its await with two puts already
      // applied.
      const record = (await call(() => Promise.resolve(undefined))) as { custId: number } | undefined;
      put({ type: 'setTopTab', payload: record?.custId ?? 0 });
      return (record as { custId: number }).custId;
    },
    async beforeWait(_action: Action, { put }: UntypedEffectApi) {
      put({ type: 'save/keyword', payload: '已保存' });
      throw new Error('步骤失败');
    },
    // A plain function that throws before it could hand back a promise.
    sync: (() => {
      // Thrown before any promise exists; the runtime catches it and turns it into a rejected one,
      // so callers see the same outcome as from an async effect.
      throw new Error('同步失败');
    }) as EffectFn,
    async inner(_action: Action, { put }: UntypedEffectApi) {
      put({ type: 'save/keyword', payload: '已保存' });
      // The inner run fails on its own. This effect has not waited for it and still resolves, so
      // the failure is reported once, for `home/beforeWait`.
      put({ type: 'beforeWait' });
    },
  };

  // The second column is the keyword left in the state. `sync` throws before it puts anything, so
  // its keyword is still the empty start value.
  it.each([
    ['afterWait', '已保存'],
    ['beforeWait', '已保存'],
    ['sync', ''],
  ])('%s: keeps what it put, tells onError, rejects, and the store goes on', async (key, keyword) => {
    const { state, dispatch, onError } = makeApp([home(noService, failing), other]);
    const action = { type: `home/${key}` };

    await expect(dispatch(action)).rejects.toBeInstanceOf(Error);
    expect(state().home.nearbySearch).toBe(keyword);
    expect(onError).toHaveBeenCalledTimes(1);
    // Compared by identity: `onError` receives the dispatched action object as its second
    // argument, not a copy.
    expect(onError.mock.calls[0]?.[1]).toBe(action);

    dispatch({ type: 'other/add' });
    expect(state().other.n).toBe(1);
    await expect(dispatch({ type: 'home/selectOrderDataForPush', payload: { id: 1 } })).resolves.toEqual({
      custOrderId: 1,
      custOrderStatus: 10,
    });
  });

  it.each([
    ['a dispatcher that ignores the failure', 'home/afterWait'],
    ['an effect started by put', 'home/inner'],
  ])('never surfaces as an unhandled rejection for %s', async (_name, type) => {
    const { state, dispatch, onError } = makeApp([home(noService, failing)]);
    void dispatch({ type });
    // Two timer turns, so that the failure itself and any report of it have both come up before
    // the checks.
    await settle();
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(state().home.nearbySearch).toBe('已保存');
    expect(unhandled).toEqual([]);
  });

  it('fails quietly without an onError of its own', async () => {
    // Built without `makeApp`, which always passes an `onError`; here the runtime's default, which
    // does nothing, has to take the failure.
    const app = createAppScope()<readonly AnyModel[], UntypedActions>({ models: [home(noService, failing)] });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      void app.getStore().dispatch({ type: 'home/beforeWait' });
      await settle();
      expect(errors).not.toHaveBeenCalled();
      expect(unhandled).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or later cases would run with a silenced console.
      errors.mockRestore();
    }
  });
});

describe('createApp', () => {
  it('starts every model from its own state unless the initial state holds one', () => {
    // `other` is present in the initial state and keeps 5 instead of its own 0; `home` is absent
    // and starts from the model's state.
    const { state } = makeApp([home(noService), other], { initialState: { other: { n: 5 } } });
    expect(state()).toEqual({ other: { n: 5 }, home: { nearbySearch: '', topTab: 0, rows: [] } });
  });

  it('runs extra reducers on every action and keeps their fields', () => {
    // Redux's own first action finds no value and yields 0, the navigation action makes it 1, and
    // `other/add` returns that 1 unchanged.
    const count = (value: unknown, action: AnyAction) =>
      action.type.startsWith('Navigation/') ? (typeof value === 'number' ? value : 0) + 1 : (value ?? 0);
    const { state, dispatch } = makeApp([other], { extraReducers: { router: count } });
    expect(state().router).toBe(0);
    dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Login' });
    dispatch({ type: 'other/add' });
    expect(state()).toEqual({ other: { n: 1 }, router: 1 });
  });

  it('passes every action, effects included, to the middlewares', async () => {
    const { types, dispatch } = makeApp([home(noService)]);
    await dispatch({ type: 'home/load', payload: '' });
    dispatch({ type: 'unknown/type' });
    // The effect's type precedes the put it leads to, and a type that nothing handles still passes
    // through the middlewares.
    expect(types).toEqual(['home/load', 'home/save/rows', 'unknown/type']);
  });

  it('registers models with the first application of a scope only', async () => {
    const createApp = createAppScope();
    const first = createApp({ models: [other] });
    const second = createApp({ models: [home(noService), other] });

    expect(first.getStore().getState()).toEqual({ other: { n: 0 } });
    expect(second.getStore().getState()).toEqual({});
    // The second app got no models, so this type names no effect there and the dispatch returns
    // undefined instead of a promise.
    expect(second.getStore().dispatch({ type: 'home/firstRender' })).toBeUndefined();

    // A model can still be registered with the running store by hand.
    second.model(home(noService));
    // Registering by hand dispatches an internal action that adds the model's state under its
    // namespace; its effects can be dispatched from then on.
    expect(second.getStore().getState()).toEqual({ home: { nearbySearch: '', topTab: 0, rows: [] } });
    await expect(second.getStore().dispatch({ type: 'home/firstRender' })).resolves.toBeUndefined();
  });

  it('throws at a second application where the scope is strict (development builds)', () => {
    const createApp = createAppScope({ strict: true });
    const first = createApp({ models: [other] });
    // The strict check comes before any model is indexed or store created, so the first
    // application is left as it was.
    expect(() => createApp({ models: [other] })).toThrow(SECOND_APP_ERROR);
    expect(first.getStore().getState()).toEqual({ other: { n: 0 } });
  });

  it('refuses a second model under a namespace already held', () => {
    expect(() => createAppScope()({ models: [other, other] })).toThrow(/other/);
    // A new scope is needed: the failed attempt above already used up its scope's registration,
    // and another app from it would start without models.
    const app = createAppScope()({ models: [other] });
    expect(() => app.model(other)).toThrow(/other/);
    // The namespace check throws before the registering action is dispatched, so the running store
    // keeps its state.
    expect(app.getStore().getState()).toEqual({ other: { n: 0 } });
  });
});
