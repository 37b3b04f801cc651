import { paymentAppOrigin } from '../../config';
import { PAY_APP_MOUNT, type PayAppOrder, type PayAppPath } from './paths';

export type LookUp = { order: PayAppOrder } | { refusal: string };

/** How a payment request ended: taken, refused by the payment app's server, or not answered. */
export type PaymentAnswer = 'paid' | 'refused' | 'offline';

const LOOK_UP_FAILED = '无法获取订单信息';

interface Reply {
  errCode?: unknown;
  errMsg?: unknown;
  datas?: unknown;
}

let origin = paymentAppOrigin;

/** Test seam: where the payment apps' servers are; returns a restore function. */
export function setPayAppOrigin(next: string): () => void {
  const previous = origin;
  origin = next;
  return () => {
    origin = previous;
  };
}

async function postJson(path: PayAppPath, body: object): Promise<Reply> {
  const response = await fetch(`${origin}${PAY_APP_MOUNT}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  return typeof reply === 'object' && reply !== null ? (reply as Reply) : {};
}

function isOrder(value: unknown): value is PayAppOrder {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PayAppOrder).subject === 'string' &&
    typeof (value as PayAppOrder).amount === 'string'
  );
}

/** Asks the payment app's server what an order text or prepayment is for. */
export async function lookUpOrder(path: PayAppPath, body: object): Promise<LookUp> {
  try {
    const reply = await postJson(path, body);
    if (reply.errCode === 0 && isOrder(reply.datas)) return { order: reply.datas };
    return {
      refusal: typeof reply.errMsg === 'string' && reply.errMsg !== '' ? reply.errMsg : LOOK_UP_FAILED,
    };
  } catch {
    return { refusal: LOOK_UP_FAILED };
  }
}

/** Asks the payment app's server to take the payment. */
export async function requestPayment(path: PayAppPath, body: object): Promise<PaymentAnswer> {
  try {
    const reply = await postJson(path, body);
    return reply.errCode === 0 ? 'paid' : 'refused';
  } catch {
    return 'offline';
  }
}
