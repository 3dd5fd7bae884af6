/*
 * Checks that the password field delivers encrypted answers in the order they were requested, even
 * when a later encryption finishes first. The mocked cipher stores a resolver per call in `done`,
 * so the test decides when each one finishes.
 */
import { createRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SecurePasswordInput, type SecurePasswordHandle } from './index';

// encryptions that finish out of turn: the first one asked is the last one done
const done: Array<() => void> = [];
// Vitest hoists this call above the imports, so `done` may be touched only inside encryptUnder,
// which runs after it is initialised.
vi.mock('./cipher', () => ({
  encryptUnder: (_key: string, text: string) =>
    new Promise<string>((resolve) => done.push(() => resolve('sealed:' + text))),
}));

describe('the seals of a changed entry', () => {
  it('answer in the order they were asked, so the last is the latest entry', async () => {
    const ref = createRef<SecurePasswordHandle>();
    const onGetEncryptText = vi.fn();
    render(
      <SecurePasswordInput ref={ref} randomKey="k" hint="原交易密码" onGetEncryptText={onGetEncryptText} />,
    );
    const input = screen.getByLabelText('原交易密码');
    fireEvent.change(input, { target: { value: '000000' } });
    ref.current?.getText();
    fireEvent.change(input, { target: { value: '135790' } });
    ref.current?.getText();
    // Finishes the second request first. Its answer also waits for the request before it, so it is
    // held back until 000000 has been delivered.
    done[1]!();
    done[0]!();
    await waitFor(() => expect(onGetEncryptText).toHaveBeenCalledTimes(2));
    expect(onGetEncryptText.mock.calls.map((c) => c[0])).toEqual(['sealed:000000', 'sealed:135790']);
  });
});
