/*
 * Answers GET calls with the address of a picture: a code for a combo, a store or an employee, or
 * a poster for one of the last two. Each handler refuses an empty id first, then an id that fails
 * its lookup or is not the request's own store, and only then builds the address with codeOf or
 * promoPicture.
 */
import { http } from 'msw';
import { db } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord, storeIdOf, worksAt } from '../rules';
import { catalogueItem } from './cashier';
import { promoPicture } from '../data/promoMaterial';

// Mini-program codes of combos, the store and its staff, and the posters the back end draws for
// the store and for one of its employees.

const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
/**
 * Where the runtime has no location object, the address falls back to localhost.
 */
const origin = () => globalThis.location?.origin ?? 'http://localhost';
/**
 * Encoding keeps an id that holds "&" or "#" inside its one parameter.
 */
const codeOf = (kind: string, id: string) => `${origin()}/demo/qrcode.svg?${kind}=${encodeURIComponent(id)}`;

/** An employee of the request's store, or nothing. */
function staffOfStore(request: Request, id: string) {
  // An employee of another store gives undefined just as an unknown id does, so callers refuse
  // both alike.
  const storeId = storeIdOf(request);
  return db.users.find((u) => u.id === id && worksAt(u, storeId));
}

const needId = (what: string) => fail(what + '不能为空', CODES.badValue);

export const promoPosterHandlers = [
  http.get('*/wechat/qrcode/promotionQrCode', ({ request }) =>
    withUser(request, () => {
      const id = param(request, 'promotionId');
      if (!id) return needId('活动ID');
      const combo = catalogueItem(id);
      // An item of another type is refused like an unknown one.
      if (!combo || combo.type !== 'FAVOR_COMBO') return refuseRecord('活动');
      return ok(codeOf('promotionId', id));
    }),
  ),

  http.get('*/common/image/relation/biz/qrCode', ({ request }) =>
    withUser(request, () => {
      const bizId = param(request, 'bizId');
      const bizType = param(request, 'bizType');
      if (!bizId) return needId('业务ID');
      // The type decides what bizId means: a store id for 51, an employee id for 61.
      if (bizType === '51') {
        if (bizId !== storeIdOf(request)) return refuseRecord('门店');
        return ok(codeOf('storeId', bizId));
      }
      if (bizType === '61') {
        if (!staffOfStore(request, bizId)) return refuseRecord('员工');
        return ok(codeOf('employeeId', bizId));
      }
      return fail('业务类型错误', CODES.badValue);
    }),
  ),

  http.get('*/store/info/poster', ({ request }) =>
    withUser(request, () => {
      const id = param(request, 'id');
      if (!id) return needId('门店ID');
      if (id !== storeIdOf(request)) return refuseRecord('门店');
      return ok(promoPicture('store-poster.png?storeId=' + encodeURIComponent(id)));
    }),
  ),

  http.get('*/store/employee/poster', ({ request }) =>
    withUser(request, () => {
      const id = param(request, 'id');
      if (!id) return needId('员工ID');
      if (!staffOfStore(request, id)) return refuseRecord('员工');
      return ok(promoPicture('staff-poster.png?employeeId=' + encodeURIComponent(id)));
    }),
  ),
];
