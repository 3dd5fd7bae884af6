/*
 * Drives the form for adding and changing a product through the rendered app, against a mock back
 * end. Most cases open the form with one helper, act on its fields by testID, and then check the
 * screen, the recorded requests or the mock tables. The requests matter as much as the screen:
 * several cases prove that a save was sent exactly once or not at all. Session, mock tables and
 * spies are shared between cases, so they are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import { findCenterProduct, productCenterTables } from '../../../../../mock/data/productCenter';
import { setFaults } from '../../../../../mock/faults';
import { getDialog } from '@/core/dialogTypes';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
  type Call,
} from '../../../../../test/renderApp';

// the screen's module loads once before the first test, not inside its wait
beforeAll(() => import('../index'), 60000);

// Saved products stay in the mock tables and spies stay on the shared dialog, so without this a
// later case could find the records or calls of an earlier one.
afterEach(() => {
  signOut();
  resetDb();
  vi.restoreAllMocks();
});

/**
 * The store for the refusal case: the mock back end does not let it create products of its own.
 */
const XIHU = { storeId: '1003', storeName: '翠屏云台·西湖店' };
/**
 * Compares the end of the path only, so the prefix of the service does not matter. The matches
 * keep the order in which they were recorded.
 */
const sent = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));
/**
 * Sets the whole value in a single change event, not key by key, so the form's filter sees
 * '12.345' at once.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByTestId('field-' + label), { target: { value } });
/**
 * Reads back what the form holds after its own filtering, which may differ from what was typed.
 */
const shown = (label: string) => (screen.getByTestId('field-' + label) as HTMLInputElement).value;
/**
 * Lets pending answers and the renders they cause finish. Cases that expect nothing to happen need
 * it, as they have no change on the screen to wait for.
 */
const wait = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Signing in and recording come before the render, so the app starts with a session and its first
 * requests are caught. The returned array keeps filling while the case runs, so a case can look up
 * requests made after the form has opened.
 */
async function openForm(params: Record<string, unknown> = {}, store = STORE) {
  signIn({ user: OWNER, store });
  const calls = recordCalls(server);
  await renderApp({ alert: true, actionSheet: true });
  await open('ProductCenterAdd', params);
  await screen.findByText('选择商品类型');
  // A recorded call only shows that the request went out; the short wait after it gives the answer
  // time to reach the form.
  await waitFor(() => expect(sent(calls, '/product/category/list_all')).toHaveLength(1));
  await wait();
  return calls;
}

/**
 * Needs a form on which a kind is chosen. The name is looked for inside the field at the end,
 * because the open list shows the same text and would match too early.
 */
async function chooseCategory(name: string) {
  fireEvent.click(screen.getByTestId('field-商品分类'));
  fireEvent.click(await screen.findByText(name));
  await waitFor(() => expect(within(screen.getByTestId('field-商品分类')).getByText(name)).toBeTruthy());
}

/**
 * The codes of the marked kinds, in the order 30, 40, 10. A kind that is not drawn counts as
 * unmarked.
 */
const marked = () =>
  ['30', '40', '10'].filter(
    (k) => screen.queryByTestId('kind-' + k)?.getAttribute('aria-checked') === 'true',
  );

