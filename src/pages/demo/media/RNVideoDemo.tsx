import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/types';
import { Video } from '../../../platform/video';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface RNVideoDemoParams {
  /** The video to play; without it the player stays empty. */
  uri?: string;
}

/** "RNVideoDemo": the plain player over the whole page, without controls. */
export function RNVideoDemo({ navigation }: ScreenProps<RNVideoDemoParams>) {
  const uri = navigation.getParam('uri') ?? '';
  return (
    <View testID="videoPlayerDemo" style={styles.page}>
      <Video testID="videoPlayerDemo.video" source={{ uri }} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.CaptureBackground },
});
