// The goods of the stores' stock and the names their stock documents use: the stores, the goods,
// the bill kinds and types and the warehousing dictionary. Plain facts, read by modules of every
// family as they load.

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
 * in and deliveries shipped out of a store's warehouse, and goods returned to the head office.
 */
export const FLOW_TYPE = {
  sale: '1010',
  saleBack: '2010',
  delivery: '2012',
  deliveryOut: '1012',
  refundOut: '1013',
} as const;
const FLOW_TYPE_NAMES: Record<string, string> = {
  '1010': '销售出库',
  '2010': '销售退回',
  '2012': '配销入库',
  '1012': '配销出库',
  '1013': '配销退货出库',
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

export const storeNameOf = (storeId: string) => STORE_NAMES[storeId] ?? '';
