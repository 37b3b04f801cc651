export * from './actions';
export {
  createBottomTabNavigator,
  createStackNavigator,
  createSwitchNavigator,
  type NavigatorOptions,
  type RouteConfigMap,
  type TabNavigatorOptions,
} from './config';
export { type BoundNavigatorProps, createReduxContainer } from './createReduxContainer';
export { canPopFrom, findRoute, focusedPath, focusedRoute, getStateForAction, initialState } from './engine';
export { createNavigationMiddleware, createNavigationReducer } from './store';
export type * from './types';
export { type FocusNavigation, useFocusEffect } from './useFocusEffect';
