// The filter panel of the payment documents: time, payment mode and source kind, edited as
// pending values that go back to the applied filter whenever the panel is hidden.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { text } from '@/core/utils/coerce';
import { FilterContainer, SelectItem, Time } from '@/pages/Stock/InventoryFlowFilter';
import { chipRows } from '@/pages/Stock/InventoryFlowFilter/SelectItem';
import { sectionStyles } from '@/pages/Stock/InventoryFlowFilter/Time';
import type { PaymentModeEntry } from '@/services/expense.types';
import { EMPTY_FILTER, type ExpenseFilter } from '../codes';

/**
 * Edits a draft of the applied filter and hands it out only on submit. Each section replaces its
 * own field of `pending` and leaves the others alone; a reset also touches only the draft. A
 * custom time takes two steps: onSelectTime notes which end was tapped and opens the calendar,
 * then onSelectDate writes the day into that end. The payment mode and the source kind share one
 * single-choice chip row.
 */
interface ChipsProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options: { name: string; value: string }[];
  testID: string;
}

/**
 * 全部 is put ahead of the caller's options and takes 'all' as its key and test id. Options need
 * distinct, non-empty values of their own, or keys would collide.
 */
function Chips({ label, value, onChange, options, testID }: ChipsProps) {
  return (
    <View style={sectionStyles.section} testID={testID}>
      <Text style={sectionStyles.title}>{label}</Text>
      <View style={chipRows} accessibilityRole="radiogroup">
        {[{ name: '全部', value: '' }, ...options].map((o) => (
          <SelectItem
            kind="radio"
            key={o.value || 'all'}
            label={o.name}
            isSelected={value === o.value}
            onChange={() => onChange(o.value)}
            testID={`${testID}-${o.value || 'all'}`}
          />
        ))}
      </View>
    </View>
  );
}

export interface PayModeProps {
  value: string;
  onChange: (value: string) => void;
  sourceList?: PaymentModeEntry[];
}

export function PayMode({ value, onChange, sourceList = [] }: PayModeProps) {
  // Values go through text() because the chips compare them with the pending mode by `===`.
  const options = sourceList.map((m) => ({ name: text(m.name), value: text(m.value) }));
  return <Chips label="单据类型" value={value} onChange={onChange} options={options} testID="filter-mode" />;
}

const ASSOC_TYPES = [
  { name: '要货申请单', value: '10' },
  { name: '其他单据', value: '20' },
];

export function AssocType({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <Chips label="来源单据" value={value} onChange={onChange} options={ASSOC_TYPES} testID="filter-assoc" />
  );
}

export interface FilterProps {
  visible: boolean;
  onClose: () => void;
  value: ExpenseFilter;
  onChange: (filter: ExpenseFilter) => void;
  ExpenseRecordPaymentMode?: PaymentModeEntry[];
}

export function Filter({ visible, onClose, value, onChange, ExpenseRecordPaymentMode }: FilterProps) {
  const [pending, setPending] = useState<ExpenseFilter>(value);
  const [calendar, setCalendar] = useState(false);
  // Index into `time.value` of the end being edited: 0 for the first, 1 for the second.
  const end = useRef<0 | 1>(0);

  // hidden, the pending values follow what is applied
  const [seen, setSeen] = useState({ visible, value });
  // State is set during render, so React renders again before the old draft is shown; recording
  // `seen` first is what stops the loop. While the panel is open a new `value` is only noted and
  // the edits survive.
  if (seen.visible !== visible || seen.value !== value) {
    setSeen({ visible, value });
    if (!visible) {
      setPending(value);
      // Otherwise a calendar left open would be there again at the next opening.
      setCalendar(false);
    }
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A calendar opening still waiting is dropped when the panel unmounts.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const onSelectTime = (at: 0 | 1) => {
    // a quick range chosen before becomes the custom range's two ends
    setPending((p) => ({ ...p, time: { ...p.time, key: 'custom', label: undefined } }));
    end.current = at;
    timer.current = setTimeout(() => setCalendar(true), 0);
  };
  // Without a day the calendar just closes. With ends [a, b] and end 1 tapped, picking c gives [a,
  // c].
  const onSelectDate = (day?: string) => {
    if (day) {
      setPending((p) => {
        // Copied before writing, since the draft may share this array with the applied filter.
        const days = [...(p.time.value ?? [])];
        days[end.current] = day;
        return { ...p, time: { ...p.time, value: days } };
      });
    }
    setCalendar(false);
  };
  // The calendar opens on the day already set for the tapped end, passed as a range of that single
  // day.
  const chosen = pending.time.value?.[end.current];

  return (
    <FilterContainer
      visible={visible}
      onClose={onClose}
      onReset={() => setPending(EMPTY_FILTER)}
      onSubmit={() => {
        // Handed out before closing, because hiding the panel puts the draft back to `value`. The
        // copy is a new object, so a holder that compares filters by identity, as HomeList does,
        // sees each submit as a new filter.
        onChange({ ...pending });
        onClose();
      }}
      hasCalendars
      showCalendars={calendar}
      defaultCalendarsValue={chosen ? [chosen, chosen] : []}
      onSelectDate={onSelectDate}
      onCloseCalendars={() => setCalendar(false)}
    >
      <Time
        label="时间"
        value={pending.time}
        onChange={(time) => setPending((p) => ({ ...p, time }))}
        onSelectTime={onSelectTime}
      />
      <PayMode
        value={pending.paymentMode}
        onChange={(paymentMode) => setPending((p) => ({ ...p, paymentMode }))}
        sourceList={ExpenseRecordPaymentMode}
      />
      <AssocType
        value={pending.assocType}
        onChange={(assocType) => setPending((p) => ({ ...p, assocType }))}
      />
    </FilterContainer>
  );
}

export default Filter;
