/*
 * Opens the course revenue screen against a mock HTTP server and checks both what it shows and
 * which requests it sends. A test that needs special answers installs its handlers before opening
 * the screen, because the first reads start on mount. openCourses then sets the report type and
 * waits for the first course's name, after which the test clicks, types or scrolls. The recorded
 * calls are filtered by path and counted, which is how a test proves that a step asked again or
 * asked nothing. Where a request must not happen, a short settle gives it time to show up before
 * the count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { fail, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../../../test/renderApp';
import { reachEnd } from '../../../../../../test/helpers/scrollList';
import { openScreen, resetSession, settle } from '../../../../Stock/InProduct/__tests__/app';

// Importing the screen here, under a limit of 60 seconds, keeps the load time of its modules out
// of the 30 seconds each test has.
beforeAll(async () => {
  await import('..');
}, 60000);
// The tests share one store and one mock server, so the session is reset between them.
afterEach(resetSession);

/**
 * The calls stay in the order they were recorded, so [0] is the first request of that name and
 * at(-1) the latest.
 */
const stats = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));
const lists = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/order/order/list_by_condition'));

/** Course orders of a fixed count; the search matches the customer's name. */
function orders(count: number) {
  // Every fifth order, from index 0, belongs to 林雨桐: with 25 orders these are 0, 5, 10, 15 and 20,
  // so a search for the name finds 5.
  const all = Array.from({ length: count }, (_, i) => ({
    oid: 'co' + i,
    orderNum: 'CO' + String(i).padStart(4, '0'),
    orderType: '100',
    orderStatus: '60',
    userName: i % 5 === 0 ? '林雨桐' : '周若兰',
    products: [],
  }));
  // A handler added by server.use is tried before the default ones, so it takes over this path.
  server.use(
    http.get('*/order/order/list_by_condition', ({ request }) => {
      const q = new URL(request.url).searchParams;
      // An empty or absent condition matches every order; otherwise the name must be equal, not
      // just contain the text.
      const found = all.filter((o) => !q.get('condition') || o.userName === q.get('condition'));
      const size = Number(q.get('pageSize'));
      const current = Number(q.get('current'));
      // Pages count from 1: with size 10, page 2 is slice(10, 20). The total is that of the
      // matches, not of the page, so the list can tell whether more remain.
      return ok({ records: found.slice((current - 1) * size, current * size), total: found.length });
    }),
  );
}

/**
 * The name appears once the programme has been answered. Terms and persona are asked after that,
 * so they may still be on their way when this returns.
 */
async function openCourses(reportType = 'group') {
  act(() => globalStore.getState().setReportType(reportType));
  const opened = await openScreen('CourseRevenue', {}, 'course-revenue', { user: OWNER, store: STORE });
  await screen.findByText('芳疗师初级班');
  return opened;
}

/**
 * queryAllByRole gives an empty array when there are no terms, so zero can be asserted. The
 * tab-select element itself must exist, or getByTestId throws.
 */
const chips = () => within(screen.getByTestId('tab-select')).queryAllByRole('radio');

/**
 * Rows count from 0, so row 1 is the second course, C502. The choice is made with the confirm
 * button after the row is marked.
 */
async function pickCourse(row: number) {
  fireEvent.click(screen.getByTestId('course-switch'));
  const sheet = within(await screen.findByTestId('select-list'));
  fireEvent.click(sheet.getByTestId(`select-list-row-${row}`));
  fireEvent.click(sheet.getByTestId('select-list-confirm'));
}

