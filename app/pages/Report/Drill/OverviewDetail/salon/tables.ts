// The salon figures' cards: each tile names the field of its block's answer.
import { amount, count, type Section } from '../sections';

/**
 * Passed as the `more` argument, which `amount` and `count` spread into the tile, so each tile
 * given it carries the same `type`. `as const` keeps that value a literal type, not a plain
 * string.
 */
const ANALYSIS = { type: 'serviceAnalysis' } as const;
const OFF = { disabled: true } as const;

/**
 * The second argument is the field the tile reads from the answer: the first entry becomes {
 * label: '沙龙实际收款', value: 'cashAmount', unit: '(元)', type: 'serviceAnalysis' }, with no
 * `isNormal`, which marks it as money.
 */
export const SALON_SELL_AMOUNT: Section[] = [
  {
    title: '按销售构成',
    list: [
      amount('沙龙实际收款', 'cashAmount', '(元)', ANALYSIS),
      amount('充值卡消耗沙龙', 'rechargeAmount', '(元)', ANALYSIS),
      amount('折扣卡消耗沙龙', 'promotionAmount', '(元)', ANALYSIS),
      amount('沙龙实际退款', 'cashRefundAmount', '(元)', ANALYSIS),
      amount('沙龙消耗退款', 'consumeRefundAmount', '(元)', ANALYSIS),
    ],
  },
  {
    title: '按报名渠道',
    list: [
      amount('线上报名', 'onlineCashAmount', '(元)', ANALYSIS),
      amount('门店报名', 'offlineCashAmount', '(元)', ANALYSIS),
      amount('后台导入', 'importCashAmount', '(元)', ANALYSIS),
    ],
  },
];

/**
 * `count` sets `isNormal: true` after spreading `more`, so an entry here cannot turn back into an
 * amount through its fourth argument.
 */
export const SALON_SELL_NUM: Section[] = [
  {
    title: '按报名渠道',
    list: [
      count('线上报名', 'onlineNum', '(单)', ANALYSIS),
      count('门店报名', 'offlineNum', '(单)', ANALYSIS),
      count('后台导入', 'importNum', '(单)', ANALYSIS),
    ],
  },
];

// the answer counts persons awaiting and past verification beside its channel counts
export const SALON_REPORT_NUM: Section[] = [
  {
    title: '按沙龙状态',
    list: [
      count('待核销', 'needConfirmUserNum', '(人)', ANALYSIS),
      count('已核销', 'confirmUserNum', '(人)', ANALYSIS),
    ],
  },
  {
    title: '按报名渠道',
    list: [
      count('线上报名', 'onlineUserNum', '(人)', OFF),
      count('门店报名', 'offlineUserNum', '(人)', OFF),
      count('后台导入', 'importUserNum', '(人)', OFF),
    ],
  },
];
