// The course figures' cards. No call feeds them yet, so every tile shows its empty figure.
import { amount, count, type PartCell, type Section } from '../sections';

const ANALYSIS = { type: 'serviceAnalysis' } as const;
const OFF = { disabled: true } as const;

/**
 * These helpers take the label alone so that they can be passed straight to map. Handing amount or
 * count to map directly would put the array index in place of their second argument.
 */
const money = (label: string): PartCell => amount(label, '', '(元)', ANALYSIS);
const orders = (label: string): PartCell => count(label, '', '(单)', ANALYSIS);
/**
 * Person counts take OFF where money and orders take ANALYSIS, so their tiles are marked disabled.
 */
const persons = (label: string): PartCell => count(label, '', '(人)', OFF);

/**
 * These label lists are shared by the sales, order and person tables below; a changed label or
 * order shows in each of them, with that table's own unit.
 */
const COURSE_KINDS = ['单次课程', '划卡课程'];
const CHANNELS = ['线上报名', '门店报名', '后台导入'];
const RETRAINING = ['复训', '新生'];

export const COURSE_SELL_AMOUNT: Section[] = [
  {
    title: '按销售构成',
    list: [
      '课程实际收款',
      '课程卡消耗课程',
      '充值卡消耗课程',
      '折扣卡消耗课程',
      '课程实际退款',
      '课程消耗退款',
    ].map(money),
  },
  { title: '按是否复训', list: RETRAINING.map(money) },
  { title: '按课程类型', list: COURSE_KINDS.map(money) },
  { title: '按报名渠道', list: CHANNELS.map(money) },
];

export const COURSE_SELL_NUM: Section[] = [
  { title: '按课程状态', list: ['待核销', '已核销', '已转课程卡', '已超时/退款'].map(orders) },
  { title: '按课程类型', list: COURSE_KINDS.map(orders) },
  { title: '按报名渠道', list: CHANNELS.map(orders) },
];

export const COURSE_REPORT_NUM: Section[] = [
  { title: '按是否复训', list: RETRAINING.map(persons) },
  { title: '按课程类型', list: COURSE_KINDS.map(persons) },
  { title: '按报名渠道', list: CHANNELS.map(persons) },
];

/**
 * One table serves both the courses on sale and those sold, so a change here shows in both.
 */
export const COURSE_ON_SALE: Section[] = [
  { title: '按商品版本', list: ['2.0版本', '1.0版本'].map((label) => count(label, '', '(SPU)', OFF)) },
];
