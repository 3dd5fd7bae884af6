// A store files an advance top-up with a voucher picture from its balance screen: a top-up of 0
// stops before any call, a double press of the confirmation sends one request; then the
// account's bills and a bill's detail, all looked at at phone size.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { ARTIFACTS, countRequests, PICTURE, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll } from './restock.road.mjs';
import { signedIn } from './sale.road.mjs';

/**
 * Lets movement settle for 450 ms, then takes the picture before the two checks, so a failing
 * screen still leaves its screenshot behind. Faults from lookFaults are gathered into one error
 * that carries the shot's name.
 */
async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `advance-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Presses one key of the on-screen keypad. Amounts are typed by looping over a string, so '2500.5'
 * becomes six presses in order, the point included.
 */
const key = (page, label) => page.getByTestId(`keyboard-key-${label}`).click();

export const roads = [
  {
    name: 'a store files an advance top-up with a voucher, once',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // Counting starts before the top-up screen opens, so a request sent by the empty, zero or
      // over-limit attempts would also show in the total read at the end.
      const creates = countRequests(page, '/expenseRecord/create');
      await openFromAll(page, '预付款');
      await page.getByText('20000.00', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByLabel('冻结(元)说明').click();
      await page.getByTestId('title-tip-bubble').waitFor({ timeout: 5000 });
      await look(page, 'balance-tip');
      await page.getByTestId('title-tip-backdrop').click();
      await look(page, 'balance');

      await page.getByTestId('advance-deposit').click();
      await page.getByTestId('advance-charge').waitFor({ timeout: 15000 });
      await page.getByTestId('charge-voucher').click();
      await page.getByTestId('voucher-image').click();
      // The wait is set up before the click and awaited after it; the event can fire during the
      // click and would be missed by a wait that started later.
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('voucher-image-clear').waitFor({ timeout: 15000 });
      // after the file chooser the browser draws the sheet's layer scrolled: kept as a picture only
      await page.screenshot({ path: path.join(ARTIFACTS, 'advance-voucher.png') });
      await page.getByTestId('voucher-account').fill('北京翠屏云台国贸店');
      await page.getByText('确定', { exact: true }).click();
      // The row offering 查看 shows that the voucher was taken over by the form, so the amount steps
      // below start with it attached.
      await page.getByTestId('charge-voucher').getByText('查看').waitFor({ timeout: 5000 });

      // nothing typed: stopped on the phone
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('请输入存入金额').waitFor({ timeout: 5000 });
      // A typed 0 is a different case from the empty field above: there is an amount, but the
      // confirmation question must still not be showing.
      await key(page, '0');
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('确定提交预付款存入申请吗？').waitFor({ state: 'hidden', timeout: 2000 });
      await page.getByTestId('charge-clear').click();
      // The limit of 99.00万元 is 990000.00, so 990000.01 is over it by the smallest step of two
      // decimals.
      for (const k of '990000.01') await key(page, k);
      await page.getByText('单笔最大限制：99.00万元').waitFor({ timeout: 5000 });
      await look(page, 'over-limit');
      // Key presses add to what is already typed, so the refused amount has to be cleared before
      // 2500.5 is entered.
      await page.getByTestId('charge-clear').click();
      for (const k of '2500.5') await key(page, k);
      await look(page, 'charge');
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('确定提交预付款存入申请吗？').waitFor({ timeout: 5000 });
      // Other layers can hold a 确定 of their own, as the voucher sheet did; last() takes the one
      // latest in the page.
      const ok = page.getByText('确定', { exact: true }).last();
      // The first click may close the dialog under the second, and the submit button may be
      // covered or gone for the extra press. Both failures are swallowed, since either outcome is
      // fine here; what decides is the request count below.
      await ok.dblclick().catch(() => undefined);
      await page
        .getByTestId('keyboard-submit')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await page.getByText('提交成功', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('¥2500.50').waitFor();
      // Checked after the success screen is up, when the repeated presses have already been made.
      // The typed 2500.5 is shown there as ¥2500.50.
      if (creates.count !== 1) throw new Error(`expected one top-up request, saw ${creates.count}`);
      await look(page, 'finish');
      await page.getByText('查看余额', { exact: true }).click();
      await page.getByTestId('advance-payment').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the advance bills of the month and a bill detail',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openFromAll(page, '预付款');
      await page.getByText('20000.00', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('advance-bills-link').click();
      // Rows carry the same test id in each list, so they are looked up inside their own list;
      // otherwise a row of 全部 could stand in for one of 支出.
      await page.getByTestId('bills-all').getByTestId('bill-row').first().waitFor({ timeout: 15000 });
      await look(page, 'bills');
      await page.getByTestId('bills-tabs').getByText('支出', { exact: true }).click();
      await page.getByTestId('bills-out').getByTestId('bill-row').first().waitFor({ timeout: 15000 });
      await look(page, 'bills-out');
      await page.getByTestId('bills-out').getByTestId('bill-row').first().click();
      await page.getByTestId('advance-detail').waitFor({ timeout: 15000 });
      await look(page, 'bill-detail');
    },
  },
  {
    name: 'an unfreeze of a voided requisition opens that requisition, voided',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openFromAll(page, '预付款');
      await page.getByText('20000.00', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('advance-bills-link').click();
      const all = page.getByTestId('bills-all');
      await all.getByTestId('bills-chip-50').click();
      const row = all.getByTestId('bill-row').filter({ hasText: '+179.70' });
      await row.waitFor({ timeout: 15000 });
      // A click needs exactly one match, so the demo data must hold a single bill with +179.70
      // under this chip.
      await row.click();
      const detail = page.getByTestId('advance-detail');
      await detail.getByText('要货单作废解冻', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'unfreeze-detail');
      await page.getByTestId('detail-assoc').click();
      // The status is sought inside the requisition's own screen, so the word 作废 on the bill
      // detail it was opened from cannot satisfy the wait.
      await page
        .getByTestId('restock-detail')
        .getByText('已作废', { exact: true })
        .waitFor({ timeout: 15000 });
      await look(page, 'unfreeze-requisition');
    },
  },
];
