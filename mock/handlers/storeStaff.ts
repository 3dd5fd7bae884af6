import { http } from 'msw';
import { storeStaffRecords } from '../data/storeStaff';
import { ok, withUser } from '../envelope';
import { rowsOf } from '../listRows';
import { jsonBody, storeIdOf } from '../rules';
import { seesEveryPromoter } from './promoRecord';

// The store's staff list of the promoting-staff picker. Asked for the promoting staff, it offers a
// clerk below the store's manager herself alone: the promotion records answer her only her own.

export const storeStaffHandlers = [
  http.post('*/store/employee/list', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const storeId = storeIdOf(request);
      const all = storeStaffRecords(storeId);
      const agents = body.extensionAgent === true && !seesEveryPromoter(user, storeId);
      const offered = agents ? all.filter((s) => String(s.id) === user.id) : all;
      return ok({ listEmployeeOutDTO: offered.map(rowsOf('/store/employee/list')) });
    }),
  ),
];
