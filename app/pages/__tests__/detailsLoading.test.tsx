// The document details, their record held back: until it comes each shows that it is loading and
// none of its blocks, whose blanks ("无", "-", "0.00") would pass for the record's.
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mainRows } from '@/router/tables';
import type { RouteRow } from '@/router/routeRow';
import { orderById, orderRecord } from '../../../mock/data/distribution';
import { stockTables } from '../../../mock/data/stock';
import { server } from '../../../mock/node';
import { openScreen, resetSession } from '../Stock/InProduct/__tests__/app';

afterEach(resetSession);

interface Row {
  route: string;
  params: () => object;
  /** the screen's test id */
  screenId: string;
  /** a part of the path of the record's read */
  read: string;
  /** a label of the record's blocks */
  label: string;
}

// one of the store's own distribution stock-ins
const distributionStockIn = () =>
  stockTables().warehousing.find((d) => d.type === '2012' && d.storeId === '1001')!.id;

const ROWS: Row[] = [
  {
    route: 'AffiliateRefundDetail',
    params: () => ({ id: 'rf-5' }),
    screenId: 'refund-detail',
    read: '/distribution/refund/detail/',
    label: '退货单号',
  },
  {
    route: 'InventoryInDetail',
    params: () => ({ type: '其他出库', id: 'wo-701', stockType: 'stockOut' }),
    screenId: 'inventory-in-detail',
    read: '/warehousing/detail/',
    label: '出库单号',
  },
  {
    route: 'InventoryCheckDetail',
    params: () => ({ id: 'ck-2901' }),
    screenId: 'inventory-check-detail',
    read: '/warehousesInventory/detail/',
    label: '盘点单号',
  },
  {
    route: 'RestockDetail',
    params: () => ({ id: 'rq-1' }),
    screenId: 'restock-detail',
    read: '/requisition/detail/',
    label: '要货单号',
  },
  {
    route: 'AffiliateSettlementDetail',
    params: () => ({ id: 'sd-2' }),
    screenId: 'affiliate-settlement-detail',
    read: '/settlementDocument/detail/',
    label: '基础信息',
  },
  {
    route: 'StockDetail',
    params: () => ({ id: 'out-201' }),
    screenId: 'stock-detail',
    read: '/stock/inout/detail/',
    label: '单据编号：',
  },
  {
    route: 'BoxCodeGroupDetail',
    params: () => ({ code: 'XM-0002', id: 'g2' }),
    screenId: 'box-group-detail',
    read: '/unitTraceCode/detail/',
    label: '组箱时间：',
  },
  {
    route: 'DistributionOrderDetailNew',
    params: () => ({ code: String(orderRecord(orderById('do-104')!).code) }),
    screenId: 'distribution-order-detail',
    read: '/distribution/detailByCode/',
    label: '配销单号',
  },
  {
    route: 'DistributionOrderDetail',
    params: () => ({ id: distributionStockIn() }),
    screenId: 'distribution-in-detail',
    read: '/warehousing/detail/',
    label: '入库单号',
  },
  {
    route: 'DistributionDetail',
    params: () => ({ id: distributionStockIn() }),
    screenId: 'distribution-detail',
    read: '/warehousing/detail/',
    label: '配销商品明细',
  },
  {
    route: 'InTraceCodeDetail',
    params: () => ({ id: 'tds-101' }),
    screenId: 'trace-doc-detail',
    read: '/traceability_code/warehousing/detail',
    label: '制单时间',
  },
];

beforeAll(async () => {
  const rows = mainRows as unknown as Record<string, RouteRow>;
  await Promise.all(ROWS.map((row) => rows[row.route].load()));
}, 60000);

/** Holds the first read whose path holds `part` until released; it then goes on to the demo back end. */
function holdRead(part: string) {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  let held = false;
  server.use(
    http.all('*', async ({ request }) => {
      if (held || !new URL(request.url).pathname.includes(part)) return undefined;
      held = true;
      await gate;
      return undefined;
    }),
  );
  return () => release();
}

describe('a document detail before its record has come', () => {
  it.each(ROWS.map((row) => [row.route, row] as const))('%s shows its loading state only', async (_, row) => {
    const release = holdRead(row.read);
    await openScreen(row.route, row.params(), row.screenId);
    const page = screen.getByTestId(row.screenId);
    expect(await screen.findByTestId('detail-loading')).toBeTruthy();
    expect(page.textContent).not.toContain(row.label);
    release();
    await waitFor(() => expect(screen.getByTestId(row.screenId).textContent).toContain(row.label));
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });
});
