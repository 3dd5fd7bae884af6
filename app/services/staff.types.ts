// Staff records.
import type { Id } from './common.types';

/** A member of staff as the staff lists and pickers send them (id "-1" stands for "无"). */
export type Staff = {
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
  /** 1 for a head manager */
  headManager?: number | string;
};

/** One store relation of a staff member. */
export type StaffStoreRelation = {
  employeeId?: Id;
  level?: string | number;
  storeId?: string;
};

/** The `data` of `fetch_staff_detail`, sent back whole by `modify_staff_info`. */
export type StaffDetail = Staff & {
  picuri?: string;
  idCard?: string;
  wechatNumber?: string;
  storeEmployeeRelationList?: StaffStoreRelation[];
};

/** A post (role) of the role list. */
export type Role = {
  id?: Id;
  name?: string;
};

/** One store of a WeChat authorisation: pending (`authorized`) or granted (`authorizeTime`). */
export type AuthStore = {
  id?: Id;
  name?: string;
  authorized?: boolean;
  authorizeTime?: string;
};

/** The `data` of `AuthWxEmployeeInfo`. */
export type WxPreAuthorisation = {
  nickname?: string;
  avatar?: string;
  postCodes?: string[];
  stores?: AuthStore[];
};

/** One granted WeChat authorisation of `getAuthList`. */
export type AuthRecord = {
  employeeId?: Id;
  nickname?: string;
  avatar?: string;
  postCode?: string;
  employeeUserName?: string;
  stores?: AuthStore[];
};

/** Body of `submitFeedback`. */
export type FeedbackBody = {
  type: string;
  content: string;
  employeeId?: Id;
  /** one for each message: the same message sent again is answered as the first */
  clientKey?: string;
};

/**
 * The calls below carry one client key for a press: the back end answers a repeat with that key as
 * it answered the first, where the repeat alone would be refused (the old password no longer
 * holds, the photo is gone) or would add the photo twice.
 */
type Keyed = { clientKey: string };

/** Body of `modify_staff_pwd`: the own change, the employee id only when a screen names one. */
export type OwnPasswordBody = Keyed & {
  id?: string;
  password: string;
  newPassword: string;
  newPasswordConfirm: string;
};

/** Body of `add_photos_store`: the one uploaded image. */
export type StorePhotoBody = Keyed & { imageList: string[] };

/** Body of `add_photos_staff`: the image on the wall of a staff member (`bizType` 60). */
export type StaffPhotoBody = Keyed & { imageList: string[]; bizId: string; bizType: number };

/** Body of `del_photos`: nothing but the key. */
export type PhotoDeleteBody = Keyed;
