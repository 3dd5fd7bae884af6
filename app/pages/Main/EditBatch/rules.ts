// The store's shift plan: types, defaults, the time checks of a shift and the save body.
import type { ShiftPlanBody } from '@/services/newMake.types';

export type Shift = { startTime: string; endTime: string };
export type ShiftKey = 'stageFirst' | 'stageSecond' | 'stageThird';
export type ShiftPlan = Partial<Record<ShiftKey, Shift>>;

export const SHIFT_TYPES = [
  { label: '三班', value: '20', keys: ['stageFirst', 'stageSecond', 'stageThird'] as ShiftKey[] },
  { label: '两班', value: '10', keys: ['stageFirst', 'stageSecond'] as ShiftKey[] },
  { label: '一班', value: '00', keys: ['stageFirst'] as ShiftKey[] },
];
export const SHIFT_NAMES: Record<ShiftKey, string> = {
  stageFirst: '第一班',
  stageSecond: '第二班',
  stageThird: '第三班',
};

const shift = (startTime: string, endTime: string): Shift => ({ startTime, endTime });
export const DEFAULT_PLANS: Record<string, ShiftPlan> = {
  '00': { stageFirst: shift('08:00', '23:30') },
  '10': { stageFirst: shift('08:00', '16:00'), stageSecond: shift('16:00', '23:30') },
  '20': {
    stageFirst: shift('08:00', '12:00'),
    stageSecond: shift('12:00', '18:00'),
    stageThird: shift('18:00', '23:30'),
  },
};

export const keysOf = (type: string) =>
  SHIFT_TYPES.find((t) => t.value === type)?.keys ?? SHIFT_TYPES[0].keys;

export type WorkBatch = { stageFirst?: string; stageSecond?: string; stageThird?: string; type?: string };

/** The plan handed over, its empty stages taken from the type's defaults. */
export function planOf(workBatch: WorkBatch | undefined): { type: string; plan: ShiftPlan } {
  const type = workBatch?.type && DEFAULT_PLANS[workBatch.type] ? workBatch.type : '20';
  const plan: ShiftPlan = {};
  for (const key of keysOf(type)) {
    const given = workBatch?.[key];
    if (given) {
      const [startTime = '', endTime = ''] = given.split(',');
      plan[key] = shift(startTime, endTime);
    } else plan[key] = DEFAULT_PLANS[type][key];
  }
  return { type, plan };
}

/** Every half hour of the day but midnight. */
export const TIME_CHOICES: string[] = Array.from({ length: 47 }, (_, i) => {
  const minutes = (i + 1) * 30;
  return String(Math.floor(minutes / 60)).padStart(2, '0') + ':' + (minutes % 60 === 0 ? '00' : '30');
});

/** The time choices as the wheel shows them: the hour, then its half hours. */
export const TIME_WHEEL = [...new Set(TIME_CHOICES.map((t) => t.slice(0, 2)))].map((hour) => ({
  [hour]: [{ ':': TIME_CHOICES.filter((t) => t.startsWith(hour + ':')).map((t) => t.slice(3)) }],
}));

/** "HH:mm" as HHMM, midnight counting as the end of the day. */
const clock = (v: string) => {
  if (!/^\d{2}:\d{2}$/.test(v)) return undefined;
  const n = Number(v.replace(':', ''));
  return n === 0 ? 2400 : n;
};

/** The error toast that refuses V at one end of a shift, or null. */
export function timeRefusal(current: Shift, end: 'startTime' | 'endTime', value: string): string | null {
  const next = { ...current, [end]: value };
  const start = clock(next.startTime);
  const stop = clock(next.endTime);
  if (start === undefined || stop === undefined) return null;
  if (start === stop) return '开始时间不能等于结束时间';
  if (end === 'startTime' && start > stop) return '开始时间不能大于结束时间';
  if (end === 'endTime' && stop < start) return '结束时间不能小于开始时间';
  return null;
}

export function samePlan(a: ShiftPlan, b: ShiftPlan): boolean {
  const keys: ShiftKey[] = ['stageFirst', 'stageSecond', 'stageThird'];
  return keys.every((k) => a[k]?.startTime === b[k]?.startTime && a[k]?.endTime === b[k]?.endTime);
}

/** The body both plan calls send, holding the shifts of its type only. */
export function saveBody(type: string, plan: ShiftPlan): ShiftPlanBody {
  const body: ShiftPlanBody = {
    shiftType: type,
    shiftFirstStart: plan.stageFirst?.startTime ?? '',
    shiftFirstEnd: plan.stageFirst?.endTime ?? '',
  };
  if (type === '10' || type === '20') {
    body.shiftSecondStart = plan.stageSecond?.startTime ?? '';
    body.shiftSecondEnd = plan.stageSecond?.endTime ?? '';
  }
  if (type === '20') {
    body.shiftThirdStart = plan.stageThird?.startTime ?? '';
    body.shiftThirdEnd = plan.stageThird?.endTime ?? '';
  }
  return body;
}
