/*
 * Follows service logs through their calendar list, detail and editor screens inside the rendered
 * app, with a mock server behind them. Expected values come from the mock tables through logsOf
 * and crowded, so the tests hold no fixed log ids or list lengths. Saves are checked by the
 * request body that was sent, and navigation by the current route and its params. Tables, picture
 * access, session and app are prepared in that order before each test. Tests that scroll or hold
 * back an answer first let the list settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { careTables } from '../../../../mock/data/careLogs';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  type Call,
} from '../../../../test/renderApp';
import { listPictures } from '../Nursing';
import { allowPictures, attachPicture } from './pictures';

// Loads the three screens in advance, with 30 seconds allowed, so that their import time is not
// charged to a test.
beforeAll(
  () => Promise.all([import('../Nursing'), import('../NursingDetail'), import('../AddNursing')]),
  30000,
);
// Permissions and the upload handler are put in place before the app renders, ready for the tests
// that attach pictures.
beforeEach(async () => {
  resetDb();
  allowPictures();
  signIn();
  await renderApp();
});
afterEach(signOut);

const USER = { image: '', nickName: '王女士', sex: 'F', phoneNumber: '13911110001' };
/**
 * Sorted newest first, as the list shows them, so index 0 is the top card and a higher index is an
 * older log. Comparing the times as text works because their year-first form sorts in time order.
 */
const logsOf = (userId: string) =>
  careTables()
    .logs.filter((l) => l.type === '10' && l.userId === userId)
    .sort((a, b) => b.completionTime.localeCompare(a.completionTime));
// the log with more before pictures than the editor's slots
const crowded = () => logsOf('u1').find((l) => l.images.filter((i) => i.imageType === '11').length > 6)!;
/**
 * Selects saves by the last part of the path: addCareLog for a new log, updateCareLog for an
 * edited one.
 */
const saves = (calls: Call[], what: string) =>
  calls.filter((c) => c.path.endsWith('/common/communication/event/' + what));
// the calendar opens on this month: an earlier day is one arrow back
function pickDay(day: string) {
  // The first seven characters are year and month. One step back is enough only for days in this
  // month or the last.
  if (day.slice(0, 7) !== dayjs().format('YYYY-MM'))
    fireEvent.click(screen.getByTestId('log-calendar-month.header.leftArrow'));
  fireEvent.click(screen.getByTestId('log-calendar-month.day_' + day));
}
/**
 * A real pause inside act, so that timers and late answers reach the screen before the next step.
 */
const settled = () => act(() => new Promise((r) => setTimeout(r, 120)));

describe('the pictures of a service-log card', () => {
  // Type 11 is a picture from before the service and 12 one from after. A card takes the first of
  // each, so b1, b2, a1 gives b1 and a1; type 13 is left out.
  it.each([
    [
      'the first before and the first after',
      [
        ['11', 'b1'],
        ['11', 'b2'],
        ['12', 'a1'],
      ],
      ['b1', 'a1'],
    ],
    [
      'only a before one',
      [
        ['11', 'b1'],
        ['11', 'b2'],
      ],
      ['b1'],
    ],
    [
      'none of another kind',
      [
        ['13', 'o'],
        ['12', 'a1'],
      ],
      ['a1'],
    ],
    ['nothing without pictures', [], []],
  ])('shows %s', (_case, images, shown) => {
    const list = images.map(([imageType, url]) => ({ imageType, url }));
    expect(listPictures(list).map((i) => i.url)).toEqual(shown);
  });
});

