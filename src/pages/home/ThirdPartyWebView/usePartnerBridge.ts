import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Toast } from '../../../platform/kit';
import { getCurrentPosition } from '../../../platform/location';
import type { BarCodeReadEvent } from '../../../platform/qrScanner';
import { type WebViewHandle, type WebViewMessageEvent, webViewOrigin } from '../../../platform/webview';
import { useAppDispatch } from '../../../store';
import { session } from '../../../utils/session';
import { type BridgeView, createPartnerBridge, type PartnerBridge } from './bridge';

export interface PartnerBridgeBinding extends BridgeView {
  /** Whether the address is one the web view loads at all. */
  loadable: boolean;
  webView: RefObject<WebViewHandle | null>;
  onMessage(event: WebViewMessageEvent): void;
  onLoadEnd(): void;
  onBarCodeRead(event: BarCodeReadEvent): void;
  onScannerClose(): void;
}

/**
 * The partner bridge of a page showing `url` in a web view: it hears the web view, answers through
 * it, and tells the page when to show the loading indicator and the scanner. It ends with the page.
 */
export function usePartnerBridge(url: string): PartnerBridgeBinding {
  const dispatch = useAppDispatch();
  const webView = useRef<WebViewHandle | null>(null);
  const bridge = useRef<PartnerBridge | undefined>(undefined);
  const origin = useMemo(() => webViewOrigin(url), [url]);
  const [view, setView] = useState<BridgeView>({ loading: true, scanning: false });

  useEffect(() => {
    const opened = createPartnerBridge(origin, {
      post: (text) => webView.current?.postMessage(text),
      check: (pair) => dispatch({ type: 'deviceCenter/check', payload: pair }),
      hideToast: () => Toast.hide(),
      locate: () => getCurrentPosition(),
      customer: () => session.custInfo,
      os: Platform.OS,
      render: setView,
    });
    bridge.current = opened;
    setView(opened.view());
    return () => {
      opened.close();
      if (bridge.current === opened) bridge.current = undefined;
    };
  }, [origin, dispatch]);

  return {
    ...view,
    loadable: origin !== undefined,
    webView,
    onMessage: (event) => bridge.current?.message(event.nativeEvent.data, event.nativeEvent.url),
    onLoadEnd: () => bridge.current?.loaded(),
    onBarCodeRead: (event) => bridge.current?.codeRead(event.data),
    onScannerClose: () => bridge.current?.scannerClosed(),
  };
}
