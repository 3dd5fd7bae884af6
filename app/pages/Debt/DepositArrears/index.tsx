/*
 * Shows the store's debts in four tabs, with a card of totals above them for the selected one.
 * Each tab runs its own list: its load sends that tab's filter, reports the totals of a successful
 * answer up to the page, and returns the answer for the rows. The page keeps the totals by tab
 * number, so switching tabs picks a stored entry instead of working anything out. Sorting belongs
 * to the tab and is offered on the first two only.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar, UNDER_TABS } from '@/components/TabBar';
import { SortButton } from '@/components/Triangle';
import { WarnTip } from '@/components/WarnTip';
import { useFocusRefetch } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { getDepositList } from '@/services/debt';
import type { DebtList, DebtOrder, DebtQuery, DebtSummary } from '@/services/debt.types';
import { useFullPageList } from '../../CareReminder/useFullPageList';
import { debtStyles } from '../Card';
import { DebtOrderList, detailsOf } from '../OrderList';

export const pageSize = 10;

/**
 * The filter fields in which the tabs differ; paging and sort are added when the query is built.
 */
type TabParams = Pick<DebtQuery, 'isFinished' | 'isOverTime' | 'isCancel'>;
/**
 * The position in this array carries meaning: it goes to the rows as currentIndex, and HomeList
 * tests for tabs 0, 1 and 2 by number. Moving or inserting an entry means changing those tests
 * too.
 */
export const DEFAULT_ROUTES: readonly { key: string; title: string; params: TabParams }[] = [
  { key: 'repayment', title: '待还款', params: { isFinished: false, isOverTime: 0 } },
  { key: 'expired', title: '已过期', params: { isFinished: false, isOverTime: 1 } },
  { key: 'square', title: '已结清', params: { isFinished: true } },
  { key: 'cancelled', title: '已作废', params: { isCancel: true } },
];

/** The store's debt orders under four states, with the totals of the selected one. */
export default function DepositArrears() {
  // Selects the tab, the scene and the totals together, so the three cannot drift apart.
  const [index, setIndex] = useState(0);
  // each tab's last totals; the card shows the selected tab's
  const [summaries, setSummaries] = useState<Record<number, DebtSummary>>({});
  // Merges into the previous state, so tabs that answer close together do not overwrite each
  // other. An answer for tab 1 that arrives while tab 0 is open fills entry 1 and leaves the
  // visible card alone.
  const updateInfo = useCallback(
    (tab: number, info: DebtSummary) => setSummaries((s) => ({ ...s, [tab]: info })),
    [],
  );
  return (
    <View style={debtStyles.page}>
      <NavHeader title="订金欠款客户" transparent />
      {/* totals come with the tab's list: unread, none stand for them, the list shows its failure */}
      {summaries[index] ? <ArrearsData dataInfo={summaries[index]} /> : null}
      <TabBar
        navigationState={{ routes: DEFAULT_ROUTES.map((r) => ({ key: r.key, title: r.title })), index }}
        onChange={setIndex}
        activeTextColor={colors.brand}
        indicateWidth={21 * final}
        style={styles.tabs}
        testID="debt-tabs"
      />
      <KeptScenes
        index={index}
        count={DEFAULT_ROUTES.length}
        render={(i) => <HomeList tab={i} updateInfo={updateInfo} />}
      />
    </View>
  );
}

/**
 * Purely a view of the figures passed in. They arrive as the server sent them, and moneyFormat is
 * applied only here.
 */
