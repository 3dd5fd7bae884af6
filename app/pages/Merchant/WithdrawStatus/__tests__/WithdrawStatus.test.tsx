/*
 * Drives the withdrawal screens through the rendered app against a mock server, from the records
 * list to one withdrawal's status and on to its paid orders. Each case opens a screen, waits for
 * its answer and then checks the drawn text, the current route or the recorded requests. Cases
 * that need another answer replace a handler before the screen is opened. The status cases mostly
 * go through the withdrawal centre first, because the bank line depends on the account read there.
 * The last group calls the bank line's function directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import { merchants } from '../../../../../mock/data/merchant';
import { getDialog } from '@/core/dialogTypes';
import { backKey } from '@/platform/backKey';
import { currentRoute, goBack, open } from '../../../../../test/renderApp';
import {
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../../Stock/InProduct/__tests__/app';
import { clearMerchantInfo } from '../../shared/role';
import { bankLine } from '../bank';
import { holdFirstAnswer } from '../../../../../test/helpers/holdFirstAnswer';

// Loads the screens' modules once, with a minute to do so, so that the first case to open a screen
// does not spend its own waiting time on the import.
beforeAll(async () => {
  await import('..');
  await import('../../Withdraw');
  await import('../../WithdrawDetail');
  await import('../../WithdrawOrderList');
}, 60000);
// The session and the merchant info outlast a single case. The case that expects no bank relies on
// this clearing, as earlier ones have loaded the account.
afterEach(() => {
  resetSession();
  clearMerchantInfo();
});

/**
 * textContent joins nested texts without a separator, which is why the patterns below run a date
 * straight into an amount. A missing id throws, so inside waitFor the read is simply tried again.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the withdrawal records', () => {
  it('lists the first 20, newest first, with kinds and states, and opens one', async () => {
    const { calls } = await openScreen('WithdrawDetail', {}, 'withdraw-detail');
    await screen.findByTestId('withdraw-record-wd-1002');
    const rows = screen.getAllByTestId(/^withdraw-record-/);
    expect(rows).toHaveLength(20);
    // Anchored at both ends: kind, time to the minute, negative amount and state must be the row's
    // whole text, in this order.
    expect(rows[0].textContent).toMatch(/^订单提现\d{4}-\d{2}-\d{2} \d{2}:\d{2}-99.00银行处理中$/);
    expect(text('withdraw-record-wd-1003')).toContain('余额提现');
    expect(text('withdraw-record-wd-1003')).toContain('-500.00提现失败');
    // toEqual fails on any further field that has a value, so the recorded query holds the page
    // size and page number alone.
    expect(calls.find((c) => c.path.endsWith('/llmerchant/withDrawList'))?.query).toEqual({
      pageSize: '20',
      current: '1',
    });
    fireEvent.click(screen.getByTestId('withdraw-record-wd-1003'));
    // The screen was opened without a role; the one passed on is what roleOf made of the empty
    // parameters.
    expect(await waitForRoute('WithdrawStatus')).toEqual({ orderId: 'wd-1003', role: 'person' });
  }, 30000);

  it('shows "空空如也" without withdrawals', async () => {
    server.use(http.post('*/llmerchant/withDrawList', () => ok({ records: [] })));
    await openScreen('WithdrawDetail', {}, 'withdraw-detail');
    expect(await screen.findByText('空空如也')).toBeTruthy();
  }, 30000);

  it('after a return lists the newer records, an older answer arriving later unheard', async () => {
    const release = holdFirstAnswer('/llmerchant/withDrawList', {
      records: [{ id: 'wd-old', withdrawalType: '1', totalAmount: '1.00' }],
    });
    const { calls } = await openScreen('WithdrawDetail', {}, 'withdraw-detail');
    const lists = () => calls.filter((c) => c.path.endsWith('/llmerchant/withDrawList'));
    // The held request must be under way before the screen is left. Otherwise the request made on
    // return would be the first one, and the one held back.
    await waitFor(() => expect(lists()).toHaveLength(1));
    // an empty list holds nothing to press
    await open('WithdrawOrderList', { list: [] });
    await goBack();
    await waitFor(() => expect(lists()).toHaveLength(2));
    await screen.findByTestId('withdraw-record-wd-1002');
    // Spied on only once the newer rows are drawn. That load has closed its dialog by then, so the
    // close awaited below belongs to the older one.
    const closed = vi.spyOn(getDialog()!, 'close');
    release();
    // the older load's veil closes once its answer is in
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // Lets pending updates reach the screen first; without it the check for the old row could pass
    // merely because it ran too early.
    await act(async () => {});
    expect(screen.queryByTestId('withdraw-record-wd-old')).toBeNull();
    expect(screen.getAllByTestId(/^withdraw-record-/)).toHaveLength(20);
  }, 30000);
});

