import { AppRegistry } from 'react-native';
import { ROOT_COMPONENT_NAME, startClient } from './index';
import { navigate } from './navigation/actions';
import { focusedRoute } from './navigation/engine';

const app = startClient();

// Browser-test builds only: lets a test reach a page that no control of this build leads to yet,
// see where it is, and take the WeChat app (or its open interface) off the phone.
if (import.meta.env.VITE_E2E === '1') {
  Object.assign(window, {
    __orvaneTest: {
      navigate: (routeName: string, params?: Record<string, unknown>) =>
        app.getStore().dispatch(navigate(routeName, params)),
      currentRoute: () => {
        const route = focusedRoute(app.getStore().getState().router);
        return route ? { routeName: route.routeName, params: route.params ?? {} } : undefined;
      },
      // Fetched with the payment code, so the first script stays without it.
      setWechatInstalled: (installed: boolean) =>
        import('./platform/wechat').then((wechat) => wechat.setWechatInstalled(installed)),
      setWechatSupported: (supported: boolean) =>
        import('./platform/wechat').then((wechat) => wechat.setWechatSupported(supported)),
    },
  });
}

const rootTag = document.getElementById('root');
AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag });
