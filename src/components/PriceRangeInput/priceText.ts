// An optional sign, then digits with at most one point, at least one digit in all.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whether a price field takes this text: empty, or a decimal number as typed so far ("5.", ".5"). */
export function isPriceText(text: string): boolean {
  return text === '' || DECIMAL.test(text);
}
