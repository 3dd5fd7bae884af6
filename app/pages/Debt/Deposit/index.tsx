/*
 * Shows the store's debt totals above a paged list that switches between owed and repaid orders.
 * One request feeds both: load asks for a page, copies the totals out of the answer into state,
 * and hands the answer on for pick to take the rows from. The chosen tab and the sort direction
 * are the inputs of that request, and changing either is what brings in a different list. From a
 * row the user goes on to the order's repayment records or, while it is still owed, to the
 * collection screen.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronDown, ChevronUp } from 'lucide-react-native';
import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { GradientButton } from '@/components/GradientButton';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { go } from '@/pages/Card/routes';
import { getDepositList } from '@/services/debt';
import type { DebtList, DebtOrder, DebtQuery, DebtSummary } from '@/services/debt.types';
import { debtStyles } from '../Card';
import { collectionParams, owedOfItems } from '../rules';

/**
 * Rows asked for per page of the list.
 */
export const PAGE_SIZE = 20;

/** The carets of the sort row: the named one dark, the other light. */
export function SortMarker({ direction }: { direction: string }) {
  // Any direction other than up or down leaves both carets light. The direction is part of the
  // testID, so the marker's id changes when the sort flips.
  return (
    <View style={styles.marker} testID={'sort-marker-' + direction}>
      <ChevronUp size={14 * final} color={direction === 'up' ? colors.sortDark : colors.sortLight} />
      <ChevronDown size={14 * final} color={direction === 'down' ? colors.sortDark : colors.sortLight} />
    </View>
  );
}

/** The older debt summary: the store's totals, then the debts still owed or repaid. */
export default function Detail() {
  const { params } = useRoute();
  // A missing or empty title in the route falls back to the default heading.
  const title = text((params as { title?: unknown } | undefined)?.title) || '收欠款';
  // Part of the request as well as of the drawing: it selects the orders asked for, and hides the
  // sort row, the day pill and the collection button on the repaid tab.
  const [isFinished, setFinished] = useState(false);
  // "1" ascending by the last repayment date, "0" descending
  const [orderByDate, setOrderByDate] = useState<'1' | '0'>('1');
  // unread until a page comes: no zeros stand for it
  const [summary, setSummary] = useState<DebtSummary | undefined>(undefined);
  // The number of owed orders for the badge. It lives apart from the list's own total because that
  // one belongs to whichever tab is open. Both undefined and 0 leave the badge out.
  const [total, setTotal] = useState<number | undefined>(undefined);
  // Holds the spinner up from the first render until an answer has come, so the empty picture is
  // not shown before anything is known. It goes to true once and is not reset; later reloads rely
  // on loading alone.
  const [ready, setReady] = useState(false);

  // load reads isFinished and orderByDate from the render it was made in, so both stand in deps.
  // Another piece of state used inside load would have to be added there too.
  const list = usePagedList<DebtOrder>({
    queryKey: ['debts', 'summary'],
    pageSize: PAGE_SIZE,
    deps: [isFinished, orderByDate],
    load: async ({ current, pageSize }) => {
      const query: DebtQuery = { pageSize, current, isFinished };
      // Only owed orders are sent with a sort. State "1" becomes order asc on paidValidTime, which
      // puts the nearest due date first; a repaid query carries just the page, its size and
      // isFinished.
      if (!isFinished)
        Object.assign(query, { sort: 'paidValidTime', order: orderByDate === '1' ? 'asc' : 'desc' });
      const answer = await getDepositList(query);
      // Set before success is looked at, so an answer that reports failure also ends the first
      // spinner and gives way to the list.
      setReady(true);
      if (answer.success) {
        const d: DebtList = answer.data ?? {};
        // Runs for each page that succeeds, later pages included, so the totals follow the newest
        // answer. A failed answer leaves the earlier totals standing.
        setSummary({
          actualAmount: num(d.actualAmount),
          paidAmount: num(d.paidAmount),
          unPaidAmount: num(d.unPaidAmount),
        });
        // Skipped on the repaid tab so that the badge keeps counting owed orders: with 7 owed and
        // 30 repaid, opening the repaid tab leaves the 7 in place.
        if (!isFinished) setTotal(num(d.details?.total));
      }
      // The answer goes back whole, failures included, since the list hook needs it to settle its
      // own state.
      return answer;
    },
    // Turns the answer's data into the rows and total that the hook works with. Anything but an
    // array becomes an empty page, so absent details give no rows instead of an error. The total
    // is cut to a whole number: 12.9 would count as 12.
    pick: (data) => {
      const details = (data as DebtList | undefined)?.details;
      return {
        records: Array.isArray(details?.records) ? details.records : [],
        total: Math.trunc(num(details?.total)),
      };
    },
  });
  // True during a reload from the top, not while a further page is fetched, so scrolling down does
  // not swap the list for the spinner.
  const loading = list.refreshState === RefreshState.HeaderRefreshing;
  const pickTab = (finished: boolean) => {
    // A tap on the tab already open changes no state and so leaves the list as it is.
    if (finished !== isFinished) setFinished(finished);
  };
  const flipSort = () => {
    // The sort row gives way to the spinner during a reload; a tap that still arrives then is
    // dropped, so the order cannot flip again under a running request.
    if (loading) return;
    setOrderByDate((o) => (o === '1' ? '0' : '1'));
  };

  // Keeps its identity until the tab changes. Together with the memo on Item, this lets rows
  // already drawn stay as they are when only the totals or the badge change.
  const renderItem = useCallback(
    ({ item }: { item: DebtOrder }) => <Item data={item} isFinished={isFinished} />,
    [isFinished],
  );

  // The tabs and the sort row sit in the list's header, so they scroll with the rows and disappear
  // while the spinner is up. Rows are keyed by orderId; one without an id falls back to its
  // position.
  return (
    <View style={debtStyles.page}>
      <NavHeader title={title} />
      {!ready || loading ? (
        <View style={styles.spinner} testID="deposit-spinner">
          <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.gray99} />
        </View>
      ) : (
        <MyRefreshListView
          data={list.data}
          renderItem={renderItem}
          keyExtractor={(item: DebtOrder, i: number) => text(item.orderId) || String(i)}
          ListHeaderComponent={
            <View>
              {summary ? <Header data={summary} /> : null}
              <View style={styles.box}>
                <Text style={styles.boxTitle}>订金订单明细</Text>
                <View style={styles.pills}>
                  {[false, true].map((finished) => (
                    <Pressable
                      key={String(finished)}
                      accessibilityRole="button"
                      style={[styles.pill, finished === isFinished && styles.pillOn]}
                      onPress={() => pickTab(finished)}
                      testID={'deposit-tab-' + (finished ? 'paid' : 'owed')}
                    >
                      <Text style={[styles.pillText, finished === isFinished && styles.pillTextOn]}>
                        {finished ? '已还款' : '待还欠款'}
                      </Text>
                      {!finished && total ? (
                        <Text style={styles.badge} testID="deposit-badge">
                          {String(total)}
                        </Text>
                      ) : null}
                    </Pressable>
                  ))}
                </View>
                {isFinished ? null : (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.sortRow}
                    onPress={flipSort}
                    testID="deposit-sort"
                  >
                    <Text style={styles.sortText}>还款临期天数</Text>
                    <SortMarker direction={orderByDate === '1' ? 'down' : 'up'} />
                  </Pressable>
                )}
              </View>
            </View>
          }
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          ListEmptyComponent={<Empty text="空空如也" />}
          contentContainerStyle={debtStyles.list}
          testID="deposit-rows"
        />
      )}
    </View>
  );
}

