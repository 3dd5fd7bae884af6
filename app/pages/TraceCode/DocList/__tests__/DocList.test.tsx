/*
 * Checks the trace document list at two levels: the role and body helpers through tables of cases,
 * then the store and factory screens as a user drives them. A screen test opens a route by name,
 * fires DOM events, and reads either the recorded requests or the parameters of the route it
 * reached. Row counts and ids come from the data that answers the calls, so changing that data
 * means changing these expectations. The session is reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Call } from '../../../../../test/renderApp';
import { reachEnd } from '../../../../../test/helpers/scrollList';
import { openScreen, resetSession, settle, waitForRoute } from '../../../Stock/InProduct/__tests__/app';
import { listBody, roleNumber } from '../list';

// Both route modules are loaded up front under a 60 second limit, so a slow first import does not
// use up the timeout of a single test.
beforeAll(async () => {
  await Promise.all([import('..'), import('../Factory')]);
}, 60000);
afterEach(resetSession);

const FACTORY = {
  user: { id: '2005', name: '工厂质检', account: 'factory', roleType: ['3'] },
  store: { storeId: '0', storeName: '翠屏云台集团' },
};
/**
 * Keeps the list requests in call order and drops whatever else the screen fetched, so
 * `pages(calls)[1]` is the second load.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path === '/traceability_code/warehousing/list');
/**
 * The query form gives an empty array when no row is there, so it can be polled inside `waitFor`.
 */
const rows = () => screen.queryAllByTestId(/^in-item-/);

describe('the body of a page', () => {
  it.each([
    [[], 1],
    [['1', '3'], 1],
    [['2', '3'], 2],
    [['3'], 3],
    [undefined, 1],
  ])('roles %j send the role number %i', (roles, number) => {
    // The lowest number wins when several roles are held, so `['2', '3']` gives 2; a missing role
    // list falls back to 1.
    expect(roleNumber(roles)).toBe(number);
  });

  it.each([
    ['any time', {}, '', ''],
    [
      'a range',
      { key: 'week', value: ['2026-12-25', '2026-12-31'] },
      '2026-12-25 00:00:00',
      '2026-12-31 23:59:59',
    ],
    ['a custom range without its end', { key: 'custom', value: ['2026-12-01'] }, '2026-12-01 00:00:00', ''],
  ])('%s', (_, time, start, end) => {
    // The last day runs to 23:59:59, so documents made on 31 December stay inside the range. The
    // filter here has no `source`, which must still be sent as an empty string.
    expect(listBody('k', { time, type: '20' }, 2)).toEqual({
      chaosKey: 'k',
      createTimeStart: start,
      createTimeEnd: end,
      source: '',
      type: '20',
      roleType: 2,
      inoutType: '1',
    });
  });
});

describe('the store list', () => {
  it('asks ten a page, asks for the next page only after a full one, and ends with the footer', async () => {
    const { calls } = await openScreen('InTraceCodeList', {}, 'trace-doc-list');
    expect(screen.getByText('入库单')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const [first] = pages(calls);
    expect(first.search).toBe('pageSize=10&current=1');
    expect(await first.body).toEqual({
      chaosKey: '',
      createTimeStart: '',
      createTimeEnd: '',
      source: '',
      type: '',
      roleType: 1,
      inoutType: '1',
    });
    // There are twelve documents: the first page is full with ten, so reaching the end loads the
    // second, which brings two.
    await reachEnd('trace-doc-rows', 10);
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(pages(calls)[1].query.current).toBe('2');
    await reachEnd('trace-doc-rows', 12);
    await screen.findByText('我也是有底线滴');
    // The second page was short of ten, so reaching the end again shows the footer and sends no
    // third request.
    expect(pages(calls)).toHaveLength(2);
  });

  it('a search that finds nothing shows the empty text; clearing it reloads the documents', async () => {
    const { calls } = await openScreen('InTraceCodeList', {}, 'trace-doc-list');
    await waitFor(() => expect(rows()).toHaveLength(10));
    const field = within(screen.getByTestId('trace-doc-search')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '没有这种货' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    await screen.findByText('空空如也');
    expect(await pages(calls)[1].body).toMatchObject({ chaosKey: '没有这种货' });
    // No Enter follows here: emptying the field is enough to search again with an empty key.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('a row opens its detail and the bottom button the new document, with the stock-in kind', async () => {
    await openScreen('InTraceCodeList', {}, 'trace-doc-list');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[0]);
    expect(await waitForRoute('InTraceCodeDetail')).toEqual({ type: 'stockIn', id: 'tds-102' });
  });

  it('the bottom button opens the new stock-in document', async () => {
    await openScreen('InTraceCodeList', {}, 'trace-doc-list');
    fireEvent.click(screen.getByText('新建入库单'));
    expect(await waitForRoute('InTraceCode')).toEqual({ type: 'stockIn' });
  });

  it('a type filter reloads with the search kept', async () => {
    const { calls } = await openScreen('InTraceCodeList', {}, 'trace-doc-list');
    await waitFor(() => expect(rows()).toHaveLength(10));
    const field = within(screen.getByTestId('trace-doc-search')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '面膜' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    // The search must have been sent before the filter is touched, so that the filter's request is
    // the third one, at index 2.
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    fireEvent.click(screen.getByTestId('trace-doc-filter'));
    fireEvent.click(await screen.findByTestId('type-20'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
    expect(await pages(calls)[2].body).toMatchObject({ chaosKey: '面膜', type: '20' });
    // A reload empties the rows until its answer arrives, so this check waits and then makes sure
    // they came back.
    await settle(100);
    expect(rows().length).toBeGreaterThan(0);
  });
});

describe('the factory list', () => {
  it('is titled by the factory role, lists the factory documents and opens the factory screens', async () => {
    const { calls } = await openScreen('InTraceCodeListFactory', {}, 'trace-doc-list', FACTORY);
    expect(screen.getByText('工厂盘点')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The factory user holds role '3' alone, so 3 is sent; with '1' or '2' as well, the lower
    // number would be.
    expect(await pages(calls)[0].body).toMatchObject({ roleType: 3 });
    fireEvent.click(rows()[0]);
    expect(await waitForRoute('InTraceCodeDetailFactory')).toEqual({ type: 'stockIn', id: 'tdf-101' });
  });

  it('opens the factory form from its bottom button', async () => {
    await openScreen('InTraceCodeListFactory', {}, 'trace-doc-list', FACTORY);
    fireEvent.click(screen.getByText('新建工厂盘点'));
    expect(await waitForRoute('InTraceFactoryCode')).toEqual({ type: 'stockIn' });
  });

  it('without the factory role keeps the stock-in texts', async () => {
    // The default user lacks the factory role, and the factory route alone does not switch the
    // title or the button text.
    await openScreen('InTraceCodeListFactory', {}, 'trace-doc-list');
    expect(screen.getByText('入库单')).toBeTruthy();
    expect(screen.getByText('新建入库单')).toBeTruthy();
  });
});
