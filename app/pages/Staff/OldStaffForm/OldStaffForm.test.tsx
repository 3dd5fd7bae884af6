/*
 * Drives the employee screen through the rendered app against an in-memory back end, covering its
 * add, edit and detail modes. A test signs a user in, opens a route, works the form through its
 * test ids, and then checks the toasts, the route, the mock tables and the request bodies gathered
 * in `saves`. Faults and one-off handlers are set after the form is filled or before the screen
 * opens, depending on which request has to fail. The mock tables are shared state, so they are
 * reset before each test and can be edited freely inside one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import type { UserInfo } from '@/core/types';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { staffFormTables } from '../../../../mock/data/staffForm';
import { resetDb } from '../../../../mock/db';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import {
  callsOfEachTest,
  CLERK,
  currentRoute,
  open,
  OWNER,
  renderApp,
  signIn,
  STORE,
  toasts,
} from '../../../../test/renderApp';
import { chooseOnWheel } from '../../../../test/helpers/pickers';

// Loads the screen module once ahead of the tests, with 30 seconds allowed, so that the first test
// does not spend its own time limit on the import.
beforeAll(() => import('.'), 30_000);

/**
 * Nobody in the reset tables may have this number: the lost-answer test counts the employees with
 * it and expects exactly one.
 */
const NEW_PHONE = '13912345678';
const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店' };

/**
 * Collects only the writes this screen makes: add, update and the rights switches. Reads and other
 * posts yield undefined and stay out, so `toEqual([])` means that nothing was saved. The body is
 * read from a clone because a request body can be read only once and the mock handler still needs
 * it.
 */
const saves = callsOfEachTest(async (request, url) =>
  request.method === 'POST' &&
  (['/store/employee/add', '/store/employee/update'].includes(url.pathname) ||
    url.pathname.startsWith('/store/employee/adjustfee/'))
    ? { path: url.pathname, body: (await request.clone().json()) as Record<string, unknown> }
    : undefined,
);

// Several tests write into the employee table directly, so without the reset one test's levels or
// names would show up in the next.
beforeEach(() => resetDb());

/**
 * The user is signed in before the app renders, because the screen takes the viewer's post from
 * storage while rendering and decides by it which rights and buttons to draw.
 */
async function openScreen(route: string, params: object, user: UserInfo = OWNER, store = STORE) {
  signIn({ user, store });
  await renderApp();
  await open(route, params);
}

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const saveButton = () => screen.getByText('保存');
/**
 * Reads the state from the nearest ancestor that carries `aria-disabled`, as the text node itself
 * has none. If no such ancestor exists, the button counts as enabled.
 */
const enabled = () => saveButton().closest('[aria-disabled]')?.getAttribute('aria-disabled') !== 'true';

const choose = chooseOnWheel;

/**
 * Fills a store manager except for the extension level, so that callers can check the button
 * before and after the last choice. The order matters: choosing a post clears the level and the
 * extension post, so the post comes first, and the extension level row exists only once an
 * extension post is chosen and its levels have loaded.
 */
async function fillManager() {
  await screen.findByText('新增员工');
  type('old-staff-account', NEW_PHONE);
  // the captcha step has the back end send the code
  staffFormTables().codes[NEW_PHONE] = { code: '123456', sentAt: Date.now() };
  type('code-input', '123456');
  type('old-staff-password', 'abcd1234');
  type('old-staff-name', '王芳');
  await choose('old-staff-post', '店长');
  await choose('old-staff-level', '高级店长');
  await choose('old-staff-clerk-level', '初级疗愈师');
  await choose('old-staff-extend-type', '导师');
  // Waits for the levels of the chosen extension post to arrive, so that callers can open this
  // row's wheel straight away.
  await screen.findByTestId('old-staff-extend-level');
}

