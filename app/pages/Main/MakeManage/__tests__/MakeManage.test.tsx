/*
 * Drives the booking list screen through the whole app against a mock server, and checks the
 * requests it sends, what it shows and where it navigates. A test resets the mock data, signs in,
 * renders, starts recording requests and then opens the route, in that order, so the first load of
 * the list is among the recorded calls. The scanner and the action sheet are replaced after
 * rendering with answers fixed by the test. Callbacks that the screen passes to other routes are
 * taken from the route params and called by hand, in place of working through those screens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import type { UserInfo } from '@/core/types';
import { addAppointment, findAppointment } from '../../../../../mock/data/appointmentOrders';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

// Loads the screen's module ahead of the tests, with 30 seconds allowed, so that the time of the
// first import does not count against the first test.
beforeAll(() => import('..'), 30000);
// Neither a stubbed global nor the signed-in user may carry over: the user's post decides which
// list call the screen makes.
afterEach(() => {
  vi.unstubAllGlobals();
  signOut();
});

/**
 * The usual way into the screen. It resets the mock data itself, so a booking added before the
 * call would be lost; tests that need one of their own write these steps out and add it after the
 * resets.
 */
async function start(user: UserInfo = OWNER, params: object = {}) {
  resetDb();
  resetOrdersDb();
  signIn({ user, store: STORE });
  await renderApp({ actionSheet: true });
  // Recording begins before the route is opened, which is why listCalls(calls)[0] is the screen's
  // first load.
  const calls = recordCalls(server);
  await open('Makes', params);
  return calls;
}

/**
 * Takes in both list calls, the store's and the clerk's, so a test can count loads without knowing
 * the role. The order of sending is kept: index 0 is the first load, at(-1) the latest.
 */
const listCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((c) => c.path.endsWith('/bespeak/store/bespeak') || c.path.endsWith('/bespeak/list/bespeak'));
/**
 * Waits for the card to appear, so it also serves as the sign that a load has come through.
 */
const card = (orderId: string) => screen.findByTestId('booking-card-' + orderId);
/**
 * Changes the dialog object that is registered at this moment, so it has to run after the app is
 * rendered; before that there may be none to change. The scan then answers at once with the given
 * code.
 */
const scanWith = (code: string) => {
  getDialog()!.showScanCode = () => Promise.resolve(code);
};
/**
 * Answers the action sheet with a fixed position in the options offered: 0 is "扫码核销", 1 is "密码核销".
 * The mock is returned so that a test can read which options the screen passed, or that none were
 * asked for.
 */
const chooseInSheet = (index: number) => {
  const show = vi.fn((_: { options: string[] }) => Promise.resolve(index));
  storage.ActionSheetPlus = { show };
  return show;
};

describe('the list by status, search and filter', () => {
  it('opens on "待核销", asks the store list with only the fields that are set', async () => {
    const calls = await start();
    await card('O3003');
    expect(screen.getByTestId('make-tab-20').getAttribute('aria-selected')).toBe('true');
    const [first] = listCalls(calls);
    expect(first.path).toMatch(/\/store\/bespeak$/);
    // toEqual compares the whole query, so a search, time or staff field sent along without a
    // value would fail here.
    expect(first.query).toEqual({ pageSize: '10', current: '1', orderStatus: '20' });
    // The count follows from the mock bookings with this status; adding one to the mock data
    // changes it.
    expect(screen.getByTestId('make-count').textContent).toBe('共 11 笔订单');
  });

  it('sends a status no tab carries unchanged, and "全部" sends none', async () => {
    const calls = await start(OWNER, { status: '25' });
    // The answer to this status is empty, so there is no card to wait for; the test waits for the
    // request instead.
    await waitFor(() => expect(listCalls(calls)).toHaveLength(1));
    expect(listCalls(calls)[0].query.orderStatus).toBe('25');
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    await screen.findByText('共 0 笔订单');
    expect(screen.getByText('空空如也')).toBeTruthy();
    // The value of this tab is the empty string, which the test id writes as "all". The second
    // request then has no orderStatus.
    fireEvent.click(screen.getByTestId('make-tab-all'));
    await card('O3001');
    expect(listCalls(calls)[1].query).toEqual({ pageSize: '10', current: '1' });
  });

  it('reloads when the highlighted tab is pressed again', async () => {
    const calls = await start();
    await card('O3003');
    // The filter stays the same here. The reload comes from the version number that setFilter
    // raises on each call, not from a difference in the filter.
    fireEvent.click(screen.getByTestId('make-tab-20'));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
  });

  it("lists a clerk's own bookings through the clerk's call", async () => {
    // The post replaces that of the shared clerk user, and the empty status opens the list over
    // all statuses, so that a booking is missing because of its healer and not because of its tab.
    const calls = await start({ ...CLERK, postCode: '30' }, { status: '' });
    // she is her own healer: B8001 names 林晓雯; 陈导师's and 吴坊导's bookings are not hers
    await card('B8001');
    expect(listCalls(calls)[0].path).toMatch(/\/list\/bespeak$/);
    // Checked after B8001 has appeared; on a list still loading, the absence of the other cards
    // would prove nothing.
    expect(screen.queryByTestId('booking-card-O3003')).toBeNull();
    expect(screen.queryByTestId('booking-card-O3004')).toBeNull();
  });

  it('searches on submit; an empty box clears an active search, an idle one does nothing', async () => {
    const calls = await start(OWNER, { status: '' });
    await card('O3001');
    const input = screen.getByTestId('make-search-input');
    fireEvent.change(input, { target: { value: '李女士' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    expect(listCalls(calls)[1].query.condition).toBe('李女士');
    await waitFor(() => expect(screen.queryByTestId('booking-card-O3001')).toBeNull());
    fireEvent.change(input, { target: { value: '' } });
    // The box is empty but the applied condition is still "李女士", so this submit loads again, now
    // without a condition.
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(listCalls(calls)).toHaveLength(3));
    expect(listCalls(calls)[2].query.condition).toBeUndefined();
    // Box and condition are both empty now, so submitSearch returns before it touches the filter.
    fireEvent.keyDown(input, { key: 'Enter' });
    // There is nothing to wait for when no request is expected, so a stray one is given 100 ms to
    // show up before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(listCalls(calls)).toHaveLength(3);
  });

  it('filters by staff in the sheet, shows the chip, and its close mark drops it', async () => {
    const calls = await start(OWNER, { status: '' });
    await card('O3001');
    fireEvent.click(screen.getByTestId('make-filter-open'));
    fireEvent.click(await screen.findByTestId('make-filter-staff-e2'));
    fireEvent.click(screen.getByTestId('make-filter-submit'));
    // Waits on the latest call: the first load, sent without a staff member, stays at the front of
    // the record.
    await waitFor(() => expect(listCalls(calls).at(-1)?.query.employeeId).toBe('e2'));
    expect(within(await screen.findByTestId('make-chips')).getByText('业绩员工：吴坊导')).toBeTruthy();
    await card('O3004');
    // Dropping the chip changes the filter and so loads again. It was the only chip, which is why
    // the whole chip row has to go.
    fireEvent.click(screen.getByTestId('make-chip-close-employeeId'));
    await waitFor(() => expect(listCalls(calls).at(-1)?.query.employeeId).toBeUndefined());
    expect(screen.queryByTestId('make-chips')).toBeNull();
  });

  it('"重置" then "确定" returns to "待核销" without time, staff or search', async () => {
    // Starts on another status than the default, so that the return to "20" can be seen.
    const calls = await start(OWNER, { status: '40' });
    await card('O3008');
    fireEvent.change(screen.getByTestId('make-search-input'), { target: { value: '张' } });
    fireEvent.click(screen.getByText('搜索'));
    fireEvent.click(screen.getByTestId('make-filter-open'));
    // Chosen but not submitted: the preset sits in the sheet's pending copy when the reset is
    // pressed, and must not turn up in the query.
    fireEvent.click(await screen.findByText('近7天'));
    fireEvent.click(screen.getByTestId('make-filter-reset'));
    fireEvent.click(screen.getByTestId('make-filter-submit'));
    // The search made before the sheet was opened sends its own request, so the latest call is
    // polled until the one from the reset filter arrives.
    await waitFor(() =>
      expect(listCalls(calls).at(-1)?.query).toEqual({ pageSize: '10', current: '1', orderStatus: '20' }),
    );
    expect(screen.getByTestId('make-tab-20').getAttribute('aria-selected')).toBe('true');
    // the box keeps its text
    expect((screen.getByTestId('make-search-input') as HTMLInputElement).value).toBe('张');
  });

  it('keeps "确定" off while a custom range lacks a day, and "全部" frees it', async () => {
    await start();
    await card('O3003');
    fireEvent.click(screen.getByTestId('make-filter-open'));
    // Touching the start field without choosing a day is enough to make the range incomplete.
    fireEvent.click(await screen.findByText('起始时间'));
    const submit = screen.getByTestId('make-filter-submit');
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // the time section's "全部" comes before the staff one
    fireEvent.click(within(screen.getByTestId('make-filter')).getAllByText('全部')[0]);
    await waitFor(() => expect(submit.getAttribute('aria-disabled')).not.toBe('true'));
  });
});

describe('verification from a card', () => {
  // O3003 has one service, so scanned() goes to ticket() without asking which items to verify. The
  // code scanned here travels unchanged into the params of the next route.
  it('goes straight to the ticket query for a one-service booking', async () => {
    const calls = await start();
    scanWith('R3003');
    const sheet = chooseInSheet(0);
    fireEvent.click(within(await card('O3003')).getByText('去核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewCheckService'));
    expect(sheet.mock.calls[0][0].options).toEqual(['扫码核销', '密码核销']);
    // No request for the items of the booking may have gone out on this short path.
    expect(calls.some((c) => c.path.endsWith('/store/scan'))).toBe(false);
    expect(currentRoute()?.params).toMatchObject({ code: 'R3003', isLocal: false, type: '10' });
    expect(currentRoute()?.params?.data).toMatchObject({ orderType: '10', orders: [{ id: 'O3003' }] });
  });

  it('asks the items of a several-service booking, then queries the ticket after SelectVerify', async () => {
    await start();
    scanWith('R3002');
    const sheet = chooseInSheet(0);
    // onCheck calls show() before its first await, so the options can be read straight after the
    // press.
    fireEvent.click(within(await card('O3002')).getByText('去核销'));
    // a card booking whose customer may confirm by phone
    expect(sheet.mock.calls[0][0].options).toEqual(['扫码核销', '密码核销', '手机号核销']);
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectVerify'));
    // Stands in for choosing items on SelectVerify. The ids passed are ignored by the callback: it
    // queries the ticket for the booking as a whole.
    const finish = currentRoute()?.params?.finish as (ids: string[]) => void;
    await act(async () => finish(['O3002-1']));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewCheckService'));
    expect(currentRoute()?.params).toMatchObject({ code: 'R3002', type: '10' });
  });

  it('shows the refusal of the ticket query itself', async () => {
    await start();
    const toast = toasts();
    // A code the mock data does not know. With a one-service booking the ticket query is the first
    // request made with it, so the refusal can only come from there.
    scanWith('R9999');
    chooseInSheet(0);
    fireEvent.click(within(await card('O3003')).getByText('去核销'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '未查询到该券码' })),
    );
    expect(currentRoute()?.name).toBe('Makes');
  });

  it("confirms an outside platform's code once, toasts and reloads", async () => {
    // Written out instead of calling start(), whose resets would remove the booking added below.
    resetDb();
    resetOrdersDb();
    addAppointment({
      id: 'O3090',
      status: '20',
      payMode: '50',
      services: [{ name: '头皮舒压护理', minutes: 30, price: 98.5 }],
      createTime: '2026-12-29 10:00:00',
      // after the store's other bookings, so the first page lists it
      storeTime: dayjs().add(3, 'day').format('YYYY-MM-DD') + ' 10:00:00',
    });
    signIn({ user: OWNER, store: STORE });
    await renderApp({ actionSheet: true });
    const calls = recordCalls(server);
    await open('Makes');
    const toast = toasts();
    scanWith('MT-0001');
    chooseInSheet(0);
    fireEvent.click(within(await card('O3090')).getByText('去核销'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '核销成功' })));
    // Read from the mock data, so the write itself is checked and not just the toast.
    expect(findAppointment('O3090')?.status).toBe('30');
    // One load from opening the screen and one from the success callback; a third would mean that
    // the list was reloaded twice.
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    // The outside code is settled by its own call, and ticket() returns before it gets to the
    // query.
    expect(calls.some((c) => c.path.endsWith('/ticket/query'))).toBe(false);
    expect(currentRoute()?.name).toBe('Makes');
  });

  it('hands InputVerify a finish that opens the detail on the first of several services', async () => {
    await start();
    // Position 1 is the password entry, so no scanner has to be prepared.
    chooseInSheet(1);
    fireEvent.click(within(await card('O3002')).getByText('去核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InputVerify'));
    expect(currentRoute()?.params).toMatchObject({ type: '密码核销', item: { orderId: 'O3002' } });
    const finish = currentRoute()?.params?.finish as () => void;
    await act(async () => finish());
    // toMatchObject checks the named params alone; the reload callback passed along with them does
    // not have to be listed.
    expect(currentRoute()).toMatchObject({
      name: 'NewOrderDetail',
      params: { type: 'make', orderId: 'O3002', curService: { orderItemId: 'O3002-1' } },
    });
  });
});

describe('the booking card', () => {
  // Each row holds a status, a booking in that status and the button its card must offer. The list
  // is opened on that status, so the card is there to be found.
  it.each([
    ['10', 'O3001', '收款'],
    ['30', 'O3004', '开始服务'],
    ['40', 'O3008', '去签字'],
  ])('a booking in %s (%s) offers %s', async (status, orderId, label) => {
    await start(OWNER, { status });
    expect(within(await card(orderId)).getByText(label)).toBeTruthy();
  });

  it('asks for services first when a booking awaiting verification has none', async () => {
    resetDb();
    resetOrdersDb();
    addAppointment({
      id: 'O3091',
      status: '20',
      payMode: '40',
      services: [],
      createTime: '2026-12-29 10:00:00',
      // after the store's other bookings, so the first page lists it
      storeTime: dayjs().add(3, 'day').format('YYYY-MM-DD') + ' 11:00:00',
    });
    signIn({ user: OWNER, store: STORE });
    await renderApp({ actionSheet: true });
    await open('Makes');
    const sheet = chooseInSheet(0);
    fireEvent.click(within(await card('O3091')).getByText('去核销'));
    expect(await screen.findByText('请先选择服务项目')).toBeTruthy();
    // The question about services has to come in place of the choice of verification, not after
    // it.
    expect(sheet).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('去详情'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'NewOrderDetail', params: { orderId: 'O3091' } }),
    );
  });

  it('shows no start on a two-service booking and opens its detail on the first service', async () => {
    await start(OWNER, { status: '30' });
    const two = await card('O3014');
    expect(within(two).queryByText('开始服务')).toBeNull();
    // The order number is looked up in the mock data, so the test does not depend on how it is
    // made up.
    fireEvent.click(within(two).getByText('订单号：' + findAppointment('O3014')?.code));
    expect(currentRoute()).toMatchObject({
      name: 'NewOrderDetail',
      params: { type: 'make', orderId: 'O3014', curService: { orderItemId: 'O3014-1' } },
    });
  });

  it('shows the card count of a card booking and the masked phone', async () => {
    await start();
    const booking = await card('O3002');
    expect(within(booking).getAllByText('x 划卡 3 次')).toHaveLength(2);
    expect(within(booking).getAllByText('2.0卡项')).toHaveLength(2);
    expect(within(booking).getByText('李女士 139****0002')).toBeTruthy();
  });

  it('collects an unpaid store booking through Payment, whose finish reloads the list', async () => {
    const calls = await start(OWNER, { status: '10' });
    fireEvent.click(within(await card('O3001')).getByText('收款'));
    expect(currentRoute()).toMatchObject({
      name: 'Payment',
      params: {
        orderId: 'O3001',
        money: 268,
        employer: { id: 'e1', name: '陈导师' },
        selectCustom: { nickName: '王女士', phoneNumber: '13911110001' },
      },
    });
    // Stands in for a completed payment: Payment would call this, and the list reloads through it.
    const finish = currentRoute()?.params?.finish as () => void;
    await act(async () => finish());
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
  });

  it('starts a one-service booking and reloads after the toast', async () => {
    const calls = await start(OWNER, { status: '30' });
    fireEvent.click(within(await card('O3004')).getByText('开始服务'));
    // The write is seen in the mock data first. After the reload the booking has status 40, so the
    // list for status 30 must no longer show its card.
    await waitFor(() => expect(findAppointment('O3004')?.status).toBe('40'));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('booking-card-O3004')).toBeNull());
  });
});
