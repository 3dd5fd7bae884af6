// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The APK's permissions are what the manifest merger makes of the app's manifest and those of the
// native libraries autolinking builds in. No Android SDK runs here, so the merge of the permission
// elements is done on their text, as the merger does it, and held to the app's own table.

interface Declared {
  /** The element and the permission's name: `uses-permission-sdk-23` is an element of its own. */
  key: string;
  maxSdkVersion?: number;
  usesPermissionFlags?: string;
  node?: string;
  selector?: string;
  /** The package of the library that declares it (none for the app's). */
  from?: string;
}

type Merged = Record<string, { maxSdkVersion?: number; usesPermissionFlags?: string }>;

/** The permission elements of a manifest's text, its comments left out. */
function permissionsOf(xml: string, from?: string): Declared[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<(uses-permission(?:-sdk-23)?)\b([^>]*?)\/?>/g)].map(([, tag, body]) => {
    const attr = (name: string) => body!.match(new RegExp(`(?:^|\\s)${name}="([^"]*)"`))?.[1];
    const max = attr('android:maxSdkVersion');
    return {
      key: (tag === 'uses-permission' ? '' : tag + ':') + attr('android:name'),
      maxSdkVersion: max === undefined ? undefined : Number(max),
      usesPermissionFlags: attr('android:usesPermissionFlags'),
      node: attr('tools:node'),
      selector: attr('tools:selector'),
      from,
    };
  });
}

/**
 * The merger's rules for the app's elements over the libraries': `remove` drops the libraries'
 * element of that name (only the named library's, with a selector) and keeps none itself; `replace`
 * keeps the app's element alone; a plain element merges with the libraries' of its name, which
 * keeps no bound a library's unbounded element lacks: the widest limit and only the flags all share.
 */
function merge(app: Declared[], libraries: Declared[]): Merged {
  let lower = libraries;
  const kept: Declared[] = [];
  for (const element of app) {
    if (element.node === 'remove') {
      lower = lower.filter(
        (l) => l.key !== element.key || (element.selector !== undefined && l.from !== element.selector),
      );
    } else if (element.node === 'replace') {
      lower = lower.filter((l) => l.key !== element.key);
      kept.push({ ...element, node: 'replace' });
    } else kept.push(element);
  }
  const merged: Merged = {};
  const byKey = new Map<string, Declared[]>();
  for (const element of [...kept, ...lower])
    byKey.set(element.key, [...(byKey.get(element.key) ?? []), element]);
  for (const [key, elements] of byKey) {
    const bounds = elements.map((e) => e.maxSdkVersion);
    const flags = new Set(elements.map((e) => e.usesPermissionFlags));
    merged[key] = {
      ...(bounds.every((b) => b !== undefined) && { maxSdkVersion: Math.max(...bounds) }),
      ...(flags.size === 1 &&
        elements[0]!.usesPermissionFlags && { usesPermissionFlags: elements[0]!.usesPermissionFlags }),
    };
  }
  return merged;
}

/**
 * The manifests of the native libraries autolinking builds in (the dependencies with an `android`
 * folder), each the one its build.gradle names for the Android Gradle plugin React Native builds
 * with, and its package, which a selector names.
 */
function libraryManifests(): { name: string; pkg: string; xml: string }[] {
  const dependencies = Object.keys(
    (JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> })
      .dependencies,
  );
  return dependencies
    .map((name) => path.resolve('node_modules', name, 'android'))
    .filter((dir) => existsSync(dir))
    .map((dir) => {
      const gradle = ['build.gradle', 'build.gradle.kts']
        .map((file) => path.join(dir, file))
        .filter((file) => existsSync(file))
        .map((file) => readFileSync(file, 'utf8'))
        .join('\n');
      const named = gradle.match(/manifest\.srcFile\s*\(?\s*["']([^"']+)["']/)?.[1];
      const file = path.join(dir, named ?? 'src/main/AndroidManifest.xml');
      const xml = existsSync(file) ? readFileSync(file, 'utf8') : '';
      const pkg =
        gradle.match(/namespace\s*=?\s*["']([^"']+)["']/)?.[1] ?? xml.match(/\spackage="([^"]+)"/)?.[1] ?? '';
      return { name: path.basename(path.dirname(dir)), pkg, xml };
    });
}

type Row = { facility: string; why: string; maxSdkVersion?: number; usesPermissionFlags?: string };
const table = JSON.parse(readFileSync('android/permissions.json', 'utf8')) as Record<string, Row>;
const appManifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

describe("the APK's permissions", () => {
  it("are, once the libraries' manifests are merged in, the app's table: each with its bounds", () => {
    const libraries = libraryManifests();
    // the libraries that bring permissions are among those read
    expect(libraries.map((l) => l.name)).toEqual(
      expect.arrayContaining(['jpush-react-native', 'react-native-blob-util', 'react-native-keychain']),
    );
    const merged = merge(
      permissionsOf(appManifest),
      libraries.flatMap((l) => permissionsOf(l.xml, l.pkg)),
    );
    const expected = Object.fromEntries(
      Object.entries(table).map(([name, { maxSdkVersion, usesPermissionFlags }]) => [
        name,
        {
          ...(maxSdkVersion !== undefined && { maxSdkVersion }),
          ...(usesPermissionFlags && { usesPermissionFlags }),
        },
      ]),
    );
    expect(merged).toEqual(expected);
  });

  it.each(Object.entries(table))('%s names the facility that uses it and why', (_, row) => {
    expect(existsSync(path.resolve('app', row.facility))).toBe(true);
    expect(row.why.length).toBeGreaterThan(10);
  });

  const lib = (xml: string, pkg = 'com.lib') => permissionsOf(`<manifest>${xml}</manifest>`, pkg);
  const app = (xml: string) => permissionsOf(`<manifest>${xml}</manifest>`);
  const P = (name: string, extra = '') => `<uses-permission android:name="p.${name}" ${extra}/>`;
  it.each([
    ['a library brings a permission the app does not name', app(''), lib(P('A')), { 'p.A': {} }],
    ['remove drops every library’s', app(P('A', 'tools:node="remove"')), lib(P('A')), {}],
    [
      'remove with a selector drops only the named library’s',
      app(P('A', 'tools:node="remove" tools:selector="com.one"')),
      [...lib(P('A', 'android:maxSdkVersion="28"'), 'com.one'), ...lib(P('A'), 'com.two')],
      { 'p.A': {} },
    ],
    [
      'a plain element with a bound loses it to a library’s unbounded one',
      app(P('A', 'android:maxSdkVersion="32"')),
      lib(P('A')),
      { 'p.A': {} },
    ],
    [
      'replace keeps the app’s bound',
      app(P('A', 'android:maxSdkVersion="32" tools:node="replace"')),
      lib(P('A')),
      { 'p.A': { maxSdkVersion: 32 } },
    ],
    [
      'a flag holds only where every element carries it',
      app(''),
      [...lib(P('S', 'android:usesPermissionFlags="neverForLocation"')), ...lib(P('S'), 'com.two')],
      { 'p.S': {} },
    ],
    [
      'an element written over several lines, beside a comment naming another',
      app(''),
      lib(
        '<!-- <uses-permission android:name="p.B" /> -->\n<uses-permission\n  android:name="p.A"\n  android:maxSdkVersion="30" />',
      ),
      { 'p.A': { maxSdkVersion: 30 } },
    ],
  ])('merges as the merger does: %s', (_, appElements, libraryElements, result) => {
    expect(merge(appElements, libraryElements)).toEqual(result);
  });
});
