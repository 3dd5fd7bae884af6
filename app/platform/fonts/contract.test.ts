/*
 * Runs the shared font cases against the browser registry, with a scripted FontFace class and a
 * fake document.fonts in place of the page's own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontCases } from './contract';
import { fonts } from './index';

afterEach(() => vi.unstubAllGlobals());

describe('the browser’s fonts', () => {
  it.each(fontCases)('$name', async ({ run, answers }) => {
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: () => undefined } });
    const face = (loads: boolean) =>
      class {
        load = () => (loads ? Promise.resolve(this) : Promise.reject(new Error('bad font')));
      };
    const device = {
      // The comma expression swaps the global class first and then yields the family. Each outcome
      // has its own family because the registry remembers its answer per family.
      drawable: () => (vi.stubGlobal('FontFace', face(true)), 'figures'),
      undrawable: () => (vi.stubGlobal('FontFace', face(false)), 'broken'),
    };
    expect(await run({ fonts, device })).toEqual(answers);
  });
});
