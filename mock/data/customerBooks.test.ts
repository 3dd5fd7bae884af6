/*
 * Runs the clerk's writes against the mock back end and holds the answers of separate calls
 * against each other, so one write must show alike in the purchase list, the card, its uses and
 * the day's reports. The rows of WRITES each carry a write, an optional setup and a check; one
 * test body runs setup, reads the records with books(), writes, reads again and hands both
 * readings to the check. The later blocks do without that table and compare seeded bookings,
 * cards, terms and a gift across the calls that show them. They share the mock tables, which are
 * reset before each test, and findCard hands out the live card, so a test can change a card in
 * place or must clone it to keep an earlier state.
 */
import dayjs from 'dayjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { setQrPayDelay } from '../handlers/payment';
import { openTermsOf } from './courseMake';
import { terms } from './courses';
import { usesOfCard } from './cardUses';
import { findCard } from './customerCards';
import { findSalesOrder } from './orders';
import { demoCall } from '../../test/helpers/demoSession';

// What each of the clerk's writes leaves in a customer's records: her purchases, her card's uses,
// the store's card consumption and card statistics, and the counts of her detail, read through the
// calls the screens make.

type Rec = Record<string, unknown>;
/**
 * The answer as the tests read it. Data is typed as a record even where a call answers with a
 * list, so such a caller casts it first.
 */
type Envelope = { success: boolean; msg?: string; data: Rec };

/**
 * Calls go out as the clerk of store 1001 unless an account is named; books() names the owner for
 * the store's reports.
 */
const call = (method: string, path: string, body?: object, account = 'clerk') =>
  demoCall<Envelope>(method, path, { body, account, store: '1001' });

const WANG = 'u1';
/**
 * Taken once when the module loads. The reports are asked for this day alone, so a write has to
 * fall on the same date to appear in them.
 */
const TODAY = dayjs().format('YYYY-MM-DD');
const COLOURS = ['red', 'blue', 'gold', 'green'];
/**
 * An answer without data or records reads as an empty list, so a refused call shows up as missing
 * rows and not as a thrown error.
 */
const rows = (e: Envelope) => (e.data?.records as Rec[] | undefined) ?? [];
/**
 * Hands back the answer unchecked: callers assert its success where payment is a precondition, and
 * ignore it where they pay a second time on purpose.
 */
const paidOffline = (orderId: string) =>
  call('POST', `/pad/storepay/payOldProductOrder?orderId=${orderId}&paymentMode=82`);

/** The records the screens read of 王女士 and of the store's day. */
async function books(cardId = '') {
  // The page is far larger than the others because spentIn adds up the purchases from this list; a
  // row cut off by paging would make its sum differ from the detail's total.
  const purchases = rows(
    await call('GET', `/order/item/user/purchase?userId=${WANG}&productType=&current=1&pageSize=500`),
  );
  const index = (await call('GET', '/user/ext/getStoreAppUserInfoIndex?userId=' + WANG)).data;
  const day = `start=${TODAY}&end=${TODAY}&current=1&pageSize=100`;
  // Uses are read only when a card is named. The log wants the kind of card as well: a card of
  // cardType 20 is asked for with businessType 2, another with 1. Signature status 0 limits the
  // list to uses not yet signed.
  const uses = cardId
    ? rows(
        await call(
          'POST',
          `/order/card/item/list_user_card_service_log?userId=${WANG}&businessType=${findCard(cardId)?.cardType === '20' ? '2' : '1'}&cardId=${cardId}&signatureStatus=0&current=1&pageSize=100`,
        ),
      )
    : [];
  // The card is cloned because findCard returns the record the writes change in place. Without the
  // clone the first reading would change along with the second, and a difference such as "one use
  // fewer" could not be seen.
  return {
    purchases,
    spent: {
      total: Number(index.totalPaymentVolume),
      last: (index.lastOrder as Rec | null)?.paymentTime ?? '',
    },
    serviceCards: Number(index.userServiceCardCountFromNormal),
    courseCards: Number(index.userCourseCardCountFromNormal),
    uses,
    card: cardId ? structuredClone(findCard(cardId)) : undefined,
    consumed: rows(
      await call(
        'GET',
        `/order/report/user/card/consumption/list?startCreateTime=${TODAY}&endCreateTime=${TODAY}&current=1&pageSize=100`,
        undefined,
        'owner',
      ),
    ),
    opened: rows(await call('GET', '/order/card/serviceCardList?' + day, undefined, 'owner')),
    usedRows: rows(await call('GET', '/order/card/serviceConsumeCardList?' + day, undefined, 'owner')),
  };
}
type Books = Awaited<ReturnType<typeof books>>;

/** States of a purchase that spent nothing: unpaid, under or refused review, refunded, cancelled. */
const SPENT_NOTHING = ['10', '13', '92', '70', '71', '73', '90'];
/**
 * What the customer detail's 累计消费 and 上次消费 should say, read off 购买记录: the store's own
 * purchases, by what was paid for them (a recharge is money kept, not spent).
 */
