// The browser's Fullscreen API on one element. None of these throws.

/** The page element a view is drawn as; react-native-web's views are their elements. */
export function elementOf(view: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : undefined;
}

/**
 * Asks the browser to show the element alone on the whole screen; resolves whether it did.
 * Undefined when the browser has no such call, so the caller can fall back at once.
 */
export function requestElementFullscreen(element: HTMLElement | undefined): Promise<boolean> | undefined {
  if (!element || typeof element.requestFullscreen !== 'function') return undefined;
  try {
    return element.requestFullscreen().then(
      () => true,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

export function isElementFullscreen(element: HTMLElement | undefined): boolean {
  return element !== undefined && typeof document !== 'undefined' && document.fullscreenElement === element;
}

/** Leaves full screen when the element is what the browser shows there. */
export function exitElementFullscreen(element: HTMLElement | undefined): void {
  if (!isElementFullscreen(element) || typeof document.exitFullscreen !== 'function') return;
  try {
    document.exitFullscreen().catch(() => undefined);
  } catch {
    // Already left.
  }
}

/** Calls `handler` whenever the browser enters or leaves full screen; returns the unsubscribe. */
export function onFullscreenChange(handler: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('fullscreenchange', handler);
  return () => document.removeEventListener('fullscreenchange', handler);
}
