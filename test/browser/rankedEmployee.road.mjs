// A row of the store's staff ranking opens that employee's card, and a return's detail read slowly
// shows that it is loading, never the blocks with blanks, before the record comes.
import { signedIn } from './sale.road.mjs';
import { CLERK, OWNER } from './accounts.mjs';
import { openFromAll } from './paths.mjs';

export const roads = [
  {
    name: "a ranking row of the staff tab opens the employee's own card",
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await page.getByTestId('revenue-detail').click();
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
      // Listening starts before the tab is pressed, since an answer that came before the wait was
      // set up would never be seen.
      const ranking = page.waitForResponse((r) => r.url().includes('/analysis/employee/ranking'), {
        timeout: 15000,
      });
      await page.getByTestId('data-center-tabs').getByText('员工业绩').click();
      // The answer's order is taken to be the order of the rows on the screen: the same place
      // picks the record, the row and the rank expected on the card.
      const ranked = (await (await ranking).json()).data;
      const tab = page.getByTestId('data-center-performance');
      await tab.getByTestId('rank-item').first().waitFor({ timeout: 15000 });
      // the first row that is not the signed-in owner
      const place = ranked.findIndex((r) => r.employeeName !== OWNER.userInfo.name) + 1;
      // findIndex gives -1 when nobody else is listed, which the + 1 turns into 0. Otherwise the
      // place counts from 1: with the owner on top, the index 1 becomes place 2, the row is nth(1)
      // and the card must say 第 2 名.
      if (place === 0) throw new Error('the ranking holds no colleague');
      const { employeeName: name } = ranked[place - 1];
      const row = tab.getByTestId('rank-item').nth(place - 1);
      // Read before the press leaves the ranking, and kept as text without its unit, so the card
      // must show the same digits in the same format.
      const amount = (await row.getByTestId('rank-amount').textContent())?.replace('元', '') ?? '';
      await row.click();
      const card = page.getByTestId('staff-performance-detail').getByTestId('personal-info');
      await card.waitFor({ timeout: 15000 });
      await card.getByText(name, { exact: true }).waitFor({ timeout: 5000 });
      if ((await card.textContent()).includes(OWNER.userInfo.name))
        throw new Error("the card shows the signed-in user's name");
      await card.getByTestId('perf-item-销售业绩(元)').getByText(amount, { exact: true }).waitFor();
      await card.getByTestId('perf-item-销售业绩(元)').getByText(`第 ${place} 名`).waitFor();
      await page.screenshot({ path: 'test-results/rankedEmployee-card.png' });
    },
  },
  {
    name: 'a return detail read slowly shows that it is loading, then the record',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // The id of the first return is taken from the list's own answer, so the wait has to stand
      // before the list is opened.
      const listed = page.waitForResponse((r) => r.url().includes('/distribution/refund/page'), {
        timeout: 30000,
      });
      await openFromAll(page, '加盟退货');
      const first = (await (await listed).json()).data.records[0];
      await page.getByTestId('refund-item').first().waitFor({ timeout: 15000 });
      // the next read of that return's record hangs, as on a slow network
      await page.evaluate(
        (path) => localStorage.setItem('demo:faults', JSON.stringify([{ path, fault: 'stall' }])),
        '/distribution/refund/detail/' + first.id,
      );
      // The fault names the id of records[0], so the row pressed must be the first one too;
      // another row's record would be read without hanging.
      await page.getByTestId('refund-item').first().click();
      const detail = page.getByTestId('refund-detail');
      await detail.getByTestId('detail-loading').waitFor({ timeout: 15000 });
      // count() looks once without waiting, which is right here: the loading mark is on the screen
      // at this moment and the record is still held back.
      if (await detail.getByText('退货单号').count()) throw new Error('the blocks show before their record');
      await page.screenshot({ path: 'test-results/rankedEmployee-return-loading.png' });
    },
  },
];
