import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { empHandworkCommissionList } from '@/services/generalStock';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';
import { handworkFee } from './orderCommissions';
import { profitRuleTables } from './profitRules';

const SPA = '舒缓精油SPA';
const month = {
  beginDate: dayjs().subtract(29, 'day').format('YYYY-MM-DD'),
  endDate: dayjs().format('YYYY-MM-DD'),
  current: 1,
  pageSize: 100,
};
const ruleOfClerks = () => profitRuleTables().rules.find((r) => r.id === 'pr1')!;

beforeEach(() => resetDb());

describe("a service's handwork fee, by the profit-sharing rules of the one who did it", () => {
  it.each([
    ['a clerk of a level the rule names, on its service', '1001', '2012', SPA, 1, 2000],
    ['the same service done twice on one line', '1001', '2012', SPA, 2, 4000],
    ['a clerk on a service no rule names', '1001', '2012', '肩颈舒缓理疗', 1, 0],
    ['a store manager, whose rules set no handwork fee', '1001', '2010', SPA, 1, 0],
    ['a clerk of a level no rule names', '1001', '2004', SPA, 1, 0],
    ["the rule's service at another store, whose rules name other goods", '1002', '2020', SPA, 1, 0],
    ['someone off the store', '1001', 'nobody', SPA, 1, 0],
  ])('%s', (_case, storeId, empId, productName, count, cents) => {
    expect(handworkFee(storeId, empId, { productName, count, actualAmount: 198 })).toBe(cents);
  });

  it('takes a percentage of what the service was worth', () => {
    Object.assign(ruleOfClerks(), { handwork: '10', handworkUnit: '%' });
    expect(handworkFee('1001', '2012', { productName: SPA, count: 1, actualAmount: 198 })).toBe(1980);
  });

  it("lists the services done at their rule's fee, none that earns nothing, and follows a changed rule", async () => {
    signInAs('owner');
    const rows = async (employeeId: string) =>
      (await empHandworkCommissionList({ ...month, employeeId })).data!.records;
    const done = await rows('2012');
    expect(done.length).toBeGreaterThan(0);
    expect(done.map((r) => [r.name, r.amount])).toEqual(done.map(() => [SPA, 20]));
    // the clerk's stamps are of a service no rule names, the manager's SPA of no handwork rule
    expect(await rows('2001')).toEqual([]);
    expect(await rows('2010')).toEqual([]);
    ruleOfClerks().handwork = '35';
    expect((await rows('2012')).map((r) => r.amount)).toEqual(done.map(() => 35));
  });
});
