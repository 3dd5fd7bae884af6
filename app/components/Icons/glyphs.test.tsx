import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TipGlyph } from '@/pages/Main/NewOrderDetail/blocks/glyphs';
import {
  BagGlyph,
  BannerGlyph,
  EmptyOrderGlyph,
  FilterGlyph,
  RechargeGlyph,
  TrashGlyph,
} from '../OrderCard/glyphs';
import * as G from './glyphs';

// Every drawing the app ships, from the shared set and the screens' own sets.
const DRAWINGS: [string, ReactElement][] = [
  ['DoubleLeft', <G.DoubleLeft />],
  ['DoubleRight', <G.DoubleRight />],
  ['ArrowLeft', <G.ArrowLeft />],
  ['ArrowRight', <G.ArrowRight />],
  ['ChevronDownGlyph', <G.ChevronDownGlyph />],
  ['ScanGlyph', <G.ScanGlyph />],
  ['CloseGlyph', <G.CloseGlyph />],
  ['ChevronLeft', <G.ChevronLeft />],
  ['ChevronRight', <G.ChevronRight />],
  ['ChevronDown', <G.ChevronDown />],
  ['ChevronUp', <G.ChevronUp />],
  ['ArrowUp', <G.ArrowUp />],
  ['Check', <G.Check />],
  ['SearchGlass', <G.SearchGlass />],
  ['Backspace', <G.Backspace />],
  ['CopyGlyph', <G.CopyGlyph />],
  ['ClearCircle', <G.ClearCircle />],
  ['CloseCircle', <G.CloseCircle />],
  ['StatusIcon alert-circle', <G.StatusIcon name="alert-circle" />],
  ['StatusIcon information-circle', <G.StatusIcon name="information-circle" />],
  ['StatusIcon checkmark-circle', <G.StatusIcon name="checkmark-circle" />],
  ['StatusIcon warning', <G.StatusIcon name="warning" />],
  ['EyeOpen', <G.EyeOpen />],
  ['EyeClosed', <G.EyeClosed />],
  ['MinusGlyph', <G.MinusGlyph size={20} color="#000" />],
  ['MinusGlyph circled', <G.MinusGlyph size={20} color="#000" circled />],
  ['PlusGlyph', <G.PlusGlyph size={20} color="#000" />],
  ['PlusGlyph circled', <G.PlusGlyph size={20} color="#000" circled />],
  ['EmptyOrderGlyph', <EmptyOrderGlyph />],
  ['BagGlyph', <BagGlyph />],
  ['FilterGlyph', <FilterGlyph />],
  ['RechargeGlyph', <RechargeGlyph />],
  ['BannerGlyph refund', <BannerGlyph name="refund" />],
  ['TrashGlyph', <TrashGlyph />],
  ['TipGlyph', <TipGlyph />],
];

/** The strokes of a drawing, without its size and colours. */
function strokes(element: ReactElement): string {
  const { container } = render(element);
  const paths = Array.from(container.querySelectorAll('path'), (p) => p.getAttribute('d') ?? '');
  const shapes = Array.from(container.querySelectorAll('circle, rect'), (s) =>
    ['cx', 'cy', 'r', 'x', 'y', 'width', 'height'].map((a) => s.getAttribute(a) ?? '').join(','),
  );
  return [...paths, ...shapes].join('|');
}

describe('glyph sets', () => {
  it('hold each drawing once', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [name, element] of DRAWINGS) {
      const key = strokes(element);
      expect(key, name).not.toBe('');
      const first = seen.get(key);
      if (first) twice.push(first + ' = ' + name);
      else seen.set(key, name);
    }
    expect(twice).toEqual([]);
  });

  it.each([
    [true, 'chevron-up', 'M4 15.5 12 8l8 7.5'],
    [false, 'chevron-down', 'M4 8.5 12 16l8-7.5'],
  ])('the fold chevron open=%s is %s', (open, testID, d) => {
    const { getByTestId } = render(<G.Chevron open={open} />);
    expect(getByTestId(testID).querySelector('path')?.getAttribute('d')).toBe(d);
  });

  it.each([
    ['success', <G.StatusIcon name="checkmark-circle" />],
    ['cancel', <G.CloseCircle />],
  ] as const)('the %s banner badge is the shared status glyph', (name, shared) => {
    expect(strokes(<BannerGlyph name={name} />)).toBe(strokes(shared));
  });
});
