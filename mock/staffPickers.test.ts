/*
 * Drives the app's own service functions against the demo back end to check who the staff pickers
 * offer and what a pick changes. The pickers are first compared with the staff list, then asked
 * for times around a known booking, whose people must drop out. Later tests write an assistant to
 * a booking or a ticket and read the result straight from the data modules, so the stored record
 * is checked and not just the answer. at() sets the store that the following calls are made for,
 * so it has to come before them.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { getAssistEmployee, modifyAttendant } from '@/services/booking';
import { getOrderDetail } from '@/services/generalShare';
import { addCardBespeak } from '@/services/serviceBooking';
import { listSkinManager } from '@/services/generalStock';
import { fetch_staff_list, GetAllEmployee } from '@/services/staff';
import { submitEmployee } from '@/services/staffForm';
import { splitStaff } from '@/pages/Staff/StaffList/labels';
import { at, demoSession, OWNER_TOKEN } from '../test/helpers/demoSession';
import { findAppointment } from './data/appointmentOrders';
import { allSalesOrders } from './data/orders';
import { healFiles, paidBookings } from './data/healingFiles';
import { orderCodeOf } from './data/orderCodes';
import { ticketOfOrder } from './data/tickets';

// The staff pickers offer the store's staff records, and what is picked credits that member of
// staff: the performance picker, the case-assistant picker and the levels they name.

type Rec = Record<string, unknown>;
/**
 * Unwraps an answer that must succeed and shows the server's msg when it does not. Tests that
 * expect a refusal await the service call directly instead.
 */
const data = async <T = Rec[]>(answer: Promise<{ success: boolean; data?: unknown; msg?: string }>) => {
  const a = await answer;
  expect(a, a.msg).toMatchObject({ success: true });
  return a.data as T;
};
const staffList = async () =>
  (await data<{ listEmployeeOutDTO: Rec[] }>(fetch_staff_list({}))).listEmployeeOutDTO;
/**
 * Sorted strings, so comparisons ignore row order and whether an id is a number or text.
 * Duplicates are kept, so a person offered twice breaks an equality.
 */
const ids = (rows: Rec[], key = 'id') => rows.map((r) => String(r[key])).sort();
const OWNER_POST = '10';
/**
 * Empty date and times ask for the assistants without a booked time, so nobody is left out for
 * being busy.
 */
const SLOT = { bespeakDate: '', bespeakTimeStart: '', bespeakTimeEnd: '' };
const FMT = 'YYYY-MM-DD HH:mm:ss';

// Registered for the whole file: the calls start out at store 1001 with the owner's token.
demoSession('1001', OWNER_TOKEN);

