/*
 * Checks what staff earn for the services they perform, at three levels. A table of cases calls
 * the fee calculation directly and expects cents. Two tests then go through the signed-in service
 * calls, where the same fees appear in yuan, and change a rule or a setting between two reads to
 * see the listed amounts follow. The last test walks the seeded card uses and sales orders and
 * expects a fee for each service that counts as handwork.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { empHandworkCommissionList } from '@/services/generalStock';
import { fetch_service_list, post_rule_update } from '@/services/staff';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';
import { cardUses } from './cardUses';
import { handworkFee } from './orderCommissions';
import { allSalesOrders, type Rec } from './orders';
import { listedAt, productCenterTables } from './productCenter';
import { profitRuleTables } from './profitRules';
import { staffMemberOf } from './storeStaff';

/**
 * The fee call gets a service by name, not by id, so these strings must match the seeded product
 * names exactly.
 */
const SPA = '舒缓精油SPA';
const NECK = '肩颈舒缓理疗';
const FACIAL = '深层清洁面护';
/**
 * Thirty days with today included, on one page of 100 rows: the tests below read only this page,
 * so rows past it would go unchecked.
 */
const month = {
  beginDate: dayjs().subtract(29, 'day').format('YYYY-MM-DD'),
  endDate: dayjs().format('YYYY-MM-DD'),
  current: 1,
  pageSize: 100,
};
/**
 * Looked up at each call, so a test edits the rule as it stands after the reset. The result is the
 * live record: assigning to it changes what later fee calculations read.
 */
const ruleOfClerks = () => profitRuleTables().rules.find((r) => r.id === 'pr1')!;

// Tests here edit rules and save settings in the shared tables; without a reset the seeded amounts
// expected by the next test would no longer hold.
beforeEach(() => resetDb());

