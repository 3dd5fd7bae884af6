// The order confirmation's rules: its lines, totals, offer queries, product check and the
// order-creation body. Everything here is pure so the screen only stores and shows the answers.
import { calculate } from '@/core/utils/calculate';
import { capDiscount, isApplied, NO_OFFER, type AppliedOffer } from '@/components/FavorableSelect/offers';
import type { CartLine } from '@/pages/Main/NewCashier/cart';
import { isBlank, num, text } from '@/core/utils/coerce';
import { CardExtendType, ProductStatus, productTypeMap } from '@/core/enums';
import type { Id } from '@/services/common.types';
import type { OfferBody, VerifiedProduct } from '@/services/goods.types';

export { NO_OFFER, isApplied, num, text, type AppliedOffer };

type Rec = Record<string, unknown>;

/** One line of the confirmation, built from a cart line (or taken over from a ready line). */
export interface ConfirmLine {
  productId?: string | number;
  productParentId?: string | number;
  productName?: string;
  price?: number | string;
  productQuantity?: number | string;
  count?: number | string;
  type?: string;
  extendType?: string;
  amortizable?: unknown;
  usageCounts?: number | string;
  picture?: unknown;
  child: Rec;
  productSpecificationMiddles: Rec[];
  traceCodeList: string[];
  itemTotal: number;
  pureItemTotal: number;
  diffAmount: number | string;
  diffCount: number | string;
  changePrice?: number | string;
  changeUsageCounts?: number | string;
  [field: string]: unknown;
}

/** The pieces of a line; a missing quantity counts 1. */
export const quantity = (line: { productQuantity?: unknown }) =>
  isBlank(line.productQuantity) ? 1 : num(line.productQuantity);

export const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value);
/** An id as the back end takes it: a text or a number. */
export const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number';
export const isEmptyRecord = (value: unknown) => !isRecord(value) || Object.keys(value).length === 0;

// ---- lines ----

/** A cart line as a confirmation line (only the fields the confirmation keeps). */
export function fromCartLine(line: CartLine): ConfirmLine {
  const child = isRecord(line.child) ? (line.child as Rec) : {};
  const price = line.trading as ConfirmLine['price'];
  const total = calculate.multiply(num(price), isBlank(line.count) ? 1 : num(line.count));
  const middles = (child.productSpecificationMiddles ?? line.productSpecificationMiddles) as
    Rec[] | undefined;
  return {
    productId: (isBlank(child.id) ? line.id : child.id) as ConfirmLine['productId'],
    productParentId: line.id,
    productName: line.name,
    price,
    productQuantity: line.count,
    count: line.count,
    type: line.type,
    extendType: line.extendType as string | undefined,
    amortizable: line.amortizable,
    usageCounts: line.usageCounts as ConfirmLine['usageCounts'],
    picture: line.mainImage,
    child,
    productSpecificationMiddles: Array.isArray(middles) ? middles : [],
    traceCodeList: Array.isArray(line.traceCodeList) ? [...line.traceCodeList] : [],
    itemTotal: total,
    pureItemTotal: total,
    diffAmount: 0,
    diffCount: 0,
  };
}

/** A line that already speaks the confirmation's names (combo sale, upgrade, transfer). */
function takeOver(line: Rec): ConfirmLine {
  const total = calculate.multiply(num(line.price), quantity(line));
  return {
    ...line,
    productParentId: (line.productParentId ?? line.productId) as ConfirmLine['productParentId'],
    child: isRecord(line.child) ? line.child : {},
    productSpecificationMiddles: Array.isArray(line.productSpecificationMiddles)
      ? (line.productSpecificationMiddles as Rec[])
      : [],
    traceCodeList: Array.isArray(line.traceCodeList) ? [...(line.traceCodeList as string[])] : [],
    itemTotal: total,
    pureItemTotal: total,
    diffAmount: 0,
    diffCount: 0,
  };
}

const inConfirmForm = (line: Rec) => isBlank(line.id) && !isBlank(line.productId);

