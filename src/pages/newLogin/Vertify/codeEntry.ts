export const CODE_LENGTH = 6;

/** The code as the six boxes show it: the typed characters, padded with spaces. */
export function padCode(typed: string): string {
  return typed.slice(0, CODE_LENGTH).padEnd(CODE_LENGTH, ' ');
}

/** Whether all six characters are typed. */
export function isComplete(boxes: string): boolean {
  return boxes.length === CODE_LENGTH && boxes[CODE_LENGTH - 1] !== ' ';
}

/** " 138 1234 5678": the number in its three groups, each after a space. */
export function spacedPhone(phone: string): string {
  return ` ${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
}

/** The text beside the code while the resend countdown runs; none once the link is back. */
export function countdownText(secondsLeft: number): string | undefined {
  return secondsLeft > -1 ? `${secondsLeft}秒后可重新获取验证码` : undefined;
}
