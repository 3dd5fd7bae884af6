/*
 * Keeps the demo catalogue of the cashier and answers the calls that browse it, check a cart and
 * look up trace codes. Products, combos and trace codes live in one table reached through
 * cashierTables(), so a stock or shelf change shows in the next answer. For a sale, priceLines
 * turns request items into lines priced in cents, and saleTraceCodes checks the codes against
 * those lines. Only then do markTraceCodes and moveStock have something to write, and the same two
 * undo a sale with the opposite flag or sign. Ids the cashier does not know are looked for in the
 * product center.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { reseed, table } from '../db';
import { picture } from '../pictures';
import { fail, ok, userOf, withUser } from '../envelope';
import { isActivityList } from './promoActivity';
import { CODES, quantityOf, refuseQuantity, signedCents, storeIdOf, str } from '../rules';
import { findCustomer } from '../data/customers';
import { employeeListOf, healersOf } from '../data/storeStaff';
import { transferStores } from '../data/productForm';
import { FLOW_TYPE, GOODS_CATEGORIES, goodsOf, KIND, moveStock as moveStoreStock } from '../data/stock';
import { centerComboPage, findCenterCombo, findCenterProduct } from '../data/productCenter';
import { RECHARGE_PLANS } from '../data/rechargeCards';
import { serviceMinutes } from '../data/serviceLengths';

// The cashier's demo catalogue: categories, goods with skus (规格) and stock, service, course
// and card products, combos, recharge plans, trace codes, staff, customers and the product check.
type Rec = Record<string, unknown>;

/**
 * The keys are what a product's bizCategoryId and a card category's innerValues refer to, so a
 * renamed key has to change in all three places.
 */
export const BIZ_CATEGORIES = [
  { key: 'b1', value: '面部护理' },
  { key: 'b2', value: '身体疗愈' },
];

// type 20: categories of cards, services and courses; type 10: goods categories.
export const CATEGORIES: Record<string, Rec[]> = {
  '20:40': [
    { id: 'c40a', name: '面部卡', innerValues: [{ key: 'b1', value: '面部护理' }] },
    { id: 'c40b', name: '身体卡', innerValues: [{ key: 'b2', value: '身体疗愈' }] },
  ],
  '20:30': [
    { id: 'c30a', name: '面部服务', innerValues: [] },
    { id: 'c30b', name: '身体服务', innerValues: [] },
  ],
  '20:50': [{ id: 'c50a', name: '疗愈课程', innerValues: [] }],
  '10:10': [
    { id: 'c10a', name: '护肤品', innerValues: [] },
    { id: 'c10b', name: '香氛', innerValues: [] },
  ],
  // the goods categories of the stock (type 10 alone)
  '10:': GOODS_CATEGORIES,
};

/**
 * Spread first into each seeded product, so a product's own field wins: p-mask ends up with
 * bizVersion "1.0".
 */
const onSale = { status: '上架', bizVersion: '2.0' };

// A serum in two sizes and two scents; one combination out of stock.
const SERUM_SPECS = [
  ['s-serum-30-rose', 'g1', 'o30', 'g2', 'rose', 128, 5, 5],
  ['s-serum-30-mint', 'g1', 'o30', 'g2', 'mint', 128, 0, 0],
  ['s-serum-50-rose', 'g1', 'o50', 'g2', 'rose', 198, 3, 3],
  ['s-serum-50-mint', 'g1', 'o50', 'g2', 'mint', 208, 2, 2],
].map(([id, g1, o1, g2, o2, trading, currentQuantity, stockQuantity]) => ({
  id,
  trading,
  currentQuantity,
  stockQuantity,
  mainImage: picture('goods'),
  productSpecificationMiddles: [
    {
      productSpecificationGroupId: g1,
      productSpecificationOptionsId: o1,
      productSpecificationOptionsName: o1 === 'o30' ? '30ml' : '50ml',
    },
    {
      productSpecificationGroupId: g2,
      productSpecificationOptionsId: o2,
      productSpecificationOptionsName: o2 === 'rose' ? '玫瑰' : '薄荷',
    },
  ],
}));

/**
 * Each call builds new product objects, but they all hold the one SERUM_SPECS array. Code that
 * changes a sku therefore has to copy it, as moveStock does. The serum's own trading is 0 because
 * its skus carry the prices, and its quantity of 10 is the sum of theirs: 5 + 0 + 3 + 2.
 */
