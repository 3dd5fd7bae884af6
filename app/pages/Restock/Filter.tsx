// The date filter panel of the requisition and distribution lists, on a working copy that only
// "确定" applies.
import { useRef } from 'react';
import { useSheetDraft } from '@/components/DocumentList/useSheetDraft';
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
  // Takes `value` at the first render only; after that, just the submit below changes it.
  const applied = useRef<TimeChoice>(value);
  // hidden, the sheet goes back to what its own "确定" applied last
  const { work, setWork, calendar, setCalendar, end, pickEnd } = useSheetDraft(
    visible,
    () => applied.current,
  );

  // The day already chosen for the end being edited; the calendar gets it twice, as a one-day
  // range, or an empty list when there is none.
  const picked = work.value?.[end.current];
  return (
    <FilterContainer
      visible={visible}
      onClose={onClose}
      onReset={() => setWork({})}
      onSubmit={() => {
        // Stored before `onClose`, so that the draft, which goes back to `applied.current` when
        // hidden, finds the new choice and not the previous one.
        applied.current = work;
        onChange(work);
        onClose();
      }}
      hasCalendars
      showCalendars={calendar}
      defaultCalendarsValue={picked ? [picked, picked] : []}
      onSelectDate={(day) => {
        // Copies the array before writing, leaving the applied choice untouched: with two days and
        // `end.current` 1, the first day stays and the second is replaced.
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
          pickEnd(at);
        }}
      />
    </FilterContainer>
  );
}

export default Filter;
