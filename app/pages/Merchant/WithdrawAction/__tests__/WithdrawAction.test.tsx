/*
 * Drives the withdrawal screen in the rendered app against the mock back end, and checks what is
 * shown, which calls go out and how the mock ledger moves. Most cases open the withdraw centre
 * first, since the action screen works from the account record loaded there. Expected sums are
 * counted from the ledger in cents and compared as yuan with two decimals. The groups cover chosen
 * orders with a historical part, the whole balance, and withdrawals whose answer was lost, where
 * the list read again decides what happened. Amounts that a withdrawal will change are taken
 * before it is sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../mock/envelope';
import { ledgerOf, merchants, recordOf } from '../../../../../mock/data/merchant';
import { playedFaults, setFaults, type FaultKind } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { OWNER, open, type Call, type Session } from '../../../../../test/renderApp';
import {
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../../Stock/InProduct/__tests__/app';
import { currentScope, keepPending, pendingOf } from '@/core/pendingWrites';
import { withdraw } from '@/services/account';
import { rowOf } from '@/services/builder';
import { clearMerchantInfo, readMerchantInfo } from '../../shared/role';

// Loads the screens' modules ahead under a longer limit, so that the first test does not spend its
// own time on them.
beforeAll(async () => {
  await import('..');
  await import('../../Withdraw');
  await import('../../WithdrawStatus');
}, 60000);
// The account record outlives a rendered screen, so it is cleared here; otherwise the next test
// could start from the balance this one left.
afterEach(() => {
  resetSession();
  clearMerchantInfo();
});

const GUOMAO = { storeId: '1001', storeName: '翠屏云台·国贸店', code: 'M1001', withdrawUserId: '2002' };
/**
 * The ledger account that goes with this session is the one under the key M1001.
 */
const STORE_OWNER: Session = { user: OWNER, store: GUOMAO };
/**
 * Matches the end of the path, so '/llmerchant/withDraw' does not count calls to
 * '/llmerchant/withDrawList'.
 */
const of = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));

/** The withdraw centre loads the account first, as it does on the phone. */
async function openAction(type: 'order' | 'all', role = 'person', session?: Session) {
  const opened = await openScreen('Withdraw', { role }, 'merchant-withdraw', session);
  // The balance reads '¥ 0.00' until the account has arrived, so this wait ends only for an
  // account that holds something. Tests of an empty or missing balance open the two screens
  // themselves.
  await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).not.toBe('¥ 0.00'));
  await open('WithdrawAction', { role, type });
  await screen.findByTestId('withdraw-action');
  // Only the screen for orders has tabs; waiting for one with type 'all' would time out.
  if (type === 'order') await screen.findByTestId('withdraw-tab-enable');
  return opened;
}

const accountOf = (key: string) => merchants().accounts.find((a) => a.key === key)!;
/** The balance the back end counts, as it answers it, and in cents. */
const held = (key: string) => String(recordOf(accountOf(key)).amtBalcur);
/**
 * Kept as whole cents, so sums and differences in the tests are exact; yuan() turns them into the
 * text on the screen, 10000000 into '100000.00'.
 */
const heldCents = (key: string) => ledgerOf(accountOf(key)).balance;
const yuan = (cents: number) => (cents / 100).toFixed(2);
/** The clerk's lines: the settled one she may withdraw, and those in process. */
const clerkLines = () => ledgerOf(accountOf('2001')).lines;
/**
 * Looked up anew at each call, so a test that withdraws takes the line, or its sum, beforehand.
 */
const settled = () => clerkLines().find((l) => l.canWithdraw === 1)!;

/**
 * Gives null when no sum is drawn, which lets a test tell "nothing chosen" from an amount.
 */
const sum = () => screen.queryByTestId('withdraw-sum')?.textContent ?? null;
const submit = () => screen.getByTestId('withdraw-submit');
/**
 * Each press toggles, so a second pick of the same order takes its tick away.
 */
const pick = (orderId: string) => fireEvent.click(screen.getByTestId('order-item-pick-' + orderId));

/**
 * The prompt opens only after the random key has been answered, so the field is waited for and not
 * read at once.
 */
