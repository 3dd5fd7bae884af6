// A store opens its affiliate settlements awaiting submission, adjusts one's payable amount,
// looks at its restock lines and submits it: a double press of the confirmation sends one call,
// and the document comes back submitted with the adjustment stored.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll } from './restock.road.mjs';
import { signedIn } from './sale.road.mjs';

/**
 * Waits 450 ms for movement to end and saves the picture first, so the screenshot exists even when
 * withinScreen or lookFaults then stops the road.
 */
async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `affiliate-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

export const roads = [
  {
    name: 'a store submits an affiliate settlement with an adjustment, once',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      // Both counters are set up before the settlements open, so calls made by merely opening,
      // filtering or viewing would be counted as well and break the totals of one.
      const approvals = countRequests(page, '/settlementDocument/approved');
      const adjusts = countRequests(page, '/settlementDocument/adjust');
      await openFromAll(page, '加盟结算');
      await page.getByTestId('status-tab-renew').click();
      const renew = page.getByTestId('settlement-list-10');
      await renew.getByTestId('settlement-item').first().waitFor({ timeout: 15000 });
      // The tab's label includes the number of waiting documents, so the demo data must hold
      // exactly seven before this road submits one.
      await page.getByTestId('status-tab-renew').getByText('待报批(7)').waitFor({ timeout: 15000 });
      await look(page, 'list');

      await page.getByTestId('settlement-filter').click();
      await page.getByTestId('pay-status-10').click();
      // the period chips of the shared filter panel scroll sideways past the edge: a picture only
      await page.waitForTimeout(450);
      await page.screenshot({ path: path.join(ARTIFACTS, 'affiliate-filter.png') });
      await page.getByTestId('filter-backdrop').click();

      // the newest document awaiting submission
      const card = renew.getByTestId('settlement-item').first();
      // The code is read from the card before it is opened, then looked for on the detail screen,
      // which proves that the opened document is the chosen one. It is trimmed because the later
      // match is exact.
      const code = (await card.getByTestId('settlement-code').textContent())?.trim();
      await card.getByTestId('settlement-go').click();
      await page.getByTestId('affiliate-settlement-detail').getByText('基础信息').waitFor({ timeout: 15000 });
      await page
        .getByTestId('affiliate-settlement-detail')
        .getByText(code, { exact: true })
        .waitFor({ timeout: 5000 });
      await look(page, 'detail');

      await page.getByTestId('adjust-pen').click();
      await page.getByTestId('adjust-type').click();
      // The direction is chosen apart from the amount: 减少 with 20.5 must come back as "减少 ¥20.50",
      // while the field itself holds no sign.
      await page.getByTestId('action-sheet').getByText('减少', { exact: true }).click();
      await page.getByTestId('adjust-amount').fill('20.505');
      // fill replaces the whole value, so the three-decimal 20.505 gives way to 20.5 and nothing
      // of it is left when saving.
      await page.getByTestId('adjust-amount').fill('20.5');
      await look(page, 'adjusting');
      await page.getByTestId('adjust-save').click();
      await page.getByText('保存成功', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('figure-adjust').getByText('减少 ¥20.50').waitFor({ timeout: 15000 });
      // Compared once the saved figure is on the screen, so the adjustment call has certainly been
      // made by then.
      if (adjusts.count !== 1) throw new Error(`expected one adjustment, saw ${adjusts.count}`);

      await page.getByText('查看', { exact: true }).click();
      await page
        .getByTestId('settlement-restock-lines')
        .getByTestId('restock-line')
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'restock-lines');
      // The back button is looked up inside the restock lines, because the detail screen beneath
      // may still be in the page with its own.
      await page.getByTestId('settlement-restock-lines').getByLabel('返回').first().click();
      await page.getByTestId('affiliate-settlement-detail').waitFor({ timeout: 15000 });

      await page.getByTestId('settlement-right').click();
      await page.getByText('确定报批通过该加盟结算单吗？').waitFor({ timeout: 5000 });
      await look(page, 'submit-confirm');
      // Three attempts at a second submission follow one another: a double click on the
      // confirmation, another press of the submit button, and a press of the confirmation that
      // this may have reopened. Each may find its target gone or covered, so its failure is
      // swallowed and the approval count below gives the verdict.
      await page
        .getByTestId('alert-confirm')
        .getByText('确定', { exact: true })
        .dblclick()
        .catch(() => undefined);
      await page
        .getByTestId('settlement-right')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await page
        .getByTestId('alert-confirm')
        .getByText('确定', { exact: true })
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await page.getByText('报批成功', { exact: true }).waitFor({ timeout: 15000 });
      // reloaded from the demo back end once the toast has gone: submitted, adjustment kept
      await page.getByTestId('settlement-actions').waitFor({ state: 'detached', timeout: 15000 });
      // The status is matched exactly and inside the detail screen, so neither the 报批成功 toast nor
      // a label of the list can pass for it.
      await page
        .getByTestId('affiliate-settlement-detail')
        .getByText('已报批', { exact: true })
        .waitFor({ timeout: 5000 });
      // The same figure was seen before the submission; seeing it again after the actions have
      // gone shows that submitting did not drop the adjustment.
      await page.getByTestId('figure-adjust').getByText('减少 ¥20.50').waitFor({ timeout: 5000 });
      if (approvals.count !== 1) throw new Error(`expected one submission, saw ${approvals.count}`);
      await look(page, 'submitted');
    },
  },
];
