// The store's stock query, its bill lists, one product's stock, the stock dictionary, and the
// warehouse side (stock-in documents and a product's warehouse stock line).
import { answer, ARG, body, build, paging, row } from './builder';
import type {
  AllotListBody,
  AllotRow,
  DictItem,
  InoutListBody,
  StockBillRow,
  StockCategory,
  ExpressEntry,
  StockCounts,
  StockDocument,
  StockFlowBody,
  StockFlowRecord,
  StockFlowTotals,
  StockQueryBody,
  StockQueryRow,
  StockInfoBody,
  StockListBody,
  StockPage,
  StockRow,
  StockSummary,
  WarehouseStockLine,
  WarehousingDict,
  WarehousingPageBody,
  WarehousingRecord,
} from './stock.types';

// one row per call, kept on one line
// prettier-ignore
export const stockRows = [
  row('getStockList', 'POST', '/stock/store/list', { reads: true, rule: paging(1, 20), answer: answer<StockPage<StockRow>>(), body: body<StockListBody>() }),
  row('getStockInfo', 'POST', '/stock/store/info', { reads: true, answer: answer<StockSummary>(), body: body<StockInfoBody>() }),
  row('getStockListInfo', 'POST', '/stock/inout/history', { reads: true, rule: paging(1, 20), answer: answer<StockPage<StockFlowRecord>>(), body: body<StockInfoBody | StockFlowBody>() }),
  row('getStockListInfoCount', 'POST', '/stock/inout/history/count', { reads: true, answer: answer<StockFlowTotals>(), body: body<StockFlowBody>() }),
  row('InventoryQuery', 'POST', '/warehousesStock/page', { reads: true, rule: paging(1, 10), answer: answer<StockPage<StockQueryRow>>(), body: body<StockQueryBody>() }),
  row('stockCount', 'POST', '/warehousesStock/countStock', { reads: true, answer: answer<StockCounts>(), body: body<Record<string, never>>() }),
  row('getStockOut', 'POST', '/warehousing/outbound/page', { reads: true, rule: paging(1, 10), answer: answer<StockPage<WarehousingRecord>>(), body: body<WarehousingPageBody>() }),
  row('getStockInDetail', 'GET', '/warehousing/detail/', { rule: ARG, answer: answer<StockDocument>() }),
  row('getExpressInfo', 'GET', '/express/query', { answer: answer<{ list?: ExpressEntry[] }>(), body: body<{ bizType: string; bizId: string }>() }),
  row('getInoutList', 'POST', '/stock/inout/list', { reads: true, rule: paging(1, 20), answer: answer<StockPage<StockBillRow>>(), body: body<InoutListBody>() }),
  row('getinventoryList', 'POST', '/stock/inventory/list', { reads: true, rule: paging(1, 20), answer: answer<StockPage<StockBillRow>>(), body: body<InoutListBody>() }),
  row('getAllotStockList', 'POST', '/stock/allot/list', { reads: true, rule: paging(1, 20), answer: answer<StockPage<AllotRow>>(), body: body<AllotListBody>() }),
  row('getListByCode', 'GET', '/dict/item/listByCode/', { rule: ARG, answer: answer<DictItem[]>() }),
  row('ProductCategory', 'GET', '/product/category/list', { answer: answer<StockCategory[]>(), body: body<{ type: number }>() }),
  row('getWarehousingDict', 'GET', '/warehousing/dict', { answer: answer<WarehousingDict>() }),
  row('getStockIn', 'POST', '/warehousing/page', { reads: true, rule: paging(1, 10), answer: answer<StockPage<WarehousingRecord>>(), body: body<WarehousingPageBody>() }),
  row('getInventoryDetail', 'GET', '/warehousesStock/detail/', { rule: ARG, answer: answer<WarehouseStockLine>() }),
] as const;

const family = build(stockRows);
export const {
  getStockList,
  getStockInfo,
  getStockListInfo,
  getStockListInfoCount,
  InventoryQuery,
  stockCount,
  getStockOut,
  getStockInDetail,
  getExpressInfo,
  getInoutList,
  getinventoryList,
  getAllotStockList,
  getListByCode,
  ProductCategory,
  getWarehousingDict,
  getStockIn,
  getInventoryDetail,
} = family;
