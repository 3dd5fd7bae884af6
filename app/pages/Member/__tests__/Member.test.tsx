/*
 * Drives the customer list in the running app against the mock server: loading, sorting,
 * filtering, quick add, the black list, and its use as a picker for other screens. The tests act
 * through the screen and then compare the recorded list requests, by count and by query, with what
 * is shown. A test that counts requests takes its starting number just before the action, so loads
 * made while opening do not matter. Role and route parameters decide which form of the list
 * appears, and session and tables are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigate } from '@/core/utils/device';
import { server } from '../../../../mock/node';
import { setFaults } from '../../../../mock/faults';
import { resetDb } from '../../../../mock/db';
import { customerTables } from '../../../../mock/data/customers';
import {
  CLERK,
  currentRoute,
  goBack,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
  type Call,
} from '../../../../test/renderApp';

// The tests block customers and revoke a right in the shared tables, which would otherwise carry
// over into the next test.
afterEach(() => {
  signOut();
  resetDb();
});

const LIST = '/user/ext/pageStoreAppUser';
/**
 * Matches the end of the path, so whatever prefix the request layer puts in front does not matter.
 */
const lists = (calls: Call[]) => calls.filter((c) => c.path.endsWith(LIST));
/**
 * Expects at least one list request; with none, the caller's read of params or query throws.
 */
const lastList = (calls: Call[]) => lists(calls).at(-1)!;
/**
 * Returns the ids in document order, so it checks sorting too. The prefix also matches
 * customer-blocked, so an exact comparison needs rows without a blocked customer.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="customer-"]')].map((e) => e.getAttribute('data-testid'));
/**
 * Holds for 650 ms of real time, then releases and clicks, as a browser sends a click after the
 * button comes up. The trailing click matters: the black list test relies on it to show that a
 * hold does not also open the customer.
 */
