/*
 * Exercises the employee form in its add, detail and edit modes through the rendered app and the
 * mock back end. The form is opened on top of the staff management page, so a test can see whether
 * a save leads back there. Recorded requests show what was sent, toasts and the refresh event show
 * what was told, and the mock tables show what was kept. The last group makes save requests fail
 * in different ways and checks that the form reads the record back before it reports success or
 * lets the user submit again. The tables are reset before each test and the session is ended after
 * it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerNextPicker } from '../../../../test/helpers/pickers';
import { eventBus } from '@/core/eventBus';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { staffFormTables } from '../../../../mock/data/staffForm';
import { resetDb } from '../../../../mock/db';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  toasts,
} from '../../../../test/renderApp';
import { REFRESH_STAFF_LIST } from '.';

beforeAll(() => import('.'), 30_000);
beforeEach(() => resetDb());
afterEach(() => signOut());

const STORE = { storeId: '1001', storeName: '翠屏云台·国贸店' };

/**
 * Opens the form as the owner with post code '10', in the given store. The session has to exist
 * before the app renders, and the requests are recorded only from after the first render, so the
 * list leaves out what start-up sent.
 */
async function openForm(route: string, params: object, store = STORE) {
  signIn({ user: { ...OWNER, postCode: '10' }, store });
  await renderApp();
  const calls = recordCalls(server);
  // This page lies beneath the form and is where "完成" and a saved edit are expected to lead back
  // to.
  await open('AboutStaffManage');
  await open(route, params);
  await screen.findByTestId('staff-form');
  // An empty post text means the row has nothing to show yet. If the row is missing altogether,
  // the text is undefined rather than '', and the wait ends as well.
  await waitFor(() => expect(screen.queryByTestId('staff-job-0-post')?.textContent).not.toBe(''));
  return calls;
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/** A switch's own checkbox takes the press. */
const flip = (id: string) => {
  const box = screen.getByTestId(id).querySelector('input');
  // A wrong id fails here with its name instead of as a click on null.
  if (!box) throw new Error('no switch ' + id);
  fireEvent.click(box);
};
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

const choose = answerNextPicker;

/**
 * The choice is queued first because the picker takes its answer when the press opens it.
 */
function pickRow(rowId: string, label: string) {
  choose(label);
  press(rowId);
}

const save = () => fireEvent.click(screen.getByText('保存'));
const addCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((c) => c.path === '/store/employee/add');

/** The add form filled so that every check passes. */
async function fillAdd(phone = '13912345678') {
  // A test that counts employees in the tables passes its own number, so that it finds its own
  // rows only.
  type('staff-phone', phone);
  type('staff-name', '新同事');
  await waitFor(() => expect(screen.getByTestId('staff-job-0-post').textContent).toBe('请选择'));
  pickRow('staff-level-row', '见习初级疗愈师');
  // "店员" needs no manager level, unlike "店长", and the extension post stays at "无", so no further
  // level is asked for.
  pickRow('staff-job-0-post-row', '店员');
}

describe('add mode', () => {
  it('starts empty: title, one job with only "是否可用" on, 女, 无', async () => {
    await openForm('StaffAdd', { title: '新增员工' });
    expect(screen.getByText('新增员工')).toBeTruthy();
    expect(screen.queryByTestId('staff-edit')).toBeNull();
    expect(screen.getByTestId('staff-sex').textContent).toBe('女');
    expect(screen.getByTestId('staff-extend-type').textContent).toBe('无');
    expect(screen.queryByTestId('staff-extend-lv-row')).toBeNull();
    expect(screen.queryByTestId('staff-job-1')).toBeNull();
    // The state is read from the switch's inner checkbox, or from aria-checked when there is none.
    // One gives a boolean and the other a string, which is why the results are turned into strings
    // before they are compared.
    const on = (field: string) =>
      (screen.getByTestId('staff-job-0-' + field) as HTMLInputElement).querySelector('input')?.checked ??
      screen.getByTestId('staff-job-0-' + field).getAttribute('aria-checked');
    expect([on('available'), on('allowAdjustFee'), on('allowStoreGift')].map(String)).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  // An input with a foreign character is dropped whole, not stripped: after '13', typing
  // '139-1234' leaves '13' and not '1391234'. An empty value is still accepted, so the field can
  // be cleared. The lengths are checked on the attribute, because a fired change event is not cut
  // to maxLength.
  it('takes only digits into the phone, at most 11, and 8 characters of a name', async () => {
    await openForm('StaffAdd', {});
    const phone = screen.getByTestId('staff-phone') as HTMLInputElement;
    type('staff-phone', '13');
    type('staff-phone', '13a');
    expect(phone.value).toBe('13');
    type('staff-phone', '139-1234');
    expect(phone.value).toBe('13');
    type('staff-phone', '');
    expect(phone.value).toBe('');
    expect(phone.maxLength).toBe(11);
    expect((screen.getByTestId('staff-name') as HTMLInputElement).maxLength).toBe(8);
  });

  // each fault in check order, and what mends it before the next check is reached
  const FAULTS: [string, () => void][] = [
    ['请输入账号', () => type('staff-phone', '13912345678')],
    ['请输入姓名', () => type('staff-name', '新同事')],
    [
      '请选择店员级别',
      () => {
        // "导师" is picked along with the level because an extension post other than "无" makes its
        // own level required, which is the next check in the list.
        pickRow('staff-level-row', '见习初级疗愈师');
        pickRow('staff-extend-type-row', '导师');
      },
    ],
    ['导师级别', () => pickRow('staff-extend-lv-row', '中级导师')],
    ['请选择员工岗位', () => pickRow('staff-job-0-post-row', '店长')],
    ['请选择店长级别', () => undefined],
  ];

  // Case i applies the first i mends, so check i is the first one left to fail. For i = 2 the
  // phone and the name are filled and the level is asked for. The mend of the last entry is never
  // run, which is why it does nothing.
  it.each(FAULTS.map(([toast], i) => [toast, i] as const))(
    'stops the save at the first failing check: %s',
    async (expected, mended) => {
      const calls = await openForm('StaffAdd', {});
      FAULTS.slice(0, mended).forEach(([, mend]) => mend());
      // The spy starts after the mends, so only messages caused by the save are compared.
      const shown = toasts();
      save();
      // Comparing the whole list also proves that the checks stop at the first failure, since a
      // second toast would break the match.
      expect(shown.mock.calls.map((c) => c[0]?.text)).toEqual([expected]);
      expect(addCalls(calls)).toEqual([]);
    },
  );

  it('creates once on a double press, sends the body, and "继续添加" keeps the values', async () => {
    const calls = await openForm('StaffAdd', {});
    const heard = vi.fn();
    const sub = eventBus.addListener(REFRESH_STAFF_LIST, heard);
    await fillAdd();
    // a changed extension post drops its level; "无" sends none
    pickRow('staff-extend-type-row', '坊导');
    pickRow('staff-extend-lv-row', '中级坊导');
    pickRow('staff-extend-type-row', '导师');
    // A level belongs to one extension post, so the "中级坊导" picked before must not survive the
    // switch to "导师".
    expect(screen.getByTestId('staff-extend-lv').textContent).toBe('请选择');
    pickRow('staff-extend-type-row', '无');
    flip('staff-job-0-allowStoreGift');
    // Both presses happen before any answer can arrive, so the single recorded call shows that the
    // second one is ignored while the first is running.
    save();
    save();
    await screen.findByTestId('staff-complete');
    expect(addCalls(calls)).toHaveLength(1);
    // Labels are sent as codes and switches as 1 or 0: "见习初级疗愈师" becomes '60', "店员" becomes '30'
    // and the flipped gift switch 1. The match is exact, so it also shows that no picture is sent
    // when none was taken.
    expect(await addCalls(calls)[0].body).toEqual({
      sex: 'F',
      telNumber: '13912345678',
      password: '',
      name: '新同事',
      level: '60',
      extendType: '0',
      extendLv: '',
      jobGroup: [{ postCode: '30', extendLevel: '', allowAdjustFee: 0, allowStoreGift: 1, available: 1 }],
    });
    press('staff-complete-continue');
    // The list has to hear of the new employee on this way too, because the user may go on adding
    // and return later without pressing "完成".
    expect(heard).toHaveBeenCalledTimes(1);
    expect((screen.getByTestId('staff-name') as HTMLInputElement).value).toBe('新同事');
    // the same phone is now taken: the refusal is shown and the form stays
    await new Promise((r) => setTimeout(r, 2100));
    const shown = toasts();
    save();
    // The kept values make the second save send the same number again, and the back end refuses
    // it. That attempt counts as the second call.
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: '该手机号已被注册' }));
    expect(addCalls(calls)).toHaveLength(2);
    expect(screen.getByTestId('staff-form')).toBeTruthy();
    sub.remove();
  });

  // The other way out of the completed view: one refresh event, then back to the page beneath the
  // form.
  it('"完成" tells the list and goes back', async () => {
    await openForm('StaffAdd', {});
    const heard = vi.fn();
    const sub = eventBus.addListener(REFRESH_STAFF_LIST, heard);
    await fillAdd();
    save();
    await screen.findByTestId('staff-complete');
    press('staff-complete-done');
    await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffManage'));
    expect(heard).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});

describe('detail and edit', () => {
  it('shows the record read-only with its jobs grouped, and edits the first job only', async () => {
    const calls = await openForm('StaffAdd', { type: 'detail', code: 'E2010', title: '员工详情' });
    expect(screen.getByText('员工详情')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.getByTestId('staff-team').textContent).toBe('一组');
    await screen.findByTestId('staff-job-1');
    // The record shows exactly two jobs, the manager's post first and the clerk's second.
    expect(screen.queryByTestId('staff-job-2')).toBeNull();
    expect(screen.getByTestId('staff-job-0-post').textContent).toBe('店长');
    expect(screen.getByTestId('staff-job-0-manager-level').textContent).toBe('中级店长');
    expect(screen.getByTestId('staff-job-1-post').textContent).toBe('店员');
    // The password is no part of the read-only view; a way to change it appears only after "编辑" is
    // pressed.
    expect(screen.queryByTestId('staff-password')).toBeNull();
    // the account copies on a long press only: it is not offered as a button
    expect(screen.getByTestId('staff-phone-row').getAttribute('role')).not.toBe('button');

    const heard = vi.fn();
    const sub = eventBus.addListener(REFRESH_STAFF_LIST, heard);
    press('staff-edit');
    expect(screen.getByText('编辑资料')).toBeTruthy();
    expect(screen.queryByTestId('staff-team')).toBeNull();
    expect(screen.getByTestId('staff-password-change')).toBeTruthy();
    pickRow('staff-job-0-manager-level-row', '高级店长');
    flip('staff-job-0-allowStoreGift');
    const shown = toasts();
    save();
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: '操作成功' }));
    const sent = calls.filter((c) => c.path === '/store/employee/update');
    expect(sent).toHaveLength(1);
    const body = (await sent[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({
      id: '2010',
      name: '孙雅',
      password: '',
      sex: 'F',
      extendType: '1',
      extendLv: '2',
    });
    // The portrait was not touched, so the update leaves its key out instead of sending the old
    // address or an empty one.
    expect(body).not.toHaveProperty('picture');
    // One job is sent although the detail view showed two. The picked "高级店长" goes out as level '3'
    // and the flipped switch as 1, while the other switches keep their stored values.
    expect(body.jobGroup).toEqual([
      { postCode: '20', extendLevel: '3', allowAdjustFee: 1, allowStoreGift: 1, available: 1 },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    // Unlike a creation, a saved edit shows no completed view and goes back by itself.
    await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffManage'));
    sub.remove();
  });

  // The session's store is '0', the group itself, and there the record can be read but not edited.
  it('has no "编辑" at group level', async () => {
    await openForm(
      'StaffAdd',
      { type: 'detail', code: 'E2001' },
      { storeId: '0', storeName: '翠屏云台集团' },
    );
    expect(screen.queryByTestId('staff-edit')).toBeNull();
  });

  // Only the request for the store rows is replaced, so the employee still loads. The form falls
  // back to one blank job, and saving it stops at the post check.
  it('edits an employee without store rows on an empty job', async () => {
    server.use(
      http.get('*/store/employee/listEmpStores', () => HttpResponse.json({ success: true, data: [] })),
    );
    await openForm('StaffAdd', { type: 'detail', code: 'E2001' });
    expect(within(screen.getByTestId('staff-job-0')).getByTestId('staff-job-0-post').textContent).toBe(
      '未设置',
    );
    press('staff-edit');
    const shown = toasts();
    save();
    // No wait is needed, because the check fails before any request is made.
    expect(shown).toHaveBeenCalledWith({ text: '请选择员工岗位' });
  });

  it('opens the certificates of the employee', async () => {
    await openForm('StaffAdd', { type: 'detail', code: 'E2001' });
    press('staff-certificate');
    await waitFor(() => expect(currentRoute()?.name).toBe('Certificate'));
    // The certificates are asked for by the employee's id '2001', not by the code 'E2001' that
    // opened the form.
    expect(currentRoute()?.params).toMatchObject({ employeeId: '2001' });
    expect(stackNames()).toContain('StaffAdd');
  });
});

describe('portrait', () => {
  // resetDb covers only the tables, so the picker and the permissions need their own reset here.
  beforeEach(() => {
    imagePickerForTests.reset();
    permissionsForTests.reset();
    permissionsForTests.set('CAMERA', 'granted');
  });

  // Queues the picture, then opens the sheet from the portrait and picks the camera. The sheet is
  // expected at once, so its entry is looked up without waiting.
  function takePhoto() {
    const uri = registerPickedFile(new Blob(['png'], { type: 'image/png' }), 'face.png');
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'face.png' }] });
    press('staff-avatar');
    fireEvent.click(screen.getByText('拍照'));
  }
  const shownPortrait = () =>
    screen.getByTestId('staff-avatar-image').querySelector('img')?.getAttribute('src');

  it.each([
    ['a stored upload sends its address', 200, true],
    ['a refused upload keeps the former portrait', 500, false],
  ])('%s', async (_case, status, stored) => {
    // The storage's status is the only difference between the two cases: 200 keeps the upload and
    // 500 refuses it.
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status })));
    const calls = await openForm('StaffAdd', {});
    const before = shownPortrait();
    const shown = toasts();
    takePhoto();
    if (!stored) {
      await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: '上传失败，请重试' }));
      expect(shownPortrait()).toBe(before);
      return;
    }
    // The new address appears once the upload has finished. Saving before that could send a body
    // without the picture that is checked below.
    await waitFor(() => expect(shownPortrait()).toMatch(/headimg\/.+\.png$/));
    await fillAdd();
    save();
    await screen.findByTestId('staff-complete');
    const body = (await addCalls(calls)[0].body) as Record<string, unknown>;
    expect(String(body.picture)).toMatch(/headimg\/.+\.png$/);
  });
});

