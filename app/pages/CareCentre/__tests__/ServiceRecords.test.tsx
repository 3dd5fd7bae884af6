/*
 * Tests the list of a customer's visits to the store as the customer's file shows it: the wording
 * of each entry, the signature viewer, dialling, and loading page by page. Each screen test that
 * needs certain visits sets the mock answer first, then openRecords signs in, captures outgoing
 * links, records requests and opens the route. Captured links, sign-in and mock data are shared
 * and reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { linkingForTests } from '@/platform/linking';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  type Call,
} from '../../../../test/renderApp';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { sinceVisit } from '../ServiceRecords/rules';

afterEach(() => {
  linkingForTests.reset();
  signOut();
  resetDb();
});

const PATH = '/order/card/item/listStoreAppUserServiceLog';
const listCalls = (calls: Call[]) => calls.filter((c) => c.path.endsWith(PATH));
/**
 * Visit i lies i + 1 days before now, so visit(0) is always one day old and reads "1 天前" whatever
 * day the tests run. The given fields replace the defaults.
 */
const visit = (i: number, fields: Record<string, unknown> = {}) => ({
  orderId: 'O' + i,
  orderCode: 'YY' + i,
  storeName: '翠屏云台·国贸店',
  attendantName: '孙雅',
  attendantPhone: '13800000010',
  serviceName: '深层补水护理',
  bizVersion: '2.0',
  needAssistant: '0',
  confirmTime: dayjs()
    .subtract(i + 1, 'day')
    .format('YYYY-MM-DD HH:mm:ss'),
  signature: 'http://x/sign.png',
  ...fields,
});

/**
 * The rows sit one level deeper here than in a plain list answer, under page. Without a total the
 * number of rows is reported; a total of 0 would be kept.
 */
function answer(rows: (current: number) => Record<string, unknown>[], total?: number) {
  server.use(
    http.get('*' + PATH, ({ request }) => {
      const current = Number(new URL(request.url).searchParams.get('current'));
      const records = rows(current);
      return HttpResponse.json({
        success: true,
        code: 200,
        data: { page: { records, total: total ?? records.length } },
      });
    }),
  );
}

/**
 * phone is empty on purpose while phoneNumber is filled: the dialling test needs the second one to
 * be used.
 */
const USER = { nickName: '王女士', phone: '', phoneNumber: '13911110001', userLvDesc: '普通会员' };

async function openRecords() {
  signIn();
  // Links and requests are captured before the app renders, so nothing sent on opening is missed
  // and no real call is started.
  linkingForTests.capture();
  const calls = recordCalls(server);
  await renderApp();
  await open('Files', { userId: 'u1', userInfo: USER });
  await screen.findByText('服务到店记录');
  return calls;
}

describe('the service visit records', () => {
  it('words the time since the visit without its suffix, then "前"', () => {
    // The current time is passed in, so the wording does not depend on the clock: noon on 7 May to
    // noon on 10 May is three days.
    const now = dayjs('2026-05-10 12:00:00');
    expect(sinceVisit('2026-05-07 12:00:00', now)).toBe('3 天前');
    expect(sinceVisit('', now)).toBe('');
  });

  it('shows "暂无到店记录" for a customer without visits', async () => {
    answer(() => []);
    await openRecords();
    await screen.findByText('暂无到店记录');
  });

  it('tags only the first entry, and shows the entries’ tags, phones and codes', async () => {
    answer(() => [
      visit(0, { needAssistant: '1' }),
      visit(1, { orderCode: '', attendantPhone: '', signature: '' }),
      visit(2),
    ]);
    await openRecords();
    const first = await screen.findByTestId('visit-0');
    // Three visits are shown but the text occurs once, so the later entries carry no such tag.
    expect(screen.getAllByText(/上次到店: /)).toHaveLength(1);
    expect(within(first).getByText(/上次到店: /).textContent).toBe('上次到店: 1 天前');
    expect(within(first).getByText('2.0服务')).toBeTruthy();
    expect(within(first).getByText('个案')).toBeTruthy();
    // The phone keeps its first three and last four digits; without a phone the brackets hold "-",
    // as the second entry shows.
    expect(first.textContent).toContain('孙雅 (138****0010)');
    const second = screen.getByTestId('visit-1');
    expect(within(second).queryByText('个案')).toBeNull();
    expect(second.textContent).toContain('孙雅 (-)');
    expect(within(second).getByText('暂无')).toBeTruthy();
    // The entry without an order code shows "-" but can still be tapped, because the order is
    // opened by its orderId, O1.
    fireEvent.click(within(second).getByTestId('visit-order'));
    expect(within(second).getByTestId('visit-order').textContent).toBe('-');
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    expect(currentRoute()?.params).toMatchObject({ type: 'make', orderId: 'O1' });
  });

  it('opens the signature in the viewer, and "暂无" does nothing', async () => {
    answer(() => [visit(0), visit(1, { signature: '' })]);
    await openRecords();
    // The entry without a signature is tried first, while no viewer is open yet, so a viewer
    // opened by this tap would be noticed.
    fireEvent.click(within(await screen.findByTestId('visit-1')).getByText('暂无'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.click(within(screen.getByTestId('visit-0')).getByText('查看'));
    await screen.findByTestId('image-viewer');
    expect(screen.getByTestId('image-viewer-picture').querySelector('img')?.getAttribute('src')).toBe(
      'http://x/sign.png',
    );
  });

  it('dials the registered number when the customer has no phone', async () => {
    answer(() => []);
    await openRecords();
    fireEvent.click(screen.getByLabelText('拨打电话'));
    await waitFor(() => expect(linkingForTests.opened).toContain('tel:13911110001'));
  });

  it('asks for the next page of a full first page without a fling, and reloads on coming back', async () => {
    // Ten rows fill the first page and the total of 11 leaves one more visit for page 2.
    answer((current) => (current === 1 ? Array.from({ length: 10 }, (_, i) => visit(i)) : [visit(10)]), 11);
    const calls = await openRecords();
    await waitFor(() => expect(screen.getAllByTestId(/^visit-\d+$/)).toHaveLength(10));
    // Reaching the end has to be enough to load the next page, without a fling before it.
    await reachEnd('visit-list', 10);
    await waitFor(() => expect(listCalls(calls).map((c) => c.query.current)).toEqual(['1', '2']));
    expect(listCalls(calls)[0].search).toBe('current=1&pageSize=10&userId=u1');
    await screen.findByTestId('visit-10');
    fireEvent.click(within(screen.getByTestId('visit-0')).getByTestId('visit-order'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    await goBack();
    // Coming back adds a request for page 1, so the list starts over instead of going on at page
    // 3.
    await waitFor(() => expect(listCalls(calls).map((c) => c.query.current)).toEqual(['1', '2', '1']));
  });

  it('shows the end of a short page without a request', async () => {
    answer(() => [visit(0), visit(1)]);
    const calls = await openRecords();
    await screen.findByTestId('visit-1');
    await reachEnd('visit-list', 2);
    await screen.findByText('我也是有底线滴');
    // Two rows do not fill a page, so the end line appears and the first request stays the only
    // one.
    expect(listCalls(calls)).toHaveLength(1);
  });
});
