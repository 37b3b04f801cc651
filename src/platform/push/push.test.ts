/*
 * Runs the browser push module against a fake EventSource and checks the answer texts of binding
 * and unbinding. Each test binds an account, drives the newest fake stream to open or refuse, then
 * awaits the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundPushAccount, MPush } from './index.web';

/** A relay stream that the test opens or refuses, as the browser's EventSource reports it. */
class FakeStream extends EventTarget {
  static made: FakeStream[] = [];
  readyState = 0;
  closed = false;
  constructor(readonly url: string) {
    super();
    FakeStream.made.push(this);
  }
  open() {
    this.readyState = 1;
    this.dispatchEvent(new Event('open'));
  }
  refuse() {
    // The state changes before the event, as in a browser; 2 is the closed state that makes the
    // next bind of the same account open a new stream.
    this.readyState = 2;
    this.dispatchEvent(new Event('error'));
  }
  close() {
    this.readyState = 2;
    this.closed = true;
  }
}

const latest = () => {
  const stream = FakeStream.made.at(-1);
  if (!stream) throw new Error('no stream was opened');
  return stream;
};

beforeEach(() => {
  FakeStream.made = [];
  vi.stubGlobal('EventSource', FakeStream);
});

afterEach(async () => {
  // The module's binding outlives a test: left open, the next bind of 2001 would reuse it and
  // create no stream for `latest` to find.
  await MPush.unbindAccount();
  vi.unstubAllGlobals();
});

describe('push answers', () => {
  it.each([
    ['opens', (stream: FakeStream) => stream.open(), '绑定成功：2001'],
    ['is refused', (stream: FakeStream) => stream.refuse(), '绑定失败：2001'],
  ])('a bind whose stream %s answers so', async (_case, outcome, text) => {
    const answer = MPush.bindAccount('2001');
    expect(latest().url).toMatch(/\/stream\?account=2001$/);
    outcome(latest());
    await expect(answer).resolves.toBe(text);
    expect(boundPushAccount()).toBe('2001');
  });

  it('binds an open account once, retries a refused one, and answers a replaced bind as failed', async () => {
    const first = MPush.bindAccount('2001');
    latest().open();
    await first;
    await expect(MPush.bindAccount('2001')).resolves.toBe('绑定成功：2001');
    expect(FakeStream.made).toHaveLength(1);

    const pending = MPush.bindAccount('2002');
    expect(FakeStream.made[0]?.closed).toBe(true);
    // Replacing 2002 while its stream is still connecting settles the pending answer as failed, so
    // its caller does not wait forever.
    const replacing = MPush.bindAccount('2003');
    await expect(pending).resolves.toBe('绑定失败：2002');
    latest().refuse();
    await expect(replacing).resolves.toBe('绑定失败：2003');

    const retried = MPush.bindAccount('2003');
    // Four streams: 2001, 2002, 2003 refused, and 2003 again.
    expect(FakeStream.made).toHaveLength(4);
    latest().open();
    await expect(retried).resolves.toBe('绑定成功：2003');
  });

  it('unbinding closes the stream and answers 解绑成功', async () => {
    const bound = MPush.bindAccount('2001');
    latest().open();
    await bound;
    await expect(MPush.unbindAccount()).resolves.toBe('解绑成功');
    expect(latest().closed).toBe(true);
    expect(boundPushAccount()).toBeUndefined();
  });
});
