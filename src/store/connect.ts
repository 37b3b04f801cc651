import {
  type ConnectedProps,
  connect as reduxConnect,
  useDispatch,
  useSelector,
  useStore,
} from 'react-redux';
import type { AppDispatch, AppState } from './types';

/**
 * Binds a page to the store: the selector's values become props beside `dispatch`; the page is
 * drawn again when one of the selected values changes by identity.
 */
export function connect<Selected extends object, Own extends object = object>(
  selector: (state: AppState, own: Own) => Selected,
) {
  return reduxConnect(selector, (dispatch) => ({ dispatch: dispatch as unknown as AppDispatch }));
}

export type { ConnectedProps };

export function useAppDispatch(): AppDispatch {
  return useDispatch() as unknown as AppDispatch;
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