export function seedProducts(): Rec[] {
  return [
    {
      ...onSale,
      id: 'p-serum',
      name: '玫瑰精华液',
      type: '10',
      categoryId: 'c10a',
      barCode: '6900000000011',
      code: 'SP011',
      trading: 0,
      multiSpecification: 1,
      hasStock: true,
      currentQuantity: 10,
      availableStock: 10,
      mainImage: picture('goods'),
      specificationDisplay: [
        {
          groupId: 'g1',
          groupName: '容量',
          options: [
            { optionId: 'o30', optionName: '30ml' },
            { optionId: 'o50', optionName: '50ml' },
          ],
        },
        {
          groupId: 'g2',
          groupName: '香型',
          options: [
            { optionId: 'rose', optionName: '玫瑰' },
            { optionId: 'mint', optionName: '薄荷' },
          ],
        },
      ],
      productSpecificationParentChildList: SERUM_SPECS,
    },
    {
      ...onSale,
      id: 'p-cream',
      name: '修护面霜',
      type: '10',
      categoryId: 'c10a',
      barCode: '6900000000028',
      code: 'SP028',
      trading: 168,
      multiSpecification: 0,
      currentQuantity: 8,
      availableStock: 8,
      mainImage: picture('goods'),
    },
    {
      ...onSale,
      id: 'p-oil',
      name: '薰衣草精油',
      type: '10',
      categoryId: 'c10b',
      barCode: '6900000000035',
      code: 'SP035',
      trading: 88,
      multiSpecification: 0,
      currentQuantity: 3,
      availableStock: 3,
      traceable: '10',
      mainImage: picture('goods'),
    },
    {
      ...onSale,
      id: 'p-candle',
      name: '香氛蜡烛',
      type: '10',
      categoryId: 'c10b',
      barCode: '6900000000042',
      code: 'SP042',
      trading: 59.9,
      multiSpecification: 0,
      currentQuantity: 0,
      availableStock: 0,
      mainImage: picture('goods'),
    },
    {
      ...onSale,
      id: 'p-mask',
      name: '补水面膜',
      type: '10',
      categoryId: 'c10a',
      barCode: '6900000000059',
      code: 'SP059',
      trading: 19.9,
      multiSpecification: 0,
      currentQuantity: 50,
      availableStock: 50,
      bizVersion: '1.0',
      mainImage: picture('goods'),
    },
    {
      ...onSale,
      id: 'k-face',
      name: '面部焕颜卡',
      type: '40',
      extendType: '10',
      baseExtendTypeDesc: '次卡',
      extendTypeDesc: '次卡',
      categoryId: 'c40a',
      bizCategoryId: 'b1',
      trading: 1980,
      usageCounts: 10,
      serviceLife: 12,
      amortizable: true,
      currentQuantity: 0,
      mainImage: picture('card'),
    },
    {
      ...onSale,
      id: 'k-body',
      name: '身体舒缓卡',
      type: '40',
      extendType: '11',
      baseExtendTypeDesc: '时段卡',
      extendTypeDesc: '时段卡',
      categoryId: 'c40b',
      bizCategoryId: 'b2',
      trading: 2680,
      usageCounts: 12,
      serviceLife: 6,
      currentQuantity: 0,
      mainImage: picture('card'),
    },
    {
      ...onSale,
      id: 'k-course',
      name: '冥想课程卡',
      type: '40',
      extendType: '20',
      baseExtendTypeDesc: '课程卡',
      extendTypeDesc: '课程卡',
      categoryId: 'c40a',
      bizCategoryId: 'b1',
      trading: 3600,
      usageCounts: 8,
      serviceLife: 12,
      currentQuantity: 0,
      mainImage: picture('card'),
    },
    {
      ...onSale,
      id: 'k-heal',
      name: '疗愈入门课程卡',
      type: '40',
      extendType: '20',
      baseExtendTypeDesc: '课程卡',
      extendTypeDesc: '课程卡',
      categoryId: 'c40a',
      bizCategoryId: 'b1',
      trading: 680.5,
      usageCounts: 4,
      serviceLife: 12,
      currentQuantity: 0,
      mainImage: picture('card'),
    },
    {
      ...onSale,
      id: 'k-course-no',
      name: '总部课程卡',
      type: '40',
      extendType: '21',
      baseExtendTypeDesc: '课程卡',
      extendTypeDesc: '课程卡',
      categoryId: 'c40a',
      bizCategoryId: 'b1',
      trading: 4800,
      usageCounts: 10,
      serviceLife: 12,
      storeSaleable: 1,
      currentQuantity: 0,
      mainImage: picture('card'),
    },
    {
      ...onSale,
      id: 'v-spa',
      name: '舒缓精油SPA',
      type: '30',
      categoryId: 'c30b',
      trading: 398,
      needAssistant: '1',
      spec: serviceMinutes('舒缓精油SPA'),
      amortizable: true,
      mainImage: picture('service'),
    },
    {
      ...onSale,
      id: 'v-facial',
      name: '深层清洁面护',
      type: '30',
      categoryId: 'c30a',
      trading: 268,
      spec: serviceMinutes('深层清洁面护'),
      mainImage: picture('service'),
    },
    {
      ...onSale,
      id: 'm-meditation',
      name: '正念冥想课',
      type: '50',
      categoryId: 'c50a',
      trading: 599,
      mainImage: picture('course'),
    },
    {
      ...onSale,
      id: 'm-hq',
      name: '总部导师课',
      type: '50',
      categoryId: 'c50a',
      trading: 1299,
      storeSaleable: 1,
      mainImage: picture('course'),
    },
    {
      ...onSale,
      id: 'n-salon',
      name: '香氛疗愈沙龙',
      type: '90',
      minProductTrading: 99,
      maxProductTrading: 199,
      mainImage: picture('salon'),
    },
  ];
}

