import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { signatureCases } from './contract';
import { SignaturePad, signaturePadForTests } from './index';
import type { SignaturePadHandle } from './types';

afterEach(() => signaturePadForTests.reset());

describe('the browser signature pad', () => {
  it.each(signatureCases)('$name', (c) => {
    const heard: string[] = [];
    const pad = createRef<SignaturePadHandle>();
    render(
      <SignaturePad
        ref={pad}
        onBegin={() => heard.push('begin')}
        onEnd={() => heard.push('end')}
        onSave={(b) => heard.push('save:' + b)}
        onUnavailable={() => heard.push('unavailable')}
      />,
    );
    // jsdom's canvas cannot draw: the picture is the one the test hands the pad
    if (c.picture) signaturePadForTests.nextPicture(c.picture);
    for (const step of c.steps) {
      act(() => {
        if (step === 'stroke') signaturePadForTests.stroke();
        else pad.current?.save();
      });
    }
    expect(heard).toEqual(c.heard);
  });
});
