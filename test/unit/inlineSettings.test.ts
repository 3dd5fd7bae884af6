// @vitest-environment node
import { transformSync } from '@babel/core';
import { describe, expect, it } from 'vitest';
import inlineSettings, { inlineSettingsInText } from '../../scripts/inlineSettings.js';

/**
 * VITE_NOT_GIVEN is left out so that a missing setting can be told from VITE_EMPTY, which is given
 * but empty.
 */
const env = { VITE_API_HOST: 'https://api.deploy.test', VITE_EMPTY: '', VITE_QUOTE: 'a"b\\c' };

/**
 * Both config lookups are off, so the project's own Babel setup cannot change the result.
 */
const byBabel = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [[inlineSettings, { env }]] })!.code;

// both bundlers follow one rule: the phone's through Babel, the web's on the text
describe.each([
  ['the phone bundle', byBabel],
  ['the web build', (code: string) => inlineSettingsInText(code, env)],
])('build settings in %s', (_, inline) => {
  it.each([
    ['a given setting becomes its value', 'x = process.env.VITE_API_HOST;', 'https://api.deploy.test'],
    ['an empty one stays empty', 'x = process.env.VITE_EMPTY;', ''],
    ['quotes and backslashes survive', 'x = process.env.VITE_QUOTE;', 'a"b\\c'],
    ['a setting not given becomes undefined', 'x = process.env.VITE_NOT_GIVEN;', undefined],
  ])('%s', (_, code, value) => {
    const out = inline(code)!;
    expect(out).not.toContain('process.env');
    // No case expects 'unset', so an undefined result must come from running the code.
    let x: unknown = 'unset';
    // Runs the output instead of comparing its text, so either way of quoting passes: `x = "a";`
    // becomes `set("a");`.
    new Function('set', out.replace(/^x = /, 'set(').replace(/;\s*$/, ');'))((v: unknown) => (x = v));
    expect(x).toBe(value);
  });

  it.each([
    ['what is not a build setting', 'x = process.env.NODE_ENV;'],
    ['a write to the environment', 'process.env.VITE_API_HOST = "x";'],
  ])('leaves %s alone', (_, code) => {
    // A write has to stay as it is, since a string literal cannot be assigned to.
    expect(inline(code)).toContain('process.env.');
  });
});
