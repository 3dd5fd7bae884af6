import dayjs from 'dayjs';
import { doneOn } from './clock';
import { table } from '../db';
import { picture } from '../pictures';
import {
  goodsOf,
  GUOMAO,
  STOCK_GOODS,
  STORE_NAMES,
  stockTables,
  typeName,
  type StockFlow,
  type WarehousingDoc,
} from './stock';
import {
  codeOf,
  DistributionStatus,
  distributionStockInRecord,
  distributionTables,
  seedDistributionStockOuts,
} from './distribution';
import { refundRecord, refundTables, seedReturnStockOuts } from './restockRefunds';
import type { Move } from './stockHistory';

// The warehouse side read by the stock query: stock-out documents, the full record of a stock
// document (lines, trace codes, logistics), the trace-code records behind the documents, and the
// tracking of their shipments. Stock-in documents are the landed warehousing records; their
// detail is built from them here so that list and detail agree.

type Rec = Record<string, unknown>;

/** Stock-out document types (`WarehousingOutBoundType`). */
export const WAREHOUSING_OUT_TYPES = [
  { name: '其他出库', value: '1008' },
  { name: '调拨出库', value: '1002' },
  { name: '报损出库', value: '1003' },
  { name: '配销出库', value: '1012' },
  { name: '配销退货出库', value: '1013' },
];

/** The stock-in list's type codes as the document record spells them. */
export const IN_DETAIL_TYPE: Record<string, string> = {
  '10': '2001',
  '20': '2002',
  '30': '2003',
  '40': '2008',
};

/** A trace code of the demo warehouse, as the code lookup answers it. */
export interface WarehouseCode {
  traceabilityCodeCiphertext: string;
  batchNumber: string;
  productId: string;
  level: number;
  unitName: string;
  unitCode: string;
  /** the store whose shelf the unit stood on when the demo began */
  storeId?: string;
}

const code = (
  text: string,
  batchNumber: string,
  productId: string,
  level = 1,
  unitName = '瓶',
  storeId?: string,
): WarehouseCode => ({
  traceabilityCodeCiphertext: text,
  batchNumber,
  productId,
  level,
  unitName,
  unitCode: level === 1 ? '10' : '20',
  ...(storeId ? { storeId } : {}),
});

/** The units a box code holds. */
const PER_BOX = 6;
const unitsOfLevel = (level: number) => (level === 2 ? PER_BOX : 1);

// Guomao's three bottles are the three units its trace-code stock-in brought; the box of six it
// brought with them has gone out, the second batch's other bottle stayed at the factory
export const WAREHOUSE_CODES: WarehouseCode[] = [
  code('QY-OIL-B1-0001', 'B20261201', 'p-oil', 1, '瓶', '1001'),
  code('QY-OIL-B2-0001', 'B20261215', 'p-oil', 1, '瓶', '1001'),
  code('QY-OIL-B1-0002', 'B20261201', 'p-oil', 1, '瓶', '1001'),
  code('QY-OIL-B1-BOX1', 'B20261201', 'p-oil', 2, '箱'),
  code('QY-OIL-B2-0002', 'B20261215', 'p-oil'),
  // printed but never registered to a batch
  code('QY-OIL-NOBATCH', '', 'p-oil'),
];

export function codeRecordOf(c: WarehouseCode): Rec {
  const g = goodsOf(c.productId);
  return {
    traceabilityCodeCiphertext: c.traceabilityCodeCiphertext,
    ...(c.batchNumber ? { batchNumber: c.batchNumber } : {}),
    level: c.level,
    unitName: c.unitName,
    unitCode: c.unitCode,
    productType: '10',
    summaryInfo: {},
    levelInfoList:
      c.level === 2
        ? [
            { level: 2, unitName: '箱', codeCount: 1 },
            { level: 1, unitName: '瓶', codeCount: PER_BOX },
          ]
        : [{ level: 1, unitName: '瓶', codeCount: 1 }],
    traceabilityCodeInfo: { productId: c.productId, productName: g?.productName ?? '', unitName: '瓶' },
    warehousesDistribution: { warehousesDistributionId: 'wd-' + c.batchNumber },
  };
}

