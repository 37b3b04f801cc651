import type { ComponentType } from 'react';
import { BrowserQrCodeCamera } from './QrCodeCameraView';
import type { QrCodeCameraProps } from './types';

let driver: ComponentType<QrCodeCameraProps> = BrowserQrCodeCamera;

/** The QR-reading camera view; the scanner overlay and the scan pages draw this one. */
export function QrCodeCamera(props: QrCodeCameraProps) {
  const Camera = driver;
  return <Camera {...props} />;
}

/** Test seam: replaces the camera view (a fake's); returns a restore function. */
export function setQrCodeCameraDriver(next: ComponentType<QrCodeCameraProps>): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
