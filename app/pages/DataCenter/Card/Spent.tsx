// The consumed-card view: card uses in the period by kind, the service cards' own-store and
// cross-store split, the kinds' amount shares and the consumed products ranked.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { consumeCard, consumeCardCross, consumeCardNew } from '@/services/statistics';
import { AMOUNT_LABELS, shareList, type Summary } from './cardKinds';
import { CardPieChart } from './CardPieChart';
import { count, FigureCells, CardTabPage, KindRanking, kindRows, useCardTab, type CardLoads } from './tab';
import { AnalyzeData, CardContainer, RankItem, type Figure, type TypeRow } from './widgets';

/**
 * Built once at module load, so the page gets the same rows on each render.
 */
const TYPE_ROWS = kindRows('消耗次数', '消耗总额');

// No answer carries these figures: they are bound to no field and show "-".
const unbound = (label: string): Figure => ({ label, valueKey: '', unit: '', none: '-' });

/**
 * The labels go straight through map, which also passes an index and the array; unbound takes one
 * parameter and ignores both. key separates the two rows although they share type '50', and it
 * appears in the figures' test ids, as in card-figure-crossSpend-待支付服务费.
 */
const CROSS_ROWS: TypeRow[] = [
  {
    label: '跨店耗卡支出',
    type: '50',
    key: 'crossSpend',
    cardAction: '40',
    data: ['待支付单数', '待支付服务费', '已支付单数', '已支付服务费', '已逾期单数', '已逾期服务费'].map(
      unbound,
    ),
  },
  {
    label: '跨店耗卡收入',
    type: '50',
    key: 'crossEarn',
    cardAction: '50',
    data: ['已收款单数', '已收款服务费', '未收款单数', '未收款服务费'].map(unbound),
  },
];

/**
 * The default covers undefined but not null, so a caller without figures must leave data out or
 * pass an object.
 */
export function CrossStoreSpent({ data = {} }: { data?: Summary }) {
  const lines: [string, string | number][][] = [
    [
      ['本店耗卡单数', count(data.ownerStoreOrderNum)],
      ['本店耗卡总额', '¥' + moneyFormat(data.ownerStoreOrderAmount)],
    ],
    [
      ['跨店耗卡单数', count(data.otherStoreOrderNum)],
      ['跨店耗卡总额', '¥' + moneyFormat(data.otherStoreOrderAmount)],
    ],
  ];
  // The whole style sheet is handed over as the look of the cells. The test id given here is a
  // prefix that the cell's label completes, as in card-cross-本店耗卡总额, so changing a label changes
  // its id.
  return (
    <View style={styles.panel} testID="card-cross-store">
      {lines.map((line, i) => (
        <View key={i} style={[styles.line, i > 0 && styles.lineAfter]}>
          <FigureCells cells={line} look={styles} testID="card-cross-" />
        </View>
      ))}
    </View>
  );
}

// the loading layer covers the summary only; the cross-store figures follow it, outside the layer
const LOADS: CardLoads = {
  view: 'spent',
  summary: consumeCard,
  after: consumeCardCross,
  ranking: consumeCardNew,
  veil: 'summary',
};

/**
 * The hook owns the period, the kind, the order and the answers, and the same tab object goes to
 * the page and to the ranking so that both follow one state. The cross-store figures come from the
 * second request, so they can still be outstanding when the summary is already shown.
 */
export default function Spent() {
  const tab = useCardTab(LOADS);
  const { dates, dateMode, summary, afterFigures: cross } = tab;

  // The list depends on the summary alone. While that keeps its reference, a new kind or order
  // leaves the list unchanged and the memoized ring is not rendered again.
  const amountShares = useMemo(() => shareList(summary, AMOUNT_LABELS, 'totalAmount'), [summary]);

  // The summaryFailed test guards just the ring card. The cross-store block stands outside it
  // because its header figures come from a different request.
  return (
    <CardTabPage
      tab={tab}
      testID="card-spent"
      totals={['消耗次数', '消耗总额']}
      kinds={{ label: '耗卡类型统计', rows: TYPE_ROWS, cardAction: '20' }}
    >
      <AnalyzeData
        label="服务卡跨店耗卡"
        HeaderComponent={<CrossStoreSpent data={cross} />}
        data={CROSS_ROWS}
        selectedDate={dates}
        dateMode={dateMode}
      />
      {/* the shares are the summary's: unread, its failure above stands for them */}
      {tab.summaryFailed ? null : (
        <CardContainer label="耗卡类型占比">
          <CardPieChart data={amountShares} />
        </CardContainer>
      )}
      <KindRanking
        tab={tab}
        label="耗卡排行"
        empty={<Empty text="空空如也" />}
        renderItem={(row, index) => <RankItem {...row} key={index} index={index} type="30" isSpent />}
      />
    </CardTabPage>
  );
}

/**
 * cell, label and value are not used by the markup here; they reach FigureCells through look, so
 * they must not be dropped as unused.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.brandA10, borderRadius: radii.md, marginBottom: spacing.lg },
  line: { flexDirection: 'row', paddingVertical: spacing.lg },
  lineAfter: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.brandA30 },
  cell: { flex: 1, alignItems: 'center' },
  label: { fontSize: fontSizes.small, color: colors.blackA50 },
  value: { fontSize: fontSizes.large, fontWeight: '500', color: colors.brand, marginTop: spacing.xs },
});
