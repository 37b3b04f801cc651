import type { Id } from '../../utils/session';
import type { SmartDeviceKind } from './deviceKinds';

/** The settlement-account query of the signed-in user, optionally of one account type. */
export interface ServiceQuery {
  userId: Id;
  accountType?: number | '';
}

/** The account type of a membership page: the kind's service type, or the empty text. */
export const accountTypeOf = (item: SmartDeviceKind | undefined): number | '' => item?.serviceType ?? '';