/** The incoming list as confirmation lines, in the same order. */
export function buildLines(prolist: unknown): ConfirmLine[] {
  if (!Array.isArray(prolist)) return [];
  return prolist
    .filter(isRecord)
    .map((line) => (inConfirmForm(line) ? takeOver(line) : fromCartLine(line as CartLine)));
}

// ---- totals ----

/** 商品总额: the unchanged line totals. */
export const goodsTotal = (lines: readonly ConfirmLine[]) =>
  lines.reduce((sum, l) => calculate.plus(sum, num(l.pureItemTotal)), 0);

/** 手动改价: the price change of every line. */
export const manualAdjust = (lines: readonly ConfirmLine[]) =>
  lines.reduce((sum, l) => calculate.plus(sum, calculate.multiply(num(l.diffAmount), quantity(l))), 0);

/** The base an offer applies to: goods total and price change. */
export const offerBase = (lines: readonly ConfirmLine[]) =>
  calculate.plus(goodsTotal(lines), manualAdjust(lines));

/** 应收款: never below 0. */
export function amountDue(lines: readonly ConfirmLine[], offer: AppliedOffer = NO_OFFER): number {
  const base = offerBase(lines);
  return Math.max(calculate.minus(base, capDiscount(isApplied(offer) ? offer.amount : 0, base)), 0);
}

/** A card line whose uses per card may be changed. */
export const isServiceCard = (l: { type?: unknown; extendType?: unknown }) =>
  l.type === productTypeMap.cardValue &&
  (l.extendType === CardExtendType.service || l.extendType === CardExtendType.serviceCounted);

// ---- offers ----

export type OfferQuery =
  | { call: 'lists'; query: OfferBody }
  | { call: 'combo'; query: Rec }
  | { call: 'upgrade'; query: Rec }
  | { call: 'none' };

export interface OfferContext {
  productType: string;
  userId: unknown;
  cardId?: unknown;
  upgradeParams?: Rec;
  prolist?: unknown;
}

/** The product-list query of the offer calls. */
export function productListQuery(lines: readonly ConfirmLine[], userId: Id): OfferBody {
  return {
    productList: lines.map((l) => ({
      productId: l.productId,
      productQuantity: l.productQuantity,
      trading: l.price,
      productType: l.type,
      adjustFee: calculate.multiply(num(l.diffAmount), quantity(l)),
    })),
    userId,
  };
}

/** Which offer call the confirmation makes for its lines, and with what. */
export function offerQuery(ctx: OfferContext, lines: readonly ConfirmLine[]): OfferQuery {
  if (!isId(ctx.userId) || isBlank(ctx.userId) || lines.length === 0) return { call: 'none' };
  const card = isRecord(ctx.upgradeParams?.card) ? (ctx.upgradeParams.card as Rec) : {};
  if (ctx.productType === productTypeMap.productValue)
    return { call: 'lists', query: productListQuery(lines, ctx.userId) };
  if (ctx.productType === productTypeMap.cardValue) {
    // a changed target price has no offers
    if (num(lines[0]?.diffAmount) !== 0) return { call: 'none' };
    if (!isBlank(card.id)) {
      return {
        call: 'upgrade',
        query: {
          userId: ctx.userId,
          orderId: card.orderId ?? '',
          orderItemId: card.orderItemId ?? '',
          userCardId: card.id,
          targetProductId: ctx.cardId ?? '',
          isPure: ctx.upgradeParams?.type === 'upgrade',
        },
      };
    }
    return { call: 'upgrade', query: productListQuery(lines, ctx.userId) };
  }
  if (ctx.productType === 'FAVOR_COMBO') {
    const first = Array.isArray(ctx.prolist) && isRecord(ctx.prolist[0]) ? (ctx.prolist[0] as Rec) : {};
    return {
      call: 'combo',
      query: {
        userId: ctx.userId,
        id: first.productId ?? '',
        orderId: card.orderId ?? '',
        orderItemId: card.orderItemId ?? '',
      },
    };
  }
  return { call: 'none' };
}

// ---- the product check ----

