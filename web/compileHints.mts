import type { Plugin } from 'vite';
import { reach, type ChunkLike as BootChunk } from './bootPreload.mts';

// Chromium compiles every function of a file that begins with this comment as it loads the file,
// instead of on each function's first call. The app's chunks are code that runs as it loads (a
// screen's chunk draws that screen), so a first draw no longer stops to compile function after function.
// The entry too, now that the start-ups' libraries are chunks of their own (see `START_LIBRARIES`):
// while it carried them, compiling all of it first held both start-ups back.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike extends BootChunk {
  dynamicImports?: string[];
  moduleIds?: string[];
  code?: string;
  map?: { mappings: string } | null;
}

/** The demo back end, which the demo build starts before the app: its code is not the app's. */
const isDemoModule = (root: string, id: string) =>
  id.startsWith(root + 'mock/') || /[\\/]node_modules[\\/]msw[\\/]/.test(id);
const isDemoChunk = (root: string, chunk: ChunkLike) =>
  [chunk.facadeModuleId ?? '', ...(chunk.moduleIds ?? [])].some((id) => id && isDemoModule(root, id));

/** Every chunk the entry reaches, statically or lazily, except through the demo back end. */
export function appChunks(bundle: Record<string, ChunkLike>, root: string): string[] {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
  if (!entry) return [];
  const chunkInfo = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk') return null;
    if (!chunk.isEntry && isDemoChunk(root, chunk)) return null;
    return { importedIds: chunk.imports ?? [], dynamicallyImportedIds: chunk.dynamicImports ?? [] };
  };
  return [...reach([entry.fileName], chunkInfo, true)];
}

/** Puts the compile hint at the top of each of the app's chunks. */
export function compileHints(root: string): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of appChunks(bundle as Record<string, ChunkLike>, root)) {
          const chunk = bundle[fileName] as ChunkLike;
          chunk.code = COMPILE_HINT + '\n' + chunk.code;
          // the code moved down one line
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
        }
      },
    },
  };
}
