import type { SpecValue } from '../../../domain';
import type { SpecData } from '../../../models/specMatrix';
import { arrayEmptyFilter } from '../../../utils/utils';

/** A unit price as the summary receives it: a number, or the text "-" when there is none. */
export type UnitPrice = number | string;

/** The chosen values in series order, the positions without a choice left out. */
export function chosenValues(specValue: readonly (SpecValue | null | undefined)[]): SpecValue[] {
  return arrayEmptyFilter(specValue);
}

/** Each value between straight double quotation marks, joined by a comma and a blank. */
export function quotedValues(values: readonly SpecValue[]): string {
  return values.map((value) => `"${value}"`).join(', ');
}

/** "已选：" and the quoted choice, or the empty text while nothing is chosen. */
export function chosenText(specValue: readonly (SpecValue | null | undefined)[]): string {
  const chosen = chosenValues(specValue);
  return chosen.length === 0 ? '' : `已选：${quotedValues(chosen)}`;
}

function priceNumber(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price === 'string' && price.trim() !== '') {
    const parsed = Number(price);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The total with two decimals: the specification's price times the count, or the unit price times
 * the count. A specification row without a price (below 0) counts as no specification price;
 * without a unit price to fall back on the total reads "-".
 */
export function specTotal(
  unitPrice: UnitPrice | undefined,
  specData: SpecData | null | undefined,
  count: number,
): string {
  const specPrice = specData ? (priceNumber(specData.price) ?? 0) : undefined;
  const price = specPrice !== undefined && specPrice >= 0 ? specPrice : priceNumber(unitPrice);
  if (price === undefined || !Number.isFinite(count)) return '-';
  return (price * count).toFixed(2);
}
