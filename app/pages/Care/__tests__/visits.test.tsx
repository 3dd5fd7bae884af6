/*
 * Drives the return-visit screens inside the rendered app against a mock back end: the log list
 * with its calendar, the detail, the editor and the phone scripts. A test opens a route by name,
 * acts on test ids or Chinese labels, then compares the result with the screen, the recorded
 * requests or the mock tables. The tables are reset before each test, and expected values are
 * mostly read from them inside the test, so a save made by the app shows up in the same helpers
 * that supplied the expectation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { careTables } from '../../../../mock/data/careLogs';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type Call,
} from '../../../../test/renderApp';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { clipboardForTests } from '@/platform/clipboard';
import { allowPictures, attachPicture } from './pictures';

// Loads the three log screens ahead of the first test, with 30 seconds allowed, so that a slow
// first import does not eat into the waits of whichever test runs first.
beforeAll(
  () => Promise.all([import('../ReturnVisit'), import('../AddVisit'), import('../ReturenVisitDetail')]),
  30000,
);
// The app is rendered last, so that it starts on reset tables and with the session already signed
// in.
beforeEach(async () => {
  resetDb();
  allowPictures();
  clipboardForTests.reset();
  signIn();
  await renderApp();
});
afterEach(signOut);

const USER = { image: '', nickName: '王女士', sex: 'F', phoneNumber: '13911110001', phone: '13911110001' };
/**
 * Reads the tables anew at each call, so a call after a save includes the new log. `filter` makes
 * a fresh array, hence the sort leaves the mock table's own order alone. Comparing the times as
 * text puts the newest first because they are written year first.
 */
const visitsOf = (userId: string) =>
  careTables()
    .logs.filter((l) => l.type === '20' && l.userId === userId)
    .sort((a, b) => b.completionTime.localeCompare(a.completionTime));
const lists = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/common/communication/event/list'));
/**
 * `what` is the last path segment, "addReturnVisitLog" or "updateReturnVisitLog"; an empty result
 * means that kind of save was never sent.
 */
const saves = (calls: Call[], what: string) =>
  calls.filter((c) => c.path.endsWith('/common/communication/event/' + what));
// the calendar opens on this month: an earlier day is one arrow back
function pickDay(day: string) {
  // Compares the "YYYY-MM" part only and clicks at most once, so the day must lie in this month or
  // the one before: in May, "04-28" takes one click, while a day in March would still leave April
  // on display.
  if (day.slice(0, 7) !== dayjs().format('YYYY-MM'))
    fireEvent.click(screen.getByTestId('log-calendar-month.header.leftArrow'));
  fireEvent.click(screen.getByTestId('log-calendar-month.day_' + day));
}
/**
 * Lets 120 ms pass inside `act`, for moments with nothing on screen to wait for, such as showing
 * that no request went out.
 */
const settled = () => act(() => new Promise((r) => setTimeout(r, 120)));

const attachVisitPicture = () => attachPicture('visit-slots', 'p.jpg');

describe('the return-visit log calendar', () => {
  it('pages the logs by pages, and a day pick or a clear reloads from page 1', async () => {
    const shown = toasts();
    const calls = recordCalls(server);
    await open('ReturnVisit', { userId: 'u1', userInfo: USER });
    const list = await screen.findByTestId('visit-logs');
    await waitFor(() => expect(within(list).getAllByTestId(/^visit-log-/)).toHaveLength(10));
    expect(calls.find((c) => c.path.endsWith('/event/map'))?.query).toEqual({ userId: 'u1', type: '20' });
    await settled();
    await reachEnd('visit-logs', 10);
    // The second page must complete the set, since the requests checked at the end allow pages 1
    // and 2 only: at ten a page, u1 may have no more than 20 visits.
    await waitFor(() =>
      expect(within(list).getAllByTestId(/^visit-log-/)).toHaveLength(visitsOf('u1').length),
    );
    await screen.findByText('没有更多记录了');

    fireEvent.click(screen.getByText('日历'));
    await screen.findByTestId('log-calendar');
    const marked = visitsOf('u1')[0].completionTime.slice(0, 10);
    const today = dayjs().format('YYYY-MM-DD');
    // Relies on u1 having no visit dated today. Such a day only raises the toast and leaves the
    // calendar open, which `pickDay` needs right after.
    fireEvent.click(screen.getByTestId('log-calendar-month.day_' + today));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '该日期没有回访记录' }));
    pickDay(marked);
    await screen.findByText('当前查询日期：' + marked);
    expect(screen.queryByTestId('log-calendar')).toBeNull();
    // Several visits can share a day, so the number expected is counted from the tables.
    const onThatDay = visitsOf('u1').filter((l) => l.completionTime.startsWith(marked)).length;
    await waitFor(() => expect(within(list).getAllByTestId(/^visit-log-/)).toHaveLength(onThatDay));
    fireEvent.click(screen.getByTestId('clear-day'));
    await waitFor(() => expect(within(list).getAllByTestId(/^visit-log-/)).toHaveLength(10));
    // The whole sequence is pinned, which also proves that the day without logs sent nothing.
    // `date` is absent until a day is picked, and after the clear it goes out as an empty text
    // rather than being left out.
    expect(lists(calls).map((c) => [c.query.current, c.query.date])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['1', marked],
      ['1', ''],
    ]);
  });

  it('shows "暂无回访" for a customer without logs, and "去回访" opens the editor for a new log', async () => {
    await open('ReturnVisit', { userId: 'm0002', userInfo: { ...USER, nickName: '甄女士' } });
    await screen.findByText('暂无回访');
    fireEvent.click(screen.getByLabelText('去回访'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AddVisit'));
    expect(currentRoute()?.params).toMatchObject({ userId: 'm0002' });
    // `toMatchObject` passes over extra keys, so the absence of an id, which tells a new log from
    // an edit, needs its own check.
    expect(currentRoute()?.params).not.toHaveProperty('id');
    // the editor's own load ends before the session does
    await screen.findByText('添加回访日志');
    await settled();
  });
});

