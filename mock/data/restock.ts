import dayjs from 'dayjs';
import { doneOn, madeBefore } from './clock';
import { table } from '../db';
import { picture } from '../pictures';
import { GUOMAO, goodsOf, STORE_NAMES, WANGJING, XIHU } from './stock';

// Restock requisitions of the stores in every status, the stores' advance-payment accounts (the
// Wangjing store's too low for a usual requisition) and the purchase units of the goods ordered
// by the case. Amounts are worked out from the lines, priced at the goods' distribution prices.

type Rec = Record<string, unknown>;

export const REQUISITION_STATUS: Record<string, string> = {
  '20': '待提交',
  '10': '待审核',
  '30': '已审核',
  '40': '配送中',
  '50': '已完成',
  '90': '已作废',
};

/** Goods ordered in cases: the case's code and how many stock units it holds. */
export const PURCHASE_UNITS: Record<string, { unitCode: string; unitName: string; toStockFactor: number }> = {
  'p-cream': { unitCode: 'XIANG', unitName: '箱', toStockFactor: 12 },
  'p-mask': { unitCode: 'XIANG', unitName: '箱', toStockFactor: 20 },
};

export interface RequisitionLine {
  productId: string;
  quantity: number;
  unitCode: string;
  inboundAmount: number;
}

export interface RequisitionRow {
  id: string;
  code: string;
  storeId: string;
  status: string;
  settlementStatusDesc: string;
  createByName: string;
  createTime: string;
  checkTime: string;
  checkByName: string;
  checkReason: string;
  sourceDesc: string;
  requireDate: string;
  remarks: string;
  expenseCode: string;
  inCode: string;
  lines: RequisitionLine[];
}

export interface RestockTables {
  requisitions: RequisitionRow[];
  next: number;
}

/** The distribution price of a stock unit of the goods. */
export const distributionPriceOf = (productId: string) => goodsOf(productId)?.tradePrice ?? 0;

/** Stock units per ordering unit of a line's unit code (1 for the goods' own unit). */
export function factorOf(productId: string, unitCode: string): number {
  const unit = PURCHASE_UNITS[productId];
  return unit && unit.unitCode === unitCode ? unit.toStockFactor : 1;
}

/** A payment document's code: the day, `days` before today, it was drawn, then its serial. */
export const paymentDocCode = (days: number, serial: string) =>
  paymentDocCodeOn(dayjs().subtract(days, 'day'), serial);

/** A payment document's code: the day it was drawn, then its serial. */
export const paymentDocCodeOn = (drawn: dayjs.Dayjs, serial: string) =>
  'SK' + drawn.format('YYYYMMDD') + serial;

/** A distribution stock-in's code: the day it was put in stock, then its serial. */
export const stockInCode = (stocked: dayjs.Dayjs, serial: number) =>
  'PR' + stocked.format('YYYYMMDD') + String(serial);

/** A requisition's code: the day it was made, then its serial. */
export const requisitionCode = (createTime: string, serial: number) =>
  'YH' + dayjs(createTime).format('YYYYMMDD') + String(100 + serial);

const at = (days: number, time: string) => doneOn(days, time);
/** A time on a day of last month, whatever today's date. */
const lastMonthAt = (date: number, time: string) =>
  dayjs().startOf('month').subtract(1, 'month').date(date).format('YYYY-MM-DD') + ' ' + time;
const L = (productId: string, quantity: number, unitCode = '', inboundAmount = 0): RequisitionLine => ({
  productId,
  quantity,
  unitCode,
  inboundAmount,
});

