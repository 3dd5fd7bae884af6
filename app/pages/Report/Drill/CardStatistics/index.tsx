// The cards of a period: how many were opened and for how much, how often they were used and
// what is left on them. The period is the screen's own: from the route or the report filter.
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, spacing } from '@/core/theme';
import { card_total, data_board } from '@/services/report';
import type { CardTotal } from '@/services/report.types';
import { Box } from '../../Box';
import { InnerDataTrend, type InnerTrendTile } from '../../DataTrend';
import { InfoList } from '../../Product/InfoList';
import { REPORT_QUICK_DATES } from '../../reportDates';
import { CardInfo } from '../PerformanceSource/CardInfo';
import { cardRows, figureText, moneyText, periodQuery } from '../PerformanceSource/sources';
import { useBlockQuery } from '../useBlockQuery';

/**
 * The screen's own period, replaced as a whole on each confirmed choice and never written back to
 * the report filter.
 */
interface Period {
  range: string[];
  mode: string;
  /** counts the confirmed choices: each one asks again, even for the same dates */
  asked: number;
}

/**
 * An empty array is refused, so the screen then falls back to the filter's dates; a single date
 * passes and stands for a one-day period.
 */
const isDates = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length > 0 && v.every((d) => typeof d === 'string');

export default function CardStatistics() {
  const route = useRoute();
  // Typed as unknown because route parameters carry no guarantee at run time; isDates decides
  // whether they are used.
  const given = (route.params as { dateRange?: unknown } | undefined)?.dateRange;
  const insets = useSafeAreaInsets();
  // A device without a bottom inset reports 0, which counts as missing here and gives 10 * final;
  // an inset of 34 gives 34 * final.
  const bottom = useMemo(() => ({ paddingBottom: (insets.bottom || 10) * final }), [insets.bottom]);
  // The initialiser runs once, so later changes of the filter do not move this screen. Both
  // sources are copied, not shared. The mode is always taken from the store, even when the dates
  // come from the route.
  const [period, setPeriod] = useState<Period>(() => {
    const s = globalStore.getState();
    return { range: isDates(given) ? [...given] : [...s.dateRange], mode: s.dateMode, asked: 0 };
  });
  // every confirmed choice is a new range, so it asks again; the mode alone asks nothing
  const base = useMemo(() => periodQuery(period.range), [period.range]);
  // Shared by both keys, so one confirmed choice renews both reads together.
  const ask = [base, period.asked];
  const [tiles, , tilesFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'cardStatistics', 'tiles', ...ask],
      // The settlement call needs the three fixed filters on top of the period; the card call
      // below sends the period alone.
      call: () => data_board({ ...base, orderType: 40, storeType: 2, payTotalType: 1 }),
      pick: (d) => [
        { title: '卡项开卡单数', unit: '(单)', value: figureText(d?.orderNum) },
        { title: '卡项开卡总额', unit: '(万元)', value: moneyText(d?.cash) },
      ],
    },
    [] as InnerTrendTile[],
  );
  // The fallback is undefined, not an empty object, so rows can tell "nothing answered yet" from
  // an answer without data, which becomes {}.
  const [card, , cardFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'cardStatistics', 'cards', ...ask],
      call: () => card_total(base),
      pick: (d) => d ?? {},
    },
    undefined as CardTotal | undefined,
  );

  // The mode is passed in with the range so that a row can hand both on to the detail screen.
  const rows = useMemo(() => (card ? cardRows(card, period.range, period.mode) : []), [card, period]);

  // The two reads fail separately: a refused settlement replaces the tiles only, a refused
  // cardTotal the rows and the balances in the box.
  return (
    <View style={styles.page} testID="card-statistics">
      <NavHeader title="卡项开卡单数" />
      <DateSelector
        underHeader
        defaultValue={period.range}
        defaultMode={period.mode}
        quickDateList={REPORT_QUICK_DATES}
        onChange={(next, mode) => setPeriod((p) => ({ range: next, mode, asked: p.asked + 1 }))}
        style={styles.date}
        testID="card-date"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={bottom}>
        {tilesFailed ?? <InnerDataTrend data={tiles} />}
        <View style={styles.body}>
          <Box title="卡项使用统计" testID="card-usage">
            {cardFailed ?? (
              <>
                <InfoList data={rows} />
                <CardInfo data={card} />
              </>
            )}
          </Box>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  date: { paddingHorizontal: 12 * final, paddingVertical: spacing.sm, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 12 * final },
});
