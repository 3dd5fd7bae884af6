// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bundleRefusals } from '../../scripts/phoneBundleCheck.mjs';

const root = '/src/qyx';
const refusalsOf = (source: string, code = '') =>
  bundleRefusals({ sources: [root + '/' + source], code, root });

describe('the check of the phone bundle', () => {
  it.each([
    ['the demo back end', 'mock/handlers/payment.ts'],
    ['msw', 'node_modules/msw/lib/core/index.mjs'],
    ["msw's interceptors", 'node_modules/@mswjs/interceptors/lib/index.js'],
    ['react-native-web', 'node_modules/react-native-web/dist/index.js'],
    ["the web build's gradient", 'node_modules/react-native-web-linear-gradient/index.js'],
    ['react-dom', 'node_modules/react-dom/index.js'],
    ['a browser-only library', 'node_modules/html-to-image/es/index.js'],
    ['a nested copy of a browser package', 'node_modules/some-lib/node_modules/react-dom/index.js'],
    ["the web entry's folder", 'web/react-native-shim.ts'],
    ['a browser file of the app', 'app/platform/webView/frame.web.tsx'],
    ['a test helper', 'test/renderApp.tsx'],
  ])('refuses %s', (_, source) => {
    expect(refusalsOf(source)).toHaveLength(1);
  });

  it.each([
    ['the app', 'app/platform/webView/index.native.tsx'],
    ['a phone library', 'node_modules/react-native-webview/index.js'],
    ['a library whose name begins like a refused one', 'node_modules/react-native-webview-bridge/index.js'],
    ["the bundler's runtime", '__prelude__'],
  ])('lets %s through', (_, source) => {
    expect(refusalsOf(source)).toEqual([]);
  });

  it('refuses code that reads import.meta, which the phone engine cannot compile', () => {
    expect(refusalsOf('app/core/settings.ts', 'var a = import.meta.env.VITE_X;')).toHaveLength(1);
    expect(refusalsOf('app/core/settings.ts', 'var importMeta = 1;')).toEqual([]);
  });
});
