// Records of the sign-in and account calls.
import type { Flag, Id } from './common.types';
import type { Store } from './store.types';

/** The `data` of a successful `login`; fields beyond these are copied into the user record. */
export type LoginAnswer = {
  token?: { token_type?: string; access_token?: string };
  stores?: Store[];
  user_id?: Id;
  name?: string;
  avatar?: string;
  phone_number?: string;
  username?: string;
  /** empty for store staff, "0" group level, "1" partner, "2" supplier */
  inner_flag?: string;
  levelDesc?: string;
  extendLvDesc?: string;
  groupName?: string;
  /** "1" group staff, "2" store staff, "3" factory staff */
  roleType?: string[];
  allowAdjustFee?: Flag;
  allowStoreGift?: Flag;
  [field: string]: unknown;
};

/** The `data` of `getService`: the agreement as HTML text. */
export type Agreement = {
  content?: string;
};

/** The `data` of `getWithdrawDetail`. */
export type WithdrawAccount = {
  /** absent: none; -1 under review; 0 refused; 1 active; 2 awaiting activation */
  merchantStatus?: number;
  remark?: string;
  [field: string]: unknown;
};

/** One colour of the colour list. */
export type ColorItem = {
  id?: Id;
  colorName?: string;
  colorCode?: string;
};

/** The `data` of `getMessageNotice`. */
export type MessageNotice = {
  /** the course the notice is about */
  id?: Id;
  msg?: string;
  param?: Record<string, unknown>;
};

/** The `data` of `getMqttToken`. */
export type MqttToken = {
  groupId?: string;
  cliGroupId?: string;
  topic?: string;
};

/** The `data` of `getOssSignatrue`: what a direct upload to object storage needs. */
export type OssSignature = {
  accessid: string;
  policy: string;
  signature: string;
  /** object-key prefix to use */
  dir: string;
  /** address the form is posted to */
  host_https: string;
  /** public address prefix of stored objects */
  domain: string;
};

/** Body of `login`: the account and password, or the phone and SMS code. */
export type LoginBody = {
  username?: string;
  password?: string;
  phone?: string;
  validate_code?: string;
  application?: string;
  registrationId?: string;
  [field: string]: unknown;
};

/** Body of the SMS-code calls behind a captcha. */
export type CaptchaCodeBody = {
  phone: string;
  captchaVerifyParam: unknown;
  /** the attempt's: a code asked again after an answer that never came is the code already sent */
  clientKey?: string;
};

/** Body of `onResetPwd`. */
export type ResetPasswordBody = {
  validateCode: string;
  phone: string;
  newPassword: string;
};
