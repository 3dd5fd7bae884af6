/*
 * Tests the page of monthly targets in the rendered app, with its store, group and employee tabs.
 * `start` opens the page and returns the recorded requests; `lists` picks out the target loads,
 * and `figure` reads one text from one tab's cards. Most tests wait for an exact number of loads
 * before they look at the newest, so a load too many shows up as well. `holdAnswers` delays chosen
 * answers to test what happens when they arrive out of order. Expected amounts come from the
 * mock's own books, not from fixed numbers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { delay, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reachedOf } from '../../../../mock/data/reportStats';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import { currentRoute, open, OWNER, recordCalls, renderApp, signIn } from '../../../../test/renderApp';
import { pullDown } from '../../../../test/helpers/scrollList';

beforeAll(() => import('../ObjectivesManage'), 30_000);
beforeEach(() => resetDb());

const MANAGER = { ...OWNER, postCode: '20' };
/**
 * Taken once, so the expected months, captions and date ranges all start from the same moment.
 */
const now = dayjs();
const MM = now.format('MM');
const THIS_MONTH = now.format('YYYY-MM');
/** What the store, or some of its staff, reached this month by the books. */
const reachedIn = (staffIds?: string[]) =>
  reachedOf(
    '1001',
    { start: now.startOf('month').format('YYYY-MM-DD'), end: now.endOf('month').format('YYYY-MM-DD') },
    staffIds,
  );

async function start(store = { storeId: '1001', storeName: '翠屏云台·国贸店' }) {
  signIn({ user: MANAGER, store });
  await renderApp();
  // Recording begins before the page opens, so index 0 of `lists` is the page's first load.
  const calls = recordCalls(server);
  await open('ObjectivesManage', { title: '目标管理' });
  return calls;
}

const lists = (calls: ReturnType<typeof recordCalls>) => calls.filter((c) => c.path === '/store/taget/list');
const page = (key: string) => screen.getByTestId('target-page-' + key);
/**
 * Looks inside one tab's page, because the same card ids occur on the other tabs.
 */
const figure = (key: string, id: string) => within(page(key)).getByTestId(id).textContent;

/** Holds the answers of the list calls whose query matches until `release` is called. */
function holdAnswers(match: (q: URLSearchParams) => boolean) {
  let release = () => {};
  // The promise runs its function at once, so `release` is already the resolver when `holdAnswers`
  // returns.
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get('*/store/taget/list', async ({ request }) => {
      // Only matching requests wait at the gate; others go straight through, so a later request
      // can be answered first.
      if (match(new URL(request.url).searchParams)) await gate;
      // Returning nothing makes msw try the next handler, so a held request still gets its normal
      // mock answer, only later.
      return undefined;
    }),
  );
  return () => release();
}

