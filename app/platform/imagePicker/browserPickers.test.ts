/*
 * Exercises the browser versions of the phone facilities together: the pickers, the file system
 * that later reads what was picked, WeChat and link opening. The picker tests start a pick, find
 * the file input it put into the document, and fire the event a user would cause. The module state
 * of four of these facilities is reset before each test.
 */
import { documentPicker, PDF_TYPE } from '@/platform/documentPicker';
import { fileSystem, fileSystemForTests } from '@/platform/fileSystem';
import { linking, linkingForTests } from '@/platform/linking';
import { wechat, wechatForTests } from '@/platform/wechat';
import { imagePicker, imagePickerForTests } from './index';

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser open');
  return input;
}

function choose(files: File[]) {
  const input = chooser();
  // An input's own files setter takes only a FileList, so a property defined on the element hands
  // over a plain array instead. It must be in place before the change event, which is when the
  // choice is read.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  imagePickerForTests.reset();
  fileSystemForTests.reset();
  wechatForTests.reset();
  linkingForTests.reset();
});

describe('browser pickers', () => {
  it('picks a photo through the file chooser and keeps it readable for an upload', async () => {
    // Not awaited here: the promise settles only after choose() below. The input is looked up
    // straight after the call, so openCamera has to put it into the document before returning its
    // promise.
    const picking = imagePicker.openCamera({ mediaType: 'photo', quality: 1 });
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    choose([new File(['jpeg bytes'], 'IMG_1.jpg', { type: 'image/jpeg' })]);
    const result = await picking;
    expect(result.didCancel).toBe(false);
    // The number in the address may vary, so only its shape is checked. The size is exact: 'jpeg
    // bytes' is 10 bytes long.
    expect(result.assets).toEqual([
      {
        uri: expect.stringMatching(/^file:\/\/\/picked\/\d+\/IMG_1\.jpg$/),
        fileName: 'IMG_1.jpg',
        type: 'image/jpeg',
        fileSize: 10,
      },
    ]);
    // The file is found by its picked address; the name and type given here are those of the form
    // part and differ from the file's own. Should the part be no Blob, the expression is false and
    // the comparison fails.
    const part = await fileSystem.uploadPart(result.assets[0].uri, 'abc.jpg', 'multipart/form-data');
    expect(part instanceof Blob && (await part.text())).toBe('jpeg bytes');
    // A chooser left in the document would be the first one the next lookup finds.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('reads a closed chooser as cancelled', async () => {
    const picking = imagePicker.openAlbum({ mediaType: 'video' });
    expect(chooser().accept).toBe('video/*');
    // The album differs from the camera by the absent capture attribute, which asks a browser to
    // open the camera directly.
    expect(chooser().hasAttribute('capture')).toBe(false);
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual({ didCancel: true, assets: [] });
  });

  it('picks a PDF document', async () => {
    const picking = documentPicker.pick({ type: [PDF_TYPE] });
    expect(chooser().accept).toBe('application/pdf');
    choose([new File(['%PDF'], 'contract.pdf', { type: PDF_TYPE })]);
    const { files } = await picking;
    expect(files).toEqual([
      { uri: expect.stringMatching(/contract\.pdf$/), name: 'contract.pdf', size: 4, type: PDF_TYPE },
    ]);
  });

  it('fails to read a local file that does not exist', async () => {
    await expect(fileSystem.uploadPart('file:///nowhere/a.png', 'a.png', 'image/png')).rejects.toThrow();
  });
});

describe('browser stand-ins without the phone facility', () => {
  it('has no WeChat: not installed, nothing registered, every request unsupported', async () => {
    await expect(wechat.registerApp('wx-app', 'https://links.example.com/app/')).resolves.toBe(false);
    expect(wechatForTests.registration).toEqual({
      appId: 'wx-app',
      universalLink: 'https://links.example.com/app/',
    });
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    // An unsupported request resolves with an errCode rather than rejecting, so callers have to
    // look at the code.
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toMatchObject({ errCode: -5 });
    await expect(wechat.shareText({ text: '分享', scene: 1 })).resolves.toMatchObject({ errCode: -5 });
  });

  it('opens phone calls and web links, and refuses other schemes', async () => {
    linkingForTests.capture();
    await linking.openURL('tel:13800000000');
    await linking.openURL('https://example.com/order');
    // The refused address rejects and also leaves no entry, which the exact list below shows.
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow('not available');
    expect(linkingForTests.opened).toEqual(['tel:13800000000', 'https://example.com/order']);
    await expect(linking.canOpenURL('weixin://')).resolves.toBe(false);
  });
});
