// The model runtime against plain Redux stores doing the same work by hand.
import { applyMiddleware, type Dispatch, legacy_createStore, type Middleware, type Store } from 'redux';
import { type Action, createAppScope, defineModel, type UntypedEffectApi } from '../src/store';
import { defineBench } from './harness';

interface Counter {
  n: number;
  label: string;
}

/** The store's shape: the counted model among the namespaces of a real app. */
interface BenchState {
  counter: Counter;
  [namespace: string]: unknown;
}

/**
 * Eight idle namespaces sit beside counter, so both sides hold nine, and a plain add copies
 * references to all of them in its spread though only one changes.
 */
const OTHER_NAMESPACES = ['public', 'home', 'demo', 'order', 'custOrder', 'customer', 'mall', 'message'];

function initialState(): BenchState {
  const state: BenchState = { counter: { n: 0, label: '计数' } };
  for (const namespace of OTHER_NAMESPACES) state[namespace] = { loading: false };
  return state;
}

/**
 * Shared by the runtime model and the plain reducer, so both sides do the same state work. It
 * returns a new object, n 0 becoming n 1, and leaves the old one unchanged.
 */
const add = (state: Counter): Counter => ({ ...state, n: state.n + 1 });
const readN = (state: unknown): number => (state as BenchState).counter.n;

function runtimeStore() {
  const counter = defineModel({
    namespace: 'counter',
    state: { n: 0, label: '计数' } as Counter,
    reducers: { add },
    effects: {
      async increment(_action: Action, { put }: UntypedEffectApi) {
        // The reducer is named without its namespace here, while dispatches from outside the model
        // write counter/add.
        put({ type: 'add' });
      },
      async read(_action: Action, { select }: UntypedEffectApi) {
        return select(readN);
      },
    },
  });
  const others = OTHER_NAMESPACES.map((namespace) => defineModel({ namespace, state: { loading: false } }));
  return createAppScope()({ initialState: {}, models: [counter, ...others] }).getStore();
}

/**
 * Redux's own first action arrives with state undefined, which fills in initialState(); a type
 * other than counter/add returns the same object, so nothing is copied.
 */
function plainReducer(state: BenchState = initialState(), action: { type: string }): BenchState {
  return action.type === 'counter/add' ? { ...state, counter: add(state.counter) } : state;
}

type Thunk = (dispatch: Dispatch, getState: () => BenchState) => Promise<unknown>;

/** The usual thunk middleware: a dispatched function is called with dispatch and getState. */
const thunk: Middleware = (api) => (next) => (action) =>
  typeof action === 'function' ? (action as Thunk)(api.dispatch, api.getState) : next(action);

/**
 * Async so that the caller gets a promise to await; the dispatch itself runs synchronously, so n
 * is already raised when the promise comes back.
 */
const incrementThunk: Thunk = async (dispatch) => {
  dispatch({ type: 'counter/add' });
};
const readThunk: Thunk = async (_dispatch, getState) => getState().counter.n;

/**
 * The setups replace these stores so that the counting cases start from n 0, and the run functions
 * read the variables at call time, so they see the replacement. The select case has no setup: it
 * uses whichever stores are held here, and its reads leave them unchanged.
 */
let runtime = runtimeStore();
let plain: Store<BenchState> = legacy_createStore(plainReducer);
let withThunk: Store<BenchState> = legacy_createStore(plainReducer, applyMiddleware(thunk));
/**
 * Redux types dispatch for action objects, hence the cast. It works because the thunk middleware
 * returns the function's promise instead of passing the function on; a store without it would
 * throw.
 */
const dispatchThunk = (fn: Thunk) => (withThunk.dispatch as unknown as (fn: Thunk) => Promise<unknown>)(fn);

export default defineBench([
  {
    name: 'reducer dispatch',
    baseline: {
      name: 'redux store',
      setup: () => {
        plain = legacy_createStore(plainReducer);
      },
      run: () => {
        plain.dispatch({ type: 'counter/add' });
      },
    },
    subject: {
      name: 'createApp',
      setup: () => {
        runtime = runtimeStore();
      },
      run: () => {
        runtime.dispatch({ type: 'counter/add' });
      },
    },
    target: 1.5,
  },
  {
    name: 'effect with one reducer put, awaited',
    baseline: {
      name: 'redux + thunk',
      setup: () => {
        withThunk = legacy_createStore(plainReducer, applyMiddleware(thunk));
      },
      run: async () => {
        await dispatchThunk(incrementThunk);
      },
    },
    subject: {
      name: 'createApp effect',
      setup: () => {
        runtime = runtimeStore();
      },
      run: async () => {
        await runtime.dispatch({ type: 'counter/increment' });
      },
    },
    target: 3,
  },
  {
    name: 'select inside an effect',
    baseline: {
      name: 'getState in a thunk',
      run: async () => {
        await dispatchThunk(readThunk);
      },
    },
    subject: {
      name: 'createApp select',
      run: async () => {
        await runtime.dispatch({ type: 'counter/read' });
      },
    },
    target: 3,
  },
]);
