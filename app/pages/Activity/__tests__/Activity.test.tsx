/*
 * Drives the store activities screen in the rendered app against the mock back end, checking both
 * what is shown and which requests went out. Opening the screen yields the recorded calls and the
 * toasts; small filters pick the list or grant requests out of the calls, and the tests count and
 * index them in order. Waiting for a row before pressing or counting is therefore part of each
 * scenario. A test that needs a special answer overrides one endpoint with `server.use`, and the
 * last one changes a record of the mock tables instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { ok } from '../../../../mock/envelope';
import { setFaults } from '../../../../mock/faults';
import { findActivity, promoActivityTables } from '../../../../mock/data/promoActivity';
import { GRANT_UNKNOWN_TEXT } from '../GrantCoupon';
import { server } from '../../../../mock/node';
import { currentRoute, recordCalls, type Call } from '../../../../test/renderApp';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';

// Loads the page modules once before the tests, so that slow first imports count against this
// hook's limit of 180000 ms, three minutes, and not against the time of the first test.
beforeAll(async () => {
  await import('../index');
  await import('@/pages/Member');
}, 180000);
// Runs after each test, so a test must not count on the session left by the one before it.
afterEach(resetSession);

/**
 * Keeps the order of the calls: index 0 is the ask made on opening, and a length of 2 means that
 * one more ask followed.
 */
const lists = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/promotion_biz/list'));
const openActivities = () => openScreen('Activity', {}, 'activity-list');
/**
 * Waits for the row to appear, unlike the `queryByTestId` checks below, which look once and suit
 * rows that should be absent.
 */
const row = (id: string) => screen.findByTestId('activity-' + id);