function spentIn(purchases: Rec[]) {
  // The store is matched by its display name, since that is what a purchase row carries here.
  // Order type 90 is the recharge, the type the top-up row below is expected to have.
  const spending = purchases.filter(
    (p) =>
      p.storeName === '翠屏云台·国贸店' &&
      p.orderType !== '90' &&
      !SPENT_NOTHING.includes(String(p.orderStatus)),
  );
  // Added up in whole cents so fractions do not drift: '1980.00' and '200.00' become 198000 and
  // 20000, together 218000, which is returned as 2180.
  const cents = spending.reduce((n, p) => n + Math.round(Number(p.paidAmount) * 100), 0);
  // Sorted on a copy, as sort would reorder the filtered list itself. The latest purchase is the
  // one created last, not the one paid last, and the times are compared as text.
  const latest = [...spending].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))[0];
  // A purchase without a payment time falls back to the time it was created. With nothing spent
  // the result is an empty string, the same value books() gives when the detail has no last order.
  return { total: cents / 100, last: latest ? String(latest.paymentTime || latest.createTime) : '' };
}

/** A face card sold to 王女士 and paid: its order and the card it issued. */
async function soldCard() {
  // The order is made first and paid after; a row using this as its setup therefore starts from a
  // card already paid for.
  const order = await call('POST', '/order/order/add_combine_order', {
    userId: WANG,
    items: [{ productId: 'k-face', productQuantity: 1 }],
  });
  const orderId = String(order.data.orderId);
  expect((await paidOffline(orderId)).success).toBe(true);
  // The card's id is derived from the order's id and not read from an answer: everything but
  // letters, digits and underscores is dropped, so an order 'X-7' would give 'ksX7'. It has to
  // follow the rule by which the payment names the card it issues.
  return { orderId, cardId: 'ks' + orderId.replace(/\W/g, '') };
}

/** A stamp of one use of the card's first service, confirmed with the customer's code. */
async function stamped(cardId: string) {
  // The code is sent and validated before the stamp is made, with the same phone number in both
  // calls; the stamp below relies on that confirmation.
  await call('POST', '/validateCode/send', { phoneNumber: '13911110001' });
  expect(
    (await call('POST', '/validateCode/validate', { phoneNumber: '13911110001', validateCode: '123456' }))
      .success,
  ).toBe(true);
  const c = findCard(cardId)!;
  // The stamp names the card's first service and a count of one, and its answer goes back to the
  // caller, which asserts it.
  return call('POST', '/user/card/stampUserCard', {
    id: cardId,
    orderCode: c.orderCode ?? '',
    attendantId: '',
    remark: '',
    serviceList: [{ serviceId: String(c.details[0].serviceId), scratchCardNumber: '1' }],
  });
}

/**
 * Looked up anew at each call, since a reset lays the terms out again. The sign-up's check calls
 * it after the write to learn the term number, so the same term has to come first before and
 * after.
 */
const emotionTerm = () => openTermsOf('cp-emotion', WANG)[0] as Rec;

/** 王女士's course card cc1 signed up for its first course's open term. */
const signUp = (cardId = 'cc1', item = 'cc1-k1', clientKey = 'sign-up') =>
  call('POST', '/order/order/course/addInCard?paymentMode=40', {
    clientKey,
    cardIdList: [cardId],
    userCardItemIds: [item],
    userId: WANG,
    storeId: '1001',
    clothSize: 'M',
    employeeId: '',
    userColors: COLOURS,
    userComments: '',
    customerName: '王丽',
    userConfirmInfo: {},
    courseSchedulingList: [{ productId: 'cp-emotion', productExtendId: emotionTerm().id }],
  });

/**
 * Rows are told apart by id alone. A row that was there before and merely changed, such as a
 * purchase turned refunded, is not listed; the checks look those up by order id.
 */
const newRows = (after: Rec[], before: Rec[]) => after.filter((r) => !before.some((b) => b.id === r.id));

/**
 * What one step hands to the next. The test merges the setup's and the write's contexts, and where
 * both set a field the write's value wins.
 */
interface Context {
  orderId?: string;
  /**
   * When set, books() also reads this card and its uses; when absent, the reading has no card and
   * an empty list of uses.
   */
  cardId?: string;
  /** the course order a write starts from */
  signUp?: string;
}
/**
 * One row of the table. The setup's effects are part of the first reading, so the check sees the
 * difference made by the write alone.
 */
interface Write {
  /** done before the records are read the first time */
  setup?: () => Promise<Context>;
  /**
   * Must return a context, since the second reading takes its card from it. A card that comes into
   * being during the write is named here for the first time.
   */
  write: (ctx: Context) => Promise<Context>;
  check: (before: Books, after: Books, ctx: Context) => void;
}

