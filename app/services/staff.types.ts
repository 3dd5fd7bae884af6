// Staff records.
import type { Id } from './common.types';

/** A member of staff as the staff lists and pickers send them (id "-1" stands for "无"). */
export interface Staff {
  id?: Id;
  name?: string;
  picture?: string;
  mainImage?: string;
  avatar?: string;
  sex?: string;
  postCode?: string;
  postDesc?: string;
  levelName?: string;
  levelDesc?: string;
  extendLvDesc?: string;
  /** `listSkinManager`'s kind of person */
  queryType?: string;
}

/** One store relation of a staff member. */
export interface StaffStoreRelation {
  employeeId?: Id;
  level?: string | number;
  storeId?: string;
}

/** The `data` of `fetch_staff_detail`, sent back whole by `modify_staff_info`. */
export interface StaffDetail extends Staff {
  picuri?: string;
  idCard?: string;
  wechatNumber?: string;
  storeEmployeeRelationList?: StaffStoreRelation[];
}

/** A post (role) of the role list. */
export interface Role {
  id?: Id;
  name?: string;
}

/** One store of a WeChat authorisation: pending (`authorized`) or granted (`authorizeTime`). */
export interface AuthStore {
  id?: Id;
  name?: string;
  authorized?: boolean;
  authorizeTime?: string;
}

/** The `data` of `AuthWxEmployeeInfo`. */
export interface WxPreAuthorisation {
  nickname?: string;
  avatar?: string;
  postCodes?: string[];
  stores?: AuthStore[];
}

/** One granted WeChat authorisation of `getAuthList`. */
export interface AuthRecord {
  employeeId?: Id;
  nickname?: string;
  avatar?: string;
  postCode?: string;
  employeeUserName?: string;
  stores?: AuthStore[];
}

/** Body of `submitFeedback`. */
export interface FeedbackBody {
  type: string;
  content: string;
  employeeId?: Id;
}
