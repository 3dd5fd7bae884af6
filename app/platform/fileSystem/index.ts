import type { Album, AlbumMediaType, DownloadOptions, DownloadResult, FileSystem } from './types';
import { clearLocalFiles, getLocalFile, listLocalFiles, localPath, putLocalFile } from './localFiles';

export type {
  Album,
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  FileSystem,
  UploadPart,
} from './types';

let jobCounter = 0;

// The browser's file reader gives a data address; its text after the comma is the base64 body.
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result ?? '');
      // `data:image/png;base64,AAEC` gives `AAEC`; without a comma the index is -1 and the whole
      // text is kept.
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(contents: string, type = ''): Blob {
  // Text that is not valid base64 makes `atob` throw, so `writeFile` rejects and stores nothing.
  const binary = atob(contents.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  // Each character of the decoded text stands for one byte, 0 to 255. Putting the text itself into
  // the blob would encode it as UTF-8 and turn every value above 127 into two bytes.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function readWithProgress(
  response: Response,
  options: DownloadOptions,
): Promise<{ blob: Blob; bytes: number }> {
  const header = Number(response.headers.get('content-length'));
  // A missing header reads as 0 and a malformed one as NaN; both become -1, while `2048` stays
  // 2048.
  const contentLength = Number.isFinite(header) && header > 0 ? header : -1;
  const type = response.headers.get('content-type') ?? '';
  // Without a stream to read piece by piece, progress is reported once, with the full size.
  if (!response.body) {
    const blob = await response.blob();
    options.progress?.({ bytesWritten: blob.size, contentLength });
    return { blob, bytes: blob.size };
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    // A running total, not the size of the piece: pieces of 3 and 5 bytes report 3 and then 8.
    bytes += value.byteLength;
    options.progress?.({ bytesWritten: bytes, contentLength });
  }
  return { blob: new Blob(chunks as BlobPart[], { type }), bytes };
}

export const fileSystem: FileSystem = {
  DownloadDirectoryPath: '/Download',
  DocumentDirectoryPath: '/Documents',

  async downloadFile(options: DownloadOptions): Promise<DownloadResult> {
    jobCounter += 1;
    const jobId = jobCounter;
    const response = await fetch(options.fromUrl);
    const { blob, bytes } = await readWithProgress(response, options);
    // Stored whatever the status, so the body of an error page lands in the file too. A fetch that
    // fails outright rejects earlier and leaves an existing file as it was.
    putLocalFile(options.toFile, blob);
    return { jobId, statusCode: response.status, bytesWritten: bytes };
  },

  async writeFile(path, contents, encoding) {
    putLocalFile(
      path,
      encoding === 'base64' ? base64ToBlob(contents) : new Blob([contents], { type: 'text/plain' }),
    );
  },

  async exists(path) {
    return getLocalFile(path) !== undefined;
  },

  async readFileBase64(address) {
    const blob = getLocalFile(address);
    if (!blob) throw new Error('no such file: ' + address);
    return blobToBase64(blob);
  },

  async uploadPart(address, name, type) {
    let blob = getLocalFile(address);
    if (!blob) {
      // A local address that is not in memory cannot be fetched, so it rejects; other addresses,
      // such as `blob:` or `https:`, are fetched for their content.
      if (/^file:/i.test(address) || address.startsWith('/')) throw new Error('no such file: ' + address);
      blob = await (await fetch(address)).blob();
    }
    return new File([blob], name, { type });
  },
};

/**
 * A function decides the answer for each save, `save` accepts and `refuse` rejects; null leaves
 * the album to the browser's real download.
 */
type AlbumScript = 'save' | 'refuse' | ((path: string, type: AlbumMediaType) => Promise<string>);
let albumScript: AlbumScript | null = null;
const albumSaved: { path: string; type: AlbumMediaType }[] = [];

// The browser's nearest thing to the album is handing the file to its own download.
function browserSave(path: string): string {
  const blob = getLocalFile(path);
  if (!blob || typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    throw new Error('not available');
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  // `/Download/a.jpg` is offered as `a.jpg`; a path ending in a slash leaves an empty name, so
  // `file` is used.
  link.download = localPath(path).split('/').pop() || 'file';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Put off until the current work is done, so that the click can start its download before the
  // address stops working.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'file://' + localPath(path);
}

export const album: Album = {
  async save(path, options) {
    const type = options?.type ?? 'auto';
    if (albumScript === 'refuse') throw new Error('album refused the file');
    if (typeof albumScript === 'function') {
      // Awaited before the save is noted, so a script that rejects leaves no entry in the saved
      // list.
      const answer = await albumScript(path, type);
      albumSaved.push({ path, type });
      return answer;
    }
    if (albumScript === 'save') {
      albumSaved.push({ path, type });
      return 'album://' + localPath(path);
    }
    // Throws when the file is not in memory or the browser cannot download it, and then nothing is
    // noted as saved.
    const answer = browserSave(path);
    albumSaved.push({ path, type });
    return answer;
  },
};

/** Tests read the files written and decide what the album does. */
export const fileSystemForTests = {
  files: listLocalFiles,
  read: getLocalFile,
  put: putLocalFile,
  // Clears the files, the script and the saved list together; the download numbers keep counting
  // up.
  reset() {
    clearLocalFiles();
    albumScript = null;
    albumSaved.length = 0;
  },
};

export const albumForTests = {
  script(next: AlbumScript | null) {
    albumScript = next;
  },
  get saved() {
    // A copy of the list, so one taken earlier does not grow with later saves or empty on reset.
    return albumSaved.slice();
  },
};
