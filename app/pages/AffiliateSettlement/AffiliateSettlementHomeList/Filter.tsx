// The filter panel of the settlement list: settlement period and payment state, edited on a
// working copy that only "确定" hands to the screen.
import { useSheetDraft } from '@/components/DocumentList/useSheetDraft';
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
  // hidden, the sheet goes back to the filter the screen holds
  const { work, setWork, calendar, setCalendar, end, pickEnd } = useSheetDraft(visible, () => value);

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
          pickEnd(at);
        }}
      />
      <PayStatus value={work.payStatus} onChange={(payStatus) => setWork((w) => ({ ...w, payStatus }))} />
    </FilterContainer>
  );
}

export default Filter;
