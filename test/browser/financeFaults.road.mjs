// Money of the finance screens under faults, through the demo back end's fault switch: a
// withdrawal, a profit settlement, a payment document's payment and a statement's confirmation,
// each reached by presses from the workbench or the "my" tab, with its answer lost after the back
// end acted and with an answer that stalls past the request's time-out (on the page's clock). Each
// ends shown as done, never as a failure, and the back end's tables hold one record, money once.
import path from 'node:path';
import { CLERK, OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, pageDay, saveLogin, withinScreen } from './harness.mjs';
import { openMine } from './minePaths.mjs';
import { lookFaults } from './look.road.mjs';
import { backEnd } from './day/day.mjs';
import { demoCall } from './sale.road.mjs';

const NET_FAILED = '网络请求失败，请重试！';
/** The request layer gives up on an answer after 60 s; the page's clock is moved past it. */
const PAST_TIME_OUT = 61000;

/** A saved login and the app on its workbench, on the page's own clock (flowing, movable). */
async function start(page, base, account) {
  await page.clock.install();
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
}

/** The demo back end spoils the next matching answer (mock/faults.ts). */
const spoil = (page, path, fault) =>
  page.evaluate((rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)), [{ path, fault }]);

/**
 * Presses what sends the write with its answer spoiled; a stalled answer is waited out on the
 * page's clock once the call has gone.
 */
async function pressSpoiled(page, callPath, fault, press) {
  await spoil(page, callPath, fault);
  const ends = (r) => new URL(r.url()).pathname.endsWith(callPath);
  // a stalled answer's head comes once the back end has acted: the time-out runs from there
  const answered = fault === 'stall' ? page.waitForResponse(ends, { timeout: 15000 }) : null;
  const sent = page.waitForRequest(ends, { timeout: 15000 });
  await press();
  await sent;
  if (answered) {
    await answered;
    await page.clock.fastForward(PAST_TIME_OUT);
  }
}

async function neverFailed(page, what) {
  if (await page.getByText(NET_FAILED).count()) throw new Error(`${what} was reported as a failure`);
  if (await page.getByText('提交结果未知，请刷新后查看是否已生效').count())
    throw new Error(`${what} done is still told as unknown`);
}

