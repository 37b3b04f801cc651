/*
 * Draws the invoice history as a flat run of blocks, with no list container or scrolling of its
 * own. Each record passes through `historyRowOf`, which supplies the kind, time and price shown. A
 * press on the right-hand side hands both the record and that derived row back to the caller, so
 * the caller need not derive it again. Nothing is stored here, and an empty list draws nothing.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import type { Invoice } from '../../../domain';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { type HistoryRow, historyRowOf } from '../invoiceRecords';

export interface HistoryRowsProps {
  rows: readonly Invoice[];
  /** A press on "已提交" of a row. */
  onPress: (record: Invoice, row: HistoryRow) => void;
}

/** One batch of the invoice history, a white block per request. */
export function HistoryRows({ rows, onPress }: HistoryRowsProps) {
  return (
    <>
      {rows.map((record, at) => {
        // Derived again on every render; the press handler below closes over this same object, so
        // the caller receives exactly what was on screen.
        const row = historyRowOf(record);
        // Serves as the React key and as part of the test ids. An `invoiceId` of 7004 gives
        // "7004"; the third record, lacking one, gives "at2". The "at" prefix keeps a position
        // from colliding with a numeric id.
        const id = String(record.invoiceId ?? `at${at}`);
        return (
          <View key={id} testID={`drawHistory.row.${id}`} style={styles.row}>
            <Text style={styles.line}>
              {row.kind}
              <Text testID={`drawHistory.row.${id}.time`}>{row.time}</Text>
            </Text>
            <View style={styles.bottom}>
              <Text style={styles.line}>
                发票金额:<Text testID={`drawHistory.row.${id}.price`}>{row.price}</Text>
              </Text>
              <TouchableOpacity
                testID={`drawHistory.row.${id}.open`}
                style={styles.open}
                onPress={() => onPress(record, row)}
              >
                <Text style={styles.line}>已提交</Text>
                <AppIcon name="right" size={14} color={theme.InvoiceRowArrow} />
              </TouchableOpacity>
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = createStyles({
  row: {
    backgroundColor: theme.ColorBackgroundColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 10,
  },
  line: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  open: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 12 },
});
