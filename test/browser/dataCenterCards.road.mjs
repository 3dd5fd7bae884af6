// The data center's card statistics: the open-card, consumed-card and balance views draw their
// rings, the consumed-card view's cross-store rows show "-", and a summary with nothing in it
// clears its ring, all looked at at phone size.
import { OWNER } from './accounts.mjs';
import { countRequests } from './harness.mjs';
import { choosePeriod, looker } from './report.mjs';
import { signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';

const look = looker('dataCenterCards', { always: ['nav-header'] });

/** The slices drawn in the view's rings (a slice is a path in a kind's colour). */
const slices = (view) =>
  view
    .locator('[data-testid="card-pie-chart"] path')
    .evaluateAll(
      (paths) =>
        paths.filter((p) =>
          ['#C69C6D', '#FF8940', '#FFCC00', '#A5D073'].includes(p.getAttribute('fill') ?? ''),
        ).length,
    );

async function ringsDrawn(view, what) {
  const end = Date.now() + 15000;
  while ((await slices(view)) === 0) {
    if (Date.now() > end) throw new Error(`the ${what} view drew no ring`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Brings a part of the view to the top of its scroll. */
const scrollTo = (part) => part.evaluate((el) => el.scrollIntoView({ block: 'start' }));

export const roads = [
  {
    name: 'the card statistics views draw their rings and show the cross-store rows unfed',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const summaries = countRequests(page, '/order/card/consumeCard');
      await openApp(page, '数据中心');
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
      await page.getByTestId('data-center-tabs').getByText('卡项统计').click();

      const create = page.getByTestId('card-create');
      await create.waitFor({ timeout: 15000 });
      // today's openings are what the books hold: a recharge card at least, service cards or none
      await ringsDrawn(create, 'open-card');
      await look(page, 'create', ['card-create']);
      await scrollTo(create.getByText('开卡/充值类型占比'));
      await look(page, 'create-rings', []);
      await create.getByTestId('card-rank-kind-2').click();
      await create.getByTestId('card-rank-card').first().waitFor({ timeout: 15000 });
      await scrollTo(create.getByText('开卡排行'));
      await look(page, 'create-ranking', []);

      await page.getByTestId('card-tab-spent').click();
      const spent = page.getByTestId('card-spent');
      await spent.waitFor({ timeout: 15000 });
      // yesterday's card uses: the seeded weeks used cards every day before today
      await choosePeriod(page, 'card-spent-date', 'yesterday');
      await ringsDrawn(spent, 'consumed-card');
      for (const label of ['待支付服务费', '已逾期单数']) {
        const shown = await spent.getByTestId(`card-figure-crossSpend-${label}`).textContent();
        if (shown !== '-') throw new Error(`the cross-store figure ${label} shows ${shown}`);
      }
      const earned = await spent.getByTestId('card-figure-crossEarn-未收款服务费').textContent();
      if (earned !== '-') throw new Error(`the cross-store income shows ${earned}`);
      await scrollTo(spent.getByText('服务卡跨店耗卡'));
      await look(page, 'spent-cross', []);

      // a period with nothing consumed clears the ring
      await page.evaluate(() => {
        const { worker, http, HttpResponse } = globalThis.__demo;
        worker.use(
          http.get('*/order/card/consumeCard', () =>
            HttpResponse.json({ success: true, code: 200, msg: '', data: { totalNum: 0, totalAmount: 0 } }),
          ),
        );
      });
      const before = summaries.count;
      await choosePeriod(page, 'card-spent-date', 'today');
      const end = Date.now() + 15000;
      while (summaries.count === before || (await slices(spent)) > 0) {
        if (Date.now() > end) throw new Error('an empty consumption left its ring drawn');
        await new Promise((r) => setTimeout(r, 100));
      }
      await page.evaluate(() => globalThis.__demo.worker.resetHandlers());
      await scrollTo(spent.getByText('耗卡类型占比'));
      await look(page, 'spent-empty-ring', []);

      await page.getByTestId('card-tab-surplus').click();
      const surplus = page.getByTestId('card-surplus');
      await surplus.waitFor({ timeout: 15000 });
      await surplus.getByTestId('card-extend').waitFor({ timeout: 15000 });
      await ringsDrawn(surplus, 'balance');
      await look(page, 'surplus', ['card-surplus']);
      await scrollTo(surplus.getByText('卡结余类型占比'));
      await look(page, 'surplus-ring', []);
    },
  },
];
