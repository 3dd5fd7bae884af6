import { db, table, reseed, STORES } from '../db';
import { picture, pictureOfType } from '../pictures';
import { serviceMinutes } from './serviceLengths';

// The product center's catalogue: the head office's products (no `createStore`, listed at every
// store) and the stores' own products, of every kind, with the combos, the categories by kind and
// each store's sale rule (whether it may create and edit products of its own).

/** One product as the back end keeps it; the detail and the form read more fields of it. */
export interface CenterProduct {
  id: string;
  name: string;
  code: string;
  /** "10" goods, "30" service, "40" card, "50" course, "90" salon */
  type: string;
  extendType?: string;
  productTypeDesc: string;
  bizVersion: string;
  mainImage: string;
  shareImage?: string;
  trading?: number;
  storePrice?: number;
  minProductTrading?: number;
  maxProductTrading?: number;
  categoryId: string;
  categoryName: string;
  /** 0 online shop and stores, 10 online shop only, 20 stores only */
  saleChannel: number;
  /** "20" on sale, "30" in the warehouse */
  status: string;
  storeSaleable?: number;
  /** the store that created it; empty for the head office's products */
  createStore: string;
  createSource?: string;
  /** the stores that list it */
  storeIdList: string[];
  multiSpecification?: number;
  amortizable: boolean;
  usageCounts?: number;
  spec?: string;
  barCode?: string;
  currentQuantity?: number;
  [field: string]: unknown;
}

export interface ComboPart {
  productId: string;
  type: string;
  name: string;
  code: string;
  spec: string;
  mainImage: string;
  productCurrentQuantity?: number;
}

export interface CenterCombo {
  id: string;
  name: string;
  code: string;
  type: 'FAVOR_COMBO';
  amount: number;
  bizCategoryId: string;
  bizVersion: string;
  mainImage: string;
  status: string;
  saleChannel: number;
  amortizable: boolean;
  usageCounts: number;
  favorComboLimitTimes?: number;
  storeCount: number;
  products: ComboPart[];
}

export interface Category {
  id: string;
  name: string;
}

/** The categories of each product kind, as the manage lists show them. */
export const CENTER_CATEGORIES: Record<string, Category[]> = {
  '30': [
    { id: 'pc30a', name: '面部服务' },
    { id: 'pc30b', name: '身体服务' },
  ],
  '50': [{ id: 'pc50a', name: '疗愈课程' }],
  '40': [
    { id: 'pc40a', name: '面部卡' },
    { id: 'pc40b', name: '身体卡' },
    { id: 'pc40c', name: '课程卡' },
  ],
  '10': [
    { id: 'pc10a', name: '护肤品' },
    { id: 'pc10b', name: '香氛' },
  ],
  '90': [{ id: 'pc90a', name: '沙龙活动' }],
};

const categoryName = (type: string, id: string) =>
  CENTER_CATEGORIES[type]?.find((c) => c.id === id)?.name ?? '';

const ALL_STORES = [STORES.guomao.storeId, STORES.wangjing.storeId, STORES.xihu.storeId];

const DESC: Record<string, string> = { '10': '实物', '30': '服务', '50': '课程', '90': '沙龙' };
const CARD_DESC: Record<string, string> = {
  '10': '次卡',
  '11': '时段卡',
  '12': '储值卡',
  '20': '课程卡',
  '21': '课程卡',
  '22': '课程卡',
  '29': '课程卡',
};

interface Draft {
  id: string;
  name: string;
  code: string;
  type: string;
  categoryId: string;
  trading?: number;
  extendType?: string;
  [field: string]: unknown;
}

function product(draft: Draft, owner = ''): CenterProduct {
  const store = Object.values(STORES).find((s) => s.storeId === owner);
  return {
    productTypeDesc: draft.type === '40' ? CARD_DESC[draft.extendType ?? ''] : DESC[draft.type],
    bizVersion: '2.0',
    mainImage: pictureOfType(draft.type),
    categoryName: categoryName(draft.type, draft.categoryId),
    saleChannel: 0,
    status: '20',
    createStore: owner,
    createSource: store ? store.storeName : '',
    storeIdList: owner ? [owner] : ALL_STORES,
    amortizable: draft.type === '40',
    storePrice: draft.trading === undefined ? undefined : Math.round(draft.trading * 120) / 100,
    ...draft,
  };
}

