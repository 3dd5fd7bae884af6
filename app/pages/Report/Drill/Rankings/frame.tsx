// What the full rankings share: the screen's own period, its date selector and the paged list.
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { MyRefreshListView } from '@/components/RefreshList';
import { globalStore } from '@/core/stores';
import { colors, radii, spacing } from '@/core/theme';
import { Empty } from '../../Empty';
import { buildReportQuery, type ReportQuery } from '../../query';
import { REPORT_QUICK_DATES } from '../../reportDates';
import type { StatsPagedList } from '../../usePagedList';

export interface Period {
  range: string[];
  mode: string;
}

/** The screen's period: it starts from the report filter's, which it never writes. */
export function usePeriod() {
  const [period, setPeriod] = useState<Period>(() => {
    const s = globalStore.getState();
    return { range: [...s.dateRange], mode: s.dateMode };
  });
  const change = useCallback((range: string[], mode: string) => setPeriod({ range, mode }), []);
  return [period, change] as const;
}

/** The store-level query of a period, the business kinds given or those of the report filter. */
export function rankQuery(period: Period, kinds?: readonly string[]): ReportQuery {
  return buildReportQuery({
    storeType: 2,
    kinds: kinds ?? globalStore.getState().storeSelectList,
    dateRange: period.range,
    dateMode: period.mode,
  });
}

export function PeriodSelector({
  period,
  onChange,
}: {
  period: Period;
  onChange: (range: string[], mode: string) => void;
}) {
  return (
    <DateSelector
      defaultValue={period.range}
      defaultMode={period.mode}
      quickDateList={REPORT_QUICK_DATES}
      onChange={onChange}
      style={styles.date}
      underHeader
      testID="rank-date"
    />
  );
}

const keyOf = (row: unknown, index: number) => {
  const id = (row as { id?: unknown }).id;
  return id === undefined || id === null || id === '' ? String(index) : String(id);
};

/** The paged list of a ranking, with the reports' empty view while it holds no rows. */
export function RankList<T>({
  list,
  renderRow,
}: {
  list: StatsPagedList<T>;
  renderRow: (row: T, index: number) => ReactElement;
}) {
  return (
    <View style={styles.fill} {...list.dragProps} testID="rank-list">
      <MyRefreshListView<T>
        data={list.rows}
        renderItem={({ item, index }) => renderRow(item, index)}
        keyExtractor={keyOf}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        {...list.scrollProps}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Empty />
          </View>
        }
      />
    </View>
  );
}

export const rankStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  card: {
    flex: 1,
    marginHorizontal: 24,
    marginTop: spacing.lg,
    marginBottom: 24,
    paddingHorizontal: 24,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  date: { paddingHorizontal: 24, paddingTop: spacing.md },
  empty: { paddingVertical: 200 },
});
