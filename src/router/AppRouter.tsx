import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { LoadingView } from '../components/LoadingView';
import { back } from '../navigation/actions';
import { createReduxContainer } from '../navigation/createReduxContainer';
import type { NavState } from '../navigation/types';
import { whenWelcomeSettled } from '../pages/welcome';
import { BackHandler } from '../platform/backHandler';
import { loadKitToast } from '../platform/kit/toast';
import { type AppState, type ConnectedProps, connect } from '../store';
import { createStyles } from '../utils/baseUtils';
import { AppNavigator } from './AppNavigator';
import { backHandle, consumesKey } from './backHandle';
import { LoadFailed, onceLoaded, preloadLazyComponents, useLoadedCode } from './lazyComponent';

/** The tree bound to the store: it draws `router` and sends every navigation into the store. */
const BoundNavigator = createReduxContainer(AppNavigator, 'root');

type Layer = ComponentType<{ children: ReactNode }>;

// The kit's provider and the popups are fetched while the welcome picture shows, so the picture
// does not wait for the kit's code.
const kitLayer = onceLoaded<Layer>(() => import('./kitLayer').then((m) => m.KitLayer));

const onWelcome = (router: NavState) => router.routes[router.index]?.routeName === 'Welcome';

/**
 * The kit layer once its code is there. Until then the welcome page is drawn without it; past the
 * welcome page the client waits for it (it is fetched while the welcome picture shows).
 */
function useKitLayer(router: NavState) {
  const [asked, setAsked] = useState(false);
  const welcome = onWelcome(router);

  useEffect(() => whenWelcomeSettled(() => setAsked(true)), []);
  useEffect(() => {
    if (!welcome) setAsked(true);
  }, [welcome]);
  useEffect(() => {
    if (!asked) return;
    void loadKitToast().catch(() => undefined);
    void preloadLazyComponents();
  }, [asked]);

  const { value: layer, failed, retry } = useLoadedCode(kitLayer, asked);

  // Once in use the layer stays: switching it off would draw every page anew.
  const inUse = useRef(false);
  if (layer && !welcome) inUse.current = true;
  return { layer: inUse.current ? layer : undefined, welcome, failed, retry };
}

const bind = connect((state: AppState) => ({ publicData: state.public, router: state.router }));

type AppRouterProps = ConnectedProps<typeof bind>;

function AppRouterView({ publicData, router, dispatch }: AppRouterProps) {
  const shown = useRef(router);
  shown.current = router;
  const { layer: Layer, welcome, failed, retry } = useKitLayer(router);

  // Subscribed before any page can mount its own listener, so a page's listener is asked first.
  useLayoutEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = backHandle(shown.current);
      if (decision === 'back') dispatch(back());
      return consumesKey(decision);
    });
    return () => subscription.remove();
  }, [dispatch]);

  if (publicData.loading) return <LoadingView />;
  const navigator = <BoundNavigator state={router} dispatch={dispatch} />;
  if (Layer) return <Layer>{navigator}</Layer>;
  if (welcome) return <View style={styles.root}>{navigator}</View>;
  return failed ? <LoadFailed onRetry={retry} /> : <LoadingView />;
}

export const AppRouter = bind(AppRouterView);

const styles = createStyles({
  root: { flex: 1 },
});
