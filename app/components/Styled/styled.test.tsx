/*
 * Checks the shorthand at two levels: the parsers directly, as tables of names and expected
 * styles, and the components through the computed style of what they draw. The tables cover
 * rejected names as well as accepted ones, since a rejected name must leave no trace in the style.
 * The component tests then look at what the parsers cannot show: precedence of style, forwarding
 * of other props, the look fixed at the first render and the delayed measuring.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BetterText, BetterView, parseTextProps, parseViewProps } from '.';

const styleOf = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('text shorthand', () => {
  // Near misses such as 'weight-350', 'size-2x' and 'colorred' give an empty object. The margin
  // pair is tried in both orders: 'marginL-1' last leaves left at 1, 'margin-8' last resets it to
  // 8. The final row holds names that only views accept.
  it.each([
    [['size-30', 'color-red'], { fontSize: 30, color: 'red' }],
    [['color-fff'], { color: '#fff' }],
    [['color-C69C6D'], { color: '#C69C6D' }],
    [['weight-900'], { fontWeight: '900' }],
    [['weight-800'], {}],
    [['weight-350'], {}],
    [['color-abcd'], {}],
    [['color-reddish'], {}],
    [['colorred'], {}],
    [['xcolor-red'], {}],
    [['size-2x'], {}],
    [['size-'], {}],
    [['size-24', 'size-28'], { fontSize: 28 }],
    [['lh-40', 'margin-8'], { lineHeight: 40, marginTop: 8, marginRight: 8, marginBottom: 8, marginLeft: 8 }],
    [
      ['marginL-10', 'marginT-2', 'marginR-3', 'marginB-4'],
      { marginLeft: 10, marginTop: 2, marginRight: 3, marginBottom: 4 },
    ],
    [['margin-8', 'marginL-1'], { marginTop: 8, marginRight: 8, marginBottom: 8, marginLeft: 1 }],
    [['marginL-1', 'margin-8'], { marginTop: 8, marginRight: 8, marginBottom: 8, marginLeft: 8 }],
    [['marginH-20', 'paddingL-10', 'width-10', 'flex-1', 'bg-fff'], {}],
  ])('%j gives %j', (names, style) => {
    expect(parseTextProps(names)).toEqual(style);
  });
});

/**
 * Shared by the short and the full spelling, so 'flex-row-center' and 'flex-row-center-center'
 * have to give the same style.
 */