// Twelve head-office services, one of them in the warehouse: eleven on sale fill a page and a bit.
// The services the stores' bookings and service cards hold are among them, under the same names,
// the case service of the stores' healing cases as well. Each is filed under the category it is
// of, as the cashier's catalogue files it: 面部服务 (pc30a) or 身体服务 (pc30b).
const FACE = 'pc30a';
const BODY = 'pc30b';
const HQ_SERVICES: [string, number, string][] = [
  ['舒缓精油SPA', 398, BODY],
  ['深层清洁面护', 268, FACE],
  ['肩颈舒缓理疗', 268, BODY],
  ['头疗养护', 168, BODY],
  ['射频紧致提拉', 120, FACE],
  ['头皮舒压护理', 98.5, BODY],
  ['深层补水护理', 398, FACE],
  ['情绪疗愈个案', 588, BODY],
  ['眼周紧致护理', 198.5, FACE],
  ['背部经络疏通', 358, BODY],
  ['芳香身体护理', 428, BODY],
  ['草本熏蒸', 128, BODY],
];

// id, title and the lowest and highest ticket of its periods
const WANGJING_SALONS: [string, string, number, number][] = [
  ['sa-oil', '精油芳疗体验沙龙', 199, 199],
  ['sa-yoga', '晨间瑜伽冥想', 0, 0],
  ['sa-skin', '冬季护肤课堂', 99, 99],
  ['sa-flower', '花艺美学下午茶', 268, 268],
  ['sa-kid', '亲子手作香皂', 129, 129],
  ['sa-tea', '冬日茶道雅集', 168, 168],
  ['sa-aroma', '香氛疗愈沙龙', 299, 299],
];

