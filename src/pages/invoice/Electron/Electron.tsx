/*
 * Lists the finished orders batch by batch, lets them be ticked and hands their ids and prices to
 * the DrawInfo page. The first focus loads the first page and passes its rows to `start`; later
 * pages come through `paged.loadMore`, and each batch is drawn by `renderBatch`. The ticks of all
 * batches live in one `Selection` state here, replaced through the pure functions of
 * `./selection`, so the cards, the select-all circle and the total cannot disagree. A batch holds
 * no marks of its own and reports back through `onCheck` or the "changeCheck" event.
 */
import { useCallback, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { EmptyOrders } from '../../../components/EmptyOrders';
import { NavBar } from '../../../components/NavBar';
import { ScrollViewList } from '../../../components/ScrollViewList';
import { type CustOrder, SuborderStatus } from '../../../domain';
import { useAppEvent } from '../../../hooks/useAppEvent';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { requireCustId } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { CheckCircle } from '../CheckCircle';
import { InvoiceButton } from '../InvoiceButton';
import { type InvoiceInfoParams, type InvoiceSelectParams, InvoiceType, isElectronic } from '../invoiceCodes';
import { invoiceStyles } from '../invoiceStyles';
import { PAGE_SIZE, usePagedBatches } from '../usePagedBatches';
import { InvoiceOrderList } from './InvoiceOrderList';
import {
  dropCheckTotal,
  emptySelection,
  hasPicks,
  isPicked,
  listNumOf,
  type Pick,
  pickOf,
  priceListOf,
  type Selection,
  toggleAll,
  toggleRow,
  totalText,
} from './selection';

/** Orders that may be invoiced: awaiting review and completed. */
export const FINISHED_STATUSES = [SuborderStatus.AwaitingReview, SuborderStatus.Completed];

/**
 * Kept outside the component so that the fallback is the same array on each render.
 */
const noRows: readonly CustOrder[] = [];

function renderBatch(
  rows: readonly CustOrder[],
  isChecked: (id: number) => boolean,
  onCheck: (pick: Pick) => void,
) {
  // A failed page hands over an empty batch, which draws nothing.
  if (rows.length === 0) return null;
  return <InvoiceOrderList data={rows} isChecked={isChecked} onCheck={onCheck} />;
}

/** The second step of an invoice request: ticking the finished orders the invoice is to cover. */
export function Electron({ navigation }: ScreenProps<InvoiceSelectParams>) {
  const invoiceType = navigation.state.params?.invoiceType;
  const dispatch = useAppDispatch();
  // Only decides between the empty picture and the list; the rows on the cards come from the paged
  // batches.
  const stored = useAppSelector((state) => state.order.orderListData.datas) ?? noRows;
  const [selection, setSelection] = useState<Selection>(emptySelection);
  // A ref and not state: it has to outlast later focus events, and changing it should not cause a
  // render.
  const opened = useRef(false);
  // The customer is read anew for each page, so once no customer is signed in, further pages ask
  // for nothing.
  const paged = usePagedBatches<CustOrder>((pageNum) => {
    const custId = requireCustId();
    if (custId === undefined) return undefined;
    const payload = { custSuborderStatus: FINISHED_STATUSES, custId, pageNum, pageSize: PAGE_SIZE };
    return dispatch({ type: 'order/getOrderListForScrollView', payload });
  });
  const { start } = paged;

  // Loaded once, when the page opens; coming back from the form shows the same rows and marks.
  useFocusEffect(navigation, () => {
    if (opened.current) return;
    // Set before the reply arrives, so that a second focus during the load does not send the
    // request again.
    opened.current = true;
    const custId = requireCustId();
    if (custId === undefined) return;
    // A failed load is swallowed: `start` is not called and no rejection is left unhandled.
    dispatch({
      type: 'order/getOrderList',
      payload: { custSuborderStatus: FINISHED_STATUSES, custId, pageSize: PAGE_SIZE },
    }).then(
      (loaded) => start(loaded.datas),
      () => undefined,
    );
  });

  // The payload is ignored. Several batches may pass on the same event, which does no harm:
  // `dropCheckTotal` returns the selection unchanged once select-all is off.
  useAppEvent('changeCheck', () => setSelection(dropCheckTotal));

  // Works from the current state handed to the updater, so it needs no dependencies, keeps its
  // identity and loses no tick when presses follow quickly.
  const onCheck = useCallback((pick: Pick) => setSelection((current) => toggleRow(current, pick)), []);
  const isChecked = (id: number) => isPicked(selection, id);
  const handlCheck = () => {
    // The shown rows are read at the moment of the press, so batches loaded since the last render
    // count too. Rows that give no pick are left out.
    const picks = paged
      .shown()
      .map(pickOf)
      .filter((pick): pick is Pick => pick !== undefined);
    // The select-all mark alone decides the direction: while it is on, a press clears everything,
    // even if some rows were unticked by hand.
    setSelection((current) => toggleAll(current, picks));
  };
  const handleClick = () => {
    if (!hasPicks(selection)) return;
    // Both lists are taken from the same picks in the same order, so equal positions belong
    // together: ids [2, 1] go with prices [30, 12.5].
    const params: InvoiceInfoParams = {
      listNum: listNumOf(selection),
      // Every kind but the electronic one is paper.
      invoiceType: invoiceType ?? InvoiceType.Paper,
      priceList: priceListOf(selection),
    };
    navigation.navigate('DrawInfo', { ...params });
  };

  // The list is keyed by the generation, so a new generation mounts a fresh list. The selection
  // goes in as `extraData` because the marks inside the batches depend on it while the rows
  // themselves stay the same.
  return (
    <View testID="electron" style={invoiceStyles.page}>
      <NavBar navigation={navigation} midText={isElectronic(invoiceType) ? '开具电子发票' : '开具纸质发票'} />
      <View style={styles.body}>
        {stored.length === 0 ? (
          <EmptyOrders />
        ) : (
          <ScrollViewList<CustOrder>
            key={paged.generation}
            ref={paged.list}
            testID="electron.list"
            renderMore={(rows) => renderBatch(rows, isChecked, onCheck)}
            extraData={selection}
            loadMore={paged.loadMore}
          />
        )}
      </View>
      <View style={styles.footer}>
        <TouchableOpacity testID="electron.checkAll" style={styles.checkAll} onPress={handlCheck}>
          <CheckCircle checked={selection.checkTotal} testID="electron.checkAll.circle" />
          <Text style={styles.footerText}> 全选</Text>
        </TouchableOpacity>
        <Text style={styles.footerText}>
          合计：
          <Text testID="electron.total" style={invoiceStyles.total}>{`￥${totalText(selection)}`}</Text>
        </Text>
        <View style={styles.grow} />
        <InvoiceButton
          testID="electron.next"
          title="下一步"
          ready={hasPicks(selection)}
          style={styles.next}
          onPress={handleClick}
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  body: { flex: 1 },
  footer: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.ColorBackgroundColor,
    borderTopWidth: 1,
    borderTopColor: theme.ColorCutting,
    paddingLeft: 15,
  },
  checkAll: { flexDirection: 'row', alignItems: 'center', height: '100%', marginRight: 20 },
  footerText: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  grow: { flex: 1 },
  next: { width: 88 },
});