describe('the service-log calendar', () => {
  it('lists the logs with their captioned pictures and pages to the end; "日历" of the header opens it', async () => {
    const calls = recordCalls(server);
    await open('Nursing', { userId: 'u1', userInfo: USER });
    const list = await screen.findByTestId('service-logs');
    await waitFor(() => expect(within(list).getAllByTestId(/^service-log-/)).toHaveLength(10));
    const first = within(list).getByTestId('service-log-' + logsOf('u1')[0].id);
    // One caption of each kind, however many pictures the log holds.
    expect(within(first).getAllByText('服务前')).toHaveLength(1);
    expect(within(first).getAllByText('服务后')).toHaveLength(1);
    expect(calls.find((c) => c.path.endsWith('/event/map'))?.query).toEqual({ userId: 'u1', type: '10' });
    await settled();
    await reachEnd('service-logs', 10);
    await waitFor(() =>
      expect(within(list).getAllByTestId(/^service-log-/)).toHaveLength(logsOf('u1').length),
    );
    await screen.findByText('没有更多记录了');
    fireEvent.click(screen.getByText('日历'));
    await screen.findByTestId('log-calendar');
    // The same header button closes the calendar again.
    fireEvent.click(screen.getByText('日历'));
    await waitFor(() => expect(screen.queryByTestId('log-calendar')).toBeNull());
    fireEvent.click(first);
    await waitFor(() => expect(currentRoute()?.name).toBe('NursingDetail'));
    // The detail screen expects the log's id under the name key.
    expect(currentRoute()?.params).toMatchObject({ key: logsOf('u1')[0].id });
    // the detail's own load ends before the session does
    await screen.findByTestId('before-strip');
  });

  it('drops a page of the old filter that answers after a day was picked', async () => {
    await open('Nursing', { userId: 'u1', userInfo: USER });
    const list = await screen.findByTestId('service-logs');
    await waitFor(() => expect(within(list).getAllByTestId(/^service-log-/)).toHaveLength(10));
    await settled();
    // Starts as a function that does nothing and is replaced once the request for page 2 arrives.
    let release: () => void = () => undefined;
    // Holds page 2 back until release is called. The promise then resolves to undefined, so the
    // usual handler answers with the real page, just late.
    server.use(
      http.get(
        '*/common/communication/event/list',
        ({ request }) =>
          new URL(request.url).searchParams.get('current') === '2'
            ? new Promise<undefined>((r) => (release = () => r(undefined)))
            : undefined,
        { once: true },
      ),
    );
    // Asks for page 2 while no day is chosen; its answer is still pending when the day is picked
    // below.
    await reachEnd('service-logs', 10);
    const day = logsOf('u1')[0].completionTime.slice(0, 10);
    fireEvent.click(screen.getByText('日历'));
    await screen.findByTestId('log-calendar');
    pickDay(day);
    // The expected number comes from the tables, since several logs may fall on the same day.
    const onThatDay = logsOf('u1').filter((l) => l.completionTime.startsWith(day)).length;
    await waitFor(() => expect(within(list).getAllByTestId(/^service-log-/)).toHaveLength(onThatDay));
    // Lets the old page answer now that the list is filtered. If it were still accepted, its rows
    // would be added to those of the chosen day.
    await act(async () => release());
    await settled();
    // Checked after a pause, because an immediate check would pass before the late page could do
    // any harm.
    expect(within(list).getAllByTestId(/^service-log-/)).toHaveLength(onThatDay);
  });

  it('shows "暂无服务日志" for a customer without logs', async () => {
    await open('Nursing', { userId: 'm0002', userInfo: USER });
    await screen.findByText('暂无服务日志');
  });
});

