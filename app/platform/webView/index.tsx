import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Resolution } from '@/core/Resolution';
import type { WebViewProps } from './types';

export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewProps,
  WebViewSource,
} from './types';

const WITH_SCRIPTS = 'allow-scripts allow-forms allow-popups';
// No token of the sandbox list at all: no scripts, no forms, no popups.
const WITHOUT_SCRIPTS = '';

// The browser shows pages in a sandboxed frame without the app's origin. Messages are taken only
// from this frame's own window, so another frame or page cannot speak in its name.
export function WebView({
  source,
  style,
  testID,
  javaScriptEnabled = true,
  onMessage,
  onLoad,
  onError,
  scrollEnabled,
  ref,
  windowUnits = false,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useImperativeHandle(ref, () => ({
    postMessage(text: string) {
      // the sandboxed page has the opaque origin "null", which no target origin but "*" reaches
      frame.current?.contentWindow?.postMessage(String(text), '*');
    },
  }));

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (typeof event.data !== 'string') return;
      handler.current?.({ nativeEvent: { data: event.data } });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const content = 'html' in source ? { srcDoc: source.html } : { src: source.uri || undefined };
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        ...content,
        ref: frame,
        sandbox: javaScriptEnabled ? WITH_SCRIPTS : WITHOUT_SCRIPTS,
        referrerPolicy: 'no-referrer',
        title: 'uri' in source ? source.uri : 'page',
        scrolling: scrollEnabled === false ? 'no' : undefined,
        'data-testid': testID,
        style: windowUnits ? plainFrameStyle : frameStyle,
        onLoad: () => onLoad?.(),
        onError: () => onError?.({ nativeEvent: { description: 'load failed' } }),
      })}
    </View>
  );
}

// The app draws on the 750-unit canvas shrunk to the window: the page inside gets the window's own
// pixels, so that its text is as large as in a browser of that width.
const canvasScale = Resolution.get().scale || 1;
const frameStyle = {
  border: 0,
  width: `${100 * canvasScale}%`,
  height: `${100 * canvasScale}%`,
  transform: `scale(${1 / canvasScale})`,
  transformOrigin: '0 0',
} as const;

const plainFrameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