const at = (daysAgo: number, time: string) => doneOn(daysAgo, time);
const FMT = 'YYYY-MM-DD HH:mm:ss';

/** One goods line of a stock document. */
interface DocLine {
  productId: string;
  allAmount: number;
  amount: number;
  remarks?: string;
}

/** A stock-out document with what its detail shows. */
export interface OutDoc extends Omit<WarehousingDoc, 'goods'> {
  lines: DocLine[];
  reasonDesc: string;
  remarks: string;
  voucherUrl: string;
  assocCode: string;
  assocId: string;
  /** the trace codes that left with it, when they were scanned */
  codes?: string[];
  /** the day the form gave it, when it is not the day it was made */
  outDay?: string;
}

const MEN = ['林晓雯', '周明远', '许小满'];

/** The store's own stock-outs: goods used up at the store and goods written off. */
const OWN_OUT_TYPES = WAREHOUSING_OUT_TYPES.filter((t) => t.value === '1008' || t.value === '1003');

function seedOutDocs(): OutDoc[] {
  const docs: OutDoc[] = [];
  for (let i = 0; i < 12; i++) {
    const type = OWN_OUT_TYPES[i % OWN_OUT_TYPES.length];
    const first = STOCK_GOODS[(i * 3) % STOCK_GOODS.length];
    const lines: DocLine[] = [{ productId: first.productId, allAmount: 1 + (i % 3), amount: 1 + (i % 3) }];
    if (i % 2 === 0)
      lines.push({ productId: 'p-oil', allAmount: 1, amount: 1, remarks: i === 0 ? '门店活动领用' : '' });
    const createTime = at(i * 3, '17:' + String(10 + i).padStart(2, '0') + ':00');
    docs.push({
      id: `wo-${701 + i}`,
      storeId: GUOMAO,
      code: `WC${createTime.slice(0, 10).replace(/-/g, '')}${String(701 + i).padStart(4, '0')}`,
      type: type.value,
      typeDesc: type.name,
      source: i % 3 === 1 ? '10' : '20',
      itemCount: lines.length,
      createByName: i === 3 ? '' : MEN[i % 3],
      createTime,
      warehousesName: '国贸店主仓',
      warehousesTypeDesc: '门店仓',
      lines,
      reasonDesc: type.value === '1008' ? '活动领用' : '',
      remarks: i === 0 ? '周末沙龙活动用' : '',
      voucherUrl: i === 0 ? picture('goods') : '',
      assocCode: '',
      assocId: '',
    });
  }
  // newest first, as the list answers them and a new one joins them
  return [...docs, ...seedDistributionStockOuts(), ...seedReturnStockOuts()].sort((a, b) =>
    b.createTime.localeCompare(a.createTime),
  );
}

/** What a stock-in document saved by the warehouse form holds beyond its list row. */
interface SavedInExtras {
  lines: DocLine[];
  reasonDesc: string;
  voucherUrl: string;
  remarks: string;
}

export interface StockQueryTables {
  outDocs: OutDoc[];
  /** stock-in documents saved by the warehouse form, by id */
  savedIn?: Record<string, SavedInExtras>;
}

const queryTables = () =>
  table('stockQuery', (): StockQueryTables => ({ outDocs: seedOutDocs(), savedIn: {} }));

/**
 * The stock-out documents and saved stock-ins. The stock's history is read from the seeded ones
 * first, so a document added since is never taken for one of them.
 */
export const stockQueryTables = (): StockQueryTables => {
  stockTables();
  return queryTables();
};

/** The stock-out documents the demo was seeded with, as the stock's history reads them. */
export const seededOutDocs = (): OutDoc[] => queryTables().outDocs;

