import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { NavBar, type NavBarNavigation } from '../../../components/NavBar';
import type { Invoice } from '../../../domain';
import { createStyles } from '../../../utils/baseUtils';
import { blockPriceOf, detailLinesOf, detailStatusOf } from '../invoiceRecords';
import { invoiceStyles } from '../invoiceStyles';
import { LabelledValue } from '../LabelledValue';

export interface InvoiceDetailsProps {
  navigation: NavBarNavigation;
  /** The records of the invoice, one per sub-order; its own fields come from the first. */
  records: readonly Invoice[];
  electronic: boolean;
  /** Drawn under the amount blocks. */
  children?: ReactNode;
}

/** The body of both details screens: the invoice's fields, its status and one block per sub-order. */
export function InvoiceDetails({ navigation, records, electronic, children }: InvoiceDetailsProps) {
  const first = records[0];
  return (
    <View testID="invoiceDetails" style={invoiceStyles.page}>
      <NavBar navigation={navigation} midText="开票详情" />
      <ScrollView style={styles.scroll}>
        <View style={invoiceStyles.block}>
          {detailLinesOf(first, electronic).map((line) => (
            <LabelledValue
              key={line.key}
              testID={`invoiceDetails.${line.key}`}
              label={line.label}
              value={line.value}
            />
          ))}
          <View style={invoiceStyles.divider} />
          <LabelledValue testID="invoiceDetails.status" label="开票状态" value={detailStatusOf(first)} />
        </View>
        {records.map((record, at) => (
          <View
            // The blocks keep the order received; a sub-order id may repeat across records.
            // biome-ignore lint/suspicious/noArrayIndexKey: the records are never reordered
            key={at}
            testID={`invoiceDetails.block.${at}`}
            style={invoiceStyles.block}
          >
            <LabelledValue
              testID={`invoiceDetails.block.${at}.content`}
              label="发票内容:"
              value="实际分类明细"
            />
            <LabelledValue
              testID={`invoiceDetails.block.${at}.price`}
              label="发票金额:"
              value={blockPriceOf(record)}
            />
          </View>
        ))}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  scroll: { flex: 1, paddingTop: 10 },
});
