// The requested lines of an order and the scanned totals per product: grey boxes of rows that
// show two rows until "展开全部".
import { ChevronDown, ChevronUp } from 'lucide-react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { DistributionLine } from '@/services/distribution.types';
import { totalText } from '../../TraceCode/ScanCodeList';
import type { StockCount } from '../../TraceCode/useTraceabilityCode';

/**
 * Both the number of rows shown while folded and the limit for the toggle: two items give no
 * toggle, three give two rows and the toggle.
 */
const SHOWN = 2;

/**
 * The folding box behind both lists. Each use holds its own open state, so one list can be
 * unfolded while another stays folded. The row callback goes straight to map, so the element it
 * returns has to carry its own key.
 */
function Rows<T>({
  items,
  row,
  testID,
}: {
  items: T[];
  row: (item: T, index: number) => ReactNode;
  testID: string;
}) {
  // Starts folded and lasts as long as the box is mounted. If the items shrink to two the toggle
  // goes away but this value stays, so a list that was open shows all its rows when it grows
  // again.
  const [open, setOpen] = useState(false);
  // The slice starts at the front, so a row keeps the same index, and with it an index-based key,
  // when the box is unfolded.
  const shown = open ? items : items.slice(0, SHOWN);
  return (
    <View style={styles.box} testID={testID}>
      {shown.map(row)}
      {items.length > SHOWN ? (
        <>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => setOpen((o) => !o)}>
            <Text style={styles.toggleText}>{open ? '收起全部' : '展开全部'}</Text>
            {open ? (
              <ChevronUp size={28} color={colors.gray99} />
            ) : (
              <ChevronDown size={28} color={colors.gray99} />
            )}
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** "要货清单": the order's lines with their requested quantities. */
export function RequisitionList({ goods = [] }: { goods?: DistributionLine[] }) {
  // With no lines the whole card is left out, title included. Rows are keyed by the line's id; a
  // blank id falls back to the position.
  if (goods.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>要货清单</Text>
      <View style={styles.divider} />
      <Rows
        testID="requisition-list"
        items={goods}
        row={(line, i) => (
          <View key={text(line.id) || i} style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {text(line.productName)}
            </Text>
            <Text style={styles.figure}>{'合计 ' + text(line.quantity)}</Text>
          </View>
        )}
      />
    </View>
  );
}

/** The scanned totals per batch and product, written as the code list writes level totals. */
export function GoodsList({ stockCounts = [] }: { stockCounts?: StockCount[] }) {
  // Leaving early also unmounts the box, so totals that come back after being empty start folded.
  // The position at the end of each key keeps two entries with the same batch and product apart.
  if (stockCounts.length === 0) return null;
  return (
    <Rows
      testID="goods-list"
      items={stockCounts}
      row={(entry, i) => (
        <View key={text(entry.batchNumber) + '|' + entry.productId + '|' + i} style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {text(entry.productName)}
          </Text>
          <Text style={styles.figure}>{totalText(entry.levelInfoList)}</Text>
        </View>
      )}
    />
  );
}

/**
 * The name takes the free width and is cut to one line, while the figure does not shrink: a long
 * total may fill up to 60% of the row and then wraps.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.xl, padding: spacing.lg, marginTop: spacing.lg },
  title: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.gray33 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.md },
  box: {
    backgroundColor: colors.grayF7,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.gray33, marginRight: spacing.md },
  figure: {
    flexShrink: 0,
    maxWidth: '60%',
    fontSize: fontSizes.body,
    color: colors.gray66,
    textAlign: 'right',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginTop: spacing.xs },
  toggle: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: fontSizes.small, color: colors.gray99, marginRight: spacing.xs },
});