export interface SavedDocument {
  storeId: string;
  code: string;
  out: boolean;
  createByName: string;
  createTime: string;
  lines: { productId: string; quantity: number }[];
  reasonDesc: string;
  voucherUrl: string;
  remarks: string;
  /** the warehousing type chosen on the form; "其他" when the form has no choice */
  type?: { value: string; name: string };
}

const mainWarehouseOf = (storeId: string) => (STORE_NAMES[storeId] ?? '门店').replace(/^.*·/, '') + '主仓';

/** A manual stock-in or stock-out of the warehouse form, written where its list and detail read it. */
export function recordSavedDocument(saved: SavedDocument): void {
  const lines: DocLine[] = saved.lines.map((l) => ({
    productId: l.productId,
    allAmount: l.quantity,
    amount: l.quantity,
  }));
  const base = {
    storeId: saved.storeId,
    code: saved.code,
    source: '20' as const,
    itemCount: lines.length,
    createByName: saved.createByName,
    createTime: saved.createTime,
    warehousesName: mainWarehouseOf(saved.storeId),
    warehousesTypeDesc: '门店仓',
  };
  const extras = { reasonDesc: saved.reasonDesc, voucherUrl: saved.voucherUrl, remarks: saved.remarks };
  const tables = stockQueryTables();
  if (saved.out) {
    tables.outDocs.unshift({
      ...base,
      ...extras,
      id: 'wo-' + saved.code,
      type: saved.type?.value ?? '1008',
      typeDesc: saved.type?.name ?? '其他出库',
      lines,
      assocCode: '',
      assocId: '',
    });
    return;
  }
  const id = 'wh-' + saved.code;
  stockTables().warehousing.unshift({
    ...base,
    id,
    type: saved.type?.value ?? '40',
    typeDesc: saved.type?.name ?? '其他入库',
    goods: lines.flatMap((l) => {
      const g = goodsOf(l.productId);
      return g ? [g.productName, g.productCode, g.barCode] : ['', '', ''];
    }),
  });
  tables.savedIn = { ...(tables.savedIn ?? {}), [id]: { lines, ...extras } };
}

/** The trace codes of a product's line on a document that carries them. */
const codesOfLine = (productId: string) =>
  goodsOf(productId)?.traceable === '10' ? WAREHOUSE_CODES.filter((c) => c.productId === productId) : [];

function goodsLine(line: DocLine): Rec {
  const g = goodsOf(line.productId);
  return {
    productId: line.productId,
    productName: g?.productName ?? '',
    productSpec: g?.productSpec ?? '',
    productCode: g?.productCode ?? '',
    barCode: g?.barCode ?? '',
    bizVersion: g?.bizVersion ?? '',
    unitName: g?.unitCodeDesc ?? '',
    productImg: picture('goods'),
    productTraceable: g?.traceable ?? '',
    allAmount: line.allAmount,
    amount: line.amount,
    remarks: line.remarks ?? '',
  };
}

