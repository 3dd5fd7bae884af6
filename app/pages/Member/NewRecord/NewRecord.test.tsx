/*
 * Runs the purchase records screen inside the whole app against the mock server, and tests the
 * kind line and tag helpers on their own. Most screen tests first arrange a customer's orders in
 * the mock data, then open the screen through openRecords, which signs in and starts recording
 * requests. They check both sides: the cards on screen and the page numbers asked for. Orders must
 * be in place before the screen opens, because a tab that has loaded is not asked again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readCustomerTables } from '../../../../mock/data/customers';
import { updateSalesOrder } from '../../../../mock/data/orders';
import { purchasesOf } from '../../../../mock/data/purchases';
import { resetDb } from '../../../../mock/db';
import { placedOrder, placedOrders, type FixtureKind } from '../../../../test/helpers/orderFixtures';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  type Call,
} from '../../../../test/renderApp';
import { kindLine, kindTag } from './kind';

// Tests add and change orders in shared mock data, so it is put back after each one. Otherwise the
// counts in the next test would depend on the order of running.
afterEach(() => {
  signOut();
  resetDb();
});

const PURCHASES = '/order/item/user/purchase';
/**
 * The page numbers asked for one kind, in the order sent. An empty kind stands for the tab with
 * everything, so '' and a left out kind are different filters here.
 */
const pages = (calls: Call[], kind?: string) =>
  calls
    .filter((c) => c.path.endsWith(PURCHASES) && c.query.productType === kind)
    .map((c) => Number(c.query.current));
/**
 * Searches inside one list, because tabs visited earlier stay mounted and their cards are still in
 * the document.
 */
const cards = (list: string) => within(screen.getByTestId(list)).queryAllByTestId(/^record-PR/);

async function openRecords(userId = 'u1') {
  signIn({ user: CLERK, store: STORE });
  // Recording starts before the app renders, so that the first purchase request is caught.
  const calls = recordCalls(server);
  await renderApp();
  // the hub hands over its whole customer context; only `userId` is read
  await open('Record', { userId, phone: '13911110001', isRelated: false, refresh: () => {} });
  await screen.findByText('购买记录');
  return calls;
}

const tab = (i: number) => screen.getByTestId('record-tabs-tab-' + i);

/**
 * Links the fixture names to the productType codes that the purchases carry and the tabs ask with.
 */
const KIND_TYPE: Record<FixtureKind, string> = { service: '30', goods: '10', card: '40', course: '50' };
/** Orders added until the customer has bought exactly `count` items of the kind. */
function boughtUpTo(userId: string, kind: FixtureKind, count: number) {
  // Purchases already in the mock data count towards the target: with 4 services there and 23
  // wanted, 19 orders are added. The customer must not start with more than the target.
  const have = purchasesOf(userId).filter((p) => p.productType === KIND_TYPE[kind]).length;
  placedOrders(userId, kind, count - have);
}

describe('the kind line and tag', () => {
  it.each([
    ['30', '60分钟', '服务时长：60分钟'],
    ['40', '次卡', '卡类型：次卡'],
    ['50', '线下课程', '线下课程'],
    ['90', '会员专享', '会员专享'],
    ['10', '150ml', '规格：150ml'],
    ['10', '', '规格：-'],
    ['30', '', '服务时长：-'],
    ['50', '', '-'],
    ['80', '', '-'],
    ['60', '套餐', undefined],
  ])('kind %s with %s reads %s', (productType, specDesc, line) => {
    // An empty description becomes a dash, with or without a label before it. Kind 60 gives
    // undefined instead, which makes the card leave the line out.
    expect(kindLine({ productType, specDesc })).toBe(line);
  });

  it.each([
    ['1', '30', '补录'],
    ['0', '30', '服务'],
    ['0', '80', '其他'],
    [undefined, '60', undefined],
  ])('supplement %s of kind %s is tagged %s', (isAdditional, productType, tag) => {
    // The supplement mark wins over the kind: a service reads 补录 when isAdditional is '1' and 服务
    // when it is '0'.
    expect(kindTag({ isAdditional, productType })).toBe(tag);
  });
});

