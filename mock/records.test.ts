import type { RequestHandler } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { findAppointment } from './data/appointmentOrders';
import { storeAppointments } from './data/schedules';
import { serviceVisits, colorEvaluations } from './data/careCentre';
import { careTables } from './data/careLogs';
import { storeRefunds } from './data/cardRefundsStore';
import { cardTables, findCard } from './data/customerCards';
import { courseOrderDetail, findCourseSignUp } from './data/courseOrders';
import { terms } from './data/courses';
import { distributionTables } from './data/distribution';
import { expenseTables } from './data/expenseRecords';
import { findCustomer, readCustomerTables } from './data/customers';
import {
  allRechargeOrders,
  allSalesOrders,
  findRechargeOrder,
  findSalesOrder,
  payMethodName,
  type SalesOrder,
} from './data/orders';
import { rechargeUseTable } from './data/rechargeCards';
import { restockTables } from './data/restock';
import { refundTables } from './data/restockRefunds';
import { goodsOf, stockTables } from './data/stock';
import { stockDocumentOf } from './data/stockQuery';
import { staffMemberOf, storeStaffRecords } from './data/storeStaff';
import { allTickets } from './data/tickets';
import { resetDb } from './db';
import { handlers } from './handlers/index';
import { paymentTables } from './handlers/payment';
import { demoCall } from '../test/helpers/demoSession';

// What a handler answers of a record is that record of the books: the order, card, payment, refund,
// staff member, stock document or shipment it names is found there, and the fields shown are the
// record's own. Each row below calls one handler as its screen does and checks what it names.
//
// Which handlers answer a record is read from their paths: a read (a GET, or a POST that looks a
// code up) whose path asks for one thing by its key — a detail (`detail`, `Detail`, `datail`, a path
// ending in `/:id`), a record fetched (`get…`, `selectOne`), a code or a shipment looked up
// (`query`), what a payment took from its card (`recharge/card`) or the order behind a use
// (`salesman`). Each of them has a row, or is named under OTHER with what it answers that is none of
// those records. A list that names such records may have a row too (the recharge cards, their uses,
// the transfer targets, the birthdays).

type Rec = Record<string, unknown>;
type Envelope = { success: boolean; code: number; msg: string; data: unknown };

const STORE = '1001';
const read = async (path: string, store = STORE): Promise<Rec> => {
  const answer = await demoCall<Envelope>('GET', path, { account: 'owner', store });
  expect(answer, path).toMatchObject({ success: true });
  return answer.data as Rec;
};
const post = async (path: string, body: object): Promise<Rec> => {
  const answer = await demoCall<Envelope>('POST', path, { account: 'owner', store: STORE, body });
  expect(answer, path).toMatchObject({ success: true });
  return answer.data as Rec;
};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const list = (value: unknown) => (Array.isArray(value) ? (value as Rec[]) : []);
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100);

// ---- what a record named must be ----

/** A member of the store's staff, by id and name; an empty id names no one. */
function staff(storeId: string, id: unknown, name: unknown, what: string) {
  if (!text(id)) return expect(text(name), what + ': no one, no name').toBe('');
  expect(text(staffMemberOf(storeId, id)?.name), what).toBe(text(name));
}

/** A customer of the store, by id and name. */
function customer(storeId: string, userId: unknown, name: unknown, what: string) {
  const c = findCustomer(storeId, text(userId));
  expect(c, what + ': customer ' + text(userId)).toBeDefined();
  expect(text(c?.nickName), what).toBe(text(name));
}

/** A sales order of the books, its number and money as shown. */
function sale(orderId: unknown, shown: Rec, what: string): SalesOrder {
  const o = findSalesOrder(orderId);
  expect(o, what + ': order ' + text(orderId)).toBeDefined();
  for (const [field, value] of Object.entries(shown))
    expect(text(value), `${what}: ${field}`).toBe(text((o!.order as Rec)[field]));
  return o!;
}

/** The payments of an order add up to what it was paid, each of a method the order names. */
function paidBy(o: SalesOrder, payments: Rec[], what: string) {
  const sum = payments.reduce((n, p) => n + cents(p.paymentAmount), 0);
  expect(sum, what + ': its payments').toBe(cents(o.order.paidAmount));
}

/**
 * What a screen shows of a record, field by field. Every plain field the answer gives (a text,
 * number, flag) is the record's field of the same name, or of the name `renamed` gives it, and
 * equals it; a field that names no field of the record must be declared in `derived`, with what it
 * is made from. So a field made up in a handler, or a new one, fails: it is compared or declared.
 */
interface View {
  what: string;
  answer: unknown;
  record: unknown;
  renamed?: Record<string, string>;
  derived?: Record<string, string>;
  /** compare only the fields `renamed` names: a second record the answer shows a few fields of */
  only?: boolean;
}
const plain = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
function shownAsRecorded(views: View[]) {
  const undeclared: string[] = [];
  for (const { what, answer, record, renamed = {}, derived = {}, only } of views) {
    expect(record, what + ': its record').toBeTruthy();
    const rec = record as Rec;
    for (const [field, value] of Object.entries((answer ?? {}) as Rec)) {
      if (!plain(value) || field in derived || (only && !(field in renamed))) continue;
      const own = renamed[field] ?? field;
      if (!(own in rec) && !only) undeclared.push(`${what}: ${field}`);
      else expect(text(value), `${what}: ${field}`).toBe(text(rec[own]));
    }
  }
  expect(undeclared, 'answered fields that name no field of the record').toEqual([]);
}

