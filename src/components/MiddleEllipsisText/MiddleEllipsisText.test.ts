/*
 * Checks where a text is split for the middle ellipsis, and that joining the two parts gives back
 * the whole text.
 */
import { expect, it } from 'vitest';
import { splitForMiddleEllipsis } from './MiddleEllipsisText';

it.each([
  ['烟感报警响应服务（年卡）', ['烟感报警响应服务（', '年卡）']],
  ['智能门锁', ['智能', '门锁']],
  ['锁', ['锁', '']],
  ['', ['', '']],
  // Characters outside the basic plane stay whole.
  ['𠀀𠀁𠀂', ['𠀀𠀁', '𠀂']],
])('%s keeps its end apart from its beginning', (text, parts) => {
  expect(splitForMiddleEllipsis(text)).toEqual(parts);
  expect(parts.join('')).toBe(text);
});
