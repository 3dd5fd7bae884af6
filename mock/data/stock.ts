import {
  GUOMAO,
  WANGJING,
  XIHU,
  KIND,
  FLOW_TYPE,
  STOCK_GOODS,
  goodsOf,
  WAREHOUSING_TYPES,
} from './stockGoods';
export {
  GUOMAO,
  WANGJING,
  XIHU,
  STORE_NAMES,
  KIND,
  GOODS_CATEGORIES,
  STOCK_INOUT,
  typeName,
  FLOW_TYPE,
  flowTypeName,
  STOCK_GOODS,
  goodsOf,
  WAREHOUSING_TYPES,
  WAREHOUSING_IN_REASONS,
  WAREHOUSING_OUT_REASONS,
  storeNameOf,
  type StockGoods,
} from './stockGoods';
import dayjs from 'dayjs';
import { doneAt } from './clock';
import { table } from '../db';
import { picture } from '../pictures';
import { seedDistributionStockIns } from './distribution';
import { seededSaleMoves } from './orders';
import { warehouseCheckMoves } from './stockCheck';
import { openingTime, stockKey, walkHistory, type Move } from './stockHistory';
import { inDocMoves, outDocMoves, seededOutDocs } from './stockQuery';
import { traceDocMoves } from './traceCodes';

// The stores' stock of goods and its documents: the store stock by category (some at zero or
// below, some held), stock-in, stock-out, check and transfer bills in every state, the stock
// flows that the bills made, the STOCK_INOUT dictionary, and the warehouse side (stock-in
// documents and the warehouse stock lines). Figures on screen are computed from these records.

/** One product's stock at one store. */
export interface StoreStockRow {
  id: string;
  storeId: string;
  productId: string;
  currentQuantity: number;
  occupyQuantity: number;
}

/** One line of a bill. */
export interface BillLine {
  productId: string;
  productName: string;
  productSpec: string;
  productCode: string;
  /** in and out bills: quantity moved; transfers use `allocateQuantity` */
  productQuantity?: number;
  allocateQuantity?: number;
  /** checks: stock when counted, counted quantity, difference */
  stockProductQuantity?: number;
  currentProductQuantity?: number;
  quantity?: number;
}

export interface InoutBill {
  id: string;
  storeId: string;
  inoutType: 10 | 20;
  code: string;
  inoutTime: string;
  inoutMan: string;
  /** the STOCK_INOUT value */
  typeValue: string;
  allotCode: string;
  comments: string;
  com: string;
  nu: string;
  products: BillLine[];
}

export interface CheckBill {
  id: string;
  storeId: string;
  code: string;
  inventoryTime: string;
  inventoryMan: string;
  /** "10" awaiting the settlement, "20" settled, "80" expired */
  balanceStatus: string;
  comments: string;
  products: BillLine[];
}

export interface AllotBill {
  id: string;
  code: string;
  allotTime: string;
  name: string;
  /** 10 awaiting review, 20 reviewed, 30 refused, 40 awaiting stock-in, 50 stocked in */
  status: number;
  /** the store that submitted the transfer (the receiving store asks for the goods) */
  inStoreId: string;
  outStoreId: string;
  checkName: string;
  checkTime: string;
  inComments: string;
  outComments: string;
  products: BillLine[];
}

/** One movement of one product's stock at one store. */
export interface StockFlow {
  id: string;
  storeId: string;
  productId: string;
  inoutTime: string;
  inoutMan: string;
  typeValue: string;
  code: string;
  /** 10 out, other values in */
  inoutType: number;
  productQuantity: number;
}

/** A stock-in document of the warehouse flow. */
export interface WarehousingDoc {
  id: string;
  storeId: string;
  code: string;
  type: string;
  typeDesc: string;
  source: '10' | '20';
  itemCount: number;
  createByName: string;
  createTime: string;
  warehousesName: string;
  warehousesTypeDesc: string;
  /** names, codes and bar codes of its goods, for the search */
  goods: string[];
}

