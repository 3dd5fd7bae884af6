// Calls of the staff form and of its phone-code row.
import { ARG, answer, body, build, NO_DATA, paging, row } from './builder';
import type {
  CaptchaSmsBody,
  DictItem,
  EmployeeAddBody,
  EmployeeRecord,
  EmployeeStoreRow,
  EmployeeUpdateBody,
  StaffRole,
  ValidAccountBody,
} from './staffForm.types';

// one row per call, kept on one line
// prettier-ignore
export const staffFormRows = [
  row('getRoleList', 'POST', '/account/role/list', { reads: true, rule: paging(1, 99999), answer: answer<{ records?: StaffRole[] }>(), body: body<{ status: string; type: number }>() }),
  row('getListByCode', 'GET', '/dict/item/listByCode/', { rule: ARG, answer: answer<DictItem[]>() }),
  row('getEmployeeDetail', 'GET', '/store/employee/detailByCode/', { rule: ARG, answer: answer<EmployeeRecord>() }),
  row('getEmployeeStores', 'GET', '/store/employee/listEmpStores', { answer: answer<EmployeeStoreRow[]>(), body: body<{ empId: string }>() }),
  // the screen toasts the refusal itself
  row('submitEmployee', 'POST', '/store/employee/add', { retry: 'readBack', quiet: true, answer: NO_DATA, body: body<EmployeeAddBody>() }),
  row('updateEmployee', 'POST', '/store/employee/update', { retry: 'readBack', quiet: true, answer: NO_DATA, body: body<EmployeeUpdateBody>() }),
  row('validAccount', 'POST', '/account/valid/phonenumber', { reads: true, quiet: true, answer: answer<unknown>(), body: body<ValidAccountBody>() }),
  row('getCapUrWithCaptcha', 'POST', '/validateCode/sendValidateCode/cap/ur', { retry: 'keyed', explains: true, answer: NO_DATA, body: body<CaptchaSmsBody>() }),
] as const;

export const {
  getRoleList,
  getListByCode,
  getEmployeeDetail,
  getEmployeeStores,
  submitEmployee,
  updateEmployee,
  validAccount,
  getCapUrWithCaptcha,
} = build(staffFormRows);
