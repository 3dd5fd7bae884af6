/*
 * Refuses a mock call that names another store's record or carries an amount beyond its field, and
 * lets other calls through. The gate hands the request to the check, which finds the table entry
 * for its method and path, tests user and header store, reads the body from a clone, then tests
 * the amounts and after them the named records. Lookups turn body, query and path values into
 * records with their stores. They may seed tables in the shared `db`, so a wrapper removes what
 * they added. Returning nothing makes msw try the next matching handler, so the gate has to be
 * registered ahead of the handlers it guards.
 */
import { http } from 'msw';
import { advanceTables } from './data/advance';
import { cardRefundTables } from './data/cardRefunds';
import { careTables } from './data/careLogs';
import { cardTables, findCard } from './data/customerCards';
import { customerAddTables } from './data/customerAdd';
import { readCustomerTables } from './data/customers';
import { findCourseSignUp } from './data/courseOrders';
import { discountCardTable } from './data/discountCards';
import { orderById } from './data/distribution';
import { evidenceTables } from './data/evidence';
import { expenseTables } from './data/expenseRecords';
import { findHealFile, paidBookings } from './data/healingFiles';
import { freeModeTables, STORE_INSTRUMENTS } from './data/instruments';
import { BOOKING_CUSTOMERS, BOOKING_HEALERS } from './data/newMake';
import { allSalesOrders, findRechargeOrder, findSalesOrder, type Rec } from './data/orders';
import { performanceTables } from './data/performance';
import { listedAt, productCenterTables } from './data/productCenter';
import { profitRuleTables } from './data/profitRules';
import { findActivity } from './data/promoActivity';
import { restockTables } from './data/restock';
import { refundTables } from './data/restockRefunds';
import { settlementTables } from './data/settlementDocs';
import { statementTables } from './data/statements';
import { staffAdminTables } from './data/staffAdmin';
import { staffFormTables } from './data/staffForm';
import { storeStaffOf } from './data/staffSchedule';
import { teamTables } from './data/staffTeams';
import { stockTables } from './data/stock';
import { stockCheckTables } from './data/stockCheck';
import { storeStaffRecords } from './data/storeStaff';
import { findTicket, ticketOfOrder } from './data/tickets';
import { verifyMoreTables } from './data/verifyMore';
import { db, type DemoUser } from './db';
import { fail, userOf } from './envelope';
import { CUSTOMERS } from './handlers/cashier';
import { paymentTables } from './handlers/payment';
import { amountBeyondField, CODES, refuseAmount, storeIdOf, str, worksAt } from './rules';

/*
 * Whose records each write of the demo back end changes, as a real back end checks it: a write
 * naming a record of another store than the one of its `storeId` header is refused (40303)
 * before its handler runs, and so is an amount no field can hold (40001).
 *
 * One entry per write handler, by method and path as the handler is registered: every POST (a
 * POST that only reads says so), and each GET that creates or changes. An entry is one of
 *   owned  the records the call names, each with the stores it belongs to
 *   own    it changes only the header store's own records and can name no other store's
 *   none   it writes nothing a store owns (a login, a code, an upload…), with the reason
 *   reads  a POST that only reads
 * and `amounts` lists the money fields it takes: "field", "list[].field", "[].field" for a bare
 * list, "?field" in the query.
 */

/** What an owner is told of a call. */
export interface Call {
  user: DemoUser;
  /**
   * The user is known to work at this store by the time a call is built, so a lookup can compare
   * with it without testing access again.
   */
  storeId: string;
  /**
   * A missing parameter reads as null, which is why the lookups accept `unknown` rather than a
   * string.
   */
  query: URLSearchParams;
  params: Record<string, string>;
  /** the JSON object body, or the fields of a form */
  body: Rec;
  /** a bare JSON list body */
  list: unknown[];
}

/**
 * A record a call names: the stores it belongs to and the refusal of another store's call; nothing
 * when no such record exists (its handler answers that).
 */
type Named = { stores: readonly string[]; refusal: string } | undefined;

interface Common {
  /**
   * Paths in the syntax `valuesAt` reads. They are tested whatever the kind of the entry, so a
   * top-up, which is `own` and names no record, still has its `applyAmount` checked.
   */
  amounts?: readonly string[];
}
/**
 * The kind decides how far the gate goes: records are looked up for `owned`, while the other kinds
 * carry a reason and are done after the amount test.
 */
export type Owner = Common &
  (
    | {
        kind: 'owned';
        /** the family's own refusal text for any of the records, where it has one */
        refusal?: string;
        /**
         * An undefined element stands for a record that was not found or not named and is skipped,
         * so an entry may put undefined in the list for an optional field. An empty list means
         * there is nothing to check. The function must be synchronous, since tables it seeds are
         * removed as soon as it returns.
         */
        named: (call: Call) => Named[];
      }
    | { kind: 'own' | 'none' | 'reads'; why: string }
  );

/**
 * A `refusal` given here overrides the wording of the single records. Leave it out when the
 * records of one call need different words, and set those with `saying`.
 */
const owned = (
  named: (call: Call) => Named[],
  more: { refusal?: string; amounts?: readonly string[] } = {},
): Owner => ({ kind: 'owned', named, ...more });
const own = (why: string, amounts?: readonly string[]): Owner => ({ kind: 'own', why, amounts });
const none = (why: string, amounts?: readonly string[]): Owner => ({ kind: 'none', why, amounts });
/**
 * One object shared by the reading entries, so it must not be changed for the sake of a single
 * path. It has neither amounts nor lookups, and such a call goes on to its handler.
 */
const reads: Owner = { kind: 'reads', why: 'a list or look-up' };

// ---- where each kind of record belongs ----

/** A record of `what` belonging to the stores given, when any is. */
const held = (what: string, stores: (string | undefined)[]): Named => {
  // Drops undefined and empty store ids, so callers can list several possible sources and leave
  // the gaps in: `[undefined, '1002', '']` becomes `['1002']`.
  const known = stores.filter((s): s is string => !!s);
  // With no store left the record counts as not found, and the gate lets the call through.
  // Otherwise the text follows the kind of record: '客户' gives '客户不存在', so a record of another
  // store is answered in the words of a missing one.
  return known.length ? { stores: known, refusal: what + '不存在' } : undefined;
};
/** The same record, refused with the family's own words. */
const saying = (named: Named, refusal: string): Named => named && { ...named, refusal };
/** The head office acts for every store where its handler lets it. */
const withGroup = (named: Named): Named => named && { ...named, stores: [...named.stores, '0'] };
/**
 * A value that is not an array becomes an empty one, so a missing or malformed body field yields
 * no records instead of throwing on `map` or spread.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Looks at the first element alone. An absent list, an empty one or a leading null falls back to
 * an empty record, so reading a field of the result gives undefined rather than throwing.
 */
const first = (value: unknown): Rec => (list(value)[0] as Rec | undefined) ?? {};

/**
 * The stores searched for staff and for merchant codes. A record known through these searches
 * alone would pass the gate as unknown if its store were left out here.
 */
const STORES = ['1001', '1002', '1003'];

/**
 * Joins the stores of a customer from two sources, the customer tables and the booking customers.
 * The call passes when the header store is among them, so a customer listed at 1001 in one and at
 * 1002 in the other can be handled by both. Cards and addresses are traced to their stores through
 * here.
 */