/** A product's stock line in the store's warehouse. */
export interface WarehouseStockLine {
  storeId: string;
  productId: string;
  productName: string;
  mainImage: string;
  bizVersion?: string;
  productCode: string;
  barCode: string;
  unitCodeDesc: string;
  currentQuantity?: number;
  occupyQuantity?: number;
  allocateQuantity?: number;
  minCount?: number;
  traceable: string;
  averageCost?: number;
  newPurchasePrice?: number;
  allCost?: number;
  tradePrice?: number;
}

export interface StockTables {
  stock: StoreStockRow[];
  inout: InoutBill[];
  checks: CheckBill[];
  allots: AllotBill[];
  flows: StockFlow[];
  warehousing: WarehousingDoc[];
  warehouseStock: WarehouseStockLine[];
  /** the last serial of each bill number prefix */
  serials: Record<string, number>;
}

const at = (daysAgo: number, time: string) => doneAt(daysAgo, time);

export const lineOf = (productId: string, fields: Partial<BillLine>): BillLine => {
  const g = goodsOf(productId)!;
  return {
    productId,
    productName: g.productName,
    productSpec: g.productSpec,
    productCode: g.productCode,
    ...fields,
  };
};

// What the clerk's store 1001 holds today: [productId, in stock, held]. Some at zero, some held.
const GUOMAO_STOCK: [string, number, number][] = [
  ['p-serum', 10, 2],
  ['p-cream', 8, 0],
  ['p-oil', 3, 3],
  ['p-candle', 0, 0],
  ['p-mask', 50, 5],
  ['p-toner', 17, 0],
  ['p-cleanser', 17, 0],
  ['p-eye', 11, 6],
  ['p-sun', 20, 1],
  ['p-lotion', 15, 0],
  ['p-scrub', 8, 0],
  ['p-bodyoil', 11, 2],
  ['p-handcream', 33, 0],
  ['p-diffuser', 6, 0],
  ['p-incense', 10, 0],
  ['p-spray', 8, 0],
  ['p-cotton', 120, 0],
  ['p-gel', 9, 0],
  ['p-film', 80, 10],
  ['p-gloves', 60, 0],
  ['p-towel', 60, 0],
  ['p-ampoule', 11, 1],
  ['p-lip', 25, 0],
  ['p-bath', 14, 0],
];

const WANGJING_STOCK: [string, number, number][] = [
  ['p-serum', 6, 0],
  ['p-cream', 4, 1],
  ['p-mask', 30, 0],
  ['p-toner', 0, 0],
  ['p-diffuser', 3, 0],
  // the one unit of oil its trace codes know
  ['p-oil', 1, 0],
  // the scrub Guomao delivered, all still there
  ['p-scrub', 2, 0],
];

// Xihu holds what its one delivery brought
const XIHU_STOCK: [string, number, number][] = [
  ['p-cotton', 50, 0],
  ['p-gloves', 16, 0],
];

const MEN = ['林晓雯', '周明远', '许小满'];

/** A bill's number: its prefix, its own day and its serial. */
const billCode = (prefix: string, time: string, serial: number) =>
  prefix + time.slice(0, 10).replace(/-/g, '') + String(serial).padStart(4, '0');

