/*
 * Checks the colour helper through its public calls: a colour goes in as text or as another
 * colour, and comes out as a string, an alpha, a light or dark answer, or hex.
 */
import Color from '../../web/color';

describe('the navigation colour helper', () => {
  // A hex alpha is its byte over 255, left unrounded: 0x80 is 128 / 255 = 0.50196.
  it.each([
    ['#fff', 'rgb(255, 255, 255)'],
    ['#FF4D4F', 'rgb(255, 77, 79)'],
    ['#00000080', 'rgba(0, 0, 0, 0.5019607843137255)'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['rgb(242, 242, 242)', 'rgb(242, 242, 242)'],
    ['rgb(10 20 30 / 50%)', 'rgba(10, 20, 30, 0.5)'],
    ['hsl(0, 100%, 50%)', 'rgb(255, 0, 0)'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['white', 'rgb(255, 255, 255)'],
    // what it cannot read must not take a screen down
    ['not a colour', 'rgb(0, 0, 0)'],
  ])('reads %s as %s', (input, out) => {
    expect(Color(input).string()).toBe(out);
    expect(String(Color(input))).toBe(out);
  });

  it('tells transparency, light and dark the way the headers and badges ask', () => {
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('#fff').alpha()).toBe(1);
    expect(Color('#000').alpha(0.3).string()).toBe('rgba(0, 0, 0, 0.3)');
    expect(Color('#fff').isLight()).toBe(true);
    expect(Color('#2F6BFF').isDark()).toBe(true);
    expect(Color('#FFD400').isDark()).toBe(false);
  });

  it('fades, darkens and mixes', () => {
    // Fading takes a share of the alpha away: 0.8 × (1 − 0.5) = 0.4, compared loosely because of
    // floating point.
    expect(Color('rgba(0, 0, 0, 0.8)').fade(0.5).alpha()).toBeCloseTo(0.4);
    // half the lightness of a mid grey
    expect(Color('rgb(128, 128, 128)').darken(0.5).hex()).toBe('#404040');
    expect(Color('#000').mix(Color('#fff'), 0.5).hex()).toBe('#808080');
    // The weight is the share of the colour passed in: 255 × 0.25 = 63.75, rounded to 64, which is
    // 40 in hex.
    expect(Color('#000').mix(Color('#fff'), 0.25).hex()).toBe('#404040');
    expect(Color('#ff0000').rgb().hex()).toBe('#FF0000');
  });
});
