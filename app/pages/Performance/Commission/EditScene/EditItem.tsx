/*
 * Draws one product's card in the commission editor and keeps no state: row, kind and mode come in
 * as props, and each change goes back through a callback with the row's index. Normally it offers
 * two exclusive boxes, one for a value with its stepper and one for none; in batch mode these give
 * way to a single selection box. Setting and selection are separate fields of the row, so changing
 * the mode alters neither here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { InputNumber, type StepperValue } from '@/pages/ProductCenter/widgets/InputNumber';
import { KINDS, MIN_VALUE, type EditRow, type KindKey } from '../rules';
import { CheckBox } from '../widgets';

export interface EditItemProps {
  o: EditRow;
  /**
   * Comes back as the first argument of each callback, so it must be the position by which the
   * parent finds this row.
   */
  index: number;
  kind: KindKey;
  batchMode: boolean;
  onItemCheckBoxChange: (index: number) => void;
  /**
   * Status 1 stands for a value being set, 0 for none.
   */
  onItemSettingCheckBoxChange: (index: number, status: 0 | 1) => void;
  /** typing, leaving the field, plus and minus all report the stepper's value */
  onItemValue: (index: number, v: StepperValue, hold: boolean) => void;
}

/** One product's card: its choice of a value or none, or in batch mode its selection box. */
export const EditItem = memo(function EditItem({
  o,
  index,
  kind,
  batchMode,
  onItemCheckBoxChange,
  onItemSettingCheckBoxChange,
  onItemValue,
}: EditItemProps) {
  // The kind supplies both the wording and the stepper's upper bound; the lower bound, MIN_VALUE,
  // is the same for every kind.
  const { label, max } = KINDS[kind];
  // A handwork fee is an amount of money, while the other kinds are percentages.
  const unit = kind === 'handwork' ? ' 元' : ' %';
  // Both boxes are derived from this one flag, so exactly one of them is ticked. Any status other
  // than 1 reads as none.
  const set = o.setting.status === 1;
  // The stepper's hold argument is false only for typing. Leaving the field, plus and minus pass
  // true, so the parent can tell a value still being typed from a finished one.
  return (
    <View style={styles.card} testID={'edit-item-' + index}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={2}>
          {o.name}
        </Text>
        {batchMode ? (
          <CheckBox
            grey
            status={o.batch.status === 1}
            onChange={() => onItemCheckBoxChange(index)}
            label={'选择' + o.name}
          />
        ) : null}
      </View>
      <Text style={styles.price}>¥{o.price}</Text>
      {batchMode ? null : (
        <View style={styles.choices}>
          <View style={styles.choice}>
            <CheckBox
              status={set}
              onChange={() => onItemSettingCheckBoxChange(index, 1)}
              label={'设置' + label}
            />
            <Text style={styles.choiceText}>设置{label}</Text>
            {/* kept in place while hidden, so the row does not move; hidden from assistive tech too */}
            <View
              style={[styles.stepper, set ? null : styles.hidden]}
              pointerEvents={set ? 'auto' : 'none'}
              aria-hidden={!set}
            >
              <InputNumber
                value={o.setting.value}
                min={MIN_VALUE}
                max={max}
                onChangeText={(v) => onItemValue(index, v, false)}
                onBlur={(v) => onItemValue(index, v, true)}
                onPlus={(v) => onItemValue(index, v, true)}
                onMinus={(v) => onItemValue(index, v, true)}
                testID={'item-stepper-' + index}
                accessibilityLabel={o.name + label}
              />
              <Text style={styles.unit}>{unit}</Text>
            </View>
          </View>
          <View style={styles.choice}>
            <CheckBox
              status={!set}
              onChange={() => onItemSettingCheckBoxChange(index, 0)}
              label={'无' + label}
            />
            <Text style={styles.choiceText}>无{label}</Text>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * Opacity 0 hides the stepper but keeps its space, and would still let touches through;
 * pointerEvents none on the same view is what stops them.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: '700', color: colors.gray33 },
  price: { fontSize: fontSizes.body, color: colors.brandBrown, marginTop: spacing.xs },
  choices: { marginTop: spacing.sm },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { fontSize: fontSizes.body, color: colors.gray33, marginRight: spacing.md },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  unit: { fontSize: fontSizes.body, color: colors.gray66 },
});
