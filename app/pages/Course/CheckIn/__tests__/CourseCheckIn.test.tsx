/*
 * Tests the staff check-in twice over: the reader of scanned codes on its own, then the whole
 * screen, rendered in the app against a mock back end. The screen tests replace the scanner with a
 * fixed text, press the button of an open term and watch toasts, the info sheet and the recorded
 * requests. Each test starts from a reset database with the clerk signed in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { resetDb } from '../../../../../mock/db';
import { signIns, signStateOf, staffTerms } from '../../../../../mock/data/courseGroups';
import { courseOf } from '../../../../../mock/data/courses';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';
import { readStaffCode } from '../staffCode';

/**
 * Looked up at the time of the call, from the present state of the mock data. A test that signs a
 * term therefore takes it beforehand, as the same lookup may give another term afterwards.
 */
const openTerm = () => staffTerms(CLERK.id).find((t) => signStateOf(CLERK.id, t) === '1')!;
/**
 * Replaces the scanner on the registered dialog, so it must run once the app has been rendered.
 */
const scanGives = (text: string) => {
  getDialog()!.showScanCode = vi.fn().mockResolvedValue(text);
};

beforeEach(async () => {
  // The data is reset before the app renders, so that no screen reads what an earlier test signed.
  resetDb();
  signIn({ user: CLERK, store: STORE });
  await renderApp();
});
afterEach(() => {
  // One test below switches to fake timers; restoring them here also covers the case where it
  // fails halfway.
  vi.useRealTimers();
  signOut();
});

describe('reading the staff code', () => {
  // Columns are the scanned text, the term's id and the verdict. The number 5 matches '5' because
  // both sides are compared as strings, while a bare cs-9 is no JSON and so is unreadable instead
  // of wrong.
  it.each([
    ['{"id":"cs-9"}', 'cs-9', 'match'],
    ['{"id":5}', '5', 'match'],
    ['{"id":"cs-8"}', 'cs-9', 'wrong'],
    ['{"type":"employee_sign"}', 'cs-9', 'wrong'],
    ['["cs-9"]', 'cs-9', 'wrong'],
    ['"cs-9"', 'cs-9', 'wrong'],
    ['null', 'cs-9', 'wrong'],
    ['', 'cs-9', 'wrong'],
    ['cs-9', 'cs-9', 'unreadable'],
    ['{id: "cs-9"}', 'cs-9', 'unreadable'],
  ])('%j for term %s is %s', (scanned, id, verdict) => {
    expect(readStaffCode(scanned, id)).toBe(verdict);
  });

  it('never runs a scanned text', () => {
    // Both texts would call this global if they were evaluated, so an untouched mock shows they
    // were only parsed.
    const hit = vi.fn();
    (globalThis as { __hit?: () => void }).__hit = hit;
    expect(readStaffCode('__hit()', 'x')).toBe('unreadable');
    expect(readStaffCode('(function(){__hit()})()', 'x')).toBe('unreadable');
    expect(hit).not.toHaveBeenCalled();
  });
});

