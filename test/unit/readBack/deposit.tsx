// A deposit's order made again in a later screen life (a case of the cashier's keyed table): the press carries the first press's key, so
// the back end answers with the order the first made, and the customer has one deposit order.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { PENDING_NOTICE_TEXT } from '@/components/WriteOutcome/usePendingWrite';
import { paymentTables } from '../../../mock/handlers/payment';
import { currentRoute, open } from '../../renderApp';
import type { KeyedCase } from './table';

const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', phone: '13911110001' };
const GOODS = {
  prolist: [{ productId: 'p-oil', productQuantity: 2, productName: '精油', price: 100, traceCodeList: [] }],
  params: { userId: 'u1', telNumber: '13911110001' },
  productType: '10',
  price: 200,
  selectCustom: CUSTOMER,
  employer: { id: 'e1', name: '陈导师' },
  employerOther: { id: '-1' },
  companyInfo: { id: '-1' },
  selectedCouponItem: {},
  type: 'deposit',
  finish: () => undefined,
};

const COMBO = {
  ...GOODS,
  productType: 'FAVOR_COMBO',
  prolist: [{ productId: 'combo-glow', productQuantity: 1, adjustFee: 0, productName: '焕颜组合套餐' }],
  price: 2680,
};

const ordersOf = (type: string) => () =>
  [...paymentTables().orders.values()].filter((o) => o.orderType === type);
/** A deposit of `params` (its orders of `type`), the amount keyed on the screen's pad. */
function depositCase(params: object, deposits: () => { orderId: string }[]): KeyedCase {
  // the seeded orders, counted as the first screen opens
  let before: number | undefined;
  const openDeposit = async () => {
    before ??= deposits().length;
    await open('PayEarnest', params);
    fireEvent.click(await screen.findByLabelText('清除金额'));
    // the least first instalment read, the amount is keyed
    await screen.findByText('首笔最低支付50元');
  };
  return {
    caller: 'app/pages/Main/DepositPayment/index.tsx',
    open: openDeposit,
    again: {
      open: async () => {
        await openDeposit();
        expect((await screen.findByTestId('deposit-pending')).textContent).toBe(PENDING_NOTICE_TEXT);
      },
    },
    press: async () => {
      fireEvent.click(await screen.findByTestId('deposit-amount'));
      const pad = within(await screen.findByTestId('collection-keyboard'));
      for (const d of '60') fireEvent.click(pad.getByText(d));
      fireEvent.click(pad.getByText('收款'));
    },
    lost: async () => {
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      expect(deposits()).toHaveLength((before ?? 0) + 1);
      expect(currentRoute()?.params).toMatchObject({ orderId: deposits().at(-1)?.orderId, money: '60' });
      before = undefined;
    },
  };
}

export const goodsDeposit = depositCase(GOODS, ordersOf('80'));
export const comboDeposit = depositCase(COMBO, ordersOf('40'));
