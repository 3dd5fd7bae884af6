// Stand-ins of the native modules of the phone's media libraries, installed before any library
// loads. Each answers as the phone's does; a test stages what the phone does next.
const { NativeModules } = require('react-native');

const pickerAnswers = [];
NativeModules.ImagePicker = {
  launchCamera: (options, callback) => callback(pickerAnswers.shift() ?? { didCancel: true }),
  launchImageLibrary: (options, callback) => callback(pickerAnswers.shift() ?? { didCancel: true }),
};

const sounds = { unplayable: false, playing: new Map() };
NativeModules.RNSound = {
  prepare: (file, key, options, callback) =>
    setTimeout(
      () =>
        callback(sounds.unplayable ? { code: -1, message: 'resource not found' } : null, { duration: 0.4 }),
      0,
    ),
  play: (key, callback) => sounds.playing.set(key, callback),
  stop: (key, callback) => {
    sounds.playing.delete(key);
    callback();
  },
  pause: (key, callback) => callback(),
  release: (key) => sounds.playing.delete(key),
  reset: () => undefined,
  setVolume: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

const albums = { refuses: false, saved: [] };
NativeModules.RNCCameraRoll = {
  saveToCameraRoll: async (tag, options) => {
    if (albums.refuses) throw Object.assign(new Error('Permission denied'), { code: 'E_UNABLE_TO_SAVE' });
    albums.saved.push({ tag, type: options.type });
    const uri = 'content://media/external/images/media/' + albums.saved.length;
    return {
      node: {
        id: String(albums.saved.length),
        type: options.type,
        image: { uri, filename: tag.split('/').pop() },
      },
    };
  },
};

module.exports = {
  phoneMedia: {
    /** what the next camera or album opening answers, in the library's own shape */
    pickerAnswers,
    sounds,
    albums,
    /** ends the sounds that are playing, as if each had played to its end */
    endSounds() {
      for (const [key, callback] of [...sounds.playing]) {
        sounds.playing.delete(key);
        callback(true);
      }
    },
    reset() {
      pickerAnswers.length = 0;
      sounds.unplayable = false;
      sounds.playing.clear();
      albums.refuses = false;
      albums.saved.length = 0;
    },
  },
};
