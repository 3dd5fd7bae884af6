/*
 * Tests the change of a service card from target list to payment, with HTTP answered by mock
 * handlers. The first group calls `confirmParams` directly; the others render the app, open a
 * screen through `openScreen` and work it by test ids and visible texts. Requests are recorded in
 * `calls`, which lets a test prove that a request was not made as well as that it was. Some tests
 * replace the transfer handler to control paging, delay or refusal, while those that choose a
 * target run on the mock database.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { fail, ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  type Call,
} from '../../../../test/renderApp';
import { buildLines } from '@/pages/Main/ConfirmOrder/order';
import type { TransferTarget } from '@/services/cardTransfer.types';
import { confirmParams } from './target';

// The session and the mock database are shared by the tests, and the payment flows create orders,
// so both are put back after each one.
afterEach(() => {
  signOut();
  resetDb();
});

type Rec = Record<string, unknown>;
const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' };
/**
 * Has the wrapper shape `confirmParams` expects: the customer record inside, with id and phone
 * repeated beside it.
 */
const OWNER = { userInfo: CUSTOMER, userId: 'u1', phone: '13911110001' };
const CARD = { id: 'sc1', cardName: '肩颈舒缓卡', cardNo: 'NO2026001', orderId: 'o-1', orderItemId: 'oi-1' };
const TRANSFER = '/product/card/list_transfer_card';
/**
 * Lets real time pass inside `act`. It is used before checking that something did not happen, so
 * that a stray request or render has had its chance to show.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The page numbers asked for, in order. They are query values and therefore strings, hence `'1'`
 * and not `1` in the expectations.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith(TRANSFER)).map((c) => c.query.current);

/**
 * `trading` and `agio` differ for every `i`, so a mix-up of the two prices would show: `target(3)`
 * costs 2003 with a difference of 503.
 */
const target = (i: number): TransferTarget => ({
  id: 't' + i,
  name: '目标卡' + i,
  trading: 2000 + i,
  agio: 500 + i,
  usageCounts: 10,
  usableCounts: 12,
  serviceLife: 12,
  type: '40',
});

/** Answers the transfer list from the given pages (page n is `sizes[n-1]` records). */
function transferPages(sizes: number[]) {
  server.use(
    http.get('*' + TRANSFER, ({ request }) => {
      const current = Number(new URL(request.url).searchParams.get('current'));
      const n = sizes[current - 1] ?? 0;
      // Ids run on across pages: the first record of page 2 is 10 + 0 + 1, so `t11`. A page beyond
      // `sizes` answers with no records.
      const from = (current - 1) * 10;
      return ok({ records: Array.from({ length: n }, (_, i) => target(from + i + 1)) });
    }),
  );
}

async function openScreen(name: 'CardTransfer' | 'CardUpgrade', params: Rec = {}) {
  signIn();
  // Recording starts before the app renders, so the screen's first request is already caught.
  const calls = recordCalls(server);
  await renderApp();
  // `params` is spread last, so a test can replace the default card, for example with one that has
  // no id.
  await open(name, { card: CARD, userInfo: OWNER, ...params });
  await screen.findByText(name === 'CardTransfer' ? '转卡' : '升卡');
  return calls;
}

/**
 * The anchored pattern matches the rows themselves and leaves out their buttons, whose ids start
 * with `choose-`. `queryAll` returns an empty array when there are none, so zero rows can be
 * asserted.
 */
const rows = () => screen.queryAllByTestId(/^target-/);

