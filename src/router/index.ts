// Interim root until the navigation tree lands.
import type { Middleware } from 'redux';
import type { NavState } from '../navigation/types';

export { AppRouter } from './AppRouter';

const initial: NavState = {
  key: 'root',
  routeName: 'root',
  routes: [{ routeName: 'Welcome', key: 'Welcome' }],
  index: 0,
};

export function routerReducer(state: unknown = initial): unknown {
  return state;
}

export const routerMiddleware: Middleware = () => (next) => (action) => next(action);
