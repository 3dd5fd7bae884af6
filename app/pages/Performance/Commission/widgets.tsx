// The small pieces of the commission screens: the dashed leader, the sales sub-tabs, a product's
// settings card and the box toggle.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Square, SquareCheck } from 'lucide-react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ShareProduct } from '@/services/commission.types';
import { KINDS, SALES_TABS, settingLabel, settingValue, type Choice, type KindKey } from './rules';
import { PressTarget } from '@/components/PressTarget';

/**
 * Fills the gap between a label and a value with dashes. The row stretches to the space left over
 * and clips what runs past it, so `len` only has to be large enough. A dash is 4 wide with a gap
 * of 3, both times `final`: the default 5 dashes reach 35, the 20 that `ListItem` asks for reach
 * 140.
 */
export function DashLine({
  len = 5,
  backgroundColor = colors.grayCC,
}: {
  /**
   * A number of dashes, not a width; too few leave the end of the gap blank.
   */
  len?: number;
  backgroundColor?: string;
}) {
  const dash = { backgroundColor };
  return (
    <View style={styles.dashes}>
      {Array.from({ length: len }, (_, i) => (
        <View key={i} style={[styles.dash, dash]} />
      ))}
    </View>
  );
}

/** The goods / cards / promotion sub-tabs; a tap on the selected one reports it again. */
export function SalesTab({ onSwitchTab }: { onSwitchTab: (index: number, tab: Choice) => void }) {
  // The selection lives here and starts at the first tab without a call to `onSwitchTab`, so the
  // owner has to begin on tab 0 by itself.
  const [current, setCurrent] = useState(0);
  return (
    <View accessibilityRole="tablist" style={styles.salesTabs} testID="sales-tabs">
      {SALES_TABS.map((tab, i) => (
        <Pressable
          key={tab.label}
          style={styles.salesTab}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === current }}
          onPress={() => {
            setCurrent(i);
            // The index is the position in `SALES_TABS`, the same numbering `PROMOTION_TAB` uses
            // (2 is 促销商品), so reordering that list changes what the number means to the query
            // builders in rules.
            onSwitchTab(i, tab);
          }}
        >
          <Text style={[styles.salesTabText, i === current ? styles.salesTabOn : null]}>{tab.label}</Text>
          <View style={[styles.underline, i === current ? styles.underlineOn : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Redrawn only when `subItem` or `kind` changes by reference, so a product has to be replaced
 * rather than altered in place. For handwork, a rule with post '20' and money 30 reads 店长 and 30元;
 * with money 0 it reads 店长 and 无.
 */
export const ListItem = memo(function ListItem({ subItem, kind }: { subItem: ShareProduct; kind: KindKey }) {
  // A product without the field is treated like one with an empty list: both show the "not set
  // yet" sentence with the kind's label.
  const rules = subItem.storeShareRule ?? [];
  return (
    <View style={styles.card} testID="share-product">
      <Text style={styles.cardTitle} numberOfLines={2}>
        {subItem.productName}
      </Text>
      <View style={styles.separator} />
      {rules.length === 0 ? (
        <Text style={styles.none}>你还没有设置{KINDS[kind].label}</Text>
      ) : (
        rules.map((rule, i) => (
          <View key={i} style={styles.line}>
            <Text style={styles.lineLabel} numberOfLines={1}>
              {settingLabel(kind, rule)}
            </Text>
            <DashLine len={20} />
            <Text style={styles.lineValue}>{settingValue(kind, rule.money)}</Text>
          </View>
        ))
      )}
    </View>
  );
});

/** A tick box; the owner decides what a tap does. */
export function CheckBox({
  status,
  grey = false,
  onChange,
  label,
}: {
  status: boolean;
  /**
   * Changes the colour of a ticked box only; the box still takes presses.
   */
  grey?: boolean;
  /**
   * Called without the new state. The box keeps none of its own, so it looks unchanged until the
   * owner passes another `status`.
   */
  onChange: () => void;
  label: string;
}) {
  const tint = status ? (grey ? colors.gray66 : colors.brand) : colors.grayBB;
  const Icon = status ? SquareCheck : Square;
  return (
    <PressTarget
      style={styles.box}
      onPress={onChange}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: status }}
      accessibilityLabel={label}
    >
      <Icon size={18 * final} color={tint} />
    </PressTarget>
  );
}

/**
 * `box` gives the 18-point icon a press area of at least `TOUCH_TARGET` both ways. The underline
 * keeps its height while transparent, so selecting a tab doesn't move the row.
 */
export const styles = StyleSheet.create({
  dashes: { flex: 1, flexDirection: 'row', overflow: 'hidden', marginHorizontal: spacing.md },
  dash: { width: 4 * final, height: 1, marginRight: 3 * final },
  salesTabs: { flexDirection: 'row', backgroundColor: colors.white },
  salesTab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: TOUCH_TARGET },
  salesTabText: {
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.gray99,
    paddingBottom: spacing.sm,
  },
  salesTabOn: { color: colors.gray33 },
  underline: {
    width: 24 * final,
    height: 3 * final,
    borderRadius: radii.xs,
    backgroundColor: colors.transparent,
  },
  underlineOn: { backgroundColor: colors.brand },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.gray33 },
  separator: { height: 1, backgroundColor: colors.grayEE, marginVertical: spacing.md },
  none: { fontSize: fontSizes.body, color: colors.gray99 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  lineLabel: { fontSize: fontSizes.body, color: colors.gray66, maxWidth: '45%' },
  lineValue: { fontSize: fontSizes.body, color: colors.gray33 },
  box: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
