import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import type {
  ActionMapOf,
  ActionTable,
  AnyAction,
  AnyModel,
  AppActionMap,
  AppDispatch,
  AppState,
  CreateAppOptions,
  EffectFn,
  RegisteredModels,
  UntypedEffectApi,
} from './types';

/** Brings a model registered after start-up into the state. */
const REGISTER = '@@app/registerModel';

type StateRecord = Record<string, unknown>;
type AnyReducer = (state: never, action: never) => unknown;

interface ReducerEntry {
  namespace: string;
  fn: AnyReducer;
}

interface EffectEntry {
  fn: EffectFn;
  api: UntypedEffectApi;
}

interface Registration extends AnyAction {
  namespace: string;
  state: unknown;
}

/** An application whose store takes the actions of the table M. */
export interface App<M extends ActionTable = AppActionMap> {
  /** Gives the root component: the element inside the store provider. */
  start(root: ReactElement): () => ReactNode;
  getStore(): AppStore<M>;
  /** Registers one more model with the running store. */
  model(model: AnyModel): void;
}

export interface AppStore<M extends ActionTable = AppActionMap> extends Omit<Store<AppState>, 'dispatch'> {
  dispatch: AppDispatch<M>;
}

function isRegistration(action: AnyAction): action is Registration {
  return action.type === REGISTER;
}

const ignore = () => {};

export interface AppScopeOptions {
  /**
   * Development builds: a second application throws instead of starting without models, since
   * it is a fault of the caller (release builds keep going).
   */
  strict?: boolean;
}

export const SECOND_APP_ERROR =
  'createApp was called again: the models are registered with the first application only';

/**
 * A scope holds the once-per-process registration flag. The process has one scope (`createApp`
 * below); tests build fresh scopes so every test gets its own registered models.
 */
export function createAppScope({ strict = false }: AppScopeOptions = {}) {
  let registered = false;

  /**
   * The store takes the actions of the given models; a caller that registers part of the app's
   * models may name the app's table instead (actions of models it left out change nothing).
   */
  return function createApp<
    const Models extends readonly AnyModel[] = RegisteredModels,
    Table extends ActionTable = ActionMapOf<Models>,
  >(options: CreateAppOptions<Models> = {}): App<Table> {
    if (registered && strict) throw new Error(SECOND_APP_ERROR);
    const { initialState = {}, extraReducers = {}, onAction = [], onError = ignore } = options;
    const models: readonly AnyModel[] = registered ? [] : (options.models ?? []);
    registered = true;

    // Looked up by the full action type, so a dispatch costs one map read per table and no parsing.
    const reducers = new Map<string, ReducerEntry>();
    const effects = new Map<string, EffectEntry>();
    const namespaces = new Set<string>();
    const extraKeys = Object.keys(extraReducers);
    const extraFns = extraKeys.map(
      (key) => extraReducers[key] as (state: unknown, action: AnyAction) => unknown,
    );

    // Filled in once the store exists; effects only run after that.
    let dispatch: (action: AnyAction) => unknown = () => undefined;
    let getState: () => StateRecord = () => ({});

    const effectApi = (ownTypes: ReadonlyMap<string, string>): UntypedEffectApi => ({
      async call<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
        return await fn(...args);
      },
      put(action) {
        const type = ownTypes.get(action.type);
        dispatch(type === undefined ? action : { ...action, type });
      },
      select: (selector) => selector(getState() as unknown as AppState),
    });

    const index = (model: AnyModel): void => {
      const { namespace } = model;
      if (namespaces.has(namespace))
        throw new Error(`A model with namespace "${namespace}" is registered already`);
      namespaces.add(namespace);
      // An effect's put names its own model's reducers and effects by key alone.
      const ownTypes = new Map<string, string>();
      for (const key of Object.keys(model.reducers ?? {})) ownTypes.set(key, `${namespace}/${key}`);
      for (const key of Object.keys(model.effects ?? {})) ownTypes.set(key, `${namespace}/${key}`);
      const api = effectApi(ownTypes);
      for (const [key, fn] of Object.entries(model.reducers ?? {})) {
        reducers.set(`${namespace}/${key}`, { namespace, fn });
      }
      for (const [key, fn] of Object.entries(model.effects ?? {})) {
        effects.set(`${namespace}/${key}`, { fn, api });
      }
    };

    const startState: StateRecord = { ...initialState };
    for (const model of models) {
      index(model);
      if (!(model.namespace in startState)) startState[model.namespace] = model.state;
    }

    const rootReducer = (state: StateRecord = startState, action: AnyAction): StateRecord => {
      if (isRegistration(action)) {
        return action.namespace in state ? state : { ...state, [action.namespace]: action.state };
      }
      let next = state;
      const hit = reducers.get(action.type);
      if (hit !== undefined) {
        const before = state[hit.namespace];
        const after = hit.fn(before as never, action as never);
        if (after !== before) {
          next = { ...state };
          next[hit.namespace] = after;
        }
      }
      for (let i = 0; i < extraKeys.length; i += 1) {
        const key = extraKeys[i] as string;
        const before = state[key];
        const after = (extraFns[i] as (state: unknown, action: AnyAction) => unknown)(before, action);
        if (after !== before) {
          if (next === state) next = { ...state };
          next[key] = after;
        }
      }
      return next;
    };

    const startEffect = (entry: EffectEntry, action: AnyAction): Promise<unknown> => {
      let run: Promise<unknown>;
      try {
        // The typed effect declares the action and operations it takes; the table guarantees them.
        run = Promise.resolve(entry.fn(action as never, entry.api as never));
      } catch (error) {
        run = Promise.reject(error);
      }
      // Handled here, so a caller that ignores the failure causes no unhandled rejection; the
      // promise handed back still rejects for callers that await it.
      run.then(undefined, (error: unknown) => onError(error, action));
      return run;
    };

    // Every action reaches the reducers and the later middlewares; an effect action then starts
    // its run, and only an effect dispatch hands back something to await.
    const effectMiddleware: Middleware = () => (next) => (action) => {
      next(action);
      const entry = effects.get((action as AnyAction).type);
      return entry === undefined ? undefined : startEffect(entry, action as AnyAction);
    };

    const store = legacy_createStore(
      rootReducer as (state: StateRecord | undefined, action: { type: string }) => StateRecord,
      startState,
      applyMiddleware(effectMiddleware, ...onAction),
    );
    dispatch = store.dispatch as (action: AnyAction) => unknown;
    getState = store.getState;

    // The store's own dispatch returns what the effect middleware hands back: a run's promise for
    // an effect action, nothing otherwise, which is what the typed dispatch declares.
    const appStore = store as unknown as AppStore<Table>;

    return {
      start(root) {
        // biome-ignore lint/correctness/noComponentHookFactories: made once per application, then stable
        return function Root() {
          return <Provider store={store}>{root}</Provider>;
        };
      },
      getStore: () => appStore,
      model(model) {
        index(model);
        dispatch({ type: REGISTER, namespace: model.namespace, state: model.state });
      },
    };
  };
}

/**
 * The process-wide factory: models are registered with the first application only. The
 * development flag is a build-time constant; outside a build (benchmarks under Node) it is unset.
 */
export const createApp = createAppScope({ strict: typeof __DEV__ !== 'undefined' && __DEV__ });