async function enterPassword(password: string) {
  const field = await screen.findByLabelText('请输入6位数字交易密码');
  fireEvent.change(field, { target: { value: password } });
  fireEvent.click(screen.getByText('确定提现'));
}

describe('withdrawing by orders', () => {
  // The parts shown are 400000, 400000 and 100000. The first is counted without a press because
  // the list reports its default choice to the screen.
  it('shows the card, the counts and the historical parts, the first chosen', async () => {
    await openAction('order');
    expect(screen.getByTestId('withdraw-bank').textContent).toBe('中国工商银行（5678）');
    const lines = clerkLines();
    const pending = lines.filter((l) => l.canWithdraw === 2);
    // The tab titles carry the counts the back end answers, checked here against the lines of the
    // ledger.
    expect(screen.getByText(`可提现订单(${lines.length - pending.length})`)).toBeTruthy();
    expect(screen.getByText(`处理中订单(${pending.length})`)).toBeTruthy();
    await waitFor(() => expect(sum()).toBe('提现金额：¥400000.00'));
    expect(screen.getByTestId('withdraw-part-3').textContent).toContain('￥100000.00');
    // Parts exclude one another: choosing the third replaces the 400000 in the sum and adds
    // nothing to it.
    fireEvent.click(screen.getByTestId('withdraw-part-3'));
    await waitFor(() => expect(sum()).toBe('提现金额：¥100000.00'));
    pick(settled().orderId);
    // 10000000 cents are the 100000 yuan of part 3; the order comes on top.
    await waitFor(() => expect(sum()).toBe('提现金额：¥' + yuan(10000000 + settled().amount)));
    pick(settled().orderId);
    await waitFor(() => expect(sum()).toBe('提现金额：¥100000.00'));
    fireEvent.click(screen.getByTestId('withdraw-tab-pending'));
    // The bar with the sum and the button belongs to the first tab only.
    expect(screen.queryByTestId('withdraw-bar')).toBeNull();
    // the spa still being served is not settled yet
    expect(screen.getByTestId('order-item-state-O1010').textContent).toBe('未结算');
  }, 30000);

  it('refuses more than 500000 before any call', async () => {
    // a commission of 120000 beside the first historical part of 400000
    server.use(
      http.post('*/llmerchant/queryDetail', () =>
        ok({
          leftOverAmount: 900000,
          canWithdrawCount: 1,
          cannotWithdrawCount: 0,
          turnOverDtoList: [
            {
              orderId: 'O1021',
              orderCode: 'SO202612201021',
              productName: '情绪疗愈进阶课',
              amount: 120000,
              type: '100',
              canWithdraw: 1,
              status: '30',
            },
          ],
        }),
      ),
    );
    // Opened after the handler is replaced, so the first read of the orders already gets the
    // answer above.
    const { calls, toast } = await openAction('order');
    await waitFor(() => expect(sum()).toBe('提现金额：¥400000.00'));
    pick('O1021');
    // 400000 of the first part and 120000 of the order make 520000, which is over the single limit
    // although each alone is under it.
    await waitFor(() => expect(sum()).toBe('提现金额：¥520000.00'));
    fireEvent.click(submit());
    // Read without waiting: the limit is checked before the first await of the press, so the toast
    // is there when the click returns.
    expect(toastTexts(toast)).toContain('单笔提现金额：不得超过 50 万元。');
    // Gives a call that should not happen the time to show up before none is asserted.
    await settle();
    expect(of(calls, '/llmerchant/randomKey')).toHaveLength(0);
    expect(screen.queryByTestId('input-pwd')).toBeNull();
  }, 30000);

  it('sends one withdrawal on a double press, with the encrypted password, and shows its status', async () => {
    const { calls } = await openAction('order');
    fireEvent.click(await screen.findByTestId('withdraw-part-3'));
    const line = settled();
    // Both sums are counted before the withdrawal, as the ledger they come from changes with it.
    const total = yuan(10000000 + line.amount);
    const left = yuan(heldCents('2001') - 10000000 - line.amount);
    pick(line.orderId);
    await waitFor(() => expect(sum()).toBe('提现金额：¥' + total));
    fireEvent.click(submit());
    // The first press sets the busy ref before it awaits anything, so this one returns at once and
    // only one key is asked for below.
    fireEvent.click(submit());
    const prompt = await screen.findByTestId('input-pwd');
    expect(within(prompt).getByText('¥ ' + total)).toBeTruthy();
    expect(of(calls, '/llmerchant/randomKey')).toHaveLength(1);
    await enterPassword('135790');
    const params = await waitForRoute('WithdrawStatus');
    // One withdrawal in the end as well: the second press left no second prompt behind it.
    const sent = of(calls, '/llmerchant/withDraw');
    expect(sent).toHaveLength(1);
    const body = (await sent[0].body) as Record<string, unknown>;
    // The password and the random key differ from run to run, so they are left out here and
    // checked on their own below.
    expect(body).toMatchObject({
      total_amount: total,
      payerType: 1,
      merchantId: '2001',
      orderIds: [line.orderId],
    });
    expect(typeof body.random_key).toBe('string');
    // The six digits may not go out as typed; the length shows that something far longer than the
    // input was sent.
    expect(body.password).not.toBe('135790');
    expect(String(body.password).length).toBeGreaterThan(20);
    expect(params).toMatchObject({ amount: total, role: 'person' });
    // The screen subtracts the amount from its stored record by itself, so this holds the app's
    // arithmetic against the balance the back end counts.
    expect(readMerchantInfo('person').amtBalcur).toBe(left);
    expect(held('2001')).toBe(left);
    await screen.findByTestId('withdraw-status');
    await waitFor(() => expect(screen.getByTestId('withdraw-status-title').textContent).toBe('提现中...'));
  }, 30000);

  it('after a wrong password stays as it was, ready for another try with a new key', async () => {
    const { calls, toast } = await openAction('order');
    const line = settled();
    pick(line.orderId);
    // No part was pressed here, so the first one, 40000000 cents, is in the sum.
    await waitFor(() => expect(sum()).toBe('提现金额：¥' + yuan(40000000 + line.amount)));
    fireEvent.click(submit());
    await enterPassword('111111');
    await waitFor(() => expect(toastTexts(toast)).toContain('交易密码错误'));
    // The button comes back only after onFinish has handled the refusal; an earlier press would
    // hit a disabled button and do nothing.
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).not.toBe('true'));
    // A refusal does not read the orders again, and it is such a read that would clear the ticks.
    expect(screen.getByTestId('order-item-pick-' + line.orderId).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(submit());
    await enterPassword('135790');
    await waitForRoute('WithdrawStatus');
    const keys = await Promise.all(
      of(calls, '/llmerchant/withDraw').map(
        async (c) => ((await c.body) as { random_key?: string }).random_key,
      ),
    );
    expect(keys).toHaveLength(2);
    // A key is asked for at each press, so the second try must not carry the one already used.
    expect(keys[0]).not.toBe(keys[1]);
  }, 30000);

  // The press frees its busy mark before the prompt opens, so closing the prompt has nothing to
  // undo and the next press can ask for a new key.
  it('closing the prompt sends nothing and the button works again', async () => {
    const { calls } = await openAction('order');
    await waitFor(() => expect(sum()).toBe('提现金额：¥400000.00'));
    fireEvent.click(submit());
    await screen.findByTestId('input-pwd');
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('input-pwd')).toBeNull());
    fireEvent.click(submit());
    await screen.findByTestId('input-pwd');
    expect(of(calls, '/llmerchant/withDraw')).toHaveLength(0);
  }, 30000);

  it("refuses more than the store's balance, and sets the select-all mark from the ticks", async () => {
    const { calls, toast } = await openAction('order', 'store', STORE_OWNER);
    // This account has no historical part, so with nothing ticked the amount is zero: no sum is
    // drawn and the button is off.
    expect(screen.queryByTestId('withdraw-sum')).toBeNull();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // Read through a function, since the mark is looked at again after each step.
    const all = () => screen.getByTestId('withdraw-select-all').getAttribute('aria-checked');
    // a paid-out order refunded since is owed back by a line of its own: all the lines are the balance
    const book = ledgerOf(accountOf('M1001'));
    const lines = book.lines.filter((l) => l.canWithdraw === 1);
    const open = lines.filter((l) => l.amount > 0);
    const owing = lines.filter((l) => l.amount < 0);
    const every = yuan(lines.reduce((s, l) => s + l.amount, 0));
    // Guards the data: without a negative line, the orders alone could not exceed the balance and
    // the refusal below would prove nothing.
    expect(owing.length).toBeGreaterThan(0);
    // Ticking everything comes to exactly the balance, so select-all itself stays within what may
    // be withdrawn.
    expect(every).toBe(yuan(book.balance));
    pick(open[0].orderId);
    pick(open[1].orderId);
    expect(all()).toBe('false');
    await waitFor(() => expect(sum()).toBe('提现金额：¥' + yuan(open[0].amount + open[1].amount)));
    // With two lines ticked the mark is still off, so this press ticks all of them and does not
    // clear the two.
    fireEvent.click(screen.getByTestId('withdraw-select-all'));
    await waitFor(() => expect(all()).toBe('true'));
    await waitFor(() => expect(sum()).toBe('提现金额：¥' + every));
    pick(open[0].orderId);
    // Unticking one line by hand has to take the mark away, though select-all itself was not
    // pressed.
    await waitFor(() => expect(all()).toBe('false'));
    fireEvent.click(screen.getByTestId('withdraw-select-all'));
    await waitFor(() => expect(sum()).toBe('提现金额：¥' + every));
    // the orders without what is owed back are more than the balance
    for (const l of owing) pick(l.orderId);
    // Only the positive lines are left, and their sum is higher than the balance by the amount
    // owed back.
    await waitFor(() => expect(sum()).toBe('提现金额：¥' + yuan(open.reduce((s, l) => s + l.amount, 0))));
    fireEvent.click(submit());
    expect(toastTexts(toast)).toContain('输入金额超过可提现金额');
    await settle();
    expect(of(calls, '/llmerchant/randomKey')).toHaveLength(0);
    // Some ticks are missing, so the first press fills them up and only the second clears them
    // all.
    fireEvent.click(screen.getByTestId('withdraw-select-all'));
    await waitFor(() => expect(all()).toBe('true'));
    fireEvent.click(screen.getByTestId('withdraw-select-all'));
    // With no tick and no historical part the amount is zero again, and the sum disappears.
    await waitFor(() => expect(sum()).toBeNull());
    fireEvent.click(screen.getByTestId('withdraw-tab-pending'));
    const first = book.lines.find((l) => l.canWithdraw === 2)!;
    const label: Record<string, string> = { '10': '未结算', '11': '冻结', '20': '结算中' };
    expect(screen.getByTestId('order-item-state-' + first.orderId).textContent).toBe(label[first.status]);
    // The orders are asked for under the merchantId of the record, while a withdrawal from the
    // same store is sent under M1001; the two ids are not interchangeable.
    expect(await of(calls, '/llmerchant/queryDetail')[0].body).toEqual({
      merchantId: 'LLSM1001',
      merchantType: 2,
    });
  }, 30000);

  it('after a failed load shows its failure in place of the tabs, and its press reads them', async () => {
    const { toast } = await openScreen('Withdraw', { role: 'person' }, 'merchant-withdraw');
    await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).not.toBe('¥ 0.00'));
    // Set only after the account has loaded, so the read of the orders is the one that fails.
    server.use(http.post('*/llmerchant/queryDetail', () => fail('查询失败')));
    await open('WithdrawAction', { role: 'person', type: 'order' });
    await waitFor(() => expect(toastTexts(toast)).toContain('查询失败'));
    // Tabs with a count of 0 would tell the user that there are no orders, which a failed read
    // does not know.
    expect(screen.queryByText('可提现订单(0)')).toBeNull();
    expect(screen.queryByText('暂无可提现订单')).toBeNull();
    expect(screen.queryByTestId('withdraw-bar')).toBeNull();
    // Puts the usual handlers back, so the press on the failure gets a real answer.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-failed'));
    await waitFor(() => expect(screen.getByTestId('withdraw-tab-enable')).toBeTruthy());
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  }, 30000);
});

