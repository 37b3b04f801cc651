import type { CustOrder, Id } from '../../domain';

/** The route parameters of "SmokeWaterAlarmOrderDetails". */
export interface AlarmOrderParams {
  /** The alarm order (the `orderId` of the service notice's message body). */
  custOrderId: Id;
}

export const ADDRESS_UNSET = '请选择';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "¥" and a price as the server gives it; "-" when there is none. */
export function priceText(value: unknown): string {
  const shown = textOf(value);
  return `¥${shown === '' ? '-' : shown}`;
}

/**
 * The row the page shows: the first of the model's order rows when it is this order's. The model
 * is shared, so rows another page loaded for another order are never taken for this one.
 */
export function ownRow(rows: readonly CustOrder[], custOrderId: Id | undefined): CustOrder | undefined {
  const row = rows[0];
  if (row === undefined) return undefined;
  return row.custOrderId === undefined || String(row.custOrderId) === String(custOrderId) ? row : undefined;
}

export interface AlarmOrderView {
  title: string;
  picture: string;
  price: string;
  originalPrice: string;
  merchant: string;
  content: string;
}

/** What the page shows of an order row; an absent row shows as an empty order. */
export function alarmOrderView(row: CustOrder | undefined): AlarmOrderView {
  const order = row ?? {};
  return {
    title: textOf(order.prodName),
    picture: textOf(order.prodPicture),
    price: priceText(order.prodPrice),
    originalPrice: priceText(order.prodOriginalPrice),
    merchant: textOf(order.entName),
    content: textOf(order.prodIntroduction),
  };
}

/** The service address line of a row: its room, or the empty text. */
export const serviceAddressOf = (row: CustOrder | undefined): string => textOf(row?.cmmAddr);
