import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { loadableOrigin } from './origin';
import type { WebViewHandle, WebViewProps } from './types';

export { loadableOrigin } from './origin';
export type { WebViewHandle, WebViewMessageEvent, WebViewProps } from './types';

/** The origin the web view loads `uri` on, or undefined when it does not load it. */
export function webViewOrigin(uri: string): string | undefined {
  return loadableOrigin(uri, typeof window === 'undefined' ? undefined : window.location.href);
}

/** The address that pages shipped with the app are found relative to: in the browser, the app's page. */
export function bundledPagesBase(): string {
  return document.baseURI;
}

/**
 * What a framed page may do: run scripts, send forms, open pop-ups and keep its own origin (so its
 * messages name their sender). It may not navigate the app itself away.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/**
 * The sandbox of a frame showing a page of `origin`. The app's own pages get none: a sandbox that
 * lets a page keep the app's origin binds it to nothing (it could lift it), and the browser warns.
 */
export function frameSandbox(origin: string, appOrigin: string): string | undefined {
  return origin === appOrigin ? undefined : FRAME_SANDBOX;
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
  const origin = useMemo(() => webViewOrigin(source.uri), [source.uri]);
  const handlers = useRef({ onMessage, onLoadEnd, onError });
  handlers.current = { onMessage, onLoadEnd, onError };

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        const target = frame.current?.contentWindow;
        // The browser drops the message when the frame has moved to another origin.
        if (target && origin) target.postMessage(data, origin);
      },
      reload() {
        if (frame.current && origin) frame.current.src = source.uri;
      },
    }),
    [origin, source.uri],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // The channel carries text; anything else a page posts is not a message of it.
      if (event.origin !== origin || typeof event.data !== 'string') return;
      handlers.current.onMessage?.({ nativeEvent: { data: event.data, url: event.origin } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  if (!origin) {
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri}
        title={source.uri}
        sandbox={frameSandbox(origin, window.location.origin)}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
        onLoad={() => handlers.current.onLoadEnd?.()}
        onError={() => handlers.current.onError?.('页面加载失败')}
      />
    </View>
  );
});
