import dayjs from 'dayjs';
import { doneBy, doneOn } from './clock';
import { table } from '../db';
import { distributionPriceOf, restockTables, stockInCode } from './restock';
import {
  FLOW_TYPE,
  goodsOf,
  KIND,
  moveStock,
  nextBillCode,
  stockTables,
  type StockFlow,
  type WarehousingDoc,
} from './stock';
import { stockQueryTables, type OutDoc } from './stockQuery';

// Distribution orders between the head office's warehouse and the stores, with the trace codes
// shipped in packaging levels (a box of 6 bottles, or single units), and the stock-ins they made.

type Rec = Record<string, unknown>;

export const DistributionStatus = {
  toShip: '10',
  toReceive: '20',
  done: '30',
  shippable: '50',
  void: '90',
} as const;
const STATUS_DESC: Record<string, string> = {
  '10': '待发货',
  '20': '待入库',
  '30': '已完成',
  '50': '部分发货',
  '90': '已作废',
};

export interface DistributionLineSeed {
  id: string;
  productId: string;
  quantity: number;
  outboundAmount: number;
  distributionPrice: number;
}

export interface DemoDistributionOrder {
  id: string;
  code: string;
  status: string;
  /** the store whose warehouse ships it ("0": the head office's central warehouse) */
  deliverStoreId: string;
  deliverWarehousesName: string;
  deliverWarehousesType: string;
  receivingStoreId: string;
  receivingWarehousesName: string;
  createTime: string;
  createByName: string;
  requireDate: string;
  remarks: string;
  /** the requisition it delivers, when it is one of the stores' seeded requisitions */
  requisitionId?: string;
  lines: DistributionLineSeed[];
}

/** A trace code printed on a unit or a box of a distribution order. */
export interface DistributionCode {
  code: string;
  orderId: string;
  productId: string;
  batchNumber: string;
  /** 2: a box of `perBox` units; 1: a single unit */
  level: 1 | 2;
  perBox: number;
  /** the stock-out document it left its warehouse with */
  shippedBy?: string;
}

const day = (daysAgo: number, time: string) => doneOn(daysAgo, time);
const CENTRAL = { deliverStoreId: '0', deliverWarehousesName: '总部中心仓', deliverWarehousesType: '1' };
const GUOMAO_WH = { deliverStoreId: '1001', deliverWarehousesName: '国贸店主仓', deliverWarehousesType: '2' };
const TO_GUOMAO = { receivingStoreId: '1001', receivingWarehousesName: '国贸店主仓' };
const TO_WANGJING = { receivingStoreId: '1002', receivingWarehousesName: '望京店主仓' };
const TO_XIHU = { receivingStoreId: '1003', receivingWarehousesName: '西湖店主仓' };

const line = (
  id: string,
  productId: string,
  quantity: number,
  outboundAmount: number,
  distributionPrice: number,
) => ({
  id,
  productId,
  quantity,
  outboundAmount,
  distributionPrice,
});

