/*
 * Pins down the pure functions behind the customer detail by feeding them plain records and
 * comparing the plain results; no component is rendered. The first group covers the hand-over
 * plan, where a shared record and a context builder supply the input and a fresh spy stands for
 * the refresh callback. The later groups cover the texts, pictures and rows derived from a record,
 * and the share left on a discount card. Many cases mix numbers with numeric text, because both
 * forms must give the same result.
 */
import { describe, expect, it, vi } from 'vitest';
import { planOpening, type HandOverContext } from '../handleRouter';
import {
  colourValues,
  consumptionRows,
  levelImage,
  otherNames,
  profileFacts,
  serviceLogEntries,
  showsLevel,
} from '../model';
import { figureRows } from '../ProfileBlocks';
import { remainingShare } from '../RecordBlocks';
import type { CustomerIndex } from '@/services/customerDetail.types';

/**
 * The userId equals the one in the context, so cases using this record cannot tell which of the
 * two the summary took; the empty-record case below does that.
 */
const record = {
  userId: 'u2',
  userName: '李女士',
  phone: '13911110002',
  sex: 'F',
  remark: '喜欢安静',
  idCardName: '李梅',
  userLv: '19',
};
/**
 * Builds a new spy on each call, so a test that compares callbacks has to keep the context it
 * passed in.
 */
const ctx = (isRelated?: unknown): HandOverContext => ({
  record,
  userId: 'u2',
  isRelated,
  refresh: vi.fn(),
});

describe('opening a screen for the customer', () => {
  // The last column holds what is expected on top of the common params, and toEqual compares the
  // whole object, so an extra defined param fails the case. In the CustomerEvidence case the
  // control's phone '1' replaces the top-level phone, while userInfo keeps 13911110002 because the
  // summary is built from the record before the merge.
  it.each([
    ['no extra params', 'Record', undefined, {}],
    ['a press event adds nothing', 'RechargeCard', { target: {}, nativeEvent: {} }, {}],
    [
      'extra params are merged over the hand-over',
      'UserDetail',
      { isModifiable: true },
      { isModifiable: true },
    ],
    [
      'the control wins over the hand-over',
      'CustomerEvidence',
      { phone: '1', type: 1 },
      { phone: '1', type: 1 },
    ],
    ['the remark screen gets the remark', 'MemberRemark', undefined, { remark: '喜欢安静' }],
    ['a booking is made from the detail', 'ServiceMake', undefined, { from: 'userDetail' }],
  ])('%s', (_case, route, extra, added) => {
    const c = ctx();
    const plan = planOpening(route, extra, c);
    expect(plan).toEqual({
      open: true,
      route,
      params: {
        userId: 'u2',
        phone: '13911110002',
        userInfo: expect.objectContaining({
          nickName: '李女士',
          phone: '13911110002',
          phoneNumber: '13911110002',
          userId: 'u2',
          idCardName: '李梅',
          userLv: '19',
        }),
        isRelated: false,
        refresh: c.refresh,
        onUpdate: c.refresh,
        ...added,
      },
    });
  });

  it('keeps its own callbacks whatever the control passes', () => {
    const c = ctx();
    const plan = planOpening('ReturnVisit', { refresh: 'x', onUpdate: 'y' }, c);
    // The check on open narrows the union for the compiler; a refused plan would give false here
    // and fail the comparison.
    expect(plan.open && plan.params.refresh).toBe(c.refresh);
    expect(plan.open && plan.params.onUpdate).toBe(c.refresh);
  });

  // The last column is the expected "other store" flag. It refuses AddVisit, but UserDetail still
  // opens and carries the flag as a boolean, whatever form the route gave it in.
  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
    ['absent', undefined, false],
  ])('isRelated %s: the customer is of another store: %s', (_case, isRelated, other) => {
    const visit = planOpening('AddVisit', undefined, ctx(isRelated));
    expect(visit.open).toBe(!other);
    // The condition is needed to reach toast on the union; the assertion before it has already
    // failed if the plan opened when it should not.
    if (!visit.open) expect(visit.toast).toBe('非本店客户，无法回访');
    const profile = planOpening('UserDetail', undefined, ctx(isRelated));
    expect(profile.open && profile.params.isRelated).toBe(other);
  });

  // With an empty record the summary's phone becomes empty text rather than undefined, and its
  // userId falls back to the one in the context.
  it('hands an empty phone on for a record without one', () => {
    const plan = planOpening('PointList', undefined, { ...ctx(), record: {} });
    expect(plan.open && plan.params.userInfo).toMatchObject({ phone: '', phoneNumber: '', userId: 'u2' });
  });
});

