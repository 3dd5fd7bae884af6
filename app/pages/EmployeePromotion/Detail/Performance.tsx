/*
 * Fetches and shows the orders tab: a paged order list and, above it, an order count and turnover
 * that come from a separate request. The tab's filters feed both loaders, and useExtendList
 * decides when they run, so a first-page load asks for rows and totals together while later pages
 * ask for rows only. The two answers arrive independently, so the totals keep their own guard
 * against older answers and their own failure state.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { getExtendPerformanceList, getExtendPerformanceTotal } from '@/services/promoRecord';
import type { ExtendOrder } from '@/services/promoRecord.types';
import { OrderItem } from './ListItem';
import type { TabProps } from './Staff';
import { TabList } from './TabList';
import { spanOf, useTabFilters } from './tabState';
import { PAGE_SIZE, useExtendList } from './useExtendList';

const renderRow = (item: ExtendOrder) => <OrderItem item={item} />;

/** The orders of promoted customers, with the order count and turnover of the period. */
export function Performance({ shown, staffs, date, dateMode }: TabProps) {
  const filters = useTabFilters(date);
  const { period, employeeId, applied } = filters;
  const [totals, setTotals] = useState({ count: '0', amount: 0 as unknown });
  const totalGeneration = useRef(0);
  const [totalsFailed, setTotalsFailed] = useState(false);

  const load = useCallback(
    (current: number) => {
      // A period of ['2026-12-01', '2026-12-20'] goes out as 2026-12-01 00:00:00 to 2026-12-20
      // 23:59:59, so the last day counts in full.
      const { start, end } = spanOf(period);
      return getExtendPerformanceList({
        pageSize: PAGE_SIZE,
        current,
        startDate: start + ' 00:00:00',
        endDate: end + ' 23:59:59',
        extendUserId: employeeId,
        condition: applied,
      });
    },
    [period, employeeId, applied],
  );

  // the totals leave the search text out: they count the whole period of the employee
  const loadTotals = useCallback(() => {
    // Taken before the request: if a second call raises the counter from 1 to 2, the answer
    // holding 1 no longer matches and changes nothing.
    const mine = ++totalGeneration.current;
    const { start, end } = spanOf(period);
    void getExtendPerformanceTotal({
      createTimeStart: start + ' 00:00:00',
      createTimeEnd: end + ' 23:59:59',
      employeeId,
    }).then((answer) => {
      if (mine !== totalGeneration.current) return;
      setTotalsFailed(!answer.success);
      // A refusal leaves the old totals in state, but the retry notice stands in their place until
      // an answer succeeds.
      if (!answer.success) return;
      setTotals({
        count: text(answer.data?.allExtendOrderCount) || '0',
        amount: answer.data?.amount ?? 0,
      });
    });
  }, [period, employeeId]);

  // A changed filter key triggers the reload, not the new identity of load; the hook reads the
  // newest loaders through a ref.
  const list = useExtendList<ExtendOrder>({ shown, filterKey: filters.key, load, onFirstPage: loadTotals });
  return (
    <TabList
      filters={filters}
      staffs={staffs}
      date={date}
      dateMode={dateMode}
      list={list}
      renderRow={renderRow}
      testID="promotion-orders"
      summary={
        totalsFailed ? (
          <DetailFailed onRetry={loadTotals} />
        ) : (
          <View style={styles.summary} testID="order-totals">
            <Text style={styles.text}>订单数：{totals.count}</Text>
            <Text style={styles.text}>成交金额：¥{moneyFormat(totals.amount, 2)}</Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', gap: spacing.xxl },
  text: { fontSize: fontSizes.note, color: colors.gray66 },
});
