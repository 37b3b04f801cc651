/**
 * Types the browser lookup, which gives undefined when nothing is found.
 */
export function findChromium(): string | undefined;
export const INSTALL_HINT: string;
export const QUIET_CHROMIUM_ARGS: readonly string[];
