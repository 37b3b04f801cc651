/*
 * Shows the browser's camera in a video element and reports the QR codes read from it. On mount an
 * effect opens the stream, attaches it to the video and starts a timed loop that grabs and decodes
 * frames. The status text goes once the first frame has loaded, or stays with the reason when
 * opening fails. Unmounting ends both the loop and the stream.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { cameraMessages } from '../camera/messages';
import { coverVideoStyle } from '../camera/previewStyle';
import { flashOn, openScanCamera, stopStream, videoFrameGrabber } from './camera';
import { decodeQrFrame } from './decode';
import { readFrames } from './frames';
import type { QrCodeCameraProps } from './types';

/** Milliseconds between two frames read: a few a second. */
const READ_EVERY_MS = 200;
const noop = () => {};

/**
 * The browser's rear camera in a video element, read for QR codes a few times a second. A camera
 * that cannot be opened shows why; one still opening says so.
 */
export function BrowserQrCodeCamera({ onBarCodeRead = noop, style, children, testID }: QrCodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [status, setStatus] = useState<string | undefined>(cameraMessages.opening);
  const [failed, setFailed] = useState(false);
  const onRead = useRef(onBarCodeRead);
  // Refreshed on each render, so the effect, which runs once, calls the newest handler without
  // reopening the camera.
  onRead.current = onBarCodeRead;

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
      // Opening may finish after unmount. The cleanup then had no stream to stop, so the late one
      // is stopped here; otherwise the camera would stay on.
      if (gone || !shown) {
        stopStream(opening.stream);
        return;
      }
      stream = opening.stream;
      // Not awaited: the picture and the reading start without waiting for the flash.
      void flashOn(stream);
      shown.srcObject = stream;
      shown.addEventListener('loadeddata', () => setStatus(undefined), { once: true });
      // A rejected play() is ignored, and Promise.resolve also accepts a play() that returns no
      // promise.
      Promise.resolve(shown.play()).catch(noop);
      stopReading = readFrames({
        grab: videoFrameGrabber(shown),
        decode: decodeQrFrame,
        onText: (data) => onRead.current({ data, type: 'QR_CODE' }),
        every: READ_EVERY_MS,
      });
    });
    return () => {
      gone = true;
      stopReading();
      stopStream(stream);
      if (video.current) video.current.srcObject = null;
    };
  }, []);

  return (
    <View testID={testID} style={[styles.box, style]}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        data-testid="qrScanner.camera"
        style={{ ...coverVideoStyle, visibility: failed ? 'hidden' : 'visible' }}
      />
      {children}
      {status === undefined ? null : (
        <View style={styles.statusBox} pointerEvents="none">
          <Text testID="qrScanner.status" style={styles.status}>
            {status}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = createStyles({
  box: { flex: 1, overflow: 'hidden', backgroundColor: theme.ScanBackground },
  statusBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  status: { color: theme.ScanText, fontSize: theme.FontSizeMD, textAlign: 'center' },
});
