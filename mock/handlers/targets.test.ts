/*
 * Tests the monthly targets through the staff services tagetAdd and tagetList, reading the
 * envelopes they resolve to. The figures reached are checked on the current month, while adds go
 * to the next one, where nothing is reached yet. body() builds an add that is accepted as it
 * stands, and each refusal case changes one part of it, so the message can be put down to that
 * part.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { tagetAdd, tagetList } from '@/services/staff';
import type { TargetAddBody, TargetValues } from '@/services/target.types';
import { at, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', 'bearer demo-token-owner');

/**
 * Both months follow the real clock, so the tests do not go stale as a written month would once it
 * had passed.
 */
const THIS_MONTH = dayjs().format('YYYY-MM');
const NEXT_MONTH = dayjs().add(1, 'month').format('YYYY-MM');
/**
 * The order of the arguments matters: '1000', '800', '600', '10', '100' makes '1000' the sales
 * target and '100' the memberToStoreTarget. Fewer than five leave undefined values that the type
 * does not reveal.
 */
const five = (...v: string[]): TargetValues => ({
  salesTarget: v[0]!,
  cardUsedTarget: v[1]!,
  rechargeTarget: v[2]!,
  memberConvertTarget: v[3]!,
  memberToStoreTarget: v[4]!,
});
/**
 * The defaults respect the limits between levels, for sales 200 within 500 within 1000. Overrides
 * are spread last and replace a whole list, not single fields in it.
 */
const body = (over: Partial<TargetAddBody> = {}): TargetAddBody => ({
  targetMonth: NEXT_MONTH,
  ...five('1000', '800', '600', '10', '100'),
  tagetEmployeeGroupDTO: [{ employeeGroupId: 'g1', ...five('500', '400', '300', '5', '50') }],
  tagetEmployeeDTO: [{ employeeId: '2001', ...five('200', '100', '100', '2', '20') }],
  ...over,
});
const month = (m: string) => ({ startDate: m, endDate: m });

describe('monthly targets of the demo back end', () => {
  it('answers the store month with what is left and both rates', async () => {
    const res = await tagetList(month(THIS_MONTH));
    const d = res.data as unknown as Record<string, number>;
    expect(d).toMatchObject({ salesTarget: 50000, memberConvertTarget: 20 });
    // what is reached comes from the month's books; what is left and the rates follow from it
    expect(d.finishedSalesTarget).toBeGreaterThan(0);
    // With 20000 reached 30000 is left; with 60000 reached the answer is 0, not -10000.
    expect(d.unfinishedSalesTarget).toBe(
      Math.max(new Decimal(50000).minus(d.finishedSalesTarget).toNumber(), 0),
    );
    // With 12345.67 reached the rate is 24.69134, rounded to 24.69, which leaves 75.31.
    const rate = new Decimal(d.finishedSalesTarget).div(50000).times(100).toDecimalPlaces(2).toNumber();
    expect(d.finishedSalesTargetRate).toBe(rate);
    expect(d.unfinishedSalesTargetRate).toBe(Math.max(new Decimal(100).minus(rate).toNumber(), 0));
  });

  it('answers nothing for an empty group or employee id and refuses one of another store', async () => {
    expect((await tagetList({ employeeGroupId: '', ...month(THIS_MONTH) })).data).toBeNull();
    expect((await tagetList({ employeeId: '', ...month(THIS_MONTH) })).data).toBeNull();
    expect((await tagetList({ employeeGroupId: 'g3', ...month(THIS_MONTH) })).success).toBe(false);
  });

  it('stores an add for the store, the group and the clerk, and lists it', async () => {
    const res = await tagetAdd(body());
    expect(res.success).toBe(true);
    // The targets were sent as text and come back as numbers.
    expect((await tagetList(month(NEXT_MONTH))).data).toMatchObject({
      salesTarget: 1000,
      finishedSalesTarget: 0,
    });
    expect((await tagetList({ employeeGroupId: 'g1', ...month(NEXT_MONTH) })).data).toMatchObject({
      rechargeTarget: 300,
    });
    expect((await tagetList({ employeeId: '2001', ...month(NEXT_MONTH) })).data).toMatchObject({
      memberToStoreTarget: 20,
    });
  });

  const group = body().tagetEmployeeGroupDTO[0]!;
  const clerk = body().tagetEmployeeDTO[0]!;
  // Each value is just over its limit: 1000.5 against the store's 1000, and 6 against the group's
  // 5.
  it.each([
    [
      'a group value above the store',
      { tagetEmployeeGroupDTO: [{ ...group, salesTarget: '1000.5' }] },
      '小组目标不能超过门店目标',
    ],
    [
      'a clerk value above the group',
      { tagetEmployeeDTO: [{ ...clerk, memberConvertTarget: '6' }] },
      '员工目标不能超过小组目标',
    ],
    [
      'a past month',
      { targetMonth: dayjs().subtract(1, 'month').format('YYYY-MM') },
      '不能设置以往月份的目标',
    ],
    [
      "another store's group",
      { tagetEmployeeGroupDTO: [{ ...group, employeeGroupId: 'g3' }] },
      '请选择本店的小组',
    ],
    ['a missing store value', { rechargeTarget: '' }, '请填写门店目标'],
  ])('refuses %s and keeps the month unset', async (_case, over, msg) => {
    const res = await tagetAdd(body(over));
    expect(res).toMatchObject({ success: false, msg });
    // A month without targets still answers a record, with 0 for each target, so 0 here means that
    // nothing was stored.
    expect((await tagetList(month(NEXT_MONTH))).data).toMatchObject({ salesTarget: 0 });
  });

  it('refuses a clerk the add', async () => {
    at('1001', 'bearer demo-token-clerk');
    // This is the same body the owner's add succeeds with, so the refusal comes from the clerk's
    // post.
    expect((await tagetAdd(body())).success).toBe(false);
  });
});
