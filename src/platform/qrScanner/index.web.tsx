/*
 * Draws a QR scanner over the page: the camera's video at the back, a dimmed mask with a clear
 * square above it, then the status text and a close icon. An effect run on mount opens the camera,
 * attaches its stream to the video and starts the timed read loop; its cleanup ends them. The scan
 * line is animated by a separate effect and does not wait for the camera.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { cameraMessages } from '../camera/messages';
import { coverVideoStyle } from '../camera/previewStyle';
import { IconOutline } from '../kit/icons';
import { openScanCamera, stopStream, videoFrameGrabber } from './camera';
import { decodeQrFrame } from './decode';
import { readFrames } from './frames';
import type { QrScannerOverlayProps } from './types';

export type { RgbaFrame } from './decode';
export { decodeQrFrame } from './decode';
export type { BarCodeReadEvent, QrScannerOverlayProps } from './types';

export const SCAN_HINT = '将二维码放入框内，即可自动扫描';

/**
 * Side of the clear square. The mask's bands and the scan line's travel are computed from it, so
 * they change together.
 */
const FRAME = 200;
/**
 * Drawn inside the 200, since sizes include the border. Absolute children are placed from its
 * inner edge, which is why their offsets subtract it.
 */
const FRAME_BORDER = 2;
/** Milliseconds between two frames read: a few a second. */
const READ_EVERY_MS = 200;
const SWEEP_MS = 1500;
const noop = () => {};

/** The scan line sweeps the frame from top to bottom, again and again, while it is shown. */
function useSweep(): Animated.Value {
  // At −200 the line lies on the frame's top edge, and at 0 it rests just below the bottom one.
  // The ref keeps the same value across renders.
  const offset = useRef(new Animated.Value(-FRAME)).current;
  useEffect(() => {
    offset.setValue(-FRAME);
    // The loop resets the value before each pass, so the line jumps back to the top instead of
    // travelling up.
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: 0,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset]);
  return offset;
}

/**
 * The rear camera's picture under a dimmed mask with a clear square frame; every frame in which a
 * QR code is read calls `onBarCodeRead`. A camera that cannot be opened shows why. The camera stops
 * when the overlay goes.
 */