function seedOrders(): DemoDistributionOrder[] {
  const order = (
    id: string,
    daysAgo: number,
    status: string,
    where: Pick<DemoDistributionOrder, 'deliverStoreId' | 'deliverWarehousesName' | 'deliverWarehousesType'>,
    to: Pick<DemoDistributionOrder, 'receivingStoreId' | 'receivingWarehousesName'>,
    lines: DistributionLineSeed[],
  ): DemoDistributionOrder => ({
    id,
    code: 'PX' + dayjs().subtract(daysAgo, 'day').format('YYYYMMDD') + id.slice(-3),
    status,
    ...where,
    ...to,
    createTime: day(daysAgo, '09:3' + id.slice(-1) + ':00'),
    createByName: '总部配货员',
    // asked for three days after it was made
    requireDate: dayjs().subtract(daysAgo, 'day').add(3, 'day').format('YYYY-MM-DD'),
    remarks: '',
    lines,
  });
  const lastMonth = (date: number) => dayjs().startOf('month').subtract(1, 'month').date(date).hour(9);
  // a requisition's goods shipped from the central warehouse to its store, at its prices
  const delivery = (
    id: string,
    requisitionId: string,
    shipped: dayjs.Dayjs,
    goods: [productId: string, quantity: number][],
  ): DemoDistributionOrder => {
    const rq = restockTables().requisitions.find((r) => r.id === requisitionId)!;
    const to = rq.storeId === '1001' ? TO_GUOMAO : rq.storeId === '1002' ? TO_WANGJING : TO_XIHU;
    const daysAgo = dayjs().startOf('day').diff(shipped.startOf('day'), 'day');
    return {
      ...order(
        id,
        daysAgo,
        '30',
        CENTRAL,
        to,
        goods.map(([productId, quantity], k) =>
          line('dl-' + id.slice(3) + (k + 1), productId, quantity, quantity, distributionPriceOf(productId)),
        ),
      ),
      createTime: shipped.format('YYYY-MM-DD HH:mm:ss'),
      requisitionId,
    };
  };
  return [
    // awaiting stock-in at Guomao
    order('do-101', 1, '20', CENTRAL, TO_GUOMAO, [
      line('dl-1011', 'p-serum', 6, 6, 64),
      line('dl-1012', 'p-cream', 4, 4, 84),
    ]),
    order('do-102', 2, '20', CENTRAL, TO_GUOMAO, [
      line('dl-1021', 'p-oil', 7, 7, 44),
      line('dl-1022', 'p-mask', 2, 2, 9.9),
    ]),
    // its toner is locked by the store's draft stock check: the stock-in is refused with that row
    order('do-103', 3, '20', CENTRAL, TO_GUOMAO, [
      line('dl-1031', 'p-eye', 2, 2, 119),
      line('dl-1032', 'p-toner', 1, 1, 49),
      line('dl-1033', 'p-cream', 1, 1, 84),
    ]),
    // shipped from Guomao's own warehouse to Wangjing
    order('do-104', 0, '10', GUOMAO_WH, TO_WANGJING, [line('dl-1041', 'p-toner', 3, 0, 49)]),
    order('do-105', 1, '50', GUOMAO_WH, TO_WANGJING, [line('dl-1051', 'p-lotion', 4, 2, 44.5)]),
    order('do-106', 5, '30', GUOMAO_WH, TO_WANGJING, [line('dl-1061', 'p-scrub', 2, 2, 54)]),
    order('do-107', 6, '90', GUOMAO_WH, TO_WANGJING, [line('dl-1071', 'p-bath', 1, 0, 29)]),
    // delivered and put in stock: rq-6's handcream in two deliveries last month, rq-5's first one
    delivery('do-108', 'rq-6', lastMonth(12), [['p-handcream', 16]]),
    delivery('do-109', 'rq-6', lastMonth(20), [['p-handcream', 8]]),
    delivery('do-110', 'rq-5', dayjs(doneOn(6, '17:30:00')), [
      ['p-serum', 6],
      ['p-cleanser', 10],
    ]),
    // the head office's own restocking of the stores, settled as it came
    order('do-111', 10, '30', CENTRAL, TO_GUOMAO, [
      line('dl-1111', 'p-gel', 4, 4, distributionPriceOf('p-gel')),
      line('dl-1112', 'p-gloves', 10, 10, distributionPriceOf('p-gloves')),
    ]),
    ...[0, 1, 2, 3, 4, 5].map((k) =>
      order('do-' + (112 + k), 14 + k, '30', CENTRAL, TO_GUOMAO, [
        line('dl-' + (1121 + 10 * k), 'p-gloves', 4 + k, 4 + k, distributionPriceOf('p-gloves')),
      ]),
    ),
    order('do-118', 4, '30', CENTRAL, TO_XIHU, [
      line('dl-1181', 'p-cotton', 50, 50, distributionPriceOf('p-cotton')),
      line('dl-1182', 'p-gloves', 16, 16, distributionPriceOf('p-gloves')),
    ]),
  ];
}