function seedProducts(): CenterProduct[] {
  const hqServices = HQ_SERVICES.map(([name, trading, categoryId], i) =>
    product({
      id: `pc-s${String(i + 1).padStart(2, '0')}`,
      name,
      code: `FW${String(i + 1).padStart(3, '0')}`,
      type: '30',
      categoryId,
      trading,
      spec: String(serviceMinutes(name)),
      salePercent: 100,
      handwork: 20,
      ...(i === 11 ? { status: '30' } : {}),
      // the neck service the service cards hold, done at the stores only
      ...(i === 2 ? { saleChannel: 20 } : {}),
      ...(i === 3 ? { saleChannel: 10 } : {}),
    }),
  );
  const hq: CenterProduct[] = [
    ...hqServices,
    product({
      id: 'pc-m01',
      name: '正念冥想课',
      code: 'KC001',
      type: '50',
      categoryId: 'pc50a',
      trading: 599,
    }),
    product({
      id: 'pc-m02',
      name: '总部导师课',
      code: 'KC002',
      type: '50',
      categoryId: 'pc50a',
      trading: 1299,
      storeSaleable: 1,
    }),
    product({
      id: 'pc-m03',
      name: '瑜伽疗愈课',
      code: 'KC003',
      type: '50',
      categoryId: 'pc50a',
      trading: 899,
      status: '30',
    }),
    product({
      id: 'pc-k01',
      name: '面部焕颜卡',
      code: 'K001',
      type: '40',
      extendType: '10',
      categoryId: 'pc40a',
      trading: 1980,
      usageCounts: 10,
      serviceLife: 12,
      serviceList: [{ id: 'pc-s02', name: '深层清洁面护' }],
    }),
    product({
      id: 'pc-k02',
      name: '身体舒缓卡',
      code: 'K002',
      type: '40',
      extendType: '11',
      categoryId: 'pc40b',
      trading: 2680,
      bizVersion: '1.0',
      usageCounts: 12,
      serviceLife: 6,
      serviceList: [{ id: 'pc-s01', name: '舒缓精油SPA' }],
    }),
    product({
      id: 'pc-k03',
      name: '尊享储值卡',
      code: 'K003',
      type: '40',
      extendType: '12',
      categoryId: 'pc40a',
      trading: 5000,
      bizVersion: '1.0',
      status: '30',
    }),
    product({
      id: 'pc-k04',
      name: '冥想课程卡',
      code: 'K004',
      type: '40',
      extendType: '20',
      categoryId: 'pc40c',
      trading: 3600,
      usageCounts: 8,
    }),
    product({
      id: 'pc-k05',
      name: '总部课程卡',
      code: 'K005',
      type: '40',
      extendType: '21',
      categoryId: 'pc40c',
      trading: 4800,
      storeSaleable: 1,
    }),
    product({
      id: 'pc-g01',
      name: '玫瑰精华液',
      code: 'SP011',
      type: '10',
      categoryId: 'pc10a',
      trading: 128,
      barCode: '6900000000011',
      spec: '30ml',
      multiSpecification: 1,
      currentQuantity: 8,
      unitCodeDesc: '瓶',
      specificationDisplay: [
        {
          groupId: 'g1',
          groupName: '容量',
          options: [
            { optionId: 'o30', optionName: '30ml' },
            { optionId: 'o50', optionName: '50ml' },
          ],
        },
      ],
      productSpecificationParentChildList: [
        {
          id: 'pc-g01-30',
          trading: 128,
          stockQuantity: 5,
          currentQuantity: 5,
          productSpecificationMiddles: [
            {
              productSpecificationGroupId: 'g1',
              productSpecificationOptionsId: 'o30',
              productSpecificationOptionsName: '30ml',
            },
          ],
        },
        {
          id: 'pc-g01-50',
          trading: 198,
          stockQuantity: 3,
          currentQuantity: 3,
          productSpecificationMiddles: [
            {
              productSpecificationGroupId: 'g1',
              productSpecificationOptionsId: 'o50',
              productSpecificationOptionsName: '50ml',
            },
          ],
        },
      ],
      specList: [{ spec: '30ml' }, { spec: '50ml' }],
    }),
    product({
      id: 'pc-g02',
      name: '修护面霜',
      code: 'SP028',
      type: '10',
      categoryId: 'pc10a',
      trading: 168,
      barCode: '6900000000028',
      spec: '50g',
      currentQuantity: 12,
      unitCodeDesc: '瓶',
    }),
    product({
      id: 'pc-g03',
      name: '香氛蜡烛',
      code: 'SP042',
      type: '10',
      categoryId: 'pc10b',
      trading: 59.9,
      barCode: '6900000000042',
      spec: '200g',
      currentQuantity: 0,
      saleChannel: 20,
      unitCodeDesc: '个',
    }),
    product({
      id: 'pc-g04',
      name: '薰衣草精油',
      code: 'SP035',
      type: '10',
      categoryId: 'pc10b',
      trading: 88,
      barCode: '6900000000035',
      spec: '10ml',
      currentQuantity: 20,
      saleChannel: 10,
      status: '30',
      unitCodeDesc: '瓶',
    }),
  ];
  const guomao = STORES.guomao.storeId;
  const wangjing = STORES.wangjing.storeId;
  const xihu = STORES.xihu.storeId;
  const own: CenterProduct[] = [
    product(
      {
        id: 'pc-gm-s1',
        name: '国贸特色面护',
        code: 'GM-FW01',
        type: '30',
        categoryId: 'pc30a',
        trading: 288,
        spec: '45',
        salePercent: 200,
        handwork: 30,
      },
      guomao,
    ),
    product(
      {
        id: 'pc-gm-s2',
        name: '午间肩颈放松',
        code: 'GM-FW02',
        type: '30',
        categoryId: 'pc30b',
        trading: 99,
        spec: '30',
        salePercent: 0,
        handwork: 0,
      },
      guomao,
    ),
    product(
      {
        id: 'pc-gm-s3',
        name: '夜间助眠护理',
        code: 'GM-FW03',
        type: '30',
        categoryId: 'pc30b',
        trading: 199,
        spec: '60',
        status: '30',
      },
      guomao,
    ),
    product(
      {
        id: 'pc-gm-n1',
        name: '香氛疗愈沙龙',
        code: 'GM-SL01',
        type: '90',
        categoryId: 'pc90a',
        minProductTrading: 99,
        maxProductTrading: 199,
      },
      guomao,
    ),
    product(
      {
        id: 'pc-gm-n2',
        name: '春季护肤沙龙',
        code: 'GM-SL02',
        type: '90',
        categoryId: 'pc90a',
        minProductTrading: 59,
        maxProductTrading: 59,
        status: '30',
      },
      guomao,
    ),
    product(
      {
        id: 'pc-gm-k1',
        name: '国贸会员次卡',
        code: 'GM-K01',
        type: '40',
        extendType: '10',
        categoryId: 'pc40a',
        trading: 1280,
        usageCounts: 6,
        serviceLife: 12,
        serviceList: [
          { id: 'pc-gm-s1', name: '国贸特色面护' },
          { id: 'pc-gm-s2', name: '午间肩颈放松' },
        ],
      },
      guomao,
    ),
    product(
      {
        id: 'pc-gm-g1',
        name: '国贸定制香膏',
        code: 'GM-SP01',
        type: '10',
        categoryId: 'pc10b',
        trading: 68,
        barCode: '6900000001001',
        spec: '15g',
        currentQuantity: 30,
        unitCodeDesc: '盒',
      },
      guomao,
    ),
    product(
      {
        id: 'pc-gm-g2',
        name: '玫瑰纯露',
        code: 'GM-SP02',
        type: '10',
        categoryId: 'pc10a',
        trading: 45.5,
        barCode: '6900000001002',
        spec: '100ml',
        currentQuantity: 0,
        saleChannel: 20,
        unitCodeDesc: '瓶',
      },
      guomao,
    ),
    // made by the Wangjing store and also listed at Guomao: Guomao sees it but may not change it
    {
      ...product(
        {
          id: 'pc-wj-g1',
          name: '望京手工皂',
          code: 'WJ-SP01',
          type: '10',
          categoryId: 'pc10b',
          trading: 36,
          barCode: '6900000002001',
          spec: '100g',
          currentQuantity: 15,
          unitCodeDesc: '块',
        },
        wangjing,
      ),
      storeIdList: [wangjing, guomao],
    },
    product(
      {
        id: 'pc-wj-s1',
        name: '望京头皮护理',
        code: 'WJ-FW01',
        type: '30',
        categoryId: 'pc30a',
        trading: 218,
        spec: '50',
        salePercent: 0,
        handwork: 0,
      },
      wangjing,
    ),
    // the Wangjing store's salons, each the one record its periods (data/salons.ts) belong to
    ...WANGJING_SALONS.map(([id, name, lowest, highest], i) =>
      product(
        {
          id,
          name,
          code: `WJ-SL${String(i + 1).padStart(2, '0')}`,
          type: '90',
          categoryId: 'pc90a',
          minProductTrading: lowest,
          maxProductTrading: highest,
        },
        wangjing,
      ),
    ),
    product(
      {
        id: 'pc-xh-s1',
        name: '西湖茶香护理',
        code: 'XH-FW01',
        type: '30',
        categoryId: 'pc30b',
        trading: 258,
        spec: '60',
      },
      xihu,
    ),
  ];
  return [...hq, ...own];
}

