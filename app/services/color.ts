// A customer's colour evaluations.
import { build, PAGE, row } from './builder';

// one row per call, kept on one line
// prettier-ignore
export const colorRows = [
  row('colorList', 'POST', '/user/color/list', { answer: PAGE, reads: true }),
] as const;

const family = build(colorRows);
export const { colorList } = family;
