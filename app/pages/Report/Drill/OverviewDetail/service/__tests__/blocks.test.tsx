/*
 * Renders the service and goods blocks against the mock server and checks which endpoint each one
 * asks, with which query, and how the answer lands in its tiles. Every test signs in first and
 * records the requests; `show` then mounts one block in a navigator that hands it the period, and
 * `analysis` picks the breakdown requests out of the recording. Some tests read the demo figures,
 * while others call `answer` before rendering to fix the fields they check. The last group answers
 * with a refusal and looks for the failure view and the toast.
 */
import dayjs from 'dayjs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../../../mock/envelope';
import { server } from '../../../../../../../mock/node';
import { OWNER, recordCalls, signIn, signOut, STORE, type Call } from '../../../../../../../test/renderApp';
import { GoodsSaleNum } from '../../goods/GoodsSaleNum';
import { GoodsSellAmount } from '../../goods/GoodsSellAmount';
import { GoodsSellNum } from '../../goods/GoodsSellNum';
import { NormalGoodsSell } from '../../goods/NormalGoodsSell';
import { NormalServiceSell } from '../NormalServiceSell';
import { ServiceMake } from '../ServiceMake';
import { ServiceNum } from '../ServiceNum';
import { ServiceSellAmount } from '../ServiceSellAmount';

/**
 * Replaced before each test. The helpers read the variable when called, not when defined, so they
 * see the current test's recording.
 */
let calls: Call[] = [];
beforeEach(() => {
  signIn({ user: OWNER, store: STORE });
  calls = recordCalls(server);
});
afterEach(signOut);

const Stack = createStackNavigator();
// the demo's books hold the store's last weeks: a period up to today
const PERIOD = {
  start: dayjs().subtract(9, 'day').format('YYYY-MM-DD'),
  end: dayjs().format('YYYY-MM-DD'),
};

/**
 * The block reads its period from the route, so the element is wrapped in a screen whose
 * `initialParams` hold `dateParams`. Tests that pass nothing get the ten days ending today.
 */
