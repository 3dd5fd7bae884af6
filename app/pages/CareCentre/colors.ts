import { text } from '@/core/utils/coerce';
import type { ColorEvaluation } from '@/services/careCentre.types';

export interface ShownColor {
  /** counted from 1 */
  position: number;
  /** the colour's name and "色", or the entry as recorded */
  label: string;
  /** the known colour's picture */
  image?: string;
}

interface ColorEntry {
  value?: unknown;
  name?: unknown;
  image?: unknown;
}

/** Free-text colours win over codes; a code of the colour list shows its name and picture. */
export function shownColors(record: ColorEvaluation | undefined, colorList: unknown): ShownColor[] {
  const typed = Array.isArray(record?.colorsExts) ? record.colorsExts : [];
  const codes = Array.isArray(record?.colors) ? record.colors : [];
  const list = (Array.isArray(colorList) ? colorList : []) as ColorEntry[];
  return (typed.length > 0 ? typed : codes).map((entry, i) => {
    const found = list.find((c) => c && text(c.value) === text(entry));
    const name = found ? text(found.name) : '';
    if (found && name !== '') {
      const image = text(found.image);
      return { position: i + 1, label: name + '色', ...(image ? { image } : {}) };
    }
    return { position: i + 1, label: text(entry) };
  });
}

/** The record was written down as colour words, without a result of its own. */
export const isTyped = (record: ColorEvaluation | undefined) =>
  Array.isArray(record?.colorsExts) && record.colorsExts.length > 0;