/** Rows of an answer beside the record's rows, by their order. */
const rowsBeside = (
  what: string,
  answer: unknown,
  record: unknown,
  more: Omit<View, 'what' | 'answer' | 'record'> = {},
): View[] => {
  expect(list(answer).length, what + ': its rows').toBe(list(record).length);
  return list(answer).map((row, i) => ({
    what: `${what}[${i}]`,
    answer: row,
    record: list(record)[i],
    ...more,
  }));
};

// a customer as an order carries her: her record's name and phones
const CUSTOMER_AS_ORDERED = {
  renamed: { userName: 'nickName', userContactPhone: 'phoneNumber', userRegisterPhone: 'registeredPhone' },
  derived: { avatar: "her picture, none in the demo's customer records" },
};

/** The records a row walks: the books hold some. */
function some<T>(rows: T[]): T[] {
  expect(rows.length, 'records of the books').toBeGreaterThan(0);
  return rows;
}

/** A name on the store's staff list. */
const staffNamed = (storeId: string, name: unknown) =>
  storeStaffRecords(storeId).some((s) => text(s.name) === text(name));

/** The lines of a document name goods of the catalogue by their own names. */
function goodsShown(lines: unknown, what: string) {
  for (const l of list(lines))
    expect(text(l.productName), what).toBe(text(goodsOf(l.productId)?.productName));
}

const salesAt = (storeId: string) => allSalesOrders().filter((o) => o.order.storeId === storeId);

// ---- one row per handler that answers a record ----

