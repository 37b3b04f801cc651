// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IdCounters } from './ids';

describe('id counters', () => {
  // Text '9' beats the number 4, so judges go on from 10, while 'J-1' turns into NaN and is
  // skipped. The order id is beyond the safe integer range and seeds nothing; the nested 86040
  // beats the row's own 86001.
  const db = () => ({
    judges: [{ judgeId: 4 }, { judgeId: '9' }, { judgeId: 'J-1' }],
    custOrders: [
      { custOrderId: '202612260941170001', custSuborderId: 86001, prodObjects: [{ custSuborderId: 86040 }] },
    ],
  });

  it.each([
    ['above the largest id of the field, numbers and numeric texts alike', 'judges.judgeId', [10, 11]],
    ['above the ids of listed records such as order lines', 'custOrders.custSuborderId', [86041, 86042]],
    ['from 1 for a field that holds none', 'invoices.invoiceId', [1, 2]],
    ['from 1 for ids too large to count exactly', 'custOrders.custOrderId', [1, 2]],
  ])('count %s', (_label, key, expected) => {
    const ids = new IdCounters(db());
    expect([ids.next(key), ids.next(key)]).toEqual(expected);
  });

  it('never hands an id out again after its row is deleted', () => {
    const tables = db();
    const ids = new IdCounters(tables);
    // Empties the very array the counters were seeded from, so 10 can come only from their own
    // memory.
    tables.judges.splice(0, tables.judges.length);
    expect(ids.next('judges.judgeId')).toBe(10);
  });
});
