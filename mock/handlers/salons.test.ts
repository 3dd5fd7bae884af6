/*
 * Calls the client's salon service functions and compares their answers with the mock tables
 * behind them. Some cases read the seeded salons; others save one and look for the result in the
 * detail, the salon table, the product record or the board. They share those tables, which the
 * callback given to demoSession resets, and two base objects that cases copy and override. The
 * refusal cases each send a body that breaks a rule and expect the message for that rule.
 */
import { describe, expect, it } from 'vitest';
import { addProduct, getSalonTerms, modifyProduct, productDetail } from '@/services/salon';
import type { SalonPlan, SalonProductBody } from '@/services/salon.types';
import { findCenterProduct, listedAt, resetProductCenterDb } from '../data/productCenter';
import { boardPeriods } from '../data/salonBoard';
import { AROMA_ID, findSalon, resetSalonDb, salonTables } from '../data/salons';
import { at, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';
import { salonBody, salonDay as day, salonPlan } from '../../test/helpers/salonFixtures';

// A salon is kept as a product record and as a salon with periods, in two sets of tables, so both
// are reset together to keep the halves matching.
demoSession('1001', OWNER_TOKEN, () => {
  resetProductCenterDb();
  resetSalonDb();
});

const PLAN: SalonPlan = salonPlan();
const SALON: SalonProductBody = salonBody();

describe('the seeded salon', () => {
  it('has periods in every state, the deleted one included', async () => {
    const answer = await productDetail(AROMA_ID);
    expect(answer.success).toBe(true);
    const plans = answer.data?.courseSchedulingList ?? [];
    // Keyed by term, the state checks below don't depend on the order of the list.
    const byTerm = Object.fromEntries(plans.map((p) => [p.term, p]));
    // The handler doesn't sort, so this order is the one in which the periods are stored.
    expect(plans.map((p) => p.term)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(byTerm[1].status).toBe('30');
    expect(byTerm[2].status).toBe('20');
    // A deleted period stays in the detail's list with its flag; it is left out of the counts
    // only.
    expect(byTerm[3].deleted).toBe(true);
    // A full period, 20 of 20 seats, keeps status '10'. The count is worked out from the places
    // held when the detail is read.
    expect(byTerm[4]).toMatchObject({ status: '10', userCount: 20, maxRegistrants: 20 });
    expect(byTerm[5]).toMatchObject({ status: '10', sellStatus: '10' });
    expect(byTerm[6]).toMatchObject({ sellStatus: '20', maxRegistrants: '' });
    expect(answer.data?.mainImages?.length).toBeGreaterThan(0);
    // its plans count its periods by state
    const live = plans.filter((p) => !p.deleted);
    // Ended periods are taken out first, so one still marked for sale counts as over and not as on
    // sale. What is left after both is disabled.
    const over = live.filter((p) => p.status === '30');
    const onSale = live.filter((p) => p.status !== '30' && p.sellStatus === '10');
    expect(answer.data).toMatchObject({
      onSaleQuantity: onSale.length,
      disabledQuantity: live.length - over.length - onSale.length,
      overQuantity: over.length,
    });
  });

  it('every seeded salon is one product of the store selling it, which the editor opens and the board names', async () => {
    for (const salon of salonTables().salons) {
      const live = salon.periods.filter((p) => !p.deleted);
      // Needs at least one live period in each seeded salon, and takes the first one's store as
      // the store that created the product.
      const storeId = live[0].storeId;
      const record = findCenterProduct(salon.productId);
      // The second argument names the salon in the failure message, since the loop runs many
      // through one test.
      expect(record, salon.productId).toMatchObject({
        type: '90',
        name: salon.name,
        createStore: storeId,
        minProductTrading: Math.min(...live.map((p) => p.productTrading)),
        maxProductTrading: Math.max(...live.map((p) => p.productTrading)),
      });
      expect(listedAt(record!, storeId)).toBe(true);
      at(storeId);
      const answer = await productDetail(salon.productId);
      expect(answer.success, salon.productId).toBe(true);
      // The detail is compared with all periods, deleted ones included, while the board below must
      // show one entry for each live period.
      expect(answer.data?.courseSchedulingList?.map((p) => p.id)).toEqual(salon.periods.map((p) => p.id));
      const named = boardPeriods(storeId).filter((p) => p.productId === salon.productId);
      expect(named.map((p) => p.productName)).toEqual(live.map(() => record!.name));
    }
  });

  it('answers sixty terms', async () => {
    const answer = await getSalonTerms();
    expect(answer.data?.map((t) => t.term)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  });
});

describe('saving a salon', () => {
  it('adds one and reads it back with its periods and stores', async () => {
    // The tag is sent with its id alone; the handler looks up the name.
    const added = await addProduct({ ...SALON, tagList: [{ id: 'st-03' }] });
    expect(added.success).toBe(true);
    // Adding answers with the new product's id as its data.
    const detail = await productDetail(String(added.data));
    expect(detail.data).toMatchObject({ name: '茶香读书会', status: '30', storeIdList: ['1001', '1002'] });
    // the tags come back with their names, which the editor shows
    expect(detail.data?.tagList).toEqual([{ id: 'st-03', name: '茶道雅集' }]);
    expect(detail.data?.courseSchedulingList?.[0]).toMatchObject({
      term: 1,
      productTrading: 88,
      userCount: 0,
    });
  });

  it('keeps the sign-ups of a changed period and drops what the app sent for them', async () => {
    const detail = (await productDetail(AROMA_ID)).data!;
    // The whole list goes back with one period changed, because a save replaces the stored periods
    // and would drop those left out.
    const plans = (detail.courseSchedulingList ?? []).map((p) =>
      p.term === 5 ? { ...p, userCount: 0, productTrading: '139' } : p,
    );
    const body = {
      ...SALON,
      id: AROMA_ID,
      name: '香氛疗愈沙龙',
      storeIdList: ['1001'],
      courseSchedulingList: plans,
    };
    expect((await modifyProduct(body)).success).toBe(true);
    // Read from the table, as the detail would replace the stored sign-up count with the places
    // held. The sent 0 is ignored, and the text '139' is stored as a number.
    expect(findSalon(AROMA_ID)?.periods.find((p) => p.term === 5)).toMatchObject({
      userCount: 3,
      productTrading: 139,
    });
  });

  it('changes a Wangjing salon at its store: its one record is renamed on the board too', async () => {
    at('1002');
    const detail = (await productDetail('sa-tea')).data!;
    const body = {
      ...SALON,
      id: 'sa-tea',
      name: '冬日茶会',
      storeIdList: ['1002'],
      courseSchedulingList: detail.courseSchedulingList ?? [],
    };
    expect((await modifyProduct(body)).success).toBe(true);
    // The save writes into the existing product record, so the new name is found under the same
    // id.
    expect(findCenterProduct('sa-tea')?.name).toBe('冬日茶会');
    const named = boardPeriods('1002').filter((p) => p.productId === 'sa-tea');
    expect(named.map((p) => p.productName)).toEqual(['冬日茶会']);
  });

  // A function, so the periods are read when a case runs and not when the table of cases is built.
  const stored = () => findSalon(AROMA_ID)!.periods;
  it.each<[string, () => SalonProductBody, string]>([
    [
      'a selling store outside the listing stores',
      () => ({ ...SALON, courseSchedulingList: [{ ...PLAN, storeId: '1003' }] }),
      '第1期的售卖门店须为上架门店',
    ],
    [
      'a sale ending at the start',
      () => ({ ...SALON, courseSchedulingList: [{ ...PLAN, registrationEnd: PLAN.startDate }] }),
      '第1期售票截止时间必须小于沙龙开始时间',
    ],
    [
      'an end before the start',
      () => ({ ...SALON, courseSchedulingList: [{ ...PLAN, endDate: day(5, '13:00') }] }),
      '第1期结束时间必须大于开始时间',
    ],
    ['no period', () => ({ ...SALON, courseSchedulingList: [] }), '沙龙计划不能为空'],
    [
      'no period on sale',
      () => ({ ...SALON, courseSchedulingList: [{ ...PLAN, sellStatus: '20' }] }),
      '最低设置一期开售',
    ],
    [
      'a limit above the seats',
      () => ({ ...SALON, courseSchedulingList: [{ ...PLAN, maxRegistrants: '1' }] }),
      '限购数量必须小于等于本期人数',
    ],
    ['a term twice', () => ({ ...SALON, courseSchedulingList: [PLAN, { ...PLAN }] }), '沙龙期数不能重复'],
    [
      'listing stores without the current one',
      () => ({ ...SALON, storeIdList: ['1002'] }),
      '当前门店须为上架门店',
    ],
    [
      'a period of another salon',
      () => ({ ...SALON, courseSchedulingList: [{ ...PLAN, id: stored()[0].id }] }),
      '沙龙计划不存在',
    ],
    [
      'deleting a period with sign-ups',
      () => ({
        ...SALON,
        id: AROMA_ID,
        courseSchedulingList: stored().map((p) => ({ ...p, deleted: p.term === 4 || p.deleted })),
      }),
      '第4期已有客户报名，不可删除',
    ],
  ])('refuses %s', async (_case, make, msg) => {
    // A body with an id is a change, one without is an addition. Adding has no stored salon to
    // search, so a period id taken from another salon is refused as unknown.
    const body = make();
    const answer = await (body.id ? modifyProduct(body) : addProduct(body));
    // Only the first fault is answered, so each body has to pass the checks that come before the
    // one it is meant to fail.
    expect(answer).toMatchObject({ success: false, msg });
  });
});
