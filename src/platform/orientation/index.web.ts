import type { OrientationApi, OrientationLock, OrientationName, StatusBarApi } from './types';

export type { OrientationApi, OrientationLock, OrientationName, StatusBarApi } from './types';

interface LockableOrientation {
  type?: string;
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

let lock: OrientationLock = 'unlocked';

function screenOrientation(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  // `lock` is missing from some DOM typings and from most desktop browsers.
  return (screen as unknown as { orientation?: LockableOrientation }).orientation;
}

/** Browsers allow a lock only in full screen on phones; elsewhere the wish is just remembered. */
function apply(next: OrientationLock): void {
  lock = next;
  const target = screenOrientation();
  try {
    if (next === 'unlocked') {
      target?.unlock?.();
      return;
    }
    const pending = target?.lock?.(next === 'portrait' ? 'portrait-primary' : 'landscape-primary');
    pending?.catch(() => undefined);
  } catch {
    // Not allowed here: the remembered lock stands.
  }
}

function deviceOrientation(): OrientationName {
  const type = screenOrientation()?.type;
  if (type?.startsWith('landscape')) return 'LANDSCAPE';
  if (type?.startsWith('portrait')) return 'PORTRAIT';
  if (typeof window !== 'undefined' && window.innerWidth > window.innerHeight) return 'LANDSCAPE';
  return 'PORTRAIT';
}

export const Orientation: OrientationApi = {
  lockToPortrait: () => apply('portrait'),
  lockToLandscape: () => apply('landscape'),
  unlockAllOrientations: () => apply('unlocked'),
  getOrientation() {
    if (lock === 'portrait') return 'PORTRAIT';
    if (lock === 'landscape') return 'LANDSCAPE';
    return deviceOrientation();
  },
};

/** Test seam: the lock asked for last. */
export function currentOrientationLock(): OrientationLock {
  return lock;
}

let statusBarHidden = false;

/** A browser tab has no status bar to hide: the wish is remembered for tests. */
export const StatusBar: StatusBarApi = {
  setHidden(hidden) {
    statusBarHidden = hidden;
  },
};

/** Test seam: whether the status bar was last asked to hide. */
export function isStatusBarHidden(): boolean {
  return statusBarHidden;
}

/** Test seam: forgets the lock and shows the status bar. */
export function resetOrientation(): void {
  lock = 'unlocked';
  statusBarHidden = false;
}