/** Product (or parent) id → pieces; a later line overwrites an earlier one. */
export function productCountOf(lines: readonly ConfirmLine[]): Record<string, number | string> {
  const map: Record<string, number | string> = {};
  for (const line of lines)
    map[text(isBlank(line.productParentId) ? line.productId : line.productParentId)] =
      line.productQuantity as number | string;
  return map;
}

export const OFF_SHELF_TOAST = '部分商品已失效，请重新下单';
export const SOLD_OUT_TOAST = '部分商品已售罄，请重新下单';

/** The refusal toast for the check's records, or nothing when the sale may go on. */
export function judgeCheck(
  records: readonly VerifiedProduct[],
  lines: readonly ConfirmLine[],
): string | undefined {
  if (records.some((r) => r.status !== '上架' && r.status !== ProductStatus.onSale)) return OFF_SHELF_TOAST;
  const keyOf = (l: ConfirmLine) => text(isBlank(l.productParentId) ? l.productId : l.productParentId);
  for (const record of records) {
    if (record.type !== productTypeMap.productValue) continue;
    const line = lines.find((l) => keyOf(l) === text(record.id));
    // a record that answers no line cannot be judged, so it is not taken as in stock
    if (!line) return SOLD_OUT_TOAST;
    const wanted = num(line.productQuantity);
    if (num(record.multiSpecification) === 1) {
      const skus = Array.isArray(record.productSpecificationParentChildList)
        ? record.productSpecificationParentChildList
        : [];
      const sku = skus.find((s) => text(s.id) === text(line.productId));
      if (!sku || num(sku.currentQuantity) < wanted) return SOLD_OUT_TOAST;
    } else if (num(record.availableStock) < wanted) {
      return SOLD_OUT_TOAST;
    }
  }
  return undefined;
}

// ---- the order body ----

export type OrderCall = 'addCombineOrder' | 'addPromotionOrder' | 'cardPureUpgradeCard' | 'cardUpgradeCard';

export interface SupplementInput {
  date: string;
  voucher: string;
  explanation: string;
}

export interface OrderContext {
  productType: string;
  lines: readonly ConfirmLine[];
  /** the performance staff choice: a record, { id: "-1" } for "无" */
  staff: Rec;
  phone: unknown;
  userId: unknown;
  userInfo: Rec;
  storeRemark: string;
  priceRemark: string;
  offer: AppliedOffer;
  /** whether the applied offer is a discount card */
  offerIsCard: boolean;
  upgradeParams?: Rec;
  selectSpItem?: Rec;
  /** a `promotionId` handed in by the opener (upgrade and transfer) */
  promotionId?: unknown;
  supplement?: SupplementInput;
  /** the confirmation's one key: a creation repeated with it is the same order */
  clientKey?: string;
}

export const NOBODY_ID = '-1';
const staffId = (staff: Rec) => (text(staff.id) === NOBODY_ID ? '' : text(staff.id));

/** An order item of a goods or card line. */
export function orderItem(line: ConfirmLine, goodsOrCard = true): Rec {
  const qty = quantity(line);
  const item: Rec = { ...line, adjustFee: calculate.multiply(num(line.diffAmount), qty) };
  if (goodsOrCard) {
    item.adjustCounts = isBlank(line.diffCount) ? 0 : line.diffCount;
    const perCard = !isBlank(line.changeUsageCounts)
      ? line.changeUsageCounts
      : !isBlank(line.usageCounts)
        ? line.usageCounts
        : 0;
    item.totalCounts = calculate.multiply(qty, num(perCard));
  }
  return item;
}

/** A supplement's completion of an item. */
export function supplementItem(item: Rec): Rec {
  const next = { ...item };
  if (isBlank(next.totalCounts) || num(next.totalCounts) === 0) {
    const total = isBlank(next.usageCounts) ? NaN : calculate.multiply(quantity(next), num(next.usageCounts));
    next.totalCounts = Number.isFinite(total) ? total : null;
  }
  if (isBlank(next.actualAmount)) next.actualAmount = next.price;
  next.usedCounts = num(next.usedCounts);
  return next;
}

