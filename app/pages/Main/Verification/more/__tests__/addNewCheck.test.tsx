/*
 * Drives the added verification screen from the choice of customer to the confirm request, and
 * checks toasts, routes and request bodies. The helpers stand in for the choice screens: they wait
 * for the route, call the callback handed to it with a record, and go back. Most cases build on
 * that sequence, customer first and then order, because the screen refuses an order without a
 * customer. The session is reset after each case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../../../mock/node';
import { goBack, openScreen, resetSession, settle, stackNames, toastTexts, waitForRoute } from './app';

// Loads both screens ahead, so their import time does not count against the first case. The hook
// itself may take up to 30000 ms.
beforeAll(async () => {
  await Promise.all([import('../AddNewCheck'), import('../SelectCheckOrder')]);
}, 30000);
afterEach(resetSession);

/**
 * Default customer of the cases. The screen hands nickName on as userName and shows the phone as
 * 139****0003.
 */
const ZHANG = { userId: 'u3', nickName: '张先生', phoneNumber: '13911110003', image: '' };

/**
 * Ends back on the add screen with the customer set, the state handOrder needs. The press goes to
 * the button around the step title, or to 去选择 when the title has no such ancestor.
 */
async function pickCustomer(customer: object = ZHANG) {
  fireEvent.click(
    screen.getByText('1.选择核销客户').closest('[role="button"]') ?? screen.getByText('去选择'),
  );
  const handed = await waitForRoute('VipList');
  expect(handed).toMatchObject({ title: '选择客户', productType: 'NEW_CHECK' });
  // Called inside act so the state it changes is rendered before going back.
  await act(async () => (handed.onUpdate as (c: object) => void)(customer));
  await goBack();
  await screen.findByTestId('add-new-check');
}

/** Opens the order choice and hands back a record as the choice would. */
async function handOrder(order: object) {
  // Needs a chosen customer: without one this press gives a toast and the awaited route does not
  // open.
  fireEvent.click(screen.getByTestId('order-add'));
  const handed = await waitForRoute('SelectCheckOrder');
  await act(async () => (handed.onUpdate as (o: object) => void)(order));
  await goBack();
  await screen.findByTestId('add-new-check');
  return handed;
}

/**
 * More than one bar can be in the document, so the last is taken. It is a function because the
 * button must be looked up afresh after each change.
 */
const submitBar = () => within(screen.getAllByTestId('bottom-button-bar').at(-1)!).getByRole('button');

/**
 * Returns without waiting for an answer; the caller waits for the toast, route or request it
 * expects.
 */
async function typeCode(code: string) {
  fireEvent.change(screen.getByTestId('send-code-input'), { target: { value: code } });
  fireEvent.click(screen.getByTestId('send-code-submit'));
}

