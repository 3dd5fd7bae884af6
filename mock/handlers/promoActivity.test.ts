/*
 * Checks the store activities as a clerk sees them: the filtered list, promotion codes, coupon
 * grants and the sale of a combo. The grants are tested as a running count per phone, so the order
 * of calls within that test matters.
 */
import { describe, expect, it } from 'vitest';
import { addPromotionOrder } from '@/services/account';
import {
  getMyCode,
  getPromotionInfo,
  getPromotionList,
  getTagList,
  provideCoupon,
} from '@/services/promoActivity';
import { findActivity } from '../data/promoActivity';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

/**
 * Empty lists, an empty name and tag 0 each switch their filter off. `channel` has to be there,
 * because it marks the request as one for the activity list; the handler passes a body without it
 * on.
 */
const ALL = { channel: '1', name: '', statusList: [], tagId: 0, typeList: [] };
const page = { pageSize: 50, current: 1 };

demoSession('1001', CLERK);

describe('store activities of the demo back end', () => {
  it('offers every type in every status, filtered by status, type, tag and name', async () => {
    const all = (await getPromotionList({ params: page, body: ALL })).data!.records;
    expect(new Set(all.map((a) => a.type))).toEqual(
      new Set([
        'FAVOR_COMBO',
        'COUPON_NEW',
        'COUPON_GOODS',
        'COUPON',
        'FIRST_ORDER',
        'FAVOR_CARD',
        'FAVOR_MULTI',
        'PLATFORM',
      ]),
    );
    expect(new Set(all.map((a) => a.status))).toEqual(new Set(['10', '20', '30']));
    // The filters add up: an activity has to match the status, the type and the name together.
    const some = await getPromotionList({
      params: page,
      body: { ...ALL, statusList: ['30'], typeList: ['FAVOR_COMBO'], name: '春季' },
    });
    expect(some.data?.records.map((a) => a.id)).toEqual(['combo-spring']);
    const tagged = await getPromotionList({ params: page, body: { ...ALL, tagId: 11 } });
    expect(
      tagged.data?.records.every((a) =>
        ['act-coupon-new', 'act-first-order', 'act-multi'].includes(String(a.id)),
      ),
    ).toBe(true);
    expect((await getTagList()).data?.length).toBe(3);
  });

  it('answers a code for an activity it knows and refuses an unknown one', async () => {
    // The address joins the activity id and the id of the signed-in user, so each staff member
    // gets a code of his own.
    expect((await getMyCode({ id: 'combo-glow' })).data).toMatch(/\/demo\/promo-code\/combo-glow-2001\.png$/);
    expect((await getMyCode({ id: 'nope' })).success).toBe(false);
    expect((await getPromotionInfo('act-coupon-new')).data?.type).toBe('COUPON_NEW');
  });

  it('counts the coupons a phone received against the limit of the activity', async () => {
    // The phone is what the limit counts by, so it can be swapped while the activity stays the
    // same.
    const grant = (limitTimes: string, telNumber = '13911110003') =>
      provideCoupon({ telNumber, promotionId: 'act-coupon-new', limitTimes, userId: 'u3' });
    expect((await grant('2')).success).toBe(true);
    // The limit is 3 and 2 are taken, so 2 more would make 4. The refusal records nothing, which
    // is why a single coupon still fits afterwards and the one after that does not.
    const over = await grant('2');
    expect(over).toMatchObject({ success: false, msg: '每位客户限领3张，该客户已领2张，最多还可发放1张' });
    expect((await grant('1')).success).toBe(true);
    expect((await grant('1')).success).toBe(false);
    // Another phone starts from zero, and exactly 3 still passes. Without a `userId` the customer
    // check is skipped.
    expect(
      (await provideCoupon({ telNumber: '13800001111', promotionId: 'act-coupon-new', limitTimes: '3' }))
        .success,
    ).toBe(true);
  });

  // Each case spoils one field of an otherwise valid grant, so the message shows which check
  // refused it.
  it.each([
    ['a non-coupon activity', { promotionId: 'combo-glow' }, '该活动不能发放体验券'],
    ['a count of 0', { limitTimes: '0' }, '发放数量必须为正整数'],
    ['a malformed phone', { telNumber: '1391111' }, '请输入正确的手机号'],
    ['a customer of another store', { userId: 'u4' }, '客户不存在'],
  ])('refuses the grant of %s', async (_case, change, msg) => {
    const res = await provideCoupon({
      telNumber: '13911110003',
      promotionId: 'act-coupon-new',
      limitTimes: '1',
      userId: 'u3',
      ...change,
    });
    expect(res).toMatchObject({ success: false, msg });
  });

  it('refuses the sale of a combo whose activity has ended', async () => {
    // Changes the stored activity directly, as `findActivity` hands out the live object, to end it
    // without waiting for a date.
    findActivity('combo-glow')!.status = '30';
    const res = await addPromotionOrder({ userId: 'u3', promotionId: 'combo-glow' } as never);
    expect(res).toMatchObject({ success: false, msg: '活动已结束' });
  });
});
