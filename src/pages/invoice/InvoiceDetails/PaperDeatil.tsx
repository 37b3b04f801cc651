/*
 * Loads the records of the opened invoice and draws them with the postal address in place of the
 * e-mail and nothing under the blocks.
 */
import type { ScreenProps } from '../../../navigation/types';
import type { InvoiceDetailsParams } from '../invoiceRecords';
import { InvoiceDetails } from './InvoiceDetails';
import { useInvoiceRecords } from './useInvoiceRecords';

/** The details of a paper invoice request. */
export function PaperDeatil({ navigation }: ScreenProps<InvoiceDetailsParams>) {
  const records = useInvoiceRecords(navigation);
  return <InvoiceDetails navigation={navigation} records={records} electronic={false} />;
}
