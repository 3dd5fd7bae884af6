// @vitest-environment node
// Node's own FormData and fetch: jsdom's FormData loses the file name on its way into Node's fetch.
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { fileSystemForTests } from '@/platform/fileSystem';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import type { DialogApi } from '../dialogTypes';
import { setOverlayAlert } from './device';
import { onUploadToOSS, takePicture, uploadExtension, uploadFile } from './upload';

/**
 * Given to the code as host_https without a path; fetch requests the root of a bare origin, which
 * is why the mock listens on OSS + '/'.
 */
const OSS = 'https://bucket.oss.example.com';
/**
 * The signed answer is the same for every folder asked for, so stored addresses below contain
 * "headimg/202503/" even when the test uploads to "skin". Both dir and domain end in "/" because
 * uploadFile joins dir, file name and domain without adding separators.
 */
const SIGNATURE = {
  accessid: 'AK-ID',
  policy: 'cG9saWN5',
  signature: 'c2ln',
  dir: 'headimg/202503/',
  host_https: OSS,
  domain: 'https://img.example.com/',
};

/**
 * What the storage mock saw of one post: the fields in the order sent, and the file's own details
 * apart from them.
 */
interface Posted {
  fields: [string, string][];
  fileName: string;
  fileType: string;
  fileText: string;
}

let askedDirs: string[] = [];
let posted: Posted[] = [];

/**
 * Installs both servers an upload talks to, the signature endpoint and the storage, and empties
 * the two logs. Calling it again within a test puts the new handlers ahead of the earlier ones, so
 * the last call decides the answers.
 */
function backEnd({
  signature = { success: true, code: 200, msg: '', data: SIGNATURE } as Record<string, unknown>,
  storageStatus = 200,
} = {}) {
  askedDirs = [];
  posted = [];
  server.use(
    http.get('*/ali/oss/direct_transfer/all', ({ request }) => {
      // The folder is logged even when the answer is a refusal, so an empty askedDirs proves that
      // no signature was requested.
      askedDirs.push(new URL(request.url).searchParams.get('dir') ?? '');
      return HttpResponse.json(signature);
    }),
    http.post(OSS + '/', async ({ request }) => {
      const form = (await request.formData()) as unknown as Iterable<[string, string | File]>;
      const fields: [string, string][] = [];
      let file: File | undefined;
      for (const [name, value] of form) {
        if (typeof value === 'string') fields.push([name, value]);
        else {
          // The placeholder keeps the file's position in the list, so its order among the signed
          // fields can be checked.
          fields.push([name, '<file>']);
          file = value;
        }
      }
      posted.push({
        fields,
        fileName: file?.name ?? '',
        fileType: file?.type ?? '',
        fileText: file ? await file.text() : '',
      });
      // uploadFile decides by the status alone; the error body is there to be read and ignored.
      return new HttpResponse(storageStatus === 200 ? '' : '<Error>AccessDenied</Error>', {
        status: storageStatus,
      });
    }),
  );
}

/**
 * One shared log for all dialog calls, so a test can check their order, such as the loading layer
 * closing before a toast appears.
 */
let dialogLog: string[] = [];
beforeEach(() => {
  dialogLog = [];
  const dialog: DialogApi = {
    showToast: (o) => dialogLog.push('toast:' + (o?.text ?? '')),
    showLoading: (o) => dialogLog.push('loading:' + (o?.text ?? '')),
    close: () => dialogLog.push('close'),
  };
  (globalThis as { Dialog?: DialogApi }).Dialog = dialog;
  fileSystemForTests.reset();
  imagePickerForTests.reset();
  permissionsForTests.reset();
  setOverlayAlert(null);
  // Only Date is faked: the mocked requests still need real timers to finish. Months count from 0,
  // so 2025, 2, 9 is 9 March and the upload folder ends in "202503".
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 9, 10, 0, 0));
});

afterEach(() => vi.useRealTimers());
afterAll(() => {
  delete (globalThis as { Dialog?: DialogApi }).Dialog;
});

/**
 * Files are registered under the bare path, while uploads may name them with a "file:" address.
 */
function localFile(path: string, text = 'picture bytes') {
  fileSystemForTests.put(path, new Blob([text], { type: 'image/jpeg' }));
}

