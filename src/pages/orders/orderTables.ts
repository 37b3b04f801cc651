import { type OrderStatusCount, SuborderStatus } from '../../domain';
import { numberOf } from '../../utils/numbers';

const S = SuborderStatus;

/** The status label of each sub-order code; a code not listed shows no label. */
export const orderStatusLabels: Readonly<Record<number, string>> = Object.freeze({
  [S.Created]: '待付款',
  [S.Payable]: '待付款',
  [S.Paid]: '服务中',
  [S.AwaitingDispatch]: '服务中',
  [S.Booked]: '已预约',
  [S.GuardOnTheWay]: '服务中',
  [S.GuardHandling]: '服务中',
  [S.AwaitingConfirmation]: '待确认',
  [S.AwaitingReview]: '待评价',
  [S.Completed]: '已完成',
  [S.CancelledByCustomer]: '已取消',
  [S.CancelledByPlatform]: '已取消',
  [S.ClosedByPlatform]: '已取消',
});

/** A status code as a number; one the server sent as text counts by its number, anything else as none. */
export const statusCode = (status: unknown): number | undefined => numberOf(status);

/** The label of a status code, the empty text for a code outside the table. */
export const statusLabelOf = (status: unknown): string => {
  const code = statusCode(status);
  return code === undefined ? '' : (orderStatusLabels[code] ?? '');
};

/** The handlers of the details bar that a button may name; "" does nothing. */
export type OrderAction =
  | ''
  | 'payOrder'
  | 'cancelOrder'
  | 'confirmOrder'
  | 'goAssess'
  | 'viewAssess'
  | 'deleteOrder'
  | 'monitor'
  | 'followServices'
  | 'callPolice'
  | 'refund';

export interface OrderButton {
  name?: string;
  /** Drawn highlighted. */
  isColor?: boolean;
  action?: OrderAction;
}

const lit = (name: string, action: OrderAction): OrderButton => ({ name, isColor: true, action });
const plain = (name: string, action: OrderAction): OrderButton => ({ name, isColor: false, action });

const PAY = [lit('立即支付', 'payOrder'), plain('取消订单', 'cancelOrder')];
const DELETE = [plain('删除订单', 'deleteOrder')];
const AFTER_SALE = [lit('售后详情', '')];
const REFUND = lit('申请退款', 'refund');
const ALARM = plain('Orvane报警', 'callPolice');

/** The button sets of service orders, set 1 first. */
export const buttons: readonly (readonly OrderButton[])[] = [
  PAY,
  [lit('监控随行', 'monitor'), lit('服务跟踪', 'followServices'), ALARM, REFUND],
  [lit('确认完成', 'confirmOrder'), ALARM, REFUND],
  [lit('立即评价', 'goAssess'), ALARM, REFUND],
  [lit('查看评价', 'viewAssess'), ALARM, REFUND],
  DELETE,
  AFTER_SALE,
];

/** The button sets of goods orders, set 1 first. */
export const proButtons: readonly (readonly OrderButton[])[] = [
  PAY,
  [REFUND],
  [lit('确认收货', 'confirmOrder'), plain('延长收货', ''), REFUND],
  [lit('立即评价', 'goAssess'), REFUND, plain('退货退款', '')],
  [lit('查看评价', 'viewAssess'), REFUND, plain('退货退款', '')],
  DELETE,
  AFTER_SALE,
];

/** The number (1-6) of the set a status takes, or undefined for none. */
export function buttonSetNumber(status: number): number | undefined {
  if (status < 30) return 1;
  if (status < 60) return 2;
  if (status === 60) return 3;
  if (status === 70) return 4;
  if (status === 80) return 5;
  if (status >= 101 && status <= 199) return 6;
  return undefined;
}

export type OrderKind = 'goods' | 'service';

/** The kind of an order by the first two characters of its shelf code. */
export function shelfKind(prodShelf: unknown): OrderKind | undefined {
  if (typeof prodShelf !== 'string') return undefined;
  if (prodShelf.startsWith('01')) return 'goods';
  if (prodShelf.startsWith('02')) return 'service';
  return undefined;
}

/** The smoke/water-alarm service, followed on the service-progress page. */
export const isAlarmService = (prodShelf: unknown): boolean =>
  typeof prodShelf === 'string' && prodShelf.includes('0204');

