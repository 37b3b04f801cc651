// Moves an alarm order through its service, as the platform's dispatch and the guard's phone would:
// paid and waiting (30), guard on the way (40), handling (50), finished and awaiting the customer's
// confirmation (60), or back to payable (20) so that a journey can be run again.
import type { Fixtures } from './fixtures';
import { addLog, isRecord, type Row, setStatus, text } from './orders';
import { routeOf } from './routes/enterprise';

export const PROGRESS_STATUSES = [20, 30, 40, 50, 60] as const;
export type ProgressStatus = (typeof PROGRESS_STATUSES)[number];

/** Fields that a guard's dispatch and handling add to an order row; 20 and 30 clear them. */
const SERVICE_FIELDS = [
  'staffInfo',
  'staffName',
  'staffPhone',
  'fromTime',
  'toTime',
  'staffMessage',
  'procPicture',
];

const HANDLING_REPORT = '烟雾来自厨房灶台干烧，已关闭燃气阀门并开窗通风，现场无明火，烟感探测器已复位。';
const HANDLING_PICTURES = '/public/images/handling-kitchen.svg;/public/images/handling-detector.svg';

const LOG_TEXTS: Record<ProgressStatus, string> = {
  20: '订单已恢复为待支付',
  30: '支付成功，正在为您派单',
  40: '保安已接单，正在赶往事故房间',
  50: '保安已到达，正在处理',
  60: '保安已处理完毕，请确认服务完成',
};

/** The status a tool asked for, as a number or its text; undefined for any other. */
export function progressStatusOf(value: unknown): ProgressStatus | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return PROGRESS_STATUSES.find((status) => status === number);
}

/** A time of the platform's local time (UTC+8) as the order rows give it: "2026-12-26 10:05:41". */
export function localTime(now: number): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

const isAlarmOrder = (order: Row) => text(order.prodShelf).includes('0204');

/** The guard whose route ends at the order's room. */
export function guardForRoom(db: Fixtures, order: Row): Row | undefined {
  const lng = Number(order.lng);
  const lat = Number(order.lat);
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
  return (db.staff ?? []).find((staff) => {
    const end = routeOf(staff).at(-1);
    return end !== undefined && near(end[0], lng) && near(end[1], lat);
  });
}

/** The guard the order already names, else the one whose route ends at the room. */
function guardOf(db: Fixtures, order: Row): Row | undefined {
  const named = Array.isArray(order.staffInfo) ? order.staffInfo.find(isRecord) : undefined;
  const id = text(named?.staffId);
  const known = id === '' ? undefined : (db.staff ?? []).find((staff) => text(staff.staffId) === id);
  return known ?? guardForRoom(db, order);
}

export type ProgressOutcome = { order: Row } | { refusal: string; status: 400 | 404 | 409 };

/**
 * Moves the order to `status` with the fields that status brings, cumulatively: 40 names the guard
 * (on the row and in `staffInfo`) and starts the guard's walk from the route's start; 50 adds the
 * start of the handling; 60 its end, the guard's report and two pictures.
 */
export function moveAlarmOrder(
  db: Fixtures,
  order: Row,
  status: ProgressStatus,
  now: number,
): ProgressOutcome {
  if (!isAlarmOrder(order)) return { refusal: `订单${text(order.custOrderId)}不是报警服务订单`, status: 409 };
  const guard = status >= 40 ? guardOf(db, order) : undefined;
  if (status >= 40 && !guard) return { refusal: '没有保安的路线通往该订单的房间', status: 409 };

  // A handling that has started keeps its start time when it finishes.
  const started = status >= 50 && typeof order.fromTime === 'string' ? order.fromTime : undefined;
  for (const field of SERVICE_FIELDS) delete order[field];
  const paid = status >= 30;
  order.custOrderStatus = paid ? 30 : 20;
  order.settleState = paid ? 20 : 10;
  if (guard) {
    order.staffInfo = [
      {
        staffId: guard.staffId,
        staffName: guard.staffName,
        staffAvatar: guard.staffAvatar,
        staffPhone: guard.staffPhone,
      },
    ];
    order.staffName = guard.staffName;
    order.staffPhone = guard.staffPhone;
    if (status === 40) guard.walkingSince = now;
  }
  if (status >= 50) order.fromTime = started ?? localTime(now);
  if (status >= 60) {
    order.toTime = localTime(now);
    order.staffMessage = HANDLING_REPORT;
    order.procPicture = HANDLING_PICTURES;
  }
  setStatus(order, status);
  return { order };
}

/** Writes the move into the order's track as the platform would. */
export function logMove(ctx: Parameters<typeof addLog>[0], order: Row, status: ProgressStatus): void {
  addLog(ctx, order, LOG_TEXTS[status]);
}