describe('the service-log detail', () => {
  it('shows the pictures of both kinds with their counts and the tags under a rule', async () => {
    const log = crowded();
    await open('NursingDetail', { key: log.id, userId: 'u1', userInfo: USER });
    const before = await screen.findByTestId('before-strip');
    // The count covers all eight before pictures, two more than the editor has slots for.
    expect(within(before).getByText('*8')).toBeTruthy();
    expect(within(screen.getByTestId('after-strip')).getByText('*2')).toBeTruthy();
    expect(screen.getByTestId('tags-rule')).toBeTruthy();
    expect(screen.getByText('皮肤改善')).toBeTruthy();
  });

  it('steps to the older log, whose "编辑" opens the editor on it; a log without service says so', async () => {
    const logs = logsOf('u1');
    // Finds a log without a service. The test opens the entry before it, which is the newer
    // neighbour, so one step to the previous log lands on it.
    const bare = logs.findIndex((l) => l.service === null && l.id.startsWith('cl'));
    await open('NursingDetail', { key: logs[bare - 1].id, userId: 'u1', userInfo: USER });
    // The log must have arrived before stepping, because its neighbours' ids come with it.
    await screen.findByText(logs[bare - 1].content);
    fireEvent.click(screen.getByTestId('log-previous'));
    await screen.findByText('最近没有服务');
    fireEvent.click(screen.getByText('编辑'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AddNursing'));
    // After the step the editor must get the id of the log on show, not the one the route was
    // opened with.
    expect(currentRoute()?.params).toMatchObject({ key: logs[bare].id, type: 'edit', userId: 'u1' });
    // The count leaves 0/6 once the log's pictures have loaded into the editor.
    await waitFor(() => expect(screen.getByTestId('before-slots-count').textContent).not.toBe('0/6'));
  });
});

describe('the service-log editor', () => {
  it('edits a log with more pictures than slots and sends the unshown ones back after the shown', async () => {
    const log = crowded();
    const calls = recordCalls(server);
    await open('NursingDetail', { key: log.id, userId: 'u1', userInfo: USER });
    await screen.findByTestId('before-strip');
    fireEvent.click(screen.getByText('编辑'));
    await screen.findByText('编辑服务');
    // Eight pictures fill the six slots, so the count stops at 6/6 and the add box is gone.
    await waitFor(() => expect(screen.getByTestId('before-slots-count').textContent).toBe('6/6'));
    expect(screen.queryByTestId('before-slots-add')).toBeNull();
    expect(screen.getByTestId('after-slots-count').textContent).toBe('2/6');
    fireEvent.change(screen.getByTestId('nursing-content'), { target: { value: '改写的记录' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NursingDetail'));
    // The recorded body is a promise and has to be awaited before its fields can be read.
    const body = (await saves(calls, 'updateCareLog')[0].body) as Record<string, unknown>;
    const url = (kind: string) => log.images.filter((i) => i.imageType === kind).map((i) => i.url);
    // Eight addresses are expected back in their old order: the six from the slots, then the two
    // that were never shown. Sending just the slots would lose those two.
    expect(body.beforeCardUrl).toEqual(url('11'));
    // Here nothing overflows, so the two addresses are filled up with empty strings to six
    // entries.
    expect(body.afterCardUrl).toEqual([...url('12'), '', '', '', '']);
    // Pictures of type 13 have no slots in the editor and must return unchanged in their own
    // field.
    expect(body.images).toEqual(log.images.filter((i) => i.imageType === '13'));
    expect(body).toMatchObject({
      id: log.id,
      workEffortId: log.service?.workEffortId,
      orderId: log.service?.orderId,
      tagList: log.tags.map((t) => t.tagId),
      storeId: '1001',
    });
    // shown again after the save, the detail loads the log afresh
    await screen.findByText('改写的记录');
  });

  it('writes a new log for a finished service with a picture of each kind and goes back', async () => {
    const finish = vi.fn();
    const calls = recordCalls(server);
    // Opened first so that the editor has a screen to return to; the last check of the test
    // expects this one.
    await open('NursingDetail', { key: logsOf('u1')[0].id });
    await open('AddNursing', { workEffortId: 'we1', orderId: 'O5001', finish });
    await screen.findByText('添加服务');
    await within(await screen.findByTestId('nursing-form')).findByText('最近服务情况');
    // Waits for each count before going on, so that one upload is finished before the next picture
    // is picked.
    for (const kind of ['before', 'after']) {
      await attachPicture(kind + '-slots', kind + '.jpg');
      await waitFor(() => expect(screen.getByTestId(kind + '-slots-count').textContent).toBe('1/6'));
    }
    fireEvent.change(screen.getByTestId('nursing-content'), { target: { value: '做了补水' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(saves(calls, 'addCareLog')).toHaveLength(1));
    const body = (await saves(calls, 'addCareLog')[0].body) as Record<string, unknown>;
    // The first slot holds an uploaded address with a six-digit folder below skin; the five unused
    // slots are sent as empty strings.
    expect((body.beforeCardUrl as string[]).map((u) => /\/skin\/\d{6}\//.test(u))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect((body.afterCardUrl as string[]).filter((u) => u === '')).toHaveLength(5);
    expect(body).toMatchObject({ workEffortId: 'we1', tagList: [], storeId: '1001' });
    // A new log is sent without an id, unlike the edit above.
    expect(body).not.toHaveProperty('id');
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    expect(currentRoute()?.name).toBe('NursingDetail');
  });

  it("saves a new log with the route's workEffortId when its service details failed to load", async () => {
    // Stays in force for the whole test, so a repeated request for the service details fails as
    // well.
    server.use(
      http.get('*/order/order/bespeak/getServiceDetailByCondition', () =>
        HttpResponse.json({ success: false, code: 500, msg: '网络繁忙' }),
      ),
    );
    const calls = recordCalls(server);
    await open('AddNursing', { workEffortId: 'we2' });
    await screen.findByText('添加服务');
    // Gives the failed answer time to arrive; otherwise the missing service block would prove
    // nothing.
    await settled();
    expect(screen.queryByText('最近服务情况')).toBeNull();
    fireEvent.change(screen.getByTestId('nursing-content'), { target: { value: '记录' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(saves(calls, 'addCareLog')).toHaveLength(1));
    // With no service details to read from, the id can come only from the route, so the save still
    // names its service.
    expect(await saves(calls, 'addCareLog')[0].body).toMatchObject({ workEffortId: 'we2' });
  });

  it('with six pictures of a kind hides the add box; a delete brings it back first and counts 5', async () => {
    await open('AddNursing', { key: crowded().id, type: 'edit' });
    await waitFor(() => expect(screen.getByTestId('before-slots-count').textContent).toBe('6/6'));
    // A tap on a filled slot offers the choice to delete, which is picked in the next step.
    fireEvent.click(screen.getAllByTestId('before-slots-picture')[0]);
    fireEvent.click(await screen.findByText('删除'));
    await waitFor(() => expect(screen.getByTestId('before-slots-count').textContent).toBe('5/6'));
    const strip = screen.getByTestId('before-slots');
    // querySelector returns the first match in document order, so this proves that the add box
    // stands before the five remaining pictures.
    expect(strip.querySelector('[data-testid^="before-slots-"]')?.getAttribute('data-testid')).toBe(
      'before-slots-add',
    );
  });
});
