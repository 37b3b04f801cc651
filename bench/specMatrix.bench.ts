/*
 * Times finding the price for a chosen set of values through SpecMatrix, against a plain object
 * keyed by the joined values. Both look-up structures are filled in setup, so building them stays
 * out of the timing. The two sides draw their choices from one prepared list through a shared
 * cursor, which wraps after 1,000.
 */
import type { Product, ProductSpecRow } from '../src/domain';
import { SpecMatrix } from '../src/models/specMatrix';
import { defineBench } from './harness';

const SERIES = 5;
const VALUES = 10;

// Five series of ten values: 100 000 combinations, one specification row each.
function bigProduct(): Product {
  const product: Product = { prodId: 1, prodSpecList: [] };
  for (let s = 1; s <= SERIES; s += 1) product[`specSeries${s}`] = `规格${s}`;
  const rows: ProductSpecRow[] = [];
  const total = VALUES ** SERIES;
  for (let n = 0; n < total; n += 1) {
    const row: ProductSpecRow = { specId: n, prodPrice: 100 + (n % 97), prodStock: n % 13 };
    // The decimal digits of n pick the values, lowest first, so no two rows share a combination: n
    // = 7919 gives 值1-9, 值2-1, 值3-9, 值4-7, 值5-0.
    let rest = n;
    for (let s = 1; s <= SERIES; s += 1) {
      row[`specValue${s}`] = `值${s}-${rest % VALUES}`;
      rest = Math.floor(rest / VALUES);
    }
    rows.push(row);
  }
  product.prodSpecList = rows;
  return product;
}

const product = bigProduct();
const rows = product.prodSpecList ?? [];
const choices: string[][] = [];
for (let i = 0; i < 1000; i += 1) {
  // 7919 shares no factor with 100,000, so the 1,000 choices are different rows spread over the
  // list.
  const row = rows[(i * 7919) % rows.length] ?? {};
  const choice: string[] = [];
  for (let s = 1; s <= SERIES; s += 1) choice.push(String(row[`specValue${s}`]));
  choices.push(choice);
}

let matrix = new SpecMatrix({});
const plain: Record<string, { price: number; num: number; specId: unknown }> = {};
let cursor = 0;
let sink = 0;

export default defineBench([
  {
    name: 'spec matrix look-up, 5 series x 10 values',
    target: 3,
    baseline: {
      name: 'plain object keyed by the joined values',
      setup: () => {
        for (const row of rows) {
          // The series must be joined in the order the choices list them, and as many as SERIES,
          // or the keys in run would find nothing.
          const key = [1, 2, 3, 4, 5].map((s) => String(row[`specValue${s}`])).join('|');
          plain[key] ??= { price: Number(row.prodPrice), num: Number(row.prodStock), specId: row.specId };
        }
      },
      run: () => {
        const choice = choices[cursor++ % choices.length] ?? [];
        sink += plain[choice.join('|')]?.price ?? 0;
      },
    },
    subject: {
      name: 'SpecMatrix.getSpecData',
      setup: () => {
        matrix = new SpecMatrix(product);
      },
      run: () => {
        const choice = choices[cursor++ % choices.length] ?? [];
        sink += matrix.getSpecData(choice)?.price ?? 0;
      },
    },
  },
]);

// Keeps the look-ups from being optimised away.
export const benchSink = () => sink;