// Twenty-three stock-in bills and a few stock-out bills at 1001 (more than one page of 20),
// spread over the last forty days; a transfer's goods taken in and another's sent are bills of them.
function seedInout(allots: AllotBill[]): InoutBill[] {
  const bills: InoutBill[] = [];
  const inTypes = ['2008', '2001', '2003', '2008', '2001'];
  // 望京 sent 国贸 its serums, taken in by the fifth bill
  const takenIn = allots.find((a) => a.id === 'db-0507')!;
  for (let i = 0; i < 23; i++) {
    const productId = GUOMAO_STOCK[i % GUOMAO_STOCK.length][0];
    const transfer = i === 4;
    const inoutTime = transfer
      ? takenInAt(takenIn)
      : at(i * 2, '10:' + String(10 + i).padStart(2, '0') + ':00');
    bills.push({
      id: `in-${101 + i}`,
      storeId: GUOMAO,
      inoutType: 20,
      code: billCode('RK', inoutTime, 101 + i),
      inoutTime,
      inoutMan: MEN[i % 2],
      typeValue: transfer ? '2009' : inTypes[i % inTypes.length],
      allotCode: transfer ? takenIn.code : '',
      comments: i === 0 ? '供应商月初补货' : '',
      com: '',
      nu: '',
      products: transfer
        ? takenIn.products.map((l) => lineOf(l.productId, { productQuantity: l.allocateQuantity }))
        : [
            lineOf(productId, { productQuantity: 2 + (i % 4) }),
            lineOf(productId === 'p-mask' ? 'p-cream' : 'p-mask', { productQuantity: 2 }),
          ],
    });
  }
  // 国贸 sent 望京 the serums it asked for
  const sent = allots.find((a) => a.id === 'db-0508')!;
  const outs: [string, string, number, number][] = [
    ['1008', 'p-mask', 3, 0],
    // what was left of the candles, broken
    ['1002', 'p-candle', 8, 1],
    ['1003', 'p-cotton', 10, 3],
    ['1009', 'p-serum', 2, 9],
    ['1008', 'p-gel', 1, 15],
  ];
  outs.forEach(([typeValue, productId, quantity, daysAgo], i) => {
    const transfer = typeValue === '1009';
    const inoutTime = transfer ? sent.checkTime : at(daysAgo, '16:30:00');
    bills.push({
      id: `out-${201 + i}`,
      storeId: GUOMAO,
      inoutType: 10,
      code: billCode('CK', inoutTime, 201 + i),
      inoutTime,
      inoutMan: transfer ? sent.checkName : MEN[i % 3],
      typeValue,
      allotCode: transfer ? sent.code : '',
      comments: '',
      com: typeValue === '1003' ? '顺丰速运' : '',
      nu: typeValue === '1003' ? 'SF1234567890' : '',
      products: transfer
        ? sent.products.map((l) => lineOf(l.productId, { productQuantity: l.allocateQuantity }))
        : [lineOf(productId, { productQuantity: quantity })],
    });
  });
  const wangjingIn = at(0, '09:20:00');
  bills.push({
    id: 'in-301',
    storeId: WANGJING,
    inoutType: 20,
    code: billCode('RK', wangjingIn, 301),
    inoutTime: wangjingIn,
    inoutMan: '周明远',
    typeValue: '2008',
    allotCode: '',
    comments: '',
    com: '',
    nu: '',
    products: [lineOf('p-serum', { productQuantity: 6 })],
  });
  return bills;
}

function seedChecks(): CheckBill[] {
  const check = (
    id: string,
    daysAgo: number,
    balanceStatus: string,
    productId: string,
    stock: number,
    counted: number,
  ) => ({
    id,
    storeId: GUOMAO,
    code: billCode('PD', at(daysAgo, '21:05:00'), Number(id.slice(-4))),
    inventoryTime: at(daysAgo, '21:05:00'),
    inventoryMan: '林晓雯',
    balanceStatus,
    comments: '',
    products: [
      lineOf(productId, {
        stockProductQuantity: stock,
        currentProductQuantity: counted,
        quantity: counted - stock,
      }),
    ],
  });
  return [
    check('pd-0401', 0, '10', 'p-toner', 12, 11),
    check('pd-0402', 3, '20', 'p-mask', 52, 50),
    check('pd-0403', 12, '80', 'p-lotion', 16, 15),
    check('pd-0404', 20, '20', 'p-handcream', 29, 30),
  ];
}

function seedAllots(): AllotBill[] {
  const allot = (
    id: string,
    daysAgo: number,
    status: number,
    inStoreId: string,
    outStoreId: string,
    productId: string,
    quantity: number,
  ): AllotBill => ({
    id,
    code: billCode('DB', at(daysAgo, '11:00:00'), Number(id.slice(-4))),
    allotTime: at(daysAgo, '11:00:00'),
    name: inStoreId === GUOMAO ? '林晓雯' : '周明远',
    status,
    inStoreId,
    outStoreId,
    checkName: status === 10 ? '' : '周明远',
    checkTime: status === 10 ? '' : at(daysAgo, '15:00:00'),
    inComments: '店内缺货，请调拨',
    outComments: status === 30 ? '本店库存不足' : '',
    products: [lineOf(productId, { allocateQuantity: quantity })],
  });
  return [
    // 望京 asks 国贸 for goods: 国贸 is the outgoing store and reviews it
    allot('db-0501', 0, 10, WANGJING, GUOMAO, 'p-mask', 5),
    allot('db-0502', 1, 10, WANGJING, GUOMAO, 'p-cotton', 20),
    // 国贸 asks 望京: only 望京 may review it
    allot('db-0503', 2, 10, GUOMAO, WANGJING, 'p-serum', 2),
    allot('db-0504', 5, 20, GUOMAO, WANGJING, 'p-cream', 1),
    allot('db-0505', 8, 30, WANGJING, GUOMAO, 'p-eye', 3),
    allot('db-0506', 10, 40, GUOMAO, WANGJING, 'p-mask', 6),
    allot('db-0507', 15, 50, GUOMAO, WANGJING, 'p-serum', 2),
    // 国贸 sent these on review: its stock-out bill books them, 望京 has still to take them in
    allot('db-0508', 9, 40, WANGJING, GUOMAO, 'p-serum', 2),
  ];
}

