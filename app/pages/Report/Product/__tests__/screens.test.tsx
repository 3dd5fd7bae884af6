/*
 * Drives the report's product screens through the app's navigation and checks what they show and
 * what stays fixed. Tests open a screen by route name and params, act on it through visible text
 * or test ids, and compare titles, highlights and figures. The report scope lives in a global
 * store shared by the tests, so it is set before a statistics screen opens and put back after each
 * test. Recorded calls are filtered for statistics paths to show that the built-in figures trigger
 * none.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import {
  currentRoute,
  openScreen,
  resetSession,
  settle,
  waitForRoute,
} from '../../../Stock/InProduct/__tests__/app';
import { storeIndexOf } from '../StoreProductStatistics';

// Loads the six screen modules up front, with 60000 ms for the hook, so that the first test to
// open one doesn't spend its own time limit on the import.
beforeAll(async () => {
  await Promise.all([
    import('../ProductStatistics'),
    import('../ProductList'),
    import('../DirectProductStatistics'),
    import('../StoreProductStatistics'),
    import('../DirectOrderStatistics'),
    import('../DirectRefundStatistics'),
  ]);
}, 60000);
afterEach(() => {
  // Wrapped in act because a screen still mounted here re-renders when the scope changes.
  act(() => globalStore.getState().setReportType('store'));
  resetSession();
});

/**
 * Scopes queries to the last match in document order, in case more than one mounted screen carries
 * the same test id.
 */
const front = (id: string) => within(screen.getAllByTestId(id).pop()!);
const statsCalls = (calls: { path: string }[]) => calls.filter((c) => c.path.includes('/stats/'));
/**
 * Tabs announce their state in aria-selected, other roles in aria-checked. The texts come back in
 * document order from the whole page, so two radio groups on one screen give two entries.
 */
const checked = (role: string) =>
  screen
    .getAllByRole(role)
    .filter((el) => el.getAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked') === 'true')
    .map((el) => el.textContent);

/**
 * Sets the scope before opening, so the first render already has it; the default 'group' makes the
 * company box present.
 */
async function openStats(params: object, reportType = 'group') {
  act(() => globalStore.getState().setReportType(reportType));
  return openScreen('ProductStatistics', params, 'product-statistics');
}

/**
 * Chooses yesterday in the date sheet and returns only once the displayed period has changed, so a
 * caller comparing figures afterwards knows the choice took effect.
 */
async function pickPeriod() {
  const shown = () => screen.getAllByTestId('statistics-date').pop()!.textContent;
  const before = shown();
  fireEvent.click(screen.getAllByTestId('statistics-date').pop()!);
  // yesterday is always a past day: a day of this month's grid is still to come early in a month
  fireEvent.click(await screen.findByTestId('mode-yesterday'));
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(shown()).not.toBe(before));
}