describe('the rows of each kind', () => {
  // Columns: tabIdx, marked kind, rows that must show, rows that must not. No tabIdx opens kind
  // 30, 1 opens 40, 2 opens 10, and 5 marks none, so none of the listed rows appears.
  it.each([
    [undefined, ['30'], ['服务总时长', '设置固定手工费方案'], ['包含服务', '条形码']],
    [1, ['40'], ['包含服务', '可用次数', '有效期限'], ['服务总时长', '条形码']],
    [2, ['10'], ['商品规格', '条形码'], ['包含服务', '服务总时长']],
    [5, [], [], ['包含服务', '服务总时长', '条形码', '可用次数']],
  ])('tabIdx %j marks %j', async (tabIdx, kinds, rows, absent) => {
    // Without a tabIdx the key is left out altogether, as when a caller opens the route without
    // parameters.
    await openForm(tabIdx === undefined ? {} : { tabIdx });
    expect(marked()).toEqual(kinds);
    for (const r of rows) expect(screen.getByText(r)).toBeTruthy();
    for (const r of absent) expect(screen.queryByText(r)).toBeNull();
    expect(screen.getByText('添加商品')).toBeTruthy();
  });

  it('saves nothing while no kind is chosen', async () => {
    const calls = await openForm({ tabIdx: 5 });
    const seen = toasts();
    fireEvent.click(screen.getByTestId('save'));
    await wait();
    // The press is ignored silently: neither a toast nor a request follows.
    expect(seen).not.toHaveBeenCalled();
    expect(sent(calls, '/product/add')).toEqual([]);
  });

  it('empties the category on a change of kind and keeps the typed name', async () => {
    await openForm({ tabIdx: 2 });
    type('name', '');
    fireEvent.change(screen.getByTestId('field-name'), { target: { value: '玫瑰精油' } });
    await chooseCategory('护肤品');
    // The category was picked for kind 10 and does not carry over to kind 30, while the name
    // belongs to no kind and stays.
    fireEvent.click(screen.getByTestId('kind-30'));
    expect(within(screen.getByTestId('field-商品分类')).getByText('请选择')).toBeTruthy();
    expect((screen.getByTestId('field-name') as HTMLInputElement).value).toBe('玫瑰精油');
  });

  it('with the categories unread shows their failure, never that there is none, and the field reads them again', async () => {
    // The handler reads this flag on each request. While it is true the answer is a 500;
    // afterwards the handler returns undefined, and msw passes the request on to the next matching
    // handler, the normal one.
    let down = true;
    server.use(
      (await import('msw')).http.get('*/product/category/list_all', () =>
        down ? new Response(null, { status: 500 }) : undefined,
      ),
    );
    await openForm({ tabIdx: 2 });
    await screen.findByTestId('detail-failed');
    const seen = toasts();
    // Must come before the press, since the press itself sends the new request.
    down = false;
    fireEvent.click(screen.getByTestId('field-商品分类'));
    await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
    // An unread list must not be taken for an empty one, which has this toast of its own.
    expect(seen).not.toHaveBeenCalledWith({ text: '没有可用的实物分类' });
  });
});

describe('typing into the amounts and the steppers', () => {
  // Digits past the second decimal are cut, not rounded: 12.345 holds 12.34. Amounts stop at
  // 999999, a leading point gets its zero, and a lone point stays as '0.' so that typing can go
  // on.
  it.each([
    ['零售价', '12.345', '12.34'],
    ['零售价', '1000000', '999999'],
    ['市场价', '.5', '0.5'],
    ['市场价', '.', '0.'],
    ['市场价', 'abc', ''],
  ])('%s typed %j holds %j', async (label, typed, held) => {
    await openForm({ tabIdx: 2 });
    type(label, typed);
    expect(shown(label)).toBe(held);
  });

  // The limits hold on each way in: minus stops at 1, a typed 301 becomes 300, and plus leaves 300
  // alone. The blur turns 2.2 into 3, where rounding to the nearest would give 2.
  it('keeps the service minutes from 1 to 300 on plus, minus and typing, and rounds up on blur', async () => {
    await openForm();
    const input = () => screen.getByTestId('field-服务总时长-input') as HTMLInputElement;
    fireEvent.click(screen.getByTestId('field-服务总时长-minus'));
    expect(input().value).toBe('1');
    fireEvent.change(input(), { target: { value: '301' } });
    expect(input().value).toBe('300');
    fireEvent.click(screen.getByTestId('field-服务总时长-plus'));
    expect(input().value).toBe('300');
    fireEvent.change(input(), { target: { value: '2.2' } });
    fireEvent.blur(input());
    expect(input().value).toBe('3');
  });
});

