// Records of the staff week schedule: the store's shift plan, its staff and their entries per day.

/** The store's shift plan; empty for a store without one. */
export interface ShiftSetting {
  /** "00" one shift, "10" two, "20" three */
  shiftType?: string;
  shiftFirstStart?: string;
  shiftFirstEnd?: string;
  shiftSecondStart?: string;
  shiftSecondEnd?: string;
  shiftThirdStart?: string;
  shiftThirdEnd?: string;
}

export interface SchedulingEmployee {
  employeeId: string;
  employeeName?: string;
  picture?: string;
}

/** One staff member's shifts on one day; further fields go back as they came. */
export interface SchedulingEntry {
  employeeId: string;
  schedulingDate: string;
  shiftFirst?: boolean;
  shiftSecond?: boolean;
  shiftThird?: boolean;
  occupyShiftFirst?: boolean;
  occupyShiftSecond?: boolean;
  occupyShiftThird?: boolean;
  [field: string]: unknown;
}

export interface SchedulingDay {
  schedulingDate: string;
  /** the plan that held on that day */
  scheduling?: { shiftType?: string } | null;
  list?: SchedulingEntry[];
}

/** The answer of `getschedulingDate`. */
export interface SchedulingWeek {
  setting?: ShiftSetting | null;
  employeeList?: SchedulingEmployee[];
  list?: SchedulingDay[];
}
