/*
 * Sets a bar with a close button and a second icon above a `BridgedWebView` showing the local demo
 * page. The address is built from the base of the bundled pages and the demo key pair, then handed
 * to the web view together with the navigation. The message handling is left to `BridgedWebView`;
 * this page supplies only the address and the header.
 */
import { useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { NavBar } from '../../../components/NavBar';
import { popOnce } from '../../../components/NavBar/backStep';
import { demoBridgeKey } from '../../../config/demo';
import type { ScreenProps } from '../../../navigation/types';
import { bundledPagesBase } from '../../../platform/webview';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { BridgedWebView, bridgedBarStyle } from '../../home/ThirdPartyWebView';
import { demoPageAddress } from './pageAddress';

/** The partner bridge of the partner host, run on the local page that ships with the client. */
export function WebViewDemo({ navigation }: ScreenProps) {
  // The address worked out at the first render stays in use until the page unmounts, so a
  // re-render does not point the frame elsewhere.
  const url = useMemo(() => demoPageAddress(bundledPagesBase(), demoBridgeKey), []);
  const close = (
    <TouchableOpacity testID="webViewDemo.close" onPress={() => popOnce(navigation)}>
      <AppIcon name="close" size={20} color={theme.MidTitleColor} />
    </TouchableOpacity>
  );
  const more = <AppIcon name="ellipsis1" size={20} color={theme.MidTitleColor} />;
  return (
    <View testID="webViewDemo" style={styles.page}>
      <NavBar navigation={navigation} leftText={close} rightText={more} customStyle={styles.bar} />
      <BridgedWebView url={url} navigation={navigation} testID="webViewDemo" />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  bar: bridgedBarStyle,
});
