import type { MessageOrder } from '../../domain';
import { parseJsonRecord } from '../../utils/json';
import type { Id } from '../../utils/session';
import { dateFormat } from '../../utils/utils';

/** One text line of a message body: a label and its value. */
export interface MessageLine {
  pKey: string;
  pValue: string;
}

/**
 * The `serviceType` of a message body as the server writes it: the number 2 is an alarm notice,
 * any other value but 0 or missing a service notice (the text "2" included).
 */
export type MessageServiceType = number | string | boolean | null;

export const ALARM_SERVICE_TYPE = 2;

/** The record inside a message row's `msgBody`. */
export interface MessageBody {
  serviceType?: MessageServiceType;
  /** The order the card's action opens. */
  orderId?: Id;
  datas: MessageLine[];
}

export type NoticeKind = 'alarm' | 'service';

/** A message row as a card shows it. */
export interface Notice {
  /** Unique in the list: the row's position in the reply joins its message id. */
  key: string;
  taskOrderId?: Id;
  read: boolean;
  /** "yyyy-MM-dd hh:mm:ss" in local time; empty without a usable time. */
  time: string;
  senderName: string;
  senderAvatar?: string;
  kind: NoticeKind;
  orderId?: Id;
  title: string;
  /** The label-and-value lines, as many as the card has; a missing one is empty. */
  lines: MessageLine[];
  closing: string;
}

export const MESSAGE_READ = 3;
export const NOTICE_TIME_FORMAT = 'yyyy-MM-dd hh:mm:ss';

/** The message query of both message pages: the first page, large enough for every message. */
export const messageQuery = (receiverUserId: Id) => ({ receiverUserId, pageNum: 1, pageSize: 100 });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function serviceTypeOf(value: unknown): MessageServiceType | undefined {
  const kind = typeof value;
  return value === null || kind === 'number' || kind === 'string' || kind === 'boolean'
    ? (value as MessageServiceType)
    : undefined;
}

/** The body written in `msgBody`; undefined when it is missing or not a JSON record. */
export function parseMessageBody(msgBody: unknown): MessageBody | undefined {
  const parsed = parseJsonRecord(msgBody);
  if (!parsed) return undefined;
  const datas = Array.isArray(parsed.datas) ? parsed.datas : [];
  const body: MessageBody = {
    datas: datas.map((line) => ({
      pKey: text(isRecord(line) ? line.pKey : undefined),
      pValue: text(isRecord(line) ? line.pValue : undefined),
    })),
  };
  const serviceType = serviceTypeOf(parsed.serviceType);
  if (serviceType !== undefined) body.serviceType = serviceType;
  if (isId(parsed.orderId)) body.orderId = parsed.orderId;
  return body;
}

/** Which card shows a body of this service type; none for 0 or a missing one. */
export function noticeKindOf(serviceType: MessageServiceType | undefined): NoticeKind | undefined {
  if (serviceType === undefined || serviceType === null || serviceType === 0) return undefined;
  return serviceType === ALARM_SERVICE_TYPE ? 'alarm' : 'service';
}

/** Lines 1 to `count` are label-and-value lines; the line after them closes the card. */
const LABELLED_LINES: Readonly<Record<NoticeKind, number>> = { alarm: 2, service: 4 };

const EMPTY_LINE: MessageLine = { pKey: '', pValue: '' };

function toNotice(row: MessageOrder, position: number): Notice | undefined {
  const body = parseMessageBody(row.msgBody);
  const kind = noticeKindOf(body?.serviceType);
  if (!body || !kind) return undefined;
  const line = (index: number) => body.datas[index] ?? EMPTY_LINE;
  const labelled = LABELLED_LINES[kind];
  const notice: Notice = {
    key: `${position}.${text(row.taskOrderId)}`,
    read: row.taskOrderStatus === MESSAGE_READ,
    time: timeText(row.timeCreate),
    senderName: text(row.senderName),
    kind,
    title: line(0).pKey,
    lines: Array.from({ length: labelled }, (_, offset) => line(offset + 1)),
    closing: line(labelled + 1).pKey,
  };
  if (isId(row.taskOrderId)) notice.taskOrderId = row.taskOrderId;
  if (typeof row.senderAvatar === 'string' && row.senderAvatar !== '') notice.senderAvatar = row.senderAvatar;
  if (body.orderId !== undefined) notice.orderId = body.orderId;
  return notice;
}

function timeText(timeCreate: unknown): string {
  return typeof timeCreate === 'number' ? dateFormat(NOTICE_TIME_FORMAT, timeCreate) : '';
}

/** Newest first by the time text; equal texts keep the reply's order (the sort is stable). */
const newestFirst = (a: Notice, b: Notice) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0);

/** The cards of a reply: rows without a card left out, newest first. */
export function toNotices(rows: readonly MessageOrder[]): Notice[] {
  const notices: Notice[] = [];
  rows.forEach((row, position) => {
    const notice = toNotice(row, position);
    if (notice) notices.push(notice);
  });
  return notices.sort(newestFirst);
}

/** The rows not yet read. */
export function unreadCount(rows: readonly MessageOrder[]): number {
  let count = 0;
  for (const row of rows) if (row.taskOrderStatus !== MESSAGE_READ) count += 1;
  return count;
}