const RECORDS: Record<string, () => Promise<void>> = {
  // every order of the store: its customer, its performance employee, who the sale is credited to,
  // what paid it and the cards it opened
  'GET */order/order/get_order_detail': async () => {
    for (const o of salesAt(STORE)) {
      const id = o.order.orderId;
      const d = await read('/order/order/get_order_detail?oid=' + id);
      const order = d.order as Rec;
      const shown = sale(id, { orderCode: order.orderCode, paidAmount: order.paidAmount }, id);
      staff(STORE, order.attendantId, order.attendantName, id + ' 业绩员工');
      expect(order.createByName, id + ' createByName').toBe(order.attendantName);
      paidBy(shown, list(d.paymentList), id);
      for (const c of list(d.cards).filter((x) => text(x.cardNo)))
        expect(cardTables().cards.find((k) => k.cardNo === c.cardNo)?.orderId, id + ' card').toBe(id);
      // 下单客户 is her customer record; the order's head, payments and lines the books' own
      const user = d.user as Rec;
      shownAsRecorded([
        {
          what: id + ' order',
          answer: order,
          record: shown.order,
          derived: { createByName: 'the performance employee, attendantName' },
        },
        {
          what: id + ' 下单客户',
          answer: user,
          record: findCustomer(STORE, text(user.userId)),
          ...CUSTOMER_AS_ORDERED,
        },
        { what: id + ' store', answer: d.store, record: shown.store },
        ...rowsBeside(id + ' payment', d.paymentList, shown.paymentList),
        ...rowsBeside(id + ' line', d.products, shown.products),
      ]);
    }
  },

  // every booking of the store: her customer record, her healer, and the moments and state of
  // the order it is
  'GET */order/order/bespeak/detail/bespeak': async () => {
    for (const a of storeAppointments(STORE)) {
      const id = text(a.orderId);
      const d = await read('/order/order/bespeak/detail/bespeak?orderId=' + id);
      expect(d.userId, id).toBe(a.userId);
      customer(STORE, d.userId, d.userName, id);
      staff(STORE, d.attendantId, d.attendantName, id + ' healer');
      staff(STORE, d.empId, d.empName, id + ' 业绩员工');
      for (const card of list(d.cardList))
        expect(findCard(text(list(card.serviceList)[0]?.userCardId))?.cardNo, id + ' card').toBe(card.cardNo);
      const order = findSalesOrder(id)!.order as Rec;
      shownAsRecorded([
        {
          what: id + ' customer',
          answer: d,
          record: findCustomer(STORE, text(d.userId)),
          renamed: { userName: 'nickName', phoneNum: 'phoneNumber', sex: 'sex' },
          only: true,
        },
        {
          what: id + ' order',
          answer: d,
          record: order,
          renamed: {
            code: 'orderCode',
            status: 'orderStatus',
            createTime: 'createTime',
            attendantId: 'attendantId',
            attendantName: 'attendantName',
            storeId: 'storeId',
          },
          only: true,
        },
      ]);
      // verified when its customer came, never ahead of now, never before it was made
      const confirmed = text(d.confirmTime);
      if (confirmed) {
        expect(confirmed <= dayjs().format('YYYY-MM-DD HH:mm:ss'), id + ' verified by now').toBe(true);
        expect(confirmed >= text(d.createTime), id + ' verified after it was made').toBe(true);
      }
    }
  },

  // a course order is her sign-up of a term
  'GET */order/order/course/detail': async () => {
    for (const t of allTickets().filter((x) => x.orderType === '100' && x.storeId === STORE)) {
      const id = text((t.orders[0].order as Rec).id);
      const d = await read('/order/order/course/detail?orderId=' + id);
      const { term, student } = findCourseSignUp(id)!;
      const order = (d.orderDetail as Rec).order as Rec;
      const books = (courseOrderDetail(term, student).orderDetail as Rec).order as Rec;
      expect(order.orderCode).toBe(books.orderCode);
      expect(((d.orderDetail as Rec).user as Rec).userId).toBe(student.userId);
      staff(STORE, order.attendantId, order.attendantName, id + ' 业绩员工');
    }
  },

  // a ticket names the orders of the books it verifies
  'POST */ticket/query': async () => {
    const tickets = allTickets().filter(
      (t) => t.storeId === STORE && !t.confirmedAt && ['10', '20', '100'].includes(t.orderType),
    );
    for (const t of tickets) {
      const d = await post('/ticket/query', { code: t.code, type: t.orderType });
      for (const o of list(d.orders)) {
        const what = t.code + ' ' + text(o.id);
        if (t.orderType === '10') {
          expect(findAppointment(o.id), what).toBeDefined();
          staff(STORE, o.attendantId, o.attendantName, what + ' healer');
          // its customer, healer, moment and length are the booking's
          shownAsRecorded([
            {
              what,
              answer: o,
              record: findAppointment(o.id),
              renamed: {
                code: 'code',
                status: 'status',
                userName: 'userName',
                estimatedUseTime: 'storeTime',
                serviceDuration: 'serviceDuration',
                attendantId: 'attendantId',
                attendantName: 'attendantName',
                assistantId: 'assistantId',
              },
              only: true,
            },
          ]);
        }
        if (t.orderType === '20') {
          const o2 = sale(o.oid, { orderCode: o.code }, what);
          // the pick-up time and customer its order was given
          shownAsRecorded([
            {
              what,
              answer: o,
              record: { ...o2.user, ...(o2.selfGetInfo as Rec) },
              renamed: { userName: 'userName', preSelfGetTime: 'preSelfGetTime' },
              only: true,
            },
          ]);
        }
        if (t.orderType === '100') {
          const course = o.order as Rec;
          const found = findCourseSignUp(course.id);
          expect(found, what).toBeDefined();
          const order = (courseOrderDetail(found!.term, found!.student).orderDetail as Rec).order as Rec;
          expect([course.code, course.paymentMode, course.userId]).toEqual([
            order.orderCode,
            order.paymentMode,
            found!.student.userId,
          ]);
        }
      }
    }
  },

  // a term's students are their sign-ups as their orders have them: number, state, verification,
  // and no one verified on an order she never came on
  'POST */courseScheduling/user/page': async () => {
    for (const term of terms().filter((t) => t.students.some((s) => s.storeId === STORE))) {
      const d = await post('/courseScheduling/user/page?current=1&pageSize=500', {
        courseSchedulingId: term.id,
        queryType: '1',
      });
      for (const row of list(d.records)) {
        const { student } = findCourseSignUp(row.orderId)!;
        const detail = courseOrderDetail(term, student);
        const order = (detail.orderDetail as Rec).order as Rec;
        shownAsRecorded([
          {
            what: text(row.orderId),
            answer: row,
            record: { ...order, ...(detail.orderCourseExtendDto as Rec) },
            renamed: { orderCode: 'orderCode', orderStatus: 'orderStatus', confirmStatus: 'confirmStatus' },
            only: true,
          },
        ]);
        if (['10', '70', '71', '72', '80', '90'].includes(text(row.orderStatus)))
          expect(row.confirmStatus, text(row.orderId) + ' verified on an order never attended').not.toBe(
            '20',
          );
      }
    }
  },

  'GET */courseScheduling/getOrderByReservationCode': async () => {
    const d = await read('/courseScheduling/getOrderByReservationCode?reservationCode=20263001');
    const course = d.order as Rec;
    const { term, student } = findCourseSignUp(course.id)!;
    const order = (courseOrderDetail(term, student).orderDetail as Rec).order as Rec;
    expect([course.code, course.userName]).toEqual([order.orderCode, student.userName]);
  },

  'GET */order/order/refund_check': async () => {
    for (const id of ['O1013', 'O1008', 'O1019']) {
      const d = await read('/order/order/refund_check?orderId=' + id);
      sale(id, { paymentMode: d.paymentMode }, id);
    }
  },

  // a debt's repayments are its order's payments
  'GET */order/order/get_order_paid_list': async () => {
    const d = await read('/order/order/get_order_paid_list?orderId=O1018&current=1&pageSize=50');
    const o = sale('O1018', {}, 'O1018');
    expect(list(d.records).map((p) => p.paymentMethod)).toEqual(
      [...o.paymentList].reverse().map((p) => p.paymentMethod),
    );
    paidBy(o, list(d.records), 'O1018');
  },

  // what a card paid an order is the card's own record of that payment
  'GET */order/order/recharge/card': async () => {
    const paid = salesAt(STORE).filter((o) => o.paymentList.some((p) => p.paymentMethod === '170'));
    expect(paid.length).toBeGreaterThan(0);
    for (const o of paid) {
      const id = o.order.orderId;
      const d = await read('/order/order/recharge/card?orderId=' + id);
      const use = rechargeUseTable().list.find((u) => u.orderId === id)!;
      const card = paymentTables().cards.find((c) => c.cardCode === use.cardCode)!;
      expect(card.userId, id + ': the card is her own').toBe(o.user.userId);
      expect(d).toMatchObject({
        cardName: card.projectName,
        cardNo: card.cardNo,
        txnAmount: use.split.principal,
        cardUsedAmount: use.split.gift,
        beforeCardBal: use.split.before,
        cardBal: use.split.after,
      });
      expect(cents(use.split.principal) + cents(use.split.gift), id).toBe(
        cents(o.paymentList.find((p) => p.paymentMethod === '170')!.paymentAmount),
      );
      expect(cents(use.split.before) - cents(use.split.principal), id).toBe(cents(use.split.after));
    }
  },

  // a card's uses each name the order it paid
  'GET */recharge/card/history': async () => {
    for (const userId of ['u1', 'u2', 'u3']) {
      const d = await read(`/recharge/card/history?userId=${userId}&current=1&pageSize=100`);
      for (const u of list(d.records)) {
        const o = sale(u.orderId, { orderCode: u.orderCode, orderType: u.orderType }, text(u.txnSeqCode));
        expect(o.user.userId).toBe(userId);
        expect(paymentTables().cards.find((c) => c.cardNo === u.cardNo)?.userId).toBe(userId);
        expect(u).not.toHaveProperty('split');
      }
    }
  },

  'GET */recharge/card/salesman': async () => {
    for (const u of rechargeUseTable().list.filter((x) => x.storeId === STORE)) {
      const d = await read('/recharge/card/salesman?txnSeqCode=' + u.txnSeqCode);
      const o = sale(u.orderId, { orderCode: d.txnOrderCode, actualAmount: d.actualAmount }, u.txnSeqCode);
      staff(STORE, o.order.attendantId, d.createBy, u.txnSeqCode + ' healer');
    }
  },

  // every recharge card is opened by a recharge order of the books, of its customer and store, whose
  // principal it holds, and whose plan's gift is booked as gift
  'GET */recharge/card/prepaidList': async () => {
    for (const userId of ['u1', 'u2', 'u3']) {
      const d = await read(`/recharge/card/prepaidList?userId=${userId}&current=1&pageSize=100`);
      for (const c of list(d.records)) {
        const what = text(c.cardCode);
        const r = findRechargeOrder(c.rechargeOrderId);
        expect(r, what + ': its sale order').toBeDefined();
        expect([r!.rechargeOrderCode, r!.userId, r!.storeName]).toEqual([
          c.rechargeOrderCode,
          userId,
          c.storeName,
        ]);
        expect(text(r!.paymentTime).slice(0, 10), what).toBe(c.startDate);
        expect(cents(c.giveAmount), what + ': its gift').toBe(cents(r!.giveAmount));
        // what it was recharged: its sale order's and its top-ups'
        const topUps = allRechargeOrders().filter(
          (x) => x.cardCode === c.cardCode && x.rechargeStatus === '20' && x.orderId !== r!.orderId,
        );
        const recharged = [r!, ...topUps].reduce((n, x) => n + cents(x.paidAmount), 0);
        expect(cents(c.cardAmount), what + ': its principal').toBe(recharged);
      }
    }
  },

  'GET */recharge/card/detail': async () => {
    for (const c of paymentTables().cards.filter((x) => x.storeId === STORE && x.userId === 'u1')) {
      const d = await read('/recharge/card/detail?cardNo=' + c.cardNo);
      expect(findRechargeOrder(d.rechargeOrderId)?.rechargeOrderCode, c.cardCode).toBe(c.rechargeOrderCode);
      expect([d.cardBal, d.giveBal, d.cardAmount, d.giveAmount]).toEqual([
        c.cardBal,
        c.giveBal ?? 0,
        c.cardAmount,
        c.giveAmount ?? 0,
      ]);
    }
  },

  // the refund's 订单信息 is the card's sale order; what may be refunded is principal alone
  'GET */recharge/refund/refundDetails': async () => {
    for (const c of paymentTables().cards.filter((x) => x.storeId === STORE && x.cardStatus === 'A')) {
      const d = await read('/recharge/refund/refundDetails?cardCode=' + c.cardCode);
      const r = findRechargeOrder(c.rechargeOrderId)!;
      expect(d, c.cardCode).toMatchObject({
        rechargeOrderCode: r.rechargeOrderCode,
        storeName: r.storeName,
        openDate: r.paymentTime,
        salesperson: r.employeeName,
        paymentModeDesc: payMethodName(r.paymentMode),
        cardAmount: r.paidAmount,
      });
      expect(cents(d.refundGrandBal), c.cardCode).toBeLessThanOrEqual(cents(c.cardBal));
      staff(STORE, r.employeeId, r.employeeName, c.cardCode + ' seller');
    }
  },

  'GET */recharge/order/selectRechargeOrderOne': async () => {
    for (const r of allRechargeOrders().filter((x) => x.storeId === STORE)) {
      const d = await read('/recharge/order/selectRechargeOrderOne?orderId=' + r.orderId);
      staff(STORE, d.employeeId, d.employeeName, r.orderId + ' 业绩员工');
      customer(STORE, d.userId, d.userName, r.orderId);
      // its plan has one name, the one the card it opened bears
      expect(d.productName ?? d.projectName, r.orderId + ' plan').toBe(d.projectName);
      const card = paymentTables().cards.find((c) => c.rechargeOrderId === r.orderId);
      // (one seed's card has lost its name, for the tile's fallback)
      if (card?.projectName) expect(card.projectName, r.orderId + ' its card').toBe(d.projectName);
    }
  },

  // a card is sold by an order of the books
  'GET */user/card/get_user_card_detail/:id': async () => {
    for (const c of cardTables().cards.filter((x) => x.storeId === STORE && x.userId === 'u1')) {
      const d = await read('/user/card/get_user_card_detail/' + c.id);
      expect(findSalesOrder(d.orderId), c.id + ': its sale order ' + text(d.orderId)).toBeDefined();
      expect(d.cardNo).toBe(c.cardNo);
    }
  },

  // the store refund's 订单信息 is the order that sold the card
  'GET */order/order/getRefundUserCard': async () => {
    for (const c of cardTables().cards.filter((x) => x.storeId === STORE && x.userId === 'u1')) {
      const d = await read('/order/order/getRefundUserCard?userCardId=' + c.id);
      const o = sale(
        c.orderId,
        { orderCode: d.orderCode, createTime: d.beginTime, paidAmount: d.settlementTotalAmount },
        c.id,
      );
      staff(STORE, o.order.attendantId, d.orderCreateByName, c.id + ' 业绩员工');
      expect(d.paymentModeDesc, c.id).toBe(o.order.paymentModeDesc || payMethodName(o.order.paymentMode));
    }
  },

  // a refunded card's log is its store refund of the order that sold it
  'GET */order/card/item/getRefundLog': async () => {
    for (const r of storeRefunds().refunds) {
      const c = findCard(r.cardId)!;
      const d = await read('/order/card/item/getRefundLog?cardId=' + c.id);
      sale(
        c.orderId,
        { orderCode: d.orderCode, paymentMode: d.paymentMode, paidAmount: d.actualAmount },
        c.id,
      );
      expect([d.usableCounts, cents(d.refundAmount)]).toEqual([r.actualRefundCounts, r.actualRefund]);
    }
  },
  'GET */user/card/magCardDetail': async () => {
    for (const r of storeRefunds().refunds) {
      const c = findCard(r.cardId)!;
      const d = await read('/user/card/magCardDetail?id=' + c.id);
      const o = sale(c.orderId, { orderCode: d.orderCode }, c.id);
      staff(STORE, o.order.attendantId, d.salesman, c.id + ' 业绩员工');
      expect(cents(d.actualRefundAmount)).toBe(r.actualRefund);
    }
  },

  // the targets of a card change follow the card, crediting what is left on it once: a transfer
  // goes to a service card worth more than is left, at the difference, with its own uses (the old
  // ones cleared); an upgrade, at the full price, carries the uses left over
  'GET */product/card/list_transfer_card': async () => {
    for (const c of cardTables().cards.filter(
      (x) => x.userId === 'u1' && x.status === '10' && x.cardType === '10',
    )) {
      const d = await read(`/product/card/list_transfer_card?userCardId=${c.id}&current=1&pageSize=50`);
      for (const t of list(d.records)) {
        expect(cents(t.trading), c.id).toBeGreaterThan(cents(c.surplusAmount));
        expect(cents(t.agio), c.id).toBe(cents(t.trading) - cents(c.surplusAmount));
        expect(t.usableCounts, c.id).toBe(Number(t.usageCounts));
      }
    }
  },
  'GET */product/card/list_upgrade_card': async () => {
    for (const c of cardTables().cards.filter(
      (x) => x.userId === 'u1' && x.status === '10' && x.cardType === '10',
    )) {
      const d = await read('/product/card/list_upgrade_card?userCardId=' + c.id);
      for (const t of list(d.upgradeCardList)) {
        expect(Number(t.usageCounts), c.id).toBeGreaterThan(c.usableCounts);
        expect(t.usableCounts, c.id).toBe(Number(t.usageCounts) + c.usableCounts);
      }
    }
  },

  // staff
  'GET */store/employee/datail/:id': async () => {
    for (const s of storeStaffRecords(STORE)) {
      const d = await read('/store/employee/datail/' + text(s.id));
      expect(d.name, text(s.id)).toBe(s.name);
    }
  },
  'GET */store/employeegroup/selectOne': async () => {
    const teams = list((await read('/store/employeegroup/list')) as unknown);
    for (const team of teams) {
      const d = await read('/store/employeegroup/selectOne?groupId=' + text(team.id));
      for (const m of list(d.employeeGroupItems)) staff(STORE, m.userId, m.userName, text(d.groupName));
    }
  },

  // stock documents: the store's own, their goods of the catalogue, made by one of its staff
  'GET */warehousing/detail/:id': async () => {
    for (const doc of stockTables().warehousing.filter((x) => x.storeId === STORE)) {
      const d = await read('/warehousing/detail/' + doc.id);
      expect(d.code, doc.id).toBe(doc.code);
      for (const l of list(d.warehousingItemDTOList))
        expect(goodsOf(l.productId)?.productName, doc.id).toBe(l.productName);
    }
  },

  // a requisition is the store's own: made by one of its staff, its goods of the catalogue, paid by a
  // payment document of the books
  'GET */requisition/detail/:id': async () => {
    for (const r of some(restockTables().requisitions.filter((x) => x.storeId === STORE))) {
      const d = await read('/requisition/detail/' + r.id);
      expect([d.code, d.createTime], r.id).toEqual([r.code, r.createTime]);
      expect(staffNamed(STORE, d.createByName), r.id + ' ' + text(d.createByName)).toBe(true);
      goodsShown(d.details, r.id);
      const paidBy = text((d.expenseRecord as Rec | null)?.code);
      if (paidBy)
        expect(
          expenseTables().docs.some((x) => x.code === paidBy),
          r.id + ' ' + paidBy,
        ).toBe(true);
    }
  },
  // a distribution order delivers the requisition it names
  'GET */distribution/detail/:id': async () => {
    for (const o of some(distributionTables().orders.filter((x) => x.receivingStoreId === STORE))) {
      const d = await read('/distribution/detail/' + o.id);
      expect(d.code, o.id).toBe(o.code);
      const asked = restockTables().requisitions.find((r) => r.id === o.requisitionId);
      expect(text(d.assocCode), o.id).toBe(asked?.code ?? '');
      goodsShown(d.details, o.id);
    }
  },
  'GET */distribution/refund/detail/:id': async () => {
    for (const r of some(refundTables().refunds.filter((x) => x.storeId === STORE))) {
      const d = await read('/distribution/refund/detail/' + r.id);
      expect([d.code, d.createTime], r.id).toEqual([r.code, r.createTime]);
      expect(staffNamed(STORE, d.createByName), r.id + ' ' + text(d.createByName)).toBe(true);
      goodsShown(d.details, r.id);
    }
  },
  'GET */stock/inout/detail/:id': async () => {
    for (const b of some(stockTables().inout.filter((x) => x.storeId === STORE))) {
      const d = await read('/stock/inout/detail/' + b.id);
      expect([d.code, d.inoutTime], b.id).toEqual([b.code, b.inoutTime]);
      goodsShown(d.products, b.id);
    }
  },
  'GET */stock/allot/detail/:id': async () => {
    for (const b of some(
      stockTables().allots.filter((x) => x.inStoreId === STORE || x.outStoreId === STORE),
    )) {
      const d = await read('/stock/allot/detail/' + b.id);
      expect([d.code, d.allotTime], b.id).toEqual([b.code, b.allotTime]);
      goodsShown(d.products, b.id);
    }
  },

  // a shipment's tracking follows its document: sent by its sender when it left, signed for by its
  // receiver when its stock-in took it in; a return shipped by the store is on its way from the store
  'GET */express/query': async () => {
    const docs = stockTables()
      .warehousing.filter((x) => x.storeId === STORE)
      .map((x) => stockDocumentOf(STORE, x.id)!)
      .filter((d) => text((d.extendInfo as Rec).nu));
    expect(docs.length).toBeGreaterThan(0);
    for (const doc of docs) {
      const info = doc.extendInfo as Rec;
      const d = await read(`/express/query?bizType=20&bizId=${text(doc.assocId)}`);
      const entries = list(d.list);
      expect(entries.at(-1), text(doc.code)).toMatchObject({ date: info.outboundTime });
      expect(text(entries.at(-1)?.context)).toContain(text(info.sourceWarehousesName));
      expect(entries[0], text(doc.code)).toMatchObject({ status: '已签收', date: doc.createTime });
      expect(text(info.outboundTime) < text(doc.createTime), text(doc.code)).toBe(true);
    }
    for (const r of refundTables().refunds.filter((x) => x.storeId === STORE && x.nu)) {
      const d = await read(`/express/query?bizType=70&bizId=${r.id}`);
      const entries = list(d.list);
      expect(entries.at(-1), r.id).toMatchObject({ date: r.outboundTime });
      expect(text(entries.at(-1)?.context)).toContain('国贸店');
      // nothing before it left, nothing after now, and not signed for while it is on its way
      for (const e of entries) expect(text(e.date) >= r.outboundTime, r.id).toBe(true);
      if (r.status === '30') expect(entries.map((e) => e.status)).not.toContain('已签收');
    }
  },

  // customers
  'GET */user/ext/listBirthDateUser': async () => {
    const d = await read('/user/ext/listBirthDateUser?pageSize=500&current=1&isUserBirthDayList=15');
    for (const row of list(d.records)) {
      const c = findCustomer(STORE, text(row.userId))!;
      // her identity card's name, which is no nickname
      if (c.idCardName) expect(row.idCardName).toBe(c.idCardName);
      else expect(row).not.toHaveProperty('idCardName');
    }
  },
  // her latest service is her latest visit, as her detail and her service records show it
  'GET */order/order/bespeak/getServiceDetailByCondition': async () => {
    for (const c of readCustomerTables()
      .customers.filter((x) => x.storeId === STORE)
      .slice(0, 40)) {
      const d = await read(
        '/order/order/bespeak/getServiceDetailByCondition?workEffortId=&userId=' + c.userId,
      );
      const visit = serviceVisits(c)[0];
      if (!visit) {
        expect(d.isShow, c.userId).toBe(false);
        continue;
      }
      expect(d, c.userId).toMatchObject({
        isShow: true,
        orderId: visit.orderId,
        estimatedUseTime: visit.confirmTime,
        storeName: visit.storeName,
        attendant_name: visit.attendantName,
        lastVisitTime: visit.confirmTime,
      });
      expect(list(d.serviceName).join('、')).toBe(visit.serviceName);
    }
  },
  // a care to-do is about a visit of the books: its 服务时间 is the moment she was served, its
  // services and customer the visit's; a return visit asks after her latest visit by its day
  ...Object.fromEntries(
    (['listCareLog', 'listReturnVisitLog'] as const).map((call) => [
      'GET */common/work/effort/' + call,
      async () => {
        const from = dayjs().subtract(40, 'day').format('YYYY-MM-DD');
        const to = dayjs().add(1, 'day').format('YYYY-MM-DD');
        const d = await read(
          `/common/work/effort/${call}?current=1&pageSize=500&beginDate=${from}&endDate=${to}`,
        );
        for (const row of some(list(d.records))) {
          const todo = careTables().todos.find((t) => t.id === row.id)!;
          const c = findCustomer(STORE, text(row.sysUserId))!;
          const visit = serviceVisits(c).find((v) => v.orderId === todo.service.orderId);
          expect(visit, text(row.id) + ': a visit of the books').toBeDefined();
          shownAsRecorded([
            {
              what: text(row.id),
              answer: row,
              record: { ...visit, nickName: c.nickName },
              renamed: {
                estimatedCompletionTime: 'confirmTime',
                serviceName: 'serviceName',
                name: 'nickName',
              },
              only: true,
            },
          ]);
          if (call === 'listReturnVisitLog') {
            // her latest return visit asks after her last visit: 距离上次到店 counts from it
            const hers = careTables().todos.filter(
              (t) => t.kind === 'visit' && t.sysUserId === todo.sysUserId && t.status === 'open',
            );
            if (hers.some((t) => t.estimatedCompletionTime > todo.estimatedCompletionTime)) continue;
            const later = serviceVisits(c).filter(
              (v) =>
                text(v.confirmTime) > text(visit!.confirmTime) &&
                findSalesOrder(v.orderId)?.order.storeId === STORE,
            );
            expect(
              later.map((v) => v.orderId),
              text(row.id) + ': her last visit',
            ).toEqual([]);
          }
        }
      },
    ]),
  ),
  'GET */user/color/get': async () => {
    for (const c of readCustomerTables()
      .customers.filter((x) => x.storeId === STORE)
      .slice(0, 40)) {
      const d = (await read('/user/color/get?userId=' + c.userId)) as Rec | null;
      const first = colorEvaluations(c, '10')[0];
      expect(d?.colors ?? null, c.userId).toEqual(first ? first.colors : null);
    }
  },
  'GET */user/ext/getStoreAppUserInfoIndex': async () => {
    for (const userId of ['u1', 'u2', 'u3']) {
      const d = await read('/user/ext/getStoreAppUserInfoIndex?userId=' + userId);
      const c = findCustomer(STORE, userId)!;
      expect(d.userName, userId).toBe(c.nickName);
    }
  },
};

