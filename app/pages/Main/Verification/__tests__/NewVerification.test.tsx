/*
 * Drives the ticket entry screen inside the rendered app through its two ways of giving a code,
 * the keypad and the camera, and checks what is sent, where the app goes and which message shows.
 * A case opens the screen with `openEntry`, enters a code, then reads the recorded calls, the
 * route stack or the toasts. Permissions, the scanner and the session are shared by the cases, so
 * the hooks put them back around each one, while `renderApp` reseeds the demo data. Replies and
 * sends are asynchronous, so most checks wait for a state instead of reading it at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { clipboard } from '@/platform/clipboard';
import { permissionsForTests } from '@/platform/permissions';
import { ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import {
  bodiesOf,
  currentRoute,
  open,
  renderApp,
  resetSession,
  settle,
  stackNames,
  toastTexts,
  waitForRoute,
} from './app';

// Loading the three screens here puts their import time under this 30 second limit, not under the
// first case's wait for a route.
beforeAll(async () => {
  await Promise.all([import('../NewVerification'), import('../NewCheck'), import('../NewCheckService')]);
}, 30000);
// The camera starts out granted; a case about refusal overrides this before it opens the screen.
beforeEach(() => {
  permissionsForTests.reset();
  permissionsForTests.set('CAMERA', 'granted');
});
afterEach(() => {
  cameraScannerForTests.reset();
  resetSession();
});

/**
 * Only the text '10' means prize mode: a missing `isPublic` or the number 10 gives the ordinary
 * entry.
 */
const prizeMode = (params: object) => (params as { isPublic?: string }).isPublic === '10';

/**
 * Prize mode starts on the scan view and the ordinary entry on the keypad, so the element waited
 * for depends on the params. Once this returns, the screen can take input.
 */
async function openEntry(params: object = {}) {
  const app = await renderApp();
  await open('NewVerification', params);
  await screen.findByTestId(prizeMode(params) ? 'verify-scan' : 'verify-input');
  return app;
}

/**
 * Each character must have a key on the pad, as `getByTestId` throws for one that has none.
 */
async function type(digits: string) {
  for (const digit of digits) fireEvent.click(screen.getByTestId('keyboard-key-' + digit));
  await settle(0);
}
/**
 * The async `act` lets work started by the click settle, but a request may still be on its way, so
 * callers wait for its effect.
 */
const submit = () => act(async () => fireEvent.click(screen.getByTestId('keyboard-submit')));
/**
 * Gives '' both for an empty field and for a field that is not on screen; a case that must tell
 * them apart needs a second check.
 */
const shownInput = () => screen.queryByTestId('verify-input-value')?.textContent ?? '';

/**
 * Returns once a camera is active, so that a code fed afterwards meets a running one.
 */
async function scanMethod() {
  await act(async () => fireEvent.click(screen.getByText('扫码核销')));
  await waitFor(() => expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(true));
}