describe('the store activities list', () => {
  it('with its tags unread shows their failure in place of a blank list, and its press reads on', async () => {
    // `HttpResponse.error()` stands for a failed connection, not for a refusal sent by the back
    // end.
    server.use(http.get('*/promotion_biz/listPromotionTags', () => HttpResponse.error()));
    await openScreen('Activity', {}, 'detail-failed');
    expect(screen.queryByTestId('activity-list')).toBeNull();
    // The override has to go before the press, or the second reading of the tags would fail like
    // the first. Rows and tabs both appearing shows that the press carries on to the list after
    // the tags.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-failed'));
    await row('combo-glow');
    expect(screen.getByTestId('activity-tabs')).toBeTruthy();
  });

  it('asks page 1 of the running and coming activities, under tabs of the tags', async () => {
    const { calls } = await openActivities();
    await row('combo-glow');
    const first = lists(calls)[0];
    // Paging travels in the query, where numbers become strings, while the filters travel in the
    // body.
    expect(first.query).toEqual({ pageSize: '10', current: '1' });
    // `toEqual` minds the order of arrays, so the running status '20' must come before '10'. Tag 0
    // is what goes out while no tag has been picked.
    expect(await first.body).toEqual({
      channel: '1',
      name: '',
      statusList: ['20', '10'],
      tagId: 0,
      typeList: [],
    });
    const tabs = screen.getByTestId('activity-tabs');
    for (const t of ['全部', '新客引流', '会员回馈', '节日特惠'])
      expect(within(tabs).getByText(t)).toBeTruthy();

    fireEvent.click(within(tabs).getByText('节日特惠'));
    // One tab press must lead to one new ask, which makes two with the opening one.
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    expect(await lists(calls)[1].body).toMatchObject({ tagId: 13 });
    await row('combo-calm');
    // The earlier row being gone shows that the new tag's answer replaced the list and was not
    // added below it.
    expect(screen.queryByTestId('activity-combo-glow')).toBeNull();
  });

  it('without tags shows no tab bar and stays on tag 0', async () => {
    server.use(http.get('*/promotion_biz/listPromotionTags', () => ok([])));
    const { calls } = await openActivities();
    await row('combo-glow');
    // Checked after a row has shown; before that, the missing tab bar would prove nothing.
    expect(screen.queryByTestId('activity-tabs')).toBeNull();
    expect(await lists(calls)[0].body).toMatchObject({ tagId: 0 });
  });

  it('pages 25 records in three asks and shows the end without a fourth', async () => {
    // With 10 to a page, 25 records make pages of 10, 10 and 5, so the third page is the short
    // one.
    const records = Array.from({ length: 25 }, (_, i) => ({
      id: 'p' + i,
      showName: '活动' + i,
      type: 'PLATFORM',
      status: '20',
    }));
    server.use(
      http.post('*/promotion_biz/list', ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'));
        // Page 3 cuts `slice(20, 30)` out of 25 records, which gives p20 to p24. `total` stays 25
        // on every page.
        return ok({ records: records.slice((current - 1) * 10, current * 10), total: 25 });
      }),
    );
    const { calls } = await openActivities();
    await row('p9');
    await settle(400);
    // The number given is how many rows are loaded at that moment: 10 here, then 20, then 25.
    await reachEnd('activity-list', 10);
    await row('p19');
    await settle(400);
    await reachEnd('activity-list', 20);
    await row('p24');
    expect(await screen.findByText('我也是有底线滴')).toBeTruthy();
    // Reaches the end once more with everything loaded. The wait after it gives a wrong fourth ask
    // time to be recorded; without it the count could pass too early.
    await reachEnd('activity-list', 25);
    await settle(400);
    expect(lists(calls).map((c) => c.query.current)).toEqual(['1', '2', '3']);
  });

  it('shows 空空如也 for an empty answer', async () => {
    // An answer that succeeds with no records, as distinct from a failed one, leads to the empty
    // text.
    server.use(http.post('*/promotion_biz/list', () => ok({ records: [], total: 0 })));
    await openActivities();
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });

  it('removing the status chips asks every status; 清空 drops them all', async () => {
    const { calls } = await openActivities();
    await row('combo-glow');
    fireEvent.click(screen.getByLabelText('移除进行中'));
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    // The screen opens with the chips for '20' and '10', so removing 进行中 leaves '10' alone.
    expect(await lists(calls)[1].body).toMatchObject({ statusList: ['10'] });
    fireEvent.click(screen.getByText('清空'));
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    // Empty lists ask without a restriction, not for nothing, which is why the expired
    // `combo-spring` turns up in the next step.
    expect(await lists(calls)[2].body).toMatchObject({ statusList: [], typeList: [] });
    expect(await row('combo-spring')).toBeTruthy();
  });

  it('stores the search text trimmed and searches by it', async () => {
    const { calls } = await openActivities();
    await row('combo-glow');
    const input = screen.getByPlaceholderText('输入促销活动名称') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '套餐 ' } });
    // The trailing space is gone from the field itself, right after the change and before any
    // search, so the stored text is what gets trimmed and not just the request.
    expect(input.value).toBe('套餐');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    expect(await lists(calls)[1].body).toMatchObject({ name: '套餐' });
  });

  it('a stale answer of an older filter does not show over the newer one', async () => {
    // The promise's executor runs at once, so `release` holds the real resolver before anything
    // can call it; the empty function is a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/promotion_biz/list', async ({ request }) => {
        // Reads a clone because a body can be read just once, and the handler that answers
        // afterwards needs it too.
        const body = (await request.clone().json()) as { tagId: number };
        // Holds back the answers for tag 0 alone. Returning `undefined` then passes the request on
        // to the next matching handler, so the usual mock data still answers.
        if (body.tagId === 0) await held;
        return undefined;
      }),
    );
    const { calls } = await openActivities();
    // The first ask must be on its way before the tab changes, otherwise there would be no older
    // answer to arrive late.
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    fireEvent.click(within(screen.getByTestId('activity-tabs')).getByText('新客引流'));
    await row('act-coupon-new');
    // Let go only after the newer row is on screen, so the old answer surely comes second; the
    // wait that follows gives it time to do damage if it were not ignored.
    release();
    await settle(400);
    expect(screen.queryByTestId('activity-combo-glow')).toBeNull();
    expect(screen.getByTestId('activity-act-coupon-new')).toBeTruthy();
  });
});

describe('the filter drawer', () => {
  it('starts from the chips, and 确定 hands back status then type options as chosen', async () => {
    const { calls } = await openActivities();
    await row('combo-glow');
    // Makes the chips differ from those at opening, so the checks below show that the drawer
    // copies the present chips and not a fixed default.
    fireEvent.click(screen.getByLabelText('移除未开始'));
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    fireEvent.click(screen.getByLabelText('筛选'));
    const drawer = screen.getByTestId('activity-drawer');
    const chosen = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');
    expect(chosen('drawer-status-20')).toBe('true');
    expect(chosen('drawer-status-10')).toBe('false');
    // No type chip exists, so the type list is empty and its "all" option counts as chosen.
    expect(chosen('drawer-type-all')).toBe('true');

    // The presses mix the groups on purpose: type, status, type. The request still has status '20'
    // then '30' in one list and the types in the order they were pressed in the other.
    fireEvent.click(screen.getByTestId('drawer-type-COUPON_NEW'));
    fireEvent.click(screen.getByTestId('drawer-status-30'));
    fireEvent.click(screen.getByTestId('drawer-type-FAVOR_COMBO'));
    expect(chosen('drawer-type-all')).toBe('false');
    fireEvent.click(within(drawer).getByText('确定'));
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    expect(await lists(calls)[2].body).toMatchObject({
      statusList: ['20', '30'],
      typeList: ['COUPON_NEW', 'FAVOR_COMBO'],
    });
    // The status added in the drawer comes back as a chip that can be removed on the screen.
    expect(screen.getByLabelText('移除已过期')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('筛选'));
    // Uses the element found at the first opening, so the drawer has to stay mounted between
    // openings.
    fireEvent.click(within(drawer).getByText('重置'));
    expect(chosen('drawer-status-all')).toBe('true');
    expect(chosen('drawer-type-all')).toBe('true');
    // Time for an unwanted request to show up: 重置 changes the drawer's draft alone, and the list
    // asks stay at three until 确定 is pressed.
    await settle(100);
    expect(lists(calls)).toHaveLength(3);
  });
});

