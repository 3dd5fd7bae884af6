/*
 * Drives the customer detail in the fully rendered app against a mock server, and checks what it
 * shows, which requests it sends and which parameters it hands to the screens it opens. Except for
 * the test of overlapping loads, the tests start with openHub, which signs in, records the
 * requests and waits for the customer to appear. From there they press elements by test id and
 * read the current route, the toasts or the recorded calls. Single tests replace server handlers
 * or change stored data, and the shared state is put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { setFaults } from '../../../../../mock/faults';
import { resetDb } from '../../../../../mock/db';
import { storage } from '@/core/storage';
import type { StoreInfo, UserInfo } from '@/core/types';
import { backKey } from '@/platform/backKey';
import { linkingForTests } from '@/platform/linking';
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
} from '../../../../../test/renderApp';
import { closeFollowEmployee } from '../SelectFollowEmployee';

// The picker is held by a module variable and an overlay, so a test that ends with it open would
// leave it to the next one. Closing it changes what is rendered, hence act.
afterEach(() => {
  act(() => closeFollowEmployee());
  linkingForTests.reset();
  server.resetHandlers();
  signOut();
  resetDb();
});

const GROUP = { id: '2003', name: '集团', account: 'group' };
/**
 * Used both as a path ending in the recorded calls and, behind a wildcard, as the pattern for
 * replaced handlers.
 */
const INDEX = '/user/ext/getStoreAppUserInfoIndex';

/**
 * The order matters: the user and store must be set before the app renders, and recording must
 * start before the screen opens, or the first load would be missing from the returned calls. A
 * test that replaces the answer to the first load has to do so before calling this.
 */
async function openHub(
  params: object,
  user: UserInfo = { ...OWNER, postCode: '20' },
  store: StoreInfo = STORE,
) {
  signIn({ user, store });
  const calls = recordCalls(server);
  await renderApp({ alert: true });
  await open('UserInfo', params);
  await screen.findByTestId('customer-info');
  return calls;
}

/**
 * getByTestId throws when the element is missing, so a press also proves that the control is
 * there.
 */
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const indexCalls = (calls: Call[]) => calls.filter((c) => c.path.endsWith(INDEX));