function documentOf(
  base: Omit<WarehousingDoc, 'goods'>,
  type: string,
  lines: DocLine[],
  extra: Partial<OutDoc>,
): Rec {
  const codes = extra.codes
    ? extra.codes.map((c) => ({ productId: codeOf(c)?.productId ?? '', traceabilityCodeCiphertext: c }))
    : lines.flatMap((l) => codesOfLine(l.productId));
  const shipped = type === '2001' || type === '2002';
  return {
    id: base.id,
    code: base.code,
    type,
    typeDesc: base.typeDesc || typeName(type),
    createTime: base.createTime,
    createByName: base.createByName,
    sourceDesc: base.source === '10' ? '总部创建' : '门店创建',
    assocCode: extra.assocCode ?? '',
    assocId: extra.assocId ?? '',
    warehousesName: base.warehousesName,
    warehousesTypeDesc: base.warehousesTypeDesc,
    inoutTime: extra.outDay ?? base.createTime.slice(0, 10),
    reasonDesc: extra.reasonDesc ?? '',
    voucherUrl: extra.voucherUrl ?? '',
    remarks: extra.remarks ?? '',
    amount: lines.reduce((n, l) => n + l.amount, 0),
    warehousingItemDTOList: lines.map(goodsLine),
    traceCodeList: codes.map((c) => ({
      productId: c.productId,
      traceabilityCodeCiphertext: c.traceabilityCodeCiphertext,
    })),
    traceabilityCodeCiphertextList: codes.map((c) => c.traceabilityCodeCiphertext),
    extendInfo: shipped
      ? {
          // it left the day before it was taken in
          outboundTime: dayjs(base.createTime).subtract(1, 'day').format(FMT),
          deliveryType: '物流发货',
          comName: '顺丰速运',
          nu: type === '2001' ? 'SF2026123100' + base.id.slice(-2) : '',
          sourceWarehousesName: '总部中心仓',
          sourceWarehousesTypeDesc: '总仓',
          targetWarehousesName: base.warehousesName,
          targetWarehousesTypeDesc: base.warehousesTypeDesc,
        }
      : {},
  };
}

/** The goods lines of a seeded stock-in of the warehouse list: its goods, the second one short of one. */
function seededInLines(doc: WarehousingDoc): DocLine[] {
  const triples: string[][] = [];
  for (let i = 0; i < doc.goods.length; i += 3) triples.push(doc.goods.slice(i, i + 3));
  return triples.slice(0, doc.itemCount).map(([, productCode], i) => {
    const g = STOCK_GOODS.find((p) => p.productCode === productCode)!;
    return { productId: g.productId, allAmount: 3 + i, amount: 3 };
  });
}

/** The flow type of a stock-in document's movement: its type as the stock flows spell it. */
const IN_FLOW_TYPE: Record<string, string> = { '10': '2001', '20': '2009', '30': '2003', '40': '2008' };
/** The same for a stock-out document: the warehouse's out types as the flows spell them. */
const OUT_FLOW_TYPE: Record<string, string> = { '1008': '1008', '1002': '1009', '1003': '1002' };

/** What a seeded stock-in document put on the shelf, a flow per line taken in. */
export function inDocMoves(doc: WarehousingDoc): Move[] {
  const lines = doc.type === '2012' ? (distributionTables().inDocs[doc.id]?.lines ?? []) : seededInLines(doc);
  return lines.map((l) => ({
    id: 'fl-' + doc.id + '-' + l.productId,
    storeId: doc.storeId,
    productId: l.productId,
    time: doc.createTime,
    man: doc.createByName,
    typeValue: IN_FLOW_TYPE[doc.type] ?? doc.type,
    code: doc.code,
    inoutType: 20,
    quantity: l.amount,
  }));
}

/** What a stock-out document took off the shelf, a flow per line. */
export const outDocMoves = (doc: OutDoc): Move[] =>
  doc.lines.map((l) => ({
    id: 'fl-' + doc.id + '-' + l.productId,
    storeId: doc.storeId,
    productId: l.productId,
    time: doc.createTime,
    man: doc.createByName,
    typeValue: OUT_FLOW_TYPE[doc.type] ?? doc.type,
    code: doc.code,
    inoutType: 10,
    quantity: l.amount,
  }));

/** The full record of a stock-in or stock-out document of a store, or nothing. */
export function stockDocumentOf(storeId: string, id: string): Rec | undefined {
  const out = stockQueryTables().outDocs.find((d) => d.storeId === storeId && d.id === id);
  if (out) return documentOf(out, out.type, out.lines, out);
  const doc = stockTables().warehousing.find((d) => d.storeId === storeId && d.id === id);
  if (!doc) return undefined;
  if (doc.type === '2012') return distributionStockInRecord(doc);
  const saved = stockQueryTables().savedIn?.[id];
  if (saved) return documentOf(doc, IN_DETAIL_TYPE[doc.type] ?? doc.type, saved.lines, saved);
  const lines = seededInLines(doc);
  const type = IN_DETAIL_TYPE[doc.type] ?? doc.type;
  const assoc = type === '2001' ? { assocCode: 'CG' + doc.code.slice(2), assocId: 'cg-' + doc.id } : {};
  return documentOf(doc, type, lines, { ...assoc, reasonDesc: type === '2008' ? '赠品入库' : '' });
}

