/*
 * Runs the compile hint plugin on a small made-up bundle. One test asks which chunks count as the
 * app's own, the other lets the plugin rewrite the bundle and reads the code and source map back.
 * The bundle is built anew for each test, since the plugin changes its chunks in place.
 */
import { describe, expect, it } from 'vitest';
import { appChunks, COMPILE_HINT, compileHints } from '../../web/compileHints.mts';

const root = '/repo/';
const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[] = [],
  dynamicImports: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade,
  imports,
  dynamicImports,
  isEntry,
  code: 'x()',
});

// the entry loads a screen lazily and, in the demo build, the demo back end, which shares a helper
// with the screen and brings msw of its own
const bundle = () =>
  Object.fromEntries(
    [
      chunk('index.js', root + 'web/main.tsx', ['react.js'], ['Screen.js', 'browser.js', 'msw.js'], true),
      chunk('react.js', null),
      chunk('Screen.js', root + 'app/pages/Screen.tsx', ['shared.js']),
      chunk('shared.js', null),
      chunk('browser.js', root + 'mock/browser.ts', ['shared.js', 'handlers.js']),
      chunk('handlers.js', null),
      // msw's index shares a chunk with no facade of its own
      { ...chunk('msw.js', null), moduleIds: [root + 'node_modules/msw/lib/core/index.mjs'] },
      { type: 'asset' as const, fileName: 'logo.png', source: 'png' },
    ].map((c) => [c.fileName, c]),
  );

describe('compile hints', () => {
  it('reaches the lazy screens and what they share, not the demo back end', () => {
    // shared.js stays in although the demo back end imports it too, because Screen.js reaches it.
    // Sorted, so the order of the walk does not matter.
    expect(appChunks(bundle(), root).sort()).toEqual(['Screen.js', 'index.js', 'react.js', 'shared.js']);
  });

  it('puts the hint on the first line of each app chunk and shifts its source map', () => {
    const b = bundle() as Record<string, { code?: string; map?: { mappings: string }; source?: string }>;
    b['Screen.js']!.map = { mappings: 'AAAA' };
    const plugin = compileHints(root) as unknown as {
      generateBundle: { handler: (o: unknown, b: unknown) => void };
    };
    plugin.generateBundle.handler({}, b);
    expect(b['index.js']!.code).toBe(COMPILE_HINT + '\nx()');
    expect(b['Screen.js']!.code).toBe(COMPILE_HINT + '\nx()');
    expect(b['react.js']!.code).toBe(COMPILE_HINT + '\nx()');
    // In a source map each semicolon ends one generated line, so one added line means one
    // semicolon in front.
    expect(b['Screen.js']!.map?.mappings).toBe(';AAAA');
    // Only browser.js imports this chunk, so it keeps its code.
    expect(b['handlers.js']!.code).toBe('x()');
    expect(b['logo.png']!.source).toBe('png');
  });
});
