import { type ComponentType, forwardRef, type RefAttributes } from 'react';
import { BrowserCameraView } from './CameraView';
import type { CameraHandle, CameraViewProps } from './types';

export type { CameraCall, FakeCamera, FakeCapture } from './fake';
export { createFakeCamera } from './fake';
export { cameraErrorMessage, cameraMessages } from './messages';
export type {
  CameraFacing,
  CameraHandle,
  CameraViewProps,
  CapturedFile,
  RecordVideoOptions,
  TakePhotoOptions,
  VideoQuality,
} from './types';

type CameraViewComponent = ComponentType<CameraViewProps & RefAttributes<CameraHandle>>;

let driver: CameraViewComponent = BrowserCameraView;

/** The camera preview filling its box; its ref is the `CameraHandle` that takes photos and videos. */
export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(props, ref) {
  const View = driver;
  return <View {...props} ref={ref} />;
});

/** Test seam: replaces the camera view (a fake's); returns a restore function. */
export function setCameraDriver(next: CameraViewComponent): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
