import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT, UNKNOWN_WRITE_TEXT } from '@/core/request';
import { findSalesOrder } from '../../../../mock/data/orders';
import { playedFaults, setFaults, type FaultKind, type FaultRule } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { open, recordCalls, renderApp, resetSession } from '../NewOrderDetail/__tests__/app';

// The refund of a paid order is started by cancelling it; a repeat is refused once the order is
// 退款中. So a lost or late answer is read back from the order: a refund started is told as started,
// and the press is offered again only when nothing was done.

const STARTED = '系统已成功发起退款，退款金额将在七个工作日内原路返回给客户';
const NOT_DONE = '未查到刚才的退款，订单未退款，可重新发起';
const STILL_UNKNOWN = '暂时无法确认退款结果，请稍后再次确认；确认前请勿重复退款';
const REFUSED_AGAIN = '当前订单状态不支持退款';

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const cancels = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((c) => c.path.endsWith('/order/order/cancel_order'));
const status = () => findSalesOrder('O1003')?.order.orderStatus;
const pressRefund = () => fireEvent.click(screen.getAllByText('确定退款').at(-1)!);

// the screens load before the first test, so its waits are not spent loading them
beforeAll(async () => {
  await Promise.all([import('@/pages/Main/NewOrderDetail'), import('./index')]);
}, 30000);
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

/** O1003's refund confirmation, reached from its detail as the clerk reaches it. */
async function toRefund(onUpdateStatus = vi.fn()) {
  await renderApp();
  await open('NewOrderDetail', { orderId: 'O1003', onUpdateStatus });
  fireEvent.click(await screen.findByText('退款'));
  expect(await screen.findByText('发起退款成功后，金额将在七个工作日内原路退回')).toBeTruthy();
  return recordCalls(server);
}

/** The refund's answer spoiled once; its read-back (the order's detail) spoiled too, when asked. */
async function pressUnder(fault: FaultKind, readBack?: FaultKind) {
  const rules: FaultRule[] = [{ path: '/order/order/cancel_order', fault }];
  if (readBack) rules.push({ path: '/order/order/get_order_detail', fault: readBack });
  setFaults(rules);
  pressRefund();
  if (fault === 'stall') {
    await waitFor(() => expect(playedFaults()).toHaveLength(1));
    await wait(REQUEST_TIMEOUT);
  }
}

describe('a refund whose answer is lost or late', () => {
  it.each<FaultKind>(['lost', 'stall', 'cut'])(
    '%s: the order read back is 退款中, and the refund is told started, once',
    async (fault) => {
      const onUpdateStatus = vi.fn();
      const calls = await toRefund(onUpdateStatus);
      await pressUnder(fault);
      expect(await screen.findByText(STARTED)).toBeTruthy();
      expect(await screen.findByText('退款发起成功')).toBeTruthy();
      expect(onUpdateStatus).toHaveBeenCalled();
      expect(cancels(calls)).toHaveLength(1);
      expect(status()).toBe('70');
      await wait(1000);
      for (const said of [REFUSED_AGAIN, UNKNOWN_WRITE_TEXT, NOT_DONE])
        expect(screen.queryByText(said)).toBeNull();
      // nothing is left to press but "好的"
      expect(screen.queryAllByText('确定退款').filter((n) => n.closest('[role="button"]'))).toEqual([]);
    },
  );

  it('down: nothing was done, so it says so and the press starts the refund', async () => {
    const calls = await toRefund();
    await pressUnder('down');
    expect(await screen.findByText(NOT_DONE)).toBeTruthy();
    expect(status()).toBe('130');
    fireEvent.click(screen.getByText('朕知道了'));
    pressRefund();
    expect(await screen.findByText(STARTED)).toBeTruthy();
    expect(cancels(calls)).toHaveLength(2);
    expect(status()).toBe('70');
  });

  it('while the order cannot be read either, the next press reads it again and sends nothing', async () => {
    const calls = await toRefund();
    await pressUnder('lost', 'down');
    expect(await screen.findByText(STILL_UNKNOWN)).toBeTruthy();
    fireEvent.click(screen.getByText('稍后确认'));
    expect(screen.queryByText(STARTED)).toBeNull();
    pressRefund();
    expect(await screen.findByText(STARTED)).toBeTruthy();
    expect(cancels(calls)).toHaveLength(1);
    expect(screen.queryByText(REFUSED_AGAIN)).toBeNull();
  });
});
