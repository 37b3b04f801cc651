import type { CustOrder } from '../../../domain';
import { numberOf } from '../../../utils/numbers';

/** A ticked order: its sub-order and its price in yuan, as the order row gives it. */
export interface Pick {
  id: number;
  price: number;
}

/** The orders ticked across every shown batch, in the order they were ticked. */
export interface Selection {
  /** The select-all mark. */
  checkTotal: boolean;
  picks: readonly Pick[];
  /** Whether any tick or select-all has happened yet (the total reads "0" until then). */
  reported: boolean;
}

export const emptySelection: Selection = Object.freeze({ checkTotal: false, picks: [], reported: false });

/** The pick of an order row; a row without a sub-order cannot be invoiced. */
export function pickOf(row: CustOrder): Pick | undefined {
  // An id the server sent as text counts by its number.
  const id = numberOf(row.custSuborderId);
  if (id === undefined) return undefined;
  // A price the server sent as text counts by its number, anything else as 0.
  return { id, price: numberOf(row.custOrderPrice) ?? 0 };
}

export const isPicked = (selection: Selection, id: number): boolean =>
  selection.picks.some((pick) => pick.id === id);

/** Ticks an unticked order at the end of the selection, or unticks a ticked one. */
export function toggleRow(selection: Selection, pick: Pick): Selection {
  const picks = isPicked(selection, pick.id)
    ? selection.picks.filter((held) => held.id !== pick.id)
    : [...selection.picks, pick];
  return { ...selection, picks, reported: true };
}

/** Select-all: on, it ticks every shown order in row order; off, it clears every mark. */
export function toggleAll(selection: Selection, shown: readonly Pick[]): Selection {
  if (selection.checkTotal) return { checkTotal: false, picks: [], reported: true };
  // An order shown in two batches is ticked once.
  const byId = new Map<number, Pick>();
  for (const pick of shown) if (!byId.has(pick.id)) byId.set(pick.id, pick);
  return { checkTotal: true, picks: [...byId.values()], reported: true };
}

/** Select-all is switched off from elsewhere; the marks it set go with it. */
export function dropCheckTotal(selection: Selection): Selection {
  return selection.checkTotal ? { checkTotal: false, picks: [], reported: true } : selection;
}

export const listNumOf = (selection: Selection): number[] => selection.picks.map((pick) => pick.id);
export const priceListOf = (selection: Selection): number[] => selection.picks.map((pick) => pick.price);

/** Whether "下一步" leads on. */
export const hasPicks = (selection: Selection): boolean => selection.picks.length > 0;

const fen = (yuan: number): number => Math.round(yuan * 100);

/** An amount in fen as yuan with exactly two decimals. */
export function yuanText(amountInFen: number): string {
  const sign = amountInFen < 0 ? '-' : '';
  const whole = Math.abs(amountInFen);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The footer's total: "0" before the first tick, then the sum with two decimals, added in fen. */
export function totalText(selection: Selection): string {
  if (!selection.reported) return '0';
  return yuanText(selection.picks.reduce((sum, pick) => sum + fen(pick.price), 0));
}
