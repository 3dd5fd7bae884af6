// Every filter panel and sort of the list screens, confirmed with nothing changed: a search may show
// the loading layer, and whatever it asks (or doesn't), the layer does not stay over the screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mainRows } from '@/router/tables';
import type { RouteRow } from '@/router/routeRow';
import { resetDb } from '../../../mock/db';
import { CLERK, open, OWNER, renderApp, signIn, signOut, STORE } from '../../../test/renderApp';

afterEach(() => {
  signOut();
  resetDb();
});

/** A press: `@id` is a testID, anything else the last text that reads so (the sheet's, on top). */
type Press = string;

interface Row {
  /** the route and what it is opened with */
  route: string;
  params?: object;
  user?: typeof CLERK;
  /** the presses that open the panel or sort and confirm it unchanged */
  presses: Press[];
  /** the page folders whose panels the row confirms */
  covers: string[];
}

const REPORT = { isReport: true };

const ROWS: Row[] = [
  { route: 'VipList', params: REPORT, presses: ['@filter-tab-consume', '确定'], covers: ['Member'] },
  { route: 'VipList', params: REPORT, presses: ['@dropdown-sort', '按姓名排序'], covers: ['Member'] },
  {
    route: 'OrderManage',
    presses: ['@order-filter-open', '@order-filter-submit'],
    covers: ['Main/OrderManage'],
  },
  {
    route: 'Makelist',
    presses: ['@makelist-tab-5', '@makelist-range', '确定'],
    covers: ['Main/Makelist'],
  },
  { route: 'LogCenter', presses: ['@log-filter', '确定'], covers: ['CareCentre'] },
  {
    route: 'ObjectivesManage',
    presses: ['@target-tab-group', '@dropdown-bar', '@dropdown-entry-'],
    covers: ['Objectives'],
  },
  { route: 'ProductCenter', presses: ['@filter-category', '全部分类'], covers: ['ProductCenter'] },
  { route: 'ProductCenter', presses: ['@filter-saleChannel', '全部销售渠道'], covers: ['ProductCenter'] },
  { route: 'ProductCenter', presses: ['@filter-sellStatus', '售卖中'], covers: ['ProductCenter'] },
  { route: 'PromoRecord', presses: ['确定'], covers: ['PromoRecord'] },
  { route: 'InAllGoods', presses: ['@all-goods-filter', '@category-all'], covers: ['Stock/AllGoods'] },
  {
    route: 'StockManage',
    presses: ['@stock-filter', '确定'],
    covers: ['Stock/StockManage', 'Stock/StockQuery', 'Stock/DrawerBody'],
  },
  { route: 'StockManage', presses: ['入库单', '@bill-filter-20-date', '全部日期'], covers: ['Stock/InBill'] },
  { route: 'StockManage', presses: ['入库单', '@bill-filter-20-type', '全部'], covers: ['Stock/InBill'] },
  { route: 'OptionProduct', presses: ['筛选', '确定'], covers: ['Stock/OptionProduct'] },
  {
    route: 'StockInfo',
    params: { item: { productId: 'p-mask', productName: '补水面膜' } },
    presses: ['@stock-info-filter-date', '全部日期'],
    covers: ['Stock/StockInfo'],
  },
  {
    route: 'StockInfo',
    params: { item: { productId: 'p-mask', productName: '补水面膜' } },
    presses: ['@stock-info-filter-type', '全部单据类型'],
    covers: ['Stock/StockInfo'],
  },
  { route: 'Makes', presses: ['@make-filter-open', '@make-filter-submit'], covers: ['Main/MakeManage'] },
  { route: 'Activity', presses: ['@promo-search-filter', '确定'], covers: ['Activity'] },
  { route: 'StoreExpandMore', presses: ['@promo-search-filter', '确定'], covers: ['PromoDetail'] },
  { route: 'MaterialLibrary', presses: ['@promo-search-filter', '确定'], covers: ['MaterialLibrary'] },
  { route: 'InventorySearch', presses: ['@inventory-search-filter', '确定'], covers: ['Stock/StockSearch'] },
  { route: 'InventorySearch', presses: ['@stock-sort'], covers: ['Stock/StockSearch'] },
  { route: 'LogCenter', presses: ['@log-tabs-tab-1', '@sort-visit'], covers: ['CareCentre'] },
  {
    route: 'InventoryFlow',
    presses: ['@flow-filter', '确定'],
    covers: ['Stock/Flow', 'Stock/InventoryFlowFilter'],
  },
  { route: 'InventoryCheck', presses: ['@inventory-check-filter', '确定'], covers: ['Stock/CheckList'] },
  { route: 'InventoryOut', presses: ['@inventory-out-filter', '确定'], covers: ['Stock/OutList'] },
  { route: 'InventoryIn', presses: ['@inventory-in-filter', '确定'], covers: ['Stock/InventoryIn'] },
  {
    route: 'AffiliateSettlementHomeList',
    presses: ['@settlement-filter', '确定'],
    covers: ['AffiliateSettlement'],
  },
  { route: 'AffiliateReturn', presses: ['@refund-filter', '确定'], covers: ['AffiliateReturn'] },
  { route: 'DistributionOrder', presses: ['@distribution-order-filter', '确定'], covers: ['Distribution'] },
  {
    route: 'DistributionInStock',
    presses: ['@distribution-in-stock-filter', '确定'],
    covers: ['Distribution'],
  },
  { route: 'InTraceCodeList', presses: ['@trace-doc-filter', '确定'], covers: ['TraceCode/DocList'] },
  { route: 'RestockList', presses: ['@restock-filter', '确定'], covers: ['Restock'] },
  { route: 'PaymentManageHomeList', presses: ['@expense-filter', '确定'], covers: ['PaymentManage'] },
  { route: 'CustomerEvidence', presses: ['@evidence-filter-open', '确定'], covers: ['Evidence'] },
  { route: 'CourseHistory', presses: ['@evidence-filter-open', '确定'], covers: ['Evidence'] },
];

