/*
 * Calls the client's care services against the demo back end at store 1001 and checks who may see
 * which customers, then counts, order and filters. The session starts as the clerk, and the tests
 * about the whole store's figures switch to the owner first, since a clerk's staff filter is
 * overruled.
 */
import { describe, expect, it } from 'vitest';
import { colorList, geReturnVisitList, geUnReturnVisitList, getSkinManagerList } from '@/services/careCentre';
import { at, CLERK, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';
import { findCustomer } from '../data/customers';
import { followersOf } from '../data/customerDetail';

demoSession('1001', CLERK);

/**
 * The page of 200 keeps a whole list in one answer, so checks on each row and on order cover it
 * all. Empty strings and an empty staff list mean no filter.
 */
const query = (fields: Partial<Parameters<typeof geReturnVisitList>[0]> = {}) => ({
  current: 1,
  pageSize: 200,
  orderByUnAccessDuration: '1',
  attendantIds: [] as string[],
  startDate: '',
  endDate: '',
  condition: '',
  ...fields,
});
const followed = (userId: unknown) => followersOf(findCustomer('1001', String(userId))!);

describe('the log centre of the demo back end', () => {
  it('gives a clerk only her own waiting customers, whatever staff the query names', async () => {
    // None of these lists names 2001, the clerk's own id, so rows followed by 2001 prove that the
    // query's staff was replaced.
    for (const attendantIds of [[], ['2010'], ['2010', '2002']]) {
      const rows = (await geUnReturnVisitList(query({ attendantIds }))).data?.records ?? [];
      // An empty list would pass the next check, as every() is true of no rows.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => followed(r.id).includes('2001'))).toBe(true);
    }
  });

  it('lets a manager filter by staff, and counts each one’s waiting customers', async () => {
    at('1001', OWNER_TOKEN);
    const all = (await geUnReturnVisitList(query())).data;
    const staff = (await getSkinManagerList()).data ?? [];
    const sun = (await geUnReturnVisitList(query({ attendantIds: ['2010'] }))).data;
    expect(Number(sun?.total)).toBe(Number(staff.find((s) => s.id === '2010')?.counts));
    expect(Number(sun?.total)).toBeLessThan(Number(all?.total));
    // A page size of 0 asks for the count alone: no records, but the full total.
    const count = await geUnReturnVisitList({ current: 1, pageSize: 0, attendantIds: [] });
    expect(count.data).toMatchObject({ records: [], total: all?.total });
  });

  it('sorts the waiting customers by days since their visit, both ways', async () => {
    at('1001', OWNER_TOKEN);
    const days = async (order: string) =>
      ((await geUnReturnVisitList(query({ orderByUnAccessDuration: order }))).data?.records ?? []).map((r) =>
        Number(r.unAccessDuration),
      );
    const fewest = await days('0');
    // Only the day counts are compared, so customers with equal days may stand in either order.
    expect(fewest).toEqual([...fewest].sort((a, b) => a - b));
    expect(await days('1')).toEqual([...fewest].sort((a, b) => b - a));
  });

  it('filters the logs by visit days, inclusive, and by name or phone', async () => {
    at('1001', OWNER_TOKEN);
    const all = (await geReturnVisitList(query())).data?.records ?? [];
    const day = String(all[3].completionTime).slice(0, 10);
    // Start and end are the same day, so the log is found only if both ends count as inside.
    const sameDay = (await geReturnVisitList(query({ startDate: day, endDate: day }))).data?.records ?? [];
    expect(sameDay.length).toBeGreaterThan(0);
    expect(sameDay.every((r) => String(r.completionTime).startsWith(day))).toBe(true);
    const wang = (await geReturnVisitList(query({ condition: '13911110001' }))).data?.records ?? [];
    expect(wang.length).toBeGreaterThan(0);
    expect(wang.every((r) => r.toName === '王女士')).toBe(true);
  });

  it('keeps one first colour evaluation apart from the later ones', async () => {
    const page = { current: 1, pageSize: 10 };
    const first = await colorList({ params: page, body: { userId: 'u1', type: '10' } });
    const later = await colorList({ params: page, body: { userId: 'u1', type: '20' } });
    expect(first.data?.records.map((r) => r.type)).toEqual(['10']);
    // Ten records fill the page, so the customer needs at least ten later evaluations.
    expect(later.data?.records).toHaveLength(10);
    expect(later.data?.records.every((r) => r.type === '20')).toBe(true);
  });
});
