/*
 * Drives the three picker screens through the running app against a mock server, checking the
 * callbacks, the requests and the route reached. Each test renders the app, opens a picker by
 * route name with its params, and then taps by visible text. Requests are observed either through
 * a listener on the shared server or through a handler override.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { currentRoute, open, renderApp, resetSession } from '../NewCashier/testApp';

afterEach(resetSession);

/**
 * Returns a live array: requests that start later are appended to it, so a test can read it at any
 * point. A missing queryType is recorded as 'none' to tell it from one sent empty.
 */
function recordQueryTypes() {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/list_skin_manager')) asked.push(url.searchParams.get('queryType') ?? 'none');
  });
  return asked;
}

/**
 * The label sits inside the pressable, and aria-disabled is set on the pressable, so the lookup
 * climbs to the nearest button role.
 */
const confirmButton = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;

describe('SelectAll', () => {
  it('keeps the button disabled until a choice; "无" hands back id "-1"; "全部" sends an empty queryType', async () => {
    const asked = recordQueryTypes();
    const onSelectEmployer = vi.fn();
    await renderApp();
    await open('SelectAll', { onSelectEmployer });
    await screen.findByText('陈导师');
    expect(asked[0]).toBe('');
    expect(confirmButton('确定').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('staff-row-nobody'));
    fireEvent.click(screen.getByText('确定'));
    expect(onSelectEmployer).toHaveBeenCalledWith({ id: '-1' });
    server.events.removeAllListeners();
  });

  it('shows an earlier choice marked and fetches a tab again each time it is shown', async () => {
    const asked = recordQueryTypes();
    const onSelectEmployer = vi.fn();
    await renderApp();
    await open('SelectAll', { info: { id: 'e2', name: '吴坊导' }, onSelectEmployer });
    await screen.findByText('吴坊导');
    // A string matches the whole text of an element, so this finds the tab and not the row '陈导师'.
    fireEvent.click(screen.getByText('导师'));
    await screen.findByText('陈导师');
    fireEvent.click(screen.getByText('坊导'));
    // Waits for the other tab's person to vanish, which proves the switch happened before the test
    // goes back.
    await waitFor(() => expect(screen.queryByText('陈导师')).toBeNull());
    fireEvent.click(screen.getByText('导师'));
    // The opening tab sends '', then come 导师, 坊导 and 导师 again. The second '2' is the point: a list
    // served from cache would end the array at three entries.
    await waitFor(() => expect(asked).toEqual(['', '2', '3', '2']));
    fireEvent.click(screen.getByText('确定'));
    // Moving between tabs does not touch the choice, so the person passed in comes back unchanged.
    expect(onSelectEmployer).toHaveBeenCalledWith({ id: 'e2', name: '吴坊导' });
    server.events.removeAllListeners();
  });
});

describe('SelectPerson', () => {
  it('the staff use hands back the first choice, then asks for the other staff and ends at the opener', async () => {
    const onSelectEmployer = vi.fn();
    const onSelectEmployerOther = vi.fn();
    await renderApp();
    await open('SelectStaff', { type: 'staff', onSelectEmployer, onSelectEmployerOther });
    fireEvent.click(await screen.findByText('陈导师'));
    fireEvent.click(screen.getByText('下一步'));
    // The first callback has already run at the press of 下一步, before the second step is on screen.
    expect(onSelectEmployer).toHaveBeenCalledWith(expect.objectContaining({ id: 'e1' }));
    await screen.findByText('选择其他员工');
    // The label may occur more than once on this step, where getByText would throw.
    expect(screen.getAllByText('渠道会员').length).toBeGreaterThan(0);
    expect(screen.getAllByText('宝石会员').length).toBeGreaterThan(0);
    expect(screen.queryByText('导师')).toBeNull();
    fireEvent.click(await screen.findByText('赵渠道'));
    fireEvent.click(screen.getByText('确定'));
    expect(onSelectEmployerOther).toHaveBeenCalledWith(expect.objectContaining({ id: 'e3' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTab'));
  });

  it('with isOnly ends after the first step', async () => {
    const onSelectEmployer = vi.fn();
    await renderApp();
    await open('SelectStaff', { type: 'staff', isOnly: true, onSelectEmployer });
    fireEvent.click(await screen.findByText('陈导师'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTab'));
    expect(onSelectEmployer).toHaveBeenCalledTimes(1);
  });

  it('the company use with an empty storeIds filter shows the empty list without a request', async () => {
    // The mocked answer is empty too, so the empty text alone would not show that the request was
    // skipped; only this spy tells the two cases apart.
    const asked = vi.fn();
    server.use(
      http.post(
        '*/store/store/master/list/page',
        () => (asked(), HttpResponse.json({ success: true, data: { records: [] } })),
      ),
    );
    await renderApp();
    await open('SelectCompany', { type: 'company', otherParams: { storeIds: [] } });
    await screen.findByText('选择直营公司');
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('SelectPerformance', () => {
  it('filters by name only and shows the full list again when the box is emptied', async () => {
    const onSelect = vi.fn();
    await renderApp();
    await open('SelectPerformance', { onSelect });
    await screen.findByText('孙雅');
    const box = screen.getByPlaceholderText('输入员工手机号码或姓名');
    fireEvent.change(box, { target: { value: '无此人' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(screen.queryByText('孙雅')).toBeNull());
    // Emptying the box is enough to bring the list back; 搜索 is not pressed a second time.
    fireEvent.change(box, { target: { value: '' } });
    await screen.findByText('孙雅');
    fireEvent.click(screen.getByText('周明远'));
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: '2002' }));
  });
});