function show(block: ReactElement, dateParams: object = PERIOD) {
  const Screen = () => block;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OverviewDetail" component={Screen} initialParams={{ dateParams }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Leaves out whatever else is requested while the screen is up, so a length of 1 means exactly one
 * breakdown call.
 */
const analysis = () => calls.filter((c) => /\/analysis\/service\/|\/goods\/sale\//.test(c.path));
/**
 * The test id is built from the tile's label, so a label must occur only once in a rendered block;
 * `getByTestId` throws on a second match.
 */
const tile = (label: string) => screen.getByTestId(`part-cell-${label}`);
const figureOf = (label: string) => within(tile(label)).getByTestId('part-figure').textContent;
/**
 * The text of a whole tile: label, unit and figure run together.
 */
const captions = () => screen.getAllByTestId(/^part-cell-/).map((c) => c.textContent);

/** Answers `path` with `data` (the back end's own spellings) instead of the demo figures. */
const answer = (path: string, data: object) => server.use(http.get(`*${path}`, () => ok(data)));

describe('the service and goods blocks', () => {
  // The same dates under the service keys. The goods rows below expect `PERIOD` itself, with
  // `start` and `end`.
  const SERVICE_KEYS = { startDate: PERIOD.start, endDate: PERIOD.end };
  // A row holds the name, the block, the path and the query. `ServiceNum` and `NormalServiceSell`
  // appear twice because their `type` decides which of two endpoints they ask.
  it.each<[string, ReactElement, string, object]>([
    ['service sales', <ServiceSellAmount />, '/analysis/service/soldAmountAnalysis', SERVICE_KEYS],
    ['service bookings', <ServiceMake />, '/analysis/service/orderSoldCountAnalysis', SERVICE_KEYS],
    [
      'service customers',
      <ServiceNum type="serviceNum" />,
      '/analysis/service/customerDetailAnalysis',
      SERVICE_KEYS,
    ],
    [
      'service sales counts',
      <ServiceNum type="serviceSell" />,
      '/analysis/service/soldCountAnalysis',
      SERVICE_KEYS,
    ],
    [
      'services sold',
      <NormalServiceSell type="serviceCheck" />,
      '/analysis/service/soldDetailAnalysis',
      SERVICE_KEYS,
    ],
    [
      'services on sale',
      <NormalServiceSell type="serviceSelling" />,
      '/analysis/service/onSellDetailAnalysis',
      SERVICE_KEYS,
    ],
    ['goods sales', <GoodsSellAmount />, '/order/order/goods/sale/amount', PERIOD],
    ['goods orders', <GoodsSellNum />, '/order/order/goods/sale/num', PERIOD],
    ['goods pieces', <GoodsSaleNum />, '/order/order/goods/sale/saleGoodsNum', PERIOD],
    ['goods on sale', <NormalGoodsSell type="goodsSell" />, '/order/order/goods/sale/goodsNum', PERIOD],
    ['goods sold', <NormalGoodsSell type="goodsCheck" />, '/order/order/goods/sale/goodsTypeNum', PERIOD],
  ])(
    '%s ask their one call for the period under its own keys and show its figures',
    async (_, block, path, query) => {
      show(block);
      // The length is checked before the path and query, so a second breakdown call already
      // recorded fails the test even if the first one is right.
      await waitFor(() => expect(analysis()).toHaveLength(1));
      expect(analysis()[0].path).toBe(path);
      expect(analysis()[0].query).toEqual(query);
      // the demo figures of a ten-day period are never all empty
      await waitFor(() =>
        expect(
          screen.getAllByTestId('part-figure').some((f) => !['0', '0.00'].includes(f.textContent ?? '')),
        ).toBe(true),
      );
    },
  );

  // The period's end is sent as the day itself, not as the day after.
  it('sends a one-day period as the same date twice', async () => {
    show(<ServiceMake />, { start: '2026-12-31', end: '2026-12-31' });
    await waitFor(() => expect(analysis()).toHaveLength(1));
    expect(analysis()[0].query).toEqual({ startDate: '2026-12-31', endDate: '2026-12-31' });
  });

  it('reads the service sales by their back-end names, the discount card too', async () => {
    // Numbers and numeric strings are mixed, `importOrderCount` has no tile, and `cardAmount` is
    // left out. The expected texts follow: 66.666 rounds to 66.67, '8' gives 8.00, and the absent
    // card consumption shows 0.00.
    answer('/analysis/service/soldAmountAnalysis', {
      cashAmount: -12.5,
      promotionAmount: '8',
      importOrderCount: 99,
      storetCreatedSoldAmount: 0,
      merchantCreatedSoldAmount: 66.666,
    });
    show(<ServiceSellAmount />);
    await waitFor(() => expect(figureOf('服务实际收款')).toBe('- 12.50'));
    expect(figureOf('折扣卡消耗服务')).toBe('8.00');
    expect(figureOf('门店服务')).toBe('0.00');
    expect(figureOf('总部服务')).toBe('66.67');
    expect(figureOf('服务卡消耗服务')).toBe('0.00');
  });

  // Each row pairs labels with the field the tile must read in that mode. The labels are the same
  // in both rows, so only the mode can account for the different fields and units.
  it.each<[string, string, string, string, [string, string][]]>([
    [
      'sales',
      'serviceSell',
      '(次)',
      '/analysis/service/soldCountAnalysis',
      [
        ['门店服务', 'storetCreatedSoldCount'],
        ['个案服务', 'needAssistantSoldCount'],
        ['门店预约', 'storeSoldCount'],
      ],
    ],
    [
      'customer',
      'serviceNum',
      '(人)',
      '/analysis/service/customerDetailAnalysis',
      [
        ['门店服务', 'storeCreatedCustomerCount'],
        ['个案服务', 'needAssistantCustomerCount'],
        ['门店预约', 'storeCustomerCount'],
      ],
    ],
  ])(
    'the service counts in %s mode end their captions in their unit and read their fields',
    async (_, type, unit, path, fields) => {
      // Gives the fields the values 3, 4 and 5 in order: in sales mode the answer is {
      // storetCreatedSoldCount: '3', needAssistantSoldCount: '4', storeSoldCount: '5' }. None is
      // 0, so a tile reading the wrong field, which shows 0, cannot pass.
      answer(path, Object.fromEntries(fields.map(([, field], i) => [field, String(i + 3)])));
      show(<ServiceNum type={type} />);
      // A non-zero figure proves the answer has arrived, so the checks after it need no waiting.
      await waitFor(() => expect(figureOf(fields[0][0])).toBe('3'));
      fields.forEach(([label], i) => expect(figureOf(label)).toBe(String(i + 3)));
      expect(captions().every((c) => c?.includes(unit))).toBe(true);
      // This tile's field is not in the answer, and a count without a value shows 0.
      expect(figureOf('划卡服务')).toBe('0');
    },
  );

  it.each(['serviceCheck', 'serviceSelling'])(
    'the services counted in mode %s show no unit after "(SPU)"',
    async (type) => {
      show(<NormalServiceSell type={type} />);
      await waitFor(() => expect(analysis()).toHaveLength(1));
      // Strips the figure from the end of each caption, so '个案服务(SPU)12' compares as '个案服务(SPU)'.
      // The result is the same whether or not the demo answer has been drawn yet.
      expect(captions().map((c) => c?.replace(/\d+$/, ''))).toEqual([
        '个案服务(SPU)',
        '非个案服务(SPU)',
        '总部服务(SPU)',
        '门店服务(SPU)',
      ]);
    },
  );

  it('reads the not-picked-up goods under the back end spelling', async () => {
    // Two similar spellings carry different values, so the 3 expected below shows that the tile
    // reads `notPicUpNum` and ignores `notPickUpNum`.
    answer('/order/order/goods/sale/saleGoodsNum', { hasPickUpNum: 4, notPicUpNum: '3', notPickUpNum: 9 });
    show(<GoodsSaleNum />);
    await waitFor(() => expect(figureOf('已提货')).toBe('4'));
    expect(figureOf('未提货')).toBe('3');
  });

  it('shows one section of goods orders', async () => {
    show(<GoodsSellNum />);
    await waitFor(() => expect(analysis()).toHaveLength(1));
    expect(screen.getAllByTestId('info-container-head')).toHaveLength(1);
    expect(screen.getByText('按购买渠道')).toBeTruthy();
  });

  it.each<[string, ReactElement, string]>([
    ['service sales', <ServiceSellAmount />, '/analysis/service/soldAmountAnalysis'],
    ['goods pieces', <GoodsSaleNum />, '/order/order/goods/sale/saleGoodsNum'],
  ])(
    '%s show the failure in place of their tiles after a refusal, which the request layer toasts',
    async (_, block, path) => {
      // This test needs its own dialog spies, as the file installs none for the others; both the
      // toast and the closing of the loading layer are observed through them.
      const dialog = { showLoading: vi.fn(), close: vi.fn(), showToast: vi.fn() };
      (globalThis as { Dialog?: unknown }).Dialog = dialog;
      server.use(http.get(`*${path}`, () => fail('无权查看', 403)));
      show(block);
      // The toast text is the message of the refused envelope, passed on by the request layer; the
      // block itself only swaps its tiles for the failure view.
      await waitFor(() =>
        expect(dialog.showToast).toHaveBeenCalledWith(expect.objectContaining({ text: '无权查看' })),
      );
      expect(dialog.close).toHaveBeenCalled();
      // Waits for the failure view before checking that no tiles are left, because the toast can
      // come before the block has drawn its failed state.
      expect(await screen.findByTestId('detail-failed')).toBeTruthy();
      expect(screen.queryAllByTestId('part-figure')).toHaveLength(0);
      delete (globalThis as { Dialog?: unknown }).Dialog;
    },
  );
});
