import type { Middleware } from 'redux';

/**
 * The whole store state. Empty here: the app's model registry augments it, so the runtime
 * stays generic while effects and pages see the real shape.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface AppState {}

/**
 * Result types of effect actions by their full type ("order/getOrderDetail"). Models augment it so
 * that `await dispatch(...)` is typed; a type missing here dispatches as a plain action.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface EffectResults {}

/** An action: `namespace/key`, an optional payload, and any further fields an operation declares. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [field: string]: unknown;
}

export type EffectType = keyof EffectResults & string;

/**
 * An effect action gives a promise of the effect's return value; any other action has done its work
 * when dispatch returns and gives nothing to await.
 */
export interface AppDispatch {
  <T extends EffectType>(action: Action & { type: T }): Promise<EffectResults[T]>;
  (action: Action): unknown;
}

export interface EffectApi {
  /** Runs a function (a service call, a storage read, a delay) and waits for its value. */
  call<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /**
   * Dispatches an action of the effect's own model by its key. A reducer put has changed the state
   * when `put` returns; an effect put is started and not awaited.
   */
  put(action: Action): void;
  /** Reads the whole store state as it is at this moment. */
  select<T>(selector: (state: AppState) => T): T;
}

// `never` as the action parameter lets each reducer and effect declare the action it takes.
export type ModelReducer<S> = (state: S, action: never) => S;
export type ModelEffect = (action: never, api: EffectApi) => Promise<unknown>;

export interface Model<S = unknown> {
  namespace: string;
  state: S;
  effects?: Record<string, ModelEffect>;
  reducers?: Record<string, ModelReducer<S>>;
  subscriptions?: Record<string, never>;
}

/** Any model, as the runtime holds it. */
export interface AnyModel {
  namespace: string;
  state: unknown;
  effects?: Record<string, ModelEffect>;
  reducers?: Record<string, (state: never, action: never) => unknown>;
  subscriptions?: Record<string, never>;
}

export type ExtraReducer = (state: unknown, action: Action) => unknown;

export interface CreateAppOptions {
  initialState?: Record<string, unknown>;
  models?: readonly AnyModel[];
  extraReducers?: Record<string, ExtraReducer>;
  onAction?: Middleware[];
  /** Called with the failure of any effect run and the action that started it. */
  onError?: (error: unknown, action: Action) => void;
}

export interface ModelDefinition<N extends string, S> {
  namespace: N;
  state: S;
  effects?: Record<string, ModelEffect>;
  reducers?: Record<string, ModelReducer<S>>;
  subscriptions?: Record<string, never>;
}
