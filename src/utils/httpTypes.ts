/** Every server reply. */
export interface ReplyEnvelope<D = unknown> {
  errCode: number;
  errMsg?: string;
  datas?: D;
  success?: boolean;
  totalCount?: number;
}

/** What a request completes with when anything fails, in place of a reply. */
export interface FailureRecord {
  /** The server's refusal code; absent when the server gave no refusal. */
  errCode?: number | string;
  /** The text of the failure toast; absent when there is none. */
  errortext?: string;
  /** JSON text of {url, params: {method, body}}. */
  message: string;
  datas?: undefined;
  success?: undefined;
  totalCount?: undefined;
  errMsg?: undefined;
}

export type ServerResult<D = unknown> = ReplyEnvelope<D> | FailureRecord;

export interface RequestOptions {
  /** Write the request and its result to the console; skips the sign-in expiry rule. */
  log?: boolean;
}

/** Callers test for the number 0: only a reply has it. */
export function succeeded<D>(result: ServerResult<D> | undefined): result is ReplyEnvelope<D> {
  return result?.errCode === 0;
}
