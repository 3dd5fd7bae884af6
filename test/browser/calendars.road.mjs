// The month calendars of the filters and the booking day picker, as a clerk meets them on a phone:
// every week of a six-week month on the screen, each day, arrow and button a whole press that the
// press reaches, and a day picked and confirmed.
import { settledBox } from './harness.mjs';
import { signedIn } from './sale.road.mjs';
import { CLERK, CUSTOMER, OWNER, withUser } from './accounts.mjs';
import { openFromAll } from './paths.mjs';

const PRESS = 44;
const SIX_WEEKS = '2026年 五月';

/**
 * The presses of the calendar `id` shown: every day of its month, its arrows and its two buttons,
 * each at least 44 × 44, on the screen, and the topmost thing under its middle (no sheet over it).
 */
async function pressesOf(page, id) {
  return page.evaluate(
    ({ id, least }) => {
      const within = (r) => r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
      const faults = [];
      const look = (el, name) => {
        const r = el.getBoundingClientRect();
        if (r.width < least || r.height < least)
          faults.push(`${name} is ${Math.round(r.width)} × ${Math.round(r.height)}`);
        if (!within(r))
          faults.push(`${name} lies off the screen at ${Math.round(r.top)}–${Math.round(r.bottom)}`);
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!hit || !el.contains(hit)) faults.push(`${name} is covered`);
      };
      const calendar = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
      if (!calendar) return { days: 0, faults: ['no calendar ' + id] };
      const days = [...calendar.querySelectorAll(`[data-testid^="${id}-month.day_"]`)];
      days.forEach((d) => look(d, d.dataset.testid.split('_').pop()));
      for (const part of [
        `${id}-ok`,
        `${id}-cancel`,
        `${id}-month.header.leftArrow`,
        `${id}-month.header.rightArrow`,
      ]) {
        const el = calendar.querySelector(`[data-testid="${part}"]`);
        if (el) look(el, part);
        else if (!part.endsWith('rightArrow')) faults.push('missing ' + part);
      }
      return { days: days.length, faults };
    },
    { id, least: PRESS },
  );
}

async function expectPresses(page, id, what) {
  const { days, faults } = await pressesOf(page, id);
  if (days < 28) throw new Error(`${what}: only ${days} days drawn`);
  if (faults.length) throw new Error(`${what}: ${faults.slice(0, 6).join('; ')}`);
}

/** Steps the calendar back month by month until it shows `title`. */
async function backTo(page, id, title) {
  const calendar = page.getByTestId(id).last();
  for (let i = 0; i < 24 && !(await calendar.getByText(title, { exact: true }).count()); i++) {
    await calendar.getByTestId(`${id}-month.header.leftArrow`).click();
  }
  await calendar.getByText(title, { exact: true }).waitFor({ timeout: 5000 });
}

/** The calendar `id` slid up, its month drawn. */
async function shown(page, id) {
  await page.getByTestId(`${id}-month`).last().waitFor({ timeout: 15000 });
  await settledBox(page, page.getByTestId(`${id}-panel`).last());
}

/**
 * The date box `opener` pressed once its sheet has slid in, and its calendar `id` stepped back to the
 * six-week month, every press of which is looked at (and kept as the screenshot `shot`).
 */
async function openSixWeeks(page, opener, id, shot) {
  await settledBox(page, opener);
  await opener.click();
  await shown(page, id);
  await backTo(page, id, SIX_WEEKS);
  await expectPresses(page, id, shot);
  await page.screenshot({ path: `test-results/calendars-${shot}.png` });
}