describe('the withdrawal status', () => {
  async function openStatus(orderId: string, extra: object = {}) {
    // the centre loads the account whose bank the status names
    await openScreen('Withdraw', {}, 'merchant-withdraw');
    // The balance reads ¥ 0.00 until the account has arrived, so any other text shows that the
    // bank details are there as well.
    await waitFor(() => expect(text('withdraw-balance')).not.toBe('¥ 0.00'));
    await open('WithdrawStatus', { orderId, role: 'person', ...extra });
    await screen.findByTestId('withdraw-status');
  }

  it('shows a succeeded withdrawal with all three steps, the bank and its paid orders', async () => {
    await openStatus('wd-1001');
    // The expected values come from the mock's own data, which keeps amounts in hundredths: 9900
    // would be expected as ¥ 99.00.
    const record = merchants()
      .accounts.flatMap((a) => a.withdrawals)
      .find((w) => w.id === 'wd-1001')!;
    const paid = record.orders ?? [];
    await waitFor(() => expect(text('withdraw-status-title')).toBe('提现成功'));
    expect(text('withdraw-status-amount')).toBe('¥ ' + (record.totalAmount / 100).toFixed(2));
    expect(text('withdraw-status-fee')).toBe('¥2.00');
    expect(text('withdraw-status-bank')).toBe('中国工商银行(5678)林晓雯');
    expect(text('withdraw-status-serial')).toBe('LL2026123000010001');
    // The four digits directly after the last step are the start of its time, which shows that the
    // step was reached. The processing case below expects the text to end at that step instead.
    expect(text('withdraw-status-steps')).toMatch(/发起提现申请.*银行处理中.*到账成功\d{4}/);
    fireEvent.click(screen.getByTestId('withdraw-status-orders'));
    const params = await waitForRoute('WithdrawOrderList');
    expect(params.list).toHaveLength(paid.length);
    // the route is current before its lazy screen has drawn
    await screen.findByTestId('paid-order-0');
    expect(text('paid-order-0')).toContain(paid[0].productName);
    expect(text('paid-order-0')).toContain('提成：¥' + (paid[0].amount / 100).toFixed(2));
    fireEvent.click(screen.getByTestId('paid-order-code-0'));
    // a card sold is an ordinary order
    expect(await waitForRoute('NewOrderDetail')).toEqual({ type: 'normal', orderId: paid[0].orderId });
  }, 30000);

  it.each([
    ['APPLY_FAIL', 'wd-1003', '提现失败', /^发起提现申请.*银行处理完成/],
    ['APPLY_SUCCESS', 'wd-1002', '提现中...', /银行处理中.*到账成功$/],
  ])(
    '%s reads as its state',
    async (_status, id, title, steps) => {
      await openStatus(id);
      await waitFor(() => expect(text('withdraw-status-title')).toBe(title));
      expect(text('withdraw-status-steps')).toMatch(steps);
      // Only a failure replaces the bank's processing step with a finished one, dashes out the
      // fee, the received amount and the bank, and offers no paid orders.
      if (title === '提现失败') {
        expect(text('withdraw-status-steps')).not.toContain('银行处理中');
        expect([
          text('withdraw-status-fee'),
          text('withdraw-status-received'),
          text('withdraw-status-bank'),
        ]).toEqual(['-', '-', '-']);
        expect(screen.queryByTestId('withdraw-status-orders')).toBeNull();
      }
    },
    30000,
  );

  it('after a failed load shows the amount it was given and the failure, no state, and its press reads it', async () => {
    // Each detail request fails until the handlers are reset, so the amount can only come from the
    // route, where 88.5 is shown as ¥ 88.50.
    server.use(http.post('*/llmerchant/withDrawDetail', () => fail('查询失败')));
    const toast = (await openScreen('Withdraw', {}, 'merchant-withdraw')).toast;
    await open('WithdrawStatus', { orderId: 'wd-1001', amount: '88.5', role: 'person' });
    await waitFor(() => expect(toastTexts(toast)).toContain('查询失败'));
    expect(text('withdraw-status-amount')).toBe('¥ 88.50');
    for (const id of ['withdraw-status-title', 'withdraw-status-received', 'withdraw-status-serial'])
      expect(screen.queryByTestId(id)).toBeNull();
    // Must come before the press: with the failing handler still in place, the retry would fail
    // again.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-failed'));
    await waitFor(() => expect(screen.getByTestId('withdraw-status-serial')).toBeTruthy());
  }, 30000);

  it('names no bank, in no brackets, when the account was never read', async () => {
    // opened without the centre, which reads the account
    await openScreen('WithdrawStatus', { orderId: 'wd-1001', role: 'person' }, 'withdraw-status');
    await waitFor(() => expect(text('withdraw-status-title')).toBe('提现成功'));
    expect(text('withdraw-status-bank')).toBe('-');
  }, 30000);

  it('is not left by the system back key', async () => {
    await openStatus('wd-1001');
    backKey.press();
    // Gives a navigation time to happen, so that the unchanged route below means something.
    await settle();
    expect(currentRoute()?.name).toBe('WithdrawStatus');
    // The header's own button does leave, and lands on the centre because openStatus came through
    // it.
    fireEvent.click(screen.getByTestId('merchant-header-back'));
    await waitForRoute('Withdraw');
  }, 30000);

  // The list of paid orders may arrive as a string; an empty one must not offer a way to the
  // orders, even for a succeeded withdrawal.
  it('hides the paid orders for an empty text', async () => {
    server.use(
      http.post('*/llmerchant/withDrawDetail', () =>
        ok({ id: 'wd-1', txnStatus: 'TRADE_SUCCESS', totalAmount: '10.00', shareTurnoverList: '' }),
      ),
    );
    await openStatus('wd-1');
    await waitFor(() => expect(text('withdraw-status-title')).toBe('提现成功'));
    expect(screen.queryByTestId('withdraw-status-orders')).toBeNull();
  }, 30000);
});

describe('the receiving bank line', () => {
  it.each([
    [
      'bank, card and holder',
      { linkedBankname: '中国工商银行', linkedAcctno: '6222020200112345678', userName: '林晓雯' },
      '中国工商银行(5678)林晓雯',
    ],
    [
      'the other spelling of the bank',
      { linkedBankName: '中国银行', linkedAcctno: '1234' },
      '中国银行(1234)',
    ],
    [
      'no card number: no brackets',
      { linkedBankname: '中国工商银行', userName: '林晓雯' },
      '中国工商银行林晓雯',
    ],
    ['a holder alone names no bank', { userName: '林晓雯' }, '-'],
    ['no account held', {}, '-'],
  ])('%s', (_name, info, shown) => {
    // The brackets hold the card number's last four digits, so 6222020200112345678 gives (5678).
    // Without a bank name under either spelling the whole line is a dash, even when the holder is
    // known.
    expect(bankLine(info)).toBe(shown);
  });
});
