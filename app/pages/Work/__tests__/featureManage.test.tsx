/*
 * Checks the user's choice of home apps from loading it to editing and saving it, along with the
 * feature list and the helpers behind drag reordering. Most cases sign a demo account in to the
 * rendered app, press what is on the screen and read the result from the toast, the current route,
 * the global store or AsyncStorage. The loader and the drag helpers are called directly, without a
 * screen. Cases share the global session, so each one ends with a sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { globalStore } from '@/core/stores';
import { COMMON_DEFAULT, loadCommonFeatureList } from '@/router/homeApps';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { moveItem, slotAt } from '../FeatureManage/EditCommon';
import { filterFeatureList } from '../filterFeatureList';
import { signIn, signOut } from './renderApp';

// Mocks go first, so that the sign-out does not run against a setItem that a case made to reject.
afterEach(async () => {
  vi.restoreAllMocks();
  await signOut();
});

/**
 * Reads the route at the moment of the call. Navigation may land later than the press, so checks
 * for a new screen call it inside waitFor.
 */
const current = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;

/**
 * Without a choice the sign-in sets the default list. The screen is reached through the permission
 * router, as the app does it, and the helper returns only once the edit face is there.
 */
async function openEdit(choice?: string[]) {
  await signIn('owner', { choice });
  await act(() => permissionRouterInstance.navigate(['FeatureManage'], { isEdit: true }));
  await screen.findByTestId('feature-manage-edit');
}

describe('home-app choice', () => {
  it('falls back to the default when nothing is saved, and keeps a saved empty list', async () => {
    // Has to come before the write below, while this user has nothing saved.
    expect(await loadCommonFeatureList('u1')).toEqual(COMMON_DEFAULT);
    await AsyncStorage.setItem('u1_COMMON_MENUS', '[]');
    expect(await loadCommonFeatureList('u1')).toEqual([]);
  });

  it('shows only the codes of the current tree, in the given order, grouped by four', async () => {
    await signIn('owner');
    // The two codes the tree lacks drop out without leaving a gap, and the rest follow the
    // argument's order, not the tree's.
    const apps = filterFeatureList(['STOCK_QUERY', 'SERVICE_MAKE_group_app', 'NOPE', 'SERVICE_MAKE']);
    expect(apps.map((a) => a.code)).toEqual(['STOCK_QUERY', 'SERVICE_MAKE']);
    expect(apps[0]).toMatchObject({ key: 'STOCK_QUERY', name: 'InventorySearch', icon: 'stockQuery' });
    // Fourteen apps in groups of four leave a last group of two, which is not padded.
    const groups = filterFeatureList(COMMON_DEFAULT, { groupByNum: true, groupSize: 4 });
    // a store's tree holds 14 of the 16 plain defaults: no group or direct-company reports
    expect(groups.map((g) => g.length)).toEqual([4, 4, 4, 2]);
  });

  it('a workbench with an empty choice offers to add apps in edit mode', async () => {
    await signIn('owner', { choice: [] });
    expect(await screen.findByText('暂无应用')).toBeTruthy();
    fireEvent.click(screen.getByText('去添加'));
    await waitFor(() => expect(current()?.params).toEqual({ isEdit: true }));
  });

  it('opens a home app from the workbench with the parameters of its url', async () => {
    await signIn('owner', { choice: ['DATA_CENTER', 'STORE_INFO'] });
    fireEvent.click(await screen.findByText('数据中心'));
    await waitFor(() => expect(current()?.name).toBe('NewDataCenter'));
    // toEqual tells the boolean true from the text 'true', so the value from the url must arrive
    // converted.
    expect(current()?.params).toEqual({ isDetail: true });
  });
});