/**
 * The stock figures of the parts are written by hand to match seedProducts, 8 for p-cream and 0
 * for p-candle, so change them together. A combo is priced by its amount, not by its parts.
 */
export function seedCombos(): Rec[] {
  return [
    {
      id: 'combo-glow',
      name: '焕颜组合套餐',
      type: 'FAVOR_COMBO',
      amount: 2680,
      amortizable: false,
      usageCounts: 1,
      favorComboLimitTimes: 2,
      bizVersion: '2.0',
      mainImage: picture('combo'),
      products: [
        {
          type: '40',
          productId: 'k-face',
          name: '面部焕颜卡',
          code: 'K001',
          spec: '',
          mainImage: picture('card'),
        },
        {
          type: '10',
          productId: 'p-cream',
          name: '修护面霜',
          code: 'SP028',
          spec: '50g',
          productCurrentQuantity: 8,
          mainImage: picture('goods'),
        },
      ],
    },
    {
      id: 'combo-calm',
      name: '安睡组合套餐',
      type: 'FAVOR_COMBO',
      amount: 399,
      bizVersion: '2.0',
      mainImage: picture('combo'),
      products: [
        {
          type: '10',
          productId: 'p-candle',
          name: '香氛蜡烛',
          code: 'SP042',
          spec: '200g',
          productCurrentQuantity: 0,
          mainImage: picture('goods'),
        },
      ],
    },
    {
      id: 'combo-old',
      name: '经典护理套餐',
      type: 'FAVOR_COMBO',
      amount: 888,
      bizVersion: '1.0',
      mainImage: picture('combo'),
      products: [],
    },
  ];
}

export { RECHARGE_PLANS };

// Trace codes of the store's stock ("30" in stock).
const TRACE_IN_STOCK = '30';
/**
 * saleTraceCodes accepts only codes in stock, so a code with this status cannot go into another
 * sale until markTraceCodes sets it back.
 */
const TRACE_SOLD = '40';

/**
 * Seed only: users of the list copy each entry, because markTraceCodes writes the status in place.
 * The three codes in stock match the three pieces of p-oil, and TC0009 starts as sold.
 */
export const TRACE_CODES: Rec[] = [
  { code: 'TC0001', productId: 'p-oil', status: '30' },
  { code: 'TC0002', productId: 'p-oil', status: '30' },
  { code: 'TC0003', productId: 'p-oil', status: '30' },
  { code: 'TC0009', productId: 'p-oil', status: '40' },
];

export const MASTER_STORES: Rec[] = [
  { id: 'ms1', name: '翠屏云台直营一公司', picture: '' },
  { id: 'ms2', name: '翠屏云台直营二公司', picture: '' },
];

// the Guomao staff the seeded customers are followed by; their posts and levels are their staff records'
export const EMPLOYEES: Rec[] = [
  { id: '2001', name: '林晓雯' },
  { id: '2002', name: '周明远' },
  { id: '2010', name: '孙雅' },
];

