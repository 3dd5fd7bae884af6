/*
 * Opens the gift records screen in the full app and checks its two reads, the totals and the paged
 * list. Gifts can be made through the service before the screen opens, which lets a test fill more
 * than one page. The recorded requests show when a page is asked for, and faults on both reads
 * show that a failure neither passes for an empty list nor wipes what is already on screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addGiveOrder } from '@/services/cardGift';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { pullDown, reachEnd } from '../../../../../test/helpers/scrollList';
import { currentRoute, open, recordCalls, renderApp, signIn, signOut } from '../../../../../test/renderApp';

// Gifts made by one test would shift the totals and the paging of the next, so the tables are
// reset each time.
afterEach(() => {
  signOut();
  resetDb();
});

const LIST = '/order/order/free_give/list';
const SUM = '/order/order/free_give/map';

/** Gifts made in the demo before the screen opens, on top of the three seeded ones. */
async function give(times: number) {
  for (let i = 0; i < times; i++) {
    // Awaited one at a time, so the gifts are stored in a known order; the paging test relies on
    // the ninth being fg-9.
    const answer = await addGiveOrder({
      cardId: 'k-body',
      userId: 'u1',
      freeGiveCounts: '1',
      employeeId: '2001',
      remark: '',
    });
    // Stops a test at its setup when a gift is refused, instead of letting it fail later on a
    // missing row.
    expect(answer.success).toBe(true);
  }
}

/**
 * The gifts are made before the recorder is attached, so their writes do not appear in the calls.
 * The wait for the totals means the caller starts with that read already answered.
 */
async function openRecords(made = 0) {
  signIn();
  await give(made);
  const calls = recordCalls(server);
  await renderApp();
  await open('GiveDeteiled');
  await screen.findByTestId('gift-totals', {}, { timeout: 20000 });
  return calls;
}

describe('the card gift records', () => {
  it('shows the totals and each gift, and opens its order', async () => {
    const calls = await openRecords();
    const card = within(await screen.findByTestId('gift-record-fo-1'));
    expect(card.getByText('面部焕颜卡')).toBeTruthy();
    expect(card.getByText('卡号：KX90000001')).toBeTruthy();
    expect(card.getByText('卡原价：¥1980.00')).toBeTruthy();
    expect(card.getByText('王女士（139****0001)')).toBeTruthy();
    // The services are those of all cards together: 2 cards holding 20 services, so 10 for each
    // card.
    expect(card.getByText('2张卡，含20次服务')).toBeTruthy();
    expect(card.getByText('林晓雯')).toBeTruthy();
    expect(card.getByText('老客户回馈')).toBeTruthy();
    const other = within(screen.getByTestId('gift-record-fo-2'));
    // getByText throws on several matches as well as on none, so each of these fallbacks must
    // occur exactly once in the record.
    expect(other.getByText('无')).toBeTruthy();
    expect(other.getByText('-')).toBeTruthy();
    const totals = within(screen.getByTestId('gift-totals'));
    expect(totals.getByText('4')).toBeTruthy();
    expect(totals.getByText('34')).toBeTruthy();
    expect(totals.getByText('¥6620.50')).toBeTruthy();
    const list = calls.find((c) => c.path.endsWith(LIST));
    // Query values are recorded as text, hence '10' and '1'. The page size of 10 decides how many
    // gifts the paging test needs.
    expect(list?.query).toEqual({ pageSize: '10', current: '1' });
    expect(await list?.body).toEqual({});
    expect(await calls.find((c) => c.path.endsWith(SUM))?.body).toEqual({});

    // a gift of another kind opens the normal order detail too
    fireEvent.click(screen.getByTestId('gift-record-fo-2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    expect(currentRoute()?.params).toEqual({ orderId: 'fo-2', type: 'normal' });
  });

  it('asks for a next page only after a full page, and ends with the footer', async () => {
    // Nine new gifts and the three seeded ones make 12 rows: a full page of 10 and a second page
    // of 2.
    const calls = await openRecords(9);
    const pages = () => calls.filter((c) => c.path.endsWith(LIST)).map((c) => c.query.current);
    await screen.findByTestId('gift-record-fg-9');
    // a scroll that came before the list was ready again is asked for again, as a user scrolls on
    await waitFor(
      async () => {
        // Scrolls only while fewer than two pages were asked for, so a repeated attempt of waitFor
        // cannot itself cause a third request.
        if (pages().length < 2) await reachEnd('gift-record-list', 10);
        expect(screen.getByTestId('gift-record-fo-2')).toBeTruthy();
      },
      { timeout: 10000 },
    );
    expect(pages()).toEqual(['1', '2']);
    // The second page came with 2 of 10 rows, so it is the last. Reaching the end again shows the
    // footer and sends nothing.
    await reachEnd('gift-record-list', 11);
    await screen.findByText('我也是有底线滴');
    expect(pages()).toEqual(['1', '2']);
  });

  it('with its first reads down shows their failures, no zero totals, and the presses read them', async () => {
    // openRecords does not fit here, because it waits for totals that must not appear. The faults
    // are in place before the app renders, so they meet the very first reads.
    signIn();
    setFaults([
      { path: SUM, fault: 'down' },
      { path: LIST, fault: 'down' },
    ]);
    await renderApp();
    await open('GiveDeteiled');
    await screen.findByTestId('detail-failed', {}, { timeout: 20000 });
    await screen.findByTestId('list-footer-failure');
    expect(screen.queryByTestId('gift-totals')).toBeNull();
    expect(screen.queryByText('空空如也')).toBeNull();
    setFaults([]);
    // The two failures are separate, each with its own press that reads its own part again.
    fireEvent.click(screen.getByTestId('detail-failed'));
    fireEvent.click(screen.getByTestId('list-footer-failure'));
    await screen.findByText('¥6620.50');
    await screen.findByTestId('gift-record-fo-1');
  });

  it('keeps the totals and the rows when a pull fails', async () => {
    const calls = await openRecords();
    await screen.findByTestId('gift-record-fo-1');
    await screen.findByText('¥6620.50');
    setFaults([
      { path: SUM, fault: 'down' },
      { path: LIST, fault: 'down' },
    ]);
    // One pull is expected to send exactly two requests, the totals and the first page, so the
    // count is taken just before it.
    const before = calls.length;
    pullDown('gift-record-list');
    await waitFor(() => expect(calls.length).toBe(before + 2));
    await screen.findByText('加载失败，点击重新加载');
    // Rows and totals from the earlier reads stay beside the failure text; a failed refresh must
    // not empty the screen.
    expect(screen.getByTestId('gift-record-fo-1')).toBeTruthy();
    expect(screen.getByText('¥6620.50')).toBeTruthy();
  });
});
