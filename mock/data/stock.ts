import dayjs from 'dayjs';
import { doneAt } from './clock';
import { table } from '../db';
import { picture } from '../pictures';
import { seedDistributionFlows, seedDistributionStockIns } from './distribution';

// The stores' stock of goods and its documents: the store stock by category (some at zero or
// below, some held), stock-in, stock-out, check and transfer bills in every state, the stock
// flows that the bills made, the STOCK_INOUT dictionary, and the warehouse side (stock-in
// documents and the warehouse stock lines). Figures on screen are computed from these records.

export const GUOMAO = '1001';
export const WANGJING = '1002';
export const XIHU = '1003';

export const STORE_NAMES: Record<string, string> = {
  [GUOMAO]: '翠屏云台·国贸店',
  [WANGJING]: '翠屏云台·望京店',
  [XIHU]: '翠屏云台·西湖店',
};

/** Bill kinds (`inoutType`): 10 out, 20 in, 30 check, 40 transfer. */
export const KIND = { out: 10, in: 20, check: 30, allot: 40 } as const;

/** Goods categories (product category list, `type` 10). */
export const GOODS_CATEGORIES = [
  { id: 'c10a', name: '护肤品' },
  { id: 'c10b', name: '香氛' },
  { id: 'c10c', name: '身体护理' },
  { id: 'c10d', name: '院装耗材' },
];

/** The STOCK_INOUT dictionary: the first two digits of a value give the direction. */
export const STOCK_INOUT = [
  { name: '普通入库', value: '2008' },
  { name: '采购入库', value: '2001' },
  { name: '退货入库', value: '2003' },
  { name: '盘盈入库', value: '2005' },
  { name: '调拨入库', value: '2009' },
  { name: '普通出库', value: '1008' },
  { name: '报损出库', value: '1002' },
  { name: '领用出库', value: '1003' },
  { name: '盘亏出库', value: '1005' },
  { name: '调拨出库', value: '1009' },
];

export const typeName = (value: unknown) =>
  STOCK_INOUT.find((t) => t.value === String(value ?? ''))?.name ?? '';

/**
 * Movements no bill makes, so outside the bill dictionary: sales, their returns, deliveries taken
 * in and deliveries shipped out of a store's warehouse.
 */
export const FLOW_TYPE = { sale: '1010', saleBack: '2010', delivery: '2012', deliveryOut: '1012' } as const;
const FLOW_TYPE_NAMES: Record<string, string> = {
  '1010': '销售出库',
  '2010': '销售退回',
  '2012': '配销入库',
  '1012': '配销出库',
};

/** The name of a flow's movement: a bill's type or one of the movements above. */
export const flowTypeName = (value: unknown) => typeName(value) || FLOW_TYPE_NAMES[String(value ?? '')] || '';

export interface StockGoods {
  productId: string;
  productName: string;
  productCode: string;
  barCode: string;
  productSpec: string;
  categoryId: string;
  unitCodeDesc: string;
  tradePrice?: number;
  traceable?: string;
  bizVersion?: string;
}

// The first five are the cashier's goods (same ids and bar codes); the rest only live in stock.
const G = (
  productId: string,
  productName: string,
  productCode: string,
  barCode: string,
  productSpec: string,
  categoryId: string,
  tradePrice?: number,
  extra: Partial<StockGoods> = {},
): StockGoods => ({
  productId,
  productName,
  productCode,
  barCode,
  productSpec,
  categoryId,
  unitCodeDesc: '瓶',
  tradePrice,
  bizVersion: '2.0',
  ...extra,
});