export const CUSTOMERS: Rec[] = [
  { id: 'u1', nickName: '王女士', phoneNumber: '13911110001', avatar: '', sex: 'F', storeId: '1001' },
  { id: 'u2', nickName: '李女士', phoneNumber: '13911110002', avatar: '', sex: 'F', storeId: '1001' },
  { id: 'u3', nickName: '张先生', phoneNumber: '13911110003', avatar: '', sex: 'M', storeId: '1001' },
  // a customer of the Wangjing store: the Guomao store neither sees nor serves her
  { id: 'u4', nickName: '赵女士', phoneNumber: '13911110004', avatar: '', sex: 'F', storeId: '1002' },
];

/** A customer of the store, by id (the whole register, the people above among them). */
export const customerAt = (storeId: string, userId: string) => findCustomer(storeId, userId);

/**
 * The shape of the one "cashier" table. Products are replaced as whole objects when they change,
 * while trace codes are changed in place.
 */
interface CashierTables {
  products: Rec[];
  combos: Rec[];
  /** the store's trace codes of goods: "30" in stock, "40" gone with a sale */
  traceCodes?: Rec[];
}

/**
 * The codes are copied one by one. A copy of the array alone would share its objects, and a sale
 * would then alter the seed itself.
 */
const seedCashier = (): CashierTables => ({
  products: seedProducts(),
  combos: seedCombos(),
  traceCodes: TRACE_CODES.map((t) => ({ ...t })),
});
/** The store's catalogue as it stands (shelves and stock change). */
export const cashierTables = () => table('cashier', seedCashier);

/** Back to the seed (tests change stock or shelves through it). */
export function resetCashierDb(): void {
  reseed('cashier', seedCashier);
}

/**
 * A table without trace codes gets them on first use. The assignment matters: with a plain ?? each
 * call would return new copies, and a status set by markTraceCodes would be lost.
 */
const traceCodes = () => (cashierTables().traceCodes ??= TRACE_CODES.map((t) => ({ ...t })));

export interface SoldTraceCode {
  traceCode: string;
  productId: string;
}

/**
 * The trace codes sent with a sale: each once, known, in stock, and of a goods line of the sale,
 * no more of a product than the pieces sold; or why they are refused.
 */
export function saleTraceCodes(list: unknown, lines: PricedLine[]): SoldTraceCode[] | string {
  // No list at all is a sale without codes and is accepted, while any other value that is not an
  // array is refused.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return '溯源码格式错误';
  // How many pieces of each product can still take a code. Two lines of the same product add up: 1
  // and 2 pieces of p-oil leave room for 3 codes.
  const left = new Map<string, number>();
  // A line's productId is the sku's id when a sku was sold, so a code matches only if it names
  // that same id.
  for (const l of lines)
    if (l.type === '10') left.set(l.productId, (left.get(l.productId) ?? 0) + l.quantity);
  const sold: SoldTraceCode[] = [];
  for (const entry of list as Rec[]) {
    const code = str(entry?.traceCode);
    // The table's status cannot reveal a repeat, since nothing is marked as sold during this
    // check. The codes accepted so far are searched instead.
    if (sold.some((s) => s.traceCode === code)) return '溯源码' + code + '重复';
    const found = traceCodes().find((t) => t.code === code);
    if (!found) return '溯源码' + code + '不存在';
    if (found.status !== TRACE_IN_STOCK) return code + '非在库溯源码';
    const productId = str(found.productId);
    // Zero covers both a product that is not in the sale and one whose pieces are used up. With 2
    // pieces of p-oil the count goes 2, 1, 0, and a third code is refused.
    const units = left.get(productId) ?? 0;
    if (units <= 0) return '溯源码' + code + '与订单商品不匹配';
    left.set(productId, units - 1);
    sold.push({ traceCode: code, productId });
  }
  // Nothing has been written so far, so a refusal at any entry leaves the stock as it was. The
  // caller marks the codes itself once the sale goes through.
  return sold;
}

/** Codes leave the stock with a sale, and come back with its cancel or refund. */
export function markTraceCodes(codes: readonly string[], sold: boolean): void {
  // Sets the status outright, without looking at the old one, so repeating a call changes nothing
  // more. Codes the store does not have are passed over.
  for (const t of traceCodes())
    if (codes.includes(str(t.code))) t.status = sold ? TRACE_SOLD : TRACE_IN_STOCK;
}

