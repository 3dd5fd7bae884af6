/*
 * Shows a product's purchase units in a bottom sheet and hands back the one confirmed. Taps change
 * only a draft held here, which is reset to the parent's unit whenever the sheet opens. Confirming
 * closes the sheet first and submits the draft a turn later; closing it any other way reports
 * false and submits nothing.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { Radio } from '@/components/RadioMark';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import type { BoxGoodsFields, ProductUnit } from '@/services/boxCode.types';
import { hasUnit, sameId } from '../codes';
import { GoodsInfo } from '../parts';

/**
 * The optional props fall back to empty values, so the sheet can stay mounted, hidden, before
 * there is a product to show.
 */
export interface SelectUnitProps {
  visible: boolean;
  /** `chose` is true when the sheet closes for "确定" (the choice follows on the next turn) */
  onClose: (chose: boolean) => void;
  unitList?: ProductUnit[];
  /**
   * Supplies only the name printed after the conversion factor.
   */
  baseUnit?: ProductUnit;
  /**
   * Copied when the sheet opens; a change while it is open does not move the mark.
   */
  selectedUnit?: ProductUnit;
  goods?: BoxGoodsFields;
  /**
   * Follows onClose(true) and is not called after any other closing.
   */
  onSubmit: (unit: ProductUnit) => void;
}

export interface UnitRowProps {
  /**
   * The fields are unknown because the row coerces them itself with text and num.
   */
  unit: { unitName?: unknown; toStockFactor?: unknown; isPrimary?: unknown };
  stockUnitName: string;
  /**
   * Decided by the parent, as the row keeps no state of its own.
   */
  active: boolean;
  testID: string;
  onPress: () => void;
}

/** One unit to choose: its name (tagged when it is the main unit), its stock units and a mark. */
export function UnitRow({ unit, stockUnitName, active, testID, onPress }: UnitRowProps) {
  // A unit 箱 with factor 10 and stock unit 盒 gives the line "1箱 = 10盒".
  return (
    <Pressable style={styles.unit} accessibilityRole="button" testID={testID} onPress={onPress}>
      <View style={styles.unitMain}>
        <View style={styles.unitHead}>
          <Text style={styles.unitName}>{text(unit.unitName)}</Text>
          {num(unit.isPrimary) === 1 ? <Text style={styles.primary}>主单位</Text> : null}
        </View>
        <Text style={styles.unitRate}>
          {'1' + text(unit.unitName) + ' = ' + text(unit.toStockFactor) + stockUnitName}
        </Text>
      </View>
      <Radio active={active} />
    </Pressable>
  );
}

/** "选择组箱单位": one of the product's purchase units as the container unit. */
export function SelectUnit({
  visible,
  onClose,
  unitList = [],
  baseUnit = {},
  selectedUnit = {},
  goods = {},
  onSubmit,
}: SelectUnitProps) {
  // The draft choice. "确定" stays disabled until hasUnit accepts it.
  const [choice, setChoice] = useState<ProductUnit>(selectedUnit);
  // Drops a tap left over from a sheet closed without confirming. selectedUnit must stay out of
  // the dependencies: its default is a new object on each render, so the effect would keep
  // resetting the choice.
  useEffect(() => {
    if (visible) setChoice(selectedUnit);
    // only when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // The mark compares ids, not objects, so it survives a unit list that is built anew on each
  // render.
  return (
    <BottomSheet
      visible={visible}
      onClose={() => onClose(false)}
      title="选择组箱单位"
      headerBorder
      testID="select-unit"
    >
      <View style={styles.goods}>
        <GoodsInfo {...goods} isGoods zoom={false} />
      </View>
      <ScrollView style={styles.units}>
        {unitList.map((unit, i) => (
          <UnitRow
            key={text(unit.id) || String(i)}
            unit={unit}
            stockUnitName={text(baseUnit.unitName)}
            active={sameId(unit.id, choice.id)}
            testID={'unit-' + text(unit.unitName)}
            onPress={() => setChoice(unit)}
          />
        ))}
      </ScrollView>
      <BottomButton
        title="确定"
        disabled={!hasUnit(choice)}
        onPress={() => {
          const chosen = choice;
          // Passing true tells the parent that a unit is on its way, so the scan screen keeps its
          // waiting record instead of re-arming the camera.
          onClose(true);
          // The zero delay lets the closing be handled first, as onSubmit may itself open a
          // confirmation.
          setTimeout(() => onSubmit(chosen), 0);
        }}
      />
    </BottomSheet>
  );
}

/**
 * The height limit on units makes a long list scroll instead of pushing the button down.
 */
const styles = StyleSheet.create({
  goods: {
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  units: { maxHeight: 150 * final },
  unit: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  unitMain: { flex: 1, gap: spacing.hair },
  unitHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  unitName: { fontSize: fontSizes.medium, color: colors.gray33 },
  primary: {
    fontSize: fontSizes.mini,
    color: colors.brand,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
  },
  unitRate: { fontSize: fontSizes.small, color: colors.gray99 },
});
