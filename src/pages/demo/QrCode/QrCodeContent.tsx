/*
 * Renders a fixed title above the text handed in through the route's parameters, and keeps no
 * state of its own.
 */
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/** Route parameters of `QrCodeContent`. */
export interface QrCodeContentParams {
  /** The text read from the code. */
  data?: string;
}

/** The text the scan page read last. */
export function QrCodeContent({ navigation }: ScreenProps<QrCodeContentParams>) {
  // The parameters may be missing altogether, hence the optional chaining. Their type is not
  // checked at run time, so a number such as 7 gets through here and is drawn as empty text below.
  const data = navigation.state.params?.data;
  return (
    <View testID="qrCodeContent" style={styles.page}>
      <Text style={styles.title}>QrCodeContentPage</Text>
      <Text testID="qrCodeContent.data" style={styles.data}>
        {typeof data === 'string' ? data : ''}
      </Text>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, width: '100%', paddingTop: 100, backgroundColor: theme.ColorBackgroundColor },
  title: { fontSize: 30, fontWeight: 'bold', textAlign: 'center', color: theme.MidTitleColor },
  data: { marginTop: 20, fontSize: 25, textAlign: 'center', color: theme.MidTitleColor },
});
