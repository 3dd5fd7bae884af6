// One tab of the bills: type chips, the month with its totals, and the month's movements.
import { useQuery } from '@tanstack/react-query';
import { ChevronDown } from 'lucide-react-native';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TAB_REACH } from '@/components/TabBar';
import { RefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { accepted } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import type { AdvanceAccount, AdvanceLogEntry } from '@/services/advance.types';
import { advanceAnalysis, advancePage } from '@/services/generalSupply';
import { BillIcon } from '../BillIcon';
import { generateType, monthQuery, monthSums, tabTypes, type BillTab } from '../bills';
import { ADVANCE_LOG_TYPES, isIncome } from '../codes';

/**
 * Rows asked for per read; load passes it on unchanged as `pageSize`.
 */
const PAGE_SIZE = 10;
/**
 * Turns an answer into rows for the paged list. A null answer or one without `records` becomes an
 * empty array, so the list has no missing value to deal with.
 */
const pickRows = (data: unknown) => ({
  records: ((data as { records?: AdvanceLogEntry[] } | null)?.records ?? []) as AdvanceLogEntry[],
});

/**
 * One movement and its press handler. The handler receives the whole entry, not an id, so the next
 * screen can draw from it directly.
 */
export interface ListItemProps {
  item: AdvanceLogEntry;
  onItemPress: (item: AdvanceLogEntry) => void;
}

/**
 * Memoised on `item` and `onItemPress`: a row is skipped when the tab renders again for a chip or
 * a loading change. That holds only while the caller passes the same handler, hence the callbacks
 * below and in the screen.
 */
export const ListItem = memo(function ListItem({ item, onItemPress }: ListItemProps) {
  // One flag decides the icon, the sign and the colour, so they cannot disagree. The sign is put
  // in front of the formatted amount: 500 reads +500.00 as income and -500.00 otherwise.
  const income = isIncome(item.type);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.item}
      onPress={() => onItemPress(item)}
      testID="bill-row"
    >
      <BillIcon income={income} size={40} />
      <View style={styles.itemText}>
        <Text style={styles.itemType} numberOfLines={1}>
          {item.typeDesc}
        </Text>
        <Text style={styles.itemTime}>{item.createTime}</Text>
      </View>
      <Text style={[styles.itemAmount, income ? styles.accent : null]} testID="bill-amount">
        {(income ? '+' : '-') + moneyFormat(item.amount)}
      </Text>
    </Pressable>
  );
});

export interface ItemListProps {
  /**
   * Selects the types read, the chips offered and which of the two sums is shown; left out, it
   * means the tab of everything.
   */
  statusType?: BillTab;
  payerInfo: AdvanceAccount;
  /** counts the bills screen's returns to the front: each reloads the tab */
  focusTick: number;
  /**
   * First day of the month to start on, as YYYY-MM-DD. It only seeds the state, so a later change
   * of this prop does not move a tab already built.
   */
  initialMonth: string;
  onItemPress: (item: AdvanceLogEntry) => void;
}

/**
 * Runs two independent reads: the paged movements, which follow month, chip and focusTick, and the
 * month's sums, which ignore the chip. Either may fail or arrive while the other is still on its
 * way.
 */