describe('the staff pickers', () => {
  it.each(['1001', '1002', '1003'])(
    'at %s offer the staff the staff list holds, the assistants all but the owner',
    async (storeId) => {
      at(storeId);
      const staff = await staffList();
      const all = await data(GetAllEmployee({}));
      // Equality works both ways: nobody on the staff list may be missing, and nobody else may be
      // offered.
      expect(ids(all)).toEqual(ids(staff));
      // Checks that the keys are present, not their values; further keys are allowed.
      for (const e of all)
        expect(Object.keys(e)).toEqual(
          expect.arrayContaining(['id', 'name', 'picture', 'postCode', 'levelName', 'extendLvDesc']),
        );
      // the head office's manager alone is marked, so the practice data leaves only her out
      expect(all.filter((e) => e.headManager === 1).map((e) => e.id)).toEqual(
        all.some((e) => e.id === '2002') ? ['2002'] : [],
      );
      // The row with id '0' stands for nobody, so it is taken out before the list is compared with
      // real staff.
      const assistants = (await data(getAssistEmployee({ excludeEmpIds: [], ...SLOT }))).filter(
        (a) => a.sysUserId !== '0',
      );
      expect(ids(assistants, 'sysUserId')).toEqual(ids(staff.filter((s) => s.postCode !== OWNER_POST)));
    },
  );

  describe('for a booked time, leave out whoever another booking holds then', () => {
    // Builds one picker request. An end of '' is sent as the empty string, and without a duration
    // the serviceDuration key is left out altogether, not sent as undefined. The result is the
    // sorted ids of those offered.
    const offered = async (start: dayjs.Dayjs, end: dayjs.Dayjs | '', serviceDuration?: number) =>
      ids(
        await data(
          getAssistEmployee({
            excludeEmpIds: [],
            bespeakDate: start.format('YYYY-MM-DD'),
            bespeakTimeStart: start.format(FMT),
            bespeakTimeEnd: end === '' ? '' : end.format(FMT),
            ...(serviceDuration === undefined ? {} : { serviceDuration }),
          }),
        ),
        'sysUserId',
      );
    // O3002 is paid and waiting: its healer and assistant are held for its 75 minutes
    const held = () => {
      // The status and assistant are asserted first, so changed demo data fails here and not as a
      // puzzling overlap. The times tested below are offsets from this booking's start, which
      // keeps them right whatever day it falls on.
      const a = findAppointment('O3002')!;
      expect(a).toMatchObject({ status: '20', assistantId: '2011' });
      return {
        at: dayjs(String(a.storeTime)),
        healer: String(a.attendantId),
        assistant: String(a.assistantId),
      };
    };

    // The numbers are minutes: the run's start and its last slot, both counted from the booking's
    // start, then the duration. The second row runs from 60 before to 30 after the start and so
    // overlaps by 30. The fourth runs from 60 to 90 and meets the booking's last quarter, 60 to
    // 75.
    it.each([
      ['the older screen, one slot at its start', 0, 0, 30],
      ['the older screen, a run ending in its first half hour', -60, 0, 90],
      ['the sheet, two slots overlapping its start', -30, 0, undefined],
      ['the older screen, its last quarter of an hour', 60, 60, 30],
    ])('%s', async (_how, from, last, minutes) => {
      const b = held();
      const start = b.at.add(from, 'minute');
      const list = await offered(start, b.at.add(last, 'minute'), minutes);
      expect(list).not.toContain(b.assistant);
      expect(list).not.toContain(b.healer);
      // Someone free must still be offered, so an empty list cannot pass for a correct one.
      expect(list).toContain('2012');
    });

    // The first row starts at 90, which is 15 minutes after the booking's end at 75. The second is
    // a single slot from -30 to 0, ending just as the booking begins, so times that merely touch
    // are no overlap.
    it.each([
      ['right after it', 90, 90, 30],
      ['right before it, the sheet with one slot', -30, '', undefined],
    ] as const)('offer them again %s', async (_when, from, last, minutes) => {
      const b = held();
      const list = await offered(
        b.at.add(from, 'minute'),
        last === '' ? '' : b.at.add(last, 'minute'),
        minutes,
      );
      expect(list).toContain(b.assistant);
    });

    // The slot asked for is the booking's own start, where a booking still waiting would hold its
    // attendant.
    it.each([
      ['cancelled', 'O3013', '90'],
      ['finished', 'O3010', '50'],
    ])('a %s booking holds nobody', async (_what, orderId, status) => {
      const a = findAppointment(orderId)!;
      expect(a.status).toBe(status);
      // This local name hides the at() that switches stores, so the store cannot be changed from
      // within this test.
      const at = dayjs(String(a.storeTime));
      expect(await offered(at, at, 30)).toContain(String(a.attendantId));
    });

    it('refuses a time that is none', async () => {
      // 'soon' cannot be read as a time. The picker must refuse it instead of offering everybody
      // as if no time had been given.
      const answer = await getAssistEmployee({
        excludeEmpIds: [],
        bespeakDate: '2027-01-01',
        bespeakTimeStart: 'soon',
        bespeakTimeEnd: '',
      });
      expect(answer).toMatchObject({ success: false });
    });
  });

  it('offer a member of staff added through the staff form at her store only', async () => {
    // The store is set before the form is sent, as this is what makes her a member of store 1002.
    at('1002');
    const job = { postCode: '30', extendLevel: '', allowAdjustFee: 0, allowStoreGift: 0, available: 1 };
    const person = { sex: 'F' as const, telNumber: '13912340001', password: '', name: '新同事' };
    await data(submitEmployee({ ...person, level: '60', extendType: '0', extendLv: '', jobGroup: [job] }));
    // She is looked up by name because the test does not know which id the form gave her.
    const named = (rows: Rec[]) => rows.filter((r) => r.name === '新同事');
    // Matching against an array also fixes its length, so she must appear exactly once. Level code
    // 60, sent with the form, comes back as the name 见习初级疗愈师.
    expect(named(await data(GetAllEmployee({})))).toMatchObject([{ levelName: '见习初级疗愈师' }]);
    expect(named(await data(getAssistEmployee({ excludeEmpIds: [], ...SLOT })))).toHaveLength(1);
    // The same two pickers are asked again at the other store, where neither may know her.
    at('1001');
    expect(named(await data(GetAllEmployee({})))).toEqual([]);
    expect(named(await data(getAssistEmployee({ excludeEmpIds: [], ...SLOT })))).toEqual([]);
  });

  it("name 孙雅's level and her extension post's level as her staff record and the dictionary do", async () => {
    // the staff list names it itself, from the codes of her record and the dictionary
    const listed = splitStaff((await staffList()) as never, { levels: [], extendTypes: [] });
    const extension = [...listed.managers, ...listed.clerks].find((s) => s.id === '2010')?.extendLvDesc;
    // Pinned to a literal before it serves as the expected value below; otherwise an undefined
    // extension could agree with pickers that name none.
    expect(extension).toBe('中级导师');
    const all = (await data(GetAllEmployee({}))).find((e) => e.id === '2010');
    expect(all).toMatchObject({ levelName: '中级店长', extendLvDesc: extension });
    const stamp = (await data(listSkinManager(''))).find((e) => e.id === '2010');
    expect(stamp).toMatchObject({ levelDesc: '中级店长', extendLvDesc: extension });
    const assistant = (await data(getAssistEmployee({ excludeEmpIds: [], ...SLOT }))).find(
      (a) => a.sysUserId === '2010',
    );
    expect(assistant).toMatchObject({ levelName: '中级店长', extendLvDesc: extension });
    // the orders she sold name her level as the performance picker does
    const sold = allSalesOrders().filter((o) => o.order.attendantId === '2010');
    // Makes sure there is an order to open, as the next step takes the first of them.
    expect(sold.length).toBeGreaterThan(0);
    const detail = await data<{ order: Rec }>(getOrderDetail({ oid: sold[0].order.orderId }));
    expect(detail.order).toMatchObject({ attendantName: '孙雅', attendantLevelName: '中级店长' });
  });
});

