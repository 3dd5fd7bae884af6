import { http, HttpResponse } from 'msw';
import { qrPngBase64 } from '../data/courseQr';
import { findCustomer } from '../data/customers';
import {
  activityClosed,
  findActivity,
  grantedTo,
  promoActivityTables,
  PROMOTION_TAGS,
  recordGrant,
  type DemoActivity,
} from '../data/promoActivity';
import { oncePerClientKey } from '../clientKey';
import { fail, ok, withUser } from '../envelope';
import { table } from '../db';
import { CODES, jsonBody, postAt, refuseRight, storeIdOf, str } from '../rules';

// The store activities: their tags, the pages of the activity list with its filters, the staff
// member's own promotion code of an activity and the grant of new-customer coupons, checked
// against the activity's state and its limit per customer.

const origin = () => globalThis.location?.origin ?? 'http://localhost';
const codeAddress = (activityId: string, userId: string) =>
  `${origin()}/demo/promo-code/${encodeURIComponent(activityId)}-${encodeURIComponent(userId)}.png`;

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(str).filter(Boolean) : []);

const offeredAt = (a: DemoActivity, storeId: string) =>
  a.storeIds.length === 0 || a.storeIds.includes(storeId);

// "activity|store" of each store that joined an activity; the store's owner or manager joins it
const joined = () => table('promoJoins', () => [] as string[]);
const JOINING_POSTS = ['10', '20'];

function positive(value: string | null, fallback: number) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function listPage(request: Request, body: Record<string, unknown>) {
  const url = new URL(request.url);
  const current = positive(url.searchParams.get('current'), 1);
  const size = Math.min(positive(url.searchParams.get('pageSize'), 10), 100);
  const statuses = listOf(body.statusList);
  const types = listOf(body.typeList);
  const tagId = Number(body.tagId ?? 0) || 0;
  const name = str(body.name).trim();
  const storeId = storeIdOf(request);
  const rows = promoActivityTables().activities.filter(
    (a) =>
      offeredAt(a, storeId) &&
      (statuses.length === 0 || statuses.includes(a.status)) &&
      (types.length === 0 || types.includes(a.type)) &&
      (tagId === 0 || a.tagIds.includes(tagId)) &&
      (name === '' || a.name.includes(name) || a.showName.includes(name)),
  );
  return {
    records: rows.slice((current - 1) * size, current * size).map(({ storeIds: _s, tagIds: _t, ...a }) => a),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current,
    size,
  };
}

function pngBytes(text: string) {
  const binary = atob(qrPngBase64(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Answers the store activities screen's list; the cashier's combo lists leave out `channel`. */
export async function isActivityList(request: Request) {
  return (await jsonBody(request)).channel !== undefined;
}

export const promoActivityHandlers = [
  http.get('*/promotion_biz/listPromotionTags', ({ request }) => withUser(request, () => ok(PROMOTION_TAGS))),

  http.get('*/promotion_biz/qrcode', ({ request }) =>
    withUser(request, (user) => {
      const id = str(new URL(request.url).searchParams.get('id'));
      const activity = findActivity(id);
      if (!activity || !offeredAt(activity, storeIdOf(request))) return fail('活动不存在', CODES.notYours);
      return ok(codeAddress(activity.id, user.id));
    }),
  ),

  http.get('*/demo/promo-code/:name', ({ params }) =>
    HttpResponse.arrayBuffer(pngBytes('https://mall.cuiping.example/promo/' + str(params.name)).buffer, {
      headers: { 'Content-Type': 'image/png' },
    }),
  ),

  http.post('*/promotion_biz/list', async ({ request }) => {
    if (!(await isActivityList(request))) return undefined;
    return withUser(request, async () => ok(listPage(request, await jsonBody(request))));
  }),

  // a store joins an activity offered to it that has not ended; joined already, it stays joined
  http.get('*/promotion_biz/join/:id', ({ request, params }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (!JOINING_POSTS.includes(postAt(user, storeId))) return refuseRight();
      const activity = findActivity(str(params.id));
      if (!activity || !offeredAt(activity, storeId)) return fail('活动不存在', CODES.notYours);
      const mark = activity.id + '|' + storeId;
      if (joined().includes(mark)) return ok(null);
      // one not yet begun may be joined ahead
      const closed = activityClosed(activity);
      if (closed && closed !== '活动未开始') return fail(closed, CODES.badState);
      joined().push(mark);
      return ok(null);
    }),
  ),

  // the combos are the cashier's; the other activities answer here
  http.get('*/promotion_biz/:id', ({ request, params }) =>
    withUser(request, () => {
      const activity = findActivity(str(params.id));
      if (!activity || !offeredAt(activity, storeIdOf(request))) return fail('活动不存在', CODES.notYours);
      const { storeIds: _s, tagIds: _t, ...rest } = activity;
      return ok(rest);
    }),
  ),

  // a grant sent again with its client key, after an answer the app never saw, is answered as the first
  http.post('*/promotion_biz/issue/coupon_new', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        const activity = findActivity(str(body.promotionId));
        if (!activity || !offeredAt(activity, storeIdOf(request))) return fail('活动不存在', CODES.notYours);
        if (activity.type !== 'COUPON_NEW') return fail('该活动不能发放体验券', CODES.badValue);
        const closed = activityClosed(activity);
        if (closed) return fail(closed, CODES.badState);
        const telNumber = str(body.telNumber).trim();
        if (!/^1\d{10}$/.test(telNumber)) return fail('请输入正确的手机号', CODES.badValue);
        const userId = str(body.userId);
        if (userId && !findCustomer(storeIdOf(request), userId)) return fail('客户不存在', CODES.notYours);
        const count = Number(str(body.limitTimes));
        if (!Number.isInteger(count) || count < 1) return fail('发放数量必须为正整数', CODES.badValue);
        const limit = Number(activity.receiveLimitPerCustomer ?? 0);
        const before = grantedTo(activity.id, telNumber);
        if (limit > 0 && before + count > limit)
          return fail(
            `每位客户限领${limit}张，该客户已领${before}张，最多还可发放${Math.max(limit - before, 0)}张`,
            CODES.badState,
          );
        recordGrant({ promotionId: activity.id, telNumber, userId, count });
        return ok();
      }),
    );
  }),
];
