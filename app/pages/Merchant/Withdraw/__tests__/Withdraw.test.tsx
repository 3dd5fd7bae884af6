/*
 * Drives the withdraw centre and the not-opened page through the app's routes against a mocked
 * back end, checking what is shown, what is requested and which params reach the next screen. A
 * test opens a screen, waits for the answer to show, presses something and then waits for the
 * route. Expected balances are read from the mock's own accounts, so they follow its data. Failing
 * or altered answers are put in by overriding the detail handler, often only after a first good
 * load, so the order of override and navigation is part of the test. The record held per role
 * outlives a screen and is cleared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import { merchants, recordOf } from '../../../../../mock/data/merchant';
import { getDialog } from '@/core/dialogTypes';
import { CLERK, OWNER, type Call } from '../../../../../test/renderApp';
import {
  goBack,
  open,
  openScreen,
  resetSession,
  toastTexts,
  waitForRoute,
} from '../../../Stock/InProduct/__tests__/app';
import { clearMerchantInfo, readMerchantInfo } from '../../shared/role';
import { holdFirstAnswer } from '../../../../../test/helpers/holdFirstAnswer';

// The pages are imported up front, with a longer limit, so their load time does not count against
// the first test that opens them.
beforeAll(async () => {
  await import('..');
  await import('../../UnAuth');
  await import('../../WithdrawOrderList');
}, 60000);
// Without the clearing, a record held by one test would show in the next, and the check for an
// empty 'person' record would depend on the order of tests.
afterEach(() => {
  resetSession();
  clearMerchantInfo();
});

/**
 * The code is what the store's account is asked by; the store test expects it as merchantId.
 */
const GUOMAO = { storeId: '1001', storeName: '翠屏云台·国贸店', code: 'M1001', withdrawUserId: '2002' };
/**
 * Matched by the end of the path, so whatever prefix the request carries does not matter.
 */
