import { Toast } from '../platform/kit/toast';
import type { Action, ModelEffect, PutAction } from '../store';
import { getHost } from '../utils/httpClient';
import type { FailureRecord, ServerResult } from '../utils/httpTypes';

/** The rows of a reply: its `datas` when that is a list, else none (so a failure clears a list). */
export function rowsOf<Row>(reply: ServerResult<Row[]> | undefined): Row[] {
  return Array.isArray(reply?.datas) ? reply.datas : [];
}

/** Whether a reply says `success`; a failure record never does. */
export const successOf = (reply: ServerResult<unknown>): boolean => reply.success === true;

/**
 * What a request completes with when it was never sent for want of an id: a failure without a
 * refusal code, as an unreachable server gives, naming what would have been asked.
 */
export function notSent(path: string, body: unknown, errortext?: string): FailureRecord {
  const message = JSON.stringify({
    url: `${getHost()}${path}`,
    params: { method: 'POST', body: JSON.stringify(body ?? {}) },
  });
  return errortext === undefined ? { message } : { errortext, message };
}

export const SIGN_IN_FIRST = '请先登录';

/**
 * A request that needs the session's customer while it holds none: nothing is sent, the failure
 * toast asks the user to sign in (the client is on its way to "Login") and the caller gets the
 * failure record.
 */
export function signInFirst(path: string, body: unknown): FailureRecord {
  Toast.fail(SIGN_IN_FIRST, 2);
  return notSent(path, body, SIGN_IN_FIRST);
}

type RowsService<P, Row> = (body: P) => Promise<ServerResult<Row[]>>;

/** The action that stores a list of rows in model N. */
type RowsPut<N extends string, Row> = (rows: Row[]) => PutAction<N>;

/**
 * The effect that posts its payload through `service` and stores the reply's rows through `save`
 * (no rows after a failure). It completes without a value, or with the reply when asked for it.
 * Declare the effect with its type, so that the model's own namespace is known:
 * `const getSkills: Effect<NoFields> = loadRows(getSkillRows, (rows) => ({ type: 'get/getSkills', payload: rows }));`
 */
export function loadRows<N extends string, P, Row>(
  service: RowsService<P, Row>,
  save: RowsPut<N, Row>,
): ModelEffect<N, Action<P>>;
export function loadRows<N extends string, P, Row>(
  service: RowsService<P, Row>,
  save: RowsPut<N, Row>,
  completes: 'reply',
): ModelEffect<N, Action<P>, ServerResult<Row[]>>;
export function loadRows<N extends string, P, Row>(
  service: RowsService<P, Row>,
  save: RowsPut<N, Row>,
  completes?: 'reply',
): ModelEffect<N, Action<P>, unknown> {
  return async ({ payload }, { call, put }) => {
    // The payload is absent only where P admits it (an optional payload).
    const reply = await call(service, payload as P);
    put(save(rowsOf(reply)));
    return completes === 'reply' ? reply : undefined;
  };
}
