// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The phone roads load every module the app imports lazily before their clocks start
// (test/phone/lazyModules.ts): they find them by the names the imports give, so each must be a
// plain string a module can be required by.
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe("the app's lazy imports", () => {
  it('each name the module by a plain string', () => {
    const computed = sources('app').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bimport\(\s*([^\s)])/g)]
        .filter(([, first]) => first !== "'" && first !== '"')
        .map((match) => `${file}: ${match[0]}`),
    );
    expect(computed).toEqual([]);
  });
});
