// The lines of one stock check under four tabs by result: all, loss, gain and even.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { colors, fontSizes, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import type { StockCheckLine, StockCheckRecord } from '@/services/stockCheck.types';
import type { StockDocLine } from '@/services/stock.types';
import { InGoodsItem } from '../Blocks';
import { GainOrLoss, StockKind } from '../Blocks/codes';

/** The lines of each tab, in the record's order. */
export function checkTabs(lines: StockCheckLine[]) {
  // The result code goes through num() before the strict comparison. filter keeps the order of its
  // input, so each tab lists its lines as the record does.
  const loss = lines.filter((l) => num(l.gainOrLoss) === GainOrLoss.loss);
  const gain = lines.filter((l) => num(l.gainOrLoss) === GainOrLoss.gain);
  // Even is whatever is neither loss nor gain, so a line with a missing or unknown result still
  // lands in one result tab and the three counts add up to the full list. Codes 1, 2, 0,
  // undefined, 2 give loss 2, gain 1 and even 2, five in all.
  const even = lines.filter(
    (l) => num(l.gainOrLoss) !== GainOrLoss.loss && num(l.gainOrLoss) !== GainOrLoss.gain,
  );
  // The order matters: the screen remembers tabs by position, so 0 is all, 1 loss, 2 gain and 3
  // even. The titles also serve as keys, and they stay distinct even with equal counts because
  // their words differ.
  return [
    { title: '全部', lines },
    { title: '盘亏(' + loss.length + ')', lines: loss },
    { title: '盘盈(' + gain.length + ')', lines: gain },
    { title: '盘平(' + even.length + ')', lines: even },
  ];
}

/** A check line as the read-only goods card reads it. */
const cardLine = (l: StockCheckLine): StockDocLine => ({
  ...l,
  productImg: (l.productImg as string | undefined) ?? l.mainImage,
  productSpec: (l.productSpec as string | undefined) ?? l.spec,
  unitName: (l.unitName as string | undefined) ?? l.unitCodeDesc,
  remarks: (l.remarks as string | undefined) ?? l.remark,
  realTraceCodeList: l.realTraceCodeList,
  lostTraceCodeList: l.lostTraceCodeList,
  gainTraceCodeList: l.gainTraceCodeList,
});

/**
 * Kept outside the component so that its identity is the same on every render and the lists get no
 * new renderItem when the tab changes.
 */
const renderItem = ({ item }: { item: StockDocLine }) => (
  <InGoodsItem {...item} info={item} stockType={StockKind.check} isDetail />
);

/**
 * Makes no request of its own: the lines come with the route, from the record the detail screen
 * has already loaded.
 */
export default function InventoryCheckGoodsDetail({
  route,
}: {
  route: { params?: { orderInfo?: StockCheckRecord } };
}) {
  // The fallback sits inside the memo so that a route without a record yields one stable empty
  // array; a fresh [] on each render would rebuild the tabs below every time.
  const lines = useMemo(() => route.params?.orderInfo?.itemLists ?? [], [route.params?.orderInfo]);
  // Lines are sorted into tabs first and reshaped for the card afterwards. cardLine makes new
  // objects, so the memo is what keeps each list's data unchanged when only the tab switches.
  const tabs = useMemo(() => checkTabs(lines).map((t) => ({ ...t, lines: t.lines.map(cardLine) })), [lines]);
  const [index, setIndex] = useState(0);
  // a tab's list is built the first time it is shown
  const [seen, setSeen] = useState<number[]>([0]);
  // Sums over all lines, not those of the open tab, so the footer stays the same while tabs
  // change. The sum starts from 0, which is also what an empty check shows.
  const counted = lines.reduce((sum, l) => decimalMath.plus(sum, operand(l.currentProductQuantity)), 0);
  return (
    <View style={styles.page} testID="inventory-check-goods">
      <NavHeader title="盘点商品明细" transparent />
      <TabBar
        navigationState={{ routes: tabs.map((t) => ({ title: t.title, key: t.title })), index }}
        isFull
        onChange={(i) => {
          // Both states change in one handler, so the chosen tab is shown and its list built in
          // the same render.
          setIndex(i);
          // Positions are added and never removed, so a list once built stays mounted and is
          // merely hidden. Going to tab 1 and back to 0 takes [0] to [0, 1] and leaves it there;
          // returning the same array avoids a needless state change.
          setSeen((s) => (s.includes(i) ? s : [...s, i]));
        }}
        testID="check-tabs"
      />
      <View style={styles.flex}>
        {tabs.map((t, i) =>
          seen.includes(i) ? (
            <View
              key={t.title}
              style={[styles.flex, i === index ? null : styles.hidden]}
              testID={'check-tab-' + i}
            >
              <FlatList
                data={t.lines}
                contentContainerStyle={styles.scroll}
                keyExtractor={(item, n) => text(item.productId) + '-' + n}
                renderItem={renderItem}
                ListEmptyComponent={<Empty text="空空如也" style={styles.empty} />}
              />
            </View>
          ) : null,
        )}
      </View>
      <Text style={styles.footer} testID="check-goods-total">
        共 {lines.length} 种，实盘库存 {counted}，盘盈金额：-，盘亏金额：-
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  scroll: { paddingTop: spacing.lg, flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  footer: {
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.gray66,
    paddingVertical: spacing.lg,
    backgroundColor: colors.white,
  },
});
