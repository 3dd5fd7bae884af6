/*
 * Drives the InnerScheduleDetail screen through the rendered app, on top of mock data. Every test
 * starts from a reset database and a signed-in clerk, and openTerm brings up a term together with
 * the record it should show, so many expected counts are read from the mock rather than written
 * down. Tests about delays switch to fake timers only after the screen has loaded, and the
 * teardown restores the real ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { resetDb } from '../../../../../mock/db';
import { customerSheets, groupDetail } from '../../../../../mock/data/courseGroupDetail';
import { courseOf, statusOf, terms } from '../../../../../mock/data/courses';
import { server } from '../../../../../mock/node';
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
} from '../../../../../test/renderApp';

// the screen is loaded before the first test's waits: a cold import under load outran them
beforeAll(() => import('@/pages/Course/GroupDetail'), 30000);

/**
 * The tiles of the sheet that lists the whole term. A group's sheet lacks three of them, which its
 * own test checks by name.
 */
const TILE_KEYS = [
  'userCount',
  'unconfirmedCount',
  'confirmedCount',
  'notPayCount',
  'cancelCount',
  'warnUserCount',
  'refundedCount',
];
/**
 * Looked up at each call, so it reads the database as reset for the current test. The assertion
 * relies on the mock holding at least one term of this status.
 */
const running = () => terms().find((t) => statusOf(t) === '20')!;

// The data is reset and the user signed in before rendering, so the app does not start on what an
// earlier test left behind.
beforeEach(async () => {
  resetDb();
  signIn({ user: CLERK, store: STORE });
  await renderApp();
});
// Real timers are restored here rather than at the end of a test, so a failed expectation cannot
// leave the fake clock to the next one.
afterEach(() => {
  vi.useRealTimers();
  signOut();
});

// the latest term whose after-class survey some registrant has handed in
const surveyed = () =>
  terms()
    .filter((t) => customerSheets(t).length > 0)
    .sort((a, b) => b.end.localeCompare(a.end))[0];

/**
 * Waits for the product name, which this screen draws only once the record has come; callers can
 * then query the tabs without waiting. The default term is evaluated per call, after the reset.
 */
const openTerm = async (t = running()) => {
  await open('InnerScheduleDetail', { course: { id: t.id } });
  await screen.findByText(courseOf(t.productId)!.name);
  return { t, d: groupDetail(t) };
};

