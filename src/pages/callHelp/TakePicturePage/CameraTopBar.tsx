/*
 * Draws two icon buttons over the camera preview and keeps no state of its own. One leaves the
 * page through `navigation`, the other hands the tap to the owner's `switchCam`.
 */
import { TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface CameraTopBarProps {
  navigation: { pop(n?: number): void };
  switchCam: () => void;
}

/** Over the top of the preview: close at the left, the camera switch at the right. */
export function CameraTopBar({ navigation, switchCam }: CameraTopBarProps) {
  // `pop` is wrapped so that the press event does not arrive as its count `n`.
  return (
    <View style={styles.bar}>
      <TouchableOpacity testID="takePicture.close" style={styles.button} onPress={() => navigation.pop()}>
        <AppIcon name="close" size={24} color={theme.CaptureActive} />
      </TouchableOpacity>
      <TouchableOpacity testID="takePicture.switch" style={styles.button} onPress={switchCam}>
        <AppIcon name="retweet" size={24} color={theme.CaptureActive} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Absolute placement keeps the bar from taking room in the layout. Padding of 8 around a 24 icon
 * gives a touch area of about 40.
 */
const styles = createStyles({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 12,
  },
  button: { padding: 8 },
});
