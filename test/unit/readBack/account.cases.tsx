// The account's WeChat binding and its authorisations under a lost answer and a network that is down.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { wechatForTests } from '@/platform/wechat';
import { accountTables, DEMO_WECHAT_CODE } from '../../../mock/handlers/account';
import { CLERK, openAsMenu, OWNER, toasts, toastTexts } from '../../renderApp';
import type { ReadBackCases } from './table';

/**
 * Set by the openers once the screen has loaded, so `told` can be used only after an `open` that
 * sets it.
 */
let seen: ReturnType<typeof toasts>;
const told = (text: string) => waitFor(() => expect(toastTexts(seen)).toContain(text));
/**
 * Waits for the dialog and closes it, so a `down` case fails if the screen tells nothing.
 */
const notFound = async () => fireEvent.click(await screen.findByText('朕知道了'));

// ---- WeChat ----

const wechatRow = () => screen.getByTestId('setting-wechat');
/**
 * `shown` is the text the row must carry before the case goes on: '去绑定' for an unbound user, else
 * the name of the WeChat. Waiting for it keeps the press from coming before the binding has been
 * read. The two answers stand in for the WeChat app, which is installed and grants the login with
 * the demo code.
 */
async function openSettings(shown: string) {
  wechatForTests.reset();
  wechatForTests.answer('isWXAppInstalled', () => true);
  wechatForTests.answer('sendAuthRequest', () => ({ errCode: 0, code: DEMO_WECHAT_CODE }));
  await openAsMenu('SettingScene');
  await screen.findByTestId('setting-wechat');
  await waitFor(() => expect(wechatRow().textContent).toContain(shown));
  seen = toasts();
}
/**
 * Reads the mock back end's own table, so a case can compare what was saved with what the row
 * shows; undefined means unbound.
 */
const bindingOf = (id: string) => accountTables().wechatBindings.get(id);

// ---- authorisations ----

async function openAuthorisations() {
  await openAsMenu('AuthorizationRecord');
  await screen.findByTestId('auth-record-3101');
  seen = toasts();
}
/**
 * A missing list counts as not authorised, so the check holds whether the back end empties the
 * list or drops it.
 */
const authorised = (employeeId: string) =>
  (accountTables().authorisations.get('2002') ?? []).some((a) => a.employeeId === employeeId);

/**
 * In `lost` the write was saved though its answer never came, so the screen must tell success; in
 * `down` nothing was saved, and the screen and the table must stay as they were. `again` opens the
 * screen once more after the first press.
 */
export const cases: ReadBackCases = {
  'bindWeChat GET /store/employee/social/wechat/bind': [
    {
      caller: 'app/pages/About/SettingScene/BindWeChat.tsx',
      session: { user: CLERK },
      open: () => openSettings('去绑定'),
      press: async () => {
        fireEvent.click(wechatRow());
      },
      lost: async () => {
        // The success message has to appear although the press got no answer.
        await told('绑定成功');
        await waitFor(() => expect(wechatRow().textContent).toContain('林晓雯的微信'));
        expect(bindingOf('2001')).toBe('林晓雯的微信');
      },
      down: async () => {
        await notFound();
        expect(wechatRow().textContent).toContain('去绑定');
        expect(bindingOf('2001')).toBeUndefined();
      },
      // opened again, the settings read the WeChat the first press bound: nothing is left to bind
      again: {
        // This opening is itself a check: it waits for the bound name, and would time out if the
        // first press had saved nothing.
        open: () => openSettings('林晓雯的微信'),
        press: async () => undefined,
        lost: async () => {
          expect(bindingOf('2001')).toBe('林晓雯的微信');
        },
      },
    },
  ],
  'unBindWeChat GET /store/employee/social/wechat/unbind': [
    {
      caller: 'app/pages/About/SettingScene/BindWeChat.tsx',
      session: { user: OWNER },
      open: () => openSettings('周明远的微信'),
      press: async () => {
        fireEvent.click(wechatRow());
        // The row only asks; the unbinding is sent once the question is confirmed.
        fireEvent.click(await screen.findByText('确定解绑'));
      },
      lost: async () => {
        await told('解绑成功');
        await waitFor(() => expect(wechatRow().textContent).toContain('去绑定'));
        expect(bindingOf('2002')).toBeUndefined();
      },
      down: async () => {
        await notFound();
        expect(wechatRow().textContent).toContain('周明远的微信');
        expect(bindingOf('2002')).toBe('周明远的微信');
      },
      // opened again, the settings read the WeChat as unbound by the first press
      again: {
        open: () => openSettings('去绑定'),
        press: async () => undefined,
        lost: async () => {
          expect(bindingOf('2002')).toBeUndefined();
        },
      },
    },
  ],
  'cancelAuthPost POST /authorize?method=revoke-authorize-employee': [
    {
      caller: 'app/pages/About/AuthorizationRecord/index.tsx',
      session: { user: OWNER },
      open: openAuthorisations,
      press: async () => {
        // The button is looked up inside the record of employee 3101, so the press cannot land on
        // another record's button.
        fireEvent.click(within(screen.getByTestId('auth-record-3101')).getByText('取消授权'));
        fireEvent.click(await screen.findByText('确定取消授权'));
      },
      lost: async () => {
        await told('取消成功');
        await waitFor(() => expect(screen.queryByTestId('auth-record-3101')).toBeNull());
        expect(authorised('3101')).toBe(false);
      },
      down: async () => {
        await notFound();
        expect(screen.getByTestId('auth-record-3101')).toBeTruthy();
        expect(authorised('3101')).toBe(true);
      },
      // opened again, the records hold none: the first press cancelled the only one
      again: {
        // `openAuthorisations` waits for record 3101, which is gone by now, so this opening waits
        // for the empty list's text instead.
        open: async () => {
          await openAsMenu('AuthorizationRecord');
          await screen.findByText('空空如也');
        },
        press: async () => {
          // The empty text is already on the screen, so the absence of the record is not just a
          // list still loading.
          expect(screen.queryByTestId('auth-record-3101')).toBeNull();
        },
        lost: async () => {
          expect(authorised('3101')).toBe(false);
        },
      },
    },
  ],
};
