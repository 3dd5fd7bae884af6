/*
 * Renders the practice Mode screen against the mock server and checks what the owner and staff are
 * shown, where taps lead and how failures recover. The first block runs type 10, the second type
 * 20 and the failures. openMode mounts a role, opens the route and waits for the statistics card,
 * after which card and services read the current DOM. Tests that need other answers replace a
 * handler or edit the period table after mounting and before opening, so the first load already
 * meets the change.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { freeModeTables } from '../../../../mock/data/instruments';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  mount,
  open,
  recordCalls,
  toasts,
  toastTexts,
  unmount,
  wait,
  type Who,
} from './helpers';

// The import gets its own 30 seconds here, so loading the screen's modules does not eat into the
// first test's timeout.
beforeAll(() => import('../Mode'), 30000);
afterEach(unmount);

/**
 * Resolves once the card is there, which does not prove that the services have arrived: callers
 * that read them still wait for their count.
 */
async function openMode(as: Who, type: string | undefined = '10') {
  await mount(null, as);
  await open('Mode', type === undefined ? {} : { type });
  await screen.findByTestId('mode-statistics');
  await wait(100);
}

const card = () => within(screen.getByTestId('mode-statistics'));
// every page of the pager stays mounted: the first one, "全部", holds them all
const services = () => {
  // Without the tabs the result is an empty list, the same as for a closed mode or a load still
  // running. A test for no services therefore first waits for something else, such as the closed
  // text.
  const all = screen.queryByTestId('mode-page-all');
  return all
    ? within(all)
        .queryAllByTestId('mode-service')
        .map((c) => c.textContent)
    : [];
};
/**
 * Picks a one-minute period in the other half of the day, so the current time falls outside it: at
 * 15:00 it gives 00:00~00:01, at 09:00 it gives 23:58~23:59.
 */
const closedNow = () => (new Date().getHours() >= 12 ? ['00:00~00:01'] : ['23:58~23:59']);

