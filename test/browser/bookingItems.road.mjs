/*
 * Drives the built app as the clerk: it opens booking 3002 from the orders list, takes one use off
 * one card service and adds one of another in the change sheet, then submits. The outcome is
 * checked on the detail screen, in the demo back end's saved store through `keptItems`, and by
 * counting the change requests.
 */
import { countRequests, saveLogin, withinScreen } from './harness.mjs';
import { CLERK } from './accounts.mjs';

/** The card items the demo back end keeps for a booking, read from its saved store. */
const keptItems = (page, orderId) =>
  page.evaluate((id) => {
    // Searches depth first and gives the first object that has both this order id and a `cardList`
    // array. A record of the same id without that list is not taken, but its children are still
    // searched.
    const find = (v) => {
      if (!v || typeof v !== 'object') return undefined;
      if (v.orderId === id && Array.isArray(v.cardList)) return v;
      for (const child of Object.values(v)) {
        const hit = find(child);
        if (hit) return hit;
      }
      return undefined;
    };
    const booking = find(JSON.parse(localStorage.getItem('demo:db') ?? '{}'));
    // A booking that is not found gives an empty list, so the road fails on its comparison and
    // prints what was kept.
    return (booking?.cardList ?? []).flatMap((c) =>
      c.serviceList.map((s) => s.userCardItemId + '×' + s.usedCount),
    );
  }, orderId);

export const roads = [
  {
    name: 'a card booking changes its card services from its detail',
    async run(page, base) {
      const changes = countRequests(page, '/order/order/bespeak/modify_service');
      await saveLogin(page, CLERK);
      await page.goto(base + '/');
      await page.getByText('工作台').first().waitFor({ timeout: 15000 });
      await page.getByText('销售订单').first().click();
      await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
      await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
      await page.getByTestId('order-search-input').fill('3002');
      await page.getByText('搜索', { exact: true }).click();
      await page
        .getByTestId('order-card')
        .filter({ has: page.getByTestId('order-card-number').filter({ hasText: /3002$/ }) })
        .first()
        .click();
      const detail = page.getByTestId('make-detail').last();
      await detail.waitFor({ timeout: 15000 });
      const goods = detail.getByTestId('make-card-goods');
      // The amount before the change, which also shows that the card lines have loaded. One use
      // swapped for the other moves it by 169.50, to the 486.50 awaited after the submit.
      await goods.getByText('- ¥317.00').waitFor({ timeout: 15000 });

      await goods.getByText('修改', { exact: true }).click();
      await page.getByText('修改预约项目').last().waitFor({ timeout: 15000 });
      await page.getByTestId('card-UC201').last().waitFor({ timeout: 15000 });
      // the sheet's rows slide in; a press before they rest lands beside them
      await page.waitForTimeout(600);
      // one use of 头皮舒压护理 less, 深层清洁面护 added
      await page.getByTestId('card-service-CI2011').last().getByTestId('step-minus').click();
      await page.getByTestId('card-service-CI2013').last().getByTestId('step-plus').click();
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/bookingItems-change.png' });
      await page.getByText('提交修改', { exact: true }).last().click();
      await page.getByText('修改成功').first().waitFor({ timeout: 10000 });

      const back = page.getByTestId('make-detail').last();
      await back.getByTestId('make-card-goods').getByText('深层清洁面护').first().waitFor({ timeout: 15000 });
      await back.getByTestId('make-card-goods').getByText('- ¥486.50').waitFor({ timeout: 15000 });
      await withinScreen(page, 'make-detail');
      await page.screenshot({ path: 'test-results/bookingItems-detail.png' });
      await page.waitForFunction(() => (localStorage.getItem('demo:db') ?? '').includes('CI2013'), null, {
        timeout: 10000,
      });
      const kept = await keptItems(page, 'O3002');
      // Compared as JSON text, so the order of the items counts as well as their uses. CI2012 is
      // never pressed and must come through unchanged.
      const want = ['CI2011×1', 'CI2012×1', 'CI2013×1'];
      if (JSON.stringify(kept) !== JSON.stringify(want)) throw new Error('kept ' + JSON.stringify(kept));
      if (changes.count !== 1) throw new Error('change sent ' + changes.count + ' times');
    },
  },
];
