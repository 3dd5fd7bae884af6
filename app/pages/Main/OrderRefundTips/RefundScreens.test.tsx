/*
 * Opens the two refund screens by route in the rendered app and checks what the clerk reads. The
 * tips screen is run over a table of refusal codes; the confirmation is pressed once against the
 * mock's normal answer and once against a refusing one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { open, renderApp, resetSession } from '../NewOrderDetail/__tests__/app';

beforeEach(async () => {
  await renderApp();
});
afterEach(() => resetSession());

/**
 * Plain tips alone: the warning box has its own test id and is counted separately. A query that
 * finds nothing gives an empty list, which the row with an empty code relies on.
 */
const tips = () => screen.queryAllByTestId('refund-tip').map((n) => n.textContent);

describe('refund tips', () => {
  // A row holds the route params, the heading and the plain tips in order. The two rows with code
  // '10' differ in orderType: '40' adds the line about voiding the card, '20' does not.
  it.each([
    [
      { code: '30', usedCount: 3, usedAmount: 120 },
      '该卡项无可退余额',
      ['该卡项已耗次数为3，已耗金额为120.00元', '（已耗金额按已耗服务项目的原价计算）'],
    ],
    [{ code: '70', paymentMode: '200' }, '该卡项无可退余额', ['第三方兑换产品，不支持退款']],
    [
      { code: '10', orderType: '40', amount: 99 },
      '¥ 99.00',
      [
        '本订单已超过退款时效，请直接线下退款给客户，无需通过系统操作。',
        '退款后请务必把截图发送给客服，由客服将已退款卡项作废。',
      ],
    ],
    [
      { code: '10', orderType: '20', amount: 99 },
      '¥ 99.00',
      ['本订单已超过退款时效，请直接线下退款给客户，无需通过系统操作。'],
    ],
    [{ code: '', amount: 5 }, '¥ 5.00', []],
  ])('%j', async (params, head, lines) => {
    await open('OrderRefundTips', params);
    expect(await screen.findByText(head)).toBeTruthy();
    expect(tips()).toEqual(lines);
    // The red warning belongs to the time-limit code '10', so the other rows must show none.
    expect(screen.queryAllByTestId('refund-warning')).toHaveLength(params.code === '10' ? 1 : 0);
  });

  // Payment mode '200' hides the amount and its label. In the table's code '70' row the same mode
  // still has a heading, since that code is looked at first.
  it('shows no amount for a deposit payment with code 60', async () => {
    await open('OrderRefundTips', { code: '60', paymentMode: '200', amount: 50 });
    expect(await screen.findByText('订金欠款订单暂不支持线上退款。')).toBeTruthy();
    expect(screen.queryByText('退款金额')).toBeNull();
    expect(tips()).toHaveLength(2);
  });
});

describe('refund confirmation', () => {
  it('cancels a bookkeeping order and says to refund offline', async () => {
    const onFinish = vi.fn();
    await open('OrderRefund', {
      order: { orderId: 'O1013', bizVersion: '1.0' },
      actualAmount: 1980,
      type: '卡',
      usedCount: 0,
      onFinish,
    });
    expect(await screen.findByText('该笔订单为记账类订单，请线下退款给客户')).toBeTruthy();
    // A count of 0 is printed, not treated as missing.
    expect(screen.getByText('已用划卡次数：0次')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定退款' }));
    expect(await screen.findByText('取消成功，请线下退款给客户')).toBeTruthy();
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The used-count line is part of the confirmation and goes once the cancel has succeeded.
    expect(screen.queryByText(/已用划卡次数/)).toBeNull();
  });

  it('stays on the confirmation after a refused cancel', async () => {
    // A handler added with server.use is tried before the existing ones, so this refusal answers
    // the cancel. Its empty msg brings out the screen's fallback text.
    server.use(
      http.post('*/order/order/cancel_order', () =>
        HttpResponse.json({ success: false, code: 500, msg: '' }),
      ),
    );
    const onFinish = vi.fn();
    await open('OrderRefund', {
      order: { orderId: 'O1003', type: 'additional' },
      actualAmount: 10,
      type: '自提',
      onFinish,
    });
    expect(await screen.findByText('退单成功后，请联系门店线下退款')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定退款' }));
    expect(await screen.findByText('退款失败')).toBeTruthy();
    // The opener must not be told of a refund that was refused, and the button for backing out
    // must still be there.
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '不退款了' })).toBeTruthy();
  });
});