export function ArrearsData({ dataInfo = {} }: { dataInfo?: DebtSummary }) {
  return (
    <View style={styles.summary} testID="debt-summary">
      <View style={styles.summaryTop}>
        <View>
          <Text style={styles.summaryLabel}>待还欠款(元)</Text>
          <Text style={styles.summaryBig} testID="debt-unpaid">
            {moneyFormat(dataInfo.unPaidAmount)}
          </Text>
        </View>
        <Text style={styles.summaryNote}>数据截止当前</Text>
      </View>
      <View style={styles.summaryLine} />
      <View style={styles.summaryRow}>
        <View style={styles.summaryCol}>
          <Text style={styles.summaryLabel}>已还款(元)</Text>
          <Text style={styles.summaryValue} testID="debt-paid">
            {moneyFormat(dataInfo.paidAmount)}
          </Text>
        </View>
        <View style={styles.summaryCol}>
          <Text style={styles.summaryLabel}>欠款总额(元)</Text>
          <Text style={styles.summaryValue} testID="debt-actual">
            {moneyFormat(dataInfo.actualAmount)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One tab's list with its own sort state. On the first two tabs a count and a sort button stand
 * above the rows; the expired tab adds a warning.
 */
function HomeList({
  tab,
  updateInfo,
}: {
  tab: number;
  updateInfo: (tab: number, info: DebtSummary) => void;
}) {
  const { params } = DEFAULT_ROUTES[tab];
  // The expired tab starts descending, which puts the debts that ran out last on top. With due
  // dates on the 1st and the 5th and today the 10th, the 5th comes first, so the overdue days run
  // 5, 9 down the list. That is why rising below reads desc as upward for this tab.
  const [sort, setSort] = useState<'asc' | 'desc'>(tab === 1 ? 'desc' : 'asc');
  const sortRef = useRef(sort);
  // load takes the order from this ref, which the render has already updated by the time the
  // effect asks for a reload.
  sortRef.current = sort;
  const report = useRef(updateInfo);
  // Lets load call the newest updateInfo without depending on it.
  report.current = updateInfo;
  const list = useFullPageList<DebtOrder>({
    queryKey: ['debts', 'store', tab],
    // Tab 2 sends the fixed value orderByMt in place of a direction, so its sort state has no
    // effect. The tab's filter is spread last and would win over a field of the same name.
    load: async ({ current, pageSize: size }) => {
      const answer = await getDepositList({
        pageSize: size,
        current,
        orderByPaidValidTime: tab === 2 ? 'orderByMt' : sortRef.current,
        ...params,
      });
      // A failed answer reports nothing, so the tab's earlier totals stay on the card.
      if (answer.success) {
        const d = answer.data ?? {};
        report.current(tab, {
          actualAmount: d.actualAmount,
          paidAmount: d.paidAmount,
          unPaidAmount: d.unPaidAmount,
        });
      }
      return answer;
    },
    pick: detailsOf,
  });
  const { plainLoad } = list;
  // Covers the first load as well as each change of sort, so nothing else has to start the list on
  // mount.
  useEffect(plainLoad, [plainLoad, sort]);
  useFocusRefetch(plainLoad);

  // Stays 0 until an answer succeeds; a failed first page drops the number from the label
  // altogether.
  const total = list.answer?.success ? num((list.answer.data as DebtList | undefined)?.details?.total) : 0;
  // the count reads how the day count runs down the list
  const rising = tab === 0 ? sort === 'asc' : sort === 'desc';

  return (
    <View style={styles.fill} testID={'debt-list-' + String(tab)}>
      {tab <= 1 ? (
        <View style={styles.countRow}>
          <Text style={styles.count} testID={'debt-count-' + String(tab)}>
            {list.firstFailed ? '订单数：' : '订单数：' + String(total)}
          </Text>
          <SortButton
            label={tab === 0 ? '支付临期天数' : '过期天数'}
            shown={rising ? 'asc' : 'desc'}
            style={styles.sort}
            labelStyle={styles.sortText}
            onPress={() => setSort((s) => (s === 'asc' ? 'desc' : 'asc'))}
            testID={'debt-sort-' + String(tab)}
            arrowTestID={'debt-sort-arrow-' + String(tab)}
          />
        </View>
      ) : null}
      {tab === 1 ? (
        <WarnTip tip="已超出最后还款时间的欠款订单，无法继续还款，也无法购买新的订单" style={styles.warn} />
      ) : null}
      <DebtOrderList list={list} currentIndex={tab} testID={'debt-rows-' + String(tab)} />
    </View>
  );
}

/**
 * UNDER_TABS is spread last in countRow, so its values take precedence over the ones written
 * before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { backgroundColor: colors.grayF7 },
  summary: {
    backgroundColor: colors.brand,
    borderRadius: 8 * final,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.xxl,
  },
  summaryTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  summaryLabel: { fontSize: fontSizes.small, color: colors.white },
  summaryBig: { fontSize: fontSizes.display, color: colors.white, fontWeight: '700', marginTop: spacing.xs },
  summaryNote: { fontSize: fontSizes.mini, color: colors.whiteA80 },
  summaryLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.whiteA40,
    marginVertical: spacing.md,
  },
  summaryRow: { flexDirection: 'row' },
  summaryCol: { flex: 1 },
  summaryValue: { fontSize: fontSizes.large, color: colors.white, fontWeight: '600', marginTop: spacing.xs },
  // the tabs' presses reach down over the top of the row, above its sort button
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    ...UNDER_TABS,
  },
  count: { fontSize: fontSizes.note, color: colors.gray66 },
  sort: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  sortText: { fontSize: fontSizes.note, color: colors.gray66 },
  warn: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
});
