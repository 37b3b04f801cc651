/*
 * Draws a fixed page: the navigation bar on top, then a picture and a coming-soon line centred in
 * the space that is left. It holds no state and starts no requests itself.
 */
import { Image, Text, View } from 'react-native';
import noData from '../../../../assets/images/noData.png';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/** The merchant page: merchant details are still to come, whichever merchant it was opened for. */
export function CompanyDetails({ navigation }: ScreenProps) {
  return (
    <View testID="companyDetails" style={styles.page}>
      <NavBar navigation={navigation} midText="商户详情" />
      <View style={styles.body}>
        <Image source={{ uri: noData }} resizeMode="contain" style={styles.picture} />
        <Text style={styles.text}>敬请期待~</Text>
      </View>
    </View>
  );
}

/**
 * `body` takes the height the bar leaves, which is what centres its content there. Picture and
 * text share a width of 136, so a longer text wraps under the picture instead of spreading past
 * it.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 136, height: 80 },
  text: { width: 136, marginTop: 16, fontSize: 16, color: theme.ColorComingSoon, textAlign: 'center' },
});
