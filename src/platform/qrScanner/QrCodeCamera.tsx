import { componentSeam } from '../componentSeam';
import { BrowserQrCodeCamera } from './QrCodeCameraView';
import type { QrCodeCameraProps } from './types';

/**
 * The QR-reading camera view, which the scanner overlay and the scan pages draw, and its test seam
 * (a fake's view; returns a restore function).
 */
export const [QrCodeCamera, setQrCodeCameraDriver] = componentSeam<QrCodeCameraProps>(BrowserQrCodeCamera);
