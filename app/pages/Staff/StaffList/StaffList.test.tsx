/*
 * Drives the staff list screen through the whole app: each test signs a user in, renders the app,
 * opens the screen by its route name and reads what it shows by test id or text. Answers come from
 * a mock server, which a test can override with its own staff rows or make fail for a given path.
 * The mock database is reset before each test, so overrides and faults have to be set before the
 * screen opens, since opening it sends the requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/core/eventBus';
import { resetDb } from '../../../../mock/db';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { currentRoute, goBack, open, OWNER, renderApp, signIn } from '../../../../test/renderApp';
import { REFRESH_STAFF_LIST } from '.';

// Loading the screen's modules once up front, with 30 seconds allowed, keeps a slow first import
// from counting against the first test's own time limit.
beforeAll(() => import('.'), 30_000);
beforeEach(() => resetDb());

const GROUP_USER = { id: '2003', name: '集团运营', account: 'group', inner_flag: '0' };

/**
 * Sign-in comes before rendering, so the app starts with its user and store. Store id '0' switches
 * to the group user; any other id gives the owner post code '20'. The final wait makes sure the
 * screen's title is up before a test goes on.
 */
async function openList(storeId = '1001') {
  const user = storeId === '0' ? GROUP_USER : { ...OWNER, postCode: '20' };
  signIn({ user, store: { storeId, storeName: '翠屏云台·国贸店' } });
  await renderApp();
  await open('AboutStaffManage');
  await screen.findByText('员工管理');
}

/**
 * queryAllByTestId gives an empty array when a row has no tags, where getAllByTestId would throw;
 * the unknown clerk level case relies on that.
 */
const tagsOf = (code: string) =>
  within(screen.getByTestId('staff-row-' + code))
    .queryAllByTestId('tag')
    .map((t) => t.textContent);

/**
 * Replaces the staff answer only, so the dictionaries still come from the regular mock. Call it
 * before openList.
 */
const staffAnswer = (list: object[]) =>
  server.use(
    http.post('*/store/employee/list', () =>
      HttpResponse.json({ success: true, data: { listEmployeeOutDTO: list } }),
    ),
  );

describe('staff list', () => {
  it('lists managers and clerks with their tags, leaving out owners and supervisors', async () => {
    await openList();
    await screen.findByTestId('staff-group-店长');
    expect(screen.queryByText('周明远')).toBeNull();
    expect(screen.queryByText('赵助理')).toBeNull();
    // The order checked is the one staffTags builds: post, level, extension post, extension level.
    expect(tagsOf('E2010')).toEqual(['店长', '中级店长', '导师', '中级导师']);
    // a clerk carries no post tag; an extension post of 0 shows nothing
    expect(tagsOf('E2001')).toEqual(['初级疗愈师', '渠道会员', '一级渠道会员']);
    expect(tagsOf('E2012')).toEqual(['初级疗愈师']);
  });

  it('opens a row in the staff form and the add icon in its add mode', async () => {
    await openList();
    fireEvent.click(await screen.findByTestId('staff-row-E2001'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StaffAdd'));
    expect(currentRoute()?.params).toMatchObject({ code: 'E2001', type: 'detail', title: '员工详情' });
    await goBack();
    fireEvent.click(await screen.findByTestId('staff-add'));
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ type: 'add', title: '新增员工' }));
    expect(currentRoute()?.name).toBe('StaffAdd');
  });

  it('has no add icon at group level', async () => {
    await openList('0');
    await screen.findByTestId('staff-list');
    expect(screen.queryByTestId('detail-failed')).toBeNull();
    expect(screen.queryByTestId('staff-add')).toBeNull();
  });

  it.each([
    [
      'a manager without a level and an extension post outside the tables',
      { postCode: '20', code: 'A', extendType: '5', extendLv: 1 },
      ['店长'],
    ],
    ['a level sent as a number', { postCode: '30', code: 'A', level: 50 }, ['初级疗愈师']],
    ['a clerk level the dictionary lacks', { postCode: '30', code: 'A', level: '999' }, []],
  ])('%s', async (_label, entry, tags) => {
    staffAnswer([{ name: '测试', ...entry }]);
    await openList();
    await screen.findByTestId('staff-row-A');
    expect(tagsOf('A')).toEqual(tags);
  });

  it('shows "空空如也" for a store of owners and supervisors only', async () => {
    staffAnswer([
      { code: 'O', name: '店主', postCode: '10' },
      { code: 'S', name: '主管', postCode: '40' },
    ]);
    await openList();
    await screen.findByText('空空如也');
  });

  it.each([
    ['the staff', '/store/employee/list'],
    ['the levels', '/dict/item/listByCode/STORE_EMPLOYEE_LEVEL'],
  ])(
    'with %s unread shows the failure, no 空空如也 and no rows; its press reads them',
    async (_what, path) => {
      // The fault is in place for the first read and lifted before the press, so the rows that
      // follow can only come from the second read.
      setFaults([{ path, fault: 'down' }]);
      await openList();
      await screen.findByTestId('detail-failed');
      expect(screen.queryByText('空空如也')).toBeNull();
      expect(screen.queryByText('林晓雯')).toBeNull();
      setFaults([]);
      fireEvent.click(screen.getByTestId('detail-failed'));
      await screen.findByText('林晓雯');
      expect(screen.queryByTestId('detail-failed')).toBeNull();
    },
  );

  it('keeps the groups after a failed reload', async () => {
    await openList();
    await screen.findByText('林晓雯');
    setFaults([{ path: '/store/employee/list', fault: 'down' }]);
    await act(async () => eventBus.emit(REFRESH_STAFF_LIST));
    await waitFor(() => expect(screen.queryByTestId('staff-first-load')).toBeNull());
    // The pause gives the failed reload time to arrive; without it the check below could pass on
    // rows drawn before the failure.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('林晓雯')).toBeTruthy();
  });
});
