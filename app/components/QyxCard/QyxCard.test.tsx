/*
 * Renders the card in its two shapes, with a discount card that may be stopped and one that may
 * not, and checks the texts, the buttons and what the callbacks receive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QyxCard } from './index';

/**
 * Keeps the order of this list, so comparing the result shows which buttons exist, not how they
 * are arranged.
 */
const buttons = () =>
  ['停用折扣卡', '保留折扣卡', '确认取消', '暂不取消'].filter((label) => screen.queryByText(label));

describe('QyxCard', () => {
  it('offers to stop or keep a card that may be stopped', () => {
    const nextStep = vi.fn();
    const onCancel = vi.fn();
    render(
      <QyxCard
        title="取消预约"
        confirmTips={{
          hasStop: true,
          status: 10,
          amount: 100,
          usedAmount: 30.3,
          refundPrice: 0,
          createTime: '2024-03-01 10:20:30',
        }}
        nextStep={nextStep}
        onCancel={onCancel}
      />,
    );
    expect(buttons()).toEqual(['停用折扣卡', '保留折扣卡', '暂不取消']);
    expect(screen.getByText('退款金额：¥0.00')).toBeTruthy();
    expect(screen.getByText('折扣卡赠送时间：2024-03-01')).toBeTruthy();
    // 100 less the 30.3 already used.
    expect(screen.getByText('折扣卡剩余金额：¥69.70')).toBeTruthy();
    expect(screen.queryByText(/折扣卡状态/)).toBeNull();
    fireEvent.click(screen.getByText('停用折扣卡'));
    fireEvent.click(screen.getByText('保留折扣卡'));
    // Stopping passes true; keeping passes no argument at all, which the empty list pins down.
    expect(nextStep.mock.calls).toEqual([[true], []]);
    fireEvent.click(screen.getByLabelText('关闭'));
    fireEvent.click(screen.getByText('暂不取消'));
    // The close icon and the last button share one callback, one call each.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  // The string '10' finds the same label as the number, but only the number brings up the
  // remaining amount.
  it.each([
    [80, '已过期', false],
    ['10', '正常', false],
    [10, '正常', true],
  ])('a card in status %j reads %s, remaining amount shown: %s', (status, label, remaining) => {
    render(<QyxCard confirmTips={{ status, discountAmount: 12, amount: 50, usedAmount: 10 }} />);
    expect(buttons()).toEqual(['确认取消', '暂不取消']);
    expect(screen.getByText('折扣卡状态：' + label)).toBeTruthy();
    expect(!!screen.queryByText(/折扣卡剩余金额/)).toBe(remaining);
    expect(screen.getByText(/该订单支付时使用折扣卡优惠了12\.00，/)).toBeTruthy();
  });
});
