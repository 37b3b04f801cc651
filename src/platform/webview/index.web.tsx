import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewMessageEvent, WebViewProps } from './types';

function originOf(uri: string): string | undefined {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * A web page in an iframe with a two-way text channel. Messages are taken only from the frame's own
 * window and only from the origin of the page it was asked to load, and are sent only to that origin.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, onMessage, onLoadEnd, onError, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = useMemo(() => originOf(source.uri), [source.uri]);
  const handlers = useRef({ onMessage, onLoadEnd, onError });
  handlers.current = { onMessage, onLoadEnd, onError };

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        const target = frame.current?.contentWindow;
        if (target && origin) target.postMessage(data, origin);
      },
      reload() {
        if (frame.current) frame.current.src = source.uri;
      },
    }),
    [origin, source.uri],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== origin) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      handlers.current.onMessage?.({ nativeEvent: { data, url: source.uri } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, source.uri]);

  if (!origin) {
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri}
        title={source.uri}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
        onLoad={() => handlers.current.onLoadEnd?.()}
        onError={() => handlers.current.onError?.('页面加载失败')}
      />
    </View>
  );
});
