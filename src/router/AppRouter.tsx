import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { LoadingView } from '../components/LoadingView';
import { back } from '../navigation/actions';
import { createReduxContainer } from '../navigation/createReduxContainer';
import { whenWelcomeSettled } from '../pages/welcome';
import { BackHandler } from '../platform/backHandler';
import { KitProvider } from '../platform/kit/KitProvider';
import { type AppState, type ConnectedProps, connect } from '../store';
import { createStyles } from '../utils/baseUtils';
import { AppNavigator } from './AppNavigator';
import { backHandle, consumesKey } from './backHandle';
import { preloadScreens } from './lazyScreen';
import { ServiceNoticePopup, SmokeAlarmPopup } from './popups';

/** The tree bound to the store: it draws `router` and sends every navigation into the store. */
const BoundNavigator = createReduxContainer(AppNavigator, 'root');

const bind = connect((state: AppState) => ({ publicData: state.public, router: state.router }));

type AppRouterProps = ConnectedProps<typeof bind>;

function AppRouterView({ publicData, router, dispatch }: AppRouterProps) {
  const shown = useRef(router);
  shown.current = router;

  // Subscribed before any page can mount its own listener, so a page's listener is asked first.
  useLayoutEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = backHandle(shown.current);
      if (decision === 'back') dispatch(back());
      return consumesKey(decision);
    });
    return () => subscription.remove();
  }, [dispatch]);

  // The other pages' code is fetched once the first screen is up, so it never delays it.
  useEffect(
    () =>
      whenWelcomeSettled(() => {
        void preloadScreens();
      }),
    [],
  );

  return (
    <KitProvider>
      {publicData.loading ? (
        <LoadingView />
      ) : (
        <View style={styles.root}>
          <BoundNavigator state={router} dispatch={dispatch} />
          <SmokeAlarmPopup />
          <ServiceNoticePopup />
        </View>
      )}
    </KitProvider>
  );
}

export const AppRouter = bind(AppRouterView);

const styles = createStyles({
  root: { flex: 1 },
});
