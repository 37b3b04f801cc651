/*
 * Renders a batch of orders as cards and carries out the action of a tapped card button. The list
 * bundles dispatch, navigation, the pay callback and a reload function into one context and hands
 * it to each card. A card derives its buttons from the order's status; a tap sends the button's
 * action and the order to one switch, which opens a dialog, navigates or calls the parent. The
 * rows are not edited here: after a successful change or deletion the parent is asked to load them
 * again.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { showAlarmConfirmDialog } from '../../components/AlarmConfirmDialog';
import { AppIcon } from '../../components/AppIcon';
import type { CustOrder, Id } from '../../domain';
import type { NavParams } from '../../navigation/types';
import { Modal } from '../../platform/kit';
import { type AppDispatch, useAppDispatch } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { succeeded } from '../../utils/httpClient';
import { requireCustId } from '../../utils/session';
import { theme } from '../../utils/theme';
import { askToCallMerchant } from './merchantCall';
import { composeReviewRoute, firstPoster, quotedSpec, shownText, viewReviewRoute } from './orderRows';
import { type CardAction, type CardButton, cardButtonsFor, statusCode, statusLabelOf } from './orderTables';

/**
 * Names the single navigation method the cards use, so any object with a matching navigate will
 * do.
 */
export interface CardNavigation {
  navigate(routeName: string, params?: NavParams): void;
}

export interface OrderCardListProps {
  data?: readonly CustOrder[];
  navigation: CardNavigation;
  payOrder?: (custOrderId: Id, custSuborderStatus: number | undefined) => void;
  /**
   * Called with this list's own `status` and `tabId`, unchanged, after the server has accepted a
   * status change or a deletion.
   */
  loadData: (codes: readonly number[], tabId: number) => void;
  tabId: number;
  status: readonly number[];
}

/**
 * Default for `payOrder`: without a handler from the parent, tapping the pay button does nothing.
 */
const noop = () => {};

/** Asks with the kit's alert, the cancelling button first; "确定" runs `onConfirm`. */
function ask(title: string, onConfirm: () => void): void {
  Modal.alert(title, '', [
    { text: '再想想', style: 'cancel' },
    { text: '确定', onPress: onConfirm },
  ]);
}

interface CardContext {
  dispatch: AppDispatch;
  navigation: CardNavigation;
  /**
   * The default has been applied by the time the context is built, so the actions can call it
   * without a check.
   */
  payOrder: NonNullable<OrderCardListProps['payOrder']>;
  reload: () => void;
}

/**
 * Opens nothing when there is no customer id or when the row gives no route. Both kinds of route
 * are built from the same three ids.
 */
function openReview(navigation: CardNavigation, row: CustOrder, pick: 'compose' | 'view'): void {
  const custId = requireCustId();
  if (custId === undefined) return;
  const ids = { custId, custSuborderId: row.custSuborderId, custOrderId: row.custOrderId };
  const target = pick === 'compose' ? composeReviewRoute(row, ids) : viewReviewRoute(row, ids, true);
  if (target) navigation.navigate(target.routeName, { ...target.params });
}

/** The dialogs and requests behind each card button. */
function runCardAction(
  action: CardAction,
  row: CustOrder,
  { dispatch, navigation, payOrder, reload }: CardContext,
) {
  // The request takes a list of ids; a row without one gives an empty list rather than a list
  // holding undefined.
  const suborder = row.custSuborderId === undefined ? [] : [row.custSuborderId];
  // Calling changeTo(101) sends nothing yet. It returns the function that the dialog runs on "确定",
  // so the request waits for the user's consent.
  const changeTo = (custSuborderStatus: number) => async () => {
    const reply = await dispatch({
      type: 'order/modOrder',
      payload: { custSuborderId: suborder, custSuborderStatus },
    });
    // A refused change leaves the list as it is; only success triggers the reload.
    if (succeeded(reply)) reload();
  };
  switch (action) {
    case 'pay':
      // Compares with undefined rather than testing truthiness, so an order id of 0 would still be
      // paid.
      if (row.custOrderId !== undefined) payOrder(row.custOrderId, statusCode(row.custSuborderStatus));
      return;
    case 'cancel':
      // Cancelling and confirming are the same request with different target statuses, 101 here
      // and 70 below.
      ask('确定取消订单？', changeTo(101));
      return;
    case 'confirm':
      ask('是否确认服务已完成?', changeTo(70));
      return;
    case 'delete':
      ask('确定删除订单？', async () => {
        // Deletion goes by the order's id, while cancelling and confirming go by the suborder's
        // id.
        const ids = row.custOrderId === undefined ? [] : [row.custOrderId];
        const reply = await dispatch({ type: 'order/delOrder', payload: { custOrderId: ids } });
        if (succeeded(reply)) reload();
      });
      return;
    case 'callMerchant':
      askToCallMerchant(true);
      return;
    case 'assess':
      openReview(navigation, row, 'compose');
      return;
    case 'viewAssess':
      openReview(navigation, row, 'view');
      return;
    case 'alarm':
      // The dialog gets dispatch and the row but no reload function, so this action does not
      // refresh the list from here.
      showAlarmConfirmDialog(dispatch, row);
      return;
  }
}

