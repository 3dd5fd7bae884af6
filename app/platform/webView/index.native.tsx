import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';
import type { AndroidWebViewProps } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from './types';

export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewProps,
  WebViewSource,
} from './types';

interface PhoneWebViewHandle {
  postMessage(text: string): void;
}

// the library types its view for every platform at once, which leaves no property in common: this
// app is an Android one
const PhoneWebView = LibraryWebView as unknown as ComponentType<
  AndroidWebViewProps & { ref?: Ref<PhoneWebViewHandle> }
>;

/**
 * The phone's own web view; a page's messages reach the app as texts, as in the browser's frame.
 * (An Android view scrolls as its page does: it has no switch for it.)
 */
export function WebView({
  source,
  style,
  testID,
  javaScriptEnabled = true,
  onMessage,
  onLoad,
  onError,
  domStorageEnabled,
  cacheEnabled,
  cacheMode,
  ref,
}: WebViewProps) {
  const view = useRef<PhoneWebViewHandle>(null);
  useImperativeHandle(ref, () => ({
    postMessage(text: string) {
      view.current?.postMessage(String(text));
    },
  }));
  return (
    <PhoneWebView
      ref={view}
      source={source}
      style={[styles.box, style]}
      testID={testID}
      javaScriptEnabled={javaScriptEnabled}
      onMessage={
        onMessage
          ? (event) => onMessage({ nativeEvent: { data: String(event.nativeEvent.data) } })
          : undefined
      }
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={
        onError
          ? (event) => onError({ nativeEvent: { description: event.nativeEvent.description } })
          : undefined
      }
      domStorageEnabled={domStorageEnabled}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheMode as AndroidWebViewProps['cacheMode']}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
