// The ordering-unit choice of one scanned goods: the goods' own unit or one of its purchase units.
import { ChevronRight } from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { Rec } from '@/pages/Stock/GoodsLine';
import { UnitRow } from '@/pages/BoxCode/Scan/SelectUnit';

/**
 * Treats anything that is not an array as an empty list; the elements themselves are not checked.
 */
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);

/** The units a line can be ordered in, each naming its goods so the choice finds its line. */
export function orderingUnitsOf(goods: Rec): Rec[] {
  // Goods without productUnits end up with two empty lists and so with no choice.
  const units = (goods.productUnits ?? {}) as Rec;
  const purchase = listOf(units.purchaseUnits);
  // A stock unit alone offers nothing to choose, so the result is empty and the component renders
  // nothing.
  if (!purchase.length) return [];
  // At most one stock unit, placed first: OrderingUnit takes the first entry as its base unit.
  const own = listOf(units.stockUnits).slice(0, 1);
  const seen = new Set<string>();
  return [...own, ...purchase]
    .filter((u) => {
      // The first unit with a code wins. Stock unit A with purchase units A and B gives A, B,
      // where A is the stock entry.
      const code = text(u.unitCode);
      if (seen.has(code)) return false;
      seen.add(code);
      return true;
    })
    .map((u) => ({ ...u, productId: text(u.productId) || text(goods.mainId) }));
}

export interface OrderingUnitProps {
  goods: Rec;
  /** the goods' line of the document, absent until a count is entered */
  line?: Rec;
  /**
   * Receives the chosen unit as orderingUnitsOf built it, with productId filled in.
   */
  onUnitChange: (unit: Rec) => void;
}

/**
 * The choice itself lives in the line held by the parent; only whether the sheet is open is kept
 * here.
 */
export function OrderingUnit({ goods, line, onUnitChange }: OrderingUnitProps) {
  const [open, setOpen] = useState(false);
  const units = orderingUnitsOf(goods);
  // Must stay below useState, since hooks have to run in the same order on every render.
  if (!units.length) return null;
  const base = units[0];
  // Until the line names a unit, the base unit is shown and marked active.
  const current = (line?.orderingUnit as Rec | undefined) ?? base;
  const baseName = text(base.unitName) || text(goods.unitCodeDesc) || '-';
  // Without a line there is nothing to hold a unit, so the row is muted and the sheet cannot be
  // opened.
  const disabled = !line;
  return (
    <>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        testID={'ordering-unit-' + text(goods.mainId)}
      >
        <Text style={styles.label}>订货单位</Text>
        <Text style={[styles.value, disabled && styles.muted]} numberOfLines={1}>
          {text(current.unitName) || '-'}
        </Text>
        <ChevronRight size={16 * final} color={disabled ? colors.grayCC : colors.gray99} />
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        title="选择订货单位"
        headerBorder
        maxHeight="auto"
        testID="ordering-unit-sheet"
      >
        <ScrollView style={styles.units}>
          {units.map((unit) => (
            <UnitRow
              key={text(unit.unitCode)}
              // the tag names the main purchase unit, not the goods' own stock unit
              unit={{
                ...unit,
                toStockFactor: text(unit.toStockFactor) || '1',
                isPrimary: unit === base ? 0 : unit.isPrimary,
              }}
              stockUnitName={baseName}
              active={text(unit.unitCode) === text(current.unitCode)}
              testID={'ordering-unit-' + text(unit.unitName)}
              onPress={() => {
                // Closes the sheet, then reports the original unit, not the copy made for UnitRow
                // with its default factor '1' and changed isPrimary. Picking the active unit
                // reports it again.
                setOpen(false);
                onUnitChange(unit);
              }}
            />
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

/**
 * The unit list is capped in height, so a long one scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: -spacing.sm,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radii.md,
  },
  label: { flex: 1, fontSize: fontSizes.body, color: colors.gray66 },
  value: { fontSize: fontSizes.body, color: colors.gray33 },
  muted: { color: colors.grayCC },
  units: { maxHeight: 240 * final },
});
