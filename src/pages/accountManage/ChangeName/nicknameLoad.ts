import type { Customer } from '../../../domain';
import { type ServerResult, succeeded } from '../../../utils/httpTypes';
import { firstCustomer } from '../customerLoad';

/**
 * The input after the customer record has loaded: a loaded record's nickname (nothing when it
 * has none) replaces what is typed; a failed load leaves the input as it is.
 */
export function nicknameAfterLoad(reply: ServerResult<Customer[]>, typed: string): string {
  if (!succeeded(reply)) return typed;
  return firstCustomer(reply)?.custNickname ?? '';
}
