import { text } from '@/core/utils/coerce';
import type { OverviewField, StoreOverview } from '@/services/storeAnalysis.types';

/** The store overview's field holding the total of each product-type code. */
export const PRODUCT_TYPE_FIELDS: Readonly<Record<number, OverviewField>> = {
  10: 'projectAmount',
  20: 'houseAmount',
  30: 'projectCardAmount',
  40: 'houseCardAmount',
  50: 'meituanPerformance',
  60: 'practicalPerformance',
  70: 'koubeiPerformance',
  80: 'otherPerformance',
  90: 'rechargeAmount',
  100: 'bigProjectAmount',
  110: 'fixedPracticalPerformance',
  120: 'itemsCounts',
  130: 'commissionPracticalPerformance',
  140: 'handworkAmount',
};

export const ProductKind = { combo: 40, singleOrder: 80, recharge: 90 } as const;

// the kinds whose figures come from the services performed rather than the goods sold
const HANDS_ON_KINDS = new Set([60, 80, 110, 120, 130, 140]);

/** A product type as a number: the routes carry it as a number or as its text. */
export const kindOf = (productType: unknown) => Number(text(productType) || NaN);

export const isKnownKind = (productType: unknown) => Object.hasOwn(PRODUCT_TYPE_FIELDS, kindOf(productType));

export const isHandsOnKind = (productType: unknown) => HANDS_ON_KINDS.has(kindOf(productType));

/** The overview's total of a product type; nothing for a type outside the table. */
export function totalOf(overview: StoreOverview | undefined, productType: unknown): unknown {
  const field = isKnownKind(productType) ? PRODUCT_TYPE_FIELDS[kindOf(productType)] : undefined;
  return field && overview ? overview[field] : undefined;
}