describe('purchase records', () => {
  it('asks every kind with an empty kind, then each tab once with its kind', async () => {
    const calls = await openRecords();
    await waitFor(() => expect(cards('records-all')).toHaveLength(10));
    const first = calls.find((c) => c.path.endsWith(PURCHASES))!;
    // Compares the raw query text, so an empty productType has to be sent and not dropped.
    expect(first.search).toBe('userId=u1&productType=&current=1&pageSize=10');
    fireEvent.click(tab(1));
    await waitFor(() => expect(cards('records-40').length).toBeGreaterThan(0));
    // Goes back and forth between two loaded tabs. Their pages stay mounted, so this must send
    // nothing new.
    fireEvent.click(tab(0));
    fireEvent.click(tab(1));
    // Waits a little in real time, so that an unwanted second request would be recorded before the
    // counts are compared.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pages(calls, '40')).toEqual([1]);
    expect(pages(calls, '')).toEqual([1]);
  });

  it('pages 23 services as 10, 10 and 3, then ends without asking again', async () => {
    boughtUpTo('u1', 'service', 23);
    const calls = await openRecords();
    fireEvent.click(tab(2));
    await waitFor(() => expect(cards('records-30')).toHaveLength(10));
    // Each scroll waits for the earlier page to be drawn. The end is reached at 10, 20 and 23
    // cards, and the short page of 3 is what stops the asking.
    await reachEnd('records-30', 10);
    await waitFor(() => expect(cards('records-30')).toHaveLength(20));
    await reachEnd('records-30', 20);
    await waitFor(() => expect(cards('records-30')).toHaveLength(23));
    await reachEnd('records-30', 23);
    expect(await within(screen.getByTestId('records-30')).findByText('我也是有底线滴')).toBeTruthy();
    expect(pages(calls, '30')).toEqual([1, 2, 3]);
  });

  it('asks once more after exactly ten and keeps the ten', async () => {
    boughtUpTo('u2', 'goods', 10);
    const calls = await openRecords('u2');
    fireEvent.click(tab(3));
    await waitFor(() => expect(cards('records-10')).toHaveLength(10));
    await reachEnd('records-10', 10);
    // A full page of ten cannot tell whether more follows, so page 2 is asked, comes back without
    // records and ends the list.
    await waitFor(() => expect(pages(calls, '10')).toEqual([1, 2]));
    expect(await within(screen.getByTestId('records-10')).findByText('我也是有底线滴')).toBeTruthy();
    expect(cards('records-10')).toHaveLength(10);
  });

  it('shows "空空如也" for a customer without purchases once the answer has come', async () => {
    // Looked up in the mock tables instead of naming an id, so the test needs at least one
    // customer of this store without purchases.
    const none = readCustomerTables().customers.find(
      (c) => c.storeId === STORE.storeId && purchasesOf(c.userId).length === 0,
    )!;
    await openRecords(none.userId);
    expect(await within(screen.getByTestId('records-all')).findByText('空空如也')).toBeTruthy();
  });

  it('keeps a failed further page and asks the same page again from its footer', async () => {
    boughtUpTo('u1', 'service', 23);
    const calls = await openRecords();
    await waitFor(() => expect(cards('records-all')).toHaveLength(10));
    // Set only after the first page has arrived, so the failure hits page 2.
    setFaults([{ path: PURCHASES, fault: 'down' }]);
    await reachEnd('records-all', 10);
    const retry = await within(screen.getByTestId('records-all')).findByText('加载失败，点击重新加载');
    expect(cards('records-all')).toHaveLength(10);
    fireEvent.click(retry);
    await waitFor(() => expect(cards('records-all')).toHaveLength(20));
    // The failed page 2 appears twice and page 3 not at all: a failure must not move the page
    // number on.
    expect(pages(calls, '')).toEqual([1, 2, 2]);
  });

  it('shows a supplement case item with both marks, the name cut shorter, and opens its detail', async () => {
    // a case service entered afterwards, newest of her services
    const made = placedOrder('u1', 'service', 0, { isAdditional: '1' });
    // The products are marked before the screen opens, so the first answer already carries the
    // mark.
    updateSalesOrder(
      made.order.orderId,
      {},
      { products: made.products.map((p) => ({ ...p, needAssistant: '1' })) },
    );
    await openRecords();
    fireEvent.click(tab(2));
    // Only the first page is loaded, so at most ten cards show: 4 services give 4 cards, 23 give
    // 10. The marked item has to be among them.
    const services = purchasesOf('u1').filter((p) => p.productType === '30').length;
    await waitFor(() => expect(cards('records-30')).toHaveLength(Math.min(services, 10)));
    const card = cards('records-30').find((c) => within(c).queryByText('个案'))!;
    expect(within(card).getByText('补录')).toBeTruthy();
    expect(within(card).queryByText('服务')).toBeNull();
    // The narrower limit applies to case items, and other names may take 90%.
    expect(getComputedStyle(within(card).getByTestId('record-name')).maxWidth).toBe('76%');
    expect(card.textContent).toContain('购买门店：翠屏云台·国贸店');
    fireEvent.click(card);
    await waitFor(() => expect(currentRoute()?.name).toBe('RecordDetail'));
    // The card passes its whole record as route params, so the detail screen receives these fields
    // without asking for them.
    expect(currentRoute()?.params).toMatchObject({ isAdditional: '1', needAssistant: '1', orderType: '10' });
  });
});
