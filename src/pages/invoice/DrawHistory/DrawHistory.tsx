/*
 * Loads the first page of invoice requests on each focus and hands it to a paged list, which
 * fetches the further pages itself. The first page travels through the store: `loadData`
 * dispatches, then reads `saveHistory` and starts the list with it. Later pages come straight from
 * the dispatch made in the `usePagedBatches` callback. Both paths look up the customer for each
 * request and send nothing without one.
 */
import { View } from 'react-native';
import { EmptyOrders } from '../../../components/EmptyOrders';
import { NavBar } from '../../../components/NavBar';
import { ScrollViewList } from '../../../components/ScrollViewList';
import type { Invoice } from '../../../domain';
import { useNewestOnly } from '../../../hooks/useNewestOnly';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector, useStateReader } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { requireCustId } from '../../../utils/session';
import type { InvoiceDetailsParams } from '../invoiceRecords';
import { invoiceStyles } from '../invoiceStyles';
import { PAGE_SIZE, usePagedBatches } from '../usePagedBatches';
import { HistoryRows } from './HistoryRows';

const noRecords: readonly Invoice[] = [];

/** The customer's invoice requests, newest first, reloaded whenever the page comes to the front. */
export function DrawHistory({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  const take = useNewestOnly();
  const stored = useAppSelector((state) => state.custOrder.saveHistory) ?? noRecords;
  const paged = usePagedBatches<Invoice>((pageNum) => {
    const custId = requireCustId();
    if (custId === undefined) return undefined;
    return dispatch({
      type: 'custOrder/getDrawBillForScrollView',
      payload: { custId, pageNum, pageSize: PAGE_SIZE },
    });
  });
  const { start } = paged;

  // Only the newest first-page load starts the list afresh, so no record is ever shown twice.
  const loadData = async () => {
    const custId = requireCustId();
    if (custId === undefined) return;
    // The reply itself is not used, so any completed dispatch becomes `true`. A load overtaken by
    // a newer one must not reach `start`.
    const loaded = await take(
      dispatch({ type: 'custOrder/getDrawBill', payload: { custId, pageNum: 1, pageSize: PAGE_SIZE } }).then(
        () => true,
      ),
    );
    // The store is read after the wait; `stored` in this closure still has the value from the
    // render that started the load.
    if (loaded) start(readState().custOrder.saveHistory ?? []);
  };
  useFocusEffect(navigation, () => void loadData());

  const onPress = (record: Invoice, route: string) => {
    // A record without an id has no details to open, so the press is ignored.
    if (record.invoiceId === undefined) return;
    const params: InvoiceDetailsParams = { invoiceId: record.invoiceId };
    navigation.navigate(route, { ...params });
  };

  // `stored` only chooses between the empty picture and the list; the rows come from `paged`. A
  // new `generation` changes the key, so React mounts a fresh list without the old rows or scroll
  // position.
  return (
    <View testID="drawHistory" style={invoiceStyles.page}>
      <NavBar navigation={navigation} midText="开票历史" />
      <View style={styles.body}>
        {stored.length === 0 ? (
          <EmptyOrders />
        ) : (
          <ScrollViewList<Invoice>
            key={paged.generation}
            ref={paged.list}
            testID="drawHistory.list"
            renderMore={(rows) => (
              <HistoryRows rows={rows} onPress={(record, row) => onPress(record, row.route)} />
            )}
            loadMore={paged.loadMore}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the list the height left below the bar.
 */
const styles = createStyles({
  body: { flex: 1, paddingTop: 10 },
});
