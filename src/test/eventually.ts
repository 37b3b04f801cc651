import { act } from '@testing-library/react';

const STEP_MS = 20;

/**
 * Retries an assertion until it holds (about six seconds at most: a busy machine can be slow), letting the page and its
 * requests run in between. It waits on real time, so it also works while the intervals are fake.
 */
export async function eventually(check: () => void, attempts = 300): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, STEP_MS)));
  }
}
