import { describe, expect, it } from '@jest/globals';
import { fontCases } from './contract';
import { fonts } from './index';
import { LINKED_FACES } from './linked';

describe('the phone’s fonts', () => {
  it.each(fontCases)('$name', async ({ run, answers }) => {
    // a phone draws the faces linked into the app, and no other
    const device = { drawable: () => LINKED_FACES[0], undrawable: () => 'nowhere' };
    expect(await run({ fonts, device })).toEqual(answers);
  });
});
