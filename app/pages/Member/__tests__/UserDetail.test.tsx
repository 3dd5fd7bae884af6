/*
 * Mounts the whole app at the customer detail screen and checks the record's rows, the long-press
 * copy, the buttons that depend on the route's params, and the dialog that changes the registered
 * phone. A test starts with openDetail, which signs a clerk in, records requests, renders the app
 * and opens the screen, and then finds the rows by test id. Some tests also read the mock customer
 * tables, either to pick a customer or to prove that a refused change wrote nothing, so the data
 * is reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { resetDb } from '../../../../mock/db';
import { customerTables } from '../../../../mock/data/customers';
import { clipboardForTests } from '@/platform/clipboard';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  STORE,
  toasts,
} from '../../../../test/renderApp';
import { closePhoneChange } from '../UserDetail/phoneChange';

// The refused changes end with the phone dialog still open, so it is closed here before sign-out
// and the data reset. act flushes the React updates that closing it causes.
afterEach(() => {
  act(() => closePhoneChange());
  signOut();
  resetDb();
});

/**
 * Recording starts before the render, so requests made while the app mounts are in the returned
 * list too. Finding the '客户档案号' label shows only that the screen is drawn, so the tests still wait
 * for a loaded value such as the name.
 */
async function openDetail(params: object) {
  signIn({ user: CLERK, store: STORE });
  const calls = recordCalls(server);
  await renderApp({ alert: true });
  await open('UserDetail', params);
  await screen.findByText('客户档案号');
  return calls;
}

const row = (label: string) => screen.getByTestId('detail-' + label);
/**
 * Waits 650 ms of real time between press and release so that the long press fires. The wait runs
 * inside act because the screen's own timer may change state meanwhile.
 */
