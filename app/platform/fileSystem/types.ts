export interface DownloadProgress {
  bytesWritten: number;
  /** -1 when the server does not tell the length */
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  /** keep going while the app is in the background */
  background?: boolean;
  progress?: (progress: DownloadProgress) => void;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

/** What a multipart form takes as a file: a blob in the browser, a file record on the phone. */
export type UploadPart = Blob | { uri: string; name: string; type: string };

export interface FileSystem {
  /** the phone's public download folder */
  readonly DownloadDirectoryPath: string;
  /** the app's own documents folder */
  readonly DocumentDirectoryPath: string;
  /** Resolves once the download ended (whatever its status); rejects when there was no answer. */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
  writeFile(path: string, contents: string, encoding: 'base64' | 'utf8'): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The local file at a path or "file:" address as base64 text; rejects when it cannot be read. */
  readFileBase64(address: string): Promise<string>;
  /** The local file at a path or "file:" address, ready to go into a multipart form. */
  uploadPart(address: string, name: string, type: string): Promise<UploadPart>;
}

export type AlbumMediaType = 'photo' | 'video' | 'auto';

export interface Album {
  /** Saves a local file into the photo album; resolves with its address there, rejects when refused. */
  save(localPath: string, options?: { type?: AlbumMediaType }): Promise<string>;
}