const c = (
  code: string,
  orderId: string,
  productId: string,
  batchNumber: string,
  level: 1 | 2 = 1,
  perBox = 1,
) => ({
  code,
  orderId,
  productId,
  batchNumber,
  level,
  perBox,
});

export function seedDistributionCodes(): DistributionCode[] {
  return [
    c('PX101-SERUM-BOX1', 'do-101', 'p-serum', 'B20261120', 2, 6),
    c('PX101-CREAM-0001', 'do-101', 'p-cream', 'B20261105'),
    c('PX101-CREAM-0002', 'do-101', 'p-cream', 'B20261105'),
    c('PX101-CREAM-0003', 'do-101', 'p-cream', 'B20261105'),
    c('PX101-CREAM-0004', 'do-101', 'p-cream', 'B20261105'),
    c('PX102-OIL-BOX1', 'do-102', 'p-oil', 'B20261201', 2, 6),
    c('PX102-OIL-0007', 'do-102', 'p-oil', 'B20261201'),
    c('PX102-MASK-0001', 'do-102', 'p-mask', 'B20261210'),
    c('PX102-MASK-0002', 'do-102', 'p-mask', 'B20261210'),
    c('PX103-EYE-0001', 'do-103', 'p-eye', 'B20261118'),
    c('PX103-EYE-0002', 'do-103', 'p-eye', 'B20261118'),
    c('PX103-TONER-0001', 'do-103', 'p-toner', 'B20261212'),
    c('PX103-CREAM-0001', 'do-103', 'p-cream', 'B20261105'),
    c('PX104-TONER-0001', 'do-104', 'p-toner', 'B20261212'),
    c('PX104-TONER-0002', 'do-104', 'p-toner', 'B20261212'),
    c('PX104-TONER-0003', 'do-104', 'p-toner', 'B20261212'),
    c('PX105-LOTION-0003', 'do-105', 'p-lotion', 'B20261202'),
    c('PX105-LOTION-0004', 'do-105', 'p-lotion', 'B20261202'),
    // printed on a unit that left with no distribution order
    c('PX000-OIL-LOOSE', '', 'p-oil', 'B20261201'),
  ];
}

export interface DistributionTables {
  orders: DemoDistributionOrder[];
  codes: DistributionCode[];
  /** the stock-in documents the orders made, beside the warehouse's own list */
  inDocs: Record<
    string,
    {
      orderId: string;
      lines: { productId: string; allAmount: number; amount: number; differenceReason?: string }[];
      codes: string[];
    }
  >;
  serial: number;
}

/**
 * Every delivered order was put in stock before the demo, each by its own stock-in document, which
 * names it: the head office's restocking of Guomao oldest first, then the later deliveries.
 */
const STOCKED_IN: { orderId: string; serial: number }[] = [
  ...['do-117', 'do-116', 'do-115', 'do-114', 'do-113', 'do-112', 'do-111'].map((orderId, k) => ({
    orderId,
    serial: 901 + k,
  })),
  { orderId: 'do-110', serial: 908 },
  { orderId: 'do-106', serial: 909 },
  { orderId: 'do-118', serial: 910 },
  // rq-6's two deliveries
  { orderId: 'do-108', serial: 911 },
  { orderId: 'do-109', serial: 912 },
];

/** Who takes the deliveries in at each store. */
const RECEIVER: Record<string, string> = { '1001': '林晓雯', '1002': '何湘', '1003': '叶知秋' };

/**
 * A delivered order's stock-in, numbered by its day: taken in whole the morning after it was
 * shipped, before the head office draws the settlement of what came in.
 */
