// Choosing one sku (规格) of goods that come in several (options per group, stock per combination).
import { countOf, type CartLine } from './cart';

export interface SkuOption {
  optionId: string;
  optionName?: string;
}
export interface SkuGroup {
  groupId: string;
  groupName?: string;
  options: SkuOption[];
}
export interface Sku {
  id?: string | number;
  trading?: number | string;
  currentQuantity?: number | string;
  stockQuantity?: number | string;
  mainImage?: unknown;
  productSpecificationMiddles?: {
    productSpecificationGroupId?: string;
    productSpecificationOptionsId?: string;
  }[];
  [field: string]: unknown;
}
/** group id → chosen option id */
export type Choice = Record<string, string>;

export const groupsOf = (product: CartLine): SkuGroup[] =>
  (product.specificationDisplay as SkuGroup[] | undefined) ?? [];
export const skusOf = (product: CartLine): Sku[] =>
  (product.productSpecificationParentChildList as Sku[] | undefined) ?? [];

const carries = (sku: Sku, groupId: string, optionId: string) =>
  (sku.productSpecificationMiddles ?? []).some(
    (m) =>
      String(m.productSpecificationGroupId) === groupId &&
      String(m.productSpecificationOptionsId) === optionId,
  );

/** Lowest sku price (as numbers), 0 without skus. */
export function lowestPrice(product: CartLine): number {
  const prices = skusOf(product).map((s) => countOf(s.trading));
  return prices.length ? Math.min(...prices) : 0;
}

/**
 * Whether each option can be chosen: some sku carries it, carries the chosen option of
 * every other chosen group, and has stock. Without skus every option counts as in stock.
 */
export function stockFlags(product: CartLine, choice: Choice): Record<string, Record<string, boolean>> {
  const skus = skusOf(product);
  const flags: Record<string, Record<string, boolean>> = {};
  for (const group of groupsOf(product)) {
    flags[group.groupId] = {};
    for (const option of group.options) {
      flags[group.groupId][option.optionId] =
        skus.length === 0 ||
        skus.some(
          (s) =>
            carries(s, group.groupId, option.optionId) &&
            Object.entries(choice).every(([g, o]) => g === group.groupId || carries(s, g, o)) &&
            countOf(s.stockQuantity) > 0,
        );
    }
  }
  return flags;
}

/** Tap on an option: the chosen one is unchosen; another is chosen and later groups are cleared. */
export function choose(product: CartLine, choice: Choice, groupId: string, optionId: string): Choice {
  if (choice[groupId] === optionId) {
    const next = { ...choice };
    delete next[groupId];
    return next;
  }
  const groups = groupsOf(product);
  const at = groups.findIndex((g) => g.groupId === groupId);
  const next: Choice = {};
  for (const [index, group] of groups.entries()) {
    if (index < at && choice[group.groupId] !== undefined) next[group.groupId] = choice[group.groupId];
  }
  next[groupId] = optionId;
  // groups before the tapped one keep their choice; those after it are cleared
  return next;
}

export const isComplete = (product: CartLine, choice: Choice) =>
  groupsOf(product).every((g) => choice[g.groupId] !== undefined);

/** The first sku carrying every chosen option. */
export function chosenSku(product: CartLine, choice: Choice): Sku | undefined {
  if (!isComplete(product, choice)) return undefined;
  return skusOf(product).find((s) => Object.entries(choice).every(([g, o]) => carries(s, g, o)));
}

/** The line handed to the cart: the product with the sku's price, options and itself as `child`. */
export function skuLine(product: CartLine, sku: Sku, count: number): CartLine {
  return {
    ...product,
    trading: sku.trading ?? 0,
    productSpecificationMiddles: sku.productSpecificationMiddles ?? [],
    child: { ...sku },
    count,
  };
}
