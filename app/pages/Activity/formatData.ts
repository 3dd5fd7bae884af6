// The words of an activity row, built from its type: the info lines, the limit lines and the
// row's action.
import dayjs from 'dayjs';
import { moneyFormat } from '@/core/utils/format';
import { text } from '@/core/utils/coerce';
import type { ActivityProduct, PromotionActivity } from '@/services/promoActivity.types';

/**
 * The same codes stand as plain strings in the filter options and first chips, so a change here
 * has to be made there too.
 */
export const STATUS = { notStarted: '10', running: '20', expired: '30' } as const;

/**
 * These words are more than labels: the screen compares a row's buttonText with them to choose
 * what a tap does, so tests for a button must use these constants.
 */
export const BUTTON = { sell: '直接售卖', grant: '发放体验券', expired: '已过期' } as const;

/**
 * A line carries either valueText, one text, or value, a list of texts.
 */
export interface InfoLine {
  label: string;
  valueText?: string;
  value?: string[];
}

/**
 * myCode is not filled here; the screen adds it to a row once a code has been fetched.
 */
export interface FormattedActivity extends PromotionActivity {
  infos: InfoLine[];
  limitStoreTexts: string[];
  buttonText?: string;
  myCode?: string;
}

/**
 * Fixes two decimals for the amounts in these texts: 300.5 reads 300.50, and a missing amount
 * reads 0.00.
 */
const money = (v: unknown) => moneyFormat(v, 2);

/** A date-time as "YYYY-MM-DD HH:mm"; nothing for a missing or unreadable one. */
export function dateTime(value: unknown): string {
  const t = text(value);
  if (!t) return '';
  // Seconds are cut by the format, not rounded: 21:05:59 becomes 21:05.
  const d = dayjs(t);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}

/**
 * Tells whether a limit applies; 0 and '0' both mean none. undefined needs its own check because
 * Number(undefined) is NaN, which differs from 0 and would pass as set. Text that is not a number
 * passes for that same reason.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

const productsOf = (item: PromotionActivity): ActivityProduct[] =>
  Array.isArray(item.products) ? item.products : [];

const productNames = (item: PromotionActivity) =>
  productsOf(item)
    .map((p) => text(p.name))
    .join('，');

/**
 * The start date alone decides the wording. With one, both ends are printed, and a missing end
 * leaves nothing after the tilde; without one, the days counted from receipt are printed.
 */
function validity(item: PromotionActivity): string {
  if (text(item.inspireDate)) return dateTime(item.inspireDate) + ' ~ ' + dateTime(item.expireDate);
  return '领到券后 ' + text(item.expireDays) + ' 天内有效';
}

function comboLine(p: ActivityProduct): string {
  // Type 40 is sold by uses, so the total is uses per piece times pieces: 10 × 2 gives 20. A
  // missing or unreadable factor counts as 0 and makes the total 0. Other types show
  // name*quantity.
  if (text(p.type) === '40') {
    const times = (Number(p.usageCounts) || 0) * (Number(p.productQuantity) || 0);
    return text(p.name) + '（共' + times + '次，有效期' + text(p.serviceLife) + '个月）';
  }
  return text(p.name) + '*' + text(p.productQuantity);
}

function receiveRule(item: PromotionActivity): string {
  return isSet(item.receiveLimitPerCustomer)
    ? '1.每个手机号限领 ' + text(item.receiveLimitPerCustomer) + ' 张'
    : '1.不限领取次数';
}

/**
 * Compares as a number, so 2 and '2' read alike; values other than 1 and 2, including empty and
 * missing ones, fall to the text for all stores.
 */
function storeLimit(limitStore: unknown): string {
  const n = Number(limitStore);
  if (n === 2) return '仅限售卖门店使用';
  if (n === 1) return '仅限参与活动门店使用';
  return '支持全部门店使用';
}

/**
 * Picks the lines by type and leaves the period, the store limit and expiry to formatItem. A new
 * type needs its own case, since an unknown one gets no extra lines and no button.
 */