function stockedInOf(o: DemoDistributionOrder, serial: number) {
  const at = dayjs(o.createTime).add(1, 'day').hour(8).minute(30).second(0);
  return {
    id: 'wh-2012-' + serial,
    code: stockInCode(at, serial),
    createTime: at.format('YYYY-MM-DD HH:mm:ss'),
    createByName: RECEIVER[o.receivingStoreId] ?? '',
    lines: o.lines.map((l) => ({
      productId: l.productId,
      allAmount: l.outboundAmount,
      amount: l.outboundAmount,
    })),
  };
}

export const distributionTables = () =>
  table<DistributionTables>('distribution', () => {
    const orders = seedOrders();
    const inDocs: DistributionTables['inDocs'] = {};
    for (const { orderId, serial } of STOCKED_IN) {
      const made = stockedInOf(
        orders.find((o) => o.id === orderId)!,
        serial,
      );
      inDocs[made.id] = { orderId, lines: made.lines, codes: [] };
    }
    return { orders, codes: seedDistributionCodes(), inDocs, serial: 0 };
  });

export const orderById = (id: unknown) => distributionTables().orders.find((o) => o.id === String(id ?? ''));
export const orderByCode = (code: unknown) =>
  distributionTables().orders.find((o) => o.code === String(code ?? ''));
export const codeOf = (text: string) => distributionTables().codes.find((x) => x.code === text);

/** The trace-code record the lookup answers for a code. */
export function distributionCodeRecord(x: DistributionCode): Rec {
  const g = goodsOf(x.productId);
  const unit = g?.unitCodeDesc ?? '瓶';
  return {
    traceabilityCodeCiphertext: x.code,
    batchNumber: x.batchNumber,
    level: x.level,
    unitName: x.level === 2 ? '箱' : unit,
    unitCode: x.level === 2 ? '20' : '10',
    productType: '10',
    summaryInfo: { productionDate: '2026-11-01' },
    // highest level first, as the back end lists them
    levelInfoList:
      x.level === 2
        ? [
            { level: 2, unitName: '箱', codeCount: 1 },
            { level: 1, unitName: unit, codeCount: x.perBox },
          ]
        : [{ level: 1, unitName: unit, codeCount: 1 }],
    traceabilityCodeInfo: { productId: x.productId, productName: g?.productName ?? '', unitName: unit },
    warehousesDistribution: x.orderId ? { warehousesDistributionId: x.orderId } : null,
  };
}

function lineRecord(l: DistributionLineSeed, o: DemoDistributionOrder): Rec {
  const g = goodsOf(l.productId);
  // the delivering warehouse's stock as its stock query shows it, which its stock-outs move
  const stock = stockTables().stock.find(
    (w) => w.storeId === o.deliverStoreId && w.productId === l.productId,
  );
  const available =
    o.deliverStoreId === '0'
      ? 999
      : Math.max((stock?.currentQuantity ?? 0) - (stock?.occupyQuantity ?? 0), 0);
  return {
    id: l.id,
    productId: l.productId,
    productName: g?.productName ?? '',
    productCode: g?.productCode ?? '',
    barCode: g?.barCode ?? '',
    mainImage: '',
    bizVersion: g?.bizVersion ?? '2.0',
    spec: g?.productSpec ?? '',
    productSpec: g?.productSpec ?? '',
    unitName: g?.unitCodeDesc ?? '瓶',
    stockUnitName: g?.unitCodeDesc ?? '瓶',
    quantity: l.quantity,
    stockUnitQuantity: l.quantity,
    outboundAmount: l.outboundAmount,
    inboundAmount: l.outboundAmount,
    availableStock: available,
    currentQuantity: stock?.currentQuantity ?? available,
    distributionPrice: l.distributionPrice,
    allDistributionAmount: Math.round(l.quantity * l.distributionPrice * 100) / 100,
    usedDistributionAmount: Math.round(l.outboundAmount * l.distributionPrice * 100) / 100,
    realDistribution: Math.round(l.outboundAmount * l.distributionPrice * 100) / 100,
  };
}

