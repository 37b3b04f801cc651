export interface NewestOnly {
  /**
   * Waits for a request and gives its value only if no request was taken after it and the gate is
   * still open; otherwise, or when the request fails, it gives undefined.
   */
  take<T>(request: Promise<T>): Promise<T | undefined>;
  /** From now on every request gives undefined (the page has gone). */
  close(): void;
}

/** A gate for requests of which only the newest may change what is shown; older replies are dropped. */
export function newestOnly(): NewestOnly {
  let newest = 0;
  let closed = false;
  return {
    async take<T>(request: Promise<T>): Promise<T | undefined> {
      newest += 1;
      const ticket = newest;
      try {
        const value = await request;
        return !closed && ticket === newest ? value : undefined;
      } catch {
        return undefined;
      }
    },
    close() {
      closed = true;
    },
  };
}
