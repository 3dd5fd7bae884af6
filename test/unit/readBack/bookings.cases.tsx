// The booking screens' writes (cancel, the discount card's stop, verification, start and
// signature), under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import { SIGN_WORDS, START_WORDS, VERIFY_WORDS } from '@/pages/Main/bookingOutcome';
import { addAppointment, findAppointment, saveAppointment } from '../../../mock/data/appointmentOrders';
import { readDiscountCards } from '../../../mock/data/discountCards';
import { ownEmployeeOf } from '../../../mock/data/schedules';
import { currentRoute, goBack, open, OWNER, type AppOptions, type Session } from '../../renderApp';
import { dialogSays, pressText, shows } from './helpers';
import type { ReadBackCases } from './table';

const statesOf = (orderId: string) =>
  ((findAppointment(orderId)?.service ?? []) as { status: string }[]).map((s) => s.status);
const cardStatus = (cardId: string) => readDiscountCards().find((d) => d.cardId === cardId)?.status;
const chosen = (reason: string) => screen.getByRole('radio', { name: reason }).getAttribute('aria-checked');

/** Opens the cancel screen as a booking detail does, and chooses a reason. */
async function openCancel(params: object) {
  await open('CancelOrder', {
    title: '取消预约',
    orderItemId: '',
    stop: false,
    offlinePay: false,
    ...params,
  });
  await shows('确定取消');
  await pressText('门店人手/床位不足');
  expect(chosen('门店人手/床位不足')).toBe('true');
}
/** The clerk scans `code` when the screen opens the scanner, and picks the first way of the sheet. */
function scanning(code: string) {
  getDialog()!.showScanCode = () => Promise.resolve(code);
  storage.ActionSheetPlus = { show: () => Promise.resolve(0) } as typeof storage.ActionSheetPlus;
}

/** O3005, a voucher booking, left with its second service waiting for the voucher. */
function voucherWaiting() {
  const order = findAppointment('O3005')!;
  const kept = (order.service as Record<string, unknown>[]).slice(1).map((s) => ({ ...s, status: '20' }));
  saveAppointment({ ...order, status: '20', service: kept });
}

/** O3005, a voucher booking of two services, both waiting for the voucher (the detail picks them). */
function voucherBothWaiting() {
  const order = findAppointment('O3005')!;
  const kept = (order.service as Record<string, unknown>[]).map((s) => ({ ...s, status: '20' }));
  saveAppointment({ ...order, status: '20', service: kept });
}

/** A voucher booking of the store's list's first page, waiting for its voucher. */
function listedVoucher() {
  addAppointment({
    id: 'O3090',
    status: '20',
    payMode: '50',
    services: [{ name: '头皮舒压护理', minutes: 30, price: 98.5 }],
    createTime: '2026-12-29 10:00:00',
    storeTime: dayjs().add(3, 'day').format('YYYY-MM-DD') + ' 10:00:00',
  });
}

/**
 * The today's list holds the signed-in user's own bookings of today: the booking pressed there is
 * made the owner's for today, at its own hour.
 */
function ownToday(orderId: string) {
  const order = findAppointment(orderId)!;
  const own = ownEmployeeOf(OWNER.id);
  const hour = dayjs(String(order.storeTime)).format('HH:mm:ss');
  saveAppointment({
    ...order,
    attendantId: own,
    empId: own,
    storeTime: `${dayjs().format('YYYY-MM-DD')} ${hour}`,
  });
}

// the booking screens are the owner's, with the action sheet
const OWNER_AT_DESK: { session: Session; app: AppOptions } = {
  session: { user: OWNER },
  app: { actionSheet: true },
};

/** A finish handed to a screen the press comes back from (the signature, the service choice). */
let handed: ((value: unknown) => void) | undefined;
async function keepFinish(route: string) {
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
  handed = currentRoute()!.params!.finish as (value: unknown) => void;
  await goBack();
}
const pressHanded = (value: unknown) => () =>
  act(async () => {
    handed?.(value);
  });
const SIGNATURE = 'https://oss.example.com/app_test/sign.png';

