/*
 * Drives the browser registry with a fake FontFace whose load fails when its source contains
 * 'broken', and records which families reach document.fonts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fonts } from './index';

afterEach(() => vi.unstubAllGlobals());

describe('the browser font registry', () => {
  it('adds a face once per family and answers whether it loaded', async () => {
    const added: string[] = [];
    vi.stubGlobal(
      'FontFace',
      class {
        constructor(
          readonly family: string,
          readonly source: string,
        ) {}
        load = () =>
          this.source.includes('broken') ? Promise.reject(new Error('bad font')) : Promise.resolve(this);
      },
    );
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: { family: string }) => added.push(face.family) },
    });
    await expect(fonts.register('figures', 'data:font/woff2;base64,AA')).resolves.toBe(true);
    await expect(fonts.register('figures', 'data:font/woff2;base64,AA')).resolves.toBe(true);
    await expect(fonts.register('other', 'broken.woff2')).resolves.toBe(false);
    // 'figures' stands here once although it was registered twice, since the second call gets the
    // remembered promise. 'other' is listed too, because a face is added before its load settles.
    expect(added).toEqual(['figures', 'other']);
  });

  // The family must be one not registered before: a remembered answer would be returned ahead of
  // the FontFace check.
  it('answers false where the page cannot load faces', async () => {
    vi.stubGlobal('FontFace', undefined);
    await expect(fonts.register('nowhere', 'x.woff2')).resolves.toBe(false);
  });
});
