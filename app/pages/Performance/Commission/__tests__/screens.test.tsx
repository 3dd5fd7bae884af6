/*
 * Drives the commission screens inside the whole app, with network calls answered by a mock server
 * and its database. The tests press what a user would press, then check the route and params that
 * result, the requests recorded and the toasts shown. They follow the chain from the settings
 * through the level or service type chooser to the editor, and back again after a save. Each test
 * starts from a fresh database and a signed-in owner, so a fee saved in one does not show in
 * another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  STORE,
  toasts,
  type Call,
} from '../../../../../test/renderApp';

// Importing the screens ahead keeps their load time out of the individual tests' waits. The longer
// limit of 30 seconds is for this step alone.
beforeAll(async () => {
  await Promise.all([
    import('../Settings'),
    import('../ChooseStaffLevel'),
    import('../ChooseServiceType'),
    import('../EditScene'),
  ]);
}, 30000);
// The order matters: the data is reset and the session set before the app renders, so its first
// reads already see both.
beforeEach(async () => {
  resetDb();
  signIn({ user: OWNER, store: STORE });
  await renderApp();
});
afterEach(signOut);

const HANDWORK = { value: 'handwork', label: '手工费' };
const SALE = { value: 'sale', label: '销售提成' };
/**
 * Looks the text up at once and throws if it is missing or appears twice, so it suits labels that
 * are already on screen and unique.
 */
const press = (label: string) => act(() => fireEvent.click(screen.getByText(label)));
/**
 * Waits for the container and then for the label inside it. The scope is needed for labels such as
 * 确定, which appear in more than one bar.
 */
const pressIn = async (testId: string, label: string) => {
  const target = await within(await screen.findByTestId(testId)).findByText(label);
  await act(() => fireEvent.click(target));
};
const pathsOf = (calls: { path: string }[]) =>
  calls.map((c) => c.path.replace('/share/employee/share/rule', ''));
/**
 * Climbs from the product name to the nearest element with a test id, so that the following checks
 * look at that product's card and not at the whole list.
 */
const cardOf = async (name: string) =>
  (await screen.findByText(name)).closest('[data-testid]') as HTMLElement;

describe('the settings', () => {
  it.each([
    ['HandworksAndSalesprofits', HANDWORK, '/product/category/list', '深层清洁面护'],
    [
      'ChooseStaffLevel',
      { routeType: 'handwork', type: { label: '面部服务', value: 'c30a' } },
      '/share/',
      '孙雅',
    ],
  ])(
    '%s with its read down shows the failure, and its press reads it',
    async (route, params, part, shown) => {
      // Makes the matching requests fail at network level, which is a different path from a
      // refusal with an answer. It has to be in place before the screen opens and reads.
      server.use(http.all('*' + part + '*', () => HttpResponse.error()));
      await open(route, params);
      await screen.findByTestId('detail-failed');
      // Removes the failing handler first, so that the press on the failure view reaches the
      // normal mock and can succeed.
      server.resetHandlers();
      fireEvent.click(screen.getByTestId('detail-failed'));
      await screen.findByText(shown);
      expect(screen.queryByTestId('detail-failed')).toBeNull();
    },
  );

  it('shows the handwork fee of each post on the category pages, the older services last', async () => {
    await open('HandworksAndSalesprofits', HANDWORK);
    const card = await cardOf('深层清洁面护');
    expect(within(card).getByText('店员')).toBeTruthy();
    expect(within(card).getByText('30元')).toBeTruthy();
    const pager = screen.getByTestId('category-pager');
    // getAllByText is used because a tab label may be rendered more than once inside the pager.
    for (const tab of ['面部服务', '身体服务', '1.0服务'])
      expect(within(pager).getAllByText(tab).length).toBeGreaterThan(0);
    // A product without a single fee shows the hint text instead of rows.
    expect(within(await cardOf('经典面部护理')).getByText('你还没有设置手工费')).toBeTruthy();
    // a post the labels do not know keeps its value without a label
    expect(within(await cardOf('舒缓精油SPA')).getByText('45元')).toBeTruthy();

    await press('编辑手工费');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChooseStaffLevel'));
    // The first category page is the one in view, so its label and value travel as type, together
    // with the function that later reloads the settings.
    expect(currentRoute()?.params).toMatchObject({
      routeType: 'handwork',
      type: { label: '面部服务', value: 'c30a' },
      refresh: expect.any(Function),
    });
    // The title is set for the sales kind alone; a handwork entry must leave the key out.
    expect(currentRoute()?.params).not.toHaveProperty('title');
  });

  it('asks no categories on the promotion items, and ends the cards with the older cards', async () => {
    await open('HandworksAndSalesprofits', SALE);
    expect(await cardOf('修护面霜')).toBeTruthy();
    // Recording starts after the goods tab has loaded, so the list below holds just what the
    // promotion tab asks for.
    const calls = recordCalls(server);
    await press('促销商品');
    expect(await cardOf('焕颜组合套餐')).toBeTruthy();
    // Taken over the whole screen, so exactly one tab may be marked as selected, and it must be
    // the one just pressed.
    const selected = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected.map((t) => t.textContent)).toEqual(['促销商品']);
    expect(within(await cardOf('焕颜组合套餐')).getByText('3%')).toBeTruthy();
    // A single product request, with no category request before it, shows that the category step
    // was skipped.
    expect(pathsOf(calls)).toEqual(['/get/storeProduct']);
    expect(calls[0].query).toEqual({ isPromotionRule: '10' });

    await press('卡项');
    expect(await cardOf('面部焕颜卡')).toBeTruthy();
    expect(within(screen.getByTestId('category-pager')).getAllByText('1.0卡项').length).toBeGreaterThan(0);
    await press('编辑销售提成');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChooseStaffLevel'));
    // No page was chosen after switching to the cards, so cardType must be the first category and
    // not one left over from another tab.
    expect(currentRoute()?.params).toMatchObject({
      routeType: 'sale',
      title: '选择员工级别',
      spType: { label: '卡项', value: '20' },
      cardType: { label: '面部卡', value: 'c40a' },
    });
  });

  it('keeps the header, the sub-tabs and the edit button without a pager when the categories fail', async () => {
    // An answer with success false and no message is a refusal, not a network error. It goes
    // through onRefused, which settles the screen and shows the fallback text, as there is no
    // message to show instead.
    server.use(http.get('*/product/category/list', () => HttpResponse.json({ success: false, code: 500 })));
    const spy = toasts();
    await open('HandworksAndSalesprofits', SALE);
    expect(await screen.findByText('编辑销售提成')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '未知错误' }));
    expect(screen.getByTestId('sales-tabs')).toBeTruthy();
    expect(screen.queryByTestId('category-pager')).toBeNull();
  });
});

