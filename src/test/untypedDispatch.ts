import type { AnyAction } from '../store';

/**
 * The store's dispatch without the action table's typing, for tables of cases that mix action
 * types or send malformed actions on purpose (the runtime takes any action). Effect actions give
 * their run's promise, every other action nothing.
 */
export function untypedDispatch(store: {
  dispatch: unknown;
}): (action: AnyAction) => Promise<unknown> | undefined {
  return store.dispatch as (action: AnyAction) => Promise<unknown> | undefined;
}
