// Records of the handwork-fee and sales-commission settings, with the back end's field names.

/** A category of the product category list. */
export interface ProductCategory {
  id: string | number;
  name?: string;
}

/** One setting of a product: a post (and, for sales, a level) with its amount or percentage. */
export interface StoreShareRule {
  employeePost?: string;
  employeeLevel?: string;
  money?: number | string | null;
}

/** A product of the settings list, with what the store has set for it. */
export interface ShareProduct {
  id?: string | number;
  productName?: string;
  storeShareRule?: StoreShareRule[] | null;
}

/** The settings list: products by category id ("1" the older products, "0" the promotion items). */
export type ShareProductsByCategory = Record<string, ShareProduct[] | undefined>;

/** A post or a level of the store, with the employees who hold it. */
export interface StaffPostEntry {
  post?: string;
  postName?: string;
  level?: string;
  levelName?: string;
  employees?: { name?: string }[] | null;
  levelLabel?: string;
  levelValue?: string;
}

/** The level an editor is opened for; all null for handwork fees. */
export interface EditLevel {
  levelLabel: string | null;
  levelValue: string | null;
  postValue: string | null;
}

/** A rule row of one post or level. */
export interface RuleRow {
  pid: string | number;
  productName?: string;
  trading?: number | string | null;
  handwork?: number | string | null;
  sale?: number | string | null;
}

/** The query of the rule rows; unset fields are left out. */
export interface RuleQuery {
  categoryId?: string;
  empPost?: string;
  productType?: string;
  isPromotionRule: string;
  empLevel?: string;
}

/** One changed row of a save. */
export interface RuleChange {
  empPost: string;
  handwork?: number;
  sale?: number;
  pid: string | number;
  empLevel: string | null;
  isPromotionRule?: string;
}
