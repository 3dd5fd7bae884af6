// The report center at phone size: it opens on the tab its menu node names, loads each tab once,
// reloads only the block whose period changes, loads a custom range, survives failed loads and
// shows a store without figures.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { localDay } from './report.mjs';
import { demoCall, signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';

/**
 * Nothing of the page in view drawn past the phone's sides, except inside the rows that scroll
 * sideways (the model's month strip, the cross-store figures).
 */
async function withinPage(page, pageId) {
  const outside = await page.getByTestId(pageId).evaluate((root) => {
    const sideways = (el) => {
      for (let p = el.parentElement; p && p !== root; p = p.parentElement)
        if (/(auto|scroll)/.test(getComputedStyle(p).overflowX) && p.scrollWidth > p.clientWidth) return true;
      return false;
    };
    return [...root.querySelectorAll('*')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 && r.height > 0 && (r.left < -1 || r.right > window.innerWidth + 1) && !sideways(el)
        );
      })
      .map((el) => el.textContent?.slice(0, 20) || el.tagName);
  });
  if (outside.length)
    throw new Error(`${outside.length} boxes drawn outside the screen: ${outside.slice(0, 5).join(' | ')}`);
}

/** The charts' texts under a block once their drawing has settled: each with its box and fill. */
async function chartTexts(scope) {
  const read = () =>
    scope.evaluate((root) =>
      [...root.querySelectorAll('[data-testid="home-charts-surface"] svg')].map((svg) => {
        const box = svg.getBoundingClientRect();
        return {
          svg: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
          texts: [...svg.querySelectorAll('text')].map((t) => {
            const r = t.getBoundingClientRect();
            const fill = (t.getAttribute('fill') || getComputedStyle(t).fill || '').toLowerCase();
            return { text: t.textContent, fill, left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          }),
        };
      }),
    );
  // the bars and rings grow in for a while: read until two looks agree
  let last = JSON.stringify(await read());
  for (let i = 0; i < 30; i++) {
    await scope.page().waitForTimeout(200);
    const now = JSON.stringify(await read());
    if (now === last) return JSON.parse(now);
    last = now;
  }
  return JSON.parse(last);
}

/** Every value label of a block's bar charts lies within its chart, so none is cut at the edge. */
async function barLabelsWhole(scope, what) {
  const charts = await chartTexts(scope);
  if (!charts.length) throw new Error(`${what}: no chart drawn`);
  const cut = charts.flatMap((c) =>
    c.texts.filter((t) => t.right > c.svg.right + 0.5 || t.left < c.svg.left - 0.5).map((t) => t.text),
  );
  if (cut.length) throw new Error(`${what}: labels cut at the chart's edge: ${cut.join(', ')}`);
}

const GOLD = ['#c69c6d', 'rgb(198,156,109)', 'rgb(198, 156, 109)'];
const NAME_GREY = ['#666666', '#666', 'rgb(102,102,102)', 'rgb(102, 102, 102)'];
const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** No value label of the model's radars sits on an axis name. */
async function radarLabelsClear(scope, what) {
  const charts = await chartTexts(scope);
  if (!charts.length) throw new Error(`${what}: no radar drawn`);
  const hits = [];
  for (const c of charts) {
    const values = c.texts.filter((t) => GOLD.includes(t.fill.replace(/\s+/g, ' ')));
    const names = c.texts.filter((t) => NAME_GREY.includes(t.fill.replace(/\s+/g, ' ')));
    if (!values.length || !names.length) throw new Error(`${what}: radar without value labels or names`);
    for (const v of values) for (const n of names) if (overlap(v, n)) hits.push(`${v.text} on ${n.text}`);
  }
  if (hits.length) throw new Error(`${what}: value labels on axis names: ${hits.join(', ')}`);
}

/** `pageId`: the tab page in view (the pager keeps the others beside the screen). */
async function look(page, shot, pageId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `reportCenter-${shot}.png`) });
  if (pageId === 'report-center-calendar') await withinScreen(page, pageId);
  else await withinPage(page, pageId);
  const faults = await lookFaults(page, page.getByTestId(pageId));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

const CALLS = {
  model: '/analysis/store/model',
  staff: '/analysis/employee/performance',
  group: '/analysis/group/performance',
  handwork: '/report/employee/income/10',
  rate: '/analysis/store/get_consumption_rate',
  statis: '/card/consumption/overview',
  receive: '/cross/store/receive/overview',
  payment: '/cross/store/payment/overview',
  promo: '/store/extend/overview',
  count: '/store/extend/count',
};
const counters = (page) =>
  Object.fromEntries(Object.entries(CALLS).map(([k, p]) => [k, countRequests(page, p)]));