export const STOCK_GOODS: StockGoods[] = [
  G('p-serum', '玫瑰精华液', 'SP011', '6900000000011', '30ml', 'c10a', 128),
  G('p-cream', '修护面霜', 'SP028', '6900000000028', '50g', 'c10a', 168, { unitCodeDesc: '盒' }),
  G('p-oil', '薰衣草精油', 'SP035', '6900000000035', '10ml', 'c10b', 88, { traceable: '10' }),
  G('p-candle', '香氛蜡烛', 'SP042', '6900000000042', '', 'c10b', 59.9, { unitCodeDesc: '个' }),
  G('p-mask', '补水面膜', 'SP059', '6900000000059', '5片装', 'c10a', 19.9, {
    unitCodeDesc: '盒',
    bizVersion: '1.0',
  }),
  G('p-toner', '舒缓爽肤水', 'SP066', '6900000000066', '200ml', 'c10a', 98),
  G('p-cleanser', '氨基酸洁面乳', 'SP073', '6900000000073', '120g', 'c10a', 78, { unitCodeDesc: '支' }),
  G('p-eye', '紧致眼霜', 'SP080', '6900000000080', '15g', 'c10a', 238),
  G('p-sun', '清透防晒乳', 'SP097', '6900000000097', '', 'c10a', 128, { bizVersion: undefined }),
  G('p-lotion', '润肤乳', 'SP103', '6900000000103', '250ml', 'c10c', 89),
  G('p-scrub', '海盐身体磨砂膏', 'SP110', '6900000000110', '300g', 'c10c', 108, { unitCodeDesc: '罐' }),
  G('p-bodyoil', '玫瑰身体油', 'SP127', '6900000000127', '100ml', 'c10c', 168),
  G('p-handcream', '护手霜', 'SP134', '6900000000134', '50ml', 'c10c', 39, { unitCodeDesc: '支' }),
  G('p-diffuser', '无火香薰', 'SP141', '6900000000141', '150ml', 'c10b', 139),
  G('p-incense', '檀香线香', 'SP158', '6900000000158', '', 'c10b', 49, { unitCodeDesc: '盒' }),
  G('p-spray', '枕边喷雾', 'SP165', '6900000000165', '50ml', 'c10b', 69),
  G('p-cotton', '卸妆棉', 'SP172', '6900000000172', '100片', 'c10d', 12, { unitCodeDesc: '包' }),
  G('p-gel', '导入凝胶', 'SP189', '6900000000189', '500ml', 'c10d', 260),
  G('p-film', '美容膜布', 'SP196', '6900000000196', '50片', 'c10d', 45, { unitCodeDesc: '包' }),
  G('p-gloves', '一次性手套', 'SP202', '6900000000202', '100只', 'c10d', 25, { unitCodeDesc: '盒' }),
  G('p-towel', '压缩洁面巾', 'SP219', '6900000000219', '20粒', 'c10d', 15, { unitCodeDesc: '包' }),
  G('p-ampoule', '修护安瓶', 'SP226', '6900000000226', '2ml×7', 'c10a', 199, { unitCodeDesc: '盒' }),
  G('p-lip', '润唇膏', 'SP233', '6900000000233', '4g', 'c10a', 35, { unitCodeDesc: '支' }),
  G('p-bath', '浴盐', 'SP240', '6900000000240', '500g', 'c10c', 58, { unitCodeDesc: '袋' }),
];

export const goodsOf = (productId: unknown) =>
  STOCK_GOODS.find((g) => g.productId === String(productId ?? ''));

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

export const WAREHOUSING_TYPES = [
  { name: '采购入库', value: '10' },
  { name: '调拨入库', value: '20' },
  { name: '退货入库', value: '30' },
  { name: '其他入库', value: '40' },
];

/** Reasons of the warehouse's manual stock-in and stock-out documents. */
export const WAREHOUSING_IN_REASONS = [
  { name: '赠品入库', value: '10' },
  { name: '盘盈补录', value: '20' },
  { name: '其他原因', value: '90' },
];
export const WAREHOUSING_OUT_REASONS = [
  { name: '商品报损', value: '10' },
  { name: '过期销毁', value: '20' },
  { name: '门店自用', value: '30' },
  { name: '其他原因', value: '90' },
];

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