const detailFooter = (label: string) => within(screen.getByTestId('make-footer')).getByText(label);
const manageFooter = () => within(screen.getByTestId('make-action-footer')).getByRole('button');
const todayCard = async (orderId: string) => screen.findByTestId('make-item-' + orderId);
const manageCard = async (orderId: string) => screen.findByTestId('booking-card-' + orderId);
const every = (orderId: string, status: string) => statesOf(orderId).every((s) => s === status);

/** What the screen tells when nothing was saved, and that the booking is as it was. */
async function notDone(words: { notDone: string }, orderId: string, status: string) {
  expect(await dialogSays('朕知道了')).toContain(words.notDone);
  expect(every(orderId, status)).toBe(true);
}

/** A booking opened again after the first press moved it on offers that press no more. */
async function offersNo(label: string) {
  await waitFor(() => expect(screen.queryByText(label)).toBeNull());
}

/** The booking detail opened again on a booking the first press verified: no verification is offered. */
const verifiedDetail = (orderId: string) => ({
  open: async () => {
    await open('NewOrderDetail', { type: 'make', orderId });
    await screen.findByTestId('make-detail');
  },
  press: () => offersNo('服务核销'),
  lost: async () => {
    expect(every(orderId, '30')).toBe(true);
  },
});
/** The today's list opened again on a booking the first press verified. */
const verifiedToday = (orderId: string) => ({
  open: async () => {
    await open('TodayOrderList');
    await todayCard(orderId);
  },
  press: async () => {
    await waitFor(async () => expect(within(await todayCard(orderId)).queryByText('核销')).toBeNull());
  },
  lost: async () => {
    expect(every(orderId, '30')).toBe(true);
  },
});
/**
 * The bookings' list opened again on the status the first press moved the booking to: its card
 * offers that press no more (and the next step, where one is named).
 */
const listedAgain = (status: string, orderId: string, pressed: string, books: () => void, next?: string) => ({
  open: async () => {
    await open('Makes', { status });
    await manageCard(orderId);
  },
  press: async () => {
    const card = await manageCard(orderId);
    if (next) expect(within(card).getByText(next)).toBeTruthy();
    expect(within(card).queryByText(pressed)).toBeNull();
  },
  lost: async () => books(),
});
const signedOnce = (orderId: string) =>
  expect(findAppointment(orderId)).toMatchObject({ status: '50', signature: SIGNATURE });
async function manageOf(orderId: string) {
  await open('MakeDetail', { orderId });
  await screen.findByTestId('make-order-info');
}

const leftCancel = () => waitFor(() => expect(currentRoute()?.name).not.toBe('CancelOrder'));

