/*
 * Runs the store refund of a card from the service calls through to the demo handlers. A case
 * reads the refund detail, posts a refund, then checks the answer, the card's status and the
 * detail read again. Both endpoints and findCard work on the same demo tables. Several cases
 * change sc1 and others expect it back in state 10, so each test needs fresh demo data.
 */
import { describe, expect, it } from 'vitest';
import { getRefundUserDetail, refundCard } from '@/services/cardRefundStore';
import { findCard } from '../data/customerCards';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', CLERK);

const PROOF = 'https://oss.test/refund/voucher/202612/a.jpg';
/**
 * The order id is read from the card because the handler refuses one that differs. The overrides
 * are spread last, so a case can spoil one field of an otherwise good request.
 */
const body = (id: string, fields: object = {}) => ({
  orderId: findCard(id)?.orderId ?? '',
  id,
  refundDesc: '',
  actualRefundAmount: '100',
  voucherUrl: PROOF,
  ...fields,
});

describe('store card refunds of the demo back end', () => {
  it('gives the refundable part of a card, then records the refund and marks the card refunded', async () => {
    const before = (await getRefundUserDetail('sc1')).data;
    expect(before).toMatchObject({ refundAmount: 1800, refundCounts: 6, actualRefundAmount: '' });
    // The amount pattern lets a trailing point through: "12." becomes 1200 cents and is read back
    // as 12.
    const answer = await refundCard(body('sc1', { actualRefundAmount: '12.', refundDesc: '搬家' }));
    expect(answer.success).toBe(true);
    expect(findCard('sc1')?.status).toBe('30');
    const after = (await getRefundUserDetail('sc1')).data;
    expect(after).toMatchObject({
      actualRefundAmount: 12,
      refundVoucherUrl: PROOF,
      refundDesc: '搬家',
      refundAmount: 0,
      refundCreateByName: '林晓雯',
    });
    expect((await refundCard(body('sc1'))).msg).toBe('该卡当前状态不可退卡');
  });

  // The handler compares cents, so 1800.01 is 180001 against a balance of 180000 and is refused.
  it.each([
    ['above the refundable balance', { actualRefundAmount: '1800.01' }, '实退金额不能大于可退余额1800.00'],
    ['without a proof', { voucherUrl: '' }, '请上传退订凭证'],
    ['with a proof that is no web address', { voucherUrl: 'javascript:alert(1)' }, '请上传退订凭证'],
    ['with letters in the amount', { actualRefundAmount: '12a' }, '实退金额格式不正确'],
    ['with a third decimal', { actualRefundAmount: '1.234' }, '实退金额格式不正确'],
    ['of another order', { orderId: 'o-other' }, '卡项不存在'],
  ])('refuses a refund %s and changes nothing', async (_case, fields, msg) => {
    const answer = await refundCard(body('sc1', fields));
    expect(answer).toMatchObject({ success: false, msg });
    expect(findCard('sc1')?.status).toBe('10');
    expect((await getRefundUserDetail('sc1')).data?.actualRefundAmount).toBe('');
  });

  it.each(['sc9', 'sc10', 'sc7'])('refuses the refund of card %s in a state without one', async (id) => {
    expect((await refundCard(body(id, { actualRefundAmount: 0 }))).success).toBe(false);
  });

  it('takes 0 without a proof from a card with nothing left to give back', async () => {
    const c = findCard('sc1');
    // The proof is waived because the balance is 0, not because the amount is: a refund of 0 from
    // a card still holding money needs one.
    if (c) c.surplusAmount = '0.00';
    expect((await refundCard(body('sc1', { actualRefundAmount: 0, voucherUrl: '' }))).success).toBe(true);
  });

  it('keeps the proofs of the refunded cards, one a picture and one a PDF', async () => {
    expect((await getRefundUserDetail('sc10')).data?.refundVoucherUrl).toMatch(/\.png$/);
    expect((await getRefundUserDetail('sc11')).data?.refundVoucherUrl).toMatch(/\.pdf$/);
  });
});