/** A card booking of 王女士 three days on, drawing one use of 射频紧致提拉 from her 身心疗愈储值卡. */
async function cardBooking() {
  // Draws on one item of one card. The booking stays unverified, so its use is held and not yet
  // taken when this returns.
  const made = await call('POST', '/order/order/bespeak/adds?paymentMode=40', {
    userId: WANG,
    attendantId: 'e1',
    estimatedUseTime: dayjs().add(3, 'day').format('YYYY-MM-DD') + ' 15:00:00',
    serviceDuration: 45,
    userCardItemList: [{ id: 'CI1022', scratchCardNumber: 1 }],
  });
  expect(made.success).toBe(true);
  // The card is named by hand because the answer is read for the order id only; it has to be the
  // card that holds the item booked above.
  return { orderId: String(made.data.orderId), cardId: 'UC102' };
}

/** A booking's services verified with its code at the store. */
const verify = (orderId: string) =>
  demoCall<Envelope>('POST', '/order/order/bespeak/store/confirm', {
    form: { orderId, reservationCode: 'R' + orderId.replace(/\D/g, '') },
    account: 'clerk',
    store: '1001',
  });

/**
 * Each entry pairs the test's title with its steps. The entries do not build on each other, as the
 * tables are reset in between, so a new one must bring what it needs in its own setup.
 */
