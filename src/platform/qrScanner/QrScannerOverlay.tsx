import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { SCAN_HINT } from './hint';
import { QrCodeCamera } from './QrCodeCamera';
import { ScanFrame } from './ScanFrame';
import { SCAN_FRAME, scanBands } from './scanLayout';
import type { QrScannerOverlayProps } from './types';
import { useScanLine } from './useScanLine';

const noop = () => {};

/**
 * A layer over the whole page: the rear camera's picture under dimmed bands around a clear square
 * frame with a sweeping line, and a close icon. Every frame in which a QR code is read calls
 * `onBarCodeRead`. The camera stops when the overlay goes.
 */
export function QrScannerOverlay({ onBarCodeRead = noop, onClose = noop }: QrScannerOverlayProps) {
  const moveAnim = useScanLine();
  const bands = scanBands(useWindowDimensions());
  return (
    <View testID="qrScanner" style={styles.layer}>
      <QrCodeCamera onBarCodeRead={onBarCodeRead} style={StyleSheet.absoluteFill}>
        <View style={styles.mask} pointerEvents="none">
          <View testID="qrScanner.band.top" style={[styles.band, bands.top]} />
          <View style={styles.row}>
            <View testID="qrScanner.band.left" style={[styles.band, bands.side]} />
            <ScanFrame testID="qrScanner.frame" border={2} lineHeight={1} moveAnim={moveAnim} />
            <View testID="qrScanner.band.right" style={[styles.band, bands.side]} />
          </View>
          <View testID="qrScanner.band.bottom" style={[styles.band, styles.bottom, bands.bottom]}>
            <Text style={styles.hint}>{SCAN_HINT}</Text>
          </View>
        </View>
      </QrCodeCamera>
      <TouchableOpacity testID="qrScanner.close" style={styles.close} onPress={() => onClose()}>
        <AppIcon name="close" size={20} color={theme.ScanText} />
      </TouchableOpacity>
    </View>
  );
}

const CLOSE_PAD = 8;

const styles = createStyles({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, overflow: 'hidden' },
  mask: StyleSheet.absoluteFill,
  band: { backgroundColor: theme.ScanMask },
  row: { flexDirection: 'row', height: SCAN_FRAME },
  bottom: { alignItems: 'center' },
  hint: { marginTop: 10, color: theme.ScanText, fontSize: theme.FontSizeMD },
  // The glyph 15 from the edges, with a little more to touch around it.
  close: { position: 'absolute', top: 15 - CLOSE_PAD, left: 15 - CLOSE_PAD, padding: CLOSE_PAD, zIndex: 1 },
});