// Stock of the clerk's store 1001: [productId, in stock, held]. Some at zero, some below, some held.
const GUOMAO_STOCK: [string, number, number][] = [
  ['p-serum', 10, 2],
  ['p-cream', 8, 0],
  ['p-oil', 3, 3],
  ['p-candle', 0, 0],
  ['p-mask', 50, 5],
  ['p-toner', 12, 0],
  ['p-cleanser', -2, 0],
  ['p-eye', 4, 6],
  ['p-sun', 20, 1],
  ['p-lotion', 15, 0],
  ['p-scrub', 6, 0],
  ['p-bodyoil', 9, 2],
  ['p-handcream', 30, 0],
  ['p-diffuser', 5, 0],
  ['p-incense', 0, 0],
  ['p-spray', 7, 0],
  ['p-cotton', 120, 0],
  ['p-gel', 2, 0],
  ['p-film', 80, 10],
  ['p-gloves', 40, 0],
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
  // the scrub Guomao delivered, all still there
  ['p-scrub', 2, 0],
];

// Xihu holds what its one delivery brought
const XIHU_STOCK: [string, number, number][] = [
  ['p-cotton', 50, 0],
  ['p-gloves', 16, 0],
];

function seedStock(): StoreStockRow[] {
  const rows = (storeId: string, list: [string, number, number][]) =>
    list.map(([productId, currentQuantity, occupyQuantity]) => ({
      id: `st-${storeId}-${productId}`,
      storeId,
      productId,
      currentQuantity,
      occupyQuantity,
    }));
  return [...rows(GUOMAO, GUOMAO_STOCK), ...rows(WANGJING, WANGJING_STOCK), ...rows(XIHU, XIHU_STOCK)];
}

const MEN = ['林晓雯', '周明远', '许小满'];

