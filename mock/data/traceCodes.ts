import { doneOn } from './clock';
import { table } from '../db';
import { stockTables } from './stock';
import type { Move } from './stockHistory';

/** A traceability code printed on one unit of a product. */
export interface DemoTraceCode {
  code: string;
  productId: string;
  productName: string;
  storeId: string;
  /** the order the unit was put aside for, if any */
  orderId: string;
  /** the order the unit left the store with */
  usedBy: string;
}

const unit = (code: string, productId: string, productName: string, extra: Partial<DemoTraceCode> = {}) => ({
  code,
  productId,
  productName,
  storeId: '1001',
  orderId: '',
  usedBy: '',
  ...extra,
});

function seedTraceCodes(): DemoTraceCode[] {
  return [
    unit('TC-OIL-0001', 'p-oil', '薰衣草精油'),
    unit('TC-OIL-0002', 'p-oil', '薰衣草精油'),
    unit('TC-OIL-0003', 'p-oil', '薰衣草精油'),
    unit('TC-CREAM-0001', 'p-cream', '修护面霜'),
    unit('TC-CREAM-0002', 'p-cream', '修护面霜'),
    unit('TC-SERUM-0001', 'p-serum', '玫瑰精华液', { usedBy: 'O1007' }),
    unit('TC-SERUM-0002', 'p-serum', '玫瑰精华液'),
    // already shipped with another order
    unit('TC-CREAM-0009', 'p-cream', '修护面霜', { usedBy: 'O1007' }),
    // put aside for another order
    unit('TC-OIL-0100', 'p-oil', '薰衣草精油', { orderId: 'O1041' }),
    // a unit of the Wangjing store
    unit('TC-OIL-W001', 'p-oil', '薰衣草精油', { storeId: '1002' }),
  ];
}

const codes = () => table('traceCodes', seedTraceCodes);

export const findTraceCode = (code: unknown) => codes().find((c) => c.code === String(code ?? ''));

/** Why a code cannot go out with an order of a store, or nothing when it can. */
export function traceCodeRefusal(code: unknown, orderId: string, storeId: string): string | undefined {
  const found = findTraceCode(code);
  if (!found) return '溯源码不存在';
  if (found.storeId !== storeId) return '该溯源码不属于当前门店';
  if (found.orderId && found.orderId !== orderId) return '该溯源码不属于当前订单';
  if (found.usedBy) return '该溯源码已被使用';
  return undefined;
}

export function spendTraceCode(code: string, orderId: string): void {
  const found = findTraceCode(code);
  if (found) found.usedBy = orderId;
}

// ---- stock documents made by scanning trace codes, of the stores and of the factory ----

/** A trace-code stock document; `storeId` "factory" marks the factory's own. */
export interface TraceDoc {
  id: string;
  storeId: string;
  code: string;
  type: string;
  typeDesc: string;
  inoutType: '1' | '2';
  status: string;
  createByName: string;
  createTime: string;
  inoutTime: string;
  source: string;
  warehousesName: string;
  warehousesTypeDesc: string;
  reasonDesc: string;
  voucherUrl: string;
  remarks: string;
  /** goods lines: product and amount */
  lines: { productId: string; amount: number }[];
  /** the codes of the document, as ciphertexts */
  codes: string[];
}

export const FACTORY = 'factory';

const TRACE_DOC_TYPES = [
  { name: '采购入库', value: '10' },
  { name: '调拨入库', value: '20' },
  { name: '退货入库', value: '30' },
  { name: '其他入库', value: '40' },
];

const dayAt = (daysAgo: number, time: string) => doneOn(daysAgo, time);

function traceDoc(i: number, storeId: string, extra: Partial<TraceDoc> = {}, daysAgo = i * 3): TraceDoc {
  const type = TRACE_DOC_TYPES[i % TRACE_DOC_TYPES.length];
  const factory = storeId === FACTORY;
  const created = dayAt(daysAgo, '10:' + String(10 + i).padStart(2, '0') + ':00');
  return {
    id: (factory ? 'tdf-' : 'tds-') + String(101 + i),
    storeId,
    code: (factory ? 'GC' : 'SR') + created.slice(0, 10).replace(/-/g, '') + String(101 + i).padStart(4, '0'),
    type: type.value,
    typeDesc: type.name,
    inoutType: '1',
    status: '20',
    createByName: factory ? '赵工' : i % 2 ? '周明远' : '林晓雯',
    createTime: created,
    inoutTime: created.slice(0, 10),
    source: factory ? '工厂端' : 'APP',
    warehousesName: factory ? '杭州工厂成品仓' : '国贸店主仓',
    warehousesTypeDesc: factory ? '工厂仓' : '门店仓',
    reasonDesc: type.name,
    voucherUrl: '',
    remarks: '',
    lines: [],
    codes: [],
    ...extra,
  };
}