describe('the level chooser', () => {
  // Pressing a level without staff has to leave the route unchanged and only explain why. The held
  // level then carries its postValue along, because a sales rule needs both post and level.
  it('refuses a level nobody holds and opens the editor for a held one with its post', async () => {
    await open('ChooseStaffLevel', {
      routeType: 'sale',
      title: '选择员工级别',
      spType: { label: '实物', value: '10' },
    });
    const spy = toasts();
    await pressIn('choose-staff-level', '中级疗愈师');
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '该级别暂无员工，无法设置销售提成' }));
    expect(currentRoute()?.name).toBe('ChooseStaffLevel');
    await pressIn('choose-staff-level', '初级疗愈师');
    await waitFor(() => expect(currentRoute()?.name).toBe('HSEditScene'));
    expect(currentRoute()?.params).toMatchObject({
      level: { levelLabel: '初级疗愈师', levelValue: '50', postValue: '30' },
      type: { label: '实物', value: '10' },
      routeType: 'sale',
    });
  });

  // A post has no level, and the editor receives an object with null fields rather than no object,
  // which is what the match on level checks.
  it('opens the handwork editor for a post with a level of nulls', async () => {
    await open('ChooseStaffLevel', { routeType: 'handwork', type: { label: '面部服务', value: 'c30a' } });
    await pressIn('choose-staff-level', '店员');
    await waitFor(() => expect(currentRoute()?.name).toBe('HSEditScene'));
    expect(currentRoute()?.params).toMatchObject({
      level: { levelLabel: null, levelValue: null, postValue: null },
      postItem: { post: '30', postName: '店员' },
      type: { label: '面部服务', value: 'c30a' },
    });
  });
});

