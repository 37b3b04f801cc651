/*
 * Runs identityProblem over a table of names and numbers and compares the exact message, or
 * undefined where the entry is accepted.
 */
import { describe, expect, it } from 'vitest';
import { identityProblem } from './identityCheck';

// The first two rows fix the order of the checks: an empty name is reported whether or not the
// number is good. The last two show that neither the characters of the number nor a blank-looking
// name is examined.
describe('the identity entry rule', () => {
  it.each<[string, string, string, string | undefined]>([
    ['nothing typed', '', '', '请输入姓名'],
    ['no name, a good number', '', '31010119900101123X', '请输入姓名'],
    ['a name, no number', '王小明', '', '请输入身份证号'],
    ['17 characters', '王小明', '3101011990010112', '身份证号输入有误'],
    ['19 characters', '王小明', '31010119900101123X0', '身份证号输入有误'],
    ['18 digits with a final X', '王小明', '31010119900101123X', undefined],
    ['any 18 characters (only the length is tested)', '王小明', 'abcdefghijklmnopqr', undefined],
    ['a name of spaces (taken as typed)', '   ', '310101199001011234', undefined],
  ])('%s', (_case, name, id, problem) => {
    expect(identityProblem(name, id)).toBe(problem);
  });
});
