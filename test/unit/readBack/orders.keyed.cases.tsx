// The keyed writes that read back on their own screen after a lost answer, made again in a later
// screen life: a recharge card's top-up. The second press carries the first press's key, so the
// back end answers with the first order, and the books hold one.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { paymentTables } from '../../../mock/handlers/payment';
import { currentRoute, open, waitForRoute } from '../../renderApp';
import type { KeyedCase, KeyedCases } from './table';
import { TOP_UP_CARD, TOP_UP_USER } from '../../helpers/rechargeCards';

const USER = TOP_UP_USER;
const CARD = TOP_UP_CARD;
const topUps = () =>
  [...paymentTables().orders.values()].filter((o) => o.orderType === '90' && o.body?.cardCode === 'C500');

const topUp: KeyedCase = {
  caller: 'app/pages/Card/RechargeCard/Confirm.tsx',
  open: async () => {
    await open('NewRechargeCardDetail', { cardInfo: { cardNo: 'NOC500' }, userInfo: USER, userId: 'u1' });
    await open('RechargeCardRenew', { userInfo: USER, cardInfo: CARD });
    await screen.findByText('充值卡续充');
    for (const k of '100') fireEvent.click(screen.getByTestId('keyboard-key-' + k));
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    await waitForRoute('NewRechargeCardConfirm');
    fireEvent.click(screen.getByTestId('select-item-custom'));
    await waitForRoute('SelectAll');
    await act(async () =>
      (currentRoute()?.params?.onSelectEmployer as (r: object) => void)({ id: '-1', name: '无' }),
    );
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('select-item-nobody');
  },
  press: async () => {
    fireEvent.click(screen.getByTestId('go-pay'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(topUps()).toHaveLength(1);
    expect(currentRoute()?.params).toMatchObject({ orderId: topUps()[0].orderId });
  },
};

export const keyedCases: KeyedCases = {
  'createContinueOrder POST /recharge/order/createContinueOrder': [topUp],
};
