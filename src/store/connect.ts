import {
  type ConnectedProps,
  connect as reduxConnect,
  useDispatch,
  useSelector,
  useStore,
} from 'react-redux';
import type { ActionTable, AppActionMap, AppDispatch, AppState } from './types';

/**
 * Binds a page to the store: the selector's values become props beside `dispatch`, which takes the
 * actions of the app's table (M names another table only in the runtime's own tests); the page is
 * drawn again when one of the selected values changes by identity.
 */
export function connect<
  Selected extends object,
  Own extends object = object,
  M extends ActionTable = AppActionMap,
>(selector: (state: AppState, own: Own) => Selected) {
  // react-redux types its dispatch for plain actions; the store behind it is the app's, typed by its table.
  return reduxConnect(selector, (dispatch) => ({ dispatch: dispatch as unknown as AppDispatch<M> }));
}

export type { ConnectedProps };

/** The store's dispatch, typed by the app's table. */
export function useAppDispatch<M extends ActionTable = AppActionMap>(): AppDispatch<M> {
  return useDispatch() as unknown as AppDispatch<M>;
}

export function useAppSelector<T>(selector: (state: AppState) => T): T {
  return useSelector(selector);
}

/**
 * Gives a reader of the whole state as it is when called: what an awaited effect stored can be read
 * right after it completes, before the component has been drawn again.
 */
export function useStateReader(): () => AppState {
  return useStore<AppState>().getState;
}
