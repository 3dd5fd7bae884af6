/*
 * Renders the sandboxed frame for the shared cases that have no load failure. Page messages are
 * imitated as window events, load is fired on the frame, and the app's text goes through the ref
 * handle. The frame window's `postMessage` is replaced to record what the page would receive.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { webViewCases } from './contract';
import { WebView } from './index';
import type { WebViewHandle } from './types';

// A browser frame tells no load failure (it fires no error event): that case is the phone's only.
const browserCases = webViewCases.filter((c) => !c.page.fails);

describe('the browser web view', () => {
  it.each(browserCases)('$name', (c) => {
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
    const frame = screen.getByTestId('page') as HTMLIFrameElement;
    const received: string[] = [];
    const page = frame.contentWindow!;
    vi.spyOn(page, 'postMessage').mockImplementation((text: unknown) => void received.push(String(text)));
    act(() => {
      if (c.page.posts !== undefined) {
        // The component ignores messages whose source is not its own frame's window, so `source`
        // must be that window for the case to be heard.
        window.dispatchEvent(new MessageEvent('message', { data: c.page.posts, source: page }));
      }
      if (c.page.loads) fireEvent.load(frame);
      if (c.appSends) handle.current?.postMessage(c.appSends);
    });
    expect(heard).toEqual(c.heard);
    expect(received).toEqual(c.pageReceived ?? []);
    // Scripts are governed by the sandbox token here, not by a prop as on the phone.
    expect((frame.getAttribute('sandbox') ?? '').includes('allow-scripts')).toBe(c.scripts);
  });
});
