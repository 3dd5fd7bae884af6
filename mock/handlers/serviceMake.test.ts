/*
 * Drives card bookings and the confirmation's single booking through the service layer against the
 * mock back end, then reads the outcome back. In the card tests booking() creates an order or a
 * seeded one is named, and modifyService sends a full replacement list of services. Results are
 * read either straight from the store with findAppointment or through getMakeDetail, which drawnOf
 * flattens to comparable lines. The last group sends services by product id through addBespeak
 * instead.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { addBespeak, addCardBespeak, getMakeDetail, getUserCards, modifyService } from '@/services/booking';
import { findAppointment } from '../data/appointmentOrders';
import { resetOrdersDb } from '../data/orders';
import { patchProduct } from './cashier';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', CLERK, resetOrdersDb);

/** A card booking of 王女士 drawing one use of her 身心疗愈储值卡 (or the items given). */
async function booking(userCardItemIds = ['CI1022']): Promise<string> {
  // Two days from today, so the booking stays in the future whenever the tests run. Run on
  // 2030-03-01 it gives "2030-03-03 10:00:00", and the first ten characters serve as the booking
  // date.
  const start = dayjs().add(2, 'day').format('YYYY-MM-DD') + ' 10:00:00';
  // Start and end are the same moment here; the length of the visit travels in serviceDuration
  // alone.
  const answer = await addCardBespeak({
    params: { paymentMode: 40 },
    body: {
      attendantId: 'e1',
      estimatedUseTime: start,
      bespeakDate: start.slice(0, 10),
      bespeakTimeStart: start,
      bespeakTimeEnd: start,
      assistantId: '',
      serviceDuration: 45,
      userId: 'u1',
      userCardItemIds,
    },
  });
  return String((answer.data as { orderId: string }).orderId);
}

/**
 * Turns ['CI1011', 2] into { id: 'CI1011', scratchCardNumber: 2 }, the two fields the change
 * handler reads from each entry.
 */
const items = (...pairs: Array<[string, number]>) => pairs.map(([id, n]) => ({ id, scratchCardNumber: n }));

describe('modify_service', () => {
  it('changes the services and the duration of a card booking', async () => {
    const orderId = await booking();
    // The list replaces what was booked rather than adding to it, so CI1022 has to be sent again
    // to be kept beside CI1021.
    const answer = await modifyService({
      orderId,
      serviceDuration: 135,
      userCardItemList: items(['CI1022', 1], ['CI1021', 1]),
    });
    expect(answer).toMatchObject({ success: true, msg: '修改成功' });
    // The success answer carries no data, so the change is looked up in the store.
    const saved = findAppointment(orderId);
    expect(saved?.serviceDuration).toBe(135);
    // Both items must sit in one card's serviceList: index 0 holds the two of them.
    expect((saved?.cardList as Array<{ serviceList: unknown[] }>)[0].serviceList).toHaveLength(2);
  });

  // The handler stops at its first failing check, so each row has to pass the ones before it. The
  // six ids are all different, for instance, because a repeated id is refused before the limit of
  // five is looked at.
  it.each([
    ['no service', 'new', [], '最少选择1个服务'],
    [
      'six services',
      'new',
      items(['CI1011', 1], ['CI1012', 1], ['CI1021', 1], ['CI1022', 1], ['CI1031', 1], ['CI1032', 1]),
      '最大不能超过5个服务',
    ],
    ['more uses than the card holds', 'new', items(['CI1011', 3]), '已超过该卡可用次数'],
    ['more uses of a per-service count', 'new', items(['CI1071', 3]), '已超过该项目可用次数'],
    ['a debt card past its deadline', 'new', items(['CI1041', 1]), '该卡项已超过欠款支付有效期'],
    // the card keeps no day of its own: its order's debt is overdue on the debt list
    ['a debt card whose order is overdue', 'new', items(['sc5-r1', 1]), '该卡项已超过欠款支付有效期'],
    ['a debt card above its paid value', 'new', items(['CI1081', 1]), '已选的项目总价值已超过该卡项实付金额'],
    ['a card of another customer', 'O3002', items(['CI1011', 1]), '卡项不存在'],
    ['a verified booking', 'O3006', items(['CI1011', 1]), '该预约已核销，不能修改'],
    ['a booking paid in the store', 'O3001', items(['CI1011', 1]), '该预约不是划卡预约，不能修改项目'],
  ])('refuses %s', async (_, order, list, msg) => {
    // Rows marked 'new' get a fresh booking, and the others name a seeded order whose own state or
    // customer causes the refusal.
    const orderId = order === 'new' ? await booking() : order;
    const before = findAppointment(orderId);
    // 60 minutes clears the 15 minute minimum, which leaves the row's own case as the reason for
    // the refusal.
    const answer = await modifyService({ orderId, serviceDuration: 60, userCardItemList: list });
    expect(answer).toMatchObject({ success: false, msg });
    // Refusals return before anything is saved, so the card lines must still equal those read
    // beforehand.
    expect(findAppointment(orderId)?.cardList).toEqual(before?.cardList);
  });
});

interface Line {
  userCardId: string;
  userCardItemId: string;
  usedCount: number;
}