describe('course check-in', () => {
  const startCheck = async () => {
    await open('CourseCheckIn');
    const list = await screen.findByTestId('check-in-list-1');
    const name = courseOf(openTerm().productId)!.name;
    // Waits for the open term's name, as the list is filled after it appears. The click below then
    // needs exactly one 我要签到 in this tab, since `getByText` throws on several.
    await within(list).findByText(name);
    fireEvent.click(within(list).getByText('我要签到'));
  };

  it('with its reads down shows the list failure, no counts and no 暂无内容; its press reads them', async () => {
    // Fails the list and the counts alike, as both are read under this path.
    server.use(http.all('*/courseScheduling/*', () => HttpResponse.error()));
    await open('CourseCheckIn');
    const list = await screen.findByTestId('check-in-list-1');
    await within(list).findByTestId('list-footer-failure');
    expect(within(list).queryByText('暂无内容')).toBeNull();
    expect(screen.queryByText(/^待签到\(/)).toBeNull();
    // Drops the failing handler, so that the press on the failure reaches the mock back end again.
    server.resetHandlers();
    fireEvent.click(within(list).getByTestId('list-footer-failure'));
    await within(list).findByText('我要签到');
  });

  it('opens on the tab to sign, with the counts in the titles', async () => {
    await open('CourseCheckIn');
    await screen.findByText(/^待签到\(\d+\)$/);
    expect(screen.getByText(/^不可签到\(\d+\)$/)).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('已签到')).toBeTruthy();
    const list = await screen.findByTestId('check-in-list-1');
    await within(list).findByText('我要签到');
    // A tab that hasn't been visited mounts no list, so the one for all terms must be absent.
    expect(screen.queryByTestId('check-in-list-all')).toBeNull();
  });

  // The last column tells whether a toast is due: text that parses but doesn't fit the term is
  // reported, as is an empty scan, while text that is no JSON is dropped silently.
  it.each([
    ['an empty scan', '', true],
    ['a code of another term', JSON.stringify({ id: 'cs-999' }), true],
    ['JSON that is no object', '[1,2]', true],
    ['a text that is no JSON', 'alert(1)', false],
  ])('refuses %s without asking the back end', async (_, code, toasted) => {
    scanGives(code);
    const calls = recordCalls(server);
    const spy = toasts();
    await startCheck();
    await waitFor(() => expect(getDialog()!.showScanCode).toHaveBeenCalledWith({ title: '扫码签到' }));
    // Gives a toast, sheet or request 20 ms to turn up before its absence is asserted.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    if (toasted) expect(spy).toHaveBeenCalledWith({ text: '非本期课程员工或员工签到码错误' });
    else expect(spy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('check-info')).toBeNull();
    expect(calls.some((c) => c.path.endsWith('/courseScheduling/sign'))).toBe(false);
  });

  it('signs in once, keeps the button locked until the toast has closed, then lists the term as signed', async () => {
    const term = openTerm();
    scanGives(JSON.stringify({ id: term.id, type: 'employee_sign', product_type: 'course' }));
    await startCheck();
    await screen.findByTestId('check-info');
    const calls = recordCalls(server);
    const spy = toasts();
    // Faked only now, after the sheet has opened, so that the toast's time can be skipped.
    // `shouldAdvanceTime` keeps the clock moving, which `waitFor` needs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByText('立即签到'));
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '签到成功' }, expect.any(Function)));
    // A second press while the toast is still up: the lock must swallow it, leaving one request.
    fireEvent.click(screen.getByText('立即签到'));
    const signs = () => calls.filter((c) => c.path.endsWith('/courseScheduling/sign'));
    expect(signs()).toHaveLength(1);
    expect(signs()[0].query).toEqual({ courseSchedulingId: term.id });
    expect(screen.getByTestId('check-info')).toBeTruthy();
    // Lets the toast run out; its callback hides the sheet and makes the lists reload.
    await act(async () => vi.advanceTimersByTime(3100));
    await waitFor(() => expect(screen.queryByTestId('check-info')).toBeNull());
    fireEvent.click(screen.getByText(/^已签到$/));
    const signed = await screen.findByTestId('check-in-list-2');
    await within(signed).findByTestId('signed-stamp');
    expect(within(signed).getByText(/^签到时间：/)).toBeTruthy();
    expect(signs()).toHaveLength(1);
  });

  it('keeps the card open with the refusal when the back end says no', async () => {
    const term = openTerm();
    scanGives(JSON.stringify({ id: term.id }));
    await startCheck();
    await screen.findByTestId('check-info');
    // Signs the term behind the screen's back while the sheet is open, so the press meets a back
    // end that already holds the sign-in.
    signIns()[CLERK.id + ':' + term.id] = '2026.01.01 09:00';
    const spy = toasts();
    fireEvent.click(screen.getByText('立即签到'));
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '已签到，请勿重复签到' }));
    expect(screen.getByTestId('check-info')).toBeTruthy();
  });
});
