import { http } from 'msw';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { colorEvaluations } from '../data/careCentre';
import { customerToChange, readCustomerTables, type DemoCustomer } from '../data/customers';
import { spendingByKind } from '../data/reportCustomers';
import { detailIndex, detailTables, followCounts, followersOf, followStaffOf } from '../data/customerDetail';
import { pageOf } from '../listRows';

// The customer detail: its index record, the colour tests (course history and evidence: evidence.ts),
// the consumption by kind, and the follow-up staff with their change.

type Rec = Record<string, unknown>;

/** A customer the user may read: of the call's store, or of another store the user works at. */
function readable(user: DemoUser, storeId: string, userId: string): DemoCustomer | undefined {
  const all = readCustomerTables().customers;
  return (
    all.find((c) => c.userId === userId && c.storeId === storeId) ??
    all.find((c) => c.userId === userId && user.stores.some((s) => s.storeId === c.storeId))
  );
}

/** One page of a list, as the paged calls answer. */

/** A paged POST about one customer: the customer named in the body, the page in the query. */
function pagedOfCustomer(pick: (c: DemoCustomer, body: Rec) => readonly Rec[]) {
  return ({ request }: { request: Request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const c = readable(user, storeIdOf(request), String(body.userId ?? ''));
      if (!c) return refuseRecord('客户');
      return ok(pageOf(pick(c, body), new URL(request.url).searchParams));
    });
}

const postOf = (user: DemoUser, storeId: string) =>
  user.stores.find((s) => s.storeId === storeId)?.postCode ?? '';

// the store's owner, manager and supervisor oversee its healing files; a clerk sees only her own
const SUPERVISING_POSTS = ['10', '20', '40'];
const supervises = (user: DemoUser, storeId: string) =>
  user.inner_flag !== '' || SUPERVISING_POSTS.includes(postOf(user, storeId));

export const customerDetailHandlers = [
  http.get('*/user/ext/getStoreAppUserInfoIndex', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const userId = new URL(request.url).searchParams.get('userId') ?? '';
      const c = readable(user, storeId, userId);
      if (!c) return refuseRecord('客户');
      return ok({ ...detailIndex(c, storeId), isStoreSupEmployee: supervises(user, storeId) ? 1 : 0 });
    }),
  ),

  http.post(
    '*/user/color/list',
    pagedOfCustomer((c, body) => colorEvaluations(c, String(body.type ?? ''))),
  ),

  http.get('*/stats/userOrderTypeList', ({ request }) =>
    withUser(request, (user) => {
      const userId = new URL(request.url).searchParams.get('userId') ?? '';
      const c = readable(user, storeIdOf(request), userId);
      return c ? ok(spendingByKind(c)) : refuseRecord('客户');
    }),
  ),

  http.get('*/employee_user/summary_for_customer', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const userId = new URL(request.url).searchParams.get('userId') ?? '';
      const c = readable(user, storeId, userId);
      if (!c) return refuseRecord('客户');
      const chosen = followersOf(c);
      const counts = followCounts(storeId);
      return ok(
        followStaffOf(storeId).map((s) => ({
          id: s.id,
          name: s.name,
          count: counts[s.id] ?? 0,
          selected: chosen.includes(s.id),
        })),
      );
    }),
  ),

  http.post('*/employee_user/save', ({ request }) =>
    withUser(request, async (user) => {
      const storeId = storeIdOf(request);
      if (storeId === '0') return fail('集团账号不能修改跟进人', CODES.noRight);
      if (postOf(user, storeId) === '30') return fail('店员无权修改跟进人', CODES.noRight);
      const body = await jsonBody(request);
      const c = customerToChange(storeId, String(body.customerId ?? ''));
      if (!c) return fail('该客户不属于本门店，不能修改', CODES.notYours);
      if (c.isModifiable !== 1) return fail('该客户资料不可修改', CODES.badState);
      const list = Array.isArray(body.employeeIdList) ? body.employeeIdList.map(String) : null;
      if (!list) return fail('跟进人不能为空', CODES.badValue);
      const staff = followStaffOf(storeId);
      if (list.some((id) => !staff.some((s) => s.id === id))) return fail('员工不存在', CODES.badValue);
      const ids = [...new Set(list)];
      detailTables().followers[c.userId] = ids;
      // the register's filter by employee follows the first follow-up
      c.employeeId = ids[0] ?? '';
      return ok(true);
    }),
  ),
];
