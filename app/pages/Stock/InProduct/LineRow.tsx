/*
 * Draws one line of a stock bill as a card: name, code, stock figure and a quantity with − and +.
 * The row keeps no state; each tap goes to the parent with the line's index, and the new quantity
 * comes back through the line prop. The helpers from ./lines turn the loosely typed kind and
 * quantity into usable values and choose the wording. A read-only row drops the remove and step
 * buttons and disables the quantity box.
 */
import { Minus, Plus, X } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InoutType } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import {
  kindOf,
  kindWord,
  MAX_QUANTITY,
  quantityOf,
  stockFigure,
  stockLabel,
  type StockBillLine,
} from './lines';
import { GoodsName, stockRowSurface } from '../GoodsLine/rows';

/**
 * The callbacks identify a line by position, so index must match the line's current place in the
 * parent's list.
 */
export interface LineRowProps {
  line: StockBillLine;
  index: number;
  /**
   * May arrive in any form; it is passed through kindOf before being compared with InoutType.
   */
  inoutType: unknown;
  editable: boolean;
  /**
   * delta is -1 or 1. The row applies no bounds, so the handler has to keep the result between 0
   * and MAX_QUANTITY.
   */
  onStep: (index: number, delta: number) => void;
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
}

/** One product line with its stock figure and its quantity. */
export const LineRow = memo(function LineRow({
  line,
  index,
  inoutType,
  editable,
  onStep,
  onEdit,
  onRemove,
}: LineRowProps) {
  // The numeric reading serves the comparison and the icon colours; the box itself shows line.num
  // as text.
  const quantity = quantityOf(line);
  const isCheck = kindOf(inoutType) === InoutType.check;
  // Counted less recorded: a num of '5' against a productQuantity of 8 gives -3. It is worked out
  // for every kind but shown only for a check.
  const difference = calculate.minus(operand(line.num), operand(line.productQuantity));
  // A count that matches the record hides the line, so 50 against 50 shows nothing.
  const showDifference = isCheck && quantity !== num(line.productQuantity);
  // A surplus gets its '+' by hand, while a shortage brings its own minus sign. At a bound the
  // step icon only turns grey; the button still reports the tap.
  return (
    <View style={styles.row} testID={'line-' + text(line.productId)}>
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="移除商品"
          style={styles.remove}
          onPress={() => onRemove(index)}
          testID="line-remove"
        >
          <X size={28} color={colors.gray99} />
        </Pressable>
      ) : null}
      <GoodsName name={text(line.productName)} spec={text(line.productSpec)} style={styles.nameRow} />
      <Text style={styles.minor}>{'商品编码：' + text(line.productCode)}</Text>
      <Text style={styles.minor}>{stockLabel(inoutType) + '：' + stockFigure(line, inoutType)}</Text>
      {showDifference ? (
        <Text style={styles.minor} testID="line-difference">
          {'差异数量：' + (difference > 0 ? '+' : '') + difference}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <Text style={styles.label}>{kindWord(inoutType) + '数量：'}</Text>
        {editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="减少"
            style={styles.step}
            onPress={() => onStep(index, -1)}
            testID="line-minus"
          >
            <Minus size={32} color={quantity <= 0 ? colors.grayCC : colors.brand} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole={editable ? 'button' : undefined}
          accessibilityLabel={kindWord(inoutType) + '数量'}
          disabled={!editable}
          style={styles.box}
          onPress={() => onEdit(index)}
          testID="line-quantity"
        >
          <Text style={styles.quantity}>{text(line.num)}</Text>
        </Pressable>
        {editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="增加"
            style={styles.step}
            onPress={() => onStep(index, 1)}
            testID="line-plus"
          >
            <Plus size={32} color={quantity >= MAX_QUANTITY ? colors.grayCC : colors.brand} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The remove button lies over the top right corner, so nameRow reserves TOUCH_TARGET on the right
 * to keep a long name from running under it. Change the two together.
 */
const styles = StyleSheet.create({
  row: stockRowSurface,
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingRight: TOUCH_TARGET },
  minor: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray88 },
  bar: {
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: { flex: 1, fontSize: fontSizes.body, color: colors.gray66 },
  step: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 64 * final,
    minHeight: 30 * final,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.grayDD,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { fontSize: fontSizes.body, color: colors.gray33 },
});
