/*
 * Checks the wording of activity rows and the filter chips with Vitest. The row tests spread
 * changes over one shared record, pass it through formatItem and compare the finished texts, so a
 * changed space or punctuation mark fails them. The chip tests feed each selection returned by
 * toggle into the next call, then read the outcome through chipsOf. The calls are direct, with no
 * screen rendered and no service called.
 */
import { describe, expect, it } from 'vitest';
import type { PromotionActivity } from '@/services/promoActivity.types';
import { chipsOf, listBody, toggle, FIRST_CHIPS, FILTER_GROUPS } from '../filters';
import { formatItem, hasPromoCode } from '../formatData';

/**
 * Has no type on purpose of the spreads below: taken alone it reaches the default branch of
 * byType, so its only info line is the period.
 */
const base: PromotionActivity = {
  id: 'a1',
  status: '20',
  fromDate: '2024-05-01 09:30:00',
  thruDate: '2024-06-01 21:05:59',
  limitStore: 0,
  amount: 20,
};
/**
 * Finds an info line by its exact label and returns its list if it has one, otherwise its single
 * text. An unknown label gives undefined, so a renamed label fails the test that reads it.
 */
const line = (item: PromotionActivity, label: string) => {
  const info = formatItem(item).infos.find((i) => i.label === label);
  return info?.value ?? info?.valueText;
};

describe('the words of an activity row', () => {
  it('writes the period to the minute and the store limit of every record', () => {
    expect(line(base, '活动时间：')).toBe('2024-05-01 09:30 ~ 2024-06-01 21:05');
    // A soft expectation records its failure and lets the test go on, so one run reports each
    // store limit that is wrong.
    expect.soft(formatItem({ ...base, limitStore: 2 }).limitStoreTexts).toEqual(['仅限售卖门店使用']);
    expect.soft(formatItem({ ...base, limitStore: 1 }).limitStoreTexts).toEqual(['仅限参与活动门店使用']);
    // Number('') is 0, which matches neither 1 nor 2 and so reads as no store limit.
    expect.soft(formatItem({ ...base, limitStore: '' }).limitStoreTexts).toEqual(['支持全部门店使用']);
  });

  it('puts the per-customer limit of a combo before the store limit, and lists its products', () => {
    const combo = formatItem({
      ...base,
      type: 'FAVOR_COMBO',
      amount: 2680,
      receiveLimitPerCustomer: 2,
      limitStore: 1,
      products: [
        { type: '40', name: '面部焕颜卡', usageCounts: 10, productQuantity: 2, serviceLife: 12 },
        { type: '10', name: '修护面霜', productQuantity: 3 },
      ],
    });
    expect(combo.limitStoreTexts).toEqual(['每个客户仅限购买2次', '仅限参与活动门店使用']);
    // slice(1) drops the period line that formatItem puts first. The card is counted as 10 uses
    // times 2 pieces, 20 in all, while the cream has another type and shows its bare quantity.
    expect(combo.infos.slice(1)).toEqual([
      { label: '优惠方式：', valueText: '特价2680.00元套餐' },
      { label: '套餐包含：', value: ['面部焕颜卡（共20次，有效期12个月）', '修护面霜*3'] },
    ]);
    expect(combo.buttonText).toBe('直接售卖');
    // A limit of 0 means no limit, so just the store line is left.
    expect(formatItem({ ...base, type: 'FAVOR_COMBO', receiveLimitPerCustomer: 0 }).limitStoreTexts).toEqual([
      '支持全部门店使用',
    ]);
  });

  // The trigger value is 100 in both rows; only triggerType 1 brings it into the sentence.
  it.each([
    [1, '购买活动商品满100.00元立减20.00元'],
    [0, '购买活动商品立减20.00元'],
  ])('a goods coupon with triggerType %i reads "%s"', (triggerType, words) => {
    expect(line({ ...base, type: 'COUPON_GOODS', triggerType, triggerValue: 100 }, '优惠方式：')).toBe(words);
  });

  it.each([
    [
      { receiveLimitPerCustomer: 2, limitProduct: true },
      ['1.每个手机号限领 2 张', '2.可用于购买以下商品：精华，面膜'],
    ],
    [{ receiveLimitPerCustomer: null, limitProduct: false }, ['1.不限领取次数', '2. 全店卡项和产品均可使用']],
  ])('a goods coupon %j has the rules %j', (extra, rules) => {
    // Both cases carry the same two products, which proves that limitProduct, and not the presence
    // of products, decides the second rule.
    const item = { ...base, type: 'COUPON_GOODS', products: [{ name: '精华' }, { name: '面膜' }], ...extra };
    expect(line(item, '使用规则：')).toEqual(rules);
  });

  // A start date selects the fixed period; without one the days after receipt are used, here 30.
  it.each([
    [
      { inspireDate: '2024-05-02 08:00:00', expireDate: '2024-05-09 23:59:00' },
      '2024-05-02 08:00 ~ 2024-05-09 23:59',
    ],
    [{ inspireDate: null, expireDays: 30 }, '领到券后 30 天内有效'],
  ])('a coupon valid %j reads "%s"', (extra, words) => {
    expect(line({ ...base, type: 'COUPON_NEW', ...extra }, '有效期限：')).toBe(words);
    expect(line({ ...base, type: 'COUPON', ...extra }, '有效期限：')).toBe(words);
  });

  it('writes the money of a discount card rule with two decimals', () => {
    const card = formatItem({
      ...base,
      type: 'FAVOR_CARD',
      amount: 200,
      triggerValue: 1000,
      expireDays: 90,
      cardConfig: { satisfyPrice: 500, usePrice: 300.5, backCash: 20 },
    });
    // Index 1 is the first line after the period, and the sentence is the sole entry of its list.
    expect(card.infos[1].value?.[0]).toBe(
      '客户（以手机号码为唯一标识）在同一天同一门店购买正价商品（包含升卡）或售价≥500.00元的组合套餐累积达到1000.00元时可获得价值200.00元的折扣卡',
    );
    expect(card.infos[2]).toEqual({
      label: '折扣卡使用规则：',
      value: [
        '折扣卡发放后90天内有效，可用于购买正价商品（包含升卡）以及售价≥300.50元的组合套餐，当折扣卡金额耗尽之后，门店需要线下返现20.00元给客户。',
      ],
    });
  });

  // A missing coupon list or product list must give an empty list instead of throwing, and a
  // missing cardConfig must price as 0.00.
  it('survives records without the sub-record their type reads', () => {
    expect(line({ ...base, type: 'FAVOR_MULTI' }, '优 惠 券：')).toEqual([]);
    expect(line({ ...base, type: 'FAVOR_COMBO' }, '套餐包含：')).toEqual([]);
    expect(formatItem({ ...base, type: 'FAVOR_CARD' }).infos[1].value?.[0]).toContain('售价≥0.00元');
  });

  // Expiry replaces the button for three types only. An expired COUPON row keeps having none, and
  // COUPON_GOODS has a button only once it has expired.
  it.each([
    ['FAVOR_COMBO', '20', '直接售卖'],
    ['FAVOR_COMBO', '30', '已过期'],
    ['COUPON_NEW', '20', '发放体验券'],
    ['COUPON_NEW', '30', '已过期'],
    ['COUPON_GOODS', '20', undefined],
    ['COUPON_GOODS', '30', '已过期'],
    ['COUPON', '20', undefined],
    ['COUPON', '30', undefined],
    ['FIRST_ORDER', '20', undefined],
    ['FAVOR_CARD', '20', undefined],
    ['FAVOR_MULTI', '20', undefined],
    ['PLATFORM', '30', undefined],
  ])('a %s row in status %s has the button %s', (type, status, button) => {
    expect(formatItem({ ...base, type, status }).buttonText).toBe(button);
  });

  // COUPON_NEW never offers a code, whatever limitNew holds; for FAVOR_MULTI the value 1 withholds
  // it.
  it.each([
    ['COUPON_NEW', undefined, false],
    ['FAVOR_MULTI', 1, false],
    ['FAVOR_MULTI', 0, true],
    ['FAVOR_COMBO', undefined, true],
    ['PLATFORM', undefined, true],
  ])('a %s row (limitNew %s) offers a promotion code: %s', (type, limitNew, shown) => {
    expect(hasPromoCode({ ...base, type, limitNew })).toBe(shown);
  });
});

