// The keyed course writes made again in a later screen life: a paid course order turned into a
// course card. The second press carries the first press's key, so the back end answers with the
// first transfer order, and the books hold one.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { PENDING_NOTICE_TEXT } from '@/components/WriteOutcome/usePendingWrite';
import { navigationRef } from '@/core/navigationRef';
import { terms } from '../../../mock/data/courses';
import { filterSalesOrders, orderQueryOf } from '../../../mock/data/orders';
import { currentRoute, open, waitForRoute } from '../../renderApp';
import type { KeyedCase, KeyedCases } from './table';

// paid and not yet attended: the kind of course order that may become a card
const aromaOrder = () => terms().find((t) => t.productId === 'cp-aroma')!.students[1];
const transfers = () =>
  filterSalesOrders(orderQueryOf(new URLSearchParams({ orderType: '34' }))).filter((o) =>
    o.order.orderId.startsWith('TC' + aromaOrder().orderId.replace(/\D/g, '')),
  );

// what the list handed the confirmation, for the confirmation opened again
let handed: object | undefined;

const chooseNobody = async () => {
  fireEvent.click(screen.getByTestId('select-item-staff'));
  await waitForRoute('SelectPerformance');
  await act(async () => (currentRoute()?.params?.onSelect as (r: object) => void)({ id: '-1' }));
  await act(async () => navigationRef.goBack());
  await screen.findByTestId('transfer-confirm');
};

export const openTransfer = async () => {
  const s = aromaOrder();
  await open('CourseTransfer', {
    orderId: s.orderId,
    user: { userId: s.userId, userName: s.userName, sex: 'F', userRegisterPhone: s.userPhone, avatar: '' },
  });
  const cards = await screen.findAllByTestId('transfer-card');
  const card = cards.find((c) => within(c).queryByText(/芳香疗愈课程卡/))!;
  fireEvent.click(within(card).getByText('转至此卡'));
  await screen.findByTestId('transfer-confirm');
  handed = currentRoute()?.params;
  await chooseNobody();
};

const courseTransfer: KeyedCase = {
  caller: 'app/pages/Course/CourseTransfer/Confirm.tsx',
  open: openTransfer,
  again: {
    // the list no longer offers a course order with a transfer open: the clerk is back on the
    // confirmation it handed over, as its back arrow leaves it
    open: async () => {
      await open('CourseTransferConfirm', handed ?? {});
      await screen.findByTestId('transfer-confirm');
      await chooseNobody();
      expect((await screen.findByTestId('transfer-pending')).textContent).toBe(PENDING_NOTICE_TEXT);
    },
  },
  press: async () => {
    fireEvent.click(screen.getByText('去结算'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(transfers()).toHaveLength(1);
    expect(currentRoute()?.params).toMatchObject({ orderId: transfers()[0].order.orderId, money: 2000 });
  },
};

export const keyedCases: KeyedCases = {
  'upCard GET /order/order/courseUpgradeCard': [courseTransfer],
};
