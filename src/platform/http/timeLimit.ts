/** The name of the error a request rejects with when its time limit has passed. */
export const TIME_LIMIT_ERROR_NAME = 'TimeoutError';

/** Whether a rejected request ran out of time (rather than finding no connection). */
export function isTimeLimitError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === TIME_LIMIT_ERROR_NAME
  );
}
