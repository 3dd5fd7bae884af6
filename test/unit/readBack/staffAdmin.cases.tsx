// The login password and the photo walls under a lost answer and a network that is down.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { expect } from 'vitest';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { getSystemAlertsForTests } from '@/platform/systemAlert';
import { Router } from '@/router';
import { OWN_UNKNOWN_TEXT } from '@/pages/Staff/ModifyPassword';
import { db } from '../../../mock/db';
import { staffAdminTables } from '../../../mock/data/staffAdmin';
import { server } from '../../../mock/node';
import { CLERK, open, openAsMenu, toasts, toastTexts } from '../../renderApp';
import type { ReadBackCases } from './table';

const OLD = 'demo123456';
const NEW = 'newpass2027';
const password = () => db.users.find((u) => u.id === '2001')?.password;
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });

// the start-up screen's part: a sign-out shows the sign-in
function SwitchingRoot() {
  const [signedIn, setSignedIn] = useState(true);
  useEffect(() => {
    const sub = eventBus.addListener<boolean>(LOGIN_STATUS, (value) => setSignedIn(Boolean(value)));
    return () => sub.remove();
  }, []);
  return <Router isLogin={signedIn} />;
}

async function typeOwnChange() {
  await open('AboutModifyStaffPwd', { type: 'staff', role: '30' });
  await screen.findByText('修改登录密码');
  type('old-password', OLD);
  type('new-password', NEW);
  type('new-password-again', NEW);
}

const pressSubmit = async () => {
  fireEvent.click(screen.getByText('提交修改'));
};

/** The dialog of an own change whose outcome is unknown; "稍后" leaves the form as it was. */
async function toldMaybeChanged() {
  const dialog = await screen.findByTestId('alert-confirm');
  expect(within(dialog).getByText(OWN_UNKNOWN_TEXT)).toBeTruthy();
  return dialog;
}

const PICTURE_NAME = 'wall.png';
function pickPicture() {
  imagePickerForTests.reset();
  permissionsForTests.reset();
  permissionsForTests.set('CAMERA', 'granted');
  // jsdom's form bodies do not survive the trip into the test server; the storage is not under test
  server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
  const uri = registerPickedFile(new Blob(['png'], { type: 'image/png' }), PICTURE_NAME);
  imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: PICTURE_NAME }] });
}

// the toasts of the case, watched from the opening of its screen
let seen: ReturnType<typeof toasts>;

async function openWall(value: '10' | '30', count: number) {
  await openAsMenu('PhotoWall', { value, label: '照片墙' });
  await screen.findByText(`${count}/9`);
  seen = toasts();
}

const addPress = async () => {
  fireEvent.click(screen.getByText(/添加照片/));
  fireEvent.click(await screen.findByText('拍照'));
};

const storeWall = () => staffAdminTables().storeWalls['1001'] ?? [];
const ownWall = () => staffAdminTables().staffWalls['2001'] ?? [];

/** After a lost add: told added, shown on the wall, once in the books. */
const addedOnce = (wall: () => unknown[], count: number) => async () => {
  await screen.findByText(`${count + 1}/9`);
  await waitFor(() => expect(toastTexts(seen)).toContain('添加成功'));
  expect(wall()).toHaveLength(count + 1);
};

/** After a down add: the picture is offered again as it was, and nothing was added. */
const offeredAgain = (wall: () => unknown[], count: number, path: string) => async () => {
  const dialog = await screen.findByTestId('alert-confirm');
  expect(within(dialog).getByText('照片未添加，是否重新添加这张照片？')).toBeTruthy();
  expect(wall()).toHaveLength(count);
  expect(screen.getByText(`${count}/9`)).toBeTruthy();
  // the same picture goes again without being picked again
  const sent: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) sent.push(request.url);
  });
  fireEvent.click(within(dialog).getByText('重新添加'));
  await screen.findByText(`${count + 1}/9`);
  expect(sent).toHaveLength(1);
  expect(wall()).toHaveLength(count + 1);
};

/**
 * Opened again on the wall the first add filled, 添加照片 reads that add back and tells it,
 * before any picture is picked.
 */