describe('the filter chips', () => {
  // Relies on the order of FILTER_GROUPS, status first and type second.
  const [status, type] = FILTER_GROUPS;
  const opt = (group: typeof status, label: string) => group.options.find((o) => o.label === label)!;

  it('adds options in the order chosen, removes a chosen one, and "全部" clears its group only', () => {
    let s = { status: [], type: [] } as Parameters<typeof toggle>[0];
    s = toggle(s, 'type', opt(type, '优惠券'));
    s = toggle(s, 'status', opt(status, '已过期'));
    s = toggle(s, 'type', opt(type, '组合套餐'));
    s = toggle(s, 'status', opt(status, '进行中'));
    // The type chip was chosen first, yet the status chips lead: chipsOf orders by group, and the
    // order of choice counts only within a group.
    expect(chipsOf(s).map((c) => c.label)).toEqual(['已过期', '进行中', '优惠券', '组合套餐']);
    s = toggle(s, 'type', opt(type, '优惠券'));
    s = toggle(s, 'status', opt(status, '全部'));
    expect(chipsOf(s)).toEqual([{ label: '组合套餐', value: 'FAVOR_COMBO', key: 'type' }]);
  });

  it('sends the chips by group, in chip order', () => {
    // The status codes keep the order of FIRST_CHIPS, and a group without chips is sent as an
    // empty list.
    expect(listBody(FIRST_CHIPS, '', 0)).toEqual({
      channel: '1',
      name: '',
      statusList: ['20', '10'],
      tagId: 0,
      typeList: [],
    });
  });
});
