/*
 * Seeds a demo table of store returns and reshapes its rows for two readers: the record sent for
 * lists and details, and the stock-out document of a shipped return. Rows store whole-cent prices
 * and per-line quantities but no totals, so both shapes compute their figures when called. The
 * seeded rows share one table with the counter for the next number. A non-empty outbound time
 * marks a row as shipped, and the seeded stock-out documents are built from just those rows.
 */
import { doneOn, madeBefore } from './clock';
import { table } from '../db';
import { picture } from '../pictures';
import { distributionPriceOf } from './restock';
import { FLOW_TYPE, GUOMAO, goodsOf, STORE_NAMES, WANGJING } from './stock';
import type { OutDoc } from './stockQuery';

type Rec = Record<string, unknown>;

const at = (days: number, time: string) => doneOn(days, time);

// Distribution returns of the stores in every status, with their shipments, and the logistics
// companies. A return's amounts are worked out from its lines.

export const REFUND_STATUS: Record<string, string> = {
  '10': '待审核',
  '05': '已驳回',
  '20': '待退货',
  '30': '退货中',
  '40': '已完成',
  '90': '已作废',
};

/**
 * A row stores the value and refundRecord looks up the name, so changing a value here leaves rows
 * that hold the old one without a company name.
 */
export const EXPRESS_COMPANIES = [
  { name: '顺丰速运', value: 'shunfeng' },
  { name: '中通快递', value: 'zhongtong' },
  { name: '圆通速递', value: 'yuantong' },
  { name: '京东物流', value: 'jd' },
  { name: '德邦快递', value: 'debangkuaidi' },
];

export interface RefundLine {
  productId: string;
  quantity: number;
  /** distribution price in cents */
  priceCents: number;
  /**
   * Pieces that left the store, which may be fewer than quantity; totals count a missing amount as
   * zero.
   */
  outboundAmount?: number;
  /**
   * Pieces received; the amount credited is worked out from this, not from what was asked or
   * shipped.
   */
  inboundAmount?: number;
}

export interface RefundRow {
  id: string;
  code: string;
  storeId: string;
  /**
   * A key of REFUND_STATUS; an unknown one yields an empty description.
   */
  status: string;
  createByName: string;
  createTime: string;
  checkTime: string;
  checkByName: string;
  checkReason: string;
  remarks: string;
  outVoucherUrl: string;
  /**
   * '10' ships with a carrier, '20' without one, and empty means no delivery was chosen.
   */
  deliveryType: string;
  outboundTime: string;
  comCode: string;
  nu: string;
  lines: RefundLine[];
}

/**
 * Rounding removes floating-point residue, so later sums run on whole cents: 1.1 * 100 gives
 * 110.00000000000001, stored as 110.
 */
const priceCentsOf = (productId: string) => Math.round(distributionPriceOf(productId) * 100);
/**
 * The price is copied when the line is built, and more is spread last, so it can override any
 * field.
 */
const RL = (productId: string, quantity: number, more: Partial<RefundLine> = {}): RefundLine => ({
  productId,
  quantity,
  priceCents: priceCentsOf(productId),
  ...more,
});

/**
 * Numbers rows through the counter n, which F advances on every call, so the order of the F calls
 * decides ids and codes.
 */
function seedRefunds(): { refunds: RefundRow[]; next: number } {
  let n = 0;
  const F = (storeId: string, status: string, fields: Partial<RefundRow>): RefundRow => {
    // Counting up first makes the first row rf-1 with a code ending in 201. The same n varies the
    // creation time: row 5 starts from one day and 09:25:00.
    n += 1;
    // a return is reviewed after it was made, and numbered by the day it was made
    const createTime = madeBefore(at(n % 4, '09:2' + (n % 10) + ':00'), fields.checkTime);
    // The code takes its date from the computed createTime, and fields is spread last. A
    // createTime passed in fields would therefore replace the time but not the date in the code.
    return {
      id: 'rf-' + n,
      code: 'PT' + createTime.slice(0, 10).replace(/-/g, '') + String(200 + n),
      storeId,
      status,
      createByName: '林晓雯',
      createTime,
      checkTime: '',
      checkByName: '',
      checkReason: '',
      remarks: '',
      outVoucherUrl: '',
      deliveryType: '',
      outboundTime: '',
      comCode: '',
      nu: '',
      lines: [RL('p-toner', 2)],
      ...fields,
    };
  };
  // Spread into each reviewed row's fields, which also lets F see the review time when it picks
  // the creation time.
  const checked = { checkTime: at(1, '14:00:00'), checkByName: '总部·周敏' };
  // Properties are evaluated in order, so next must stay after refunds: eight rows leave n at 8
  // and next at 9. Placed first, it would be 1 and repeat an id.
  return {
    refunds: [
      F(GUOMAO, '10', { remarks: '包装破损', lines: [RL('p-serum', 2), RL('p-mask', 5)] }),
      F(GUOMAO, '05', { ...checked, checkReason: '请补充破损照片', lines: [RL('p-eye', 1)] }),
      F(GUOMAO, '20', { ...checked, lines: [RL('p-cleanser', 3), RL('p-lip', 4)] }),
      F(GUOMAO, '20', { ...checked, lines: [RL('p-handcream', 6)] }),
      F(GUOMAO, '30', {
        ...checked,
        deliveryType: '10',
        outboundTime: at(1, '16:30:00'),
        comCode: 'shunfeng',
        nu: 'SF1234567890',
        outVoucherUrl: picture('goods'),
        lines: [RL('p-serum', 5, { outboundAmount: 3 })],
      }),
      F(GUOMAO, '40', {
        ...checked,
        deliveryType: '20',
        outboundTime: at(3, '11:00:00'),
        lines: [RL('p-candle', 2, { outboundAmount: 2, inboundAmount: 2 })],
      }),
      F(GUOMAO, '90', { lines: [RL('p-oil', 1)] }),
      F(WANGJING, '10', { lines: [RL('p-bodyoil', 1)] }),
    ],
    next: n + 1,
  };
}

