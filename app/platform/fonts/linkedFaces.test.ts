// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FONT_FAMILY } from '@/pages/Report/fonts';
import { LINKED_FACES } from './linked';

// The phone draws a family from the face linked under its name: a family the screens name with no
// face there would draw in the system's face on every phone.
const FACES = path.resolve(__dirname, '../../../android/app/src/main/assets/fonts');

describe('the faces linked into the phone app', () => {
  it('holds every family the screens draw with', () => {
    expect(LINKED_FACES).toEqual(expect.arrayContaining(Object.values(FONT_FAMILY)));
  });

  it.each(LINKED_FACES)('%s is a TrueType face under its own name', (family) => {
    const face = readFileSync(path.join(FACES, family + '.ttf'));
    expect(face.readUInt32BE(0)).toBe(0x00010000);
  });
});
