/*
 * Drives the rendered app through the list of today's orders: a case opens the list, presses a
 * button on a card, then reads the result from the screen, the current route or the order's status
 * in the mock data. Before each case the app is rendered and a set of bookings is moved to today,
 * and the session is reset afterwards. A case that needs a scanned code or a sheet choice puts its
 * stub in place before the press, and one that needs a different order reshapes it before opening
 * the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import { linkingForTests } from '@/platform/linking';
import { findAppointment, saveAppointment } from '../../../../mock/data/appointmentOrders';
import { ownEmployeeOf } from '../../../../mock/data/schedules';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  resetSession,
} from '../../Main/NewOrderDetail/__tests__/app';

// Loading the screen's module here gives it a 30-second limit of its own, so the first case does
// not spend its time on the import.
beforeAll(() => import('../TodayOrderList'), 30000);
// the store's day holds more bookings than a list's first window, and the test page has no layout
// to scroll it by: every card of the day is drawn at once
const listDefaults = (FlatList as unknown as { defaultProps?: object }).defaultProps;
// FlatList draws ten items at first unless told otherwise. The spread keeps the other defaults,
// and the saved object is put back after the last case.
beforeAll(() => {
  (FlatList as unknown as { defaultProps?: object }).defaultProps = {
    ...listDefaults,
    initialNumToRender: 100,
  };
});
afterAll(() => {
  (FlatList as unknown as { defaultProps?: object }).defaultProps = listDefaults;
});
// the list holds the signed-in user's own bookings of today: the bookings these cases press are
// made hers for today, each at its own hour
const PRESSED = ['O3001', 'O3002', 'O3003', 'O3004', 'O3005', 'O3008', 'O3014'];
// The date is replaced and the hour kept: a booking stored for 14:30:00 becomes today at 14:30:00.
// This runs before a case opens the list, so the first load already finds the moved bookings.
beforeEach(async () => {
  await renderApp();
  const own = ownEmployeeOf('2002');
  const today = dayjs().format('YYYY-MM-DD');
  for (const id of PRESSED) {
    const a = findAppointment(id)!;
    const hour = dayjs(String(a.storeTime)).format('HH:mm:ss');
    saveAppointment({ ...a, attendantId: own, empId: own, storeTime: `${today} ${hour}` });
  }
});
afterEach(resetSession);

const card = (orderId: string) => screen.findByTestId('make-item-' + orderId);
/**
 * Waits 700 ms of real time inside act, so state updates and navigation set off by timers in that
 * span are applied before the next check.
 */
const afterToast = () => act(() => new Promise((r) => setTimeout(r, 700)));
/**
 * The stub is set on the dialog registered at that moment, so the app must be rendered first, and
 * the press that scans must come afterwards.
 */
const scanWith = (code: string) => {
  const dialog = getDialog()!;
  dialog.showScanCode = () => Promise.resolve(code);
};
/**
 * The index counts from 0 in the order of the options: for a card's verification sheet, 0 is 扫码核销,
 * the first entry verifyOptionsOf gives.
 */
const chooseInSheet = (index: number) => {
  storage.ActionSheetPlus = { show: () => Promise.resolve(index) } as typeof storage.ActionSheetPlus;
};

