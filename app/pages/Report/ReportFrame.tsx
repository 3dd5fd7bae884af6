import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, spacing } from '@/core/theme';
import { reportImages } from '@/img/report';
import { BusinessSelect } from './BusinessSelect';
import { IndexExplain } from './DataTrend';
import { REPORT_QUICK_DATES } from './reportDates';

export interface ReportFrameProps {
  scope: 'store' | 'group' | 'direct';
  testID: string;
  /** the header band's height under the status bar, in design units */
  headHeight: number;
  /** the room under the blocks where the phone has no bottom inset */
  bareFoot: number;
  filterGap?: number;
  periodStyle?: StyleProp<TextStyle>;
  /** a filter of the scope's own, between the kinds and the explanation */
  extraFilter?: ReactNode;
  blocks: ReactNode;
}

/**
 * The frame of the "数据简报" screens: the header band with the period, the kinds and the
 * explanation. The scope is set before the kind picker shows, so the picker starts from the
 * scope's own kinds, and the blocks load only once it is set.
 */
export function ReportFrame({
  scope,
  testID,
  headHeight,
  bareFoot,
  filterGap = spacing.md,
  periodStyle,
  extraFilter,
  blocks,
}: ReportFrameProps) {
  const insets = useSafeAreaInsets();
  const reportType = globalStore((s) => s.reportType);
  useEffect(() => {
    globalStore.getState().setReportType(scope);
  }, [scope]);
  const ready = reportType === scope;
  const head = useMemo(() => ({ height: (insets.top + headHeight) * final }), [insets.top, headHeight]);
  const foot = useMemo(
    () => ({ height: insets.bottom ? insets.bottom * final : bareFoot }),
    [insets.bottom, bareFoot],
  );

  return (
    <View style={styles.page} testID={testID}>
      <ImageBackground source={reportImages.background} style={[styles.head, head]} resizeMode="cover">
        <NavHeader title="数据简报" transparent />
        {ready ? <Filters gap={filterGap} periodStyle={periodStyle} extra={extraFilter} /> : null}
      </ImageBackground>
      {ready ? blocks : <View style={styles.fill} />}
      <View style={foot} />
    </View>
  );
}

function Filters({
  gap,
  periodStyle,
  extra,
}: {
  gap: number;
  periodStyle?: StyleProp<TextStyle>;
  extra?: ReactNode;
}) {
  const dateRange = globalStore((s) => s.dateRange);
  const dateMode = globalStore((s) => s.dateMode);
  const onChange = useCallback((range: string[], mode: string) => {
    const s = globalStore.getState();
    s.setDateRange(range);
    s.setDateMode(mode);
  }, []);
  const row = useMemo(() => [styles.filters, { gap }], [gap]);
  // the filters share the room between the header and the blocks pulled up over the band: each
  // press takes half the gap to the next, and the period's stays out of the header above it
  const reach = useMemo(
    () => ({
      period: { top: 0, bottom: gap / 2, left: 0, right: 0 },
      explain: { top: gap / 2, bottom: 0, left: 0, right: 0 },
    }),
    [gap],
  );
  return (
    <View style={row}>
      <DateSelector
        defaultValue={dateRange}
        defaultMode={dateMode}
        quickDateList={REPORT_QUICK_DATES}
        showStyle={periodStyle ?? styles.period}
        onChange={onChange}
        hitSlop={reach.period}
        testID="report-date"
      />
      <BusinessSelect reach={gap / 2} />
      {extra}
      <IndexExplain hitSlop={reach.explain} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  head: { width: '100%' },
  filters: { paddingHorizontal: 12 * final },
  period: { color: colors.filterBrown },
  fill: { flex: 1 },
});