export const roads = [
  {
    name: 'the order filter calendar shows all six weeks of May 2026 and takes 31 May',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByText('销售订单').first().click();
      await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
      await page.getByTestId('order-filter-open').click();
      const panel = page.getByTestId('order-filter');
      const id = 'order-filter-calendar';
      await openSixWeeks(page, panel.getByTestId('time-start'), id, 'order-filter');
      await page.getByTestId(`${id}-month.day_2026-05-31`).click();
      await page.getByTestId(`${id}-ok`).click();
      await page.getByTestId(id).waitFor({ state: 'detached', timeout: 5000 });
      await panel
        .getByTestId('time-start')
        .getByText(/2026\D05\D31/)
        .waitFor({ timeout: 5000 });
    },
  },
  {
    name: "the booking filter's calendar draws all six weeks of May 2026, each day a press",
    async run(page, base) {
      await signedIn(page, base, withUser(OWNER, { postCode: '20' }));
      // the bookings of the appointment tab, their filter
      await page.getByText('预约', { exact: true }).last().click();
      await page.getByTestId('make-header').getByText('全部').click({ timeout: 15000 });
      await page.getByTestId('make-manage').getByTestId('make-filter-open').click();
      const opener = page.getByTestId('make-filter').getByTestId('time-start');
      await openSixWeeks(page, opener, 'make-filter-calendar', 'booking-filter');
      await page.getByTestId('make-filter-calendar-cancel').click();
      await page.getByTestId('make-filter-calendar').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: "the stock flows' filter calendar takes 31 May 2026 with every day a press",
    async run(page, base) {
      await signedIn(page, base, withUser(OWNER, { postCode: '20' }));
      await openFromAll(page, '库存流水');
      await page.getByTestId('flow-filter').last().click({ timeout: 15000 });
      const opener = page.getByTestId('filter-container').getByTestId('time-start');
      await openSixWeeks(page, opener, 'filter-calendar', 'flow-filter');
      await page.getByTestId('filter-calendar-month.day_2026-05-31').click();
      await page.getByTestId('filter-calendar-ok').click();
      await page.getByTestId('filter-calendar').waitFor({ state: 'detached', timeout: 5000 });
      await page
        .getByTestId('filter-container')
        .getByText(/2026\D05\D31/)
        .waitFor({ timeout: 5000 });
    },
  },
  {
    name: "the evidence filter's calendar lies on the screen with every day a press",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByTestId('tab-Member').click();
      await page.getByTestId('customer-' + CUSTOMER.userId).click();
      await page.getByTestId('customer-info').locator('visible=true').waitFor({ timeout: 20000 });
      await page.getByText('客户记录', { exact: true }).last().click();
      await page.getByTestId('evidence').last().getByText('更多').click();
      await page.getByTestId('evidence-filter-open').last().click();
      await openSixWeeks(page, page.getByTestId('filter-start').last(), 'filter-calendar', 'evidence-filter');
    },
  },
  {
    name: 'the booking day picker opens on the screen, confirms a day, and closes on its dim or 取消',
    async run(page, base) {
      await signedIn(page, base, withUser(OWNER, { postCode: '20' }));
      await page.getByText('预约', { exact: true }).last().click();
      await page.getByTestId('make-table').waitFor({ timeout: 15000 });
      await page.getByText('整店预约').click();
      await page.getByTestId('make-header-user').waitFor({ timeout: 15000 });
      const id = 'make-day-picker';
      await page.getByTestId('make-date-bar').click();
      await shown(page, id);
      await expectPresses(page, id, 'day picker');
      await page.screenshot({ path: 'test-results/calendars-day-picker.png' });
      // a day picked and confirmed is the day the grid shows
      const day = await page.evaluate(() => {
        const d = new Date();
        d.setDate(d.getDate() === 1 ? 2 : 1);
        const p = (n) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
      });
      await page.getByTestId(`${id}-month.day_${day}`).click();
      await page.getByTestId(`${id}-ok`).click();
      await page.getByTestId(id).waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('make-date-bar').getByText(day).waitFor({ timeout: 10000 });
      // its dim closes it
      await page.getByTestId('make-date-bar').click();
      await shown(page, id);
      const dim = await page.getByTestId(`${id}-dim`).boundingBox();
      await page.mouse.click(dim.x + dim.width / 2, dim.y + 40);
      await page.getByTestId(id).waitFor({ state: 'detached', timeout: 5000 });
      // over the whole screen while open: the tab bar under its dim takes no press
      await page.getByTestId('make-date-bar').click();
      await shown(page, id);
      const tab = await page.getByTestId('tab-Member').boundingBox();
      const top = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="tab-Member"]') !== null,
        [tab.x + tab.width / 2, tab.y + tab.height / 2],
      );
      if (top) throw new Error('the tab bar lies over the open day picker');
      await page.getByTestId(`${id}-cancel`).click();
      await page.getByTestId(id).waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
