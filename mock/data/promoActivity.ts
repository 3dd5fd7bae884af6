// The store's promotional activities as the head office sets them up: one or more of every type,
// in every status, with their tags; the coupons granted from them, kept per activity and phone.
// The combos share their ids with the cashier's combos, so a direct sale goes through the same
// order and stock as a sale at the cashier.
import dayjs from 'dayjs';
import { reseed, table } from '../db';

/**
 * '10' is not yet begun, '20' running and '30' over, as activityClosed reads them. The status is
 * stored, not worked out from the dates, so the two can drift apart as time passes.
 */
export type ActivityStatus = '10' | '20' | '30';

export interface DemoActivity {
  id: string;
  name: string;
  showName: string;
  type: string;
  status: ActivityStatus;
  /**
   * Local time as text in the format of T. activityClosed compares it as a string, which matches
   * time order only while each part keeps its fixed width and zero padding.
   */
  fromDate: string;
  thruDate: string;
  limitStore: number;
  /**
   * In yuan, not cents: the coupon shown as 立减50元 holds 50. The gift packs and the platform event
   * hold 0.
   */
  amount: number;
  tagIds: number[];
  products?: Record<string, unknown>[];
  /**
   * Coupons one customer may take. It is only stored here; grantedTo gives the count to hold
   * against it.
   */
  receiveLimitPerCustomer?: number | null;
  inspireDate?: string | null;
  expireDate?: string | null;
  /**
   * Days a coupon lasts. The seeded coupons set either this or the fixed inspireDate and
   * expireDate pair, not both.
   */
  expireDays?: number | null;
  triggerType?: number;
  /**
   * The spending threshold in yuan: 满100减20 is a triggerValue of 100 with an amount of 20.
   */
  triggerValue?: number;
  /**
   * True where the coupon is tied to the listed products, as in act-coupon-goods; the generated
   * store coupons set false and list none.
   */
  limitProduct?: boolean;
  cardConfig?: { satisfyPrice: number; usePrice: number; backCash: number };
  promotionSubDTO?: { subInfoList: { name: string }[] };
  limitNew?: number;
  /** stores that may offer it; empty for every store */
  storeIds: string[];
}

/**
 * One row per grant, never merged, so a customer may have several rows for one activity and their
 * counts must be summed.
 */
export interface CouponGrant {
  promotionId: string;
  telNumber: string;
  userId: string;
  count: number;
  time: string;
}

export const PROMOTION_TAGS = [
  { tagId: 11, name: '新客引流' },
  { tagId: 12, name: '会员回馈' },
  { tagId: 13, name: '节日特惠' },
];

const T = 'YYYY-MM-DD HH:mm:ss';
/**
 * Counts whole days from today, negative for the past, and then sets the clock time. On
 * 2027-01-10, day(-20, '09:30:00') gives '2026-12-21 09:30:00', the same shape as T, so it can be
 * compared with the current time as text.
 */
const day = (offset: number, time = '00:00:00') =>
  dayjs().add(offset, 'day').format('YYYY-MM-DD') + ' ' + time;

/**
 * Shared by several combos, so a combo that needs other numbers spreads it into a new object:
 * combo-spring has 5 uses while combo-glow keeps the 10 set here.
 */
const CARD = { type: '40', name: '面部焕颜卡', usageCounts: 10, productQuantity: 1, serviceLife: 12 };
const CREAM = { type: '10', name: '修护面霜', productQuantity: 1 };
const SERUM = { name: '玻尿酸精华' };
const MASK = { name: '补水面膜' };

/**
 * Dates are worked out when this runs, so the seeded statuses agree with them whatever the day.
 * The loop at the end adds six coupons: i = 0 gives 满200减10, open from 10 days ago to 20 days
 * ahead, and i = 5 gives 满700减60, from 15 days ago to 25 days ahead.
 */
