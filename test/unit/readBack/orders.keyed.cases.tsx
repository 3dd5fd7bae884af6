// The keyed writes that read back on their own screen after a lost answer, made again in a later
// screen life: a recharge card's top-up and a course signed up for on a course card. The second
// press carries the first press's key, so the back end answers with the first order, and the books
// hold one.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { paymentTables } from '../../../mock/handlers/payment';
import { currentRoute, open, waitForRoute } from '../../renderApp';
import { base, COLOURS, courseOrders, pickColours } from '../../helpers/courseFixtures';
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

const CARD_COURSE = {
  cardInfo: { cardId: 'cc1', cardNo: 'NO.1', cardName: '情绪疗愈课程卡', productExtendType: '20' },
  selectedCourse: {
    serviceName: '情绪疗愈进阶课',
    servicePrice: 6800,
    cardId: 'cc1',
    userCardItemId: 'cc1-k1',
  },
};
// the seeded course orders, counted as the first screen opens
let coursesBefore: number | undefined;

const cardCourse: KeyedCase = {
  caller: 'app/pages/Course/ConfirmCourse/index.tsx',
  open: async () => {
    coursesBefore ??= courseOrders().length;
    storage.colorList = COLOURS;
    await open('ConfirmCourse', base(CARD_COURSE));
    await screen.findByTestId('confirm-course');
  },
  press: async () => {
    fireEvent.click(screen.getByTestId('go-pay'));
    await pickColours('红', '蓝', '金', '绿');
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(courseOrders()).toHaveLength((coursesBefore ?? 0) + 1);
    expect(currentRoute()?.params).toMatchObject({ orderId: courseOrders().at(-1)?.orderId });
    coursesBefore = undefined;
  },
};

export const keyedCases: KeyedCases = {
  'createContinueOrder POST /recharge/order/createContinueOrder': [topUp],
  'cardCourse POST /order/order/course/addInCard?paymentMode=40': [cardCourse],
};
