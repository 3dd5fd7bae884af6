import dayjs from 'dayjs';
import { isBlank, text } from '@/core/utils/coerce';
import type { HealFileRecord } from '@/services/healingFiles.types';

/** A colour of the app's colour list, or a colour typed as text. */
export interface ColorEntry {
  value?: string;
  name?: string;
  color?: string;
}
export type ShownColor = ColorEntry | string;

/**
 * The colours a saved file shows: its typed colours when it has any, else its picked codes, each
 * code replaced by its entry of the colour list (a code the list lacks stays as text).
 */
export function shownColors(record: HealFileRecord | undefined, colorList: unknown): ShownColor[] {
  const typed = Array.isArray(record?.colorsExts) ? record.colorsExts : [];
  const picked = Array.isArray(record?.colors) ? record.colors : [];
  const chosen = typed.length > 0 ? typed : picked;
  const list = (Array.isArray(colorList) ? colorList : []) as ColorEntry[];
  return chosen.map((code) => list.find((c) => c && text(c.value) === text(code)) ?? text(code));
}

/** "85分" for a score, "-" while none is given; 0 is a score. */
export function scoreText(score: unknown): string {
  return score === undefined || score === null || text(score) === '' ? '-' : text(score) + '分';
}

/** The healing time: the back end's own text, else start "~" end time, else the start alone. */
export function healTimeText(info: HealFileRecord): string {
  if (!isBlank(info.healingTimeDesc)) return text(info.healingTimeDesc);
  const start = text(info.healingTime);
  if (!start) return '-';
  const from = dayjs(start).format('YYYY-MM-DD HH:mm');
  const end = text(info.healingEndTime);
  return end ? from + '~' + dayjs(end).format('HH:mm') : from;
}

const SCHEMES: Record<string, string> = {
  '10': '深度沟通',
  '20': '能量调理',
  '30': '深度沟通+能量调理',
};
export const schemeText = (code: unknown) => SCHEMES[text(code)] ?? '';

/** The name followed by its level in parentheses when there is one. */
export const withLevel = (name: string, level: unknown) =>
  text(level) ? name + '(' + text(level) + ')' : name;
