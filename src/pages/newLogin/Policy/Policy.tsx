/*
 * Shows the configured agreement address in a web view below a navigation bar; the page keeps no
 * state and uses navigation only for the bar.
 */
import { View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { agreementPageUrl } from '../../../config';
import type { ScreenProps } from '../../../navigation/types';
import { WebView } from '../../../platform/webview';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/** The user agreement web page under a header bar. */
export function Policy({ navigation }: ScreenProps) {
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="Orvane网用户协议" />
      <WebView testID="policy.page" source={{ uri: agreementPageUrl }} style={styles.web} />
    </View>
  );
}

/**
 * Both flex values are needed: the page fills the screen and the web view takes the height the bar
 * leaves.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  web: { flex: 1 },
});
