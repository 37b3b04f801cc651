import type { Middleware } from 'redux';

/*
 * How actions are typed
 *
 * A model is declared with `defineModel`, which keeps its namespace, its effect and reducer keys and
 * the action and result type of each. From a list of models the types below derive one table,
 * `ActionMapOf<Models>`: "namespace/key" -> { kind, action, result }, where `action` is what the
 * action carries besides `type` (normally `payload`) and `result` what an awaited effect gives.
 * The app registers its model list and its further actions (navigation) once, in `Register`
 * (src/models/index.ts); `AppActionMap` is the table of that list and types `connect`,
 * `useAppDispatch`, every effect's `put` and the store of the app's `createApp`. So a dispatch or
 * put of an unknown type, a wrong payload or a wrong use of an awaited result fails to compile.
 * The runtime itself never reads these types.
 */

/**
 * The whole store state. Empty here: the app's model registry augments it, so the runtime
 * stays generic while effects and pages see the real shape.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface AppState {}

/**
 * What the app registers, by declaration merging: `models`, its model list, and `actions`, the
 * union of the further actions its store handles (each with a literal `type`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface Register {}

/** Any action as the runtime sees it: a type and whatever fields come with it. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

/**
 * The action a reducer or effect takes: a payload of type P, required unless P admits undefined;
 * `Action` alone takes none.
 */
export type Action<P = undefined> = { type: string } & PayloadField<P>;

type PayloadField<P> = [P] extends [undefined]
  ? { payload?: undefined }
  : undefined extends P
    ? { payload?: P }
    : { payload: P };

// ---------------------------------------------------------------------------------------------
// Models

/** What the runtime needs of an effect: the action it takes and the effect operations. */
export type EffectFn = (action: never, api: never) => Promise<unknown>;
export type ReducerFn<S> = (state: S, action: never) => S;

export type EffectTable = Record<string, EffectFn>;
export type ReducerTable<S> = Record<string, ReducerFn<S>>;

export interface ModelDefinition<
  N extends string,
  S,
  E extends EffectTable = Record<never, never>,
  R extends ReducerTable<S> = Record<never, never>,
> {
  namespace: N;
  state: S;
  effects?: E;
  reducers?: R;
  subscriptions?: Record<string, never>;
}

/** Any model, as the runtime holds it. */
export interface AnyModel {
  namespace: string;
  state: unknown;
  effects?: EffectTable;
  reducers?: Record<string, (state: never, action: never) => unknown>;
  subscriptions?: Record<string, never>;
}

/**
 * An effect of model N taking the action A (normally `Action<P>`) and completing with R. Declare
 * each effect with it (a model file usually aliases it with its namespace) so that its types are
 * fixed by the declaration, not by its body.
 */
export type ModelEffect<N extends string, A extends { type: string } = Action, R = void> = (
  action: A,
  api: EffectApi<N>,
) => Promise<R>;

// ---------------------------------------------------------------------------------------------
// The action table

/** One entry of an action table. */
export interface ActionEntry {
  /** "effect" actions give a promise of `result`; reducer and plain actions give nothing. */
  kind: 'effect' | 'reducer' | 'plain';
  /** What the action carries besides its type. */
  action: object;
  result: unknown;
}

export type ActionTable = Record<string, ActionEntry>;

type NoFields = { payload?: undefined };

/** The action fields of a handler's action parameter (its second one for reducers). */
type FieldsOf<A> = [A] extends [never] ? NoFields : unknown extends A ? NoFields : Omit<A, 'type'>;
type EffectAction<F> = F extends (...args: infer Args) => unknown
  ? Args extends [infer A, ...unknown[]]
    ? FieldsOf<A>
    : NoFields
  : never;
type ReducerAction<F> = F extends (...args: infer Args) => unknown
  ? Args extends [unknown, infer A, ...unknown[]]
    ? FieldsOf<A>
    : NoFields
  : never;

type EntriesOf<M> =
  M extends ModelDefinition<infer N, infer _S, infer E, infer R>
    ? {
        [K in keyof E & string as `${N}/${K}`]: {
          kind: 'effect';
          action: EffectAction<E[K]>;
          result: E[K] extends (...args: never[]) => Promise<infer Out> ? Out : never;
        };
      } & {
        [K in keyof R & string as `${N}/${K}`]: {
          kind: 'reducer';
          action: ReducerAction<R[K]>;
          result: undefined;
        };
      }
    : never;

type Merge<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;
type Flat<T> = { [K in keyof T]: T[K] };

