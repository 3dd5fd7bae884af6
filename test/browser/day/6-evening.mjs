// Evening: the owner reads today's figures in the data center, opens the money taken down to its
// ways of payment and reads the store report; each must be the morning's figures plus what the
// day's legs booked. Then the manager settles a clerk's commission of the day.
import { OWNER } from '../accounts.mjs';
import { openFromAll } from '../paths.mjs';
import { as, backEnd, booked, call, cents, pageToday, shot, taken, todayFigures, yuan } from './day.mjs';

const LEG = 6;

/** A shown money figure ("1,234.50", "- 80.00", "¥0.07") in cents, its sign left off. */
const shownCents = (text) => cents(String(text).replace(/[\s¥,+-]/g, ''));

async function figureOf(page, label) {
  return (await page.getByTestId(`part-cell-${label}`).getByTestId('part-figure').textContent()) ?? '';
}

/** Waits until a figure reads as expected, and says what it read when it never does. */
async function expectFigure(page, label, expected, read) {
  const end = Date.now() + 15000;
  let text = '';
  while (Date.now() < end) {
    text = await read();
    if (shownCents(text) === expected) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${label} shows ${text}, the morning's figure and the day's book make ${yuan(expected)}`);
}

/** The morning's figures: those of the runner, or (a leg run alone after the reset) the current ones. */
async function morningOf(page, day) {
  if (day.before) return day.before;
  if (day.ledger.length) throw new Error("the day booked money but took no morning's figures");
  return todayFigures(page);
}

async function dataCenter(page, day, before) {
  const cash = before.overview.cashTotalAmount + taken(day);
  const refund = before.overview.totalRefundAmount + booked(day, 'refund');
  // the back end's own answer first: the figures are computed from its records
  const now = await todayFigures(page);
  if (now.overview.cashTotalAmount !== cash || now.overview.totalRefundAmount !== refund)
    throw new Error(
      `the back end answers today's cash ${yuan(now.overview.cashTotalAmount)} and refunds ` +
        `${yuan(now.overview.totalRefundAmount)}; the day makes ${yuan(cash)} and ${yuan(refund)}`,
    );

  // the journal of the back end holds each payment of the day: together, what the legs booked
  const today = await pageToday(page);
  const journal = ((await backEnd(page))?.dayTakings ?? []).filter(
    (t) => t.storeId === OWNER.storeInfo.storeId && t.time.startsWith(today),
  );
  const journalled = journal.filter((t) => t.cents > 0 && t.mode !== '170').reduce((s, t) => s + t.cents, 0);
  const paidBack = -journal.filter((t) => t.cents < 0).reduce((s, t) => s + t.cents, 0);
  if (journalled !== taken(day) || paidBack !== booked(day, 'refund'))
    throw new Error(
      `the back end's journal holds ${yuan(journalled)} taken and ${yuan(paidBack)} paid back; ` +
        `the legs booked ${yuan(taken(day))} and ${yuan(booked(day, 'refund'))}`,
    );

  await page.getByTestId('revenue-detail').click();
  await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
  await expectFigure(page, '实际收款金额', cash, () => figureOf(page, '实际收款金额'));
  await expectFigure(page, '退款', refund, () => figureOf(page, '退款'));
  // cards and recharges: at least the day's recharges, at most all the money taken
  const cards = shownCents(await figureOf(page, '开卡充值金额')) - before.overview.rechargeAmount;
  if (cards < booked(day, 'recharge') || cards > taken(day))
    throw new Error(`开卡充值金额 moved by ${yuan(cards)}, outside what the day booked`);
  // the tab strip scrolls sideways by design
  await shot(page, LEG, 'data-center', [], ['nav-header', 'data-center-overview']);

  // the money taken, by way of payment: the same figure, and its ways add up to it
  await page.getByTestId('part-cell-实际收款金额').click();
  await page.getByTestId('overview-detail').waitFor({ timeout: 15000 });
  const figure = page.getByTestId('analyze-figure');
  await expectFigure(page, '实际收款金额 (detail)', cash, async () => (await figure.textContent()) ?? '');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="data-detail-figure"]').length > 0,
    null,
    { timeout: 15000 },
  );
  const ways = await page.getByTestId('data-detail-figure').allTextContents();
  const sum = ways.reduce((s, t) => s + shownCents(t), 0);
  if (sum !== cash) throw new Error(`the ways of payment add up to ${yuan(sum)}, not ${yuan(cash)}`);
  // the QR codes are the aggregate code's; any other way of the day is booked (记账)
  const qr = taken(day, 'qr');
  const expected = {
    连连聚合码: before.ways.llAggregateCodeAmount + qr,
    记账: before.ways.accountingAmount + taken(day) - qr,
  };
  for (const [label, value] of Object.entries(expected)) {
    const cell = page.getByTestId('data-detail-cell').filter({ hasText: label });
    const text = (await cell.getByTestId('data-detail-figure').textContent()) ?? '';
    if (shownCents(text) !== value) throw new Error(`${label} shows ${text}, the day makes ${yuan(value)}`);
  }
  await shot(page, LEG, 'cash-ways');
  await page.getByTestId('overview-detail').getByLabel('返回').click();
  await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
}

