import type { Customer, Id, UserInfo } from '../domain';
import { navigate } from '../navigation/actions';
import { getApp } from './appHolder';

// The session's records are the domain's; they are named here too for the pages that read them.
export type { Customer, Id, UserInfo } from '../domain';

/**
 * The two process-wide session records. They are replaced, never mutated in place, so a reader
 * always sees one whole record.
 */
export const session: { userInfo: UserInfo; custInfo: Customer } = {
  userInfo: {},
  custInfo: {},
};

export function clearSession(): void {
  session.userInfo = {};
  session.custInfo = {};
}

function present(id: unknown): id is Id {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

export function sessionCustId(): Id | undefined {
  const id = session.custInfo.custId;
  return present(id) ? id : undefined;
}

export function sessionUserId(): Id | undefined {
  const id = session.userInfo.userId;
  return present(id) ? id : undefined;
}

/** The id of the customer record's own user, which the help request sends. */
export function sessionCustUserId(): Id | undefined {
  const id = session.custInfo.userId;
  return present(id) ? id : undefined;
}

/**
 * A request made in someone's name needs that person's id. With no id in the session nothing is
 * sent on anyone's behalf: the client returns to "Login" and the caller gets undefined.
 */
function required(id: Id | undefined): Id | undefined {
  if (id === undefined) getApp()?.getStore().dispatch(navigate('Login'));
  return id;
}

export const requireCustId = (): Id | undefined => required(sessionCustId());
export const requireUserId = (): Id | undefined => required(sessionUserId());
export const requireCustUserId = (): Id | undefined => required(sessionCustUserId());

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Starts filling both session records from storage without waiting. The reads are issued now, so
 * they complete before any later read of the same store.
 */
export function restoreSession(read: (name: string) => Promise<unknown>): Promise<void> {
  const userRead = read('userInfo').then((value) => {
    if (isRecord(value)) session.userInfo = value as UserInfo;
  });
  const custRead = read('custInfo').then((value) => {
    if (isRecord(value)) session.custInfo = value as Customer;
  });
  return Promise.all([userRead, custRead]).then(
    () => undefined,
    () => undefined,
  );
}
