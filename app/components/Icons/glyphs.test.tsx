/*
 * Checks the icon drawings by rendering them to DOM svg and comparing their geometry. Two icons
 * count as the same drawing when strokes gives equal strings for both, so a shared icon may differ
 * in size or colour and still match. Colour and size have their own cases, which read the svg
 * attributes directly.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { colors } from '@/core/theme';
import { BannerGlyph } from '../OrderCard/glyphs';
import * as G from './glyphs';

/** The strokes of a drawing, without its size and colours. */
function strokes(element: ReactElement): string {
  const { container } = render(element);
  const paths = Array.from(container.querySelectorAll('path'), (p) => p.getAttribute('d') ?? '');
  // A shape becomes its seven attributes joined by commas, with absent ones left empty: a circle
  // with cx 12, cy 12 and r 10 reads "12,12,10,,,,". Paths come first in the result, then these
  // shapes in document order.
  const shapes = Array.from(container.querySelectorAll('circle, rect'), (s) =>
    ['cx', 'cy', 'r', 'x', 'y', 'width', 'height'].map((a) => s.getAttribute(a) ?? '').join(','),
  );
  return [...paths, ...shapes].join('|');
}

describe('app icons', () => {
  it.each([
    [true, 'chevron-up', <G.ChevronUp />],
    [false, 'chevron-down', <G.ChevronDown />],
  ])('the fold chevron open=%s is %s', (open, testID, drawing) => {
    const { getByTestId } = render(<G.Chevron open={open} />);
    expect(getByTestId(testID)).toBeTruthy();
    expect(strokes(<G.Chevron open={open} />)).toBe(strokes(drawing));
  });

  it.each([
    ['ClearCircle', <G.ClearCircle color={colors.red} testID="badge" />],
    ['CloseCircle', <G.CloseCircle color={colors.red} testID="badge" />],
    ['StatusIcon', <G.StatusIcon name="checkmark-circle" color={colors.red} testID="badge" />],
  ])('%s fills its disc in the given colour under a white mark', (_, element) => {
    const { getByTestId } = render(element);
    const disc = getByTestId('badge').querySelector('circle');
    // The colour given ends up in fill, while the icon's own colour, which draws the stroke, stays
    // white.
    expect(disc?.getAttribute('fill')).toBe(colors.red);
    expect(disc?.getAttribute('stroke')).toBe(colors.white);
  });

  it('draws a line icon at the size and in the colour given', () => {
    const { getByTestId } = render(<G.ChevronRight size={31} color={colors.red} testID="icon" />);
    const svg = getByTestId('icon');
    expect(svg.getAttribute('width')).toBe('31');
    expect(svg.querySelector('path')?.getAttribute('stroke')).toBe(colors.red);
  });

  it.each([
    ['success', <G.StatusIcon name="checkmark-circle" />],
    ['cancel', <G.CloseCircle />],
  ] as const)('the %s banner badge is the shared status icon', (name, shared) => {
    expect(strokes(<BannerGlyph name={name} />)).toBe(strokes(shared));
  });
});
