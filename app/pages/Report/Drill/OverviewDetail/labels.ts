// What each figure table of the overview detail shows: a label and the answer field it reads,
// in the order of display.

export interface LabelEntry {
  /** may hold "{{labelType}}", filled from the table's `label` input */
  label?: string;
  /** shown where an entry has no `label` */
  name?: string;
  /** the answer field that holds the figure */
  value: string;
  /** marks a count */
  isNormal?: boolean;
}

/**
 * The table replaces this exact text with its `label` input, so a list that uses it needs a caller
 * that passes one.
 */
export const LABEL_TYPE = '{{labelType}}';

/**
 * Fields of the `amountPaymentType` answer, shown by Income for every tile but the course one.
 */
export const PAY_MODE: readonly LabelEntry[] = [
  { label: '连连微信扫码', value: 'llWechatNativeAmount' },
  { label: '连连微信小程序', value: 'llWechatAppletAmount' },
  { label: '连连支付宝扫码', value: 'llAlipayNativeAmount' },
  { label: '连连聚合码', value: 'llAggregateCodeAmount' },
  { label: '云闪付', value: 'llCloudpayAppAmount' },
  { label: '个人网银', value: 'b2CEbankAmount' },
  { label: '企业网银', value: 'b2BEbankAmount' },
  { label: '记账', value: 'accountingAmount' },
];

/**
 * Fields of the `amountPaymentConstitute` answer. Names such as `serviceAmount` and `courseAmount`
 * recur in other lists with another meaning, so an entry cannot be moved between lists by its
 * field name alone.
 */
export const PRODUCT_TYPE: readonly LabelEntry[] = [
  { label: '服务商品', value: 'serviceAmount' },
  { label: '课程商品', value: 'courseAmount' },
  { label: '沙龙商品', value: 'salonAmount' },
  { label: '实物商品', value: 'goodsAmount' },
  { label: '服务卡项', value: 'serviceCardAmount' },
  { label: '课程卡项', value: 'courseCardAmount' },
  { label: '充值卡项', value: 'rechargeAmount' },
  // a quick collection sells no product: without it the parts would not make the money taken
  { label: '其他收入', value: 'otherCashAmount' },
];

/**
 * Shown only for the course tile, whose table passes "课程卡" for the placeholder.
 */
export const INCOME_MODULE: readonly LabelEntry[] = [
  { label: '实际收款金额', value: 'cashAmount' },
  { label: LABEL_TYPE + '消耗金额', value: 'cardUsedAmount' },
  { label: '充值卡消耗金额', value: 'rechargeUsedAmount' },
];

/**
 * Here `courseAmount` is the course fee alone, beside lodging and service fees, whereas in
 * `PRODUCT_TYPE` it stands for course products as a whole.
 */
export const COURSE_TYPE: readonly LabelEntry[] = [
  { label: '课程费', value: 'courseAmount' },
  { label: '食宿费', value: 'courseFoodAmount' },
  { label: '服务费', value: 'courseServiceAmount' },
];

export const CONSUME_IN: readonly LabelEntry[] = [
  { label: '充值卡消耗', value: 'rechargeConsumeAmount' },
  { label: '通用次卡消耗', value: 'generalCardAmount' },
  { label: '有限次卡消耗', value: 'timesCardAmount' },
  { label: '赠送消耗', value: 'giveAmount' },
  { label: '客户导入消耗', value: 'importAmount' },
];

/**
 * The `...CardAmount` fields are what count cards paid for, and the plain ones what recharge cards
 * paid for: `serviceCardAmount` and `serviceAmount` are both consumed services, told apart by the
 * card used.
 */
export const CONSUME_TYPE: readonly LabelEntry[] = [
  { label: '次卡消耗服务', value: 'serviceCardAmount' },
  { label: '次卡消耗课程', value: 'courseCardAmount' },
  { label: '充值卡消耗服务', value: 'serviceAmount' },
  { label: '充值卡消耗课程', value: 'courseAmount' },
  { label: '充值卡消耗沙龙', value: 'salonAmount' },
  { label: '充值卡消耗实物', value: 'goodsAmount' },
  { label: '充值卡消耗食宿费', value: 'courseFoodAmount' },
  { label: '充值卡消耗服务费', value: 'courseServiceAmount' },
];

/**
 * The unit is written into the label here, unlike in the income and consumption lists above.
 */
export const OPEN_CARD: readonly LabelEntry[] = [
  { label: '服务开卡金额(元)', value: 'serviceCardAmount' },
  { label: '课程开卡金额(元)', value: 'courseCardAmount' },
  { label: '充值金额(元)', value: 'rechargeAmount' },
  { label: '折扣卡金额(元)', value: 'promotionAmount' },
];

/**
 * Each entry carries `isNormal` because these are numbers of members, not money.
 */
export const CUSTOMER: readonly LabelEntry[] = [
  { label: '普通会员', value: 'ordinary', isNormal: true },
  { label: '精品会员', value: 'premium', isNormal: true },
  { label: '至尊会员', value: 'supreme', isNormal: true },
  { label: '宝石会员', value: 'gem', isNormal: true },
];

export const CHANNEL: readonly LabelEntry[] = [
  { label: '网店渠道(单)', value: 'miniApp' },
  { label: '门店渠道(单)', value: 'app' },
  { label: '后台导入(单)', value: 'importChannel' },
  { label: '其他渠道(单)', value: 'other' },
];

/**
 * A single entry is still a list, so it has the same shape as the other tables' input.
 */
export const OTHER: readonly LabelEntry[] = [{ label: '快捷收款(元)', value: 'fastCashAmount' }];

/**
 * Splits refunds into money actually returned and consumption given back, read from two separate
 * fields.
 */
export const REFUND: readonly LabelEntry[] = [
  { label: '客户实际退款金额(元)', value: 'cashRefundAmount' },
  { label: '客户消耗退款金额(元)', value: 'consumeRefundAmount' },
];
