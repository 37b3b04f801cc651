/*
 * Exercises the app-wide event registry through its public functions and, in the last case,
 * through a mounted component that uses the hook. The registry is module state shared by the
 * cases, so subscriptions made by hand are collected in a list that is emptied after each one.
 * Handlers write into arrays or spies, which can be read straight after `emit` because it calls
 * them synchronously.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppEvent } from '../hooks/useAppEvent';
import { type AppEventSubscription, addListener, emit, listenerCount } from './appEvents';

function Listener({ name, heard }: { name: string; heard: string[] }) {
  useAppEvent('tagChange', () => heard.push(name));
  return null;
}

const subscriptions: AppEventSubscription[] = [];
/**
 * Typed for "changeStar" alone; a case that needs another event has to push its subscription
 * itself to get the same tidying.
 */
const listen = (...args: Parameters<typeof addListener<'changeStar'>>) => {
  const subscription = addListener(...args);
  subscriptions.push(subscription);
  return subscription;
};
afterEach(() => {
  // splice(0) empties the shared list while handing over its entries. A case may have removed its
  // own subscription already; a second remove finds no entry and does nothing.
  for (const subscription of subscriptions.splice(0)) subscription.remove();
});

describe('app events', () => {
  it('call every listener of the event in the order they came, and only of that event', () => {
    const heard: string[] = [];
    listen('changeStar', (flag) => heard.push(`first ${flag}`));
    listen('changeStar', (flag) => heard.push(`second ${flag}`));
    subscriptions.push(addListener('tagChange', () => heard.push('tag')));
    emit('changeStar', true);
    expect(heard).toEqual(['first true', 'second true']);
  });

  it('go on to the other listeners when one throws', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    listen('changeStar', () => {
      throw new Error('broken');
    });
    listen('changeStar', after);
    emit('changeStar', false);
    expect(after).toHaveBeenCalledWith(false);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('stop calling a removed listener, also one removed by another listener meanwhile', () => {
    const late = vi.fn();
    let second: AppEventSubscription | undefined;
    // `second` is still undefined when this handler is registered; it is read at emit time, when
    // the later subscription exists.
    listen('changeStar', () => second?.remove());
    second = listen('changeStar', late);
    emit('changeStar', false);
    emit('changeStar', false);
    // Removed during the first emit, which had already taken its list of listeners.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keep one function subscribed twice as two subscriptions', () => {
    const handler = vi.fn();
    const first = listen('changeStar', handler);
    listen('changeStar', handler);
    first.remove();
    emit('changeStar', true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('are heard by a component while it lives, with its latest handler', () => {
    const heard: string[] = [];
    const view = render(<Listener name="A" heard={heard} />);
    expect(listenerCount('tagChange')).toBe(1);
    // The single "B" below shows that the new handler took the old one's place instead of joining
    // it.
    view.rerender(<Listener name="B" heard={heard} />);
    emit('tagChange', []);
    view.unmount();
    emit('tagChange', []);
    expect(heard).toEqual(['B']);
    expect(listenerCount('tagChange')).toBe(0);
  });
});
