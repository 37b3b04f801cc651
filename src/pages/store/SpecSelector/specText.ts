import type { SpecValue } from '../../../domain';
import type { SpecData } from '../../../models/specMatrix';
import { numberOf } from '../../../utils/numbers';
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
  const specPrice = specData ? (numberOf(specData.price) ?? 0) : undefined;
  const price = specPrice !== undefined && specPrice >= 0 ? specPrice : numberOf(unitPrice);
  if (price === undefined || !Number.isFinite(count)) return '-';
  return (price * count).toFixed(2);
}