describe('withdrawing the whole balance', () => {
  it('shows the balance and sends it without orders', async () => {
    const { calls } = await openAction('all', 'store', STORE_OWNER);
    // Taken before the withdrawal, after which the same account holds 0.00.
    const whole = held('M1001');
    expect(screen.getByTestId('withdraw-bank').textContent).toBe('招商银行（0201）');
    expect(screen.getByTestId('withdraw-amount').textContent).toBe('¥ ' + whole);
    fireEvent.click(screen.getByText('确定'));
    await enterPassword('135790');
    await waitForRoute('WithdrawStatus');
    const body = (await of(calls, '/llmerchant/withDraw')[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ total_amount: whole, merchantId: 'M1001', payerType: 1 });
    // The field has to be absent, not an empty list: with type 'all' the body is built without it.
    expect('orderIds' in body).toBe(false);
    expect(readMerchantInfo('store').amtBalcur).toBe('0.00');
    expect(held('M1001')).toBe('0.00');
  }, 30000);

  it('refuses a balance above the single limit before any call', async () => {
    const { calls, toast } = await openAction('all');
    // This account holds more than 500000, so the whole balance cannot go out in one withdrawal.
    expect(screen.getByTestId('withdraw-amount').textContent).toBe('¥ ' + held('2001'));
    fireEvent.click(screen.getByText('确定'));
    expect(toastTexts(toast)).toContain('单笔提现金额：不得超过 50 万元。');
    await settle();
    expect(of(calls, '/llmerchant/randomKey')).toHaveLength(0);
  }, 30000);

  it('leaves "确定" off without a balance', async () => {
    // This answer has no amtBalcur at all, unlike the zero and negative balances of the cases that
    // follow.
    server.use(
      http.post('*/llmerchant/merchantDetail', () => ok({ merchantStatus: 1, merchantId: 'LLP2001' })),
    );
    await openScreen('Withdraw', {}, 'merchant-withdraw');
    // openAction would wait for a balance other than '¥ 0.00', so the button of the centre is
    // waited for instead.
    await screen.findByTestId('withdraw-all');
    await open('WithdrawAction', { role: 'person', type: 'all' });
    await screen.findByTestId('withdraw-action');
    expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-disabled')).toBe('true');
  }, 30000);

  // The balance may come as text or as a number, and may be below zero; none of these leaves
  // anything to pay out.
  it.each([['0.00'], [0], ['-0.01']])(
    'refuses a balance of %j before the prompt: "确定" stays off and asks for no key',
    async (amtBalcur) => {
      server.use(
        http.post('*/llmerchant/merchantDetail', () =>
          ok({ merchantStatus: 1, merchantId: 'LLP2001', amtBalcur }),
        ),
      );
      const { calls } = await openScreen('Withdraw', {}, 'merchant-withdraw');
      await screen.findByTestId('withdraw-all');
      await open('WithdrawAction', { role: 'person', type: 'all' });
      await screen.findByTestId('withdraw-action');
      // The balance is shown as it came, without rounding or padding: the number 0 reads '¥ 0',
      // not '¥ 0.00'.
      expect(screen.getByTestId('withdraw-amount').textContent).toBe('¥ ' + amtBalcur);
      const confirm = screen.getByRole('button', { name: '确定' });
      expect(confirm.getAttribute('aria-disabled')).toBe('true');
      // Pressed although it is off, to show that the disabled state really stops the press and is
      // more than an attribute.
      fireEvent.click(confirm);
      await settle();
      expect(of(calls, '/llmerchant/randomKey')).toHaveLength(0);
      expect(screen.queryByTestId('input-pwd')).toBeNull();
    },
    30000,
  );
});