describe('the hand-over to the confirmation', () => {
  const finish = () => undefined;
  const context = { owner: OWNER, card: CARD, finish };
  // The same entry costs 1400 as a transfer (`agio`) and 2680 as an upgrade (`trading`). The third
  // case has no `type` and falls back to `'40'`; the fourth keeps its own type.
  it.each([
    ['transfer', { id: 'k1', name: '卡', trading: 2680, agio: 1400, type: '40' }, 1400, '40'],
    ['upgrade', { id: 'k1', name: '卡', trading: 2680, agio: 1400, type: '40' }, 2680, '40'],
    ['upgrade', { id: 'k1', name: '卡', trading: 2680, agio: 1400 }, 2680, '40'],
    [
      'upgrade',
      { id: 'fc', name: '套餐', trading: 3980, agio: 2700, type: 'FAVOR_COMBO' },
      3980,
      'FAVOR_COMBO',
    ],
  ] as const)('a %s to %j is priced %d as kind %s', (kind, entry, price, type) => {
    const params = confirmParams(entry, { ...context, kind });
    // `finish` is compared by reference, so it must come through unwrapped. The entry's original
    // `trading` and `agio` stay in `selectSpItem`, with the chosen `price` added.
    expect(params).toMatchObject({
      type: 'upgrade-card',
      productType: type,
      userInfo: { ...CUSTOMER, userId: 'u1' },
      userId: 'u1',
      phone: '13911110001',
      nickName: '王女士',
      selectSpItem: { ...entry, price },
      combos: [entry.name],
      cardName: entry.name,
      cardId: entry.id,
      upgradeParams: { userInfo: OWNER, card: CARD, type: kind },
      finish,
    });
    // None of the entries carries `products`, so the line must hold an empty array, not an
    // undefined field.
    const [line] = params.prolist as Rec[];
    expect(line).toMatchObject({ productId: entry.id, productName: entry.name, price, type, products: [] });
    // the confirmation reads the line as one item of this price
    const [shown] = buildLines(params.prolist);
    expect(shown).toMatchObject({ productName: entry.name, price, productQuantity: 1, itemTotal: price });
  });
});

