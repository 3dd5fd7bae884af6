// Monthly targets of the store, its staff groups and its employees.

type Figure = number | string | null | undefined;

/** One month's targets and their completion at one level (the query names the level). */
export interface TargetProgress {
  salesTarget?: Figure;
  finishedSalesTarget?: Figure;
  unfinishedSalesTarget?: Figure;
  finishedSalesTargetRate?: Figure;
  unfinishedSalesTargetRate?: Figure;
  cardUsedTarget?: Figure;
  finishedCardUsedTarget?: Figure;
  unfinishedCardUsedTarget?: Figure;
  finishedCardUsedTargetRate?: Figure;
  unfinishedCardUsedTargetRate?: Figure;
  rechargeTarget?: Figure;
  finishedRechargeTarget?: Figure;
  unfinishedRechargeTarget?: Figure;
  finishedRechargeTargetRate?: Figure;
  unfinishedRechargeTargetRate?: Figure;
  memberConvertTarget?: Figure;
  finishedMemberConvertTarget?: Figure;
  unfinishedMemberConvertTarget?: Figure;
  finishedMemberConvertTargetRate?: Figure;
  unfinishedMemberConvertTargetRate?: Figure;
  memberToStoreTarget?: Figure;
  finishedMemberToStoreTarget?: Figure;
  unfinishedMemberToStoreTarget?: Figure;
  finishedMemberToStoreTargetRate?: Figure;
  unfinishedMemberToStoreTargetRate?: Figure;
}

/** The level filter first, then the month as "YYYY-MM" twice. */
export interface TargetListQuery {
  employeeGroupId?: string;
  employeeId?: string;
  startDate: string;
  endDate: string;
}

/** The five values of one level, as typed. */
export interface TargetValues {
  salesTarget: string;
  cardUsedTarget: string;
  rechargeTarget: string;
  memberConvertTarget: string;
  memberToStoreTarget: string;
}

export interface TargetAddBody extends TargetValues {
  targetMonth: string;
  tagetEmployeeGroupDTO: Array<{ employeeGroupId: string } & TargetValues>;
  tagetEmployeeDTO: Array<{ employeeId: string } & TargetValues>;
}
