/*
 * Shows one discount card's consumption records in a fixed-size panel. Mounting runs an effect
 * that calls the paged hook's header refresh; the hook calls `load` with a page number and size,
 * and its rows reach `Row` through `renderItem`. Scrolling to the end goes through the hook's
 * footer refresh instead. The total above the list is read from the card passed in, not summed
 * from the rows, so it does not depend on which pages are loaded.
 */
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { getFavorCardUseRecord } from '@/services/customer';
import type { DiscountCardRecord, DiscountUseRecord } from '@/services/discountCard.types';

export const PAGE_SIZE = 10;

/**
 * The date and time are cut from fixed positions, so the text must be laid out like "2024-03-05
 * 14:07:09": characters 5 to 9 give "03-05" and 11 to 15 give "14:07". Shorter text yields an
 * empty piece rather than an error.
 */
const Row = ({ item }: { item: DiscountUseRecord }) => {
  const at = text(item.createTimeStr);
  return (
    <View style={styles.row} testID="use-record">
      <View style={styles.when}>
        <Text style={styles.date}>{at.slice(5, 10)}</Text>
        <Text style={styles.time}>{at.slice(11, 16)}</Text>
      </View>
      <View style={styles.dot} />
      <View style={styles.what}>
        <Text style={styles.order} numberOfLines={1}>
          {text(item.orderName)}
        </Text>
        <Text style={styles.amount}>{'消耗金额：¥' + moneyFormat(item.discountAmount)}</Text>
      </View>
    </View>
  );
};
/**
 * Kept at module level so that the list receives the same function on every render.
 */
const renderItem = ({ item }: { item: DiscountUseRecord }) => <Row item={item} />;

/** The uses of one discount card, page by page up to the answered total. */
export function UseList({ data, onClose }: { data: DiscountCardRecord; onClose: () => void }) {
  // Part of the query key as well as of the request, which keeps the pages of different cards
  // apart.
  const id = text(data.card?.id);
  const list = usePagedList<DiscountUseRecord>({
    queryKey: ['cards', 'discountUses', id],
    pageSize: PAGE_SIZE,
    auto: false,
    load: ({ current, pageSize }) => getFavorCardUseRecord({ id, current, pageSize }),
  });
  // Serves the first load and the pull gesture alike. While it runs with no rows yet, the list
  // below is told Idle instead of HeaderRefreshing; once rows exist the real state is passed
  // through.
  const { onHeaderRefresh } = list;
  // Runs after mounting and again whenever the function's identity changes, so the hook has to
  // keep it stable: a new function per render would start a refresh after every render.
  useEffect(() => {
    onHeaderRefresh();
  }, [onHeaderRefresh]);
  // A record without an id falls back to its position in the list, so two such rows still get
  // different keys.
  const keyOf = useCallback((item: DiscountUseRecord, i: number) => text(item.id) || String(i), []);
  return (
    <View style={styles.box} testID="use-list">
      <Text style={styles.title}>耗卡记录</Text>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="use-list-close"
      >
        <X size={20 * final} color={colors.gray66} />
      </Pressable>
      <Text style={styles.total}>{'累积消耗：¥' + moneyFormat(data.card?.usedAmount)}</Text>
      <View style={styles.area}>
        {list.data.length > 0 ? <View style={styles.line} /> : null}
        <MyRefreshListView
          data={list.data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          refreshState={
            list.refreshState === RefreshState.HeaderRefreshing && list.data.length === 0
              ? RefreshState.Idle
              : list.refreshState
          }
          onHeaderRefresh={onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          size={14}
          showLine={false}
          testID="use-records"
        />
      </View>
    </View>
  );
}

/**
 * Width of the date column, shared with the vertical line so that both move together. The dot
 * starts at the row's padding plus this width; with a scale of 1 it covers 48 to 55 past the
 * padding, and the line sits at 51, close to its middle.
 */
const LEFT = 48 * final;
/**
 * The line is absolute inside `area` and drawn before the list, so it stays put behind the rows as
 * they scroll. The fixed height of `area` is what bounds the list.
 */
const styles = StyleSheet.create({
  box: {
    width: 330 * final,
    paddingTop: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.gray33 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: {
    marginTop: spacing.md,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.brandA10,
    fontSize: fontSizes.note,
    color: colors.brandBrown,
  },
  area: { height: 320 * final, marginTop: spacing.md },
  line: {
    position: 'absolute',
    left: LEFT + spacing.lg + 3 * final,
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.grayDD,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  when: { width: LEFT },
  date: { fontSize: fontSizes.note, color: colors.gray33 },
  time: { marginTop: spacing.hair, fontSize: fontSizes.small, color: colors.gray99 },
  dot: {
    width: 7 * final,
    height: 7 * final,
    marginTop: spacing.xs,
    borderRadius: 4 * final,
    backgroundColor: colors.brand,
  },
  what: { flex: 1, marginLeft: spacing.ml },
  order: { fontSize: fontSizes.body, color: colors.gray33 },
  amount: { marginTop: spacing.hair, fontSize: fontSizes.small, color: colors.gray66 },
});
