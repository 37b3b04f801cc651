import { TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { BridgedWebView, bridgedBarStyle } from './BridgedWebView';

export { NOT_LOADABLE_TEXT } from './BridgedWebView';

/** Route parameters of the partner host. */
export interface ThirdPartyWebViewParams {
  /** The partner web application's address. */
  url?: string;
  /** The application's name, the page title. */
  name?: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A partner web application under a slim header, served by the partner bridge. */
export function ThirdPartyWebView({ navigation }: ScreenProps<ThirdPartyWebViewParams>) {
  const url = textOf(navigation.state.params?.url);
  const name = textOf(navigation.state.params?.name);
  const close = (
    <TouchableOpacity testID="thirdPartyWebView.close" onPress={() => navigation.pop()}>
      <AppIcon name="close" size={20} color={theme.MidTitleColor} />
    </TouchableOpacity>
  );
  return (
    <View testID="thirdPartyWebView" style={styles.page}>
      <NavBar navigation={navigation} leftText={close} midText={name} customStyle={styles.bar} />
      <BridgedWebView url={url} navigation={navigation} testID="thirdPartyWebView" />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  bar: bridgedBarStyle,
});
