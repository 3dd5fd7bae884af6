import type { Plugin } from 'vite';

// Where the browser build keeps a saved login (AsyncStorage's web store, the secure store's prefix).
export const SAVED_LOGIN_KEY = 'secure:token';

// The modules each start-up shows next; the entry imports them lazily.
export const SIGNED_OUT = ['app/router/authStack.tsx', 'app/pages/Login/Privacy/index.tsx'];
export const SIGNED_IN = [
  'app/router/mainStack.tsx',
  'app/core/query.ts',
  'app/core/dayjsLocale.ts',
  'app/pages/Work/MainContainer.tsx',
  'app/restore.tsx',
  'app/restoreAhead.ts',
];

// The demo build's back end in the page, which its entry starts before the app.
const DEMO_BACK_END = 'mock/browser.ts';

/** What the boot lists and the compile hints read of a build's output. */
export interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
}

export interface GraphInfo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/**
 * Every module `roots` import statically, all the way down, the roots included; with `lazily`
 * also what they import on demand, except through `stop`.
 */
export function reach(
  roots: string[],
  info: (id: string) => GraphInfo | null,
  lazily = false,
  stop = new Set<string>(),
) {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id) || stop.has(id)) return;
    const module = info(id);
    if (!module) return;
    seen.add(id);
    for (const next of module.importedIds) walk(next);
    if (lazily) for (const next of module.dynamicallyImportedIds) walk(next);
  };
  for (const id of roots) walk(id);
  return seen;
}

/** The files a chunk needs before it runs: itself and its static imports, all the way down. */
function closure(bundle: Record<string, ChunkLike>, fileName: string) {
  return reach([fileName], (f) => {
    const chunk = bundle[f];
    return chunk ? { importedIds: chunk.imports ?? [], dynamicallyImportedIds: [] } : null;
  });
}

/** The chunks to fetch beside the entry for each start-up, leaving out what the entry already holds. */
export function bootLists(bundle: Record<string, ChunkLike>, root: string) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  const inEntry = entry ? closure(bundle, entry.fileName) : new Set<string>();
  const files = (modules: string[]) => {
    const out = new Set<string>();
    for (const m of modules) {
      const id = root + m;
      const chunk =
        chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds?.includes(id));
      if (!chunk) continue;
      for (const f of closure(bundle, chunk.fileName)) if (!inEntry.has(f)) out.add(f);
    }
    return [...out];
  };
  return { signedOut: files(SIGNED_OUT), signedIn: files(SIGNED_IN) };
}

/** The chunk each start-up module goes into (see `bootChunking`); a module of neither is not in it. */
export function bootSides(root: string, info: (id: string) => GraphInfo | null) {
  const inRoots = SIGNED_IN.map((m) => root + m);
  const outRoots = SIGNED_OUT.map((m) => root + m);
  const signedIn = reach(inRoots, info);
  const signedOut = reach(outRoots, info);
  // every screen of the sign-in side, so that none of them fetches the signed-in start-up
  const signInScreens = reach(outRoots, info, true, new Set(inRoots));
  // the demo back end loads before either start-up: a module it imports, in a start-up chunk, would
  // bring the whole chunk in with it
  const demo = reach([root + DEMO_BACK_END], info);
  const sides = new Map<string, string>();
  // what both start-ups need is left to the bundler: a chunk of its own would carry the parts the
  // signed-in side uses of it into the fresh start too
  for (const m of signedIn) {
    if (signedOut.has(m) || demo.has(m)) continue;
    sides.set(m, signInScreens.has(m) ? 'signInShared' : 'signedIn');
  }
  return sides;
}

// The libraries both start-ups draw with, each in a chunk of its own that the entry imports. The
// browser parses each file on a thread of its own, and with the compile hint (see compileHints) also
// compiles all their functions there, instead of one by one on the page's thread as the first
// screens call them.
export const START_LIBRARIES: Record<string, string[]> = {
  libReactDom: ['react-dom', 'scheduler'],
  libReactNativeWeb: ['react-native-web'],
  libNavigation: ['@react-navigation'],
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Modules of one of `packages`, their own nested dependencies included. */
export function packagesTest(packages: string[]) {
  return new RegExp(`[\\\\/]node_modules[\\\\/](${packages.map(escapeRegExp).join('|')})[\\\\/]`);
}

/**
 * How the build cuts its chunks. A saved login's start-up needed some sixty small chunks (its
 * screens, their parts and icons), and fetching them one by one kept the entry from running until
 * the last came in. Its own modules go into two chunks instead: what only it needs, and what the
 * sign-in side's screens also use, so that no sign-in screen fetches the workbench's code. The
 * libraries both start-ups draw with leave the entry for chunks of their own (`START_LIBRARIES`);
 * the rest of the entry, and what the fresh start needs, stay as they were.
 */
export function bootChunking(root: string) {
  let sides: Map<string, string> | undefined;
  let pass: unknown;
  const sideOf = (id: string, ctx: { getModuleInfo(id: string): GraphInfo | null }) => {
    // the graph is whole by the time chunks are cut: once per build
    if (pass !== ctx || !sides) {
      pass = ctx;
      sides = bootSides(root, (m) => ctx.getModuleInfo(m));
    }
    return sides.get(id) ?? null;
  };
  return {
    groups: [
      ...Object.entries(START_LIBRARIES).map(([name, packages]) => ({
        name,
        test: packagesTest(packages),
        tags: ['$initial' as const],
        priority: 3,
      })),
      // without this the entry's modules would be cut into chunks of their own once any group exists
      { name: 'index', tags: ['$initial' as const], priority: 2 },
      {
        name: sideOf,
        debugName: 'start-up',
        priority: 1,
        // a module left to another chunk must not be pulled back in as a dependency
        includeDependenciesRecursively: false,
      },
    ],
  };
}

/**
 * Fetches the code of the side the app opens on while the entry still loads, instead of after it
 * ran: a small script picks the list by whether a login is saved.
 */
export function bootPreload(root: string): Plugin {
  let base = '/';
  return {
    name: 'boot-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const lists = bootLists(ctx.bundle as Record<string, ChunkLike>, root);
        const href = (f: string) => base + f;
        const script =
          '(function(){var s=null;try{s=localStorage.getItem(' +
          JSON.stringify(SAVED_LOGIN_KEY) +
          ')}catch(e){}var l=s?' +
          JSON.stringify(lists.signedIn.map(href)) +
          ':' +
          JSON.stringify(lists.signedOut.map(href)) +
          ';for(var i=0;i<l.length;i++){var e=document.createElement("link");e.rel="modulepreload";e.crossOrigin="";e.href=l[i];document.head.appendChild(e)}})()';
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