function seedRestock(): RestockTables {
  let n = 0;
  const R = (storeId: string, status: string, fields: Partial<RequisitionRow>): RequisitionRow => {
    n += 1;
    const created = at(n % 5, '10:1' + (n % 10) + ':00');
    const row: RequisitionRow = {
      id: 'rq-' + n,
      code: '',
      storeId,
      status,
      settlementStatusDesc: '待支付',
      createByName: '林晓雯',
      // a requisition is reviewed after it was made
      createTime: madeBefore(created, fields.checkTime),
      checkTime: '',
      checkByName: '',
      checkReason: '',
      sourceDesc: 'APP',
      requireDate: '',
      remarks: '',
      expenseCode: '',
      inCode: '',
      lines: [L('p-serum', 6), L('p-cream', 1, 'XIANG')],
      ...fields,
    };
    // asked for three days after it was made
    const requireDate = row.requireDate || dayjs(row.createTime).add(3, 'day').format('YYYY-MM-DD');
    return { ...row, requireDate, code: requisitionCode(row.createTime, n) };
  };
  // made and reviewed on a day before the payment document that pays it
  const reviewed = (on: (time: string) => string) => ({
    createTime: on('10:10:00'),
    checkTime: on('15:30:00'),
    checkByName: '总部·周敏',
  });
  const paidLater = (days: number) => reviewed((time) => at(days, time));
  return {
    requisitions: [
      R(GUOMAO, '20', {
        checkReason: '数量过多，请调整后重新提交',
        remarks: '节前备货',
        lines: [L('p-serum', 10), L('p-cream', 2, 'XIANG'), L('p-mask', 30)],
      }),
      R(GUOMAO, '10', { lines: [L('p-toner', 8), L('p-oil', 5)] }),
      R(GUOMAO, '30', { ...paidLater(5), lines: [L('p-eye', 4), L('p-lip', 20)] }),
      R(GUOMAO, '30', {
        ...paidLater(2),
        settlementStatusDesc: '支付中',
        expenseCode: paymentDocCode(1, '0011'),
      }),
      R(GUOMAO, '40', {
        ...paidLater(6),
        settlementStatusDesc: '已支付',
        expenseCode: paymentDocCode(5, '0007'),
        // its first delivery, shipped six days ago, was put in stock the morning after
        inCode: stockInCode(dayjs().subtract(5, 'day'), 908),
        lines: [L('p-serum', 12, '', 6), L('p-cleanser', 10, '', 10)],
      }),
      R(GUOMAO, '50', {
        // frozen and settled in last month's bills, so made early last month on any day of this one
        ...reviewed((time) => lastMonthAt(2, time)),
        settlementStatusDesc: '已支付',
        // paid from the advance account the day after its review
        expenseCode: paymentDocCodeOn(dayjs().startOf('month').subtract(1, 'month').date(3), '0003'),
        // each of its two deliveries has its own stock-in; it names the last, the day after its
        // second delivery (the 20th of last month) came in
        inCode: stockInCode(dayjs().startOf('month').subtract(1, 'month').date(21), 912),
        lines: [L('p-handcream', 24, '', 24)],
      }),
      R(GUOMAO, '90', { lines: [L('p-candle', 3)] }),
      R(GUOMAO, '10', { lines: [L('p-sun', 6), L('p-lotion', 6)] }),
      R(WANGJING, '20', { lines: [L('p-bodyoil', 2)] }),
      R(XIHU, '10', { createTime: at(2, '10:10:00'), lines: [L('p-towel', 50)] }),
    ],
    next: n + 1,
  };
}

export const restockTables = () => table('restock', seedRestock);

const round2 = (value: number) => Math.round(value * 100) / 100;

/** A line as the screens read it, its figures worked out from the goods. */
export function lineRecord(line: RequisitionLine, index: number): Rec {
  const goods = goodsOf(line.productId);
  const unit = PURCHASE_UNITS[line.productId];
  const factor = factorOf(line.productId, line.unitCode);
  const price = distributionPriceOf(line.productId);
  const stockUnitQuantity = line.quantity * factor;
  const stockUnitName = goods?.unitCodeDesc ?? '';
  const ordered = unit && unit.unitCode === line.unitCode;
  return {
    id: 'rql-' + index,
    productId: line.productId,
    productName: goods?.productName ?? '',
    productImg: picture('goods'),
    bizVersion: goods?.bizVersion ?? '',
    productSpec: goods?.productSpec ?? '',
    productCode: goods?.productCode ?? '',
    productBarCode: goods?.barCode ?? '',
    stockUnitName,
    unitName: ordered ? unit.unitName : stockUnitName,
    unitCode: line.unitCode || (goods?.productCode ?? ''),
    toStockFactor: factor,
    quantity: line.quantity,
    stockUnitQuantity,
    inboundAmount: line.inboundAmount,
    distributionPrice: price,
    allDistributionAmount: round2(stockUnitQuantity * price),
    usedDistributionAmount: round2(line.inboundAmount * price),
  };
}

/** The requisition as the list and the detail send it. */
export function requisitionRecord(row: RequisitionRow): Rec {
  const details = row.lines.map(lineRecord);
  const unitsMap: Rec = {};
  for (const line of row.lines) {
    const unit = PURCHASE_UNITS[line.productId];
    unitsMap[line.productId] = { purchaseUnits: unit ? [unit] : [] };
  }
  const totalCents = details.reduce((sum, d) => sum + Math.round(Number(d.allDistributionAmount) * 100), 0);
  return {
    id: row.id,
    code: row.code,
    status: row.status,
    statusDesc: REQUISITION_STATUS[row.status] ?? '',
    createByName: row.createByName,
    createTime: row.createTime,
    checkTime: row.checkTime,
    checkByName: row.checkByName,
    checkReason: row.checkReason,
    sourceDesc: row.sourceDesc,
    settlementMethodDesc: '先款后货',
    settlementStatusDesc: row.settlementStatusDesc,
    expenseRecord: row.expenseCode ? { code: row.expenseCode } : null,
    inCode: row.inCode,
    sourceWarehousesName: STORE_NAMES[row.storeId] ?? '',
    sourceWarehousesTypeDesc: '门店',
    requireDate: row.requireDate + ' 00:00:00',
    remarks: row.remarks,
    typeQuantity: details.length,
    productQuantity: details.reduce((sum, d) => sum + Number(d.stockUnitQuantity), 0),
    requireAllDistribution: totalCents / 100,
    details,
    unitsMap,
  };
}

/** The value of a requisition's lines in cents. */
export const requisitionCents = (lines: RequisitionLine[]) =>
  lines.reduce(
    (sum, l) =>
      sum +
      Math.round(l.quantity * factorOf(l.productId, l.unitCode) * distributionPriceOf(l.productId) * 100),
    0,
  );