describe('the customer detail', () => {
  it('shows the profile, tags, follow-ups and figures, and loads its records once per showing', async () => {
    const calls = await openHub({ userId: 'u2' });
    expect(screen.getByText('李女士')).toBeTruthy();
    expect(screen.getByTestId('info-phone').textContent).toContain('139****0002');
    press('info-eye');
    expect(screen.getByTestId('info-phone').textContent).toContain('13911110002');
    expect(within(screen.getByTestId('customer-tags')).getByText('老客户')).toBeTruthy();
    expect(within(screen.getByTestId('follow-row')).getByText('林晓雯')).toBeTruthy();
    expect(screen.getByTestId('figure-MyCard').textContent).toContain('正常：5张');
    expect(screen.queryByTestId('radar-box')).toBeNull();
    // Joins method, path and query into one string, such as "GET
    // /stats/userOrderTypeList?userId=u2", so that a wrong query fails the comparison as well.
    const paths = calls.map((c) => c.method + ' ' + c.path + (c.search ? '?' + c.search : ''));
    // arrayContaining accepts further requests and any order. The count of index calls at the end
    // is what catches a double load.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET ' + INDEX + '?userId=u2',
        'POST /user/color/list?current=1&pageSize=1',
        'POST /user/history/course/list/page?current=1&pageSize=1',
        'POST /user/evidence/page?current=1&pageSize=1',
        'GET /stats/userOrderTypeList?userId=u2',
        'GET /user/ext/getBlockedAuthority',
      ]),
    );
    expect(await calls.find((c) => c.path === '/user/color/list')?.body).toEqual({
      userId: 'u2',
      type: '10',
    });
    expect(indexCalls(calls)).toHaveLength(1);
  });

  it('opened with the id alone hands isRelated false on and lets "回访" through', async () => {
    await openHub({ userId: 'u2' });
    press('footer-回访');
    await waitFor(() => expect(currentRoute()?.name).toBe('AddVisit'));
    expect(currentRoute()?.params).toMatchObject({
      userId: 'u2',
      phone: '13911110002',
      isRelated: false,
      userInfo: { nickName: '李女士', phoneNumber: '13911110002', sex: 'F' },
    });
    // toBe compares identity: both names must carry the very same function, so an opened screen
    // may call either one.
    expect(currentRoute()?.params?.refresh).toBe(currentRoute()?.params?.onUpdate);
  });

  // The flag handed on reads the other way round from the one received: '0' arrives, "回访" is
  // refused, and the profile gets isRelated true. Opened without the flag, as in the test before,
  // the visit is allowed and false is handed on.
  it('refuses "回访" for another store\'s customer and tells the profile so', async () => {
    await openHub({ userId: 'u2', isRelated: '0' });
    // The spy has to be in place before the press, because the toast is expected right after it.
    const show = toasts();
    press('footer-回访');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '非本店客户，无法回访' }));
    expect(currentRoute()?.name).toBe('UserInfo');
    press('info-profile');
    await waitFor(() => expect(currentRoute()?.name).toBe('UserDetail'));
    expect(currentRoute()?.params).toMatchObject({ isRelated: true, isModifiable: true, userId: 'u2' });
  });

  it('hands a figure row only the hand-over, not its press event', async () => {
    await openHub({ userId: 'u2' });
    press('figure-RechargeCard');
    await waitFor(() => expect(currentRoute()?.name).toBe('RechargeCard'));
    // The full key list is compared, not a subset, so that fields of a press event mixed into the
    // parameters would fail the test.
    expect(Object.keys(currentRoute()?.params ?? {}).sort()).toEqual(
      ['isRelated', 'onUpdate', 'phone', 'refresh', 'userId', 'userInfo'].sort(),
    );
  });

  // Not everything is hidden for such a customer: the colour test and the visit log go, but the
  // evidence stays. The figure row is still drawn, yet pressing it leads nowhere.
  it('hides the editing controls of a customer the store may not work on', async () => {
    await openHub({ userId: 'm0029' });
    expect(screen.queryByTestId('header-phone')).toBeNull();
    expect(screen.queryByTestId('customer-tags')).toBeNull();
    expect(screen.queryByTestId('follow-row')).toBeNull();
    press('figure-MyCard');
    expect(currentRoute()?.name).toBe('UserInfo');
    press('toggle-record');
    expect(screen.queryByTestId('colour-test')).toBeNull();
    expect(screen.queryByTestId('log-回访日志')).toBeNull();
    expect(screen.getByTestId('evidence')).toBeTruthy();
  });

  it('calls the customer through the link opener', async () => {
    // Capturing starts before the press so that the link ends up in the opened list. The reset
    // after each test belongs to this.
    linkingForTests.capture();
    await openHub({ userId: 'u2' });
    press('header-phone');
    await waitFor(() => expect(linkingForTests.opened).toEqual(['tel:13911110002']));
  });

  // The first value of each row only fills the test title. Both users get the same customer
  // answer, so the missing button depends on who is signed in and not on the record.
  it.each([
    ['a clerk', { ...CLERK, postCode: '30' }, STORE],
    ['the group level', { ...GROUP, postCode: '' }, { storeId: '0', storeName: '集团' }],
  ])('shows %s the follow-ups without the way to change them', async (_case, user, store) => {
    // the group's own customer record, as the group level reads it
    server.use(
      http.get('*' + INDEX, () =>
        HttpResponse.json({
          success: true,
          code: 200,
          data: { userName: '李女士', isModifiable: 1, employees: [{ name: '林晓雯' }] },
        }),
      ),
    );
    await openHub({ userId: 'u2' }, user, store);
    expect(within(screen.getByTestId('follow-row')).getByText('林晓雯')).toBeTruthy();
    expect(screen.queryByTestId('follow-open')).toBeNull();
  });

  // Entry 2001 is the preselected follow-up, so one press leaves an empty choice. Confirming it
  // must save nobody instead of returning to the preselection.
  it('reads "暂无跟进人" for a customer without follow-ups', async () => {
    await openHub({ userId: 'u2' });
    press('follow-open');
    await waitFor(() =>
      expect(screen.getByTestId('follow-ok').getAttribute('aria-disabled')).not.toBe('true'),
    );
    press('follow-2001');
    press('follow-ok');
    await waitFor(() =>
      expect(within(screen.getByTestId('follow-row')).getByText('暂无跟进人')).toBeTruthy(),
    );
  });

  // The presses trace the order rule: the choice starts as 2001, grows to 2001, 2010 and then
  // 2001, 2010, 2002, and the second press on 2010 leaves 2001, 2002. That order is expected both
  // in the request body and in the names on the row.
  it('changes the follow-ups in the order chosen and reloads silently', async () => {
    const calls = await openHub({ userId: 'u2' });
    const show = toasts();
    press('follow-open');
    // no "确定" before the staff list is there
    expect(screen.getByTestId('follow-ok').getAttribute('aria-disabled')).toBe('true');
    await waitFor(() =>
      expect(screen.getByTestId('follow-ok').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(screen.getByTestId('follow-2001').getAttribute('aria-checked')).toBe('true');
    press('follow-2010');
    press('follow-2002');
    press('follow-2010');
    press('follow-ok');
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '保存成功' })));
    const save = calls.find((c) => c.path === '/employee_user/save');
    expect(await save?.body).toEqual({ customerId: 'u2', employeeIdList: ['2001', '2002'] });
    await waitFor(() =>
      expect(within(screen.getByTestId('follow-row')).getByText('林晓雯、周明远')).toBeTruthy(),
    );
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    // One load from opening the screen and one after the save. Together with the absent loading
    // element this is what "silently" means here.
    expect(indexCalls(calls)).toHaveLength(2);
  });

  it('keeps "确定" off when the staff list fails, and says "保存失败" for a refused save', async () => {
    await openHub({ userId: 'u2' });
    const show = toasts();
    setFaults([{ path: '/employee_user/summary_for_customer', fault: 'down' }]);
    press('follow-open');
    await waitFor(() => expect(screen.getByTestId('follow-picker')).toBeTruthy());
    // Waits longer than the 250 ms slide, so that the failed request and the slide in have time to
    // finish before the button is tried.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // This press must have no effect. The picker is still there afterwards, which the press on
    // cancel relies on.
    press('follow-ok');
    expect(screen.getByTestId('follow-ok').getAttribute('aria-disabled')).toBe('true');
    press('follow-cancel');
    await waitFor(() => expect(screen.queryByTestId('follow-picker')).toBeNull());
    // the post changed since the screen was opened: the back end refuses
    storage.userInfo = { ...storage.userInfo, postCode: '20' };
    server.use(
      http.post('*/employee_user/save', () =>
        HttpResponse.json({ success: false, code: 40302, msg: '店员无权修改跟进人' }),
      ),
    );
    press('follow-open');
    await waitFor(() =>
      expect(screen.getByTestId('follow-ok').getAttribute('aria-disabled')).not.toBe('true'),
    );
    press('follow-ok');
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '保存失败' })));
    // The refused save must leave the old name on the row.
    expect(within(screen.getByTestId('follow-row')).getByText('林晓雯')).toBeTruthy();
  });

  // Leaves through navigation with the picker still open, so the screen itself has to take the
  // overlay down. The picker is mounted as soon as it is opened, even while its list is loading.
  it('removes the picker at once when the detail is closed', async () => {
    await openHub({ userId: 'u2' });
    press('follow-open');
    expect(screen.getByTestId('follow-picker')).toBeTruthy();
    await goBack();
    await waitFor(() => expect(screen.queryByTestId('follow-picker')).toBeNull());
  });

  // The load count tells the steps apart: 1 on opening, 2 after the tag screen reports a change, 3
  // when focus returns, 4 after the remark screen reports one. The opener's refresh is called only
  // for the last of these reports.
  it('reloads silently and tells its opener when an opened screen reports a change; tags tell only the detail', async () => {
    const refresh = vi.fn();
    const calls = await openHub({ userId: 'u2', refresh });
    press('edit-编辑标签');
    await waitFor(() => expect(currentRoute()?.name).toBe('AddTags'));
    const tagParams = currentRoute()?.params ?? {};
    expect(tagParams).toMatchObject({
      userId: 'u2',
      type: 'editTag',
      defaultTags: [expect.objectContaining({ tagName: '老客户' })],
    });
    // Calls the callback the way the opened screen would, without going through that screen's own
    // form.
    await act(async () => (tagParams.refresh as () => void)());
    await waitFor(() => expect(indexCalls(calls)).toHaveLength(2));
    expect(refresh).not.toHaveBeenCalled();
    await goBack();
    await waitFor(() => expect(indexCalls(calls)).toHaveLength(3));
    await screen.findByTestId('customer-info');
    press('edit-编辑备注');
    await waitFor(() => expect(currentRoute()?.name).toBe('MemberRemark'));
    await act(async () => (currentRoute()?.params?.onUpdate as () => void)());
    await waitFor(() => expect(indexCalls(calls)).toHaveLength(4));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the answer of the newest load when focus loads overlap', async () => {
    // Only the first request gets the slow, outdated answer. The flag is cleared before the delay,
    // so a second request arriving meanwhile is not held up. Returning undefined lets msw go on to
    // the next matching handler, which gives the normal record.
    let first = true;
    server.use(
      http.get('*' + INDEX, async () => {
        if (!first) return undefined;
        first = false;
        await delay(400);
        return HttpResponse.json({ success: true, code: 200, data: { userName: '旧答复', isModifiable: 1 } });
      }),
    );
    // Set up by hand because openHub would wait for the first load to show, and this test needs to
    // leave the screen while that load is still running.
    signIn({ user: { ...OWNER, postCode: '20' }, store: STORE });
    await renderApp({ alert: true });
    await open('UserInfo', { userId: 'u2' });
    await open('UserDetail', { userId: 'u2' });
    await goBack();
    await screen.findByText('李女士');
    // The outdated answer takes 400 ms. Waiting 500 ms more gives it time to arrive, so the check
    // below would notice if it replaced the newer record.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.queryByText('旧答复')).toBeNull();
    expect(screen.getByText('李女士')).toBeTruthy();
  });

  it('keeps the record shown when a reload is refused', async () => {
    await openHub({ userId: 'u2' });
    const show = toasts();
    // Replaced only after the first load has succeeded, so there is a record to keep. The answer
    // carries no message, and the toast is expected to read "未知错误".
    server.use(http.get('*' + INDEX, () => HttpResponse.json({ success: false, code: 500 })));
    press('info-profile');
    await waitFor(() => expect(currentRoute()?.name).toBe('UserDetail'));
    await goBack();
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '未知错误' })));
    expect(await screen.findByText('李女士')).toBeTruthy();
  });

  it('draws the consumption radar only for a report', async () => {
    await openHub({ userId: 'u2', isReport: true });
    const box = await screen.findByTestId('radar-box');
    expect(within(box).getByText('消费雷达图')).toBeTruthy();
    // The box appears before its drawing, so the svg is awaited separately.
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
    expect(box.textContent).toContain('课程');
  });
});

