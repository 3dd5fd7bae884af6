/*
 * Exercises the employee promotion page through its rendered screen, with the network answered by
 * mock handlers. The tests cover which period is asked for and handed to the detail, how missing
 * or refused figures look, and what saving and sharing the code do before it arrives, after it
 * loads and when it fails. Tests that need a special answer override the handler before opening
 * the page, because the first requests leave as soon as it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { albumForTests, fileSystemForTests } from '@/platform/fileSystem';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { currentRoute, OWNER } from '../../../../test/renderApp';
import {
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';

// Loading the page module up front, with a minute to do so, keeps the import time out of the first
// test's own timeout.
beforeAll(async () => {
  await import('..');
}, 60000);
// The file system double and the session are shared by the tests, so both are reset to keep one
// test's state out of the next.
afterEach(() => {
  fileSystemForTests.reset();
  resetSession();
});

const TODAY = dayjs().format('YYYY-MM-DD');
const openPage = () => openScreen('PromoCode', {}, 'employee-promotion', { user: OWNER });
/**
 * Keeps only the query of each overview request, so a toEqual on the result checks the number of
 * requests as well as their dates.
 */
const overviewCalls = (calls: { path: string; query: Record<string, string> }[]) =>
  calls.filter((c) => c.path.endsWith('/store/extend/overview')).map((c) => c.query);

describe('the employee promotion page', () => {
  // The request carries today's date twice, yet the detail receives date [], not today's dates:
  // the empty period is passed on as it is.
  it('asks for today when no period was chosen and hands the empty period to the detail', async () => {
    const { calls } = await openPage();
    await waitFor(() => expect(overviewCalls(calls)).toEqual([{ startDate: TODAY, endDate: TODAY }]));
    fireEvent.click(screen.getByTestId('tile-amount'));
    expect(await waitForRoute('EmployeePromotionDetail')).toMatchObject({
      activeIndex: 1,
      date: [],
      dateMode: 'today',
    });
  });

  it('asks for the chosen month and hands its dates and mode to the detail', async () => {
    const { calls } = await openPage();
    fireEvent.click(await screen.findByTestId('promotion-date'));
    fireEvent.click(screen.getByTestId('mode-month'));
    fireEvent.click(screen.getByTestId('month-' + (dayjs().month() + 1)));
    fireEvent.click(screen.getByText('确定'));
    // The current month ends today and not on its last day. On the first of a month both entries
    // are the same day.
    const month = [dayjs().startOf('month').format('YYYY-MM-DD'), TODAY];
    await waitFor(() =>
      expect(overviewCalls(calls).at(-1)).toEqual({ startDate: month[0], endDate: month[1] }),
    );
    await settle();
    fireEvent.click(screen.getByTestId('tile-customers'));
    expect(await waitForRoute('EmployeePromotionDetail')).toMatchObject({
      activeIndex: 0,
      // the selector's own report, two ends even on the first of the month
      date: month,
      dateMode: 'month',
    });
  });

  it("shows 0 and 0.00 for missing figures, and a refused period's failure, never the last period's figures", async () => {
    // The handler reads this variable on each request, so one handler can change its answer in the
    // middle of the test.
    let answer: 'empty' | 'figures' | 'refuse' = 'empty';
    server.use(
      http.get('*/store/extend/overview', () => {
        if (answer === 'refuse') return HttpResponse.json({ success: false, code: 500, msg: '统计失败' });
        return answer === 'empty' ? ok({}) : ok({ personalExtendCount: 7, personalExtendAmount: 1234.5 });
      }),
    );
    const { toast } = await openPage();
    await waitFor(() => expect(screen.getByTestId('tile-customers').textContent).toContain('0'));
    expect(screen.getByTestId('tile-amount').textContent).toContain('0.00');

    // Each choice of a period makes the page ask again, which is how the test moves from one
    // scripted answer to the next.
    const choose = async (mode: string) => {
      fireEvent.click(screen.getByTestId('promotion-date'));
      fireEvent.click(screen.getByTestId('mode-' + mode));
      fireEvent.click(screen.getByText('确定'));
      await settle(100);
    };
    answer = 'figures';
    await choose('yesterday');
    await waitFor(() => expect(screen.getByTestId('tile-amount').textContent).toContain('1234.50'));
    answer = 'refuse';
    await choose('lastWeek');
    await waitFor(() => expect(toastTexts(toast)).toContain('统计失败'));
    // The tiles must be gone, not merely unchanged: 1234.50 belongs to yesterday and would be
    // wrong under last week.
    expect(screen.queryByTestId('tile-customers')).toBeNull();
    expect(screen.queryByTestId('tile-amount')).toBeNull();
    answer = 'figures';
    // Pressing the failure repeats the request without a new choice of period, and the tiles
    // return with its figures.
    fireEvent.click(screen.getByTestId('detail-failed'));
    await waitFor(() => expect(screen.getByTestId('tile-amount').textContent).toContain('1234.50'));
  });

  it('before the code arrives, refuses to save it, and a share waits for the code to open the poster', async () => {
    // The handler waits on this promise, so the test decides when the code arrives and can act
    // before that.
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/wechat/qrcode/get', async () => {
        await arrived;
        return ok('https://img.example.com/code.png');
      }),
    );
    const { toast } = await openPage();
    fireEvent.click(screen.getByText('下载小程序码'));
    // Checked without waiting: the refusal comes at once from the press and does not depend on the
    // pending request.
    expect(toastTexts(toast)).toContain('小程序码加载失败');
    expect(albumForTests.saved).toEqual([]);
    fireEvent.click(screen.getByText('分享好友'));
    // Gives a premature navigation time to happen, so that still being on PromoCode means the
    // share is really waiting.
    await settle(200);
    expect(currentRoute()?.name).toBe('PromoCode');
    // No second press follows; the share pressed earlier completes by itself once the code is
    // there.
    release();
    expect(await waitForRoute('GeneratePoster')).toEqual({
      smallProgramCode: 'https://img.example.com/code.png',
    });
  });

  it('shares no poster when the code failed to load', async () => {
    server.use(
      http.get('*/wechat/qrcode/get', () =>
        HttpResponse.json({ success: false, code: 500, msg: '生成失败' }),
      ),
    );
    const { toast } = await openPage();
    await waitFor(() => expect(toastTexts(toast)).toContain('生成失败'));
    fireEvent.click(screen.getByText('分享好友'));
    await waitFor(() => expect(toastTexts(toast)).toContain('小程序码加载失败'));
    await settle(200);
    expect(currentRoute()?.name).toBe('PromoCode');
  });

  // The constant assertion keeps 'save' and 'refuse' as literal types instead of widening them to
  // string.
  it.each([
    ['saved', 'save', '保存成功'],
    ['refused by the album', 'refuse', '保存失败'],
  ] as const)('saves the loaded code to the album and reports it %s', async (_case, script, message) => {
    albumForTests.script(script);
    const { toast } = await openPage();
    // The code has to be on screen first, or the press would meet the not-loaded refusal instead
    // of the album.
    await screen.findByTestId('promotion-code');
    fireEvent.click(screen.getByText('下载小程序码'));
    await waitFor(() => expect(toastTexts(toast)).toContain(message));
    expect(currentRoute()?.name).toBe('PromoCode');
  });
});