describe('a case assistant picked', () => {
  const booking = (assistantId: string) =>
    addCardBespeak({
      params: { paymentMode: 40 },
      body: {
        attendantId: 'e1',
        // after O3003, which holds 陈导师 tomorrow until 12:00
        estimatedUseTime: dayjs().add(1, 'day').format('YYYY-MM-DD') + ' 13:00:00',
        serviceDuration: 135,
        userNumber: 1,
        storeComments: '',
        phone: '13911110001',
        userId: 'u1',
        assistantId,
        clientKey: 'k-assist-' + assistantId,
        userCardItemList: [
          { id: 'CI1021', scratchCardNumber: 1 },
          { id: 'CI1022', scratchCardNumber: 1 },
        ],
      },
    });
  // Sends the assistant alone, without a healer or a time. The client key contains the assistant's
  // id, so no two cases of this group send the same key.
  const onTicket = (assistantId: string) =>
    modifyAttendant({ orderId: 'B1002', assistantId, clientKey: 'k-ticket-' + assistantId });
  // Looks the ticket up anew on each call, so it shows the state after the write.
  const ticketAssistant = () => ticketOfOrder('B1002')?.orders.find((o) => String(o.id) === 'B1002');

  // Pairs each write with the way to read it back. A new booking is found by the order id in its
  // answer, while the verification's ticket is known beforehand and its answer is ignored.
  it.each([
    ['a booking', booking, (made: unknown) => findAppointment((made as { orderId: string }).orderId)],
    ['a verification', onTicket, () => ticketAssistant()],
  ])('on %s is the member of staff it credits', async (_write, write, read) => {
    const made = await data<unknown>(write('2012'));
    // The request carried just the id, so the name must have been filled in from the staff record.
    expect(read(made)).toMatchObject({ assistantId: '2012', assistantName: '孙静' });
  });

  // The same picks are refused on both paths, and '0', which the picker lists for nobody, is no
  // valid choice for a verification.
  it.each([
    ['someone the store does not employ', 'a1', booking],
    ['the owner, who does not serve', '2002', booking],
    ['a member of another store', '2020', booking],
    ['the placeholder of nobody', '0', onTicket],
    ['someone the store does not employ', 'a1', onTicket],
  ])('is refused when %s (%s)', async (_who, id, write) => {
    const answer = await write(id);
    // The message has to speak of the case assistant, which tells this refusal from one over the
    // time or the cards.
    expect(answer).toMatchObject({ success: false, msg: expect.stringContaining('个案助理') });
  });
});

