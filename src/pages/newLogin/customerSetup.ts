import { addNewCustomer, type CustomerCreation } from '../../services/customerService';
import { type ServerResult, succeeded } from '../../utils/httpTypes';
import { type Customer, type Id, requireUserId, session, type UserInfo } from '../../utils/session';
import { StorageKeys, storage } from '../../utils/storage';

/** A customer read (after the sign-in, or back after its creation) that got no answer. */
export const READ_FAILED_TEXT = '获取用户信息失败，请重试';

/** The body of "/customer/customer/add". */
export type CustomerCreationRecord = CustomerCreation;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function presentId(id: unknown): id is Id {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** The user's id, else the session's; with neither the client returns to "Login" and gets none. */
export function userIdOf(user: UserInfo | undefined): Id | undefined {
  const id = user?.userId;
  return presentId(id) ? id : requireUserId();
}

/** The first customer of a successful read; a failed read has none. */
export function firstCustomer(reply: ServerResult<Customer[]> | undefined): Customer | undefined {
  if (reply?.errCode !== 0 || !Array.isArray(reply.datas)) return undefined;
  const first: unknown = reply.datas[0];
  return isRecord(first) ? (first as Customer) : undefined;
}

/** How a customer creation ended; `created`: the server has answered the creation with success. */
export type Adoption = { kind: 'adopted'; customer: Customer } | { kind: 'failed'; created: boolean };

export interface AdoptionOptions {
  /** An earlier try's creation was answered with success: only the read-back is repeated. */
  created?: boolean;
  /** The user to keep when nothing usable is parked under "register". */
  parkedFallback?: UserInfo;
}

/**
 * Creates the customer and reads it back, whatever the creation's reply: a customer created by an
 * earlier try is found all the same. A try after one whose creation succeeded only reads back, so
 * a server that does not de-duplicate never gets the creation twice.
 *
 * Only once the customer is kept under "custInfo" does the user parked under "register" go back
 * under "userInfo", so no restart enters the client without a customer. Without a customer the
 * session holds none and the parked user stays parked.
 */
export async function createAndAdoptCustomer(
  creation: CustomerCreationRecord,
  readBack: () => Promise<ServerResult<Customer[]> | undefined>,
  { created = false, parkedFallback }: AdoptionOptions = {},
): Promise<Adoption> {
  const confirmed = created || succeeded(await addNewCustomer(creation));
  let reply: ServerResult<Customer[]> | undefined;
  try {
    reply = await readBack();
  } catch {
    reply = undefined;
  }
  const customer = firstCustomer(reply);
  if (!customer) {
    session.custInfo = {};
    return { kind: 'failed', created: confirmed };
  }
  session.custInfo = customer;
  await storage.set(StorageKeys.custInfo, customer);
  session.custInfo = customer;
  const parked = await storage.get<unknown>(StorageKeys.register);
  await storage.set(StorageKeys.userInfo, isRecord(parked) ? parked : (parkedFallback ?? parked));
  await storage.set(StorageKeys.register, null);
  return { kind: 'adopted', customer };
}
