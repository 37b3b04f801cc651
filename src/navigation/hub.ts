import { focusedRoute } from './engine';
import type { NavigationEvent, NavigationEventName, NavigationSubscription, NavState } from './types';

type Handler = (event: NavigationEvent) => void;

/** The focus events of the focused page that no listener of it has heard yet. */
interface PendingFocus {
  key: string;
  events: NavigationEventName[];
  /** A listener of the page has subscribed: the events go to those of the same round only. */
  claimed: boolean;
}

/**
 * Delivers focus events to the pages of one bound navigator. The focused page is compared after
 * every change of the state. A page that gains focus before it has subscribed (a page just pushed,
 * or one whose code is still on its way) keeps its focus events until it subscribes or loses
 * focus; they then go to the listeners it subscribes in that round (one drawing, or one batch of
 * effects of a page that mounted later), and to no later one.
 */
export class NavigationHub {
  private readonly listeners = new Map<string, Map<NavigationEventName, Set<Handler>>>();
  private pending: PendingFocus | undefined;
  private focusedKey: string | undefined;
  private seen = false;
  private readState: (() => NavState | undefined) | undefined;
  private rendered: NavState | undefined;
  private drawnState: NavState | undefined;

  /** The store-bound reader of the current state (set by the middleware). */
  connect(readState: () => NavState | undefined): void {
    this.readState = readState;
  }

  /** The state last drawn, used when no middleware reads the store. */
  setRendered(state: NavState): void {
    this.rendered = state;
  }

  current(): NavState | undefined {
    return this.readState?.() ?? this.rendered;
  }

  isFocused(key: string): boolean {
    const state = this.current();
    return state !== undefined && focusedRoute(state)?.key === key;
  }

  /** Compares the focused page with the last one seen and emits the events of a change. */
  update(state: NavState | undefined): void {
    if (state === undefined) return;
    const next = focusedRoute(state)?.key;
    if (this.seen && next === this.focusedKey) return;
    const previous = this.focusedKey;
    this.seen = true;
    this.focusedKey = next;
    this.pending = undefined;
    if (previous !== undefined) this.emit(previous, 'willBlur', false);
    if (next !== undefined) this.emit(next, 'willFocus', true);
    if (previous !== undefined) this.emit(previous, 'didBlur', false);
    if (next !== undefined) this.emit(next, 'didFocus', true);
  }

  /**
   * Called by the renderer after drawing `state`: without a middleware it is the renderer that
   * notices focus changes; with one, the store is ahead of any drawing and already told the pages.
   */
  drawn(state: NavState): void {
    this.drawnState = state;
    if (this.readState === undefined || !this.seen) this.update(this.current() ?? state);
    // The listeners of this drawing have subscribed; a page whose code has not arrived has not.
    if (this.pending?.claimed) this.pending = undefined;
  }

  addListener(key: string, type: NavigationEventName, handler: Handler): NavigationSubscription {
    const byType = this.listeners.get(key) ?? new Map<NavigationEventName, Set<Handler>>();
    this.listeners.set(key, byType);
    const handlers = byType.get(type) ?? new Set<Handler>();
    byType.set(type, handlers);
    // Each subscription is its own entry, so subscribing one function twice needs two removals.
    const entry: Handler = (event) => handler(event);
    handlers.add(entry);
    const pending = this.pending;
    if (pending?.key === key) {
      this.claim(pending);
      if (pending.events.includes(type)) entry({ type, key });
    }
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        handlers.delete(entry);
        if (handlers.size === 0 && byType.get(type) === handlers) byType.delete(type);
        if (byType.size === 0 && this.listeners.get(key) === byType) this.listeners.delete(key);
      },
    };
  }

  private claim(pending: PendingFocus): void {
    if (pending.claimed) return;
    pending.claimed = true;
    // Within a drawing, the drawing's end drops the events. A page drawn on its own (its code
    // arrived later) subscribes in one batch of effects, which ends before any microtask runs.
    if (this.rendered !== undefined && this.rendered !== this.drawnState) return;
    queueMicrotask(() => {
      if (this.pending === pending) this.pending = undefined;
    });
  }

  private emit(key: string, type: NavigationEventName, keep: boolean): void {
    const byType = this.listeners.get(key);
    if (!byType) {
      if (!keep) return;
      if (this.pending?.key === key) this.pending.events.push(type);
      else this.pending = { key, events: [type], claimed: false };
      return;
    }
    for (const handler of [...(byType.get(type) ?? [])]) {
      try {
        handler({ type, key });
      } catch (error) {
        // One page's failing handler must not keep the event from the others.
        console.error(`A ${type} handler failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    }
  }
}

const hubs = new Map<string, NavigationHub>();

/** A new hub under `key`, replacing any earlier one (a new store starts with no listeners). */
export function createNavigationHub(key: string): NavigationHub {
  const hub = new NavigationHub();
  hubs.set(key, hub);
  return hub;
}

export function getNavigationHub(key: string): NavigationHub {
  return hubs.get(key) ?? createNavigationHub(key);
}
