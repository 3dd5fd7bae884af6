// The refund figures' cards, by the way the money went back.
import { amount, type PartCell, type Section } from '../sections';

const ANALYSIS = { type: 'serviceAnalysis' } as const;
const OFF = { disabled: true } as const;
const tapped = (label: string, value: string): PartCell => amount(label, value, '(元)', ANALYSIS);

export const SERVICE_REFUND: Section[] = [
  {
    title: '按退款方式',
    list: [
      amount('服务实际退款', 'cashRefundAmount', '(元)', OFF),
      amount('服务卡消耗退款', 'cardRefundAmount', '(元)', OFF),
      amount('充值卡消耗退款', 'rechargeRefundAmount', '(元)', OFF),
      amount('折扣卡消耗退款', 'promotionCardRefundAmount', '(元)', OFF),
    ],
  },
];

// the salon answer carries its consumption refund as `consumeRefundAmount`
export const SALON_REFUND: Section[] = [
  {
    title: '按退款方式',
    list: [
      tapped('沙龙实际退款', 'cashRefundAmount'),
      tapped('充值卡消耗退款', 'consumeRefundAmount'),
      tapped('折扣卡消耗退款', 'promotionRefundAmount'),
    ],
  },
];

export const GOODS_REFUND: Section[] = [
  {
    title: '按退款方式',
    list: [
      tapped('实物实际退款', 'cashRefundAmount'),
      tapped('充值卡消耗退款', 'rechargeRefundAmount'),
      tapped('折扣卡消耗退款', 'promotionRefundAmount'),
    ],
  },
];

// no call feeds the course refunds yet: the tiles name no field
export const COURSE_REFUND: Section[] = [
  {
    title: '按退款方式',
    list: ['课程实际退款', '课程卡消耗退款', '充值卡消耗退款', '折扣卡消耗退款'].map((l) => tapped(l, '')),
  },
  {
    title: '按退款构成',
    list: [
      '课程费实际退款',
      '食宿费实际退款',
      '服务费实际退款',
      '课程费消耗退款',
      '食宿费消耗退款',
      '服务费消耗退款',
    ].map((l) => tapped(l, '')),
  },
];