describe('a save whose answer never came', () => {
  // Counting rows by phone shows whether an employee was created twice, which the number of
  // requests alone would not prove.
  const people = (phone: string) => staffFormTables().employees.filter((e) => e.telNumber === phone);
  const sent = (calls: ReturnType<typeof recordCalls>, path: string) => calls.filter((c) => c.path === path);

  // Under both faults the employee is stored although the form gets no answer. The read-back must
  // find the row and end in the normal completed view, without a second request.
  it.each(['lost', 'cut'] as const)(
    'reads the new employee back after a %s answer and shows the creation done, once',
    async (fault) => {
      const calls = await openForm('StaffAdd', { title: '新增员工' });
      await fillAdd('13912340001');
      setFaults([{ path: '/store/employee/add', fault }]);
      const shown = toasts();
      save();
      await screen.findByTestId('staff-complete');
      expect(shown).toHaveBeenCalledWith({ text: '操作成功' });
      expect(addCalls(calls)).toHaveLength(1);
      expect(people('13912340001')).toHaveLength(1);
    },
  );

  // With 'down' the employee is not stored, so the read-back finds nobody and the form says that
  // it can be submitted again. The second save gets through, which makes two requests but one
  // employee.
  it('offers the creation again when nothing was made, and makes it once', async () => {
    const calls = await openForm('StaffAdd', { title: '新增员工' });
    await fillAdd('13912340002');
    setFaults([{ path: '/store/employee/add', fault: 'down' }]);
    save();
    expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    save();
    await screen.findByTestId('staff-complete');
    expect(addCalls(calls)).toHaveLength(2);
    expect(people('13912340002')).toHaveLength(1);
  });

  // The second column is the number of updates expected: 1 when the first was stored and only its
  // answer was lost, 2 when it never took effect and the user has to save again.
  it.each([
    ['lost', 1],
    ['down', 2],
  ] as const)('reads the edited record back after a %s answer: saved once', async (fault, sends) => {
    const calls = await openForm('StaffAdd', { type: 'detail', code: 'E2010', title: '员工详情' });
    press('staff-edit');
    pickRow('staff-job-0-manager-level-row', '高级店长');
    setFaults([{ path: '/store/employee/update', fault }]);
    save();
    if (fault === 'down') {
      fireEvent.click(await screen.findByText('朕知道了'));
      save();
    }
    await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffManage'));
    expect(sent(calls, '/store/employee/update')).toHaveLength(sends);
    // Level '3' in the table is the picked "高级店长", so the edit was kept whichever way the first
    // request failed.
    const job = staffFormTables().employees.find((e) => e.id === '2010')?.jobs[0];
    expect(job?.extendLevel).toBe('3');
  });

  // an edit of one field only: the read-back must find that very field unchanged to say nothing was saved
  const employee = () => staffFormTables().employees.find((e) => e.id === '2010');
  // Three cases change a switch of the first job and one changes the phone, which lies outside the
  // jobs. The last function reads the stored value afresh at each call, so the same field can be
  // compared before and after.
  it.each([
    ['手动改价', () => flip('staff-job-0-allowAdjustFee'), () => employee()?.jobs[0].allowAdjustFee],
    ['项目赠送', () => flip('staff-job-0-allowStoreGift'), () => employee()?.jobs[0].allowStoreGift],
    ['是否可用', () => flip('staff-job-0-available'), () => employee()?.jobs[0].available],
    ['the phone', () => type('staff-phone', '13912340009'), () => employee()?.telNumber],
  ])(
    'an edit of %s that never arrived is told as not saved, and saved by the next press',
    async (_, edit, kept) => {
      const calls = await openForm('StaffAdd', { type: 'detail', code: 'E2010', title: '员工详情' });
      press('staff-edit');
      // Taken from the table before the save, as the value that must still be there after the
      // failed attempt and must differ after the second one.
      const before = kept();
      edit();
      setFaults([{ path: '/store/employee/update', fault: 'down' }]);
      const shown = toasts();
      save();
      expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
      fireEvent.click(screen.getByText('朕知道了'));
      // A read-back that ignored the edited field would find the rest of the record matching and
      // report success, which is what this line rules out.
      expect(shown).not.toHaveBeenCalledWith(expect.objectContaining({ text: '操作成功' }));
      expect(kept()).toBe(before);
      // The form keeps the edit after the message is dismissed, so a plain second press sends it
      // again without retyping.
      save();
      await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffManage'));
      expect(sent(calls, '/store/employee/update')).toHaveLength(2);
      expect(kept()).not.toBe(before);
    },
  );
});