/** Lets a test change a product, e.g. take it off the shelf. */
export function patchProduct(id: string, patch: Rec): void {
  // Puts a new object in the product's place, so one read earlier keeps its old values and has to
  // be read again. An unknown id changes nothing.
  const t = cashierTables();
  t.products = t.products.map((p) => (p.id === id ? { ...p, ...patch } : p));
}

/** A product, a sku (with its product's kind and name) or a combo of the catalogue, by id. */
export function catalogueItem(id: string): Rec | undefined {
  // The order of the search decides when an id exists twice: cashier products, their skus, cashier
  // combos, then the product center's combos and goods.
  const { products, combos } = cashierTables();
  const product = products.find((p) => p.id === id);
  if (product) return product;
  // A sku has a price and stock of its own but no kind, name or status, so these come from its
  // product: s-serum-50-mint sells at 208 under the serum's name.
  for (const p of products)
    for (const sku of (p.productSpecificationParentChildList as Rec[] | undefined) ?? [])
      if (sku.id === id) return { ...sku, type: p.type, name: p.name, status: p.status, parentId: p.id };
  // The amount is copied to trading so that priceLines can read one field for everything it sells;
  // combo-glow gets a trading of 2680.
  const combo = combos.find((c) => c.id === id) ?? findCenterCombo(id);
  if (combo) return { ...combo, type: 'FAVOR_COMBO', trading: combo.amount };
  // the product center's catalogue sells through the same orders
  return centerSku(id);
}

/**
 * The whole id is tried first, because a product's own id may contain dashes too.
 */
function centerSku(id: string): Rec | undefined {
  const product = findCenterProduct(id);
  if (product) return product;
  // Cuts the last dash and what follows: "a-b-c" gives "a-b". An id without a dash stays whole,
  // finds no parent again and ends as undefined.
  const parentId = id.replace(/-[^-]+$/, '');
  const parent = findCenterProduct(parentId);
  const skus = (parent?.productSpecificationParentChildList as Rec[] | undefined) ?? [];
  const sku = skus.find((s) => s.id === id);
  return parent && sku
    ? { ...sku, type: parent.type, name: parent.name, status: parent.status, parentId }
    : undefined;
}

/** Where a sale's stock movement is written down in the store's own stock and its flows. */
export interface SaleStockAt {
  storeId: string;
  code: string;
  man: string;
}

/** The call's store and user, for a sale's movement of its goods. */
export const saleStockAt = (request: Request, code: string): SaleStockAt => ({
  storeId: storeIdOf(request),
  code,
  man: userOf(request)?.name ?? '',
});

/**
 * Goods stock moves with sales (down) and refunds or cancellations (back); other kinds have none.
 * With `at`, the store's stock (what the stock screens read) moves with it and keeps a flow.
 */
export function moveStock(id: string, delta: number, at?: SaleStockAt): void {
  // Replaces the product list and, when `at` is given, books the movement in the store's stock
  // too. An id that is neither a cashier product nor one of their skus, such as a combo's, changes
  // nothing.
  const t = cashierTables();
  // Stock stops at zero: 3 moved by -5 gives 0, not -2. A missing or unreadable quantity counts as
  // 0.
  const step = (value: unknown) => Math.max((Number(value) || 0) + delta, 0);
  const inStore = (productId: string) => {
    // No flow is kept without a store to book it in, for a movement of nothing, or for goods the
    // stock does not know. The cashier's own quantities still change in these cases.
    if (!at || delta === 0 || !goodsOf(productId)) return;
    moveStoreStock({
      storeId: at.storeId,
      productId,
      inoutTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      inoutMan: at.man,
      typeValue: delta < 0 ? FLOW_TYPE.sale : FLOW_TYPE.saleBack,
      code: at.code,
      inoutType: delta < 0 ? KIND.out : KIND.in,
      productQuantity: Math.abs(delta),
    });
  };
  t.products = t.products.map((p) => {
    // Cards, services and courses pass through even when the id is theirs, so a caller may send
    // every line of an order without sorting out the goods first.
    if (p.type !== '10') return p;
    if (p.id === id) {
      inStore(str(p.id));
      return { ...p, currentQuantity: step(p.currentQuantity), availableStock: step(p.availableStock) };
    }
    const skus = (p.productSpecificationParentChildList as Rec[] | undefined) ?? [];
    if (!skus.some((sku) => sku.id === id)) return p;
    // The flow is booked under the product's id and not the sku's.
    inStore(str(p.id));
    // The sku and its product move together, which keeps the product's quantity the sum of its
    // skus: one s-serum-50-rose sold takes the sku from 3 to 2 and the serum from 10 to 9. Both
    // levels are copied because the sku objects belong to the shared seed.
    return {
      ...p,
      currentQuantity: step(p.currentQuantity),
      availableStock: step(p.availableStock),
      productSpecificationParentChildList: skus.map((sku) =>
        sku.id === id
          ? { ...sku, currentQuantity: step(sku.currentQuantity), stockQuantity: step(sku.stockQuantity) }
          : sku,
      ),
    };
  });
}

