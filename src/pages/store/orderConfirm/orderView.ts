import type { ShipAddress, SpecValue } from '../../../domain';
import { numberOf } from '../../../utils/numbers';
import { quotedValues } from '../SpecSelector/specText';

/** The address line before any address is known, and when the customer has none. */
export const NO_ADDRESS = '请选择';

/** What the page holds as the address: nothing yet, the text "请选择", or a record. */
export type HeldAddress = '' | typeof NO_ADDRESS | ShipAddress;

const isPriceValue = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

const asNumber = (value: unknown): number => numberOf(value) ?? Number.NaN;

/**
 * The unit price: the specification row's price when it is a positive number (or numeric text),
 * else the product's price, 0 when it has none. A row without a price arrives as -1, and a
 * negative price is never charged: such a row takes the product's price.
 */
export function unitPrice(specPrice: unknown, prodPrice: unknown): number | string {
  const spec = asNumber(specPrice);
  if (isPriceValue(specPrice) && Number.isFinite(spec) && spec > 0) return specPrice;
  return isPriceValue(prodPrice) ? prodPrice : 0;
}

/** The unit price times the count, with exactly two decimals; an unreadable price counts as 0. */
export function orderTotal(unit: number | string, count: number): string {
  const price = asNumber(unit);
  const total = (Number.isFinite(price) ? price : 0) * count;
  return total.toFixed(2);
}

/** The summary's extra line: the quoted values joined by ", ", then " x" and the count. */
export function specExtra(values: readonly SpecValue[], count: number): string {
  return `${quotedValues(values)} x${count}`;
}

export interface AddressLine {
  text: string;
  /** Drawn in the placeholder colour: the record has no address text. */
  placeholder: boolean;
}

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** The address row's line: `addrInfo` directly followed by `addrHouse`, or "请选择" without both. */
export function addressLine(address: HeldAddress): AddressLine {
  const record = typeof address === 'object' ? address : {};
  const info = part(record.addrInfo);
  const text = `${info}${part(record.addrHouse)}`;
  return { text: text === '' ? NO_ADDRESS : text, placeholder: info === '' };
}

/** The id of the held address; none before a record is chosen. */
export function addressId(address: HeldAddress) {
  if (typeof address !== 'object') return undefined;
  const id = address.addrId;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
    ? id
    : undefined;
}

/** The address a successful load chooses: the first record of the reply, or "请选择" without any. */
export function firstAddress(rows: unknown): HeldAddress {
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as ShipAddress) : NO_ADDRESS;
}
