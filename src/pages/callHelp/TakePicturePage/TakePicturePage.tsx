/*
 * Lays a camera preview over the whole screen and puts a top bar, the strip of taken media and the
 * shutter on it. The page itself keeps only which way the camera faces; the list, the recording
 * flag and the seconds live in the session from `useCaptureSession`, whose methods go to the strip
 * and the shutter as callbacks. The session reaches the camera through the ref given to
 * `CameraView`, and its state comes back here as props on the next render.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { type CameraFacing, type CameraHandle, CameraView } from '../../../platform/camera';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import type { HelpMediaHandOver } from '../helpMedia';
import { MediaStrip } from '../MediaStrip';
import { capturePermissionStep } from '../permissionSteps';
import { CameraTopBar } from './CameraTopBar';
import { ShutterBar } from './ShutterBar';
import { useCaptureSession } from './useCaptureSession';

/** The strip stands this far above the bottom edge, over the preview. */
const STRIP_BOTTOM = 170;

/** Full-screen camera: a tap takes a photo, a long press records a video; up to six go to the compose page. */
export function TakePicturePage({ navigation }: ScreenProps) {
  // Null until the preview has mounted. The session reads it at each gesture, so a press before
  // then captures nothing.
  const camera = useRef<CameraHandle | null>(null);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const { session, state, progress } = useCaptureSession(camera);

  useFocusEffect(navigation, () => void capturePermissionStep());

  const submitCase = () => {
    // A new array, holding the list as this render saw it; a capture still under way is not in it.
    const handOver: HelpMediaHandOver = { pictures: [...state.pictures] };
    navigation.navigate('RenderPage', handOver);
  };

  return (
    <View style={styles.page}>
      <CameraView ref={camera} facing={facing} style={styles.camera} testID="takePicture.camera" />
      <CameraTopBar
        navigation={navigation}
        switchCam={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
      />
      <MediaStrip
        pictures={state.pictures}
        delImage={session.delImage}
        playVideo={session.playVideo}
        videoBy="extension"
        customStyles={styles.strip}
      />
      <ShutterBar
        pictures={state.pictures}
        takePicture={session.takePicture}
        touchStart={session.touchStart}
        touchStop={session.touchStop}
        submitCase={submitCase}
        recordTime={state.recordTime}
        progress={progress}
        isRecording={state.isRecording}
        navigation={navigation}
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.CaptureBackground },
  camera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: STRIP_BOTTOM },
});
