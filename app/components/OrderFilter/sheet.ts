/*
 * Drives the editing side of a filter sheet for any record that has times and timeSelectKey.
 * Opening reseeds the state during render, and an effect then slides the panel up. A tap on a date
 * box notes which end is meant and opens the calendar, whose day is written to that end in both
 * memory and the pending record.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { canvasWindow } from '@/core/Resolution';

export interface RangeFilter {
  times: [string, string];
  timeSelectKey: string;
}

/**
 * The edit state of a "全部筛选" sheet: a copy of the applied filter taken at each opening, and
 * the custom range's two days kept aside so a preset chosen meanwhile does not lose them.
 */
export function useFilterSheet<F extends RangeFilter>(
  visible: boolean,
  applied: Readonly<F>,
  copy: (filter: Readonly<F>) => F,
  blank: Readonly<F>,
  slideMs: number,
) {
  const height = canvasWindow().height;
  const [pending, setPending] = useState<F>(() => copy(applied));
  const [memory, setMemory] = useState<[string, string]>(['', '']);
  const [calendar, setCalendar] = useState(false);
  const [end, setEnd] = useState<0 | 1>(0);
  const [seen, setSeen] = useState(false);
  const slide = useRef(new Animated.Value(height)).current;

  // Runs in render so that an opening sheet does not first paint the previous edit. setSeen makes
  // the condition false on the next pass; without it the render would repeat without end.
  if (visible !== seen) {
    setSeen(visible);
    if (visible) {
      const start = copy(applied);
      setPending(start);
      setMemory([start.times[0], start.times[1]]);
      setCalendar(false);
    }
  }

  useEffect(() => {
    if (!visible) return undefined;
    slide.setValue(height);
    const timer = setTimeout(() => {
      Animated.timing(slide, { toValue: 0, duration: slideMs, useNativeDriver: true }).start();
    }, 0);
    return () => clearTimeout(timer);
  }, [visible, slide, height, slideMs]);

  // The finished flag is ignored, so done also runs when the animation is stopped early.
  const slideOut = (done: () => void) =>
    Animated.timing(slide, { toValue: height, duration: slideMs, useNativeDriver: true }).start(() => done());

  const onPreset = (_key: string, value: { times: [string, string]; timeSelectKey: string }) =>
    setPending((p) => ({
      ...p,
      times: [value.times[0], value.times[1]],
      timeSelectKey: value.timeSelectKey,
    }));

  // Brings the remembered days back after a preset: with 2024-03-01 and 2024-03-05 kept, choosing
  // "今天" and then tapping a date box restores both.
  const onSelectTime = (index: 0 | 1) => {
    const days: [string, string] = [memory[0], memory[1]];
    setEnd(index);
    setMemory(days);
    setPending((p) => ({ ...p, timeSelectKey: 'custom', times: days }));
    setCalendar(true);
  };

  const onCalendarOk = (value?: string | string[]) => {
    const day = Array.isArray(value) ? value[0] : value;
    setCalendar(false);
    if (!day) return;
    const days: [string, string] = [memory[0], memory[1]];
    days[end] = day;
    setMemory(days);
    setPending((p) => ({ ...p, timeSelectKey: 'custom', times: days }));
  };

  const reset = () => {
    setPending(copy(blank));
    setMemory(['', '']);
  };

  /** The calendar's bounds: each end of the range stays on its side of the other, none past today. */
  const bounds = (today: string) => {
    // With 2024-03-01 to 2024-03-05 pending, editing the start allows days up to 2024-03-05, and
    // editing the end allows 2024-03-01 to today.
    const other = pending.times[end === 0 ? 1 : 0];
    return {
      picked: pending.times[end],
      maxDate: end === 0 && other ? other : today,
      minDate: end === 1 && other ? other : undefined,
    };
  };

  const incomplete = pending.timeSelectKey === 'custom' && !(pending.times[0] && pending.times[1]);

  return {
    height,
    slide,
    pending,
    setPending,
    calendar,
    setCalendar,
    slideOut,
    onPreset,
    onSelectTime,
    onCalendarOk,
    reset,
    bounds,
    incomplete,
  };
}
