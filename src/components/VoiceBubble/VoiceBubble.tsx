import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';

/** The mark after the seconds of a voice note. */
export const SECONDS_MARK = '\u201D';

export interface VoiceBubbleProps {
  /** The seconds shown in the bubble. */
  currentTime?: number;
  /** A tap on the bubble. */
  play?: () => void;
  /** Merged over the row's own style. */
  customStyles?: StyleProp<ViewStyle>;
}

const noop = () => {};

/** A voice note: the microphone icon and the play bubble with its seconds. */
export function VoiceBubble({ currentTime = 0, play = noop, customStyles }: VoiceBubbleProps) {
  return (
    <View style={[styles.row, customStyles]} testID="voiceBubble">
      <AppIcon type="icon" name="voice-circle" size={16} color={theme.ColorPrimary} />
      <TouchableOpacity testID="voiceBubble.play" style={styles.bubble} onPress={() => play()}>
        <AppIcon type="icon" name="voice-speech" size={17} color={theme.ColorBackgroundColor} />
        <Text testID="voiceBubble.time" style={styles.time}>
          {`${currentTime}${SECONDS_MARK}`}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    width: 55,
    height: 24,
    borderRadius: 12,
    marginLeft: 6,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.ColorPrimary,
  },
  time: { fontSize: 12, color: theme.ColorBackgroundColor },
});
