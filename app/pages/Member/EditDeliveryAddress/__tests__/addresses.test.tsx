/*
 * Checks the address form twice over: its rules as plain functions, then the list and form screens
 * inside the running app against a mock server. The screen tests compare three things: the
 * requests recorded, the toasts shown and the rows left in the mock tables. The faults set on the
 * save path make a request go unanswered, so that what the app finds out afterwards can be told
 * apart from what it merely assumes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { WarnAlert } from '@/components/WarnAlert';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import { customerAddTables } from '../../../../../mock/data/customerAdd';
import { setFaults } from '../../../../../mock/faults';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import {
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
import { addressRefusal, initialAddress, type AddressForm } from '..';

// The screen tests write to shared mock tables and sign a user in, so both are put back before the
// next test.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Passes each check as it stands. The cases below spoil chosen fields of it, so a toast can be
 * traced to those fields.
 */
const full: AddressForm = {
  name: '王女士',
  phoneNumber: '13911110001',
  sex: 'F',
  isDefault: false,
  provinceName: '北京市',
  cityName: '北京市',
  regionName: '朝阳区',
  addressDetail: '建国路10号',
};

describe('the checks before saving an address', () => {
  // The order of the checks is tested too. The first row fails on name, phone, province and city
  // together and expects the name's toast alone; the row without province and city expects the
  // province's.
  it.each([
    [
      'everything empty',
      { ...full, name: '', phoneNumber: '', provinceName: '', cityName: '' },
      '请输入联系人',
    ],
    ['no phone', { ...full, phoneNumber: ' ' }, '请输入手机号'],
    ['a second digit 0', { ...full, phoneNumber: '10911110001' }, '请输入正确的手机号码'],
    ['a second digit 2', { ...full, phoneNumber: '12911110001' }, '请输入正确的手机号码'],
    ['ten digits', { ...full, phoneNumber: '1391111000' }, '请输入正确的手机号码'],
    ['no province, no city', { ...full, provinceName: '', cityName: '' }, '请选择所在省份'],
    ['no city', { ...full, cityName: '' }, '请选择所在城市'],
    ['no district', { ...full, regionName: '' }, '请选择所在区域'],
    ['no detail', { ...full, addressDetail: '  ' }, '请输入详细地址'],
    ['a phone from 13', full, undefined],
    ['a phone from 19', { ...full, phoneNumber: '19911110001' }, undefined],
  ])('%s', (_case, form, toast) => {
    expect(addressRefusal(form)).toBe(toast);
  });

  // The fallback to 'F' is for a missing sex, not for an unfamiliar one: 'U' has to survive into
  // the form.
  it('a new form starts from the customer, keeping a sex that is neither M nor F', () => {
    expect(initialAddress({ nickName: '张先生', phoneNumber: '13911110003', sex: 'U' })).toMatchObject({
      name: '张先生',
      phoneNumber: '13911110003',
      sex: 'U',
    });
    expect(initialAddress(undefined).sex).toBe('F');
  });
});

/**
 * Signs in, starts recording and then opens the list, so requests made during the start are
 * recorded as well. The returned array goes on filling, which lets a test search it for a save
 * made much later.
 */
async function openList(userId: string, userInfo: object = {}) {
  signIn({ user: OWNER, store: STORE });
  const calls = recordCalls(server);
  await renderApp();
  await open('VipList', {});
  await open('SelectDeliveryAddress', { userId, userInfo });
  await screen.findByText('选择收货地址');
  return calls;
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, as a paste would, and not key by key.
 */
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });

