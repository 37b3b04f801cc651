import { createNavigationMiddleware, createNavigationReducer } from '../navigation/store';
import { AppNavigator } from './AppNavigator';

export { AppNavigator, buildAppNavigator } from './AppNavigator';
export { AppRouter } from './AppRouter';
export { type BackDecision, backHandle } from './backHandle';
export { EmptyRouteScreen, placeholderName } from './EmptyRouteScreen';
export { getLastTab, tabItems, tabOrder } from './tabItems';

/** The reducer of the store field `router`. */
export const routerReducer = createNavigationReducer(AppNavigator);

/** Tells the bound navigator of every change of `router`. */
export const routerMiddleware = createNavigationMiddleware('root');
