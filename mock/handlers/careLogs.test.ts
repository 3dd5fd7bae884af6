/*
 * Checks the care to-dos and logs through the client's services, looking into careTables() where
 * an answer alone can't show what was stored. The main rule tested is that the store of the call
 * decides: to-dos, logs and services of store 1002 are refused from 1001, even to the owner or
 * with a body naming 1002. The other tests follow a write through to the lists and details that
 * should show it.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  addNursing,
  addReturnVisit,
  editNursing,
  editReturnVisit,
  getLatelyService,
  getLogDetail,
  getLogList,
} from '@/services/careLog';
import { getUserInfo } from '@/services/customer';
import { fetch_delay_visit, fetch_giveup_visit, getListReturnVisitLog } from '@/services/careTodo';
import { careTables } from '../data/careLogs';
import { CLERK, demoSession, signInAs } from '../../test/helpers/demoSession';

/**
 * Counted from today, so the windows move with the day the tests run; negative numbers lie in the
 * past.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/**
 * The demo data must hold a to-do of each kind at store 1002, or the lookup throws.
 */
const otherStores = (kind: 'log' | 'visit') =>
  careTables().todos.find((t) => t.storeId === '1002' && t.kind === kind)!.id;
const otherLog = (type: '10' | '20') =>
  careTables().logs.find((l) => l.storeId === '1002' && l.type === type)!;
/**
 * The blank strings stand for unfilled picture slots, which the back end drops. The fixed
 * completion time lets a test find its log again by date.
 */
const NURSING = {
  content: '改写',
  beforeCardUrl: ['', '', '', '', '', ''],
  afterCardUrl: ['', '', '', '', '', ''],
  storeComments: '',
  tagList: [],
  completionTime: '2026-01-01 10:00:00',
};

demoSession('1001', CLERK);

describe('care to-dos and logs of the demo back end', () => {
  it.each([
    ['a postpone', fetch_delay_visit],
    ['a give-up', fetch_giveup_visit],
  ])("refuses %s of another store's to-do and keeps it", async (_case, call) => {
    const id = otherStores('visit');
    const answer = await call(id);
    expect(answer.success).toBe(false);
    // The table is read directly, as a refusal alone wouldn't prove that the to-do stayed open.
    expect(careTables().todos.find((t) => t.id === id)?.status).toBe('open');
    // the owner works at both stores: the call's store decides, not who calls
    signInAs('owner', '1001');
    expect((await call(id)).success).toBe(false);
  });

  it('moves a postponed visit two days on, out of the list it was in', async () => {
    const query = { pageSize: 10, current: 1, beginDate: day(-1), endDate: day(0) };
    const before = (await getListReturnVisitLog(query)).data?.total;
    // The id is taken before the postpone, because afterwards the visit is no longer in this
    // window.
    const id = (await getListReturnVisitLog(query)).data!.records[0].id!;
    expect((await fetch_delay_visit(id)).success).toBe(true);
    expect((await getListReturnVisitLog(query)).data?.total).toBe(Number(before) - 1);
    // This window starts after the first one ends, so finding the id here shows that the visit
    // moved.
    const later = { ...query, beginDate: day(2), endDate: day(3) };
    expect((await getListReturnVisitLog(later)).data?.records.map((r) => r.id)).toContain(id);
  });

  it.each([
    ['a service log', '10' as const, (id: string) => editNursing({ ...NURSING, id, storeId: '1002' })],
    [
      'a return-visit log',
      '20' as const,
      (id: string) =>
        editReturnVisit({
          content: '改写',
          imageList: ['', '', ''],
          storeComments: '',
          userId: 'u4',
          completionTime: '',
          storeId: '1002',
          id,
        }),
    ],
  ])("refuses a change of another store's %s sent with that store's storeId", async (_case, type, change) => {
    // The owner works at both stores, so the refusal can't come from missing rights at 1002.
    signInAs('owner', '1001');
    const log = otherLog(type);
    const answer = await change(log.id);
    expect(answer.success).toBe(false);
    expect(otherLog(type).content).toBe(log.content);
  });

  it("writes a service log for this store's to-do only, with its pictures by kind, and closes the to-do", async () => {
    // The body names the to-do's real store, yet the session is at 1001, so the write must fail.
    expect(
      (await addNursing({ ...NURSING, workEffortId: otherStores('log'), storeId: '1002' })).success,
    ).toBe(false);
    const answer = await addNursing({
      ...NURSING,
      beforeCardUrl: ['http://x/b1.png', '', '', '', '', ''],
      afterCardUrl: ['http://x/a1.png', 'http://x/a2.png', '', '', '', ''],
      images: [{ url: 'http://x/o.png', imageType: '13', sort: 0 }],
      tagList: ['lt1'],
      workEffortId: 'we1',
      storeId: '1001',
    });
    expect(answer.success).toBe(true);
    expect(careTables().todos.find((t) => t.id === 'we1')?.status).toBe('done');
    const list = await getLogList({ current: 1, pageSize: 10, userId: 'u1', type: 10, date: '2026-01-01' });
    const written = list.data!.records[0];
    // Pictures come back grouped as before (11), after (12) and others (13), with the empty slots
    // gone.
    expect(written.images?.map((i) => [i.imageType, i.url])).toEqual([
      ['11', 'http://x/b1.png'],
      ['12', 'http://x/a1.png'],
      ['12', 'http://x/a2.png'],
      ['13', 'http://x/o.png'],
    ]);
    // The log was sent with a tag id only; the detail must give the tag's name.
    const detail = await getLogDetail({ key: String(written.id) });
    expect(detail.data?.tags?.map((t) => t.name)).toEqual(['皮肤改善']);
    expect(detail.data?.serviceDetailByWorkEffortDTO?.workEffortId).toBe('we1');
  });

  // the customer detail's "回访" writes about her latest service, as the form loads it, with no to-do
  it.each(['u1', 'u2'])(
    'takes a visit of %s written from her detail about her latest service, and shows it as her latest',
    async (userId) => {
      const service = (await getLatelyService({ userId, workEffortId: '' })).data ?? {};
      // A string is kept because the table's objects can change in place; a held reference would
      // change with them.
      const todos = JSON.stringify(careTables().todos);
      const written = await addReturnVisit({
        content: '走查回访',
        imageList: [],
        storeComments: '',
        workEffortId: service.workEffortId,
        userId,
        completionTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        storeId: '1001',
      });
      expect(written).toMatchObject({ success: true });
      // toMatchObject compares array lengths too, so her detail must show exactly one visit log,
      // the one just written.
      expect((await getUserInfo({ userId })).data?.returnVisitLog).toMatchObject([{ content: '走查回访' }]);
      // no to-do was closed by it
      expect(JSON.stringify(careTables().todos)).toBe(todos);
    },
  );

  it("refuses a visit about another store's service", async () => {
    // The service belongs to a to-do of store 1002, so it is found neither among u1's services at
    // 1001 nor as a visit to-do there.
    const service = careTables().todos.find((t) => t.storeId === '1002')!.service;
    const written = await addReturnVisit({
      content: '走查回访',
      imageList: [],
      storeComments: '',
      workEffortId: service.workEffortId,
      userId: 'u1',
      completionTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      storeId: '1001',
    });
    expect(written).toMatchObject({ success: false });
  });
});
