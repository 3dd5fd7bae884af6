// Orders of a period at store level: the order and refund counts, the orders of each business
// kind with their change, and the daily orders stacked by kind. The period is the screen's own.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { globalStore } from '@/core/stores';
import { colors, radii, spacing } from '@/core/theme';
import { reportImages } from '@/img/report';
import { data_board, order_sale, order_sale_bar } from '@/services/report';
import { Box } from '../../Box';
import { InnerDataTrend, type InnerTrendTile } from '../../DataTrend';
import { orderSeries, type DailySeries } from '../../figures';
import { LineBarStackSlant } from '../../LineBarStackSlant';
import { buildReportQuery } from '../../query';
import { REPORT_QUICK_DATES } from '../../reportDates';
import { SourceElement } from '../../SourceElement';
import { orderSaleItems, type SourceItem } from '../../StoreReport/blocks';
import { useAskCount, useBlockQuery } from '../useBlockQuery';
import { orderTiles, withCardPeriod } from './series';

interface Period {
  range: string[];
  mode: string;
}

export default function OrderStatistics() {
  // The starting period is read from the global store once, on mount, and its array is spread so
  // that this screen holds its own copy. Later picks go through setPeriod alone and leave the
  // store's range as it was.
  const [period, setPeriod] = useState<Period>(() => {
    const s = globalStore.getState();
    return { range: [...s.dateRange], mode: s.dateMode };
  });
  // Unlike the period, the business list stays subscribed to the store, so a change of the
  // selection there renders this screen again and rebuilds the query.
  const kinds = globalStore((s) => s.storeSelectList);

  // The memo hands out the same query object until the kinds or the period change, which matters
  // because useAskCount below receives the object itself. Each onChange of the date selector
  // stores a new period object, so picking the same dates again still makes a new query.
  const query = useMemo(
    () => buildReportQuery({ storeType: 2, kinds, dateRange: period.range, dateMode: period.mode }),
    [kinds, period],
  );
  // a new period or business list asks for all three blocks again
  const ask = [query, useAskCount([query])];
  // The middle element of the returned tuple is skipped. The third takes the block's place on
  // screen through `??`, so a block that fails replaces only itself while the other two still
  // render.
  const [tiles, , tilesFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'orderStatistics', 'tiles', ...ask],
      call: () => data_board(query),
      pick: (d) => orderTiles(d ?? {}),
    },
    [] as InnerTrendTile[],
  );
  // pick reads kinds and period.range besides the answer. Both are inputs of the query, which is
  // part of the key through ask, so the key has to keep the query for the picked items to match
  // the selected period.
  const [sources, , sourcesFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'orderStatistics', 'sources', ...ask],
      call: () => order_sale(query),
      pick: (d) => withCardPeriod(orderSaleItems(d ?? {}, kinds), period.range),
    },
    [] as SourceItem[],
  );
  const [series, , seriesFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'orderStatistics', 'daily', ...ask],
      // An answer that is not an array counts as no days, so orderSeries is handed a list in every
      // case.
      call: () => order_sale_bar(query),
      pick: (d) => orderSeries(Array.isArray(d) ? d : [], kinds),
    },
    [] as DailySeries[],
  );

  // An item with data passes on just that data, its color and its image. One without data drops
  // the color and keeps its other fields; the empty title stands before the spread, so an item's
  // own title replaces it.
  const sourceItems = useMemo(
    () =>
      sources.map(({ icon, data, color, ...one }) =>
        data ? { data, color, icon: reportImages[icon] } : { title: '', ...one, icon: reportImages[icon] },
      ),
    [sources],
  );

  return (
    <View style={styles.page} testID="order-statistics">
      <NavHeader title="订单数" />
      <DateSelector
        underHeader
        defaultValue={period.range}
        defaultMode={period.mode}
        quickDateList={REPORT_QUICK_DATES}
        onChange={(range, mode) => setPeriod({ range, mode })}
        style={styles.date}
        testID="order-statistics-date"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {tilesFailed ?? <InnerDataTrend data={tiles} />}
        <Box title="来源构成" subTitle="" testID="order-sources">
          {sourcesFailed ?? <SourceElement data={sourceItems} />}
        </Box>
        <View style={styles.card} testID="order-daily">
          {seriesFailed ?? <LineBarStackSlant data={series} title="每日订单趋势图" yaxis="订单数量（单）" />}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  date: { paddingHorizontal: 24, paddingTop: spacing.md },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: spacing.lg },
  card: {
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingVertical: spacing.md,
  },
});
