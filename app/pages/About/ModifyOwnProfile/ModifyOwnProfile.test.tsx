import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/core/eventBus';
import { storage } from '@/core/storage';
import type { UserInfo } from '@/core/types';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { fail, ok } from '../../../../mock/envelope';
import { accountTables } from '../../../../mock/handlers/account';
import { server } from '../../../../mock/node';
import {
  callsOfEachTest,
  currentRoute,
  openScreen,
  preloadScreens,
  renderApp,
  signIn,
} from '../__tests__/renderApp';
import { updateBody } from './body';

beforeAll(preloadScreens, 30_000);

/**
 * Gives back the body for the update path and undefined for other requests, which are not wanted
 * here. It reads a clone, because a request body can be read just once and the mock handler needs
 * it too.
 */
const updates = callsOfEachTest(async (request, url) =>
  url.pathname === '/store/employee/update'
    ? ((await request.clone().json()) as Record<string, unknown>)
    : undefined,
);
beforeEach(() => {
  signIn();
  imagePickerForTests.reset();
  permissionsForTests.reset();
});

/**
 * Replaces the staff record the screen will load, so it has to be called before the screen opens.
 */
function answerRecord(record: Record<string, unknown>) {
  server.use(http.get('*/store/employee/datail/:id', () => ok(record)));
}

/**
 * Opens AboutUs first, so that a finished save has a screen to go back to. Waiting for the name
 * field means that the record has arrived.
 */
async function openProfile() {
  await renderApp();
  await openScreen('AboutUs');
  await openScreen('ModifyOwnProfile');
  return (await screen.findByTestId('profile-name')) as HTMLInputElement;
}

describe('update body', () => {
  // The id matters: the own relation is the one whose employeeId equals it.
  const base = { id: '2002', name: '周', idCard: 'X', wechatNumber: 'w', postCode: '20' };
  // The order of choice is picture, avatar, then an empty string, and an empty picture counts as
  // missing.
  it.each([
    ['the loaded picture', { picture: 'https://p/1.png', avatar: 'https://a/1.png' }, 'https://p/1.png'],
    ['the avatar when the picture is empty', { picture: '', avatar: 'https://a/1.png' }, 'https://a/1.png'],
    ['"" when both are empty', {}, ''],
  ])('sends %s as picture', (_label, pictures, picture) => {
    expect(updateBody({ ...base, ...pictures }).picture).toBe(picture);
  });

  it('takes the level of the own store relation, "" without one, and leaves out absent fields', () => {
    // The first relation belongs to someone else, so taking the first entry would give level 3
    // instead of 2.
    const own = updateBody({
      ...base,
      sex: 'M',
      storeEmployeeRelationList: [
        { employeeId: '9', level: '3' },
        { employeeId: '2002', level: '2' },
      ],
    });
    expect(own).toEqual({
      id: '2002',
      picture: '',
      name: '周',
      sex: 'M',
      idCard: 'X',
      wechatNumber: 'w',
      postCode: '20',
      level: '2',
    });
    // toEqual doesn't look at the order of keys, so the order is compared separately.
    expect(Object.keys(own)).toEqual([
      'id',
      'picture',
      'name',
      'sex',
      'idCard',
      'wechatNumber',
      'postCode',
      'level',
    ]);
    // Employee 9's relation is not the own one, so level falls back to an empty string instead of
    // 3.
    expect(
      updateBody({ id: '2002', name: 'a', storeEmployeeRelationList: [{ employeeId: '9', level: '3' }] }),
    ).toEqual({
      id: '2002',
      picture: '',
      name: 'a',
      level: '',
    });
  });
});

