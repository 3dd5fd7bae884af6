// The filters of the promotion detail list: the promoting staff and the promotion period, and the
// chips that sum them up.
import dayjs from 'dayjs';

export interface FormData {
  startDate: string;
  endDate: string;
  tagIds: string[];
  attendantIds: string[];
}

export interface Choice {
  id: string;
  name: string;
}

export interface TimePreset {
  label: string;
  startDate: string;
  endDate: string;
}

export interface FilterChip {
  label: string;
  value: string;
  type: 'tagIds' | 'attendantIds' | 'time';
  startDate?: string;
  endDate?: string;
}

export const EMPTY_FORM: FormData = { startDate: '', endDate: '', tagIds: [], attendantIds: [] };

const DAY_MS = 86400000;
const day = (ms: number) => dayjs(ms).format('YYYY-MM-DD');

/** The presets counted from a moment; the drawer gives the moment of the tap. */
export function timePresets(today: number): TimePreset[] {
  return [
    { label: '全部', startDate: '', endDate: '' },
    { label: '今天', startDate: day(today), endDate: day(today) },
    { label: '昨天', startDate: day(today - DAY_MS), endDate: day(today - DAY_MS) },
    { label: '近7天', startDate: day(today - 6 * DAY_MS), endDate: day(today) },
    { label: '近30天', startDate: day(today - 29 * DAY_MS), endDate: day(today) },
  ];
}

/** A tap on a staff entry: "全部" (id "0") empties the choice, any other is added or removed. */
export function toggleStaff(form: FormData, id: string): FormData {
  if (id === '0') return { ...form, tagIds: [] };
  return {
    ...form,
    tagIds: form.tagIds.includes(id) ? form.tagIds.filter((x) => x !== id) : [...form.tagIds, id],
  };
}

/** Whether the start lies after the end (equal days pass). */
export const startAfterEnd = (form: FormData) =>
  form.startDate !== '' && form.endDate !== '' && form.startDate > form.endDate;

function timeLabel(form: FormData, presets: TimePreset[]): string {
  const { startDate, endDate } = form;
  if (startDate && endDate) {
    const preset = presets.find((p) => p.startDate === startDate && p.endDate === endDate);
    return preset ? preset.label : startDate + '-' + endDate;
  }
  return startDate ? startDate + '至今' : endDate + '之前';
}

/** The chips of a selection: the staff in the order chosen, the attendants, then the period. */
export function handleFilterData(
  form: FormData,
  tags: Choice[],
  attendants: Choice[],
  presets: TimePreset[],
): FilterChip[] {
  const chips: FilterChip[] = [];
  for (const id of form.tagIds) {
    const tag = tags.find((t) => t.id === id);
    if (tag) chips.push({ label: tag.name, value: tag.id, type: 'tagIds' });
  }
  for (const id of form.attendantIds) {
    const a = attendants.find((t) => t.id === id);
    if (a) chips.push({ label: a.name, value: a.id, type: 'attendantIds' });
  }
  if (form.startDate || form.endDate)
    chips.push({
      label: timeLabel(form, presets),
      value: 'time',
      type: 'time',
      startDate: form.startDate,
      endDate: form.endDate,
    });
  return chips;
}

/** The selection left when a chip is taken away ("all" for every one). */
export function withoutChip(form: FormData, chip: FilterChip | { type: 'all' }): FormData {
  if (chip.type === 'all') return EMPTY_FORM;
  if (chip.type === 'time') return { ...form, startDate: '', endDate: '' };
  return { ...form, [chip.type]: form[chip.type].filter((id) => id !== chip.value) };
}
