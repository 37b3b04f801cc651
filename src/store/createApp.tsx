import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import type {
  Action,
  AnyModel,
  AppDispatch,
  AppState,
  CreateAppOptions,
  EffectApi,
  ModelEffect,
} from './types';

const REGISTER = '@@app/registerModel';

interface Entry<F> {
  namespace: string;
  fn: F;
}

export interface App {
  /** Wraps the root element in the store provider. */
  start(root: ReactElement): () => ReactNode;
  getStore(): AppStore;
  model(model: AnyModel): void;
}

export interface AppStore extends Omit<Store<AppState>, 'dispatch'> {
  dispatch: AppDispatch;
}

type StateRecord = Record<string, unknown>;

function ownKeys(model: AnyModel): Set<string> {
  return new Set([...Object.keys(model.reducers ?? {}), ...Object.keys(model.effects ?? {})]);
}

/**
 * A scope holds the once-per-process registration flag. The process has one scope
 * (`createApp` below); tests build fresh scopes so every test gets its own registered models.
 */
export function createAppScope() {
  let registered = false;

  return function createApp(options: CreateAppOptions = {}): App {
    const { initialState = {}, extraReducers = {}, onAction = [], onError = () => {} } = options;
    const models = registered ? [] : [...(options.models ?? [])];
    registered = true;

    const reducers = new Map<string, Entry<(state: never, action: never) => unknown>>();
    const effects = new Map<string, Entry<ModelEffect>>();
    const keysByNamespace = new Map<string, Set<string>>();

    const index = (model: AnyModel) => {
      keysByNamespace.set(model.namespace, ownKeys(model));
      for (const [key, fn] of Object.entries(model.reducers ?? {})) {
        reducers.set(`${model.namespace}/${key}`, { namespace: model.namespace, fn });
      }
      for (const [key, fn] of Object.entries(model.effects ?? {})) {
        effects.set(`${model.namespace}/${key}`, { namespace: model.namespace, fn });
      }
    };
    for (const model of models) index(model);

    const startState: StateRecord = { ...initialState };
    for (const model of models) {
      if (!(model.namespace in startState)) startState[model.namespace] = model.state;
    }

    const rootReducer = (state: StateRecord | undefined, action: Action): StateRecord => {
      const current = state ?? startState;
      if (action.type === REGISTER) {
        const { namespace, state: modelState } = action as unknown as { namespace: string; state: unknown };
        return { ...current, [namespace]: modelState };
      }
      const changes: StateRecord = {};
      let changed = false;
      const hit = reducers.get(action.type);
      if (hit) {
        const before = current[hit.namespace];
        const after = hit.fn(before as never, action as never);
        if (after !== before) {
          changes[hit.namespace] = after;
          changed = true;
        }
      }
      for (const [key, reducer] of Object.entries(extraReducers)) {
        const before = current[key];
        const after = reducer(before, action);
        if (after !== before) {
          changes[key] = after;
          changed = true;
        }
      }
      return changed ? { ...current, ...changes } : current;
    };

    let store: Store<StateRecord>;

    const runEffect = (entry: Entry<ModelEffect>, action: Action): Promise<unknown> => {
      const own = keysByNamespace.get(entry.namespace) ?? new Set<string>();
      const api: EffectApi = {
        call: <A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> =>
          Promise.resolve(fn(...args)).then((value) => value as Awaited<R>),
        put: (put) => {
          const type = own.has(put.type) ? `${entry.namespace}/${put.type}` : put.type;
          store.dispatch({ ...put, type });
        },
        select: (selector) => selector(store.getState() as unknown as AppState),
      };
      const run = (async () => entry.fn(action as never, api))();
      // Handled here so a caller that ignores the failure causes no unhandled rejection;
      // the promise handed back still rejects for callers that await it.
      run.catch((error: unknown) => onError(error, action));
      return run;
    };

    const effectMiddleware: Middleware = () => (next) => (action) => {
      const typed = action as Action;
      const entry = typeof typed.type === 'string' ? effects.get(typed.type) : undefined;
      if (!entry) return next(action);
      next(action);
      return runEffect(entry, typed);
    };

    store = legacy_createStore(
      rootReducer as (state: StateRecord | undefined, action: { type: string }) => StateRecord,
      startState,
      applyMiddleware(effectMiddleware, ...onAction),
    );

    const appStore = store as unknown as AppStore;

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
        store.dispatch({ type: REGISTER, namespace: model.namespace, state: model.state });
      },
    };
  };
}

/** The process-wide factory: models are registered with the first application only. */
export const createApp = createAppScope();