async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `financeFaults-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** A home app from the workbench's list of every app. */
async function homeApp(page, section, code) {
  await page.getByTestId('common-all').click();
  await page.getByTestId('feature-manage-view').waitFor({ timeout: 15000 });
  await page
    .getByTestId('section-' + section)
    .getByTestId('feature-' + code)
    .click();
}

async function withdrawal(page, base, fault) {
  await start(page, base, CLERK);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('about-row-UnAuth').click();
  await page.getByTestId('merchant-withdraw').waitFor({ timeout: 15000 });
  const detail = await demoCall(page, 'POST', '/llmerchant/merchantDetail', { merchantId: '2001' });
  const orders = await demoCall(page, 'POST', '/llmerchant/queryDetail', { merchantId: '2001' });
  const line = orders.data.turnOverDtoList.find((l) => l.canWithdraw === 1);
  if (!line) throw new Error('the clerk has no settled commission to withdraw');
  const cents = 10000000 + Math.round(line.amount * 100);
  const left = ((Math.round(Number(detail.data.amtBalcur) * 100) - cents) / 100).toFixed(2);
  await page.getByText('¥ ' + detail.data.amtBalcur).waitFor({ timeout: 15000 });
  await page.getByTestId('withdraw-by-order').click();
  const sum = page.getByTestId('withdraw-sum');
  await sum.getByText('¥400000.00').waitFor({ timeout: 15000 });
  await page.getByTestId('withdraw-part-3').click();
  await page.getByTestId('order-item-pick-' + line.orderId).click();
  await sum.getByText('¥' + (cents / 100).toFixed(2)).waitFor();
  const before = (await backEnd(page))?.merchants?.accounts?.find((a) => a.key === '2001');
  const sends = countRequests(page, '/llmerchant/withDraw');

  await page.getByTestId('withdraw-submit').click();
  const field = page.getByLabel('请输入6位数字交易密码');
  await field.waitFor({ timeout: 15000 });
  await field.pressSequentially('135790');
  await pressSpoiled(page, '/llmerchant/withDraw', fault, () =>
    page.getByText('确定提现', { exact: true }).click(),
  );
  // the withdrawal list, read again, holds the one this press made: its status is shown, and only it
  await page.getByTestId('withdraw-status').waitFor({ timeout: 15000 });
  if (await page.getByText('提现结果未知', { exact: false }).count())
    throw new Error('the withdrawal found is also called unknown');
  await page.getByText('提现中...').waitFor({ timeout: 15000 });
  await neverFailed(page, 'a withdrawal paid out');
  // a second press is no longer possible: the withdrawal screen is gone
  if (await page.getByTestId('withdraw-action').count()) throw new Error('the withdrawal screen stayed');
  await look(page, `withdrawal-${fault}`, 'withdraw-status');

  const after = (await backEnd(page)).merchants.accounts.find((a) => a.key === '2001');
  const made = after.withdrawals.length - (before?.withdrawals?.length ?? 0);
  if (sends.count !== 1 || made !== 1) throw new Error(`withdrawals sent ${sends.count}, recorded ${made}`);
  const held = await demoCall(page, 'POST', '/llmerchant/merchantDetail', { merchantId: '2001' });
  if (after.withdrawals.at(-1).totalAmount !== cents || held.data.amtBalcur !== left)
    throw new Error(
      `money moved: ${after.withdrawals.at(-1).totalAmount} cents, balance left ${held.data.amtBalcur}`,
    );
}

/** The shares of an employee the demo back end counts: pending today, and settled so far. */
async function sharesOf(page, empId) {
  const today = await pageDay(page, '-');
  const count = async (from, status) => {
    const q = `current=1&pageSize=1000&empId=${empId}&startTime=${from} 00:00:00&endTime=${today} 23:59:59`;
    const answer = await demoCall(page, 'GET', '/share/employee/detail/subject?' + q + status);
    return answer.data.total;
  };
  const all = await count('2000-01-01', '');
  return {
    pending: await count(today, '&status=10'),
    settled: all - (await count('2000-01-01', '&status=10')),
  };
}

async function settlement(page, base, fault) {
  await start(page, base, OWNER);
  await homeApp(page, '财务管理', 'SHARE_SETTLEMENT');
  await page.getByTestId('profit-clearing').waitFor({ timeout: 15000 });
  await page.getByTestId('clear-emp-2001').last().click();
  const before = await sharesOf(page, '2001');
  if (before.pending === 0) throw new Error('the demo holds no pending shares of 2001 today');
  const settles = countRequests(page, '/share/employee/clean');
  await pressSpoiled(page, '/share/employee/clean', fault, () =>
    page.getByText('立刻结算', { exact: true }).last().click(),
  );
  // read again: settled, so it goes on as after a success
  await page.getByText('结算成功').waitFor({ timeout: 15000 });
  await page.getByTestId('profit-clearing').waitFor({ state: 'detached', timeout: 15000 });
  await neverFailed(page, 'a settlement made');
  await look(page, `settlement-${fault}`, 'feature-manage-view');

  const after = await sharesOf(page, '2001');
  if (settles.count !== 1) throw new Error(`settlements sent ${settles.count}`);
  if (after.pending !== 0 || after.settled - before.settled !== before.pending)
    throw new Error('shares settled: ' + JSON.stringify({ before, after }));
}

const docOf = async (page, id) => (await backEnd(page)).expenseRecords.docs.find((d) => d.id === id);

async function paymentDocument(page, base, fault) {
  await start(page, base, CLERK);
  await homeApp(page, '财务管理', 'RECEIVE_PAYMENT_MANAGEMENT');
  await page.getByTestId('expense-row').first().waitFor({ timeout: 15000 });
  const doc = await docOf(page, 'er-13');
  const row = page.getByTestId('expense-row').filter({ hasText: doc.code }).first();
  await row.waitFor({ timeout: 15000 });
  await row.getByText('收款方：').click();
  const bar = page.getByTestId('detail-bar');
  await bar.getByText('付款确认', { exact: true }).click();
  const sheet = page.getByTestId('pay-confirm');
  await sheet.getByTestId('pay-confirm-receipt').fill('HD20270102001');
  const confirms = countRequests(page, '/expenseRecord/payerConfirm');
  await pressSpoiled(page, '/expenseRecord/payerConfirm', fault, () =>
    sheet.getByText('确定', { exact: true }).click(),
  );
  // read again: paid, so it is shown as paid and the bar goes
  await page.getByText('支付成功，等待收款方确认').waitFor({ timeout: 15000 });
  await bar.waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('payment-manage-detail').getByText('已支付', { exact: true }).waitFor();
  await neverFailed(page, 'a payment made');
  await look(page, `payment-${fault}`, 'payment-manage-detail');

  const paid = await docOf(page, 'er-13');
  const logged = paid.logs.filter((l) => l.operationType === '40').length;
  if (
    confirms.count !== 1 ||
    paid.status !== '40' ||
    logged !== 1 ||
    paid.electronicReceipt !== 'HD20270102001'
  )
    throw new Error('payment: ' + JSON.stringify({ sent: confirms.count, status: paid.status, logged }));
}

// the demo's newest statement of the Guomao store, waiting for the store's confirmation
const OPEN = 'st-1001-1';

async function statement(page, base, fault) {
  await start(page, base, OWNER);
  await openMine(page, '财务管理');
  await page.getByText('历史对账单', { exact: true }).last().click();
  await page.getByTestId('history-total').waitFor({ timeout: 15000 });
  const entry = page.getByTestId(`history-entry-${OPEN}`);
  // in the first days of a year the newest statement belongs to the year before: that year is chosen
  if (!(await entry.count())) {
    const lastYear = (await page.evaluate(() => new Date().getFullYear())) - 1;
    await page.getByTestId('history-year').click();
    const wheel = page.getByTestId('wheel-picker');
    await wheel.getByText(`${lastYear}年`, { exact: true }).click();
    await wheel.getByTestId('picker-confirm').click();
  }
  await entry.click({ timeout: 15000 });
  await page.getByTestId('bills-confirm').waitFor({ timeout: 15000 });
  const confirms = countRequests(page, '/share/account/statement/confirm');
  await pressSpoiled(page, '/share/account/statement/confirm', fault, () =>
    page.getByTestId('bills-confirm').click(),
  );
  // read again: confirmed, its time shows and the button is gone, then on as after a success
  await page.getByText('确认成功').waitFor({ timeout: 15000 });
  await page.getByTestId('bills').waitFor({ state: 'detached', timeout: 15000 });
  await neverFailed(page, 'a confirmation made');
  await look(page, `statement-${fault}`);

  const tables = (await backEnd(page)).statements;
  const held = tables.statements.find((s) => s.id === OPEN);
  const amounts = tables.amounts.filter((r) => r.statementId === OPEN);
  if (confirms.count !== 1 || !held.confirmTime || amounts.some((r) => r.status !== '30'))
    throw new Error('statement: ' + JSON.stringify({ sent: confirms.count, confirmTime: held.confirmTime }));
}

const FLOWS = [
  ['a withdrawal', withdrawal],
  ['a profit settlement', settlement],
  ["a payment document's payment", paymentDocument],
  ["a statement's confirmation", statement],
];

export const roads = FLOWS.flatMap(([what, flow]) => [
  {
    name: `${what} whose answer is lost is read back as done, once`,
    run: (page, base) => flow(page, base, 'lost'),
  },
  {
    name: `${what} whose answer stalls past the time-out is read back as done, once`,
    run: (page, base) => flow(page, base, 'stall'),
  },
]);
