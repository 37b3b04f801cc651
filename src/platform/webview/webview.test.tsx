import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { WebView, type WebViewHandle } from './index.web';

const PAGE = 'https://partner.example/app/index.html';

function mount() {
  const onMessage = vi.fn();
  const ref = createRef<WebViewHandle>();
  const view = render(<WebView ref={ref} source={{ uri: PAGE }} onMessage={onMessage} />);
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  return { onMessage, ref, frame };
}

describe('WebView', () => {
  it.each([
    ['from its frame and the page origin', true, 'https://partner.example', 1],
    ['from another origin', true, 'https://evil.example', 0],
    ['from another window', false, 'https://partner.example', 0],
  ])('takes a message %s', (_label, fromFrame, origin, calls) => {
    const { onMessage, frame } = mount();
    window.dispatchEvent(
      new MessageEvent('message', {
        data: '{"op":"_check"}',
        origin,
        source: fromFrame ? frame.contentWindow : window,
      }),
    );
    expect(onMessage).toHaveBeenCalledTimes(calls);
    if (calls) expect(onMessage.mock.calls[0]?.[0].nativeEvent.data).toBe('{"op":"_check"}');
  });

  it('posts only to the page origin', () => {
    const { ref, frame } = mount();
    const spy = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    ref.current?.postMessage('hello');
    expect(spy).toHaveBeenCalledWith('hello', 'https://partner.example');
  });
});
