import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { renderWithOverlay } from '../../../test/helpers/widgets';
import { setDeviceForTests } from '@/platform/deviceInfo';
import { albumForTests, fileSystemForTests } from '@/platform/fileSystem';
import { permissionsForTests } from '@/platform/permissions';
import { clearSystemAlerts, getSystemAlertsForTests } from '@/platform/systemAlert';
import { wechatForTests } from '@/platform/wechat';
import type { DialogApi } from '../dialogTypes';
import { navigationRef } from '../navigationRef';
import { storage } from '../storage';
import {
  checkPermissions,
  downloadFile,
  hasAndroidPermission,
  hasCameraPermission,
  navigate,
  saveImageToAlbum,
  setOverlayAlert,
  shareMiniProgram,
} from './device';

const flags = vi.hoisted(() => ({ testBuild: false }));
vi.mock('../env', async (original) => ({
  ...(await original<typeof import('../env')>()),
  isTestBuild: () => flags.testBuild,
}));

// The dialog host as the screens see it, recording what it was asked to show.
let dialogLog: string[] = [];
function installDialog() {
  dialogLog = [];
  const dialog: DialogApi = {
    showToast: (o) => dialogLog.push('toast:' + (o?.text ?? '') + (o?.duration ? '@' + o.duration : '')),
    showLoading: (o) => dialogLog.push('loading:' + (o?.text ?? '')),
    close: () => dialogLog.push('close'),
  };
  (globalThis as { Dialog?: DialogApi }).Dialog = dialog;
}

const toasts = () => dialogLog.filter((l) => l.startsWith('toast:'));

beforeEach(() => {
  installDialog();
  permissionsForTests.reset();
  fileSystemForTests.reset();
  wechatForTests.reset();
  clearSystemAlerts();
  setOverlayAlert(null);
  setDeviceForTests(null);
  storage.permissions = {};
  flags.testBuild = false;
});

afterAll(() => {
  delete (globalThis as { Dialog?: DialogApi }).Dialog;
});

