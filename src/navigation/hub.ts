import { focusedRoute } from './engine';
import type { NavigationEvent, NavigationEventName, NavigationSubscription, NavState } from './types';

type Handler = (event: NavigationEvent) => void;

/**
 * Delivers focus events to the pages of one bound navigator. The focused page is compared after
 * every change of the state; a page that gains focus before it has mounted (a page just pushed)
 * gets its focus events when it subscribes, until the renderer has drawn that state.
 */
export class NavigationHub {
  private readonly listeners = new Map<string, Map<NavigationEventName, Set<Handler>>>();
  private readonly pending = new Map<string, NavigationEventName[]>();
  private focusedKey: string | undefined;
  private seen = false;
  private readState: (() => NavState | undefined) | undefined;
  private rendered: NavState | undefined;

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
    this.pending.clear();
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
    if (this.readState === undefined || !this.seen) this.update(this.current() ?? state);
    // Focus events that no page picked up in this drawing are dropped.
    this.pending.clear();
  }

  addListener(key: string, type: NavigationEventName, handler: Handler): NavigationSubscription {
    const byType = this.listeners.get(key) ?? new Map<NavigationEventName, Set<Handler>>();
    this.listeners.set(key, byType);
    const handlers = byType.get(type) ?? new Set<Handler>();
    byType.set(type, handlers);
    // Each subscription is its own entry, so subscribing one function twice needs two removals.
    const entry: Handler = (event) => handler(event);
    handlers.add(entry);
    if (this.pending.get(key)?.includes(type)) entry({ type, key });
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

  private emit(key: string, type: NavigationEventName, keep: boolean): void {
    const byType = this.listeners.get(key);
    if (!byType) {
      if (keep) this.pending.set(key, [...(this.pending.get(key) ?? []), type]);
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
