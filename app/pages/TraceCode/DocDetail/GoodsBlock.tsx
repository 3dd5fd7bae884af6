// The read-only goods block of a trace-code document: code counts per batch, else the kinds and
// quantity of its lines, else "暂无数据".
import { ChevronRight } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { operand, text } from '@/core/utils/coerce';
import type { StockCount } from '@/services/traceDocs.types';
import { TotalView } from '../ScanCodeList';

type Rec = Record<string, unknown>;

export interface GoodsBlockProps {
  title: string;
  /**
   * Takes precedence over lines: one entry here is enough to hide the kinds and quantity figures.
   */
  stockCounts: readonly StockCount[];
  /**
   * The quantity is read from each line's goodsNum, so lines that carry their figure under another
   * name must be mapped before they are passed in.
   */
  lines: readonly Rec[];
  routeType: string;
  /**
   * Decided by the caller; the block does not derive it from its content, so the button can be
   * absent even when there are lines.
   */
  showMore: boolean;
  onMore: () => void;
}

/**
 * Picks one of three bodies and puts it under a shared head, with the button to the right of the
 * title when showMore is set.
 */
export function GoodsBlock({ title, stockCounts, lines, routeType, showMore, onMore }: GoodsBlockProps) {
  // Used only by the kinds and quantity labels; a value other than 'stockIn' reads as stock-out.
  const word = routeType === 'stockIn' ? '入库' : '出库';
  let content;
  // An empty array is truthy, so the length is what tells whether there are counts.
  if (stockCounts.length) {
    // The index serves as key because entries carry no id here and the rows hold no state. The
    // divider starts at the second entry, so it appears between entries and not above the first.
    content = stockCounts.map((c, i) => (
      <View key={i} style={[styles.count, i > 0 ? styles.countLine : null]} testID="goods-block-count">
        <Text style={styles.name} numberOfLines={1}>
          {text(c.productName)}
        </Text>
        <Text style={styles.batch}>{'批次：' + text(c.batchNumber)}</Text>
        <TotalView levelInfoList={c.levelInfoList ?? []} />
      </View>
    ));
  } else if (lines.length) {
    // Adds through calculate.plus, starting from 0, after operand has prepared each goodsNum. Two
    // lines with 3 and 4 show 2 kinds and a quantity of 7; the kinds figure is the number of
    // lines, so a product on two lines counts twice.
    const total = lines.reduce<number>((sum, l) => calculate.plus(sum, operand(l.goodsNum)), 0);
    content = (
      <View style={styles.stats} testID="goods-block-stats">
        <View style={styles.stat}>
          <Text style={styles.figure}>{lines.length}</Text>
          <Text style={styles.label}>{word + '种类'}</Text>
        </View>
        <View style={styles.stat}>
          <Text style={styles.figure}>{total}</Text>
          <Text style={styles.label}>{word + '数量'}</Text>
        </View>
      </View>
    );
  } else {
    // Reached only when there are neither counts nor lines, so a quantity of 0 over existing lines
    // still shows as a figure.
    content = <Text style={styles.none}>暂无数据</Text>;
  }
  // The head keeps the touch target's height with or without the button, so the card does not
  // shift when showMore changes.
  return (
    <View style={styles.card} testID="goods-block">
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {showMore ? (
          <Pressable
            accessibilityRole="button"
            style={styles.more}
            onPress={onMore}
            testID="goods-block-more"
          >
            <Text style={styles.moreText}>查看</Text>
            <ChevronRight size={28} color={colors.gray99} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{content}</View>
    </View>
  );
}

/**
 * Both stats have flex 1 and so share the row's width equally, whatever the length of their
 * figures.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayEE,
  },
  title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  more: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingLeft: spacing.lg },
  moreText: { fontSize: fontSizes.note, color: colors.gray99 },
  body: { paddingVertical: spacing.md },
  count: { paddingVertical: spacing.sm, gap: spacing.xs },
  countLine: { borderTopWidth: 1, borderTopColor: colors.grayEE },
  name: { fontSize: fontSizes.note, color: colors.gray33, fontWeight: '500' },
  batch: { fontSize: fontSizes.small, color: colors.gray99 },
  stats: { flexDirection: 'row' },
  stat: { flex: 1, alignItems: 'center', gap: spacing.xs },
  figure: { fontSize: fontSizes.large, color: colors.black, fontWeight: '600' },
  label: { fontSize: fontSizes.small, color: colors.gray99 },
  none: { textAlign: 'center', fontSize: fontSizes.note, color: colors.gray99, paddingVertical: spacing.md },
});
