// One performance figure of the reports broken down by product: the cash, the delivery or the
// refunds of one business kind in a period. The period is the screen's own: it starts from the
// route's or the report filter's and is never written back.
import { useRoute } from '@react-navigation/native';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { card_total, source_ratio, source_refund_total, source_service_total } from '@/services/report';
import type { CardTotal, ProductTotal } from '@/services/report.types';
import { BarGradientChart } from '../../BarGradientChart';
import { Box } from '../../Box';
import { InnerDataTrend } from '../../DataTrend';
import { SelectListModal } from '../../Direct/SelectListModal';
import { Empty } from '../../Empty';
import { PieChart } from '../../Group/PieChart';
import { InfoList } from '../../Product/InfoList';
import { REPORT_QUICK_DATES } from '../../reportDates';
import { TabMultiToggle } from '../../TabMultiToggle';
import { useAskCount, useBlockQuery, useReadAtAsk } from '../useBlockQuery';
import { CardInfo } from './CardInfo';
import {
  cardRows,
  CASH,
  chosenTab,
  isCardTab,
  isServiceDelivery,
  kindIndexOf,
  NO_SOURCES,
  PERFORMANCE_KINDS,
  periodQuery,
  productSources,
  REFUNDS,
  serviceSources,
  sourceQuery,
  sourceTabs,
  type SourceTab,
  type Sources,
} from './sources';

/**
 * Range and mode are replaced together as one new object. That new object is what makes a
 * confirmed period ask again even when its dates are unchanged.
 */
interface Period {
  range: string[];
  mode: string;
}

/**
 * Typed as unknown because route parameters arrive unchecked; `kindIndexOf`, `sourceTabs`,
 * `chosenTab` and `isDates` each narrow their own.
 */
interface SourceParams {
  type?: unknown;
  select?: unknown;
  data?: unknown;
  dateRange?: unknown;
}

/**
 * An entry's position equals its kind index, which is why `kind` and `setKind` can be handed to
 * the list modal directly.
 */
const KIND_ENTRIES = PERFORMANCE_KINDS.map((k, i) => ({ key: i, name: k.title }));

/**
 * An empty array is refused as well, so a route with `[]` falls back to the dates of the report
 * filter.
 */
const isDates = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length > 0 && v.every((d) => typeof d === 'string');

/**
 * The route and the report filter decide the tabs; the chosen tab, kind and period make one query,
 * which feeds the total tile and the donuts. The card tab asks for a second set of figures from
 * the same query. Without a tab there is no query: both reads stay disabled and the screen shows a
 * total of 0 with the empty view.
 */
