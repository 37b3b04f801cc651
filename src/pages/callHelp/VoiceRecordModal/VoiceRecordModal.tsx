/*
 * Shows a dialog with a round record button, a ring and ripples about it, and two text actions
 * below. Presses go to the session from `useVoiceRecorder`, which counts the seconds shown on the
 * button and calls back into the page through `startAll`, `stopAll`, `onClose` and `finishRecord`.
 * The ring and ripple values come from the page and are only drawn here. The done action and the
 * back key share the session's `close`, so both hand a note over in the same way.
 */
import { useEffect, useRef } from 'react';
import { type Animated, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { RippleCircles } from '../../../components/RippleCircles';
import { BackHandler } from '../../../platform/backHandler';
import { Modal } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { RecordRing } from './RecordRing';
import { useVoiceRecorder } from './useVoiceRecorder';

export interface VoiceRecordModalProps {
  visible: boolean;
  /** The ring's value, 0 to 360. */
  progress: Animated.Value;
  /** The ripple's values, one per circle. */
  anim: readonly Animated.Value[];
  /**
   * Called when a recording is asked for, even if the missing permission then keeps it from
   * starting.
   */
  startAll: () => void;
  /**
   * When the dialog is closed during a recording, this comes after `onClose`, so the page must
   * still accept it then.
   */
  stopAll: () => void;
  /**
   * Called on a close that hands no note over as well.
   */
  onClose: () => void;
  /** Takes a note: its file, its whole seconds and the done flag. */
  finishRecord: (path: string, seconds: number, done: boolean) => void;
}

const BOX_WIDTH = 270;
const BOX_HEIGHT = 206;
/**
 * Leaves 206 - 44 = 162 for the button's area, which fills the rest by flex.
 */
const ROW_HEIGHT = 44;
/**
 * Fits the ring's defaults: radius 36 plus half its stroke of 4 reaches 38, half of this.
 */
const HOLDER = 76;
/**
 * Radius 34, just where the ring's inner edge runs (36 - 2), so a change to the ring's radius or
 * stroke needs one here.
 */
const BUTTON = 68;

/** While the dialog shows, the back key is its close request. */
function useCloseRequest(visible: boolean, close: () => void): void {
  // The listener is added once per showing; through this ref it still calls the `close` of the
  // latest render.
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      // Marks the key press as handled, so it does not also leave the page behind the dialog.
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
}

/** The dialog that records a voice note of at most 60 seconds for the compose page. */
export function VoiceRecordModal({
  visible,
  progress,
  anim,
  startAll,
  stopAll,
  onClose,
  finishRecord,
}: VoiceRecordModalProps) {
  // Runs while the dialog is hidden too: the permission is asked for at mount, not at the first
  // showing, and one session serves every showing until unmount.
  const { session, state } = useVoiceRecorder({ startAll, stopAll, onClose, finishRecord });
  useCloseRequest(visible, session.close);
  return (
    <Modal
      transparent
      visible={visible}
      maskClosable={false}
      footer={[]}
      style={styles.box}
      bodyStyle={styles.body}
    >
      <View style={styles.content} testID="voiceRecord">
        <View style={styles.recordArea}>
          <TouchableOpacity
            activeOpacity={0.9}
            testID="voiceRecord.button"
            style={styles.touch}
            onPress={session.press}
          >
            <View style={styles.rippleHolder} pointerEvents="none">
              <RippleCircles anim={anim} />
            </View>
            <View style={styles.ringHolder}>
              <RecordRing progress={progress} />
              <View style={styles.button}>
                <AppIcon name="sound" size={23} color={theme.ColorBackgroundColor} />
                <Text testID="voiceRecord.seconds" style={styles.seconds}>
                  {state.currentTime}
                </Text>
              </View>
            </View>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <TouchableOpacity testID="voiceRecord.rewind" style={styles.half} onPress={session.rewind}>
            <Text style={styles.rewind}>重录</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="voiceRecord.done" style={styles.half} onPress={session.close}>
            <Text style={styles.done}>说完了</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 40,
    paddingTop: 0,
    overflow: 'hidden',
    backgroundColor: theme.VoiceDialogBackground,
  },
  body: { paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 },
  content: { width: BOX_WIDTH, height: BOX_HEIGHT },
  recordArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // One point above and below the holder, so the button's centre sits at the ripple's, 39 down.
  touch: { width: HOLDER, height: HOLDER + 2, paddingTop: 1, alignItems: 'center' },
  rippleHolder: { position: 'absolute', top: 0, left: HOLDER / 2, width: 0, height: 0 },
  ringHolder: {
    width: HOLDER,
    height: HOLDER,
    borderRadius: HOLDER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.RecordButton,
  },
  seconds: { fontSize: 11, color: theme.ColorBackgroundColor },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: theme.ColorCutting,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rewind: { fontSize: theme.FontSizeXM, color: theme.ColorFontDisable },
  done: { fontSize: theme.FontSizeXM, color: theme.ColorPrimary },
});