function byType(item: PromotionActivity): { infos: InfoLine[]; buttonText?: string; limits: string[] } {
  const limits: string[] = [];
  switch (item.type) {
    case 'FAVOR_COMBO':
      // The purchase limit goes into limits, not infos, so formatItem can set it ahead of the
      // store limit.
      if (isSet(item.receiveLimitPerCustomer))
        limits.push('每个客户仅限购买' + text(item.receiveLimitPerCustomer) + '次');
      return {
        infos: [
          { label: '优惠方式：', valueText: '特价' + money(item.amount) + '元套餐' },
          { label: '套餐包含：', value: productsOf(item).map(comboLine) },
        ],
        buttonText: BUTTON.sell,
        limits,
      };
    case 'COUPON_NEW':
      return {
        infos: [
          { label: '有效期限：', valueText: validity(item) },
          { label: '优惠方式：', valueText: '购买活动商品立减 ' + money(item.amount) + ' 元' },
          { label: '使用商品：', valueText: productNames(item) },
        ],
        buttonText: BUTTON.grant,
        limits,
      };
    case 'COUPON_GOODS': {
      // Only triggerType 1 has a minimum spend. With 100 the sentence gains 满100.00元; otherwise
      // the empty text closes the gap.
      const threshold = Number(item.triggerType) === 1 ? '满' + money(item.triggerValue) + '元' : '';
      return {
        infos: [
          { label: '有效期限：', valueText: validity(item) },
          { label: '优惠方式：', valueText: '购买活动商品' + threshold + '立减' + money(item.amount) + '元' },
          {
            label: '使用规则：',
            value: [
              receiveRule(item),
              item.limitProduct ? '2.可用于购买以下商品：' + productNames(item) : '2. 全店卡项和产品均可使用',
            ],
          },
        ],
        limits,
      };
    }
    case 'COUPON':
      return {
        infos: [
          { label: '有效期限：', valueText: validity(item) },
          { label: '优惠方式：', valueText: '购买活动商品立减' + money(item.amount) + ' 元' },
          { label: '使用规则：', value: [receiveRule(item), '2.可用于购买以下商品：' + productNames(item)] },
        ],
        limits,
      };
    case 'FIRST_ORDER':
      return {
        infos: [
          { label: '优惠方式：', valueText: '平台首单购买活动商品立减' + money(item.amount) + ' 元' },
          {
            label: '使用规则：',
            value: [
              '1. 每个手机号/微信号首次在小程序下单可享受一次本优惠',
              '2.可用于购买以下商品：' + productNames(item),
            ],
          },
        ],
        limits,
      };
    case 'FAVOR_CARD': {
      // The empty object lets the sentences below read their prices from a record without
      // cardConfig.
      const c = item.cardConfig ?? {};
      return {
        infos: [
          {
            label: '优惠方式：',
            value: [
              '客户（以手机号码为唯一标识）在同一天同一门店购买正价商品（包含升卡）或售价≥' +
                money(c.satisfyPrice) +
                '元的组合套餐累积达到' +
                money(item.triggerValue) +
                '元时可获得价值' +
                money(item.amount) +
                '元的折扣卡',
            ],
          },
          {
            label: '折扣卡使用规则：',
            value: [
              '折扣卡发放后' +
                text(item.expireDays) +
                '天内有效，可用于购买正价商品（包含升卡）以及售价≥' +
                money(c.usePrice) +
                '元的组合套餐，当折扣卡金额耗尽之后，门店需要线下返现' +
                money(c.backCash) +
                '元给客户。',
            ],
          },
        ],
        limits,
      };
    }
    case 'FAVOR_MULTI': {
      // Both a missing promotionSubDTO and a subInfoList that is not an array end up as an empty
      // list.
      const subs = item.promotionSubDTO?.subInfoList;
      return {
        infos: [{ label: '优 惠 券：', value: (Array.isArray(subs) ? subs : []).map((s) => text(s?.name)) }],
        limits,
      };
    }
    default:
      return { infos: [], limits };
  }
}

/**
 * Types whose button gives way to the expired one; other types keep whatever byType returned,
 * which for them is no button.
 */
const EXPIRED_BUTTON = new Set(['FAVOR_COMBO', 'COUPON_NEW', 'COUPON_GOODS']);

/**
 * Expiry is checked before the type's own button, so an expired combo shows 已过期 and can't be sold
 * from its row.
 */
export function formatItem(item: PromotionActivity): FormattedActivity {
  const typed = byType(item);
  const buttonText =
    text(item.status) === STATUS.expired && EXPIRED_BUTTON.has(text(item.type))
      ? BUTTON.expired
      : typed.buttonText;
  // Builds a new object and leaves the record untouched, which matters because the records come
  // from the query's data. The computed fields follow the spread, so they win over fields of the
  // same name.
  return {
    ...item,
    infos: [
      { label: '活动时间：', valueText: dateTime(item.fromDate) + ' ~ ' + dateTime(item.thruDate) },
      ...typed.infos,
    ],
    limitStoreTexts: [...typed.limits, storeLimit(item.limitStore)],
    buttonText,
  };
}

export const formatData = (records: PromotionActivity[]) => records.map(formatItem);

/** Whether a row offers the staff member's promotion code. */
export const hasPromoCode = (item: PromotionActivity) =>
  item.type !== 'COUPON_NEW' && !(item.type === 'FAVOR_MULTI' && Number(item.limitNew) === 1);