type PlainEntries<A> = {
  [T in A extends { type: infer Type extends string } ? Type : never]: {
    kind: 'plain';
    action: Omit<Extract<A, { type: T }>, 'type'>;
    result: undefined;
  };
};

/** The app's further actions (navigation), as registered. */
export type RegisteredActions = Register extends { actions: infer A } ? A : never;
export type RegisteredModels = Register extends { models: infer M extends readonly AnyModel[] } ? M : [];

/** The action table of a model list, together with the registered further actions. */
export type ActionMapOf<Models extends readonly AnyModel[]> =
  Flat<Merge<EntriesOf<Models[number]>> & PlainEntries<RegisteredActions>> extends infer Table extends
    ActionTable
    ? Table
    : never;

/** The action table of the app's registered models: every action its pages may dispatch. */
export type AppActionMap = ActionMapOf<RegisteredModels>;

export type ActionType<M extends ActionTable = AppActionMap> = keyof M & string;
export type EffectType<M extends ActionTable = AppActionMap> = {
  [T in keyof M & string]: M[T]['kind'] extends 'effect' ? T : never;
}[keyof M & string];

/** The action of type T, as it is dispatched. */
export type ActionOf<T extends keyof M, M extends ActionTable = AppActionMap> = T extends keyof M
  ? { type: T } & M[T]['action']
  : never;

/** The payload the action of type T carries. */
export type PayloadOf<T extends keyof M, M extends ActionTable = AppActionMap> = M[T]['action'] extends {
  payload?: infer P;
}
  ? P
  : undefined;

/** What an awaited dispatch of the effect T gives. */
export type ResultOf<T extends keyof M, M extends ActionTable = AppActionMap> = M[T]['result'];

/** Any action of the table, as a union tagged by `type`. */
export type AnyActionOf<M extends ActionTable = AppActionMap> = {
  [T in keyof M]: { type: T } & M[T]['action'];
}[keyof M];

export type DispatchResult<T extends keyof M, M extends ActionTable = AppActionMap> = T extends keyof M
  ? M[T]['kind'] extends 'effect'
    ? Promise<M[T]['result']>
    : 'effect' extends M[T]['kind']
      ? unknown
      : undefined
  : never;

/**
 * The table of a store that takes any action, for code that dispatches actions of no registered
 * model (the runtime's own tests, benchmarks): a dispatch then gives `unknown`.
 */
export type UntypedActions = Record<
  string,
  { kind: ActionEntry['kind']; action: { [field: string]: unknown }; result: unknown }
>;

/**
 * An effect action gives a promise of the effect's return value; a reducer or navigation action has
 * done its work when dispatch returns and gives nothing to await.
 */
export type AppDispatch<M extends ActionTable = AppActionMap> = <T extends keyof M & string>(
  action: ActionOf<T, M>,
) => DispatchResult<T, M>;

// ---------------------------------------------------------------------------------------------
// Effects

/** What an effect of model N may put: an action of its own model by key, or any action by type. */
export type PutAction<N extends string, M extends ActionTable = AppActionMap> =
  | {
      [T in keyof M & `${N}/${string}`]: T extends `${N}/${infer K}` ? { type: K } & M[T]['action'] : never;
    }[keyof M & `${N}/${string}`]
  | AnyActionOf<M>;

/** The effect operations that do not depend on the model. */
export interface EffectCalls {
  /** Runs a function (a service call, a storage read, a delay) and waits for its value. */
  call<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** Reads the whole store state as it is at this moment. */
  select<T>(selector: (state: AppState) => T): T;
}

/** The operations an effect of the app's model N receives. */
export interface EffectApi<N extends string = string> extends EffectCalls {
  /**
   * Dispatches an action: of the effect's own model by its key alone, or of any model by its full
   * type. A reducer put has changed the state when `put` returns; an effect put is started and
   * not awaited. (The table is named here, not as a default type argument, so that a model's own
   * declaration may refer to it.)
   */
  put(action: PutAction<N, AppActionMap>): void;
}

/** The operations as the runtime hands them out; for models outside the app's table. */
export interface UntypedEffectApi extends EffectCalls {
  put(action: AnyAction): void;
}

// ---------------------------------------------------------------------------------------------
// The application

export type ExtraReducer = (state: unknown, action: AnyAction) => unknown;

export interface CreateAppOptions<Models extends readonly AnyModel[] = readonly AnyModel[]> {
  initialState?: Record<string, unknown>;
  models?: Models;
  extraReducers?: Record<string, ExtraReducer>;
  onAction?: Middleware[];
  /** Called with the failure of any effect run and the action that started it. */
  onError?: (error: unknown, action: AnyAction) => void;
}
