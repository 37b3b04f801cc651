import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the scanner read. */
export interface BarCodeReadEvent {
  /** The code's text. */
  data: string;
  /** The kind of code: always "QR_CODE" here. */
  type: 'QR_CODE';
}

export interface QrScannerOverlayProps {
  /** The host page's navigation; the overlay does not use it. */
  navigation?: unknown;
  /** Called for every camera frame in which a code is read. */
  onBarCodeRead?: (event: BarCodeReadEvent) => void;
  /** Called when the customer dismisses the overlay. */
  onClose?: () => void;
}

/**
 * The rear camera with its flash on (where the device has one) and QR reading on. It fills its box;
 * `children` are drawn over the picture. The camera stops when the view goes.
 */
export interface QrCodeCameraProps {
  /** Called for every camera frame in which a code is read. */
  onBarCodeRead?: (event: BarCodeReadEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
