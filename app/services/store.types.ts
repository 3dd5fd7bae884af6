// Store records.
import type { Flag, Id } from './common.types';

/** A store the account may work in, as the store list and the login answer send it. */
export type Store = {
  storeId?: string;
  storeName?: string;
  /** store kind: "10" direct, "20" franchise, "30" partner…; "0" the group */
  storeType?: string;
  storeTypeDesc?: string;
  /** "10" or "20", compared with the user's `inner_flag` */
  type?: string;
  /** the store's merchant code */
  code?: string;
  logo?: string;
  /** the account's post in this store */
  postCode?: string;
  postCodeDesc?: string;
  allowAdjustFee?: Flag;
  allowStoreGift?: Flag;
  addressDetail?: string;
  id?: Id;
  name?: string;
};

/** The `data` of `getUserStoreList`. */
export type StoreList = {
  name?: string;
  avatar?: string;
  allowAdjustFee?: Flag;
  storeInfo?: Store[];
};

/** A direct company (直营公司) that a sale may credit. */
export type MasterStore = {
  id?: Id;
  name?: string;
  picture?: string;
  mainImage?: string;
  /** a transfer's stores (asked without `bizMode`) also carry these */
  addressDetail?: string;
  abbr?: string;
  storeName?: string;
};
