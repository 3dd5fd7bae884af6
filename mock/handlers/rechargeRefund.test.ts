/*
 * Tests the refund of recharge cards through two endpoints, `refundDetails` for the figures and
 * `refundSave` for the payout, as a clerk of store 1001. The usual path is to read what may be
 * refunded, ask for one cent more, ask for exactly that amount, and then read the card again. A
 * refund closes the card for good, so the database is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { paidBackOn } from '../data/dayTakings';
import { findRechargeOrder, payMethodName } from '../data/orders';
import { resetDb } from '../db';
import { paymentTables } from './payment';
import { demoCall, type Envelope } from '../../test/helpers/demoSession';

// A customer's own recharge card (the one the payment pays with) is refunded from its own
// balance: the refund record reads the card, and the refund closes it.

const clerk = { account: 'clerk', store: '1001' };
const details = (cardCode: string) =>
  demoCall('GET', '/recharge/refund/refundDetails?cardCode=' + cardCode, clerk);
const save = (body: Record<string, unknown>) =>
  demoCall('POST', '/recharge/refund/refundSave', {
    ...clerk,
    body: { voucherUrl: 'https://oss.demo/v.png', ...body },
  });
/**
 * Returns the record in the table and not a copy, so an assignment to it changes what the
 * endpoints read next. The `!` hides an unknown code from the type checker only; at run time the
 * result would be undefined.
 */
const card = (code: string) => paymentTables().cards.find((c) => c.cardCode === code)!;

beforeEach(() => resetDb());

describe('the refund of a customer’s own recharge card', () => {
  it('reads the card’s own figures, follows a change of its balance, and refunds at most the balance', async () => {
    // ¥1000 recharged and ¥150 given by 储值1000送150: the gift is no principal to pay back
    expect((await details('C300')).data).toMatchObject({
      cardAmount: 1000,
      grandBal: 700,
      cardBal: 300,
      refundGrandBal: 300,
      phoneNumber: '13911110001',
    });
    // The gift is tracked apart from the principal: 300 of 1000 is left, which is 30 percent, and
    // 45 is 30 percent of the 150 given. None of it appears in the refundable 300 above.
    expect(card('C300')).toMatchObject({ giveAmount: 150, giveBal: 45 });
    card('C300').cardBal = 280;
    // The figures are read afresh on each call, so the refundable amount follows the balance down
    // to 280.
    expect((await details('C300')).data).toMatchObject({ cardBal: 280, refundGrandBal: 280 });
    expect(await save({ cardCode: 'C300', actualRefundAmount: '280.01' })).toMatchObject({ success: false });
    expect(await save({ cardCode: 'C300', actualRefundAmount: '280' })).toMatchObject({ success: true });
    expect(card('C300')).toMatchObject({ cardStatus: 'G', cardBal: 0 });
    // the money paid back is booked on the recharge order that sold the card
    expect(paidBackOn('1001', card('C300').rechargeOrderId!)).toBe(28000);
    // The card's own balance is 0 by now, yet the record goes on showing the 280 it held when it
    // was refunded.
    expect((await details('C300')).data).toMatchObject({ actualRefundAmount: 280, cardBal: 280 });
  });

  it('refunds a card once', async () => {
    expect((await save({ cardCode: 'C100', actualRefundAmount: '50' })).success).toBe(true);
    // The message matters here: the second call must fail because the card is already refunded,
    // not because of its amount.
    expect(await save({ cardCode: 'C100', actualRefundAmount: '50' })).toMatchObject({
      success: false,
      msg: '该充值卡已退款',
    });
  });
});

describe('the refund of a card whose terms keep part of its balance back', () => {
  const listed = async (cardStatus: string) =>
    (
      await demoCall<Envelope<{ records: Record<string, unknown>[] }>>(
        'GET',
        `/recharge/card/prepaidList?userId=u1&cardStatus=${cardStatus}&current=1&pageSize=20`,
        clerk,
      )
    ).data.records;

  it('is read from the card her list shows, keeps that part back, and moves the card to the refunded', async () => {
    const row = (await listed('A')).find((c) => c.cardCode === 'CZ202612001');
    expect(row).toMatchObject({ cardNo: 'CZ202612001', cardBal: 500 });
    // These two fields must not reach the client with the list, although the refund below depends
    // on the part kept back.
    expect(row).not.toHaveProperty('refundKept');
    expect(row).not.toHaveProperty('sale');
    // the record tells where, by whom and how the card was bought: its sale order's
    const sale = findRechargeOrder(card('CZ202612001').rechargeOrderId)!;
    expect((await details('CZ202612001')).data).toMatchObject({
      cardBal: 500,
      refundGrandBal: 450,
      rechargeOrderCode: sale.rechargeOrderCode,
      openDate: sale.paymentTime,
      cardAmount: sale.paidAmount,
      storeName: '翠屏云台·国贸店',
      salesperson: '林晓雯',
      paymentModeDesc: payMethodName(sale.paymentMode),
    });
    // The balance of 500 would cover 450.01, so this refusal shows that the limit is
    // `refundGrandBal`, 500 less the 50 kept back, and not the balance.
    expect(await save({ cardCode: 'CZ202612001', actualRefundAmount: '450.01' })).toMatchObject({
      success: false,
    });
    expect(await save({ cardCode: 'CZ202612001', actualRefundAmount: '450' })).toMatchObject({
      success: true,
    });
    // The card changes lists: gone from state A, present in state G.
    expect((await listed('A')).map((c) => c.cardCode)).not.toContain('CZ202612001');
    expect((await listed('G')).map((c) => c.cardCode)).toContain('CZ202612001');
  });
});