describe('adding an employee', () => {
  it('sends a store manager once with the levels crosswise, then starts afresh by "继续添加"', async () => {
    await openScreen('AboutAddStaffInfo', {});
    await fillManager();
    expect(enabled()).toBe(false);
    await choose('old-staff-extend-level', '中级导师');
    expect(enabled()).toBe(true);
    // Two presses in a row, with no wait between them: the second must be stopped by the screen's
    // own lock, since the first answer cannot have come yet.
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await screen.findByText('新增成功');
    // Crosswise means that the form's two levels swap names on the way out. The store-manager
    // level picked in the level row ('10') travels as `extendLevel`, and the clerk level ('50')
    // travels as `level`. The sex was never touched, so 'F' is the default of the empty draft.
    expect(saves).toEqual([
      {
        path: '/store/employee/add',
        body: {
          telNumber: NEW_PHONE,
          password: 'abcd1234',
          validateCode: '123456',
          needValidateCode: true,
          name: '王芳',
          sex: 'F',
          postCode: '20',
          extendType: '1',
          extendLv: '2',
          level: '50',
          extendLevel: '10',
        },
      },
    ]);
    // Starting afresh has to empty the draft and also the code row, which keeps state of its own:
    // its button must offer the first sending again. The level row disappears because no post is
    // chosen any more.
    fireEvent.click(screen.getByText('继续添加'));
    expect((screen.getByTestId('old-staff-account') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('code-input') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('code-send').textContent).toBe('获取验证码');
    expect(screen.getByTestId('old-staff-sex').textContent).toContain('女');
    expect(screen.queryByTestId('old-staff-level')).toBeNull();
    expect(enabled()).toBe(false);
  });

  it('runs every check, a later toast after an earlier one, and sends nothing', async () => {
    await openScreen('AboutAddStaffInfo', {});
    await fillManager();
    await choose('old-staff-extend-level', '中级导师');
    // These values are wrong in form but not empty, apart from the blank name, and the button
    // stays pressable with them. The faults are therefore found by the press and not by the
    // disabled state.
    type('old-staff-account', '12912345678');
    type('old-staff-password', 'abcd-1234');
    type('old-staff-name', '  ');
    const shown = toasts();
    fireEvent.click(saveButton());
    // Can be checked without waiting, as `save` runs its checks before its first await. The order
    // of the texts is the order of the checks: name, phone, password.
    expect(shown.mock.calls.map(([t]) => t?.text)).toEqual([
      '姓名不能为空',
      '手机号格式错误',
      '登录密码为8～20位字母+数字的组合',
    ]);
    // Gives a request that should not exist time to reach the server; checked at once, the empty
    // list would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(saves).toEqual([]);
  });

  it('clears the level and extension post when another post is chosen, and sends a clerk without manager level', async () => {
    await openScreen('AboutAddStaffInfo', {});
    await fillManager();
    // Going from manager to clerk clears the level and the extension post. The clerk level picked
    // earlier only loses its row and stays in the draft, so the empty `extendLevel` expected below
    // shows that it is left out when the body is built.
    await choose('old-staff-post', '店员');
    expect(screen.getByTestId('old-staff-level').textContent).toContain('请选择');
    expect(screen.getByTestId('old-staff-extend-type').textContent).toContain('请选择');
    expect(screen.queryByTestId('old-staff-clerk-level')).toBeNull();
    await choose('old-staff-level', '见习初级疗愈师');
    // "无" is a real choice with the code '0', not an empty field. It satisfies the form without an
    // extension level, so the save goes through with `extendLv` empty.
    await choose('old-staff-extend-type', '无');
    expect(screen.queryByTestId('old-staff-extend-level')).toBeNull();
    fireEvent.click(saveButton());
    await screen.findByText('新增成功');
    expect(saves[0]?.body).toMatchObject({
      postCode: '30',
      level: '60',
      extendLevel: '',
      extendType: '0',
      extendLv: '',
    });
  });

  it('shows the refusal of a registered phone and stays on the form', async () => {
    await openScreen('AboutAddStaffInfo', {});
    await fillManager();
    await choose('old-staff-extend-level', '中级导师');
    type('old-staff-account', '13800000001');
    const shown = toasts();
    fireEvent.click(saveButton());
    // The text does not come from the screen's `save`, which only releases its lock on a refusal.
    // It is awaited because it arrives with the answer.
    await waitFor(
      () => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '该手机号已被注册' })),
      {
        timeout: 10000,
      },
    );
    expect(screen.queryByText('新增成功')).toBeNull();
  });

  it('shows no level row before a post is chosen, and the form hint', async () => {
    await openScreen('AboutAddStaffInfo', {});
    await screen.findByText('新增员工');
    expect(screen.queryByTestId('old-staff-level')).toBeNull();
    expect(
      screen.getByText(
        '员工添加后无法删除，只能解绑；每个员工当前只允许绑定一个基础岗位及一个扩展岗位，每种岗位可能都与分润规则有关联',
      ),
    ).toBeTruthy();
  });
});

