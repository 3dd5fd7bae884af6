// The browser has no file system the app may write to, so local files of the browser build
// (downloads, written base64 files, picked files) are held in memory under their paths.
const files = new Map<string, Blob>();
let pickCounter = 0;

export function localPath(address: string): string {
  return address.replace(/^file:\/\//i, '');
}

export function putLocalFile(path: string, blob: Blob): void {
  files.set(localPath(path), blob);
}

export function getLocalFile(address: string): Blob | undefined {
  return files.get(localPath(address));
}

export function listLocalFiles(): string[] {
  return [...files.keys()];
}

export function clearLocalFiles(): void {
  files.clear();
}

/** Keeps a file the user picked and gives its "file:" address. */
export function registerPickedFile(file: Blob, name: string): string {
  pickCounter += 1;
  const safeName = name.replace(/[/\\]/g, '_') || 'file';
  const path = `/picked/${pickCounter}/${safeName}`;
  files.set(path, file);
  return 'file://' + path;
}

export interface PickFilesOptions {
  accept: string;
  capture?: 'environment' | 'user';
  multiple?: boolean;
}

/**
 * Opens the browser's file chooser. Resolves with the chosen files, or null when the user
 * closed it without a choice.
 */
export function pickFilesWithInput(options: PickFilesOptions): Promise<File[] | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('not available'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = !!options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (result: File[] | null) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () =>
      done(input.files && input.files.length ? Array.from(input.files) : null),
    );
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export interface PickedLocalFile {
  uri: string;
  name: string;
  size: number;
  type: string;
}

/** The file chooser's files, each kept under its own "file:" address; null when nothing was chosen. */
export async function pickLocalFiles(options: PickFilesOptions): Promise<PickedLocalFile[] | null> {
  const files = await pickFilesWithInput(options);
  if (!files) return null;
  return files.map((f) => ({ uri: registerPickedFile(f, f.name), name: f.name, size: f.size, type: f.type }));
}