describe('checkPermissions', () => {
  it('passes bluetooth at once, whatever the system says', async () => {
    permissionsForTests.set('BLUETOOTH_CONNECT', 'blocked');
    await expect(checkPermissions('bluetooth')).resolves.toBeUndefined();
    expect(permissionsForTests.requests).toEqual([]);
    expect(getSystemAlertsForTests()).toEqual([]);
  });

  it.each(['granted', 'limited'] as const)('passes a recorded state of %s without asking', async (state) => {
    storage.permissions = { camera: state };
    await expect(checkPermissions('camera')).resolves.toBeUndefined();
    expect(permissionsForTests.requests).toEqual([]);
  });

  it.each([
    ['granted', undefined],
    ['limited', undefined],
    ['denied', '拒绝授权'],
    ['blocked', '拒绝授权'],
  ] as const)('asks the system when denied; an answer of %s gives %s', async (answer, failure) => {
    storage.permissions = { photo: 'denied' };
    permissionsForTests.set('READ_EXTERNAL_STORAGE', 'denied', answer);
    const gate = checkPermissions('photo');
    if (failure) await expect(gate).rejects.toBe(failure);
    else await expect(gate).resolves.toBeUndefined();
    expect(permissionsForTests.requests.map((r) => r.name)).toEqual(['READ_EXTERNAL_STORAGE']);
    expect(storage.permissions.photo).toBe(answer);
  });

  it('shows "授权失败" when the request itself fails', async () => {
    storage.permissions = { camera: 'denied' };
    permissionsForTests.failRequest('CAMERA');
    await expect(checkPermissions('camera')).rejects.toBe('授权失败');
    const [alert] = getSystemAlertsForTests();
    expect(alert).toMatchObject({ title: '授权失败', message: '' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['请重新授权']);
  });

  it('fails for an unavailable kind with the permanent refusal', async () => {
    storage.permissions = { camera: 'unavailable' };
    await expect(checkPermissions('camera')).rejects.toBe('已永久拒绝使用"相机"权限');
    const [alert] = getSystemAlertsForTests();
    expect(alert).toMatchObject({ title: '无权限', message: '已永久拒绝使用"相机"权限' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['知道了']);
  });

  it('fails for a blocked kind and offers the system settings', async () => {
    storage.permissions = { storage: 'blocked' };
    await expect(checkPermissions('storage')).rejects.toBe('"存储"拒绝授权');
    const [alert] = getSystemAlertsForTests();
    expect(alert).toMatchObject({ title: '无权限', message: '同意授权"存储"权限，才能使用此功能' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['否', '打开设置']);
    alert.buttons[1].onPress?.();
    await waitFor(() => expect(permissionsForTests.settingsOpened).toBe(1));
    expect(permissionsForTests.requests).toEqual([]);
  });
});

describe('camera and album permission with the explanation', () => {
  it('gives true at once when the camera is granted', async () => {
    permissionsForTests.set('CAMERA', 'granted');
    renderWithOverlay();
    await expect(hasCameraPermission('scan')).resolves.toBe(true);
    expect(screen.queryByText('相机权限申请')).toBeNull();
  });

  it.each([
    [
      'scan',
      '扫一扫需要申请您手机的相机权限，该功能用于扫描用户提供的二维码，核销商品或者会议签到。',
      'granted',
      true,
    ],
    ['camera', '拍照需要申请您手机的相机权限，该功能用于修改用户头像/上传照片。', 'denied', false],
  ] as const)(
    'explains the %s purpose, then asks the system on "去设置"',
    async (purpose, text, answer, expected) => {
      permissionsForTests.set('CAMERA', 'denied', answer);
      renderWithOverlay();
      let result: Promise<boolean> | undefined;
      act(() => {
        result = hasCameraPermission(purpose);
      });
      await screen.findByText(text);
      expect(screen.getByText('相机权限申请')).toBeTruthy();
      expect(permissionsForTests.requests).toEqual([]);
      fireEvent.click(screen.getByText('去设置'));
      await expect(result).resolves.toBe(expected);
      expect(permissionsForTests.requests.map((r) => r.name)).toEqual(['CAMERA']);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('fails with false when the explanation is turned down, asking nothing', async () => {
    permissionsForTests.set('CAMERA', 'denied', 'granted');
    renderWithOverlay();
    let result: Promise<boolean> | undefined;
    act(() => {
      result = hasCameraPermission('camera');
    });
    fireEvent.click(await screen.findByText('取消'));
    await expect(result).rejects.toBe(false);
    expect(permissionsForTests.requests).toEqual([]);
  });

  it.each([
    [33, 'granted', 'granted', true, ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']],
    [33, 'granted', 'denied', false, ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']],
    [30, 'granted', 'granted', true, ['READ_EXTERNAL_STORAGE']],
  ] as const)(
    'album on API level %i: images %s, videos %s after the request → %s',
    async (level, images, videos, expected, asked) => {
      setDeviceForTests({ apiLevel: level });
      permissionsForTests.set('READ_MEDIA_IMAGES', 'denied', images);
      permissionsForTests.set('READ_MEDIA_VIDEO', 'denied', videos);
      permissionsForTests.set('READ_EXTERNAL_STORAGE', 'denied', 'granted');
      const shown: string[] = [];
      setOverlayAlert((p) => {
        shown.push(p.title + '|' + p.content + '|' + p.cancelText + '|' + p.okText);
        p.onOk();
      });
      await expect(hasAndroidPermission()).resolves.toBe(expected);
      expect(shown).toEqual([
        '相册/存储权限申请|需要申请您手机的存储权限，该功能用于修改用户头像/上传照片。|取消|去设置',
      ]);
      expect(permissionsForTests.requests.map((r) => r.name)).toEqual(asked);
    },
  );

  it('counts the album as granted on Android 13 only when videos are granted too', async () => {
    setDeviceForTests({ apiLevel: 33 });
    permissionsForTests.set('READ_MEDIA_IMAGES', 'granted');
    permissionsForTests.set('READ_MEDIA_VIDEO', 'granted');
    const shown = vi.fn();
    setOverlayAlert(shown);
    await expect(hasAndroidPermission()).resolves.toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });
});

const CDN = 'https://cdn.example.com';
function serveFiles(status = 200) {
  server.use(
    http.get(CDN + '/*', ({ request }) => {
      const body = new TextEncoder().encode('content of ' + new URL(request.url).pathname);
      return new HttpResponse(body, { status, headers: { 'content-length': String(body.byteLength) } });
    }),
  );
}

describe('downloadFile', () => {
  it('does nothing for an empty address', async () => {
    await expect(downloadFile('')).resolves.toBeUndefined();
    expect(dialogLog).toEqual([]);
  });

  it('leaves another kind of file in the download folder and tells its path', async () => {
    serveFiles();
    const progress = vi.fn();
    const result = await downloadFile(CDN + '/docs/report.pdf', progress);
    expect(result?.statusCode).toBe(200);
    const [path] = fileSystemForTests.files();
    expect(path).toMatch(/^\/Download\/\d{1,7}\.pdf$/);
    expect(progress).toHaveBeenLastCalledWith(1);
    expect(dialogLog).toEqual(['loading:保存中...', 'close', 'toast:保存成功\nfile://' + path + '@3000']);
    expect(albumForTests.saved).toEqual([]);
    expect(permissionsForTests.requests).toEqual([]);
  });

  it.each([
    ['a picture with a query', '/img/poster.PNG?x-oss-process=resize', 'PNG'],
    ['a jfif picture, saved as jpg', '/img/code.jfif', 'jpg'],
    ['a video', '/video/intro.mp4', 'mp4'],
  ])('puts %s into the album after asking for storage', async (_label, address, ext) => {
    serveFiles();
    albumForTests.script('save');
    await downloadFile(CDN + address);
    const [path] = fileSystemForTests.files();
    expect(path).toMatch(new RegExp('^/Download/\\d{1,7}\\.' + ext + '$'));
    expect(permissionsForTests.requests).toEqual([
      {
        name: 'WRITE_EXTERNAL_STORAGE',
        rationale: { title: '需获得你的存储授权', message: '获取授权后才能保存到相册哦' },
      },
    ]);
    await waitFor(() => expect(toasts()).toEqual(['toast:成功保存到相册@3000']));
    expect(albumForTests.saved.map((s) => s.path)).toEqual([path]);
  });

  it('tells the download path when the album refuses, or when the permission request fails', async () => {
    serveFiles();
    albumForTests.script('refuse');
    await downloadFile(CDN + '/img/a.jpg');
    const [first] = fileSystemForTests.files();
    await waitFor(() => expect(toasts()).toEqual(['toast:保存成功\nfile://' + first + '@3000']));

    fileSystemForTests.reset();
    albumForTests.script('save');
    dialogLog = [];
    permissionsForTests.failRequest('WRITE_EXTERNAL_STORAGE');
    await downloadFile(CDN + '/img/b.jpg');
    const [second] = fileSystemForTests.files();
    expect(toasts()).toEqual(['toast:保存成功\nfile://' + second + '@3000']);
    expect(albumForTests.saved).toEqual([]);
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an error page', () => new HttpResponse('not found', { status: 404 })],
  ])('fails with "保存失败" on %s', async (_label, answer) => {
    server.use(http.get(CDN + '/*', answer));
    const failure = await downloadFile(CDN + '/img/a.png').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).cause).toBeDefined();
    expect(dialogLog).toEqual(['loading:保存中...', 'close', 'toast:保存失败@3000']);
    expect(albumForTests.saved).toEqual([]);
  });

  it('shows nothing with the messages flag off', async () => {
    serveFiles();
    albumForTests.script('save');
    await downloadFile(CDN + '/img/a.png', undefined, false);
    await waitFor(() => expect(albumForTests.saved).toHaveLength(1));
    expect(dialogLog).toEqual([]);
  });
});

describe('saveImageToAlbum', () => {
  beforeEach(() => {
    setOverlayAlert((p) => p.onOk());
    albumForTests.script('save');
  });

  it('downloads a web picture into the documents folder and saves it', async () => {
    serveFiles();
    await expect(saveImageToAlbum(CDN + '/img/qr.jfif?v=2')).resolves.toEqual({
      success: true,
      msg: '保存成功',
    });
    const [path] = fileSystemForTests.files();
    expect(path).toMatch(/^\/Documents\/\d{1,7}\.jpg$/);
    expect(albumForTests.saved.map((s) => s.path)).toEqual([path]);
  });

  it('gives "保存失败" when the download does not answer 200', async () => {
    serveFiles(500);
    await expect(saveImageToAlbum(CDN + '/img/qr.png')).resolves.toEqual({ success: false, msg: '保存失败' });
    expect(albumForTests.saved).toEqual([]);
  });

  it('writes a base64 JPEG data address into a ".jpeg" file', async () => {
    const bytes = 'JPEG bytes';
    const result = await saveImageToAlbum('data:image/jpeg;base64,' + btoa(bytes));
    expect(result).toEqual({ success: true, msg: '保存成功' });
    const [path] = fileSystemForTests.files();
    expect(path).toMatch(/^\/Documents\/\d{1,7}\.jpeg$/);
    expect(await fileSystemForTests.read(path)?.text()).toBe(bytes);
    expect(albumForTests.saved.map((s) => s.path)).toEqual([path]);
  });

  it.each([
    ['data:image/PNG;base64,', 'png'],
    ['data:image/;base64,', 'png'],
    ['data:image/jfif;base64,', 'jpg'],
  ])('writes %s… into a ".%s" file', async (head, ext) => {
    await expect(saveImageToAlbum(head + btoa('bytes'))).resolves.toEqual({ success: true, msg: '保存成功' });
    const [path] = fileSystemForTests.files();
    expect(path).toMatch(new RegExp('^/Documents/\\d{1,7}\\.' + ext + '$'));
  });

  it.each([
    'data:image/../../../etc/x;base64,',
    'data:image/png/../../x;base64,',
    'data:image/svg+xml;base64,',
    'data:image/constructor;base64,',
    'data:image/png\\..\\x;base64,',
  ])('refuses %s… without writing a file', async (head) => {
    await expect(saveImageToAlbum(head + btoa('bytes'))).resolves.toEqual({
      success: false,
      msg: '保存失败',
    });
    expect(fileSystemForTests.files()).toEqual([]);
    expect(albumForTests.saved).toEqual([]);
  });

  it('saves a local file directly, or tells the album refused it', async () => {
    await expect(saveImageToAlbum('file:///Documents/1.png')).resolves.toEqual({
      success: true,
      msg: '保存成功',
    });
    albumForTests.script('refuse');
    await expect(saveImageToAlbum('file:///Documents/1.png')).resolves.toEqual({
      success: false,
      msg: '保存失败',
    });
  });

  it.each([
    [
      'refused in the system request',
      (p: { onOk(): void }) => p.onOk(),
      { success: false, msg: '请打开系统相册权限' },
    ],
    [
      'its explanation turned down',
      (p: { onCancel(): void }) => p.onCancel(),
      { success: false, msg: '保存失败' },
    ],
  ])('does not save with the album permission %s', async (_label, answer, expected) => {
    permissionsForTests.set('READ_EXTERNAL_STORAGE', 'denied', 'denied');
    setOverlayAlert(answer);
    await expect(saveImageToAlbum('file:///Documents/1.png')).resolves.toEqual(expected);
    expect(albumForTests.saved).toEqual([]);
  });
});

describe('shareMiniProgram', () => {
  function productPath(answer: Record<string, unknown>) {
    const asked: string[] = [];
    server.use(
      http.get('*/wechat/mini/productUrl/:id', ({ params }) => {
        asked.push(String(params.id));
        return HttpResponse.json(answer);
      }),
    );
    return asked;
  }

  it.each([
    [
      false,
      0,
      { shareImage: 'https://img/share.png', mainImage: 'https://img/main.png' },
      'https://img/share.png',
    ],
    [true, 2, { mainImage: 'https://img/main.png' }, 'https://img/main.png'],
  ])('shares a card to a chat (test build %s → type %i)', async (testBuild, type, images, image) => {
    flags.testBuild = testBuild;
    storage.originalId = 'gh_0123456789ab';
    const asked = productPath({ success: true, code: 200, msg: '', data: 'pages/product/detail?id=P 1' });
    wechatForTests.answer('shareMiniProgram', () => ({ errCode: 0 }));
    const result = await shareMiniProgram({ id: 'P 1', name: '玫瑰精油', ...images });
    expect(result).toEqual({ errCode: 0 });
    expect(asked).toEqual(['P 1']);
    expect(wechatForTests.calls).toEqual([
      {
        method: 'shareMiniProgram',
        args: {
          title: '玫瑰精油',
          userName: 'gh_0123456789ab',
          path: 'pages/product/detail?id=P 1',
          thumbImageUrl: image,
          hdImageUrl: image,
          miniProgramType: type,
          webpageUrl: expect.any(String),
          scene: 0,
        },
      },
    ]);
  });

  it('gives errCode -1 when the page is not given, sharing nothing', async () => {
    productPath({ success: false, code: 500, msg: '商品不存在', data: null });
    await expect(shareMiniProgram({ id: 9, name: 'x' })).resolves.toEqual({ errCode: -1 });
    expect(wechatForTests.calls).toEqual([]);
  });

  it('answers "not supported" in a browser without WeChat', async () => {
    productPath({ success: true, code: 200, msg: '', data: 'pages/a' });
    const result = await shareMiniProgram({ id: 1 });
    expect(result.errCode).not.toBe(0);
  });
});

describe('navigate', () => {
  afterEach(() => vi.restoreAllMocks());

  it('does nothing before the navigator is ready', () => {
    const move = vi.spyOn(navigationRef, 'navigate');
    expect(() => navigate('ConfirmOrder', { id: 1 })).not.toThrow();
    expect(move).not.toHaveBeenCalled();
  });

  it('moves through the shared reference once it is ready', () => {
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const move = vi.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    navigate('ConfirmOrder', { id: 1 });
    expect(move).toHaveBeenCalledWith('ConfirmOrder', { id: 1 });
  });
});
