// Product records of the cashier: products, categories, combos, recharge plans, trace codes and offers.
import type { BizCategory, Count, Flag, Id, Money, Picture } from './common.types';

/** One sku of a product that comes in several variants. */
export type ProductSpecification = {
  id?: string;
  trading?: Money;
  /** available count */
  currentQuantity?: Count;
  stockQuantity?: Count;
  mainImage?: Picture;
  productSpecificationMiddles?: {
    productSpecificationGroupId?: string;
    productSpecificationOptionsId?: string;
  }[];
};

/** One variant group (size, scent…) in display order. */
export type SpecificationGroup = {
  groupId?: string;
  groupName?: string;
  options?: { optionId?: string; optionName?: string }[];
};

/** A product of the cashier lists; a cart line is a copy of it. */
export type CashierProduct = {
  id?: Id;
  name?: string;
  code?: string;
  mainImage?: Picture;
  /** "10" goods, "30" service, "40" card, "50" course, "FAVOR_COMBO" combo */
  type?: string;
  /** selling price */
  trading?: Money;
  /** the price shown when `trading` is 0 or absent */
  amount?: Money;
  usageCounts?: Count;
  /** 1 for goods with several skus */
  multiSpecification?: Count;
  currentQuantity?: Count;
  availableStock?: Count;
  hasStock?: Flag;
  needAssistant?: Flag;
  /** may be paid by deposit (订金) */
  amortizable?: Flag;
  /** 1 for a course or course card the store may not sell */
  storeSaleable?: Count;
  favorComboLimitTimes?: Count;
  categoryId?: string;
  /** card kind: "10"–"12" service cards, "20"–"22" course cards */
  extendType?: string;
  baseExtendTypeDesc?: string;
  /** "1.0" or "2.0" */
  bizVersion?: string;
  status?: string;
  /** "1" for goods whose units carry trace codes */
  traceable?: string;
  specificationDisplay?: SpecificationGroup[];
  productSpecificationParentChildList?: ProductSpecification[];
};

/** A product category of the side column, with the business categories attached to it. */
export type GoodsCategory = {
  id?: string;
  name?: string;
  innerValues?: BizCategory[];
};

/** A component of a combo. */
export type ComboProduct = {
  type?: string;
  productCurrentQuantity?: Count;
  mainImage?: Picture;
  name?: string;
  code?: string;
  spec?: string;
};

/** The `data` of `getPromotionInfo` for a combo. */
export type Combo = {
  id?: Id;
  name?: string;
  type?: string;
  /** the combo's price */
  amount?: Money;
  amortizable?: Flag;
  usageCounts?: Count;
  favorComboLimitTimes?: Count;
  bizVersion?: string;
  mainImage?: Picture;
  products?: ComboProduct[];
};

/** A recharge plan. */
export type RechargePlan = {
  id?: Id;
  projectName?: string;
  projectCode?: string;
  minRechargeAmount?: Money;
};

/** One answer row of `verifyProducts`: the current state of a product or sku. */
export type VerifiedProduct = {
  id?: string;
  type?: string;
  /** "上架" or "20" while on sale */
  status?: string;
  currentQuantity?: Count;
  multiSpecification?: Count;
  productSpecificationParentChildList?: { id?: string; currentQuantity?: Count }[];
  availableStock?: Count;
};

/** Body of `verifyProducts`: product or sku ids to piece counts. */
export type VerifyProductsBody = {
  productCount: Record<string, Count>;
};

/** A trace code of a product in stock. */
export type TraceCodeRecord = {
  code?: string;
  status?: string;
  productId?: string;
};

/** The `data` of `getInfoBySourceCode`. */
export type TraceCodeInfo = {
  code?: string;
  /** "30" in stock */
  status?: string;
  productInfo?: CashierProduct;
};

/** One coupon or discount card offered for a sale. */
export type CouponOffer = {
  id?: Id;
  /** for a coupon, the id that is applied */
  couponId?: Id;
  /** true when the offer can be used for the current lines */
  optional?: boolean;
  optionalValue?: string;
  /** "FAVOR_CARD" for a discount card; other values are coupons */
  type?: string;
  /** a coupon's value in yuan */
  amount?: Money;
  /** `discountRate`: the share paid (0.85: 15 % off) */
  cardConfig?: { discountRate?: Money };
  showName?: string;
  inspireDate?: string;
  expireDate?: string;
  expireDays?: Count;
  triggerType?: Count;
  triggerValue?: Money;
  limitStore?: Count;
  limitProduct?: Count;
};

/** One line the offer calls price. */
export type OfferLine = {
  productId?: Id;
  productQuantity?: Count;
  /** unit price */
  trading?: Money;
  productType?: string;
  adjustFee?: Money;
};

/** Body of `couponList` and `favorCardList`. */
export type OfferBody = {
  productList: OfferLine[];
  userId?: Id;
};