function customer(userId: unknown): Named {
  const id = str(userId);
  // An empty id names nobody, so it ends before a table is read and is left to the handler.
  if (!id) return undefined;
  return held('客户', [
    ...readCustomerTables()
      .customers.filter((c) => c.userId === id)
      .map((c) => c.storeId),
    ...BOOKING_CUSTOMERS.filter((c) => c.userId === id).map((c) => c.storeId),
  ]);
}
/**
 * One phone may stand for customers of several stores. Their stores are joined, and the header
 * store needs to be one of them.
 */
const customerByPhone = (phone: unknown): Named =>
  held(
    '客户',
    CUSTOMERS.filter((c) => str(c.phoneNumber) === str(phone)).map((c) => str(c.storeId)),
  );

/** A customer's card belongs to the stores of its customer. */
const card = (id: unknown): Named => {
  const c = findCard(str(id));
  // The lookup goes on from the card to its holder. The refusal is reworded because the caller
  // named a card, while the text from `customer` speaks of a customer. A holder with no known
  // store gives undefined, and the card is then not checked.
  return c ? saying(customer(c.userId), '卡项不存在') : undefined;
};
const courseCardByNo = (userId: unknown, cardNo: unknown): Named => {
  // Holder, card type '20' and number have to match together, so the same number on another
  // customer's card or on a card of another type is not taken for this one.
  const c = cardTables().cards.find(
    (x) => x.userId === str(userId) && x.cardType === '20' && x.cardNo === str(cardNo),
  );
  return c ? saying(customer(c.userId), '卡项不存在') : undefined;
};
/**
 * A recharge card carries its store itself, so it is not traced through a customer as the cards
 * above are.
 */
const rechargeCard = (code: unknown): Named =>
  held(
    '充值卡',
    paymentTables()
      .cards.filter((c) => c.cardCode === str(code))
      .map((c) => c.storeId),
  );
/**
 * Goes by the card's id. The destroy entry of the table knows a card by its `backCashCode` instead
 * and therefore builds its record with `held` directly.
 */
const discountCard = (id: unknown): Named =>
  held(
    '折扣卡',
    discountCardTable()
      .filter((d) => d.cardId === str(id))
      .map((d) => d.storeId),
  );

/** Any order: a sale (an appointment among them), an order of the payment screens, a recharge. */
function order(orderId: unknown): Named {
  const id = str(orderId);
  // An absent id yields nothing, so an entry may pass service line ids and an order id side by
  // side when the call fills in just one of them.
  if (!id) return undefined;
  const sale = findSalesOrder(id);
  const appointment = sale?.appointment as Rec | undefined;
  // The appointment's store, when set, takes the place of the sale's own store, which is the
  // fallback. With 1002 on the appointment and 1001 on the sale the list starts with 1002 and
  // lacks 1001, so a call from 1001 is refused unless another source names that store. Sources
  // that do not know the id give undefined, which `held` drops. `healDraft` relies on the sale's
  // entry coming first.
  return held('订单', [
    str(appointment?.storeId) || sale?.order.storeId,
    paymentTables().orders.get(id)?.storeId,
    findRechargeOrder(id)?.storeId,
    findCourseSignUp(id)?.student.storeId,
  ]);
}
/** A service line "…-n" of an appointment. */
const serviceLine = (orderItemId: unknown) => order(str(orderItemId).replace(/-\d+$/, ''));
/**
 * Narrower than `order`: an id that is no course sign-up gives undefined here, even if it is a
 * known sale.
 */
const courseSignUp = (orderId: unknown): Named =>
  held('订单', [findCourseSignUp(str(orderId))?.student.storeId]);

/**
 * A reservation code sits on the appointment of a sales order, so the orders are scanned for it.
 * The store is resolved as in `order`, the appointment's first and the sale's as the fallback.
 */
function bookingByCode(code: unknown): Named {
  const wanted = str(code);
  // Stops an empty code before the scan, where it could equal the code of a booking that has none.
  if (!wanted) return undefined;
  return held(
    '券码',
    allSalesOrders()
      .filter((o) => str((o.appointment as Rec | undefined)?.reservationCode) === wanted)
      .map((o) => str((o.appointment as Rec).storeId) || o.order.storeId),
  );
}
/**
 * `ticket/confirm` passes the same code to this lookup and to `bookingByCode`, as it may belong to
 * either. The one that does not know it gives undefined and is skipped.
 */
const ticket = (code: unknown): Named => held('券码', [findTicket(code)?.storeId]);
/** The ticket that verifies an order (a course place, a booking of the ticket family). */
const ticketOfCourse = (orderId: unknown): Named => held('订单', [ticketOfOrder(str(orderId))?.storeId]);

/** An employee belongs to the stores where he holds a job. */
function employee(id: unknown): Named {
  const wanted = str(id);
  if (!wanted) return undefined;
  // An employee unknown to the staff form gets an empty job list, and the store search below may
  // still find him.
  const jobs = staffFormTables().employees.find((e) => e.id === wanted)?.jobs ?? [];
  // Joins the stores of the jobs with those whose staff records or schedule list the id. Someone
  // with a job at 1001 who is also scheduled at 1002 gets both. A store found twice appears twice,
  // which does no harm because the list is used for membership.
  return held('员工', [
    ...jobs.map((j) => j.storeId),
    ...STORES.filter(
      (s) =>
        storeStaffRecords(s).some((r) => str(r.id) === wanted) ||
        storeStaffOf(s).some((e) => e.employeeId === wanted),
    ),
  ]);
}
/**
 * Rows of the same healer at different stores add up, so a booking from one of those stores
 * passes.
 */
const healer = (id: unknown): Named =>
  held(
    '疗愈师',
    BOOKING_HEALERS.filter((h) => h.attendantId === str(id)).map((h) => h.storeId),
  );
const team = (id: unknown): Named =>
  held(
    '小组',
    teamTables()
      .teams.filter((t) => t.id === str(id))
      .map((t) => t.storeId),
  );

/**
 * Logs and tasks are two lists of the care tables, looked up by their own ids. The update entries
 * name a log; adding a log, delaying and giving up name a task, through `workEffortId` or the
 * path.
 */
const careLog = (id: unknown): Named =>
  held(
    '日志',
    careTables()
      .logs.filter((l) => l.id === str(id))
      .map((l) => l.storeId),
  );
const careTodo = (id: unknown): Named =>
  held(
    '服务',
    careTables()
      .todos.filter((t) => t.id === str(id))
      .map((t) => t.storeId),
  );
/**
 * Both entries that use this, modify and delete, bring their own refusal, which replaces the text
 * built here.
 */
const evidence = (id: unknown): Named =>
  held(
    '案证',
    evidenceTables()
      .records.filter((e) => e.id === str(id))
      .map((e) => e.storeId),
  );
const address = (id: unknown): Named => {
  const a = customerAddTables().addresses.find((x) => x.id === str(id));
  // Like a card, an address is traced to the stores of its customer. In the save entry an address
  // not found here adds nothing, and the customer named beside it is still checked.
  return a ? saying(customer(a.userId), '收货地址不存在') : undefined;
};
/**
 * The feedback and replay entries widen this with `withGroup`, so a call for store '0' passes
 * there as well; the add entry uses it as it is.
 */
