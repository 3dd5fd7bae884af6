import { describe, expect, it } from 'vitest';
import { bootLists, bootSides, packagesTest, type GraphInfo } from '../../web/bootPreload.mts';

const root = '/repo/';
const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[] = [],
  isEntry = false,
  moduleIds: string[] = [],
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade,
  imports,
  isEntry,
  moduleIds,
});

// entry -> react; main stack -> shared -> react; the sign-in stack -> shared
const bundle = Object.fromEntries(
  [
    chunk('index.js', root + 'web/main.tsx', ['react.js'], true),
    chunk('react.js', null),
    chunk('shared.js', null, ['react.js']),
    chunk('mainStack.js', root + 'app/router/mainStack.tsx', ['shared.js']),
    chunk('restore.js', root + 'app/restore.tsx', ['shared.js', 'react.js']),
    chunk('authStack.js', root + 'app/router/authStack.tsx', ['shared.js']),
    chunk('Privacy.js', root + 'app/pages/Login/Privacy/index.tsx', []),
    { type: 'asset' as const, fileName: 'logo.png' },
  ].map((c) => [c.fileName, c]),
);

describe('boot preload lists', () => {
  it('lists each side with its static imports, once, and nothing the entry holds', () => {
    const lists = bootLists(bundle, root);
    expect(lists.signedIn).toEqual(['mainStack.js', 'shared.js', 'restore.js']);
    expect(lists.signedOut).toEqual(['authStack.js', 'shared.js', 'Privacy.js']);
  });

  it('leaves out a module the build does not have', () => {
    const { signedIn } = bootLists(
      { 'index.js': bundle['index.js']!, 'react.js': bundle['react.js']! },
      root,
    );
    expect(signedIn).toEqual([]);
  });

  it('finds a start-up module inside a chunk it shares with others', () => {
    const merged = Object.fromEntries(
      [
        chunk('index.js', root + 'web/main.tsx', [], true),
        chunk('signedIn.js', null, ['signInShared.js'], false, [
          root + 'app/restore.tsx',
          root + 'app/router/mainStack.tsx',
        ]),
        chunk('signInShared.js', null),
      ].map((c) => [c.fileName, c]),
    );
    expect(bootLists(merged, root).signedIn).toEqual(['signedIn.js', 'signInShared.js']);
  });
});

describe('start-up chunks', () => {
  // the workbench's start-up, the sign-in side's, and one sign-in screen opened later
  const graph: Record<string, { imports?: string[]; lazy?: string[] }> = {
    'app/router/mainStack.tsx': { imports: ['Workbench.tsx', 'NavHeader.tsx', 'Stack.tsx'] },
    'app/restore.tsx': { imports: ['request.ts'], lazy: ['Cashier.tsx'] },
    'Workbench.tsx': { imports: ['AppIcon.tsx', 'homeApps.ts'] },
    'mock/browser.ts': { imports: ['homeApps.ts'] },
    'app/router/authStack.tsx': { imports: ['Stack.tsx', 'authOnly.ts'], lazy: ['Login.tsx'] },
    'app/pages/Login/Privacy/index.tsx': { imports: ['Stack.tsx'] },
    'Login.tsx': { imports: ['NavHeader.tsx', 'request.ts'], lazy: ['app/router/mainStack.tsx'] },
  };
  const info = (id: string): GraphInfo | null => {
    const name = id.slice(root.length);
    const node = graph[name];
    if (!node && !/\.tsx?$/.test(name)) return null;
    return {
      importedIds: (node?.imports ?? []).map((m) => root + m),
      dynamicallyImportedIds: (node?.lazy ?? []).map((m) => root + m),
    };
  };
  const sides = bootSides(root, info);

  it.each([
    // only the signed-in start-up, even though a sign-in screen later opens it
    ['Workbench.tsx', 'signedIn'],
    ['AppIcon.tsx', 'signedIn'],
    ['app/router/mainStack.tsx', 'signedIn'],
    // also a sign-in screen's: that screen must not fetch the workbench's code with it
    ['NavHeader.tsx', 'signInShared'],
    ['request.ts', 'signInShared'],
    // what the fresh start needs is left as the bundler cuts it
    ['Stack.tsx', undefined],
    ['authOnly.ts', undefined],
    ['app/router/authStack.tsx', undefined],
    // and what the demo back end, which loads first, imports
    ['homeApps.ts', undefined],
    // so are the screens opened later
    ['Cashier.tsx', undefined],
    ['Login.tsx', undefined],
  ])('%s goes to %s', (module, side) => {
    expect(sides.get(root + module)).toBe(side);
  });
});

describe('start-up library chunks', () => {
  const test = packagesTest(['react-dom', '@react-navigation']);
  it.each([
    ['/p/node_modules/react-dom/cjs/react-dom-client.production.js', true],
    ['/p/node_modules/@react-navigation/stack/lib/module/index.js', true],
    // a package whose name only begins alike, and a folder of the app's own that is named alike
    ['/p/node_modules/react-dom-extra/index.js', false],
    ['/p/app/react-dom/index.ts', false],
    // a package's own nested dependency goes with it
    ['/p/node_modules/@react-navigation/stack/node_modules/color/index.js', true],
    ['C:\\p\\node_modules\\react-dom\\index.js', true],
  ])('%s: %s', (id, inside) => {
    expect(test.test(id)).toBe(inside);
  });
});
