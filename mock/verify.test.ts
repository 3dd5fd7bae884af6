/*
 * Runs the demo back end's ticket calls through demoCall and checks their answers: the refusals
 * with their exact messages, then what a confirmed code changes in bookings, member cards, trace
 * codes and course places. One session, opened at file level, serves the cases below. Changes are
 * read back through other calls, or straight from the demo data, so a confirm must show everywhere
 * and not only in its own answer. Codes 20261001 and 20261003 are confirmed with success in more
 * than one case, so each case needs the demo data as it stood at the start.
 */
import { describe, expect, it } from 'vitest';
import { demoCall, demoSession, OWNER_TOKEN, type Envelope } from '../test/helpers/demoSession';
import { cardUses } from './data/cardUses';
import { courseOrderDetail, findCourseSignUp } from './data/courseOrders';
import { findTicket } from './data/tickets';

/** The course ticket's place: her course order of the books. */
const coursePlace = () => String((findTicket('20263001')!.orders[0].order as Record<string, unknown>).id);

/**
 * The body's type is "20" unless extra gives another: extra is spread last, so its fields win,
 * which is how the 核销方式 cases send "10" and "30".
 */
const confirm = (code: string, orderId: string, orderType: string, paymentMode: string, extra: object = {}) =>
  demoCall('POST', '/ticket/confirm', {
    body: { code, type: '20', paymentMode, orderId, orderType, ...extra },
  });
/**
 * Code, order, type and payment mode are those of one order, O1005, so the trace codes alone
 * decide whether the pick-up passes.
 */
const pickUp = (traceabilityCodes: string[]) =>
  confirm('20262001', 'O1005', '20', '170', { traceabilityCodes });

demoSession('1001', OWNER_TOKEN);

