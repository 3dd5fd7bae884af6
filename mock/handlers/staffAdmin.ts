import { http, HttpResponse } from 'msw';
import { oncePerClientKey } from '../clientKey';
import { db } from '../db';
import { fail, ok, withUser } from '../envelope';
import { storeStaffRecords } from '../data/storeStaff';
import { certificatesOf, staffAdminTables } from '../data/staffAdmin';
import { jsonBody, postAt, refuseRight, storeIdOf, str } from '../rules';

// Staff administration of the demo back end: the own password change and an owner's reset,
// photo walls of the store and of the signed-in employee, and certificates.

const PASSWORD = /^[A-Za-z0-9]{8,20}$/;
/** owner and manager set the passwords of their store's staff */
const RESETTING_POSTS = ['10', '20'];

type Body = Record<string, unknown>;

function newPasswordFault(body: Body) {
  const next = str(body.newPassword);
  if (!PASSWORD.test(next)) return fail('新密码为8～20位字母+数字的组合');
  if (next !== str(body.newPasswordConfirm)) return fail('两次新密码输入不一致');
  return undefined;
}

const worksAtStore = (employeeId: string, storeId: string) =>
  storeStaffRecords(storeId).some((s) => str(s.id) === employeeId) ||
  db.users.some((u) => u.id === employeeId && u.stores.some((s) => s.storeId === storeId));

// one drawn certificate for every address of the demo
const CERTIFICATE = `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="360" viewBox="0 0 260 360"><rect width="260" height="360" fill="#FBF6EE"/><rect x="12" y="12" width="236" height="336" fill="none" stroke="#C69C6D" stroke-width="4"/><rect x="70" y="52" width="120" height="14" rx="7" fill="#C69C6D"/><rect x="50" y="110" width="160" height="8" rx="4" fill="#D9CBB8"/><rect x="50" y="132" width="130" height="8" rx="4" fill="#D9CBB8"/><rect x="50" y="154" width="150" height="8" rx="4" fill="#D9CBB8"/><circle cx="180" cy="270" r="30" fill="none" stroke="#E05A4F" stroke-width="4"/></svg>`;
const svg = (markup: string) => HttpResponse.text(markup, { headers: { 'Content-Type': 'image/svg+xml' } });

export const staffAdminHandlers = [
  http.get('*/demo/certificate/:name', () => svg(CERTIFICATE)),

  http.post('*/store/employee/password/update', async ({ request }) => {
    const body = await jsonBody(request);
    // sent again with its client key, the change is answered as the first: the old password
    // no longer holds
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        if (body.id !== undefined && str(body.id) !== user.id) return refuseRight();
        if (str(body.password) !== user.password) return fail('旧密码错误');
        const fault = newPasswordFault(body);
        if (fault) return fault;
        user.password = str(body.newPassword);
        return ok(null, '新密码修改成功');
      }),
    );
  }),

  http.post('*/store/employee/password/reset', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const employeeId = str(body.id);
      if (!RESETTING_POSTS.includes(postAt(user, storeId))) return refuseRight();
      if (!employeeId || !worksAtStore(employeeId, storeId)) return fail('员工不存在');
      const fault = newPasswordFault(body);
      if (fault) return fault;
      const login = db.users.find((u) => u.id === employeeId);
      if (login) login.password = str(body.newPassword);
      else staffAdminTables().passwords[employeeId] = str(body.newPassword);
      return ok(null, '新密码修改成功');
    });
  }),

  http.get('*/employee/certification/list', ({ request }) =>
    withUser(request, (user) => {
      const employeeId = new URL(request.url).searchParams.get('employeeId') ?? '';
      const storeId = storeIdOf(request);
      // certificates only of the caller or of an employee of the caller's store
      if (employeeId !== user.id && !worksAtStore(employeeId, storeId)) return refuseRight();
      return ok(certificatesOf(employeeId));
    }),
  ),
];
