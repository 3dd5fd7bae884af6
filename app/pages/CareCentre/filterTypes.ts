// The log centre's filter and the time choices its filter screen hands back.

/** One staff member as the filter hands them back. */
export interface ChosenStaff {
  id: string;
  name: string;
}

/** A preset window or a custom range; `{}` is no time filter. */
export interface TimeChoice {
  key?: string;
  label?: string;
  /** start and end, "YYYY-MM-DD"; either may be missing in a custom range */
  value?: (string | undefined)[];
}

export const CUSTOM_TIME = 'custom';

export interface LogFilterValue {
  orderByUnAccessDuration: string;
  attendantIds: string[];
  startDate: string;
  endDate: string;
  condition: string;
}

export const INITIAL_FILTER: LogFilterValue = {
  orderByUnAccessDuration: '1',
  attendantIds: [],
  startDate: '',
  endDate: '',
  condition: '',
};

export type SelectFilter = (time: TimeChoice, staff: ChosenStaff[]) => void;

/** The chip of a time choice: a preset's label, a custom range's dates joined by "~". */
export function timeChipText(time: TimeChoice): string {
  if (time.key !== CUSTOM_TIME) return time.label ?? '';
  const [start = '', end = ''] = time.value ?? [];
  return start || end ? start + '~' + end : '自定义';
}

export const hasTime = (time: TimeChoice | undefined) => time !== undefined && time.key !== undefined;
