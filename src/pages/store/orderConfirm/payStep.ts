import { type CustOrder, type Id, SuborderStatus } from '../../../domain';
import { Toast } from '../../../platform/kit/toast';
import type { OrderChange, OrderQuery } from '../../../services/orderService';
import { REFUSAL_FALLBACK_TEXT } from '../../../utils/httpClient';
import { type ServerResult, succeeded } from '../../../utils/httpTypes';

export const payStepTexts = {
  noAddress: '请选择收货地址！',
  failed: '操作失败，请重试！',
} as const;

const SHORT_SECONDS = 1;

export interface PayStepPorts {
  /** The order being confirmed. */
  custOrderId: Id | undefined;
  /** The chosen address; none before one is chosen. */
  addrId: Id | undefined;
  buyerMessage: string;
  lookUp(query: OrderQuery): Promise<ServerResult<CustOrder[]>>;
  modify(change: OrderChange): Promise<ServerResult>;
  /** The order awaits payment with the address and message: the payment sheet slides up. */
  openSheet(): void;
}

/**
 * The order's status from a look-up: that of its first row, 10 when the reply has no row or the row
 * no status. A look-up that failed gives none: the order's state is unknown.
 */
export function lookedUpStatus(reply: ServerResult<CustOrder[]> | undefined): number | undefined {
  if (!succeeded(reply)) return undefined;
  const first = Array.isArray(reply.datas) ? reply.datas[0] : undefined;
  const status: unknown = first?.custSuborderStatus;
  return status === undefined || status === null ? SuborderStatus.Created : Number(status);
}

/** The words of a refused change: the server's own when it gave any, else the plain failure text. */
export function refusalText(reply: ServerResult | undefined): string {
  if (reply === undefined) return payStepTexts.failed;
  if (typeof reply.errMsg === 'string' && reply.errMsg !== '') return reply.errMsg;
  // The server client keeps a refusal's own text as the failure's text.
  const own = 'errortext' in reply && reply.errCode !== undefined ? reply.errortext : undefined;
  return own && own !== REFUSAL_FALLBACK_TEXT ? own : payStepTexts.failed;
}

function tell(text: string, seconds?: number): void {
  Toast.hide();
  Toast.info(text, seconds);
}

/**
 * "去支付": moves the new order to awaiting payment with the address and the message (only the two
 * when it already awaits payment), then opens the payment sheet. An order in any other state, or
 * one whose state could not be read, is left alone.
 */
export async function runPayStep(ports: PayStepPorts): Promise<void> {
  const { custOrderId, addrId, buyerMessage } = ports;
  Toast.loading('', 0);
  if (addrId === undefined) {
    tell(payStepTexts.noAddress, SHORT_SECONDS);
    return;
  }
  if (custOrderId === undefined) {
    tell(payStepTexts.failed, SHORT_SECONDS);
    return;
  }
  const ids = [custOrderId];
  const status = lookedUpStatus(await ports.lookUp({ custOrderId: ids }).catch(() => undefined));
  let change: OrderChange;
  if (status === SuborderStatus.Created) {
    change = { custOrderId: ids, custOrderStatus: SuborderStatus.Payable, buyerMessage, addrId };
  } else if (status === SuborderStatus.Payable) {
    change = { custOrderId: ids, buyerMessage, addrId };
  } else {
    tell(payStepTexts.failed, SHORT_SECONDS);
    return;
  }
  const reply = await ports.modify(change).catch(() => undefined);
  Toast.hide();
  if (succeeded(reply)) ports.openSheet();
  else Toast.info(refusalText(reply));
}
