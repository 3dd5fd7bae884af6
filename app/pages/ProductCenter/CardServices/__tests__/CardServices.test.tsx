/*
 * Renders the whole app against a mock server and checks the service picker's requests, its limit,
 * its status filter and its footer. Where a test needs its own answer, it replaces the endpoint's
 * handler before the picker opens, then waits for a row or message and presses elements by test
 * id. Requests are read back from the recorded calls, and the result from the callback handed in
 * as a route param. Sign-in and the mock database are shared between tests, so both are reset
 * after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import { fail, ok } from '../../../../../mock/envelope';
import {
  currentRouteName,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
  type Call,
} from '../../../../../test/renderApp';

// the screen's module loads once before the first test, not inside its wait
beforeAll(() => import('../index'), 60000);

afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Leaves out the category request, so lengths and indexes count list requests alone.
 */
const selects = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/product/select'));
const marked = (id: string) => screen.getByTestId('service-' + id).getAttribute('aria-checked') === 'true';
const count = () => screen.getByTestId('picker-count').textContent;

const FEW = [
  { id: 'pc-gm-s1', name: '国贸特色面护', trading: 298, tags: ['面部服务'] },
  { id: 'pc-gm-s2', name: '午间肩颈放松', trading: 158.5, tags: [] },
];

/**
 * Recording starts before the render so that the first list request is caught. The wait covers the
 * title alone, so a test must still await its own row or message.
 */
async function openPicker(services: unknown = []) {
  signIn({ user: OWNER, store: STORE });
  const calls = recordCalls(server);
  const afterChosedService = vi.fn();
  await renderApp();
  await open('ProductCenterCardServices', { services, afterChosedService });
  await screen.findByText('选择包含服务');
  return { calls, afterChosedService };
}

/**
 * many(5) gives x0 to x4 and many(10, 100) gives x100 to x109, so the two share no id.
 */
const many = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: 'x' + (i + from), name: '服务' + (i + from), trading: 100 }));

describe('the card service picker', () => {
  it('asks the first tab with every category and status, and hands back the choice in order', async () => {
    server.use(http.post('*/product/select', () => ok({ records: FEW, total: 2 })));
    // This service is absent from the server's answer, yet it must stay counted and be handed
    // back.
    const { calls, afterChosedService } = await openPicker([{ id: 'gone', name: '已停售的服务' }]);
    await screen.findByTestId('service-pc-gm-s1');
    expect(selects(calls).map((c) => c.query)).toEqual([{ current: '1', pageSize: '20' }]);
    expect(await selects(calls)[0].body).toEqual({ type: '30', categoryId: '', status: '' });
    expect(count()).toBe('已选服务项目：1个');
    expect(screen.getByTestId('service-pc-gm-s2').textContent).toBe('午间肩颈放松¥158.50');
    // Starting from "gone", the presses add s2, add s1 and take s2 out again, which leaves "gone"
    // and s1.
    fireEvent.click(screen.getByTestId('service-pc-gm-s2'));
    fireEvent.click(screen.getByTestId('service-pc-gm-s1'));
    fireEvent.click(screen.getByTestId('service-pc-gm-s2'));
    expect(count()).toBe('已选服务项目：2个');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(afterChosedService.mock.calls[0][0].map((s: { id: string }) => s.id)).toEqual([
      'gone',
      'pc-gm-s1',
    ]);
    await waitFor(() => expect(currentRouteName()).not.toBe('ProductCenterCardServices'));
  });

  it('refuses a sixteenth service until one is let go', async () => {
    server.use(http.post('*/product/select', () => ok({ records: many(10), total: 10 })));
    // 5 + 10 = 15 services, exactly the limit. The server lists x0 to x9, so x5 is on screen but
    // not chosen.
    const handed = [...many(5), ...many(10, 100)];
    await openPicker(handed);
    await screen.findByTestId('service-x5');
    expect(marked('x0')).toBe(true);
    const seen = toasts();
    fireEvent.click(screen.getByTestId('service-x5'));
    expect(seen).toHaveBeenCalledWith({ text: '最大包含15个服务' });
    expect(marked('x5')).toBe(false);
    fireEvent.click(screen.getByTestId('service-x0'));
    fireEvent.click(screen.getByTestId('service-x5'));
    expect(marked('x5')).toBe(true);
    expect(count()).toBe('已选服务项目：15个');
  });

  it('reloads only the shown tab with the chosen status and names it on the header', async () => {
    const { calls } = await openPicker();
    await screen.findByText('舒缓精油SPA');
    fireEvent.click(screen.getByTestId('status-filter'));
    // The menu entry reads 已下架 while the header reads 下架, so this exact match can't hit the
    // header.
    fireEvent.click(screen.getByText('已下架'));
    await waitFor(() => expect(selects(calls)).toHaveLength(2));
    expect(await selects(calls)[1].body).toEqual({ type: '30', categoryId: '', status: '30' });
    expect(screen.getByTestId('status-filter').textContent).toBe('下架');
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });

  it('cannot confirm while nothing is chosen, and a failed category list shows no tabs', async () => {
    server.use(http.get('*/product/category/list_for_manage', () => fail('分类加载失败')));
    const { calls, afterChosedService } = await openPicker([{ id: 'a', name: 'A' }]);
    await screen.findByText('分类加载失败');
    // Without categories no list mounts and no answer arrives, so the count stays 0 although one
    // service was handed in.
    expect(count()).toBe('已选服务项目：0个');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(afterChosedService).not.toHaveBeenCalled();
    expect(selects(calls)).toEqual([]);
  });
});
