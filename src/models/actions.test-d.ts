// Checked by tsc, never run: the action table derived from the app's models rejects a wrong
// action type, payload or use of an awaited result. Each `@ts-expect-error` fails the type check
// when the line after it compiles.
import type { CustOrder, Id } from '../domain';
import { navigate } from '../navigation/actions';
import {
  type AppDispatch,
  type ConnectedProps,
  connect,
  type EffectApi,
  type ResultOf,
  useAppDispatch,
} from '../store';
import type { ServerResult } from '../utils/httpTypes';
import type { OrderListData } from './order';

declare const dispatch: AppDispatch;
declare const orderApi: EffectApi<'order'>;

export async function dispatching(): Promise<void> {
  // An effect gives a promise of its result.
  const rows: CustOrder[] | undefined = await dispatch({
    type: 'order/getOrderDetail',
    payload: { custOrderId: ['202612260941170001'] },
  });
  const list: OrderListData = await dispatch({ type: 'order/getOrderList', payload: { tabId: 2 } });
  // An effect without a payload, and one whose payload may be left out.
  await dispatch({ type: 'home/getFavorite' });
  await dispatch({ type: 'order/getOrderList' });
  // A reducer, with a key holding a slash, and a navigation action.
  dispatch({ type: 'home/save/keyword', payload: '徐汇' });
  dispatch(navigate('OrderDetails', { custOrderId: '202612260941170001' }));

  // @ts-expect-error an effect that does not exist
  await dispatch({ type: 'order/getOrderDetial', payload: { custOrderId: ['1'] } });
  // @ts-expect-error a reducer key without its namespace
  dispatch({ type: 'save/keyword', payload: '徐汇' });
  // @ts-expect-error a payload of the wrong shape
  await dispatch({ type: 'order/getOrderDetail', payload: { custOrderId: 1 } });
  // @ts-expect-error a payload of the wrong type
  dispatch({ type: 'home/save/keyword', payload: 7 });
  // @ts-expect-error a payload the effect needs, left out
  await dispatch({ type: 'home/addFavoriteItem' });
  // @ts-expect-error a misspelt field is no payload
  await dispatch({ type: 'home/addFavoriteItem', paylaod: 1001 });
  // @ts-expect-error the result may be absent and must be tested first
  const first: CustOrder = (await dispatch({ type: 'order/getOrderDetail', payload: {} }))[0];
  // @ts-expect-error the effect completes with a boolean, not a reply
  const reply: ServerResult = await dispatch({ type: 'serviceProgress/updateOrderStatus', payload: {} });
  // @ts-expect-error a reducer gives nothing to await
  const done: Promise<unknown> = dispatch({ type: 'home/save/keyword', payload: '徐汇' });

  // The result of an effect by its type.
  const pushed: ResultOf<'home/selectOrderDataForPush'> = { datas: [], isSelectOrderData: false };
  void [rows, list, first, reply, done, pushed];
}

export function putting(id: Id): void {
  // An own reducer or effect by its key, another model's by its full type.
  orderApi.put({ type: 'updata/loading', payload: true });
  orderApi.put({ type: 'getOrderDetail', payload: { custOrderId: [id] } });
  orderApi.put({ type: 'home/getFavorite' });

  // @ts-expect-error a misspelt key of its own
  orderApi.put({ type: 'updata/loadin', payload: true });
  // @ts-expect-error an own key with a payload of the wrong type
  orderApi.put({ type: 'updata/loading', payload: 'yes' });
  // @ts-expect-error another model's key goes with its namespace
  orderApi.put({ type: 'getFavorite' });
}

export function selecting(): void {
  const detail: CustOrder[] = orderApi.select((state) => state.order.orderDetail);
  // @ts-expect-error the state holds no such model
  orderApi.select((state) => state.orders);
  void detail;
}

const bind = connect((state) => ({ keyword: state.home.nearbySearch }));

export function connectedPage({ keyword, dispatch: pageDispatch }: ConnectedProps<typeof bind>): void {
  pageDispatch({ type: 'home/save/keyword', payload: `${keyword}店` });
  // @ts-expect-error the connected dispatch is typed like the store's
  pageDispatch({ type: 'home/save/keywords', payload: keyword });
}

export function useShelfSwitch(): void {
  const fromHook = useAppDispatch();
  // @ts-expect-error the hook's dispatch is typed like the store's
  fromHook({ type: 'mall/setTopTab', payload: 1 });
}
