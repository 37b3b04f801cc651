/*
 * Renders the web view into a DOM and checks which window messages reach `onMessage`, where
 * `postMessage` sends its text, and which addresses get a frame at all. `mount` gives each case
 * its own callback, ref and frame, and the case then acts on the frame's window or reads its
 * attributes. The last block calls `loadableOrigin` directly, without rendering.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FRAME_SANDBOX, loadableOrigin, WebView, type WebViewHandle } from './index.web';

const PAGE = 'https://partner.example/app/index.html';

/**
 * `frame` is null when the view draws no iframe, as it must for an address it will not load; hence
 * the optional chaining in the cases.
 */
function mount(uri = PAGE) {
  const onMessage = vi.fn();
  const ref = createRef<WebViewHandle>();
  const view = render(<WebView ref={ref} source={{ uri }} onMessage={onMessage} />);
  const frame = view.container.querySelector('iframe');
  return { onMessage, ref, frame };
}

describe('WebView', () => {
  it.each([
    ['from its frame and the page origin', true, 'https://partner.example', '{"type":"_check"}', 1],
    ['from another origin', true, 'https://evil.example', '{"type":"_check"}', 0],
    ['from another window', false, 'https://partner.example', '{"type":"_check"}', 0],
    ['that is not text', true, 'https://partner.example', { type: '_check' }, 0],
  ])('takes a message %s', (_label, fromFrame, origin, data, calls) => {
    const { onMessage, frame } = mount();
    // `source` and `origin` are set independently, so each refused row differs from the accepted
    // one in a single respect.
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: fromFrame ? frame?.contentWindow : window }),
    );
    expect(onMessage).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The sender is named by its origin, not by the address the view was asked to load.
      expect(onMessage.mock.calls[0]?.[0].nativeEvent).toEqual({ data, url: 'https://partner.example' });
    }
  });

  it('posts only to the page origin', () => {
    const { ref, frame } = mount();
    // The spy goes on after mounting, because a frame has a `contentWindow` only once it is in the
    // document.
    const spy = vi.spyOn(frame?.contentWindow as Window, 'postMessage');
    ref.current?.postMessage('hello');
    expect(spy).toHaveBeenCalledWith('hello', 'https://partner.example');
  });

  it('sandboxes the frame against navigating the app', () => {
    const { frame } = mount();
    expect(frame?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
  });

  it("leaves the app's own pages unsandboxed, which could lift a sandbox of their own origin", () => {
    const { frame } = mount(`${window.location.origin}/src/pages/demo/WebViewDemo.html`);
    expect(frame?.hasAttribute('sandbox')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', ''])(
    'loads nothing for %j',
    (uri) => {
      expect(mount(uri).frame).toBeNull();
    },
  );
});

describe('loadableOrigin', () => {
  it.each([
    ['https://partner.example:8443/a?b#c', undefined, 'https://partner.example:8443'],
    ['http://127.0.0.1:8170/public/partner/', undefined, 'http://127.0.0.1:8170'],
    ['/public/agreement.html', 'http://localhost:8170/', 'http://localhost:8170'],
    ['/public/agreement.html', undefined, undefined],
    ['ftp://partner.example/', undefined, undefined],
    ['  ', 'http://localhost:8170/', undefined],
    ['http://', undefined, undefined],
  ])('%j from %j is %j', (uri, base, origin) => {
    // Scheme, host and port remain: 8443 is kept and `/a?b#c` dropped. A blank address gives
    // undefined even with a base, although plain URL resolution would turn it into the base
    // itself.
    expect(loadableOrigin(uri, base)).toBe(origin);
  });
});
