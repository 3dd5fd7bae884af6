/*
 * Drives the box-code tab and the group detail page through the rendered app, with a mock backend
 * answering the requests. A test starts a session, opens the tab or a route, acts on the screen as
 * a user would, and then checks the screen, the toasts, the current route or the recorded
 * requests. The groups XM-0001, XM-0002 and XM-0003 stand for awaiting receipt, received and void,
 * so the expected tab counts follow from them. Answers arrive asynchronously, which is why most
 * checks wait for their text first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db } from '../../../../mock/db';
import { VOID_RIGHT } from '../../../../mock/handlers/boxCodes';
import { endSession, openRoute, openTab, startAs, toastTexts, waitForRoute } from './harness';

// Loads the page modules before the first test, with a minute to do so, so that the time for
// loading and transforming them does not count against a single test's timeout.
beforeAll(() => Promise.all([import('../index'), import('../Detail')]), 60000);
afterEach(endSession);

/**
 * Reads the three titles by position, so the comparisons below check the order of the tabs as well
 * as their counts.
 */
const tabTitles = () => [0, 1, 2].map((i) => screen.getByTestId('box-group-tabs-tab-' + i).textContent);

describe('box-code tab', () => {
  it('shows the counts once answered, lists a tab by status and opens a group', async () => {
    const { calls } = await startAs();
    await openTab();
    // The counts come with an answer from the backend, so the titles have to be waited for.
    await waitFor(() => expect(tabTitles()).toEqual(['待收货(1)', '收货完成(1)', '已作废(1)']));
    const card = await screen.findByTestId('box-group-XM-0001');
    expect(within(card).getByText('待收货')).toBeTruthy();
    expect(within(card).getByText('盒码数量：12')).toBeTruthy();
    // The first page request is the one of the tab shown on opening. Paging travels in the query
    // string, the filter in the body.
    const page = calls.find((c) => c.path.endsWith('/unitTraceCode/page'))!;
    expect(page.search).toBe('pageSize=10&current=1');
    expect(await page.body).toEqual({ status: '1', searchKey: '' });
    fireEvent.click(card);
    expect(await waitForRoute('BoxCodeGroupDetail')).toEqual({ code: 'XM-0001', id: 'g1' });
  });

  it('searches all built tabs and the counts, and clearing searches with the empty text', async () => {
    const { calls } = await startAs();
    await openTab();
    await screen.findByTestId('box-group-XM-0001');
    // Visiting the second tab builds its list, so that the search below has two lists to refresh.
    // The third tab is not opened in this test.
    fireEvent.click(screen.getByTestId('box-group-tabs-tab-1'));
    await screen.findByTestId('box-group-XM-0002');
    // Forgets the requests made so far, leaving the search requests alone in the record. Setting
    // the length empties the same array that the session goes on filling.
    calls.length = 0;
    fireEvent.change(screen.getByPlaceholderText('输入箱码/盒码溯源码编号'), {
      target: { value: 'BX-CREAM' },
    });
    fireEvent.click(screen.getByText('搜索'));
    // The term matches a single group, the received one, so the counts drop from 1, 1, 1 to 0, 1,
    // 0.
    await waitFor(() => expect(tabTitles()).toEqual(['待收货(0)', '收货完成(1)', '已作废(0)']));
    const bodies = await Promise.all(
      calls.filter((c) => c.path.endsWith('/unitTraceCode/page')).map((c) => c.body),
    );
    // The two requests may come in either order, and further ones are tolerated; what matters is
    // that both visited tabs asked with the new term.
    expect(bodies).toEqual(
      expect.arrayContaining([
        { status: '1', searchKey: 'BX-CREAM' },
        { status: '3', searchKey: 'BX-CREAM' },
      ]),
    );
    fireEvent.click(screen.getByTestId('box-group-tabs-tab-0'));
    expect(await screen.findByText('空空如也')).toBeTruthy();
    // The search button is not pressed here: emptying the input must be enough to bring the counts
    // and the group back.
    fireEvent.change(screen.getByPlaceholderText('输入箱码/盒码溯源码编号'), { target: { value: '' } });
    await waitFor(() => expect(tabTitles()).toEqual(['待收货(1)', '收货完成(1)', '已作废(1)']));
    expect(await screen.findByTestId('box-group-XM-0001')).toBeTruthy();
  });

  it('offers the two ways of starting a group', async () => {
    await startAs();
    await openTab();
    fireEvent.click(screen.getByTestId('box-group-add'));
    expect(await screen.findByText('选择组箱方式')).toBeTruthy();
    fireEvent.click(screen.getByText('扫码组箱'));
    expect(await waitForRoute('ScanBoxCode')).toEqual({});
  });
});

