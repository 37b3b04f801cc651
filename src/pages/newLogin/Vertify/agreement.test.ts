// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AGREEMENT_MESSAGE, AGREEMENT_PARAGRAPH } from './agreement';

describe('first-login agreement text', () => {
  it('is one paragraph of 98 characters ending in a full-width colon', () => {
    // Spreading the string counts code points rather than UTF-16 units, so a character outside the
    // basic plane would still count once.
    expect([...AGREEMENT_PARAGRAPH]).toHaveLength(98);
    expect(AGREEMENT_PARAGRAPH.endsWith('：')).toBe(true);
    expect(AGREEMENT_PARAGRAPH).not.toMatch(/\n/);
  });

  it('shows the paragraph twice, indented by two and four spaces, over a line of fourteen spaces', () => {
    // Two line breaks make exactly three entries, the last of them spaces only.
    expect(AGREEMENT_MESSAGE.split('\n')).toEqual([
      `  ${AGREEMENT_PARAGRAPH}`,
      `    ${AGREEMENT_PARAGRAPH}`,
      ' '.repeat(14),
    ]);
  });
});