const hold = async (el: Element) => {
  fireEvent.mouseDown(el, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
  await act(() => new Promise((r) => setTimeout(r, 650)));
  fireEvent.mouseUp(el, { button: 0, pageX: 5, pageY: 5 });
  fireEvent.click(el);
};

async function openList(user = CLERK, params: object = {}) {
  // The post code is chosen by comparing the object itself: CLERK gets '30', and anyone else, a
  // copy of CLERK included, gets '20'.
  signIn({ user: { ...user, postCode: user === CLERK ? '30' : '20' }, store: STORE });
  const calls = recordCalls(server);
  await renderApp({ alert: true });
  await open('VipList', params);
  // Waiting for a row means the first page is in, so counts taken by callers start after that
  // load.
  await screen.findByTestId('customer-u2');
  return calls;
}

describe('the customer tab', () => {
  it('asks for the first page by name with nothing unset in the query, and shows the counts', async () => {
    const calls = await openList();
    // Compares the complete query, so a filter sent as an empty value would fail here and not go
    // unnoticed.
    expect(Object.fromEntries(lastList(calls).params)).toEqual({
      orderByUserSortKey: '0',
      pageSize: '20',
      current: '1',
    });
    expect(rows().slice(0, 3)).toEqual(['customer-u2', 'customer-u1', 'customer-u3']);
    expect(await screen.findByText('客户数：263 人')).toBeTruthy();
    expect(await screen.findAllByTestId(/cell-badge-/)).toHaveLength(4);
    // a quick entry is called what it shows, its count with it
    const count = screen.getByTestId('cell-badge-欠款客户').textContent;
    expect(screen.getByRole('button', { name: `欠款客户 ${count}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: '新增客户' })).toBe(screen.getByTestId('add-member'));
  });

  it('a sort reloads with its one field, and the chosen sort again reloads as well', async () => {
    const calls = await openList();
    fireEvent.click(screen.getByTestId('dropdown-sort'));
    fireEvent.click(await screen.findByText('按累计消费高至低排序'));
    await waitFor(() => expect(lastList(calls).query.orderByTotalPaymentVolume).toBe('1'));
    // The sort fields exclude each other: choosing one takes the default field out of the query.
    expect(lastList(calls).query.orderByUserSortKey).toBeUndefined();
    const before = lists(calls).length;
    fireEvent.click(screen.getByTestId('dropdown-sort'));
    // The check mark shows that the sort list is open again with the choice marked; only then is
    // the same option pressed.
    await screen.findByTestId('sort-checked');
    // The last match is taken because the text of the chosen sort can be on the screen more than
    // once.
    fireEvent.click(screen.getAllByText('按累计消费高至低排序').at(-1)!);
    await waitFor(() => expect(lists(calls).length).toBe(before + 1));
  });

  it('a filter reaches the list only by "确定"; its chip takes it off again', async () => {
    const calls = await openList();
    const before = lists(calls).length;
    fireEvent.click(screen.getByTestId('filter-tab-consume'));
    fireEvent.click(await screen.findByText('600以下'));
    fireEvent.click(screen.getByText('取消'));
    // Cancelling has to leave three things as they were: no sheet remains, no request goes out and
    // no chip appears.
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(lists(calls).length).toBe(before);
    expect(screen.queryByTestId('filter-chips')).toBeNull();

    fireEvent.click(screen.getByTestId('filter-tab-consume'));
    fireEvent.click(await screen.findByText('600以下'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(lastList(calls).query).toMatchObject({ startPaymentVolume: '0', endPaymentVolume: '600' }),
    );
    // The chip's text joins the filter's name and the option, and pressing it removes both ends of
    // the range with a new load.
    const chips = await screen.findByTestId('filter-chips');
    fireEvent.click(within(chips).getByText('消费金额600以下'));
    await waitFor(() => expect(lastList(calls).query.startPaymentVolume).toBeUndefined());
    expect(screen.queryByTestId('filter-chips')).toBeNull();
  });

  // Neither case changes the filter at the final press: the first has none, the second presses
  // "确定" on a choice already in force. Both must still search.
  it.each([
    ['with nothing chosen', []],
    ['with the choice already applied', ['600以下']],
  ])('"确定" %s runs a first-page search, whose end closes the layer', async (_, chosen) => {
    const calls = await openList();
    for (const option of chosen) {
      fireEvent.click(screen.getByTestId('filter-tab-consume'));
      fireEvent.click(await screen.findByText(option));
      fireEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(lastList(calls).query.endPaymentVolume).toBe('600'));
    }
    // The loading layer of the earlier search must be gone first, or the check after the press
    // could find that one.
    await waitFor(() => expect(screen.queryByTestId('dialog-loading')).toBeNull());
    const before = lists(calls).length;
    fireEvent.click(screen.getByTestId('filter-tab-consume'));
    fireEvent.click(await screen.findByText('确定'));
    // Looked up without waiting, so the layer has to be up as soon as the press has been handled.
    expect(screen.getByTestId('dialog-loading')).toBeTruthy();
    await waitFor(() => expect(lists(calls).length).toBe(before + 1));
    expect(lastList(calls).query.current).toBe('1');
    await waitFor(() => expect(screen.queryByTestId('dialog-loading')).toBeNull());
  });

  it("a clerk's panel has no employee tab", async () => {
    await openList();
    expect(screen.queryByTestId('filter-tab-employees')).toBeNull();
    // A tab that is present proves the panel is drawn, so the missing employee tab is not just an
    // empty screen.
    expect(screen.getByTestId('filter-tab-memberCategory')).toBeTruthy();
  });

  it('an unknown mobile number offers the quick add, whose new customer comes back searched', async () => {
    const calls = await openList();
    const input = screen.getByPlaceholderText('输入客户姓名/实名/法名/其他名字/注册手机');
    fireEvent.change(input, { target: { value: '13999999999' } });
    fireEvent.click(screen.getByText('搜索'));
    const card = await screen.findByTestId('quick-add');
    // The card shows the number masked, while the route parameter checked below carries it in
    // full.
    expect(within(card).getByText('139****9999')).toBeTruthy();
    expect(within(card).getByText('无此客户，可快速添加')).toBeTruthy();
    fireEvent.click(card);
    await waitFor(() => expect(currentRoute()?.name).toBe('AddMember'));
    const params = currentRoute()?.params ?? {};
    expect(params.phoneNumber).toBe('13999999999');
    await goBack();
    // Stands in for the add screen reporting its new customer. Nothing was really added, so it
    // names u1, who is already in the tables, and the list can find her by the phone.
    await act(async () => (params.refresh as (r: object) => void)({ userId: 'u1', phone: '13911110001' }));
    await waitFor(() => expect(lastList(calls).query.condition).toBe('13911110001'));
    await waitFor(() => expect(rows()).toEqual(['customer-u1']));
  });

  it('editing a searched number brings back "未发现任何客户" until the next search', async () => {
    await openList();
    const input = screen.getByPlaceholderText('输入客户姓名/实名/法名/其他名字/注册手机');
    fireEvent.change(input, { target: { value: '13999999999' } });
    fireEvent.click(screen.getByText('搜索'));
    await screen.findByTestId('quick-add');
    // Cutting the number to ten digits is enough to take the quick add away, with no new search
    // pressed.
    fireEvent.change(input, { target: { value: '1399999999' } });
    expect(await screen.findByText('未发现任何客户')).toBeTruthy();
  });

  it('a failed page offers its retry, which loads it again', async () => {
    // openList cannot be used here, as it waits for a row that does not appear while the first
    // load fails.
    signIn({ user: CLERK, store: STORE });
    setFaults([{ path: LIST, fault: 'down' }]);
    await renderApp({ alert: true });
    await open('VipList', {});
    fireEvent.click(await screen.findByText('加载失败，点击重新加载'));
    expect(await screen.findByTestId('customer-u2')).toBeTruthy();
  });
});

describe('the black list', () => {
  it('puts a customer on after the confirmation and takes her off at once', async () => {
    // The owner is used because holding a row opens the sheet for her, while for CLERK it chooses
    // the customer.
    const calls = await openList(OWNER);
    const show = toasts();
    await hold(screen.getByTestId('customer-u1'));
    const sheet = await screen.findByTestId('black-sheet');
    // Read again at each use, so the check sees the switch as it is drawn at that moment.
    const switchOf = () => within(sheet).getByRole('switch') as HTMLInputElement;
    expect(switchOf().checked).toBe(false);
    fireEvent.click(switchOf());
    expect(await screen.findByText('您确定要将该客户加入到黑名单吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(switchOf().checked).toBe(true));
    const sent = await calls.find((c) => c.path.endsWith('/setBlocked'))?.body;
    // The flag is sent as the text '1', not as a boolean or a number.
    expect(sent).toEqual({ sysUserId: 'u1', blocked: '1' });
    // The click that ended the hold must not have opened the customer as well.
    expect(currentRoute()?.name).toBe('VipList');
    fireEvent.click(screen.getByTestId('black-sheet-close'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '已加入黑名单' })));
    // The mark in the list shows that the reload after closing has arrived before the row is held
    // a second time.
    await screen.findByTestId('customer-blocked');

    await hold(screen.getByTestId('customer-u1'));
    const again = await screen.findByTestId('black-sheet');
    fireEvent.click(within(again).getByRole('switch'));
    // Taking her off asks for no confirmation: the switch turns by itself once the press is
    // answered.
    await waitFor(() => expect((within(again).getByRole('switch') as HTMLInputElement).checked).toBe(false));
    // off and on again before the sheet closes: no toast, no load
    const loads = lists(calls).length;
    // the lift of a finger that held the row lands on the dim as a bare click: the sheet stays
    fireEvent.click(screen.getByTestId('black-sheet-dim'));
    expect(screen.getByTestId('black-sheet')).toBeTruthy();
    // a press of the dim's own closes it
    const dim = screen.getByTestId('black-sheet-dim');
    // The press has to begin on the dim as well as end there; the bare click just before had no
    // mouse down and closed nothing.
    fireEvent.mouseDown(dim, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
    fireEvent.mouseUp(dim, { button: 0, pageX: 5, pageY: 5 });
    fireEvent.click(dim);
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '已移除黑名单' })));
    // Closing after a change loads the list once. The starting count was taken while the sheet was
    // open, so a load made by the switch itself would count too.
    await waitFor(() => expect(lists(calls).length).toBe(loads + 1));
  });

  it('a refused switch stays where it was and the sheet stays open', async () => {
    await openList(OWNER);
    // the right is taken away after the list asked for it
    customerTables().blockRightRevoked.push(OWNER.id);
    await hold(screen.getByTestId('customer-u1'));
    const sheet = await screen.findByTestId('black-sheet');
    fireEvent.click(within(sheet).getByRole('switch'));
    // The confirmation comes before the refusal: the right is found missing when the change is
    // sent.
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('暂无该操作权限')).toBeTruthy();
    expect((within(sheet).getByRole('switch') as HTMLInputElement).checked).toBe(false);
    expect(screen.getByTestId('black-sheet')).toBeTruthy();
    // The table is checked as well as the switch, so a change stored in spite of the message would
    // be caught.
    expect(customerTables().customers.find((c) => c.userId === 'u1')?.blocked).toBe('0');
  });

  it('without the right a held row chooses the customer', async () => {
    await openList(CLERK);
    await hold(screen.getByTestId('customer-u1'));
    expect(screen.queryByTestId('black-sheet')).toBeNull();
    // The same gesture as in the black list tests ends here in a choice, with the customer's data
    // passed to the next screen.
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    expect(currentRoute()?.params).toMatchObject({ userId: 'u1', nickName: '王女士' });
  });
});

describe('the picker', () => {
  it('opened from the cashier, its first page is asked as it opens and taken once: one request', async () => {
    const picker = { title: '选择客户', productType: '10', items: [] };
    // This first visit brings the app up and is left again, so the count below covers the second
    // opening alone.
    const calls = await openList(CLERK, picker);
    await goBack();
    const before = lists(calls).length;
    // Calls navigate directly, the way another screen would open the picker, so a page asked for
    // at that moment is part of what is counted.
    await act(async () => navigate('VipList', picker));
    await screen.findByTestId('customer-u2');
    // Leaves time for a second request to show up; comparing at once could miss one that follows
    // the first.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(lists(calls).length - before).toBe(1);
    expect(Object.fromEntries(lastList(calls).params)).toEqual({
      orderByUserSortKey: '0',
      pageSize: '20',
      current: '1',
    });
  });

  it('has a header and "下一步" but no quick entries, and asks for a mobile number', async () => {
    await openList(CLERK, { title: '选择客户', productType: '10', items: [] });
    const show = toasts();
    expect(screen.getByText('选择客户')).toBeTruthy();
    expect(screen.queryByText('欠款客户')).toBeNull();
    expect(screen.queryByTestId('filter-tab-consume')).toBeNull();
    // No row has been pressed yet, so the step forward is answered with a message.
    fireEvent.click(screen.getByText('下一步'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '请选择下单客户' }));
  });

  it('hands the chosen customer back for a coupon grant', async () => {
    signIn({ user: CLERK, store: STORE });
    await renderApp({ alert: true });
    // Gives the picker a screen to return to; the test ends by checking that the choice leads back
    // there.
    await open('QuickCollection', {});
    let chosen: unknown;
    await open('VipList', {
      title: '请选择客户',
      productType: 'GRANT_COUPON',
      payment: null,
      // The customer arrives through this callback in the route parameters, not through a result
      // of the navigation.
      onUpdate: (c: unknown) => (chosen = c),
    });
    fireEvent.click(await screen.findByTestId('customer-u3'));
    await waitFor(() => expect(currentRoute()?.name).toBe('QuickCollection'));
    // The picker hands over the phone as phoneNumber, next to the id and the name.
    expect(chosen).toMatchObject({ userId: 'u3', nickName: '张先生', phoneNumber: '13911110003' });
  });
});
