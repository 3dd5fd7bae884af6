// Shapes shared by the whole app.

/**
 * How a call failed on the way. Only `offline` is certain not to have reached the back end; after
 * the others a call that changes data may have been carried out (its outcome is unknown).
 */
/** `earlier`: not sent, as a press of an earlier screen life for the same intent is still unknown */
export type TransportFailure = 'offline' | 'lost' | 'timeout' | 'unreadable' | 'earlier';

export interface ResponseEnvelope<T = unknown> {
  success: boolean;
  code?: number;
  msg?: string;
  data?: T;
  /** only on the request layer's own failures */
  type?: 'reload';
  /** with `type`: how the call failed on the way */
  failure?: TransportFailure;
  [extra: string]: unknown;
}

export interface PageResult<T = Record<string, unknown>> {
  records: T[];
  total: number | string;
  pages: number;
}

export interface UserInfo {
  id?: string | number;
  name?: string;
  avatar?: string;
  account?: string;
  phone?: string;
  roleType?: string[];
  inner_flag?: string;
  postCode?: string;
  postCodeDesc?: string;
  allowAdjustFee?: unknown;
  allowStoreGift?: unknown;
  levelDesc?: string;
  extendLvDesc?: string;
  groupName?: string;
  [field: string]: unknown;
}

export interface StoreInfo {
  storeId?: string;
  storeName?: string;
  storeType?: string;
  storeTypeDesc?: string;
  code?: string;
  logo?: string;
  [field: string]: unknown;
}

export interface MenuNode {
  id?: string | number;
  code?: string;
  name: string;
  title?: string;
  perms?: string;
  portalUrl?: string;
  isMenu?: string;
  status?: string;
  isRoleAuth?: unknown;
  sort?: number | string;
  icon?: string;
  url?: string;
  children?: MenuNode[];
  [field: string]: unknown;
}

export interface NavigationRecord {
  action: string;
  timestamp: number;
  route: { name: string; params?: unknown; path?: string[] };
  from?: string | { name?: string; params?: unknown };
}
