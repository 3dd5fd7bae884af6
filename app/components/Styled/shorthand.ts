// Reads style shorthand written as prop names ("size-24", "flex-row-between-center", "bg-fff").
// Only the name counts; the prop's value is never looked at.

export type StyleRecord = Record<string, string | number>;

const COLOR_NAMES = [
  'aqua',
  'black',
  'blue',
  'fuchsia',
  'gray',
  'green',
  'lime',
  'maroon',
  'navy',
  'olive',
  'orange',
  'purple',
  'red',
  'silver',
  'teal',
  'white',
  'yellow',
];

/**
 * Digits only: a sign, a decimal point, a unit as in '2x' and an empty string all fail.
 */
const NUM = /^\d+$/;
const HEX = /^(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/**
 * Gives undefined rather than NaN, and callers compare with undefined instead of testing
 * truthiness so that 0, as in 'margin-0', stays valid.
 */
function readNumber(text: string): number | undefined {
  return NUM.test(text) ? parseInt(text, 10) : undefined;
}

function readColor(text: string): string | undefined {
  // The letter case is kept: 'C69C6D' becomes '#C69C6D', while four digits such as 'abcd' fit
  // neither form.
  if (HEX.test(text)) return '#' + text;
  return COLOR_NAMES.includes(text) ? text : undefined;
}

/**
 * Matched as whole strings; '800' is absent, so 'weight-800' yields no style.
 */
const TEXT_WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '900'];

// Longhands, so that a later prop always overrides an earlier one of the same property.
const SIDES: Record<string, string[]> = {
  '': ['Top', 'Right', 'Bottom', 'Left'],
  L: ['Left'],
  T: ['Top'],
  R: ['Right'],
  B: ['Bottom'],
  H: ['Left', 'Right'],
  V: ['Top', 'Bottom'],
};

/**
 * The side must be a key of SIDES, which the SPACING pattern guarantees. With 'padding', 'V' and
 * 10 the result sets paddingTop and paddingBottom to 10.
 */
function spacing(kind: 'margin' | 'padding', side: string, n: number): StyleRecord {
  const out: StyleRecord = {};
  for (const s of SIDES[side]) out[kind + s] = n;
  return out;
}

/**
 * Captures kind, side letter and value: 'marginL-10' gives margin, L and 10. The side is '' when
 * absent, and the value still has to pass readNumber.
 */
const SPACING = /^(margin|padding)([LTRBHV]?)-(.+)$/;

/** Style of one text shorthand name, or undefined when the name is no text shorthand. */
export function textShorthand(name: string): StyleRecord | undefined {
  const dash = name.indexOf('-');
  // Below 1 covers both a missing dash (-1) and a leading one (0).
  if (dash < 1) return undefined;
  const prefix = name.slice(0, dash);
  const rest = name.slice(dash + 1);
  switch (prefix) {
    case 'size': {
      const n = readNumber(rest);
      return n === undefined ? undefined : { fontSize: n };
    }
    case 'weight':
      return TEXT_WEIGHTS.includes(rest) ? { fontWeight: rest } : undefined;
    case 'color': {
      const c = readColor(rest);
      return c === undefined ? undefined : { color: c };
    }
    case 'lh': {
      const n = readNumber(rest);
      return n === undefined ? undefined : { lineHeight: n };
    }
  }
  const m = SPACING.exec(name);
  // Text takes margins but no paddings and no H or V sides, so 'marginH-20' counts as an ordinary
  // prop there.
  if (m && m[1] === 'margin' && m[2] !== 'H' && m[2] !== 'V') {
    const n = readNumber(m[3]);
    return n === undefined ? undefined : spacing('margin', m[2], n);
  }
  return undefined;
}

const DIRECTIONS = ['row', 'column'];
const MAIN_AXIS: Record<string, string> = {
  center: 'center',
  between: 'space-between',
  around: 'space-around',
  start: 'flex-start',
  end: 'flex-end',
  evenly: 'space-evenly',
};
/**
 * The two axes accept different words: baseline and stretch fit only here, while between, around
 * and evenly fit only the main axis.
 */