describe('the demo ticket service', () => {
  // Each row holds a function, not a promise, so its request is sent, and coursePlace() read, when
  // the case runs and not while the table is built. Three oil codes are refused by the name of the
  // third: the first two fit the order's units, and the one beyond them is told as not matching
  // the product.
  it.each<[string, () => Promise<Envelope>, string]>([
    [
      'a code confirmed before',
      () => demoCall('POST', '/ticket/query', { body: { code: '20265001', type: '20' } }),
      '该券码已核销，请勿重复核销',
    ],
    [
      'a code of another store',
      () => demoCall('POST', '/ticket/query', { body: { code: '20269001', type: '20' } }),
      '该券码不属于当前门店',
    ],
    [
      'an order the code does not name',
      () => demoCall('POST', '/ticket/query', { body: { code: '20261001', type: '10', orderId: 'O1004' } }),
      '该券码不属于当前订单',
    ],
    ['a trace code already used', () => pickUp(['TC-SERUM-0001']), '该溯源码已被使用：TC-SERUM-0001'],
    [
      'a trace code of another product',
      () => pickUp(['TC-CREAM-0001']),
      '溯源码TC-CREAM-0001与订单商品不匹配',
    ],
    [
      'more codes than units',
      () => pickUp(['TC-OIL-0001', 'TC-OIL-0002', 'TC-OIL-0003']),
      '溯源码TC-OIL-0003与订单商品不匹配',
    ],
    ['a repeated trace code', () => pickUp(['TC-OIL-0001', 'TC-OIL-0001']), '溯源码TC-OIL-0001重复'],
    [
      'a course confirm without a consent',
      () => demoCall('GET', `/courseScheduling/confirm?orderId=${coursePlace()}&signature=https://x/s.png`),
      '客户尚未同意课程协议',
    ],
    [
      'a case service without its assistant',
      () => confirm('20261002', 'B1002', '10', '301'),
      '请先选择个案助理',
    ],
    ['a confirm with another payment mode', () => confirm('20261001', 'B1001', '10', '301'), '支付方式不符'],
  ])('refuses %s', async (_case, send, msg) => {
    // A refusal is an ordinary envelope, not a rejected promise; only its success and message are
    // compared, so it may carry other fields.
    expect(await send()).toMatchObject({ success: false, msg });
  });

  it('answers every booking of a code of two, with the products an added order may take', async () => {
    const answer = await demoCall('POST', '/ticket/query', { body: { code: '20261004', type: '10' } });
    expect(answer.success).toBe(true);
    const data = answer.data as {
      orders: { id: string; items: unknown[]; status: string }[];
      options: unknown[];
    };
    // toMatchObject compares arrays by length too, so S-SPA must be the one option, not one among
    // others.
    expect(data).toMatchObject({ orderType: '10', paymentMode: '40', options: [{ id: 'S-SPA' }] });
    // each with its state, by which the verification offers the change of its services
    expect(data.orders.map((o) => [o.id, o.items.length, o.status])).toEqual([
      ['B1005', 1, '20'],
      ['B1006', 0, '20'],
    ]);
    // A code of a single booking is the contrast: its answer has no options key at all.
    const single = await demoCall('POST', '/ticket/query', { body: { code: '20261001', type: '10' } });
    expect(single.data).not.toHaveProperty('options');
  });

  it('confirms a code once', async () => {
    expect((await confirm('20261001', 'B1001', '10', '40')).success).toBe(true);
    expect(await confirm('20261001', 'B1001', '10', '40')).toMatchObject({
      success: false,
      msg: '该券码已核销，请勿重复核销',
    });
  });

  // Both bookings draw on the card sc1013 but hold different numbers of uses, 2 and 1, so taking
  // off a fixed single use would fail the first row.
  it.each([
    { code: '20261001', orderId: 'B1001', cardId: 'sc1013', uses: 2 },
    { code: '20261004', orderId: 'B1005', cardId: 'sc1013', uses: 1 },
  ])(
    'holds the uses of card booking $orderId on $cardId until its code takes them off, once',
    async ({ code, orderId, cardId, uses }) => {
      // Asks for the card anew at each call, so the counts before and after the confirm are two
      // separate readings.
      const card = async () =>
        (await demoCall('GET', '/user/card/get_user_card_detail/' + cardId)).data as {
          usableCounts: number;
          frozenCounts: number;
        };
      // The orders that the card's own page lists as booked now, by id.
      const held = async () =>
        (
          (await demoCall('GET', '/user/card/list_user_card_current_book?id=' + cardId)).data as unknown as {
            orderId: string;
          }[]
        ).map((b) => b.orderId);
      const before = await card();
      expect(await held()).toContain(orderId);
      // Reads the use records themselves: none before the confirm, and one afterwards, although
      // the confirm is sent twice.
      const ofOrder = () => cardUses().filter((u) => u.orderId === orderId);
      expect(ofOrder()).toEqual([]);
      expect((await confirm(code, orderId, '10', '40')).success).toBe(true);
      // The second confirm must be refused before the counts are compared, or a use taken off
      // twice would go unseen.
      expect((await confirm(code, orderId, '10', '40')).success).toBe(false);
      expect(ofOrder().map((u) => u.cardId)).toEqual([cardId]);
      expect(await held()).not.toContain(orderId);
      // Held uses are counted in both numbers until the confirm, so both fall by the same amount.
      // With 2 uses, a card at 10 usable and 3 frozen would go to 8 and 1.
      expect(await card()).toMatchObject({
        usableCounts: before.usableCounts - uses,
        frozenCounts: before.frozenCounts - uses,
      });
    },
  );

  it('verifies the booking its code names, as its detail and the booking list then show it', async () => {
    const detail = async () =>
      (await demoCall('GET', '/order/order/bespeak/detail/bespeak?orderId=B1003')).data as {
        status: string;
        service: { status: string }[];
      };
    // The starting state is checked first, so that "30" below is known to come from the confirm.
    expect((await detail()).status).toBe('20');
    expect((await confirm('20261003', 'B1003', '10', '301')).success).toBe(true);
    // The booking and its one service move to "30" together; a booking done with its service still
    // waiting would fail.
    expect(await detail()).toMatchObject({ status: '30', service: [{ status: '30' }] });
    // the other booking of the code is left waiting
    const other = (await demoCall('GET', '/order/order/bespeak/detail/bespeak?orderId=B1004')).data;
    expect(other).toMatchObject({ status: '20' });
  });

  // 核销方式 is how the code came: scanned ("10"), or typed on the pad or the input screen
  it.each([
    ['10', '扫码核销'],
    ['20', '密码核销'],
    ['30', '密码核销'],
  ])('names a booking verified by a code of type %s %s', async (type, how) => {
    // The type given here replaces the default "20" of confirm; "20" and "30" lead to the same
    // wording.
    expect((await confirm('20261003', 'B1003', '10', '301', { type })).success).toBe(true);
    const detail = await demoCall('GET', '/order/order/bespeak/detail/bespeak?orderId=B1003');
    expect(detail.data).toMatchObject({ status: '30', reservationTypeDesc: how });
  });

  it('spends the trace codes of a pick-up, which then cannot leave again', async () => {
    expect((await pickUp(['TC-OIL-0001'])).success).toBe(true);
    // The look-up names O1003, not the order O1005 that the code left with, so a spent code is
    // refused for another order too.
    const lookUp = await demoCall('GET', '/traceability_code/selectByCode?code=TC-OIL-0001&orderId=O1003');
    expect(lookUp).toMatchObject({ success: false, msg: '该溯源码已被使用' });
  });

  it('verifies a course place after the consent to the current agreement', async () => {
    const agreement = (await demoCall('GET', '/unauth/agreement/content/get/type/100')).data as {
      id: string;
    };
    const orderId = coursePlace();
    // The sign-up is found before anything is signed; its student gives the user id for the
    // consent, and the pair is used again for the detail at the end.
    const { term, student } = findCourseSignUp(orderId)!;
    // Sends the consent as the student herself unless a case names another user.
    const agree = (id: string, userId = student.userId) =>
      demoCall('GET', `/courseScheduling/agree?agreementContentId=${id}&userId=${userId}&orderId=${orderId}`);
    expect(await agree('')).toMatchObject({ success: false, msg: '协议已更新，请重新阅读' });
    // The agreement id is the current one here, so the refusal can only come from the user.
    expect(await agree(agreement.id, 'u9')).toMatchObject({ success: false, msg: '报名人不符' });
    expect((await agree(agreement.id)).success).toBe(true);
    const signed = () =>
      demoCall('GET', `/courseScheduling/confirm?orderId=${orderId}&signature=https://x/s.png`);
    // The same call is refused in the table above for want of a consent; it passes here because
    // agree succeeded first.
    expect((await signed()).success).toBe(true);
    expect(await signed()).toMatchObject({ success: false, msg: '该券码已核销，请勿重复核销' });
    // her place is verified on her course order: attended, and the order done
    const detail = courseOrderDetail(term, student) as { orderDetail: { order: Record<string, unknown> } };
    // The detail is built from the term and student found before the confirm, not asked for by a
    // request, so that pair must still lead to the confirmed state.
    expect(detail.orderDetail.order.orderStatus).toBe('60');
    expect(detail).toMatchObject({
      orderCourseExtendDto: { confirmStatus: '20', signature: 'https://x/s.png' },
    });
  });
});
