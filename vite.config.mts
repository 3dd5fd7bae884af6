import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { transformWithOxc } from 'vite';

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

export default defineConfig({
  plugins: [jsxInJs(), react()],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: root + 'web/react-native-shim.ts' },
      { find: /^react-native\/(.*)$/, replacement: 'react-native-web/$1' },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      { find: /^@\//, replacement: root + 'app/' },
    ],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  optimizeDeps: {
    // The dependency pre-bundler must pick the web builds too (react-native-svg has a phone build).
    rolldownOptions: { moduleTypes: { '.js': 'jsx' }, resolve: { extensions } },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