function seedTraceDocs(): TraceDoc[] {
  const store: TraceDoc[] = [
    // scanned: the codes of two batches of the lavender oil, come in before the others
    traceDoc(
      0,
      '1001',
      {
        codes: ['QY-OIL-B1-0001', 'QY-OIL-B1-0002', 'QY-OIL-B2-0001', 'QY-OIL-B1-BOX1'],
        lines: [{ productId: 'p-oil', amount: 9 }],
        voucherUrl: 'https://oss.qyx.example/inout/voucher/tds-101.pdf',
        remarks: '十二月到货',
      },
      37,
    ),
    // hand-picked lines, no codes
    traceDoc(1, '1001', {
      lines: [
        { productId: 'p-serum', amount: 3 },
        { productId: 'p-cream', amount: 4 },
      ],
      voucherUrl: 'https://oss.qyx.example/inout/voucher/tds-102.jpg',
    }),
  ];
  for (let i = 2; i < 12; i++)
    store.push(
      traceDoc(i, '1001', { lines: [{ productId: i % 2 ? 'p-mask' : 'p-toner', amount: 1 + (i % 3) }] }),
    );
  store.push(traceDoc(12, '1002', { lines: [{ productId: 'p-mask', amount: 3 }] }));
  const factory = [
    traceDoc(0, FACTORY, {
      codes: ['QY-OIL-B2-0001', 'QY-OIL-B2-0002'],
      lines: [{ productId: 'p-oil', amount: 2 }],
      remarks: '首批成品',
    }),
    traceDoc(1, FACTORY, { lines: [{ productId: 'p-oil', amount: 12 }] }),
  ];
  return [...store, ...factory];
}

const docTable = () => table('traceDocs', seedTraceDocs);

/** The trace-code documents; the stock's history is read from the seeded ones before any is added. */
export const traceDocs = (): TraceDoc[] => {
  stockTables();
  return docTable();
};

/**
 * A document of hand-picked lines the head office's stock form saved: one of its trace-code
 * documents, the one list of stock documents the group keeps. Its stock has moved with its bill.
 */
export function addPickedTraceDoc(d: {
  storeId: string;
  code: string;
  out: boolean;
  type: { value: string; name: string } | undefined;
  createByName: string;
  createTime: string;
  warehousesName: string;
  reasonDesc: string;
  voucherUrl: string;
  remarks: string;
  lines: { productId: string; amount: number }[];
}): void {
  const docs = traceDocs();
  docs.push({
    id: 'tds-' + String(docs.length + 101),
    storeId: d.storeId,
    code: d.code,
    type: d.type?.value ?? '40',
    typeDesc: d.type?.name ?? '其他入库',
    inoutType: d.out ? '2' : '1',
    status: '20',
    createByName: d.createByName,
    createTime: d.createTime,
    inoutTime: d.createTime.slice(0, 10),
    source: 'APP',
    warehousesName: d.warehousesName,
    warehousesTypeDesc: '总部仓',
    reasonDesc: d.reasonDesc,
    voucherUrl: d.voucherUrl,
    remarks: d.remarks,
    lines: d.lines,
    codes: [],
  });
}

/** The stock-in types of the stores' trace-code documents, as the stock flows spell them. */
const FLOW_TYPE_OF: Record<string, string> = { '10': '2001', '20': '2009', '30': '2003', '40': '2008' };

/** What a store's trace-code document moved: a flow per goods line, in or out of its shelf. */
export const traceDocMove = (doc: TraceDoc): Move[] =>
  doc.storeId === FACTORY
    ? []
    : doc.lines.map((l) => ({
        id: 'fl-' + doc.id + '-' + l.productId,
        storeId: doc.storeId,
        productId: l.productId,
        time: doc.createTime,
        man: doc.createByName,
        typeValue: doc.inoutType === '2' ? '1008' : (FLOW_TYPE_OF[doc.type] ?? '2008'),
        code: doc.code,
        inoutType: doc.inoutType === '2' ? (10 as const) : (20 as const),
        quantity: l.amount,
      }));

/** The seeded stores' trace-code documents, as moments of their stock. */
export const traceDocMoves = (): Move[] => docTable().flatMap(traceDocMove);

/** The documents a user sees: the factory's for the factory role, else those of the store. */
export function traceDocsOf(storeId: string, factory: boolean): TraceDoc[] {
  return traceDocs().filter((d) => (factory ? d.storeId === FACTORY : d.storeId === storeId));
}