/**
 * The three sums are printed as the answer gave them; none is worked out from the others here. It
 * is drawn only once a summary has been read, so no placeholder figures appear.
 */
function Header({ data }: { data: DebtSummary }) {
  return (
    <View style={styles.header} testID="deposit-header">
      <View style={styles.headerTop}>
        <Text style={styles.headerTitle}>订金欠款订单汇总</Text>
        <Text style={styles.headerNote}>数据截止到当前</Text>
      </View>
      <Text style={styles.big}>{moneyFormat(data.unPaidAmount)}元</Text>
      <Text style={styles.caption}>待还欠款</Text>
      <View style={styles.cols}>
        <View style={styles.col}>
          <Text style={styles.colValue}>{moneyFormat(data.paidAmount)}元</Text>
          <Text style={styles.caption}>已还款</Text>
        </View>
        <View style={styles.colRule} />
        <View style={styles.col}>
          <Text style={styles.colValue}>{moneyFormat(data.actualAmount)}元</Text>
          <Text style={styles.caption}>欠款总额</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One order of the list. isFinished comes from the open tab and not from the order itself, so it
 * has to match the query that brought the row. The records button passes the entire order along,
 * while the collection button passes only what collectionParams makes of it.
 */
const Item = memo(function Item({ data, isFinished }: { data: DebtOrder; isFinished: boolean }) {
  // Worked out once and used twice, so the sum the row shows is the same one handed to the
  // collection screen.
  const owed = owedOfItems(data);
  // Only a positive count reads as days left: 3 gives 剩余3天, while 0 and below give 已过期. The pill
  // is drawn on the owed tab alone.
  const days = num(data.paidValidDay);
  return (
    <View style={styles.item} testID={'deposit-' + text(data.orderId)}>
      <View style={styles.itemTop}>
        <Avatar
          url={data.userAvatar}
          name={text(data.userName)}
          sex={text(data.sex) || 'F'}
          style={styles.avatar}
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {text(data.userName)}
          </Text>
          <Text style={styles.phone}>{encryptPhone(data.userPhoneNumber)}</Text>
        </View>
        {isFinished ? (
          <Text style={styles.done}>已完成</Text>
        ) : (
          <Text style={styles.owedLabel}>
            待还欠款：<Text style={styles.owed}>{owed}元</Text>
          </Text>
        )}
      </View>
      <Text style={styles.row} numberOfLines={1}>
        商品名称：{text(data.productName)}
      </Text>
      <Text style={styles.row}>已还款：{moneyFormat(data.paidAmount)}元</Text>
      <Text style={styles.row}>欠款总额：{moneyFormat(data.actualAmount)}元</Text>
      <Text style={styles.row}>订单编号：{text(data.orderCode)}</Text>
      <View style={styles.dueRow}>
        <Text style={styles.row}>最迟还款时间：{text(data.paidValidTime)}</Text>
        {isFinished ? null : (
          <Text style={styles.duePill}>{days > 0 ? '剩余' + String(days) + '天' : '已过期'}</Text>
        )}
      </View>
      <View style={styles.foot}>
        <Text style={[styles.row, styles.footStaff]} numberOfLines={1}>
          业绩员工：{text(data.employeeName)}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.footLink}
          onPress={() => go('DepositDetail', { data })}
          testID="deposit-records"
        >
          <Text style={styles.link}>还款记录</Text>
        </Pressable>
        {isFinished ? null : (
          <GradientButton
            style={styles.collect}
            onPress={() => go('SettleCollection', collectionParams(data, owed))}
          >
            去收欠款
          </GradientButton>
        )}
      </View>
    </View>
  );
});

/**
 * The badge is placed absolutely with negative offsets, so it hangs over the pill's top right
 * corner; clipping the pill's overflow would cut it off. Its radius of 9 is half its least width
 * of 18, which rounds the ends. Text with a rounded background, such as badge and done, sets
 * overflow to hidden so that the corners are really clipped.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xxl,
    marginTop: spacing.lg,
  },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.ink },
  headerNote: { fontSize: fontSizes.mini, color: colors.gray99 },
  big: {
    fontSize: fontSizes.huge,
    fontWeight: '700',
    color: colors.brand,
    marginTop: spacing.lg,
    textAlign: 'center',
  },
  caption: { fontSize: fontSizes.small, color: colors.gray99, textAlign: 'center', marginTop: spacing.xs },
  cols: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  col: { flex: 1 },
  colRule: { width: 1, height: 24 * final, backgroundColor: colors.grayDD },
  colValue: { fontSize: fontSizes.large, color: colors.ink, textAlign: 'center', fontWeight: '600' },
  box: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginVertical: spacing.lg,
  },
  boxTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.ink },
  pills: { flexDirection: 'row', marginTop: spacing.lg },
  pill: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.button,
    backgroundColor: colors.grayF5,
    marginRight: spacing.lg,
  },
  pillOn: { backgroundColor: colors.ink },
  pillText: { fontSize: fontSizes.note, color: colors.ink },
  pillTextOn: { color: colors.white },
  badge: {
    position: 'absolute',
    right: -spacing.xs,
    top: -spacing.xs,
    minWidth: 18 * final,
    textAlign: 'center',
    fontSize: fontSizes.tiny,
    color: colors.white,
    backgroundColor: colors.alertRed,
    borderRadius: 9 * final,
    overflow: 'hidden',
    paddingHorizontal: spacing.xs,
  },
  sortRow: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, marginTop: spacing.sm },
  sortText: { fontSize: fontSizes.note, color: colors.gray66 },
  marker: { height: 27 * final, justifyContent: 'center', marginLeft: spacing.xs },
  item: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  itemTop: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  who: { flex: 1, marginLeft: spacing.md, minWidth: 0 },
  name: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  phone: { fontSize: fontSizes.small, color: colors.gray99 },
  done: {
    fontSize: fontSizes.small,
    color: colors.gray99,
    backgroundColor: colors.grayF2,
    borderRadius: radii.pill,
    overflow: 'hidden',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
  },
  owedLabel: { fontSize: fontSizes.small, color: colors.gray66 },
  owed: { color: colors.debtOrange, fontWeight: '600' },
  row: { fontSize: fontSizes.note, color: colors.gray66, paddingVertical: spacing.hair },
  dueRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  duePill: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.tiny,
    color: colors.debtOrange,
    borderWidth: 1,
    borderColor: colors.debtOrange,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
  },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  footStaff: { flex: 1 },
  footLink: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.md },
  link: { fontSize: fontSizes.note, color: colors.brand },
  collect: { height: 32 * final, paddingHorizontal: spacing.lg },
});