describe('the return-visit detail', () => {
  it('steps to the previous log, and "编辑" opens the editor on the log on display', async () => {
    const logs = visitsOf('u1');
    // With the newest first, the entry after `at` is the previous visit in time. The log with four
    // pictures therefore must not be the oldest one.
    const at = logs.findIndex((l) => l.images.length === 4);
    const [newest, older] = [logs[at], logs[at + 1]];
    await open('ReturenVisitDetail', { id: newest.id, userId: 'u1', userInfo: USER });
    await screen.findByText(newest.content);
    const bar = screen.getByTestId('log-date');
    expect(within(bar).getByText(newest.completionTime.slice(0, 4))).toBeTruthy();
    expect(
      within(bar).getByText(
        newest.completionTime.slice(5, 7) + '月' + newest.completionTime.slice(8, 10) + '日',
      ),
    ).toBeTruthy();
    // The step to a newer log is offered only if there is one: at index 0 the button is missing,
    // at any later index it is there.
    expect(screen.queryByTestId('log-next') === null).toBe(at === 0);
    expect(screen.getAllByTestId('visit-picture')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('log-previous'));
    // After one step back a newer neighbour surely exists, so this button has to appear wherever
    // the test started.
    await screen.findByTestId('log-next');
    await waitFor(() => expect(screen.getAllByText(older.content).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('编辑'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AddVisit'));
    // The id must be that of the log stepped to; the route itself was opened with `newest.id`.
    expect(currentRoute()?.params).toMatchObject({ id: older.id, userId: 'u1' });
  });

  it('shows "最近没有服务" for a log without service details', async () => {
    const bare = visitsOf('u1').find((l) => l.service === null && l.id.startsWith('cl'))!;
    await open('ReturenVisitDetail', { id: bare.id, userId: 'u1', userInfo: USER });
    await screen.findByText('最近没有服务');
  });
});

describe('the return-visit editor', () => {
  it('edits a log with four pictures: three shown, the fourth sent back after them', async () => {
    const log = visitsOf('u1').find((l) => l.images.length === 4)!;
    const refresh = vi.fn();
    const calls = recordCalls(server);
    // The list is opened beneath the editor so that leaving after the save has a screen to return
    // to.
    await open('ReturnVisit', { userId: 'u1', userInfo: USER });
    await open('AddVisit', { id: log.id, userId: 'u1', userInfo: USER, refresh });
    await screen.findByText('编辑回访日志');
    await waitFor(() => expect(screen.getAllByTestId('visit-slots-picture')).toHaveLength(3));
    expect(screen.queryByTestId('visit-slots-add')).toBeNull();
    expect((screen.getByTestId('visit-content') as HTMLTextAreaElement).value).toBe(log.content);
    fireEvent.change(screen.getByTestId('visit-content'), { target: { value: '改过的回访' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ReturnVisit'));
    const body = (await saves(calls, 'updateReturnVisitLog')[0].body) as Record<string, unknown>;
    // With addresses [a, b, c, d] and three slots, `fillSlots` gives slots [a, b, c] and rest [d].
    // The body has to carry all four in that order, or saving a changed text would drop the
    // picture that was not shown.
    expect(body.imageList).toEqual(log.images.map((i) => i.url));
    expect(body).toMatchObject({ id: log.id, orderId: log.service?.orderId, storeId: '1001', userId: 'u1' });
    expect(String(body.completionTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('deleting the first of three pictures moves the others left and brings back the add box last', async () => {
    const log = visitsOf('u1').find((l) => l.images.length === 4)!;
    await open('AddVisit', { id: log.id, userId: 'u1', userInfo: USER });
    await waitFor(() => expect(screen.getAllByTestId('visit-slots-picture')).toHaveLength(3));
    fireEvent.click(screen.getAllByTestId('visit-slots-picture')[0]);
    fireEvent.click(await screen.findByText('删除'));
    await waitFor(() => expect(screen.getAllByTestId('visit-slots-picture')).toHaveLength(2));
    const strip = screen.getByTestId('visit-slots');
    // `querySelectorAll` returns nodes in document order, so the array mirrors the strip from
    // first to last. The trailing hyphen in the prefix keeps the strip's own id out.
    const order = [...strip.querySelectorAll('[data-testid^="visit-slots-"]')].map((n) =>
      n.getAttribute('data-testid'),
    );
    // As in `removeSlot`: [a, b, c] without index 0 becomes [b, c, ""], two pictures and then one
    // free slot. The log's fourth picture does not move up into the gap.
    expect(order).toEqual(['visit-slots-picture', 'visit-slots-picture', 'visit-slots-add']);
  });

  it('refuses an empty text, then writes a new log for the to-do with an uploaded picture', async () => {
    const shown = toasts();
    const calls = recordCalls(server);
    const todo = careTables().todos.find((t) => t.kind === 'visit' && t.storeId === '1001')!;
    await open('AddVisit', { userId: todo.sysUserId, workEffortId: todo.id, userInfo: USER });
    await screen.findByText('添加回访日志');
    await screen.findByText('最近服务情况');
    expect(calls.find((c) => c.path.endsWith('/getServiceDetailByCondition'))?.query).toEqual({
      userId: todo.sysUserId,
      workEffortId: todo.id,
    });
    fireEvent.click(screen.getByText('提交'));
    // Checked without waiting, because `submitLog` refuses an empty text before it builds a body
    // or sends anything.
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '请输入回访记录' }));
    expect(saves(calls, 'addReturnVisitLog')).toHaveLength(0);
    await attachVisitPicture();
    await waitFor(() => expect(screen.getAllByTestId('visit-slots-picture')).toHaveLength(1));
    const dir = calls.find((c) => c.path.endsWith('/ali/oss/direct_transfer/all'))?.query.dir;
    expect(dir).toMatch(/^skin\/\d{6}$/);
    // Two spaces are enough to pass: `submitLog` compares the content with "" and does not trim,
    // and the body checked below carries the spaces unchanged.
    fireEvent.change(screen.getByTestId('visit-content'), { target: { value: '  ' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(saves(calls, 'addReturnVisitLog')).toHaveLength(1));
    const body = (await saves(calls, 'addReturnVisitLog')[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ content: '  ', workEffortId: todo.id, userId: todo.sysUserId });
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('orderId');
    // A new log sends one entry for each slot, free ones as "": one upload gives [url, "", ""], so
    // the list has three entries and not one.
    expect((body.imageList as string[]).map((u) => u !== '')).toEqual([true, false, false]);
    await waitFor(() => expect(careTables().todos.find((t) => t.id === todo.id)?.status).toBe('done'));
  });

  it('after an unanswered save reads the log back, has the opener read again and leaves: one log', async () => {
    const shown = toasts();
    const calls = recordCalls(server);
    const todo = careTables().todos.find((t) => t.kind === 'visit' && t.storeId === '1001')!;
    const refresh = vi.fn();
    await open('ReturnVisit', { userId: todo.sysUserId, userInfo: USER });
    await open('AddVisit', { userId: todo.sysUserId, workEffortId: todo.id, userInfo: USER, refresh });
    await screen.findByText('最近服务情况');
    // Counted before the save, since the fault loses the answer while the log is still written;
    // the check afterwards expects exactly one more.
    const before = visitsOf(todo.sysUserId).length;
    fireEvent.change(screen.getByTestId('visit-content'), { target: { value: '回访了' } });
    setFaults([{ path: '/common/communication/event/addReturnVisitLog', fault: 'lost' }]);
    fireEvent.click(screen.getByText('提交'));
    // A second press while the first is still under way must not send again: one request and one
    // log are expected below.
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ReturnVisit'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(saves(calls, 'addReturnVisitLog')).toHaveLength(1);
    expect(visitsOf(todo.sysUserId)).toHaveLength(before + 1);
    // read back as made, it is told as a save is: the editor leaves, with no unknown outcome to tell
    const said = shown.mock.calls.map(([t]) => (t as { text?: string }).text);
    expect(said).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(said).not.toContain('网络请求失败，请重试！');
  });

  it('keeps "提交" disabled while an upload runs', async () => {
    // Holds the upload's answer back. The handler stores its resolver here, so calling `release`
    // has no effect until the upload request has reached it.
    let release: () => void = () => undefined;
    server.use(
      http.post(
        '*/demo-oss',
        () => new Promise<Response>((r) => (release = () => r(new HttpResponse(null, { status: 200 })))),
      ),
    );
    await open('AddVisit', { userId: 'u1', userInfo: USER });
    await screen.findByText('添加回访日志');
    await attachVisitPicture();
    await screen.findByTestId('visit-slots-uploading');
    // A function, because the state must be looked up afresh after each change. The attribute sits
    // on an ancestor of the label, and where none carries it the last check counts the button as
    // enabled.
    const button = () => screen.getByText('提交').closest('[aria-disabled]');
    expect(button()?.getAttribute('aria-disabled')).toBe('true');
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByTestId('visit-slots-picture')).toHaveLength(1));
    expect(button()?.getAttribute('aria-disabled') ?? 'false').toBe('false');
  });

  it('will not save over a log that failed to load, and loads it again on request', async () => {
    const log = visitsOf('u1')[0];
    const calls = recordCalls(server);
    // `once` makes the failure answer a single request; the reload further down then reaches the
    // regular mock handler and succeeds.
    server.use(
      http.get(
        '*/common/communication/event/:id',
        () => HttpResponse.json({ success: false, code: 500, msg: '网络繁忙' }),
        {
          once: true,
        },
      ),
    );
    await open('AddVisit', { id: log.id, userId: 'u1', userInfo: USER });
    const retry = await screen.findByText('回访日志加载失败，点击重新加载');
    // Text is typed so that an empty record cannot be the reason why nothing is saved.
    fireEvent.change(screen.getByTestId('visit-content'), { target: { value: '新写的' } });
    fireEvent.click(screen.getByText('提交'));
    await settled();
    expect(saves(calls, 'updateReturnVisitLog')).toHaveLength(0);
    fireEvent.click(retry);
    // The reload puts the stored content in place of what was typed after the failed load.
    await waitFor(() =>
      expect((screen.getByTestId('visit-content') as HTMLTextAreaElement).value).toBe(log.content),
    );
    expect(screen.queryByText('回访日志加载失败，点击重新加载')).toBeNull();
  });
});

describe('the return-visit scripts', () => {
  // The kind is not the position in the list: the fourth-week script is kind 5, and there is no
  // kind 4.
  it.each([
    ['新客户当天回访', 1],
    ['客户第四周回访', 5],
    ['未成交客户回访', 6],
  ])('"%s" opens kind %s', async (label, type) => {
    await open('ExampleList');
    fireEvent.click(await screen.findByText(label));
    await waitFor(() => expect(currentRoute()?.name).toBe('Example'));
    expect(currentRoute()?.params).toEqual({ type });
  });

  it("copies a store line whole, line breaks included; the customer's lines have no copy link", async () => {
    const shown = toasts();
    await open('Example', { type: 1 });
    const chat = await screen.findByTestId('script-chat');
    expect(within(within(chat).getByTestId('script-customer')).queryByText('复制')).toBeNull();
    const copies = within(chat).getAllByText('复制');
    // The last link belongs to the store's second line of kind 1, whose three numbered replies are
    // separated by line breaks. The line before it, the customer's, has three as well but offers
    // no link.
    fireEvent.click(copies[copies.length - 1]);
    await waitFor(() => expect(clipboardForTests.copied().split('\n')).toHaveLength(3));
    expect(clipboardForTests.copied()).toMatch(/^1\..*\n2\..*\n3\./);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '复制成功' }));
  });

  it('shows an empty chat for a kind it does not have', async () => {
    await open('Example', { type: 4 });
    const chat = await screen.findByTestId('script-chat');
    // `within` searches descendants only, so the chat's own id, which also begins with "script-",
    // does not count as a match.
    expect(within(chat).queryByTestId(/^script-/)).toBeNull();
  });
});