const WRITES: [string, Write][] = [
  [
    'a card booking verified at the store',
    {
      setup: cardBooking,
      write: async (ctx) => {
        // told twice, the verification takes the use once
        expect((await verify(ctx.orderId!)).success).toBe(true);
        // The second answer is left unchecked; what counts is that the records below show a single
        // use.
        await verify(ctx.orderId!);
        return ctx;
      },
      check: (before, after, { orderId }) => {
        // booked, the use was held on the card; verified, it is taken off it and recorded
        expect(before.card!.bookings).toEqual([expect.objectContaining({ orderId, counts: 1 })]);
        // The hold must not appear in the card's log: a use is recorded at verification, not at
        // booking.
        expect(before.uses.some((u) => u.orderId === orderId)).toBe(false);
        expect(after.card!.bookings).toEqual([]);
        // Booking left this count alone, so the whole drop of one belongs to the verification. A
        // second drop from the repeated call would fail here.
        expect(after.card!.usableCounts).toBe(before.card!.usableCounts - 1);
        // One use is worth 120 on this card, and the same amount has to appear in the use's own
        // row.
        expect(Number(after.card!.surplusAmount)).toBe(Number(before.card!.surplusAmount) - 120);
        expect(newRows(after.uses, before.uses)).toMatchObject([
          { orderId, assetUsageCounts: 1, cardUsedAmount: '120.00', cardNo: before.card!.cardNo },
        ]);
        expect(after.consumed.length).toBe(before.consumed.length + 1);
      },
    },
  ],

  [
    'a card sold and paid',
    {
      write: soldCard,
      // The first reading has no card, as none was sold yet, so this check relies on the purchase
      // row, the count of cards and the list of cards opened today.
      check: (before, after, { orderId }) => {
        expect(newRows(after.purchases, before.purchases)).toMatchObject([
          { orderId, productType: '40', orderStatus: '60', productTrading: '1980.00' },
        ]);
        expect(after.serviceCards).toBe(before.serviceCards + 1);
        expect(newRows(after.opened, before.opened)).toMatchObject([{ orderId, productName: '面部焕颜卡' }]);
      },
    },
  ],
  [
    'a stamp of the card sold',
    {
      setup: soldCard,
      write: async (ctx) => {
        expect((await stamped(ctx.cardId!)).success).toBe(true);
        return ctx;
      },
      check: (before, after) => {
        // Count and money move together: one use and 198 off the card, and the same 198 in the
        // use's row, the consumption report and the day's used cards.
        expect(after.card!.usableCounts).toBe(before.card!.usableCounts - 1);
        expect(Number(after.card!.surplusAmount)).toBe(Number(before.card!.surplusAmount) - 198);
        const uses = newRows(after.uses, before.uses);
        expect(uses).toMatchObject([{ isStamp: 1, assetUsageCounts: 1, cardUsedAmount: '198.00' }]);
        // its 关联订单 is the service order the stamp completed, not the card's sale
        const orderId = uses[0].orderId;
        expect(after.consumed.length).toBe(before.consumed.length + 1);
        // Reads the first row, so it also expects the report to list the newest consumption first.
        expect(after.consumed[0]).toMatchObject({ userCardName: '面部焕颜卡', totalConsumptionAmount: 198 });
        expect(newRows(after.usedRows, before.usedRows)).toMatchObject([
          { orderId, orderType: '10', productQuantity: 1, paidAmount: '198.00' },
        ]);
        // Using a card is no purchase, and a card with uses left is still counted as a normal one,
        // so neither number may move.
        expect(after.purchases).toHaveLength(before.purchases.length);
        expect(after.serviceCards).toBe(before.serviceCards);
      },
    },
  ],
  [
    'a course signed up on a course card and its fees paid',
    {
      // Nothing is written here; naming the card makes the first reading include it, which the
      // check needs to compare counts.
      setup: async () => ({ cardId: 'cc1' }),
      write: async (ctx) => {
        const made = await signUp();
        expect(made.success).toBe(true);
        const orderId = String(made.data.orderId);
        expect((await paidOffline(orderId)).success).toBe(true);
        // paid again, or the same sign-up sent again: nothing more is taken
        await paidOffline(orderId);
        // Sent with the same default client key as the first, which marks it as the same sign-up.
        // With another key it would be a sign-up of its own and hold a further use.
        await signUp();
        return { ...ctx, orderId };
      },
      check: (before, after, { orderId }) => {
        expect(newRows(after.purchases, before.purchases)).toMatchObject([
          {
            orderId,
            productType: '50',
            orderType: '100',
            paymentMode: '40',
            specDesc: '第' + String(emotionTerm().term) + '期',
          },
        ]);
        // The use comes off twice over, from the card's total and from the line of the course
        // signed up for. Both must fall by exactly one despite the repeated payment and sign-up.
        expect(after.card!.usableCounts).toBe(before.card!.usableCounts - 1);
        expect(after.card!.details[0].usableCounts).toBe(Number(before.card!.details[0].usableCounts) - 1);
        expect(Number(after.card!.surplusAmount)).toBe(Number(before.card!.surplusAmount) - 1280);
        expect(newRows(after.uses, before.uses)).toMatchObject([
          { orderId, assetUsageCounts: 1, cardUsedAmount: '1280.00' },
        ]);
      },
    },
  ],
  [
    'a top-up of a recharge card, paid',
    {
      write: async () => {
        const made = await call('POST', '/recharge/order/createContinueOrder', {
          cardCode: 'C500',
          userId: WANG,
          rechargeAmount: '100',
        });
        // A top-up answers with its id under a name of its own, yet it is paid through the same
        // call as the other orders.
        const orderId = String(made.data.rechargeOrderId);
        expect((await paidOffline(orderId)).success).toBe(true);
        return { orderId };
      },
      // The row has order type 90, which spentIn leaves out. The comparison after each write
      // therefore also shows that 100 put on a recharge card does not raise what she has spent.
      check: (before, after, { orderId }) => {
        expect(newRows(after.purchases, before.purchases)).toMatchObject([
          { orderId, productType: '80', orderType: '90', productTrading: '100.00', paidAmount: '100.00' },
        ]);
      },
    },
  ],
  [
    'a refund of the card sold',
    {
      setup: soldCard,
      // The amount given back, 1200, is less than the 1980 the card cost, so the refund is one in
      // part by value.
      write: async (ctx) => {
        const refunded = await call('POST', '/user/card/refund/cardRefundSave', {
          id: ctx.cardId,
          orderId: ctx.orderId,
          actualRefundAmount: '1200',
          voucherUrl: 'https://demo.test/proof.png',
          refundDesc: '客户搬家',
        });
        expect(refunded.success).toBe(true);
        return ctx;
      },
      check: (before, after, { orderId }) => {
        // The sale's own row changes state and no row is added. State 73 is among those that spent
        // nothing, so the full 1980 leaves the spending although 1200 was returned.
        expect(after.purchases.find((p) => p.orderId === orderId)).toMatchObject({ orderStatus: '73' });
        expect(after.purchases).toHaveLength(before.purchases.length);
        expect(after.serviceCards).toBe(before.serviceCards - 1);
      },
    },
  ],
  [
    'a course order turned into a course card, paid',
    {
      // only a paid course order may become a card: her unpaid sign-up is paid first, as an order of the books
      setup: async () => {
        // Looks for her sign-up at this store that was not made on a card and whose order still
        // has state 10, unpaid. The seeds have to keep such a sign-up, or the payment below has no
        // order to work on.
        const student = terms()
          .flatMap((t) => t.students)
          .find(
            (s) =>
              s.userId === WANG &&
              s.storeId === '1001' &&
              !s.cardId &&
              findSalesOrder(s.orderId)?.order.orderStatus === '10',
          )!;
        expect((await paidOffline(student.orderId)).success).toBe(true);
        return { orderId: student.orderId };
      },
      // Within this function signUp is the id of the course order and hides the helper of the same
      // name.
      write: async ({ orderId: signUp }) => {
        const options = await call('GET', '/product/card/list_upgrade_card_by_course?orderId=' + signUp);
        // This call answers with a list and not a record, hence the cast; the first card offered
        // is taken.
        const card = (options.data as unknown as Rec[])[0];
        const made = await call(
          'GET',
          `/order/order/courseUpgradeCard?orderId=${signUp}&upgradeId=${String(card.id)}&employeeId=&adjustFee=0&clientKey=tc`,
        );
        expect(made.success).toBe(true);
        const orderId = String(made.data.id);
        // The new order may come back already in state 60, with nothing left to pay; it is paid
        // only when it does not.
        if (made.data.status !== '60') expect((await paidOffline(orderId)).success).toBe(true);
        return { orderId, signUp };
      },
      check: (before, after, { orderId, signUp }) => {
        expect(newRows(after.purchases, before.purchases)).toMatchObject([
          { orderId, orderType: '34', productType: '40', orderStatus: '60' },
        ]);
        // The course order stays in the list in state 80. That state is not among those that spent
        // nothing, so its paid amount still counts in spentIn.
        expect(after.purchases.find((p) => p.orderId === signUp)).toMatchObject({ orderStatus: '80' });
      },
    },
  ],
  [
    'a sale entered afterwards, awaiting review',
    {
      // There is no payment step: the sale names how and how much was paid, and the order waits
      // for review in state 13.
      write: async () => {
        const made = await call('POST', '/order/order/add_combine_order', {
          userId: WANG,
          supplement: 'supplement',
          paymentMode: '83',
          paymentAmount: '1980',
          items: [{ productId: 'k-face', productQuantity: 1 }],
          voucherImageList: ['https://demo.test/v.png'],
          employeeIds: ['e1'],
          additionalRemark: '上周到店未能下单',
        });
        expect(made.success).toBe(true);
        return { orderId: String(made.data.orderId) };
      },
      check: (before, after, { orderId }) => {
        // there from the write, before anyone opens its detail
        expect(newRows(after.purchases, before.purchases)).toMatchObject([
          { orderId, orderStatus: '13', isAdditional: '1', productTrading: '1980.00' },
        ]);
        // awaiting review it has spent nothing yet
        expect(after.spent).toEqual(before.spent);
      },
    },
  ],
  [
    'a paid course sign-up on the last use of a course card, refunded and the refund sent again',
    {
      setup: async () => {
        // The live card is cut down to one use, in its total and in its course line alike, so that
        // paying the sign-up uses it up and turns its status to 20. Its remaining money is left as
        // seeded.
        const c = findCard('cc1')!;
        c.usableCounts = 1;
        c.details[0].usableCounts = 1;
        const made = await signUp();
        const orderId = String(made.data.orderId);
        expect((await paidOffline(orderId)).success).toBe(true);
        expect(findCard('cc1')).toMatchObject({ usableCounts: 0, status: '20' });
        return { orderId, cardId: 'cc1' };
      },
      write: async (ctx) => {
        // Both cancellations must answer with success, while the check allows for one use given
        // back: a count of 2 would mean the second had returned another.
        for (let i = 0; i < 2; i++)
          expect((await call('POST', '/order/order/cancel_order', { orderId: ctx.orderId })).success).toBe(
            true,
          );
        return ctx;
      },
      check: (before, after, { orderId }) => {
        expect(after.card).toMatchObject({ usableCounts: 1, status: '10' });
        expect(after.card!.details[0].usableCounts).toBe(1);
        // The 1280 taken at payment returns once, and the use's record is gone from the card's
        // log.
        expect(Number(after.card!.surplusAmount)).toBe(Number(before.card!.surplusAmount) + 1280);
        expect(before.uses.some((u) => u.orderId === orderId)).toBe(true);
        expect(after.uses.some((u) => u.orderId === orderId)).toBe(false);
        // The used-up card was not counted among her normal course cards; with its use back it is
        // again.
        expect(after.courseCards).toBe(before.courseCards + 1);
        expect(after.purchases.find((p) => p.orderId === orderId)).toMatchObject({ orderStatus: '70' });
        // The sign-up had counted as 200 spent, as much as the service fee of a seeded term; the
        // course itself was covered by the card's use and adds nothing here.
        expect(after.spent.total).toBe(before.spent.total - 200);
      },
    },
  ],
];