export default function PerformanceSource() {
  const route = useRoute();
  const params = (route.params ?? {}) as SourceParams;
  const { select, data } = params;
  // An empty string counts as not given, the same test `chosenTab` uses. A fixed kind hides the
  // switch in the header but leaves the tabs free to tap.
  const fixedKind = select !== undefined && select !== null && select !== '';
  const insets = useSafeAreaInsets();
  // A device without a bottom inset reports 0, which gives way to a padding of 10.
  const bottom = useMemo(() => ({ paddingBottom: (insets.bottom || 10) * final }), [insets.bottom]);

  // Read from the route at mount; from then on the picker alone changes it.
  const [kind, setKind] = useState(() => kindIndexOf(params.type));
  const [picking, setPicking] = useState(false);
  // `getState` reads without subscribing, so later changes to the report filter do not move this
  // period. The arrays are copied so that the state shares none with the route or the store. The
  // mode is the store's even when the dates are the route's.
  const [period, setPeriod] = useState<Period>(() => {
    const s = globalStore.getState();
    return { range: isDates(params.dateRange) ? [...params.dateRange] : [...s.dateRange], mode: s.dateMode };
  });
  // Unlike the period, the kept kinds and the report type are subscribed to and do follow the
  // store.
  const kinds = globalStore((s) => s.storeSelectList);
  const reportType = globalStore((s) => s.reportType);
  // The memo matters beyond speed: a tap is tied to this array by identity. A fresh array on each
  // render would discard the tap, and with a given `select` the screen would jump back to that
  // tab.
  const tabs = useMemo(() => sourceTabs(data, kinds), [data, kinds]);
  // a tap chooses within the list it was made on; a new list chooses again
  const [picked, setPicked] = useState<{ tabs: readonly SourceTab[]; index: number } | null>(null);
  // Opened with `select` 30, a tap on tab 40 holds while the list is the same. Once the kept kinds
  // change, `select` decides again; without it the tapped index is tried in the new list, and the
  // first tab is taken if it lies past the end.
  const index = picked && picked.tabs === tabs ? picked.index : chosenTab(tabs, select, picked?.index ?? 0);
  // An index of -1 means that no tab fits, and `tab` stays undefined.
  const tab = index >= 0 ? tabs[index] : undefined;
  const toggles = useMemo(() => tabs.map((t) => ({ title: t.title, key: String(t.key) })), [tabs]);

  // a new tab, kind or confirmed period asks again, even for the same dates
  const round = useAskCount([tab, kind, period]);
  // the scope as it stands when the load starts
  const scope = useReadAtAsk(round, () => globalStore.getState().reportType);
  // Undefined without a tab, which is what `enabled` tests in both reads; the `query!` in their
  // calls rests on that.
  const query = tab ? sourceQuery(tab, kind, scope, period.range) : undefined;
  // Chooses the endpoint and the reading of its answer together: service deliveries come as an
  // array of two parts, the other figures as a single object, so `call` and `pick` must branch on
  // the same flag.
  const service = isServiceDelivery(tab, kind);
  // `round` is part of the key, so choosing the same tab or dates again is a new read, and an
  // answer to an older choice belongs to another key and cannot replace the current figures.
  const [sources, , sourcesFailed] = useBlockQuery<unknown, Sources>(
    {
      queryKey: ['reports', 'performanceSource', 'sources', query ?? null, service, round],
      call: () =>
        service
          ? source_service_total(query!)
          : (kind === REFUNDS ? source_refund_total : source_ratio)(query!),
      pick: (d) =>
        service
          ? serviceSources(d as ProductTotal[] | undefined)
          : productSources(d as ProductTotal | undefined),
      enabled: !!query,
    },
    NO_SOURCES,
  );
  // Depends on the tab and not on the report type or kind, so it also asks where the card box is
  // not drawn. The call takes just the scope and period from the query.
  const [card, , cardFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'performanceSource', 'cards', query ?? null, round],
      call: () => card_total({ storeType: query!.storeType, ...periodQuery(period.range) }),
      // An empty answer becomes an object without figures, which the rows show as 0.
      pick: (d) => d ?? {},
      enabled: !!query && isCardTab(tab),
    },
    undefined as CardTotal | undefined,
  );

  const word = PERFORMANCE_KINDS[kind].word;
  const tabTitle = tab?.title ?? '';
  // The total covers both service parts, even where a single donut is drawn: parts of 1.25 and 2.5
  // give ¥3.75.
  const tiles = useMemo(
    () => [{ title: tabTitle + word, unit: '(万元)', value: '¥' + String(sources.total) }],
    [tabTitle, word, sources.total],
  );
  // Zeros stand in until the card figures arrive. The period goes along because each row opens its
  // detail for that same range and mode.
  const rows = useMemo(() => cardRows(card ?? {}, period.range, period.mode), [card, period]);
  const store = reportType === 'store';
  // A group or direct report draws the first part alone, through the single-donut branch.
  const twoDonuts = store && isServiceDelivery(tab, kind);
  // Looks at the first part alone: a store with card stamps but no single services gets the empty
  // view, not a lone second donut.
  const hasRows = !!tab && sources.first.rows.length > 0;

  // The body shows one of four things: nothing after a failed read, as the failure already stands
  // in the tile's place; the donuts; nothing on a card tab without rows, where a store's card box
  // may follow; or else the empty view.
  return (
    <View style={styles.page} testID="performance-source">
      <NavHeader
        title={PERFORMANCE_KINDS[kind].title}
        headerRight={
          fixedKind ? undefined : (
            <Pressable
              style={styles.switch}
              onPress={() => setPicking(true)}
              accessibilityRole="button"
              accessibilityLabel="切换"
              testID="source-kind-switch"
            >
              <ArrowLeftRight size={18 * final} color={colors.black} />
            </Pressable>
          )
        }
      />
      {tabs.length > 1 ? (
        <TabMultiToggle tabList={toggles} index={index} setIndex={(i) => setPicked({ tabs, index: i })} />
      ) : null}
      <DateSelector
        defaultValue={period.range}
        defaultMode={period.mode}
        quickDateList={REPORT_QUICK_DATES}
        onChange={(range, mode) => setPeriod({ range, mode })}
        style={styles.date}
        underHeader
        testID="source-date"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, bottom]}>
        {/* a block whose read failed shows the failure with its retry in place of its figures */}
        {sourcesFailed ?? <InnerDataTrend data={tiles} />}
        <View style={styles.body}>
          {sourcesFailed ? null : hasRows ? (
            <Box title="来源概述" testID="source-overview">
              {twoDonuts ? (
                <>
                  <PieChart
                    title="单次服务交付业绩"
                    subtitle={tabTitle + word}
                    subValue={sources.first.money}
                    data={sources.first.rows}
                  />
                  <View style={styles.divider} />
                  {/* the pie draws its own sample ring when handed no rows, which would read as the answer */}
                  {sources.second?.rows.length ? (
                    <PieChart
                      title="划卡服务交付业绩"
                      subtitle={tabTitle + word}
                      subValue={sources.second.money}
                      data={sources.second.rows}
                    />
                  ) : (
                    <View testID="stamped-empty">
                      <Text style={styles.pieTitle}>划卡服务交付业绩</Text>
                      <Empty />
                    </View>
                  )}
                </>
              ) : (
                <PieChart
                  subtitle={tabTitle + word}
                  subValue={sources.first.money}
                  data={sources.first.rows}
                />
              )}
            </Box>
          ) : isCardTab(tab) ? null : (
            <View style={styles.emptyCard}>
              <Empty />
            </View>
          )}
          {store && kind === CASH && isCardTab(tab) ? (
            <Box title="卡项使用统计" testID="card-usage">
              {cardFailed ?? (
                <>
                  <InfoList data={rows} />
                  <CardInfo data={card} />
                </>
              )}
            </Box>
          ) : null}
          {reportType === 'group' ? (
            <Box
              title={'直营公司' + tabTitle + word + (kind === REFUNDS ? '统计' : '排名')}
              testID="company-ranking"
            >
              <BarGradientChart />
            </Box>
          ) : null}
        </View>
      </ScrollView>
      <SelectListModal
        data={KIND_ENTRIES}
        index={kind}
        setIndex={setKind}
        visible={picking}
        setVisible={setPicking}
      />
    </View>
  );
}

/**
 * The switch's right margin takes off half the difference between the touch target and the icon,
 * so the icon itself, not its larger press area, ends 12 scaled units from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  switch: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginRight: 12 * final - (TOUCH_TARGET - 18 * final) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { paddingHorizontal: 12 * final, paddingVertical: spacing.sm, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 12 * final },
  pieTitle: { marginTop: 12 * final, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10, marginVertical: 12 * final },
  emptyCard: { marginTop: 12 * final, backgroundColor: colors.white, borderRadius: radii.lg },
});
