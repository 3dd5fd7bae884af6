// A store looks at its settlement account: the balance and its tips, the payouts of an earlier
// year and month, a payout down to its settled orders, a failed payout, the balance tabs, the
// receiving account and the payout cycle, all looked at at phone size.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { openMine } from './minePaths.mjs';
import { lookFaults } from './look.road.mjs';
import { backTo as back, pickWheel as pick } from './paths.mjs';
import { signedIn } from './sale.road.mjs';

/**
 * Takes the picture first, so it exists even when a check then throws. Callers pass the test id of
 * the screen they have just reached, and that is what gets measured against the phone's width or
 * height.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `finance-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** The year and day of the demo store's failed payout: the 16th of last month. */
function failedPayout() {
  // A month of -1 rolls back into December of the year before: in January 2025 this gives
  // 2024-12-16, with lastYear true and year 2024年. Day 16 exists in every month, so the date
  // cannot spill into the next one. Months count from 0, hence the + 1 when the day is written
  // out.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 16);
  return {
    lastYear: d.getFullYear() !== now.getFullYear(),
    year: d.getFullYear() + '年',
    day: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-16`,
  };
}

export const roads = [
  {
    name: 'a store follows a payout down to its orders and reads its balance',
    // One long walk in which each descent is undone by going back screen by screen to the finance
    // home, where the next one starts. A step added on the way down needs its matching step back.
    async run(page, base) {
      // the store's manager: a clerk's menu tree withholds the finance home
      await signedIn(page, base, OWNER);
      await openMine(page, '财务管理');
      await page.getByTestId('finance-balance').waitFor({ timeout: 15000 });
      await page.getByTestId('finance-month-group').first().waitFor({ timeout: 15000 });
      await look(page, 'home', 'finance');
      await page.getByTestId('finance-tip-confirmed').click();
      await page.getByTestId('finance-tip-bubble').waitFor({ timeout: 5000 });
      await look(page, 'tip', 'finance');
      await page.getByTestId('finance-tip-bubble').click();
      // The bubble must be gone before going on, or it could still cover what is pressed next.
      await page.getByTestId('finance-tip-bubble').waitFor({ state: 'hidden', timeout: 5000 });

      // a failed payout of last month shows its failure note
      const failed = failedPayout();
      // in January last month's payouts are last year's
      if (failed.lastYear) await pick(page, 'finance-year', failed.year);
      await page.getByText(failed.day, { exact: true }).click();
      await page.getByTestId('tips-err').waitFor({ timeout: 15000 });
      await page.getByText('打款失败', { exact: true }).waitFor();
      await look(page, 'failed-payout', 'settlement-detail');
      await back(page, 'finance');

      // the leap day of 2024 stays in February
      await pick(page, 'finance-year', '2024年');
      // March has to be seen first. Without this wait, the later check that March is hidden would
      // pass at once on a list that had not loaded yet.
      await page.getByText('2024年03月').waitFor({ timeout: 15000 });
      await pick(page, 'finance-month', '2月');
      await page.getByText('2024年03月').waitFor({ state: 'hidden', timeout: 15000 });
      // 2024 is a leap year, so a month end taken as the 28th would lose this payout, and one
      // counted too far would file it under March.
      await page.getByText('2024-02-29', { exact: true }).waitFor();
      await look(page, 'february', 'finance');
      await page.getByText('2024-02-29', { exact: true }).click();
      await page.getByTestId('settlement-detail').waitFor({ timeout: 15000 });
      await page.getByText('已打款', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'payout', 'settlement-detail');
      await page.getByTestId('settlement-detail-income').click();
      // The line's full id is not known here, so the first one with the prefix is taken. Waiting
      // for it shows that the list has loaded rows and not just its frame.
      await page
        .getByTestId('settlement-in-out')
        .locator('[data-testid^="settlement-line-"]')
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'income', 'settlement-in-out');
      await page
        .getByTestId('settlement-in-out')
        .locator('[data-testid^="settlement-line-"]')
        .first()
        .click();
      await page
        .getByTestId('finance-detail')
        .locator('[data-testid^="settled-order-"]')
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'orders', 'finance-detail');
      // Three levels were opened, so three steps lead back, each naming the screen expected next.
      await back(page, 'settlement-in-out');
      await back(page, 'settlement-detail');
      await back(page, 'finance');

      await page.getByTestId('finance-figure-open-ontheway').click();
      await page.getByTestId('balance-detail').waitFor({ timeout: 15000 });
      await look(page, 'balance-tabs', 'balance-detail');
      // The refund side opens the same settlement-in-out screen as the payout's income did, this
      // time from the balance tabs, so the way back passes through balance-detail.
      await page.getByTestId('balance-refund').click();
      await page
        .getByTestId('settlement-in-out')
        .locator('[data-testid^="settlement-line-"]')
        .first()
        .waitFor({ timeout: 15000 });
      await page
        .getByTestId('settlement-in-out')
        .locator('[data-testid^="settlement-line-"]')
        .first()
        .click();
      await page
        .getByTestId('finance-detail')
        .locator('[data-testid^="settled-order-"]')
        .first()
        .waitFor({ timeout: 15000 });
      // The order screen is shared with the income side. This label at the start of a line is what
      // shows that refunds are listed.
      await page
        .getByText(/^退款金额：/)
        .first()
        .waitFor();
      await look(page, 'refund-orders', 'finance-detail');
      await back(page, 'settlement-in-out');
      await back(page, 'balance-detail');
      await back(page, 'finance');

      await page.getByTestId('finance-account').click();
      await page.getByTestId('settlement-account-rules').waitFor({ timeout: 15000 });
      await look(page, 'account', 'settlement-account');
      await back(page, 'finance');
      await page.getByTestId('finance-cycle').click();
      await page.getByTestId('settlement-cycle').waitFor({ timeout: 15000 });
      await look(page, 'cycle', 'settlement-cycle');
    },
  },
];
