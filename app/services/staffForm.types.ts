// Records of the staff form: the employee, its store rows and job entries, and the bodies sent.

/** A post of the store, as the role list answers it; `id` is the post code. */
export interface StaffRole {
  id: string;
  name: string;
}

export interface DictItem {
  value: string;
  name: string;
}

/** 1 on, 0 off */
export type Flag = 0 | 1;

/** The employee as the record by code answers it. */
export interface EmployeeRecord {
  id?: string;
  code?: string;
  picture?: string;
  telNumber?: string;
  name?: string;
  /** "M" male, anything else female */
  sex?: string;
  level?: string;
  extendType?: string | number;
  extendLv?: string | number;
  employeeGroup?: string;
  password?: string;
  [field: string]: unknown;
}

/** One store of an employee's job. */
export interface EmployeeStoreRow {
  storeId?: string;
  storeName?: string;
  groupNo?: string | number;
  postCode?: string;
  extendLevel?: string;
  allowAdjustFee?: number;
  allowStoreGift?: number;
  available?: number;
  [field: string]: unknown;
}

/** The five job fields sent for one job. */
export interface JobFields {
  postCode: string;
  extendLevel: string;
  allowAdjustFee: number;
  allowStoreGift: number;
  available: number;
}

/** One job of the form: the fields sent, and the stores it was loaded with (kept, not sent). */
export interface JobEntry extends JobFields {
  groupNo?: string | number;
  storeIdsList?: string[];
  storeList?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface EmployeeFields {
  picture?: string;
  sex: 'M' | 'F';
  telNumber: string;
  password: string;
  name: string;
  level: string;
  extendType: string;
  extendLv: string | number;
}

export interface EmployeeAddBody extends EmployeeFields {
  jobGroup: JobFields[];
}

export interface EmployeeUpdateBody extends EmployeeFields {
  id: string;
  jobGroup: [JobFields];
}

export interface ValidAccountBody {
  telNumber: string;
  type: number;
}

export interface CaptchaSmsBody {
  phone: string;
  captchaVerifyParam: unknown;
  /** the attempt's: a code asked again after an answer that never came is the code already sent */
  clientKey?: string;
}
