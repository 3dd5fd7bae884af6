import type { TargetAddBody, TargetValues } from '@/services/target.types';
import { MEASURES, type MeasureField } from './measures';

// The new-target form's typing rules: values are texts, bounded by the level above while typed.

export type Level = 'store' | 'group' | 'staff';
export type FormField = MeasureField | `${MeasureField}Group` | `${MeasureField}Staff`;
export type FormValues = Record<FormField, string>;

export const fieldOf = (measure: MeasureField, level: Level): FormField =>
  level === 'store' ? measure : level === 'group' ? `${measure}Group` : `${measure}Staff`;

export const emptyValues = (): FormValues => {
  const v = {} as FormValues;
  for (const m of MEASURES) for (const l of ['store', 'group', 'staff'] as const) v[fieldOf(m.field, l)] = '';
  return v;
};

/** The leading whole number of a text (blanks, a sign, digits), or nothing. */
export function leadingWhole(value: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? parseInt(match[1]!, 10) : undefined;
}

/** Digits from the first digit on, then at most one point and two decimals. */
export function cleanValue(value: string): string {
  const match = /\d+(?:\.\d{0,2})?/.exec(value);
  return match ? match[0] : '';
}

/** The field a value is compared with: the level above's field of the same measure. */
function boundOf(field: FormField): FormField | undefined {
  if (field.endsWith('Group')) return field.slice(0, -'Group'.length) as FormField;
  if (field.endsWith('Staff')) return (field.slice(0, -'Staff'.length) + 'Group') as FormField;
  return undefined;
}

/** The form's values after typing `typed` into `field`. */
export function typeInto(values: FormValues, field: FormField, typed: string): FormValues {
  const cleaned = cleanValue(typed);
  const bound = boundOf(field);
  if (bound) {
    // whole numbers compared; the cleaned text, so a pasted "x900" or "-900" is bounded too
    const upper = leadingWhole(values[bound]);
    const own = leadingWhole(cleaned);
    // above the level above: take its value as it stands
    if (upper !== undefined && own !== undefined && own > upper) return { ...values, [field]: values[bound] };
  }
  return { ...values, [field]: cleaned };
}

export interface Choice {
  id: string;
  name: string;
}

export interface FormState {
  yearVal: string;
  monthVal: string;
  values: FormValues;
  group: Choice | null;
  staff: Choice | null;
}

export function canSubmit({ yearVal, monthVal, values, group, staff }: FormState): boolean {
  return (
    yearVal !== '' &&
    monthVal !== '' &&
    Object.values(values).every((v) => v !== '') &&
    group !== null &&
    staff !== null
  );
}

const valuesAt = (values: FormValues, level: Level): TargetValues => {
  const out = {} as TargetValues;
  for (const m of MEASURES) out[m.field] = values[fieldOf(m.field, level)];
  return out;
};

export function bodyOf({ yearVal, monthVal, values, group, staff }: FormState): TargetAddBody {
  return {
    targetMonth: `${yearVal}-${monthVal}`,
    ...valuesAt(values, 'store'),
    tagetEmployeeGroupDTO: [{ employeeGroupId: group?.id ?? '', ...valuesAt(values, 'group') }],
    tagetEmployeeDTO: [{ employeeId: staff?.id ?? '', ...valuesAt(values, 'staff') }],
  };
}
