/*
 * Runs the store case-file list inside the whole app against the mock server, as a clerk and as a
 * group user. `openList` prepares the data, session and call recorder, opens the screen and hands
 * back the recorded calls. The tests then check the tabs and cards, where a tap leads and what a
 * search sends.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
} from '../../../../../test/renderApp';

// Session and mock data are shared by the tests, so both are put back after each one.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * The flag "0" is a non-empty string, which is enough for the screen to treat this user as above
 * the store.
 */
const GROUP = { id: '2003', name: '集团运营', account: 'group', inner_flag: '0' };
const GROUP_STORE = { storeId: '0', storeName: '翠屏云台集团' };

/**
 * The order counts: data and session must be in place before the app renders, and the recorder
 * must be attached before the first request goes out.
 */
async function openList(params: object = {}, session: Parameters<typeof signIn>[0] = {}) {
  resetDb();
  signIn(session);
  const calls = recordCalls(server);
  await renderApp();
  await open('HomeHeal', params);
  await screen.findByText('疗愈档案');
  return calls;
}

/**
 * Limited to the tab bar, because the cards show the same state words.
 */
const tabTitles = () =>
  within(screen.getByTestId('heal-tabs'))
    .getAllByText(/全部|待|已完成/)
    .map((n) => n.textContent);

describe('the store case-file list', () => {
  it('gives store staff five tabs with the counts of the pending states', async () => {
    await openList({}, { user: CLERK });
    // The counts come from a separate request, so the titles are polled until they settle.
    await waitFor(() =>
      expect(tabTitles()).toEqual(['全部', '待复盘(2)', '待我反馈(0)', '待督导反馈(1)', '已完成']),
    );
    const list = screen.getByTestId('heal-list-all');
    await within(list).findByTestId('heal-file-HF101');
    expect(within(list).getAllByText('我创建的').length).toBeGreaterThan(0);
    expect(within(list).getAllByText('（我）').length).toBeGreaterThan(0);
    // The label is padded with no-break spaces between its two characters, hence `.*` in the
    // pattern.
    expect(within(list).queryByText(/门.*店：/)).toBeNull();
  });

  it('gives a group user four tabs, the store on each card, no tags or marks', async () => {
    await openList({ tabKey: 'waitOther' }, { user: GROUP, store: GROUP_STORE });
    await waitFor(() => expect(tabTitles()).toEqual(['全部', '待复盘(3)', '待督导反馈(1)', '已完成']));
    const list = await screen.findByTestId('heal-list-waitOther');
    await within(list).findByTestId('heal-file-HF103');
    expect(within(list).getByText(/门.*店：翠屏云台·国贸店/)).toBeTruthy();
    expect(within(list).queryByText('他人创建')).toBeNull();
    // This file waits for the supervisor's feedback, yet above the store a tap leads to the
    // detail.
    fireEvent.click(within(list).getByTestId('heal-file-HF103'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HealingDetail'));
    expect(currentRoute()?.params).toMatchObject({
      healingId: 'HF103',
      userInfo: { id: 'u1', nickName: '王女士' },
    });
  });

  it("opens the clerk's own waiting file for her review, with the list's reload", async () => {
    // Index 1 is the "renew" tab, chosen here without a tab key.
    await openList({ activeIndex: 1 }, { user: CLERK });
    const list = await screen.findByTestId('heal-list-renew');
    fireEvent.click(await within(list).findByTestId('heal-file-HF101'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HealingReview'));
    expect(currentRoute()?.params).toMatchObject({
      healingId: 'HF101',
      userId: 'u1',
      hasAction: true,
      userInfo: { nickName: '王女士', phone: '13911110001', id: 'u1', sex: '', image: '' },
    });
    // The callback is created by the list, so only its type can be checked.
    expect(typeof currentRoute()?.params?.refresh).toBe('function');
  });

  it('searches by file number and says so when nothing matches', async () => {
    const calls = await openList({}, { user: CLERK });
    await screen.findByTestId('heal-file-HF101');
    const input = within(screen.getByTestId('heal-search')).getByRole('textbox');
    fireEvent.change(input, { target: { value: 'HF-NONE' } });
    fireEvent.click(within(screen.getByTestId('heal-search')).getByText('搜索'));
    await screen.findByText('暂未搜索到相关内容');
    // Opening the screen already sent a list request with an empty keyword; the last one belongs
    // to the search.
    const last = calls.filter((c) => c.path.endsWith('/user/healing/store/list')).pop();
    expect(await last?.body).toEqual({ userKey: 'HF-NONE', status: '' });
  });
});
