import { addNewCustomer, type CustomerCreation } from '../../services/customerService';
import type { ServerResult } from '../../utils/httpTypes';
import { type Customer, type Id, requireUserId, session, type UserInfo } from '../../utils/session';
import { StorageKeys, storage } from '../../utils/storage';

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

/**
 * Creates the customer and reads it back. Only once the customer is kept under "custInfo" does
 * the user parked under "register" go back under "userInfo", so no restart enters the client
 * without a customer. Without a customer the session holds none and the parked user stays parked.
 */
export async function createAndAdoptCustomer(
  creation: CustomerCreationRecord,
  readBack: () => Promise<ServerResult<Customer[]> | undefined>,
  parkedFallback?: UserInfo,
): Promise<Customer | undefined> {
  // The reply is not examined: a customer created earlier is found by the read-back all the same.
  await addNewCustomer(creation);
  let reply: ServerResult<Customer[]> | undefined;
  try {
    reply = await readBack();
  } catch {
    reply = undefined;
  }
  const customer = firstCustomer(reply);
  if (!customer) {
    session.custInfo = {};
    return undefined;
  }
  session.custInfo = customer;
  await storage.set(StorageKeys.custInfo, customer);
  session.custInfo = customer;
  const parked = await storage.get<unknown>(StorageKeys.register);
  await storage.set(StorageKeys.userInfo, isRecord(parked) ? parked : (parkedFallback ?? parked));
  await storage.set(StorageKeys.register, null);
  return customer;
}