/**
 * A snapshot of the catalogue at the moment of pricing: the values are copied, so a later
 * patchProduct does not alter a line already made.
 */
export interface PricedLine {
  productId: string;
  productName: string;
  type: string;
  quantity: number;
  /** the catalogue's unit price and the line's price change, in cents */
  price: number;
  /**
   * Signed, and for the line as a whole, not for each piece: 2 pieces at 16800 with -1000 come to
   * 32600.
   */
  adjust: number;
}

/**
 * Prices order lines from the catalogue: the request's prices count for nothing, quantities are
 * whole and positive, a price change needs the right. Answers the lines or the refusal.
 */
export function priceLines(items: Rec[], mayChange: boolean): PricedLine[] | Response {
  // The first item that fails refuses the whole order. Callers have to tell the refusal from the
  // array before using the lines.
  const lines: PricedLine[] = [];
  for (const item of items) {
    const quantity = quantityOf(item.productQuantity);
    if (quantity === undefined) return refuseQuantity();
    const found = catalogueItem(String(item.productId ?? ''));
    if (!found) return fail('商品不存在', CODES.badValue);
    // The product with 100 can miss the whole cent in floating point, so it is rounded: 19.9
    // becomes 1990. From here on all sums are whole numbers.
    const price = Math.round((Number(found.trading) || 0) * 100);
    const adjust = signedCents(item.adjustFee);
    if (adjust === undefined) return fail('改价金额有误', CODES.badValue);
    // Zero is no price change and needs no right; any other amount does, whether it raises or
    // lowers the price.
    if (adjust !== 0 && !mayChange) return fail('暂无改价权限', CODES.noRight);
    // A line may be reduced to nothing but not below: for two p-cream, 33600 cents, a change of
    // -33600 passes and -33601 is refused.
    if (price * quantity + adjust < 0) return fail('改价金额有误', CODES.badValue);
    lines.push({
      productId: String(found.id),
      productName: String(found.name ?? ''),
      type: String(found.type ?? ''),
      quantity,
      price,
      adjust,
    });
  }
  return lines;
}

/** The total of priced lines, in cents. */
export const linesTotal = (lines: PricedLine[]) =>
  lines.reduce((sum, l) => sum + l.price * l.quantity + l.adjust, 0);

/**
 * A missing parameter reads as an empty string, which the filters below take as "not asked for".
 */
const param = (url: URL, name: string) => url.searchParams.get(name) ?? '';

/**
 * Missing or unreadable values mean page 1 and 10 rows. With 15 products, page 2 is slice(10, 20)
 * and holds 5 of them, with pages at 2. A page past the end has no records but still gives the
 * total, and an empty list has 0 pages.
 */
function page(list: Rec[], current: unknown, pageSize: unknown) {
  const size = Number(pageSize) || 10;
  const at = Math.max(Number(current) || 1, 1);
  return {
    records: list.slice((at - 1) * size, at * size),
    total: list.length,
    pages: Math.ceil(list.length / size),
  };
}

/**
 * An empty key matches everything, even a missing value.
 */
const contains = (value: unknown, key: string) => !key || String(value ?? '').includes(key);

function cashierProducts(url: URL): Rec[] {
  const menu = param(url, 'menu');
  const type = param(url, 'type');
  const categoryId = param(url, 'categoryId');
  const bizCategoryId = param(url, 'bizCategoryId');
  // Splitting an empty string gives one empty entry. Without the filter, a call that names no
  // extend type would match no product.
  const extendTypes = param(url, 'productExtendType').split(',').filter(Boolean);
  const key = param(url, 'productKey');
  // A product has to pass every filter that was sent. The key may be any part of the name but has
  // to be the whole barcode or code: "SP028" finds the face cream, "SP02" does not.
  return cashierTables().products.filter(
    (p) =>
      (!type || p.type === type) &&
      (menu !== 'goods' || p.type === '10') &&
      (!categoryId || p.categoryId === categoryId) &&
      (!bizCategoryId || p.bizCategoryId === bizCategoryId) &&
      (extendTypes.length === 0 || extendTypes.includes(String(p.extendType))) &&
      (!key || contains(p.name, key) || p.barCode === key || p.code === key),
  );
}