describe('uploadFile', () => {
  it('asks for the signature of the folder and month and posts the signed form', async () => {
    backEnd();
    localFile('/picked/1/avatar.jpg');
    const { url } = await uploadFile('file:///picked/1/avatar.jpg', 'headimg');
    expect(askedDirs).toEqual(['headimg/202503']);
    const [post] = posted;
    // Comparing the whole list fixes the order as well as the names: the signed fields come first
    // and the file last.
    expect(post.fields.map(([name]) => name)).toEqual([
      'key',
      'OSSAccessKeyId',
      'policy',
      'signature',
      'success_action_status',
      'file',
    ]);
    const key = post.fields[0][1];
    // The class repeats the file-name alphabet of upload.ts, so a change there must be made here
    // too. The 16 characters are random, which is why the key is matched by pattern.
    expect(key).toMatch(/^headimg\/202503\/[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{16}\.jpg$/);
    expect(post.fields.slice(1, 5)).toEqual([
      ['OSSAccessKeyId', 'AK-ID'],
      ['policy', 'cG9saWN5'],
      ['signature', 'c2ln'],
      ['success_action_status', '200'],
    ]);
    // Cutting off the 15 characters of "headimg/202503/" leaves the generated name, which the file
    // part must carry as well.
    expect(post.fileName).toBe(key.slice(SIGNATURE.dir.length));
    // The type comes from the argument uploadFile passes to uploadPart, not from the "image/jpeg"
    // of the registered blob.
    expect(post.fileType).toBe('multipart/form-data');
    expect(post.fileText).toBe('picture bytes');
    expect(url).toBe('https://img.example.com/' + key);
  });

  // The last dot decides. In "/storage/v1.2/photo" it leaves "2/photo", whose slash shows that the
  // dot belongs to a folder, so "png" is used; the backslash row is the same case. "photo." leaves
  // nothing after the dot and also gets "png".
  it.each([
    ['/storage/DCIM/IMG_01.JPG', 'jpg'],
    ['/storage/DCIM/scan.Pdf', 'pdf'],
    ['/storage/DCIM/photo', 'png'],
    ['/storage/v1.2/photo', 'png'],
    ['C:\\v1.2\\photo', 'png'],
    ['/storage/photo.', 'png'],
  ])('gives %s the extension %s', (address, ext) => {
    expect(uploadExtension(address)).toBe(ext);
  });

  it('fails with the back end\u2019s message when no signature is given, posting nothing', async () => {
    backEnd({ signature: { success: false, code: 500, msg: '签名服务不可用', data: null } });
    localFile('/a.png');
    // uploadFile rejects with a plain string, not an Error, so toBe can compare the text directly.
    await expect(uploadFile('/a.png', 'skin')).rejects.toBe('签名服务不可用');
    expect(posted).toEqual([]);
  });

  it('fails with "上传失败，请重试" when the storage refuses the post', async () => {
    backEnd({ storageStatus: 403 });
    localFile('/a.png');
    await expect(uploadFile('/a.png', 'skin')).rejects.toBe('上传失败，请重试');
    // Exactly one post: a refusal is not retried.
    expect(posted).toHaveLength(1);
  });

  it('fails with "上传失败，请重试" when the post gets no answer', async () => {
    backEnd();
    // Added after backEnd so that it is matched before the storage handler installed there.
    server.use(http.post(OSS + '/', () => HttpResponse.error()));
    localFile('/a.png');
    await expect(uploadFile('/a.png', 'skin')).rejects.toBe('上传失败，请重试');
  });
});

describe('onUploadToOSS', () => {
  // An empty object has no path and fails the same check as a wrong ending. The last row has an
  // allowed ending, so it reaches the size check, where 12582912 bytes exceed the limit of
  // 10485760.
  it.each([
    [{}, '仅支持jpg/png/pdf文件'],
    [{ path: '/picked/1/anim.gif' }, '仅支持jpg/png/pdf文件'],
    [{ realPath: '/picked/1/big.png', size: 12 * 1024 * 1024 }, '请上传小于10M的文件'],
  ])('refuses %j with a toast and uploads nothing', async (file, text) => {
    backEnd();
    await expect(onUploadToOSS(file)).resolves.toBeUndefined();
    expect(dialogLog).toEqual(['toast:' + text]);
    expect(askedDirs).toEqual([]);
  });

  it('uploads the real path (as a "file:" address) into the default folder behind the loading layer', async () => {
    backEnd();
    localFile('/real/voucher.png');
    // Only the realPath file is registered, so success shows that realPath wins over path and uri.
    // The size equals the limit of 10485760 bytes exactly, and the check refuses only what is
    // larger.
    const url = await onUploadToOSS({
      realPath: '/real/voucher.png',
      path: '/other.png',
      uri: 'file:///x.png',
      size: 10 * 1024 * 1024,
    });
    expect(url).toMatch(/^https:\/\/img\.example\.com\/headimg\/202503\/\w{16}\.png$/);
    // The default folder shows in the request, whereas the address above is built from the dir in
    // the signature.
    expect(askedDirs).toEqual(['inout/voucher/202503']);
    expect(dialogLog).toEqual(['loading:上传中', 'close']);
  });

  it.each([
    ['file:///picked/1/IMG_0001.JPG', 'jpg', '/picked/1/IMG_0001.JPG'],
    ['/picked/1/SCAN.PDF', 'pdf', '/picked/1/SCAN.PDF'],
    ['/picked/1/photo.Jpeg', 'jpeg', '/picked/1/photo.Jpeg'],
  ])('takes %s, its ending compared in lower case, and stores a ".%s"', async (uri, ext, local) => {
    backEnd();
    localFile(local);
    const url = await onUploadToOSS({ uri });
    expect(url).toMatch(new RegExp('^https://img\\.example\\.com/headimg/202503/\\w{16}\\.' + ext + '$'));
    expect(dialogLog).toEqual(['loading:上传中', 'close']);
  });

  it.each([
    [
      'the signature refusal',
      { signature: { success: false, code: 1, msg: '无上传权限', data: null } },
      'toast:无上传权限',
    ],
    ['the storage refusal', { storageStatus: 500 }, 'toast:上传失败，请重试'],
  ])('toasts %s and gives the empty text', async (_label, answers, toast) => {
    backEnd(answers);
    localFile('/real/voucher.pdf');
    await expect(onUploadToOSS({ path: '/real/voucher.pdf' }, 'refund/voucher/')).resolves.toBe('');
    // The layer closes before the message is shown. The result is '' here, unlike the undefined of
    // a file refused before uploading.
    expect(dialogLog).toEqual(['loading:上传中', 'close', toast]);
  });
});

describe('takePicture', () => {
  const photo = { uri: 'file:///picked/7/photo.jpg', fileName: 'photo.jpg', type: 'image/jpeg' };

  beforeEach(() => {
    permissionsForTests.set('CAMERA', 'granted');
    localFile('/picked/7/photo.jpg');
  });

  it('takes one full-quality photo and gives its stored address', async () => {
    backEnd();
    // The second asset has no registered file; takePicture uses the first one and ignores the
    // rest.
    imagePickerForTests.next({ didCancel: false, assets: [photo, { uri: 'file:///picked/8/other.jpg' }] });
    const url = await takePicture(true, 'skin');
    expect(url).toMatch(/^https:\/\/img\.example\.com\/headimg\/202503\/\w{16}\.jpg$/);
    expect(askedDirs).toEqual(['skin/202503']);
    expect(imagePickerForTests.calls).toEqual([
      { source: 'camera', options: { mediaType: 'photo', quality: 1, includeBase64: false } },
    ]);
  });

  it('gives the photo itself with the upload flag off', async () => {
    backEnd();
    imagePickerForTests.next({ didCancel: false, assets: [photo] });
    await expect(takePicture(false)).resolves.toEqual(photo);
    // With the flag off the function returns before onUploadToOSS, so no signature is requested.
    expect(askedDirs).toEqual([]);
  });

  // Each row carries a function instead of a value, because the fakes are reset before each test
  // and must be arranged after that.
  it.each([
    ['a cancelled camera', () => imagePickerForTests.next({ didCancel: true, assets: [] })],
    ['no photo', () => imagePickerForTests.next({ didCancel: false, assets: [] })],
    ['a failing camera', () => imagePickerForTests.next(new Error('camera broke'))],
    [
      'a refused permission',
      () => {
        // The explanation is accepted through onOk, but the permission stays denied, so the camera
        // is not opened.
        permissionsForTests.set('CAMERA', 'denied', 'denied');
        setOverlayAlert((p) => p.onOk());
      },
    ],
    [
      'a turned-down explanation',
      () => {
        permissionsForTests.set('CAMERA', 'denied');
        setOverlayAlert((p) => p.onCancel());
      },
    ],
    [
      'a failed upload',
      () => {
        // Runs after the test's own backEnd call, so the failing storage answers first.
        // onUploadToOSS turns the failure into '', which takePicture hands on.
        backEnd({ storageStatus: 500 });
        imagePickerForTests.next({ didCancel: false, assets: [photo] });
      },
    ],
  ])('gives the empty text for %s', async (_label, arrange) => {
    backEnd();
    arrange();
    await expect(takePicture()).resolves.toBe('');
  });
});