describe('a withdrawal whose answer never came', () => {
  // found paid out, the screen goes to its status: the read-back table's later lives hold that
  it("an earlier visit's withdrawal the list does not show is told not made as the screen opens", async () => {
    const opened = await openScreen('Withdraw', { role: 'person' }, 'merchant-withdraw');
    await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).not.toBe('¥ 0.00'));
    const line = settled();
    const amount = yuan(line.amount);
    const merchantId = '2001';
    const row = rowOf(withdraw);
    // Plays a withdrawal left over from an earlier visit. Its life differs from the current one
    // and what.merchantId is this account, the two things the screen selects by. The amount and
    // orders are then taken from the first argument in call, and the time from sent.
    await keepPending(currentScope(), {
      row,
      intent: 'earlier',
      what: { merchantId, total_amount: amount },
      call: [{ total_amount: amount, orderIds: [line.orderId], merchantId }],
      when: Date.now(),
      sent: Date.now() - 1000,
      life: 'an-earlier-visit/',
    });
    await open('WithdrawAction', { role: 'person', type: 'order' });
    await waitFor(() => expect(toastTexts(opened.toast)).toContain('未查到刚才的提现，可重新提现'));
    // The list was read and nothing was sent, so the toast above rests on what the back end
    // answered.
    expect(of(opened.calls, '/llmerchant/withDrawList').length).toBeGreaterThan(0);
    expect(of(opened.calls, '/llmerchant/withDraw')).toHaveLength(0);
    // settled: the orders are offered, and the next visit looks for nothing
    expect(await screen.findByTestId('order-item-pick-' + line.orderId)).toBeTruthy();
    // A settled entry is dropped; if it stayed, each new visit would look for the same withdrawal
    // again.
    expect(await pendingOf(currentScope(), [row])).toEqual([]);
  });

  // Fetched at each use, so assertions after a withdrawal see the ledger as it is then.
  const account = () => accountOf('2001');
  /** Part 3 and the settled order: their sum in cents and as sent. */
  const chosen = () => 10000000 + settled().amount;
  // Waits until the sum holds both choices, since a press before that could withdraw another
  // amount. The text it returns is what the body and the status screen should carry.
  const pickOrderAndPart = async () => {
    fireEvent.click(await screen.findByTestId('withdraw-part-3'));
    const total = yuan(chosen());
    pick(settled().orderId);
    await waitFor(() => expect(sum()).toBe('提现金额：¥' + total));
    return total;
  };
  const sentWithdrawals = (calls: Call[]) => of(calls, '/llmerchant/withDraw');

  // In each of these the back end pays out but the app gets no usable answer. Sending again would
  // pay twice, so the screen has to find the withdrawal in the list.
  it.each<[FaultKind]>([['lost'], ['cut'], ['html'], ['stall']])(
    '%s: reads the list, finds the one it paid out and shows its status; money moves once',
    async (fault) => {
      // Only the stalled answer needs a clock that can be moved; letting it also advance by itself
      // keeps waitFor and the app's own timers running.
      if (fault === 'stall') vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const { calls, toast } = await openAction('order');
        // Balance and expected sum are read before the press, as both change once the money has
        // moved.
        const before = heldCents('2001');
        const cents = chosen();
        const total = await pickOrderAndPart();
        fireEvent.click(submit());
        setFaults([{ path: '/llmerchant/withDraw', fault }]);
        await enterPassword('135790');
        if (fault === 'stall') {
          // the time-out runs from the send
          await waitFor(() => expect(sentWithdrawals(calls)).toHaveLength(1));
          // and has reached the back end, whose answer stalls
          await waitFor(() => expect(playedFaults()).toHaveLength(1));
          // Jumps past the request's time-out instead of waiting for it; act lets React apply the
          // updates this sets off.
          await act(() => vi.advanceTimersByTimeAsync(60000));
        }
        const params = await waitForRoute('WithdrawStatus');
        // Leaves room for a late toast, which the next check would then catch.
        await settle(600);
        // once read back, only what was found is told: the status screen, with no word of an unknown outcome
        expect(toastTexts(toast)).toEqual([]);
        expect(of(calls, '/llmerchant/withDrawList')).toHaveLength(1);
        expect(sentWithdrawals(calls)).toHaveLength(1);
        // Counted by amount in the ledger itself, so a second payout would show even if the app
        // had hidden it.
        const made = account().withdrawals.filter((w) => w.totalAmount === cents);
        expect(made).toHaveLength(1);
        expect(params).toMatchObject({ orderId: made[0].id, amount: total, role: 'person' });
        // The balance falls by the sum once, and the stored record below has to agree with it.
        expect(before - heldCents('2001')).toBe(cents);
        expect(readMerchantInfo('person').amtBalcur).toBe(yuan(before - cents));
      } finally {
        // Runs after a failure too, so a failed case leaves no fake clock for the next one.
        vi.useRealTimers();
      }
    },
    30000,
  );

  it('when nothing was paid out keeps the selection and amount, and the next press withdraws once', async () => {
    const { calls, toast } = await openAction('order');
    const cents = chosen();
    const line = settled().orderId;
    const total = await pickOrderAndPart();
    fireEvent.click(submit());
    // With this fault nothing is paid out, so the list read that follows finds no such withdrawal.
    setFaults([{ path: '/llmerchant/withDraw', fault: 'down' }]);
    await enterPassword('135790');
    await waitFor(() => expect(toastTexts(toast)).toContain('未查到刚才的提现，可重新提现'));
    // Only when the look is over does the button work again; a press during it would be dropped.
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).not.toBe('true'));
    expect(of(calls, '/llmerchant/withDrawList')).toHaveLength(1);
    // no reload to the first part with nothing ticked
    expect(of(calls, '/llmerchant/queryDetail')).toHaveLength(1);
    expect(sum()).toBe('提现金额：¥' + total);
    expect(screen.getByTestId('order-item-pick-' + line).getAttribute('aria-checked')).toBe('true');
    await settle(600);
    // One toast for the whole failure: the lost call adds no message of its own to what the list
    // told.
    expect(toastTexts(toast)).toEqual(['未查到刚才的提现，可重新提现']);
    fireEvent.click(submit());
    await enterPassword('135790');
    await waitForRoute('WithdrawStatus');
    // Two were sent but the ledger holds one, since the first never took effect.
    expect(sentWithdrawals(calls)).toHaveLength(2);
    expect(account().withdrawals.filter((w) => w.totalAmount === cents)).toHaveLength(1);
  }, 30000);

  it('while the list cannot be read, a press reads it again and sends nothing', async () => {
    const { calls, toast } = await openAction('all', 'store', STORE_OWNER);
    const store = () => accountOf('M1001');
    const whole = heldCents('M1001');
    fireEvent.click(screen.getByText('确定'));
    // The list fails twice: at the read right after the lost answer and at the one the next press
    // makes. The third read succeeds and finds the withdrawal.
    setFaults([
      { path: '/llmerchant/withDraw', fault: 'lost' },
      { path: '/llmerchant/withDrawList', fault: 'down', times: 2 },
    ]);
    await enterPassword('135790');
    await waitFor(() => expect(of(calls, '/llmerchant/withDrawList')).toHaveLength(1));
    // Still unknown, yet the button is on again, because the next press is how the user asks for
    // another look.
    await waitFor(() => expect(screen.getByText('确定').closest('[aria-disabled="true"]')).toBeNull());
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(toastTexts(toast)).toContain('暂时无法确认上次提现结果，请稍后在提现明细中查看后再提现'),
    );
    await settle(600);
    expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
    // The one key is from the first press. While the outcome is open a press stops after the look,
    // before a key or a prompt.
    expect(of(calls, '/llmerchant/randomKey')).toHaveLength(1);
    expect(screen.queryByTestId('input-pwd')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    const params = await waitForRoute('WithdrawStatus');
    // One read after the send and one for each of the two presses, against a single withdrawal
    // sent.
    expect(of(calls, '/llmerchant/withDrawList')).toHaveLength(3);
    expect(sentWithdrawals(calls)).toHaveLength(1);
    expect(store().withdrawals.filter((w) => w.totalAmount === whole)).toHaveLength(1);
    expect(params).toMatchObject({ orderId: store().withdrawals.at(-1)?.id, amount: yuan(whole) });
    expect(heldCents('M1001')).toBe(0);
  }, 30000);
});