describe('the product statistics', () => {
  it.each([
    [{ type: 'store' }, '门店商品产品营收统计'],
    [{ type: 'mall' }, '云台优选产品营收统计'],
    [{}, '云台优选产品营收统计'],
  ])('title %j as %s', async (params, title) => {
    await openStats(params);
    expect(front('product-statistics').getByText(title)).toBeTruthy();
    // no call feeds the screen: it says once that its figures are examples
    expect(front('product-statistics').getAllByText('示例数据，非集团账目')).toHaveLength(1);
  });

  // The route's type stays 'store' in each row, which shows that the box follows the report scope
  // and not the type that sets the title.
  it.each([
    ['store', false],
    ['group', true],
    ['direct', true],
  ])('for a %s report show the company box: %s', async (reportType, shown) => {
    await openStats({ type: 'store' }, reportType);
    expect(screen.queryByTestId('company-box') !== null).toBe(shown);
  });

  it('follows a change of the report scope while open', async () => {
    await openStats({ type: 'store' }, 'store');
    // The screen is already mounted here, so the box can only come from its subscription to the
    // store.
    act(() => globalStore.getState().setReportType('group'));
    expect(await screen.findByTestId('company-box')).toBeTruthy();
  });

  it('change only highlights by chip, sort and period, asking nothing of the back end', async () => {
    const { calls } = await openStats({ type: 'store' });
    const box = within(screen.getByTestId('company-box'));
    const rates = () => box.getAllByTestId('info-rate').map((r) => r.textContent);
    expect(rates()).toEqual(['65%', '50%', '50%', '50%', '20%']);
    const figureRed = box
      .getAllByTestId('info-rate')
      .map((r) => getComputedStyle(r).color === 'rgb(255, 64, 64)');
    expect(figureRed).toEqual([false, false, false, false, true]);
    expect(checked('radio')).toEqual(['客用品', '按销量排序']);
    // The date's own text is cut out before comparing, because picking a period is meant to change
    // that text and nothing else.
    const beforeFigures = screen
      .getByTestId('product-statistics')
      .textContent!.replace(screen.getByTestId('statistics-date').textContent!, '');

    fireEvent.click(screen.getByText('摆件'));
    fireEvent.click(screen.getByText('按金额排序'));
    expect(checked('radio')).toEqual(['摆件', '按金额排序']);
    const badges = within(screen.getByTestId('product-box')).getAllByTestId('product-badge');
    expect(badges.map((b) => b.textContent)).toEqual(['1', '2', '3']);
    await pickPeriod();
    // everything but the period's own display stays
    const date = screen.getByTestId('statistics-date');
    const without = () =>
      screen.getByTestId('product-statistics').textContent!.replace(date.textContent!, '');
    expect(without()).toBe(beforeFigures);
    expect(statsCalls(calls)).toEqual([]);
  });

  it('opens the whole list of five products from "展开全部"', async () => {
    await openStats({ type: 'store' });
    fireEvent.click(screen.getByText('展开全部'));
    expect(await waitForRoute('ProductList')).toEqual({});
    const list = await screen.findByTestId('product-list');
    const rows = within(list).getAllByTestId('product-item');
    expect(
      within(list)
        .getAllByTestId('product-badge')
        .map((b) => b.textContent),
    ).toEqual(['1', '2', '3', '4', '5']);
    for (const row of rows) {
      expect(row.textContent).toContain('¥40.50');
      expect(row.textContent).toContain('54');
    }
    // The list screen passes more={false}, so it offers no link to itself.
    expect(within(list).queryByText('展开全部')).toBeNull();
    fireEvent.click(within(list).getByText('按金额排序'));
    expect(
      within(list)
        .getAllByTestId('product-badge')
        .map((b) => b.textContent),
    ).toEqual(['1', '2', '3', '4', '5']);
  });
});

/**
 * Opens the unit sheet from the given screen, taps the first entry with that name, then confirms
 * or, with confirm false, closes the sheet without confirming. It settles before returning, so
 * that the checks that follow see the result.
 */
async function pick(screenId: string, name: string, confirm = true) {
  fireEvent.click(front(screenId).getByTestId('unit-switch'));
  const sheet = within(await screen.findByTestId('select-list'));
  fireEvent.click(sheet.getAllByText(name)[0]);
  if (confirm) fireEvent.click(sheet.getByText('确定'));
  else fireEvent.click(screen.getByTestId('select-list-close'));
  await settle(300);
}

/**
 * Matches the name as an element's whole text anywhere on the front screen, not just in its
 * header.
 */
const headerTitle = (screenId: string, name: string) => front(screenId).queryAllByText(name).length > 0;

