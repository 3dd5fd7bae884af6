import { deviceInfo } from '@/platform/deviceInfo';
import { album, fileSystem, type DownloadResult } from '@/platform/fileSystem';
import { permissions } from '@/platform/permissions';
import type { PermissionName, PermissionState } from '@/platform/permissions/types';
import { systemAlert } from '@/platform/systemAlert';
import { wechat, type WechatResult } from '@/platform/wechat';
import { getDialog } from '../dialogTypes';
import { routeOpening } from '../headStart';
import { isTestBuild } from '../env';
import { navigationRef } from '../navigationRef';
import { settings } from '../settings';
import { ALL_PERMISSIONS, storage } from '../storage';

export type PermissionKind = 'camera' | 'photo' | 'bluetooth' | 'storage';
export type CameraPurpose = 'scan' | 'camera';

export const PERMISSION_NAMES: Record<PermissionKind, string> = {
  camera: '相机',
  photo: '图库',
  bluetooth: '蓝牙',
  storage: '存储',
};

export const PERMISSION_EXPLANATIONS: Record<CameraPurpose | 'photo', { title: string; content: string }> = {
  scan: {
    title: '相机权限申请',
    content: '扫一扫需要申请您手机的相机权限，该功能用于扫描用户提供的二维码，核销商品或者会议签到。',
  },
  camera: {
    title: '相机权限申请',
    content: '拍照需要申请您手机的相机权限，该功能用于修改用户头像/上传照片。',
  },
  photo: {
    title: '相册/存储权限申请',
    content: '需要申请您手机的存储权限，该功能用于修改用户头像/上传照片。',
  },
};

const TOAST_DURATION = 3000;

// ---- the overlay alert that explains a permission before the system asks ----

export interface OverlayAlertParams {
  title: string;
  content: string;
  okText: string;
  cancelText: string;
  onOk: () => void;
  onCancel: () => void;
}
export type ShowOverlayAlert = (params: OverlayAlertParams) => void;

let overlayAlert: ShowOverlayAlert | null = null;

/** Replaces the overlay alert used for the explanations (tests, or a host of another kind). */
export function setOverlayAlert(show: ShowOverlayAlert | null): void {
  overlayAlert = show;
}

async function resolveOverlayAlert(): Promise<ShowOverlayAlert> {
  if (overlayAlert) return overlayAlert;
  try {
    // loaded when first needed: the alert is a widget and sits above the utilities
    const widget = await import('@/components/AlertOverlay');
    return widget.showAlert as ShowOverlayAlert;
  } catch {
    return (p) =>
      systemAlert.alert(p.title, p.content, [
        { text: p.cancelText, style: 'cancel', onPress: p.onCancel },
        { text: p.okText, onPress: p.onOk },
      ]);
  }
}

/** Shows an explanation; resolves on "去设置", rejects with false on "取消". */
async function explain(which: CameraPurpose | 'photo'): Promise<void> {
  const show = await resolveOverlayAlert();
  return new Promise<void>((resolve, reject) => {
    show({
      ...PERMISSION_EXPLANATIONS[which],
      cancelText: '取消',
      okText: '去设置',
      onOk: () => resolve(),
      onCancel: () => reject(false),
    });
  });
}

// ---- permission gates ----

const passes = (state: PermissionState | undefined) => state === 'granted' || state === 'limited';

/**
 * Gate on the recorded state of a kind. Resolves when usable; rejects with a message text after
 * showing the system alert that belongs to it.
 */
