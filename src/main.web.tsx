import { AppRegistry } from 'react-native';
import { ROOT_COMPONENT_NAME, startClient } from './index';
import { navigate } from './navigation/actions';
import { focusedRoute } from './navigation/engine';

const app = startClient();

// Browser-test builds only: lets a test reach a page that no control of this build leads to yet.
if (import.meta.env.VITE_E2E === '1') {
  Object.assign(window, {
    __orvaneTest: {
      navigate: (routeName: string, params?: Record<string, unknown>) =>
        app.getStore().dispatch(navigate(routeName, params)),
      shownRoute: () => {
        const shown = focusedRoute(app.getStore().getState().router);
        return shown ? { routeName: shown.routeName, params: shown.params ?? {} } : undefined;
      },
    },
  });
}

const rootTag = document.getElementById('root');
AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag });
