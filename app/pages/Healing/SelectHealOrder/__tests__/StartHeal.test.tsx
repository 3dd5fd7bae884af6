/*
 * Runs the start-heal picker inside the whole app against the mock back end and checks where each
 * choice leads. openPicker signs the clerk in, opens the screen for one customer and waits for the
 * first booking; each picker test then presses its way to a route, a toast or a dialog. The
 * booking numbers stand for the cases: B8001 is unverified, B8002 verified with a back-end draft,
 * B8003 verified without one, B8004 lacks a supervisor and B8005 is locked. Phone drafts live in
 * AsyncStorage under customer id, "_" and order id, so a test that needs one stores it before
 * opening the picker.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../../test/renderApp';
import { getLocalDraft } from '../localDraft';

// Phone drafts and mock records outlive a test unless they are cleared: a left-over u1_B8003 entry
// would change which dialog the next test meets.
afterEach(async () => {
  signOut();
  resetDb();
  await AsyncStorage.clear();
});

const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '', sex: 'F' };
const press = (node: HTMLElement) => fireEvent.click(node);

/**
 * Leaves AsyncStorage alone, so a phone draft stored beforehand is still there. It returns once
 * B8001 is on screen, which lets callers press a booking without waiting; the returned list holds
 * the requests recorded since before the app was rendered.
 */
async function openPicker() {
  resetDb();
  signIn({ user: CLERK });
  const calls = recordCalls(server);
  await renderApp();
  await open('SelectHealOrder', { userId: 'u1', userInfo: CUSTOMER });
  await screen.findByTestId('paid-booking-B8001');
  return calls;
}

describe('the phone draft', () => {
  it.each([
    [null, ''],
    ['{"id":"L1"', ''],
    ['"a text"', ''],
    ['[1,2]', ''],
    ['{"id":"L1","status":"10"}', { id: 'L1', status: '10' }],
  ])('stored %j reads as %j', async (stored, read) => {
    // The null row stores nothing and so covers a key that was never written.
    if (stored !== null) await AsyncStorage.setItem('u1_B8003', stored);
    expect(await getLocalDraft('u1_B8003')).toEqual(read);
  });
});

describe('the start-heal picker', () => {
  it('counts the tabs and sends an unverified booking to the password verification', async () => {
    await openPicker();
    // The counts come from a query of their own, so they may arrive after the bookings that
    // openPicker waited for.
    await waitFor(() => expect(screen.getByText('未开始(5)')).toBeTruthy());
    expect(screen.getByText('进行中草稿(1)')).toBeTruthy();
    press(screen.getByTestId('choose-B8001'));
    await screen.findByText('疗愈核销提醒');
    press(screen.getByText('密码核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InputVerify'));
    expect(currentRoute()?.params).toMatchObject({
      item: null,
      type: '密码核销',
      healInfo: { userId: 'u1', userInfo: CUSTOMER, orderInfo: { orderId: 'B8001' } },
    });
  });

  it('refuses a booking without a supervisor, and cannot choose a locked one', async () => {
    await openPicker();
    const toast = toasts();
    // onSubmit checks the supervisor before its first await, so the toast can be expected right
    // after the press.
    press(screen.getByTestId('choose-B8004'));
    expect(toast).toHaveBeenCalledWith({ text: '关联的上级督导缺失，请联系总部管理员' });
    expect(screen.queryByText('疗愈核销提醒')).toBeNull();
    expect(within(screen.getByTestId('paid-booking-B8005')).getByText('已锁定')).toBeTruthy();
    expect(screen.getByTestId('choose-B8005').getAttribute('aria-disabled')).toBe('true');
  });

  it('restarts a verified booking with a back-end draft: the draft and the phone copy go, a fresh wizard opens', async () => {
    // The back-end draft is looked up first, so this phone copy is never offered; it is here to
    // prove that a restart removes it as well.
    await AsyncStorage.setItem('u1_B8002', '{"id":"L2"}');
    const calls = await openPicker();
    press(screen.getByTestId('choose-B8002'));
    await screen.findByText('您有一份疗愈草稿');
    press(screen.getByText('重新开始'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StartHealing'));
    expect(currentRoute()?.params).toMatchObject({
      userId: 'u1',
      orderInfo: { orderId: 'B8002' },
      draftInfo: {},
    });
    // The request must carry the draft's id, HF105, and not the booking's id, B8002.
    expect(
      calls.some((c) => c.path.endsWith('/user/healing/delete/draft') && c.search.includes('HF105')),
    ).toBe(true);
    expect(await AsyncStorage.getItem('u1_B8002')).toBeNull();
  });

  it.each([
    ['{"id":"L3","status":"10"}', '您有一份本地疗愈草稿'],
    ['{"id":', '特别提醒'],
  ])('a verified booking without a back-end draft, phone draft %j, asks "%s"', async (stored, title) => {
    // The first text parses to a record and is offered as a draft; the second is cut short, reads
    // as "" and leads to the plain start confirmation.
    await AsyncStorage.setItem('u1_B8003', stored);
    await openPicker();
    press(screen.getByTestId('choose-B8003'));
    await screen.findByText(title);
  });

  it('continues a draft of the drafts tab with an empty order, and deletes one after asking', async () => {
    await openPicker();
    press(screen.getByText(/进行中草稿/));
    const card = await screen.findByTestId('heal-draft-HF105');
    press(within(card).getByText('删除'));
    await screen.findByText('确定删除疗愈草稿？');
    press(screen.getByText('暂不删除'));
    expect(screen.getByTestId('heal-draft-HF105')).toBeTruthy();
    // Declining the deletion leaves the card mounted, so the node found earlier can still be used.
    press(within(card).getByText('继续'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StartHealing'));
    expect(currentRoute()?.params).toMatchObject({
      userId: 'u1',
      orderInfo: {},
      userInfo: { nickName: '王女士', phone: '13911110001', userId: 'u1' },
      draftInfo: { id: 'HF105', status: '10' },
    });
  });

  it('deletes a draft of the drafts tab and follows with the counts', async () => {
    await openPicker();
    press(screen.getByText(/进行中草稿/));
    const card = await screen.findByTestId('heal-draft-HF105');
    press(within(card).getByText('删除'));
    press(await screen.findByText('确定删除'));
    await screen.findByText('暂无任何疗愈草稿');
    // The empty list and the tab count are refreshed by separate requests, hence the second wait.
    await waitFor(() => expect(screen.getByText('进行中草稿(0)')).toBeTruthy());
  });

  it.each([
    ['20268001', 'NewCheckService', { code: '20268001', type: '10', healInfo: { userId: 'u1' } }],
    ['880002', 'NewCheck', { code: '880002', type: '10', checkInfo: { orderType: '110' } }],
  ])('sends the scanned code %s to %s', async (code, route, params) => {
    await openPicker();
    // onScan looks showScanCode up on the dialog when the button is pressed, so replacing it here
    // feeds in a code without a camera.
    getDialog()!.showScanCode = vi.fn().mockResolvedValue(code);
    press(screen.getByTestId('choose-B8001'));
    press(await screen.findByText('扫码核销'));
    // The ticket's orderType decides the route: 880002 answers with 110 and goes to NewCheck,
    // while 20268001 goes to NewCheckService with the customer and booking attached.
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toMatchObject(params);
    expect(getDialog()!.showScanCode).toHaveBeenCalledWith({ title: '扫码核销' });
  });

  it('sends an empty scan (no camera) as the code and shows the refusal', async () => {
    await openPicker();
    const toast = toasts();
    // An empty string is an answer, not a rejection, so onScan goes on to query the ticket and
    // shows the refusal's message.
    getDialog()!.showScanCode = vi.fn().mockResolvedValue('');
    press(screen.getByTestId('choose-B8001'));
    press(await screen.findByText('扫码核销'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: '请输入核销码' }));
    expect(currentRoute()?.name).toBe('SelectHealOrder');
  });
});
