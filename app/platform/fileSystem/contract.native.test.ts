import { beforeEach, describe, expect, it } from '@jest/globals';
import { blobUtilPhone } from '../../../test/phone/mocks/blobUtil';
import { phoneMedia } from '../../../test/phone/mocks/nativeModules';
import { fileSystemCases, type FilesDevice } from './contract';
import { album, fileSystem } from './index';

function stage(device: FilesDevice) {
  for (const [name, base64] of Object.entries(device.documents ?? {})) {
    // Stored under the full path, because that is what `fileSystem` looks up.
    blobUtilPhone.files.set(fileSystem.DocumentDirectoryPath + '/' + name, base64);
  }
  for (const [url, answer] of Object.entries(device.server ?? {})) blobUtilPhone.server.set(url, answer);
  phoneMedia.albums.refuses = !!device.albumRefuses;
}

beforeEach(() => {
  blobUtilPhone.reset();
  phoneMedia.reset();
});

describe('the phone file system and album', () => {
  it.each(fileSystemCases)('$name', async (c) => {
    stage(c.device);
    // Not awaited here, so that a rejection reaches the `expect` below instead of ending the test
    // early.
    const acting = c.act({ fileSystem, album });
    if (c.answer === 'rejects') await expect(acting).rejects.toThrow();
    else await expect(acting).resolves.toEqual(c.answer);
  });

  it('saves into the public download folder and hands the album a "file:" address', async () => {
    blobUtilPhone.server.set('https://cdn.example.com/v.mp4', { status: 200, base64: 'AAAA' });
    const toFile = fileSystem.DownloadDirectoryPath + '/v.mp4';
    await fileSystem.downloadFile({ fromUrl: 'https://cdn.example.com/v.mp4', toFile });
    await album.save(toFile);
    expect(fileSystem.DownloadDirectoryPath).toBe('/storage/emulated/0/Download');
    expect(phoneMedia.albums.saved).toEqual([{ tag: 'file://' + toFile, type: 'video' }]);
  });
});
