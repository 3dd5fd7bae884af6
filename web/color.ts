// The few colour operations the navigation library asks for (parse, alpha, fade, darken, light or
// dark), in place of a general colour package that cost the first screen some 20 kB of script and a
// noticeable share of its start-up work.

type Rgba = [number, number, number, number];

const NAMED: Record<string, Rgba> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
  yellow: [255, 255, 0, 1],
  orange: [255, 165, 0, 1],
  purple: [128, 0, 128, 1],
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Reads a percentage as a share of `max` and a plain number as it stands: with `max` 255, "50%"
 * gives 127.5 and "50" gives 50.
 */
function channel(part: string, max: number): number {
  const p = part.trim();
  if (p.endsWith('%')) return (parseFloat(p) / 100) * max;
  return parseFloat(p);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  // The second remainder brings negative hues into range: -30 becomes 330, which is 11/12 of a
  // turn.
  const hue = (((h % 360) + 360) % 360) / 360;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // q is the highest channel level and p the lowest. For hue 120, s 1, l 0.25 they are 0.5 and 0,
  // and the result is 0, 127.5, 0.
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const at = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [at(hue + 1 / 3) * 255, at(hue) * 255, at(hue - 1 / 3) * 255];
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  // Greys leave here because d would be zero and both divisions below would give NaN.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps the hue from going negative when blue exceeds green: 255, 0, 128 gives about
  // 5.5, so 330 degrees.
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return [h * 60, s, l];
}

/** Parses hex, rgb(a), hsl(a) and a few names; anything else reads as opaque black. */
export function parse(input: unknown): Rgba {
  const text = String(input ?? '')
    .trim()
    .toLowerCase();
  const named = NAMED[text];
  // A copy, so that a caller changing the result cannot alter the table.
  if (named) return [...named];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    let h = hex[1];
    // Short forms double each digit: "0f08" becomes "00ff0088", whose alpha is 136/255, about
    // 0.53.
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const fn = /^(rgba?|hsla?)\((.*)\)$/.exec(text);
  if (fn) {
    // Commas, slashes and spaces all separate, so "1 2 3 / 50%" yields four parts and an alpha of
    // 0.5.
    const parts = fn[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
    const a = parts[3] === undefined ? 1 : channel(parts[3], 1);
    if (fn[1].startsWith('rgb')) {
      const [r, g, b] = parts.slice(0, 3).map((p) => clamp(channel(p, 255), 0, 255));
      return [r, g, b, clamp(a, 0, 1)];
    }
    const [r, g, b] = hslToRgb(parseFloat(parts[0]), channel(parts[1], 1), channel(parts[2], 1));
    return [r, g, b, clamp(a, 0, 1)];
  }
  return [0, 0, 0, 1];
}

const round1 = (v: number) => Math.round(v * 10) / 10;

export interface ColorValue {
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  lighten(ratio: number): ColorValue;
  mix(other: ColorValue, weight?: number): ColorValue;
  hex(): string;
  channels(): Rgba;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): ColorValue;
  string(): string;
  toString(): string;
}

/**
 * Holds the four channels in a closure and never changes them; operations that alter the colour
 * return a new value. Channels stay unrounded through chained operations, and only `hex` and
 * `string` round.
 */
function make([r, g, b, a]: Rgba): ColorValue {
  // Changes lightness while keeping hue, saturation and alpha; the clamp stops a large ratio from
  // leaving 0 to 1.
  const withLightness = (f: (l: number) => number) => {
    const [h, s, l] = rgbToHsl(r, g, b);
    const [nr, ng, nb] = hslToRgb(h, s, clamp(f(l), 0, 1));
    return make([nr, ng, nb, a]);
  };
  const self: ColorValue = {
    alpha: ((value?: number) =>
      value === undefined ? a : make([r, g, b, clamp(value, 0, 1)])) as ColorValue['alpha'],
    // Relative to the present alpha: 0.8 faded by 0.5 gives 0.4.
    fade: (ratio) => make([r, g, b, a - a * ratio]),
    darken: (ratio) => withLightness((l) => l - l * ratio),
    // Also relative, so black, with lightness 0, stays black at whatever ratio.
    lighten: (ratio) => withLightness((l) => l + l * ratio),
    // the perceived brightness, as the YIQ weights give it
    isDark: () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    // the mixin weighs `weight` (half by default), its alpha shifting the balance as in style sheets
    mix: (other, weight = 0.5) => {
      const [or, og, ob, oa] = other.channels();
      const w = 2 * weight - 1;
      const da = oa - a;
      // `w1` is the share of `other`. With equal alphas it is simply `weight`: 0.25 gives w -0.5
      // and w1 0.25. When w * da is -1 the quotient would be 0/0, so w is used alone.
      const w1 = ((w * da === -1 ? w : (w + da) / (1 + w * da)) + 1) / 2;
      const w2 = 1 - w1;
      return make([w1 * or + w2 * r, w1 * og + w2 * g, w1 * ob + w2 * b, oa * weight + a * (1 - weight)]);
    },
    // Alpha is dropped here; `string` keeps it.
    hex: () =>
      '#' +
      [r, g, b]
        .map((v) =>
          Math.round(clamp(v, 0, 255))
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
        .toUpperCase(),
    channels: () => [r, g, b, a],
    rgb: () => self,
    string: () => {
      const [cr, cg, cb] = [r, g, b].map(round1);
      return a === 1 ? `rgb(${cr}, ${cg}, ${cb})` : `rgba(${cr}, ${cg}, ${cb}, ${a})`;
    },
    toString: () => self.string(),
  };
  return self;
}

export default function Color(input: unknown): ColorValue {
  return make(parse(input));
}