/** The buttons of the details bar for a status (0 when missing) and shelf code; none is an empty bar. */
export function buttonSetFor(status: number | undefined, prodShelf: unknown): readonly OrderButton[] {
  const number = buttonSetNumber(typeof status === 'number' ? status : 0);
  const kind = shelfKind(prodShelf);
  if (number === undefined || kind === undefined) return [];
  return (kind === 'goods' ? proButtons : buttons)[number - 1] ?? [];
}

/** The buttons of an order list card. */
export type CardAction =
  'cancel' | 'pay' | 'callMerchant' | 'confirm' | 'assess' | 'viewAssess' | 'delete' | 'alarm';

export interface CardButton {
  name: string;
  action: CardAction;
  /** Border and text in the warning colour. */
  highlighted: boolean;
  /** Plain text in the placeholder colour instead of grey. */
  faint?: boolean;
}

const card = (name: string, action: CardAction, highlighted: boolean, faint?: boolean): CardButton =>
  faint ? { name, action, highlighted, faint } : { name, action, highlighted };

const CALL_MERCHANT = card('联系商家', 'callMerchant', true);

const cardButtonTable: Readonly<Record<number, readonly CardButton[]>> = {
  [S.Created]: [card('取消订单', 'cancel', false), card('立即支付', 'pay', true)],
  [S.Payable]: [card('取消订单', 'cancel', false), card('立即支付', 'pay', true)],
  [S.Paid]: [CALL_MERCHANT],
  [S.AwaitingDispatch]: [CALL_MERCHANT],
  [S.GuardOnTheWay]: [CALL_MERCHANT],
  [S.GuardHandling]: [CALL_MERCHANT],
  [S.AwaitingConfirmation]: [CALL_MERCHANT, card('确认完成', 'confirm', true)],
  [S.AwaitingReview]: [card('立即评价', 'assess', true)],
  [S.Completed]: [card('查看评价', 'viewAssess', false, true)],
  [S.CancelledByCustomer]: [card('删除订单', 'delete', false)],
  [S.CancelledByPlatform]: [card('删除订单', 'delete', false)],
  [S.ClosedByPlatform]: [card('删除订单', 'delete', false)],
};

const ALARM_ONLY: readonly CardButton[] = [card('Orvane报警', 'alarm', false)];

/** The card's buttons, left to right, for a status; any code outside the table (38 too) gives the alarm. */
export function cardButtonsFor(status: unknown): readonly CardButton[] {
  const code = statusCode(status);
  return (code === undefined ? undefined : cardButtonTable[code]) ?? ALARM_ONLY;
}

export interface OrderTab {
  id: number;
  title: string;
  /** The codes asked for; empty asks for every status. */
  code: readonly number[];
}

export const orderTabs: readonly OrderTab[] = [
  { id: 0, title: '全部', code: [] },
  { id: 1, title: '待付款', code: [S.Created, S.Payable] },
  { id: 2, title: '服务中', code: [S.Paid, S.AwaitingDispatch, S.GuardOnTheWay, S.GuardHandling] },
  { id: 3, title: '待确认', code: [S.AwaitingConfirmation] },
  { id: 4, title: '待评价', code: [S.AwaitingReview] },
];

/** The tab of an id, "全部" for an unknown one. */
export const tabOf = (id: number): OrderTab =>
  orderTabs.find((tab) => tab.id === id) ?? (orderTabs[0] as OrderTab);

/** The tab besides "全部" whose badge counts a status. */
function countingTab(statusId: number): number | undefined {
  if (statusId >= 10 && statusId <= 29) return 1;
  if (statusId >= 30 && statusId <= 59) return 2;
  if (statusId === 60) return 3;
  if (statusId === 70) return 4;
  return undefined;
}

/** The badge count of each tab, by tab id: "全部" counts every row, each other tab its range. */
export function tabCounts(rows: unknown): number[] {
  const counts = orderTabs.map(() => 0);
  if (!Array.isArray(rows)) return counts;
  for (const row of rows as Partial<OrderStatusCount>[]) {
    if (typeof row !== 'object' || row === null) continue;
    const amount = numberOf(row.counts) ?? 0;
    counts[0] = (counts[0] ?? 0) + amount;
    const statusId = numberOf(row.statusId);
    const tab = statusId === undefined ? undefined : countingTab(statusId);
    if (tab !== undefined) counts[tab] = (counts[tab] ?? 0) + amount;
  }
  return counts;
}