/** A shipment as its document records it: who sent it to whom, by which carrier, when it left and arrived. */
interface Shipment {
  from: string;
  to: string;
  comName: string;
  shippedAt: string;
  /** when it was signed for; empty while it is on its way */
  receivedAt: string;
}

/** The shipment of a business document of the store: a delivery put in stock, or a return sent back. */
function shipmentOf(storeId: string, bizType: string, bizId: string): Shipment | undefined {
  if (bizType === '70') {
    const row = refundTables().refunds.find((r) => r.id === bizId && r.storeId === storeId);
    if (!row?.nu || !row.outboundTime) return undefined;
    const record = refundRecord(row);
    return {
      from: String(record.deliverWarehousesName),
      to: String(record.receivingWarehousesName),
      comName: String(record.comName),
      shippedAt: row.outboundTime,
      receivedAt: '',
    };
  }
  // a delivery is signed for when its stock-in takes it in
  for (const doc of [...stockTables().warehousing, ...stockQueryTables().outDocs]) {
    if (doc.storeId !== storeId) continue;
    const record = stockDocumentOf(storeId, doc.id);
    const info = (record?.extendInfo ?? {}) as Rec;
    if (String(record?.assocId ?? '') !== bizId || !info.nu) continue;
    if ((bizType === '60') !== (record?.type === '2012')) continue;
    return {
      from: String(info.sourceWarehousesName ?? ''),
      to: String(info.targetWarehousesName ?? ''),
      comName: String(info.comName ?? ''),
      shippedAt: String(info.outboundTime ?? ''),
      receivedAt: String(record?.createTime ?? ''),
    };
  }
  return undefined;
}

/**
 * The tracking of a shipment of a business document, newest first: taken by the carrier when its
 * sender sent it, on its way, and signed for by its receiver once it arrived; nothing after now.
 */
export function trackingOf(storeId: string, bizType: string, bizId: string): Rec[] {
  const s = bizId ? shipmentOf(storeId, bizType, bizId) : undefined;
  if (!s) return [];
  const now = dayjs();
  const shipped = dayjs(s.shippedAt);
  const received = s.receivedAt ? dayjs(s.receivedAt) : undefined;
  const entries: Rec[] = [
    { status: '已揽收', context: `${s.comName}已揽收，${s.from}已发货`, date: s.shippedAt },
  ];
  const onWay = shipped.add(6, 'hour');
  if (!onWay.isAfter(now) && (!received || onWay.isBefore(received)))
    entries.push({ status: '运输中', context: `快件正在发往${s.to}`, date: onWay.format(FMT) });
  if (received) {
    const out = received.subtract(90, 'minute');
    if (out.isAfter(onWay))
      entries.push({ status: '派送中', context: '快递员正在派送', date: out.format(FMT) });
    entries.push({ status: '已签收', context: `快件已签收，签收人：${s.to}`, date: s.receivedAt });
  }
  return entries.reverse();
}

/** Codes activated by the factory and not yet taken into a store's stock. */
export const ACTIVATED_CODES: WarehouseCode[] = [
  code('QY-OIL-B3-0001', 'B20261228', 'p-oil'),
  code('QY-OIL-B3-0002', 'B20261228', 'p-oil'),
  code('QY-OIL-B3-0003', 'B20261228', 'p-oil'),
];

/** The activated codes a stock-in has taken into stock since the demo started. */
const takenIn = () => table<{ codes: string[] }>('tracedTakenIn', () => ({ codes: [] }));

