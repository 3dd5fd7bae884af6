/*
 * Drives the photo wall page inside the rendered app against the mock back end, for the store's
 * wall and for an employee's own. The tests open the page through the navigator, queue a picture
 * where one is needed, and read the outcome from the "n/9" counter, the toasts, the system alert
 * or the mock tables. Those tables, the picker and the permissions are shared, so they are reset
 * before each test. A test that needs another wall size must edit the tables before it opens the
 * page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { getSystemAlertsForTests } from '@/platform/systemAlert';
import { resetDb } from '../../../../mock/db';
import { setFaults } from '../../../../mock/faults';
import { staffAdminTables } from '../../../../mock/data/staffAdmin';
import { server } from '../../../../mock/node';
import { callsOfEachTest, CLERK, open, renderApp, signIn, toasts } from '../../../../test/renderApp';

// Loads the page module once with its own 30 second allowance, so a slow first import does not use
// up the first test's time.
beforeAll(() => import('.'), 30_000);

/**
 * Only paths ending in addStoreImage or addBizImage are kept. The body is read from a clone
 * because a request body can be consumed only once and the mock handler still needs it.
 */
const adds = callsOfEachTest(async (request, url) =>
  /add(Store|Biz)Image$/.test(url.pathname)
    ? { path: url.pathname, body: (await request.clone().json()) as Record<string, unknown> }
    : undefined,
);

beforeEach(() => {
  resetDb();
  imagePickerForTests.reset();
  permissionsForTests.reset();
  permissionsForTests.set('CAMERA', 'granted');
  // jsdom's form bodies do not survive the trip into the test server; the storage is not under test
  server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
});

/**
 * The value '10' opens the store's wall and any other value the clerk's own. Finding the title
 * shows only that the page is mounted, so callers still wait for the counter before they rely on
 * the photos.
 */
async function openWall(value: string) {
  signIn({ user: CLERK });
  await renderApp();
  await open('PhotoWall', { value, label: '照片墙' });
  await screen.findByText('照片墙');
}

/**
 * The picker's answer is queued before the button is pressed, because choosing the camera in the
 * sheet uses it up.
 */
async function pickOne() {
  const uri = registerPickedFile(new Blob(['png'], { type: 'image/png' }), 'wall.png');
  imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'wall.png' }] });
  fireEvent.click(screen.getByText(/添加照片/));
  // the sheet comes once no earlier visit's add is found pending
  fireEvent.click(await screen.findByText('拍照'));
}

describe('photo wall', () => {
  it.each([
    [
      'store',
      '10',
      '/store/info/addStoreImage',
      '照片将展示在小程序门店详情页，建议使用横拍照片，最大9张',
      3,
    ],
    [
      'employee',
      '30',
      '/common/image/relation/addBizImage',
      '照片将展示在小程序员工详情页，建议使用横拍照片，最大9张',
      1,
    ],
  ])('the %s wall lists, hints and adds to its own wall', async (_label, value, path, hint, count) => {
    await openWall(value);
    expect(screen.getByText(hint)).toBeTruthy();
    await screen.findByText(`${count}/9`);
    await pickOne();
    // The counter moves only once the wall has been read again, from 3/9 to 4/9 for the store and
    // from 1/9 to 2/9 for the employee.
    await screen.findByText(`${count + 1}/9`);
    expect(adds).toHaveLength(1);
    expect(adds[0].path).toBe(path);
    if (value === '30') expect(adds[0].body).toEqual(expect.objectContaining({ bizId: '2001', bizType: 60 }));
  });

  it('reads the wall again after a photo whose answer was lost, and says it was added', async () => {
    await openWall('10');
    await screen.findByText('3/9');
    const toast = toasts();
    // With this fault the mock stores the photo but the page gets no answer, so one recorded add
    // and a count of 4 belong together.
    setFaults([{ path: '/store/info/addStoreImage', fault: 'lost' }]);
    await pickOne();
    // the photo was added: the wall read again shows it
    await screen.findByText('4/9');
    expect(adds).toHaveLength(1);
    const texts = toast.mock.calls.map(([t]) => t?.text);
    expect(texts).toContain('添加成功');
    expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(texts).not.toContain('网络请求失败，请重试！');
  });

  it('shows the empty text for an empty wall', async () => {
    staffAdminTables().staffWalls['2001'] = [];
    await openWall('30');
    expect(await screen.findByText('暂无照片，请添加', { exact: false })).toBeTruthy();
    expect(screen.getByText('0/9')).toBeTruthy();
  });

  it('a full wall disables the add, and the back end refuses a tenth photo', async () => {
    staffAdminTables().storeWalls['1001'] = Array.from({ length: 9 }, (_, i) => ({
      id: 'f' + i,
      url: 'http://x/' + i,
    }));
    await openWall('10');
    expect(await screen.findByText('最大添加9张')).toBeTruthy();
    const { addStorePhoto } = await import('@/services/staffAdmin');
    // The button is disabled at nine photos, so the service is called directly to reach the back
    // end's own limit.
    expect((await addStorePhoto({ imageList: ['http://x/10'] })).success).toBe(false);
  });

  it('deletes only after "确定"', async () => {
    await openWall('10');
    await screen.findByText('3/9');
    const seen = toasts();
    fireEvent.click(screen.getByTestId('photo-p1').querySelector('[aria-label="删除"]') as Element);
    const alert = getSystemAlertsForTests()[0];
    expect(alert.message).toBe('确定删除该照片吗？');
    // The first button is the cancel, which has no handler, so the table keeps its three photos.
    // The second one deletes p1 and the counter drops to 2/9.
    alert.buttons[0].onPress?.();
    expect(staffAdminTables().storeWalls['1001']).toHaveLength(3);
    alert.buttons[1].onPress?.();
    await screen.findByText('2/9');
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '删除成功' }));
  });
});