const part = (p: Omit<ComboPart, 'mainImage'>): ComboPart => ({ ...p, mainImage: pictureOfType(p.type) });

function seedCombos(): CenterCombo[] {
  const combo = (c: Omit<CenterCombo, 'type' | 'mainImage' | 'storeCount'>): CenterCombo => ({
    type: 'FAVOR_COMBO',
    mainImage: picture('combo'),
    storeCount: ALL_STORES.length,
    ...c,
  });
  return [
    combo({
      id: 'pc-c01',
      name: '焕颜组合套餐',
      code: 'TC001',
      amount: 2680,
      bizCategoryId: 'b1',
      bizVersion: '2.0',
      status: '20',
      saleChannel: 0,
      amortizable: false,
      usageCounts: 1,
      favorComboLimitTimes: 2,
      products: [
        part({ productId: 'pc-k01', type: '40', name: '面部焕颜卡', code: 'K001', spec: '' }),
        part({
          productId: 'pc-g02',
          type: '10',
          name: '修护面霜',
          code: 'SP028',
          spec: '50g',
          productCurrentQuantity: 12,
        }),
      ],
    }),
    // its candle is out of stock: the combo cannot be sold until it is restocked
    combo({
      id: 'pc-c02',
      name: '安睡组合套餐',
      code: 'TC002',
      amount: 399,
      bizCategoryId: 'b2',
      bizVersion: '2.0',
      status: '20',
      saleChannel: 0,
      amortizable: false,
      usageCounts: 1,
      products: [
        part({ productId: 'pc-s01', type: '30', name: '舒缓精油SPA', code: 'FW001', spec: '' }),
        part({
          productId: 'pc-g03',
          type: '10',
          name: '香氛蜡烛',
          code: 'SP042',
          spec: '200g',
          productCurrentQuantity: 0,
        }),
      ],
    }),
    combo({
      id: 'pc-c03',
      name: '经典护理套餐',
      code: 'TC003',
      amount: 888,
      bizCategoryId: 'b1',
      bizVersion: '1.0',
      status: '20',
      saleChannel: 20,
      amortizable: true,
      usageCounts: 3,
      products: [part({ productId: 'pc-s02', type: '30', name: '深层清洁面护', code: 'FW002', spec: '' })],
    }),
    combo({
      id: 'pc-c04',
      name: '夏日清爽套餐',
      code: 'TC004',
      amount: 520,
      bizCategoryId: 'b2',
      bizVersion: '2.0',
      status: '30',
      saleChannel: 0,
      amortizable: false,
      usageCounts: 1,
      products: [part({ productId: 'pc-g04', type: '10', name: '薰衣草精油', code: 'SP035', spec: '10ml' })],
    }),
  ];
}

