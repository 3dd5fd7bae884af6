/*
 * Lays out what the two promotion tabs have in common and holds no state of its own. Typing,
 * searching, picking an employee and changing the period go up into the filters object, whose new
 * key makes the list hook load again; the resulting rows and flags come back down through the list
 * prop. The tab supplies only the summary and the way a row is drawn.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, type RefreshStateValue } from '@/components/RefreshList';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { Header, type StaffEntry } from './Header';
import type { useTabFilters } from './tabState';

export interface TabListProps<T> {
  filters: ReturnType<typeof useTabFilters>;
  staffs: readonly StaffEntry[];
  date: readonly string[];
  dateMode: string;
  summary: ReactNode;
  list: {
    rows: T[];
    refreshState: RefreshStateValue;
    /**
     * While this is true the empty notice is held back, so a list still waiting for its first
     * answer does not claim to have nothing.
     */
    loading: boolean;
    /** the first page failed */
    failed: boolean;
    onHeaderRefresh: () => void;
    onFooterRefresh: () => void;
  };
  renderRow: (item: T) => ReactElement;
  testID: string;
}

/**
 * The index can serve as key because rows are replaced as a whole or appended at the end, so a
 * loaded row keeps its position while pages are added.
 */
const keyOf = (_item: unknown, index: number) => String(index);

/** The body of a promotion detail tab: search and chips, the period, the summary and the rows. */
export function TabList<T>({
  filters,
  staffs,
  date,
  dateMode,
  summary,
  list,
  renderRow,
  testID,
}: TabListProps<T>) {
  // The date selector starts from the route's date, not from filters.period; later choices reach
  // the filters through onChange. The date is spread into a new array because the prop is
  // readonly.
  return (
    <View style={styles.tab}>
      <Header
        typed={filters.typed}
        onType={filters.setTyped}
        onSearch={filters.search}
        onClear={filters.clear}
        staffs={staffs}
        employeeId={filters.employeeId}
        onPickEmployee={filters.setEmployeeId}
      />
      <View style={styles.period}>
        <DateSelector
          defaultValue={[...date]}
          defaultMode={dateMode}
          onChange={(dates) => filters.setPeriod(dates)}
          testID={testID + '-date'}
        />
      </View>
      <MyRefreshListView
        testID={testID}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        // the count is the first page's: a failed one has none to show
        ListHeaderComponent={list.failed ? null : <View style={styles.summary}>{summary}</View>}
        ListEmptyComponent={list.loading ? null : <Empty text="空空如也" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.grayF5 },
  period: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    minHeight: 44 * final,
    justifyContent: 'center',
  },
  summary: { paddingHorizontal: spacing.lg, paddingVertical: spacing.ml },
});
