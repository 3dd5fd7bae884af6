/*
 * Runs the authorisation records screen inside the whole rendered app against a mocked server, and
 * checks the page arithmetic separately. Handlers a test needs are installed before openRecords,
 * which opens the screen and returns once the first query has been sent. From there the tests
 * press, scroll or scan, then compare what is drawn with the calls collected in the shared `asked`
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endSound, prepareScanning, resetScanning, scan } from '@/components/ScanQrcode/scanTestUtils';
import { fail, ok } from '../../../../mock/envelope';
import { accountTables, DEMO_SOCIAL_IDS } from '../../../../mock/handlers/account';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  openScreen,
  preloadScreens,
  recordAuthorizeCalls,
  renderApp,
} from '../__tests__/renderApp';
import { noMorePages } from './index';

// The screens are loaded once up front with half a minute allowed, so that the first test does not
// spend its own time limit on loading them.
beforeAll(preloadScreens, 30_000);

/**
 * Entries are the method, a blank and the query string, so a first load without parameters reads
 * 'GET ' with its trailing blank. The exact comparisons below need this list to start empty in
 * their test.
 */
const asked = recordAuthorizeCalls();

async function openRecords() {
  await renderApp();
  await openScreen('AuthorizationRecord');
  // The query being sent does not mean it has been answered, so callers still have to await a card
  // or a message.
  await waitFor(() => expect(asked).toContain('GET '));
}

/**
 * The index runs through name, day and minute: i = 0 gives 门店1 at 2026-12-01 09:30:15, and i = 4
 * gives 门店5 at 2026-12-05 09:34:15.
 */
const fiveStores = Array.from({ length: 5 }, (_, i) => ({
  id: String(1001 + i),
  name: '门店' + (i + 1),
  authorizeTime: '2026-12-0' + (i + 1) + ' 09:3' + i + ':15',
}));

