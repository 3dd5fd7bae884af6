/*
 * Drives the performance centre through the rendered app against mocked HTTP answers: sign in,
 * open the route, then check the cards, the period tabs and the hand-over to the next screen. The
 * query parameters of the summary requests are collected in order, so a test can assert which
 * range was asked for and also that no further request went out. Expected dates are computed from
 * the current day, and the mock data is reset before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  callsOfEachTest,
  currentRoute,
  OWNER,
  nextAnswer,
  open,
  renderApp,
  signIn,
  CLERK,
} from '../../../../../test/renderApp';

// Loads the screen's module ahead of the tests, with 30 seconds allowed, so a slow first import
// does not use up the first test's own time.
beforeAll(() => import('..'), 30_000);
beforeEach(() => resetDb());

/**
 * Each entry is the whole query string as an object, so comparing it with just two dates also
 * shows that no employeeId was sent.
 */
const summaries = callsOfEachTest((_r, url) =>
  url.pathname.endsWith('/employee/card/used/summary') ? Object.fromEntries(url.searchParams) : undefined,
);
/**
 * Counts back from today: day(0) is today and day(1) yesterday, so the seven-day period runs from
 * day(6) to day(0).
 */
const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
const dotted = (offset: number) => day(offset).replace(/-/g, '.');
/**
 * Ids in the order drawn, which is what the ranking checks read. The queryAll form gives an empty
 * array when there are no cards, where getAll would throw.
 */
const cardIds = () => screen.queryAllByTestId(/^summary-/).map((el) => el.getAttribute('data-testid'));

/**
 * Returns once the title is on screen. The summary may still be loading then, so the tests wait
 * for cards or requests themselves.
 */
async function openCentre(params: object = {}, user = OWNER) {
  signIn({ user });
  await renderApp();
  await open('EmployeePerformanceCenter', params);
  await screen.findByText('员工业绩中心');
}

describe('employee performance centre', () => {
  it('opens on yesterday, ranks by sales and shows the no-owner count', async () => {
    const answered = nextAnswer<Record<string, unknown>[]>('/employee/card/used/summary');
    await openCentre();
    expect(screen.getByTestId('period-1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(dotted(1))).toBeTruthy();
    // The placeholder row has no employee id, so its card leaving means that the first answer has
    // been drawn.
    await waitFor(() => expect(cardIds()).not.toContain('summary-blank'));
    expect(summaries[0]).toEqual({ beginDate: day(1), endDate: day(1) });
    await waitFor(() => expect(screen.getByTestId('no-owner-badge').textContent).toBe('13'));
    // the employees without sales rank last
    const blank = (await answered)
      .filter((e) => Number(e.salesAmount) === 0)
      .map((e) => 'summary-' + String(e.employeeId));
    // Both bounds give the next check its meaning: with no such row slice(-0) would return the
    // whole list, and with nothing but such rows no ranking would show.
    expect(blank.length).toBeGreaterThan(0);
    expect(blank.length).toBeLessThan(cardIds().length);
    // Both sides are sorted because the order among rows of equal zero sales is not under test
    // here.
    expect(cardIds().slice(-blank.length).sort()).toEqual(blank.sort());
    expect(within(screen.getByTestId('summary-2011')).getAllByText('0.00')).toHaveLength(4);
  });

  // tabIdx is the period code minus one, so 2 selects period-3 and 4 the custom tab with the range
  // handed on. 'x' is no integer from 1 to 4 and falls back to yesterday.
  it.each([
    [{ tabIdx: 2 }, 'period-3', `${dotted(6)} - ${dotted(0)}`, [day(6), day(0)]],
    [
      { tabIdx: 4, dateData: { calendar_start: day(12), calendar_end: day(3) } },
      'period-5',
      `${dotted(12)} - ${dotted(3)}`,
      [day(12), day(3)],
    ],
    [{ tabIdx: 'x' }, 'period-1', dotted(1), [day(1), day(1)]],
  ])('opens with %j', async (params, tab, line, [beginDate, endDate]) => {
    await openCentre(params);
    expect(screen.getByTestId(tab).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(line)).toBeTruthy();
    await waitFor(() => expect(summaries[0]).toEqual({ beginDate, endDate }));
  });

  it('the custom tab keeps the range and loads nothing; a breakdown opens with the range in force', async () => {
    await openCentre({ tabIdx: 4, dateData: { calendar_start: day(12), calendar_end: day(3) } });
    await waitFor(() => expect(summaries).toHaveLength(1));
    fireEvent.click(screen.getByTestId('period-3'));
    await waitFor(() => expect(summaries[1]).toEqual({ beginDate: day(6), endDate: day(0) }));
    fireEvent.click(screen.getByTestId('period-5'));
    expect(screen.getByText(`${dotted(6)} - ${dotted(0)}`)).toBeTruthy();
    await waitFor(() => expect(cardIds()).toContain('summary-2001'));
    // The custom tab brings no range of its own, so the query key is unchanged and the count stays
    // at two.
    expect(summaries).toHaveLength(2);
    fireEvent.click(within(screen.getByTestId('summary-2001')).getByText('手工费'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MainProducts'));
    // Code 5 goes out as tabIdx 4, and dateData holds the week chosen later, not the days the
    // screen was opened with.
    expect(currentRoute()?.params).toEqual({
      type: 'totalDetails',
      productType: 140,
      productLabel: '手工费',
      tabIdx: 4,
      dateData: { calendar_start: day(6), calendar_end: day(0) },
      employeeId: '2001',
    });
  });

  it('drops the answer of a range left before it came', async () => {
    server.use(
      http.get('*/employee/card/used/summary', async ({ request }) => {
        // Only yesterday's request is held back. Returning undefined lets msw pass it on to the
        // next matching handler, so the usual mock still answers.
        if (new URL(request.url).searchParams.get('beginDate') === day(1)) await delay(600);
        return undefined;
      }),
    );
    await openCentre();
    fireEvent.click(screen.getByTestId('period-2'));
    await waitFor(() => expect(cardIds()).toContain('summary-2001'));
    const today = within(screen.getByTestId('summary-2001'))
      .getAllByText(/笔$/)
      .map((el) => el.textContent);
    // Waits longer than the 600 ms above, so the late answer has had time to arrive and would show
    // if it were used.
    await delay(800);
    expect(
      within(screen.getByTestId('summary-2001'))
        .getAllByText(/笔$/)
        .map((el) => el.textContent),
    ).toEqual(today);
    expect(screen.getByText(dotted(0))).toBeTruthy();
  });

  it('with its reads down shows their failure, no card of zeros and no count, and its press reads again', async () => {
    server.use(http.all('*/analysis/*', () => HttpResponse.error()));
    await openCentre();
    await screen.findByTestId('list-footer-failure');
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('no-owner-badge')).toBeNull();
    // The failing handler has to go before the press, or the second read would fail as well.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('list-footer-failure'));
    await waitFor(() => expect(cardIds()).toContain('summary-2001'));
  });

  it('shows a clerk her own card only', async () => {
    await openCentre({}, CLERK);
    await waitFor(() => expect(cardIds()).toEqual(['summary-2001']));
  });
});
