/*
 * Turns a press on the details bar into its effect. `runBarAction` picks a branch by action name;
 * cancelling, confirming and deleting ask first, then dispatch to the order model and take their
 * next step only when the reply succeeded. Everything comes in through one context, so nothing is
 * kept here between presses.
 */
import { showAlarmConfirmDialog } from '../../../components/AlarmConfirmDialog';
import { serviceLiveStreamUrl } from '../../../config';
import type { CustOrder, Id } from '../../../domain';
import type { NavParams } from '../../../navigation/types';
import { Modal } from '../../../platform/kit';
import type { AppDispatch } from '../../../store';
import { succeeded } from '../../../utils/httpClient';
import { requireCustId } from '../../../utils/session';
import { composeReviewRoute, viewReviewRoute } from '../orderRows';
import { isAlarmService, type OrderAction } from '../orderTables';
import { ownRows } from './detailsRules';

export interface BarContext {
  dispatch: AppDispatch;
  navigate: (routeName: string, params?: NavParams) => void;
  custOrderId: Id;
  /**
   * Sent whole with a status change or a deletion, while the review routes take only the first id.
   */
  sendOrderId: readonly Id[];
  prodShelf: string;
  /** This page's order row as the model holds it. */
  row: CustOrder | undefined;
  loadData: () => void;
  payOrder: () => void;
}

function ask(title: string, text: string, cancel: string, onConfirm: () => void): void {
  Modal.alert(title, text, [
    { text: cancel, style: 'cancel' },
    { text: '确定', onPress: onConfirm },
  ]);
}

/**
 * With an empty `sendOrderId` the sub-order id is undefined, and the route builders leave such a
 * field out of the params.
 */
const reviewIds = (context: BarContext, custId: Id) => ({
  custId,
  custSuborderId: context.sendOrderId[0],
  custOrderId: context.custOrderId,
});

/**
 * Opens the review composer for this page's order, read afresh; when the request fails or does not
 * hold this order, no composer opens and the page reloads to show the order as it now stands.
 */
export async function goAssess(context: BarContext): Promise<void> {
  const { dispatch, custOrderId } = context;
  const rows = await dispatch({ type: 'order/getOrderDetail', payload: { custOrderId: [custOrderId] } });
  // `ownRows` compares the ids as text, so an order 9 matches a reply that holds "9".
  const row = ownRows(rows ?? [], custOrderId)[0];
  if (!row) {
    context.loadData();
    return;
  }
  const custId = requireCustId();
  if (custId === undefined) return;
  // The bar's shelf code replaces the fresh row's, so the composer fits the bar that was pressed:
  // "0204" gives `commentAdd`, "0102" gives `proComment`, "0301" gives no target and no
  // navigation.
  const target = composeReviewRoute({ ...row, prodShelf: context.prodShelf }, reviewIds(context, custId));
  if (target) context.navigate(target.routeName, { ...target.params });
}

const changeStatus = async (context: BarContext, custSuborderStatus: number): Promise<boolean> => {
  const reply = await context.dispatch({
    type: 'order/modOrder',
    payload: { custSuborderId: [...context.sendOrderId], custSuborderStatus },
  });
  return succeeded(reply);
};

/** The handler of each bar action; "" and `refund` do nothing. */
export function runBarAction(action: OrderAction | undefined, context: BarContext): void {
  switch (action) {
    case 'payOrder':
      context.payOrder();
      return;
    case 'cancelOrder':
      ask('取消订单', '确定取消订单？', '取消', async () => {
        // 101 lies in the 101-199 range of `buttonSetNumber`, so a reloaded row with it takes set
        // 6, the delete button.
        if (await changeStatus(context, 101)) context.loadData();
      });
      return;
    case 'confirmOrder':
      ask('确认完成', '是否确认服务已完成？', '再想想', async () => {
        // 70 is the status whose set offers the review, so the composer follows at once.
        if (await changeStatus(context, 70)) await goAssess(context);
      });
      return;
    case 'goAssess':
      void goAssess(context);
      return;
    case 'viewAssess': {
      const custId = requireCustId();
      if (custId === undefined) return;
      // The viewer route reads only the shelf code from the row; false keeps `type` out of its
      // params.
      const target = viewReviewRoute({ prodShelf: context.prodShelf }, reviewIds(context, custId), false);
      if (target) context.navigate(target.routeName, { ...target.params });
      return;
    }
    case 'deleteOrder':
      ask('删除订单', '确定删除订单？', '再想想', async () => {
        const reply = await context.dispatch({
          type: 'order/delOrder',
          payload: { custSuborderId: [...context.sendOrderId] },
        });
        if (succeeded(reply)) context.navigate('OrderList');
      });
      return;
    case 'monitor':
      context.navigate('OrderLiveVideo', { sourceUrl: serviceLiveStreamUrl });
      return;
    case 'followServices':
      // Only a shelf code containing "0204" has the progress page; with "0201" the press does
      // nothing.
      if (isAlarmService(context.prodShelf)) {
        context.navigate('OrderServiceProgress', { custOrderId: context.custOrderId });
      }
      return;
    case 'callPolice':
      showAlarmConfirmDialog(context.dispatch, context.row);
      return;
    default:
      return;
  }
}