describe('feature list', () => {
  it('lists the sections the tree holds, and tells "敬请期待" for a feature not available yet', async () => {
    await signIn('owner');
    fireEvent.click(await screen.findByText('全部'));
    await screen.findByTestId('feature-manage-view');
    expect(screen.getByTestId('section-收银管理')).toBeTruthy();
    expect(screen.getByTestId('section-门店管理')).toBeTruthy();
    // The message leaves the user on the list, which is why the manage button can still be pressed
    // afterwards.
    fireEvent.click(screen.getByText('门店信息'));
    expect(await screen.findByText('敬请期待')).toBeTruthy();
    fireEvent.click(screen.getByText('管理'));
    expect(await screen.findByTestId('feature-manage-edit')).toBeTruthy();
  });

  it.each([
    [
      '课程管理',
      '课程报名',
      'CourseMakeAdd',
      { title: '新建课程报名', from: 'course', productType: 'MAKE_COURSE' },
    ],
    ['服务管理', '新建个案', 'HealAdd', { productType: 'START_HEAL' }],
  ])(
    'opens %s › %s at the customer picker, with what it carries the customer on to',
    async (section, title, name, params) => {
      await signIn('owner');
      fireEvent.click(await screen.findByText('全部'));
      await screen.findByTestId('feature-manage-view');
      // getByText throws on more than one match, so the title is looked up inside its own section.
      fireEvent.click(within(screen.getByTestId('section-' + section)).getByText(title));
      await waitFor(() => expect(current()?.name).toBe(name));
      expect(current()?.params).toMatchObject(params);
    },
  );

  it('refuses a seventeenth home app', async () => {
    // sixteen apps the store's tree holds
    const held = COMMON_DEFAULT.filter(
      (c) => !c.includes('_app') && !['DIRECT_REPORT', 'GROUP_REPORT'].includes(c),
    );
    // Fourteen defaults and these two make sixteen, exactly the limit, so the next tap is the
    // first one to be refused.
    await openEdit([...held, 'GIVE', 'SERVICE_CHECK']);
    fireEvent.click(screen.getAllByTestId('feature-QUICK_CASH')[0]);
    expect(await screen.findByText('最大选择16个首页应用')).toBeTruthy();
  });

  it('removes a chosen app, appends a new one, and saves the list with the other families kept', async () => {
    await openEdit();
    // chosen in a catalogue section: tapping removes it
    expect(screen.getByTestId('mark-selected-STOCK_QUERY')).toBeTruthy();
    // A chosen app can appear more than once under the same test id; the last match is the one in
    // the catalogue section.
    fireEvent.click(screen.getAllByTestId('feature-STOCK_QUERY').at(-1)!);
    fireEvent.click(screen.getAllByTestId('feature-QUICK_CASH').at(-1)!);
    fireEvent.click(screen.getByTestId('feature-save'));
    expect(await screen.findByText('保存成功！')).toBeTruthy();
    // Codes this store's tree does not hold, such as GROUP_REPORT, must survive the save although
    // the user cannot see them here. The new app goes to the end.
    const expected = [...COMMON_DEFAULT.filter((c) => c !== 'STOCK_QUERY'), 'QUICK_CASH'];
    // The fallback text parses to null, so a missing key fails the comparison instead of throwing
    // in the parser.
    expect(JSON.parse((await AsyncStorage.getItem('2002_COMMON_MENUS')) ?? 'null')).toEqual(expected);
    expect(globalStore.getState().commonFeatureList).toEqual(expected);
    await waitFor(() => expect(current()?.name).toBe('Main'));
  });

  it('reports a refused write and changes nothing', async () => {
    await openEdit();
    // Set only after the edit screen is open, so the sign-in still has a working storage.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    fireEvent.click(screen.getAllByTestId('feature-STOCK_QUERY').at(-1)!);
    fireEvent.click(screen.getByTestId('feature-save'));
    expect(await screen.findByText('保存失败，请重试')).toBeTruthy();
    // Means something only after the failure message has been awaited; checked earlier, it would
    // pass before the save had ended.
    expect(screen.queryByText('保存成功！')).toBeNull();
    expect(globalStore.getState().commonFeatureList).toEqual(COMMON_DEFAULT);
    expect(current()?.name).toBe('FeatureManage');
  });

  it('"取消" leaves the choice as it was', async () => {
    await openEdit();
    // The tap changes the screen's own draft; the shared list must not follow it until a save.
    fireEvent.click(screen.getAllByTestId('feature-STOCK_QUERY').at(-1)!);
    fireEvent.click(screen.getByTestId('feature-cancel'));
    await waitFor(() => expect(current()?.name).toBe('Main'));
    expect(globalStore.getState().commonFeatureList).toEqual(COMMON_DEFAULT);
  });

  it('the fixed verification app has no mark and ignores taps in edit mode', async () => {
    await openEdit(['VERIFICATION']);
    expect(screen.queryByTestId('mark-del-VERIFICATION')).toBeNull();
    // The tap must neither remove the app nor block the save, which then stores the same single
    // code.
    fireEvent.click(screen.getAllByTestId('feature-VERIFICATION').at(-1)!);
    fireEvent.click(screen.getByTestId('feature-save'));
    await screen.findByText('保存成功！');
    expect(globalStore.getState().commonFeatureList).toEqual(['VERIFICATION']);
  });
});

describe('drag reorder', () => {
  // The item is taken out first and put back at the target index of the shortened list: 0 out of
  // [0, 1, 2, 3] leaves [1, 2, 3], and index 2 there gives [1, 2, 0, 3]. A target past the end,
  // such as 9, puts it last.
  it.each([
    [[0, 1, 2, 3], 0, 2, [1, 2, 0, 3]],
    [[0, 1, 2, 3], 3, 0, [3, 0, 1, 2]],
    [[0, 1, 2], 1, 9, [0, 2, 1]],
  ])('moves %j from %i to %i', (list, from, to, expected) => {
    expect(moveItem(list, from, to)).toEqual(expected);
  });

  // At 80 wide, x 250 falls in column 3 and x 90 in column 1. Slot 5 is column 1 of the second row
  // of four. A point below the eight slots gives the last one, 7.
  it('finds the slot under a point, kept inside the grid', () => {
    expect(slotAt(10, 10, 80, 8)).toBe(0);
    expect(slotAt(250, 10, 80, 8)).toBe(3);
    expect(slotAt(90, 200, 80, 8)).toBe(5);
    expect(slotAt(90, 400, 80, 8)).toBe(7);
  });
});
