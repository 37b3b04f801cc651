import { StyleSheet, Text, View } from 'react-native';
import { LoadingView } from '../../../components/LoadingView';
import { QrScannerOverlay } from '../../../platform/qrScanner';
import { WebView } from '../../../platform/webview';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { usePartnerBridge } from './usePartnerBridge';

export const NOT_LOADABLE_TEXT = '该应用地址无法打开';

export interface BridgedWebViewProps {
  /** The page the web view loads; the bridge serves that page's origin only. */
  url: string;
  /** The host page's navigation, handed to the scanner. */
  navigation: unknown;
  /** The web view is `${testID}.web`. */
  testID: string;
}

/**
 * The body of a page under its header: the web view served by the partner bridge, its loading
 * indicator until the first document has loaded, and the scanner over the whole page while a scan
 * waits for a code. Goes with its page; the bridge ends with it.
 */
export function BridgedWebView({ url, navigation, testID }: BridgedWebViewProps) {
  const bridge = usePartnerBridge(url);
  return (
    <>
      <View style={styles.body}>
        {bridge.loadable ? (
          <WebView
            ref={bridge.webView}
            testID={`${testID}.web`}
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
    </>
  );
}

/** The slim header of a bridged page: no bottom border, on the partner bar's background. */
export const bridgedBarStyle = { borderBottomWidth: 0, backgroundColor: theme.PartnerBarBackground };

const styles = createStyles({
  body: { flex: 1, justifyContent: 'center' },
  web: { flex: 1 },
  loading: StyleSheet.absoluteFill,
  notice: { textAlign: 'center', fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
});