/** A bill's lines, as the stock flows it wrote. */
const billMoves = (bill: InoutBill): Move[] =>
  bill.products.map((line) => ({
    id: `fl-${bill.id}-${line.productId}`,
    storeId: bill.storeId,
    productId: line.productId,
    time: bill.inoutTime,
    man: bill.inoutMan,
    typeValue: bill.typeValue,
    code: bill.code,
    inoutType: bill.inoutType,
    quantity: line.productQuantity ?? 0,
  }));

/**
 * A settled check's lines: each was counted against the stock of its moment, and its difference
 * moved the stock to what was counted. A check not settled moved nothing, and keeps the stock it
 * found when it was counted.
 */
const checkMoves = (bill: CheckBill): Move[] =>
  bill.products.map((line) => {
    const gain = (line.currentProductQuantity ?? 0) - (line.stockProductQuantity ?? 0);
    const settled = bill.balanceStatus === '20';
    return {
      id: `fl-${bill.id}-${line.productId}`,
      storeId: bill.storeId,
      productId: line.productId,
      time: bill.inventoryTime,
      man: bill.inventoryMan,
      typeValue: gain > 0 ? '2005' : '1005',
      code: bill.code,
      inoutType: gain > 0 ? 20 : 10,
      quantity: settled ? Math.abs(gain) : 0,
      counted: (book: number) => {
        line.stockProductQuantity = book;
        line.currentProductQuantity = book + gain;
        line.quantity = gain;
      },
    };
  });

/** The stores a transfer moved goods between, once reviewed and once taken in, unless a bill books it. */
function allotMoves(allots: AllotBill[], bills: InoutBill[]): Move[] {
  const billed = (storeId: string, typeValue: string, code: string) =>
    bills.some((b) => b.storeId === storeId && b.typeValue === typeValue && b.allotCode === code);
  return allots.flatMap((a) => {
    const move = (storeId: string, typeValue: string, time: string, inoutType: 10 | 20) =>
      billed(storeId, typeValue, a.code)
        ? []
        : a.products.map((line) => ({
            id: `fl-${a.id}-${storeId}-${line.productId}`,
            storeId,
            productId: line.productId,
            time,
            man: a.checkName,
            typeValue,
            code: a.code,
            inoutType,
            quantity: line.allocateQuantity ?? 0,
          }));
    const sent = [20, 40, 50].includes(a.status);
    return [
      ...(sent ? move(a.outStoreId, '1009', a.checkTime, 10) : []),
      ...(a.status === 50 ? move(a.inStoreId, '2009', takenInAt(a), 20) : []),
    ];
  });
}

/** A transfer is taken in the morning after it was sent. */
const takenInAt = (a: AllotBill) =>
  dayjs(a.checkTime).add(1, 'day').hour(10).minute(0).second(0).format('YYYY-MM-DD HH:mm:ss');

/** What the shelves hold today, by store and product. */
function targetsOf(): Map<string, number> {
  const targets = new Map<string, number>();
  for (const [storeId, list] of [
    [GUOMAO, GUOMAO_STOCK],
    [WANGJING, WANGJING_STOCK],
    [XIHU, XIHU_STOCK],
  ] as const)
    for (const [productId, current] of list) targets.set(stockKey(storeId, productId), current);
  return targets;
}

