// A store looks through its statement history, opens the statement waiting for it, looks at the
// amounts behind a subject and confirms the statement with a double press: one confirmation is
// sent, the app returns to the workbench and the statement shows as confirmed. Then the pending
// amounts, all looked at at phone size.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openMine } from './minePaths.mjs';
import { pickWheel as pick, pressBack } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

// `area`: the part of the screen to hold within the sides; a tab strip scrolls past them
async function look(page, shot, area) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `statements-${shot}.png`) });
  await withinScreen(page, area);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

// the demo's newest statement of the Guomao store, waiting for the store's confirmation
const OPEN = 'st-1001-1';

/** The statement history, by the finance home's header button. */
export async function openHistory(page) {
  await openMine(page, '财务管理');
  await page
    .getByRole('button', { name: '历史对账单', exact: true })
    .locator('visible=true')
    .first()
    .click({ timeout: 15000 });
  await page.getByTestId('history-total').waitFor({ timeout: 15000 });
}

/** The statement's entry in the history, in the year before during the first days of a year. */
export async function historyEntry(page, id) {
  const entry = page.getByTestId(`history-entry-${id}`);
  if (!(await entry.count())) await pick(page, 'history-year', `${new Date().getFullYear() - 1}年`);
  return entry;
}

export const roads = [
  {
    name: 'a store confirms a statement, once on a double press',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const confirms = countRequests(page, '/share/account/statement/confirm');
      await openHistory(page);
      await look(page, 'history');
      await (await historyEntry(page, OPEN)).click({ timeout: 15000 });
      await page.getByTestId('bills-confirm').waitFor({ timeout: 15000 });
      await look(page, 'bill');

      await page.getByTestId('bills-amount-70').click();
      await page.getByTestId('amount-record').first().waitFor({ timeout: 15000 });
      await look(page, 'amounts', 'amount-page-70');
      await pressBack(page);
      await page.getByTestId('bills-confirm').waitFor({ timeout: 15000 });

      await page.getByTestId('bills-confirm').dblclick();
      await page.getByText('确认成功').waitFor({ timeout: 15000 });
      await page.getByTestId('bills').waitFor({ state: 'detached', timeout: 15000 });
      if (confirms.count !== 1) throw new Error(`expected one confirmation, saw ${confirms.count}`);

      const held = await demoCall(page, 'GET', `/share/account/statement/pull?id=${OPEN}`);
      if (!held?.data?.[0]?.confirmTime) throw new Error('the demo back end holds the statement unconfirmed');
      // a confirmation returns to the workbench: the statement is looked up again in the history
      await openHistory(page);
      await (await historyEntry(page, OPEN)).click({ timeout: 15000 });
      await page.getByTestId('bills-confirm-time').waitFor({ timeout: 15000 });
      if (await page.getByTestId('bills-confirm').count())
        throw new Error('a confirmed statement offers confirming');
      await look(page, 'confirmed');
    },
  },
  {
    name: 'the pending amounts by subject',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openMine(page, '待结算金额');
      await page.getByTestId('pending-row').first().waitFor({ timeout: 15000 });
      await look(page, 'pending', 'pending-list');
      await page.getByTestId('pending-tab-70').click();
      await page.getByText('没有更多数据了').waitFor({ timeout: 15000 });
      await look(page, 'pending-service', 'pending-list');
    },
  },
];
