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
 * The phone's own web view; a page's messages reach the app as texts, as in the browser's frame. A
 * page shown with scripts off (the back end's own HTML) posts nothing, and no page reads the app's
 * files or opens windows. (An Android view scrolls as its page does: it has no switch for it.)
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
  const handlers = useRef({ onMessage, onLoad, onError });
  handlers.current = { onMessage, onLoad, onError };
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
      onMessage={(event) => {
        const data: unknown = event.nativeEvent.data;
        if (javaScriptEnabled && typeof data === 'string')
          handlers.current.onMessage?.({ nativeEvent: { data } });
      }}
      onLoad={() => handlers.current.onLoad?.()}
      onError={(event) =>
        handlers.current.onError?.({
          nativeEvent: { description: event.nativeEvent.description || 'load failed' },
        })
      }
      domStorageEnabled={domStorageEnabled}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheMode as AndroidWebViewProps['cacheMode']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
