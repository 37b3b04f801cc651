/*
 * Draws the talk button and hands its touches to `usePressTracking`, which calls the three
 * handlers and reports whether the finger is down.
 */
import { Text, View } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { type PressTrackingHandlers, usePressTracking } from './usePressTracking';

/** "按住说话": held down it speaks, dragged up it offers to cancel, lifted it ends. */
export function PressToTalkBox(handlers: PressTrackingHandlers) {
  // `responder` must be spread on the box itself, as the view carrying it claims the touch;
  // `pressed` dims that box to 0.3 until the finger lifts.
  const { pressed, responder } = usePressTracking(handlers);
  return (
    <View testID="chatInputBar.talk" style={[styles.box, { opacity: pressed ? 0.3 : 1 }]} {...responder}>
      <Text selectable={false} style={styles.text}>
        按住说话
      </Text>
    </View>
  );
}

const styles = createStyles({
  box: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderColor: theme.ColorCuttingBar,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorBackgroundColor,
  },
  text: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