describe('monthly targets', () => {
  it("loads the store's current month on opening and shows the figures as sent", async () => {
    const calls = await start();
    await waitFor(() => expect(figure('store', 'target-market')).toBe('50000'));
    // Start and end are the same month, and the whole query text is compared, so the order of the
    // parameters counts too.
    expect(lists(calls)[0]!.search).toBe(`startDate=${THIS_MONTH}&endDate=${THIS_MONTH}`);
    // what the month's books reached, and its share of the target
    const reached = reachedIn().sales;
    // Worked out in decimals to keep binary rounding out: 12345 of 50000 gives 24.69. `toString`
    // drops closing zeros, so an even quarter reads '25%', not '25.00%'.
    const rate = reached.div(50000).times(100).toDecimalPlaces(2);
    expect(figure('store', 'finished-market')).toBe(reached.toString());
    expect(figure('store', 'finished-rate-market')).toBe(rate.toString() + '%');
    // Taken from the rounded rate, so the two rates shown add up to exactly 100.
    expect(figure('store', 'unfinished-rate-market')).toBe(new Decimal(100).minus(rate).toString() + '%');
    expect(figure('store', 'target-caption-market')).toBe(`${MM}月门店销售目标(元)`);
    expect(figure('store', 'target-caption-shop')).toBe(`${MM}月门店客户到店目标(次)`);
    expect(screen.getByText('客户到店次数情况')).toBeTruthy();
    expect(screen.getByRole('radio', { name: MM + '月', checked: true })).toBe(
      screen.getByTestId('month-' + MM),
    );
    // Together with the check above: the current month is marked, and no other chip is.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    // twelve chips, December first
    const chips = screen.getAllByTestId(/^month-\d\d$/).map((c) => c.textContent);
    expect(chips[0]).toBe('12月');
    expect(chips).toHaveLength(12);
  });

  it('opens the new-target form from the header', async () => {
    await start();
    fireEvent.click(screen.getByTestId('target-add'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AddObjectivesManage'));
  });

  it('loads the group tab with its first group, and again with a group chosen in the drop-down', async () => {
    const calls = await start();
    // The first load has to be counted before the tab is pressed, or the indexes below could
    // shift.
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('target-tab-group'));
    await waitFor(() => expect(figure('group', 'target-market')).toBe('20000'));
    // Without any choice made, the tab asks for the first group, g1.
    expect(lists(calls)[1]!.search).toBe(`employeeGroupId=g1&startDate=${THIS_MONTH}&endDate=${THIS_MONTH}`);
    expect(lists(calls)).toHaveLength(2);
    expect(figure('group', 'target-caption-pay')).toBe(`${MM}月小组充值目标(元)`);
    fireEvent.click(within(page('group')).getByTestId('dropdown-bar'));
    fireEvent.click(await screen.findByTestId('dropdown-entry-g2'));
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    expect(lists(calls)[2]!.query.employeeGroupId).toBe('g2');
    await waitFor(() => expect(figure('group', 'target-market')).toBe('0'));
    // With a target of 0 there is nothing to divide by; the rate still has to read as a number.
    expect(figure('group', 'finished-rate-market')).toBe('0%');
    // back on the store tab and to the group tab: the group stays chosen
    fireEvent.click(screen.getByTestId('target-tab-store'));
    // Going back to a tab loads it again, so the two presses bring the count from 3 to 5, and
    // index 4 is the group tab's load.
    await waitFor(() => expect(lists(calls)).toHaveLength(4));
    fireEvent.click(screen.getByTestId('target-tab-group'));
    await waitFor(() => expect(lists(calls)).toHaveLength(5));
    expect(lists(calls)[4]!.query.employeeGroupId).toBe('g2');
  });

  it('drops an answer for an employee no longer chosen', async () => {
    const calls = await start();
    fireEvent.click(screen.getByTestId('target-tab-emp'));
    // the first employee listed is the owner
    await waitFor(() => expect(lists(calls).at(-1)?.query.employeeId).toBe('2002'));
    // Set only after the tab's first load. The choice of 2001 then hangs at the gate while 2012,
    // chosen next, is answered at once.
    const release = holdAnswers((q) => q.get('employeeId') === '2001');
    fireEvent.click(within(page('emp')).getByTestId('dropdown-bar'));
    fireEvent.click(await screen.findByTestId('dropdown-entry-2001'));
    fireEvent.click(within(page('emp')).getByTestId('dropdown-bar'));
    fireEvent.click(await screen.findByTestId('dropdown-entry-2012'));
    const hers = reachedIn(['2012']).sales.toString();
    // Guards the test itself: with equal amounts, the checks below could not tell whose answer is
    // on the card.
    expect(hers).not.toBe(reachedIn(['2001']).sales.toString());
    await waitFor(() => expect(figure('emp', 'finished-market')).toBe(hers));
    release();
    await waitFor(() => expect(lists(calls).filter((c) => c.query.employeeId === '2001')).toHaveLength(1));
    // That nothing changes cannot be waited for, so the released answer gets 50 ms to arrive,
    // inside `act` so that any state it sets is drawn. The card must still show the later choice.
    await act(() => delay(50));
    expect(figure('emp', 'finished-market')).toBe(hers);
  });

  it('fills the cards with the answer that arrives last, captioned with its own month', async () => {
    await start();
    await waitFor(() => expect(figure('store', 'target-market')).toBe('50000'));
    const last = now.subtract(1, 'month');
    if (last.year() !== now.year()) return; // January: the month before lies in another year
    // The month before is pressed first but answered last, the reverse of the order in which the
    // two were chosen.
    const release = holdAnswers((q) => q.get('startDate') === last.format('YYYY-MM'));
    fireEvent.click(screen.getByTestId('month-' + last.format('MM')));
    fireEvent.click(screen.getByTestId('month-' + MM));
    await waitFor(() => expect(figure('store', 'target-caption-market')).toBe(`${MM}月门店销售目标(元)`));
    release();
    // Unlike a late answer for another employee, a late one for another month is taken. The
    // caption follows the answer and not the chip, so amount and month on the card still belong
    // together.
    await waitFor(() =>
      expect(figure('store', 'target-caption-market')).toBe(`${last.format('MM')}月门店销售目标(元)`),
    );
    expect(figure('store', 'target-market')).toBe('45000');
    // the chip row still shows the later choice
    expect(screen.getByTestId('month-' + MM).getAttribute('aria-checked')).toBe('true');
  });

  it('in a store without groups hides the drop-down and loads with an empty group id', async () => {
    const calls = await start({ storeId: '1003', storeName: '翠屏云台·望京店' });
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('target-tab-group'));
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    // The parameter is sent empty rather than left out, and the load is not skipped.
    expect(lists(calls)[1]!.search).toBe(`employeeGroupId=&startDate=${THIS_MONTH}&endDate=${THIS_MONTH}`);
    expect(screen.queryByTestId('target-dropdown-2')).toBeNull();
  });

  it('takes a year from the wheel, and a pull-down returns to the current month', async () => {
    const calls = await start();
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('target-year'));
    const wheel = await screen.findByTestId('wheel-picker');
    // March of next year differs from the current month whatever today's date is, so the load
    // cannot be mistaken for a repeat of the first.
    const year = String(now.year() + 1);
    fireEvent.click(within(within(wheel).getByTestId('picker-column-0')).getByText(year));
    fireEvent.click(within(within(wheel).getByTestId('picker-column-2')).getByText('3'));
    fireEvent.click(within(wheel).getByTestId('picker-confirm'));
    // Year and month lead to one load together. A separate load for each would put the wrong month
    // at index 2 further down.
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    expect(lists(calls)[1]!.query.startDate).toBe(`${year}-03`);
    expect(screen.getByTestId('target-year').textContent).toBe(year);
    // figures only: the scroll itself takes the keyboard
    expect(screen.getByTestId('target-scroll-store').getAttribute('tabindex')).toBe('0');
    pullDown('target-scroll-store');
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    // The pull-down does not repeat the chosen month: it puts both year and month back to today's
    // and loads those.
    expect(lists(calls)[2]!.query.startDate).toBe(THIS_MONTH);
    expect(screen.getByTestId('target-year').textContent).toBe(String(now.year()));
  });
});
