import type { CustOrder } from '../../domain';

/** The order row the page works on: the first row the model holds, else an empty record. */
export function orderRowOf(orderInfo: unknown): CustOrder {
  if (!Array.isArray(orderInfo)) return {};
  const row: unknown = orderInfo[0];
  return typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as CustOrder) : {};
}

/** The display status: the row's sub-order status (a number or its text), 0 when absent. */
export function displayStatusOf(row: CustOrder): number {
  const raw: unknown = row.custSuborderStatus;
  const status = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof status === 'number' && Number.isFinite(status) ? status : 0;
}

export const WAITING = 30;
export const ON_THE_WAY = 40;
export const HANDLING = 50;
export const AWAITING_CONFIRMATION = 60;

/** What the page draws over and in its map at a display status. */
export interface StatusView {
  /** The dispatch-wait or completion popups. */
  popups: boolean;
  /** Start and end markers and the route line (each still needs its points). */
  route: boolean;
  /** The guard on the way, at the latest position. */
  guardOnTheWay: boolean;
  /** The guard at the room. */
  guardHandling: boolean;
  /** The first card of the strip plays the live stream. */
  livePreview: boolean;
}

export function statusView(status: number): StatusView {
  return {
    popups: status === WAITING || status === AWAITING_CONFIRMATION,
    route: status >= ON_THE_WAY && status <= HANDLING,
    guardOnTheWay: status === ON_THE_WAY,
    guardHandling: status === HANDLING,
    livePreview: status === HANDLING,
  };
}

const NO_DATA = '暂无数据';
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The drawer's lines: the buyer, the buyer's mobile and the room served. */
export function orderInfoLines(row: CustOrder): { buyer: string; mobile: string; room: string } {
  const room = Array.isArray(row.prodObjects) ? row.prodObjects[0]?.cmmAddr : undefined;
  return {
    buyer: present(row.custName) ? String(row.custName) : NO_DATA,
    mobile: present(row.custMobile) ? String(row.custMobile) : '暂无手机号',
    room: present(room) ? String(room) : NO_DATA,
  };
}