export const refundTables = () => table('restockRefunds', seedRefunds);

/** The store's warehouse a return leaves from. */
const warehouseOf = (storeId: string) => (STORE_NAMES[storeId] ?? '门店').replace(/^.*·/, '') + '主仓';

/** The stock-out document of a return shipped out: its lines what left, at the moment it left. */
export function returnStockOut(row: RefundRow, code: string, userName: string): OutDoc {
  // The filter drops lines with nothing shipped, which is what makes the non-null assertions below
  // hold. A line asking for 5 with 3 shipped enters the document as 3.
  const lines = row.lines
    .filter((l) => (l.outboundAmount ?? 0) > 0)
    .map((l) => ({ productId: l.productId, allAmount: l.outboundAmount!, amount: l.outboundAmount! }));
  // Expects a row already shipped, since its outbound time becomes the creation time. itemCount
  // counts lines, not pieces, and the assoc fields point back to the return.
  return {
    id: 'wo-' + code,
    storeId: row.storeId,
    code,
    type: FLOW_TYPE.refundOut,
    typeDesc: '配销退货出库',
    source: '20',
    itemCount: lines.length,
    createByName: userName,
    createTime: row.outboundTime,
    warehousesName: warehouseOf(row.storeId),
    warehousesTypeDesc: '门店仓',
    lines,
    reasonDesc: '',
    remarks: row.remarks,
    voucherUrl: row.outVoucherUrl,
    assocCode: row.code,
    assocId: row.id,
  };
}

/** The seeded returns already shipped, each by its stock-out document numbered by the day it left. */
export const seedReturnStockOuts = (): OutDoc[] =>
  refundTables()
    .refunds.filter((r) => r.outboundTime)
    .map((r, i) =>
      returnStockOut(
        r,
        'CK' + r.outboundTime.slice(0, 10).replace(/-/g, '') + String(811 + i).padStart(4, '0'),
        r.createByName,
      ),
    );

/**
 * Applied last, after multiplying and summing in cents, so fractions don't build up across lines.
 */
const yuanOf = (cents: number) => cents / 100;

/** A return as the list and the detail send it, its figures from its lines. */
export function refundRecord(row: RefundRow): Rec {
  // The detail id is the row id plus the line's position from zero, such as rf-1-0, so reordering
  // lines changes their ids.
  const details = row.lines.map((line, index) => {
    // A product that isn't found leaves its descriptive texts empty, while prices and quantities
    // still come from the line.
    const goods = goodsOf(line.productId);
    return {
      id: row.id + '-' + index,
      productId: line.productId,
      productImg: picture('goods'),
      productName: goods?.productName ?? '',
      bizVersion: goods?.bizVersion ?? '',
      productSpec: goods?.productSpec ?? '',
      productCode: goods?.productCode ?? '',
      barCode: goods?.barCode ?? '',
      productBarCode: goods?.barCode ?? '',
      unitName: goods?.unitCodeDesc ?? '',
      unitCodeDesc: goods?.unitCodeDesc ?? '',
      distributionPrice: yuanOf(line.priceCents),
      quantity: line.quantity,
      outboundAmount: line.outboundAmount,
      inboundAmount: line.inboundAmount,
      allDistributionAmount: yuanOf(line.quantity * line.priceCents),
      usedDistributionAmount: yuanOf((line.inboundAmount ?? 0) * line.priceCents),
    };
  });
  // Totals one figure over the lines, giving 0 when there are none. With 5 asked, 3 shipped, none
  // received and a price of 1000 cents, the three money totals are 50, 30 and 0 yuan.
  const sum = (pick: (l: RefundLine) => number) => row.lines.reduce((s, l) => s + pick(l), 0);
  // An empty comCode matches no company, so comName ends up empty for returns without a carrier.
  const company = EXPRESS_COMPANIES.find((c) => c.value === row.comCode);
  return {
    id: row.id,
    code: row.code,
    status: row.status,
    statusDesc: REFUND_STATUS[row.status] ?? '',
    sourceDesc: 'APP',
    createTime: row.createTime,
    createByName: row.createByName,
    checkTime: row.checkTime,
    checkByName: row.checkByName,
    checkReason: row.checkReason,
    typeQuantity: row.lines.length,
    productQuantity: sum((l) => l.quantity),
    requireAllDistribution: yuanOf(sum((l) => l.quantity * l.priceCents)),
    outboundAllAmount: sum((l) => l.outboundAmount ?? 0),
    inboundAllAmount: sum((l) => l.inboundAmount ?? 0),
    realAllDistribution: yuanOf(sum((l) => (l.outboundAmount ?? 0) * l.priceCents)),
    receiveAmount: yuanOf(sum((l) => (l.inboundAmount ?? 0) * l.priceCents)),
    settlementMethodDesc: '先款后货',
    deliverWarehousesName: STORE_NAMES[row.storeId] ?? '',
    deliverWarehousesTypeDesc: '门店',
    receivingWarehousesName: '总部中心仓',
    receivingWarehousesTypeDesc: '总仓',
    outVoucherUrl: row.outVoucherUrl,
    remarks: row.remarks,
    deliveryType: row.deliveryType,
    deliveryTypeDesc: row.deliveryType === '10' ? '物流发货' : row.deliveryType === '20' ? '无物流发货' : '',
    outboundTime: row.outboundTime,
    comName: company?.name ?? '',
    nu: row.nu,
    details,
  };
}
