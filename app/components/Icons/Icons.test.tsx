/*
 * Decodes each inline icon far enough to confirm that it is a PNG of the expected pixel size, then
 * renders one through Image.
 */
import { render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { comingSoon, iconImages } from '.';

// Width and height from the PNG header of a data URI.
function pngSize(uri: string): [number, number] {
  expect(uri.startsWith('data:image/png;base64,')).toBe(true);
  const bytes = Uint8Array.from(atob(uri.split(',')[1]), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  // Bytes 1 to 3 of the PNG signature spell its name in ASCII.
  expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type 4 each, so width starts at
  // 16 and height at 20, both big-endian, which is DataView's default.
  return [view.getUint32(16), view.getUint32(20)];
}

describe('iconImages', () => {
  it.each([
    ['addUser', 56, 56],
    ['arrowDown', 28, 18],
    ['arrowUp', 28, 18],
    ['card', 60, 44],
    ['contact', 60, 60],
    ['nursing', 42, 44],
    ['phone', 60, 60],
    ['question', 30, 30],
    ['returnVisit', 42, 44],
    ['search', 36, 36],
    ['toLeft', 26, 38],
    ['toRight', 26, 38],
    ['user', 42, 44],
    ['male', 24, 24],
    ['female', 24, 24],
    ['close', 44, 44],
  ] as const)('%s is a %i by %i PNG', (name, w, h) => {
    expect(pngSize(iconImages[name])).toEqual([w, h]);
  });

  it('has the coming-soon picture at 276 by 119', () => {
    expect(pngSize(comingSoon)).toEqual([276, 119]);
    // Matches the number of rows above, so a newly added icon fails here until the count is
    // raised.
    expect(Object.keys(iconImages)).toHaveLength(16);
  });

  it('shows as an image from its URI', () => {
    render(<Image testID="badge" source={{ uri: iconImages.male }} style={{ width: 20, height: 20 }} />);
    expect(screen.getByTestId('badge').innerHTML).toContain(iconImages.male.slice(0, 40));
  });
});
