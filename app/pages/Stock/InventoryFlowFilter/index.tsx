// The bottom filter sheet of the warehouse document lists: time, document type and source, edited
// on a working copy and handed back on "确定".
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { DictItem } from '@/services/stock.types';
import { FilterContainer } from './FilterContainer';
import { OrderType } from './OrderType';
import { Source } from './Source';
import { Time, type TimeChoice } from './Time';

export { FilterContainer } from './FilterContainer';
export { OrderType } from './OrderType';
export { SelectItem } from './SelectItem';
export { Source } from './Source';
export { getTimes, Time, type TimeChoice, type TimePreset } from './Time';

export interface DocumentFilter {
  time?: TimeChoice;
  source?: string;
  type?: string;
}

export interface InventoryFlowFilterProps {
  value?: DocumentFilter;
  visible?: boolean;
  onClose?: () => void;
  onChange?: (filter: DocumentFilter) => void;
  typeList?: DictItem[];
  /**
   * Hides the type and source sections, and leaves both keys out of the filter handed to
   * `onChange`.
   */
  onlyTime?: boolean;
  showSource?: boolean;
}

/**
 * Must be one constant object. A `{}` written as the default would be new on each render, so while
 * hidden `seen.value !== value` would stay true and the state updates during render would never
 * settle.
 */
const NONE: DocumentFilter = {};

/**
 * Guarantees a `time` object, so later code can spread it unchecked. The copy is shallow: `time`
 * is still the caller's object, so edits must replace it, not mutate it.
 */
const copyOf = (value: DocumentFilter): Required<Pick<DocumentFilter, 'time'>> & DocumentFilter => ({
  time: value.time ?? {},
  source: value.source,
  type: value.type,
});

/**
 * Edits, "重置" included, touch only the working copy; the caller hears of them when "确定" runs
 * `submit`.
 */
export function InventoryFlowFilter({
  value = NONE,
  visible = false,
  onClose,
  onChange,
  typeList,
  onlyTime = false,
  showSource = true,
}: InventoryFlowFilterProps) {
  const [work, setWork] = useState(() => copyOf(value));
  const [calendar, setCalendar] = useState(false);
  const index = useRef<0 | 1>(0);

  // hidden, the working copy follows what the caller applied: unconfirmed changes are dropped
  const [seen, setSeen] = useState({ visible, value });
  // These updates run during render, so React renders again before showing stale picks. Recording
  // the pair in `seen` makes the next comparison equal and ends the loop.
  if (!visible && (seen.visible !== visible || seen.value !== value)) {
    setSeen({ visible, value });
    setWork(copyOf(value));
    setCalendar(false);
  } else if (visible && !seen.visible) {
    // Records the opening, so that closing counts as a change even if `value` stayed the same;
    // otherwise cancelled edits would survive. While open, a new `value` does not overwrite the
    // working copy.
    setSeen({ visible, value });
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending calendar opening when the sheet unmounts.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // Tapping a day switches the choice to custom but keeps the days of a preset, so after "近7天"
  // only the tapped end is replaced and the other remains.
  const onSelectTime = (at: 0 | 1) => {
    setWork((w) => ({ ...w, time: { ...w.time, key: 'custom' } }));
    index.current = at;
    timer.current = setTimeout(() => setCalendar(true), 0);
  };

  const onSelectDate = (day?: string) => {
    setWork((w) => {
      // Copied because the array may still be the one the caller applied. Picking the end day
      // first leaves slot 0 empty, which reads as undefined.
      const days = [...(w.time.value ?? [])];
      days[index.current] = day;
      return { ...w, time: { ...w.time, value: days } };
    });
    setCalendar(false);
  };

  // The day being edited, passed twice below so the calendar starts from that day and not from the
  // whole range.
  const picked = work.time.value?.[index.current];
  const submit = () => {
    onChange?.(onlyTime ? { time: work.time } : { time: work.time, source: work.source, type: work.type });
    onClose?.();
  };

  return (
    <FilterContainer
      visible={visible}
      onClose={onClose}
      onReset={() => setWork({ time: {}, source: '', type: '' })}
      onSubmit={submit}
      hasCalendars
      showCalendars={calendar}
      defaultCalendarsValue={work.time.value && picked ? [picked, picked] : []}
      onSelectDate={onSelectDate}
      onCloseCalendars={() => setCalendar(false)}
      containerStyle={styles.container}
    >
      <Time
        label="时间"
        style={styles.noDivider}
        value={work.time}
        onChange={(time) => setWork((w) => ({ ...w, time }))}
        onSelectTime={onSelectTime}
      />
      {!onlyTime ? (
        <>
          <OrderType
            value={work.type}
            typeList={typeList}
            onChange={(type) => setWork((w) => ({ ...w, type }))}
          />
          {showSource ? (
            <Source value={work.source} onChange={(source) => setWork((w) => ({ ...w, source }))} />
          ) : null}
        </>
      ) : null}
    </FilterContainer>
  );
}

export default InventoryFlowFilter;

const styles = StyleSheet.create({
  container: {},
  noDivider: { borderBottomWidth: 0 },
});
