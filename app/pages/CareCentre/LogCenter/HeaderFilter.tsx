/*
 * Draws the header over a log centre tab and reports what the user changes. The text being typed,
 * the chosen time and the chosen staff live here, while the filter that is actually queried
 * belongs to the parent. Search, filter, reset and sort each send only the fields they change
 * through onChangeFilter, so the parent has to merge them. The filter screen answers through a
 * callback passed in its navigation params, which updates the chips here and the parent's filter
 * together.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Filter, Trash2, X } from 'lucide-react-native';
import { SearchBar } from '@/components/SearchBar';
import { SortButton } from '@/components/Triangle';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import {
  hasTime,
  timeChipText,
  type ChosenStaff,
  type LogFilterValue,
  type SelectFilter,
  type TimeChoice,
} from '../filterTypes';

export interface HeaderFilterProps {
  /**
   * 0 is the log tab; any other index is treated as the waiting tab.
   */
  currentIndex: number;
  /**
   * Read here for the sort direction only; the chips are drawn from the local state.
   */
  filter: LogFilterValue;
  total: unknown;
  onChangeFilter: (change: Partial<LogFilterValue>) => void;
}

/** Search, the chosen time and staff as chips, and on the waiting tab the count and the sort. */
export function HeaderFilter({ currentIndex, filter, total, onChangeFilter }: HeaderFilterProps) {
  // Time and staff are kept in full because the chips need the names and the time text, while the
  // filter carries only ids and dates. They are also handed back to the filter screen when it is
  // opened again.
  const [time, setTime] = useState<TimeChoice>({});
  const [staff, setStaff] = useState<ChosenStaff[]>([]);
  // The text being typed, apart from filter.condition: typing "王" searches nothing until it is
  // submitted.
  const [field, setField] = useState('');
  const isLogs = currentIndex === 0;
  // A search text alone does not count as active, so it neither colours the button nor opens the
  // chip row.
  const active = hasTime(time) || staff.length > 0;

  // Going from "王" to "" sends an empty condition at once; going from "" to "" sends nothing,
  // which spares a needless reload.
  const onType = (value: string) => {
    setField(value);
    // clearing the field, by its mark or its last character, drops the search
    if (value === '' && field !== '') onChangeFilter({ condition: '' });
  };
  const search = () => {
    // An empty submit is ignored, since onType has already dropped the search when the field was
    // cleared.
    if (field !== '') onChangeFilter({ condition: field });
  };

  // Handed to the filter screen, which calls it with the complete new choice. Both values replace
  // the old ones, so choosing no staff sends an empty attendantIds and lifts that restriction.
  const onSelectFilter: SelectFilter = (chosenTime, chosenStaff) => {
    setTime(chosenTime);
    setStaff(chosenStaff);
    const change: Partial<LogFilterValue> = { attendantIds: chosenStaff.map((s) => s.id) };
    // Only the log tab is filtered by date; on the waiting tab the change leaves the date fields
    // out.
    if (isLogs) {
      // Without a chosen range both dates become '', which overwrites the earlier ones in the
      // parent's filter. Leaving them out would keep the old range in force.
      const [start = '', end = ''] = chosenTime.value ?? [];
      change.startDate = start;
      change.endDate = end;
    }
    onChangeFilter(change);
  };
  // Passes the present choice along, so the filter screen can start from it. On the waiting tab
  // showCount is true.
  const openFilter = () =>
    navigate('LogFilter', {
      showCount: !isLogs,
      attendantIds: staff.map((s) => s.id),
      times: time,
      onSelectFilter,
    });
  // Clears time and staff together, here and in the parent. The search text and the sort direction
  // stay as they are.
  const reset = () => {
    setTime({});
    setStaff([]);
    onChangeFilter(isLogs ? { attendantIds: [], startDate: '', endDate: '' } : { attendantIds: [] });
  };

  // '0' means ascending and any other value counts as descending. A press on the sort button sends
  // the opposite: from '0' it sends '1', otherwise '0'.
  const ascending = filter.orderByUnAccessDuration === '0';
  return (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <SearchBar
          value={field}
          onChange={onType}
          onSearch={search}
          onSubmitEditing={search}
          returnKeyType="search"
          placeholder="输入客户姓名/注册手机"
          style={styles.search}
          testID="log-search"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="筛选"
          style={styles.filterButton}
          onPress={openFilter}
          testID={active ? 'log-filter-active' : 'log-filter'}
        >
          <Filter
            size={18 * final}
            color={active ? colors.brand : colors.gray66}
            fill={active ? colors.brand : colors.transparent}
          />
        </Pressable>
      </View>
      {active ? (
        <View style={styles.chipRow}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {hasTime(time) ? <Chip label={timeChipText(time)} /> : null}
            {staff.map((s) => (
              <Chip key={s.id} label={s.name} />
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.reset} onPress={reset} testID="log-reset">
            <Trash2 size={13 * final} color={colors.gray66} />
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
        </View>
      ) : null}
      {!isLogs ? (
        <View style={styles.countRow}>
          <Text style={styles.count} testID="waiting-total">
            客户数：{String(num(total))} 个
          </Text>
          <SortButton
            label="最近到店"
            shown={ascending ? 'asc' : 'desc'}
            style={styles.sort}
            labelStyle={styles.sortText}
            onPress={() => onChangeFilter({ orderByUnAccessDuration: ascending ? '1' : '0' })}
            testID="sort-visit"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label is held to one line and may shrink, so a long name is cut at the chip's maximum width
 * and the icon keeps its place.
 */
function Chip({ label }: { label: string }) {
  return (
    <View style={styles.chip} testID="filter-chip">
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
      <X size={11 * final} color={colors.brandUmber} />
    </View>
  );
}

/**
 * The filter button is a full touch target around a smaller icon; its negative right margin moves
 * the icon back towards the edge of the header.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: spacing.lg },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  search: { flex: 1 },
  filterButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -spacing.md,
  },
  chipRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.md },
  chips: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingRight: spacing.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandA12,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    gap: spacing.xs,
    maxWidth: 200 * final,
  },
  chipText: { fontSize: fontSizes.small, color: colors.brandUmber, flexShrink: 1 },
  reset: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingLeft: spacing.md,
    gap: spacing.hair,
  },
  resetText: { fontSize: fontSizes.small, color: colors.gray66 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
    minHeight: TOUCH_TARGET,
  },
  count: { fontSize: fontSizes.note, color: colors.gray66 },
  sort: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, gap: spacing.xs },
  sortText: { fontSize: fontSizes.note, color: colors.ink },
});
