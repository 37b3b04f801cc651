/*
 * Shows a column of labelled buttons, each running one WeChat action on the shared `WeChat`
 * module. The buttons come from a constant table outside the component, so their actions depend on
 * no props or state. Mounting registers the app with the SDK, and the buttons do not wait for
 * that. Results appear as toasts raised by the functions of `wechatDemo`, not on the page itself.
 */
import { useEffect } from 'react';
import { Button, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { appConfig } from '../../../config';
import type { ScreenProps } from '../../../navigation/types';
import { WeChat } from '../../../platform/wechat';
import { payOrder } from '../../../services/payService';
import { createStyles } from '../../../utils/baseUtils';
import { requireCustId } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { checkInstalled, checkSupported, openWechat, payDemoOrder } from './wechatDemo';

/**
 * One labelled button; `testID` is also the React key, so it must be unique within the table.
 */
interface Pair {
  label: string;
  button: string;
  testID: string;
  action: () => void;
}

const pairs: readonly Pair[] = [
  {
    label: '是否已安装微信',
    button: '验证是否已安装微信',
    testID: 'weChatPayDemo.installed',
    // `void` drops the promise, as `action` returns nothing. A failing SDK question does not
    // reject it, because `checkInstalled` turns that into a no.
    action: () => void checkInstalled(WeChat),
  },
  {
    label: '是否支持微信开放接口',
    button: '验证是否支持微信开放接口',
    testID: 'weChatPayDemo.supported',
    action: () => void checkSupported(WeChat),
  },
  {
    label: '打开微信',
    button: '打开微信',
    testID: 'weChatPayDemo.open',
    action: () => void openWechat(WeChat),
  },
  {
    label: '支付',
    button: '微信支付',
    testID: 'weChatPayDemo.pay',
    // `requireCustId` is passed uncalled, so the session is read at each press and not when this
    // module loads.
    action: () => void payDemoOrder({ custId: requireCustId, prepay: payOrder, wechat: WeChat }),
  },
];

/** The WeChat SDK's checks, opening WeChat, and a WeChat payment of the test order. */
export function WeChatPayDemo({ navigation }: ScreenProps) {
  // The rejection has to be caught here: nothing else holds this promise, so a failure would
  // surface as an unhandled rejection.
  useEffect(() => {
    // Whether it took is not this page's concern: the checks and the payment answer for themselves.
    WeChat.registerApp(appConfig.wechatKey).catch(() => undefined);
  }, []);

  return (
    <View testID="weChatPayDemo" style={styles.page}>
      <NavBar navigation={navigation} midText="微信支付demo" />
      {pairs.map((pair) => (
        <View key={pair.testID} style={styles.pair}>
          <Text style={styles.label}>{pair.label}</Text>
          <Button testID={pair.testID} title={pair.button} color={theme.ColorPrimary} onPress={pair.action} />
        </View>
      ))}
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  pair: { marginTop: 20, marginHorizontal: 15 },
  label: { marginBottom: 8, textAlign: 'center', fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
});