const addedAgain = (value: '10' | '30', count: number) => ({
  open: () => openWall(value, count + 1),
  press: async () => {
    fireEvent.click(screen.getByText(/添加照片/));
  },
  lost: async () => {
    await waitFor(() => expect(toastTexts(seen)).toContain('添加成功'));
    expect(screen.getByText(`${count + 1}/9`)).toBeTruthy();
    expect((value === '10' ? storeWall : ownWall)()).toHaveLength(count + 1);
  },
});

async function pressDelete() {
  fireEvent.click(screen.getByTestId('photo-p2').querySelector('[aria-label="删除"]') as Element);
  const alert = getSystemAlertsForTests().at(-1);
  expect(alert?.message).toBe('确定删除该照片吗？');
  alert?.buttons.find((b) => b.text === '确定')?.onPress?.();
}

export const cases: ReadBackCases = {
  'changeOwnPassword POST /store/employee/password/update': [
    {
      caller: 'app/pages/Staff/ModifyPassword/index.tsx',
      app: { router: <SwitchingRoot /> },
      open: typeOwnChange,
      press: pressSubmit,
      lost: async () => {
        await toldMaybeChanged();
        // a second press asks nothing of the back end: it tells the same again
        fireEvent.click(screen.getByText('稍后'));
        await pressSubmit();
        const dialog = await toldMaybeChanged();
        fireEvent.click(within(dialog).getByText('重新登录'));
        // the clerk checks by signing in with the new password, which holds
        fireEvent.click(await screen.findByTestId('privacy-agree'));
        await screen.findByTestId('login-screen');
        type('phone-input', '13800000001');
        type('pwd-input', NEW);
        fireEvent.click(screen.getByTestId('login-agree'));
        fireEvent.click(screen.getByTestId('login-submit'));
        await waitFor(() => expect(screen.queryByTestId('login-screen')).toBeNull());
        expect(password()).toBe(NEW);
      },
      down: async () => {
        const dialog = await toldMaybeChanged();
        fireEvent.click(within(dialog).getByText('稍后'));
        expect([
          input('old-password').value,
          input('new-password').value,
          input('new-password-again').value,
        ]).toEqual([OLD, NEW, NEW]);
        expect(password()).toBe(OLD);
      },
    },
  ],
  'addStorePhoto POST /store/info/addStoreImage': [
    {
      caller: 'app/pages/Staff/PhotoWall/index.tsx',
      session: { user: CLERK },
      open: async () => {
        pickPicture();
        await openWall('10', 3);
      },
      press: addPress,
      lost: addedOnce(storeWall, 3),
      down: offeredAgain(storeWall, 3, '/store/info/addStoreImage'),
      again: addedAgain('10', 3),
    },
  ],
  'addStaffPhoto POST /common/image/relation/addBizImage': [
    {
      caller: 'app/pages/Staff/PhotoWall/index.tsx',
      session: { user: CLERK },
      open: async () => {
        pickPicture();
        await openWall('30', 1);
      },
      press: addPress,
      lost: addedOnce(ownWall, 1),
      down: offeredAgain(ownWall, 1, '/common/image/relation/addBizImage'),
      again: addedAgain('30', 1),
    },
  ],
  'deletePhoto POST /common/image/relation/delete/': [
    {
      caller: 'app/pages/Staff/PhotoWall/index.tsx',
      session: { user: CLERK },
      faultPath: '/common/image/relation/delete/p2',
      open: () => openWall('10', 3),
      press: pressDelete,
      lost: async () => {
        await screen.findByText('2/9');
        await waitFor(() => expect(toastTexts(seen)).toContain('删除成功'));
        expect(storeWall().map((p) => p.id)).toEqual(['p1', 'p3']);
      },
      down: async () => {
        await waitFor(() => expect(toastTexts(seen)).toContain('照片未删除，可重新删除'));
        expect(screen.getByTestId('photo-p2')).toBeTruthy();
        expect(storeWall()).toHaveLength(3);
      },
      // opened again, the wall reads without the photo the first press deleted
      again: {
        open: () => openWall('10', 2),
        press: async () => {
          expect(screen.queryByTestId('photo-p2')).toBeNull();
        },
        lost: async () => {
          expect(storeWall().map((p) => p.id)).toEqual(['p1', 'p3']);
        },
      },
    },
  ],
};
