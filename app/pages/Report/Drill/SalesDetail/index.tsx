// One staff member's orders of a business kind in a period, with the period's sums on top.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { openPair } from '@/pages/Report/navigation';
import { REPORT_QUICK_DATES } from '@/pages/Report/reportDates';
import { PagedList } from '@/pages/Report/PagedList';
import { usePagedList } from '@/pages/Report/usePagedList';
import { staff_performance_detail, staff_sale_list } from '@/services/report';
import { orderDetailOf } from '../OrderList/orders';
import { useBlockQuery } from '../useBlockQuery';
import { SalesDetailItem, yuan, type SalesRow } from './SalesDetailItem';

/**
 * Route params are untyped here; salesQuery and the initial period below decide what counts as
 * given.
 */
interface Params {
  id?: unknown;
  type?: unknown;
  dateRange?: unknown;
}

/**
 * Tests for absence, not truthiness, so an id or type of 0 still counts as given.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The query both calls share: store level always, no year or month. */
export function salesQuery(params: Params) {
  // Keys are added one at a time so that an absent id or type leaves no key behind. With id 'e1'
  // and no type the result is { empId: 'e1', storeType: 2 }.
  const query: Record<string, unknown> = {};
  if (given(params.id)) query.empId = text(params.id);
  query.storeType = 2;
  if (given(params.type)) query.orderType = text(params.type);
  return query;
}

/**
 * The end is stretched to the last second so that the final day is counted whole. ['2026-12-01']
 * gives start 2026-12-01 and end 2026-12-01 23:59:59; an empty period gives no dates at all.
 */
function periodQuery(period: readonly string[]) {
  const start = period[0];
  return start ? { startTime: start, endTime: (period[1] || start) + ' 23:59:59' } : {};
}

// a row that names its order kind opens that kind's detail, as the order list does; else the ordinary one
const onSkipDetail = (item: SalesRow) => openPair(orderDetailOf(item, item.id));

export default function SalesDetail() {
  const route = useRoute();
  // Held in state so the object keeps its identity between renders; the memo of the sums query
  // depends on it.
  const [params] = useState(() => (route.params ?? {}) as Params);
  // The dates of the route win if there are any; otherwise the report filter's are copied, so the
  // screen has an array of its own.
  const [period, setPeriod] = useState<string[]>(() =>
    Array.isArray(params.dateRange) && params.dateRange.length
      ? params.dateRange.map(text)
      : [...globalStore.getState().dateRange],
  );
  const [mode, setMode] = useState(() => globalStore.getState().dateMode);
  // The period the list loads by, kept in a ref next to the state. A new choice restarts the list
  // in the same handler that sets the state, before a render could give load the new period.
  const shown = useRef(period);

  // the sums of the period shown; a refused answer leaves the last ones
  const sumsAsk = useMemo(() => ({ ...salesQuery(params), ...periodQuery(period) }), [params, period]);
  // The request object is part of the query key, so a new period asks for new sums without a call
  // from choosePeriod.
  const [sums, , sumsFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'salesDetail', 'sums', sumsAsk],
      call: () => staff_performance_detail(sumsAsk),
      // The sums are the first entry of the answer's list. No entry means a period without sales,
      // which becomes zeros; a failed request goes to sumsFailed instead.
      pick: (d) => {
        const first = Array.isArray(d?.list) ? d.list[0] : undefined;
        return first ? { money: first.money, drawMoney: first.drawMoney } : { money: 0, drawMoney: 0 };
      },
    },
    {} as { money?: unknown; drawMoney?: unknown },
  );

  const list = usePagedList<SalesRow>({
    // The dates are read from the ref at the time of the call, so later pages use the same period
    // as the first.
    load: (page) => staff_sale_list({ ...salesQuery(params), ...page, ...periodQuery(shown.current) }),
  });
  const { restart } = list;

  // The first load. Later ones come from choosePeriod, so period is not a dependency here; adding
  // it would restart the list twice for one choice.
  useEffect(() => {
    restart();
  }, [restart]);

  const choosePeriod = useCallback(
    (next: string[], nextMode: string) => {
      // The mode is stored before the comparison, because it can change while the dates stay the
      // same. In that case the selector is updated and nothing reloads.
      setMode(nextMode);
      const old = shown.current;
      if (next.length === old.length && next.every((d, i) => d === old[i])) return;
      // The ref must be set before restart, or the list could load the old period again.
      shown.current = next;
      setPeriod(next);
      restart();
    },
    [restart],
  );

  // Has no dependencies, since onSkipDetail lives at module level. Both stay the same between
  // renders, which lets the memoized rows skip redrawing.
  const renderItem = useCallback(
    ({ item, index }: { item: SalesRow; index: number }) => (
      <SalesDetailItem item={item} index={index} onSkipDetail={onSkipDetail} />
    ),
    [],
  );

  return (
    <View style={styles.page} testID="sales-detail">
      <NavHeader title="服务销售明细" />
      <DateSelector
        underHeader
        defaultValue={period}
        defaultMode={mode}
        quickDateList={REPORT_QUICK_DATES}
        onChange={choosePeriod}
        style={styles.period}
      />
      {/* the sums unread show their failure with its retry, never 0.00 */}
      {sumsFailed ?? (
        <View style={styles.summary}>
          <Text style={styles.half} testID="sales-sum-money">
            交付业绩： {yuan(sums.money)}
          </Text>
          <View style={styles.split} />
          <Text style={styles.half} testID="sales-sum-draw">
            提成： {yuan(sums.drawMoney)}
          </Text>
        </View>
      )}
      <PagedList
        list={list}
        testID="sales-list"
        keyExtractor={(row, index) => `${text(row.id)}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  period: { marginHorizontal: spacing.ml, marginTop: spacing.sm },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.ml,
    marginVertical: spacing.ml,
    paddingVertical: 14 * final,
    backgroundColor: colors.white,
    borderRadius: 8 * final,
  },
  half: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.black },
  split: { width: StyleSheet.hairlineWidth, height: 20 * final, backgroundColor: colors.blackA10 },
  content: { paddingHorizontal: spacing.ml, paddingBottom: spacing.ml },
});
