// The employee screen with the SMS-verified add form: its lists, the record, the two rights and
// the two saves. The rights answers are read quietly; the request layer toasts the saves' refusals.
import { ARG, answer, body, build, field, NO_DATA, row } from './builder';
import type {
  Choice,
  OldFormAddBody,
  OldFormRecord,
  OldFormUpdateBody,
  RightState,
} from './staffOldForm.types';

// one row per call, kept on one line
// prettier-ignore
export const staffOldFormRows = [
  row('fetch_ditcode', 'GET', '/dict/item/listByCode/', { rule: ARG, answer: answer<Choice[]>() }),
  row('getExList', 'GET', '/store/employee/listEmployeeExtendType', { answer: answer<Choice[]>() }),
  row('getExLev', 'GET', '/store/employee/listExtendLvBy', { rule: field('extendType'), answer: answer<Choice[]>() }),
  row('fetch_staff_detail', 'GET', '/store/employee/datail/', { rule: ARG, answer: answer<OldFormRecord>() }),
  row('getEditPriceAuth', 'GET', '/store/employee/adjustfee/', { rule: ARG, quiet: true, answer: answer<RightState>() }),
  row('getEditGiveAuth', 'GET', '/store/employee/storeGift/', { rule: ARG, quiet: true, answer: answer<RightState>() }),
  row('editPriceAuth', 'POST', '/store/employee/adjustfee/', { retry: 'repeatable', rule: ARG, answer: NO_DATA, body: body<RightState>() }),
  row('editGiveAuth', 'POST', '/store/employee/storeGift/', { retry: 'repeatable', rule: ARG, answer: NO_DATA, body: body<RightState>() }),
  row('add_staff_required_info', 'POST', '/store/employee/add', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<OldFormAddBody>() }),
  row('modify_staff_info', 'POST', '/store/employee/update', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<OldFormUpdateBody>() }),
] as const;

export const {
  fetch_ditcode,
  getExList,
  getExLev,
  fetch_staff_detail,
  getEditPriceAuth,
  getEditGiveAuth,
  editPriceAuth,
  editGiveAuth,
  add_staff_required_info,
  modify_staff_info,
} = build(staffOldFormRows);
