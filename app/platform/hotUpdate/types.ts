export interface UpdateInfo {
  update?: boolean;
  expired?: boolean;
  upToDate?: boolean;
  name?: string;
  description?: string;
  hash?: string;
}

export interface UpdateClientOptions {
  appKey: string;
  /** the client downloads and switches nothing by itself */
  updateStrategy: null;
  checkStrategy: 'onAppStart';
  /** checks within this many ms of the last one are skipped */
  throttle: number;
  debug: boolean;
}

export interface UpdateClient {
  readonly options: UpdateClientOptions;
  checkUpdate(): Promise<UpdateInfo | undefined>;
  /** resolves with the downloaded bundle's hash, or nothing when the download gave no result */
  downloadUpdate(info: UpdateInfo): Promise<string | undefined>;
  switchVersion(hash: string): void;
  subscribe(listener: (info: UpdateInfo | undefined) => void): () => void;
  currentVersionInfo(): { name?: string; description?: string };
}