describe('the detail model', () => {
  it('keeps the first photo before and the first after the service', () => {
    const [a, b, c] = serviceLogEntries([
      {
        id: 1,
        images: [
          { url: 'a', imageType: '11' },
          { url: 'b', imageType: '11' },
          { url: 'c', imageType: '11' },
        ],
      },
      {
        id: 2,
        images: [
          { url: 'x', imageType: '12' },
          { url: 'y', imageType: '13' },
          { url: 'z', imageType: '11' },
        ],
      },
      { id: 3 },
    ]);
    expect(a.images).toEqual([{ url: 'a', imageType: '11' }]);
    // The result order is before, then after, not the order of the input: 'x' (12) comes first in
    // the log, yet 'z' (11) leads. The image of type 13 is dropped.
    expect(b.images?.map((i) => i.url)).toEqual(['z', 'x']);
    // An entry without images gets an empty list, so readers of the result need no check for a
    // missing one.
    expect(c).toEqual({ id: 3, images: [] });
  });

  it.each([
    ['extended values first', { colorsExts: ['a'], colors: ['b'] }, ['a']],
    ['colours when the extended list is empty', { colorsExts: [], colors: ['b'] }, ['b']],
    ['nothing from an empty record', {}, []],
    ['nothing without a record', undefined, []],
  ])('colour values: %s', (_case, test, values) => {
    expect(colourValues(test)).toEqual(values);
  });

  // Absent sums and counts become 0, text such as '5.5' becomes a number, and the unlisted kind 60
  // falls under 其他. Rows keep the input order.
  it('names the consumption by kind, by value as text or number', () => {
    expect(
      consumptionRows([
        { type: 100, money: 10, orderNum: 1 },
        { type: '20' },
        { type: 10, money: '5.5', orderNum: '2' },
        { type: '110' },
        { type: 30 },
        { type: 60, money: 1 },
      ]).map((r) => [r.name, r.money, r.orderNum]),
    ).toEqual([
      ['课程', 10, 1],
      ['实物', 0, 0],
      ['服务', 5.5, 2],
      ['沙龙', 0, 0],
      ['卡项', 0, 0],
      ['其他', 1, 0],
    ]);
  });

  // The two names react to a level in opposite ways: the gem picture turns to 'level' when one is
  // given, the valley picture to 'plain'. For other names the level makes no difference, as the
  // 黄金会员 case shows.
  it.each([
    ['宝石会员', 2, { image: 'gem', variant: 'level' }],
    ['宝石会员', undefined, { image: 'gem', variant: 'plain' }],
    ['云岭与溪谷会员', 3, { image: 'valley', variant: 'plain' }],
    ['云岭与溪谷会员', undefined, { image: 'valley', variant: 'level' }],
    ['黄金会员', 1, { image: 'valley', variant: 'level' }],
    [undefined, undefined, { image: 'valley', variant: 'level' }],
  ])('level %s with %s uses %o', (desc, level, image) => {
    expect(levelImage(desc, level)).toEqual(image);
  });

  it.each([
    ['19', true],
    [20, true],
    ['10', false],
    [undefined, false],
  ])('level badge for userLv %s: %s', (lv, shown) => expect(showsLevel(lv)).toBe(shown));

  // An age of 0 counts as unknown and takes the sex away with it, so only the registration is
  // left. Sex 'U' drops the sex but keeps the age.
  it.each([
    [
      'a woman of 30',
      { sex: 'F', age: 30, registerDate: '2023-05-01 10:00:00' },
      ['女', '30 岁', '2023.05.01注册'],
    ],
    ['any other sex reads 男', { sex: 'M', age: 41 }, ['男', '41 岁', '未注册']],
    ['sex not stated: the age alone', { sex: 'U', age: 25 }, ['25 岁', '未注册']],
    [
      'no age: neither sex nor age',
      { sex: 'F', age: 0, registerDate: '2024-01-02 08:00:00' },
      ['2024.01.02注册'],
    ],
  ])('facts of %s', (_case, r, facts) => expect(profileFacts(r)).toEqual(facts));

  // The separator 、 appears when both names are set, and a record with neither gives empty text
  // instead of a bare label.
  it.each([
    [{ dharmaName: '妙音', formerName: '小李' }, '名字：妙音(法名)、小李'],
    [{ formerName: '小李' }, '名字：小李'],
    [{ dharmaName: '妙音' }, '名字：妙音(法名)'],
    [{}, ''],
  ])('other names of %o', (r, line) => expect(otherNames(r)).toBe(line));
});

