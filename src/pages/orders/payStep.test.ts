/*
 * Checks the decision taken before the payment sheet opens, as a table from status, flag and
 * fields to one of three outcomes: open, send a change first, or refuse.
 */
import { describe, expect, it } from 'vitest';
import { payPreStep } from './payStep';

describe('the pay pre-step', () => {
  // The empty message must survive into the change, since an emptied field is sent and only an
  // untouched one is left out.
  const fields = { addrId: 3, buyerMessage: '' };
  it.each([
    // The list opens the sheet at 20 at once; the details always send their fields first.
    [20, false, undefined, { kind: 'open' }],
    [10, false, undefined, { kind: 'send', change: { custOrderId: ['o1'], custOrderStatus: 20 } }],
    [20, true, fields, { kind: 'send', change: { custOrderId: ['o1'], addrId: 3, buyerMessage: '' } }],
    [20, true, {}, { kind: 'send', change: { custOrderId: ['o1'] } }],
    [
      10,
      true,
      fields,
      { kind: 'send', change: { custOrderId: ['o1'], custOrderStatus: 20, addrId: 3, buyerMessage: '' } },
    ],
    [30, false, undefined, { kind: 'refuse' }],
    [0, true, fields, { kind: 'refuse' }],
    [undefined, true, fields, { kind: 'refuse' }],
  ])('status %s (send when payable: %s, fields %j)', (status, sendWhenPayable, extra, expected) => {
    // The flag matters only at 20; 10 is sent either way.
    expect(payPreStep({ custOrderId: 'o1', status, sendWhenPayable, fields: extra })).toEqual(expected);
  });
});
