// The phone's renderer tests: React Native's own renderer in Node (Jest with React Native's preset),
// beside the browser suite on Vitest. A test of this suite is named `*.native.test.ts(x)`.
const path = require('node:path');

const PASS_THROUGH = [
  '(jest-)?react-native',
  'react-native-.*',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-documents',
  '@react-native-camera-roll',
  '@react-native-clipboard',
  '@react-navigation',
  '@shopify',
  'lucide-react-native',
  '@tanstack',
  'es-toolkit',
  'until-async',
  'echarts',
  '@wuba/react-native-echarts',
  'zrender',
  'jpush-react-native',
  'jcore-react-native',
  'mqtt',
  'aedes',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  testMatch: ['<rootDir>/{app,test}/**/*.native.test.{ts,tsx}'],
  // the libraries shipped untranspiled, and every ES-module-only file (msw's helpers), go through Babel
  transformIgnorePatterns: [`node_modules/(?!(${PASS_THROUGH.join('|')})/).*\\.c?js$`],
  transform: {
    '^.+\\.(js|mjs|cjs|ts|tsx)$': '<rootDir>/test/phone/transform.js',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp|wav|mp3|ttf|otf)$':
      require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  // the app is an Android one: `.android.*`, then `.native.*` files win, as in the phone bundle
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  moduleFileExtensions: ['tsx', 'ts', 'js', 'mjs', 'cjs', 'json'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
    // the demo back end's Node server (its export has no build for the phone's renderer)
    '^msw/node$': path.join(path.dirname(require.resolve('msw/package.json')), 'lib/node/index.js'),
  },
  resolver: '<rootDir>/test/phone/resolver.js',
  setupFiles: ['<rootDir>/test/phone/env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/phone/setup.ts'],
  // a bound for a road that hangs, not a wait: a menus road walks every entry of an account, a
  // hundred screens and more, and on a machine loaded several times over that takes many minutes
  // (the screens' modules are loaded before it starts, test/phone/lazyModules.ts)
  testTimeout: 1800000,
  // half the cores: each road renders the whole app and runs its own demo back end, and a worker
  // per core leaves a road's screens waiting on the machine rather than on the app
  maxWorkers: '50%',
};