/** The order as the lists and details answer it; every figure is worked out from its lines. */
export function orderRecord(o: DemoDistributionOrder): Rec {
  const requisition = restockTables().requisitions.find((r) => r.id === o.requisitionId);
  const codes = distributionTables().codes.filter((x) => x.orderId === o.id);
  const traceCodeMap: Record<string, Rec[]> = {};
  for (const x of codes)
    (traceCodeMap[x.productId] ??= []).push({ code: x.code, traceabilityCodeCiphertext: x.code });
  const cents = o.lines.reduce((sum, l) => sum + Math.round(l.outboundAmount * l.distributionPrice * 100), 0);
  const required = o.lines.reduce((sum, l) => sum + Math.round(l.quantity * l.distributionPrice * 100), 0);
  return {
    id: o.id,
    code: o.code,
    status: o.status,
    statusDesc: STATUS_DESC[o.status] ?? '',
    typeDesc: '配销申请单',
    // made from the requisition it delivers, or by the head office restocking the store itself
    sourceDesc: requisition ? '要货申请' : '总部创建',
    createTime: o.createTime,
    createByName: o.createByName,
    // the requisition the order delivers; the head office's own restocking delivers none
    assocCode: requisition?.code ?? '',
    deliverWarehousesCode: o.deliverStoreId === '0' ? 'WH0001' : 'WH' + o.deliverStoreId,
    deliverWarehousesName: o.deliverWarehousesName,
    deliverWarehousesType: o.deliverWarehousesType,
    deliverWarehousesTypeDesc: o.deliverWarehousesType === '1' ? '总仓' : '门店',
    receivingWarehousesName: o.receivingWarehousesName,
    receivingWarehousesTypeDesc: '门店仓',
    requireDate: o.requireDate,
    requireDay: o.requireDate,
    remarks: o.remarks,
    settlementMethodDesc: '预付款结算',
    settlementStatusDesc: '已结算',
    expenseRecord: { code: 'FY' + o.code.slice(2) },
    typeQuantity: o.lines.length,
    productQuantity: o.lines.reduce((sum, l) => sum + l.quantity, 0),
    requireAllDistribution: required / 100,
    outboundAllAmount: o.lines.reduce((sum, l) => sum + l.outboundAmount, 0),
    realAllDistribution: cents / 100,
    details: o.lines.map((l) => lineRecord(l, o)),
    traceCodeMap,
    unitsMap: Object.fromEntries(o.lines.map((l) => [l.productId, { purchaseUnits: [] }])),
    traceabilityCodeCiphertextList: codes.map((x) => x.code),
  };
}

/** The seeded stock-ins of the delivered orders: type "2012" documents of the warehouse list. */
export function seedDistributionStockIns(): WarehousingDoc[] {
  return STOCKED_IN.map(({ orderId, serial }): WarehousingDoc => {
    const o = orderById(orderId)!;
    const made = stockedInOf(o, serial);
    return {
      id: made.id,
      storeId: o.receivingStoreId,
      code: made.code,
      type: '2012',
      typeDesc: '配销入库',
      source: '10',
      itemCount: made.lines.length,
      createByName: made.createByName,
      createTime: made.createTime,
      warehousesName: o.receivingWarehousesName,
      warehousesTypeDesc: '门店仓',
      goods: made.lines.flatMap((l) => {
        const g = goodsOf(l.productId);
        return g ? [g.productName, g.productCode, g.barCode] : [];
      }),
    };
  });
}

/**
 * What a store's warehouse shipped of its orders before the demo, each shipment by one stock-out
 * document: the afternoon of the day the order was made, before the receiving store took it in.
 */
const SHIPPED_OUT: { orderId: string; serial: number }[] = [
  { orderId: 'do-106', serial: 801 },
  // its first part, typed in; the rest is still to ship
  { orderId: 'do-105', serial: 802 },
];

/** Who ships the orders out of each store's warehouse. */
const SHIPPER: Record<string, string> = { '1001': '林晓雯' };

const stockOutCode = (at: dayjs.Dayjs, serial: number) =>
  'CK' + at.format('YYYYMMDD') + String(serial).padStart(4, '0');