/** The card items a booking's detail says it draws. */
async function drawnOf(orderId: string): Promise<Line[]> {
  const answer = await getMakeDetail({ orderId });
  const cards = (answer.data as { cardList?: Array<{ serviceList: Line[] }> }).cardList ?? [];
  // Only three fields are kept because toEqual fails on extra ones. A card with two services gives
  // two lines, in the order of the detail.
  return cards.flatMap((c) =>
    c.serviceList.map(({ userCardId, userCardItemId, usedCount }) => ({
      userCardId,
      userCardItemId,
      usedCount,
    })),
  );
}

describe('the card items a booking draws', () => {
  it.each([
    ['O3002', 'u2'],
    ['O3006', 'u1'],
    ['O3010', 'u2'],
  ])('seeded %s draws card items its customer %s holds', async (orderId, userId) => {
    const drawn = await drawnOf(orderId);
    // Without this an empty detail would pass, as the loop below would check nothing.
    expect(drawn.length).toBeGreaterThan(0);
    const cards = (await getUserCards({ userId })).data as Array<{
      userCardId: string;
      cardServices: Array<{ userCardItemId: string }>;
    }>;
    for (const line of drawn) {
      // A card the customer does not hold leaves this undefined, and the expectation below then
      // fails too.
      const card = cards.find((c) => c.userCardId === line.userCardId);
      expect(card?.cardServices.map((s) => s.userCardItemId)).toContain(line.userCardItemId);
    }
  });

  it('a booking made on a card keeps its items, one line per item with its count', async () => {
    const orderId = await booking(['CI1011', 'CI1012']);
    // Ids are sent without counts and each comes back as one use. The order matters to toEqual and
    // follows the order sent.
    expect(await drawnOf(orderId)).toEqual([
      { userCardId: 'UC101', userCardItemId: 'CI1011', usedCount: 1 },
      { userCardId: 'UC101', userCardItemId: 'CI1012', usedCount: 1 },
    ]);
  });

  it('the detail of O3002 sent back as it stands, then changed, is accepted', async () => {
    const now = await drawnOf('O3002');
    expect(now).toEqual([
      { userCardId: 'UC201', userCardItemId: 'CI2011', usedCount: 2 },
      { userCardId: 'UC201', userCardItemId: 'CI2012', usedCount: 1 },
    ]);
    // The detail and the change name the same things differently: userCardItemId goes back as id,
    // and usedCount as scratchCardNumber.
    const same = await modifyService({
      orderId: 'O3002',
      serviceDuration: 105,
      userCardItemList: now.map((l) => ({ id: l.userCardItemId, scratchCardNumber: l.usedCount })),
    });
    expect(same).toMatchObject({ success: true });
    // CI2011 drops from two uses to one, CI2012 is given up by being left out, and CI2013 is new.
    const changed = await modifyService({
      orderId: 'O3002',
      serviceDuration: 90,
      userCardItemList: items(['CI2011', 1], ['CI2013', 1]),
    });
    expect(changed).toMatchObject({ success: true, msg: '修改成功' });
    expect(await drawnOf('O3002')).toEqual([
      { userCardId: 'UC201', userCardItemId: 'CI2011', usedCount: 1 },
      { userCardId: 'UC201', userCardItemId: 'CI2013', usedCount: 1 },
    ]);
  });

  it('the uses a booking holds come back to its card when it is changed', async () => {
    // 面部焕颜次卡 has two uses; the booking holds one, so two may be drawn by the change
    const orderId = await booking(['CI1011']);
    const answer = await modifyService({
      orderId,
      serviceDuration: 120,
      userCardItemList: items(['CI1011', 2]),
    });
    expect(answer).toMatchObject({ success: true });
    const cards = (await getUserCards({ userId: 'u1' })).data as Array<{
      userCardId: string;
      usableCount: number;
    }>;
    // Two uses less the two now held leaves 0. The earlier hold of one must be replaced, not added
    // to, or three would be held on a card of two.
    expect(cards.find((c) => c.userCardId === 'UC101')?.usableCount).toBe(0);
  });
});

describe("the confirmation's single booking", () => {
  // the confirmation names its coupon, none here
  const single = (serviceIds: string[], clientKey: string) =>
    addBespeak({
      attendantId: 'e1',
      estimatedUseTime: dayjs().add(2, 'day').format('YYYY-MM-DD') + ' 10:00:00',
      serviceDuration: 60,
      userNumber: 1,
      userId: 'u1',
      storeComments: '',
      assistantId: '',
      clientKey,
      cardId: '',
      telNumber: '13911110001',
      paymentMode: '20',
      promotionId: '',
      serviceIds,
    } as never);

  it("books a service the form's single tab offers from the cashier's shelf", async () => {
    const answer = await single(['v-facial'], 'k-shelf');
    expect(answer.success).toBe(true);
    const saved = findAppointment(String((answer.data as { orderId: string }).orderId));
    // An array in toMatchObject must match in length as well, so exactly one service is stored.
    // Its name was never sent; only the id v-facial was.
    expect(saved?.service).toMatchObject([{ serviceName: '深层清洁面护' }]);
  });

  it.each([
    ['a service taken off the shelf', 'v-facial', () => patchProduct('v-facial', { status: '下架' })],
    ['goods of the shelf', 'p-cream', () => undefined],
    ['an unknown id', 'v-none', () => undefined],
  ])('refuses %s', async (_, id, before) => {
    // The row's setup runs inside the test, before the booking. Called in the table itself, it
    // would take the product off the shelf while the tests are still being collected.
    before();
    const answer = await single([id], 'k-' + id);
    expect(answer).toMatchObject({ success: false, msg: '服务不存在' });
  });
});
