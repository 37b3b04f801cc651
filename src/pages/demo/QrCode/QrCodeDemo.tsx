import { Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/types';
import { QrCodeCamera, SCAN_HINT, ScanFrame, useScanLine } from '../../../platform/qrScanner';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import type { QrCodeContentParams } from './QrCodeContent';

const LINE = 2;

/** The camera over the whole page with the scan frame in its middle; every read shows its text. */
export function QrCodeDemo({ navigation }: ScreenProps) {
  const moveAnim = useScanLine();
  // Every read opens the text again: the one result page shows the latest.
  const show = (data: string) => navigation.navigate('QrCodeContent', { data } satisfies QrCodeContentParams);
  return (
    <QrCodeCamera testID="qrCodeDemo" style={styles.camera} onBarCodeRead={(event) => show(event.data)}>
      <View style={styles.content}>
        <ScanFrame testID="qrCodeDemo.frame" border={1} lineHeight={LINE} moveAnim={moveAnim} />
        <Text style={styles.hint}>{SCAN_HINT}</Text>
      </View>
    </QrCodeCamera>
  );
}

const styles = createStyles({
  camera: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 10 below the scan line's resting place just under the frame.
  hint: { marginTop: LINE + 10, color: theme.ScanText, fontSize: theme.FontSizeMD },
});
