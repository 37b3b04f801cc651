/** Whole seconds as the handling marker counts them: "59s", "1m0s", "60m0s" (no hours, no zeros). */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  return minutes > 0 ? `${minutes}m${whole % 60}s` : `${whole % 60}s`;
}
