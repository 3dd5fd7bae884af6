import { storeStaffRecords } from './storeStaff';

/** Whether the staff member works at the store. */
export const staffAt = (storeId: string, empId: string) =>
  storeStaffRecords(storeId).some((s) => String(s.id) === empId);
