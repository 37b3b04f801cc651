import { guardFallbackPhone } from '../../config';
import type { CustOrder } from '../../domain';
import { Linking } from '../../platform/linking';

// Digits with "+", "-" and spaces; anything else is not dialled.
const DIALLABLE = /^[\d+\- ]*\d[\d+\- ]*$/;

/** The dialler address for the order's guard: its number when it looks like one, else the fallback. */
export function guardDialAddress(staffPhone: unknown): string {
  const phone =
    typeof staffPhone === 'string' || typeof staffPhone === 'number' ? String(staffPhone).trim() : '';
  const number = DIALLABLE.test(phone) ? phone.replace(/ /g, '') : guardFallbackPhone;
  return `tel:${number}`;
}

/** "联系保安": opens the dialler for the order's guard. */
export function callSecurity(row: CustOrder): void {
  void Linking.openURL(guardDialAddress(row.staffPhone));
}
