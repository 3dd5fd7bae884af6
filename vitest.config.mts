import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.mts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./test/setup.ts'],
      include: ['app/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'test/unit/**/*.test.{ts,tsx}'],
      // the phone's renderer tests run under Jest (jest.config.js)
      exclude: [...configDefaults.exclude, '**/*.native.test.{ts,tsx}'],
      server: {
        deps: {
          inline: [/react-native/, /@react-navigation/, /@shopify\/flash-list/],
        },
      },
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: ['react-native-calendars', 'react-native-web-linear-gradient'],
          },
        },
      },
      testTimeout: 30000,
      // a file's first import of its screens runs in its hooks: on a loaded machine that takes a while
      hookTimeout: 30000,
      pool: 'threads',
    },
  }),
);
