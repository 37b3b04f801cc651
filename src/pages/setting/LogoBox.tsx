import { Image, type StyleProp, View, type ViewStyle } from 'react-native';
import logo from '../../../assets/images/logo.png';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

/** The logo picture is drawn at twice this size, for the phone's pixel density. */
export const LOGO_SIZE = 60;

export interface LogoBoxProps {
  /** Laid over the box's own style. */
  style?: StyleProp<ViewStyle>;
}

/** The application's logo, centred on a raised white box. */
export function LogoBox({ style }: LogoBoxProps) {
  return (
    <View testID="logoBox" style={[styles.box, style]}>
      <Image testID="logoBox.logo" source={{ uri: logo }} style={styles.logo} />
    </View>
  );
}

const styles = createStyles({
  box: {
    width: 88,
    height: 88,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorBackgroundColor,
    elevation: 4,
    shadowColor: theme.ShadowColor,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