describe('the practice mode', () => {
  it('lets the owner see every service by category without asking the periods', async () => {
    const calls = recordCalls(server);
    await openMode('ownerAtWangjing');
    await waitFor(() => expect(services().length).toBeGreaterThan(0));
    // Means something only after the services are in; checked earlier, it would pass before the
    // screen had asked for anything.
    expect(calls.some((c) => c.path.endsWith('/device/freemode/get'))).toBe(false);
    const categories = calls.find((c) => c.path.endsWith('/product/category/list'));
    expect(categories?.query).toEqual({ type: '20', productStatus: '20' });
    expect(card().getByText('0.00')).toBeTruthy();
    expect(card().getByText('整店累计练习次数')).toBeTruthy();
    expect(screen.queryByText(/仪器练习模式每天在以下时间段开启/)).toBeNull();
    const tabs = within(screen.getByTestId('mode-tabs'));
    expect(tabs.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '面部服务', '身体服务']);
    // Counted on the "全部" page alone. Counting over the whole screen would take in a service again
    // on its category's page, since the pages stay mounted.
    expect(services()).toHaveLength(4);
    expect(services()[0]).toContain('¥398');
    expect(services()[0]).toContain('练习');
  });

  it('shows staff inside a period the periods, their own figures and the services', async () => {
    await openMode('clerk');
    await waitFor(() => expect(services().length).toBe(4));
    expect(screen.getByText('00:00~12:00，12:00~23:59')).toBeTruthy();
    expect(screen.queryByText('当前练习模式状态：')).toBeNull();
    // two practices of 398 and one of 198.5 in the seed
    expect(card().getByText('994.50')).toBeTruthy();
    expect(card().getByText('个人累计练习次数')).toBeTruthy();
  });

  it('shows staff outside every period the closed state and no services', async () => {
    const calls = recordCalls(server);
    await mount(null, 'clerk');
    // Changed between mount and open, so the screen's first read of the periods finds store 1001
    // closed.
    freeModeTables().periods['1001'] = closedNow();
    await open('Mode', { type: '10' });
    await screen.findByText('关闭');
    // Leaves time for a wrongly sent service request to be recorded before its absence is checked.
    await wait(200);
    expect(screen.getByText('当前练习模式状态：')).toBeTruthy();
    expect(services()).toHaveLength(0);
    expect(calls.some((c) => c.path.endsWith('/list/service'))).toBe(false);
  });

  it('opens the run of a service and the records from a figure', async () => {
    await openMode('clerk');
    await waitFor(() => expect(services().length).toBe(4));
    fireEvent.click(screen.getAllByTestId('mode-service')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('ServicePractice'));
    // A partial match, because the params also carry the refresh callback, which can only be
    // checked by its type below.
    expect(currentRoute()?.params).toMatchObject({
      type: '10',
      id: 'FS01',
      freeModeId: '',
      name: '射频紧致护理',
    });
    expect(typeof currentRoute()?.params?.refresh).toBe('function');
  });

  it('opens the records with the mode from a figure', async () => {
    await openMode('clerk');
    fireEvent.click(card().getByText('个人累计练习次数'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StatisData'));
    expect(currentRoute()?.params).toEqual({ type: '10' });
  });
});

describe('the give mode and failures', () => {
  it('shows the give figures and counts of staff', async () => {
    await openMode('clerk', '20');
    await waitFor(() => expect(services().length).toBe(2));
    expect(card().getByText('累计赠送')).toBeTruthy();
    expect(card().getByText('298.00')).toBeTruthy();
    expect(services()[0]).toContain('累计赠送 2 次');
    expect(services()[0]).toContain('服务');
    expect(screen.queryByText(/仪器练习模式每天在以下时间段开启/)).toBeNull();
  });

  // Each row gives the failing path, the toast and the role. The periods row has to run as a
  // clerk, since the owner's screen does not request them.
  it.each<[string, string, string, Who]>([
    ['the services', '*/device/freemode/list/service', '获取数据失败', 'ownerAtWangjing'],
    ['the statistics', '*/device/freemode/statis', '获取统计数据失败', 'ownerAtWangjing'],
    ['the practice periods, never told as closed', '*/device/freemode/get', '获取数据失败', 'clerk'],
  ])(
    'says so when %s fail, shows the failure in their place and its press reads them',
    async (_, path, shown, who) => {
      // The refusal comes in the body of a normal HTTP 200 answer, so the screen has to look at
      // success and not at the HTTP status.
      server.use(http.get(path, () => HttpResponse.json({ success: false, code: 500, msg: '' })));
      await mount(null, who);
      const spy = toasts();
      await open('Mode', { type: '10' });
      await waitFor(() => expect(toastTexts(spy)).toContain(shown));
      expect(screen.getByTestId('detail-failed')).toBeTruthy();
      expect(screen.queryByText('当前练习模式状态：')).toBeNull();
      // Failed services and failed periods share one toast and both remove the tabs. Failed
      // statistics leave the card standing without its figures.
      if (shown === '获取数据失败') expect(screen.queryByTestId('mode-tabs')).toBeNull();
      else expect(card().queryByText('练习项目累计价值')).toBeNull();
      // Drops the failing handler before the press, so the second read reaches the regular mock
      // answers.
      server.resetHandlers();
      fireEvent.click(screen.getByTestId('detail-failed'));
      await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
      await waitFor(() => expect(services().length).toBeGreaterThan(0));
    },
  );

  it('scrolls the tab row sideways from five tabs on, and gives a category without services no tab', async () => {
    const service = (id: string, categoryId: string) => ({
      id,
      name: '服务' + id,
      tradePrice: 1,
      categoryId,
    });
    // Five categories but four services: E has none and gets no tab, so "全部" plus A to D makes
    // exactly the five tabs at which the row scrolls.
    server.use(
      http.get('*/product/category/list', () =>
        HttpResponse.json({
          success: true,
          code: 200,
          data: ['A', 'B', 'C', 'D', 'E'].map((id) => ({ id, name: '类' + id })),
        }),
      ),
      http.get('*/device/freemode/list/service', () =>
        HttpResponse.json({
          success: true,
          code: 200,
          data: [service('1', 'A'), service('2', 'B'), service('3', 'C'), service('4', 'D')],
        }),
      ),
    );
    await openMode('ownerAtWangjing');
    const row = await screen.findByTestId('mode-tabs-scroll');
    expect(
      within(row)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['全部', '类A', '类B', '类C', '类D']);
  });
});