// Registered outside the describe blocks, so it runs before each test of this file, the later
// blocks included.
beforeEach(() => {
  resetDb();
  setQrPayDelay(0);
});

describe("a clerk's writes in the customer's records", () => {
  it.each(WRITES)('%s', async (_name, w) => {
    const ctx = (await w.setup?.()) ?? {};
    // Read after the setup, so that what the setup wrote is not taken for the write's doing.
    const before = await books(ctx.cardId);
    const done = await w.write(ctx);
    // The write's card comes first, then the setup's: a card sold during the write has no id
    // before it.
    const after = await books(done.cardId ?? ctx.cardId);
    w.check(before, after, { ...ctx, ...done });
    // the detail's spending is what 购买记录 lists as spent, before and after
    expect(before.spent).toEqual(spentIn(before.purchases));
    expect(after.spent).toEqual(spentIn(after.purchases));
  });

  it('refuses a sign-up on a course card with no use of its course left, and takes nothing', async () => {
    // Only the course's line is emptied and the card's total keeps its count, so the refusal has
    // to come from the course's own uses and not from the card's total.
    const c = findCard('cc1')!;
    // the course's uses taken by earlier sign-ups
    c.details[0].usableCounts = 0;
    // A shallow copy is enough for the one number compared below. The details in it are still
    // those of the live card.
    const before = { ...c };
    // The sign-ups here use client keys of their own, so none can be answered as a repeat of
    // another.
    const refused = await signUp('cc1', 'cc1-k1', 'none-left');
    expect(refused).toMatchObject({ success: false, msg: '课程卡剩余次数不足' });
    expect(findCard('cc1')?.usableCounts).toBe(before.usableCounts);
    // a used-up card and a card of another customer are refused as well
    expect((await signUp('cc9', 'cc9-k1', 'used-up')).success).toBe(false);
    expect((await signUp('cc40', 'cc40-k1', 'theirs')).success).toBe(false);
  });

  it('holds the use of a sign-up until it is paid, so a second one cannot take the last use twice', async () => {
    const c = findCard('cc1')!;
    c.details[0].usableCounts = 1;
    // This sign-up is left unpaid on purpose. The course line still says 1 afterwards, so the
    // second refusal can only come from the use being held.
    expect((await signUp('cc1', 'cc1-k1', 'first')).success).toBe(true);
    expect(await signUp('cc1', 'cc1-k1', 'second')).toMatchObject({
      success: false,
      msg: '课程卡剩余次数不足',
    });
    // the unpaid sign-up leaves the card's count as it was
    expect(findCard('cc1')?.details[0].usableCounts).toBe(1);
  });

  it('gives the held use back when an unpaid sign-up is cancelled', async () => {
    findCard('cc1')!.details[0].usableCounts = 1;
    const first = await signUp('cc1', 'cc1-k1', 'cancelled');
    expect((await call('POST', '/order/order/cancel_order', { orderId: first.data.orderId })).success).toBe(
      true,
    );
    // With a single use on the course line this succeeds only if the cancelled sign-up let go of
    // its hold. A new client key makes it a new sign-up.
    expect((await signUp('cc1', 'cc1-k1', 'again')).success).toBe(true);
  });
});

