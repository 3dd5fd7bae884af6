// The filter panel of the settlement list: settlement period and payment state, edited on a
// working copy that only "确定" hands to the screen.
import { useEffect, useRef, useState } from 'react';
import { FilterContainer } from '../../Stock/InventoryFlowFilter/FilterContainer';
import { Time } from '../../Stock/InventoryFlowFilter/Time';
import { completePeriod, NO_FILTER, type AppliedFilter } from '../codes';
import { PayStatus } from './PayStatus';

export interface FilterProps {
  visible: boolean;
  onClose: () => void;
  value: AppliedFilter;
  onChange: (value: AppliedFilter) => void;
}

export function Filter({ visible, onClose, value, onChange }: FilterProps) {
  const [work, setWork] = useState<AppliedFilter>(value);
  const [calendar, setCalendar] = useState(false);
  const end = useRef<0 | 1>(0);

  // closed, the working copy returns to the applied filter
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) {
      setWork(value);
      setCalendar(false);
    }
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const picked = work.time.value?.[end.current];
  return (
    <FilterContainer
      visible={visible}
      onClose={onClose}
      onReset={() => setWork(NO_FILTER)}
      onSubmit={() => {
        onChange({ time: completePeriod(work.time), payStatus: work.payStatus });
        onClose();
      }}
      hasCalendars
      showCalendars={calendar}
      defaultCalendarsValue={picked ? [picked, picked] : []}
      onSelectDate={(day) => {
        if (day) {
          setWork((w) => {
            const days = [...(w.time.value ?? [])];
            days[end.current] = day;
            return { ...w, time: { ...w.time, value: days } };
          });
        }
        setCalendar(false);
      }}
      onCloseCalendars={() => setCalendar(false)}
    >
      <Time
        label="结算周期"
        value={work.time}
        onChange={(time) => setWork((w) => ({ ...w, time }))}
        onSelectTime={(at) => {
          setWork((w) => ({ ...w, time: { ...w.time, key: 'custom' } }));
          end.current = at;
          timer.current = setTimeout(() => setCalendar(true), 0);
        }}
      />
      <PayStatus value={work.payStatus} onChange={(payStatus) => setWork((w) => ({ ...w, payStatus }))} />
    </FilterContainer>
  );
}

export default Filter;
