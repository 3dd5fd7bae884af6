// Stock-flow bills: bill numbers, the stock products to pick, saving, detail, settling a check
// and reviewing a transfer. The calls that move stock explain a lost answer themselves (`money`).
import { ARG, answer, body, build, NO_DATA, row, type Split } from './builder';
import type { Id } from './common.types';
import type {
  AllotAgreeBody,
  AllotBillBody,
  AllotBillDetail,
  AllotRefuseQuery,
  BillNumber,
  CheckBillBody,
  CheckBillDetail,
  InoutBillBody,
  InoutBillDetail,
  StockProductPage,
} from './stockBills.types';

/** One page of the stock products, or the products of one scanned bar code. */
export type ProductPageCall =
  | Split<
      { pageSize: number; current: number },
      {
        productCategoryIdList: Id[];
        key: string;
        saleMode: number;
        isGtZero: string;
        excludeIdList: Id[];
      }
    >
  | { barCode: string };

// one row per call, kept on one line
// prettier-ignore
export const stockBillRows = [
  row('stockCode', 'GET', '/stock/code/', { rule: ARG, answer: answer<BillNumber>() }),
  row('getProductList', 'POST', '/stock/product/page', { reads: true, answer: answer<StockProductPage>(), body: body<ProductPageCall>() }),
  row('addInventory', 'POST', '/stock/inventory/add', { retry: 'readBack', money: true, answer: NO_DATA, body: body<CheckBillBody>() }),
  row('addAllotStock', 'POST', '/stock/allot/inout/add', { retry: 'readBack', money: true, answer: NO_DATA, body: body<AllotBillBody>() }),
  row('addInoutStock', 'POST', '/stock/inout/add', { retry: 'readBack', money: true, answer: NO_DATA, body: body<InoutBillBody>() }),
  row('getInventory', 'GET', '/stock/inventory/detail/', { rule: ARG, answer: answer<CheckBillDetail>() }),
  row('getStockDetail', 'GET', '/stock/inout/detail/', { rule: ARG, answer: answer<InoutBillDetail>(), body: body<{ inoutType?: number }>() }),
  row('getAllotStockDetail', 'GET', '/stock/allot/detail/', { rule: ARG, answer: answer<AllotBillDetail>() }),
  row('setBalance', 'GET', '/stock/inventory/balance/', { retry: 'readBack', rule: ARG, money: true, answer: NO_DATA }),
  row('handleAllotCheckStore', 'POST', '/stock/allot/inout/check', { retry: 'readBack', money: true, answer: NO_DATA, body: body<AllotAgreeBody>() }),
  row('handleAllotChecknoutgoStore', 'GET', '/stock/allot/checknoutgo', { retry: 'readBack', money: true, answer: NO_DATA, body: body<AllotRefuseQuery>() }),
] as const;

export const {
  stockCode,
  getProductList,
  addInventory,
  addAllotStock,
  addInoutStock,
  getInventory,
  getStockDetail,
  getAllotStockDetail,
  setBalance,
  handleAllotCheckStore,
  handleAllotChecknoutgoStore,
} = build(stockBillRows);