describe('the row actions', () => {
  it('an expired combo answers 活动已结束 and asks nothing', async () => {
    const { calls, toast } = await openActivities();
    // The opening filter leaves expired activities out, so the chips have to go before this row
    // can be found.
    fireEvent.click(screen.getByText('清空'));
    const expired = await row('combo-spring');
    // Taken after the row has appeared, so the list request that brought it is already counted.
    const before = calls.length;
    // Looks for the button by role because the badge of an expired row carries the same word.
    fireEvent.click(within(expired).getByRole('button', { name: '已过期' }));
    await settle();
    expect(toastTexts(toast)).toContain('活动已结束');
    expect(calls.length).toBe(before);
  });

  it('a combo short of goods opens the stock dialog instead of the customer picker', async () => {
    await openActivities();
    fireEvent.click(within(await row('combo-calm')).getByText('直接售卖'));
    const dialog = await screen.findByTestId('no-stock');
    expect(within(dialog).getByText('香氛蜡烛')).toBeTruthy();
    // Still on the list: the shortage is found before the picker is opened, not after a customer
    // has been chosen.
    expect(currentRoute()?.name).toBe('Activity');
    fireEvent.click(within(dialog).getByText('朕知道了'));
    expect(screen.queryByTestId('no-stock')).toBeNull();
  });

  it('sells a combo through the customer picker with the combo as the one order line', async () => {
    await openActivities();
    fireEvent.click(within(await row('combo-glow')).getByText('直接售卖'));
    const params = await waitForRoute('VipList');
    // `toMatchObject` lets extra fields pass but compares array lengths, so `items` must hold
    // exactly one order line. The combo itself is that line, with its id as `productId`, quantity
    // 1 and the price 2680 also found in `selectSpItem`.
    expect(params).toMatchObject({
      title: '选择客户',
      productType: 'FAVOR_COMBO',
      type: 'activity_sell',
      id: 'combo-glow',
      combos: ['焕颜组合套餐'],
      selectSpItem: { id: 'combo-glow', price: 2680 },
      items: [
        {
          productId: 'combo-glow',
          price: 2680,
          productQuantity: 1,
          type: 'FAVOR_COMBO',
          favorComboLimitTimes: 2,
          usageCounts: 1,
        },
      ],
    });
    fireEvent.click(await screen.findByTestId('customer-u3'));
    const confirm = await waitForRoute('ConfirmOrder');
    // The product type and sale type given to the picker have to reach the order page unchanged,
    // joined by the chosen customer's id.
    expect(confirm).toMatchObject({ productType: 'FAVOR_COMBO', type: 'activity_sell', userId: 'u3' });
  });

  it('a refused combo shows 获取商品信息失败！ and starts no sale', async () => {
    const { toast } = await openActivities();
    const glow = await row('combo-glow');
    // Set after the row has loaded, so the refusal meets the detail request made by the press.
    // `Response.json` answers with HTTP 200 here; the refusal lies in `success: false`.
    server.use(
      http.get('*/promotion_biz/combo-glow', () =>
        Response.json({ success: false, code: 500, msg: '套餐已下架' }),
      ),
    );
    fireEvent.click(within(glow).getByText('直接售卖'));
    // The toast is the screen's own sentence, not the `msg` of the answer.
    await waitFor(() => expect(toastTexts(toast)).toContain('获取商品信息失败！'));
    expect(currentRoute()?.name).toBe('Activity');
  });

  it('fetches the staff code of a row; a refusal leaves the button', async () => {
    const { toast } = await openActivities();
    const glow = await row('combo-glow');
    fireEvent.click(within(glow).getByText('查看二维码'));
    expect(await within(glow).findByTestId('activity-code')).toBeTruthy();
    expect(within(glow).getByText('下载')).toBeTruthy();
    // Neither of these activities passes `hasPromoCode`, so the whole line is missing, label
    // included, and not just its button.
    expect(within(await row('act-coupon-new')).queryByText('地 推 码：')).toBeNull();
    expect(within(await row('act-multi')).queryByText('地 推 码：')).toBeNull();

    // Comes after the first code was fetched, so one row has succeeded and the next one is refused
    // in the same visit.
    server.use(
      http.get('*/promotion_biz/qrcode', () =>
        Response.json({ success: false, code: 500, msg: '推广码生成失败' }),
      ),
    );
    const calm = await row('combo-calm');
    fireEvent.click(within(calm).getByText('查看二维码'));
    await waitFor(() => expect(toastTexts(toast)).toContain('推广码生成失败'));
    // A refused row keeps its button, so the code can be asked for again; here the toast does
    // repeat the back end's `msg`.
    expect(within(calm).getByText('查看二维码')).toBeTruthy();
  });
});

