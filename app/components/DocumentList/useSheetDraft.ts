// The working copy a list's filter sheet edits: only "确定" hands it to the screen, and whenever
// the sheet hides it goes back to what was applied, its calendar closed with it.
import { useEffect, useRef, useState } from 'react';

export function useSheetDraft<T>(visible: boolean, applied: () => T) {
  const [work, setWork] = useState<T>(applied);
  const [calendar, setCalendar] = useState(false);
  /** The end of the range the calendar picks: 0 the first day, 1 the last. */
  const end = useRef<0 | 1>(0);

  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) {
      setWork(applied());
      setCalendar(false);
    }
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  /** Opens the calendar for one end, once the tap that asked for it has been handled. */
  const pickEnd = (at: 0 | 1) => {
    end.current = at;
    timer.current = setTimeout(() => setCalendar(true), 0);
  };

  return { work, setWork, calendar, setCalendar, end, pickEnd };
}