/** A code put on a store's shelf, or taken off it, since the demo began. */
interface ShelfMove {
  storeId: string;
  code: string;
  productId: string;
  units: number;
  in: boolean;
}
const shelfMoves = () => table<{ moves: ShelfMove[] }>('warehouseShelf', () => ({ moves: [] }));

/** Codes that came onto or left a store's shelf with a document, each for the units it holds. */
export function moveCodes(
  storeId: string,
  codes: { code: string; productId: string; units: number }[],
  into: boolean,
) {
  shelfMoves().moves.push(...codes.map((c) => ({ ...c, storeId, in: into })));
}

/** The warehouse's own codes among `texts`, as the shelf keeps them. */
export const warehouseCodesOf = (texts: string[]) =>
  texts.flatMap((t) => {
    const c = [...WAREHOUSE_CODES, ...ACTIVATED_CODES].find((w) => w.traceabilityCodeCiphertext === t);
    return c ? [{ code: t, productId: c.productId, units: unitsOfLevel(c.level) }] : [];
  });

/** A stock-in of activated codes at a store: they are on its shelf from now on. */
export function takeCodesIn(storeId: string, codes: string[]): void {
  const t = takenIn();
  const known = codes.filter(
    (c) => ACTIVATED_CODES.some((a) => a.traceabilityCodeCiphertext === c) && !t.codes.includes(c),
  );
  t.codes = [...t.codes, ...known];
  moveCodes(storeId, warehouseCodesOf(known), true);
}

/**
 * The codes on a store's shelf for a product, oldest first: those it began with and those its
 * documents moved since. Units that left without their code being scanned (a sale, a stock-out
 * of picked lines) took the oldest codes with them, so the codes hold no more than the stock.
 */
export function shelfCodes(storeId: string, productId: string): { code: string; units: number }[] {
  let shelf = WAREHOUSE_CODES.filter((c) => c.storeId === storeId && c.productId === productId).map((c) => ({
    code: c.traceabilityCodeCiphertext,
    units: unitsOfLevel(c.level),
  }));
  for (const m of shelfMoves().moves) {
    if (m.storeId !== storeId || m.productId !== productId) continue;
    shelf = shelf.filter((c) => c.code !== m.code);
    if (m.in) shelf.push({ code: m.code, units: m.units });
  }
  const stock = stockTables().stock.find((r) => r.storeId === storeId && r.productId === productId);
  let units = shelf.reduce((n, c) => n + c.units, 0);
  while (shelf.length && units > Math.max(stock?.currentQuantity ?? 0, 0)) units -= shelf.shift()!.units;
  return shelf;
}

/** The codes shipped to a store and not yet taken in, with the units each holds. */
export function codesInTransit(storeId: string, productId: string): { code: string; units: number }[] {
  const t = distributionTables();
  return t.orders
    .filter((o) => o.receivingStoreId === storeId && inTransit(o.status))
    .flatMap((o) => {
      const own = t.codes.filter((c) => c.orderId === o.id);
      // an order shipped before the demo began shipped the codes printed for it
      const seeded = !own.some((c) => c.shippedBy);
      return own.filter((c) => c.productId === productId && (seeded || c.shippedBy));
    })
    .map((c) => ({ code: c.code, units: c.level === 2 ? c.perBox : 1 }));
}

/** Shipped to the store and awaiting its stock-in, whole or in part (read late: the modules import each other). */
const inTransit = (status: string) =>
  status === DistributionStatus.toReceive || status === DistributionStatus.shippable;

/** What has left for a store and not yet come in: the units its deliveries shipped of a product. */
export const unitsInTransit = (storeId: string, productId: string): number =>
  distributionTables()
    .orders.filter((o) => o.receivingStoreId === storeId && inTransit(o.status))
    .flatMap((o) => o.lines)
    .filter((l) => l.productId === productId)
    .reduce((n, l) => n + l.outboundAmount, 0);

