import type { LinkingApi, LinkingDriver } from './types';

export type { LinkingApi, LinkingDriver } from './types';

// Only the dialler: an address of any other scheme (javascript:, data:, ...) is never opened.
const ALLOWED = /^tel:/i;

const browserDriver: LinkingDriver = {
  open(url) {
    if (typeof document === 'undefined') return;
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  },
};

let driver: LinkingDriver = browserDriver;

export const Linking: LinkingApi = {
  async openURL(url) {
    if (typeof url !== 'string' || !ALLOWED.test(url.trim())) return false;
    try {
      driver.open(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};

/** Test seam: replaces how addresses are opened; returns a restore function. */
export function setLinkingDriver(next: LinkingDriver): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}

/** A driver that records the addresses instead of opening them. */
export function createLinkingRecorder(): LinkingDriver & { urls: string[] } {
  const recorder = {
    urls: [] as string[],
    open(url: string) {
      recorder.urls.push(url);
    },
  };
  return recorder;
}