describe('group detail', () => {
  // The first column only names the case in the title. The last says whether a void time is
  // expected, which holds for the void group and not for the received one.
  it.each([
    ['received', 'XM-0002', 'g2', '收货完成', false],
    ['void', 'XM-0003', 'g3', '已作废', true],
  ])('a %s group shows no void button', async (_case, code, id, state, voidTime) => {
    await startAs();
    await openRoute('BoxCodeGroupDetail', { code, id }, 'box-group-detail');
    expect(await screen.findByText(state)).toBeTruthy();
    // Checked after the state text has appeared, since before the answer arrives the button would
    // be missing for any group.
    expect(screen.queryByText('作废')).toBeNull();
    expect(screen.queryByText('作废时间：') !== null).toBe(voidTime);
  });

  it('shows the unit line and one row per box code', async () => {
    await startAs();
    await openRoute('BoxCodeGroupDetail', { code: 'XM-0002', id: 'g2' }, 'box-group-detail');
    expect(await screen.findByText('小箱（1小箱 = 2盒）')).toBeTruthy();
    // Two rows agree with the unit line above, where one 小箱 holds 2盒.
    expect(screen.getAllByTestId('box-group-item')).toHaveLength(2);
    // The label is padded with four non-breaking spaces. The default normalizer trims and
    // collapses whitespace, so an identity function is passed to compare the text exactly.
    expect(screen.getByText('\u00a0\u00a0\u00a0\u00a0供应商：', { normalizer: (t) => t })).toBeTruthy();
  });

  it('voids a group after the confirmation and goes back to the list, which shows it as void', async () => {
    const { toast, calls } = await startAs();
    await openTab();
    fireEvent.click(await screen.findByTestId('box-group-XM-0001'));
    await screen.findByTestId('box-group-detail');
    fireEvent.click(await screen.findByText('作废'));
    expect(await screen.findByText('组箱作废后无法恢复，确定作废吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
    // A second press after the success must not send another void; the request count at the end of
    // the test proves it.
    fireEvent.click(screen.getByText('作废'));
    await waitForRoute('BoxCode');
    // One group has moved from the first tab to the last, turning 1, 1, 1 into 0, 1, 2, so the
    // list must have been fetched again on return.
    await waitFor(() => expect(tabTitles()).toEqual(['待收货(0)', '收货完成(1)', '已作废(2)']));
    expect(calls.filter((c) => c.path.includes('/unitTraceCode/cancelled/'))).toHaveLength(1);
  });

  it('offers a store owner, whose tree opens no box-code tab, no void of a group awaiting receipt', async () => {
    await startAs('owner');
    await openRoute('BoxCodeGroupDetail', { code: 'XM-0001', id: 'g1' }, 'box-group-detail');
    expect(await screen.findByText('待收货')).toBeTruthy();
    // The full list of 12 boxes shows that the detail has loaded, so the missing button is a
    // matter of the role and not of timing.
    expect(screen.getAllByTestId('box-group-item')).toHaveLength(12);
    expect(screen.queryByText('作废')).toBeNull();
  });

  it('refuses a void by a user of the tab without the right and stays', async () => {
    const { toast } = await startAs();
    // The right is taken away in the mock data, yet the page still offers the button; the refusal
    // comes after the confirmation.
    db.users.find((u) => u.account === 'group')!.withheld = [VOID_RIGHT];
    await openRoute('BoxCodeGroupDetail', { code: 'XM-0001', id: 'g1' }, 'box-group-detail');
    fireEvent.click(await screen.findByText('作废'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toastTexts(toast)).toContain('暂无该操作权限'));
    expect(screen.getByTestId('box-group-detail')).toBeTruthy();
    // The group must still show its old state, so a refused void changes nothing on the screen.
    expect(screen.getByText('待收货')).toBeTruthy();
  });
});