describe('verification entry', () => {
  it('refuses an empty password without a query, and sends a typed one right after', async () => {
    const { toast, calls } = await openEntry();
    await submit();
    expect(toastTexts(toast)).toContain('核销密码不能为空');
    expect(calls.some((c) => c.path === '/ticket/query')).toBe(false);
    // No wait comes before this second attempt: a refusal for emptiness must not start the
    // one-second hold that follows an answer.
    await type('20261001');
    await submit();
    await waitForRoute('NewCheckService');
    // Comparing the whole list also proves that a single query went out for both presses.
    expect(await bodiesOf(calls, '/ticket/query')).toEqual([{ code: '20261001', type: '20' }]);
  });

  // Code 20264001 stands here twice: the route follows the kind of ticket, while the type follows
  // the way of entry, '20' for the pad and '10' for the camera.
  it.each([
    ['a booking typed on the pad', '20261001', 'pad', 'NewCheckService', '20'],
    ['a salon ticket typed on the pad', '20264001', 'pad', 'NewCheck', '20'],
    ['the same salon ticket scanned', '20264001', 'camera', 'NewCheck', '10'],
    ['a goods pick-up scanned', '20262001', 'camera', 'NewCheckService', '10'],
  ])('replaces itself for %s', async (_case, code, how, route, ticketType) => {
    await openEntry();
    if (how === 'pad') {
      await type(code);
      await submit();
    } else {
      await scanMethod();
      // `void` makes the callback return undefined, so `act` stays synchronous whatever `scan`
      // returns.
      act(() => void cameraScannerForTests.scan(code));
    }
    const params = await waitForRoute(route);
    expect(params).toMatchObject({ code, type: ticketType });
    // The two confirm screens take the ticket under different param names. The array must match in
    // length too, so exactly one order is expected.
    expect(route === 'NewCheck' ? params.checkInfo : params.data).toMatchObject({
      orders: [expect.anything()],
    });
    // The entry is replaced, not covered, so going back from the confirm screen cannot land on it.
    expect(stackNames()).not.toContain('NewVerification');
  });

  it.each([
    ['a code confirmed before', '20265001', '该券码已核销，请勿重复核销'],
    ['a code of another store', '20269001', '该券码不属于当前门店'],
    ['an unknown code', '99999999', '未查询到该券码'],
  ])('tells %s and stays with the input', async (_case, code, msg) => {
    const { toast } = await openEntry();
    await type(code);
    await submit();
    await waitFor(() => expect(toastTexts(toast)).toContain(msg));
    expect(currentRoute()?.name).toBe('NewVerification');
    // The refused digits stay in the field, so a typing slip can be corrected.
    expect(shownInput()).toBe(code);
  });

  it('sends nothing more within a second of an answer', async () => {
    const { calls } = await openEntry();
    await type('99999999');
    await submit();
    await waitFor(() => expect(calls.filter((c) => c.path === '/ticket/query')).toHaveLength(1));
    await submit();
    // The pause gives an unwanted second query time to show up before the count is read.
    await settle(300);
    expect(calls.filter((c) => c.path === '/ticket/query')).toHaveLength(1);
    // With the 300 before it this makes 1200 ms since the ignored press, past the one-second hold,
    // so the next press must send.
    await settle(900);
    await submit();
    await waitFor(() => expect(calls.filter((c) => c.path === '/ticket/query')).toHaveLength(2));
  });

  it('hands the camera back after a refused code, and reads again', async () => {
    const { calls } = await openEntry();
    await scanMethod();
    act(() => void cameraScannerForTests.scan('99999999'));
    await waitFor(() => expect(calls.filter((c) => c.path === '/ticket/query')).toHaveLength(1));
    await waitFor(() => expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(true));
    // Waits out the hold after the refused answer; a code fed sooner would fall inside it.
    await settle(1100);
    act(() => void cameraScannerForTests.scan('20261001'));
    expect((await waitForRoute('NewCheckService')).type).toBe('10');
  });

  it('keeps the camera black while its permission is refused', async () => {
    permissionsForTests.set('CAMERA', 'denied', 'denied');
    await openEntry();
    await act(async () => fireEvent.click(screen.getByText('扫码核销')));
    await settle(100);
    expect(screen.getByTestId('verify-scan')).toBeTruthy();
    // The scan view is there but no camera was mounted in it, which is stricter than having an
    // inactive one.
    expect(cameraScannerForTests.cameras()).toHaveLength(0);
  });

  it('clears the input on a change of method and back', async () => {
    await openEntry();
    await type('123');
    expect(shownInput()).toBe('123');
    expect(screen.getByRole('tab', { name: '密码核销', selected: true })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('扫码核销')));
    expect(screen.getByRole('tab', { name: '扫码核销', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '密码核销', selected: false })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('密码核销')));
    expect(shownInput()).toBe('');
    // The placeholder proves that the field is back and empty, since `shownInput` gives '' for a
    // missing field as well.
    expect(screen.getByText('请输入核销密码')).toBeTruthy();
  });

  describe('the clipboard on coming back to the app', () => {
    // Plays leaving and returning. `visibilityState` cannot be assigned, so it is redefined on the
    // document, and `configurable` allows that to happen again. Going through 'hidden' first makes
    // 'visible' a real change.
    const comeBack = async () => {
      const set = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      await act(async () => {
        set('hidden');
        set('visible');
      });
      await settle(20);
    };
    // The redefined property stays on the document after a case, so it is set back to 'visible'
    // for the next one.
    afterEach(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    });

    // The field holds '99' beforehand. A numeric clipboard replaces it, giving 20261001 and not
    // 9920261001; the other texts leave '99' standing.
    it.each([
      ['digits', '20261001', '20261001'],
      ['a text that is not a number', 'abc123', '99'],
      ['an empty clipboard', '', '99'],
      ['blanks alone', '   ', '99'],
    ])('with %s', async (_case, pasted, shown) => {
      await openEntry();
      await type('99');
      vi.spyOn(clipboard, 'getString').mockResolvedValue(pasted);
      await comeBack();
      expect(shownInput()).toBe(shown);
    });

    it('leaves the scan method alone, even when the password method is back before the read ends', async () => {
      await openEntry();
      await scanMethod();
      // The read starts under the scan method and ends 100 ms later, after the switch back. '123'
      // would pass as a password, so an empty field shows that the method at the start of the read
      // counts too.
      vi.spyOn(clipboard, 'getString').mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve('123'), 100)),
      );
      await comeBack();
      await act(async () => fireEvent.click(screen.getByText('密码核销')));
      await settle(200);
      expect(shownInput()).toBe('');
    });
  });

  describe('prize mode', () => {
    // A null route means that the app opens no further screen for the prize. The status 0 is a
    // number, so a plain truthiness test could mistake it for a missing one.
    it.each([
      ['redeemed', { confirmStatus: 1 }, null],
      ['not yet redeemed (0 as a number)', { confirmStatus: 0, goodsName: '香薰蜡烛' }, 'PrizeCheck'],
    ])('with a prize %s', async (_case, data, route) => {
      server.use(http.post('*/ticket/raise/query', () => ok(data)));
      const { toast, calls } = await openEntry({ isPublic: '10' });
      expect(screen.queryByTestId('verify-panel')).toBeNull();
      // No change of method is needed here, as prize mode opens with the camera.
      await waitFor(() => expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(true));
      act(() => void cameraScannerForTests.scan('PRIZE-1'));
      await waitFor(() => expect(calls.some((c) => c.path === '/ticket/raise/query')).toBe(true));
      // A prize query carries the code alone, without the type that a ticket query has.
      expect(await bodiesOf(calls, '/ticket/raise/query')).toEqual([{ code: 'PRIZE-1' }]);
      if (route) {
        expect(await waitForRoute(route)).toMatchObject({ code: 'PRIZE-1', data });
        return;
      }
      await waitFor(() => expect(toastTexts(toast)).toContain('请勿重复核销'));
      // The message shows while the entry is still on top; the screen then leaves by itself, which
      // the last wait checks.
      expect(currentRoute()?.name).toBe('NewVerification');
      await waitFor(() => expect(currentRoute()?.name).not.toBe('NewVerification'));
    });
  });
});