/**
 * The codes of a product of a store's warehouse: "30" on its shelf, "60" on their way to it, "20"
 * activated by the factory and not yet taken in.
 */
export function codesOfProduct(storeId: string, productId: string, status: string) {
  const taken = new Set(takenIn().codes);
  if (status === '30') return shelfCodes(storeId, productId).map((c) => ({ code: c.code }));
  if (status === '60') return codesInTransit(storeId, productId).map((c) => ({ code: c.code }));
  if (status === '20')
    return ACTIVATED_CODES.filter(
      (c) => c.productId === productId && !taken.has(c.traceabilityCodeCiphertext),
    ).map((c) => ({ code: c.traceabilityCodeCiphertext }));
  return [];
}

/** The trace codes of the document a flow belongs to, found by its number. */

export function codesOfDocument(storeId: string, code: string): Rec | undefined {
  const flows = stockTables().flows.filter((f) => f.storeId === storeId && f.code === code);
  const out = stockQueryTables().outDocs.find((d) => d.storeId === storeId && d.code === code);
  const doc = out ?? stockTables().warehousing.find((d) => d.storeId === storeId && d.code === code);
  if (!flows.length && !doc) return undefined;
  const fromDoc = doc
    ? ((stockDocumentOf(storeId, doc.id)?.traceabilityCodeCiphertextList as string[]) ?? [])
    : [];
  // a document that keeps the codes that moved names them alone
  const fromFlows = out?.codes
    ? []
    : flows.flatMap((f) => codesOfLine(f.productId)).map((c) => c.traceabilityCodeCiphertext);
  const texts = [...new Set([...fromDoc, ...fromFlows])];
  return { code, traceCodeList: texts.map((t) => ({ code: t })) };
}

/** Where a movement came from: head-office deliveries and transfers "10", the store's own "20". */
export const flowSourceOf = (typeValue: string) =>
  ['2001', '2009', '1009'].includes(typeValue) ? '10' : '20';

/** A flow's goods matches a typed key: its name, code or bar code. */
export function flowMatches(productId: string, key: string): boolean {
  if (!key) return true;
  const g = goodsOf(productId);
  return !!g && [g.productName, g.productCode, g.barCode].some((v) => v.includes(key));
}

/** The fields of a flow the warehouse screens read beyond the history row: goods, stock before, who. */
export function flowExtrasOf(flow: StockFlow): Rec {
  const tables = stockTables();
  const g = goodsOf(flow.productId);
  // the stock before each movement, walked back from today's stock over the newer movements
  let after =
    tables.stock.find((r) => r.storeId === flow.storeId && r.productId === flow.productId)?.currentQuantity ??
    0;
  let lastQuantity = after;
  for (const f of tables.flows) {
    if (f.storeId !== flow.storeId || f.productId !== flow.productId) continue;
    const before = f.inoutType === 10 ? after + f.productQuantity : after - f.productQuantity;
    if (f.id === flow.id) {
      lastQuantity = before;
      break;
    }
    after = before;
  }
  return {
    typeValue: flow.typeValue,
    lastQuantity,
    productName: g?.productName ?? '',
    productSpec: g?.productSpec ?? '',
    productCode: g?.productCode ?? '',
    productBarCode: g?.barCode ?? '',
    unitName: g?.unitCodeDesc ?? '',
    mainImage: picture('goods'),
    bizVersion: g?.bizVersion ?? '',
    productSaleModeDesc: flow.productId === 'p-gel' ? '院装' : '',
    createTime: flow.inoutTime,
    createByName: flow.inoutMan,
    traceable: g?.traceable ?? '',
    source: flowSourceOf(flow.typeValue),
    storeName: flowSourceOf(flow.typeValue) === '10' ? '总部中心仓' : '国贸店主仓',
    deliverWarehousesType: flowSourceOf(flow.typeValue) === '10' ? '1' : '2',
  };
}
