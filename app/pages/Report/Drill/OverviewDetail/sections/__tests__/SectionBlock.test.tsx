/*
 * Mounts a section block on a real navigation stack with a fake call and checks what it sends,
 * what its tiles show and how it treats the loading layer. The period travels as route parameters:
 * `show` puts it into the screen's `initialParams`, the block turns it into a query, and the fake
 * from `answering` records that query and resolves an envelope. The tiles are then read back
 * through their test ids. The loading layer is a shared set of spies placed on the global object,
 * installed before each test and removed after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '@/core/types';
import { asStartEnd, asStartEndDate, SectionBlock, type Section, type SectionCall } from '..';

/**
 * One object serves the whole run, so its call counts hold per test only because they are cleared
 * after each one.
 */
const dialog = { showLoading: vi.fn(), close: vi.fn(), showToast: vi.fn() };
beforeEach(() => {
  (globalThis as { Dialog?: unknown }).Dialog = dialog;
});
// Clearing the mocks resets the recorded calls; without it the `toHaveBeenCalledTimes(1)` checks
// on the dialog would also count the calls of earlier tests.
afterEach(() => {
  delete (globalThis as { Dialog?: unknown }).Dialog;
  vi.clearAllMocks();
});

/**
 * Three kinds of tile in two cards: an amount with a unit, a count (`isNormal`), and a disabled
 * amount without a unit. Expected figures are listed in this order: cash, num, head.
 */
const SECTIONS: Section[] = [
  {
    title: '按销售构成',
    list: [
      { label: '实际收款', unit: '(元)', value: 'cash', type: 'serviceAnalysis' },
      { label: '单数', unit: '(单)', value: 'num', isNormal: true, type: 'serviceAnalysis' },
    ],
  },
  { title: '按商品归属', list: [{ label: '总部', value: 'head', disabled: true }] },
];

const Stack = createStackNavigator();

/**
 * The navigator is needed because the block takes its period from the route, not from a prop.
 * `undefined` for `params` opens the screen with no parameters at all.
 */
function show(call: SectionCall, params: object | undefined, query = asStartEnd) {
  const Block = () => <SectionBlock sections={SECTIONS} call={call} query={query} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OverviewDetail" component={Block} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * `getAllByTestId` throws while no tile is drawn, so inside `waitFor` this simply retries until
 * the tiles appear.
 */
const figures = () => screen.getAllByTestId('part-figure').map((f) => f.textContent);
/**
 * Builds an accepted, empty-message envelope and lets `res` override any part of it, so a refusal
 * needs only `success: false`.
 */
const answering = (res: Partial<ResponseEnvelope<unknown>>) =>
  vi.fn<SectionCall>(() =>
    Promise.resolve({ success: true, code: 200, msg: '', ...res } as ResponseEnvelope<unknown>),
  );

describe('a section block', () => {
  it('asks once under the loading layer, then shows the figures of its cards in table order', async () => {
    const call = answering({ data: { cash: '-12.5', num: '3', head: 8 } });
    show(call, { dateParams: { start: '2026-12-01', end: '2026-12-10' } });
    // Numeric strings are formatted like numbers: '-12.5' gives '- 12.50' with a space after the
    // sign, the count '3' stays whole, and 8 gives '8.00' because that tile lacks `isNormal`.
    await waitFor(() => expect(figures()).toEqual(['- 12.50', '3', '8.00']));
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith({ start: '2026-12-01', end: '2026-12-10' });
    expect(dialog.showLoading).toHaveBeenCalledTimes(1);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('按销售构成')).toBeTruthy();
    expect(screen.getByText('按商品归属')).toBeTruthy();
  });

  // Both answers are accepted but hold no plain record, so the read falls back to {} and does not
  // count as failed. Amount tiles then show 0.00 and the count tile 0.
  it.each<[string, Partial<ResponseEnvelope<unknown>>]>([
    ['an answer without figures', { data: null }],
    ['an answer whose figures are a list', { data: [1, 2] }],
  ])('shows empty figures after %s and still closes the loading layer', async (_, res) => {
    const call = answering(res);
    show(call, { dateParams: { start: '2026-12-01', end: '2026-12-01' } });
    // Waits for the layer to close, not for the figures: the tiles show the same zeros before the
    // answer comes, so waiting on them would pass too early.
    await waitFor(() => expect(dialog.close).toHaveBeenCalledTimes(1));
    expect(figures()).toEqual(['0.00', '0', '0.00']);
  });

  // The refused answer carries figures on purpose: they must not be drawn, since `success` alone
  // decides whether data is taken.
  it.each([
    ['a refused answer', { success: false, msg: '无权限', data: { cash: 5, num: 2 } }],
    ['a lost answer', { success: false, type: 'reload' as const }],
  ])(
    'shows the failure in place of its tiles after %s, closes the loading layer, and asks again on a press',
    async (_, res) => {
      const call = answering(res);
      show(call, { dateParams: { start: '2026-12-01', end: '2026-12-01' } });
      await waitFor(() => expect(dialog.close).toHaveBeenCalledTimes(1));
      expect(screen.queryAllByTestId('part-figure')).toHaveLength(0);
      // The block keeps the ask of its first render, which still calls this same mock, so a
      // changed implementation reaches the retry. It has to be in place before the press.
      call.mockImplementation(() =>
        Promise.resolve({ success: true, code: 200, msg: '', data: { cash: 5, num: 2, head: 1 } }),
      );
      fireEvent.click(screen.getByTestId('detail-failed'));
      await waitFor(() => expect(figures()).toEqual(['5.00', '2', '1.00']));
      expect(call).toHaveBeenCalledTimes(2);
    },
  );

  // Each row gives the route parameters, the query builder and the exact query expected. Without a
  // period both builders leave their keys out, so the call still goes out, with an empty query.
  it.each<[string, object | undefined, typeof asStartEnd, object]>([
    [
      'a one-day period, service keys',
      { dateParams: { start: '2026-12-31', end: '2026-12-31' } },
      asStartEndDate,
      { startDate: '2026-12-31', endDate: '2026-12-31' },
    ],
    [
      'a period, its own keys',
      { dateParams: { start: '2026-12-01', end: '2026-12-10' } },
      asStartEnd,
      { start: '2026-12-01', end: '2026-12-10' },
    ],
    ['no parameters, service keys', undefined, asStartEndDate, {}],
    ['no period, its own keys', { type: 'x' }, asStartEnd, {}],
  ])('sends %s', async (_, params, query, sent) => {
    const call = answering({ data: {} });
    show(call, params, query);
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    expect(call.mock.calls[0][0]).toEqual(sent);
  });
});
