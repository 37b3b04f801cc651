import { expect } from 'vitest';
import type { HeldServer } from '../../../test/heldServer';
import { eventually } from './eventually';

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
