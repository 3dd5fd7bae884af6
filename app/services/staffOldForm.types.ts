// Records of the employee screen with the SMS-verified add form.
import type { Id } from './common.types';

/** One entry of the back end's choice lists (posts, extension posts and their levels). */
export type Choice = {
  value?: string | number;
  name?: string;
};

/** One store relation of the employee. */
export type OldFormRelation = {
  employeeId?: Id;
  level?: string | number;
};

/** The `data` of `fetch_staff_detail` as this screen reads it. */
export type OldFormRecord = {
  id?: Id;
  name?: string;
  sex?: string;
  picture?: string;
  telNumber?: string;
  postCode?: string;
  level?: string | number;
  extendLevel?: string | number;
  extendType?: string | number;
  extendLv?: string | number;
  storeEmployeeRelationList?: OldFormRelation[] | null;
  available?: number | string;
  allowAdjustFee?: number | string;
  allowStoreGift?: number | string;
  levelDesc?: string;
  extendLevelDesc?: string;
  extendTypeDesc?: string;
  extendLvDesc?: string;
  employeeGroup?: string;
};

/** Fields both save bodies share; `level` and `extendLevel` go crosswise for a store manager. */
export type OldFormFields = {
  name: string;
  sex: 'M' | 'F';
  postCode: string;
  extendType: string;
  extendLv: string;
  /** left out for an employee without a picture */
  picture?: string;
  level: string;
  extendLevel: string;
};

export type OldFormAddBody = OldFormFields & {
  telNumber: string;
  password: string;
  validateCode: string;
  needValidateCode: true;
};

export type OldFormUpdateBody = OldFormFields & { id: string };

/** A right of the employee: `on` 0 is off. */
export type RightState = { on?: number | string };
