// @react-native-documents/picker under the phone's renderer: the library's own mock of its native
// module (its package lets no one import the file by name, hence the paths).
const path = require('node:path');

const root = path.dirname(require.resolve('@react-native-documents/picker/package.json'));
require(path.join(root, 'jest/build/jest/setup.js'));

module.exports = {
  NativeDocumentPicker: require(path.join(root, 'lib/module/spec/NativeDocumentPicker')).NativeDocumentPicker,
};
