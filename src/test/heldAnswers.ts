import { expect } from 'vitest';
import { eventually } from './eventually';
import type { HeldServer } from './heldServer';

/** Answers a held server's requests in turn: waits for request `at` to arrive at `path`. */
export function heldAnswers(server: HeldServer) {
  const paths = () => server.seen.map((request) => request.path);
  return {
    paths,
    async answer(at: number, path: string, reply: unknown): Promise<void> {
      await eventually(() => expect(paths()[at]).toBe(path));
      server.seen[at]?.release(reply);
    },
  };
}