export const isUpgrade = (upgradeParams: unknown) => !isEmptyRecord(upgradeParams);

/** The call and body of a sale; a supplement has no call (the payment screen sends it). */
export function buildOrder(ctx: OrderContext): { call?: OrderCall; body: Rec } {
  const { lines, offer } = ctx;
  const applied = isApplied(offer);
  const body: Rec = {
    employeeId: staffId(ctx.staff),
    telNumber: ctx.phone,
    userId: ctx.userId,
    remark: ctx.priceRemark,
    additionalOrder: 0,
  };
  if (ctx.clientKey) body.clientKey = ctx.clientKey;
  let call: OrderCall | undefined;
  const traceCodeList = lines.flatMap((l) =>
    l.traceCodeList.map((traceCode) => ({ traceCode, productId: l.productId })),
  );
  if (ctx.productType === productTypeMap.productValue || ctx.productType === productTypeMap.cardValue) {
    call = 'addCombineOrder';
    body.items = lines.map((l) => orderItem(l));
    body.extendEmployeeId = '';
    body.companyStoreId = '';
    if (isBlank(ctx.userInfo.phone)) delete body.telNumber;
    else body.telNumber = ctx.userInfo.phone;
    if (applied) body.promotionId = offer.id;
    body.remark = ctx.storeRemark;
    body.traceCodeList = traceCodeList;
  } else if (ctx.productType === 'FAVOR_COMBO') {
    call = 'addPromotionOrder';
    body.promotionId = lines[0]?.productId ?? '';
    body.extendEmployeeId = '';
    body.companyStoreId = '';
    // a combo carries a discount card, never a coupon
    if (applied && ctx.offerIsCard && !isUpgrade(ctx.upgradeParams)) body.promotionCardId = offer.id;
    if (ctx.supplement) body.items = lines.map((l) => orderItem(l, false));
    body.remark = ctx.storeRemark;
  }
  if (isUpgrade(ctx.upgradeParams)) {
    const card = isRecord(ctx.upgradeParams?.card) ? (ctx.upgradeParams.card as Rec) : {};
    body.userCardId = card.id;
    body.upgradeId = ctx.selectSpItem?.id;
    // the discount card chosen for the upgrade or transfer is what the shown amount counts
    body.promotionId = applied ? offer.id : text(ctx.promotionId);
    const first = lines[0];
    body.adjustFee = first ? calculate.multiply(num(first.diffAmount), quantity(first)) : 0;
    delete body.items;
    body.remark = ctx.storeRemark;
    if (ctx.upgradeParams?.type === 'transfer') call = 'cardUpgradeCard';
    else call = ctx.selectSpItem?.type === 'FAVOR_COMBO' ? 'addPromotionOrder' : 'cardPureUpgradeCard';
  }
  if (ctx.supplement) {
    const due = amountDue(lines, offer);
    body.additionalOrder = true;
    body.paymentTime = ctx.supplement.date;
    body.voucherImageList = [ctx.supplement.voucher || null];
    body.paymentAmount = due;
    body.allPrice = goodsTotal(lines);
    body.employeeIds = [...(text(ctx.staff.id) === NOBODY_ID ? [] : [staffId(ctx.staff)]), null];
    if (Array.isArray(body.items)) body.items = (body.items as Rec[]).map(supplementItem);
    body.additionalRemark = ctx.supplement.explanation;
    body.remark = ctx.priceRemark;
    return { body };
  }
  return { call, body };
}

/** The combo's per-customer limit for the 4400 refusal. */
export function comboLimit(selectSpItem: unknown, prolist: unknown): number {
  const fromTarget = isRecord(selectSpItem) ? selectSpItem.favorComboLimitTimes : undefined;
  if (!isBlank(fromTarget)) return num(fromTarget);
  const first =
    Array.isArray(prolist) && isRecord(prolist[0]) ? (prolist[0] as Rec).favorComboLimitTimes : undefined;
  return isBlank(first) ? 1 : num(first);
}
