/*
 * Drives the header's quick menu, above all its scan entry, against the mock back end. The
 * device's scanner is replaced by a function that returns a given text or fails, and the cases
 * then check where the scan leads: a confirmation screen, a message, the sign-in card or nothing
 * at all. Sign-in, scanner and press must follow in that order, which the scan helper sees to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { navigationRef } from '@/core/navigationRef';
import { server } from '../../../../mock/node';
import { resetWorkbenchMock } from '../../../../mock/handlers/workbench';
import { signIn, signOut } from './renderApp';

// The sign-out waits for calls still in flight, so it comes before the mock's reset; otherwise a
// late call could reach the data just reset.
afterEach(async () => {
  await signOut();
  resetWorkbenchMock();
});

const current = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;

/**
 * An Error stands for a scan that fails or is closed, a string for the text read. Returns shortly
 * after the press, so callers still wait for the outcome themselves.
 */
async function scan(text: string | Error) {
  await signIn('clerk');
  // Replaced once the app is up and before the press that calls it.
  globalThis.Dialog!.showScanCode = () =>
    text instanceof Error ? Promise.reject(text) : Promise.resolve(text);
  fireEvent.click(screen.getByTestId('header-plus'));
  const entry = await screen.findByText('扫一扫');
  // the flow shows the loading layer right after the press
  await act(async () => {
    fireEvent.click(entry);
    // The pause stays inside act, so state updates that follow the press are applied before the
    // test goes on.
    await new Promise((r) => setTimeout(r, 50));
  });
}

const sign = (id: string, productType = 'course') =>
  JSON.stringify({ type: 'employee_sign', product_type: productType, id });

describe('quick scan', () => {
  it('opens the salon ticket confirmation for a salon order', async () => {
    await scan('880002');
    await waitFor(() => expect(current()?.name).toBe('NewCheck'));
    expect(current()?.params).toMatchObject({ code: '880002', type: '10', fromHome: true, isLocal: false });
  });

  it('opens the verification confirmation for other tickets', async () => {
    // The parameters carry the same type as for the salon order above, so the screen is told apart
    // by the ticket found, not by this value.
    await scan('880001');
    await waitFor(() => expect(current()?.name).toBe('NewCheckService'));
    expect(current()?.params).toMatchObject({
      code: '880001',
      type: '10',
      isLocal: false,
      data: { orderType: '10' },
    });
  });

  it("shows the back end's message for an unknown ticket", async () => {
    await scan('123456');
    // the toast follows a request: allow for a busy machine
    expect(await screen.findByText('未查询到该券码')).toBeTruthy();
  });

  // C100 is also the term that signs in successfully further down, so in the first case the
  // product type alone causes the refusal.
  it.each([
    ['a sign-in code of another product', sign('C100', 'salon'), '非本期课程员工或员工签到码错误'],
    ['a term not open yet', sign('C101'), '未到签到时间'],
    ['a term already signed', sign('C102'), '已签到'],
    ['an unknown term', sign('C999'), '非本期课程员工或员工签到码错误'],
  ])('tells %s', async (_label, text, message) => {
    await scan(text);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // Broken JSON, a rejected scan and an empty text.
  it.each([['{'], [new Error('closed')], ['']])('ends silently on %s', async (text) => {
    await scan(text);
    // Nothing appears that could be awaited, so a fixed pause gives a wrong message time to show
    // up.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('非本期课程员工或员工签到码错误')).toBeNull();
    // Accepts a loading layer that is gone as well as one left without text.
    expect(screen.queryByTestId('dialog-loading')?.textContent ?? '').toBe('');
    expect(current()?.name).toBe('Main');
  });

  it('checks in to an open term and closes the card', async () => {
    await scan(sign('C100'));
    expect(await screen.findByText('芳香疗愈基础课')).toBeTruthy();
    expect(screen.getByText('课程计划：第3期')).toBeTruthy();
    fireEvent.click(screen.getByText('立即签到'));
    expect(await screen.findByText('签到成功')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('check-info')).toBeNull());
  });

  it('keeps the card open after a refused sign-in, so the user may press again', async () => {
    let refuse = true;
    // Takes precedence over the standard handler. It reads the flag on each request, so changing
    // the variable changes the next answer.
    server.use(
      http.get('*/courseScheduling/sign', () =>
        HttpResponse.json(
          refuse ? { success: false, code: 500, msg: '签到失败' } : { success: true, code: 200, data: null },
        ),
      ),
    );
    await scan(sign('C100'));
    fireEvent.click(await screen.findByText('立即签到'));
    expect(await screen.findByText('签到失败')).toBeTruthy();
    expect(screen.getByTestId('check-info')).toBeTruthy();
    // Switched only after the refusal has been seen, so the first request cannot get the good
    // answer.
    refuse = false;
    fireEvent.click(screen.getByText('立即签到'));
    expect(await screen.findByText('签到成功')).toBeTruthy();
  });

  it('opens the promotion code', async () => {
    await signIn('clerk');
    fireEvent.click(screen.getByTestId('header-plus'));
    fireEvent.click(await screen.findByText('推广码'));
    await waitFor(() => expect(current()?.name).toBe('PromoCode'));
  });
});
