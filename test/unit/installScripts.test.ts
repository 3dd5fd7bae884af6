// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { allowScripts?: Record<string, boolean> };
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, { hasInstallScript?: boolean }>;
};
const readme = readFileSync('README.md', 'utf8');

// a path in the lock names its package after the last node_modules/
const withScripts = [
  ...new Set(
    Object.entries(lock.packages)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([at]) => at.slice(at.lastIndexOf('node_modules/') + 'node_modules/'.length)),
  ),
];

describe('install scripts', () => {
  it('finds the packages of the lock that have one', () => {
    expect(withScripts).toContain('msw');
  });

  // an undecided one makes npm ci warn; the reason for each decision stands in the README
  it.each(withScripts)('decides %s and says why', (name) => {
    expect(typeof pkg.allowScripts?.[name]).toBe('boolean');
    expect(readme).toContain('- `' + name + '`');
  });

  it('commits the worker of the installed msw, as its own script is refused', () => {
    expect(readFileSync('public/mockServiceWorker.js', 'utf8')).toBe(
      readFileSync('node_modules/msw/lib/mockServiceWorker.js', 'utf8'),
    );
  });
});