describe('the editor', () => {
  /** The settings, the post chooser and the editor for the clerks' handwork fees of facial services. */
  async function openEditor() {
    // Takes the real path rather than opening the editor directly: a successful save pops two
    // screens, and the settings and the chooser have to be on the stack for that to land
    // correctly.
    await open('HandworksAndSalesprofits', HANDWORK);
    await cardOf('深层清洁面护');
    await press('编辑手工费');
    await pressIn('choose-staff-level', '店员');
    await screen.findByText('当前员工岗位：店员');
  }
  const stepperInput = (i: number) => screen.getByTestId(`item-stepper-${i}-input`) as HTMLInputElement;
  // Saves are sent as POST, so this filter leaves out any reads recorded meanwhile.
  const writes = (calls: Call[]) => calls.filter((c) => c.method === 'POST');

  it('sets fees in batch mode, sends only the changed rows and shows them stored on the settings', async () => {
    await openEditor();
    const calls = recordCalls(server);
    const spy = toasts();
    await pressIn('commission-editor', '批量操作');
    await act(() => fireEvent.click(screen.getByLabelText('全选')));
    const batch = screen.getByTestId('batch-stepper-input');
    // The field is changed but never blurred, so the confirm that follows has to take the value
    // from the typed text and apply it itself.
    await act(() => fireEvent.change(batch, { target: { value: '66' } }));
    await act(() => fireEvent.click(within(screen.getByTestId('batch-edit')).getByText('确定')));
    // After the batch confirm the bottom bar is back in normal mode; this second 确定 is the one
    // that sends. Until then the value has changed only in the editor's rows.
    await pressIn('batch-submit', '确定');
    await waitFor(() => expect(currentRoute()?.name).toBe('HandworksAndSalesprofits'));
    // One entry is expected, the facial service that went from 30 to 66. empLevel is sent as null
    // because a handwork fee belongs to a post.
    expect(await writes(calls)[0].body).toEqual([
      { empPost: '30', handwork: 66, pid: 'v-facial', empLevel: null },
    ]);
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '提交成功' }));
    expect(stackNames().slice(-1)).toEqual(['HandworksAndSalesprofits']);
    // The new fee shows up only if the settings were read again after the save, which proves that
    // the refresh function passed through the chooser was called.
    await waitFor(() =>
      expect(within(screen.getAllByTestId('share-product')[0]).getByText('66元')).toBeTruthy(),
    );
  });

  it('never sends a value outside 1 to 1000 and holds a left field to the bounds', async () => {
    await openEditor();
    const calls = recordCalls(server);
    const spy = toasts();
    // Typing stores 5000 as it is, since a value is held only on leaving the field. The row is
    // then modified and out of range, so the submit is stopped by the check before sending.
    await act(() => fireEvent.change(stepperInput(0), { target: { value: '5000' } }));
    await pressIn('batch-submit', '确定');
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '手工费须在1到1000元之间' }));
    expect(writes(calls)).toEqual([]);
    // Leaving the field holds the value to the maximum, and the input shows 1000 instead of the
    // typed text.
    await act(() => fireEvent.blur(stepperInput(0)));
    expect(stepperInput(0).value).toBe('1000');
  });

  it('says "请先编辑" without a change, and a double press sends one call', async () => {
    await openEditor();
    const calls = recordCalls(server);
    const spy = toasts();
    await pressIn('batch-submit', '确定');
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '请先编辑' }));
    expect(writes(calls)).toEqual([]);
    // One step up takes the loaded fee from 30 to 31, enough to make the row count as changed.
    await act(() => fireEvent.click(screen.getByTestId('item-stepper-0-plus')));
    const submit = within(screen.getByTestId('batch-submit')).getByText('确定');
    // Both presses are fired back to back with no wait for the first save, so the second one meets
    // a save already under way and must send nothing.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('HandworksAndSalesprofits'));
    expect(writes(calls)).toHaveLength(1);
    expect(await writes(calls)[0].body).toEqual([
      { empPost: '30', handwork: 31, pid: 'v-facial', empLevel: null },
    ]);
  });

  it('hides the stepper of an item set to none from assistive tech, not only from sight', async () => {
    await openEditor();
    // A function, so that the search from the input up to a hidden ancestor runs afresh after each
    // press instead of keeping an outdated result.
    const hidden = () => stepperInput(0).closest('[aria-hidden="true"]');
    expect(hidden()).toBeNull();
    // Switching to none hides the stepper but leaves the input in the document; otherwise
    // stepperInput would throw here. Switching back to set must reveal the same field again.
    await act(() => fireEvent.click(screen.getByLabelText('无手工费')));
    expect(hidden()).not.toBeNull();
    await act(() => fireEvent.click(screen.getByLabelText('设置手工费')));
    expect(hidden()).toBeNull();
  });
});

describe('the service type chooser', () => {
  const level = { levelLabel: null, levelValue: null, postValue: null };
  const postItem = { post: '30', postName: '店员' };
  const headerTypes = [{ label: '面部卡', value: 'c40a' }];
  // The pressed entry lands in a different param each time: as type for handwork, as cardType for
  // sales when the kind is cards, and as spType for the sales kind 10, which goes to the level
  // choice before the editor.
  it.each([
    ['handwork', {}, 'HSEditScene', { type: headerTypes[0], level, postItem, routeType: 'handwork' }],
    [
      'sale',
      { label: '卡项', value: '20' },
      'HSEditScene',
      { type: { label: '卡项', value: '20' }, cardType: headerTypes[0], postItem, routeType: 'sale' },
    ],
    ['sale', { value: '10' }, 'ChooseStaffLevel', { spType: headerTypes[0], routeType: 'sale' }],
  ])('a %s entry with the kind %j opens %s', async (routeType, type, target, params) => {
    await open('ChooseServiceType', { headerTypes, routeType, type, level, postItem });
    await pressIn('choose-service-type', '面部卡');
    await waitFor(() => expect(currentRoute()?.name).toBe(target));
    expect(currentRoute()?.params).toMatchObject(params);
  });

  // With an unknown route type the press is accepted without an error and the route stays where it
  // was.
  it('does nothing for another kind', async () => {
    await open('ChooseServiceType', { headerTypes, routeType: 'other' });
    await pressIn('choose-service-type', '去设置');
    expect(currentRoute()?.name).toBe('ChooseServiceType');
  });
});
