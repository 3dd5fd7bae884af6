// The plan form's own rows and sheets.
import { Check, ChevronDown, ChevronRight } from 'lucide-react-native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { BottomSheet } from '@/components/BottomSheet';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The star is nested inside the title's text, so it flows on the same line as the label and takes
 * over its size and weight, changing only the colour.
 */
export function Title({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <Text style={styles.title}>
      {label}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

/**
 * A form row that shows a choice and calls `onChange` when pressed; it holds no state, so the new
 * choice appears once the parent passes another `value`. An empty string counts as no choice and
 * shows the grey placeholder.
 */
export function SelectItem({
  label,
  required,
  value,
  placeholder = '请选择',
  right,
  disabled = false,
  onChange,
  testID,
}: {
  label: string;
  required?: boolean;
  value?: string;
  placeholder?: string;
  /**
   * Takes the place of the whole pressable part. When it is passed, `value`, `placeholder`,
   * `disabled`, `onChange` and `testID` have no effect, and the given node must handle its own
   * presses.
   */
  right?: ReactNode;
  disabled?: boolean;
  onChange?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Title label={label} required={required} />
      {right ?? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={disabled}
          onPress={onChange}
          style={styles.right}
          testID={testID}
        >
          <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
            {value || placeholder}
          </Text>
          <ChevronRight size={16 * final} color={colors.gray99} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * A controlled field: what is typed goes to `onChange` untouched, and the field then shows
 * whatever `value` comes back. Limits on digits or decimals are the parent's job, because the
 * numeric keyboard is only a hint and pasted text can hold other characters.
 */
export function InputItem({
  label,
  value,
  placeholder,
  unit = '元',
  onChange,
  testID,
}: {
  label: string;
  value: string;
  placeholder?: string;
  unit?: string;
  onChange(text: string): void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.gray99}
          keyboardType="numeric"
          selectTextOnFocus
          onChangeText={onChange}
          accessibilityLabel={label}
          testID={testID}
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * A boxed value with optional words around it, in the order label, desc, box, unit. Pressing the
 * box only calls `onChange`; opening a sheet is up to the parent. Unlike `SelectItem` it has no
 * placeholder, so an empty `value` leaves the box blank.
 */
export function PickItem({
  label,
  desc,
  value,
  unit,
  disabled = false,
  onChange,
  testID,
}: {
  label?: string;
  desc?: string;
  value: string;
  unit?: string;
  disabled?: boolean;
  onChange(): void;
  testID?: string;
}) {
  return (
    <View style={styles.pickRow}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {desc ? <Text style={styles.unit}>{desc}</Text> : null}
      <PressTarget
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onChange}
        style={[styles.box, disabled && styles.boxOff]}
        testID={testID}
      >
        <Text style={styles.boxText}>{value}</Text>
        <ChevronDown size={14 * final} color={colors.gray99} />
      </PressTarget>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/**
 * Shared by the row style and the scroll offset below. The sheet's rows have this exact height,
 * not a minimum, because the position of a row is worked out as index times height; a row that
 * grew with its text would make the scroll miss.
 */
const ROW = 46 * final;

interface SheetRow {
  /**
   * Serves as React key, as the number compared with the chosen value and as what `onSelected`
   * receives, so it must not repeat within a list.
   */
  key: number;
  label: string;
  desc?: string;
  unavailable?: boolean;
}

/** A sheet of numbered rows that scrolls the chosen one to the top. */
function NumberSheet({
  title,
  rows,
  value,
  visible,
  onClose,
  onSelected,
  testID,
}: {
  title: string;
  rows: SheetRow[];
  value: number | undefined;
  visible: boolean;
  onClose(): void;
  onSelected(n: number): void;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  // -1 when nothing is chosen yet or the chosen number is not among the rows; the effect then
  // leaves the list where it is.
  const at = rows.findIndex((r) => r.key === value);
  // Runs once the sheet is shown, as there is nothing to scroll before that. The fourth row has
  // index 3 and so scrolls to 3 × 46 = 138, times `final`. The `?.` covers a scroll view that is
  // not mounted.
  useEffect(() => {
    if (visible && at >= 0) scroll.current?.scrollTo({ y: at * ROW, animated: true });
  }, [visible, at, rows]);
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} maxHeight="50%" testID={testID}>
      <ScrollView ref={scroll}>
        {rows.map((r) => {
          // The tick goes by the value alone, so a chosen row keeps it even when it is
          // unavailable; "不可选" is then left out and the row can't be pressed.
          const chosen = r.key === value;
          return (
            <Pressable
              key={r.key}
              accessibilityRole="button"
              disabled={r.unavailable}
              style={[styles.sheetRow, r.unavailable && styles.unavailable]}
              onPress={() => {
                // One press both chooses and closes, with no confirm step. The parent hears the
                // number first, then the request to close.
                onSelected(r.key);
                onClose();
              }}
            >
              <Text style={styles.sheetText}>
                {r.label}
                {r.desc ? <Text style={styles.placeholder}>{r.desc}</Text> : null}
              </Text>
              {chosen ? <Check size={18 * final} color={colors.brand} /> : null}
              {!chosen && r.unavailable ? <Text style={styles.placeholder}>不可选</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

export interface TermEntry {
  term: number;
  unavailable: boolean;
}

/**
 * Turns each term into a row, so term 7 reads "第7期" and hands back 7, not its place in the list.
 * The order of `list` is kept, and taken terms stay visible but can't be pressed.
 */
export function SelectTerm(props: {
  list: TermEntry[];
  term: number | undefined;
  visible: boolean;
  onClose(): void;
  onSelected(term: number): void;
}) {
  const rows = props.list.map((t) => ({ key: t.term, label: `第${t.term}期`, unavailable: t.unavailable }));
  return (
    <NumberSheet
      title="选择沙龙期数"
      rows={rows}
      value={props.term}
      visible={props.visible}
      onClose={props.onClose}
      onSelected={props.onSelected}
      testID="term-sheet"
    />
  );
}

/**
 * Offers each whole number from `min` to `max`, both ends included: 1 to 5 gives 5 - 1 + 1 = 5
 * rows, and the defaults give 101.
 */
export function SelectNum({
  title,
  min = 0,
  max = 100,
  unit = '张',
  desc,
  value,
  visible,
  onClose,
  onSelected,
}: {
  title: string;
  min?: number;
  max?: number;
  unit?: string;
  desc?: string;
  value: number;
  visible: boolean;
  onClose(): void;
  onSelected(n: number): void;
}) {
  // `desc` is attached to the first row alone, the one for `min`. A `max` below `min` yields no
  // rows at all.
  const rows = Array.from({ length: max - min + 1 }, (_, i) => ({
    key: min + i,
    label: `${min + i}${unit}`,
    desc: i === 0 ? desc : undefined,
  }));
  return (
    <NumberSheet
      title={title}
      rows={rows}
      value={value}
      visible={visible}
      onClose={onClose}
      onSelected={onSelected}
      testID="number-sheet"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.gray33 },
  required: { color: colors.red },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    columnGap: spacing.md,
  },
  pickRow: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, columnGap: spacing.md },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: TOUCH_TARGET,
  },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1, textAlign: 'right' },
  placeholder: { fontSize: fontSizes.body, color: colors.gray99 },
  input: {
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlign: 'right',
    minHeight: TOUCH_TARGET,
  },
  unit: { fontSize: fontSizes.body, color: colors.gray66, marginLeft: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
    minWidth: 80 * final,
    minHeight: 32 * final,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.grayDD,
    borderRadius: radii.md,
    justifyContent: 'space-between',
  },
  boxOff: { backgroundColor: colors.grayF5 },
  boxText: { fontSize: fontSizes.body, color: colors.gray33 },
  sheetRow: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
  },
  unavailable: { opacity: 0.3 },
  sheetText: { fontSize: fontSizes.body, color: colors.gray33 },
});