describe('the coupon grant', () => {
  // Walks the real path to the dialog: row button, customer picker, back to the list. It passes on
  // the calls and toasts of the opening, so a test can go on counting from there.
  async function openGrant(customer = 'customer-u3') {
    const result = await openActivities();
    fireEvent.click(within(await row('act-coupon-new')).getByText('发放体验券'));
    const params = await waitForRoute('VipList');
    expect(params).toMatchObject({ productType: 'GRANT_COUPON', title: '请选择发放客户' });
    fireEvent.click(await screen.findByTestId(customer));
    await waitForRoute('Activity');
    return { ...result, dialog: await screen.findByTestId('grant-coupon') };
  }
  const grants = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/promotion_biz/issue/coupon_new'));

  it('grants the number set with plus and minus, never below 1, and reports 发放成功', async () => {
    const { calls, toast, dialog } = await openGrant();
    expect(within(dialog).getByText('张先生')).toBeTruthy();
    expect(within(dialog).getByText('13911110003')).toBeTruthy();
    const input = within(dialog).getByTestId('stepper-input') as HTMLInputElement;
    // At 1 the minus press would give 0, which the dialog ignores, so the field keeps '1'.
    fireEvent.click(within(dialog).getByTestId('stepper-minus'));
    expect(input.value).toBe('1');
    fireEvent.click(within(dialog).getByTestId('stepper-plus'));
    fireEvent.click(within(dialog).getByTestId('stepper-plus'));
    const button = within(dialog).getByText('确认发放');
    fireEvent.click(button);
    // The second press lands before the first grant is answered. The dialog's `busy` ref is set at
    // once, without waiting for a render, so one request goes out.
    fireEvent.click(button);
    await waitFor(() => expect(toastTexts(toast)).toContain('发放成功'));
    expect(grants(calls)).toHaveLength(1);
    // Two plus presses take 1 to 3, sent as the string '3'. The key is new for each grant, so the
    // test can ask just for a string.
    expect(await grants(calls)[0].body).toEqual({
      telNumber: '13911110003',
      promotionId: 'act-coupon-new',
      limitTimes: '3',
      userId: 'u3',
      clientKey: expect.any(String),
    });
    expect(screen.queryByTestId('grant-coupon')).toBeNull();
  });

  it('shows the refusal of a grant beyond the limit in the dialog; reopening starts afresh', async () => {
    const { calls, toast, dialog } = await openGrant();
    // Three presses take 1 to 4, one more than the limit of 3 that the message names.
    for (let i = 0; i < 3; i++) fireEvent.click(within(dialog).getByTestId('stepper-plus'));
    fireEvent.click(within(dialog).getByText('确认发放'));
    const message = '每位客户限领3张，该客户已领0张，最多还可发放3张';
    expect((await within(dialog).findByTestId('grant-error')).textContent).toBe(message);
    expect(toastTexts(toast)).not.toContain('发放成功');
    // A refusal leaves the dialog open, so the clerk can read the reason and change the number.
    expect(screen.getByTestId('grant-coupon')).toBeTruthy();
    expect(await grants(calls)[0].body).toMatchObject({ limitTimes: '4' });

    // Closing hides the dialog without settling its promise, so no success is reported; opening it
    // again puts the number back to 1 and clears the error.
    fireEvent.click(within(dialog).getByLabelText('关闭'));
    fireEvent.click(within(await row('act-coupon-new')).getByText('发放体验券'));
    await waitForRoute('VipList');
    fireEvent.click(await screen.findByTestId('customer-u3'));
    const again = await screen.findByTestId('grant-coupon');
    expect((within(again).getByTestId('stepper-input') as HTMLInputElement).value).toBe('1');
    expect(within(again).queryByTestId('grant-error')).toBeNull();
  });

  it('says a grant whose answer was lost is unknown; the same press sends it again with its key, granted once', async () => {
    const { calls, toast, dialog } = await openGrant();
    fireEvent.click(within(dialog).getByTestId('stepper-plus'));
    // Nothing clears the fault before the second press, so the test relies on it hitting a single
    // request.
    setFaults([{ path: '/promotion_biz/issue/coupon_new', fault: 'lost' }]);
    fireEvent.click(within(dialog).getByText('确认发放'));
    expect((await within(dialog).findByTestId('grant-error')).textContent).toBe(GRANT_UNKNOWN_TEXT);
    // past the request layer's toast time: the dialog says it, no toast says it again over it
    await settle(600);
    // Neither the general toast for an unknown write nor the one for a failed network may appear
    // beside the dialog's own text.
    expect(toastTexts(toast)).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
    // the number sent stays while its outcome is unknown
    fireEvent.click(within(dialog).getByTestId('stepper-plus'));
    // One press before sending made it 2; the press after the lost answer is ignored because the
    // dialog still holds the body it sent.
    expect((within(dialog).getByTestId('stepper-input') as HTMLInputElement).value).toBe('2');
    fireEvent.click(within(dialog).getByText('确认发放'));
    await waitFor(() => expect(toastTexts(toast)).toContain('发放成功'));
    const [first, second] = await Promise.all(grants(calls).map((c) => c.body));
    // The two bodies must be equal down to `clientKey`, since a new key would make the second
    // press a separate grant.
    expect(second).toEqual(first);
    // One record with a count of 2: two requests went out, but the customer got the coupons once.
    expect(promoActivityTables().grants.filter((g) => g.telNumber === '13911110003')).toEqual([
      expect.objectContaining({ count: 2 }),
    ]);
  });

  it('a typed phone number shows 手机号： and sends no userId', async () => {
    await openActivities();
    fireEvent.click(within(await row('act-coupon-new')).getByText('发放体验券'));
    const params = await waitForRoute('VipList');
    const onUpdate = params.onUpdate as (user: object) => void;
    // Calls the function the list gave to the picker, in place of typing a number there. `act` is
    // needed because the state change starts outside a fired event.
    await act(async () => onUpdate({ phoneNumber: '13800001111' }));
    const dialog = await screen.findByTestId('grant-coupon');
    expect(within(dialog).getByText('手机号：')).toBeTruthy();
    expect(within(dialog).getByText('13800001111')).toBeTruthy();
    // Recording starts here, so the requests made while opening the screen and the picker stay out
    // of it.
    const calls = recordCalls(server);
    fireEvent.click(within(dialog).getByText('确认发放'));
    await waitFor(() => expect(screen.queryByTestId('grant-coupon')).toBeNull());
    const body = await calls.find((c) => c.path.endsWith('/coupon_new'))?.body;
    // With neither `id` nor `userId` on the customer, the dialog leaves the `userId` key out of
    // the body instead of sending it empty.
    expect(body).toEqual({
      telNumber: '13800001111',
      promotionId: 'act-coupon-new',
      limitTimes: '1',
      clientKey: expect.any(String),
    });
  });
});

describe('the demo back end of activities', () => {
  it('refuses a coupon grant of an ended activity with its own message', async () => {
    const { calls, dialog } = await openGrantForEnded();
    fireEvent.click(within(dialog).getByText('确认发放'));
    // The dialog shows the back end's text as it came, because a refusal is a known outcome,
    // unlike a lost answer.
    expect((await within(dialog).findByTestId('grant-error')).textContent).toBe('活动已结束');
    expect(calls.length).toBeGreaterThan(0);
  });
});

/**
 * Differs from `openGrant` in ending the activity midway, after the row has offered its button and
 * before the grant is sent, so the refusal must come from the back end and not from the list.
 */
async function openGrantForEnded() {
  const result = await openActivities();
  // Relies on getting the mock table's own record: the status set on it below has to be the one
  // the grant handler reads.
  const activity = findActivity('act-coupon-new')!;
  fireEvent.click(within(await row('act-coupon-new')).getByText('发放体验券'));
  await waitForRoute('VipList');
  // the activity ends while the clerk picks the customer
  activity.status = '30';
  fireEvent.click(await screen.findByTestId('customer-u3'));
  return { ...result, dialog: await screen.findByTestId('grant-coupon') };
}