export async function checkPermissions(kind: PermissionKind): Promise<void> {
  if (kind === 'bluetooth') return;
  const quoted = '"' + PERMISSION_NAMES[kind] + '"';
  const state = storage.permissions[kind];
  if (passes(state)) return;

  if (state === 'unavailable') {
    const message = '已永久拒绝使用' + quoted + '权限';
    systemAlert.alert('无权限', message, [{ text: '知道了' }]);
    throw message;
  }
  if (state === 'blocked') {
    systemAlert.alert('无权限', '同意授权' + quoted + '权限，才能使用此功能', [
      { text: '否', style: 'cancel' },
      { text: '打开设置', onPress: () => void permissions.openSettings().catch(() => undefined) },
    ]);
    throw quoted + '拒绝授权';
  }

  // denied, or not read yet: ask the system
  let next: PermissionState;
  try {
    next = await permissions.request(ALL_PERMISSIONS[kind]);
  } catch {
    systemAlert.alert('授权失败', '', [{ text: '请重新授权' }]);
    throw '授权失败';
  }
  storage.permissions = { ...storage.permissions, [kind]: next };
  if (!passes(next)) throw '拒绝授权';
}

/** true when the camera may be used (granted now or after the explanation); rejects with false on "取消". */
export async function hasCameraPermission(purpose: CameraPurpose): Promise<boolean> {
  if ((await permissions.check('CAMERA')) === 'granted') return true;
  await explain(purpose);
  return (await permissions.request('CAMERA')) === 'granted';
}

function albumPermissions(): PermissionName[] {
  return deviceInfo.getApiLevelSync() >= 33
    ? ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']
    : ['READ_EXTERNAL_STORAGE'];
}

/** The same for the album; from Android 13 on both pictures and videos must be granted. */
export async function hasAndroidPermission(): Promise<boolean> {
  const names = albumPermissions();
  const allGranted = (states: Record<string, PermissionState>) => names.every((n) => states[n] === 'granted');
  if (allGranted(await permissions.checkMultiple(names))) return true;
  await explain('photo');
  return allGranted(await permissions.requestMultiple(names));
}

// ---- downloads and the album ----

const PICTURE = /\w\.(gif|jpeg|png|jpg|bmp|jfif)/i;
const VIDEO = /\w.(flv|rvmb|mp4|avi|wmv)$/;

/** The picture types a data address may name, and the ending each is saved under. */
const DATA_PICTURE_TYPES: ReadonlyMap<string, string> = new Map([
  ['png', 'png'],
  ['jpeg', 'jpeg'],
  ['jpg', 'jpg'],
  ['gif', 'gif'],
  ['bmp', 'bmp'],
  ['jfif', 'jpg'],
]);

function randomFileNumber(): number {
  return Math.floor(Math.random() * 10000000);
}

function withoutQuery(address: string): string {
  return address.split('?')[0];
}

/** Extension of the address's last path segment ("jfif" saved as "jpg"); empty when it has none. */
function savedExtension(address: string): string {
  const segment = withoutQuery(address).split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const ext = dot >= 0 ? segment.slice(dot + 1) : '';
  return ext === 'jfif' ? 'jpg' : ext;
}

function targetPath(folder: string, address: string): string {
  const ext = savedExtension(address);
  return folder + '/' + randomFileNumber() + (ext ? '.' + ext : '');
}

function toast(show: boolean, text: string) {
  if (show) getDialog()?.showToast({ text, duration: TOAST_DURATION });
}

/**
 * Downloads a file into the phone's download folder; pictures and videos then go into the album.
 * Resolves with the download's result (nothing for an empty address); rejects when the download fails.
 */