describe('editing an employee', () => {
  it('loads a store manager crosswise and saves the change with the levels crosswise again', async () => {
    // The record is changed in the mock table before the screen reads it. Stored crosswise,
    // `level` '50' is the clerk level and the job's `extendLevel` '10' is the store-manager level,
    // and the two rows must show them the right way round.
    const manager = staffFormTables().employees.find((e) => e.id === '2010');
    if (!manager) throw new Error('no demo manager');
    manager.level = '50';
    manager.jobs[0].extendLevel = '10';
    const refresh = vi.fn();
    await openScreen('AboutModifyStaffInfo', { staffid: '2010', type: 'edit', refresh });
    await screen.findByText('编辑资料');
    await waitFor(() => expect(screen.getByTestId('old-staff-level').textContent).toContain('高级店长'));
    expect(screen.getByTestId('old-staff-clerk-level').textContent).toContain('初级疗愈师');
    expect(screen.queryByTestId('old-staff-account')).toBeNull();
    type('old-staff-name', '孙雅琴');
    const shown = toasts();
    fireEvent.click(saveButton());
    // A saved edit leaves the screen. The caller's `refresh` and the toast belong to the same
    // step, so both can be checked once the route has changed.
    await waitFor(() => expect(currentRoute()?.name).not.toBe('AboutModifyStaffInfo'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith({ text: '保存成功', type: 'success', duration: 1000 });
    // An edit sends the whole form and not only the changed name. The phone, password and code are
    // absent because the edit mode neither shows nor sends them.
    expect(saves).toEqual([
      {
        path: '/store/employee/update',
        body: {
          id: '2010',
          name: '孙雅琴',
          sex: 'F',
          postCode: '20',
          extendType: '1',
          extendLv: '2',
          level: '50',
          extendLevel: '10',
        },
      },
    ]);
  });
});

describe('a save whose answer never came', () => {
  it('reads a new employee back after a lost answer and shows it added, once', async () => {
    await openScreen('AboutAddStaffInfo', {});
    await fillManager();
    await choose('old-staff-extend-level', '中级导师');
    // With 'lost' the write is carried out but its answer does not come back. The screen must find
    // the new employee by reading, and must not send a second add, which would meet a phone
    // already registered.
    setFaults([{ path: '/store/employee/add', fault: 'lost' }]);
    fireEvent.click(saveButton());
    // the completion view
    expect(await screen.findByText('继续添加')).toBeTruthy();
    expect(saves).toHaveLength(1);
    expect(staffFormTables().employees.filter((e) => e.telNumber === NEW_PHONE)).toHaveLength(1);
  });

  // The second value is the number of requests expected. A 'lost' edit is found on reading back,
  // so one is enough; a 'down' edit never arrived, so the user dismisses the notice and presses
  // again, which makes two.
  it.each([
    ['lost', 1],
    ['down', 2],
  ] as const)('reads an edited employee back after a %s answer: saved once', async (fault, sent) => {
    const manager = staffFormTables().employees.find((e) => e.id === '2010');
    if (!manager) throw new Error('no demo manager');
    manager.level = '50';
    manager.jobs[0].extendLevel = '10';
    const refresh = vi.fn();
    await openScreen('AboutModifyStaffInfo', { staffid: '2010', type: 'edit', refresh });
    await screen.findByText('编辑资料');
    await waitFor(() => expect(screen.getByTestId('old-staff-level').textContent).toContain('高级店长'));
    type('old-staff-name', '孙雅琴');
    const shown = toasts();
    setFaults([{ path: '/store/employee/update', fault }]);
    fireEvent.click(saveButton());
    if (fault === 'down') {
      fireEvent.click(await screen.findByText('朕知道了'));
      // The fault is not cleared before this press, so the case relies on it not striking the
      // second request.
      fireEvent.click(saveButton());
    }
    await waitFor(() => expect(currentRoute()?.name).not.toBe('AboutModifyStaffInfo'));
    // past the request layer's toast time: the screen's own words are the only ones
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // Gathers the toasts' texts, with '' for a toast without one, so that the general message
    // about an unknown outcome can be ruled out as well as the success found.
    const said = shown.mock.calls.map(([r]) => String(r?.text ?? ''));
    expect(said).toContain('保存成功');
    expect(said).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(saves).toHaveLength(sent);
    expect(staffFormTables().employees.find((e) => e.id === '2010')?.name).toBe('孙雅琴');
  });

  // Looks the record up anew on each call, so a later call sees what the back end has written
  // since.
  const manager = () => staffFormTables().employees.find((e) => e.id === '2010');
  // The table is built while the tests are collected, before any reset, so the last column holds
  // functions to be called inside the test. Each case changes one level only: if the reading back
  // skipped that field, an edit that never arrived would be taken for saved.
  it.each([
    ['the store-manager level', 'old-staff-level', '中级店长', () => manager()?.jobs[0].extendLevel],
    ['the clerk level', 'old-staff-clerk-level', '中级疗愈师', () => manager()?.level],
  ])('an edit of %s alone that never arrived is told as not saved', async (_, row, label, kept) => {
    const m = manager();
    if (!m) throw new Error('no demo manager');
    m.level = '50';
    m.jobs[0].extendLevel = '10';
    await openScreen('AboutModifyStaffInfo', { staffid: '2010', type: 'edit' });
    await waitFor(() => expect(screen.getByTestId('old-staff-level').textContent).toContain('高级店长'));
    await choose(row, label);
    setFaults([{ path: '/store/employee/update', fault: 'down' }]);
    fireEvent.click(saveButton());
    expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
    expect(currentRoute()?.name).toBe('AboutModifyStaffInfo');
    // Taken after the failed attempt and before the second press, so the difference checked at the
    // end can only come from the second one.
    const before = kept();
    fireEvent.click(screen.getByText('朕知道了'));
    fireEvent.click(saveButton());
    await waitFor(() => expect(currentRoute()?.name).not.toBe('AboutModifyStaffInfo'));
    expect(saves).toHaveLength(2);
    expect(kept()).not.toBe(before);
  });
});

describe('the portrait', () => {
  // Prepares the whole camera path: the permission is granted, the file is registered under a
  // local address the upload can read, and the picker's next answer points to that address.
  const picked = () => {
    permissionsForTests.set('CAMERA', 'granted');
    const uri = registerPickedFile(new Blob(['png'], { type: 'image/png' }), 'me.png');
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'me.png' }] });
  };
  const shownPicture = () =>
    screen.getByTestId('avatar-image').querySelector('img')?.getAttribute('src') ?? '';

  it('uploads a new one to "headimg" at once and sends its address with the save', async () => {
    picked();
    // jsdom's form bodies do not survive the trip into the test server; the storage is not under test here
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
    await openScreen('AboutModifyStaffInfo', { staffid: '2011', type: 'edit' });
    // The name shows that the record has been loaded. Loading also sets the portrait, so a picture
    // picked earlier would be overwritten by the record's own.
    await waitFor(() =>
      expect((screen.getByTestId('old-staff-name') as HTMLInputElement).value).toBe('赵助理'),
    );
    fireEvent.click(screen.getByTestId('old-staff-avatar'));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(shownPicture()).toMatch(/\/demo-oss\/headimg\/\d{6}\/?\w{16}\.png$/), {
      timeout: 10000,
    });
    // The upload happens on picking, but the employee is not changed until "保存" is pressed.
    expect(saves).toEqual([]);
    const uploaded = shownPicture();
    fireEvent.click(saveButton());
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]?.body.picture).toBe(uploaded);
  });

  it('keeps the default drawn and tells the reason when the upload fails', async () => {
    picked();
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 403 })));
    await openScreen('AboutModifyStaffInfo', { staffid: '2011', type: 'edit' });
    await waitFor(() =>
      expect((screen.getByTestId('old-staff-name') as HTMLInputElement).value).toBe('赵助理'),
    );
    fireEvent.click(screen.getByTestId('old-staff-avatar'));
    fireEvent.click(await screen.findByText('拍照'));
    expect(await screen.findByText('上传失败，请重试')).toBeTruthy();
    // A failed upload leaves the held portrait as it was. This employee has none, so the default
    // is still drawn.
    expect(shownPicture()).toBe(DEFAULT_STAFF_AVATAR);
  });
});

