// A store looks through its statement history, opens the statement waiting for it, looks at the
// amounts behind a subject and confirms the statement with a double press: one confirmation is
// sent, the app returns to the workbench and the statement shows as confirmed. Then the pending
// amounts, all looked at at phone size.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, navigationCall, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { pickWheel as pick } from './paths.mjs';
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

export const roads = [
  {
    name: 'a store confirms a statement, once on a double press',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const confirms = countRequests(page, '/share/account/statement/confirm');
      // no press reaches it: the demo's menus hold no entry for the finance home or its history
      await openRoute(page, 'HistoryBill', {});
      await page.getByTestId('history-total').waitFor({ timeout: 15000 });
      await look(page, 'history');
      const entry = page.getByTestId(`history-entry-${OPEN}`);
      // in the first days of a year the newest statement belongs to the year before
      if (!(await entry.count())) await pick(page, 'history-year', `${new Date().getFullYear() - 1}年`);
      await entry.click({ timeout: 15000 });
      await page.getByTestId('bills-confirm').waitFor({ timeout: 15000 });
      await look(page, 'bill');

      await page.getByTestId('bills-amount-70').click();
      await page.getByTestId('amount-record').first().waitFor({ timeout: 15000 });
      await look(page, 'amounts', 'amount-page-70');
      await navigationCall(page, 'goBack', []);
      await page.getByTestId('bills-confirm').waitFor({ timeout: 15000 });

      await page.getByTestId('bills-confirm').dblclick();
      await page.getByText('确认成功').waitFor({ timeout: 15000 });
      await page.getByTestId('bills').waitFor({ state: 'detached', timeout: 15000 });
      if (confirms.count !== 1) throw new Error(`expected one confirmation, saw ${confirms.count}`);

      const held = await demoCall(page, 'GET', `/share/account/statement/pull?id=${OPEN}`);
      if (!held?.data?.[0]?.confirmTime) throw new Error('the demo back end holds the statement unconfirmed');
      // no press reaches it: a confirmation returns to the workbench, whose menus hold no entry for
      // the statement history
      await openRoute(page, 'Bills', { statementId: OPEN, finish: true });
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
      // no press reaches it: the demo's menus hold no entry for the pending amounts
      await openRoute(page, 'NotSettlementYet', {});
      await page.getByTestId('pending-row').first().waitFor({ timeout: 15000 });
      await look(page, 'pending', 'pending-list');
      await page.getByTestId('pending-tab-70').click();
      await page.getByText('没有更多数据了').waitFor({ timeout: 15000 });
      await look(page, 'pending-service', 'pending-list');
    },
  },
];