describe('the delivery addresses', () => {
  it('a customer without addresses adds one, made default, and the list shows it', async () => {
    const calls = await openList('u2', { nickName: '李女士', phoneNumber: '13911110002', sex: 'F' });
    expect(await screen.findByText('暂无收货地址')).toBeTruthy();
    // The selector narrows the match to text inside a button, since the same words may stand
    // elsewhere on the screen.
    fireEvent.click(screen.getByText('新增收货地址', { selector: '[role="button"] *' }));
    await screen.findByLabelText('联系人');
    expect(input('联系人').value).toBe('李女士');
    expect(input('手机号').value).toBe('13911110002');
    type('联系人', ' 李 女士 ');
    // The field itself drops the spaces, inside the name too, before anything is saved.
    expect(input('联系人').value).toBe('李女士');
    type('所在省', '北京市');
    type('所在市', '北京市');
    type('所在区', '东城区');
    type('详细地址', '东四十条 5号 ');
    fireEvent.click(screen.getByLabelText('默认地址'));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectDeliveryAddress'));
    const sent = (await calls.find((c) => c.path.endsWith('/user/ext/address/save'))!.body) as object;
    // Compares the whole body. The empty id marks a new address, the switch has become 1, and the
    // detail has lost its trailing space but kept the inner one.
    expect(sent).toEqual({
      id: '',
      userId: 'u2',
      name: '李女士',
      phoneNumber: '13911110002',
      sex: 'F',
      addressDetail: '东四十条 5号',
      provinceName: '北京市',
      cityName: '北京市',
      regionName: '东城区',
      isDefault: 1,
    });
    const card = await screen.findByText('北京市北京市东城区东四十条 5号');
    expect(within(card.parentElement!).getByText('默认')).toBeTruthy();
  });

  // Both rows leave the app without an answer. With 'lost' the address exists afterwards, so the
  // form must leave with a success; with 'down' there is none, so it must stay and say that
  // nothing was done.
  it.each([
    ['it was saved', 'lost' as const, 'SelectDeliveryAddress', 1, '保存成功'],
    ['nothing was saved', 'down' as const, 'EditDeliveryAddress', 0, WRITE_NOT_DONE_TEXT],
  ])(
    "an unanswered save of a new address reads the customer's addresses before another: %s",
    async (_, fault, ends, made, told) => {
      const calls = await openList('u2', { nickName: '李女士', phoneNumber: '13911110002', sex: 'F' });
      await screen.findByText('暂无收货地址');
      fireEvent.click(screen.getByText('新增收货地址', { selector: '[role="button"] *' }));
      await screen.findByLabelText('联系人');
      type('所在省', '北京市');
      type('所在市', '北京市');
      type('所在区', '东城区');
      type('详细地址', '东四十条5号');
      const show = toasts();
      setFaults([{ path: '/user/ext/address/save', fault }]);
      fireEvent.click(screen.getByText('保存'));
      // The second press comes while the first is still being settled and must send nothing; the
      // count of one save below proves it.
      fireEvent.click(screen.getByText('保存'));
      await waitFor(() => expect(currentRoute()?.name).toBe(ends));
      await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: told })));
      // past the request layer's toast time: what the look found is the only word
      await act(() => new Promise((r) => setTimeout(r, 600)));
      expect(
        show.mock.calls.map(([t]) => (t as { text?: string }).text).filter((t) => t === told),
      ).toHaveLength(1);
      // Both are functions because they are read again after the second attempt.
      const saves = () => calls.filter((c) => c.path.endsWith('/user/ext/address/save'));
      const of = () => customerAddTables().addresses.filter((a) => a.userId === 'u2');
      expect(saves()).toHaveLength(1);
      expect(of()).toHaveLength(made);
      expect(show.mock.calls.map(([t]) => (t as { text?: string }).text)).not.toContain('保存失败');
      // In the saved case the form has already closed, so there is nothing left to press.
      if (made) return;
      // the look found nothing: the next press saves it
      fireEvent.click(screen.getByText('保存'));
      await waitFor(() => expect(currentRoute()?.name).toBe('SelectDeliveryAddress'));
      // Two requests but one address: the first never reached the table, and the retry did not
      // create a duplicate.
      expect(saves()).toHaveLength(2);
      expect(of()).toHaveLength(1);
    },
  );

  // The same two outcomes for an address that already exists. Here the number of rows tells
  // nothing, so the stored detail is compared.
  it.each([
    ['it was saved', 'lost' as const, 'SelectDeliveryAddress', '中关村大街29号', '保存成功'],
    ['nothing was saved', 'down' as const, 'EditDeliveryAddress', undefined, WRITE_NOT_DONE_TEXT],
  ])(
    "an unanswered change of an existing address reads the customer's addresses and tells: %s",
    async (_, fault, ends, detail, told) => {
      await openList('u1');
      await screen.findByTestId('address-a2');
      fireEvent.click(within(screen.getByTestId('address-a2')).getByText('编辑'));
      await waitFor(() => expect(input('联系人').value).toBe('李先生'));
      // Taken before the save, as the value that must still be stored when the change did not go
      // through.
      const before = customerAddTables().addresses.find((a) => a.id === 'a2')?.addressDetail;
      type('详细地址', '中关村大街29号');
      const show = toasts();
      setFaults([{ path: '/user/ext/address/save', fault }]);
      fireEvent.click(screen.getByText('保存'));
      await waitFor(() => expect(currentRoute()?.name).toBe(ends));
      await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: told })));
      await act(() => new Promise((r) => setTimeout(r, 600)));
      const said = show.mock.calls.map(([t]) => (t as { text?: string }).text);
      expect(said.filter((t) => t === told)).toHaveLength(1);
      expect(customerAddTables().addresses.find((a) => a.id === 'a2')?.addressDetail).toBe(detail ?? before);
      // The text typed by the user must survive the failed save, so that it can be sent again.
      if (fault === 'down') expect(input('详细地址').value).toBe('中关村大街29号');
    },
  );

  it('an existing address is loaded into the form and deleted after the warning', async () => {
    await openList('u1');
    // the app's root mounts the warning dialog when it is first asked for
    render(<WarnAlert />);
    await screen.findByTestId('address-a2');
    fireEvent.click(within(screen.getByTestId('address-a2')).getByText('编辑'));
    await screen.findByText('编辑收货地址');
    await waitFor(() => expect(input('联系人').value).toBe('李先生'));
    expect(input('详细地址').value).toBe('中关村大街27号');
    // Several elements can carry this word while the list is still mounted under the form; the
    // last one is taken as the form's button.
    fireEvent.click(screen.getAllByText('删除').at(-1)!);
    fireEvent.click(await screen.findByText('确定删除'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectDeliveryAddress'));
    await waitFor(() => expect(screen.queryByTestId('address-a2')).toBeNull());
    expect(screen.getByTestId('address-a1')).toBeTruthy();
    // The table is checked besides the screen, so a row that was merely hidden would not pass.
    expect(customerAddTables().addresses.map((a) => a.id)).toEqual(['a1']);
  });

  // Address a1 belongs to u1 while the route names u2. The server answers with a clear refusal, so
  // its own message is shown, the form stays open and the owner in the table is unchanged.
  it('an address of another customer is refused and the form stays', async () => {
    signIn({ user: OWNER, store: STORE });
    await renderApp();
    await open('VipList', {});
    await open('EditDeliveryAddress', { userId: 'u2', address: { id: 'a1' } });
    await waitFor(() => expect(input('联系人').value).toBe('王女士'));
    const show = toasts();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '该地址不属于此客户' })),
    );
    expect(currentRoute()?.name).toBe('EditDeliveryAddress');
    expect(customerAddTables().addresses.find((a) => a.id === 'a1')?.userId).toBe('u1');
  });

  it('without a customer the list says so and stays empty', async () => {
    signIn({ user: OWNER, store: STORE });
    await renderApp();
    // The toasts are watched before the screen opens, because the message comes from the opening
    // itself.
    const show = toasts();
    await open('SelectDeliveryAddress', {});
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '用户信息错误' })));
    expect(screen.getByText('暂无收货地址')).toBeTruthy();
  });
});