const details = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/llmerchant/merchantDetail'));
/** The balance the back end counts for an account. */
const held = (key: string) => String(recordOf(merchants().accounts.find((a) => a.key === key)!).amtBalcur);
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('the withdraw centre', () => {
  it('shows an active account as answered and opens its withdrawals', async () => {
    const { calls } = await openScreen('Withdraw', { role: 'person' }, 'merchant-withdraw');
    // Waits for the text, not for the element: the balance is already on screen as '¥ 0.00' before
    // the answer comes.
    await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ ' + held('2001')));
    expect(await details(calls)[0].body).toEqual({ merchantId: '2001' });
    expect(screen.getByText('员工提现')).toBeTruthy();
    // With "or", false proves that both buttons are enabled.
    expect(disabled('withdraw-by-order') || disabled('withdraw-all')).toBe(false);
    expect(screen.queryByTestId('withdraw-tip')).toBeNull();
    expect(readMerchantInfo('person').merchantStatus).toBe(1);
    fireEvent.click(screen.getByTestId('withdraw-by-order'));
    const params = await waitForRoute('WithdrawAction');
    expect(params).toMatchObject({ role: 'person', type: 'order' });
    // Checked apart from the other params because a function can only be tested by its type here.
    expect(typeof params.getDetail).toBe('function');
    await goBack();
    // Coming back into focus loads the account again: one request from opening, one from the
    // return.
    await waitFor(() => expect(details(calls)).toHaveLength(2));
    fireEvent.click(screen.getByTestId('withdraw-records'));
    // toEqual, so the records page must get the role and nothing more, not even getDetail.
    expect(await waitForRoute('WithdrawDetail')).toEqual({ role: 'person' });
  }, 30000);

  it('hides the sheet before it opens an entry, handing on the loaded record', async () => {
    await openScreen('Withdraw', {}, 'merchant-withdraw');
    fireEvent.click(await screen.findByTestId('withdraw-more'));
    fireEvent.click(await screen.findByTestId('withdraw-sheet-ResetPassword'));
    const params = await waitForRoute('ResetPassword');
    // The record says 'LLP2001' although the account was asked for as '2001', which shows that the
    // answer is handed on and not the id of the request.
    expect(params).toMatchObject({ role: 'person', info: { merchantId: 'LLP2001', merchantStatus: 1 } });
    expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
  }, 30000);

  it('awaits activation: "激活", both withdrawals off, the tip and no menu', async () => {
    await openScreen('Withdraw', { role: 'person' }, 'merchant-withdraw', { user: OWNER, store: GUOMAO });
    await screen.findByTestId('withdraw-activate');
    // With "and", true proves that both are off; compare the "or" used for the active account.
    expect(disabled('withdraw-by-order') && disabled('withdraw-all')).toBe(true);
    expect(screen.getByText('提示：需先激活账户才可进行提现')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-more')).toBeNull();
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ 0.00');
    fireEvent.click(screen.getByTestId('withdraw-activate'));
    expect(await waitForRoute('ActiveAccount')).toMatchObject({ role: 'person' });
  }, 30000);

  it("loads the store's account by the store's code", async () => {
    const { calls } = await openScreen('Withdraw', { role: 'store' }, 'merchant-withdraw', {
      user: OWNER,
      store: GUOMAO,
    });
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ ' + held('M1001')),
    );
    expect(await details(calls)[0].body).toEqual({ merchantId: 'M1001' });
    expect(screen.getByText('门店提现')).toBeTruthy();
    // Records are held per role, so loading the store's account must leave the person's empty.
    expect(readMerchantInfo('person')).toEqual({});
  }, 30000);

  it('shows a failed first load as failed, with nothing to press but its retry', async () => {
    // Set before the screen opens, so that the very first load fails and there is no earlier data
    // to fall back on.
    server.use(http.post('*/llmerchant/merchantDetail', () => fail('商户服务暂不可用')));
    const { toast } = await openScreen('Withdraw', {}, 'merchant-withdraw', { user: CLERK });
    await waitFor(() => expect(toastTexts(toast)).toContain('商户服务暂不可用'));
    expect(screen.queryByTestId('withdraw-balance')).toBeNull();
    expect(screen.queryByTestId('withdraw-all')).toBeNull();
    // The tip would wrongly blame a missing activation, so it has to go along with the buttons.
    expect(screen.queryByTestId('withdraw-tip')).toBeNull();
    // Drops the override, so the retry pressed next gets the mock's normal answer.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-failed'));
    await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ ' + held('2001')));
    expect(screen.getByTestId('withdraw-all')).toBeTruthy();
  }, 30000);

  it('keeps the record loaded last when a reload fails', async () => {
    const { toast } = await openScreen('Withdraw', {}, 'merchant-withdraw');
    await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ ' + held('2001')));
    fireEvent.click(screen.getByTestId('withdraw-records'));
    await waitForRoute('WithdrawDetail');
    // Set only once the first load has succeeded and another screen is on top; the return then
    // triggers the failing reload.
    server.use(http.post('*/llmerchant/merchantDetail', () => fail('商户服务暂不可用')));
    await goBack();
    await waitFor(() => expect(toastTexts(toast)).toContain('商户服务暂不可用'));
    // The query is in error but still has data, so the balance stays and no retry takes its place.
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ ' + held('2001'));
    expect(readMerchantInfo('person').amtBalcur).toBe(held('2001'));
  }, 30000);

  // An empty record has no status and leads to the texts for an account not opened; status 0 leads
  // to those for a refusal.
  it.each([
    ['closed', {}, '去开户'],
    ['refused on review', { merchantStatus: 0 }, '重新申请'],
  ])(
    'gives way to the not-opened page when a reload answers an account %s',
    async (_, record, button) => {
      await openScreen('Withdraw', {}, 'merchant-withdraw');
      await waitFor(() =>
        expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ ' + held('2001')),
      );
      fireEvent.click(screen.getByTestId('withdraw-records'));
      await waitForRoute('WithdrawDetail');
      server.use(http.post('*/llmerchant/merchantDetail', () => ok(record)));
      await goBack();
      expect(await waitForRoute('UnAuth')).toMatchObject({ role: 'person', merchantDetail: record });
      expect(await screen.findByText(button)).toBeTruthy();
      // The withdraw page must be replaced, not covered, so that going back does not return to it.
      expect(screen.queryByTestId('merchant-withdraw')).toBeNull();
    },
    30000,
  );

  it('shows a missing balance as 0.00 and a given one unchanged', async () => {
    server.use(http.post('*/llmerchant/merchantDetail', () => ok({ merchantStatus: 1, amtBalcur: '12.5' })));
    await openScreen('Withdraw', {}, 'merchant-withdraw');
    // The balance is shown as the text it came as: '12.5' is not padded to '12.50'.
    await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ 12.5'));
  }, 30000);

  // Two loads overlap: the first is held back with 100.00, the return starts a second that answers
  // at once, and then the first is let go. The screen and the held record must both keep the
  // second balance.
  it('after a return shows and holds the newer balance, an older answer arriving later unheard', async () => {
    const release = holdFirstAnswer('/llmerchant/merchantDetail', { merchantStatus: 1, amtBalcur: '100.00' });
    const { calls } = await openScreen('Withdraw', {}, 'merchant-withdraw');
    await waitFor(() => expect(details(calls)).toHaveLength(1));
    // nothing on the screen takes a press before the account has come
    await open('WithdrawOrderList', { list: [] });
    await goBack();
    await waitFor(() => expect(details(calls)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ ' + held('2001')));
    // Spied on only after the newer balance shows, when the second load has already closed its own
    // loading. The close awaited below is therefore the older load's.
    const closed = vi.spyOn(getDialog()!, 'close');
    release();
    // the older load's veil closes once its answer is in
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // Lets pending updates run, so a wrongly accepted older answer would have reached the screen
    // before the checks.
    await act(async () => {});
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('¥ ' + held('2001'));
    expect(readMerchantInfo('person').amtBalcur).toBe(held('2001'));
  }, 30000);
});

describe('the account not yet usable', () => {
  // Each row gives the params, then the expected title, label, description, button and next route.
  // The empty params of the first also show that the role falls back to the person's.
  it.each([
    [{}, '员工提现', '暂未开户', '请先申请开户，开户申请通过后方可操作提现', '去开户', 'OpenAccount'],
    [
      { role: 'store', merchantDetail: { merchantStatus: -1 } },
      '门店提现',
      '审核中...',
      '开户申请已提交，一般在7个工作日内审核完毕，请耐心等待。',
      '查看审核进度',
      'OpenInfo',
    ],
    [
      { role: 'person', merchantDetail: { merchantStatus: 0, remark: '照片模糊' } },
      '员工提现',
      '审核失败',
      '审核失败原因：照片模糊',
      '重新申请',
      'OpenAccount',
    ],
  ])(
    '%j shows its state and opens the next step with the same params',
    async (params, title, label, description, button, next) => {
      await openScreen('UnAuth', params, 'merchant-unauth');
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('unauth-label').textContent).toBe(label);
      expect(screen.getByTestId('unauth-description').textContent).toBe(description);
      fireEvent.click(screen.getByText(button));
      // Compared for equality, so the params must arrive with nothing added or lost.
      expect(await waitForRoute(next)).toEqual(params);
    },
    30000,
  );
});
