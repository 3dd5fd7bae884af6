// react-native-blob-util under the phone's renderer: the phone's files in memory (base64 by path),
// downloads answered by what a test puts on `blobUtilPhone.server`.
const files = new Map();
/**
 * Keyed by the exact url; an entry stays after a fetch, so it answers repeated downloads until
 * reset.
 */
const server = new Map();

const dirs = {
  DocumentDir: '/data/user/0/qyx/files',
  CacheDir: '/data/user/0/qyx/cache',
  DownloadDir: '/storage/emulated/0/Android/data/qyx/files/Download',
  LegacyDownloadDir: '/storage/emulated/0/Download',
};

const text = (base64) => Buffer.from(base64, 'base64');

const fs = {
  dirs,
  async writeFile(path, data, encoding) {
    // Content is kept as base64 whatever the encoding: 'hi' written as utf8 is stored as 'aGk=',
    // and stat gives its size as 2.
    files.set(
      path,
      encoding === 'base64'
        ? Buffer.from(data, 'base64').toString('base64')
        : Buffer.from(String(data)).toString('base64'),
    );
  },
  async exists(path) {
    return files.has(path);
  },
  async readFile(path, encoding) {
    if (!files.has(path)) throw new Error('No such file ' + path);
    const body = files.get(path);
    return encoding === 'base64' ? body : text(body).toString('utf8');
  },
  async stat(path) {
    if (!files.has(path)) throw new Error('No such file ' + path);
    return { path, size: text(files.get(path)).length, type: 'file' };
  },
};

function config(options = {}) {
  return {
    fetch(method, url) {
      let onProgress = null;
      // The work waits for a microtask, so a progress callback chained right after fetch is set
      // before it is called; a url with no staged answer rejects.
      const done = Promise.resolve().then(() => {
        const answer = server.get(url);
        if (!answer) throw new Error('Could not connect to ' + url);
        const size = text(answer.base64).length;
        // The body is stored whatever the status, so a staged 404 leaves a file too.
        if (options.path) files.set(options.path, answer.base64);
        onProgress?.(size, size);
        return { info: () => ({ status: answer.status, headers: {} }), path: () => options.path };
      });
      done.progress = (callback) => {
        onProgress = callback;
        return done;
      };
      return done;
    },
  };
}

module.exports = {
  __esModule: true,
  default: { fs, config },
  blobUtilPhone: {
    files,
    server,
    // Empties the maps in place, since fs, fetch and the tests share these same objects.
    reset() {
      files.clear();
      server.clear();
    },
  },
};
