// The SMS codes asked for behind the captcha, asked for again in a later screen life after a lost
// answer: the ask goes again as it was sent, with its key, so the back end answers with the first
// outcome and the phone is sent one code, whose countdown the clerk is shown.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { staffFormTables } from '../../../mock/data/staffForm';
import { open } from '../../renderApp';
import { shows } from './helpers';
import type { KeyedCase, KeyedCases } from './table';

const NEW_PHONE = '13912345678';

/** The captcha page posts its parameter to the app, as its frame does once the puzzle is solved. */
function captchaPassed(param: string) {
  const frame = screen.getByTestId('captcha-webview') as HTMLIFrameElement;
  const source = frame.contentWindow;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ type: 'captchaVerifyParam', value: param }),
        source,
      }),
    );
  });
}

// each solving of the captcha is a parameter of its own
let solved = 0;
// when the code of the phone was sent before this press, if it was
let sentBefore: number | undefined;

const staffCode: KeyedCase = {
  caller: 'app/pages/Staff/PhoneCode/index.tsx',
  open: async () => {
    await open('AboutAddStaffInfo', {});
    await screen.findByText('新增员工');
    fireEvent.change(screen.getByTestId('old-staff-account'), { target: { value: NEW_PHONE } });
    fireEvent.click(screen.getByTestId('code-send'));
    await screen.findByTestId('captcha-card');
  },
  press: async () => {
    sentBefore = staffFormTables().codes[NEW_PHONE]?.sentAt;
    captchaPassed('demo-captcha:passed:p' + ++solved);
  },
  lost: async () => {
    await shows('发送成功');
    await waitFor(() => expect(screen.getByTestId('code-send').textContent).toMatch(/重新获取/));
    // the code of the first ask, not a second one
    expect(sentBefore).toBeDefined();
    expect(staffFormTables().codes[NEW_PHONE]?.sentAt).toBe(sentBefore);
  },
};

export const keyedCases: KeyedCases = {
  'getCapUrWithCaptcha POST /validateCode/sendValidateCode/cap/ur': [staffCode],
};
