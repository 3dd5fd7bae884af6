// Records of the code and poster screens.

/** A product row handed to the code screen: a combo promotion or any other product. */
export interface CodeItem {
  id?: string | number;
  type?: string;
  [field: string]: unknown;
}

export interface MpQrQuery {
  bizId: string;
  /** "51" a store, "61" an employee */
  bizType: string;
}

/** A product record of the product center, as the poster reads it. */
export interface PosterProduct {
  id?: string | number;
  type?: string;
  name?: string;
  trading?: unknown;
  shareImage?: string | string[];
  mainImage?: string | string[];
  extendType?: string;
  serviceList?: unknown[];
  usageCounts?: unknown;
  baseExtendTypeDesc?: string;
  serviceLife?: unknown;
  [field: string]: unknown;
}