function shippedOutOf(o: DemoDistributionOrder, serial: number): OutDoc {
  const at = dayjs(doneBy(dayjs(o.createTime).hour(16).minute(0).second(0)));
  const code = stockOutCode(at, serial);
  return stockOutDoc(o, {
    code,
    createByName: SHIPPER[o.deliverStoreId] ?? '',
    createTime: at.format('YYYY-MM-DD HH:mm:ss'),
    lines: o.lines
      .filter((l) => l.outboundAmount > 0)
      .map((l) => ({ productId: l.productId, amount: l.outboundAmount })),
    codes: [],
    remarks: '',
    voucherUrl: '',
  });
}

/** A stock-out document of an order, of the kind the stock-out list shows for a distribution. */
function stockOutDoc(
  o: DemoDistributionOrder,
  made: {
    code: string;
    createByName: string;
    createTime: string;
    outDay?: string;
    lines: { productId: string; amount: number }[];
    codes: string[];
    remarks: string;
    voucherUrl: string;
  },
): OutDoc {
  return {
    id: 'wo-' + made.code,
    storeId: o.deliverStoreId,
    code: made.code,
    type: FLOW_TYPE.deliveryOut,
    typeDesc: '配销出库',
    // the store's own warehouse made it
    source: '20',
    itemCount: made.lines.length,
    createByName: made.createByName,
    createTime: made.createTime,
    ...(made.outDay ? { outDay: made.outDay } : {}),
    warehousesName: o.deliverWarehousesName,
    warehousesTypeDesc: '门店仓',
    lines: made.lines.map((l) => ({ productId: l.productId, allAmount: l.amount, amount: l.amount })),
    reasonDesc: '',
    remarks: made.remarks,
    voucherUrl: made.voucherUrl,
    assocCode: o.code,
    assocId: o.id,
    codes: made.codes,
  };
}

/** The seeded stock-outs of the orders shipped from a store's warehouse. */
export const seedDistributionStockOuts = (): OutDoc[] =>
  SHIPPED_OUT.map(({ orderId, serial }) => shippedOutOf(orderById(orderId)!, serial));

/** The flow of each goods line a distribution stock-out moved, as a stock-out writes it. */
const outFlowsOf = (doc: OutDoc): StockFlow[] =>
  doc.lines.map((l) => ({
    id: 'fl-' + doc.id + '-' + l.productId,
    storeId: doc.storeId,
    productId: l.productId,
    inoutTime: doc.createTime,
    inoutMan: doc.createByName,
    typeValue: FLOW_TYPE.deliveryOut,
    code: doc.code,
    inoutType: KIND.out,
    productQuantity: l.amount,
  }));

/**
 * Books a shipment of an order out of the calling store's warehouse: one stock-out document of its
 * lines, their stock taken off by a flow each, and the scanned codes marked as gone with it.
 */
export function addStockOutDoc(
  userName: string,
  o: DemoDistributionOrder,
  shipped: {
    lines: { productId: string; amount: number }[];
    codes: string[];
    outDay: string;
    remarks: string;
    voucherUrl: string;
  },
): OutDoc {
  const doc = stockOutDoc(o, {
    code: nextBillCode('CK'),
    createByName: userName,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    ...shipped,
  });
  stockQueryTables().outDocs.unshift(doc);
  for (const flow of outFlowsOf(doc)) {
    const { id: _id, ...moved } = flow;
    moveStock(moved);
  }
  for (const c of shipped.codes) {
    const x = codeOf(c);
    if (x) x.shippedBy = doc.code;
  }
  return doc;
}

