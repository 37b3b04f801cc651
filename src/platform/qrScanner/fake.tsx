import { type ComponentType, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrCodeCameraProps } from './types';

export interface FakeQrCodeCamera {
  /** A camera view that shows no picture and reads what the test holds up. */
  View: ComponentType<QrCodeCameraProps>;
  /** Every camera view shown now reads a code of this text. */
  read(text: string): void;
  /** How many camera views are shown now. */
  shown(): number;
}

/** A QR camera for tests: the test decides when a code is read. */
export function createFakeQrCodeCamera(): FakeQrCodeCamera {
  const readers = new Set<{ current: QrCodeCameraProps['onBarCodeRead'] }>();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per fake, then stable
  function FakeQrCodeCameraView({ onBarCodeRead, style, children, testID }: QrCodeCameraProps) {
    const onRead = useRef(onBarCodeRead);
    onRead.current = onBarCodeRead;
    useEffect(() => {
      readers.add(onRead);
      return () => {
        readers.delete(onRead);
      };
    }, []);
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return {
    View: FakeQrCodeCameraView,
    read(text) {
      for (const reader of [...readers]) reader.current?.({ data: text, type: 'QR_CODE' });
    },
    shown: () => readers.size,
  };
}