const row = { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' };
const column = { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' };

describe('view shorthand', () => {
  // 'flex-row-start' lacks a cross word, 'grid' is no direction and 'middle' no cross word, so
  // these give an empty list. Two backgrounds collapse into one entry, and the last row shows that
  // text shorthand is ignored here.
  it.each([
    [['flex-1'], [{ flex: 1 }]],
    [['flex-row-center'], [row]],
    [['flex-row-center-center'], [row]],
    [['flex-center'], [column]],
    [['flex-column-center'], [column]],
    [
      ['flex-row-between-center'],
      [{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }],
    ],
    [
      ['flex-column-start-stretch'],
      [{ flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'stretch' }],
    ],
    [
      ['flex-row-evenly-baseline'],
      [{ flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'baseline' }],
    ],
    [
      ['flex-row-around-end'],
      [{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' }],
    ],
    [
      ['flex-1', 'flex-row-start-center'],
      [{ flex: 1 }, { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' }],
    ],
    [['flex-row-start'], []],
    [['flex-grid-center-center'], []],
    [['flex-row-center-middle'], []],
    [
      ['bg-white', 'br-20'],
      [{ borderRadius: 20 }, { backgroundColor: 'white' }],
    ],
    [['bg-f2f2f2', 'bg-white'], [{ backgroundColor: 'white' }]],
    [['bg-f2f2'], []],
    [
      ['paddingV-10', 'width-120', 'height-4'],
      [
        { width: 120, height: 4 },
        { paddingTop: 10, paddingBottom: 10 },
      ],
    ],
    [['paddingH-24', 'paddingL-4'], [{ paddingLeft: 4, paddingRight: 24 }]],
    [['paddingL-4', 'paddingH-24'], [{ paddingLeft: 24, paddingRight: 24 }]],
    [['marginH-20'], [{ marginLeft: 20, marginRight: 20 }]],
    [
      ['padding-3', 'marginV-2'],
      [
        { paddingTop: 3, paddingRight: 3, paddingBottom: 3, paddingLeft: 3 },
        { marginTop: 2, marginBottom: 2 },
      ],
    ],
    [['size-30', 'color-red', 'lh-3', 'weight-500'], []],
  ])('%j gives %j', (names, styles) => {
    // Array order counts in toEqual but key order does not, so this pins the sequence of groups
    // and not of properties.
    expect(parseViewProps(names)).toEqual(styles);
  });

  it('orders the groups: flex, size, radius, paddings, margins, background', () => {
    // The names are given in the reverse of the expected order, so merely keeping input order
    // would fail. Each yields one property, so the first key identifies its group.
    const out = parseViewProps(['bg-fff', 'marginT-1', 'paddingT-2', 'br-3', 'width-4', 'flex-2']);
    expect(out.map((s) => Object.keys(s)[0])).toEqual([
      'flex',
      'width',
      'borderRadius',
      'paddingTop',
      'marginTop',
      'backgroundColor',
    ]);
  });
});

describe('BetterText', () => {
  it('draws at size 28 in #474747 without props', () => {
    render(<BetterText testID="t">文字</BetterText>);
    expect(styleOf('t').fontSize).toBe('28px');
    expect(styleOf('t').color).toBe('rgb(71, 71, 71)');
  });

  it('applies shorthand with or without a value, and style wins', () => {
    render(
      <>
        <BetterText testID="a" size-30 color-C69C6D={false}>
          A
        </BetterText>
        <BetterText testID="b" size-24 size-28 style={{ fontSize: 20 }} center>
          B
        </BetterText>
      </>,
    );
    expect(styleOf('a').fontSize).toBe('30px');
    expect(styleOf('a').color).toBe('rgb(198, 156, 109)');
    // Three sizes compete: 'size-28' beats 'size-24', and the style's 20 beats both.
    expect(styleOf('b').fontSize).toBe('20px');
    expect(styleOf('b').textAlign).toBe('center');
  });

  it('passes other props to the text and ignores later shorthand changes', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <BetterText testID="t" size-30 numberOfLines={1} onPress={onPress}>
        T
      </BetterText>,
    );
    fireEvent.click(screen.getByText('T'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <BetterText testID="t" size-40 numberOfLines={1}>
        T
      </BetterText>,
    );
    // Still 30, because the shorthand style was stored at the first render.
    expect(styleOf('t').fontSize).toBe('30px');
  });
});

describe('BetterView', () => {
  it('combines the shorthand groups and lets style win', () => {
    render(<BetterView testID="v" bg-f2f2f2 br-20 width-120 paddingV-10 style={{ width: 50 }} />);
    const s = styleOf('v');
    expect(s.backgroundColor).toBe('rgb(242, 242, 242)');
    expect(s.width).toBe('50px');
    expect(s.paddingTop).toBe('10px');
    expect(s.borderTopLeftRadius).toBe('20px');
  });

  it('is pressable only with touchableOpacity', () => {
    const onPress = vi.fn();
    render(
      <>
        <BetterView testID="plain" onPress={onPress} />
        <BetterView testID="touch" touchableOpacity onPress={onPress} />
      </>,
    );
    // The plain view is clicked first because both views share one mock, whose count must still be
    // zero here.
    fireEvent.click(screen.getByTestId('plain'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('touch'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its first look when shorthand props change', () => {
    const { rerender } = render(<BetterView testID="v" bg-fff />);
    rerender(<BetterView testID="v" bg-000 />);
    expect(styleOf('v').backgroundColor).toBe('rgb(255, 255, 255)');
    // Shows that 'bg-000' is valid shorthand, so the unchanged colour above comes from the kept
    // style and not from a rejected name.
    expect(parseViewProps(['bg-000'])).toEqual([{ backgroundColor: '#000' }]);
  });

  it('hands its measured node to onLoadedNode about 500 ms after it is shown', async () => {
    // The fake clock has to be in place before render, because the effect sets its timer while
    // mounting.
    vi.useFakeTimers();
    const onLoadedNode = vi.fn();
    render(<BetterView testID="v" onLoadedNode={onLoadedNode} />);
    await vi.advanceTimersByTimeAsync(499);
    expect(onLoadedNode).not.toHaveBeenCalled();
    // Moves the clock to 549 ms, past the 500 ms timer; the async form also lets the measuring
    // promise settle.
    await vi.advanceTimersByTimeAsync(50);
    vi.useRealTimers();
    expect(onLoadedNode).toHaveBeenCalledTimes(1);
    // Keys are sorted so that their order does not matter; the values are not compared.
    expect(Object.keys(onLoadedNode.mock.calls[0][0]).sort()).toEqual([
      'height',
      'pageX',
      'pageY',
      'width',
      'x',
      'y',
    ]);
  });
});