describe('authorisation records', () => {
  // Held 20 of 21 gives 1 + 1 = 2 against 2 pages, which is not beyond the end, so page 2 is
  // asked. Held 19 of 19 gives 2 against 1, so a short page ends the list.
  it.each([
    [0, 0, true],
    [20, 20, true],
    [20, 21, false],
    [19, 19, true],
    [40, 45, false],
  ])('with %s held of %s no further page is asked: %s', (held, total, none) => {
    expect(noMorePages(held, total)).toBe(none);
  });

  it('shows each record with its post, account and first three stores, and all of them in the dialog', async () => {
    // The total comes as the text '1' here, which the screen has to turn into a number.
    server.use(
      http.get('*/authorize', () =>
        ok({
          records: [
            {
              employeeId: 7,
              avatar: '',
              nickname: '晨晨',
              postCode: '40',
              employeeUserName: 'chen',
              stores: fiveStores,
            },
          ],
          total: '1',
        }),
      ),
    );
    await openRecords();
    const card = await screen.findByTestId('auth-record-7');
    expect(within(card).getByText('主管')).toBeTruthy();
    expect(within(card).getByText('账号:chen')).toBeTruthy();
    expect(within(card).getByText('共5家')).toBeTruthy();
    // The anchored pattern matches the store names alone, not labels such as 授权门店. The count above
    // says five while the card draws three.
    expect(within(card).getAllByText(/^门店\d$/)).toHaveLength(3);
    expect(within(card).getByText('2026-12-01 09:30:15')).toBeTruthy();
    fireEvent.click(within(card).getByText('授权门店'));
    const dialog = await screen.findByTestId('auth-store-dialog');
    expect(screen.getByText('已授权门店(共5家)')).toBeTruthy();
    expect(within(dialog).getAllByText(/^门店\d$/)).toHaveLength(5);
    // The dialog cuts the time to minutes, whereas the card shows it with seconds as it was
    // answered.
    expect(within(dialog).getByText('2026-12-05 09:34')).toBeTruthy();
    fireEvent.click(screen.getByText('好的'));
    await waitFor(() => expect(screen.queryByTestId('auth-store-dialog')).toBeNull());
  });

  it('asks a further page by number only past the first answer, and nothing past the total', async () => {
    const record = (id: number) => ({ employeeId: id, nickname: '员工' + id, stores: [] });
    // Page 2 holds the single record 121 and other requests get 101 to 120. With a total of 21 the
    // full first page therefore leaves exactly one page to ask for.
    server.use(
      http.get('*/authorize', ({ request }) =>
        new URL(request.url).searchParams.get('current') === '2'
          ? ok({ records: [record(121)], total: 21 })
          : ok({ records: Array.from({ length: 20 }, (_, i) => record(101 + i)), total: 21 }),
      ),
    );
    await openRecords();
    await screen.findByTestId('auth-record-101');
    // each scroll reports a new height: the list asks once per height, and an early one is ignored
    let height = 5000;
    // The sizes are set by hand on the nearest ancestor that scrolls. The first call makes 5001
    // high content in a 500 high view and scrolls to 4501, which is its very end. The properties
    // stay configurable because the next call defines them again with a new height.
    const reachEnd = () => {
      height += 1;
      let node: HTMLElement | null = screen.getByTestId('auth-record-101');
      while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
      Object.defineProperty(node!, 'offsetHeight', { value: 500, configurable: true });
      Object.defineProperty(node!, 'scrollHeight', { value: height, configurable: true });
      node!.scrollTop = height - 500;
      fireEvent.scroll(node!);
    };
    // the list takes a further page only once the first has settled
    await waitFor(() => {
      reachEnd();
      expect(asked).toEqual(['GET ', 'GET ?current=2&pageSize=20']);
    });
    expect(await screen.findByTestId('auth-record-121')).toBeTruthy();
    expect(screen.getByTestId('auth-record-101')).toBeTruthy();
    // held 21 of 21: the end of the list asks nothing more
    await act(() => new Promise((r) => setTimeout(r, 450)));
    reachEnd();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toEqual(['GET ', 'GET ?current=2&pageSize=20']);
  });

  it('ends empty on a total of 0', async () => {
    server.use(http.get('*/authorize', () => ok({ records: [], total: 0 })));
    await openRecords();
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });

  it('shows the failure footer when the query is refused', async () => {
    server.use(http.get('*/authorize', () => fail('查询失败')));
    await openRecords();
    expect(await screen.findByText('加载失败，点击重新加载')).toBeTruthy();
  });

  it('"不取消了" keeps the authorisation; "确定取消授权" revokes it and loads again', async () => {
    await openRecords();
    const card = await screen.findByTestId('auth-record-3101');
    fireEvent.click(within(card).getByText('取消授权'));
    expect(await screen.findByText('取消授权后，该员工将无法查看已授权门店哦')).toBeTruthy();
    fireEvent.click(screen.getByText('不取消了'));
    await waitFor(() => expect(screen.queryByText('确定取消授权？')).toBeNull());
    // A revoke would start from the dialog's closing promise, after the dialog has gone, so a
    // wrong POST needs a moment to appear before the list is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(asked.filter((a) => a.startsWith('POST'))).toEqual([]);

    fireEvent.click(within(screen.getByTestId('auth-record-3101')).getByText('取消授权'));
    // The text match is exact, so this finds the button and not the title, which ends in a
    // question mark.
    fireEvent.click(await screen.findByText('确定取消授权'));
    expect(await screen.findByText('取消成功')).toBeTruthy();
    expect(asked.filter((a) => a.startsWith('POST'))).toEqual(['POST ?method=revoke-authorize-employee']);
    await waitFor(() => expect(screen.queryByTestId('auth-record-3101')).toBeNull());
    // The mock's own table is read as well, since a card could vanish from the screen without the
    // server having changed.
    expect(accountTables().authorisations.get('2002')).toEqual([]);
  });

  it('keeps the record after a refused revoke', async () => {
    // Just the POST is replaced; the list still loads from the default handlers and so holds
    // record 3101.
    server.use(http.post('*/authorize', () => fail('撤销失败')));
    await openRecords();
    fireEvent.click(within(await screen.findByTestId('auth-record-3101')).getByText('取消授权'));
    fireEvent.click(await screen.findByText('确定取消授权'));
    expect(await screen.findByText('撤销失败')).toBeTruthy();
    expect(screen.getByTestId('auth-record-3101')).toBeTruthy();
    expect(screen.queryByText('取消成功')).toBeNull();
  });

  describe('scanning an employee', () => {
    beforeEach(() => prepareScanning());
    afterEach(() => resetScanning());

    it('opens the authorisation with the scanned text and lists the new record after it', async () => {
      await openRecords();
      fireEvent.click(screen.getByTestId('scan-employee'));
      // The press starts the scanner asynchronously, so the scan is repeated until it reports a
      // count above 0.
      await waitFor(() => expect(scan(DEMO_SOCIAL_IDS.single)).toBeGreaterThan(0));
      endSound('success');
      await waitFor(() => expect(currentRoute()).toBe('AuthWeChat'));
      await screen.findByText('小雨');
      fireEvent.click(screen.getByTestId('auth-store-1001'));
      fireEvent.click(screen.getByTestId('auth-confirm'));
      await waitFor(() => expect(currentRoute()).toBe('AuthorizationRecord'));
      expect(await screen.findByText('小雨')).toBeTruthy();
      // One bare GET belongs to opening the screen and the other to the reload after the
      // confirmation.
      expect(asked.filter((a) => a === 'GET ')).toHaveLength(2);
    });

    // ScanEmployee passes on whatever text it receives without looking at its characters, so this
    // text has to be stopped outside that component.
    it('never opens the authorisation for a text holding "/" or "?"', async () => {
      await openRecords();
      fireEvent.click(screen.getByTestId('scan-employee'));
      await waitFor(() => expect(scan('https://wx.example.com/u?id=1')).toBeGreaterThan(0), {
        timeout: 10000,
      });
      expect(await screen.findByText('请扫描正确的二维码')).toBeTruthy();
      expect(currentRoute()).toBe('AuthorizationRecord');
    });

    it('toasts "扫码失败" when the camera is refused', async () => {
      // The beforeEach has already set up a working camera, which must be taken down before the
      // blocked one is put in place.
      resetScanning();
      prepareScanning({ camera: 'blocked' });
      await openRecords();
      fireEvent.click(screen.getByTestId('scan-employee'));
      expect(await screen.findByText('扫码失败')).toBeTruthy();
      expect(currentRoute()).toBe('AuthorizationRecord');
    });
  });
});