/** The check of the cart's lines: a sku answers with its own stock. */
function verify(productCount: Record<string, unknown>): Rec[] {
  // Only the ids are used here; the handler has already checked the counts. Each id gets exactly
  // one row, in the order of the object's keys, and comparing stock with the wanted count is left
  // to the caller.
  const answer: Rec[] = [];
  for (const key of Object.keys(productCount)) {
    const product = cashierTables().products.find((p) => p.id === key);
    if (product) {
      answer.push({
        id: key,
        type: product.type,
        status: product.status,
        currentQuantity: product.currentQuantity,
        availableStock: product.availableStock,
        multiSpecification: product.multiSpecification,
        productSpecificationParentChildList: product.productSpecificationParentChildList,
      });
      continue;
    }
    const combo = cashierTables().combos.find((c) => c.id === key);
    if (combo) {
      // A combo answers with a fixed 99, which is not worked out from its parts.
      answer.push({ id: key, type: 'FAVOR_COMBO', status: '上架', currentQuantity: 99 });
      continue;
    }
    const parent = cashierTables().products.find((p) =>
      ((p.productSpecificationParentChildList as Rec[] | undefined) ?? []).some((s) => s.id === key),
    );
    const child = ((parent?.productSpecificationParentChildList as Rec[] | undefined) ?? []).find(
      (s) => s.id === key,
    );
    // Skus hold no availableStock, so their currentQuantity stands in for it. The full sku list of
    // the product goes along, as it does for a product asked by its own id.
    if (parent && child) {
      answer.push({
        id: key,
        type: parent.type,
        status: parent.status,
        currentQuantity: child.currentQuantity,
        availableStock: child.currentQuantity,
        multiSpecification: 1,
        productSpecificationParentChildList: parent.productSpecificationParentChildList,
      });
    } else {
      // Last resort is the product center, where only goods have counted stock and other kinds
      // answer 99. An id found nowhere is answered as off the shelf with nothing left, so one
      // stale line does not make the whole check fail.
      const center = centerSku(key);
      const stock = center?.type === '10' ? Number(center.currentQuantity) || 0 : 99;
      answer.push(
        center
          ? {
              id: key,
              type: center.type,
              status: center.status,
              currentQuantity: stock,
              availableStock: stock,
            }
          : { id: key, type: '10', status: '下架', currentQuantity: 0 },
      );
    }
  }
  return answer;
}

/**
 * A handler that returns undefined leaves the request to the next one that matches. The two
 * promotion_biz handlers depend on this, because other handler families share their paths.
 */