describe('the course revenue screen', () => {
  it('opens on the first course with its terms and persona, and all course orders from page 1', async () => {
    const { calls } = await openCourses();
    expect(stats(calls, 'courseTotal')[0].search).toBe('');
    await waitFor(() =>
      expect(chips().map((c) => c.textContent)).toEqual([
        '第1期',
        '第2期',
        '第3期',
        '第4期',
        '第5期',
        '第6期',
      ]),
    );
    expect(chips()[0].getAttribute('aria-checked')).toBe('true');
    expect(stats(calls, 'courseScheduling')[0].search).toBe('productId=C501');
    expect(stats(calls, 'userPersona')[0].search).toBe('productId=C501');
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    // The whole query string is compared, so an empty condition must be sent and not left out.
    expect(lists(calls)[0].search).toBe('orderType=100&pageSize=10&current=1&condition=');
    const persona = within(screen.getByTestId('course-persona-box'));
    await waitFor(() => expect(persona.getAllByTestId('donut-figure')).toHaveLength(5));
    // textContent joins the rate, the count and the name without spaces: 73.7%, 14 and 新客户.
    expect(persona.getAllByTestId('donut-figure')[3].textContent).toBe('73.7%14新客户');
  }, 30000);

  // Each row gives the report type, whether the company blocks show, and the number of example
  // notes. Without the companies ranking the notes drop from 3 to 2.
  it.each([
    ['group', true, 3],
    ['direct', false, 2],
  ])(
    'for the %s report shows the company blocks: %s, and says %i times that built-in figures are examples',
    async (reportType, shown, notes) => {
      await openCourses(reportType);
      // the enrolment tiles, the companies ranking and the conversion tiles are built in; the persona is read
      expect(screen.getAllByText('示例数据，非集团账目')).toHaveLength(notes);
      expect(within(screen.getByTestId('course-persona-box')).queryByText('示例数据，非集团账目')).toBeNull();
      expect(screen.queryByTestId('company-signup-box') !== null).toBe(shown);
      expect(screen.queryByTestId('company-conversion') !== null).toBe(shown);
      const conversion = within(screen.getByTestId('conversion-box'));
      // the band's head count carries its link arrow, once per block of tiles
      expect(conversion.getAllByTestId('source-arrow')).toHaveLength(shown ? 2 : 1);
      // One block has 6 tiles: 2 in the band and 4 for the courses. The group report draws the
      // block a second time for the chosen company, which makes 12.
      expect(within(screen.getByTestId('conversion-box')).getAllByTestId('source-tile')).toHaveLength(
        shown ? 12 : 6,
      );
    },
    30000,
  );

  it('switches the direct company by its picker', async () => {
    await openCourses();
    fireEvent.click(screen.getByTestId('company-switch'));
    const sheet = within(await screen.findByTestId('select-list'));
    fireEvent.click(sheet.getByTestId('select-list-row-2'));
    fireEvent.click(sheet.getByTestId('select-list-confirm'));
    await waitFor(() => expect(screen.getByTestId('company-name').textContent).toBe('华北直营公司'));
  }, 30000);

  it('another course changes the title, terms and persona, and starts the orders again', async () => {
    orders(25);
    const { calls } = await openCourses();
    await waitFor(() => expect(chips()).toHaveLength(6));
    // A term other than the first is chosen, so that the later check of the first chip shows the
    // mark being reset by the new course.
    fireEvent.click(chips()[3]);
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    expect(chips()[3].getAttribute('aria-checked')).toBe('true');
    await pickCourse(1);
    await screen.findByText('皮肤管理进阶');
    await waitFor(() => expect(chips().map((c) => c.textContent)).toEqual(['第1期', '第2期', '第3期']));
    expect(chips()[0].getAttribute('aria-checked')).toBe('true');
    expect(stats(calls, 'userPersona').at(-1)?.search).toBe('productId=C502');
    // Three loads in total: the opening, the term and the course.
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    expect(lists(calls).map((c) => c.query.current)).toEqual(['1', '1', '1']);
  }, 30000);

  it('drops a slow persona of the course left behind', async () => {
    // The first course's persona takes 400 ms and carries 99s, while the second course's comes at
    // once. A late answer that overwrote the newer one would show as 99.
    server.use(
      http.get('*/stats/userPersona', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('productId');
        if (id === 'C501') await delay(400);
        return ok(id === 'C501' ? { newNum: 99, newRate: 99 } : { newNum: 6, newRate: 40 });
      }),
    );
    await openCourses();
    await pickCourse(1);
    await screen.findByText('皮肤管理进阶');
    // Longer than the 400 ms delay, so the slow answer has had its chance to arrive.
    await settle(600);
    const figures = within(screen.getByTestId('course-persona-box')).getAllByTestId('donut-figure');
    expect(figures[3].textContent).toBe('40%6新客户');
  }, 30000);

  it('a search after paging shows page 1 of the matches; clearing it shows all orders again', async () => {
    orders(25);
    const { calls } = await openCourses();
    fireEvent.click(screen.getByText('课程订单'));
    await waitFor(() => expect(screen.getAllByText(/^订单号/)).toHaveLength(10));
    fireEvent.touchMove(screen.getByTestId('course-order-list'));
    await reachEnd('course-order-list', 10);
    await waitFor(() => expect(screen.getAllByText(/^订单号/)).toHaveLength(20));
    const input = within(screen.getByTestId('course-order-search')).getByRole('textbox');
    fireEvent.change(input, { target: { value: '林雨桐' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // 20 rows were shown before, so 5 means that the matches replaced the list and were not added
    // to it.
    await waitFor(() => expect(screen.getAllByText(/^订单号/)).toHaveLength(5));
    expect(lists(calls).at(-1)?.query).toEqual({
      orderType: '100',
      pageSize: '10',
      current: '1',
      condition: '林雨桐',
    });
    // No Enter is pressed here: emptying the box is enough to ask again.
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(screen.getAllByText(/^订单号/)).toHaveLength(10));
    expect(lists(calls).at(-1)?.query.condition).toBe('');
  }, 30000);

  // Ten is the edge case: a full page that is also the last, which can be told from the total but
  // not from the number of rows.
  it.each([
    [0, 0],
    [10, 10],
  ])(
    'with %i orders in all shows %i and asks no further page',
    async (count, shown) => {
      orders(count);
      const { calls } = await openCourses();
      fireEvent.click(screen.getByText('课程订单'));
      await waitFor(() => expect(lists(calls)).toHaveLength(1));
      await settle(100);
      expect(screen.queryAllByText(/^订单号/)).toHaveLength(shown);
      if (!count) expect(screen.getByText('暂无数据')).toBeTruthy();
      else expect(await screen.findByText('我也是有底线滴')).toBeTruthy();
      fireEvent.touchMove(screen.getByTestId('course-order-list'));
      await reachEnd('course-order-list', shown);
      await settle(100);
      expect(lists(calls)).toHaveLength(1);
    },
    30000,
  );

  it('switching tabs loads nothing and keeps the pages', async () => {
    orders(25);
    const { calls } = await openCourses();
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    fireEvent.click(screen.getByText('课程订单'));
    fireEvent.click(screen.getByText('业绩统计'));
    fireEvent.click(screen.getByText('课程订单'));
    await settle(100);
    expect(lists(calls)).toHaveLength(1);
    expect(stats(calls, 'userPersona')).toHaveLength(1);
    expect(screen.getAllByText(/^订单号/)).toHaveLength(10);
  }, 30000);

  it('without the course programme has no title, no terms and asks no course figures', async () => {
    // The server answers here, but with a refusal. That leaves the programme empty and raises a
    // toast, unlike the lost connection in the next test.
    server.use(http.get('*/stats/courseTotal', () => fail('暂无课程', 500)));
    act(() => globalStore.getState().setReportType('group'));
    const { calls, toast } = await openScreen('CourseRevenue', {}, 'course-revenue', {
      user: OWNER,
      store: STORE,
    });
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The orders do not depend on a course, so they load all the same.
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    expect(chips()).toHaveLength(0);
    expect(stats(calls, 'courseScheduling')).toHaveLength(0);
    expect(stats(calls, 'userPersona')).toHaveLength(0);
    expect(within(screen.getByTestId('course-persona-box')).getAllByText('暂无数据')).toHaveLength(2);
  }, 30000);

  it('with the programme lost on the way shows its failure in place of the terms and persona, and reads it again', async () => {
    // With once, the handler serves a single request; the retry reaches the default handler and
    // succeeds.
    server.use(http.get('*/stats/courseTotal', () => HttpResponse.error(), { once: true }));
    await openScreen('CourseRevenue', {}, 'course-revenue', { user: OWNER, store: STORE });
    const failures = await screen.findAllByTestId('detail-failed');
    expect(failures).toHaveLength(2);
    expect(within(screen.getByTestId('course-persona-box')).queryByText('暂无数据')).toBeNull();
    // Both places show the failure of the same read, so one retry clears both.
    fireEvent.click(failures[0]);
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  }, 30000);
});
