import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** What a page posted to the app: always a text, as on the phone. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { description: string };
}

export interface WebViewHandle {
  /** Hands a text to the page, which receives it as a "message" event. */
  postMessage(text: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** true when absent; false shows the page with scripts off */
  javaScriptEnabled?: boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoad?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** phone-only settings, accepted so callers write the same properties on both */
  scrollEnabled?: boolean;
  domStorageEnabled?: boolean;
  cacheEnabled?: boolean;
  cacheMode?: string;
  ref?: Ref<WebViewHandle>;
  /** browser only: the frame lies in a window-sized modal, off the shrunk canvas */
  windowUnits?: boolean;
}