describe("a service's handwork fee, by the handwork settings and the profit-sharing rules of the one who did it", () => {
  // Columns: case, store, employee, service, times done, expected cents. A setting and a rule that
  // both name the service add up: the clerk's facial is 30 + 20 yuan, so 5000. The count
  // multiplies the fee: the supervisor's two SPAs at 45 yuan give 9000.
  it.each([
    ['a clerk of a level the rule names, on its service', '1001', '2012', SPA, 1, 2000],
    ['the same service done twice on one line', '1001', '2012', SPA, 2, 4000],
    ["the cards' neck service, by its own rule", '1001', '2012', NECK, 1, 1500],
    ['a clerk on a service no rule names', '1001', '2012', '深层补水护理', 1, 0],
    ["a store manager, by the managers' rule", '1001', '2010', SPA, 1, 2500],
    ["a clerk whose level's rule names other services", '1001', '2004', SPA, 1, 0],
    ['a clerk of another store, by its rules', '1002', '2020', NECK, 1, 1500],
    ["another store's own service, which no rule here names", '1002', '2020', '国贸特色面护', 1, 0],
    ['a clerk of the store with its own rule', '1003', '2031', NECK, 1, 1800],
    ['someone off the store', '1001', 'nobody', SPA, 1, 0],
    ["a clerk on a service the clerks' setting and her rule both name", '1001', '2012', FACIAL, 1, 5000],
    ["a store manager, by the managers' setting alone", '1001', '2010', FACIAL, 1, 5000],
    ["a supervisor, by her post's setting, no rule naming her", '1001', '2011', SPA, 2, 9000],
    ['a clerk of a store that set nothing for the service', '1002', '2020', FACIAL, 1, 0],
  ])('%s', (_case, storeId, empId, productName, count, cents) => {
    expect(handworkFee(storeId, empId, { productName, count, actualAmount: 198 })).toBe(cents);
  });

  it('takes a percentage of what the service was worth', () => {
    // The unit has to change along with the number, as the seeded rule pays a flat amount. Ten
    // percent of 198 yuan is 19.80, hence 1980 cents.
    Object.assign(ruleOfClerks(), { handwork: '10', handworkUnit: '%' });
    expect(handworkFee('1001', '2012', { productName: SPA, count: 1, actualAmount: 198 })).toBe(1980);
  });

  it("lists the services done at their rule's fee, none that earns nothing, and follows a changed rule", async () => {
    signInAs('owner');
    const rows = async (employeeId: string) =>
      (await empHandworkCommissionList({ ...month, employeeId })).data!.records;
    const done = await rows('2012');
    // Reduces the rows to distinct "name amount" pairs in sorted order, so the expectations don't
    // depend on how often or when a service was done.
    const fees = (list: typeof done) => [...new Set(list.map((r) => `${r.name} ${r.amount}`))].sort();
    // the facial: the clerks' setting of 30 and her rule's 20
    expect(fees(done)).toEqual([`${FACIAL} 50`, `${NECK} 15`, `${SPA} 20`]);
    // the manager's facial by the managers' setting of 50
    expect(fees(await rows('2010'))).toEqual([`情绪疗愈个案 25`, `${FACIAL} 50`, `${SPA} 25`]);
    // 赵渠道's services are of no rule's goods
    expect(await rows('e3')).toEqual([]);
    // Only this rule's share moves, from 20 to 35: the SPA follows to 35 and the facial to 30 + 35
    // = 65, while the neck service keeps the 15 of its own rule.
    ruleOfClerks().handwork = '35';
    const changed = await rows('2012');
    // The same services stay listed; only their amounts are worked out anew from the current rule.
    expect(changed).toHaveLength(done.length);
    expect(fees(changed)).toEqual([`${FACIAL} 65`, `${NECK} 15`, `${SPA} 35`]);
  });

  it('pays the fee the handwork settings show, and follows a setting saved or switched off', async () => {
    signInAs('owner');
    const shown = async () => {
      const page = (await fetch_service_list({ productType: '30' })).data!;
      const facial = Object.values(page)
        .flat()
        .find((p) => p?.productName === FACIAL)!;
      // Undefined when the clerks' post has no entry for the service, which is how a setting saved
      // as 0 shows up below.
      return facial.storeShareRule?.find((r) => r.employeePost === '30')?.money;
    };
    const paid = async () => {
      const rows = (await empHandworkCommissionList({ ...month, employeeId: '2012' })).data!.records;
      const facial = rows.filter((r) => r.name === FACIAL);
      expect(facial.length).toBeGreaterThan(0);
      return [...new Set(facial.map((r) => r.amount))];
    };
    // 2012's rule adds its 20 to whatever the clerks' setting shows
    expect([await shown(), await paid()]).toEqual([30, [50]]);
    const save = (handwork: number) =>
      post_rule_update([{ empPost: '30', handwork, pid: 'v-facial', empLevel: '' }]);
    expect((await save(42)).success).toBe(true);
    expect([await shown(), await paid()]).toEqual([42, [62]]);
    expect((await save(0)).success).toBe(true);
    // With the setting gone the service is still paid, by the rule's 20 alone.
    expect([await shown(), await paid()]).toEqual([undefined, [20]]);
  });

  it('pays every seeded healer for each handwork service she did, a product of her store named by her rules', () => {
    const done: [string, string, Rec][] = [
      ...cardUses().flatMap((u) =>
        u.products.map((p): [string, string, Rec] => [u.storeId, u.attendantId, p]),
      ),
      ...allSalesOrders()
        .filter((o) => String(o.order.orderType) === '10')
        .flatMap((o) =>
          o.products.map((p): [string, string, Rec] => [
            String(o.order.storeId),
            String(o.order.attendantId ?? ''),
            p,
          ]),
        ),
    ].filter(([storeId, who, p]) => String(p.needAssistant) === '1' && staffMemberOf(storeId, who));
    // Guards the check below, which would pass on an empty list if a store had no handwork seeded.
    expect(new Set(done.map(([storeId]) => storeId))).toEqual(new Set(['1001', '1002', '1003']));
    const products = productCenterTables().products;
    const unpaid = done
      .filter(([storeId, who, p]) => {
        const name = String(p.productName);
        const listed = products.some((c) => c.type === '30' && c.name === name && listedAt(c, storeId));
        // An unlisted service counts as unpaid before any fee is asked for. The amount of 100 only
        // has to be above zero, so that a percentage rule doesn't come out as no fee.
        return !listed || handworkFee(storeId, who, { productName: name, count: 1, actualAmount: 100 }) === 0;
      })
      .map(([storeId, who, p]) => `${storeId} ${who} ${String(p.productName)}`);
    expect(unpaid).toEqual([]);
  });
});
