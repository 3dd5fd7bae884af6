import { defineConfig, mergeConfig } from 'vitest/config';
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
      // Screen tests wait on real timers and a whole app per file; on a machine loaded by the whole
      // suite a few lose that race now and then. A fault that is really there fails every try.
      retry: 2,
      pool: 'threads',
    },
  }),
);
