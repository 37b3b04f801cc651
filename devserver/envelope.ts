/** The platform's reply envelope. */
export interface Envelope {
  errCode: number;
  errMsg: string;
  datas?: unknown;
  success: boolean;
  totalCount?: number;
}

export function ok(datas: unknown, totalCount?: number): Envelope {
  const reply: Envelope = { errCode: 0, errMsg: '', datas, success: true };
  if (totalCount !== undefined) reply.totalCount = totalCount;
  else if (Array.isArray(datas)) reply.totalCount = datas.length;
  return reply;
}

export function refuse(errCode: number, errMsg: string): Envelope {
  return { errCode, errMsg, success: false };
}

export const SIGN_IN_EXPIRED = 1006;
/** A request the platform does not take as it stands (a format or a limit). */
export const BAD_REQUEST = 400;
export const TOO_MANY = 429;

/** Pages a list the way the platform does: 1-based page numbers. */
export function page<T>(rows: readonly T[], pageNum: unknown, pageSize: unknown): T[] {
  const size = Number(pageSize) > 0 ? Number(pageSize) : rows.length || 1;
  const num = Number(pageNum) > 0 ? Number(pageNum) : 1;
  return rows.slice((num - 1) * size, num * size);
}

/** The ids a body names, as a set to look rows up in. */
export const idSet = (value: unknown): Set<string> => new Set(idList(value));

/** Ids arrive as one value or as a list of values; both name the same records, each once. */
export function idList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  const list = Array.isArray(value) ? value : [value];
  return [...new Set(list.map((id) => String(id)))];
}
