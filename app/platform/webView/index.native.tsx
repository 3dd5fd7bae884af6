import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { CacheMode } from 'react-native-webview/lib/WebViewTypes';
import { colors } from '@/core/theme';
import type { WebViewProps } from './types';

export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewProps,
  WebViewSource,
} from './types';

/**
 * The phone's web view. A page shown with scripts off (the back end's own HTML) can post nothing,
 * so only pages with scripts reach `onMessage`; no page reads the app's files.
 */
export function WebView({
  source,
  style,
  testID,
  javaScriptEnabled = true,
  onMessage,
  onLoad,
  onError,
  scrollEnabled,
  domStorageEnabled,
  cacheEnabled,
  cacheMode,
  ref,
}: WebViewProps) {
  const page = useRef<NativeWebView>(null);
  const handlers = useRef({ onMessage, onLoad, onError });
  handlers.current = { onMessage, onLoad, onError };

  useImperativeHandle(ref, () => ({
    postMessage(text: string) {
      page.current?.postMessage(String(text));
    },
  }));

  return (
    <View style={[styles.box, style]}>
      <NativeWebView
        ref={page}
        source={source}
        testID={testID}
        javaScriptEnabled={javaScriptEnabled}
        scrollEnabled={scrollEnabled}
        domStorageEnabled={domStorageEnabled}
        cacheEnabled={cacheEnabled}
        cacheMode={cacheMode as CacheMode | undefined}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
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
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: colors.transparent },
});