describe('the records tab', () => {
  it('shows the colour test, evidence, course, logs and discount cards, and opens their lists', async () => {
    // The stored list knows only red. The other colour of this customer has no entry and is
    // expected to show its plain value, blue.
    storage.colorList = [{ value: 'red', name: '红', image: 'http://x/red.png' }];
    await openHub({ userId: 'u1' });
    press('toggle-record');
    const colour = screen.getByTestId('colour-test');
    expect(within(colour).getByText('红色')).toBeTruthy();
    expect(within(colour).getByText('blue')).toBeTruthy();
    expect(within(colour).getByText('首次')).toBeTruthy();
    // The evidence comes from a request of its own and may arrive after the customer record, so it
    // is awaited while the colour test is read directly.
    await waitFor(() => expect(screen.getByTestId('evidence').textContent).toContain('5图'));
    expect(screen.getByTestId('course-history').textContent).toContain('课程计划：第2期');
    const service = screen.getByTestId('log-服务日志');
    expect(within(service).getAllByTestId('log-image')).toHaveLength(2);
    expect(within(service).getByText('护理前')).toBeTruthy();
    expect(within(service).getByText('护理后')).toBeTruthy();
    expect(screen.getByTestId('discount-cards').textContent).toContain('¥600.00');
    expect(screen.queryByTestId('more-折扣卡')).not.toBeNull();

    press('more-客户案证');
    await waitFor(() => expect(currentRoute()?.name).toBe('CustomerEvidence'));
    expect(currentRoute()?.params).toMatchObject({
      type: 1,
      applyName: '王女士',
      applyPhone: '13911110001',
      userId: 'u1',
    });
    await goBack();
    await screen.findByTestId('customer-info');
    // The records have to be opened again after each return to the detail before anything inside
    // them can be pressed.
    press('toggle-record');
    press('log-entry-cl1');
    await waitFor(() => expect(currentRoute()?.name).toBe('NursingDetail'));
    expect(currentRoute()?.params).toMatchObject({ key: 'cl1', userId: 'u1' });
    await goBack();
    await screen.findByTestId('customer-info');
    press('toggle-record');
    press('evidence-tile-3');
    await waitFor(() => expect(currentRoute()?.name).toBe('EvidenceDetail'));
    // toEqual allows no further keys, unlike the toMatchObject checks above: the user id, for one,
    // must not be among them.
    expect(currentRoute()?.params).toEqual({
      id: 'u1-e1',
      type: 1,
      applyName: '王女士',
      applyPhone: '13911110001',
    });
  });

  // Two kinds of empty state are told apart: the colour test, evidence and visit log stay with a
  // text of their own, while the course history and discount cards are left out entirely. An empty
  // log also offers no "更多".
  it('shows the empty states of a customer without records', async () => {
    await openHub({ userId: 'm0011' });
    press('toggle-record');
    expect(within(screen.getByTestId('colour-test')).getByText('暂无')).toBeTruthy();
    await waitFor(() =>
      expect(within(screen.getByTestId('evidence')).getByText('暂无客户案证')).toBeTruthy(),
    );
    expect(screen.queryByTestId('course-history')).toBeNull();
    expect(screen.queryByTestId('discount-cards')).toBeNull();
    const visits = screen.getByTestId('log-回访日志');
    expect(within(visits).getByText('暂无回访记录')).toBeTruthy();
    expect(within(visits).queryByText('更多')).toBeNull();
  });

  it('opens a picture of the evidence in the viewer, which a tap closes', async () => {
    await openHub({ userId: 'u2' });
    press('toggle-record');
    await waitFor(() => expect(screen.getByTestId('evidence-tile-1')).toBeTruthy());
    press('evidence-tile-1');
    const viewer = await screen.findByTestId('image-viewer');
    // Press and release are sent separately at the same point, which makes them a tap without
    // movement. fireEvent.click would send only the click event.
    fireEvent.mouseDown(viewer, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
    fireEvent.mouseUp(viewer, { button: 0, pageX: 5, pageY: 5 });
    await waitFor(() => expect(screen.queryByTestId('image-viewer')).toBeNull());
  });
});

describe('the action bar', () => {
  it('books a service for the customer from the order chooser', async () => {
    await openHub({ userId: 'u2' });
    press('footer-开单');
    press('order-kind-服务预约');
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceMake'));
    expect(currentRoute()?.params).toMatchObject({
      from: 'userDetail',
      userId: 'u2',
      userInfo: { nickName: '李女士' },
    });
  });

  // For these two kinds the chooser closes and a toast appears, but the route must stay on the
  // detail.
  it.each(['课程报名', '沙龙报名'])(
    '"%s" opens nothing and sends the staff to the online shop',
    async (kind) => {
      await openHub({ userId: 'u2' });
      const show = toasts();
      press('footer-开单');
      press('order-kind-' + kind);
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '请引导客户至小程序网店下单' }));
      expect(currentRoute()?.name).toBe('UserInfo');
      await waitFor(() => expect(screen.queryByTestId('order-kinds')).toBeNull());
    },
  );

  it.each([
    ['footer-发券', 'Activity'],
    ['footer-赠卡', 'GiveProject'],
  ])('%s opens %s without the customer', async (button, route) => {
    await openHub({ userId: 'u2' });
    press(button);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // Missing and empty parameters both pass. Anything about the customer handed along would fail.
    expect(currentRoute()?.params ?? {}).toEqual({});
  });

  it('"其他开单" opens the cashier; the back key only closes the chooser', async () => {
    await openHub({ userId: 'u2' });
    press('footer-开单');
    // The void keeps act from receiving the return value of press.
    act(() => void backKey.press());
    await waitFor(() => expect(screen.queryByTestId('order-kinds')).toBeNull());
    expect(currentRoute()?.name).toBe('UserInfo');
    // Opens the chooser a second time, which also shows that closing it with the back key leaves
    // the button working.
    press('footer-开单');
    press('order-kind-其他开单');
    await waitFor(() => expect(currentRoute()?.name).toBe('Cashier'));
  });
});