describe('a purchased service in the records', () => {
  beforeAll(resetDb);

  it('reads its own time, booked or sold at the counter', async () => {
    const services = (await books()).purchases.filter((p) => String(p.productType) === '30');
    // Without this, an empty list would pass, as the loop below would check nothing.
    expect(services.length).toBeGreaterThan(0);
    // The whole text must be digits followed by the unit: '45分钟' passes, while an empty text or
    // one with a space in between fails.
    for (const s of services) expect(String(s.specDesc), String(s.productName)).toMatch(/^\d+分钟$/);
  });
});

describe("the terms' sign-ups in the customers' records", () => {
  beforeAll(resetDb);

  it('name the term each seeded sign-up of the store signed up for', async () => {
    // Keeps each sign-up together with its term, so a purchase can be traced by order id to the
    // term number it should show.
    const own = terms().flatMap((t) => t.students.filter((s) => s.storeId === '1001').map((s) => ({ t, s })));
    const customers = [...new Set(own.map(({ s }) => s.userId))];
    let named = 0;
    for (const userId of customers) {
      const purchases = rows(
        await call('GET', `/order/item/user/purchase?userId=${userId}&productType=50&current=1&pageSize=100`),
      );
      for (const p of purchases) {
        const signUp = own.find(({ s }) => s.orderId === p.orderId);
        // A purchase that belongs to no seeded sign-up, such as a course order made elsewhere, is
        // passed over and not counted.
        if (!signUp) continue;
        named += 1;
        expect(p.specDesc, String(p.orderId)).toBe('第' + String(signUp.t.term) + '期');
      }
    }
    // Guards against a run in which each purchase was passed over and no term was compared.
    expect(named).toBeGreaterThan(0);
  });
});

