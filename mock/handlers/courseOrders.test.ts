/*
 * Makes course orders through the client services and checks both the answers and the records
 * behind them. The sale helper builds a body that is accepted as it stands, and a case overrides
 * the one part it is about. The later cases follow an order into its term, where it has to show as
 * a registrant, take a place and give it back when cancelled. Those cases compare with numbers
 * read before the call, so the order of reading and signing up matters.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import {
  courseOrderDetail,
  createCardCourse,
  createCourseOrder,
  unpaidOrderCount,
} from '@/services/courseOrder';
import type { CourseCombineBody } from '@/services/courseOrder.types';
import { cancelOrder } from '@/services/account';
import { openTermsOf } from '../data/courseMake';
import { groupDetail, registrantsOf } from '../data/courseGroupDetail';
import { termRow } from '../data/courseOrders';
import { findTerm } from '../data/courses';
import { paymentTables } from './payment';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', CLERK);

const COLOURS = ['red', 'blue', 'gold', 'green'];
/**
 * Looked up again on each call, so it follows changes made during a case. It takes the first term
 * open to customer u1 and needs at least one.
 */
const term = () => openTermsOf('cp-emotion', 'u1')[0];

/**
 * The first argument changes the single order line, the second the body around it; an items list
 * in the second replaces the line altogether. The line claims a price of 1, which must have no
 * effect on the amount.
 */
function sale(item: Record<string, unknown> = {}, over: Partial<CourseCombineBody> = {}): CourseCombineBody {
  return {
    userId: 'u1',
    telNumber: '13911110001',
    customerPhone: '13911110001',
    remark: '',
    userComments: '',
    additionalOrder: 0,
    customerName: '王丽',
    employeeIds: [],
    employeeId: '',
    userColors: COLOURS,
    userConfirmInfo: { job: '20' },
    promotionId: '',
    items: [
      {
        productId: 'cp-emotion',
        productQuantity: 1,
        trading: 1,
        productExtendId: term().id as string,
        accommodationDesc: '单人大床房',
        ...item,
      },
    ],
    ...over,
  };
}

const orders = () => paymentTables().orders.size;

describe('course orders of the demo back end', () => {
  it('prices a course from its own records, not from the body', async () => {
    // The promotion takes off 50 and the clerk 800, so 6800 becomes 5950. The single room adds 520
    // less 320, giving 6150 before the service fee.
    const answer = await createCourseOrder(sale({ adjustFee: -800 }, { promotionId: 'cp-50' }));
    // 6800 - 800 - 50 + the term's service fee + the single room above the standard room the course includes
    expect(answer.data?.actualAmount).toBe(6800 - 800 - 50 + Number(term().serviceFee) + 520 - 320);
  });

  it('refuses a price change from a user without the right and makes no order', async () => {
    // The account is named in the token, so changing it switches the user for the calls that
    // follow.
    storage.token = 'bearer demo-token-trainee';
    const before = orders();
    const answer = await createCourseOrder(sale({ adjustFee: -100 }));
    expect(answer).toMatchObject({ success: false, msg: '暂无改价权限' });
    expect(orders()).toBe(before);
    // The same user may order with a change of zero, so the refusal came from the price change and
    // not from the account.
    expect((await createCourseOrder(sale({ adjustFee: 0 }))).success).toBe(true);
  });

  // Each row spoils one thing in a body that is otherwise accepted, so the refusal can be put down
  // to that.
  it.each([
    ['no colours', { userColors: [] }],
    ['a customer of another store', { userId: 'u4' }],
    ['a deposit above the amount', { paymentMode: 200, depositAmount: 99999 } as Partial<CourseCombineBody>],
  ])('refuses %s', async (_name, over) => {
    expect((await createCourseOrder(sale({}, over as Partial<CourseCombineBody>))).success).toBe(false);
  });

  it('charges a card course only the fees its card does not cover', async () => {
    const answer = await createCardCourse({
      cardIdList: ['cc1'],
      userId: 'u1',
      userCardItemIds: ['cc1-k1'],
      storeId: '1001',
      clothSize: 'M',
      employeeId: '',
      userColors: COLOURS,
      userComments: '',
      customerName: '王丽',
      userConfirmInfo: {},
      courseSchedulingList: [
        {
          productId: 'cp-emotion',
          productExtendId: term().id as string,
          accommodationDesc: '单人大床房',
          accommodationFeeDeduction: 320,
        },
      ],
    });
    // The course's own price of 6800 is absent because the card covers it. What is left is the
    // service fee and 200 for the better room, 520 less the 320 already included.
    expect(answer.data?.actualAmount).toBe(Number(term().serviceFee) + 520 - 320);
  });

  it('counts the customer orders still owing', async () => {
    // Relies on the demo data: u1 starts with something unpaid and u3 with nothing.
    expect((await unpaidOrderCount('u1')).data).toBeGreaterThan(0);
    expect((await unpaidOrderCount('u3')).data).toBe(0);
  });
});

