import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { fileSystemCases, type FilesDevice } from './contract';
import { album, albumForTests, fileSystem, fileSystemForTests } from './index';

function bytes(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

// The browser's device: its files are kept in memory, its downloads are fetched, and its album
// is the browser's own download, which a test may refuse.
function stage(device: FilesDevice) {
  fileSystemForTests.reset();
  for (const [name, base64] of Object.entries(device.documents ?? {})) {
    fileSystemForTests.put(
      fileSystem.DocumentDirectoryPath + '/' + name,
      new Blob([bytes(base64) as BlobPart]),
    );
  }
  for (const [url, answer] of Object.entries(device.server ?? {})) {
    server.use(
      http.get(url, () => new HttpResponse(bytes(answer.base64) as BodyInit, { status: answer.status })),
    );
  }
  albumForTests.script(device.albumRefuses ? 'refuse' : 'save');
}

describe('the browser file system and album', () => {
  it.each(fileSystemCases)('$name', async (c) => {
    stage(c.device);
    const acting = c.act({ fileSystem, album });
    if (c.answer === 'rejects') await expect(acting).rejects.toThrow();
    else await expect(acting).resolves.toEqual(c.answer);
  });
});
