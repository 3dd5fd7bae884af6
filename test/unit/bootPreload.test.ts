import { describe, expect, it } from 'vitest';
import { bootLists } from '../../web/bootPreload.mts';

const root = '/repo/';
const chunk = (fileName: string, facade: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade,
  imports,
  isEntry,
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
});
