/*
 * Checks the order in which back-key handlers are asked, and how Escape and `popstate` become back
 * presses. The first group calls `pressBack`, which goes straight to the registry; the second
 * dispatches DOM events and watches focus and `window.history`. The tests share one loaded module,
 * so its window listeners and guard flags carry over between tests while handlers are removed. The
 * gesture tests build on that state, and the last one loads a separate copy.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, type BackHandlerSubscription, pressBack } from './index.web';

const subscriptions: BackHandlerSubscription[] = [];
function listen(handler: () => boolean | undefined) {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  subscriptions.push(subscription);
  return subscription;
}

// `splice(0)` empties the list while handing over its subscriptions; a handler left behind would
// be asked in later tests too. Removing one that a test already removed does nothing.
afterEach(() => {
  for (const subscription of subscriptions.splice(0)) subscription.remove();
  vi.restoreAllMocks();
});

describe('back-key listeners', () => {
  it('asks the newest first and stops at the first that handles the key', () => {
    const asked: string[] = [];
    listen(() => {
      asked.push('root');
      return true;
    });
    listen(() => {
      asked.push('page');
      return false;
    });
    const dialog = listen(() => {
      asked.push('dialog');
      return true;
    });

    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['dialog']);

    dialog.remove();
    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['dialog', 'page', 'root']);
  });

  it('reports the key as not consumed when no listener handles it', () => {
    listen(() => undefined);
    expect(pressBack()).toBe(false);
  });

  it('removes one registration at a time of a handler added twice', () => {
    const handler = vi.fn(() => false);
    const first = listen(handler);
    listen(handler);
    first.remove();
    // The second removal must find nothing. If entries were matched by handler, it would take out
    // the other registration and the count below would be 0.
    first.remove();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  const pressEscape = () => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false whatever the handlers did.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
    window.dispatchEvent(event);
    return event;
  };

  it('treats Escape as the back key and keeps it from the page only when consumed', () => {
    let consume = true;
    const handler = vi.fn(() => consume);
    listen(handler);
    expect(pressEscape().defaultPrevented).toBe(true);
    consume = false;
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('first only puts the keyboard away while a text field is focused, then goes back', () => {
    const handler = vi.fn(() => true);
    listen(handler);
    // The platform's text input, which keeps its key events from the page.
    render(createElement(TextInput, { testID: 'field' }));
    const input = screen.getByTestId('field');
    input.focus();
    const first = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
    // Sent from the input, the event meets the window's capturing listener first, which blurs the
    // input and prevents the default without asking the registry.
    input.dispatchEvent(first);
    expect(first.defaultPrevented).toBe(true);
    expect(handler).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);

    expect(pressEscape().defaultPrevented).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('catches the back gesture and puts its history entry back when consumed', async () => {
    listen(() => true);
    await vi.waitFor(() => expect(window.history.state).toEqual({ backGuard: true }));
    const push = vi.spyOn(window.history, 'pushState');
    // Only the event is simulated; the history does not move. A push still follows because
    // `onPopState` clears `guarded` before it asks the handlers.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(push).toHaveBeenCalledWith({ backGuard: true }, '');
  });

  it('lets the browser go back out of the app when no listener consumed the gesture', () => {
    vi.useFakeTimers();
    listen(() => false);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const push = vi.spyOn(window.history, 'pushState');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // One step back, not two: `onPopState` has already cleared `guarded`, so the guard entry
    // counts as popped.
    expect(go).toHaveBeenCalledWith(-1);
    expect(push).not.toHaveBeenCalled();
    // Nothing to go back to (the stubbed history stays put on the guard entry): keep catching.
    vi.runAllTimers();
    vi.useRealTimers();
    expect(push).not.toHaveBeenCalled();
    // Reaches `go` again only because the timers ran: until the 300 ms timeout clears `leaving`,
    // `onPopState` returns early.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(go).toHaveBeenCalledTimes(2);
  });

  // Last: the fresh copy's window listeners stay for the rest of the file.
  it('puts its history entry in only once the first screen is drawn', async () => {
    // Clears the guard state left by earlier tests; with it in place, `guardHistory` would only
    // set `guarded` and push nothing.
    window.history.replaceState(null, '');
    vi.useFakeTimers();
    vi.resetModules();
    const fresh = await import('./index.web');
    const push = vi.spyOn(window.history, 'pushState');
    const subscription = fresh.BackHandler.addEventListener('hardwareBackPress', () => true);
    expect(push).not.toHaveBeenCalled();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(window.history.state).toEqual({ backGuard: true });
    expect(push).toHaveBeenCalledTimes(1);
    // Removed by hand, since it belongs to the fresh copy's registry and is not in
    // `subscriptions`.
    subscription.remove();
  });
});