describe('the company and store product statistics', () => {
  it('title the company screen by the picked company only', async () => {
    const { calls } = await openScreen('DirectProductStatistics', {}, 'direct-product-statistics');
    expect(headerTitle('direct-product-statistics', '澄江直营公司')).toBe(true);
    const figures = screen.getByTestId('product-box').textContent;
    // A tapped but unconfirmed company must not reach the title.
    await pick('direct-product-statistics', '兰亭直营公司', false);
    expect(headerTitle('direct-product-statistics', '兰亭直营公司')).toBe(false);
    await pick('direct-product-statistics', '枫林直营公司');
    expect(headerTitle('direct-product-statistics', '枫林直营公司')).toBe(true);
    fireEvent.click(screen.getByText('消耗品'));
    expect(checked('tab')).toEqual(['消耗品']);
    expect(screen.getByTestId('product-box').textContent).toBe(figures);
    expect(statsCalls(calls)).toEqual([]);
  });

  it('open a store from the third row, with the third store named and marked', async () => {
    await openScreen('DirectProductStatistics', {}, 'direct-product-statistics');
    // The third row carries id '3', which storeIndexOf turns into index 2, so the third store is
    // named and the third of the five rows is marked.
    fireEvent.click(screen.getAllByTestId('info-title')[2]);
    expect(await waitForRoute('StoreProductStatistics')).toEqual({ id: '3' });
    const store = await screen.findByTestId('store-product-statistics');
    expect(within(store).getAllByText('云台花园店').length).toBeGreaterThan(0);
    expect(within(store).queryByTestId('store-box')).toBeNull();
    fireEvent.click(within(store).getByTestId('unit-switch'));
    const sheet = within(await screen.findByTestId('select-list'));
    const marked = sheet.getAllByTestId(/^select-list-row-/).map((r) => r.getAttribute('aria-checked'));
    expect(marked).toEqual(['false', 'false', 'true', 'false', 'false']);
  });

  // Only a string holding a single digit from 1 to 5 counts: '0' and '6' are out of range, '2.5'
  // is too long for the pattern, and the number 3 isn't a string, so each of these gives position
  // 0.
  it.each([
    [undefined, 0],
    ['1', 0],
    ['3', 2],
    ['5', 4],
    ['0', 0],
    ['6', 0],
    ['2.5', 0],
    [3, 0],
  ])('take store id %j as position %i', (id, index) => expect(storeIndexOf(id)).toBe(index));

  it('open the whole list from the store screen', async () => {
    // Id '9' names no store, so the first store's title is expected.
    await openScreen('StoreProductStatistics', { id: '9' }, 'store-product-statistics');
    expect(headerTitle('store-product-statistics', '翠屏云台旗舰店')).toBe(true);
    fireEvent.click(screen.getByText('展开全部'));
    await waitForRoute('ProductList');
  });
});

describe('the order and refund statistics', () => {
  it('show the orders with their units, titled by the picked company', async () => {
    await openScreen('DirectOrderStatistics', {}, 'direct-order-statistics');
    expect(headerTitle('direct-order-statistics', '澄江直营公司')).toBe(true);
    expect(within(screen.getByTestId('overview-box')).getByText('（单位：单）')).toBeTruthy();
    expect(within(screen.getByTestId('store-box')).getByText('（单位：万元）')).toBeTruthy();
    expect(within(screen.getByTestId('overview-box')).getAllByTestId('source-tile')).toHaveLength(5);
    await pick('direct-order-statistics', '望川直营公司');
    expect(headerTitle('direct-order-statistics', '望川直营公司')).toBe(true);
  });

  it('draw the first three refund rates red and keep figures on a tab', async () => {
    await openScreen('DirectRefundStatistics', {}, 'direct-refund-statistics');
    const box = within(screen.getByTestId('store-box'));
    // getByText throws on a missing or repeated text, so each rate must occur exactly once in the
    // box.
    const red = ['14%', '12%', '10%', '6%', '4%'].map(
      (rate) => getComputedStyle(box.getByText(rate)).color === 'rgb(255, 64, 64)',
    );
    expect(red).toEqual([true, true, true, false, false]);
    const figures = screen.getByTestId('product-box').textContent;
    fireEvent.click(screen.getByText('服务'));
    expect(checked('tab')).toEqual(['服务']);
    expect(screen.getByTestId('product-box').textContent).toBe(figures);
    expect(checked('radio')).toEqual(['按退款金额']);
    fireEvent.click(screen.getByText('展开全部'));
    await waitForRoute('ProductList');
    // A route opened without params may hold undefined, so both forms count as no params.
    expect(currentRoute()?.params ?? {}).toEqual({});
  });
});