const healFile = (id: unknown): Named => held('疗愈档案', [findHealFile(id)?.storeId]);
const healDraft = (id: unknown): Named => {
  const wanted = str(id);
  if (!wanted) return undefined;
  // A draft may be held on the appointment of a sale, so the holder is the order whose
  // `healing.id` equals the wanted id. The casts allow for an order without an appointment and for
  // a null `healing`.
  const holder = allSalesOrders().find(
    (o) => str(((o.appointment as Rec | undefined)?.healing as Rec | null | undefined)?.id) === wanted,
  );
  // For a draft found on an appointment the first store of its order is taken. That is the
  // appointment's store or else the sale's, where one of them is set, because `order` puts it in
  // front.
  return held('草稿', [
    findHealFile(wanted)?.storeId,
    holder ? order(holder.order.orderId)?.stores[0] : undefined,
  ]);
};
/**
 * Joins the store on the paid booking with the stores `order` finds for the same id, so a call
 * from either passes. `order` may give undefined, hence the empty list.
 */
const paidBooking = (orderId: unknown): Named =>
  held('预约订单', [
    ...paidBookings()
      .filter((b) => str(b.orderId) === str(orderId))
      .map((b) => str(b.storeId)),
    ...(order(orderId)?.stores ?? []),
  ]);

/**
 * Code and id are separate keys of the same instrument list: booting and stopping send the code,
 * deleting sends the id.
 */
const instrumentByCode = (code: unknown): Named =>
  held(
    '仪器',
    STORE_INSTRUMENTS.filter((i) => i.code === str(code)).map((i) => i.storeId),
  );
const instrumentById = (id: unknown): Named =>
  held(
    '仪器',
    STORE_INSTRUMENTS.filter((i) => i.id === str(id)).map((i) => i.storeId),
  );
/**
 * The practice callback checks the run beside the instrument, so a run of another store is refused
 * even when the instrument is the header store's own.
 */
const practiceRun = (id: unknown): Named =>
  held(
    '练习记录',
    freeModeTables()
      .runs.filter((r) => r.id === str(id))
      .map((r) => r.storeId),
  );

/** A store's merchant account goes by the store's code; a person's is the person's own. */
const merchant = (merchantId: unknown): Named => {
  const id = str(merchantId);
  // 'M1001' gives `['1001']`. An id that is not 'M' followed by a known store gives an empty list
  // and so undefined, and the gate leaves the call to its handler.
  return held(
    '商户',
    STORES.filter((s) => id === 'M' + s),
  );
};

/**
 * Documents and advance top-ups are searched as one list, so the approve, cancel, modify, confirm
 * and reject entries cover both.
 */
const expenseDoc = (id: unknown): Named =>
  held(
    '收付款单',
    [...expenseTables().docs, ...advanceTables().topUps]
      .filter((d) => d.id === str(id))
      .map((d) => d.storeId),
  );
const settlementDoc = (id: unknown): Named =>
  held(
    '结算单',
    settlementTables()
      .docs.filter((d) => d.id === str(id))
      .map((d) => d.storeId),
  );
const statement = (id: unknown): Named =>
  held(
    '对账单',
    statementTables()
      .statements.filter((s) => s.id === str(id))
      .map((s) => s.storeId),
  );
const requisition = (id: unknown): Named =>
  held(
    '要货单',
    restockTables()
      .requisitions.filter((r) => r.id === str(id))
      .map((r) => r.storeId),
  );
const restockReturn = (id: unknown): Named =>
  held(
    '退货单',
    refundTables()
      .refunds.filter((r) => r.id === str(id))
      .map((r) => r.storeId),
  );
/** A distribution order belongs to the store that ships it and the one that receives it. */
const distribution = (id: unknown): Named => {
  const o = orderById(id);
  // Both ends are listed, so the shipping and the receiving store pass alike for inbound and
  // outbound calls. Which of the two may take a step is not decided here.
  return o ? held('配销单', [o.deliverStoreId, o.receivingStoreId]) : undefined;
};
/**
 * Checks are kept in two tables and the id is looked up in both, so the balance call and the
 * warehouse save can share this lookup. An id present in both gives the stores of both.
 */
const stockCheck = (id: unknown): Named =>
  held('盘点单', [
    ...stockCheckTables()
      .checks.filter((c) => c.id === str(id))
      .map((c) => c.storeId),
    ...stockTables()
      .checks.filter((c) => c.id === str(id))
      .map((c) => c.storeId),
  ]);
/** A transfer belongs to the store it leaves and the one it goes to. */
const allot = (id: unknown): Named => {
  const a = stockTables().allots.find((x) => x.id === str(id));
  // With 1001 as the store it leaves and 1002 as the one it goes to, a call from 1003 is refused
  // and calls from the other two go on.
  return a ? held('调拨单', [a.outStoreId, a.inStoreId]) : undefined;
};
/** A store's own warehouse; the group's and the factory's are no store's. */
const warehouse = (code: unknown): Named => held('仓库', [/^WH-S(\d+)$/.exec(str(code))?.[1]]);

/** A store's own product; one it only lists is refused as another store's. */
const product = (id: unknown, storeId: string): Named => {
  const p = productCenterTables().products.find((x) => x.id === str(id));
  // An unknown id is left to the handler, and `listedAt` is not asked about a product that does
  // not exist.
  if (!p) return undefined;
  // Ownership goes by the creating store; a listing merely changes the words. For a product
  // created at 1001 and listed at 1002, a call from 1002 is told that the store did not create it,
  // and a call from 1003, where it is not listed, gets '商品不存在'.
  return saying(
    held('商品', [p.createStore]),
    listedAt(p, storeId) ? '非本门店创建的商品，不能操作' : '商品不存在',
  );
};
const profitRule = (id: unknown): Named =>
  held(
    '规则',
    profitRuleTables()
      .rules.filter((r) => r.id === str(id))
      .map((r) => r.storeId),
  );
const activity = (id: unknown): Named => {
  const a = findActivity(str(id));
  // An activity without stores gives undefined and so is not tied to one; the coupon entry then
  // checks the customer alone. The spread hands `held` a copy of the list.
  return a && a.storeIds.length > 0 ? held('活动', [...a.storeIds]) : undefined;
};
/**
 * Walls are filed by store, so the owning store is the key of the wall that contains the photo. A
 * photo found on no store's wall gives undefined and goes on to the handler.
 */
const storePhoto = (id: unknown): Named =>
  held(
    '照片',
    Object.entries(staffAdminTables().storeWalls)
      .filter(([, wall]) => wall.some((p) => str(p.id) === str(id)))
      .map(([storeId]) => storeId),
  );
/**
 * Searches the `noOwner` rows alone, so an order that is not among them gives undefined, and the
 * handler answers it.
 */
const unassignedSale = (orderId: unknown): Named =>
  held(
    '订单',
    performanceTables()
      .noOwner.filter((r) => r.orderId === str(orderId))
      .map((r) => r.storeId),
  );

// ---- the table ----

const ORDER_AMOUNTS = ['items[].adjustFee', 'items[].price', 'adjustFee', 'depositAmount', 'paymentAmount'];
/**
 * Kept once because the same three fields occur at three levels of the target body.
 */
const TARGETS = ['salesTarget', 'cardUsedTarget', 'rechargeTarget'];
// a salon's tickets are priced per plan
const PRODUCT_AMOUNTS = ['trading', 'storePrice', 'handwork', 'courseSchedulingList[].productTrading'];
/**
 * Nine paths: three at the top level, three per group and three per employee, for example
 * `tagetEmployeeGroupDTO[].salesTarget`. The names have to match the body letter for letter, since
 * a path that finds nothing is passed over without notice.
 */
