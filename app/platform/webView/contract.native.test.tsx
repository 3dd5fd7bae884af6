/*
 * Renders the phone web view for each shared case, fires the page's events at it and sends the
 * app's text through the ref handle. What the screen heard, what the page was posted and the
 * script setting are then compared. A separate test covers messages with scripts off and the file
 * access props.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { webViewPosts } from '../../../test/phone/mocks/webview';
import { webViewCases } from './contract';
import { WebView } from './index';
import type { WebViewHandle } from './types';

// Empties the array in place, since the mock and this test share it by reference.
afterEach(() => void webViewPosts.splice(0));

describe('the phone web view', () => {
  it.each(webViewCases)('$name', (c) => {
    const heard: string[] = [];
    const handle = createRef<WebViewHandle>();
    render(
      <WebView
        ref={handle}
        source={c.source}
        javaScriptEnabled={c.javaScriptEnabled}
        onMessage={(e) => heard.push('message:' + e.nativeEvent.data)}
        onLoad={() => heard.push('load')}
        onError={() => heard.push('error')}
        testID="page"
      />,
    );
    const view = screen.getByTestId('page');
    act(() => {
      // Compared with undefined so that any value a case posts is fired, including the object that
      // the component must drop as not a text.
      if (c.page.posts !== undefined) fireEvent(view, 'message', { nativeEvent: { data: c.page.posts } });
      if (c.page.loads) fireEvent(view, 'load', { nativeEvent: {} });
      if (c.page.fails) fireEvent(view, 'error', { nativeEvent: { description: c.page.fails } });
      if (c.appSends) handle.current?.postMessage(c.appSends);
    });
    expect(heard).toEqual(c.heard);
    expect(webViewPosts).toEqual(c.pageReceived ?? []);
    expect(view.props.javaScriptEnabled).toBe(c.scripts);
  });

  it('hears no message from a page shown with scripts off, and lets no page read the files', () => {
    const heard: string[] = [];
    render(
      <WebView
        source={{ html: '<p>协议</p>' }}
        javaScriptEnabled={false}
        onMessage={(e) => heard.push(e.nativeEvent.data)}
        testID="page"
      />,
    );
    const view = screen.getByTestId('page');
    // Fired straight at the view, so only the component's own check of `javaScriptEnabled` can
    // keep it from the handler.
    fireEvent(view, 'message', { nativeEvent: { data: 'forged' } });
    expect(heard).toEqual([]);
    expect(view.props).toMatchObject({ allowFileAccess: false, allowUniversalAccessFromFileURLs: false });
  });
});