/** Distinct orders the day paid (any part, any way): the store report counts each once. */
function paidOrders(day) {
  return new Set(
    day.ledger.filter((e) => ['sale', 'recharge', 'deposit'].includes(e.kind)).map((e) => e.what),
  ).size;
}

/** A tile's figure: the text under its name. */
const tileValue = (tile) =>
  tile.evaluate((el) => [...el.querySelectorAll('[dir="auto"]')].map((t) => t.textContent ?? '')[1] ?? '');

async function storeReport(page, day, before) {
  await openFromAll(page, '门店报表');
  const tiles = page.getByTestId('trend-tile');
  await tiles.nth(4).waitFor({ timeout: 15000 });
  // cash in ten-thousand yuan, two places: the day's book moves it within that rounding
  const expected = before.report.cash * 1e6 + taken(day);
  const orders = before.report.orderNum + paidOrders(day);
  const end = Date.now() + 15000;
  let cash = '';
  let count = '';
  for (;;) {
    cash = await tileValue(tiles.nth(0));
    count = await tileValue(tiles.nth(2));
    const wan = Number(cash.replace(/[¥,\s]/g, ''));
    const orderNum = Number(count.replace(/[,\s]/g, ''));
    if (Math.abs(wan * 1e6 - expected) <= 0.5e4 + 0.5e4 && orderNum === orders) break;
    if (Date.now() > end)
      throw new Error(
        `the store report shows "${cash}" and "${count}"; the day makes about ${yuan(expected)} yuan ` +
          `and ${orders} orders`,
      );
    await page.waitForTimeout(100);
  }
  await page.getByTestId('source-block').getByTestId('pie-label-chart').waitFor({ timeout: 15000 });
  // the charts draw in over a second
  await page.waitForTimeout(1300);
  await shot(page, LEG, 'store-report');
}

/** The manager settles today's pending commission of one clerk (林晓雯 when she has any). */
async function settleCommission(page) {
  const today = await pageToday(page);
  const range = `startTime=${today} 00:00:00&endTime=${today} 23:59:59`;
  const pending = await call(page, OWNER, 'GET', '/share/employee/to/clean/detail?' + range);
  if (!pending.success || !pending.data.length)
    throw new Error('no commission is pending today: ' + JSON.stringify(pending));
  const who = pending.data.find((e) => e.empId === '2001') ?? pending.data[0];

  await openFromAll(page, '分润结算');
  const row = page.getByTestId('clear-emp-' + who.empId).last();
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await shot(page, LEG, 'commission-chosen');
  await page.getByText('立刻结算', { exact: true }).last().click();
  await page.getByText('结算成功').last().waitFor({ timeout: 15000 });
  // the settlement goes back to the list it was opened from
  await page.getByTestId('feature-manage-view').locator('visible=true').waitFor({ timeout: 15000 });

  // the back end holds the settlement: none of the clerk's lines of today is pending any more
  const linesOf = async (status) =>
    (
      await call(
        page,
        OWNER,
        'GET',
        `/share/employee/detail/subject?current=1&pageSize=1000&empId=${who.empId}&${range}${status}`,
      )
    ).data;
  const [all, open] = [await linesOf(''), await linesOf('&status=10')];
  if (!all.total || open.total)
    throw new Error(`${who.name}'s lines of today are not all settled: ` + JSON.stringify({ all, open }));
  const left = await call(page, OWNER, 'GET', '/share/employee/to/clean/detail?' + range);
  if (left.data.some((e) => e.empId === who.empId)) throw new Error(`${who.name} is still pending`);
}

export async function run(page, base, day) {
  await as(page, base, OWNER);
  const before = await morningOf(page, day);
  await dataCenter(page, day, before);
  await storeReport(page, day, before);
  await settleCommission(page);
}
