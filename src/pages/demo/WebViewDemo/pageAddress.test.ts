/*
 * Checks the address of the local demo page by parsing it again with `URL` and `URLSearchParams`,
 * so that origin, path, query and fragment are each tested on their own.
 */
import { describe, expect, it } from 'vitest';
import { demoPageAddress } from './pageAddress';

const KEY = { appId: 'ovp_webviewdemo_2026', appSecret: 'ovp-a1c786391791dfe7' };

describe('demoPageAddress', () => {
  // A base ending in `/index.html?x=1#/Demo` loses its last segment, query and fragment, while one
  // ending in `/app/` keeps its folder.
  it.each([
    ['the app at its root', 'http://localhost:8170/'],
    ['the app page with a query and a fragment', 'http://127.0.0.1:8170/index.html?x=1#/Demo'],
    ['the app in a folder', 'https://m.orvane.example/app/'],
  ])('puts the local page beside %s, with the pair in the fragment only', (_label, base) => {
    const url = new URL(demoPageAddress(base, KEY));
    expect(url.origin).toBe(new URL(base).origin);
    expect(url.pathname).toBe(new URL('src/pages/demo/WebViewDemo.html', base).pathname);
    expect(url.search).toBe('');
    expect(Object.fromEntries(new URLSearchParams(url.hash.slice(1)))).toEqual(KEY);
    expect(`${url.origin}${url.pathname}${url.search}`).not.toMatch(/ovp/);
  });

  it('carries a pair of any characters whole', () => {
    // These characters mean something in a URL: unescaped, `&` and `=` would split the id, and `+`
    // would read back as a space.
    const key = { appId: 'id&x=1', appSecret: 's#e c/r?e=t+é' };
    const url = new URL(demoPageAddress('http://localhost:8170/', key));
    expect([url.search, Object.fromEntries(new URLSearchParams(url.hash.slice(1)))]).toEqual(['', key]);
  });

  it('has no fragment without a pair', () => {
    expect(demoPageAddress('http://localhost:8170/?a=b#c', undefined)).toBe(
      'http://localhost:8170/src/pages/demo/WebViewDemo.html',
    );
  });
});