describe('the figure rows', () => {
  // Keys the rows by title, so cases can pick one without knowing its position. The order is lost
  // this way, which is why the test on enabled rows calls figureRows directly.
  const rows = (data: CustomerIndex, modifiable = true, sup = true) =>
    Object.fromEntries(figureRows(data, modifiable, sup).map((r) => [r.title, r]));

  it('reads absent counts as 0 and joins counts without blanks', () => {
    const r = rows({ userServiceCardCountFromNormal: 3 });
    expect(r['服务卡'].subtitle).toEqual(['正常：3张', '欠款：0张', '已过期：0张']);
    expect(r['充值卡'].subtitle).toEqual(['正常：0张', '已过期：0张']);
  });

  // The 5 redeemed points are not mentioned while the original points are 0. In the second case
  // the figure stays at 120; the 20 redeemed are not taken off.
  it.each([
    ['no points', { originalPoints: 0, employPoints: 5 }, ['暂无积分'], '0'],
    ['points with redemptions', { originalPoints: 120, employPoints: 20 }, ['已兑换：20'], '120'],
  ])('points: %s', (_case, data, subtitle, figure) => {
    expect(rows(data)['累计积分']).toMatchObject({ subtitle, figure, unit: '分' });
  });

  it('shows the last visit and spending only when they exist', () => {
    // A total of 99 without a last order stays hidden: the order decides whether spending is
    // shown, not the sum.
    const none = rows({ totalPaymentVolume: 99 });
    expect(none['上次到店']).toMatchObject({ subtitle: ['暂无服务记录'], figure: undefined });
    expect(none['累计消费']).toMatchObject({ subtitle: ['暂无消费记录'], figure: undefined });
    const some = rows({
      lastBespeakService: { signatureTime: '2026-12-01 10:00:00' },
      lastServiceDays: 29,
      lastOrder: { paymentTime: '2026-11-20 12:00:00' },
      totalPaymentVolume: '3680.50',
    });
    expect(some['上次到店']).toMatchObject({ subtitle: ['上次到店：2026.12.01'], figure: '29', unit: '天' });
    expect(some['累计消费']).toMatchObject({
      subtitle: ['上次消费：2026.11.20'],
      figure: '3680.50',
      unit: '元',
    });
  });

  it('opens rows one to six only for a customer the store may work on, the healing row by its own flag', () => {
    // The two flags are set against each other here and the other way round below, so a row that
    // followed the wrong flag would show up.
    const locked = figureRows({}, false, true);
    expect(locked.map((r) => r.enabled)).toEqual([false, false, false, false, false, false, true]);
    expect(figureRows({ userHealingCount: 2 }, true, false).map((r) => r.enabled)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(rows({ userHealingCount: 2, userHealingCountFromReplay: 1 })['疗愈档案']).toMatchObject({
      subtitle: ['待复盘：1', '待督导：0'],
      figure: '2',
    });
  });
});

describe('the discount card bar', () => {
  // For 500 with 120.5 used the share is 379.5 / 500 = 0.759. A zero or absent amount gives 0
  // instead of a division by zero, and 150 used of 100 gives 0 rather than -0.5.
  it.each([
    [500, 120.5, 0.759],
    ['500', '0', 1],
    [0, 0, 0],
    [undefined, 10, 0],
    [100, 150, 0],
  ])('%s used %s leaves %s', (amount, used, share) => {
    expect(remainingShare(amount, used)).toBeCloseTo(share, 6);
  });
});