describe("a course order's cashier", () => {
  it.each([
    ['clerk', '林晓雯'],
    ['trainee', '许小满'],
  ])('is the employee signed in who took the order (%s)', async (account, name) => {
    // The body names no employee at all, so the name on the order can only come from the session.
    storage.token = 'bearer demo-token-' + account;
    const made = await createCourseOrder(sale());
    const detail = await courseOrderDetail(String(made.data?.orderId));
    expect(detail.data?.orderDetail?.order?.orderCreateByName).toBe(name);
  });
});

describe('a sign-up made here is a registrant of its term', () => {
  // Goes from the open term's id to the stored term, whose students and limit the cases below read
  // and change.
  const termOf = () => findTerm(term().id)!;
  const rowOf = (orderId: unknown) => registrantsOf(termOf()).find((r) => r.id === orderId);
  const places = () => Number(termRow(termOf()).usableCount);
  // Gives the new order's id. A refused sign-up would come back as the text 'undefined', which
  // matches no registrant, so the checks after it fail.
  const signUp = async (clientKey?: string, over: Partial<CourseCombineBody> = {}) =>
    String((await createCourseOrder(sale({}, over), clientKey)).data?.orderId);

  it("shows on the sheets with her order's fields and takes a place", async () => {
    // Has to be read before signing up, since the places and the sheet follow the orders of the
    // term.
    const before = { places: places(), sheet: groupDetail(termOf()) };
    const orderId = await signUp(undefined, { userComments: '靠窗' });
    const row = rowOf(orderId);
    const detail = (await courseOrderDetail(orderId)).data;
    expect(detail?.userColor?.colors).toEqual(COLOURS);
    // Creation time, store and cloth size are compared with the order's detail, so both views must
    // tell the same. The paid amount has to be undefined, not 0, while nothing is paid.
    expect(row).toMatchObject({
      userId: 'u1',
      orderStatus: '10',
      orderCreateTime: detail?.orderDetail?.order?.createTime,
      companyStoreName: detail?.storeName,
      clothSize: detail?.orderCourseExtendDto?.clothSize,
      // what she answered on the form
      colors: COLOURS,
      orderJob: '20',
      userComments: '靠窗',
      paidAmount: undefined,
    });
    expect(places()).toBe(before.places - 1);
    const sheet = groupDetail(termOf());
    // One more registrant, one more unpaid and one place fewer; the sheet's free places must also
    // agree with the term row's.
    expect([sheet.userCount, sheet.notPayCount, sheet.usableCount]).toEqual([
      Number(before.sheet.userCount) + 1,
      Number(before.sheet.notPayCount) + 1,
      before.places - 1,
    ]);
  });

  it.each([
    ['cancelled unpaid', false, '90'],
    ['refunded once paid', true, '70'],
  ])('gives her place back when %s', async (_name, pay, status) => {
    const before = places();
    const orderId = await signUp();
    if (pay) {
      // paid in full at the counter
      const o = paymentTables().orders.get(orderId)!;
      // Written straight onto the order record without a payment call. The registrant's status
      // turns to '20' from this alone, so it is worked out from the amounts when read.
      o.paidAmount = o.actualAmount;
      expect(rowOf(orderId)?.orderStatus).toBe('20');
    }
    // The place is taken at sign-up, so an order that has been paid still uses just one.
    expect(places()).toBe(before - 1);
    // The same call serves both rows: an unpaid order ends as '90', a paid one as '70'.
    expect((await cancelOrder({ orderId })).success).toBe(true);
    expect(rowOf(orderId)?.orderStatus).toBe(status);
    expect(places()).toBe(before);
  });

  it('adds nobody twice when sent again under its client key', async () => {
    const before = termOf().students.length;
    const first = await signUp('k-term-seat');
    // The second request carries the same key and gets the first order's id back, so neither an
    // order nor a student is added.
    expect(await signUp('k-term-seat')).toBe(first);
    expect(termOf().students.length).toBe(before + 1);
  });

  it('refuses a sign-up once the term is full, and makes no order', async () => {
    // Lowers the limit to the number already signed up: with 8 registrants it becomes 8 and no
    // place is left. The case needs openTermsOf to go on listing the full term, as every look-up
    // here starts from it.
    termOf().maxRegistrants = Number(termRow(termOf()).userCount);
    expect(termRow(termOf())).toMatchObject({ usableCount: 0 });
    const before = { orders: orders(), students: termOf().students.length };
    expect(await createCourseOrder(sale())).toMatchObject({ success: false, msg: '该课程计划已售罄' });
    // Both counts stay as they were, so the refusal comes before anything is written.
    expect([orders(), termOf().students.length]).toEqual([before.orders, before.students]);
  });
});
