import dayjs from 'dayjs';
import { fileSystem } from '@/platform/fileSystem';
import { imagePicker, type PickedAsset } from '@/platform/imagePicker';
import { randomBelow } from '@/platform/random';
import { getOssSignatrue } from '@/services/account';
import type { OssSignature } from '@/services/account.types';
import { getDialog } from '../dialogTypes';
import { hasCameraPermission } from './device';

export const UPLOAD_FAILED = '上传失败，请重试';
export const DEFAULT_UPLOAD_FOLDER = 'inout/voucher';
export const MAX_UPLOAD_BYTES = 10240 * 1024;

// Letters and digits without those easily confused with one another.
const NAME_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';
const NAME_LENGTH = 16;

export type { OssSignature };

export interface PickedFile {
  realPath?: string;
  path?: string;
  uri?: string;
  /** bytes, when the picker tells */
  size?: number;
}

export function randomFileStem(length = NAME_LENGTH): string {
  let out = '';
  for (let i = 0; i < length; i++) out += NAME_ALPHABET[randomBelow(NAME_ALPHABET.length)];
  return out;
}

/** The part after the last ".", in lower case, when it is a plain extension; otherwise "png". */
export function uploadExtension(address: string): string {
  const dot = address.lastIndexOf('.');
  const ext = dot >= 0 ? address.slice(dot + 1) : '';
  return ext && !/[./\\]/.test(ext) ? ext.toLowerCase() : 'png';
}

/**
 * Signed direct upload of a local file to object storage, under the folder and the year and month.
 * Resolves with the stored address; rejects with a message text.
 */
export async function uploadFile(address: string, folder: string): Promise<{ url: string }> {
  const ext = uploadExtension(address);
  const answer = await getOssSignatrue({ dir: folder + '/' + dayjs().format('YYYYMM') });
  if (answer?.success !== true) throw answer?.msg ?? UPLOAD_FAILED;
  const sig: Partial<OssSignature> = answer.data ?? {};
  const fileName = randomFileStem() + '.' + ext;
  const key = String(sig.dir ?? '') + fileName;

  let status: number;
  try {
    const form = new FormData();
    form.append('key', key);
    form.append('OSSAccessKeyId', String(sig.accessid ?? ''));
    form.append('policy', String(sig.policy ?? ''));
    form.append('signature', String(sig.signature ?? ''));
    form.append('success_action_status', '200');
    const part = await fileSystem.uploadPart(address, fileName, 'multipart/form-data');
    // the part carries the file's name: a named file in the browser, an address, name and type on the phone
    form.append('file', part as Blob);
    // The HTTP client writes the multipart content type itself, with the boundary the storage needs.
    const response = await fetch(String(sig.host_https), { method: 'POST', body: form });
    await response.text();
    status = response.status;
  } catch {
    throw UPLOAD_FAILED;
  }
  // A refused post stores nothing, so its address would lead nowhere.
  if (status !== 200) throw UPLOAD_FAILED;
  return { url: String(sig.domain ?? '') + key };
}

/**
 * Checks a picked file (jpg, png or pdf; at most 10 MB when its size is known), uploads it with the
 * loading layer and gives its address; the empty text after a failed upload, nothing for a refused file.
 */
export async function onUploadToOSS(
  file: PickedFile = {},
  folder = DEFAULT_UPLOAD_FOLDER,
): Promise<string | undefined> {
  const path = file.realPath || file.path || file.uri || '';
  // phones write endings in capitals too (IMG_0001.JPG)
  if (!path || !/\.(pdf|png|jpg|jpeg)$/i.test(path)) {
    getDialog()?.showToast({ text: '仅支持jpg/png/pdf文件' });
    return undefined;
  }
  if (typeof file.size === 'number' && file.size > MAX_UPLOAD_BYTES) {
    getDialog()?.showToast({ text: '请上传小于10M的文件' });
    return undefined;
  }
  getDialog()?.showLoading({ text: '上传中' });
  try {
    const { url } = await uploadFile(path.startsWith('file:') ? path : 'file://' + path, folder);
    getDialog()?.close();
    return url;
  } catch (error) {
    getDialog()?.close();
    getDialog()?.showToast({ text: typeof error === 'string' && error ? error : '上传失败' });
    return '';
  }
}

/** One photo from the camera: its address once uploaded (or the photo itself with `upload` off); else the empty text. */
export async function takePicture(
  upload = true,
  folder = DEFAULT_UPLOAD_FOLDER,
): Promise<string | PickedAsset> {
  try {
    if (!(await hasCameraPermission('camera'))) return '';
    const result = await imagePicker.openCamera({ mediaType: 'photo', quality: 1, includeBase64: false });
    const photo = result.didCancel ? undefined : result.assets[0];
    if (!photo?.uri) return '';
    if (!upload) return photo;
    return (await onUploadToOSS({ uri: photo.uri }, folder)) ?? '';
  } catch {
    return '';
  }
}
