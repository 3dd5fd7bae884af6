// Birthdays: the solar day a picked birthday stands for, and the star sign of a solar day.
import { Lunar } from 'lunar-typescript';
import { BirthType, constellation } from '@/core/enums';
import { text } from '@/core/utils/coerce';

/** The birthday kinds of the forms, values as text. */
export const BIRTH_KINDS = [
  { label: '阳历生日', value: BirthType.solar },
  { label: '农历生日', value: BirthType.lunar },
];

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function parts(date: string): [number, number, number] | undefined {
  const m = DATE.exec(date);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : undefined;
}

/** The star sign of a solar "YYYY-MM-DD" day; "" without a readable date. */
export function getStartSign(date: unknown): string {
  const found = parts(text(date));
  if (!found) return '';
  const [, month, day] = found;
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  const key = month * 100 + day;
  if (key <= 120 || key >= 1222) return '摩羯座';
  return constellation.find((s) => s.startTime <= key && key <= s.endTime)?.label ?? '';
}

/**
 * The solar day of a picked birthday: the date itself for a solar birthday; for a lunar one the
 * day on which that lunar month and day fall in that year, "" when the month lacks that day.
 */
export function solarDayOf(birthDate: unknown, birthType: unknown): string {
  const date = text(birthDate);
  const found = parts(date);
  if (!found) return '';
  if (text(birthType) !== BirthType.lunar) return date;
  const [year, month, day] = found;
  try {
    return Lunar.fromYmd(year, month, day).getSolar().toYmd();
  } catch {
    return '';
  }
}