const TARGET_AMOUNTS = [
  ...TARGETS,
  ...TARGETS.map((m) => 'tagetEmployeeGroupDTO[].' + m),
  ...TARGETS.map((m) => 'tagetEmployeeDTO[].' + m),
];
/**
 * Prefers the service line when the call sends one. `serviceLine` cuts the trailing number and
 * looks up the rest, so 'A10-2' is checked as order 'A10'. Just the last number goes: 'A-10-2'
 * becomes 'A-10'.
 */
const appointment = (c: Call) => [
  c.body.orderItemId ? serviceLine(c.body.orderItemId) : order(c.body.orderId),
];
/**
 * Set as the refusal of whole entries, so it applies to the records of the call whichever lookup
 * found them.
 */
const TICKET_REFUSAL = '该券码不属于当前门店';
/**
 * Used for a whole entry where the instrument is the one record named, and through `saying` where
 * a service line or a practice run stands beside it and keeps its own words.
 */
const INSTRUMENT_REFUSAL = '该仪器不属于本门店，无法操作';

/**
 * A key is the method, one space and the path. A call that matches no key goes to its handler
 * unchecked, so a new write needs an entry here. Entry order matters when keys of equal length
 * match the same path, as the earlier one wins. Within an `owned` list the first foreign record
 * supplies the refusal, unless the entry has its own. The names read from `c.params` have to equal
 * the `:name` parts of the key.
 */