describe('added verification by SMS code', () => {
  it('asks for the customer before the order', async () => {
    const { toast } = await openScreen('AddNewCheck', {}, 'add-new-check');
    fireEvent.click(screen.getByTestId('order-add'));
    await settle();
    expect(toastTexts(toast)).toContain('请先选择核销客户');
    // The attribute is compared as the text 'true', since that is how the DOM holds it.
    expect(submitBar().getAttribute('aria-disabled')).toBe('true');
  });

  it('verifies a pick-up with the code sent to the customer, after a wrong one', async () => {
    const { toast, calls } = await openScreen('AddNewCheck', {}, 'add-new-check');
    await pickCustomer();
    fireEvent.click(screen.getByTestId('order-add'));
    const handed = await waitForRoute('SelectCheckOrder');
    // orderValue is empty because no order has been chosen yet.
    expect(handed).toMatchObject({ userInfo: { userId: 'u3', userName: '张先生' }, orderValue: {} });
    // The rows arrive after the route opens, so they must be waited for before one is searched by
    // its text.
    await waitFor(() => expect(screen.getAllByTestId('check-order-row').length).toBeGreaterThan(0));
    fireEvent.click(
      screen.getAllByTestId('check-order-row').find((r) => r.textContent?.includes('实物订单'))!,
    );
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByTestId('add-new-check');
    await waitFor(() => expect(submitBar().getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(submitBar());
    // The first three and the last four digits stay visible: 13911110003 becomes 139****0003.
    expect((await screen.findByTestId('send-code-phone')).textContent).toBe('139****0003');
    fireEvent.click(screen.getByTestId('send-code-send'));
    // The countdown shows its starting value of 60 as soon as the code has been sent.
    await waitFor(() => expect(screen.getByTestId('send-code-send').textContent).toBe('重新获取(60s)'));
    // The refused code must leave the sheet open, so the next one can be typed without starting
    // again.
    await typeCode('654321');
    await waitFor(() => expect(toastTexts(toast)).toContain('验证码错误或已失效'));
    expect(screen.getByTestId('send-code')).toBeTruthy();
    await typeCode('123456');
    await waitForRoute('CheckFinish');
    const confirms = calls.filter((c) => c.path === '/ticket/confirm');
    // Index 1 is the second request, since index 0 carried the wrong code. The body holds the full
    // phone number although the screen masks it.
    expect(await confirms[1].body).toEqual({
      phoneNumber: '13911110003',
      identifyingCode: '123456',
      type: '60',
      paymentMode: '83',
      orderId: 'O1004',
      orderType: '20',
    });
    // The finished screen is gone from the stack, so going back cannot reopen the form.
    expect(stackNames()).not.toContain('AddNewCheck');
    expect(screen.queryByText('开始疗愈')).toBeNull();
    fireEvent.click(await screen.findByText('查看订单'));
    expect(await waitForRoute('NewOrderDetail')).toEqual({ type: 'normal', orderId: 'O1004' });
  });

  // Choosing the same customer must clear the order too, so a comparison of user ids would not be
  // enough to decide the reset.
  it('empties the order when the customer is chosen again, even the same one', async () => {
    await openScreen('AddNewCheck', {}, 'add-new-check');
    await pickCustomer();
    await handOrder({ orderId: 'O1004', orderType: '20', paymentMode: '83', items: [] });
    // The add button is absent while an order is held; its return at the end shows that the order
    // was cleared.
    expect(screen.queryByTestId('order-add')).toBeNull();
    fireEvent.click(screen.getAllByText('去选择')[0]);
    const handed = await waitForRoute('VipList');
    await act(async () => (handed.onUpdate as (c: object) => void)(ZHANG));
    await goBack();
    expect(await screen.findByTestId('order-add')).toBeTruthy();
  });

  it('asks for the case assistant before sending a code of a case service', async () => {
    // Replaces the answer for this one path, so storing the assistant succeeds with no data.
    server.use(
      http.post('*/order/order/bespeak/modify_attendant', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: null }),
      ),
    );
    const { toast, calls } = await openScreen('AddNewCheck', {}, 'add-new-check');
    await pickCustomer();
    // The record has an item with needAssistant '1' but no assistant, which is what the screen
    // must stop on.
    await handOrder({
      id: 'O1008',
      orderId: 'O1008',
      orderType: '10',
      paymentMode: '301',
      attendantId: 'e2',
      items: [{ name: '面部护理', needAssistant: '1' }],
    });
    fireEvent.click(submitBar());
    await typeCode('123456');
    // Lets pending work finish first; otherwise the check that no confirm was sent could pass
    // merely by looking too early.
    await settle();
    expect(toastTexts(toast)).toContain('请先选择个案助理');
    expect(calls.some((c) => c.path === '/ticket/confirm')).toBe(false);
    expect(screen.getByTestId('send-code')).toBeTruthy();
    // the assistant chosen is stored at once; the code then goes out
    fireEvent.click(screen.getByTestId('send-code-close'));
    fireEvent.click(await screen.findByText('请选择'));
    const handed = await waitForRoute('SelectAssistant');
    // The healer already on the order, e2, is handed to the assistant choice.
    expect(handed).toMatchObject({ ids: ['e2'], isCheck: true });
    await act(async () =>
      (handed.submit as (s: object) => void)({ sysUserId: 'e1', name: '陈导师', picture: '' }),
    );
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/modify_attendant'))).toBe(true));
    // clientKey differs from run to run, so its type alone is checked.
    expect(await calls.find((c) => c.path.endsWith('/modify_attendant'))!.body).toEqual({
      orderId: 'O1008',
      assistantId: 'e1',
      clientKey: expect.any(String),
    });
    await goBack();
    await waitFor(() => expect(screen.getAllByText(/陈导师/).length).toBeGreaterThan(0));
    fireEvent.click(submitBar());
    await typeCode('123456');
    await waitFor(() => expect(calls.some((c) => c.path === '/ticket/confirm')).toBe(true));
  });
});

describe('the sign-up picker of a salon order', () => {
  // Three sign-ups over two phones: the first two share 13911110002 and are unverified, the third
  // has its own phone and is already verified.
  const SALON = {
    orderId: 'O1020',
    orderType: '110',
    paymentMode: '301',
    items: [{ name: '香氛疗愈沙龙' }],
    orderSalonExtendList: [
      {
        customerName: '李女士',
        customerPhone: '13911110002',
        customerOtherInfo: '',
        confirmStatusDesc: '未核销',
      },
      {
        customerName: '李女士家人',
        customerPhone: '13911110002',
        customerOtherInfo: '同行',
        confirmStatusDesc: '未核销',
      },
      {
        customerName: '王女士',
        customerPhone: '13911110001',
        customerOtherInfo: '',
        confirmStatusDesc: '已核销',
      },
    ],
  };

  it('keeps "提交核销" off until a sign-up is confirmed, and marks rows of one phone together', async () => {
    await openScreen('AddNewCheck', {}, 'add-new-check');
    await pickCustomer();
    await handOrder(SALON);
    expect(submitBar().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('新增'));
    const sheet = await screen.findByTestId('report-sheet');
    expect(within(sheet).getByText('已核销')).toBeTruthy();
    // Two off marks for three rows: the verified row shows 已核销 and has no off mark.
    expect(within(sheet).getAllByTestId('radio-mark-off')).toHaveLength(2);
    fireEvent.click(within(sheet).getAllByTestId('report-row')[0]);
    // One press marks two rows, because the choice goes by phone and the first two rows share one.
    expect(within(sheet).getAllByTestId('radio-mark-on')).toHaveLength(2);
    // the rows are radios of one group: a phone's rows are one choice, checked together
    const rows = within(within(sheet).getByRole('radiogroup')).getAllByRole('radio');
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false']);
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(submitBar().getAttribute('aria-disabled')).not.toBe('true'));
    // The label names the pressed row, not the other one with the same phone.
    expect(screen.getByText('李女士（139****0002）')).toBeTruthy();
  });

  it('lets a verified row be chosen too', async () => {
    await openScreen('AddNewCheck', {}, 'add-new-check');
    await pickCustomer();
    await handOrder(SALON);
    fireEvent.click(screen.getByText('新增'));
    const sheet = await screen.findByTestId('report-sheet');
    // Index 2 is the verified row, whose name and masked phone must appear after the confirm like
    // those of any other choice.
    fireEvent.click(within(sheet).getAllByTestId('report-row')[2]);
    fireEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByText('王女士（139****0001）')).toBeTruthy();
  });
});