export interface ProductCenterTables {
  products: CenterProduct[];
  combos: CenterCombo[];
  /** store id → the store may create and edit products of its own */
  saleRules: Record<string, boolean>;
  /** product id → the address of its mini-program code, once made */
  codes: Record<string, string>;
}

const seedTables = (): ProductCenterTables => ({
  products: seedProducts(),
  combos: seedCombos(),
  // the Xihu store sells only what the head office gives it
  saleRules: { [STORES.guomao.storeId]: true, [STORES.wangjing.storeId]: true, [STORES.xihu.storeId]: false },
  codes: {},
});

/** The catalogue as it stands (shelving, deleting and the form change it). */
export const productCenterTables = () => table('productCenter', seedTables);

export function resetProductCenterDb(): void {
  reseed('productCenter', seedTables);
}

// Lookups from other families read without seeding, so that a refused call leaves the store as it was.
const peek = () => (db.productCenter as ProductCenterTables | undefined) ?? seedTables();

/** A product, for reading only (change it through the table). */
export const findCenterProduct = (id: string) => peek().products.find((p) => p.id === id);
/** A combo, for reading only. */
export const findCenterCombo = (id: string) => peek().combos.find((c) => c.id === id);

/** Whether the store may create and edit products of its own. */
export const mayOwnProducts = (storeId: string) => productCenterTables().saleRules[storeId] === true;

/** The head office's products are listed everywhere; a store's own where it lists them. */
export const listedAt = (p: CenterProduct, storeId: string) =>
  p.createStore === '' || p.storeIdList.includes(storeId);

/** Changes a product in place of the table (the form's update, a test's setup). */
export function patchCenterProduct(id: string, patch: Partial<CenterProduct>): void {
  const t = productCenterTables();
  t.products = t.products.map((p) => (p.id === id ? { ...p, ...patch } : p));
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The combos of the manage list, by the body's filters (each only when sent). */
export function centerCombos(body: Record<string, unknown>) {
  return productCenterTables()
    .combos.filter(
      (c) =>
        (!given(body.bizCategoryId) || c.bizCategoryId === String(body.bizCategoryId)) &&
        (!given(body.status) || c.status === String(body.status)) &&
        (!given(body.saleChannel) || c.saleChannel === Number(body.saleChannel)),
    )
    .map(({ products: _parts, ...rest }) => rest);
}

/** A page of the combo list, paged by the query's `current` and `pageSize`. */
export function centerComboPage(url: URL, body: Record<string, unknown>) {
  const list = centerCombos(body);
  const size = Math.max(Number(url.searchParams.get('pageSize')) || 10, 1);
  const at = Math.max(Number(url.searchParams.get('current')) || 1, 1);
  return {
    records: list.slice((at - 1) * size, at * size),
    total: list.length,
    pages: Math.ceil(list.length / size),
  };
}