describe('own profile', () => {
  it('draws nothing until the record arrives, then saves the edited name and returns after the store list', async () => {
    let releaseStores: () => void = () => undefined;
    // A gate for the store list: the handler below waits on it until the test calls releaseStores,
    // which makes the time between save and return visible.
    const storesAnswered = new Promise<void>((r) => (releaseStores = r));
    server.use(
      http.get('*/store/info/list_store_info', async () => {
        await storesAnswered;
        return ok({ name: '周明', avatar: '', storeInfo: [] });
      }),
    );
    const raised: unknown[] = [];
    const sub = eventBus.addListener('refreshInfo', () => raised.push(1));
    const name = await openProfile();
    expect(name.value).toBe('周明远');
    expect(screen.getByTestId('profile-sex').textContent).toContain('男');
    fireEvent.change(name, { target: { value: '周明' } });
    fireEvent.click(screen.getByText('确定'));
    // The second press comes while the first save is running and must be dropped, which the single
    // recorded update below confirms.
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('修改成功')).toBeTruthy();
    // Gives a return that came too early the time to happen, so that the next check would catch
    // it.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(currentRoute()).toBe('ModifyOwnProfile');
    releaseStores();
    await waitFor(() => expect(currentRoute()).toBe('AboutUs'));
    sub.remove();
    // The event is raised once for the save, not once per press.
    expect(raised).toEqual([1]);
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ id: '2002', name: '周明', sex: 'M', level: '' });
    // The stored name comes from the store list's answer, which this test sets to the same text as
    // the edit.
    expect(storage.userInfo.name).toBe('周明');
    // Reads the saved copy as well, since memory and device storage are written in separate steps.
    expect((await storage.load<UserInfo>({ key: 'userInfo' })).name).toBe('周明');
  });

  it('saves from the keyboard submit key as from "确定"', async () => {
    const name = await openProfile();
    fireEvent.change(name, { target: { value: '周二' } });
    // Enter in the field reaches onSubmitEditing, which calls the same save as the button.
    fireEvent.keyDown(name, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0].name).toBe('周二');
  });

  it('shows "女" for a record without sex, preselects it, and saves without a sex field', async () => {
    answerRecord({ id: '2002', name: '周明远', picture: '', avatar: '', storeEmployeeRelationList: [] });
    await openProfile();
    expect(screen.getByTestId('profile-sex').textContent).toContain('女');
    fireEvent.click(screen.getByTestId('profile-sex'));
    // The picker opens on F when the record has no sex, in line with the text on the row.
    expect(screen.queryAllByTestId(/^picker-chosen-/).map((n) => n.textContent)).toEqual(['女']);
    fireEvent.click(within(screen.getByTestId('wheel-picker')).getByText('取消'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(updates).toHaveLength(1));
    // The "女" on the row is a fallback for display. Cancelling the picker writes nothing to the
    // record, so the field stays undefined and updateBody drops it.
    expect('sex' in updates[0]).toBe(false);
    expect(updates[0].level).toBe('');
  });

  it('sets the sex chosen in the picker', async () => {
    answerRecord({ id: '2002', name: '周明远', sex: 'F' });
    await openProfile();
    fireEvent.click(screen.getByTestId('profile-sex'));
    fireEvent.click(within(screen.getByTestId('picker-column-0')).getByText('男'));
    // The dialog's own "确定" is meant, so the search stays inside the picker; the page has a button
    // with the same text.
    fireEvent.click(within(screen.getByTestId('wheel-picker')).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('profile-sex').textContent).toContain('男'), {
      timeout: 10000,
    });
  });

  it('uploads a new picture to "headimg" and sends its address with the next save', async () => {
    // Taking a picture asks for the camera, so the permission is granted beforehand.
    permissionsForTests.set('CAMERA', 'granted');
    // jsdom's form bodies do not survive the trip into the test server; the storage itself is not under test here
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
    const uri = registerPickedFile(new Blob(['png'], { type: 'image/png' }), 'me.png');
    // Queues the picker's next answer: one file, under the address registered above.
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'me.png' }] });
    await openProfile();
    fireEvent.click(screen.getByTestId('profile-avatar'));
    fireEvent.click(await screen.findByText('拍照'));
    // The avatar changes after the upload has ended. Its address holds the headimg folder, six
    // digits, 16 word characters and the extension.
    await waitFor(
      () =>
        expect(screen.getByTestId('avatar-image').querySelector('img')?.getAttribute('src') ?? '').toMatch(
          /\/demo-oss\/headimg\/\d{6}\/?\w{16}\.png$/,
        ),
      {
        timeout: 10000,
      },
    );
    // An upload changes just the form; the staff record isn't written until "确定" is pressed.
    expect(updates).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(String(updates[0].picture)).toMatch(/\/demo-oss\/headimg\/\d{6}\/?\w{16}\.png$/);
    // The mock's own staff table holds the address too, so the update was taken over and not
    // merely sent.
    expect(accountTables().staff.get('2002')?.picture).toBe(updates[0].picture);
  });

  it('keeps the old picture when the upload fails', async () => {
    permissionsForTests.set('CAMERA', 'granted');
    // The storage refuses the upload, which makes uploadFile fail and skips the edit after it.
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 403 })));
    const uri = registerPickedFile(new Blob(['png'], { type: 'image/png' }), 'me.png');
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'me.png' }] });
    await openProfile();
    fireEvent.click(screen.getByTestId('profile-avatar'));
    fireEvent.click(await screen.findByText('拍照'));
    expect(await screen.findByText('上传失败，请重试')).toBeTruthy();
    // The form had no picture before, so the default avatar is still the one shown.
    expect(screen.getByTestId('avatar-image').querySelector('img')?.getAttribute('src')).toBe(
      DEFAULT_STAFF_AVATAR,
    );
  });

  it('keeps the form after a refused save, and stays after a refused store list', async () => {
    server.use(http.post('*/store/employee/update', () => fail('姓名含有敏感词')));
    const name = await openProfile();
    fireEvent.change(name, { target: { value: '周x' } });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('姓名含有敏感词')).toBeTruthy();
    // The typed text survives the refusal, ready to be corrected and sent again.
    expect(name.value).toBe('周x');
    server.resetHandlers();
    // With the usual handlers back, the second save is accepted, and now the store list after it
    // is refused.
    server.use(http.get('*/store/info/list_store_info', () => fail('门店列表获取失败')));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('门店列表获取失败')).toBeTruthy();
    expect(currentRoute()).toBe('ModifyOwnProfile');
    // storage.userInfo is written after an accepted store list, so it still holds the old name
    // although the staff record has changed.
    expect(storage.userInfo.name).toBe('周明远');
  });

  // A refusal arrives as an answer without success, a lost request as an error; the screen has to
  // show both in the same way.
  it.each([
    ['refused', () => fail('员工不存在')],
    ['lost on the network', () => HttpResponse.error()],
  ])('shows a record %s as failed, with no form, and reads it again on a press', async (_how, answer) => {
    server.use(http.get('*/store/employee/datail/:id', answer));
    await renderApp();
    await openScreen('ModifyOwnProfile');
    const failed = await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    // Brings the normal record back before the press, so the second reading succeeds and the form
    // takes the place of the failure.
    server.resetHandlers();
    fireEvent.click(failed);
    expect(((await screen.findByTestId('profile-name')) as HTMLInputElement).value).toBe('周明远');
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });
});