/** Records a stock-in of an order as a type "2012" document of the store's warehouse list. */
export function addStockInDoc(
  storeId: string,
  userName: string,
  o: DemoDistributionOrder,
  lines: DistributionTables['inDocs'][string]['lines'],
  codes: string[],
) {
  const t = distributionTables();
  t.serial += 1;
  const id = 'wh-2012-' + (100 + t.serial);
  const doc: WarehousingDoc = {
    id,
    storeId,
    code: 'PR' + dayjs().format('YYYYMMDD') + String(100 + t.serial),
    type: '2012',
    typeDesc: '配销入库',
    source: '10',
    itemCount: lines.length,
    createByName: userName,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    warehousesName: o.receivingWarehousesName,
    warehousesTypeDesc: '门店仓',
    goods: lines.flatMap((l) => {
      const g = goodsOf(l.productId);
      return g ? [g.productName, g.productCode, g.barCode] : [];
    }),
  };
  stockTables().warehousing.unshift(doc);
  t.inDocs[id] = { orderId: o.id, lines, codes };
  return doc;
}

/** The full record of a distribution stock-in document, its totals worked out from its lines. */
export function distributionStockInRecord(doc: WarehousingDoc): Rec {
  const made = distributionTables().inDocs[doc.id];
  const order = made ? orderById(made.orderId) : undefined;
  const lines = made?.lines ?? [];
  const priceOf = (productId: string) =>
    order?.lines.find((l) => l.productId === productId)?.distributionPrice ??
    goodsOf(productId)?.tradePrice ??
    0;
  const cents = (pick: (l: (typeof lines)[number]) => number) =>
    lines.reduce((sum, l) => sum + Math.round(pick(l) * priceOf(l.productId) * 100), 0) / 100;
  const codes = made?.codes ?? [];
  return {
    id: doc.id,
    code: doc.code,
    type: '2012',
    typeDesc: doc.typeDesc,
    createTime: doc.createTime,
    createByName: doc.createByName,
    sourceDesc: '门店创建',
    assocCode: order?.code ?? '',
    assocId: order?.id ?? '',
    warehousesName: doc.warehousesName,
    warehousesTypeDesc: doc.warehousesTypeDesc,
    inoutTime: doc.createTime.slice(0, 10),
    voucherUrl: '',
    remarks: '',
    amount: lines.reduce((n, l) => n + l.amount, 0),
    warehousingItemDTOList: lines.map((l) => {
      const g = goodsOf(l.productId);
      return {
        productId: l.productId,
        productName: g?.productName ?? '',
        productSpec: g?.productSpec ?? '',
        productCode: g?.productCode ?? '',
        barCode: g?.barCode ?? '',
        bizVersion: g?.bizVersion ?? '',
        unitName: g?.unitCodeDesc ?? '',
        productImg: '',
        productTraceable: g?.traceable ?? '',
        // a distribution's line, read with its delivery's wording
        type: '2012',
        distributionPrice: priceOf(l.productId),
        allAmount: l.allAmount,
        outboundAmount: l.allAmount,
        amount: l.amount,
        differenceReason: l.differenceReason ?? '',
        remarks: '',
      };
    }),
    traceCodeList: codes.map((c) => {
      const x = codeOf(c);
      return { productId: x?.productId ?? '', traceabilityCodeCiphertext: c };
    }),
    traceabilityCodeCiphertextList: codes,
    extendInfo: {
      outboundTime: order?.createTime ?? doc.createTime,
      deliveryType: '无物流发货',
      comName: '',
      nu: '',
      sourceWarehousesName: order?.deliverWarehousesName ?? '总部中心仓',
      sourceWarehousesTypeDesc: order ? (order.deliverWarehousesType === '1' ? '总仓' : '门店') : '总仓',
      targetWarehousesName: doc.warehousesName,
      targetWarehousesTypeDesc: doc.warehousesTypeDesc,
      outboundTypeQuantity: lines.length,
      outboundAllAmount: lines.reduce((n, l) => n + l.allAmount, 0),
      outboundAllDistribution: cents((l) => l.allAmount),
      inboundTypeQuantity: lines.filter((l) => l.amount > 0).length,
      inboundedAllAmount: lines.reduce((n, l) => n + l.amount, 0),
      inboundAllDistribution: cents((l) => l.amount),
    },
  };
}