export const cashierHandlers = [
  http.get('*/product/biz_category/select', ({ request }) => withUser(request, () => ok(BIZ_CATEGORIES))),

  http.get('*/product/category/list', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const type = param(url, 'type');
      // by a status and no kind: every category of the group (the instrument services ask so)
      if (param(url, 'productStatus') && !param(url, 'productType'))
        return ok(Object.entries(CATEGORIES).flatMap(([k, list]) => (k.startsWith(type + ':') ? list : [])));
      // The key joins both parameters: type 20 with kind 40 reads "20:40", and type 10 alone reads
      // "10:", the stock's goods categories. The colon in the prefix test above keeps type "2"
      // from matching "20:40".
      return ok(CATEGORIES[type + ':' + param(url, 'productType')] ?? []);
    }),
  ),

  http.get('*/product/cashier', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      return ok(page(cashierProducts(url), param(url, 'current'), param(url, 'pageSize')));
    }),
  ),

  http.get('*/product/cashier/get_by_barcode', ({ request }) =>
    withUser(request, () => {
      const code = param(new URL(request.url), 'barCode');
      // An absent barCode arrives as an empty string and finds nothing, since seeded products
      // without a barcode hold undefined there.
      const product = cashierTables().products.find((p) => p.barCode === code);
      return product ? ok(product) : fail('未找到该条码的商品', 12001);
    }),
  ),

  http.post('*/promotion_biz/list', async ({ request }) => {
    // the store activities' list (it names a channel) answers in its own family
    if (await isActivityList(request)) return undefined;
    return withUser(request, async () => {
      // A request body can be read only once. If it had been used up before this line, the error
      // would be caught as an empty object, and the key and page would be lost without a sign.
      const body = (await request.json().catch(() => ({}))) as Rec;
      // the product center's manage list pages in the query, the cashier's lists in the body
      const url = new URL(request.url);
      if (body.menu === 'combo' && url.searchParams.has('current')) return ok(centerComboPage(url, body));
      const key = String(body.promotionKey ?? '');
      // The list leaves out each combo's parts; the call by id below returns them.
      const list = cashierTables()
        .combos.filter((c) => contains(c.name, key))
        .map(({ products: _parts, ...rest }) => rest);
      return ok(page(list, body.current, body.pageSize));
    });
  }),

  http.get('*/promotion_biz/:id', ({ request, params }) => {
    const id = String(params.id);
    // Looked up before withUser, because only a known combo may be answered here. The path matches
    // any single segment, so other words and ids have to fall through.
    const combo = cashierTables().combos.find((c) => c.id === id) ?? findCenterCombo(id);
    // any other activity, and the other calls under the same path, answer in their own families
    if (!combo) return undefined;
    return withUser(request, () => ok(combo));
  }),

  http.get('*/recharge/project/list', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      // Either parameter searches the plan's projectName, and projectKey wins if both are sent.
      // With neither, every plan is listed.
      const key = param(url, 'projectKey') || param(url, 'projectName');
      return ok(
        page(
          // a plan's gift is the back end's own to book
          RECHARGE_PLANS.filter((r) => contains(r.projectName, key)).map(
            ({ giveAmount: _gift, ...plan }) => plan,
          ),
          param(url, 'current'),
          param(url, 'pageSize'),
        ),
      );
    }),
  ),

  http.post('*/product/ShoppingCart/verify', ({ request }) =>
    withUser(request, async () => {
      const body = (await request.json().catch(() => ({}))) as Rec;
      const counts = (body.productCount ?? {}) as Record<string, unknown>;
      // One unusable count refuses the whole cart. A body without productCount has nothing to
      // check and gets an empty list.
      if (Object.values(counts).some((n) => quantityOf(n) === undefined)) return refuseQuantity();
      return ok(verify(counts));
    }),
  ),

  http.post('*/traceCode/page', ({ request }) =>
    withUser(request, async () => {
      const url = new URL(request.url);
      const body = (await request.json().catch(() => ({}))) as Rec;
      // The product is required in effect, since without a productId no code matches; the status
      // is optional. The filters come in the body, the page in the query.
      const list = traceCodes().filter(
        (t) => t.productId === body.productId && (!body.status || t.status === body.status),
      );
      return ok(page(list, param(url, 'current'), param(url, 'pageSize')));
    }),
  ),

  http.get('*/traceCode/cashier/detailWithStock', ({ request }) =>
    withUser(request, () => {
      const code = param(new URL(request.url), 'code');
      const trace = traceCodes().find((t) => t.code === code);
      if (!trace) return fail('溯源码不存在', 12001);
      // A sold code is answered too, with its status, so the caller has to look at that. The
      // product is read from the table now and shows its current stock.
      return ok({
        code,
        status: trace.status,
        productInfo: cashierTables().products.find((p) => p.id === trace.productId),
      });
    }),
  ),

  http.get('*/store/store/employee/relation/list_skin_manager', ({ request }) =>
    withUser(request, () => {
      const queryType = param(new URL(request.url), 'queryType');
      return ok(healersOf(storeIdOf(request), queryType));
    }),
  ),

  // asked with `bizMode` for the companies a sale credits, without it for a transfer's stores
  http.post('*/store/store/master/list/page', ({ request }) =>
    withUser(request, async () => {
      const body = (await request.json().catch(() => ({}))) as Rec | null;
      // Only a missing bizMode selects the transfer stores; null or an empty text counts as sent.
      // The page is fixed at the first 99 rows, whatever the request asks.
      return ok(page(body?.bizMode === undefined ? transferStores() : MASTER_STORES, 1, 99));
    }),
  ),

  http.post('*/store/employee/list/all', ({ request }) =>
    withUser(request, () => ok(employeeListOf(storeIdOf(request)))),
  ),
];
