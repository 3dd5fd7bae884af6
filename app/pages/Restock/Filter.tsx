// The date filter panel of the requisition and distribution lists, on a working copy that only
// "确定" applies.
import { useEffect, useRef, useState } from 'react';
import { FilterContainer } from '../Stock/InventoryFlowFilter/FilterContainer';
import { Time, type TimeChoice } from '../Stock/InventoryFlowFilter/Time';

export interface FilterProps {
  visible: boolean;
  onClose: () => void;
  value?: TimeChoice;
  onChange: (value: TimeChoice) => void;
}

const NONE: TimeChoice = {};

export function Filter({ visible, onClose, value = NONE, onChange }: FilterProps) {
  const applied = useRef<TimeChoice>(value);
  const [work, setWork] = useState<TimeChoice>(value);
  const [calendar, setCalendar] = useState(false);
  const end = useRef<0 | 1>(0);

  // hidden, the working copy returns to what "确定" applied last
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) {
      setWork(applied.current);
      setCalendar(false);
    }
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const picked = work.value?.[end.current];
  return (
    <FilterContainer
      visible={visible}
      onClose={onClose}
      onReset={() => setWork({})}
      onSubmit={() => {
        applied.current = work;
        onChange(work);
        onClose();
      }}
      hasCalendars
      showCalendars={calendar}
      defaultCalendarsValue={picked ? [picked, picked] : []}
      onSelectDate={(day) => {
        setWork((w) => {
          const days = [...(w.value ?? [])];
          days[end.current] = day;
          return { ...w, value: days };
        });
        setCalendar(false);
      }}
      onCloseCalendars={() => setCalendar(false)}
    >
      <Time
        value={work}
        onChange={setWork}
        onSelectTime={(at) => {
          setWork((w) => ({ ...w, key: 'custom' }));
          end.current = at;
          timer.current = setTimeout(() => setCalendar(true), 0);
        }}
      />
    </FilterContainer>
  );
}

export default Filter;