describe('employee detail', () => {
  // The screen compares the viewer's post with the owner's code, so the signed-in user needs '10'
  // here for the switches to be drawn.
  const OWNER_HERE = { ...OWNER, postCode: '10' };

  it('gives the owner the rights switches; a refused switch returns', async () => {
    await openScreen('AboutStaffDetail', { staffid: '2020', type: 'detail' }, OWNER_HERE, WANGJING);
    await screen.findByText('员工详情');
    await waitFor(() => expect(screen.getByText('何湘')).toBeTruthy());
    expect(screen.queryByText('保存')).toBeNull();
    // This right is shown as a switch but has no change handler, so it is disabled even for the
    // owner.
    expect(screen.getByTestId('old-staff-available').querySelector('input')?.disabled).toBe(true);
    const price = () => screen.getByTestId('old-staff-price').querySelector('input') as HTMLInputElement;
    const shown = toasts();
    fireEvent.click(price());
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: '开启成功' }));
    expect(saves.at(-1)).toEqual({ path: '/store/employee/adjustfee/2020', body: { on: 1 } });
    // From here on the back end refuses the switch with an ordinary answer whose `success` is
    // false, not with a network error.
    server.use(
      http.post('*/store/employee/adjustfee/:id', () =>
        HttpResponse.json({ success: false, code: 500, msg: '操作失败' }),
      ),
    );
    // The right is on after the first press, so this one asks for off. The switch moves at once
    // and has to come back to checked when the refusal arrives.
    fireEvent.click(price());
    await waitFor(() => expect(price().checked).toBe(true));
    expect(screen.getByText('所在小组').parentElement?.textContent).toContain('湘园组');
  });

  it.each([
    [
      'an employee unread',
      'AboutStaffDetail',
      { staffid: '2011', type: 'detail' },
      '/store/employee/datail/2011',
    ],
    ['its posts unread', 'AboutAddStaffInfo', { type: 'add' }, '/dict/item/listByCode/EXTERNAL_POST'],
  ])('with %s shows the failure, and its press reads again', async (_what, route, params, path) => {
    // Set before the screen opens, since the reads start with its first render.
    setFaults([{ path, fault: 'down' }]);
    await openScreen(route, params);
    await screen.findByTestId('detail-failed');
    // An unread employee must not appear as a record of blanks, nor be offered for editing. The
    // add form has no record to hide, so it is checked only for the failure row.
    if (route === 'AboutStaffDetail') {
      expect(screen.queryByText('所在小组')).toBeNull();
      expect(screen.queryByText('编辑')).toBeNull();
    }
    // The fault has to be lifted before the press, or the repeated read would fail as well.
    setFaults([]);
    fireEvent.click(screen.getByTestId('detail-failed'));
    await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
    if (route === 'AboutStaffDetail') await screen.findByText('所在小组');
  });

  it('shows the rights as texts to others, and opens the certificates', async () => {
    // Sets the stored right to 0, so that "不可用" is known to come from the record.
    const supervisor = staffFormTables().employees.find((e) => e.id === '2011');
    if (supervisor) supervisor.jobs[0].available = 0;
    await openScreen('AboutStaffDetail', { staffid: '2011', type: 'detail' }, { ...CLERK, postCode: '30' });
    await waitFor(() => expect(screen.getByTestId('old-staff-rights').textContent).toContain('不可用'));
    expect(screen.getByTestId('old-staff-rights').textContent).toContain('关闭');
    expect(screen.getByText('所在小组').parentElement?.textContent).toContain('未分组');
    // Changing the password is the owner's alone, and editing belongs to the owner and store
    // managers, so a clerk with post '30' sees neither.
    expect(screen.queryByTestId('old-staff-password-change')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
    fireEvent.click(screen.getByTestId('old-staff-certificate'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'Certificate', params: { employeeId: '2011' } }),
    );
  });
});
