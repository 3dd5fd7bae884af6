// The card-balance view: the valid cards and what they still hold, by kind, with the service
// cards split into general and limited-use cards, the kinds' shares and the products ranked.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { remainCard, remainRankNew } from '@/services/statistics';
import { AMOUNT_LABELS, shareList, type Summary } from './cardKinds';
import { CardPieChart } from './CardPieChart';
import { count, FigureCells, CardTabPage, KindRanking, useCardTab, type CardLoads } from './tab';
import { CardContainer, RankItem, type Figure, type TypeRow } from './widgets';

/**
 * valueKey names the field of the summary that the figure shows. The unit is empty for counts and
 * '¥' for amounts, and each figure gets section 3, including the fourth one of the recharge row.
 */
const third = (label: string, valueKey: string, unit: '' | '¥' = ''): Figure => ({
  label,
  valueKey,
  unit,
  section: 3,
});

/**
 * The kinds differ in their figures, so the rows are written out: the recharge row has four, with
 * principal and gift money apart, and the discount row shows cash returned where the first two
 * rows show remaining uses. A row's key need not match its field names: the discount row is 'fav'
 * while its fields begin with promotion. The key also enters the test ids, as in
 * card-type-recharge.
 */
const TYPE_ROWS: TypeRow[] = [
  {
    label: '服务卡',
    type: '10',
    key: 'service',
    data: [
      third('有效张数', 'serviceNum'),
      third('剩余次数', 'serviceUseNum'),
      third('剩余总额', 'serviceAmount', '¥'),
    ],
  },
  {
    label: '课程卡',
    type: '20',
    key: 'course',
    data: [
      third('有效张数', 'courseNum'),
      third('剩余次数', 'courseUseNum'),
      third('剩余总额', 'courseAmount', '¥'),
    ],
  },
  {
    label: '充值卡',
    type: '30',
    key: 'recharge',
    data: [
      third('有效张数', 'rechargeNum'),
      third('本金剩余金额', 'rechargeLastAmount', '¥'),
      third('赠金剩余金额', 'rechargeGiveAmount', '¥'),
      third('剩余总额', 'rechargeAmount', '¥'),
    ],
  },
  {
    label: '折扣卡',
    type: '40',
    key: 'fav',
    data: [
      third('有效张数', 'promotionNum'),
      third('已返现金额', 'promotionUsedAmount', '¥'),
      third('剩余总额', 'promotionAmount', '¥'),
    ],
  },
];

/**
 * Each section lists the three summary fields it reads, so a further split needs just another
 * entry here. The title doubles as React key and as part of the cells' test ids, so titles must
 * differ from each other.
 */
export function CardExtend({ data = {} }: { data?: Summary }) {
  const sections = [
    { title: '通卡', num: 'serviceGeneralNum', uses: 'serviceGeneralUseNum', amount: 'serviceGeneralAmount' },
    { title: '有限次卡', num: 'serviceTimesNum', uses: 'serviceTimesUseNum', amount: 'serviceTimesAmount' },
  ];
  // A serviceGeneralAmount of 77 appears as ¥77.00 under card-extend-通卡-剩余总额, which the tests look
  // up by that id.
  return (
    <View style={styles.extend} testID="card-extend">
      {sections.map((s, i) => (
        <View key={s.title} style={[styles.section, i > 0 && styles.sectionAfter]}>
          <Text style={styles.sectionTitle}>{s.title}</Text>
          <View style={styles.line}>
            <FigureCells
              cells={[
                ['有效张数', count(data[s.num])],
                ['剩余次数', count(data[s.uses])],
                ['剩余总额', '¥' + moneyFormat(data[s.amount])],
              ]}
              look={styles}
              testID={`card-extend-${s.title}-`}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

// a new period's ranking follows its summary under the loading layer; a new kind or order asks
// for the ranking alone
const LOADS: CardLoads = {
  view: 'surplus',
  summary: remainCard,
  ranking: remainRankNew,
  veil: 'summaryThenRanking',
};

/**
 * One summary answer feeds both the split of the service cards and the ring, so the two cannot
 * show different periods. The ranking has its own request and, on a new period, starts after the
 * summary.
 */
export default function Surplus() {
  const tab = useCardTab(LOADS);
  const { summary } = tab;

  // Of the three views this one alone passes a fourth argument to shareList, so a change to that
  // flag's handling affects the balance ring and not the others.
  const amountShares = useMemo(() => shareList(summary, AMOUNT_LABELS, 'totalAmount', true), [summary]);

  // No empty element is given to the ranking, unlike in the other two views. The tests rely on
  // this: with an empty ranking the text 空空如也 must not appear here.
  return (
    <CardTabPage
      tab={tab}
      testID="card-surplus"
      totals={['有效张数', '剩余总额']}
      kinds={{
        label: '卡结余类型统计',
        rows: TYPE_ROWS,
        cardAction: '30',
        serviceExtend: <CardExtend data={summary} />,
      }}
    >
      {/* the shares are the summary's: unread, its failure above stands for them */}
      {tab.summaryFailed ? null : (
        <CardContainer label="卡结余类型占比">
          <CardPieChart data={amountShares} />
        </CardContainer>
      )}
      <KindRanking
        tab={tab}
        label="卡结余排行"
        renderItem={(row, index) => <RankItem {...row} key={index} index={index} type="40" />}
      />
    </CardTabPage>
  );
}

/**
 * cell, label and value are read through look by FigureCells, not by the markup above.
 */
const styles = StyleSheet.create({
  extend: { backgroundColor: colors.grayF7, borderRadius: radii.md, marginBottom: spacing.lg },
  section: { paddingVertical: spacing.lg },
  sectionAfter: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.blackA10 },
  sectionTitle: { fontSize: fontSizes.small, fontWeight: '500', color: colors.ink, marginLeft: spacing.md },
  line: { flexDirection: 'row', marginTop: spacing.md },
  cell: { flex: 1, paddingLeft: spacing.md },
  label: { fontSize: fontSizes.small, color: colors.blackA50 },
  value: { fontSize: fontSizes.body, fontWeight: '500', color: colors.ink, marginTop: spacing.xs },
});