describe("the tickets' and the case files' bookings", () => {
  // each one booking of the books, which its ticket and its paid-booking row read
  const viewsOf = (orderId: string): Rec[] => [
    ...(ticketOfOrder(orderId)?.orders.filter((o) => String(o.id) === orderId) ?? []).map((o) => ({
      estimatedUseTime: o.estimatedUseTime,
      code: o.code,
      attendantId: o.attendantId,
      assistantId: o.assistantId,
    })),
    ...paidBookings()
      .filter((b) => b.orderId === orderId)
      .map((b) => ({
        estimatedUseTime: b.estimatedUseTime,
        code: b.orderCode,
        attendantId: b.attendantId,
        assistantId: b.assistantId,
      })),
  ];

  // The last number is how many rows viewsOf must find for the order. B8001 has 2, its ticket line
  // and its paid-booking row; O1009 has 0, so for it only the booking itself and the picker are
  // checked.
  it.each([
    ['a ticket of a case service, its assistant still to choose', '1001', 'B1002', 1],
    ['a ticket of two bookings, its first', '1001', 'B1003', 1],
    ["the clerk's case booking, on its ticket and in the start-heal picker", '1001', 'B8001', 2],
    ['a verified case booking of the start-heal picker', '1001', 'B8003', 1],
    ["a ticket of the Wangjing store's booking", '1002', 'B9001', 1],
    ['a service order paid at the counter, booked for tomorrow', '1001', 'O1009', 0],
  ])('%s holds its people at its hour for the assistant picker', async (_what, storeId, orderId, views) => {
    at(storeId);
    const a = findAppointment(orderId)!;
    // The code must be the one derived from the order id and its creation time, not one written
    // separately.
    expect(a.code).toBe(orderCodeOf(orderId, String(a.createTime)));
    // The four fields in the shape viewsOf gives them. An assistant still to be chosen is compared
    // as ''.
    const own = {
      estimatedUseTime: a.storeTime,
      code: a.code,
      attendantId: a.attendantId,
      assistantId: a.assistantId ?? '',
    };
    // Checks count and content at once: each view must equal the booking, and 0 views must give an
    // empty list.
    expect(viewsOf(orderId)).toEqual(Array.from({ length: views }, () => own));
    // Asks for the first half hour of the booking: one slot at its start, lasting 30 minutes.
    const start = dayjs(String(a.storeTime));
    const offered = ids(
      await data(
        getAssistEmployee({
          excludeEmpIds: [],
          bespeakDate: start.format('YYYY-MM-DD'),
          bespeakTimeStart: start.format(FMT),
          bespeakTimeEnd: start.format(FMT),
          serviceDuration: 30,
        }),
      ),
      'sysUserId',
    );
    const held = [a.attendantId, a.assistantId].map(String).filter((id) => id !== '');
    expect(held.length).toBeGreaterThan(0);
    // Whoever the booking names, healer or assistant, must be gone from the picker for that time.
    for (const id of held) expect(offered).not.toContain(id);
  });

  it("dates each case file's session by its booking, which its healer served", () => {
    // Every case file needs a booking behind it; the file's id is the message, so a failure shows
    // which one broke.
    for (const f of healFiles()) {
      const a = findAppointment(f.orderId)!;
      expect(a, f.id).toBeDefined();
      expect(a.code, f.id).toBe(f.orderCode);
      // The booking's time has seconds and the file's has none: the first 16 characters of
      // '2027-01-01 13:00:00' are '2027-01-01 13:00'.
      expect(String(a.storeTime).slice(0, 16), f.id).toBe(f.healingTime);
      // Files of status 10 are exempt from the comparison of healers.
      if (f.status !== '10') expect(a.attendantId, f.id).toBe(f.heaEmployeeId);
    }
  });
});

