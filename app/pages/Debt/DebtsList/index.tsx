/*
 * Lists the open debts of the customer named in the route, with their count and a button that
 * turns the due-date order round. The sort state drives the loading: a tap changes it, the render
 * copies it into a ref, and the effect then asks the list hook to load again. The rows, the count
 * and the failure flag all come from that one hook.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { SortButton } from '@/components/Triangle';
import { useFocusRefetch } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getDepositList } from '@/services/debt';
import type { DebtList, DebtOrder } from '@/services/debt.types';
import { useFullPageList } from '../../CareReminder/useFullPageList';
import { debtStyles } from '../Card';
import { DebtOrderList, detailsOf } from '../OrderList';

/** One customer's debt orders still within their repayment period, each to be collected. */
export default function DebtsList() {
  const { params } = useRoute();
  // Opening the screen without params must not throw, hence the optional chain; text turns
  // whatever came into the string used in both key and query.
  const userId = text((params as { userId?: unknown } | undefined)?.userId);
  const [sort, setSort] = useState<'asc' | 'desc'>('asc');
  const sortRef = useRef(sort);
  // Written during render, so it already holds the new order when the effect below runs. load
  // reads the ref and so gets the current order even if the hook still holds a load from an
  // earlier render.
  sortRef.current = sort;
  const list = useFullPageList<DebtOrder>({
    queryKey: ['debts', 'customer', userId],
    load: ({ current, pageSize }) =>
      getDepositList({
        pageSize,
        current,
        userId,
        orderByPaidValidTime: sortRef.current,
        isFinished: false,
        isOverTime: 0,
      }),
    pick: detailsOf,
  });
  const { plainLoad } = list;
  // Loads on mount and after each change of sort. It relies on plainLoad keeping its identity
  // between renders; a new function each time would start a load each time.
  useEffect(plainLoad, [plainLoad, sort]);
  useFocusRefetch(plainLoad);
  // Counts the matching orders as the server reports them, not the rows loaded so far.
  const total = list.answer?.success ? num((list.answer.data as DebtList | undefined)?.details?.total) : 0;

  return (
    <View style={debtStyles.page}>
      <NavHeader title="欠款订单" transparent />
      <View style={styles.countRow}>
        <Text style={styles.count} testID="debts-count">
          {/* a first page that failed has no count to show */}
          {list.firstFailed ? '订单数：' : '订单数：' + String(total)}
        </Text>
        <SortButton
          label="支付临期天数"
          shown={sort === 'asc' ? 'asc' : 'desc'}
          style={styles.sort}
          labelStyle={styles.sortText}
          onPress={() => setSort((s) => (s === 'asc' ? 'desc' : 'asc'))}
          testID="debts-sort"
        />
      </View>
      <DebtOrderList list={list} currentIndex={0} testID="debts-rows" />
    </View>
  );
}

const styles = StyleSheet.create({
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    minHeight: TOUCH_TARGET,
  },
  count: { fontSize: fontSizes.note, color: colors.gray66 },
  sort: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  sortText: { fontSize: fontSizes.note, color: colors.gray66 },
});