const CROSS_AXIS: Record<string, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  baseline: 'baseline',
  stretch: 'stretch',
};

function preset(direction: string, main: string, cross: string): StyleRecord {
  return { flexDirection: direction, justifyContent: MAIN_AXIS[main], alignItems: CROSS_AXIS[cross] };
}

/**
 * Tries a number, then the short forms, then direction, main and cross. 'row-between-center'
 * splits into three known words and gives row, space-between and center; 'row-start' has two parts
 * and yields undefined.
 */
function flexShorthand(rest: string): StyleRecord | undefined {
  const n = readNumber(rest);
  if (n !== undefined) return { flex: n };
  if (rest === 'center' || rest === 'column-center') return preset('column', 'center', 'center');
  if (rest === 'row-center') return preset('row', 'center', 'center');
  const parts = rest.split('-');
  if (
    parts.length === 3 &&
    DIRECTIONS.includes(parts[0]) &&
    parts[1] in MAIN_AXIS &&
    parts[2] in CROSS_AXIS
  ) {
    return preset(parts[0], parts[1], parts[2]);
  }
  return undefined;
}

export type ViewGroup = 'flex' | 'size' | 'radius' | 'padding' | 'margin' | 'background';

/** Style and ordering group of one view shorthand name, or undefined when it is none. */
export function viewShorthand(name: string): { group: ViewGroup; style: StyleRecord } | undefined {
  const dash = name.indexOf('-');
  if (dash < 1) return undefined;
  // Splitting at the first dash leaves later ones in rest: 'flex-row-between-center' becomes
  // 'flex' and 'row-between-center'.
  const prefix = name.slice(0, dash);
  const rest = name.slice(dash + 1);
  switch (prefix) {
    case 'flex': {
      const style = flexShorthand(rest);
      return style && { group: 'flex', style };
    }
    case 'bg': {
      const c = readColor(rest);
      return c === undefined ? undefined : { group: 'background', style: { backgroundColor: c } };
    }
    case 'br': {
      const n = readNumber(rest);
      return n === undefined ? undefined : { group: 'radius', style: { borderRadius: n } };
    }
    case 'width':
    case 'height': {
      const n = readNumber(rest);
      return n === undefined ? undefined : { group: 'size', style: { [prefix]: n } };
    }
  }
  const m = SPACING.exec(name);
  if (m) {
    const n = readNumber(m[3]);
    if (n === undefined) return undefined;
    return { group: m[1] as 'margin' | 'padding', style: spacing(m[1] as 'margin' | 'padding', m[2], n) };
  }
  return undefined;
}

/** Text style from the shorthand prop names, in the order the props were written. */
export function parseTextProps(names: string[]): StyleRecord {
  const out: StyleRecord = {};
  // Object.assign skips undefined, so unknown names add nothing. 'margin-8' followed by
  // 'marginL-1' leaves the left margin at 1 and the others at 8.
  for (const name of names) Object.assign(out, textShorthand(name));
  return out;
}

/**
 * flex is missing because its entries are placed in front of these groups unmerged.
 */
const VIEW_ORDER: ViewGroup[] = ['size', 'radius', 'padding', 'margin', 'background'];

/** View styles: one entry per flex prop, then size, radius, paddings, margins and background. */
export function parseViewProps(names: string[]): StyleRecord[] {
  const flex: StyleRecord[] = [];
  const groups: Record<string, StyleRecord> = {};
  for (const name of names) {
    const hit = viewShorthand(name);
    if (!hit) continue;
    // Flex styles stay separate entries, while a repeated group merges with the later value
    // winning: 'paddingH-24' then 'paddingL-4' gives left 4 and right 24.
    if (hit.group === 'flex') flex.push(hit.style);
    else groups[hit.group] = { ...groups[hit.group], ...hit.style };
  }
  return [...flex, ...VIEW_ORDER.filter((g) => groups[g]).map((g) => groups[g])];
}