describe('adding a product', () => {
  // Fills the form as far as the cases below need it and leaves the bar code to them. The form
  // must be open on tabIdx 2, whose rows include 商品规格.
  async function fillGoods() {
    fireEvent.change(screen.getByTestId('field-name'), { target: { value: '玫瑰精油' } });
    await chooseCategory('护肤品');
    type('零售价', '88.5');
    type('商品规格', '10ml');
  }

  it('sends the goods body once, however often save is pressed, and offers more or the product', async () => {
    const calls = await openForm({ tabIdx: 2 });
    await fillGoods();
    // The scanned code has 22 digits, two over the limit. The field takes it as it is, and only
    // the save objects. That attempt sends nothing, as the count of one request further down
    // shows.
    vi.spyOn(getDialog()!, 'showScanCode').mockResolvedValue('6901234567890123456789');
    fireEvent.click(screen.getByTestId('scan-bar-code'));
    await waitFor(() => expect(shown('条形码')).toBe('6901234567890123456789'));
    const seen = toasts();
    fireEvent.click(screen.getByTestId('save'));
    await waitFor(() => expect(seen).toHaveBeenCalledWith({ text: '条形码仅支持2～20位数' }));
    type('条形码', '6901234567890');
    // Two presses with no wait between them, so the second comes while the first save is still
    // under way.
    fireEvent.click(screen.getByTestId('save'));
    fireEvent.click(screen.getByTestId('save'));
    await screen.findByText('商品保存成功');
    const adds = sent(calls, '/product/add');
    expect(adds).toHaveLength(1);
    // The whole body is compared, so an extra field would fail too. Typed amounts go out as text,
    // '88.5', and an untouched one as ''; the percentage and the handwork fee are numbers. The
    // store list starts with the signed-in store.
    expect(await adds[0].body).toEqual({
      type: '10',
      name: '玫瑰精油',
      categoryId: 'pc10a',
      trading: '88.5',
      storePrice: '',
      storeIdList: ['1001'],
      status: '20',
      spec: '10ml',
      salePercent: 0,
      handwork: 0,
      barCode: '6901234567890',
    });
    expect(screen.getByText('继续新增')).toBeTruthy();
    fireEvent.click(screen.getByText('查看商品'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductCenterDetail'));
    // The id comes from the route that 查看商品 opened, so finding it in the mock tables proves that
    // the button leads to the record just saved.
    const id = currentRoute()?.params?.id as string;
    expect(findCenterProduct(id)).toMatchObject({
      name: '玫瑰精油',
      createStore: '1001',
      barCode: '6901234567890',
    });
  });

  it('finds the new product whose answer was lost and shows it saved, however often save is pressed', async () => {
    const calls = await openForm({ tabIdx: 2 });
    await fillGoods();
    const seen = toasts();
    // With this fault the back end stores the product but its answer never reaches the form.
    setFaults([{ path: '/product/add', fault: 'lost' }]);
    fireEvent.click(screen.getByTestId('save'));
    fireEvent.click(screen.getByTestId('save'));
    await screen.findByText('商品保存成功');
    expect(sent(calls, '/product/add')).toHaveLength(1);
    // One request and one stored product: the form looked the product up and did not send it a
    // second time.
    expect(productCenterTables().products.filter((p) => p.name === '玫瑰精油')).toHaveLength(1);
    // The user is to see a plain success, so neither the unknown-result text nor the network
    // failure may have been shown on the way.
    const texts = seen.mock.calls.map(([t]) => t?.text);
    expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(texts).not.toContain('网络请求失败，请重试！');
    fireEvent.click(screen.getByText('查看商品'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductCenterDetail'));
    expect(findCenterProduct(currentRoute()?.params?.id as string)).toMatchObject({ name: '玫瑰精油' });
  });

  it('keeps the typed bar code when the camera answers nothing', async () => {
    await openForm({ tabIdx: 2 });
    type('条形码', '690123');
    // Kept in a variable so that the test can await the very promise the form is waiting on.
    const answered = Promise.resolve('');
    const scan = vi.spyOn(getDialog()!, 'showScanCode').mockReturnValue(answered);
    fireEvent.click(screen.getByTestId('scan-bar-code'));
    expect(scan).toHaveBeenCalledTimes(1);
    // the form's own handler of the answer runs before this await resumes
    await act(async () => {
      await answered;
    });
    expect(shown('条形码')).toBe('690123');
  });

  it('shows a refusal in the alert and keeps the form', async () => {
    const calls = await openForm({ tabIdx: 2 }, XIHU);
    await fillGoods();
    fireEvent.click(screen.getByTestId('save'));
    expect(await screen.findByText('门店销售规则不允许自建商品')).toBeTruthy();
    expect(screen.getByText('朕知道了')).toBeTruthy();
    // The request did go out, so the refusal is the back end's and not a check of the form.
    expect(sent(calls, '/product/add')).toHaveLength(1);
    fireEvent.click(screen.getByText('朕知道了'));
    expect((screen.getByTestId('field-name') as HTMLInputElement).value).toBe('玫瑰精油');
    expect(screen.queryByText('商品保存成功')).toBeNull();
  });

  it('continues with an empty card whose uses must be entered again', async () => {
    await openForm({ tabIdx: 1 });
    fireEvent.change(screen.getByTestId('field-name'), { target: { value: '面护卡' } });
    await chooseCategory('面部卡');
    type('零售价', '990');
    fireEvent.click(screen.getByTestId('field-包含服务'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductCenterCardServices'));
    // The form passes its callback and the present choice as route parameters. The test plays the
    // part of the service screen: it calls the callback with two services and then goes back
    // itself.
    const { afterChosedService, services } = currentRoute()!.params as {
      afterChosedService: (s: unknown[]) => void;
      services: unknown[];
    };
    expect(services).toEqual([]);
    await act(async () => {
      afterChosedService([
        { id: 'pc-gm-s1', name: '国贸特色面护' },
        { id: 'pc-gm-s2', name: '午间肩颈放松' },
      ]);
      (await import('@/core/navigationRef')).navigationRef.goBack();
    });
    await screen.findByTestId('service-line-pc-gm-s2');
    // Removing one of the two leaves a service on the card, which the save needs.
    fireEvent.click(screen.getByTestId('remove-service-pc-gm-s1'));
    expect(screen.queryByTestId('service-line-pc-gm-s1')).toBeNull();
    fireEvent.click(screen.getByTestId('save'));
    await screen.findByText('商品保存成功');
    fireEvent.click(screen.getByText('继续新增'));
    fireEvent.change(screen.getByTestId('field-name'), { target: { value: '第二张卡' } });
    await chooseCategory('面部卡');
    type('零售价', '1');
    const seen = toasts();
    fireEvent.click(screen.getByTestId('save'));
    // 继续新增 has cleared the services of the first card too, so the second save stops at this check.
    await waitFor(() => expect(seen).toHaveBeenCalledWith({ text: '请选择卡项所含服务' }));
    expect((screen.getByTestId('field-可用次数-input') as HTMLInputElement).value).toBe('');
  });

  // The picker opens with the store already chosen, '1001'. Ticking 1002 adds to that choice, so
  // the count in the field goes from 1 to 2.
  it('keeps the ids of the stores the picker hands back', async () => {
    await openForm({ tabIdx: 0 });
    expect(within(screen.getByTestId('field-上架门店')).getByText('1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('field-上架门店'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductCenterChoseStore'));
    expect(currentRoute()?.params?.stores).toEqual(['1001']);
    expect(currentRoute()?.params?.inoutType).toBeUndefined();
    fireEvent.click(await screen.findByTestId('store-1002'));
    fireEvent.click(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductCenterAdd'));
    expect(within(screen.getByTestId('field-上架门店')).getByText('2')).toBeTruthy();
  });
});

describe('changing a product', () => {
  // An existing product keeps its kind, so the other kinds are not drawn at all. 继续新增 belongs to
  // adding and is missing after a change.
  it('fills a card, shows its kind alone and sends the change with its id', async () => {
    const calls = await openForm({ id: 'pc-gm-k1' });
    await screen.findByTestId('service-line-pc-gm-s2');
    expect(screen.getByText('编辑商品')).toBeTruthy();
    expect(screen.queryByTestId('kind-30')).toBeNull();
    expect(screen.getByTestId('kind-40').getAttribute('aria-checked')).toBe('true');
    expect(within(screen.getByTestId('field-包含服务')).getByText('2')).toBeTruthy();
    type('零售价', '2088');
    fireEvent.click(screen.getByTestId('save'));
    await screen.findByText('商品保存成功');
    expect(screen.queryByText('继续新增')).toBeNull();
    const body = (await sent(calls, '/product/update')[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 'pc-gm-k1',
      type: '40',
      trading: '2088',
      serviceIdList: ['pc-gm-s1', 'pc-gm-s2'],
    });
    // The amount was sent as the text '2088' and is stored as a number.
    expect(findCenterProduct('pc-gm-k1')?.trading).toBe(2088);
  });

  it('refuses a product the store did not create, with the back end message', async () => {
    await openForm({ id: 'pc-wj-g1' });
    // The marked kind is the sign that the product has loaded; a save pressed sooner would not be
    // testing the refusal.
    await waitFor(() => expect(screen.getByTestId('kind-10').getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(screen.getByTestId('save'));
    expect(await screen.findByText('非本门店创建的商品，不能操作')).toBeTruthy();
  });

  // The steps of openForm are written out here because the toast spy has to be in place before the
  // route opens: the failure is reported while the form loads.
  it('says the product did not load and sends nothing on save', async () => {
    signIn({ user: OWNER, store: STORE });
    const calls = recordCalls(server);
    await renderApp({ alert: true, actionSheet: true });
    const seen = toasts();
    await open('ProductCenterAdd', { id: 'nope' });
    await waitFor(() => expect(seen).toHaveBeenCalledWith({ text: '加载失败' }));
    fireEvent.click(screen.getByTestId('save'));
    // A request sent by mistake would need a moment to be recorded, so the check waits before it
    // expects none.
    await wait();
    expect(sent(calls, '/product/update')).toEqual([]);
  });
});

describe('leaving the form', () => {
  // The opener passes its refresh function as a route parameter. The test waits until the form has
  // been left, then checks that it ran exactly once.
  it('calls the opener back from the header arrow only', async () => {
    const refresh = vi.fn();
    await openForm({ refresh });
    fireEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ProductCenterAdd'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
