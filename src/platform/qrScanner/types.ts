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
