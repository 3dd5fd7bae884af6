// The order details' cancel of an order (of an unpaid one, and of a paid one, which starts its
// refund), under a lost answer and a network that is down.
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { findSalesOrder } from '../../../mock/data/orders';
import { ORDER_CANCEL_WORDS } from '@/pages/Main/orderOutcome';
import { open } from '../../renderApp';
import { dialogSays, pressText, shows } from './helpers';
import type { ReadBackCases } from './table';

const statusOf = (orderId: string) => findSalesOrder(orderId)?.order.orderStatus;

export const cases: ReadBackCases = {
  'cancelOrder POST /order/order/cancel_order': [
    {
      caller: 'app/pages/Main/OrderRefund/index.tsx',
      open: async () => {
        await open('NewOrderDetail', { orderId: 'O1003' });
        await shows('退款');
        await pressText('退款');
        await shows('发起退款成功后，金额将在七个工作日内原路退回');
      },
      press: () => pressText('确定退款'),
      lost: async () => {
        await shows('系统已成功发起退款，退款金额将在七个工作日内原路返回给客户');
        expect(statusOf('O1003')).toBe('70');
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain('未查到刚才的退款，订单未退款，可重新发起');
        await shows('确定退款');
        expect(statusOf('O1003')).toBe('130');
      },
      // opened again, the order reads as refunding by the first press, and offers no refund
      again: {
        open: async () => {
          await open('NewOrderDetail', { orderId: 'O1003' });
          await shows('退款中');
        },
        press: async () => {
          expect(screen.queryByText('退款')).toBeNull();
        },
        lost: async () => {
          expect(statusOf('O1003')).toBe('70');
        },
      },
    },
    {
      caller: 'app/pages/Main/OrderDetail/useOrderCancel.ts',
      open: async () => {
        await open('NewOrderDetail', { orderId: 'O1002' });
        await shows('取消订单');
        await pressText('取消订单');
      },
      press: () => pressText('立即取消'),
      lost: async () => {
        await shows('已取消');
        expect(statusOf('O1002')).toBe('90');
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain(ORDER_CANCEL_WORDS.notDone);
        await shows('去收款');
        expect(statusOf('O1002')).toBe('10');
      },
      // opened again, the order reads as cancelled by the first press, with nothing to cancel or collect
      again: {
        open: async () => {
          await open('NewOrderDetail', { orderId: 'O1002' });
          await shows('已取消');
        },
        press: async () => {
          expect(screen.queryByText('取消订单')).toBeNull();
          expect(screen.queryByText('去收款')).toBeNull();
        },
        lost: async () => {
          expect(statusOf('O1002')).toBe('90');
        },
      },
    },
  ],
};
