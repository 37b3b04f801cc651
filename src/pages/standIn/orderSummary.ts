/*
 * Turns order rows into the texts of the summary and checks ids before a request is made. A row's
 * status code passes through a lookup table with a fallback for unknown codes.
 */
import type { CustOrder } from '../../domain';
import type { Id } from '../../utils/session';

const statusLabels: Readonly<Record<number, string>> = {
  10: '待付款',
  20: '待付款',
  30: '服务中',
  35: '服务中',
  38: '已预约',
  40: '服务中',
  50: '服务中',
  60: '待确认',
  70: '待评价',
  80: '已完成',
  101: '已取消',
  102: '已取消',
  111: '已取消',
};

export function statusLabel(status: unknown): string {
  // Numeric text is looked up as a number: "80" becomes 80 and gives 已完成.
  const code = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return (typeof code === 'number' && statusLabels[code]) || '未知状态';
}

export interface OrderLine {
  key: string;
  product: string;
  status: string;
}

/** One line per ordered item: its product and the state of its sub-order. */
export function orderLines(rows: readonly CustOrder[]): OrderLine[] {
  // The sub-order's own status wins; the order's status serves only when it is null or undefined.
  return rows.map((row, at) => ({
    key: String(row.custSuborderId ?? at),
    product: typeof row.prodName === 'string' && row.prodName !== '' ? row.prodName : '暂无',
    status: statusLabel(row.custSuborderStatus ?? row.custOrderStatus),
  }));
}

export function isOrderId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}
