// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { START_LIBRARIES } from '../../web/bootPreload.mts';
import { COMPILE_HINT } from '../../web/compileHints.mts';

// One production build of the app, as a deployment makes it, with a setting the code never reads.
let outDir = '';
/**
 * The text of the scripts directly in the assets folder, joined so that one search covers them; it
 * stays empty until the build below has finished.
 */
let scripts = '';

// Building takes far longer than a hook's default time limit, so the limit is raised to 120
// seconds and the tests share one result.
beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'qyx-build-'));
  // A copy, not a reference: the lines below change `process.env` itself, and `finally` puts the
  // copy back even when the build throws.
  const saved = { ...process.env };
  Object.assign(process.env, {
    NODE_ENV: 'production',
    VITE_UNUSED_SETTING: 'unused-setting-value',
    VITE_API_HOST: 'https://api.deploy.test',
  });
  // Deleted rather than set to undefined, which Node would store as the text 'undefined'.
  delete process.env.VITE_DEMO;
  try {
    await build({
      configFile: path.resolve('vite.config.mts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env = saved;
  }
  const assets = path.join(outDir, 'assets');
  scripts = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(assets, f), 'utf8'))
    .join('\n');
}, 120000);

afterAll(() => {
  // `outDir` is still empty if making the folder failed, and then there is nothing to remove.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('the production build', () => {
  it('holds the settings the code reads and no other part of the environment', () => {
    // (searched as booleans: a failure would print megabytes of script otherwise)
    expect(scripts.includes('https://api.deploy.test')).toBe(true);
    // The value and the name are both searched for, as a whole environment object written into the
    // script would carry the two.
    expect(scripts.includes('unused-setting-value')).toBe(false);
    expect(scripts.includes('VITE_UNUSED_SETTING')).toBe(false);
  });

  it.each(['mockServiceWorker.js', 'demo-captcha.html', 'demo'])('ships no demo file %s', (name) => {
    expect(existsSync(path.join(outDir, name))).toBe(false);
  });

  it('starts a saved login from a few files, none of which a fresh start fetches', () => {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // Reads the choice in the page's inline script, `var l=s?[...]:[...]`. The first list is taken
    // when `s` holds, the saved login, and the second otherwise. Both must be valid JSON to be
    // parsed below.
    const lists = html.match(/var l=s\?(\[[^\]]*\]):(\[[^\]]*\])/);
    expect(lists).not.toBeNull();
    const signedIn: string[] = JSON.parse(lists![1]!);
    const signedOut: string[] = JSON.parse(lists![2]!);
    // each request of its own held the entry back when a saved login needed some sixty of them
    expect(signedIn.length).toBeLessThanOrEqual(6);
    // Matches the chunk name, a dash and the rest, as in `/signedIn-Ab12.js`, so a change in the
    // part after the dash does not matter.
    const own = signedIn.filter((f) => /\/(signedIn|signInShared)-[\w-]+\.js$/.test(f));
    expect(own).toHaveLength(2);
    expect(own.filter((f) => signedOut.includes(f))).toEqual([]);
  });

  it('preloads the start-up libraries beside the entry, each compiled as it loads, as is the entry', () => {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const preloaded = [
      ...html.matchAll(/<link rel="modulepreload" crossorigin href="\/assets\/([^"]+)"/g),
    ].map((m) => m[1]!);
    const entry = html.match(/<script type="module" crossorigin src="\/assets\/([^"]+)"/)?.[1];
    const libraries = Object.keys(START_LIBRARIES).map((name) => ({
      name,
      file: preloaded.find((f) => f.startsWith(name + '-')),
    }));
    // The entry joins the loop under a name of its own. A file not found is undefined, and the
    // first expectation reports it by name before its path is used.
    for (const { name, file } of [...libraries, { name: 'entry', file: entry }]) {
      expect(file, name).toBeDefined();
      const code = readFileSync(path.join(outDir, 'assets', file!), 'utf8');
      // The hint has to be the very first line; the same text further down does not count.
      expect(code.startsWith(COMPILE_HINT + '\n'), name).toBe(true);
    }
  });

  it('carries no part of the demo back end', () => {
    expect(scripts.includes('demo-token-')).toBe(false);
    expect(scripts.includes('mockServiceWorker')).toBe(false);
  });
});