export function QrScannerOverlay({ onBarCodeRead = noop, onClose = noop }: QrScannerOverlayProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [status, setStatus] = useState<string | undefined>(cameraMessages.opening);
  const [failed, setFailed] = useState(false);
  const onRead = useRef(onBarCodeRead);
  // The camera effect runs once and reads the handler through this ref, so a new handler takes
  // effect without restarting the camera.
  onRead.current = onBarCodeRead;
  const sweep = useSweep();
  const window = useWindowDimensions();
  // A window size of 0 falls back to 200, which makes the bands 0 instead of (0 − 200) / 2 = −100.
  const width = window.width || FRAME;
  const height = window.height || FRAME;

  useEffect(() => {
    let gone = false;
    let stream: MediaStream | undefined;
    let stopReading: () => void = noop;
    void openScanCamera().then((opening) => {
      if ('error' in opening) {
        if (!gone) {
          setStatus(opening.error);
          setFailed(true);
        }
        return;
      }
      const shown = video.current;
      // The overlay may close while the camera is still opening. Its cleanup has then already run
      // without a stream, so this one must be stopped here or the camera stays on.
      if (gone || !shown) {
        stopStream(opening.stream);
        return;
      }
      stream = opening.stream;
      shown.srcObject = stream;
      shown.addEventListener('loadeddata', () => setStatus(undefined), { once: true });
      Promise.resolve(shown.play()).catch(noop);
      // Can start before the video has data: the grabber returns undefined until then, and the
      // loop just tries again after 200 ms.
      stopReading = readFrames({
        grab: videoFrameGrabber(shown),
        decode: decodeQrFrame,
        // A code held in view is reported again for each frame it is read in, so the handler must
        // expect repeats.
        onText: (data) => onRead.current({ data, type: 'QR_CODE' }),
        every: READ_EVERY_MS,
      });
    });
    return () => {
      // Set first, so an opening that finishes later stops its own stream and leaves the state
      // alone.
      gone = true;
      stopReading();
      stopStream(stream);
      if (video.current) video.current.srcObject = null;
    };
  }, []);

  // A 400 × 800 window gives bands 300 high and 100 wide: 300 + 200 + 300 = 800. The side and
  // bottom bands are 1 higher and moved up by 1, so they overlap their neighbour and still end at
  // the same place.
  const bandHeight = (height - FRAME) / 2;
  const sideWidth = (width - FRAME) / 2;
  return (
    <View testID="qrScanner" style={styles.layer}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        data-testid="qrScanner.camera"
        style={{ ...coverVideoStyle, visibility: failed ? 'hidden' : 'visible' }}
      />
      <View style={styles.mask} pointerEvents="none">
        <View style={[styles.band, { height: bandHeight }]} />
        <View style={styles.row}>
          <View style={[styles.band, styles.side, { width: sideWidth }]} />
          <View testID="qrScanner.frame" style={styles.frame}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
            <Animated.View style={[styles.line, { transform: [{ translateY: sweep }] }]} />
          </View>
          <View style={[styles.band, styles.side, { width: sideWidth }]} />
        </View>
        <View style={[styles.band, styles.bottom, { height: bandHeight + 1 }]}>
          <Text style={styles.hint}>{SCAN_HINT}</Text>
        </View>
      </View>
      {status === undefined ? null : (
        <View style={styles.statusBox} pointerEvents="none">
          <Text testID="qrScanner.status" style={styles.status}>
            {status}
          </Text>
        </View>
      )}
      <TouchableOpacity testID="qrScanner.close" style={styles.close} onPress={onClose}>
        <IconOutline name="close" size={20} color={theme.ScanText} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each mark is a 20 × 20 box with two borders 3 thick, which form an L around its corner of the
 * frame.
 */
const MARK = 20;
const MARK_BORDER = 3;
// Marks sit 1 outside the frame's corners; offsets count from inside the frame's border.
const MARK_OFFSET = -(FRAME_BORDER + 1);
/**
 * With the 20 icon this makes a touch area of 36 × 36, placed 7 from the edges so that the glyph
 * itself sits at 15.
 */
const CLOSE_PAD = 8;

const styles = createStyles({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    overflow: 'hidden',
    backgroundColor: theme.ScanBackground,
  },
  mask: StyleSheet.absoluteFill,
  band: { backgroundColor: theme.ScanMask },
  row: { flexDirection: 'row', height: FRAME },
  side: { height: FRAME + 1, marginTop: -1 },
  bottom: { marginTop: -1, alignItems: 'center' },
  frame: { width: FRAME, height: FRAME, borderWidth: FRAME_BORDER, borderColor: theme.ScanText },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: theme.ScanMark },
  topLeft: { top: MARK_OFFSET, left: MARK_OFFSET, borderTopWidth: MARK_BORDER, borderLeftWidth: MARK_BORDER },
  topRight: {
    top: MARK_OFFSET,
    right: MARK_OFFSET,
    borderTopWidth: MARK_BORDER,
    borderRightWidth: MARK_BORDER,
  },
  bottomLeft: {
    bottom: MARK_OFFSET,
    left: MARK_OFFSET,
    borderBottomWidth: MARK_BORDER,
    borderLeftWidth: MARK_BORDER,
  },
  bottomRight: {
    bottom: MARK_OFFSET,
    right: MARK_OFFSET,
    borderBottomWidth: MARK_BORDER,
    borderRightWidth: MARK_BORDER,
  },
  // Just below the frame; the sweep moves it up by as much as the frame is high.
  line: {
    position: 'absolute',
    top: FRAME - FRAME_BORDER,
    left: -FRAME_BORDER,
    width: FRAME,
    height: 1,
    backgroundColor: theme.ScanMark,
  },
  hint: { marginTop: 10, color: theme.ScanText, fontSize: theme.FontSizeMD },
  statusBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  status: { color: theme.ScanText, fontSize: theme.FontSizeMD, textAlign: 'center' },
  // The glyph 15 from the edges, with a little more to touch around it.
  close: { position: 'absolute', top: 15 - CLOSE_PAD, left: 15 - CLOSE_PAD, padding: CLOSE_PAD, zIndex: 1 },
});