describe("today's service orders", () => {
  // Four orders in different states, covering the collect, verify, start and sign actions that
  // cardActionOf tells apart.
  it.each([
    ['O3001', '收款'],
    ['O3003', '核销'],
    ['O3004', '开始服务'],
    ['O3008', '签字'],
  ])('card %s offers %s', async (orderId, label) => {
    await open('TodayOrderList');
    // The search is limited to one card because getByText throws when several cards carry the same
    // label.
    expect(within(await card(orderId)).getByText(label)).toBeTruthy();
  });

  it('shows no start on a two-service order, and dials the customer', async () => {
    await open('TodayOrderList');
    // Capturing starts before the press, so the link is recorded in opened, where its last entry
    // can be read.
    linkingForTests.capture();
    const two = await card('O3014');
    // The card has been awaited already, so a missing button means it was not offered, not that
    // the list was still loading. queryByText gives null where getByText would throw.
    expect(within(two).queryByText('开始服务')).toBeNull();
    fireEvent.click(within(two).getByText('联系客户'));
    await waitFor(() => expect(linkingForTests.opened.at(-1)).toMatch(/^tel:1/));
    linkingForTests.reset();
  });

  it('verifies a one-service card by scan with its order, then opens the detail', async () => {
    const calls = recordCalls(server);
    await open('TodayOrderList');
    scanWith('R3003');
    chooseInSheet(0);
    fireEvent.click(within(await card('O3003')).getByText('核销'));
    // Status 30 is read from the mock data, so this shows that the request arrived and was
    // applied, not just that the screen changed.
    await waitFor(() => expect(findAppointment('O3003')?.status).toBe('30'));
    await afterToast();
    expect(currentRoute()).toMatchObject({
      name: 'NewOrderDetail',
      params: { type: 'make', orderId: 'O3003' },
    });
    // Exactly one confirmation: a second request sent for the same scan would fail here even
    // though the status would look right.
    expect(calls.filter((c) => c.path.endsWith('/store/confirm'))).toHaveLength(1);
  });

  it('chooses the services of a several-service card in SelectVerify', async () => {
    await open('TodayOrderList');
    scanWith('R3002');
    chooseInSheet(0);
    fireEvent.click(within(await card('O3002')).getByText('核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectVerify'));
    // With two services the scan does not verify at once. The next screen receives the services
    // cut down to id and name, and toEqual fails on further fields that hold a value.
    expect(currentRoute()?.params?.data).toEqual({
      service: [
        { id: 'O3002-1', name: '头皮舒压护理' },
        { id: 'O3002-2', name: '射频紧致提拉' },
      ],
    });
  });

  it('starts a service without instruments and reloads', async () => {
    await open('TodayOrderList');
    fireEvent.click(within(await card('O3004')).getByText('开始服务'));
    await waitFor(() => expect(findAppointment('O3004')?.status).toBe('40'));
    await afterToast();
    // The card was drawn with the start button, so finding 签字 on it proves that the list took up
    // the new status 40 after the start.
    expect(within(await card('O3004')).getByText('签字')).toBeTruthy();
  });

  it('hands the signature screen a finish that confirms the order', async () => {
    await open('TodayOrderList');
    fireEvent.click(within(await card('O3008')).getByText('签字'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Signature'));
    // The finish callback travels in the route params. The case calls it with an image address in
    // place of drawing and uploading a signature, then checks that the order reaches 50.
    const finish = currentRoute()?.params?.finish as (url: string) => void;
    await act(async () => finish('https://oss.example.com/app_test/sign.png'));
    await waitFor(() => expect(findAppointment('O3008')?.status).toBe('50'));
  });

  it('tells a refused scan on the list in an alert', async () => {
    await open('TodayOrderList');
    // Waiting for a card makes sure the list is drawn before the page's own scan button is
    // pressed. No sheet choice is stubbed, as this scan does not start from a card.
    await card('O3001');
    scanWith('NOPE');
    fireEvent.click(screen.getByText('扫码核销'));
    expect(await screen.findByText('核销失败')).toBeTruthy();
    expect(screen.getByText('好的')).toBeTruthy();
  });
});

describe('a card whose order was changed at the counter', () => {
  // O3005 is a voucher booking (pay mode 50) of two services, the first on an instrument
  const reshape = (
    services: (all: Record<string, unknown>[]) => Record<string, unknown>[],
    status: string,
  ) => {
    // The services left by the callback all take the order's new status, so the order and its
    // services agree. The result is saved to the mock data, which is why the cases call this
    // before opening the list.
    const order = findAppointment('O3005')!;
    const kept = services(order.service as Record<string, unknown>[]).map((s) => ({ ...s, status }));
    saveAppointment({ ...order, status, service: kept });
  };

  it('sends a one-service order on an instrument to its detail instead of starting it', async () => {
    // Keeps the service on an instrument. One service in state 30 makes cardActionOf answer start,
    // so the button is there and the refusal has to come from the press.
    reshape((all) => all.slice(0, 1), '30');
    const calls = recordCalls(server);
    // The spy still calls the real method, so the toast runs as usual while its arguments are
    // recorded.
    const toast = vi.spyOn(getDialog()!, 'showToast');
    await open('TodayOrderList');
    fireEvent.click(within(await card('O3005')).getByText('开始服务'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '该订单需要操作仪器' })),
    );
    await afterToast();
    expect(currentRoute()).toMatchObject({
      name: 'NewOrderDetail',
      params: { type: 'make', orderId: 'O3005' },
    });
    // No request and an unchanged status together show that the start was held back before
    // sending, not refused by the server.
    expect(calls.filter((c) => c.path.endsWith('/start_service'))).toHaveLength(0);
    expect(findAppointment('O3005')?.status).toBe('30');
  });

  it("verifies a voucher booking by the platform's code, not the reservation code", async () => {
    // Drops the instrument service and leaves one, so the scan verifies directly without a choice
    // of services.
    reshape((all) => all.slice(1), '20');
    const calls = recordCalls(server);
    await open('TodayOrderList');
    scanWith('MT8866');
    chooseInSheet(0);
    fireEvent.click(within(await card('O3005')).getByText('核销'));
    await waitFor(() => expect(findAppointment('O3005')?.status).toBe('30'));
    const sent = calls.filter((c) => c.path.endsWith('/store_confirm_by_third_code'));
    expect(sent).toHaveLength(1);
    // The scanned text goes out unchanged as thirdCode, next to the order's id.
    expect(await sent[0].body).toEqual({ orderId: 'O3005', thirdCode: 'MT8866', codeType: 20 });
    expect(calls.filter((c) => c.path.endsWith('/store/confirm'))).toHaveLength(0);
    await afterToast();
    expect(currentRoute()).toMatchObject({ name: 'NewOrderDetail', params: { orderId: 'O3005' } });
  });

  it.each([
    ['去详情', 'NewOrderDetail'],
    ['取消', 'TodayOrderList'],
  ])('asks for a service first on an order without any: "%s" leads to %s', async (label, route) => {
    // In state 20 cardActionOf answers verify whatever the number of services, so an order with
    // none still has the button and the question comes up on the press.
    reshape(() => [], '20');
    await open('TodayOrderList');
    fireEvent.click(within(await card('O3005')).getByText('核销'));
    expect(await screen.findByText('请先选择服务项目')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    // The dialog has to be gone before the route is read: after 取消 the expected route is the one
    // already shown, so that check alone would pass at once.
    await waitFor(() => expect(screen.queryByText('请先选择服务项目')).toBeNull());
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });
});