describe("the verification's case assistant", () => {
  const onTicket = (orderId: string, assistantId: string) => modifyAttendant({ orderId, assistantId });
  const onTicketOf = (orderId: string) =>
    ticketOfOrder(orderId)?.orders.find((o) => String(o.id) === orderId);
  const SUN = { assistantId: '2012', assistantName: '孙静' };

  // The readers are functions so that the record is fetched after the write, not when the table is
  // built.
  it.each([
    ['the booking of the books O3003', 'O3003', () => findAppointment('O3003')],
    [
      'the paid booking B8001 a case file starts from',
      'B8001',
      () => paidBookings().find((b) => b.orderId === 'B8001'),
    ],
  ])('moves %s, its ticket and no one else to the member of staff picked', async (_what, orderId, record) => {
    // Read before the write, as the healer must be the same afterwards: the request names an
    // assistant and no one else.
    const healer = onTicketOf(orderId)?.attendantId;
    expect(await onTicket(orderId, '2012')).toMatchObject({ success: true });
    expect(record()).toMatchObject(SUN);
    expect(onTicketOf(orderId)).toMatchObject({ ...SUN, attendantId: healer });
    // asked again after a lost answer, it leaves the same assistant
    expect(await onTicket(orderId, '2012')).toMatchObject({ success: true });
    expect(record()).toMatchObject(SUN);
  });

  // Compares the ticket with the booking as it stands now, so it holds whichever assistant an
  // earlier test has put there.
  it('names the healer and assistant a booking of the books holds on its ticket', () => {
    const booking = findAppointment('O3003')!;
    expect(onTicketOf('O3003')).toMatchObject({
      attendantId: booking.attendantId,
      assistantId: booking.assistantId,
      assistantName: booking.assistantName,
    });
  });

  // Each row names a part of the message it must meet, so a case refused for the wrong reason
  // fails.
  it.each([
    ['a member of another store', 'O3003', '2020', '个案助理'],
    ['a ticket verified already', 'B5001', '2012', '已核销'],
    ["a ticket of another store's booking", 'B9001', '2012', '不存在'],
    // O3002 holds 陈导师 from 15:00, the hour B8001 is booked for
    ['a member of staff another booking holds then', 'B8001', 'e1', '已有安排'],
  ])('is refused for %s, changing nothing', async (_what, orderId, assistantId, msg) => {
    // Kept as text, since a record changed in place would otherwise change the copy it is compared
    // with.
    const before = JSON.stringify([onTicketOf(orderId), findAppointment(orderId) ?? null]);
    expect(await onTicket(orderId, assistantId)).toMatchObject({
      success: false,
      msg: expect.stringContaining(msg),
    });
    expect(JSON.stringify([onTicketOf(orderId), findAppointment(orderId) ?? null])).toBe(before);
  });

  it("leaves a move to another healer to the booking's own handler, which moves its order too", async () => {
    // Two days ahead at 14:00. Start and end are the same moment, which asks for one slot.
    const start = dayjs().add(2, 'day').format('YYYY-MM-DD') + ' 14:00:00';
    const move = {
      orderId: 'O3003',
      attendantId: 'e2',
      estimatedUseTime: start,
      serviceDuration: 90,
      bespeakDate: start.slice(0, 10),
      bespeakTimeStart: start,
      bespeakTimeEnd: start,
      assistantId: '2011',
    };
    expect(await modifyAttendant(move)).toMatchObject({ success: true });
    // The booking and the order detail are read separately, since a move that reached one and not
    // the other would leave them naming different healers.
    expect(findAppointment('O3003')).toMatchObject({ attendantId: 'e2', assistantId: '2011' });
    const detail = await data<{ order: Rec }>(getOrderDetail({ oid: 'O3003' }));
    expect(detail.order).toMatchObject({ attendantId: 'e2', attendantName: '吴坊导' });
  });
});
