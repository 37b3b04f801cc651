import type { Id } from '../../utils/session';
import type { Notice } from './notices';

/** The buttons of the cards: "忽略", "110报警", "一键求助" and the row "订单详情". */
export type NoticePress = 'ignore' | 'report' | 'help' | 'details';

export interface NoticeActionDeps {
  /** Sends the read mark of a message; not waited for. */
  markRead(taskOrderId: Id): void;
  /** Loads the list again; not waited for. */
  reload(): void;
  open(routeName: string, params: { custOrderId: Id | undefined }): void;
  /** Reports the alarm of an order to 110. */
  report(orderId: Id | undefined): void;
}

interface ActionRow {
  reload: boolean;
  opens?: string;
  reports?: boolean;
}

/** What each press does after the read mark. */
export const NOTICE_ACTIONS: Readonly<Record<NoticePress, ActionRow>> = {
  ignore: { reload: true },
  report: { reload: true, reports: true },
  help: { reload: false, opens: 'SmokeWaterAlarmOrderDetails' },
  details: { reload: false, opens: 'OrderDetailsFoMessage' },
};

/**
 * Every press marks the message read, then at once, without waiting for the mark, reloads the list
 * or opens the card's order; "110报警" also reports the alarm. Read cards act alike.
 */
export function pressNotice(press: NoticePress, notice: Notice, deps: NoticeActionDeps): void {
  const row = NOTICE_ACTIONS[press];
  if (notice.taskOrderId !== undefined) deps.markRead(notice.taskOrderId);
  if (row.reload) deps.reload();
  if (row.opens) deps.open(row.opens, { custOrderId: notice.orderId });
  if (row.reports) deps.report(notice.orderId);
}