/** Who opened each store's books. */
const OPENED_BY: Record<string, string> = { [GUOMAO]: '林晓雯', [WANGJING]: '周明远', [XIHU]: '叶知秋' };

function seedHistory(inout: InoutBill[], checks: CheckBill[], allots: AllotBill[], docs: WarehousingDoc[]) {
  const moves: Move[] = [
    ...inout.flatMap(billMoves),
    ...checks.flatMap(checkMoves),
    ...allotMoves(allots, inout),
    ...docs.flatMap(inDocMoves),
    ...seededOutDocs().flatMap(outDocMoves),
    ...traceDocMoves(),
    ...warehouseCheckMoves(),
    ...seededSaleMoves().map((m) => ({
      storeId: m.storeId,
      productId: m.productId,
      time: m.time,
      man: m.man,
      typeValue: FLOW_TYPE.sale,
      code: m.code,
      inoutType: 10 as const,
      quantity: m.quantity,
    })),
  ].filter((m) => goodsOf(m.productId));
  const history = walkHistory(moves, targetsOf(), (storeId, first) => {
    const time = openingTime(first);
    return { time, code: 'RK' + time.slice(0, 10).replace(/-/g, '') + '0100', man: OPENED_BY[storeId] ?? '' };
  });
  const openings: InoutBill[] = history.openingMoves.length
    ? [...new Set(history.openingMoves.map((m) => m.storeId))].map((storeId) => {
        const lines = history.openingMoves.filter((m) => m.storeId === storeId);
        return {
          id: 'in-100-' + storeId,
          storeId,
          inoutType: 20,
          code: lines[0].code,
          inoutTime: lines[0].time,
          inoutMan: lines[0].man,
          typeValue: '2008',
          allotCode: '',
          comments: '期初库存',
          com: '',
          nu: '',
          products: lines.map((m) => lineOf(m.productId, { productQuantity: m.quantity })),
        };
      })
    : [];
  return { ...history, openings };
}

function seedWarehousing(): WarehousingDoc[] {
  const docs: WarehousingDoc[] = [];
  for (let i = 0; i < 23; i++) {
    const type = WAREHOUSING_TYPES[i % WAREHOUSING_TYPES.length];
    const goods = [STOCK_GOODS[i % STOCK_GOODS.length], STOCK_GOODS[(i + 5) % STOCK_GOODS.length]];
    const createTime = at(i * 2, '14:' + String(10 + i).padStart(2, '0') + ':00');
    docs.push({
      id: `wh-${601 + i}`,
      storeId: GUOMAO,
      code: billCode('WR', createTime, 601 + i),
      type: type.value,
      typeDesc: type.name,
      source: i % 3 === 0 ? '20' : '10',
      itemCount: i % 4 === 0 ? 1 : 2,
      createByName: i === 2 ? '' : MEN[i % 2],
      createTime,
      warehousesName: i % 2 === 0 ? '国贸店主仓' : '国贸店院装耗材仓（二楼东侧库房）',
      warehousesTypeDesc: i % 2 === 0 ? '门店仓' : '耗材仓',
      goods: goods.flatMap((g) => [g.productName, g.productCode, g.barCode]),
    });
  }
  return docs;
}

function seedWarehouseStock(stock: StoreStockRow[]): WarehouseStockLine[] {
  return STOCK_GOODS.map((g, i) => {
    const row = stock.find((r) => r.storeId === GUOMAO && r.productId === g.productId);
    const current = row?.currentQuantity ?? 0;
    const held = row?.occupyQuantity ?? 0;
    const line: WarehouseStockLine = {
      storeId: GUOMAO,
      productId: g.productId,
      productName: g.productName,
      mainImage: picture('goods'),
      bizVersion: g.bizVersion,
      productCode: g.productCode,
      barCode: g.barCode,
      unitCodeDesc: g.unitCodeDesc,
      currentQuantity: current,
      occupyQuantity: held,
      minCount: i % 4 === 0 ? 0 : 2,
      traceable: g.traceable ?? '',
      averageCost: g.tradePrice !== undefined ? Math.round(g.tradePrice * 45) / 100 : undefined,
      newPurchasePrice: g.tradePrice !== undefined ? Math.round(g.tradePrice * 50) / 100 : undefined,
      allCost:
        g.tradePrice !== undefined ? Math.round(g.tradePrice * 45 * Math.max(current, 0)) / 100 : undefined,
      tradePrice: g.tradePrice,
    };
    // one line as a back end sends it for a product never received: figures left out
    if (g.productId === 'p-candle') {
      delete line.occupyQuantity;
      delete line.minCount;
      delete line.newPurchasePrice;
      delete line.bizVersion;
    }
    return line;
  });
}

