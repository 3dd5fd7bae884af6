/*
 * Checks that the phone registry answers from the list of linked faces alone; the font address
 * passed in plays no part.
 */
import { describe, expect, it } from '@jest/globals';
import { fonts } from './index';

describe('the phone font registry', () => {
  it.each([
    ['a linked face', 'din_alternate_bold', true],
    ['a family no face is linked under', 'nowhere', false],
  ])('answers whether %s can be drawn', async (_name, family, drawable) => {
    await expect(fonts.register(family, 'data:font/woff2;base64,AA')).resolves.toBe(drawable);
  });
});
