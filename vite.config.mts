import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformWithOxc } from 'vite';
import { bootChunking, bootPreload } from './web/bootPreload.mts';
import { buildSettings } from './web/buildSettings.mts';
import { compileHints } from './web/compileHints.mts';
import { libraryFixes, libraryFixesForDeps } from './web/libraryFixes.mts';
import { phoneOnly, phoneOnlyForDeps } from './web/phoneOnly.mts';

const root = fileURLToPath(new URL('.', import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// react-native-calendars ships JSX inside .js files.
function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!/node_modules[\\/](react-native-calendars|react-native-swipe-gestures)[\\/].*\.js$/.test(id))
        return null;
      return transformWithOxc(code, id + '.jsx', { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

// What public/ holds for the demo back end alone: its service worker, captcha stand-in and pictures.
export const DEMO_PUBLIC = ['mockServiceWorker.js', 'demo-captcha.html', 'demo'];

// A build without the demo back end ships none of the demo's public files.
function demoPublicOnlyInDemo(): Plugin {
  let outDir = '';
  return {
    name: 'demo-public-only-in-demo',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      if (process.env.VITE_DEMO === '1') return;
      for (const name of DEMO_PUBLIC) rmSync(path.join(outDir, name), { recursive: true, force: true });
    },
  };
}

export default defineConfig({
  plugins: [
    buildSettings(),
    jsxInJs(),
    libraryFixes(),
    phoneOnly(),
    react(),
    demoPublicOnlyInDemo(),
    bootPreload(root),
    compileHints(root),
  ],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: root + 'web/react-native-shim.ts' },
      { find: /^react-native\/(.*)$/, replacement: 'react-native-web/$1' },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      { find: /^@\//, replacement: root + 'app/' },
      // the navigation library's colour needs, without a general colour package in the first chunk
      { find: /^color$/, replacement: root + 'web/color.ts' },
    ],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  optimizeDeps: {
    // The dependency pre-bundler must pick the web builds too (react-native-svg has a phone build).
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      resolve: { extensions },
      plugins: [libraryFixesForDeps, phoneOnlyForDeps],
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { output: { codeSplitting: bootChunking(root) } },
  },
});