export async function downloadFile(
  address: string,
  progress: (fraction: number) => void = () => undefined,
  messages = true,
): Promise<DownloadResult | undefined> {
  if (!address) return undefined;
  const bare = withoutQuery(address);
  const media = PICTURE.test(bare) || VIDEO.test(bare.toLowerCase());
  const toFile = targetPath(fileSystem.DownloadDirectoryPath, address);
  const savedText = '保存成功\nfile://' + toFile;

  if (messages) getDialog()?.showLoading({ text: '保存中...' });
  let result: DownloadResult;
  try {
    result = await fileSystem.downloadFile({
      fromUrl: address,
      toFile,
      background: true,
      progress: ({ bytesWritten, contentLength }) => {
        if (contentLength > 0) progress(bytesWritten / contentLength);
      },
    });
    // an error page is not the file that was asked for
    if (result.statusCode < 200 || result.statusCode >= 300)
      throw new Error('download answered ' + result.statusCode);
  } catch (cause) {
    if (messages) getDialog()?.close();
    toast(messages, '保存失败');
    throw new Error('download failed: ' + address, { cause });
  }
  if (messages) getDialog()?.close();

  if (!media) {
    toast(messages, savedText);
    return result;
  }
  try {
    await permissions.request('WRITE_EXTERNAL_STORAGE', {
      title: '需获得你的存储授权',
      message: '获取授权后才能保存到相册哦',
    });
  } catch {
    toast(messages, savedText);
    return result;
  }
  album.save(toFile).then(
    () => toast(messages, '成功保存到相册'),
    () => toast(messages, savedText),
  );
  return result;
}

export interface SaveResult {
  success: boolean;
  msg: string;
}

/** Saves a picture (a web address, a base64 data address or a local file) into the album. Never rejects. */
export async function saveImageToAlbum(address = ''): Promise<SaveResult> {
  const failed: SaveResult = { success: false, msg: '保存失败' };
  const saved: SaveResult = { success: true, msg: '保存成功' };
  try {
    if (!(await hasAndroidPermission())) return { success: false, msg: '请打开系统相册权限' };

    if (address.startsWith('http')) {
      const toFile = targetPath(fileSystem.DocumentDirectoryPath, address);
      const result = await fileSystem.downloadFile({ fromUrl: address, toFile });
      if (result.statusCode !== 200) return failed;
      await album.save(toFile, { type: 'photo' });
      return saved;
    }

    if (address.startsWith('data:image')) {
      const slash = address.indexOf('/');
      const semicolon = address.indexOf(';');
      const named = (slash >= 0 && semicolon > slash ? address.slice(slash + 1, semicolon) : '') || 'png';
      // the type becomes the file's ending: anything but a known picture type could name another path
      const type = DATA_PICTURE_TYPES.get(named.toLowerCase());
      if (!type) return failed;
      const toFile = fileSystem.DocumentDirectoryPath + '/' + randomFileNumber() + '.' + type;
      await fileSystem.writeFile(toFile, address.slice(address.indexOf(',') + 1), 'base64');
      await album.save(toFile, { type: 'photo' });
      return saved;
    }

    try {
      await album.save(address, { type: 'photo' });
      return saved;
    } catch {
      return failed;
    }
  } catch {
    return failed;
  }
}

// ---- sharing ----

export interface ShareProduct {
  id?: string | number;
  name?: string;
  shareImage?: string;
  mainImage?: string;
}

/** Shares a product to a WeChat chat as a mini-program card; { errCode: -1 } when its page is not given. */
export async function shareMiniProgram(product: ShareProduct = {}): Promise<WechatResult> {
  // the service tables load with the first share, not with every module that asks for a permission
  const { getSpProductPath } = await import('@/services/general');
  const answer = await getSpProductPath(product.id ?? '');
  if (!answer?.success) return { errCode: -1 };
  const image = product.shareImage || product.mainImage || '';
  try {
    return await wechat.shareMiniProgram({
      title: product.name ?? '',
      userName: storage.originalId,
      path: String(answer.data ?? ''),
      thumbImageUrl: image,
      hdImageUrl: image,
      miniProgramType: isTestBuild() ? 2 : 0,
      webpageUrl: settings.wechatShareWebpageUrl,
      scene: 0,
    });
  } catch {
    return { errCode: -1 };
  }
}

// ---- navigation without a permission check ----

/** Moves to a route through the shared reference; does nothing before the navigator is ready. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  routeOpening(name, params);
  navigationRef.navigate(name, params);
}
