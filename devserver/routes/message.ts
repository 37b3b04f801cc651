/*
 * Lists a user's messages, newest first and page by page, and marks them as read in the shared
 * in-memory `db`. A known sign-in limits both calls to that user's messages.
 */
import { endpoints } from '../../src/services/endpoints';
import type { RouteModule } from '../api';
import { idSet, ok, page, refuse } from '../envelope';

const READ = 3;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const message: RouteModule = (api) => {
  const { ctx } = api;
  const messages = () => ctx.db.messages ?? [];

  api.post(endpoints.messageGet, (body, { userId, request }) => {
    const named = text(body.receiverUserId);
    // Only the signed-in user's own messages; a body id counts only when no sign-in is known.
    if (userId && named !== '' && named !== userId) return refuse(4003, '无权查看其他用户的消息');
    const receiver = userId ?? named;
    if (receiver === '') return refuse(4001, '缺少接收人');
    // Messages without a usable time count as 0 and come last. Rows are copied before the avatar
    // address is rewritten, so the stored ones keep theirs.
    const rows = messages()
      .filter((row) => text(row.receiverUserId) === receiver)
      .sort((a, b) => (Number(b.timeCreate) || 0) - (Number(a.timeCreate) || 0))
      .map((row) => ({ ...row, senderAvatar: ctx.urlFor(request, text(row.senderAvatar)) }));
    return ok(page(rows, body.pageNum, body.pageSize), rows.length);
  });

  api.post(endpoints.messageUpdate, (body, { userId }) => {
    if (body.methodType !== 'read') return refuse(4002, '不支持的操作');
    const ids = idSet(body.taskOrderId);
    // Without a sign-in the ids alone decide. Ids that match nothing are skipped; the call is
    // refused only when no message is left.
    const rows = messages().filter(
      (row) => ids.has(text(row.taskOrderId)) && (!userId || text(row.receiverUserId) === userId),
    );
    if (ids.size === 0 || rows.length === 0) return refuse(4004, '消息不存在');
    // `filter` kept the stored objects themselves, so this updates the table.
    for (const row of rows) row.taskOrderStatus = READ;
    return ok(rows.map((row) => ({ taskOrderId: row.taskOrderId, taskOrderStatus: READ })));
  });
};

export default message;
