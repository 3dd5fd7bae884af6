import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

// The browser shows outside pages in a sandboxed frame: scripts run, but the page gets no access
// to the app's origin.
export function WebView({ source, style, testID }: WebViewProps) {
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        src: source.uri,
        sandbox: 'allow-scripts allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        title: source.uri,
        'data-testid': testID,
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
