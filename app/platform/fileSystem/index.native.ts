import ReactNativeBlobUtil from 'react-native-blob-util';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { Album, DownloadOptions, DownloadResult, FileSystem } from './types';

export type {
  Album,
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  FileSystem,
  UploadPart,
} from './types';

const { fs } = ReactNativeBlobUtil;

/** A path of the phone's file system, for an address given with or without "file://". */
function plainPath(address: string): string {
  return address.replace(/^file:\/\//i, '');
}

function fileAddress(address: string): string {
  // Any scheme counts, so a `content:` address is kept as it is and only a bare path gets the
  // prefix.
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : 'file://' + address;
}

let jobCounter = 0;

export const fileSystem: FileSystem = {
  // the public folder the phone's own files app shows, not the app's private copy of it
  DownloadDirectoryPath: fs.dirs.LegacyDownloadDir || fs.dirs.DownloadDir,
  DocumentDirectoryPath: fs.dirs.DocumentDir,

  async downloadFile(options: DownloadOptions): Promise<DownloadResult> {
    jobCounter += 1;
    // Copied before the first await, so that a download started meanwhile cannot change this one's
    // number.
    const jobId = jobCounter;
    const toFile = plainPath(options.toFile);
    const task = ReactNativeBlobUtil.config({ path: toFile, overwrite: true }).fetch('GET', options.fromUrl);
    const progress = options.progress;
    if (progress) {
      task.progress((received, total) => {
        // A total that is zero, negative or not a number is reported as -1, meaning the length is
        // unknown.
        const length = Number(total);
        progress({ bytesWritten: Number(received), contentLength: length > 0 ? length : -1 });
      });
    }
    const response = await task;
    const statusCode = response.info().status;
    // If no file came of the download, this gives 0 instead of asking for the size of a missing
    // file.
    const bytesWritten = (await fs.exists(toFile)) ? Number((await fs.stat(toFile)).size) : 0;
    return { jobId, statusCode, bytesWritten };
  },

  async writeFile(path, contents, encoding) {
    await fs.writeFile(
      plainPath(path),
      encoding === 'base64' ? contents.replace(/\s/g, '') : contents,
      encoding,
    );
  },

  exists(path) {
    return fs.exists(plainPath(path));
  },

  async readFileBase64(address) {
    const path = plainPath(address);
    if (!(await fs.exists(path))) throw new Error('no such file: ' + address);
    return String(await fs.readFile(path, 'base64'));
  },

  // the phone's form data sends a file record by its address
  async uploadPart(address, name, type) {
    // Only local files can be looked up here; an address with another scheme goes into the form
    // unchecked.
    if (/^file:/i.test(address) || address.startsWith('/')) {
      if (!(await fs.exists(plainPath(address)))) throw new Error('no such file: ' + address);
    }
    return { uri: fileAddress(address), name, type };
  },
};

export const album: Album = {
  async save(path, options) {
    const asset = await CameraRoll.saveAsset(fileAddress(path), { type: options?.type ?? 'auto' });
    return asset.node.image.uri;
  },
};