export function seedStockTables(): StockTables {
  const allots = seedAllots();
  const inout = seedInout(allots);
  const checks = seedChecks();
  // newest first, as the list answers them and a new one joins them
  const warehousing = [...seedWarehousing(), ...seedDistributionStockIns()].sort((a, b) =>
    b.createTime.localeCompare(a.createTime),
  );
  const history = seedHistory(inout, checks, allots, warehousing);
  const held = new Map(
    [
      ...GUOMAO_STOCK.map((r) => [GUOMAO, ...r] as const),
      ...WANGJING_STOCK.map((r) => [WANGJING, ...r] as const),
      ...XIHU_STOCK.map((r) => [XIHU, ...r] as const),
    ].map(([storeId, productId, , occupy]) => [stockKey(storeId, productId), occupy]),
  );
  // the stores' goods in the order of their lists, then any other good their history moved
  const keys = [...new Set([...held.keys(), ...history.stock.keys()])];
  const stock: StoreStockRow[] = keys.map((key) => {
    const [storeId, productId] = key.split('|');
    const currentQuantity = history.stock.get(key) ?? 0;
    return {
      id: `st-${storeId}-${productId}`,
      storeId,
      productId,
      currentQuantity,
      occupyQuantity: held.get(key) ?? 0,
    };
  });
  return {
    stock,
    inout: [...history.openings, ...inout],
    checks,
    allots,
    flows: history.flows,
    warehousing,
    warehouseStock: seedWarehouseStock(stock),
    serials: {},
  };
}

export const stockTables = () => table('stock', seedStockTables);

/** The stock row of a product at a store, made at zero when the store never had it. */
export function stockRowOf(storeId: string, productId: string): StoreStockRow {
  const tables = stockTables();
  let row = tables.stock.find((r) => r.storeId === storeId && r.productId === productId);
  if (!row) {
    row = { id: `st-${storeId}-${productId}`, storeId, productId, currentQuantity: 0, occupyQuantity: 0 };
    tables.stock.push(row);
  }
  return row;
}

/**
 * Moves a product's stock at a store and writes the flow: `quantity` is what was moved (always
 * positive), `inoutType` 10 takes it out, anything else puts it in.
 */
export function moveStock(flow: Omit<StockFlow, 'id'>): void {
  const tables = stockTables();
  const row = stockRowOf(flow.storeId, flow.productId);
  row.currentQuantity += flow.inoutType === KIND.out ? -flow.productQuantity : flow.productQuantity;
  tables.flows.unshift({ ...flow, id: `fl-${tables.flows.length + 1}-${flow.code}-${flow.productId}` });
}

/**
 * Goods handed over for an order picked up at the store: they leave the stock, and the units the
 * order held are no longer held.
 */
export function handOverStock(
  storeId: string,
  productId: string,
  quantity: number,
  code: string,
  man: string,
) {
  if (!goodsOf(productId) || !(quantity > 0)) return;
  const row = stockRowOf(storeId, productId);
  row.occupyQuantity = Math.max(row.occupyQuantity - quantity, 0);
  moveStock({
    storeId,
    productId,
    inoutTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    inoutMan: man,
    typeValue: FLOW_TYPE.sale,
    code,
    inoutType: KIND.out,
    productQuantity: quantity,
  });
}

/** The next bill number of a prefix ("RK" in, "CK" out, "PD" check, "DB" transfer). */
export function nextBillCode(prefix: string): string {
  const tables = stockTables();
  const serial = (tables.serials[prefix] ?? 900) + 1;
  tables.serials[prefix] = serial;
  return prefix + dayjs().format('YYYYMMDD') + String(serial).padStart(4, '0');
}
