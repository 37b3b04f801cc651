import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BrowserCamera } from './browserCamera';
import type { CameraHandle, CameraViewProps } from './types';

/** The browser's camera preview; it says so over the box when the camera cannot be shown. */
export const BrowserCameraView = forwardRef<CameraHandle, CameraViewProps>(function BrowserCameraView(
  { facing, style, testID },
  ref,
) {
  const [status, setStatus] = useState<string | null>(null);
  const [camera] = useState(() => new BrowserCamera({ onStatus: setStatus }));

  useImperativeHandle(ref, () => camera, [camera]);
  const attach = useCallback((element: HTMLVideoElement | null) => camera.attach(element), [camera]);

  useEffect(() => {
    void camera.open(facing);
    return () => camera.close();
  }, [camera, facing]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={attach}
        autoPlay
        muted
        playsInline
        data-testid={testID ? `${testID}.preview` : undefined}
        // The front camera is shown as a mirror, as people expect of it; photos are not mirrored.
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          transform: facing === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
      {status === null ? null : (
        <View style={styles.notice}>
          <Text testID={testID ? `${testID}.status` : undefined} style={styles.noticeText}>
            {status}
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  noticeText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
