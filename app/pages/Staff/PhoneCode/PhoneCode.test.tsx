/*
 * Drives the SMS code row through a small stateful parent, with a mock back end answering its
 * requests. The captcha page is played by the tests: they dispatch window messages that carry the
 * frame's window as source, and spy on that window's postMessage to read the widget's answer. A
 * sending test therefore presses the send control, waits for the captcha card, and only then posts
 * a captcha result. Recorded requests and toasts show how far the flow went.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { OWNER, recordCalls, renderApp, signIn, signOut, toasts } from '../../../../test/renderApp';
import { CODE_UNKNOWN_TEXT } from '@/pages/Login/useCaptchaCode';
import { PhoneCode } from './index';

afterEach(() => signOut());

const NEW_PHONE = '13912345678';

/**
 * Stands in for the form: it feeds the code back as a controlled value and logs each hand-over in
 * brackets, so that an empty string still shows, as [].
 */
function Holder({ phone }: { phone: string }) {
  const [code, setCode] = useState('');
  const [handed, setHanded] = useState<string[]>([]);
  return (
    <>
      <PhoneCode
        phone={phone}
        code={code}
        onChangeCode={(c) => {
          setCode(c);
          setHanded((l) => [...l, c]);
        }}
      />
      <span data-testid="handed">{handed.map((c) => '[' + c + ']').join('')}</span>
    </>
  );
}

async function mount(phone: string) {
  resetDb();
  signIn({ user: OWNER });
  await renderApp();
  // Recording starts after the app has rendered, so requests made before this point stay out of
  // lists that tests compare as a whole.
  const calls = recordCalls(server);
  render(<Holder phone={phone} />);
  return calls;
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

function frameWindow(): Window {
  const frame = screen.getByTestId('captcha-webview') as HTMLIFrameElement;
  if (!frame.contentWindow) throw new Error('no frame window');
  return frame.contentWindow;
}

/**
 * The message goes out as JSON text with the iframe's window as its source. The frame must already
 * be on screen, otherwise frameWindow throws.
 */
function fromPage(data: unknown) {
  const source = frameWindow();
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), source }));
  });
}

/**
 * The full argument list of the postMessage call, spread into the matcher; true means the code was
 * sent.
 */
const reply = (value: boolean) => [JSON.stringify({ type: 'response', value }), '*'];

describe('PhoneCode', () => {
  it('does nothing for a number shorter than 11', async () => {
    const calls = await mount('1391234567');
    press('code-send');
    // An absence cannot be awaited with waitFor, which would pass at once, so a short pause gives
    // a wrong request time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('captcha-card')).toBeNull();
  });

  it('refuses a registered number without a captcha or an SMS', async () => {
    const calls = await mount('13800000001');
    const shown = toasts();
    press('code-send');
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: '该手机号已被注册' }));
    expect(screen.queryByTestId('captcha-card')).toBeNull();
    // Comparing the whole list proves that the flow stops at the number test and never reaches the
    // sending request.
    expect(calls.map((c) => c.path)).toEqual(['/account/valid/phonenumber']);
    expect(await calls[0].body).toEqual({ telNumber: '13800000001', type: 1 });
  });

  it('sends the code once the captcha passes and counts down', async () => {
    const calls = await mount(NEW_PHONE);
    const shown = toasts();
    press('code-send');
    await screen.findByTestId('captcha-card');
    // The spy needs the frame, so it comes after the card appears, and it must be in place before
    // the captcha result is posted or the reply could be missed.
    const replies = vi.spyOn(frameWindow(), 'postMessage');
    fromPage({ type: 'captchaVerifyParam', value: 'demo-captcha:passed:p1' });
    await waitFor(() => expect(replies).toHaveBeenCalledWith(...reply(true)));
    expect(shown).toHaveBeenCalledWith({ text: '发送成功' });
    const send = calls.find((c) => c.path === '/validateCode/sendValidateCode/cap/ur');
    // The key is made at run time by the attempt hook, so only its type can be checked here.
    expect(await send?.body).toEqual({
      phone: NEW_PHONE,
      captchaVerifyParam: 'demo-captcha:passed:p1',
      clientKey: expect.any(String),
    });
    const control = screen.getByTestId('code-send');
    expect(control.textContent).toMatch(/重新获取\s*60/);
    expect(control.getAttribute('aria-disabled')).toBe('true');
  });

  it('tells the page of a refused sending and starts no countdown', async () => {
    await mount(NEW_PHONE);
    press('code-send');
    await screen.findByTestId('captcha-card');
    const replies = vi.spyOn(frameWindow(), 'postMessage');
    // The back end turns this value down, so onSubmit replies false and returns before
    // startRemaining; the control keeps its first label.
    fromPage({ type: 'captchaVerifyParam', value: 'forged' });
    await waitFor(() => expect(replies).toHaveBeenCalledWith(...reply(false)));
    expect(screen.getByTestId('code-send').textContent).toBe('获取验证码');
  });

  it('a sending whose answer never came: the captcha passed again gets the code already sent', async () => {
    const calls = await mount(NEW_PHONE);
    const shown = toasts();
    setFaults([{ path: '/validateCode/sendValidateCode/cap/ur', fault: 'lost' }]);
    press('code-send');
    await screen.findByTestId('captcha-card');
    fromPage({ type: 'captchaVerifyParam', value: 'demo-captcha:passed:p1' });
    // The second pass has to wait for this toast, because onSubmit ignores a captcha result while
    // a sending is still busy.
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: CODE_UNKNOWN_TEXT }));
    expect(screen.getByTestId('code-send').textContent).toBe('获取验证码');
    fromPage({ type: 'captchaVerifyParam', value: 'demo-captcha:passed:p2' });
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: '发送成功' }));
    const sent = await Promise.all(
      calls.filter((c) => c.path === '/validateCode/sendValidateCode/cap/ur').map((c) => c.body),
    );
    // Two requests are expected, the second with the first one's key. An unknown outcome returns
    // before attempt.seen(), so the key is still held for the repeat; a new key would make it a
    // separate sending.
    expect(sent.map((b) => (b as { clientKey?: string }).clientKey)).toEqual([
      expect.any(String),
      (sent[0] as { clientKey?: string }).clientKey,
    ]);
    expect(screen.getByTestId('code-send').textContent).toMatch(/重新获取\s*60/);
  });

  it('hands over only digit codes, and the empty text when cleared', async () => {
    await mount(NEW_PHONE);
    const input = screen.getByTestId('code-input');
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.change(input, { target: { value: '12a' } });
    fireEvent.change(input, { target: { value: '' } });
    // '12a' leaves no entry between the other two: a rejected text is dropped whole, not cut down
    // to its digits.
    expect(screen.getByTestId('handed').textContent).toBe('[12][]');
  });
});