/**
 * Highlighting changes both border and text and wins over `faint`, which only changes the text. A
 * button with neither keeps the base colours.
 */
function CardButtonView({ entry, onPress }: { entry: CardButton; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`orderCard.button.${entry.name}`}
      style={[styles.button, entry.highlighted ? styles.buttonLit : null]}
      onPress={onPress}
    >
      <Text
        style={[
          styles.buttonText,
          entry.highlighted ? styles.textLit : entry.faint ? styles.textFaint : null,
        ]}
      >
        {entry.name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The card is itself touchable and holds further touchables. The innermost one takes the tap, so
 * pressing the merchant or a button does not also open the order's details. Without a poster the
 * picture box stays, so the text beside it does not shift; without a specification its line is
 * left out.
 */
function OrderCard({ row, context }: { row: CustOrder; context: CardContext }) {
  const poster = firstPoster(row.prodPoster);
  const spec = quotedSpec(row.prodSpecValues);
  return (
    <TouchableOpacity
      testID={`orderCard.${shownText(row.custOrderId)}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => context.navigation.navigate('OrderDetailsForMyOrder', { custOrderId: row.custOrderId })}
    >
      <View style={styles.head}>
        <TouchableOpacity
          testID="orderCard.merchant"
          style={styles.merchant}
          onPress={() => context.navigation.navigate('CompanyDetails', { entId: row.entId })}
        >
          <AppIcon name="codepen-circle" size={20} color={theme.ColorMerchantMark} />
          <Text style={styles.merchantName} numberOfLines={1}>
            {shownText(row.entName)}
          </Text>
          <AppIcon name="right" size={12} color={theme.RightColor} />
        </TouchableOpacity>
        <Text testID="orderCard.status" style={styles.status}>
          {statusLabelOf(row.custSuborderStatus)}
        </Text>
      </View>
      <View style={styles.product}>
        <View style={styles.picture}>
          {poster === '' ? null : <Image source={{ uri: poster }} style={styles.picture} />}
        </View>
        <View style={styles.productText}>
          <Text testID="orderCard.name" style={styles.name} numberOfLines={2}>
            {shownText(row.prodName)}
          </Text>
          {spec === '' ? null : <Text style={styles.spec}>{spec}</Text>}
          <Text style={styles.count}>x{shownText(row.prodCount)}</Text>
        </View>
      </View>
      <Text testID="orderCard.total" style={styles.total}>
        合计金额：¥{shownText(row.custOrderPrice)}
      </Text>
      <View style={styles.buttons}>
        {cardButtonsFor(row.custSuborderStatus).map((entry) => (
          <CardButtonView
            key={entry.name}
            entry={entry}
            onPress={() => runCardAction(entry.action, row, context)}
          />
        ))}
      </View>
    </TouchableOpacity>
  );
}

/** One batch of the order list as cards; each card's buttons act on its order. */
export function OrderCardList({
  data = [],
  navigation,
  payOrder = noop,
  loadData,
  tabId,
  status,
}: OrderCardListProps) {
  const dispatch = useAppDispatch();
  // `reload` closes over the props of the current render, so a card reloads the statuses and tab
  // that its own list is showing.
  const context: CardContext = { dispatch, navigation, payOrder, reload: () => loadData(status, tabId) };
  return (
    <View>
      {data.map((row) => (
        <OrderCard key={JSON.stringify(row)} row={row} context={context} />
      ))}
    </View>
  );
}

/**
 * In the head row the merchant may shrink and the status may not, so a long name is cut to one
 * line while the status stays whole. `picture` styles both the box and the image in it, which
 * keeps them the same size. The lit and faint entries come after the base style in the arrays, so
 * their colours override it.
 */
const styles = createStyles({
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    padding: 12,
    borderRadius: theme.RadiusMD,
    backgroundColor: theme.ColorBackgroundColor,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  merchant: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  merchantName: {
    marginHorizontal: 6,
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontTitle,
    flexShrink: 1,
  },
  status: {
    marginLeft: 10,
    flexShrink: 0,
    fontSize: theme.FontSizeMD,
    fontWeight: 'bold',
    color: theme.ColorDetailPrice,
  },
  product: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 80, height: 80, borderRadius: theme.RadiusMD, backgroundColor: theme.ColorBackground },
  productText: { flex: 1, marginLeft: 10 },
  name: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle, lineHeight: 20 },
  spec: { marginTop: 4, fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  count: { marginTop: 4, fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  total: { marginTop: 10, textAlign: 'right', fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.ColorCuttingBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLit: { borderColor: theme.ColorWarning },
  buttonText: { fontSize: theme.FontSizeSM, color: theme.RightColor },
  textLit: { color: theme.ColorWarning },
  textFaint: { color: theme.ColorFontPlaceholder },
});
