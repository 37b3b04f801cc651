/*
 * Draws the voice feedback from three props and keeps no state of its own. The flags are tested
 * separately, so it relies on the reducer to clear one when `cancelSending` or `continueSpeaking`
 * sets the other.
 */
import { Image, Text, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { voiceFrames } from './voiceFrames';

export interface VoiceOverlaysProps {
  voiceToastVisible: boolean;
  voiceCancelVisible: boolean;
  /**
   * Picks the picture in `voiceFrames`, 0 to 7; an index without a picture falls back to the
   * first.
   */
  voiceImageIndex: number;
}

/** The speaking and the cancel box, centred over the page with their top at 40 % of its height. */
export function VoiceOverlays({
  voiceToastVisible,
  voiceCancelVisible,
  voiceImageIndex,
}: VoiceOverlaysProps) {
  // The layer stays mounted with both boxes hidden and lies above the page by its `zIndex`, so
  // `pointerEvents="none"` is needed to let touches reach what is beneath it.
  return (
    <View style={styles.layer} pointerEvents="none">
      {voiceToastVisible ? (
        <View testID="voiceOverlay.speaking" style={[styles.box, styles.speaking]}>
          <Image
            testID={`voiceOverlay.frame.${voiceImageIndex}`}
            source={{ uri: voiceFrames[voiceImageIndex] ?? voiceFrames[0] }}
            style={styles.frame}
          />
          <Text style={styles.text}>手指上划，取消发送</Text>
        </View>
      ) : null}
      {voiceCancelVisible ? (
        <View testID="voiceOverlay.cancel" style={[styles.box, styles.cancel]}>
          <AppIcon type="icon" name="arrow-down-revoke" size={60} color={theme.ColorWhite} />
          <Text style={styles.text}>松开手指，取消发送</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  layer: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  box: { width: 136, height: 136, borderRadius: 6, alignItems: 'center', justifyContent: 'space-evenly' },
  speaking: { backgroundColor: theme.VoiceSpeakingVeil },
  cancel: { backgroundColor: theme.VoiceCancelVeil },
  frame: { width: 50, height: 60 },
  text: { fontSize: 13, color: theme.ColorWhite },
});