const counts = (c) => Object.fromEntries(Object.entries(c).map(([k, v]) => [k, v.count]));

/** Waits for the calls to reach the counts wanted, then for the loading layer to go. */
async function expectCounts(page, c, want, when) {
  const wrong = () => Object.entries(want).filter(([k, n]) => c[k].count !== n);
  for (let i = 0; i < 100 && wrong().length; i++) await page.waitForTimeout(100);
  if (wrong().length)
    throw new Error(`${when}: expected ${JSON.stringify(want)}, saw ${JSON.stringify(counts(c))}`);
  await settled(page);
}

/** Waits until the calls have been answered and the loading layer is gone. */
async function settled(page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.getByText('加载中...').waitFor({ state: 'hidden', timeout: 15000 });
}

const tab = (page, label) => page.getByTestId('report-center-tabs').getByText(label, { exact: true }).first();
const faults = (page, rules) =>
  page.evaluate((r) => localStorage.setItem('demo:faults', JSON.stringify(r)), rules);

export const roads = [
  {
    name: 'the report center opens on its tab, loads each tab once and one block per period',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const c = counters(page);
      // the menu opens the center on its first tab; only a link hands it the tab to open on
      await openRoute(page, 'ReportCenter', { tabIdx: 2 });
      await page.getByTestId('report-tab-cards').waitFor({ timeout: 15000 });
      await settled(page);
      await expectCounts(
        page,
        c,
        { model: 0, staff: 0, rate: 1, statis: 1, receive: 1, payment: 1, promo: 0 },
        'card tab first',
      );
      await look(page, 'cards', 'report-tab-cards');

      await tab(page, '销售业绩').click();
      await page.getByTestId('ptotal-PTotal').waitFor({ timeout: 15000 });
      await settled(page);
      await expectCounts(page, c, { staff: 1, group: 1, handwork: 1, rate: 1 }, 'sales tab');
      await page
        .getByTestId('ptotal-PTotal-bars')
        .getByTestId('home-charts-surface')
        .waitFor({ timeout: 15000 });
      await barLabelsWhole(page.getByTestId('ptotal-PTotal-bars'), 'staff ranking');
      await look(page, 'sales', 'report-tab-sales');

      // a period of the staff block reloads that block alone
      const staff = page.getByTestId('ptotal-PTotal');
      await staff.getByTestId('date-period-chip-1').click();
      await settled(page);
      await expectCounts(page, c, { staff: 2, group: 1, handwork: 1 }, 'staff period');
      await staff.getByText(localDay(-7)).waitFor({ timeout: 5000 });

      // a failed load returns the block to its dates before
      await faults(page, [{ path: CALLS.staff, fault: 'down' }]);
      await staff.getByTestId('date-period-chip-2').click();
      await settled(page);
      await staff.getByText(localDay(-7)).waitFor({ timeout: 5000 });
      if (await staff.getByText(localDay(-30)).count()) throw new Error('the failed range stayed on show');

      // a custom range chosen on the calendar is loaded
      const ranged = page.waitForRequest(
        (r) => r.url().includes(CALLS.staff) && r.url().includes(`from=${localDay(-30)}`),
      );
      await staff.getByTestId('date-period-chip-3').click();
      await ranged;
      await settled(page);
      await staff.getByTestId('date-period-dates').click();
      await page.getByTestId('report-center-calendar').waitFor({ timeout: 15000 });
      await look(page, 'calendar', 'report-center-calendar');
      const first = localDay(-3);
      const last = localDay(-2);
      const picked = page.waitForRequest(
        (r) => r.url().includes(CALLS.staff) && r.url().includes(`from=${first}&to=${last}`),
      );
      await page.getByTestId(`report-center-calendar-month.day_${first}`).click();
      await page.getByTestId(`report-center-calendar-month.day_${last}`).click();
      await page.getByTestId('report-center-calendar').getByText('确定', { exact: true }).click();
      await picked;
      await settled(page);
      await staff.getByText(first).waitFor({ timeout: 5000 });
      await barLabelsWhole(page.getByTestId('ptotal-PTotal-bars'), 'staff ranking of a custom range');
      await look(page, 'custom', 'report-tab-sales');

      // back on a loaded tab nothing is sent
      await tab(page, '耗卡统计').click();
      await page.waitForTimeout(300);
      await expectCounts(page, c, { rate: 1, payment: 1 }, 'back on the card tab');
      await tab(page, '推广报表').click();
      await settled(page);
      await expectCounts(page, c, { promo: 1, count: 1, model: 0 }, 'promotion tab');
      await look(page, 'promotion', 'report-tab-promotion');

      // the staff block's link
      await tab(page, '销售业绩').click();
      await page.getByTestId('ptotal-check-all').click();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="report-center"]')?.checkVisibility?.(),
        null,
        {
          timeout: 15000,
        },
      );
    },
  },
  {
    name: 'the report center ignores a tab out of range; the model reloads alone by month and keeps its month after a failed load',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const c = counters(page);
      // a tab beyond the center's four and a model mode come only from a link, never from a press
      await openRoute(page, 'ReportCenter', { tabIdx: 7, singleStoreModelParams: { hcurMode: 5 } });
      await page.getByTestId('report-tab-model').waitFor({ timeout: 15000 });
      await settled(page);
      await expectCounts(page, c, { model: 1, rate: 0, staff: 0 }, 'tab out of range');
      const next = new Date();
      next.setMonth(next.getMonth() + 1, 1);
      const month = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}`;
      const refused = await demoCall(page, 'GET', `/analysis/store/model?date=${month}`);
      if (refused.success !== false)
        throw new Error('a later month was answered: ' + JSON.stringify(refused));
      await look(page, 'model', 'report-tab-model');

      // another month reloads the model alone; a failed one returns to the month shown before
      const now = new Date();
      const pad = (n) => String(n).padStart(2, '0');
      const earlier = pad(now.getMonth() === 0 ? 1 : now.getMonth());
      const sent = page.waitForRequest((r) =>
        r.url().includes(`${CALLS.model}?date=${now.getFullYear()}-${earlier}`),
      );
      await page.getByTestId(`model-month-${earlier}`).click();
      await sent;
      await expectCounts(
        page,
        c,
        { model: 3, rate: 0, staff: 0 },
        'another month (the refused call included)',
      );
      const chosen = (m) => page.getByTestId(`model-month-${m}`).getAttribute('aria-checked');
      await faults(page, [{ path: CALLS.model, fault: 'down' }]);
      await page.getByTestId(`model-month-${pad(now.getMonth() + 1)}`).click();
      await expectCounts(page, c, { model: 4 }, 'a failed month');
      await page.waitForTimeout(500);
      if ((await chosen(earlier)) !== 'true') throw new Error('the failed month stayed chosen');
    },
  },
  {
    name: 'a store without figures shows the no-data mark',
    async run(page, base) {
      await signedIn(page, base, {
        ...OWNER,
        storeInfo: { storeId: '1003', storeName: '翠屏云台·西湖店', postCode: '10', postCodeDesc: '店主' },
      });
      // set-up no press reaches: 西湖店's staff give up their jobs there, so the store has no staff
      // and no figures (the staff list's call seeds the demo's staff table, kept in "demo:db")
      await page.evaluate(async () => {
        const token = JSON.parse(localStorage.getItem('secure:token') ?? '""');
        await fetch('/store/employee/list', {
          method: 'POST',
          headers: { Authorization: token, storeId: '1003', 'Content-Type': 'application/json' },
          body: '{}',
        });
        const saved = JSON.parse(localStorage.getItem('demo:db') ?? '{}');
        const staff = saved.db?.staffForm?.employees;
        if (!staff) throw new Error('the demo keeps no staff table');
        for (const e of staff) e.jobs = e.jobs.filter((j) => j.storeId !== '1003');
        localStorage.setItem('demo:db', JSON.stringify(saved));
      });
      await page.reload();
      await page.getByText('收银台').first().waitFor({ timeout: 20000 });
      await openApp(page, '报表中心');
      await tab(page, '销售业绩').click();
      await page.getByTestId('ptotal-PTotal').waitFor({ timeout: 15000 });
      await settled(page);
      await page.getByTestId('ptotal-PTotal').getByText('空空如也').first().waitFor({ timeout: 15000 });
      await look(page, 'no-data', 'report-tab-sales');
    },
  },
  {
    name: 'the single-store model changes its month alone, refuses a later one and survives a failed load',
    async run(page, base) {
      // mid-year, so that the wheel offers months after this one
      await page.clock.install({ time: new Date(2026, 5, 15, 10) });
      await signedIn(page, base, OWNER);
      const c = counters(page);
      const months = [];
      page.on('request', (r) => {
        if (r.url().includes(CALLS.model)) months.push(new URL(r.url()).searchParams.get('date'));
      });
      const model = page.getByTestId('single-store-model');
      const chosen = () =>
        model.evaluate((root) =>
          [...root.querySelectorAll('[data-testid^="model-month-"]')]
            .filter((chip) => getComputedStyle(chip).backgroundColor === 'rgb(59, 62, 74)')
            .map((chip) => chip.textContent)
            .join(),
        );
      const expectChosen = async (month, when) => {
        for (let i = 0; i < 50 && (await chosen()) !== month; i++) await page.waitForTimeout(100);
        if ((await chosen()) !== month) throw new Error(`${when}: ${await chosen()} chosen, not ${month}`);
      };

      await openApp(page, '报表中心');
      await model.waitFor({ timeout: 15000 });
      await settled(page);
      await expectCounts(page, c, { model: 1, staff: 0 }, 'model tab first');
      await expectChosen('06月', 'first show');
      await model.getByTestId('model-group-sales').getByTestId('home-charts-surface').waitFor();
      await look(page, 'model-radar', 'report-tab-model');
      for (const group of ['sales', 'customerFlow', 'services', 'employees'])
        await radarLabelsClear(model.getByTestId('model-group-' + group), 'radar ' + group);

      await model.getByText('报表图', { exact: true }).click();
      await model.getByTestId('model-group-sales').getByTestId('table-row-0').waitFor();
      await look(page, 'model-table', 'report-tab-model');

      // a month chip reloads the model alone, with the loading layer
      await model.getByTestId('model-month-03').click();
      await settled(page);
      await expectCounts(page, c, { model: 2, staff: 0, rate: 0 }, 'month chip');
      if (months.at(-1) !== '2026-03') throw new Error('sent month ' + months.at(-1));
      await expectChosen('03月', 'month chip');
      await model.getByTestId('model-busy').first().waitFor({ state: 'detached', timeout: 5000 });
      const march = await model.getByTestId('model-group-sales').textContent();

      // a later month of this year is refused on the phone
      await model.getByTestId('model-year').click();
      const wheel = page.getByTestId('wheel-picker');
      await wheel.waitFor({ timeout: 5000 });
      await wheel.getByTestId('picker-column-2').getByText('9', { exact: true }).click();
      await page.waitForTimeout(400);
      await wheel.getByTestId('picker-confirm').click();
      await page.getByText('9月暂无法选择，请重新选择').waitFor({ timeout: 5000 });
      await expectChosen('03月', 'later month');
      await expectCounts(page, c, { model: 2 }, 'later month');

      // a failed month load returns to the month before, with its figures
      await faults(page, [{ path: CALLS.model, fault: 'down' }]);
      await model.getByTestId('model-month-05').click();
      await settled(page);
      await expectCounts(page, c, { model: 3 }, 'failed month');
      await expectChosen('03月', 'failed month');
      if ((await model.getByTestId('model-group-sales').textContent()) !== march)
        throw new Error('the figures of March did not stay');

      // the sales tab's handwork block: one period reloads it alone; a tab shows one employee
      await tab(page, '销售业绩').click();
      const handwork = page.getByTestId('block-PHandwork');
      await handwork.waitFor({ timeout: 15000 });
      await settled(page);
      await expectCounts(page, c, { staff: 1, handwork: 1 }, 'sales tab');
      await handwork.getByTestId('PHandwork-ranking').getByTestId('home-charts-surface').waitFor();
      await handwork.scrollIntoViewIfNeeded();
      await barLabelsWhole(handwork.getByTestId('PHandwork-ranking'), 'handwork ranking');
      await look(page, 'handwork', 'report-tab-sales');
      await handwork.getByTestId('date-period-chip-1').click();
      await settled(page);
      await expectCounts(page, c, { staff: 1, handwork: 2, model: 3 }, 'handwork period');
      // the page's own day
      const weekAgo = await page.evaluate(() => {
        const d = new Date();
        d.setDate(d.getDate() - 7);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      await handwork.getByText(weekAgo).waitFor({ timeout: 5000 });
      const first = await handwork.getByTestId('PHandwork-amount').textContent();
      // 孙静 did services her level's rule pays a handwork fee for; the first employee did none
      await handwork
        .getByTestId(/^employee-tab-\d+$/)
        .filter({ hasText: '孙静' })
        .click();
      await handwork.getByTestId('PHandwork-products').getByTestId('home-charts-surface').waitFor();
      if ((await handwork.getByTestId('PHandwork-amount').textContent()) === first)
        throw new Error("the second employee shows the first one's fee");
      await handwork.getByTestId('PHandwork-panel').scrollIntoViewIfNeeded();
      await look(page, 'handwork-employee', 'report-tab-sales');
      const sale = page.getByTestId('block-PSale');
      await sale.scrollIntoViewIfNeeded();
      await look(page, 'consumed-card-and-sales', 'report-tab-sales');
    },
  },
];
