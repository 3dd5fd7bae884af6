/*
 * States what the screens need from files and the album, as cases that carry their own device:
 * files already present, server answers and whether the album refuses. A test stages that device
 * first and then calls `act`, whose settled promise is compared with `answer`. Paths are built
 * from the subject's own folders, since these differ by platform.
 */
import type { Album, FileSystem } from './types';

/** What the phone's storage and the network do for a case. */
export interface FilesDevice {
  /** files already in the app's documents folder, by name, as base64 */
  documents?: Record<string, string>;
  /** what a download from an address answers */
  server?: Record<string, { status: number; base64: string }>;
  /** the album refuses to take files */
  albumRefuses?: boolean;
}

export interface FilesCase {
  name: string;
  device: FilesDevice;
  /** runs the screens' calls; its promise settles as the screens see it */
  act(subject: { fileSystem: FileSystem; album: Album }): Promise<unknown>;
  /**
   * The type comes down to `unknown`, so the compiler does not check the word `rejects`; a case
   * cannot expect that very text as a normal answer.
   */
  answer: unknown | 'rejects';
}

const doc = (fs: FileSystem, name: string) => fs.DocumentDirectoryPath + '/' + name;

/** What the screens rely on from the file system and the album, on every platform. */
export const fileSystemCases: FilesCase[] = [
  {
    name: 'a base64 file written is read back the same, by path or by "file:" address',
    device: {},
    async act({ fileSystem: fs }) {
      // The line break inside the base64 text must not survive: the answer expects `iVBORw0KGgo=`
      // in one piece.
      await fs.writeFile(doc(fs, 'p.png'), 'iVBORw0K\nGgo=', 'base64');
      return [
        await fs.exists(doc(fs, 'p.png')),
        await fs.readFileBase64(doc(fs, 'p.png')),
        await fs.readFileBase64('file://' + doc(fs, 'p.png')),
      ];
    },
    answer: [true, 'iVBORw0KGgo=', 'iVBORw0KGgo='],
  },
  {
    name: 'a file that is not there does not exist',
    device: {},
    // A missing file is a plain false here, while reading the same path rejects.
    act: ({ fileSystem: fs }) => fs.exists(doc(fs, 'none.png')),
    answer: false,
  },
  {
    name: 'reading a missing file rejects',
    device: {},
    act: ({ fileSystem: fs }) => fs.readFileBase64(doc(fs, 'none.png')),
    answer: 'rejects',
  },
  {
    name: 'a download lands in its file with the status and the bytes written',
    device: { server: { 'https://cdn.example.com/a.jpg': { status: 200, base64: 'AAECAw==' } } },
    async act({ fileSystem: fs }) {
      const toFile = fs.DownloadDirectoryPath + '/a.jpg';
      const { statusCode, bytesWritten } = await fs.downloadFile({
        fromUrl: 'https://cdn.example.com/a.jpg',
        toFile,
      });
      // `AAECAw==` stands for the four bytes 0, 1, 2 and 3, hence 4 bytes written; reading the
      // file back shows that the body really landed there.
      return { statusCode, bytesWritten, body: await fs.readFileBase64(toFile) };
    },
    answer: { statusCode: 200, bytesWritten: 4, body: 'AAECAw==' },
  },
  {
    name: 'an error page still ends the download, with its status for the screens to judge',
    device: { server: { 'https://cdn.example.com/gone.jpg': { status: 404, base64: '' } } },
    // A 404 resolves like any other download, so a caller must look at the status before using the
    // file.
    async act({ fileSystem: fs }) {
      const result = await fs.downloadFile({
        fromUrl: 'https://cdn.example.com/gone.jpg',
        toFile: fs.DownloadDirectoryPath + '/gone.jpg',
      });
      return result.statusCode;
    },
    answer: 404,
  },
  {
    name: 'a local file goes into a form by its address; a missing one rejects',
    device: {},
    // The check has to happen when the part is made; otherwise the form would carry an address
    // with nothing behind it.
    act: ({ fileSystem: fs }) => fs.uploadPart('file:///nowhere/a.png', 'a.png', 'image/png'),
    answer: 'rejects',
  },
  {
    name: 'a saved picture gets an address in the album',
    device: { documents: { 'poster.jpg': 'AAEC' } },
    // The album's address has a different form on each platform, so only its being a text is
    // required.
    act: ({ fileSystem: fs, album }) =>
      album.save(fs.DocumentDirectoryPath + '/poster.jpg', { type: 'photo' }),
    answer: expect.any(String),
  },
  {
    name: 'an album that refuses rejects: nothing is said to be saved',
    device: { documents: { 'poster.jpg': 'AAEC' }, albumRefuses: true },
    act: ({ fileSystem: fs, album }) =>
      album.save(fs.DocumentDirectoryPath + '/poster.jpg', { type: 'photo' }),
    answer: 'rejects',
  },
];
