import dayjs from 'dayjs';
import { useState } from 'react';

const DAY = 'YYYY-MM-DD';

/** The first and last day of a period; an empty one is today. */
export function spanOf(period: readonly string[]): { start: string; end: string } {
  const today = dayjs().format(DAY);
  return { start: period[0] || today, end: period[period.length - 1] || today };
}

/** The filters one tab keeps while the other tab is shown. */
export function useTabFilters(date: readonly string[]) {
  const [period, setPeriod] = useState<readonly string[]>(date);
  const [employeeId, setEmployeeId] = useState('');
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  return {
    period,
    setPeriod,
    employeeId,
    setEmployeeId,
    typed,
    setTyped,
    applied,
    search: () => setApplied(typed),
    clear: () => {
      setTyped('');
      setApplied('');
    },
    key: JSON.stringify([period, employeeId, applied]),
  };
}
