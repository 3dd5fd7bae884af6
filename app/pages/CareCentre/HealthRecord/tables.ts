/*
 * Holds the religion and health-row tables and the functions that turn raw profile values into
 * display text. They keep no state, and mostly use "-" for an absent value.
 */
import { text } from '@/core/utils/coerce';

/**
 * The order here is also the order in which religionText lists its labels.
 */
export const belief = [
  { label: '无', value: '' },
  { label: '无神论者', value: '10' },
  { label: '佛教', value: '20' },
  { label: '道教', value: '30' },
  { label: '基督教', value: '40' },
  { label: '伊斯兰教', value: '50' },
  { label: '天主教', value: '60' },
  { label: '印度教', value: '70' },
  { label: '藏传佛教', value: '80' },
  { label: '犹太教', value: '90' },
  { label: '锡克教', value: '100' },
  { label: '原始信仰', value: '110' },
  { label: '自然崇拜', value: '120' },
  { label: '鬼神崇拜', value: '130' },
] as const;

/**
 * The order is the order of the cards. Each rowIndex is both the field name looked up in health
 * and the React key, so it must stay unique.
 */
export const healthyRow = [
  { rowIndex: 'foodHabit', rowName: '饮食习惯' },
  { rowIndex: 'foodPreference', rowName: '饮食偏好' },
  { rowIndex: 'sleepHabit', rowName: '睡眠习惯' },
  { rowIndex: 'exerciseHabit', rowName: '运动习惯' },
  { rowIndex: 'otherHabit', rowName: '其他习惯' },
  { rowIndex: 'otherExercise', rowName: '活动经验' },
  { rowIndex: 'musicType', rowName: '音乐喜好' },
  { rowIndex: 'counseling', rowName: '心里或催眠治疗经历' },
  { rowIndex: 'mentalDrug', rowName: '服用药物' },
  { rowIndex: 'trouble', rowName: '疾病困扰' },
  { rowIndex: 'otherMedicine', rowName: '服用其他药物' },
  { rowIndex: 'remark', rowName: '健康备注信息' },
] as const;

/**
 * Zero and false do not count as empty, so a recorded 0 is not turned into "-".
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** A card's value: "-" for none, a list joined by "、", a text as it is. */
export function cardValue(value: unknown): string {
  if (isEmpty(value)) return '-';
  if (Array.isArray(value)) return value.map((v) => text(v)).join('、');
  return text(value);
}

/** The religions of the stored codes, in the table's order; codes of no row give an empty text. */
export function religionText(religious: unknown): string {
  const stored = text(religious);
  if (stored === '') return '-';
  const parts = stored.split(',');
  // Whole codes are compared, so "100" does not also match "10". For "30,20" the result is
  // "佛教、道教", in table order.
  return belief
    .filter((b) => parts.includes(b.value))
    .map((b) => b.label)
    .join('、');
}

/** "1个儿子、0个女儿", a missing number counting as 0; "-" when nothing is recorded. */
export function childrenText(children: unknown): string {
  // An object without keys counts as unrecorded, while { son: 2 } gives "2个儿子、0个女儿".
  if (!children || typeof children !== 'object' || Object.keys(children).length === 0) return '-';
  const c = children as { son?: unknown; daughter?: unknown };
  const count = (n: unknown) => (isEmpty(n) ? '0' : text(n));
  return count(c.son) + '个儿子、' + count(c.daughter) + '个女儿';
}
