/*
 * Opens the promotion detail screen in the test app, then checks what it asks the mock server for
 * and what it draws from the answers. openScreen hands back the recorded requests, which two small
 * filters split by endpoint: a count shows whether an action caused a request, and an index picks
 * out the one it caused. Opening the screen makes the first list request, so those caused by a
 * search, a confirmed drawer or a removed chip start at index 1.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle, toastTexts } from '../../Stock/InProduct/__tests__/app';

// Loading the screen's module here charges its import time to this hook, with its limit of 180000
// ms, and not to the first test that opens it.
beforeAll(async () => {
  await import('../index');
}, 180000);
afterEach(resetSession);

const OWNER_SESSION = { user: OWNER, store: STORE };
/**
 * The path is matched anew on every call, so a waitFor around members or orders also counts
 * requests recorded since the last try. A length of 0 for one of the two proves that the other
 * list's service was not asked.
 */
const members = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/store/extend/member'));
const orders = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/store/extend/performance'));

describe('the promotion detail list', () => {
  it('opened without parameters is titled 推广明细 and lists promotion orders', async () => {
    const { calls } = await openScreen('StoreExpandMore', {}, 'promo-detail-list', OWNER_SESSION);
    expect(screen.getAllByText('推广明细').length).toBeGreaterThan(0);
    expect((await screen.findAllByTestId('promo-order')).length).toBeGreaterThan(0);
    expect(members(calls)).toHaveLength(0);
    // The whole query string is compared: the dates are sent even when empty, while userInfo and
    // extendEmployeeId are left out because pageQuery adds them only when set.
    expect(orders(calls)[0].search).toBe('pageSize=10&current=1&startDate=&endDate=');
    const first = screen.getAllByTestId('promo-order')[0];
    expect(within(first).getByText(/^支付金额：\d+\.\d{2}元$/)).toBeTruthy();
    expect(within(first).getByText(/^推广业绩：\+\d+\.\d{2}$/)).toBeTruthy();
    // A masked phone keeps three digits, four asterisks and the last four digits, as in
    // 123****4567.
    expect(within(first).getByText(/^\d{3}\*{4}\d{4}$/)).toBeTruthy();
    // nothing in its rows takes the keyboard, so the list does, to be scrolled
    expect(screen.getByTestId('promo-detail-list').closest('[tabindex="0"]')).not.toBeNull();
  });

  it('with value "member" and a label lists the promoted customers under its title', async () => {
    const { calls } = await openScreen(
      'StoreExpandMore',
      { value: 'member', label: '客户' },
      'promo-detail-list',
      OWNER_SESSION,
    );
    expect(screen.getAllByText('推广客户明细').length).toBeGreaterThan(0);
    expect((await screen.findAllByTestId('promo-member')).length).toBeGreaterThan(0);
    expect(orders(calls)).toHaveLength(0);
  });

  it('sends a typed text as one search value, trimmed, only when searched', async () => {
    const { calls } = await openScreen(
      'StoreExpandMore',
      { value: 'member' },
      'promo-detail-list',
      OWNER_SESSION,
    );
    await screen.findAllByTestId('promo-member');
    const input = screen.getByPlaceholderText('输入客户姓名/注册手机') as HTMLInputElement;
    // The text carries an ampersand and a trailing space. The space is trimmed as it is typed, and
    // the ampersand would start a second parameter if the value were not encoded.
    fireEvent.change(input, { target: { value: '王&extendEmployeeId=2001 ' } });
    expect(input.value).toBe('王&extendEmployeeId=2001');
    // waitFor cannot show that something stays away, so the test pauses before checking that
    // typing alone has sent nothing.
    await settle(100);
    expect(members(calls)).toHaveLength(1);
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(members(calls)).toHaveLength(2));
    // Index 1 is the request of the search button. The full text comes back as userInfo and no
    // extendEmployeeId exists, so the ampersand did not split the value.
    const q = members(calls)[1].params;
    expect(q.get('userInfo')).toBe('王&extendEmployeeId=2001');
    expect(q.getAll('extendEmployeeId')).toEqual([]);
  });

  it('applies the staff and period chosen in the drawer and shows them as chips', async () => {
    const { calls } = await openScreen(
      'StoreExpandMore',
      { value: 'member' },
      'promo-detail-list',
      OWNER_SESSION,
    );
    await screen.findAllByTestId('promo-member');
    fireEvent.click(screen.getByLabelText('筛选'));
    const drawer = screen.getByTestId('promo-detail-drawer');
    // The staff names come from a request of their own, hence the wait for the first one; the
    // second is in the same answer and can be read at once.
    fireEvent.click(await within(drawer).findByText('林晓雯'));
    fireEvent.click(within(drawer).getByText('孙雅'));
    // "全部" has the id "0" and is checked only while no staff member is chosen.
    expect(screen.getByTestId('staff-0').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(within(drawer).getByText('近7天'));
    fireEvent.click(within(drawer).getByText('确定'));
    await waitFor(() => expect(members(calls)).toHaveLength(2));
    const q = members(calls)[1].params;
    // Two staff members travel as a repeated parameter, in the order of the taps.
    expect(q.getAll('extendEmployeeId')).toEqual(['2001', '2010']);
    expect(q.get('startDate')).not.toBe('');
    // The search is limited to the strip because the drawer shows the same names and period
    // labels.
    const strip = screen.getByTestId('filter-strip');
    for (const label of ['林晓雯', '孙雅', '近7天']) expect(within(strip).getByText(label)).toBeTruthy();

    // Removing a chip applies at once, without the drawer: a third request goes out and keeps 2010
    // while 2001 is gone.
    fireEvent.click(screen.getByLabelText('移除林晓雯'));
    await waitFor(() => expect(members(calls)).toHaveLength(3));
    expect(members(calls)[2].params.getAll('extendEmployeeId')).toEqual(['2010']);
  });

  it('draws the staff of the drawer as check boxes and its periods as radios of one group', async () => {
    await openScreen('StoreExpandMore', { value: 'member' }, 'promo-detail-list', OWNER_SESSION);
    await screen.findAllByTestId('promo-member');
    fireEvent.click(screen.getByLabelText('筛选'));
    const drawer = within(screen.getByTestId('promo-detail-drawer'));
    fireEvent.click(await drawer.findByText('林晓雯'));
    fireEvent.click(drawer.getByText('孙雅'));
    fireEvent.click(drawer.getByText('近7天'));
    // The id is part of the result so that a failed comparison names the option it concerns.
    const state = (id: string) => {
      const option = screen.getByTestId(id);
      return [id, option.getAttribute('role'), option.getAttribute('aria-checked')];
    };
    const cases = [
      ['staff-0', 'checkbox', 'false'],
      ['staff-2001', 'checkbox', 'true'],
      ['staff-2010', 'checkbox', 'true'],
      ['time-近7天', 'radio', 'true'],
      ['time-今天', 'radio', 'false'],
    ];
    for (const [id, role, checked] of cases) expect(state(id)).toEqual([id, role, checked]);
    // The radios are counted inside their own group, since the staff check boxes in the same
    // drawer may have several checked.
    const periods = drawer.getByText('近7天').closest('[role="radiogroup"]')!;
    const others = within(periods as HTMLElement).getAllByRole('radio');
    expect(others.filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(1);
    expect(screen.getByTestId('promo-detail-drawer').querySelector('[aria-selected]')).toBeNull();
  });

  it('refuses a start day after the end day; equal days pass', async () => {
    const { calls, toast } = await openScreen('StoreExpandMore', {}, 'promo-detail-list', OWNER_SESSION);
    await screen.findAllByTestId('promo-order');
    let day = '';
    // The date picker is replaced by one that confirms immediately with the current value of day,
    // so pick has to set day before it presses the field.
    vi.spyOn(getDialog()!, 'showDatePicker').mockImplementation((o) => o.onConfirm?.(day));
    fireEvent.click(screen.getByLabelText('筛选'));
    const drawer = screen.getByTestId('promo-detail-drawer');
    const pick = (label: string, chosen: string) => {
      day = chosen;
      fireEvent.click(within(drawer).getByLabelText(label));
    };
    pick('开始日期', '2026-02-02');
    pick('结束日期', '2026-02-01');
    fireEvent.click(within(drawer).getByText('确定'));
    // A refused period must leave the request count at the 1 made on opening.
    await settle(100);
    expect(toastTexts(toast)).toContain('开始时间不能大于结束时间');
    expect(orders(calls)).toHaveLength(1);

    // Only the end day is chosen again; the request below still carries the start of 2026-02-02,
    // so the refusal kept the drawer's selection.
    pick('结束日期', '2026-02-02');
    fireEvent.click(within(drawer).getByText('确定'));
    await waitFor(() => expect(orders(calls)).toHaveLength(2));
    expect(orders(calls)[1].query).toMatchObject({ startDate: '2026-02-02', endDate: '2026-02-02' });
    expect(within(screen.getByTestId('filter-strip')).getByText('2026-02-02-2026-02-02')).toBeTruthy();
  });

  // The expected days count back from 21 May, the day of the tap: 近7天 starts 6 days earlier, on
  // the 15th, and 近30天 starts 29 days earlier, on 22 April.
  it.each([
    ['今天', '2030-05-21', '2030-05-21'],
    ['昨天', '2030-05-20', '2030-05-20'],
    ['近7天', '2030-05-15', '2030-05-21'],
    ['近30天', '2030-04-22', '2030-05-21'],
  ])(
    'counts %s from the day of the tap when the drawer was opened before midnight',
    async (label, start, end) => {
      // Only Date is faked, so the timers that waitFor and the screen depend on keep running, and
      // the faked clock moves along with real time.
      vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
      try {
        // Months count from 0 in the Date constructor, so 4 is May. The drawer opens at 23:59 on
        // the 20th and the tap comes at 00:01 on the 21st.
        vi.setSystemTime(new Date(2030, 4, 20, 23, 59));
        const { calls } = await openScreen('StoreExpandMore', {}, 'promo-detail-list', OWNER_SESSION);
        await screen.findAllByTestId('promo-order');
        fireEvent.click(screen.getByLabelText('筛选'));
        const drawer = screen.getByTestId('promo-detail-drawer');
        vi.setSystemTime(new Date(2030, 4, 21, 0, 1));
        fireEvent.click(within(drawer).getByText(label));
        fireEvent.click(within(drawer).getByText('确定'));
        await waitFor(() => expect(orders(calls)).toHaveLength(2));
        expect(orders(calls)[1].query).toMatchObject({ startDate: start, endDate: end });
        // The chip shows the preset's name only if the presets recomputed for the chips give the
        // same two days as those tapped in the drawer.
        expect(within(screen.getByTestId('filter-strip')).getByText(label)).toBeTruthy();
      } finally {
        // Runs even when an assertion fails, so the faked clock does not leak into the tests after
        // it.
        vi.useRealTimers();
      }
    },
  );

  it('shows 空空如也 for an empty answer', async () => {
    // The handler must be in place before the screen opens, because the first page is requested on
    // opening.
    server.use(http.get('*/store/extend/performance', () => ok({ records: [], total: 0 })));
    await openScreen('StoreExpandMore', {}, 'promo-detail-list', OWNER_SESSION);
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });
});