export const cases: ReadBackCases = {
  'cancelService POST /order/order/bespeak/store_cancel': [
    {
      caller: 'app/pages/Main/CancelOrder/index.tsx',
      open: () => openCancel({ orderId: 'O3001' }),
      press: () => pressText('确定取消'),
      lost: async () => {
        await leftCancel();
        expect(statesOf('O3001').every((s) => s === '90')).toBe(true);
        expect(findAppointment('O3001')?.cancelReason).toBe('门店人手/床位不足');
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain('未查到刚才的取消，该预约仍未取消，可重新取消');
        expect(statesOf('O3001').every((s) => s === '10')).toBe(true);
        expect(chosen('门店人手/床位不足')).toBe('true');
      },
    },
  ],
  'stopCardRefund GET /promotion_biz/card/stop': [
    {
      caller: 'app/pages/Main/CancelOrder/index.tsx',
      // paid offline: the press only stops the card the booking was paid with
      open: () => openCancel({ orderId: 'O3003', stop: 'QC9001', offlinePay: true }),
      press: () => pressText('确定取消'),
      lost: async () => {
        await leftCancel();
        expect(cardStatus('QC9001')).toBe(90);
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain(WRITE_NOT_DONE_TEXT);
        expect(cardStatus('QC9001')).toBe(10);
        expect(chosen('门店人手/床位不足')).toBe('true');
      },
    },
  ],
  'startService POST /order/order/bespeak/start_service': [
    {
      caller: 'app/pages/Main/NewOrderDetail/make/Make.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        await open('NewOrderDetail', { type: 'make', orderId: 'O3004' });
        await screen.findByTestId('make-detail');
      },
      press: () =>
        act(async () => {
          fireEvent.click(detailFooter('开始服务'));
        }),
      lost: async () => {
        await shows('待客户签字', 8000);
        expect(every('O3004', '40')).toBe(true);
      },
      down: async () => {
        await notDone(START_WORDS, 'O3004', '30');
        expect(detailFooter('开始服务')).toBeTruthy();
      },
      // opened again, the booking reads as started by the first press, awaiting the signature
      again: { press: () => offersNo('开始服务') },
    },
    {
      caller: 'app/pages/Main/MakeDetail/index.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        await open('MakeDetail', { orderId: 'O3004' });
        await screen.findByTestId('make-order-info');
        await waitFor(() => expect(manageFooter().textContent).toBe('开始服务'));
      },
      press: () =>
        act(async () => {
          fireEvent.click(manageFooter());
        }),
      lost: async () => {
        await waitFor(() => expect(manageFooter().textContent).toBe('去签字'));
        expect(every('O3004', '40')).toBe(true);
      },
      down: async () => {
        await notDone(START_WORDS, 'O3004', '30');
        expect(manageFooter().textContent).toBe('开始服务');
      },
      again: {
        open: async () => {
          await open('MakeDetail', { orderId: 'O3004' });
          await screen.findByTestId('make-order-info');
        },
        press: () => offersNo('开始服务'),
      },
    },
    {
      caller: 'app/pages/Main/MakeManage/Card.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        await open('Makes', { status: '30' });
        await manageCard('O3004');
      },
      press: async () => {
        const card = await manageCard('O3004');
        await act(async () => {
          fireEvent.click(within(card).getByText('开始服务'));
        });
      },
      lost: async () => {
        await waitFor(() => expect(screen.queryByTestId('booking-card-O3004')).toBeNull());
        expect(every('O3004', '40')).toBe(true);
      },
      down: async () => {
        await notDone(START_WORDS, 'O3004', '30');
        expect(within(await manageCard('O3004')).getByText('开始服务')).toBeTruthy();
      },
      // opened again, the booking is among those awaiting the signature, started by the first press
      again: listedAgain('40', 'O3004', '开始服务', () => expect(every('O3004', '40')).toBe(true), '去签字'),
    },
    {
      caller: 'app/pages/Make/MakeItem.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        ownToday('O3004');
        await open('TodayOrderList');
        await todayCard('O3004');
      },
      press: async () => {
        const card = await todayCard('O3004');
        await act(async () => {
          fireEvent.click(within(card).getByText('开始服务'));
        });
      },
      lost: async () => {
        await waitFor(async () => expect(within(await todayCard('O3004')).getByText('签字')).toBeTruthy());
        expect(every('O3004', '40')).toBe(true);
      },
      again: {
        press: async () => {
          await todayCard('O3004');
          await offersNo('开始服务');
        },
      },
      down: async () => {
        await notDone(START_WORDS, 'O3004', '30');
        expect(within(await todayCard('O3004')).getByText('开始服务')).toBeTruthy();
      },
    },
  ],
  'verificService POST /order/order/bespeak/store/confirm': [
    {
      caller: 'app/pages/Main/NewOrderDetail/make/Make.tsx',
      ...OWNER_AT_DESK,
      // two services: the code picks them on the service choice, whose finish sends the write
      open: async () => {
        await open('NewOrderDetail', { type: 'make', orderId: 'O3002' });
        await screen.findByTestId('make-detail');
        scanning('R3002');
        await act(async () => {
          fireEvent.click(detailFooter('服务核销'));
        });
        await keepFinish('SelectVerify');
      },
      press: pressHanded(['O3002-1', 'O3002-2']),
      lost: async () => {
        await waitFor(() => expect(every('O3002', '30')).toBe(true));
        await shows('核销成功');
      },
      down: () => notDone(VERIFY_WORDS, 'O3002', '20'),
      again: verifiedDetail('O3002'),
    },
    {
      caller: 'app/pages/Main/MakeDetail/blocks/ActionFooter.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        await open('MakeDetail', { orderId: 'O3003' });
        await screen.findByTestId('make-order-info');
        scanning('R3003');
      },
      press: () =>
        act(async () => {
          fireEvent.click(manageFooter());
        }),
      lost: async () => {
        await waitFor(() => expect(manageFooter().textContent).toBe('开始服务'));
        expect(every('O3003', '30')).toBe(true);
      },
      down: async () => {
        await notDone(VERIFY_WORDS, 'O3003', '20');
        expect(manageFooter().textContent).not.toBe('开始服务');
      },
      // opened again, the booking reads as verified by the first press: the next step is its start
      again: { open: () => manageOf('O3003'), press: async () => undefined },
    },
    {
      caller: 'app/pages/Make/MakeItem.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        ownToday('O3003');
        await open('TodayOrderList');
        await todayCard('O3003');
        scanning('R3003');
      },
      press: async () => {
        const card = await todayCard('O3003');
        await act(async () => {
          fireEvent.click(within(card).getByText('核销'));
        });
      },
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
        expect(every('O3003', '30')).toBe(true);
      },
      down: async () => {
        await notDone(VERIFY_WORDS, 'O3003', '20');
        expect(within(await todayCard('O3003')).getByText('核销')).toBeTruthy();
      },
      again: verifiedToday('O3003'),
    },
  ],
  'verificThirdCode POST /order/order/bespeak/store_confirm_by_third_code': [
    {
      caller: 'app/pages/Main/NewOrderDetail/make/Make.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        voucherBothWaiting();
        await open('NewOrderDetail', { type: 'make', orderId: 'O3005' });
        await screen.findByTestId('make-detail');
        scanning('MT8866');
        await act(async () => {
          fireEvent.click(detailFooter('服务核销'));
        });
        await keepFinish('SelectVerify');
      },
      press: pressHanded(['O3005-1', 'O3005-2']),
      lost: async () => {
        await waitFor(() => expect(every('O3005', '30')).toBe(true));
        await shows('核销成功');
      },
      down: () => notDone(VERIFY_WORDS, 'O3005', '20'),
      // opened again (the voucher not put back to waiting), the booking reads as verified
      again: verifiedDetail('O3005'),
    },
    {
      caller: 'app/pages/Main/MakeDetail/blocks/ActionFooter.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        voucherWaiting();
        await open('MakeDetail', { orderId: 'O3005' });
        await screen.findByTestId('make-order-info');
        scanning('MT8866');
      },
      press: () =>
        act(async () => {
          fireEvent.click(manageFooter());
        }),
      lost: async () => {
        await waitFor(() => expect(every('O3005', '30')).toBe(true));
        await waitFor(() => expect(manageFooter().textContent).toBe('开始服务'));
      },
      down: () => notDone(VERIFY_WORDS, 'O3005', '20'),
      again: { open: () => manageOf('O3005'), press: async () => undefined },
    },
    {
      caller: 'app/pages/Main/MakeManage/index.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        listedVoucher();
        await open('Makes');
        await manageCard('O3090');
        scanning('MT-0001');
      },
      press: async () => {
        const card = await manageCard('O3090');
        await act(async () => {
          fireEvent.click(within(card).getByText('去核销'));
        });
      },
      lost: async () => {
        await waitFor(() => expect(every('O3090', '30')).toBe(true));
        await waitFor(() => expect(screen.queryByTestId('booking-card-O3090')).toBeNull());
      },
      down: async () => {
        await notDone(VERIFY_WORDS, 'O3090', '20');
        expect(within(await manageCard('O3090')).getByText('去核销')).toBeTruthy();
      },
      // opened again, the booking is among those verified by the first press, with no voucher asked
      again: listedAgain('30', 'O3090', '去核销', () => expect(every('O3090', '30')).toBe(true)),
    },
    {
      caller: 'app/pages/Make/MakeItem.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        voucherWaiting();
        ownToday('O3005');
        await open('TodayOrderList');
        await todayCard('O3005');
        scanning('MT8866');
      },
      press: async () => {
        const card = await todayCard('O3005');
        await act(async () => {
          fireEvent.click(within(card).getByText('核销'));
        });
      },
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
        expect(every('O3005', '30')).toBe(true);
      },
      down: async () => {
        await notDone(VERIFY_WORDS, 'O3005', '20');
        expect(within(await todayCard('O3005')).getByText('核销')).toBeTruthy();
      },
      again: verifiedToday('O3005'),
    },
  ],
  'userConfirm POST /order/order/bespeak/user_confirm': [
    {
      caller: 'app/pages/Main/NewOrderDetail/make/Make.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        await open('NewOrderDetail', { type: 'make', orderId: 'O3008' });
        await screen.findByTestId('make-detail');
        await act(async () => {
          fireEvent.click(detailFooter('客户签字'));
        });
        await keepFinish('Signature');
        await screen.findByTestId('make-detail');
      },
      press: pressHanded(SIGNATURE),
      lost: async () => {
        // told as signed: the detail leaves 待客户签字
        await shows('待客户评价', 8000);
        expect(findAppointment('O3008')).toMatchObject({ status: '50', signature: SIGNATURE });
      },
      down: async () => {
        await notDone(SIGN_WORDS, 'O3008', '40');
        expect(screen.getByText('待客户签字')).toBeTruthy();
      },
      // opened again, the booking reads as signed by the first press, with no signature asked
      again: {
        open: async () => {
          await open('NewOrderDetail', { type: 'make', orderId: 'O3008' });
          await screen.findByTestId('make-detail');
        },
        press: async () => {
          await shows('待客户评价', 8000);
          await offersNo('客户签字');
        },
        lost: async () => signedOnce('O3008'),
      },
    },
    {
      caller: 'app/pages/Main/MakeDetail/blocks/ActionFooter.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        await open('MakeDetail', { orderId: 'O3008' });
        await screen.findByTestId('make-order-info');
        await act(async () => {
          fireEvent.click(manageFooter());
        });
        await keepFinish('Signature');
        await screen.findByTestId('make-order-info');
      },
      press: pressHanded(SIGNATURE),
      lost: async () => {
        await waitFor(() => expect(findAppointment('O3008')?.status).toBe('50'));
        await shows('签字成功');
      },
      down: async () => {
        await notDone(SIGN_WORDS, 'O3008', '40');
        expect(manageFooter().textContent).toBe('去签字');
      },
      again: {
        open: () => manageOf('O3008'),
        // the booking reads as awaiting the customer's review: the owner has nothing left to press
        press: async () => {
          await shows('待客户评价', 8000);
          expect(screen.queryByTestId('make-action-footer')).toBeNull();
        },
        lost: async () => signedOnce('O3008'),
      },
    },
    {
      caller: 'app/pages/Main/MakeManage/Card.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        await open('Makes', { status: '40' });
        const card = await manageCard('O3008');
        await act(async () => {
          fireEvent.click(within(card).getByText('去签字'));
        });
        await keepFinish('Signature');
        await manageCard('O3008');
      },
      press: pressHanded(SIGNATURE),
      lost: async () => {
        await waitFor(() => expect(findAppointment('O3008')?.status).toBe('50'));
        await waitFor(() => expect(screen.queryByTestId('booking-card-O3008')).toBeNull());
      },
      down: async () => {
        await notDone(SIGN_WORDS, 'O3008', '40');
        expect(within(await manageCard('O3008')).getByText('去签字')).toBeTruthy();
      },
      // opened again, the booking is among the signed ones, with no signature asked
      again: listedAgain('50', 'O3008', '去签字', () => signedOnce('O3008')),
    },
    {
      caller: 'app/pages/Make/MakeItem.tsx',
      ...OWNER_AT_DESK,
      open: async () => {
        ownToday('O3008');
        await open('TodayOrderList');
        const card = await todayCard('O3008');
        await act(async () => {
          fireEvent.click(within(card).getByText('签字'));
        });
        await keepFinish('Signature');
        await todayCard('O3008');
      },
      press: pressHanded(SIGNATURE),
      lost: async () => {
        await waitFor(() => expect(findAppointment('O3008')?.status).toBe('50'));
      },
      down: async () => {
        await notDone(SIGN_WORDS, 'O3008', '40');
        expect(within(await todayCard('O3008')).getByText('签字')).toBeTruthy();
      },
      // signed by the first press, the booking has left today's list for the signed ones
      again: listedAgain('50', 'O3008', '去签字', () => signedOnce('O3008')),
    },
  ],
};
