// Records of the product center's lists, search and mini-program codes.
import type { Count, Id, Money, Picture } from './common.types';

/** One option group of goods sold in several variants, as the variant picker reads it. */
export type SpecificationGroup = {
  groupId?: string;
  groupName?: string;
  options?: { optionId?: string; optionName?: string }[];
};

/** One option chosen for a variant. */
export type SpecificationMiddle = {
  productSpecificationGroupId?: string;
  productSpecificationOptionsId?: string;
  productSpecificationOptionsName?: string;
};

/** One variant (a child product) of goods sold in several variants. */
export type SpecificationChild = {
  id?: string;
  trading?: Money;
  stockQuantity?: Count;
  currentQuantity?: Count;
  productSpecificationMiddles?: SpecificationMiddle[];
};

/** One record of the product center lists (a combo's record in the combo list). */
export type ProductListRecord = {
  id?: Id;
  name?: string;
  code?: string;
  mainImage?: Picture;
  shareImage?: Picture;
  trading?: Money;
  /** the price of a combo */
  amount?: Money;
  /** the lowest price, shown for salons */
  minProductTrading?: Money;
  categoryName?: string;
  /** 0 online shop and stores, 10 online shop only, 20 stores only */
  saleChannel?: Count;
  /** "20" on sale, anything else in the warehouse */
  status?: string;
  type?: string;
  productTypeDesc?: string;
  bizVersion?: string;
  storeSaleable?: Count;
  /** the store that created it; empty for the head office's products */
  createStore?: Id;
  multiSpecification?: Count;
  amortizable?: boolean | Count;
  usageCounts?: Count;
  extendType?: string;
  specificationDisplay?: SpecificationGroup[];
  productSpecificationParentChildList?: SpecificationChild[];
};

/** Query of the product list and the search (only the fields that are set). */
export type ProductListBody = {
  type?: string;
  categoryId?: string;
  status?: string;
  saleChannel?: string;
  hasCreateStore?: boolean;
  productExtendType?: string;
  name?: string;
};

/** Query of the combo list (only the fields that are set). */
export type ComboListBody = {
  menu: 'combo';
  type: 'FAVOR_COMBO';
  bizCategoryId?: string;
  status?: string;
  saleChannel?: string;
};

/** A category of a product kind. */
export type ProductCategory = {
  id?: Id;
  name?: string;
};

/** The `data` of `loadCategorys`: product kind → its categories. */
export type CategoriesByKind = Record<string, ProductCategory[] | undefined>;
