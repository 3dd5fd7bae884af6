// react-native-webview under the phone's renderer: a view that keeps the page's properties, so that a
// test fires the page's events on it (`fireEvent(view, 'message', { nativeEvent: { data } })`), and a
// handle whose calls a test reads from `webViewPosts` (texts posted) and `webViewScripts` (scripts
// injected).
const { createElement, forwardRef, useImperativeHandle } = require('react');
const { View } = require('react-native');

const webViewPosts = [];
const webViewScripts = [];

const WebView = forwardRef(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    postMessage: (text) => webViewPosts.push(text),
    injectJavaScript: (script) => webViewScripts.push(script),
    reload: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
    stopLoading: () => undefined,
  }));
  return createElement(View, props);
});

module.exports = { __esModule: true, default: WebView, WebView, webViewPosts, webViewScripts };
