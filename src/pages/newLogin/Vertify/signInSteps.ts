import { newCustomerPlaceholderName } from '../../../config';
import { getCustomerDetails } from '../../../services/customerService';
import type { AppDispatch } from '../../../store';
import { type ServerResult, succeeded } from '../../../utils/httpTypes';
import { type Customer, type Id, session, type UserInfo } from '../../../utils/session';
import { StorageKeys, storage } from '../../../utils/storage';
import {
  type Adoption,
  type CustomerCreationRecord,
  createAndAdoptCustomer,
  firstCustomer,
  userIdOf,
} from '../customerSetup';

/** What the customer read after a sign-in found. */
export type CustomerLookUp = { kind: 'known'; customer: Customer } | { kind: 'none' } | { kind: 'failed' };

/** The signed-in user becomes the session's and is kept before anything else happens. */
export async function keepSignedInUser(user: UserInfo): Promise<void> {
  session.userInfo = user;
  await storage.set(StorageKeys.userInfo, user);
}

/**
 * Reads the user's customer. A read that fails is not taken for a user without a customer: only
 * a successful read without rows is a new user. A known customer is kept before it is used.
 */
export async function lookUpCustomer(dispatch: AppDispatch, user: UserInfo): Promise<CustomerLookUp> {
  let reply: ServerResult<Customer[]> | undefined;
  try {
    reply = await dispatch({ type: 'customer/getCustomerDetails', payload: { userId: [user.userId] } });
  } catch {
    reply = undefined;
  }
  if (!succeeded(reply)) return { kind: 'failed' };
  const customer = firstCustomer(reply);
  if (!customer) return { kind: 'none' };
  await storage.set(StorageKeys.custInfo, customer);
  session.custInfo = customer;
  return { kind: 'known', customer };
}

/** A refused agreement leaves nobody signed in after a restart. */
export function refuseAgreement(): void {
  void storage.set(StorageKeys.userInfo, null);
}

/** While the customer is being created the user is parked, so a restart opens "Login". */
export function parkUser(user: UserInfo): void {
  void storage.set(StorageKeys.userInfo, null);
  void storage.set(StorageKeys.register, user);
}

/** The customer record a first sign-in creates; the identity number only has to be unique. */
export function firstLoginCreation(realPhone: string, userId: Id, now = Date.now()): CustomerCreationRecord {
  return {
    userMobile: realPhone,
    userId,
    custName: newCustomerPlaceholderName,
    custIdno: `${now}00000`,
    custOriginalAvatar: '',
    custNickName: '',
  };
}

/**
 * Creates the first customer of a user who agreed, and reads it back; after a try whose creation
 * the server confirmed (`created`), only reads back.
 */
export async function createFirstCustomer(
  realPhone: string,
  user: UserInfo,
  created = false,
): Promise<Adoption> {
  const userId = userIdOf(user);
  if (userId === undefined) {
    session.custInfo = {};
    return { kind: 'failed', created };
  }
  return createAndAdoptCustomer(
    firstLoginCreation(realPhone, userId),
    () => getCustomerDetails({ userId: [userId] }),
    { created, parkedFallback: user },
  );
}
