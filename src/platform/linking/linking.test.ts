/*
 * Checks which addresses `Linking.openURL` accepts, using a recorder as the driver, and then how
 * the browser driver opens an accepted one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLinkingRecorder, Linking, setLinkingDriver } from './index.web';

describe('Linking', () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    // The browser case sets no driver, hence the optional call; clearing `restore` stops an old
    // one from running again.
    restore?.();
    restore = undefined;
    vi.restoreAllMocks();
  });

  it.each([
    { url: 'tel:021-62345678', opened: true },
    { url: 'TEL:13812345678', opened: true },
    { url: 'javascript:alert(1)', opened: false },
    { url: 'https://example.com', opened: false },
    { url: '', opened: false },
  ])('$url opened: $opened', async ({ url, opened }) => {
    const recorder = createLinkingRecorder();
    restore = setLinkingDriver(recorder);
    await expect(Linking.openURL(url)).resolves.toBe(opened);
    // A refused address must not reach the driver at all, besides resolving to false.
    expect(recorder.urls).toEqual(opened ? [url] : []);
  });

  it('opens a tel: link in the browser through a temporary link', async () => {
    const clicked: string[] = [];
    // Replaces the click so jsdom attempts no navigation, and notes the address the link held at
    // that moment.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await expect(Linking.openURL('tel:4008208820')).resolves.toBe(true);
    expect(clicked).toEqual(['tel:4008208820']);
    expect(document.querySelector('a')).toBeNull();
  });
});
