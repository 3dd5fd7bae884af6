/*
 * Checks the customer edit form, from its two pure helpers up to the whole form running in the app
 * against the mock server, and then the page shown after a customer is added. The form tests sign
 * in, record the requests, open the route and judge the result by three things: the route, the
 * recorded request bodies and the mock tables. Session and tables are shared by the tests, so both
 * are reset after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { resetDb } from '../../../../mock/db';
import { customerTables } from '../../../../mock/data/customers';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../test/renderApp';
import { formRecord, saveRefusal } from '../EditDetail';

// Without the reset a saved name such as 王芳 would still be in the tables when a later test waits
// for 王女士.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Recording starts before the app is rendered, so the form's own first read is among the calls.
 * The title is up before the customer has to be, which is why callers still wait for the name or
 * the read.
 */
async function openForm(userId: string, refresh = vi.fn()) {
  signIn({ user: CLERK, store: STORE });
  const calls = recordCalls(server);
  await renderApp({ alert: true });
  await open('EditDetail', { userId, refresh });
  await screen.findByText('编辑资料');
  return calls;
}

/**
 * Queried afresh at each use, since the input does not exist while the failure is shown and
 * appears after the next read.
 */
const nameInput = () => screen.getByPlaceholderText('2～8个字') as HTMLInputElement;

describe('the edit form', () => {
  // An undefined refusal means the record may be saved. An empty contact passes while 13911, with
  // five digits, does not: the contact is optional, but once given it must be a 1 followed by ten
  // digits.
  it.each([
    ['a name of blanks', { nickName: '  ' }, '客户姓名不能为空'],
    ['no name at all', {}, '客户姓名不能为空'],
    ['a contact of five digits', { nickName: '王', contactMechanism: '13911' }, '请输入正确的手机号码'],
    ['twelve digits from 1', { nickName: '王', contactMechanism: '139111100011' }, '请输入正确的手机号码'],
    ['an empty contact', { nickName: '王', contactMechanism: '' }, undefined],
    ['a 1 and ten digits', { nickName: '王', contactMechanism: '13911110001' }, undefined],
  ])('%s: %s', (_case, record, refusal) => {
    expect(saveRefusal(record)).toBe(refusal);
  });

  // A missing birthday becomes '' and a missing birthday kind becomes '0', so the form has text to
  // hold for both. The number 1 comes out as '1'.
  it('drops the display fields and holds the birthday kind as text', () => {
    expect(
      formRecord({ nickName: '王', code: 'K1', createTime: 't', isModifiable: 1, birthType: 1 }),
    ).toEqual({
      nickName: '王',
      birthDate: '',
      birthType: '1',
    });
    expect(formRecord({}).birthType).toBe('0');
  });

  it('saves the record with the route id and opens the fresh data', async () => {
    const refresh = vi.fn();
    const calls = await openForm('u1', refresh);
    // The name must have loaded before it is changed, or the loaded record could overwrite the
    // typed one.
    await waitFor(() => expect(nameInput().value).toBe('王女士'), { timeout: 20000 });
    fireEvent.change(nameInput(), { target: { value: '王芳' } });
    fireEvent.click(screen.getByText('女'));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UserDetail'));
    // The same refresh function is passed on to the next screen as well as being called once by
    // the save.
    expect(currentRoute()?.params).toMatchObject({ userId: 'u1', refresh });
    expect(refresh).toHaveBeenCalledOnce();
    // The id travels as sysUserId in the body, though the route calls it userId. The registered
    // phone was not touched in the form, yet it is sent along with the edited fields.
    const sent = (await calls.find((c) => c.path.endsWith('/user/ext/update'))?.body) as Record<
      string,
      unknown
    >;
    expect(sent).toMatchObject({
      sysUserId: 'u1',
      nickName: '王芳',
      sex: 'F',
      birthType: '0',
      registeredPhone: '13911110001',
    });
    // createTime is one of the display fields formRecord drops.
    expect(sent).not.toHaveProperty('createTime');
    expect(customerTables().customers.find((c) => c.userId === 'u1')?.nickName).toBe('王芳');
    // the data screen's own load must be in before the session ends, or it lands in the next test
    expect(await screen.findByText('王芳')).toBeTruthy();
  });

  it('with the customer unread shows the failure, saves no blanks over her, and reads her again', async () => {
    // With once, only the first read fails; the next one falls through to the regular mock handler
    // and succeeds.
    server.use(http.all('*/user/ext/get', () => HttpResponse.error(), { once: true }));
    const calls = await openForm('u1');
    expect(await screen.findByTestId('detail-failed')).toBeTruthy();
    expect(screen.queryByPlaceholderText('2～8个字')).toBeNull();
    // the header's 保存 reads her again in place of sending
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(nameInput().value).toBe('王女士'));
    // Checked after the name has come back, so an update sent by the press would have been
    // recorded by then.
    expect(calls.filter((c) => c.path.endsWith('/user/ext/update'))).toEqual([]);
  });

  it('an edit of a record kept by the head office is refused and the form keeps it', async () => {
    const calls = await openForm('m0029');
    const show = toasts();
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/user/ext/get'))).toBe(true));
    fireEvent.change(nameInput(), { target: { value: '新名字' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '该客户资料不可修改' })),
    );
    // A refusal must neither leave the form nor reset it: the route, the typed name and the
    // unchanged table are checked in turn.
    expect(currentRoute()?.name).toBe('EditDetail');
    expect(nameInput().value).toBe('新名字');
    expect(customerTables().customers.find((c) => c.userId === 'm0029')?.nickName).not.toBe('新名字');
  });
});

describe('the customer-added page', () => {
  it('"完善客户资料" takes its place with its parameters, "跳过" goes back', async () => {
    signIn({ user: CLERK, store: STORE });
    await renderApp();
    // Puts a screen underneath, so the added page is not the first one on the stack.
    await open('VipList', {});
    await open('BaseFinish', { userId: 'u9', phone: '13912345678' });
    fireEvent.click(await screen.findByText('完善客户资料'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AddMoreInfo'));
    expect(currentRoute()?.params).toEqual({ userId: 'u9', phone: '13912345678' });
    // Opened on top of the AddMoreInfo reached above, so going back has to land there.
    await open('BaseFinish', {});
    // the built profile screen below has its own "跳过"
    fireEvent.click((await screen.findAllByText('跳过')).at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('AddMoreInfo'));
  });
});
