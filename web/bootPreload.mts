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

/** What the boot lists and the compile hints read of a build's output. */
export interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
}

/** The files a chunk needs before it runs: itself and its static imports, all the way down. */
function closure(bundle: Record<string, ChunkLike>, fileName: string, seen = new Set<string>()) {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const next of bundle[fileName]?.imports ?? []) closure(bundle, next, seen);
  return seen;
}

/** The chunks to fetch beside the entry for each start-up, leaving out what the entry already holds. */
export function bootLists(bundle: Record<string, ChunkLike>, root: string) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  const inEntry = entry ? closure(bundle, entry.fileName) : new Set<string>();
  const files = (modules: string[]) => {
    const out = new Set<string>();
    for (const m of modules) {
      const chunk = chunks.find((c) => c.facadeModuleId === root + m);
      if (!chunk) continue;
      for (const f of closure(bundle, chunk.fileName)) if (!inEntry.has(f)) out.add(f);
    }
    return [...out];
  };
  return { signedOut: files(SIGNED_OUT), signedIn: files(SIGNED_IN) };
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
