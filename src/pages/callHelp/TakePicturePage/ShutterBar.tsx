/*
 * Turns one shutter button into two gestures and shows the result of each through its props. A tap
 * calls `takePicture`, a long press `touchStart`, and letting go `touchStop`; the owner then
 * passes back `isRecording`, `recordTime` and `pictures`, which choose the hint, the ring and the
 * warning. The component holds no state, so its look follows the owner's values alone.
 */
import { type Animated, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { ProgressArc } from '../../../components/ProgressArc';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { CaptureTabBar } from '../CaptureTabBar';
import type { HelpMediaItem } from '../helpMedia';
import { centredOverlay } from '../layout';

export const CAPTURE_WARNING = '如遇恶意报警，公安机关将按照法律的有关规定，依法进行处罚和打击';

export interface ShutterBarProps {
  pictures: readonly HelpMediaItem[];
  takePicture: () => void;
  /**
   * Runs on a long press; with a long-press handler set, the same press does not also call
   * `takePicture`.
   */
  touchStart: () => void;
  /**
   * Runs at every press end, short taps included, so it must cope with being called when no
   * recording was started.
   */
  touchStop: () => void;
  /**
   * The check button does not look at `pictures`, so this can be called with an empty list.
   */
  submitCase: () => void;
  /**
   * Shown as it is before "秒", and only while recording.
   */
  recordTime: number;
  /** The recording ring's value, 0 to 360. */
  progress: Animated.Value;
  isRecording?: boolean;
  navigation: { navigate(routeName: string): void };
}

/** The bottom controls: warning, hint or seconds, the shutter with its ring, the check button, the tabs. */
export function ShutterBar({
  pictures,
  takePicture,
  touchStart,
  touchStop,
  submitCase,
  recordTime,
  progress,
  isRecording = false,
  navigation,
}: ShutterBarProps) {
  // Also keeps the warning on screen during a first recording, since it depends on the list and
  // not on `isRecording`.
  const empty = pictures.length === 0;
  // Recording wins over the list: at 3 seconds it reads "3秒" even with no media. Otherwise an
  // empty list explains both gestures, and one item or more invites another shot.
  const hint = isRecording ? `${recordTime}秒` : empty ? '轻触拍照，长按摄像' : '点击继续拍摄';
  // The arc starts at (50, 10), the top of a circle of radius 40 around the middle of its 100 by
  // 100 surface. `pointerEvents="none"` keeps the ring from taking touches meant for the shutter.
  return (
    <View style={styles.bar}>
      {empty ? (
        <Text testID="takePicture.warning" style={styles.warning}>
          {CAPTURE_WARNING}
        </Text>
      ) : null}
      <Text testID="takePicture.hint" style={styles.hint}>
        {hint}
      </Text>
      <View style={styles.row}>
        <View style={styles.side} />
        <View style={styles.shutterBox}>
          {isRecording ? (
            <View style={styles.ring} pointerEvents="none">
              <ProgressArc
                progress={progress}
                total={360}
                startX={50}
                startY={10}
                radius={40}
                surfaceWidth={100}
                surfaceHeight={100}
              />
            </View>
          ) : null}
          {/* One element for the whole press, so the switch to the recording look keeps it. */}
          <TouchableOpacity
            testID="takePicture.shutter"
            accessibilityLabel="轻触拍照，长按摄像"
            activeOpacity={0.8}
            style={styles.shutter}
            onPress={takePicture}
            onLongPress={touchStart}
            onPressOut={touchStop}
          >
            <View style={[styles.inner, isRecording && styles.hidden]} />
          </TouchableOpacity>
        </View>
        <View style={styles.side}>
          <TouchableOpacity testID="takePicture.submit" style={styles.check} onPress={submitCase}>
            <AppIcon name="check" size={28} color={theme.ColorPrimary} />
          </TouchableOpacity>
        </View>
      </View>
      <CaptureTabBar navigation={navigation} initPage="camera" />
    </View>
  );
}

/**
 * Both `side` boxes share the leftover width equally, so the empty left one keeps the shutter
 * centred against the check button. `hidden` uses opacity, which leaves the inner circle's place
 * in the layout. The shutter and check radii are half their 60 size, so changing a size means
 * changing its radius too.
 */
const styles = createStyles({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 8,
    backgroundColor: theme.CaptureShade,
  },
  warning: { fontSize: 11, color: theme.ColorPrimary, textAlign: 'center', paddingHorizontal: 12 },
  hint: { fontSize: theme.FontSizeSM, color: theme.CaptureActive, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%', height: 100 },
  side: { flex: 1, alignItems: 'center' },
  shutterBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  // The ring's own box sits 9 below its top; centred, it rings the shutter.
  ring: centredOverlay,
  shutter: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: theme.ColorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: theme.CaptureActive },
  hidden: { opacity: 0 },
  check: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: theme.ColorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