const hold = async (el: Element) => {
  fireEvent.mouseDown(el, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
  await act(() => new Promise((r) => setTimeout(r, 650)));
  fireEvent.mouseUp(el, { button: 0, pageX: 5, pageY: 5 });
};

describe('the customer data', () => {
  it('shows the record, with the ID number masked and the area by name', async () => {
    await openDetail({ userId: 'u2', isModifiable: true });
    await waitFor(() => expect(row('姓名').textContent).toContain('李女士'));
    // The mask keeps the first three and the last four digits: 13911110002 becomes 139****0002.
    expect(row('注册手机').textContent).toContain('139****0002');
    expect(row('所在区域').textContent).toContain('北京北京市朝阳区');
    expect(row('生日选择').textContent).toContain('阳历生日');
    expect(row('身高').textContent).toContain('165厘米');
    expect(row('法名').textContent).toContain('-');
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('查看')).toBeTruthy();
  });

  it('copies a value on a long press, but neither "-" nor the ID number', async () => {
    const id = customerTables().customers.find((c) => c.idCardNumber && c.storeId === '1001')!;
    await openDetail({ userId: id.userId });
    const show = toasts();
    await waitFor(() => expect(row('姓名').textContent).toContain(id.nickName));
    await hold(row('姓名'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '复制成功' })));
    expect(clipboardForTests.copied()).toBe(id.nickName);
    // Drops the '复制成功' call of the first hold, so the last assertion sees only toasts from the two
    // holds below.
    show.mockClear();
    await hold(row('紧急联系人'));
    await hold(row('身份证号'));
    // Two digits, twelve stars and four characters make the 18 places of an ID number; \w is used
    // because the last place can be an X.
    expect(row('身份证号').textContent).toMatch(/身份证号11\*{12}\w{4}/);
    expect(show).not.toHaveBeenCalled();
  });

  it('hides "编辑" and "查看" without the right to edit, and "修改" for a related customer', async () => {
    await openDetail({ userId: 'u2', isRelated: true });
    // The name must be there first: queryByText also returns null on a screen that has not loaded,
    // and the checks below would then pass without proving anything.
    await waitFor(() => expect(row('姓名').textContent).toContain('李女士'));
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('查看')).toBeNull();
    expect(within(row('注册手机')).queryByText('修改')).toBeNull();
  });

  it('hands the health record an empty record for a text that is not JSON', async () => {
    await openDetail({ userId: 'm0037', isModifiable: true });
    await waitFor(() => expect(row('客户档案号').textContent).toContain('KH000037'));
    fireEvent.click(screen.getByText('查看'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HealthRecord'));
    expect(currentRoute()?.params).toMatchObject({ health: {}, childrenSituation: {} });
  });

  it('"编辑" replaces the data by the more-info form with the record', async () => {
    await openDetail({ userId: 'u1', isModifiable: true });
    await waitFor(() => expect(row('姓名').textContent).toContain('王女士'));
    fireEvent.click(screen.getByText('编辑'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AddMoreInfo'));
    expect(currentRoute()?.params).toMatchObject({
      userId: 'u1',
      isAdd: false,
      userInfo: { nickName: '王女士', phoneNumber: '13911110001' },
      intro: {},
    });
    // The form took the detail's place in the stack, so going back from it does not return to the
    // old record.
    expect(stackNames()).not.toContain('UserDetail');
  });
});

describe('the phone change', () => {
  const dialog = () => screen.getByTestId('phone-change');
  const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
  // A button without the aria-disabled attribute counts as enabled.
  const enabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') !== 'true';

  it('needs eleven digits and a code, sends the code and saves the new number', async () => {
    const refresh = vi.fn();
    const calls = await openDetail({ userId: 'u2', refresh });
    const show = toasts();
    fireEvent.click(await within(row('注册手机')).findByText('修改'));
    expect(within(dialog()).getByText('当前手机号：139****0002')).toBeTruthy();
    // Ten digits, one short of a mobile number, so both buttons stay disabled although a code is
    // typed. With the eleventh digit a code of one character is enough to enable OK.
    type('phone-change-mobile', '1396666888');
    type('phone-change-code', '1');
    expect(enabled('phone-change-send')).toBe(false);
    expect(enabled('phone-change-ok')).toBe(false);
    type('phone-change-mobile', '13966668888');
    expect(enabled('phone-change-ok')).toBe(true);
    fireEvent.click(screen.getByTestId('phone-change-send'));
    expect(await screen.findByText('重新发送(60)')).toBeTruthy();
    // The number is still valid here, so it is the running countdown that blocks a second send.
    expect(enabled('phone-change-send')).toBe(false);
    type('phone-change-code', '123456');
    fireEvent.click(screen.getByTestId('phone-change-ok'));
    await waitFor(() => expect(screen.queryByTestId('phone-change')).toBeNull());
    // If no such request was recorded, the optional chaining gives undefined and the comparison
    // below fails instead of throwing here.
    const sent = await calls.find((c) => c.path.endsWith('/updateRegisterPhone'))?.body;
    expect(sent).toEqual({ phone: '13966668888', validateCode: '123456', userId: 'u2' });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text: '修改成功', type: 'success' }),
      expect.any(Function),
    );
    await waitFor(() => expect(row('注册手机').textContent).toContain('139****8888'));
  });

  // The first row sends a wrong code for a free number, the second the accepted code for a number
  // that another customer has. Both are refused only after OK is pressed.
  it.each([
    ['a wrong code', '13966668888', '000000', '验证码错误'],
    ['a phone already registered', '13911110003', '123456', '该手机号已注册'],
  ])('%s keeps the dialog open and the phone as it was', async (_case, phone, code, message) => {
    await openDetail({ userId: 'u2' });
    fireEvent.click(await within(row('注册手机')).findByText('修改'));
    type('phone-change-mobile', phone);
    fireEvent.click(screen.getByTestId('phone-change-send'));
    await screen.findByText('重新发送(60)');
    type('phone-change-code', code);
    fireEvent.click(screen.getByTestId('phone-change-ok'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(dialog()).toBeTruthy();
    expect((screen.getByTestId('phone-change-code') as HTMLInputElement).value).toBe(code);
    // Read from the mock tables, not the screen, to show that the refused request left the stored
    // phone alone.
    expect(customerTables().customers.find((c) => c.userId === 'u2')?.registeredPhone).toBe('13911110002');
  });
});
