import { http } from 'msw';
import { storeStaffRecords } from '../data/storeStaff';
import { ok, withUser } from '../envelope';
import { rowsOf } from '../listRows';
import { storeIdOf } from '../rules';

// The store's staff list of the promoting-staff picker.
export const storeStaffHandlers = [
  http.post('*/store/employee/list', ({ request }) =>
    withUser(request, () =>
      ok({ listEmployeeOutDTO: storeStaffRecords(storeIdOf(request)).map(rowsOf('/store/employee/list')) }),
    ),
  ),
];