// ---- handlers whose path asks for one thing, and what they answer that is none of the above ----

const OTHER: Record<string, string> = {
  'GET */user/healing/getByOrderId': 'a healing case file of a booking',
  'GET */user/healing/getHealingStatus': 'the state of a healing case file',
  'GET */user/healing/:id': 'a healing case file',
  'GET */order/order/bespeak/getBespeakCountsMap': 'counts of bookings by day, a figure',
  'GET */order/order/bespeak/getReservationCode': "a booking's verification code, its ticket's",
  'GET */unitTraceCode/detail/:code': 'a box of trace codes',
  'GET */unitTraceCode/cancelled/:id': 'a write: voids a box of trace codes',
  'GET */traceCode/detail': 'a trace code',
  'GET */traceCode/cashier/detail': 'a trace code at the counter',
  'GET */traceCode/cashier/detailWithStock': 'a trace code at the counter with its stock',
  'POST */traceability_code/warehousing/detail': "a trace-code stock-in's codes",
  'GET */product/:id': 'a product of the catalogue',
  'GET */product/cashier/get_by_barcode': 'a product of the catalogue by its bar code',
  'GET */promotion_biz/:id': 'a combo or a store activity of the catalogue',
  'GET */common/work/effort/getSkinManagerList': 'the skin managers to choose from',
  'GET */common/work/effort/getStoreAppWorkEffort': 'a care to-do',
  'GET */common/work/effort/delay/:id': 'a write: postpones a care to-do',
  'GET */common/work/effort/giveUp/:id': 'a write: gives a care to-do up',
  'GET */common/communication/event/:id': 'a care log',
  'GET */share/employee/share/rule/get/storeProduct': 'a profit-sharing rule',
  'GET */share/employee/share/rule/get/storeEmployee/level': 'a profit-sharing rule',
  'GET */share/employee/share/rule/get/storeEmployee/post': 'a profit-sharing rule',
  'GET */share/employee/share/rule/sharRuleDetail': 'a profit-sharing rule',
  'GET */share/employee/share/rule/update/detail/': 'a profit-sharing rule',
  'GET */share/employee/share/rule/get/level': 'a profit-sharing rule',
  'GET */share/employee/share/rule/get/product': 'a profit-sharing rule',
  'GET */share/employee/clean/detail': 'profit shares settled, a figure',
  'GET */share/employee/to/clean/detail': 'profit shares to settle, a figure',
  'GET */share/employee/detail/product': 'profit shares by product, a figure',
  'GET */share/employee/detail/num': 'profit shares by count, a figure',
  'GET */share/employee/detail/times': 'profit shares by time, a figure',
  'GET */share/employee/detail/subject': 'profit shares by kind, a figure',
  'GET */share/get/share': 'profit shares, a figure',
  'GET */share/get/service/share': 'profit shares of services, a figure',
  'GET */share/get/bank/account': 'the bank account shares are paid to',
  'GET */home/msg/:type': "the group's notice",
  'GET */courseScheduling/detail/:id': 'a course term',
  'GET */courseScheduling/getClothSize/:id': "a term's sizes",
  'GET */courseScheduling/getGroupName/:id': "a term's groups",
  'GET */courseScheduling/product/:id': "a course's terms",
  'GET */question/detail/v2/:code': 'a questionnaire',
  'GET */question/employee/detail/:id': 'an employee questionnaire',
  'GET */user/ext/chineseDate/:date': 'the lunar date of a day',
  'GET */user/card/get': 'the card-opening form of a customer',
  'GET */user/ext/address/list/:userId': "a customer's delivery addresses",
  'GET */user/ext/address/edit/:id': 'a delivery address',
  'GET */user/ext/getUserListMap': 'customers by phone, for the pickers',
  'GET */user/ext/getBlockedAuthority': 'whether the user may black-list',
  'GET */user/ext/getUserIdByPhone': 'a customer id by phone',
  'GET */user/ext/get': 'a customer record, read by the customer tests',
  'GET */distribution/detailByCode/:code': 'a distribution order, read by the distribution tests',
  'GET */user/evidence/detail/:id': 'a customer evidence',
  'GET */user/evidence/del/:id': 'a write: deletes a customer evidence',
  'GET */promotion_biz/join/:id': 'a write: the store joins a promotion',
  'GET */expenseRecord/detail/:id': 'a payment document, read by its own tests',
  'GET */settlementDocument/detail/:id': 'a settlement document, read by its own tests',
  'GET */settlement/knot/details/list': 'settlement lines, a figure',
  'GET */settlement/account/income/details': 'account income, a figure',
  'GET */settlement/order/details': 'settled orders, a figure',
  'GET */device/freemode/get': "an instrument's free mode",
  'GET */unauth/agreement/content/get/type/:kind': 'an agreement text',
  'POST */llmerchant/merchantDetail': 'the merchant account',
  'POST */llmerchant/queryDetail': 'the merchant account',
  'POST */llmerchant/withDrawDetail': 'a withdrawal of the merchant account',
  'POST */ticket/raise/query': 'an added verification, read by its own tests',
  'GET */analysis/service/customerDetailAnalysis': 'a figure',
  'GET */analysis/service/soldDetailAnalysis': 'a figure',
  'GET */analysis/service/onSellDetailAnalysis': 'a figure',
  'GET */statistics/home/courseAmountDetail': 'a figure',
  'GET */statistics/home/serviceNumDetail': 'a figure',
  'GET */statistics/home/salonNumDetail': 'a figure',
  'GET */statistics/home/courseNumDetail': 'a figure',
  'GET */statistics/home/serviceCardNumDetail': 'a figure',
  'GET */statistics/home/courseCardNumDetail': 'a figure',
  'GET */statistics/home/rechargeCardNumDetail': 'a figure',
  'GET */statistics/home/goodsNumDetail': 'a figure',
  'GET */report/employee/income/:type': 'a figure',
  'GET */analysis/store/get_consumption_rate': 'a figure',
  'GET */stats/empDetail': 'a figure',
  'GET */demo/photowall/:name': 'a picture',
  'GET */demo/voucher/:name': 'a picture',
  'GET */demo/promo-code/:name': 'a picture',
  'GET */demo/certificate/:name': 'a picture',
  'GET */store/info/get_store_product_sale_rule': "the store's sale rules",
  'GET */wechat/mini/productUrl/:id': 'a mini-program address',
  'GET */wechat/qrcode/get': 'a QR code',
  'GET */wechat/mini/originalId/get': 'the mini-program id',
  'GET */salonScheduling/detail/:id': 'a salon plan',
  'GET */salonScheduling/getTermList': "a salon's periods",
  'GET */survey/skin/getResult': 'a skin survey result',
  'GET */device/skindetector/report/detail': 'a skin report',
  'GET */device/skindetector/skinplan/:keyword': 'a skin plan',
  'GET */store/employee/detailByCode/:code': 'an employee by code, read by the staff form tests',
  'GET */store/employee/adjustfee/:id': "a write: an employee's price-change right",
  'GET */store/employee/storeGift/:id': "a write: an employee's gift right",
  'GET */store/scheduling/employee/get': "an employee's shifts",
  'GET */dict/item/listByCode/:code': 'a dictionary',
  'GET */warehousesStock/detail/:productId': "a product's stock, which the stock seeds hold",
  'GET */stock/code/:kind': 'a new document number',
  'GET */stock/inventory/detail/:id': 'a stock check, read by the stock bill tests',
  'GET */stock/inventory/balance/:id': "a stock check's result, read by the stock bill tests",
  'GET */warehousesInventory/detail/:id': 'a stock check, read by the stock check tests',
  'GET */warehousing/detailByCode/:code': 'the stock document of a number, as /warehousing/detail',
};