// a panel's widgets (the calendar's library) may load on its first showing
const WAIT = {};

async function press(name: Press) {
  // `@prefix-` takes the first of the testIDs that begin so
  const target = name.endsWith('-')
    ? (await screen.findAllByTestId(new RegExp('^' + name.slice(1)), {}, WAIT))[0]
    : name.startsWith('@')
      ? await screen.findByTestId(name.slice(1), {}, WAIT)
      : (await screen.findAllByText(name, {}, WAIT)).at(-1)!;
  fireEvent.click(target);
}

const layer = () => screen.queryByTestId('dialog-loading');

// the screens' modules load once, before the first test's waits
beforeAll(async () => {
  const rows = mainRows as unknown as Record<string, RouteRow>;
  await Promise.all(ROWS.map((row) => rows[row.route].load()));
}, 60000);

describe('a filter or sort confirmed unchanged leaves no loading layer', () => {
  it.each(ROWS.map((row) => [row.route + ' ' + row.presses.join(' › '), row] as const))(
    '%s',
    async (_, row) => {
      signIn({ user: { ...(row.user ?? OWNER), postCode: '20' }, store: STORE });
      await renderApp({ alert: true });
      await open(row.route, row.params ?? {});
      // the screen's own first load may show the layer: it closes with that load
      await waitFor(() => expect(layer()).toBeNull());
      for (const p of row.presses) await press(p);
      await waitFor(() => expect(layer()).toBeNull());
    },
  );
});

// The widgets a list screen filters or sorts with: a page module that imports one is a screen
// (or a part of one) with a panel, and some row above confirms it.
const PANEL_IMPORT =
  /from '[^']*(?:\/(?:(?!use)\w*Filter\w*|DropDown|SideDrawer|DrawerBody)|OrderFilter|OrderTimeFilter|\/Panel)'/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the table above', () => {
  it('covers every page that draws a filter panel or sort', () => {
    const pages = join(__dirname, '..');
    const covered = ROWS.flatMap((r) => r.covers);
    const missing = sources(pages)
      .filter((file) => PANEL_IMPORT.test(readFileSync(file, 'utf8')))
      .map((file) => relative(pages, file))
      .filter((file) => !covered.some((folder) => file.startsWith(folder + '/')));
    expect(missing).toEqual([]);
  });
});
