// The document details, as the tests that hold back or refuse their record open them, and the
// holding back itself.
import { http } from 'msw';
import { mainRows } from '@/router/tables';
import type { RouteRow } from '@/router/routeRow';
import { orderById, orderRecord } from '../../../mock/data/distribution';
import { stockTables } from '../../../mock/data/stock';
import { server } from '../../../mock/node';

/** The screens of these routes imported, so that no test's waits time a cold import. */
export async function loadRoutes(routes: string[]) {
  const rows = mainRows as unknown as Record<string, RouteRow>;
  await Promise.all([...new Set(routes)].map((route) => rows[route].load()));
}

/**
 * Holds the first read whose path holds `part` until released; it is then answered by `answer`,
 * or, where that answers nothing, by the demo back end. Later reads go on.
 */
export function holdFirstRead(part: string, answer: () => Response | undefined = () => undefined) {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  let held = false;
  server.use(
    http.all('*', async ({ request }) => {
      if (held || !new URL(request.url).pathname.includes(part)) return undefined;
      held = true;
      await gate;
      return answer();
    }),
  );
  return () => release();
}

export interface DocumentRow {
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

export const DOCUMENT_DETAILS: DocumentRow[] = [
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
