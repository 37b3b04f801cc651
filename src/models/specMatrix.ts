import type { Product, ProductSpecRow, SpecValue } from '../domain';
import { numberOf } from '../utils/numbers';
import type { Id } from '../utils/session';

/** What one specification row says about a complete choice. */
export interface SpecData {
  /** The row's price; -1 when the row has none. */
  price: number;
  /** Units in stock; 0 when the row has none. */
  num: number;
  specId: Id | undefined;
}

export interface SpecEntry {
  combination: readonly unknown[];
  data: SpecData;
}

const MAX_SERIES = 5;
const NO_PRICE = -1;

interface Node {
  next: Map<unknown, Node>;
  /** The first row whose combination ends here. */
  data?: SpecData;
}

const isSpecValue = (value: unknown): value is SpecValue =>
  typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));

function specData(row: ProductSpecRow): SpecData {
  const specId = row.specId;
  return {
    price: numberOf(row.prodPrice) ?? NO_PRICE,
    num: numberOf(row.prodStock) ?? 0,
    specId: typeof specId === 'string' || typeof specId === 'number' ? specId : undefined,
  };
}

/**
 * The specification choices of one product: the series, their values and, per combination of
 * values, the row's price, stock and specification id. Combinations are indexed value by value in
 * nested maps, so a look-up costs one map step per series whatever the number of rows.
 */
export class SpecMatrix {
  readonly specSeries: string[] = [];
  /** Per series position, the distinct values in the order the rows first name them. */
  readonly specValueList: SpecValue[][] = [];
  /** One entry per specification row, in row order. */
  readonly priceCache: SpecEntry[] = [];
  /** Lowest and highest row price; -1 when no row has a price. */
  readonly minPrice: number = NO_PRICE;
  readonly maxPrice: number = NO_PRICE;

  private readonly index: Node = { next: new Map() };

  constructor(product: Product = {}) {
    for (let n = 1; n <= MAX_SERIES; n += 1) {
      const name = product[`specSeries${n}`];
      if (typeof name !== 'string' || name === '') break;
      this.specSeries.push(name);
      this.specValueList.push([]);
    }
    const seen = this.specSeries.map(() => new Set<unknown>());
    const rows = Array.isArray(product.prodSpecList) ? product.prodSpecList : [];
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;

    for (const row of rows) {
      if (typeof row !== 'object' || row === null) continue;
      const data = specData(row);
      const combination: unknown[] = [];
      for (let i = 0; i < this.specSeries.length; i += 1) {
        const value = row[`specValue${i + 1}`];
        const values = seen[i];
        if (isSpecValue(value) && values && !values.has(value)) {
          values.add(value);
          this.specValueList[i]?.push(value);
        }
        combination.push(value);
      }
      this.priceCache.push({ combination, data });
      this.insert(combination, data);
      if (data.price !== NO_PRICE) {
        min = Math.min(min, data.price);
        max = Math.max(max, data.price);
      }
    }
    if (min <= max) {
      this.minPrice = min;
      this.maxPrice = max;
    }
  }

  /** The names of the series that offer at least one value. */
  getSpecSeries(): string[] {
    return this.specSeries.filter((_name, i) => (this.specValueList[i]?.length ?? 0) > 0);
  }

  /** The first row matching the choice position by position (strictly), or null. */
  getSpecData(values: unknown): SpecData | null {
    if (!Array.isArray(values) || values.length !== this.specSeries.length) return null;
    let node: Node | undefined = this.index;
    for (const value of values) {
      // Maps treat NaN as equal to itself; a strict comparison never does.
      if (Number.isNaN(value)) return null;
      node = node.next.get(value);
      if (!node) return null;
    }
    return node.data ?? null;
  }

  private insert(combination: readonly unknown[], data: SpecData): void {
    if (combination.some((value) => Number.isNaN(value))) return;
    let node = this.index;
    for (const value of combination) {
      let child = node.next.get(value);
      if (!child) {
        child = { next: new Map() };
        node.next.set(value, child);
      }
      node = child;
    }
    node.data ??= data;
  }
}
