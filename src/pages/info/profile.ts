import type { Customer } from '../../domain';
import type { NoReplyYet } from '../../models/customer';
import type { ServerResult } from '../../utils/httpTypes';

/** The name shown while no customer record has arrived. */
export const NO_NAME = '无名';

/** The first three characters, four asterisks, then everything from the eighth character on. */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** A count of a whole reply: its `totalCount`, or 0 before a reply, after a failure or when absent. */
export function countOf(reply: ServerResult<unknown> | NoReplyYet): number {
  const count = reply.totalCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

export interface ProfileLine {
  /** The avatar's address; empty for the default picture. */
  avatar: string;
  name: string;
  mobile: string;
}

/**
 * What the header shows of the first customer record. The name is shown as the record has it, an
 * empty one included; only a missing record gives the placeholder.
 */
export function profileOf(record: Customer | undefined): ProfileLine {
  return {
    avatar: record?.custAvatar ?? '',
    name: record === undefined ? NO_NAME : (record.custName ?? ''),
    mobile: maskMobile(record?.custMobile ?? ''),
  };
}
