/*
 * Runs `pressFavourite` through a table of presses, with the marks, requests, message and events
 * all replaced by recorders. Each case is checked in stages: right after the press, once the
 * outcome is known, and after the message has closed. A request stays open until the test answers
 * it, which lets the early change of the mark be seen apart from the final state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoreCardItem } from './cards';
import { type FavouriteAddResult, type FavouriteMarks, pressFavourite } from './favouritePress';

/**
 * Left-out fields get defaults in the runner: `collect` and `accepted` count as false, `change` as
 * true. Without `request`, the log of requests must stay empty.
 */
interface Case {
  name: string;
  item: StoreCardItem;
  collect?: boolean;
  /** The shared flag before the press. */
  change?: boolean;
  /** What the server says to the list's own request. */
  accepted?: boolean;
  /** The caller's own add and what it gives back. */
  callerAdd?: () => FavouriteAddResult;
  /** The list's request, if any. */
  request?: 'remove' | 'add';
  /** Mark and shared flag right after the press, then once the outcome is known. */
  pressed: [number | undefined, boolean];
  /**
   * After a refusal this must equal the state before the press. An item with no `isFavorite`
   * therefore goes back to undefined, not to 0.
   */
  settled: [number | undefined, boolean];
  toast?: string;
  /** The events sent once the toast has closed. */
  events: [string, unknown][];
}

const favourite = (): StoreCardItem => ({ key: 1001, isFavorite: 1 });
const other = (): StoreCardItem => ({ key: 1002, isFavorite: 0 });
/**
 * `tagChange` is sent with a function as its payload; the recorder calls it, so the expected value
 * here is its result, true.
 */
const afterRemoval: [string, unknown][] = [
  ['tagChange', true],
  ['changeStar', false],
];

const cases: Case[] = [
  {
    name: 'a removal the server takes',
    item: favourite(),
    accepted: true,
    request: 'remove',
    pressed: [0, false],
    settled: [0, false],
    toast: '取消收藏成功!',
    events: afterRemoval,
  },
  {
    name: 'a removal the server refuses',
    item: favourite(),
    accepted: false,
    request: 'remove',
    pressed: [0, false],
    settled: [1, true],
    events: [],
  },
  {
    name: 'a removal from a favourites list, of a card already cleared here',
    item: { key: 1001, isFavorite: 0 },
    collect: true,
    accepted: true,
    request: 'remove',
    pressed: [0, false],
    settled: [0, false],
    toast: '取消收藏成功!',
    events: afterRemoval,
  },
  {
    name: 'a refused removal from a favourites list, even with a caller’s add',
    item: favourite(),
    collect: true,
    // This add would succeed if it were asked, but `collect` takes the removal branch first, so
    // the runner expects no calls to it.
    callerAdd: () => true,
    accepted: false,
    request: 'remove',
    pressed: [0, false],
    settled: [1, true],
    events: [],
  },
  {
    name: 'an add of the list’s own that the server takes',
    item: other(),
    change: false,
    accepted: true,
    request: 'add',
    pressed: [1, true],
    settled: [1, true],
    toast: '收藏成功！',
    events: [['tagChange', true]],
  },
  {
    name: 'an add of the list’s own that the server refuses',
    item: { key: 1002 },
    change: false,
    accepted: false,
    request: 'add',
    pressed: [1, true],
    settled: [undefined, false],
    events: [],
  },
  {
    name: 'a caller’s add that was taken',
    item: other(),
    callerAdd: () => Promise.resolve(true),
    pressed: [1, true],
    settled: [1, true],
    events: [],
  },
  {
    name: 'a caller’s add that gives no answer',
    item: other(),
    // Only an answer of exactly `false` puts the mark back, so undefined leaves it lit.
    callerAdd: () => undefined,
    pressed: [1, true],
    settled: [1, true],
    events: [],
  },
  {
    name: 'a caller’s add that was refused',
    item: other(),
    change: false,
    callerAdd: () => Promise.resolve(false),
    pressed: [1, true],
    settled: [0, false],
    events: [],
  },
];

/**
 * Stands in for the list's marks and logs every `set` in `seen`, so a test can tell one change
 * from two even when the final state is the same.
 */
function fakeMarks(change: boolean): FavouriteMarks & { seen: [number | undefined, boolean][] } {
  const own = new Map<StoreCardItem, number | undefined>();
  let flag = change;
  const marks = {
    seen: [] as [number | undefined, boolean][],
    // Testing with `has` lets a stored undefined win over `isFavorite`; a `??` fallback would
    // bring the item's original value back.
    mark: (item: StoreCardItem) => (own.has(item) ? own.get(item) : item.isFavorite),
    change: () => flag,
    set(item: StoreCardItem, mark: number | undefined, next: boolean) {
      own.set(item, mark);
      flag = next;
      marks.seen.push([mark, next]);
    },
  };
  return marks;
}

describe('a press on a favourite mark', () => {
  it.each(cases)('$name', async (spec) => {
    const marks = fakeMarks(spec.change ?? true);
    // Stays a no-op when the case makes no request, so the later `answer` call is harmless for a
    // caller's own add.
    let answer: (accepted: boolean) => void = () => {};
    const asked: [string, unknown][] = [];
    const ask = (kind: string) => (prodId: unknown) => {
      asked.push([kind, prodId]);
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    };
    const toasts: string[] = [];
    let closeToast = () => {};
    const events: [string, unknown][] = [];
    const callerAdd = spec.callerAdd && vi.fn(spec.callerAdd);

    // Not awaited yet: an async function runs synchronously up to its first `await`, so the early
    // mark and the request are already recorded on the next lines.
    const done = pressFavourite(spec.item, {
      collect: spec.collect ?? false,
      onFavoriteAdd: callerAdd,
      marks,
      server: { remove: ask('remove'), add: ask('add') },
      confirm(text, closed) {
        toasts.push(text);
        closeToast = closed;
      },
      emit: (name, payload) => events.push([name, typeof payload === 'function' ? payload() : payload]),
    });
    expect(marks.seen).toEqual([spec.pressed]);
    expect(asked).toEqual(spec.request ? [[spec.request, spec.item.key]] : []);
    answer(spec.accepted ?? false);
    await done;

    // Reads the current state, not the log: a refused removal of a favourite has gone from `[0,
    // false]` back to `[1, true]`.
    expect([marks.mark(spec.item), marks.change()]).toEqual(spec.settled);
    expect(toasts).toEqual(spec.toast ? [spec.toast] : []);
    // Nothing is told before the message has gone.
    expect(events).toEqual([]);
    // Plays the message going away. In cases without a message this is still the no-op, and the
    // expected events are empty.
    closeToast();
    expect(events).toEqual(spec.events);
    if (callerAdd) expect(callerAdd.mock.calls).toEqual(spec.collect ? [] : [[spec.item]]);
  });
});
