/*
 * Drives the gate with promises that the tests settle by hand, so the arrival order of replies is
 * fixed without timers. Requests are taken first, then settled, and only then is the gate's answer
 * awaited.
 */
import { describe, expect, it } from 'vitest';
import { newestOnly } from './newestOnly';

function held<T>() {
  // The promise executor runs synchronously, so both placeholders are replaced before the object
  // below is built.
  let release: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe('newestOnly', () => {
  it('drops a reply that arrives after a newer request was taken, in either order', async () => {
    const gate = newestOnly();
    const first = held<string>();
    const second = held<string>();
    const firstTaken = gate.take(first.promise);
    const secondTaken = gate.take(second.promise);
    // Tickets 1 and 2 were given out when `take` was called, so "old" with ticket 1 is dropped
    // although it settles last.
    second.release('new');
    first.release('old');
    expect([await firstTaken, await secondTaken]).toEqual([undefined, 'new']);
    // An older reply arriving first is dropped too: it is no longer the newest.
    const third = held<string>();
    const fourth = held<string>();
    const thirdTaken = gate.take(third.promise);
    const fourthTaken = gate.take(fourth.promise);
    third.release('older');
    // Awaited while the fourth is still pending: ticket 3 is dropped against newest 4 without
    // waiting for the newer reply.
    expect(await thirdTaken).toBeUndefined();
    fourth.release('newest');
    expect(await fourthTaken).toBe('newest');
  });

  it('gives undefined for a failed request and after closing', async () => {
    const gate = newestOnly();
    const failing = held<string>();
    const taken = gate.take(failing.promise);
    failing.fail(new Error('lost'));
    expect(await taken).toBeUndefined();
    const late = held<string>();
    const lateTaken = gate.take(late.promise);
    // This request still holds the newest ticket, so only the closed flag, checked after the
    // await, turns its value into undefined.
    gate.close();
    late.release('too late');
    expect(await lateTaken).toBeUndefined();
  });
});
