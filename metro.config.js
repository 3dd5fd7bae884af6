// Metro, the phone's bundler: the app's `@/` names resolve into app/ as in the web build, and a
// `.native` file wins over its plain neighbour on its own.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const APP = path.join(__dirname, 'app');
const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: {
    sourceExts: [...defaults.resolver.sourceExts, 'mjs', 'cjs'],
    resolveRequest(context, moduleName, platform) {
      const name = moduleName.startsWith('@/') ? path.join(APP, moduleName.slice(2)) : moduleName;
      return context.resolveRequest(context, name, platform);
    },
  },
});
