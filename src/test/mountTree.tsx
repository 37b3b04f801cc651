import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { createReduxContainer } from '../navigation/createReduxContainer';
import { createNavigationMiddleware, createNavigationReducer } from '../navigation/store';
import type { NavState, ScreenComponent, ScreenProps } from '../navigation/types';
import { KitProvider } from '../platform/kit';
import { buildAppNavigator } from '../router/AppNavigator';
import { routeScreens } from '../router/routeScreens';
import { type AnyModel, type AppState, useAppDispatch, useAppSelector } from '../store';
import { makeTestApp } from './testApp';

/** Test support: a page that shows its route name and parameters. */
function PlainPage({ navigation }: ScreenProps) {
  const { routeName, params } = navigation.state;
  return <Text testID={`page.${routeName}`}>{JSON.stringify(params ?? {})}</Text>;
}

const plainScreens = Object.fromEntries(Object.keys(routeScreens).map((name) => [name, PlainPage]));

/**
 * Test support: the app's tree bound to a fresh store and drawn, every page plain unless `screens`
 * gives its own.
 */
export function mountTree({
  isDev = true,
  screens = {},
  models = [],
  withKit = false,
}: {
  isDev?: boolean;
  screens?: Record<string, ScreenComponent>;
  models?: readonly AnyModel[];
  /** Inside the kit's provider, for pages that show kit modals. */
  withKit?: boolean;
} = {}) {
  const tree = buildAppNavigator({ isDev, screens: { ...plainScreens, ...screens } });
  const { app, actions } = makeTestApp(models, {
    extraReducers: { router: createNavigationReducer(tree) },
    onAction: [createNavigationMiddleware('root')],
  });
  const Bound = createReduxContainer(tree, 'root');
  // biome-ignore lint/correctness/noComponentHookFactories: one root per mounted test tree
  function Root() {
    const router = useAppSelector((state: AppState) => state.router);
    const dispatch = useAppDispatch();
    return <Bound state={router} dispatch={dispatch} />;
  }
  const App = app.start(
    withKit ? (
      <KitProvider>
        <Root />
      </KitProvider>
    ) : (
      <Root />
    ),
  );
  const view = render(<App />);
  const store = app.getStore();
  const router = () => (store.getState() as unknown as { router: NavState }).router;
  return { ...view, app, store, router, actions, tree };
}