describe("the cards a card booking draws in the customers' records", () => {
  beforeEach(() => resetDb());

  // a booking not yet verified holds its uses on the card; a verified one has taken them
  it.each([
    ['seeded O3002, still to verify', async () => 'O3002', false],
    ['seeded O3006, verified', async () => 'O3006', true],
    ['seeded O3010, served and signed', async () => 'O3010', true],
    ['made now', async () => (await cardBooking()).orderId, false],
  ])('%s: each of its cards is its customer’s, and the card shows its use', async (_name, order, taken) => {
    // The order comes from a function, so the booking made now is created inside its test, after
    // the reset, and not while the table is being built.
    const orderId = await order();
    const booking = (await call('GET', '/order/order/bespeak/detail/bespeak?orderId=' + orderId)).data;
    const cards = booking.cardList as Rec[];
    expect(cards.length).toBeGreaterThan(0);
    for (const entry of cards) {
      const lines = entry.serviceList as Rec[];
      // An entry stands for one card, so the card's id can be taken from its first service line.
      const cardId = String(lines[0].userCardId);
      const own = rows(
        await call('GET', `/user/card/page?userId=${String(booking.userId)}&current=1&pageSize=100`),
      );
      expect(own.find((c) => c.id === cardId)).toMatchObject({
        cardNo: entry.cardNo,
        cardName: entry.cardName,
      });
      const card = (await call('GET', '/user/card/get_user_card_detail/' + cardId)).data;
      // the card's log lists its unsigned and its signed uses apart
      const logs = await Promise.all(
        ['0', '1'].map((signed) =>
          call(
            'POST',
            `/order/card/item/list_user_card_service_log?userId=${String(booking.userId)}&businessType=1&cardId=${cardId}&signatureStatus=${signed}&current=1&pageSize=100`,
          ),
        ),
      );
      // The card's log also holds uses from other orders; just this booking's are kept, from both
      // halves of the log.
      const uses = logs.flatMap(rows).filter((u) => u.orderId === orderId);
      const counts = lines.reduce((n, l) => n + Number(l.usedCount), 0);
      const sheet = (await call('GET', `/order/order/card?orderId=${orderId}&userCardId=${cardId}`)).data;
      // The sheet must agree with itself too: a booking of 1 use that leaves 7 has to show 8
      // before it.
      expect(sheet).toMatchObject({
        cardNo: entry.cardNo,
        productQuantity: counts,
        beforeUsableCounts: Number(sheet.afterUsableCounts) + counts,
      });
      if (taken) {
        expect(uses.reduce((n, u) => n + Number(u.assetUsageCounts), 0)).toBe(counts);
        expect(Number(sheet.afterUsableCounts)).toBeLessThanOrEqual(Number(card.usableCounts));
      } else {
        expect(uses).toEqual([]);
        // At least, not exactly, since other bookings may hold uses of the same card.
        expect(Number(card.frozenCounts)).toBeGreaterThanOrEqual(counts);
        // The sheet already reckons with the held use: with 8 usable and 1 booked it shows 7 left,
        // while the card itself still says 8.
        expect(sheet.afterUsableCounts).toBe(Number(card.usableCounts) - counts);
      }
    }
  });
  it.each([
    ['the whole booking', (orderId: string) => ({ orderId, reason: '客户临时有事' }), 0],
    [
      'one of its two services',
      (orderId: string) => ({ orderItemId: orderId + '-1', reason: '客户临时有事' }),
      1,
    ],
  ])('%s cancelled lets go of the uses it held, and takes none', async (_name, what, left) => {
    const made = await call('POST', '/order/order/bespeak/adds?paymentMode=40', {
      userId: WANG,
      attendantId: 'e1',
      estimatedUseTime: dayjs().add(3, 'day').format('YYYY-MM-DD') + ' 15:00:00',
      serviceDuration: 135,
      userCardItemList: [
        { id: 'CI1021', scratchCardNumber: 1 },
        { id: 'CI1022', scratchCardNumber: 1 },
      ],
    });
    const orderId = String(made.data.orderId);
    // Cloned because the cancellation works on the live card, and the count has to be compared
    // with its earlier state.
    const before = structuredClone(findCard('UC102')!);
    expect(before.bookings).toEqual([expect.objectContaining({ orderId, counts: 2 })]);
    // The order id cancels the booking as a whole; the id of one line, made of the order id and
    // '-1', cancels that service and leaves the other held.
    expect((await call('POST', '/order/order/bespeak/store_cancel', what(orderId))).success).toBe(true);
    const after = findCard('UC102')!;
    // Adds up the holds from zero, so a card whose list of bookings is empty gives 0.
    expect(after.bookings.reduce((n, b) => n + b.counts, 0)).toBe(left);
    expect(after.usableCounts).toBe(before.usableCounts);
  });
});

describe("the seeded cards sold at the counter in the customers' records", () => {
  beforeAll(resetDb);

  // her cards of each kind and state: what the sale took, and what its uses (or gift) left on it
  it.each([
    ['sc1', 'a service card, used'],
    ['sc5', 'a service card still owing'],
    ['sc6', 'an owing service card past its date'],
    ['cc3', 'a course card never signed up on'],
    ['cc5', 'a course card given away'],
    ['cc7', 'a course card still owing'],
    ['cc9', 'a course card used up by its sign-up'],
    ['UC101', 'a general card'],
  ])('%s (%s): its sale is a row of 购买记录, its 购卡订单 opens it, its detail what is left', async (id) => {
    const c = findCard(id)!;
    const { purchases, spent } = await books();
    const row = purchases.find((p) => p.orderId === c.orderId);
    expect(row, id).toMatchObject({ productName: c.cardName, paidAmount: c.actualAmount });
    // A sale paid short of its total stays in state 15 and one paid in full is in 60. The amounts
    // are stored as text, so they are compared as numbers.
    expect(row?.orderStatus).toBe(Number(c.actualAmount) < Number(c.grandTotal) ? '15' : '60');
    // what she paid for it is in what the detail says she spent
    expect(spent).toEqual(spentIn(purchases));
    const order = (await call('GET', '/order/order/get_order_detail?oid=' + c.orderId)).data;
    expect((order.order as Rec).actualAmount).toBe(Number(c.grandTotal));
    expect((order.cards as Rec[]).map((l) => l.cardNo)).toEqual([c.cardNo]);
    const detail = (await call('GET', '/user/card/get_user_card_detail/' + id)).data;
    const uses = usesOfCard(id);
    const given = c.status === '53';
    // What is left is reckoned from the sale and the recorded uses, not read from the card:
    // 1980.00 with one use of 198.00 gives 198000 - 19800 = 178200 cents, '1782.00'. A card given
    // away, status 53, has nothing left whatever its uses say.
    expect([detail.usableCounts, detail.surplusAmount]).toEqual(
      given
        ? [0, '0.00']
        : [
            c.totalCounts - uses.reduce((n, u) => n + u.counts, 0),
            (
              (Math.round(Number(c.settlementTotalAmount) * 100) - uses.reduce((n, u) => n + u.cents, 0)) /
              100
            ).toFixed(2),
          ],
    );
    // the store's opened cards of its kind on its sale's day list it, at what was paid
    const day = c.beginTime.slice(0, 10);
    const kind = c.cardType === '20' ? 'course' : 'service';
    const opened = rows(
      await call(
        'GET',
        `/order/card/${kind}CardList?start=${day}&end=${day}&current=1&pageSize=100`,
        undefined,
        'owner',
      ),
    );
    // Comparing with a list of one amount also proves that the card is listed exactly once that
    // day.
    expect(opened.filter((o) => o.cardId === id).map((o) => o.paidAmount)).toEqual([c.actualAmount]);
    // the row is paid as its sale order was
    expect(opened.find((o) => o.cardId === id)?.paymentMode).toBe((order.order as Rec).paymentMode);
  });
});

