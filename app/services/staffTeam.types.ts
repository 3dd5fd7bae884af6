// Records of the store's staff list and of its teams.

/** One employee of the store's staff list (`listEmployeeOutDTO`). */
export interface StaffEntry {
  id?: string | number;
  code?: string;
  name?: string;
  picture?: string;
  /** "10" owner, "20" store manager, "30" clerk, "40" supervisor */
  postCode?: string;
  /** a store manager's level */
  extendLevel?: string | number;
  /** a clerk's level, of the dictionary "STORE_EMPLOYEE_LEVEL" (the back end may send a number) */
  level?: string;
  extendType?: string | number;
  extendLv?: string | number;
  extendLvDesc?: string;
  /** "1": may be offered for a team */
  isEmployeeGroup?: string;
  tranches?: string;
  [field: string]: unknown;
}

/** A team as listed. */
export interface TeamListed {
  id?: string | number;
  groupName?: string;
  executiveName?: string;
  employeeGroupItems?: { employeeName?: string; picture?: string }[];
}

/** One person of a team's detail. */
export interface TeamItem {
  /** "10" the supervisor, "20" a member */
  isExecutive?: string;
  userId?: string | number;
  id?: string | number;
  userName?: string;
  picture?: string;
  postCode?: string;
  level?: string;
  extendLvDesc?: string;
  [field: string]: unknown;
}

export interface TeamDetail {
  groupName?: string;
  employeeGroupItems?: TeamItem[];
}

export interface TeamAddBody {
  groupName: string;
  executiveId: string | number | undefined;
  employeeGroupItems: { userId: string | number | undefined }[];
}

export interface TeamUpdateBody extends TeamAddBody {
  id: string | number | undefined;
}

export interface DictEntry {
  value?: string | number;
  name?: string;
}