/** A read whose path asks for one thing by its key. */
const ASKS_FOR_ONE =
  /(detail|Detail|datail|selectOne|\/get$|\/get\/|\/get[A-Z_]|getBy|refundDetails|salesman|\/query$|recharge\/card$|\/:[A-Za-z]+$)/;

const registered = [
  ...new Set(
    (handlers as RequestHandler[]).map((h) => {
      const info = h.info as unknown as { method: string; path: unknown };
      return `${String(info.method).toUpperCase()} ${String(info.path)}`;
    }),
  ),
];
const isRead = (key: string) => key.startsWith('GET ') || /\/query$|detail|Detail/.test(key);
const answersOne = registered.filter((key) => isRead(key) && ASKS_FOR_ONE.test(key.split(' ')[1]));

beforeEach(() => resetDb());

describe('the handlers that answer a record', () => {
  it('have a row, or are named for what else they answer', () => {
    expect(answersOne.filter((key) => !(key in RECORDS) && !(key in OTHER))).toEqual([]);
  });

  it('are all registered, and none is both a row and something else', () => {
    expect([...Object.keys(RECORDS), ...Object.keys(OTHER)].filter((k) => !registered.includes(k))).toEqual(
      [],
    );
    expect(Object.keys(RECORDS).filter((k) => k in OTHER)).toEqual([]);
  });
});

describe('a record named by a handler is that record of the books', () => {
  it.each(Object.keys(RECORDS))('%s', async (key) => {
    await RECORDS[key]();
  });
});
