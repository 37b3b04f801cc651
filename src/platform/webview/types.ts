import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** A text message sent by the page. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
  onError?: (message: string) => void;
  testID?: string;
}

export interface WebViewHandle {
  /** Sends a text message to the page. */
  postMessage(data: string): void;
  reload(): void;
}
