import { afterEach, describe, expect, it } from '@jest/globals';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { webViewScripts } from '../../../test/phone/mocks/webview';
import { signatureCases } from './contract';
import { SignaturePad } from './index';
import type { SignaturePadHandle } from './types';

// The pad is the library's page in a web view: the page tells each stroke and answers a read with
// its drawing, or with "EMPTY" when nothing is drawn.
const page = () => screen.getByTestId('pad').findAll((node) => node.props.source?.html)[0];
const pagePosts = (data: string) => fireEvent(page(), 'message', { nativeEvent: { data } });

afterEach(() => void webViewScripts.splice(0));

function mountPad(heard: string[]) {
  const pad = createRef<SignaturePadHandle>();
  render(
    <SignaturePad
      ref={pad}
      testID="pad"
      onBegin={() => heard.push('begin')}
      onEnd={() => heard.push('end')}
      onSave={(b) => heard.push('save:' + b)}
      onUnavailable={() => heard.push('unavailable')}
    />,
  );
  return pad;
}

describe('the phone signature pad', () => {
  it.each(signatureCases)('$name', (c) => {
    const heard: string[] = [];
    const pad = mountPad(heard);
    for (const step of c.steps) {
      act(() => {
        if (step === 'stroke') {
          pagePosts('BEGIN');
          pagePosts('END');
        } else {
          pad.current?.save();
          if (webViewScripts.some((s) => s.includes('readSignature'))) pagePosts(c.picture ?? 'EMPTY');
        }
      });
    }
    expect(heard).toEqual(c.heard);
  });

  it('hears an empty pad as nothing saved, so the screen does not wait on it', () => {
    const heard: string[] = [];
    const pad = mountPad(heard);
    act(() => {
      pad.current?.save();
      pagePosts('EMPTY');
    });
    expect(heard).toEqual(['unavailable']);
  });
});
