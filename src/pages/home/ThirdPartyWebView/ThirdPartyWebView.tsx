import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { LoadingView } from '../../../components/LoadingView';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { QrScannerOverlay } from '../../../platform/qrScanner';
import { WebView } from '../../../platform/webview';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { usePartnerBridge } from './usePartnerBridge';

/** Route parameters of the partner host. */
export interface ThirdPartyWebViewParams {
  /** The partner web application's address. */
  url?: string;
  /** The application's name, the page title. */
  name?: string;
}

export const NOT_LOADABLE_TEXT = '该应用地址无法打开';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A partner web application under a slim header, served by the partner bridge. */
export function ThirdPartyWebView({ navigation }: ScreenProps<ThirdPartyWebViewParams>) {
  const url = textOf(navigation.state.params?.url);
  const name = textOf(navigation.state.params?.name);
  const bridge = usePartnerBridge(url);

  const close = (
    <TouchableOpacity testID="thirdPartyWebView.close" onPress={() => navigation.pop()}>
      <AppIcon name="close" size={20} color={theme.MidTitleColor} />
    </TouchableOpacity>
  );
  return (
    <View testID="thirdPartyWebView" style={styles.page}>
      <NavBar navigation={navigation} leftText={close} midText={name} customStyle={styles.bar} />
      <View style={styles.body}>
        {bridge.loadable ? (
          <WebView
            ref={bridge.webView}
            testID="thirdPartyWebView.web"
            source={{ uri: url }}
            style={styles.web}
            onMessage={bridge.onMessage}
            onLoadEnd={bridge.onLoadEnd}
          />
        ) : (
          <Text style={styles.notice}>{NOT_LOADABLE_TEXT}</Text>
        )}
        {bridge.loadable && bridge.loading ? (
          <View style={styles.loading}>
            <LoadingView />
          </View>
        ) : null}
      </View>
      {bridge.scanning ? (
        <QrScannerOverlay
          navigation={navigation}
          onBarCodeRead={bridge.onBarCodeRead}
          onClose={bridge.onScannerClose}
        />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  bar: { borderBottomWidth: 0, backgroundColor: theme.PartnerBarBackground },
  body: { flex: 1, justifyContent: 'center' },
  web: { flex: 1 },
  loading: StyleSheet.absoluteFill,
  notice: { textAlign: 'center', fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
});
