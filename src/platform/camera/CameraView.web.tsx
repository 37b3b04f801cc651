import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BrowserCamera } from './browserCamera';
import { coverVideoStyle } from './previewStyle';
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
        style={{ ...coverVideoStyle, transform: facing === 'front' ? 'scaleX(-1)' : undefined }}
      />
      {status === null ? null : (
        <Text testID={testID ? `${testID}.status` : undefined} style={styles.notice}>
          {status}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The preview lies under the box's content, so a notice stands in the middle of it.
  box: { overflow: 'hidden', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
});