describe('course group detail', () => {
  it('draws nothing of a term whose record did not come: no "第期", no totals', async () => {
    // The spy is in place before the screen opens, so a quick refusal is not missed.
    const told = toasts();
    await open('InnerScheduleDetail', { course: { id: 'no-such-term' } });
    // the refusal is told once the load has answered
    await waitFor(() => expect(told).toHaveBeenCalled());
    expect(screen.getByText('课程编组详情')).toBeTruthy();
    // These absences mean something only after the refusal: while the load is still running,
    // nothing of the term is drawn either.
    expect(screen.queryByText(/第.*期/)).toBeNull();
    expect(screen.queryByTestId('group-tabs')).toBeNull();
    expect(screen.queryByTestId('group-total')).toBeNull();
  });

  it('shows the term, its totals and its groups from a course holding only its id', async () => {
    const { d } = await openTerm();
    const total = await screen.findByTestId('group-total');
    expect(within(total).getByText('总报名')).toBeTruthy();
    // Other totals may show the same number, so more than one match is accepted.
    expect(within(total).getAllByText(String(d.userCount)).length).toBeGreaterThan(0);
    const cards = await screen.findAllByTestId('group-card');
    expect(cards).toHaveLength((d.groupList as unknown[]).length);
    expect(within(cards[0]).getByText('主讲导师：')).toBeTruthy();
    // every staff line is named by the position its staff hold
    expect(cards.length).toBeGreaterThan(1);
    // A line whose position has no name would read "-：", so that text must not occur in any card.
    for (const card of cards) expect(within(card).queryByText('-：')).toBeNull();
    expect(within(cards[1]).getByText('场务：')).toBeTruthy();
    expect(within(cards[1]).getByText('刘洋')).toBeTruthy();
  });

  it('opens every registrant from the totals, with all seven tiles, and closes by its close button', async () => {
    const { d } = await openTerm();
    fireEvent.click(await screen.findByTestId('group-total'));
    const sheet = await screen.findByTestId('course-user-popup');
    expect(within(sheet).getByText('全部报名人')).toBeTruthy();
    for (const key of TILE_KEYS) expect(within(sheet).getByTestId('tile-' + key)).toBeTruthy();
    const all = await within(sheet).findByTestId('popup-page-userCount');
    // The whole term's list is fetched by the sheet itself, so its rows have to be awaited.
    await waitFor(() => expect(within(all).getAllByTestId('registrant').length).toBeGreaterThan(0));
    // textContent joins number and label without a gap: a count of 12 would read "12全部".
    expect(within(sheet).getByTestId('tile-userCount').textContent).toBe(String(d.userCount) + '全部');
    fireEvent.click(within(sheet).getByTestId('tile-cancelCount'));
    // No wait is needed here, because the cancelled list is handed to the sheet together with the
    // term's record.
    const cancelled = within(sheet).getByTestId('popup-page-cancelCount');
    expect(within(cancelled).getAllByTestId('registrant')).toHaveLength(
      (d.cancelUserList as unknown[]).length,
    );
    // shouldAdvanceTime lets the fake clock follow real time as well, so that waitFor can go on
    // polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    // Advancing inside act flushes the state updates made by the timers that fire, before the
    // sheet is looked for again.
    await act(async () => vi.advanceTimersByTime(300));
    await waitFor(() => expect(screen.queryByTestId('course-user-popup')).toBeNull());
  });

  it('opens a group a moment after its details are asked for, without the unpaid, cancelled and refunded tiles', async () => {
    const { d } = await openTerm();
    const group = (d.groupList as { groupName: string; userList: unknown[] }[])[0];
    // Installed before the press, so the delay before opening is scheduled on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(within((await screen.findAllByTestId('group-card'))[0]).getByText('详情'));
    // Right after the press the sheet must still be absent; it is expected only once 120 ms have
    // been advanced.
    expect(screen.queryByTestId('course-user-popup')).toBeNull();
    await act(async () => vi.advanceTimersByTime(120));
    const sheet = await screen.findByTestId('course-user-popup');
    expect(within(sheet).getAllByText(group.groupName).length).toBeGreaterThan(0);
    for (const key of ['notPayCount', 'cancelCount', 'refundedCount'])
      expect(within(sheet).queryByTestId('tile-' + key)).toBeNull();
    expect(within(sheet).getByTestId('tile-warnUserCount')).toBeTruthy();
    // A group's registrants are passed in as props, so the exact count can be checked as soon as
    // the sheet is there.
    expect(within(sheet).getAllByTestId('registrant')).toHaveLength(group.userList.length);
  });

  it('scans only from "去核销"; an unknown code shows the refusal and leaves no pending code', async () => {
    await openTerm();
    // Plants an earlier pending code, so that the failing load at the end proves it was removed
    // and not simply never stored.
    await storage.save({ key: CHECK_CODE_KEY, data: { code: 'old' } });
    const scan = vi.fn().mockResolvedValue('99990000');
    // Replaces the scanner on the live dialog object; the screen looks the method up when it is
    // pressed, so the stub is the one called.
    getDialog()!.showScanCode = scan;
    fireEvent.click(await screen.findByTestId('group-total'));
    const sheet = await screen.findByTestId('course-user-popup');
    await waitFor(() => expect(within(sheet).getAllByText('已核销').length).toBeGreaterThan(1));
    // Searching by role picks the button of a row, not other text with the same words. Its press
    // reaches onCheck, which ignores this word.
    fireEvent.click(within(sheet).getAllByRole('button', { name: '已核销' })[0]);
    expect(scan).not.toHaveBeenCalled();
    const spy = toasts();
    fireEvent.click(within(sheet).getAllByText('去核销')[0]);
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '未查询到该预约码对应的课程订单' }));
    expect(scan).toHaveBeenCalledWith({ title: '扫码核销' });
    // Needs no wait of its own: the screen finishes forgetting the code before it shows the toast
    // awaited above.
    await expect(storage.load({ key: CHECK_CODE_KEY })).rejects.toBeTruthy();
    // A refused code must not lead on to the check page.
    expect(currentRoute()?.name).toBe('InnerScheduleDetail');
  });

  it('lists the position staff and the refunded registrants on their tabs', async () => {
    const { d } = await openTerm();
    fireEvent.click(screen.getByText('职能岗位'));
    // A tab's page is mounted when first chosen, hence the wait after each press.
    const positions = await screen.findByTestId('position-page');
    expect(within(positions).getByText('助教')).toBeTruthy();
    expect(within(positions).getAllByTestId('position-tile')).toHaveLength(9);
    fireEvent.click(screen.getByText('退款客户'));
    const refunds = await screen.findByTestId('refund-page');
    const rows = within(refunds).getAllByTestId('registrant');
    expect(rows).toHaveLength((d.refundUserList as unknown[]).length);
    expect(within(rows[0]).getByText('已退款')).toBeTruthy();
    // Refund rows leave out the survey state that other registrant cards show.
    expect(within(rows[0]).queryByText('答卷状态')).toBeNull();
  });

  it('shows the customer survey with its code link, and the employee one by its own call without it', async () => {
    // The running term need not have any survey handed in, and the answer rows awaited below would
    // then never come.
    const { t } = await openTerm(surveyed());
    // Recording starts before the tab is chosen, because the survey page is mounted, and can send
    // its request, only from then on.
    const calls = recordCalls(server);
    fireEvent.click(screen.getByText('课后问卷'));
    await screen.findByTestId('survey-info');
    expect(screen.getByTestId('survey-qr')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('answer-row').length).toBeGreaterThan(0));
    const customer = calls.find((c) => c.path === '/user/questionnaire/page')!;
    // An exact comparison, so an extra or missing field in the request fails as well.
    expect(await customer.body).toEqual({
      questionnaireCode: 'QC-' + t.id,
      courseSchedulingId: t.id,
      answered: '10',
    });
    fireEvent.click(screen.getByText('员工问卷'));
    // Employee answers are recognised by their own path, since the customer call has already been
    // recorded.
    await waitFor(() => expect(calls.some((c) => c.path === '/user/questionnaire/employee/page')).toBe(true));
    expect(screen.queryByTestId('survey-qr')).toBeNull();
  });
});