describe("a course card given to another customer in the customers' records", () => {
  beforeAll(resetDb);

  const ZHANG = 'u3';
  // The condition picks the tab: an empty one asks for his course cards without a filter, '10' for
  // the normal ones.
  const courseCards = async (condition: string) =>
    rows(
      await call(
        'GET',
        `/user/card/page/courseCard?userId=${ZHANG}&condition=${condition}&current=1&pageSize=100`,
      ),
    );

  it("张先生 holds what 王女士's cc5 held when its gift was approved, on a card of his own", async () => {
    const giver = findCard('cc5')!;
    const checked = String(giver.cardPresentApply?.checkTime);
    // given before any sign-up on it: he holds all its sale sold
    expect(usesOfCard('cc5')).toEqual([]);
    const sale = (await call('GET', '/order/order/get_order_detail?oid=' + giver.orderId)).data;
    const sold = (sale.cards as Rec[])[0];
    // His card is found by its name, as the giver's record is not asked for its id; the length
    // check makes sure the name points to a single card.
    const received = (await courseCards('')).filter((c) => c.cardName === giver.cardName);
    expect(received).toHaveLength(1);
    const detail = (await call('GET', '/user/card/get_user_card_detail/' + String(received[0].id))).data;
    // The new card takes its counts and money from the order that sold the original. It begins
    // when the gift was approved but ends when the giver's card would have, so the gift does not
    // lengthen its term.
    expect(detail).toMatchObject({
      userId: ZHANG,
      status: '10',
      usableCounts: sold.totalCounts,
      totalCounts: sold.totalCounts,
      surplusAmount: Number((sale.order as Rec).actualAmount).toFixed(2),
      settlementTotalAmount: Number((sale.order as Rec).actualAmount).toFixed(2),
      beginTime: checked,
      endTime: giver.endTime,
      monthCounts: giver.monthCounts,
      storeId: giver.storeId,
      cardPresentApply: {},
    });
    // Compared in order, course by course: each line must hold as many uses as were sold.
    expect((detail.details as Rec[]).map((d) => [d.serviceName, d.usableCounts])).toEqual(
      (sold.items as Rec[]).map((i) => [i.serviceName, i.usageCounts]),
    );
    expect(detail.cardNo).toMatch(/^KC\d+$/);
    expect(detail.cardNo).not.toBe(giver.cardNo);
    // her card keeps its record of the gift, with nothing left on it
    const hers = (await call('GET', '/user/card/get_user_card_detail/cc5')).data;
    expect([hers.status, hers.usableCounts, hers.surplusAmount]).toEqual(['53', 0, '0.00']);
    expect(hers.cardPresentApply).toMatchObject({ status: '05', targetUserId: ZHANG });
    // The giver's card keeps its two course lines, each at zero; they are not removed.
    expect((hers.details as Rec[]).map((d) => d.usableCounts)).toEqual([0, 0]);
    // the order that sold it names her card alone, and the gift is no sale of the day it was made
    expect((sale.cards as Rec[]).map((l) => l.cardNo)).toEqual([giver.cardNo]);
    const day = checked.slice(0, 10);
    const opened = rows(
      await call(
        'GET',
        `/order/card/courseCardList?start=${day}&end=${day}&current=1&pageSize=100`,
        undefined,
        'owner',
      ),
    );
    expect(opened.filter((o) => o.cardId === received[0].id)).toEqual([]);
  });

  it("his detail counts the card among his normal course cards, as his list's 正常 tab lists them", async () => {
    const index = (await call('GET', '/user/ext/getStoreAppUserInfoIndex?userId=' + ZHANG)).data;
    const normal = await courseCards('10');
    expect(normal.map((c) => c.cardName)).toContain(findCard('cc5')!.cardName);
    // The count and the list come from separate calls. The comparison holds while his normal cards
    // fit on the one page asked for.
    expect(index.userCourseCardCountFromNormal).toBe(normal.length);
  });
});