// Twenty-three stock-in bills and a few stock-out bills at 1001 (more than one page of 20),
// spread over the last forty days, some linked to a transfer.
function seedInout(): InoutBill[] {
  const bills: InoutBill[] = [];
  const inTypes = ['2008', '2001', '2003', '2008', '2001'];
  for (let i = 0; i < 23; i++) {
    const productId = GUOMAO_STOCK[i % GUOMAO_STOCK.length][0];
    bills.push({
      id: `in-${101 + i}`,
      storeId: GUOMAO,
      inoutType: 20,
      code: `RK${dayjs()
        .subtract(i * 2, 'day')
        .format('YYYYMMDD')}${String(101 + i).padStart(4, '0')}`,
      inoutTime: at(i * 2, '10:' + String(10 + i).padStart(2, '0') + ':00'),
      inoutMan: MEN[i % 2],
      typeValue: i === 4 ? '2009' : inTypes[i % inTypes.length],
      allotCode: i === 4 ? 'DB202612010001' : '',
      comments: i === 0 ? '供应商月初补货' : '',
      com: '',
      nu: '',
      products: [
        lineOf(productId, { productQuantity: 5 + i }),
        lineOf(productId === 'p-mask' ? 'p-cream' : 'p-mask', { productQuantity: 10 }),
      ],
    });
  }
  const outs: [string, string, number, number][] = [
    ['1008', 'p-mask', 3, 0],
    ['1002', 'p-candle', 2, 1],
    ['1003', 'p-cotton', 10, 3],
    ['1009', 'p-serum', 2, 9],
    ['1008', 'p-gel', 1, 15],
  ];
  outs.forEach(([typeValue, productId, quantity, daysAgo], i) =>
    bills.push({
      id: `out-${201 + i}`,
      storeId: GUOMAO,
      inoutType: 10,
      code: `CK${dayjs().subtract(daysAgo, 'day').format('YYYYMMDD')}${String(201 + i).padStart(4, '0')}`,
      inoutTime: at(daysAgo, '16:30:00'),
      inoutMan: MEN[i % 3],
      typeValue,
      allotCode: typeValue === '1009' ? 'DB202612150002' : '',
      comments: '',
      com: typeValue === '1003' ? '顺丰速运' : '',
      nu: typeValue === '1003' ? 'SF1234567890' : '',
      products: [lineOf(productId, { productQuantity: quantity })],
    }),
  );
  bills.push({
    id: 'in-301',
    storeId: WANGJING,
    inoutType: 20,
    code: `RK${dayjs().format('YYYYMMDD')}0301`,
    inoutTime: at(0, '09:20:00'),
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
    code: `PD${dayjs().subtract(daysAgo, 'day').format('YYYYMMDD')}${id.slice(-4)}`,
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
    code: `DB${dayjs().subtract(daysAgo, 'day').format('YYYYMMDD')}${id.slice(-4)}`,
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
    allot('db-0508', 18, 60, WANGJING, GUOMAO, 'p-gel', 1),
  ];
}

// The flows the seeded bills and stock-ins made, newest first, as the history answers them.
function seedFlows(inout: InoutBill[], checks: CheckBill[], delivered: StockFlow[]): StockFlow[] {
  const flows: StockFlow[] = [...delivered];
  for (const bill of inout)
    for (const line of bill.products)
      flows.push({
        id: `fl-${bill.id}-${line.productId}`,
        storeId: bill.storeId,
        productId: line.productId,
        inoutTime: bill.inoutTime,
        inoutMan: bill.inoutMan,
        typeValue: bill.typeValue,
        code: bill.code,
        inoutType: bill.inoutType,
        productQuantity: line.productQuantity ?? 0,
      });
  for (const bill of checks.filter((c) => c.balanceStatus === '20'))
    for (const line of bill.products) {
      const gain = line.quantity ?? 0;
      if (gain === 0) continue;
      flows.push({
        id: `fl-${bill.id}-${line.productId}`,
        storeId: bill.storeId,
        productId: line.productId,
        inoutTime: bill.inventoryTime,
        inoutMan: bill.inventoryMan,
        typeValue: gain > 0 ? '2005' : '1005',
        code: bill.code,
        inoutType: gain > 0 ? 20 : 10,
        productQuantity: Math.abs(gain),
      });
    }
  return flows.sort((a, b) => b.inoutTime.localeCompare(a.inoutTime));
}

function seedWarehousing(): WarehousingDoc[] {
  const docs: WarehousingDoc[] = [];
  for (let i = 0; i < 23; i++) {
    const type = WAREHOUSING_TYPES[i % WAREHOUSING_TYPES.length];
    const goods = [STOCK_GOODS[i % STOCK_GOODS.length], STOCK_GOODS[(i + 5) % STOCK_GOODS.length]];
    docs.push({
      id: `wh-${601 + i}`,
      storeId: GUOMAO,
      code: `WR${dayjs()
        .subtract(i * 2, 'day')
        .format('YYYYMMDD')}${String(601 + i).padStart(4, '0')}`,
      type: type.value,
      typeDesc: type.name,
      source: i % 3 === 0 ? '20' : '10',
      itemCount: i % 4 === 0 ? 1 : 2,
      createByName: i === 2 ? '' : MEN[i % 2],
      createTime: at(i * 2, '14:' + String(10 + i).padStart(2, '0') + ':00'),
      warehousesName: i % 2 === 0 ? '国贸店主仓' : '国贸店院装耗材仓（二楼东侧库房）',
      warehousesTypeDesc: i % 2 === 0 ? '门店仓' : '耗材仓',
      goods: goods.flatMap((g) => [g.productName, g.productCode, g.barCode]),
    });
  }
  return docs;
}

function seedWarehouseStock(): WarehouseStockLine[] {
  return STOCK_GOODS.map((g, i) => {
    const [, current, held] = GUOMAO_STOCK.find(([id]) => id === g.productId) ?? ['', 0, 0];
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
      allocateQuantity: i % 3,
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
  const inout = seedInout();
  const checks = seedChecks();
  return {
    stock: seedStock(),
    inout,
    checks,
    allots: seedAllots(),
    flows: seedFlows(inout, checks, seedDistributionFlows()),
    // newest first, as the list answers them and a new one joins them
    warehousing: [...seedWarehousing(), ...seedDistributionStockIns()].sort((a, b) =>
      b.createTime.localeCompare(a.createTime),
    ),
    warehouseStock: seedWarehouseStock(),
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

export const storeNameOf = (storeId: string) => STORE_NAMES[storeId] ?? '';
