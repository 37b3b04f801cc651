import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessageEvent {
  /**
   * `data`: the text the page sent. `url`: the sender's address; in the browser its origin (scheme,
   * host and port), which is all a message tells of its sender there.
   */
  nativeEvent: { data: string; url: string };
}

export interface WebViewProps {
  /** Only http and https addresses load; any other leaves the view empty. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** A text message sent by a page of the origin of `source`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Each document that has finished loading. */
  onLoadEnd?: () => void;
  onError?: (message: string) => void;
  testID?: string;
}

export interface WebViewHandle {
  /** Sends a text message to the page, provided it is still on the origin of `source`. */
  postMessage(data: string): void;
  reload(): void;
}