export const OWNERS: Record<string, Owner> = {
  // the signed-in user's own account
  'POST */authorize': none("the signed-in user's own grants, only to the user's own stores"),
  'POST */feedback/addFeedbackRecord': none("the signed-in user's own feedback"),
  'POST */register': none("binds the signed-in user's own phone"),
  'POST */register/sendValidateCode': none('sends a code'),
  'POST */store/employee/update': owned((c) =>
    // the own profile is the signed-in user's; a staff form names an employee of the store
    str(c.body.id) === c.user.id && c.body.jobGroup === undefined && c.body.extendType === undefined
      ? []
      : [employee(c.body.id)],
  ),
  'GET */store/employee/social/wechat/bind': none("binds the signed-in user's own WeChat"),
  'GET */store/employee/social/wechat/unbind': none("unbinds the signed-in user's own WeChat"),

  // advance payments
  'POST */advanceCharge/log/analysis': reads,
  'POST */advanceCharge/log/page': reads,
  'POST */expenseRecord/create': own("a top-up of the header store's own advance account", ['applyAmount']),

  // appointments
  'POST */order/order/bespeak/list_unConfirm_items': reads,
  'POST */order/order/bespeak/start_service': owned((c) => [
    c.query.get('orderItemId') ? serviceLine(c.query.get('orderItemId')) : order(c.query.get('orderId')),
  ]),
  'POST */order/order/bespeak/store/confirm': owned((c) => [
    ...list(c.body.ids).map(serviceLine),
    order(c.body.orderId),
  ]),
  'POST */order/order/bespeak/store_cancel': owned(appointment),
  'POST */order/order/bespeak/store_confirm_by_telephone': owned((c) => [order(c.body.orderId)]),
  'POST */order/order/bespeak/store_confirm_by_third_code': owned((c) => [order(c.body.orderId)]),
  'POST */order/order/bespeak/user_confirm': owned((c) => [order(c.body.orderId)]),
  'POST */order/order/bespeak/store/scan': reads,
  'POST */order/order/bespeak/add': owned((c) => [customer(c.body.userId), healer(c.body.attendantId)]),
  'POST */order/order/bespeak/adds': owned((c) => [customer(c.body.userId), healer(c.body.attendantId)]),
  'POST */order/order/bespeak/modify_attendant': owned((c) => [
    order(c.body.orderId),
    ticketOfCourse(c.body.orderId),
    healer(c.body.attendantId),
  ]),
  'POST */order/order/bespeak/modify_service': owned((c) => [order(c.body.orderId)]),
  'POST */store/scheduling/setting/update': own("the header store's shift plan"),
  'POST */store/scheduling/setting/update/before': own("the header store's shift plan"),
  'DELETE */store/store/employee/relation/:id': own('unbinds an employee from the header store only'),
  'POST */store/scheduling/employee/update': owned((c) =>
    c.list.map((e) => employee((e as Rec | null)?.employeeId)),
  ),
  'POST */store/employee/list/assist': reads,
  'POST */store/employee/list/simple': reads,
  'POST */user/ext/update/cid': owned((c) => [customer(c.body.sysUserId)]),

  // box codes: the group's containers, kept for its organisation
  'POST */traceCode/unitTraceCode/page': reads,
  'POST */unitTraceCode/analysis': reads,
  'POST */unitTraceCode/page': reads,
  'POST */unitTraceCode/product/page': reads,
  'POST */unitTraceCode/save': none("groups the organisation's box codes, no store's"),
  'POST */unitTraceCode/traceCode/page': reads,
  'GET */unitTraceCode/cancelled/:id': none("voids the organisation's box group, no store's"),

  // customer cards
  'POST */order/order/add_free_give_order': owned((c) => [customer(c.body.userId)]),
  'POST */order/order/free_give/list': reads,
  'POST */order/order/free_give/map': reads,
  'POST */product/can_give/list': reads,
  'POST */recharge/refund/refundSave': owned(
    (c) => [
      held('充值卡', [
        ...cardRefundTables()
          .recharge.filter((r) => r.cardCode === str(c.body.cardCode))
          .map((r) => r.storeId),
        // a customer's own card has no refund record before its refund is first read
        ...paymentTables()
          .cards.filter((r) => r.cardCode === str(c.body.cardCode))
          .map((r) => r.storeId),
      ]),
    ],
    { amounts: ['actualRefundAmount'] },
  ),
  'POST */user/card/refund/cardRefundSave': owned((c) => [card(c.body.id)], {
    amounts: ['actualRefundAmount'],
  }),
  'POST */order/order/courseCard/present/apply': owned((c) => [
    customer(c.body.sourceUserId),
    customer(c.body.targetUserId),
    courseCardByNo(c.body.sourceUserId, c.body.sourceCardNo),
  ]),
  'POST */order/order/withdrawn': owned((c) => [card(c.body.id)]),
  'POST */user/card/stampUserCard': owned((c) => [card(c.body.id)]),
  'POST */validateCode/validate': none("checks a code sent to a customer's phone"),
  'POST */user/card/activeUserCard': owned((c) => [card(c.body.id)]),
  'POST */user/card/delayThruTime': owned((c) => [card(c.query.get('userCardId'))]),
  'POST */order/card/item/list_user_card_service_log': reads,
  'POST */order/card/card/issue/list': reads,
  'POST */order/card/card/use/list': reads,
  'POST */promotion_biz/card/destroy': owned(
    (c) => [
      held(
        '折扣卡',
        discountCardTable()
          .filter((d) => d.backCashCode === str(c.body.code).trim())
          .map((d) => d.storeId),
      ),
    ],
    { refusal: '该返现密码不属于本门店折扣卡' },
  ),
  'GET */promotion_biz/card/delay': owned((c) => [discountCard(c.query.get('id'))], {
    refusal: '非本门店折扣卡，不能延期',
  }),
  'GET */promotion_biz/join/:id': own('the header store joins an activity offered to it'),
  'GET */promotion_biz/card/stop': owned((c) => [discountCard(c.query.get('id'))]),
  'POST */recharge/card/delayed': owned((c) => [rechargeCard(c.body.cardCode)], {
    refusal: '非本店开卡，不可延期',
  }),
  'POST */recharge/order/createContinueOrder': owned((c) => [rechargeCard(c.body.cardCode)], {
    amounts: ['rechargeAmount'],
  }),
  'GET */order/order/cardPureUpgradeCard': owned(
    (c) => [customer(c.query.get('userId')), card(c.query.get('userCardId'))],
    { amounts: ['?adjustFee'] },
  ),
  'GET */order/order/cardUpgradeCard': owned(
    (c) => [customer(c.query.get('userId')), card(c.query.get('userCardId'))],
    { amounts: ['?adjustFee'] },
  ),

  // customer care
  'POST */common/communication/event/addCareLog': owned((c) => [careTodo(c.body.workEffortId)]),
  'POST */common/communication/event/addReturnVisitLog': owned((c) => [
    customer(c.body.userId),
    careTodo(c.body.workEffortId),
  ]),
  'POST */common/communication/event/updateCareLog': owned((c) => [careLog(c.body.id)]),
  'POST */common/communication/event/updateReturnVisitLog': owned((c) => [careLog(c.body.id)]),
  'GET */common/work/effort/delay/:id': owned((c) => [careTodo(c.params.id)]),
  'GET */common/work/effort/giveUp/:id': owned((c) => [careTodo(c.params.id)]),
  'GET */user/point/user/add': owned((c) => [customer(c.query.get('userId'))]),
  'POST */user/evidence/add': owned((c) => [customer(c.body.userId)]),
  'POST */user/evidence/modify': owned((c) => [evidence(c.body.id)], {
    refusal: '不能修改其他门店的客户案证',
  }),
  'GET */user/evidence/del/:id': owned((c) => [evidence(c.params.id)], {
    refusal: '不能删除其他门店的客户案证',
  }),
  'POST */user/evidence/page': reads,
  'POST */user/evidence/typeList': reads,
  'POST */user/history/course/list/page': reads,
  'POST */device/skindetector/report/3cases': reads,

  // the cashier and its orders
  'POST */product/ShoppingCart/verify': reads,
  'POST */promotion_biz/list': reads,
  'POST */store/employee/list/all': reads,
  'POST */store/store/master/list/page': reads,
  'POST */traceCode/page': reads,
  'POST */promotion_biz/coupon/select': reads,
  'POST */promotion_biz/favorCard/select': reads,
  'POST */promotion_biz/select': reads,
  'POST */order/order/getAmortizableLimited': reads,
  'POST */order/order/add_combine_order': owned((c) => [customer(c.body.userId)], {
    amounts: ORDER_AMOUNTS,
  }),
  'POST */order/order/add_promotion_combo_order': owned(
    (c) => [customer(c.body.userId), card(c.body.userCardId)],
    { amounts: ORDER_AMOUNTS },
  ),
  'POST */order/order/cancel_order': owned((c) => [withGroup(order(c.body.orderId))]),
  'POST */order/order/course/addInCard': owned(
    (c) => [customer(c.body.userId), ...list(c.body.cardIdList).map(card)],
    { amounts: ['courseSchedulingList[].accommodationFeeDeduction'] },
  ),
  'POST */order/order/deliver_goods': owned((c) => [order(c.body.orderId)]),
  'POST */order/order/check_combine_order': owned((c) => [order(c.body.orderId)], {
    amounts: ['salesStaffPerformanceAllocations[].performanceAmount'],
  }),
  'POST */order/order/recheck_combine_order': owned((c) => [order(c.body.orderId)]),
  'POST */recharge/order/examineSupplement': owned((c) => [order(c.body.orderId)]),
  'POST */recharge/order/updateSupplement': owned((c) => [order(c.body.orderId)]),
  'POST */order/order/salon/refund/part': owned((c) => [order(c.body.orderId)]),

  // payment and collection
  'POST */pay/pay': owned((c) => [order(c.query.get('orderId'))], { amounts: ['?paymentAmount'] }),
  'POST */pay/bankPay': owned((c) => [order(c.body.orderId)]),
  'POST */pay/doPay': owned((c) => [order(c.body.orderId), rechargeCard(c.body.rechargeCardNo)], {
    amounts: ['paymentAmount'],
  }),
  'POST */pad/storepay/payOldProductOrder': owned((c) => [order(c.query.get('orderId'))]),
  'POST */order/payment/custom/quick/payment/add': owned(
    (c) => [customerByPhone(c.body.phoneNumber), customer(c.body.userId)],
    { amounts: ['amount', 'paymentAmount'] },
  ),
  'POST */recharge/order/createOrder': owned((c) => [customer(c.body.userId)], {
    amounts: ['rechargeAmount'],
  }),
  'POST */recharge/order/createSupplementOrder': owned((c) => [customer(c.body.userId)], {
    amounts: ['rechargeAmount'],
  }),

  // courses
  'POST */courseScheduling/countStatus': reads,
  'POST */courseScheduling/page': reads,
  'POST */courseScheduling/user/page': reads,
  'POST */courseScheduling/employee/sign/count': reads,
  'POST */courseScheduling/employee/sign/page': reads,
  'POST */product/list/extend': reads,
  // the codes are drawn, not kept
  'POST */qrCode/courseQrCode': reads,
  'POST */qrCode/create': reads,
  'POST */qrCode/questionnaireQrCode': reads,
  'POST */question/employee/list': reads,
  'POST */question/employee/save': none("the signed-in employee's own answer sheet"),
  'POST */user/questionnaire/course/page': reads,
  'POST */user/questionnaire/employee/page': reads,
  'POST */user/questionnaire/page': reads,
  'GET */courseScheduling/updateGroupNameAndClothSize': owned((c) => [
    withGroup(courseSignUp(c.query.get('orderId'))),
  ]),
  'GET */order/order/courseUpgradeCard': owned((c) => [courseSignUp(c.query.get('orderId'))], {
    amounts: ['?adjustFee'],
  }),
  'GET */courseScheduling/sign': none("the signed-in employee's own sign-in to a term"),
  'GET */courseScheduling/agree': owned((c) => [ticketOfCourse(c.query.get('orderId'))], {
    refusal: TICKET_REFUSAL,
  }),
  'GET */courseScheduling/confirm': owned((c) => [ticketOfCourse(c.query.get('orderId'))], {
    refusal: TICKET_REFUSAL,
  }),

  // customers
  'POST */store/user/relation/update': owned((c) => [customer(c.body.userId)], {
    refusal: '该客户不属于本门店，不能修改',
  }),
  'POST */tag/relation/add': owned((c) => [customer(c.query.get('targetId'))], {
    refusal: '该客户不属于本门店，不能修改',
  }),
  'POST */tag/relation/delete': owned((c) => [customer(str(c.query.get('tagRelationId')).split(':')[0])], {
    refusal: '该客户不属于本门店，不能修改',
  }),
  'POST */user/ext/add': own('a new customer of the header store'),
  'POST */user/ext/address/delete/:id': owned((c) => [address(c.params.id)]),
  'POST */user/ext/address/save': owned((c) => [customer(c.body.userId), address(c.body.id)]),
  'POST */employee_user/save': owned((c) => [customer(c.body.customerId)], {
    refusal: '该客户不属于本门店，不能修改',
  }),
  'POST */user/color/list': reads,
  'POST */user/ext/setBlocked': owned((c) => [customer(c.body.sysUserId)]),
  'POST */user/ext/update': owned((c) => [customer(c.body.sysUserId ?? c.body.userId)], {
    refusal: '该客户不属于本门店，不能修改',
  }),
  'POST */user/ext/updateRegisterPhone': owned((c) => [customer(c.body.userId)], {
    refusal: '该客户不属于本门店，不能修改',
  }),
  'GET */user/ext/sendValidateCode': none('sends a code to a phone'),

  // the device messenger, uploads and sign-in
  'POST */ali/oss/upload/base64': none('an upload'),
  'POST */demo-oss': none('an upload'),
  'POST */device/device/mqtt/info': reads,
  'POST */account/password/reset': none('resets the password of the phone that got the code'),
  'POST */account/sendValidateCodeWithCaptcha': none('sends a code'),
  'POST */ali/captcha/validate': none('checks a captcha for the signed-in user'),
  'POST */login': none('a login'),
  'POST */login/sendValidateCode': none('sends a code'),
  'POST */login/sendValidateCodeWithCaptcha': none('sends a code'),
  'POST */account/role/list': reads,

  // distribution, restock and returns
  'POST */distribution/headPage': reads,
  'POST */distribution/page': reads,
  'POST */distribution/inBoundApp': owned((c) => [distribution(c.body.id)]),
  'POST */distribution/outBoundApp': owned((c) => [distribution(c.body.id)]),
  'POST */traceability_code/selectByInfo': reads,
  'POST */traceability_code/warehousing/productInfo': reads,
  'POST */advanceCharge/page': reads,
  'POST */requisition/cancel': owned((c) => [requisition(c.body.id)]),
  'POST */requisition/create': own('a requisition of the header store'),
  'POST */requisition/getAdvanceCharge': reads,
  'POST */requisition/getCountGroupByStatus': reads,
  'POST */requisition/page': reads,
  'POST */requisition/resubmit': owned((c) => [requisition(c.body.id)]),
  'POST */requisition/settlementStatus/update': owned((c) => [requisition(c.body.id)]),
  'POST */distribution/refund/cancel': owned((c) => [restockReturn(c.body.id)]),
  'POST */distribution/refund/countByStatus': reads,
  'POST */distribution/refund/create': own('a return of the header store', ['details[].distributionPrice']),
  'POST */distribution/refund/outBound': owned((c) => [restockReturn(c.body.id)]),
  'POST */distribution/refund/page': reads,
  'POST */distribution/refund/update': owned((c) => [restockReturn(c.body.id)], {
    amounts: ['details[].distributionPrice'],
  }),

  // payment documents, affiliate settlement and statements
  'POST */expenseRecord/approved': owned((c) => [expenseDoc(c.body.id)], {
    refusal: '无权操作该收付款单',
  }),
  'POST */expenseRecord/cancelled': owned((c) => [expenseDoc(c.body.id)], {
    refusal: '无权操作该收付款单',
  }),
  'POST */expenseRecord/countByStatus': reads,
  'POST */expenseRecord/modify': owned((c) => [expenseDoc(c.body.id)], {
    refusal: '无权操作该收付款单',
  }),
  'POST */expenseRecord/page': reads,
  'POST */expenseRecord/payerConfirm': owned((c) => [expenseDoc(c.body.id)], {
    refusal: '无权操作该收付款单',
  }),
  'POST */expenseRecord/reject': owned((c) => [expenseDoc(c.body.id)], {
    refusal: '无权操作该收付款单',
  }),
  'POST */settlementDocument/adjust': owned((c) => [settlementDoc(c.body.id)], {
    amounts: ['adjustAmount'],
  }),
  'POST */settlementDocument/approved': owned((c) => [settlementDoc(c.body.id)], {
    amounts: ['adjustAmount'],
  }),
  'POST */settlementDocument/cancelled': owned((c) => [settlementDoc(c.body.id)]),
  'POST */settlementDocument/confirmByPayer': owned((c) => [settlementDoc(c.body.id)], {
    refusal: '当前门店不是该结算单的审核方',
  }),
  'POST */settlementDocument/countByStatus': reads,
  'POST */settlementDocument/page': reads,
  'GET */share/account/statement/confirm': owned((c) => [statement(c.query.get('statementId'))]),

  // healing case files
  'POST */user/healing/add': owned((c) => [
    c.body.id ? healFile(c.body.id) : undefined,
    c.body.id ? undefined : paidBooking(c.body.orderId),
  ]),
  'POST */store/employee/scheduling/list': reads,
  'POST */user/healing/addFeedback': owned((c) => [withGroup(healFile(c.body.healingId))]),
  'POST */user/healing/addReplay': owned((c) => [withGroup(healFile(c.body.healingId))]),
  'POST */user/healing/store/list': reads,
  'GET */user/healing/delete/draft': owned((c) => [healDraft(c.query.get('healingId'))]),
  'GET */order/order/updateOrderStatusToSign': owned((c) => [paidBooking(c.query.get('orderId'))]),

  // instruments
  'POST */device/category/listByOrderItemId/:id': reads,
  'POST */device/device/boot': owned((c) => [
    saying(instrumentByCode(c.body.code), INSTRUMENT_REFUSAL),
    c.body.orderItemId ? serviceLine(c.body.orderItemId) : undefined,
  ]),
  'POST */device/device/boot/callback': owned((c) => [
    saying(instrumentByCode(c.body.code), INSTRUMENT_REFUSAL),
    serviceLine(c.body.orderItemId),
  ]),
  'POST */device/device/delete/:id': owned((c) => [instrumentById(c.params.id)]),
  'POST */device/device/list': reads,
  'POST */device/device/listForBoot/:categoryId': reads,
  'POST */device/device/stop/:code': owned((c) => [instrumentByCode(c.params.code)], {
    refusal: INSTRUMENT_REFUSAL,
  }),
  'POST */device/freemode/boot': owned((c) => [instrumentByCode(c.body.code)], {
    refusal: INSTRUMENT_REFUSAL,
  }),
  'POST */device/freemode/boot/callback': owned((c) => [
    saying(instrumentByCode(c.body.code), INSTRUMENT_REFUSAL),
    practiceRun(c.body.id),
  ]),
  'POST */device/freemode/enter': owned((c) => [practiceRun(c.body.id)]),
  'POST */device/freemode/list': reads,
  'POST */device/freemode/practicetime/set': own("the header store's practice periods"),
  'GET */device/freemode/complete': owned((c) => [practiceRun(c.query.get('id'))]),

  // verification
  'POST */ticket/query': reads,
  'POST */ticket/confirm': owned(
    (c) => [
      ticket(c.body.code),
      bookingByCode(c.body.code),
      str(c.body.type) === '60' ? order(c.body.orderId) : undefined,
    ],
    { refusal: TICKET_REFUSAL },
  ),
  'POST */ticket/createAndConfirm': owned((c) => [customer(c.body.userId)]),
  'POST */ticket/raise/confirm': owned(
    (c) => [
      held(
        '奖券',
        verifyMoreTables()
          .prizes.filter((p) => p.code === str(c.body.code))
          .map((p) => p.storeId),
      ),
    ],
    { refusal: '非本店奖券，无法核销' },
  ),
  'POST */ticket/raise/query': reads,
  'POST */validateCode/send': none("sends a code to a customer's phone"),
  'GET */order/mall/storeConfirmBySelfGetCode': owned(
    (c) => [
      held(
        '订单',
        verifyMoreTables()
          .selfPick.filter((p) => p.code === str(c.query.get('selfGetCode')))
          .map((p) => p.storeId),
      ),
    ],
    { refusal: '非本店订单，无法核销' },
  ),

  // the merchant account: a store's account by its code, a person's own by the person's id
  'POST */llmerchant/activaMerchant': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/activaMerchantVerify': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/cancel': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/changePassword': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/changeRegphone': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/createMerchant': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/findPasswordApply': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/findPasswordVerify': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/merchantDetail': reads,
  'POST */llmerchant/queryCnapscode': reads,
  'POST */llmerchant/queryDetail': reads,
  'POST */llmerchant/randomKey': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/sendSMS': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/upload': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/verifyRegphoneSMS': owned((c) => [merchant(c.body.merchantId)]),
  'POST */llmerchant/withDraw': owned((c) => [merchant(c.body.merchantId)], {
    amounts: ['total_amount'],
  }),
  'POST */llmerchant/withDrawDetail': reads,
  'POST */llmerchant/withDrawList': reads,

  // performance, commissions, profit sharing and targets
  'POST */share/employee/share/rule/add/share/rule/handwork': own("the header store's handwork fees", [
    '[].handwork',
  ]),
  'POST */share/employee/share/rule/add/share/rule/sales': own("the header store's sales commissions"),
  'POST */share/employee/share/rule/add/share/rule': own('a profit-sharing rule of the header store', [
    'handwork',
    'sale',
  ]),
  'POST */share/employee/share/rule/delete/:id': owned((c) => [profitRule(c.params.id)]),
  'POST */share/employee/share/rule/list/levels': reads,
  'POST */share/employee/share/rule/list/product': reads,
  'POST */share/employee/share/rule/update': owned((c) => [profitRule(c.body.id)], {
    amounts: ['handwork', 'sale'],
  }),
  'POST */share/employee/clean': owned((c) => list(c.body.empIds).map(employee), {
    refusal: '只能结算本店员工的分润',
  }),
  'GET */analysis/store/sale/commission/assign': owned((c) => [
    saying(employee(c.query.get('employeeId')), '该员工不属于本门店'),
    unassignedSale(c.query.get('orderId')),
  ]),
  'POST */store/taget/add': owned(
    (c) => [
      saying(team(first(c.body.tagetEmployeeGroupDTO).employeeGroupId), '请选择本店的小组'),
      saying(employee(first(c.body.tagetEmployeeDTO).employeeId), '请选择本店的员工'),
    ],
    { amounts: TARGET_AMOUNTS },
  ),

  // photo walls
  'POST */common/image/relation/addBizImage': none("the signed-in employee's own photo wall"),
  'POST */common/image/relation/delete/:id': owned((c) => [storePhoto(c.params.id)]),
  'POST */store/info/addStoreImage': own("the header store's own photo wall"),

  // products
  'POST */product/delete/:id': owned((c) => [product(c.params.id, c.storeId)]),
  'POST */product/list': reads,
  'POST */product/shelves/off/:id': owned((c) => [product(c.params.id, c.storeId)]),
  'POST */product/shelves/on/:id': owned((c) => [product(c.params.id, c.storeId)]),
  'POST */product/add': own(
    'a product of the header store, listed at the stores of the signed-in user',
    PRODUCT_AMOUNTS,
  ),
  'POST */product/select': reads,
  'POST */product/update': owned((c) => [product(c.body.id, c.storeId)], {
    amounts: PRODUCT_AMOUNTS,
  }),
  // a product's code is the same for every store
  'GET */wechat/qrcode/createAndUploadProductQRcodes': none("the code of a catalogue product, no store's"),

  // promotion
  'POST */promotion_biz/issue/coupon_new': owned((c) => [
    activity(c.body.promotionId),
    customer(c.body.userId),
  ]),
  'POST */material/list': reads,

  // salons
  'POST */salonScheduling/countStatus': reads,
  'POST */salonScheduling/page': reads,
  'POST */store/info/list': reads,

  // staff
  'POST */store/employee/password/reset': owned((c) => [employee(c.body.id)]),
  'POST */store/employee/password/update': none("the signed-in user's own password"),
  'POST */account/valid/phonenumber': reads,
  'POST */store/employee/add': own('a new employee of the header store'),
  'POST */store/employee/adjustfee/:id': owned((c) => [employee(c.params.id)]),
  'POST */store/employee/storeGift/:id': owned((c) => [employee(c.params.id)]),
  'POST */validateCode/sendValidateCode/cap/ur': none('sends a code'),
  'POST */store/employeegroup/addEmployeeGroup': owned((c) => [
    employee(c.body.executiveId),
    ...list(c.body.employeeGroupItems).map((i) => employee((i as Rec | null)?.userId)),
  ]),
  'POST */store/employeegroup/updateEmployeeGroup': owned((c) => [
    team(c.body.id),
    employee(c.body.executiveId),
    ...list(c.body.employeeGroupItems).map((i) => employee((i as Rec | null)?.userId)),
  ]),
  'GET */store/employeegroup/deleteEmployeeGroup': owned((c) => [team(c.query.get('groupId'))]),
  'POST */store/employee/list': reads,

  // stock
  'POST */stock/allot/list': reads,
  'POST */stock/inout/history': reads,
  'POST */stock/inout/list': reads,
  'POST */stock/inventory/list': reads,
  'POST */stock/store/info': reads,
  'POST */stock/store/list': reads,
  'POST */warehousing/page': reads,
  // a transfer names the store it asks to give: that store's record it is not
  'POST */stock/allot/inout/add': own('a transfer into the header store'),
  'POST */stock/allot/inout/check': owned((c) => [allot(c.body.id)]),
  'POST */stock/inout/add': own('a stock bill of the header store'),
  'POST */stock/inventory/add': own('a stock check of the header store'),
  'POST */stock/product/page': reads,
  'GET */stock/inventory/balance/:id': owned((c) => [stockCheck(c.params.id)]),
  'GET */stock/allot/checknoutgo': owned((c) => [allot(c.query.get('id'))]),
  'POST */warehousesInventory/page': reads,
  'POST */warehousesInventory/save': owned((c) => [c.body.id ? stockCheck(c.body.id) : undefined]),
  'POST */stock/inout/history/count': reads,
  'POST */traceCode/list': reads,
  'POST */traceability_code/selectByInfoList': reads,
  'POST */warehousesStock/countStock': reads,
  'POST */warehousesStock/page': reads,
  'POST */warehousing/outbound/page': reads,

  // trace codes: the group's packaging codes; a store's own warehouse
  'POST */traceability_code/warehousing/detail': reads,
  'POST */traceability_code/warehousing/list': reads,
  'POST */traceability_code/deleteTraceabilityCodeAssociation': none(
    "the group's packaging codes, no store's",
  ),
  'POST */traceability_code/selectByInfoNoAssoc': reads,
  'POST */traceability_code/traceabilityCodeAssociation': none("the group's packaging codes, no store's"),
  'POST */traceability_code/traceabilityCodeAssociationList': reads,
  'POST */traceability_code/save': owned((c) => [
    warehouse(c.body.inWarehouseCode),
    warehouse(c.body.outWarehouseCode),
  ]),
  'POST */warehouses/page': reads,
};

