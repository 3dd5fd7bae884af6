/*
 * Runs the supplement screen inside the whole rendered app, with HTTP answers supplied by msw. The
 * first group covers the catalogue and its tabs, the second the recharge plans: paging, searching
 * and handing a plan to the customer picker. The plan tests install a fake plan server before
 * rendering, open the route, then switch to the recharge tab; the requests it records are compared
 * with what the screen shows. `resetSession` runs after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../mock/node';
import { currentRoute, open, renderApp, resetSession } from '../../Payment/__tests__/app';

afterEach(resetSession);

/**
 * `plans(2)` gives "方案1"/"P1" and "方案2"/"P2"; numbering starts at 1.
 */
const plans = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    projectName: '方案' + (i + 1),
    projectCode: 'P' + (i + 1),
    minRechargeAmount: 100,
  }));

/** A plan list of `all` plans; records the pages and names asked. */
function planServer(all: ReturnType<typeof plans>) {
  // Returned while still empty and filled as requests arrive, so a test has to wait for the rows
  // before reading it.
  const asked: { current: string; projectName: string }[] = [];
  server.use(
    http.get('*/recharge/project/list', ({ request }) => {
      const url = new URL(request.url);
      const current = Number(url.searchParams.get('current'));
      const name = url.searchParams.get('projectName') ?? '';
      asked.push({ current: String(current), projectName: name });
      // An absent name has become "", which every string includes, so the unfiltered request
      // matches all plans.
      const matching = all.filter((p) => p.projectName.includes(name));
      // Pages count from 1: of 45 plans page 1 is `slice(0, 20)` and page 3 is `slice(40, 60)`,
      // five rows. `total` counts all matches, not the page, so a client can tell whether more
      // remain.
      return HttpResponse.json({
        success: true,
        code: 200,
        msg: '',
        data: { records: matching.slice((current - 1) * 20, current * 20), total: matching.length },
      });
    }),
  );
  return asked;
}

/**
 * Needs the supplement screen opened first; waiting for its button ensures that the tabs are there
 * to press.
 */
const rechargeTab = async () => {
  await screen.findByText('选补录客户');
  fireEvent.click(screen.getByTestId('main-tab-5'));
};

describe('NewSupplement', () => {
  it('offers the catalogue in supplement mode, with "选补录客户", and keeps it while the tabs change', async () => {
    await renderApp();
    await open('Supplement');
    expect(await screen.findByText('选补录客户')).toBeTruthy();
    expect(screen.queryByText('去结算')).toBeNull();
    // the categories load beside the screen's own start
    expect((await screen.findAllByText('全部')).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('main-tab-5'));
    expect(await screen.findByPlaceholderText('输入充值方案名称')).toBeTruthy();
    fireEvent.click(screen.getByTestId('main-tab-1'));
    expect(screen.getByText('选补录客户')).toBeTruthy();
  });

  it('a failing category request leaves the catalogue without business categories', async () => {
    // The refusal arrives as HTTP 200 with `success: false`, so it exercises the envelope check,
    // not a network failure. It is installed before rendering so that the first category request
    // already meets it.
    server.use(
      http.get('*/product/biz_category/select', () =>
        HttpResponse.json({ success: false, code: 500, msg: '分类加载失败', data: null }),
      ),
    );
    await renderApp();
    await open('Supplement');
    expect(await screen.findByText('选补录客户')).toBeTruthy();
    expect(screen.queryByText('面部护理')).toBeNull();
  });
});

describe('recharge plans of the supplement', () => {
  // With 20 plans the first page holds everything, so the end text appears; with 45, 25 remain and
  // it must be absent.
  it.each([
    [20, '我也是有底线滴'],
    [45, null],
  ])('with %i plans in all, the first page of 20 ends with %s', async (count, footer) => {
    const asked = planServer(plans(count));
    await renderApp();
    await open('Supplement');
    await rechargeTab();
    expect(await screen.findByText('方案1')).toBeTruthy();
    // the catalogue's own list behind the tab has footers too: look at the plans' list only,
    // once its refresh mark is gone and its footer shows the final state
    const list = screen.getByTestId('recharge-list');
    await waitFor(() => expect(within(list).queryByTestId('pull-indicator')).toBeNull());
    if (footer) expect(within(list).getByText(footer)).toBeTruthy();
    else expect(within(list).queryByText('我也是有底线滴')).toBeNull();
    // Exactly one request: the second page is not fetched unasked.
    expect(asked).toEqual([{ current: '1', projectName: '' }]);
  });

  it('an empty answer shows "空空如也"; a search replaces the rows; "取消" lists all again', async () => {
    const asked = planServer([
      ...plans(3),
      { projectName: '春季储值', projectCode: 'SPRING', minRechargeAmount: 500 },
    ]);
    await renderApp();
    await open('Supplement');
    await rechargeTab();
    expect(await screen.findByText('方案1')).toBeTruthy();
    const box = screen.getByPlaceholderText('输入充值方案名称');
    // Focusing directly bypasses `fireEvent`, so `act` is needed to flush the state change before
    // the next line looks for "取消".
    act(() => box.focus());
    // focused, the button offers the way back; searches go by the keyboard's search key
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.change(box, { target: { value: '春季' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // The old row disappearing is the sign that the new answer is drawn; "春季储值" is the only one of
    // the four names containing "春季".
    await waitFor(() => expect(screen.queryByText('方案1')).toBeNull());
    expect(screen.getByText('春季储值')).toBeTruthy();
    fireEvent.change(box, { target: { value: '没有的方案' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(await screen.findByText('空空如也')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(await screen.findByText('方案1')).toBeTruthy();
    expect((box as HTMLInputElement).value).toBe('');
    expect(screen.getByText('搜索')).toBeTruthy();
    // One request each for the first load, the two searches and the cancel. Typing alone adds
    // none, and the cancel asks with an empty name.
    expect(asked.map((a) => a.projectName)).toEqual(['', '春季', '没有的方案', '']);
  });

  it('"去充值" opens the customer picker with the plan and the supplement mark', async () => {
    planServer(plans(2));
    await renderApp();
    await open('Supplement');
    await rechargeTab();
    const row = await screen.findByTestId('recharge-P2');
    // Both rows carry a "去充值" button, so the lookup is limited to the row of P2.
    fireEvent.click(within(row).getByText('去充值'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    // A partial match, because the route also carries the `onUpdate` function, which is not
    // compared here.
    expect(currentRoute()?.params).toMatchObject({
      supplement: 'supplement',
      productType: 'recharge',
      projectName: '方案2',
      projectCode: 'P2',
      minRechargeAmount: 100,
      title: '请选择客户',
    });
  });
});