describe('the transfer list', () => {
  it('asks the next page after a full one, and stops at an empty page', async () => {
    // Ten records fill the page size of 10, so a second page is asked for. That one is empty and
    // ends the list.
    transferPages([10, 0]);
    const calls = await openScreen('CardTransfer');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(calls.find((c) => c.path.endsWith(TRANSFER))?.query).toEqual({
      userCardId: 'sc1',
      current: '1',
      pageSize: '10',
    });
    await reachEnd('transfer-list', 10);
    await waitFor(() => expect(pages(calls)).toEqual(['1', '2']));
    await screen.findByText('我也是有底线滴');
    // Reaching the end once more must not bring a request for page 3.
    await reachEnd('transfer-list', 10);
    await wait(100);
    expect(pages(calls)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(10);
  });

  it('asks no second page after a short one', async () => {
    // Three records are fewer than the page size, which already marks the end of the list.
    transferPages([3]);
    const calls = await openScreen('CardTransfer');
    await waitFor(() => expect(rows()).toHaveLength(3));
    await reachEnd('transfer-list', 3);
    await wait(100);
    expect(pages(calls)).toEqual(['1']);
  });

  it('shows the empty view only once the first answer is in', async () => {
    // Replaced when the request reaches the handler, whose response stays pending until the test
    // calls it. The 50 ms wait therefore falls while the first load is still open.
    let answer: () => void = () => undefined;
    server.use(
      http.get('*' + TRANSFER, () => new Promise<Response>((r) => (answer = () => r(ok({ records: [] }))))),
    );
    await openScreen('CardTransfer');
    await wait(50);
    expect(screen.queryByText('空空如也')).toBeNull();
    answer();
    await screen.findByText('空空如也');
  });

  it('ends a refused answer in the failure footer, whose press loads again', async () => {
    // Read at each request, so flipping it later changes the next answer without installing a new
    // handler.
    let refuse = true;
    server.use(http.get('*' + TRANSFER, () => (refuse ? fail('系统繁忙') : ok({ records: [target(1)] }))));
    const calls = await openScreen('CardTransfer');
    const retry = await screen.findByText('加载失败，点击重新加载');
    expect(rows()).toHaveLength(0);
    refuse = false;
    fireEvent.click(retry);
    // One call was refused and one came from the press; more would mean the list retried by
    // itself.
    await waitFor(() => expect(pages(calls).length).toBe(2));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('makes no call for a card without id', async () => {
    const calls = await openScreen('CardTransfer', { card: { cardName: '无号卡' } });
    await wait(100);
    expect(pages(calls)).toEqual([]);
    // The tip still shows without a request, but the empty text must not, since no answer has said
    // the list is empty.
    expect(screen.getByText(/可转到任意金额比原卡项高/)).toBeTruthy();
    expect(screen.queryByText('空空如也')).toBeNull();
  });
});

/**
 * Walks the confirmation with the "nobody" staff row, which it expects to unlock payment. A
 * missing `aria-disabled` attribute counts as enabled.
 */
async function pickNobodyAndPay() {
  await screen.findByText('确认订单');
  fireEvent.click(await screen.findByTestId('select-item-staff'));
  fireEvent.click(await screen.findByTestId('staff-row-nobody'));
  fireEvent.click(screen.getByText('确定'));
  await screen.findByText('确认订单');
  await waitFor(() => expect(screen.getByTestId('go-pay').getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(screen.getByTestId('go-pay'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
}

describe('choosing a target', () => {
  it('transfers at the difference and leaves the transfer screen once the order exists', async () => {
    const refresh = vi.fn();
    const calls = await openScreen('CardTransfer', { refresh });
    const row = await screen.findByTestId('target-k-body');
    // sc1 has ¥1800.00 left: the service cards worth more, not the course cards
    expect(rows().map((r) => r.getAttribute('data-testid'))).toEqual(['target-k-face', 'target-k-body']);
    fireEvent.click(within(row).getByText('转至此卡'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmOrder'));
    // The new card costs 2680 and 1800 is left on the old one, so the transfer is priced at 2680 -
    // 1800 = 880.
    expect(currentRoute()?.params).toMatchObject({
      selectSpItem: { id: 'k-body', price: 880 },
      upgradeParams: { type: 'transfer', card: CARD },
    });
    await pickNobodyAndPay();
    // Mind the paths: a transfer posts to `cardUpgradeCard`, an upgrade to `cardPureUpgradeCard`.
    expect(calls.some((c) => c.path.endsWith('/order/order/cardUpgradeCard'))).toBe(true);
    // `refresh` runs inside the `finish` callback that the list screen handed over, just before
    // that screen leaves the stack.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(stackNames()).not.toContain('CardTransfer');
  });

  it('upgrades at the new price through the confirmation to the payment', async () => {
    // No `refresh` is passed here; `finish` skips it and still removes the screen.
    const calls = await openScreen('CardUpgrade');
    const row = await screen.findByTestId('target-k-body');
    expect(within(row).getByText(/升卡成功后/)).toBeTruthy();
    fireEvent.click(within(row).getByText('升级至此卡'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmOrder'));
    expect(currentRoute()?.params).toMatchObject({ selectSpItem: { id: 'k-body', price: 2680 } });
    await pickNobodyAndPay();
    expect(calls.some((c) => c.path.endsWith('/order/order/cardPureUpgradeCard'))).toBe(true);
    expect(stackNames()).not.toContain('CardUpgrade');
  });

  it('continues a combo to the confirmation as a combo', async () => {
    await openScreen('CardUpgrade');
    await screen.findByTestId('target-k-body');
    // The combo page is built when its tab is first chosen, so its rows cannot be found before
    // this press.
    fireEvent.click(screen.getByText('升至组合套餐'));
    // The combo's id is itself `combo-glow`, hence the doubled prefix.
    const combo = await screen.findByTestId('combo-combo-glow');
    expect(within(combo).getByText('焕颜组合套餐')).toBeTruthy();
    fireEvent.click(within(combo).getByText('升级至此组合套餐'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmOrder'));
    expect(currentRoute()?.params).toMatchObject({
      productType: 'FAVOR_COMBO',
      selectSpItem: { id: 'combo-glow', type: 'FAVOR_COMBO', price: 2680 },
      upgradeParams: { type: 'upgrade' },
    });
  });

  it('shows both tabs empty when the answer holds no lists', async () => {
    // Neither list is present in the answer, so both tabs fall back to the shared empty array.
    server.use(http.get('*/product/card/list_upgrade_card', () => ok({})));
    await openScreen('CardUpgrade');
    await screen.findByText('暂无可升级的卡');
    fireEvent.click(screen.getByText('升至组合套餐'));
    await screen.findByText('暂无组合套餐');
  });
});
