/*
 * Tests what nextEntry makes of a changed input, what the field shows and reports, and what
 * getText and getMd5 answer. Encryption is not mocked: the mock back end issues the keys and opens
 * the sealed texts. Answers arrive through callbacks after the request has returned, so the tests
 * wait for them.
 */
import { createRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { issueRandomKey, KEY_REFUSED, openPasswords, spendKey } from '../../../mock/data/merchantKeys';
import { SecurePasswordInput, nextEntry, type SecurePasswordHandle } from './index';
import { md5 } from './md5';

/**
 * Renders one field with spies as its callbacks. `type` replaces the whole shown text, as the
 * input reports it after an edit, so a later edit must include a mask for each digit that is kept.
 */
function field(randomKey: string) {
  const ref = createRef<SecurePasswordHandle>();
  const onChangeText = vi.fn();
  const onGetEncryptText = vi.fn();
  const onGetMd5Text = vi.fn();
  render(
    <SecurePasswordInput
      ref={ref}
      randomKey={randomKey}
      hint="请输入6位数字交易密码"
      onChangeText={onChangeText}
      onGetEncryptText={onGetEncryptText}
      onGetMd5Text={onGetMd5Text}
    />,
  );
  // The hint doubles as the input's accessibility label, which is how it is found here.
  const input = screen.getByLabelText('请输入6位数字交易密码') as HTMLInputElement;
  const type = (shown: string) => fireEvent.change(input, { target: { value: shown } });
  return { ref, input, type, onChangeText, onGetEncryptText, onGetMd5Text };
}

describe('nextEntry', () => {
  // Each row gives the entry before, the text the input then shows, and the entry expected. In the
  // last row eleven masks keep eleven characters, and the cut at twelve leaves only the 3 of the
  // typed 345.
  it.each([
    ['typing into an empty field', '', '12', '12'],
    ['one more digit after the masks', '12', '••3', '123'],
    ['a deleted last character', '123', '••', '12'],
    ['cleared', '123', '', ''],
    ['letters and signs dropped', '1', '•a2-3', '123'],
    ['more masks than entry (pasted dots) do not invent characters', '1', '•••', '1'],
    ['at most twelve characters', '12345678901', '•••••••••••345', '123456789013'],
  ])('%s', (_case, entry, shown, next) => {
    expect(nextEntry(entry, shown)).toBe(next);
  });
});

describe('secure password field', () => {
  it('reports only the length and shows only masks', () => {
    const f = field('');
    f.type('135');
    expect(f.onChangeText).toHaveBeenLastCalledWith('•••');
    expect(f.input.value).toBe('•••');
    // The masks are the field's own text, so the input itself stays an ordinary one.
    expect(f.input.type).not.toBe('password');
  });

  it('answers the entry encrypted under the key, which the demo opens for its merchant until the key is spent', async () => {
    const key = await issueRandomKey('2001');
    const f = field(key.random_value);
    f.type('135790');
    f.ref.current?.getText();
    await waitFor(() => expect(f.onGetEncryptText).toHaveBeenCalled());
    const sealed = f.onGetEncryptText.mock.calls[0][0] as string;
    expect(sealed).not.toContain('135790');
    expect(await openPasswords(key.random_key, '2001', [sealed])).toEqual({
      ok: true,
      passwords: ['135790'],
    });
    // The same sealed text has just been opened, so only the spent key can explain the refusal
    // that follows.
    spendKey(key.random_key);
    expect(await openPasswords(key.random_key, '2001', [sealed])).toEqual({ ok: false, msg: KEY_REFUSED });
  });

  it('refuses a key issued to another merchant', async () => {
    const key = await issueRandomKey('2001');
    const f = field(key.random_value);
    f.type('135790');
    f.ref.current?.getText();
    await waitFor(() => expect(f.onGetEncryptText).toHaveBeenCalled());
    const sealed = f.onGetEncryptText.mock.calls[0][0] as string;
    // Key and sealed text belong together; only the merchant differs from the one the key was
    // issued to.
    expect(await openPasswords(key.random_key, 'M1001', [sealed])).toEqual({ ok: false, msg: KEY_REFUSED });
  });

  it.each([
    ['no key', '', '135790'],
    ['an unusable key', 'bm90IGEga2V5', '135790'],
  ])('answers an empty text with %s', async (_case, randomKey, entry) => {
    const f = field(randomKey);
    f.type(entry);
    f.ref.current?.getText();
    // A failed encryption still calls back, with an empty text, so the caller is not left waiting.
    await waitFor(() => expect(f.onGetEncryptText).toHaveBeenCalledWith(''));
  });

  it('answers the digest of the current entry, later than the request', async () => {
    const f = field('');
    f.type('135790');
    f.ref.current?.getMd5();
    // The digest is taken at the request but handed over in a microtask, so nothing can have
    // arrived at this point.
    expect(f.onGetMd5Text).not.toHaveBeenCalled();
    await waitFor(() => expect(f.onGetMd5Text).toHaveBeenCalledWith(md5('135790')));
    // Five masks over a six-digit entry mean that the last digit was deleted, which leaves 13579.
    f.type('•••••');
    f.ref.current?.getMd5();
    await waitFor(() => expect(f.onGetMd5Text).toHaveBeenLastCalledWith(md5('13579')));
  });
});