function seedActivities(): DemoActivity[] {
  // Status and dates spread together so that they stay in step. Without "as const" the status
  // would widen to string and no longer fit ActivityStatus.
  const running = { status: '20' as const, fromDate: day(-20, '09:30:00'), thruDate: day(40, '22:00:00') };
  return [
    {
      id: 'combo-glow',
      name: '焕颜组合套餐',
      showName: '焕颜组合套餐 限时特价',
      type: 'FAVOR_COMBO',
      ...running,
      limitStore: 1,
      amount: 2680,
      tagIds: [12],
      receiveLimitPerCustomer: 2,
      products: [CARD, { ...CREAM, productQuantity: 2 }],
      storeIds: [],
    },
    {
      id: 'combo-calm',
      name: '安睡组合套餐',
      showName: '安睡组合套餐',
      type: 'FAVOR_COMBO',
      ...running,
      limitStore: 2,
      amount: 399,
      tagIds: [13],
      products: [{ type: '10', name: '香氛蜡烛', productQuantity: 1 }],
      storeIds: [],
    },
    {
      id: 'combo-spring',
      name: '春季焕新套餐',
      showName: '春季焕新套餐',
      type: 'FAVOR_COMBO',
      status: '30',
      fromDate: day(-90, '09:00:00'),
      thruDate: day(-30, '22:00:00'),
      limitStore: 0,
      amount: 1280,
      tagIds: [13],
      products: [{ ...CARD, usageCounts: 5 }],
      storeIds: [],
    },
    {
      id: 'act-coupon-new',
      name: '新客体验券',
      showName: '新客到店体验券 立减50元',
      type: 'COUPON_NEW',
      ...running,
      limitStore: 0,
      amount: 50,
      tagIds: [11],
      receiveLimitPerCustomer: 3,
      expireDays: 30,
      products: [SERUM, MASK],
      storeIds: [],
    },
    {
      id: 'act-coupon-goods',
      name: '满减优惠券',
      showName: '精华满100减20',
      type: 'COUPON_GOODS',
      ...running,
      limitStore: 0,
      amount: 20,
      tagIds: [12],
      triggerType: 1,
      triggerValue: 100,
      receiveLimitPerCustomer: 1,
      inspireDate: day(-20, '09:30:00'),
      expireDate: day(40, '22:00:00'),
      limitProduct: true,
      products: [SERUM],
      storeIds: [],
    },
    {
      id: 'act-coupon',
      name: '项目优惠',
      showName: '舒缓SPA项目立减',
      type: 'COUPON',
      status: '10',
      fromDate: day(5, '10:00:00'),
      thruDate: day(35, '21:00:00'),
      limitStore: 1,
      amount: 60,
      tagIds: [],
      expireDays: 15,
      products: [{ name: '舒缓精油SPA' }],
      storeIds: [],
    },
    {
      id: 'act-first-order',
      name: '平台首单立减',
      showName: '小程序首单立减30元',
      type: 'FIRST_ORDER',
      ...running,
      limitStore: 0,
      amount: 30,
      tagIds: [11],
      products: [MASK],
      storeIds: [],
    },
    {
      id: 'act-favor-card',
      name: '消费送折扣卡',
      showName: '当日消费满额送折扣卡',
      type: 'FAVOR_CARD',
      ...running,
      limitStore: 2,
      amount: 200,
      tagIds: [12],
      triggerValue: 1000,
      expireDays: 90,
      cardConfig: { satisfyPrice: 500, usePrice: 300, backCash: 20 },
      storeIds: [],
    },
    {
      id: 'act-multi',
      name: '新人礼包',
      showName: '新人专享优惠券礼包',
      type: 'FAVOR_MULTI',
      ...running,
      limitStore: 0,
      amount: 0,
      tagIds: [11],
      limitNew: 1,
      promotionSubDTO: { subInfoList: [{ name: '面膜立减10元券' }, { name: '精华立减30元券' }] },
      storeIds: [],
    },
    {
      id: 'act-multi-all',
      name: '会员礼包',
      showName: '会员回馈券包',
      type: 'FAVOR_MULTI',
      status: '30',
      fromDate: day(-60, '09:00:00'),
      thruDate: day(-1, '22:00:00'),
      limitStore: 1,
      amount: 0,
      tagIds: [12],
      limitNew: 0,
      promotionSubDTO: { subInfoList: [{ name: '护理立减50元券' }] },
      storeIds: [],
    },
    {
      id: 'act-platform',
      name: '平台周年庆',
      showName: '平台周年庆活动',
      type: 'PLATFORM',
      status: '10',
      fromDate: day(10, '00:00:00'),
      thruDate: day(17, '23:59:00'),
      limitStore: 0,
      amount: 0,
      tagIds: [13],
      storeIds: [],
    },
    // more of the everyday coupons, so the list runs over a page
    ...Array.from({ length: 6 }, (_, i) => ({
      id: 'act-coupon-goods-' + (i + 1),
      name: '门店满减券' + (i + 1),
      showName: `门店满${(i + 2) * 100}减${(i + 1) * 10}`,
      type: 'COUPON_GOODS',
      status: '20' as const,
      fromDate: day(-10 - i, '09:00:00'),
      thruDate: day(20 + i, '22:00:00'),
      limitStore: 0,
      amount: (i + 1) * 10,
      tagIds: [12],
      triggerType: 1,
      triggerValue: (i + 2) * 100,
      expireDays: 30,
      limitProduct: false,
      storeIds: [],
    })),
  ];
}

interface PromoActivityTables {
  activities: DemoActivity[];
  grants: CouponGrant[];
}

/**
 * One function serves both the first fill and the reset, so both start from the same activities
 * with no grants. Each call builds new arrays and new dates.
 */
const seed = (): PromoActivityTables => ({ activities: seedActivities(), grants: [] });

export const promoActivityTables = () => table('promoActivity', seed);
export const resetPromoActivityDb = () => reseed('promoActivity', seed);

/**
 * Gives undefined for an unknown id, which callers must handle before they ask activityClosed.
 */
export const findActivity = (id: string) => promoActivityTables().activities.find((a) => a.id === id);

/** Whether an activity's sale or grant is closed: over, or not yet begun. */
export function activityClosed(a: DemoActivity, now = dayjs().format(T)): string | undefined {
  // The end is inclusive: with thruDate '22:00:00' on the day, a sale at exactly 22:00:00 is still
  // open and one at 22:00:01 is closed. Status '30' closes the activity even when its end date is
  // ahead. This test comes first, so an ended activity is never reported as not begun.
  if (a.status === '30' || a.thruDate < now) return '活动已结束';
  // Either sign is enough: a '10' status keeps the activity closed even after its fromDate has
  // passed. The undefined below means open.
  if (a.status === '10' || a.fromDate > now) return '活动未开始';
  return undefined;
}

/** Coupons of an activity already granted to one customer (by phone). */
export const grantedTo = (promotionId: string, telNumber: string) =>
  promoActivityTables()
    .grants.filter((g) => g.promotionId === promotionId && g.telNumber === telNumber)
    .reduce((n, g) => n + g.count, 0);

/**
 * Stamps the time itself, which is why the parameter type leaves it out. It appends without
 * looking at the activity's state or limit, so a caller asks activityClosed and grantedTo
 * beforehand.
 */
export function recordGrant(grant: Omit<CouponGrant, 'time'>) {
  promoActivityTables().grants.push({ ...grant, time: dayjs().format(T) });
}
