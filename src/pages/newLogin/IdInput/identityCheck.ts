export const ID_NUMBER_LENGTH = 18;

/** What is wrong with the entered identity, in the order checked; undefined when it can go back. */
export function identityProblem(name: string, id: string): string | undefined {
  if (name === '') return '请输入姓名';
  if (id === '') return '请输入身份证号';
  if (id.length !== ID_NUMBER_LENGTH) return '身份证号输入有误';
  return undefined;
}