// ---- the check ----

const METHODS = ['POST', 'PUT', 'PATCH', 'DELETE'];

interface Matched {
  /**
   * Kept for its length, by which `ownerOf` ranks two matches.
   */
  key: string;
  owner: Owner;
  params: Record<string, string>;
}

/** The table's paths as patterns of a call's path, built once: "*" any prefix, ":name" one segment. */
const PATTERNS = Object.entries(OWNERS).map(([key, owner]) => {
  // Relies on a single space in the key; a second one would cut the path short there.
  const [method, path] = key.split(' ');
  // Filled by the replacer below in the order the names appear, which is also the order of the
  // capture groups.
  const names: string[] = [];
  const source = path
    .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    .replace(/\*/g, '.*')
    .replace(/:(\w+)/g, (_, name: string) => {
      names.push(name);
      return '([^/]+)';
    });
  return { key, method, owner, names, pattern: new RegExp('^' + source + '$') };
});

const decoded = (segment: string) => {
  try {
    // Throws on a malformed sequence such as '%zz'. The raw segment is used then, so a bad URL
    // does not make the gate fail.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** The entry of a call: of its method, the most specific path that matches it. */
export function ownerOf(request: Request): Matched | undefined {
  // `pathname` leaves out host and query but is still percent-encoded, which is why the segments
  // are decoded after matching.
  const path = new URL(request.url).pathname;
  // The table writes its methods in capitals, while the Request class keeps a lower-case 'patch'
  // as it was given.
  const method = request.method.toUpperCase();
  let best: Matched | undefined;
  for (const { key, method: m, owner, names, pattern } of PATTERNS) {
    if (m !== method || (best && best.key.length >= key.length)) continue;
    const match = pattern.exec(path);
    if (!match) continue;
    // Group 0 is the whole match, so name i goes with group i + 1. The wildcard adds no group and
    // does not shift the numbers.
    const params = Object.fromEntries(names.map((name, i) => [name, decoded(match[i + 1])]));
    best = { key, owner, params };
  }
  return best;
}

/** The call's body: a JSON record or list, or the fields of a form. */
async function bodyOf(request: Request): Promise<{ body: Rec; list: unknown[] }> {
  // A call without the header is tried as JSON; if it has no body either, parsing fails and the
  // `catch` below answers.
  const type = request.headers.get('Content-Type') ?? '';
  try {
    // Covers both `application/x-www-form-urlencoded` and `multipart/form-data`.
    if (type.includes('form')) {
      // Reads a clone because a body can be consumed once and the handler behind the gate still
      // needs the original.
      const form = (await request.clone().formData()) as unknown as {
        forEach(each: (value: unknown, key: string) => void): void;
      };
      const body: Rec = {};
      form.forEach((value, key) => {
        const before = body[key];
        // A repeated key grows into a list: values 1, 2 and 3 sent under one key are stored as 1,
        // then [1, 2], then [1, 2, 3].
        body[key] = before === undefined ? value : [...(Array.isArray(before) ? before : [before]), value];
      });
      return { body, list: [] };
    }
    const parsed: unknown = await request.clone().json();
    // A bare list comes with an empty `body`, so paths starting with '[]' find the list and field
    // reads on `body` give undefined instead of throwing.
    if (Array.isArray(parsed)) return { body: {}, list: parsed };
    // A JSON null, number or string becomes an empty record, so the lookups can read fields
    // without testing the body first.
    return { body: parsed && typeof parsed === 'object' ? (parsed as Rec) : {}, list: [] };
  } catch {
    // An empty or unparsable body counts as one that names nothing, and the handler answers it.
    // Records and amounts in the query or path are still checked.
    return { body: {}, list: [] };
  }
}

/** The values at a field path of the table ("a", "a[].b", "[].b", "?a"). */
export function valuesAt(call: Pick<Call, 'body' | 'list' | 'query'>, path: string): unknown[] {
  // Query amounts arrive as text. A parameter given twice yields both values, so both are tested.
  if (path.startsWith('?')) return call.query.getAll(path.slice(1));
  const steps = path.split('.');
  // Holds the current values of the walk. For `items[].price` with items priced 5 and 8 it goes
  // from [body] to the two items and then to [5, 8]. For `[].handwork` it starts at the bare list
  // instead.
  let at: unknown[] = path.startsWith('[]') ? [call.list] : [call.body];
  for (const step of steps) {
    const many = step.endsWith('[]');
    // A bare '[]' step leaves an empty name, which the next lines take to mean that the value
    // itself is the list.
    const name = many ? step.slice(0, -2) : step;
    at = at.flatMap((v) => {
      // A value that is not an object, such as a null list element, yields undefined here rather
      // than throwing.
      const inner = name === '' ? v : v && typeof v === 'object' ? (v as Rec)[name] : undefined;
      // `flatMap` flattens one level: a '[]' step puts the elements in place of their list, while
      // a plain step is wrapped so that a field holding an array stays one value.
      return many ? list(inner) : [inner];
    });
  }
  // Absent fields drop out, so an optional amount that was not sent is not tested; 0 and an empty
  // string stay in.
  return at.filter((v) => v !== undefined && v !== null);
}

/**
 * Runs what the table's lookups seed and takes it back after, so a check leaves the demo's data
 * as it found it.
 */
function untouched<T>(look: () => T): T {
  // Remembers the names of the tables, not their contents. A table that already existed is left as
  // the lookup leaves it, so a lookup must not change rows.
  const before = new Set(Object.keys(db));
  try {
    return look();
  } finally {
    // `Object.keys` takes its list before the deletions start, and the `finally` makes them happen
    // even when a lookup throws.
    for (const name of Object.keys(db)) if (!before.has(name)) delete db[name];
  }
}

/**
 * Refuses a write that names another store's record or an amount beyond its field; any other call
 * (a read, a call without a login or for a store the user does not work at) goes on to its handler,
 * which answers it as before.
 */
export async function refuseByOwner(request: Request): Promise<Response | undefined> {
  const method = request.method.toUpperCase();
  // GET is admitted beside the writing methods because the table lists GETs that change data.
  // Other methods, such as HEAD and OPTIONS, leave here.
  if (!METHODS.includes(method) && method !== 'GET') return undefined;
  const matched = ownerOf(request);
  // A GET without an entry leaves here, before its user, store or body is read.
  if (!matched) return undefined;
  const user = userOf(request);
  const storeId = storeIdOf(request);
  // The gate gives no answer of its own about logins or access. It needs a user and a store he
  // works at as the basis for comparing records.
  if (!user || !worksAt(user, storeId)) return undefined;
  // Comes after the early exits, so a call that will not be checked is not cloned and parsed.
  const { body, list: bare } = await bodyOf(request);
  const call: Call = {
    user,
    storeId,
    query: new URL(request.url).searchParams,
    params: matched.params,
    body,
    list: bare,
  };
  const { owner } = matched;
  // Runs before the kind is looked at, so amounts of `own` and `none` entries are tested too, and
  // an oversized amount is refused ahead of a foreign record. One failing value is enough.
  if ((owner.amounts ?? []).some((path) => valuesAt(call, path).some(amountBeyondField)))
    return refuseAmount();
  if (owner.kind !== 'owned') return undefined;
  // The first record whose stores lack the header store decides; undefined ones are skipped. For
  // header store 1002 and records at ['1001', '1002'] and ['1003'], the second is foreign. The
  // search runs after the seeded tables are gone, which works because the records hold plain store
  // ids.
  const foreign = untouched(() => owner.named(call)).find((n) => n && !n.stores.includes(storeId));
  // The entry's wording goes before the record's. With no foreign record the result is undefined,
  // and the call moves on to its handler.
  return foreign ? fail(owner.refusal ?? foreign.refusal, CODES.notYours) : undefined;
}

/** In front of the family handlers: the owner and amount checks of every write. */
export const ownerGate = http.all('*', ({ request }) => refuseByOwner(request));
