import { useRef, useState } from 'react';
import type { Invoice } from '../../../domain';
import { useNewestOnly } from '../../../hooks/useNewestOnly';
import { useFocusEffect } from '../../../navigation';
import type { Navigation } from '../../../navigation/types';
import { useAppDispatch, useStateReader } from '../../../store';
import { type InvoiceDetailsParams, ownRecords } from '../invoiceRecords';

const noRecords: readonly Invoice[] = [];

/**
 * The records of the invoice the page was opened for, loaded once when it opens. None before the
 * reply, after a failed load, or while the store still holds another invoice's.
 */
export function useInvoiceRecords(navigation: Navigation<InvoiceDetailsParams>): readonly Invoice[] {
  const invoiceId = navigation.state.params?.invoiceId;
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  const take = useNewestOnly();
  const [records, setRecords] = useState<readonly Invoice[]>(noRecords);
  const opened = useRef(false);

  useFocusEffect(navigation, () => {
    if (opened.current || invoiceId === undefined) return;
    opened.current = true;
    void take(dispatch({ type: 'custOrder/getDrawBill', payload: { invoiceId } }).then(() => true)).then(
      (loaded) => {
        if (loaded) setRecords(ownRecords(readState().custOrder.saveHistory, invoiceId));
      },
    );
  });
  return records;
}
