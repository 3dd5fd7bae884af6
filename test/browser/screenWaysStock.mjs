// The ways to the routes of this group that the walk of every route takes (see screens.road.mjs):
// `pressed`, the clerk's presses from the workbench; `params`, the demo records a caller hands,
// where no press reaches the route yet.
import { openMine } from './minePaths.mjs';
import { backToTabs, openFromAll } from './paths.mjs';
import { openCashier } from './sale.road.mjs';

const shown = (locator) => locator.locator('visible=true').first();

/** An order's row of the order list (its 出库 button is a row's too, by the test id's start). */
const ORDER_ROW = '[data-testid^="order-row-"]:not([data-testid="order-row-ship"])';

/** The Guomao warehouse's distribution orders, from the row 配销单 of "我的". */
async function openOrders(page) {
  await openMine(page, '配销单');
  await shown(page.locator(ORDER_ROW)).waitFor({ timeout: 15000 });
}

/**
 * The course tab's board, its running term in the month it opens on (with registrants to sign in),
 * else the month's first: its row. On the first of a month the running term started in the last.
 */
async function boardTerm(page, tab = 'Course') {
  await backToTabs(page);
  await page.getByTestId('tab-' + tab).click();
  await shown(page.getByTestId('month-grid')).waitFor({ timeout: 15000 });
  const rows = page.locator('[data-testid^="term-row-"]').locator('visible=true');
  await rows.first().waitFor({ timeout: 15000 });
  const running = rows.filter({ hasText: '开课中' });
  return (await running.count()) ? running.first() : rows.first();
}

export const pressed = {
  // an order's row of the warehouse's orders
  DistributionOrderDetailNew: async (page) => {
    await openOrders(page);
    await shown(page.locator(ORDER_ROW)).click();
  },
  // the 出库 of an order still to ship
  OutDistributionOrder: async (page) => {
    await openOrders(page);
    await shown(page.getByTestId('order-row-ship')).click({ timeout: 15000 });
  },
  // a term of the course board, for the store's staff
  ScheduleDetail: async (page) => (await boardTerm(page)).click(),
  // the first stock check of 库存盘点, pressed on its title (its foot holds its 作废 and 编辑)
  InventoryCheckDetail: async (page) => {
    await openFromAll(page, '库存盘点');
    await shown(page.getByTestId('check-item')).click({ position: { x: 24, y: 16 }, timeout: 15000 });
  },
  // the 溯源码 pen of the lavender oil, a traced goods, on a new stock check's goods picker
  SourceCodeList: async (page) => {
    await openFromAll(page, '库存盘点');
    await shown(page.getByText('新建盘点单', { exact: true })).click({ timeout: 15000 });
    await shown(page.getByTestId('create-goods-manual')).click({ timeout: 15000 });
    const oil = shown(page.getByTestId('goods-item-p-oil'));
    await oil.getByTestId('source-code-press').click({ timeout: 15000 });
  },
  // the 溯源码 link of the first traced card of 库存流水
  SourceCodeDetail: async (page) => {
    await openFromAll(page, '库存流水');
    const flows = shown(page.getByTestId('inventory-flow'));
    await shown(flows.getByTestId('flow-item')).waitFor({ timeout: 15000 });
    await shown(flows.getByRole('link', { name: '溯源码' })).click({ timeout: 15000 });
  },
  // the mini-program code mark of the cashier's first service
  ProdQrcode: async (page) => {
    await backToTabs(page);
    await page.getByTestId('tab-Main').click();
    await openCashier(page);
    await page.getByTestId('qrcode-k-face').click();
  },
};

export const params = {};

/** The ways of the group's own staff, signed in at the group level. */
export const groupPressed = {
  // a term of the group's course board, which opens its group detail
  InnerScheduleDetail: async (page) => (await boardTerm(page, 'InnerCourse')).click(),
};