export function ItemList({
  statusType = 'all',
  payerInfo,
  focusTick,
  initialMonth,
  onItemPress,
}: ItemListProps) {
  const [month, setMonth] = useState(initialMonth);
  // Empty means every type of this tab; otherwise it holds the one type value chosen.
  const [chip, setChip] = useState('');
  // Starts true to hold back the empty message until the first read has ended. No code sets it
  // back to true, so later reads do not hide that message again.
  const [loading, setLoading] = useState(true);
  // Tells load that the coming first page was asked for by a pull. As a ref it can be set and read
  // at once, without a render in between.
  const pulling = useRef(false);
  // Payer and month as request fields, shared by both reads so that rows and sums cover the same
  // range.
  const base = monthQuery(payerInfo, month);

  // A change of month, chip or focusTick starts the list over from its first page. The query key
  // carries the tab, which keeps the three tabs' lists apart.
  const list = usePagedList<AdvanceLogEntry>({
    queryKey: ['advance', 'bills', statusType],
    deps: [month, chip, focusTick],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    pick: pickRows,
    load: async ({ current, pageSize }) => {
      // The blocking layer covers a first page only. Further pages load at the foot of the list,
      // and a pull already shows its own spinner.
      const layer = current === 1 && !pulling.current;
      // Cleared before the request goes out, so the next first page, say after a chip press, shows
      // the layer again.
      pulling.current = false;
      if (layer) getDialog()?.showLoading({ text: '加载中...' });
      try {
        // The type list comes from tab and chip together: the out tab without a chip sends 40 and
        // 30, with chip 40 it sends 40 alone.
        return await advancePage({ current, pageSize, ...base, typeList: generateType(statusType, chip) });
      } finally {
        // Runs after success and failure alike, so a failed read cannot leave the layer up. The
        // same `layer` value guards opening and closing: a read that opened nothing closes
        // nothing.
        if (layer) getDialog()?.close();
        setLoading(false);
      }
    },
  });
  // The chip is left out of the key, so pressing chips reads no sums again, while a new focusTick
  // makes a new key and a fresh read. `base` may be a new object on each render: React Query
  // compares keys by content.
  const sums = useQuery({
    queryKey: ['advance', 'sums', statusType, base, focusTick],
    queryFn: () => accepted(advanceAnalysis(base)),
  });
  // Computed even before an answer is there; `sumsRead` keeps those early figures off the screen.
  const { income, expense } = monthSums(sums.data?.data);
  // the sums of the month in force only: unread they are no zeros, nor another month's
  const sumsRead = sums.data !== undefined;

  // Opens the month picker on the month in force; nothing changes until the user confirms.
  const pickMonth = () =>
    getDialog()?.showDatePicker?.({
      type: 'date-month',
      default: month,
      // Cuts whatever day was picked back to the first: 2024-02-10 becomes 2024-02-01. Confirming
      // the month already shown therefore leaves the state equal and starts no read.
      onConfirm: (picked: string) => setMonth(picked.slice(0, 7) + '-01'),
    });
  // The flag has to be set before the list is told to refresh, because load reads it when the
  // first page starts.
  const onHeaderRefresh = () => {
    pulling.current = true;
    list.onHeaderRefresh();
  };
  // Stays the same function until `onItemPress` changes, so a render of the tab does not by itself
  // hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: AdvanceLogEntry }) => <ListItem item={item} onItemPress={onItemPress} />,
    [onItemPress],
  );

  // The empty value comes first and clears the filter. The rest are the log types belonging to
  // this tab, in the order of ADVANCE_LOG_TYPES.
  const chips = [
    { value: '', label: '全部' },
    ...ADVANCE_LOG_TYPES.filter((t) => tabTypes(statusType).includes(t.value)),
  ];
  // EmptyData is handed to the list as Idle further down; the empty message comes from
  // ListEmptyComponent instead, which waits for `loading` to fall.
  const state = list.refreshState;
  // Cut from the string by position, without date parsing: 2024-02-01 gives 2024年02月, leading zero
  // kept.
  const label = month.slice(0, 4) + '年' + month.slice(5, 7) + '月';
  // The retry text for the sums appears only when the read failed and no figures are held for this
  // key; a failed re-read keeps the figures it had. The out tab shows expense alone, the in tab
  // income alone, and the divider appears only where both stand.
  return (
    <View style={styles.tab} testID={`bills-${statusType}`}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipsBar}
        contentContainerStyle={styles.chips}
      >
        {chips.map((c) => (
          <PressTarget
            key={c.value || 'all'}
            accessibilityRole="button"
            style={[styles.chip, chip === c.value ? styles.chipOn : null]}
            onPress={() => setChip(c.value)}
            testID={`bills-chip-${c.value || 'all'}`}
          >
            <Text style={[styles.chipText, chip === c.value ? styles.accent : null]}>{c.label}</Text>
          </PressTarget>
        ))}
      </ScrollView>
      <View style={styles.monthRow}>
        <Pressable accessibilityRole="button" style={styles.month} onPress={pickMonth} testID="bills-month">
          <Text style={styles.monthText}>{label}</Text>
          <ChevronDown size={16 * final} color={colors.gray33} />
        </Pressable>
        {sums.isError && !sumsRead ? (
          <PressTarget
            accessibilityRole="button"
            onPress={() => void sums.refetch()}
            testID="bills-sums-failed"
          >
            <Text style={styles.sum}>加载失败，点击重新加载</Text>
          </PressTarget>
        ) : sumsRead ? (
          <View style={styles.sums}>
            {statusType !== 'in' ? (
              <Text style={styles.sum} testID="bills-expense">
                支出：¥{moneyFormat(expense)}
              </Text>
            ) : null}
            {statusType === 'all' ? <View style={styles.split} /> : null}
            {statusType !== 'out' ? (
              <Text style={styles.sum} testID="bills-income">
                收入：¥{moneyFormat(income)}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <RefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(item, index) => String(item.id ?? index)}
        refreshState={state === RefreshState.EmptyData ? RefreshState.Idle : state}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        footerNoMoreDataText="我也是有底线滴"
        testID={`bills-list-${statusType}`}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>空空如也</Text>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * A ScrollView grows to fill its column by default, so `chipsBar` sets flexGrow to 0 and leaves
 * the height to the list. In a row, `itemText` takes the free width, which pushes the amount to
 * the right edge and cuts a long type name to one line.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  chipsBar: { flexGrow: 0 },
  // the tabs' presses reach down over the top of the strip: the chips start below them
  chips: {
    paddingHorizontal: spacing.lg,
    paddingTop: TAB_REACH + spacing.md,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  chip: {
    paddingHorizontal: spacing.lg,
    height: 28 * final,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.grayEE,
    backgroundColor: colors.grayEE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.brandA10, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.small, color: colors.gray66 },
  accent: { color: colors.brand },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    minHeight: 44 * final,
  },
  month: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, gap: spacing.xs },
  monthText: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
  sums: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  sum: { fontSize: fontSizes.small, color: colors.gray66 },
  split: {
    width: StyleSheet.hairlineWidth,
    height: 12 * final,
    backgroundColor: colors.grayBB,
    marginHorizontal: spacing.md,
  },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge, gap: spacing.lg },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  itemText: { flex: 1, marginHorizontal: spacing.ml },
  itemType: { fontSize: fontSizes.body, color: colors.black },
  itemTime: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  itemAmount: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  empty: { alignItems: 'center', paddingTop: 80 * final },
  emptyText: { fontSize: fontSizes.body, color: colors.gray99 },
});
