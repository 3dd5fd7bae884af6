import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { reachEnd } from '../../../../../test/helpers/scrollList';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type Call,
} from '../../../../../test/renderApp';
import { orderRouteOf } from '../UseRecords';

afterEach(() => {
  signOut();
  resetDb();
});

const history = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/recharge/card/history'));

let toast: ReturnType<typeof toasts> | undefined;
const toasted = () => (toast?.mock.calls ?? []).map(([t]) => t?.text);

async function openRoute(name: string, params: object) {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  toast = toasts();
  await open(name, params);
  return calls;
}

describe('the use records of recharge cards', () => {
  it.each([
    ['100', 'CourseDetail', { orderId: 'o1' }],
    ['10', 'NewOrderDetail', { type: 'make', orderId: 'o1' }],
    ['110', 'NewOrderDetail', { orderId: 'o1', type: 'salon' }],
    ['20', 'NewOrderDetail', { orderId: 'o1', type: 'normal' }],
  ])('an order of kind %s opens %s', (orderType, route, params) => {
    expect(orderRouteOf({ orderType, orderId: 'o1' })).toEqual([route, params]);
  });

  it("shows all records with a chip per row and no card number sent; this store's rows open their order", async () => {
    const calls = await openRoute('RechargeCardUseRecords', { userId: 'u1' });
    await screen.findByText('全部耗卡记录');
    const list = await screen.findByTestId('use-records-1');
    await waitFor(() => expect(within(list).getAllByTestId('card-chip')).toHaveLength(10));
    expect(history(calls)[0]).toMatchObject({
      query: { current: '1', queryType: '1', pageSize: '10', userId: 'u1' },
    });
    expect(history(calls)[0]).not.toHaveProperty('query.cardNo');
    expect(within(list).getAllByText('(本店)').length).toBeGreaterThan(0);
    expect(within(list).getAllByText('服务时长：60分钟').length).toBeGreaterThan(0);
    fireEvent.click(within(list).getByTestId('use-order-SOC500005'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseDetail'));
  });

  it("pages one card's records with its number, and other stores' rows stay inert", async () => {
    const calls = await openRoute('RechargeCardUseRecords', {
      userId: 'u1',
      currentCardInfo: { cardNo: 'NOC500', projectName: '储值500送50' },
    });
    await screen.findByText('本卡耗卡记录');
    expect(screen.getByTestId('card-chip')).toBeTruthy();
    const list = await screen.findByTestId('use-records-1');
    await waitFor(() => expect(within(list).getAllByText(/^订单编号：/)).toHaveLength(10));
    expect(within(list).queryByTestId('card-chip')).toBeNull();
    await reachEnd('use-records-1', 10);
    await waitFor(() => expect(within(list).getAllByText(/^订单编号：/)).toHaveLength(12));
    expect(history(calls).every((c) => c.query.cardNo === 'NOC500')).toBe(true);
    fireEvent.click(screen.getByTestId('use-tabs-tab-1'));
    const other = await screen.findByTestId('use-records-2');
    await waitFor(() => expect(within(other).getAllByText(/^订单编号：/)).toHaveLength(2));
    expect(within(other).queryByText('(本店)')).toBeNull();
    fireEvent.click(within(other).getByTestId('use-order-SOC500020'));
    expect(currentRoute()?.name).toBe('RechargeCardUseRecords');
  });

  it('shows the card name of a reminder row, and "暂无耗卡记录" once a card without records loaded', async () => {
    await openRoute('RechargeCardUseRecords', {
      userId: 'u1',
      currentCardInfo: { cardNo: 'NOC601', cardName: '到期提醒卡' },
    });
    await screen.findByText('到期提醒卡');
    await screen.findByText('暂无耗卡记录');
  });
});

describe('the older consumption records', () => {
  it('asks every page with the card code and ends with "没有更多记录了"', async () => {
    const calls = await openRoute('RechargeUsed', { userId: 'u1', cardCode: 'C500' });
    await screen.findByText('耗卡记录');
    await waitFor(() => expect(screen.getAllByText(/^实收款：/)).toHaveLength(10));
    expect(screen.getAllByText('× 1').length).toBeGreaterThan(0);
    expect(screen.getAllByText('交易成功').length).toBeGreaterThan(0);
    await reachEnd('recharge-used', 10);
    await waitFor(() => expect(screen.getAllByText(/^实收款：/)).toHaveLength(14));
    await screen.findByText('没有更多记录了');
    expect(history(calls).map((c) => c.query)).toEqual([
      { current: '1', pageSize: '10', userId: 'u1', cardCode: 'C500' },
      { current: '2', pageSize: '10', userId: 'u1', cardCode: 'C500' },
    ]);
  });

  it.each([
    [{}, '无效参数'],
    [{ cardCode: 'C500' }, '无效的用户ID'],
  ])('refuses %j with "%s" and asks nothing', async (params, said) => {
    const calls = await openRoute('RechargeUsed', params);
    await waitFor(() => expect(toasted()).toContain(said));
    expect(history(calls)).toHaveLength(0);
    expect(screen.getByTestId('list-footer').textContent).toBe(' 正在加载...');
  });

  it('a failed first page toasts its fault and ends the list, as a customer without records does', async () => {
    server.use(
      http.get(
        '*/recharge/card/history',
        () => HttpResponse.json({ success: false, code: 500, msg: '', data: null }),
        {
          once: true,
        },
      ),
    );
    await openRoute('RechargeUsed', { userId: 'u3' });
    await waitFor(() => expect(toasted()).toContain('未知错误'));
    await waitFor(() => expect(screen.getByTestId('list-footer').textContent).toBe('没有更多记录了'));
    expect(screen.queryAllByText(/^实收款：/)).toHaveLength(0);
  });

  it('opens the order record from the staff link and shows its amounts', async () => {
    await openRoute('RechargeUsed', { userId: 'u1' });
    await waitFor(() => expect(screen.getAllByText(/^实收款：/).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('used-link-SEQC5001'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConsumingRecord'));
    expect(currentRoute()?.params).toEqual({ txnSeqCode: 'SEQC5001' });
    const card = await screen.findByTestId('consuming-record');
    await waitFor(() => expect(within(card).getByText('共 1 件商品')).toBeTruthy());
    expect(within(card).getAllByText('¥50.00', { exact: false }).length).toBeGreaterThan(0);
  });
});
