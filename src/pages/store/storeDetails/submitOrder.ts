import type { NewOrder, Product } from '../../../domain';
import type { OneLineOrder } from '../../../models/custOrder';
import type { SpecMatrix } from '../../../models/specMatrix';
import { Toast } from '../../../platform/kit';
import { type ServerResult, succeeded } from '../../../utils/httpTypes';
import { chosenValues } from '../SpecSelector/specText';
import type { DetailsAction, DetailsState } from './detailsState';
import type { OrderConfirmParams } from './orderConfirmParams';

export const ORDER_FAILED = '下单失败，请重试！';

export interface OrderingContext {
  /** The route's own product, as the store holds it. */
  product: Product;
  matrix: SpecMatrix;
  state: Pick<DetailsState, 'specValue' | 'specData' | 'productNumber'>;
  update(action: DetailsAction): void;
  addOrder(order: OneLineOrder): Promise<ServerResult<NewOrder>>;
  /** Opens the order confirmation; the caller adds the store's dispatch. */
  openConfirm(params: Omit<OrderConfirmParams, 'dispatch'>): void;
}

/** The id of the order a reply created; none unless the reply is a success that names it. */
function createdOrderId(reply: ServerResult<NewOrder> | undefined): string | undefined {
  if (!succeeded(reply) || typeof reply.datas !== 'object' || reply.datas === null) return undefined;
  const id: unknown = reply.datas.custOrderId;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * "立即下单": with every series chosen (or none to choose) the order is created on the server and
 * handed to the order confirmation; otherwise the sheet opens and asks for the missing choice.
 */
export async function submitOrder(context: OrderingContext): Promise<void> {
  const { product, matrix, state, update, addOrder, openConfirm } = context;
  const checkedSpecValue = chosenValues(state.specValue);
  if (checkedSpecValue.length < matrix.getSpecSeries().length) {
    update({ type: 'chooseFirst' });
    return;
  }
  const { prodId } = product;
  if (prodId === undefined) return;

  Toast.loading('', 0);
  const reply = await addOrder({
    prodId,
    prodCount: state.productNumber,
    specId: state.specData?.specId,
  }).catch(() => undefined);
  Toast.hide();
  const custOrderId = createdOrderId(reply);
  if (custOrderId === undefined) {
    Toast.info(ORDER_FAILED);
    return;
  }
  update({ type: 'ordered' });
  openConfirm({
    productDetail: product,
    checkedSpecValue,
    productNumber: state.productNumber,
    custOrderId,
    specData: state.specData,
  });
}
