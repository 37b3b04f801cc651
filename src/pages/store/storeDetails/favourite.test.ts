/*
 * Checks `pressDetailsFavourite` with a hand-made context instead of the page. The test decides
 * when the success message closes, so it can look at the state before and after that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Id } from '../../../domain';
import { type DetailsFavouriteContext, pressDetailsFavourite } from './favourite';

/**
 * `taken` is the answer of both requests; which one is called depends on `isCollect`.
 */
function context(prodId: Id | undefined, isCollect: boolean, taken: boolean) {
  const heard: [string, unknown][] = [];
  const confirmed: string[] = [];
  let closeToast = () => {};
  const ctx: DetailsFavouriteContext = {
    prodId,
    isCollect,
    remove: vi.fn(async () => taken),
    add: vi.fn(async () => taken),
    // Keeps the callback instead of running it, which leaves the message open until the test calls
    // `close`.
    confirm: (text, closed) => {
      confirmed.push(text);
      closeToast = closed;
    },
    setCollect: vi.fn(),
    // The `tagChange` payload is a function, so it is called here and its result, true, is what
    // the table compares.
    emit: (name, payload) => heard.push([name, typeof payload === 'function' ? payload() : payload]),
  };
  // The arrow reads `closeToast` when called; returning the variable itself would hand out the
  // initial empty function.
  return { ctx, heard, confirmed, close: () => closeToast() };
}

/**
 * A timer runs after the promise steps already queued, so the mocked reply has been handled by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the favourite press', () => {
  it.each([
    [
      'a removal taken',
      true,
      true,
      ['取消收藏成功'],
      [false],
      [
        ['changeStar', false],
        ['tagChange', true],
      ],
    ],
    ['an add taken', false, true, ['收藏成功'], [true], [['changeStar', true]]],
    ['a removal refused', true, false, [], [], []],
    ['an add refused', false, false, [], [], []],
  ])('%s', async (_case, isCollect, taken, messages, marks, events) => {
    const { ctx, heard, confirmed, close } = context(1001, isCollect, taken);
    // Not awaited yet: after a change was taken, the promise stays open until `close` is called.
    const pressed = pressDetailsFavourite(ctx);
    await settle();
    expect(vi.mocked(isCollect ? ctx.remove : ctx.add).mock.calls).toEqual([[1001]]);
    expect(vi.mocked(isCollect ? ctx.add : ctx.remove)).not.toHaveBeenCalled();
    expect(confirmed).toEqual(messages);
    // Nothing changes on the page until the message has gone.
    expect([vi.mocked(ctx.setCollect).mock.calls, heard]).toEqual([[], []]);
    // After a refusal no message was opened, so this does nothing and the promise has already
    // ended.
    close();
    await pressed;
    expect(vi.mocked(ctx.setCollect).mock.calls).toEqual(marks.map((mark) => [mark]));
    expect(heard).toEqual(events);
  });

  it('does nothing without a product', async () => {
    // With `isCollect` and `taken` both true, the missing id is the one thing that can stop the
    // removal.
    const { ctx, confirmed } = context(undefined, true, true);
    await pressDetailsFavourite(ctx);
    expect([ctx.remove, ctx.add].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0]);
    expect(confirmed).toEqual([]);
  });
});
