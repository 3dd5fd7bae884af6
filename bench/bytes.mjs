// What the page loaded from its own server before a moment: the bodies of its responses, raw and
// gzip-compressed. In the demo build, later chunks pass through the demo back end's service worker,
// so those count too; the back end's answers (another origin) do not.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/**
 * Starts recording the page's responses; call before the navigation. Their bodies are read when
 * counted: the browser reads a body out of the page itself, which would take the page's time while
 * it is being timed.
 */
export function recordResponses(page, origin) {
  const seen = [];
  page.on('response', (response) => {
    const url = response.url();
    if (!url.startsWith(origin + '/')) return;
    const type = String(response.headers()['content-type'] ?? '');
    let read;
    const body = () => (read ??= response.body().catch(() => null));
    seen.push({ url, type, body });
  });
  return seen;
}

/**
 * The chunks only the demo back end brings, from the build's manifest: what the demo's own modules
 * (mock/ and msw) reach through imports, less what the app reaches without passing through them.
 */
export function demoOnlyChunks(manifestPath) {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  // The demo's roots: its own modules, and what the entry (web/main.tsx) imports dynamically that is
  // no source of the app (msw, which the bundler may give a shared chunk of another name).
  const fromEntry = new Set(entries.flatMap((k) => manifest[k].dynamicImports ?? []));
  const importers = (key) =>
    Object.keys(manifest).filter((k) =>
      [...(manifest[k].imports ?? []), ...(manifest[k].dynamicImports ?? [])].includes(key),
    );
  const ownDemo = (key) => /^mock\//.test(key) || /node_modules\/msw\//.test(key);
  const isDemoRoot = (key) =>
    ownDemo(key) ||
    (fromEntry.has(key) &&
      !/^(app|web)\//.test(key) &&
      importers(key).every((k) => manifest[k].isEntry || ownDemo(k)));
  const reach = (starts, skip) => {
    const seen = new Set();
    const pending = [...starts];
    while (pending.length) {
      const key = pending.pop();
      if (seen.has(key) || !manifest[key] || skip(key)) continue;
      seen.add(key);
      pending.push(...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? []));
    }
    return seen;
  };
  const app = reach(entries, isDemoRoot);
  const demo = reach(Object.keys(manifest).filter(isDemoRoot), () => false);
  return new Set([...demo].filter((k) => !app.has(k)).map((k) => '/' + manifest[k].file));
}

const kindOf = ({ url, type }) => {
  const path = new URL(url).pathname;
  if (/javascript|ecmascript/.test(type) || /\.m?js$/.test(path)) return 'js';
  if (/text\/css/.test(type) || /\.css$/.test(path)) return 'css';
  return 'other';
};

/** Sums, per kind, what had fully arrived by `untilMs` on the page's clock. */
export async function bytesUntil(page, seen, untilMs, demoChunks = new Set()) {
  const arrived = new Set(
    await page.evaluate((until) => {
      const nav = performance.getEntriesByType('navigation').map((e) => e.name);
      const res = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= until)
        .map((e) => e.name);
      return [...nav, ...res];
    }, untilMs),
  );
  const sums = {
    js: { raw: 0, gzip: 0 },
    css: { raw: 0, gzip: 0 },
    total: { raw: 0, gzip: 0 },
    demo: { raw: 0, gzip: 0 },
  };
  const counted = new Set();
  for (const r of seen) {
    if (!arrived.has(r.url) || counted.has(r.url)) continue;
    const body = await r.body();
    if (!body) continue;
    counted.add(r.url);
    if (process.env.BENCH_DEBUG) console.log(`  ${r.url} ${body.length}`);
    const raw = body.length;
    const gzip = gzipSync(body, { level: 9 }).length;
    const kind = kindOf(r);
    const keys = kind === 'other' ? ['total'] : [kind, 'total'];
    // The demo back end's chunks, which a production build does not load.
    if (demoChunks.has(new URL(r.url).pathname)) keys.push('demo');
    for (const key of keys) {
      sums[key].raw += raw;
      sums[key].gzip += gzip;
    }
  }
  return sums;
}
