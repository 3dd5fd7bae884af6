/*
 * Lets a caller open a bottom sheet of options through its ref and hear which one was tapped.
 * `onShow` copies the request into state and makes the sheet visible; the rows are then drawn from
 * that state through `optionReader`, which settles how labels, values and the current mark are
 * read. A tap marks the option, asks the sheet to close and passes the value, index and whole
 * option to `onSubmit`. The list lives in the sheet's state, so a caller whose options change has
 * to call `onShow` again.
 */
import { Check, X } from 'lucide-react-native';
import { useContext, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export type OptionValue = unknown;

export interface OptionSheetRequest {
  /**
   * Either a whole option or just its value; missing or null marks a null option if the list holds
   * one.
   */
  value?: OptionValue;
  list?: readonly unknown[];
  title?: string;
}

export interface OptionSheetHandle {
  onShow(request: OptionSheetRequest): void;
}

export interface OptionSheetProps {
  onSubmit?: (value: OptionValue, index: number, item: unknown) => void;
  labelKey?: string;
  valueKey?: string;
  /**
   * Replaces the label text alone; the row's press handling and check mark stay with the sheet.
   */
  renderItem?: (item: unknown) => ReactNode;
  ref?: Ref<OptionSheetHandle>;
}

type Rec = Record<string, unknown>;
const isObject = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

/** Reads a list as objects when its first option is one, as bare values otherwise. */
export function optionReader(list: readonly unknown[], labelKey = 'name', valueKey = 'value') {
  // The first option decides for the whole list, so objects and bare values should not be mixed:
  // in a list opening with an object, a later 'x' gets an empty label.
  const objects = list.length > 0 && isObject(list[0]);
  const valueOf = (option: unknown): unknown => {
    if (!objects || !isObject(option)) return option;
    // An object without the value key stands as its own value. A null under that key is kept,
    // since undefined alone falls back.
    return option[valueKey] !== undefined ? option[valueKey] : option;
  };
  const labelOf = (option: unknown): string => {
    if (!objects) return String(option ?? '');
    const label = isObject(option) ? option[labelKey] : undefined;
    return label === undefined || label === null ? '' : String(label);
  };
  /** Whether the option is the current one: the caller may give an option or a bare value. */
  const isCurrent = (option: unknown, current: unknown): boolean => {
    // `onShow` turns a missing value into null, so "nothing chosen" matches a null option and no
    // other.
    if (current === null || current === undefined) return option === null;
    if (option === null) return false;
    // Bare values compare strictly and without conversion: 1 does not mark '1'.
    if (!objects) return option === current;
    // With {name: 'A', value: 1} in the list, a current of 1 and a current of {value: 1} both give
    // wanted = 1 and mark it. Options lacking the value key compare by reference, so an equal copy
    // is not marked.
    const wanted = isObject(current) && current[valueKey] !== undefined ? current[valueKey] : current;
    return valueOf(option) === wanted;
  };
  return { valueOf, labelOf, isCurrent };
}

/** A bottom sheet of options that marks the current one and reports the tapped one. */
export function OptionSheet({
  onSubmit,
  labelKey = 'name',
  valueKey = 'value',
  renderItem,
  ref,
}: OptionSheetProps) {
  // Reading the context directly gives null where no provider is mounted, which the spacer below
  // the list takes as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const sheet = useRef<BottomSheetHandle>(null);
  const [visible, setVisible] = useState(false);
  const [list, setList] = useState<readonly unknown[]>([]);
  const [title, setTitle] = useState('');
  const [current, setCurrent] = useState<unknown>(null);

  // The empty dependency list is sound because the handler uses nothing but state setters, whose
  // identity React keeps stable.
  useImperativeHandle(
    ref,
    () => ({
      // Each call overwrites all of the previous request, so no old title or mark lingers. An
      // empty title also falls back to the default, while a value of 0 or '' is kept as the
      // current one.
      onShow({ value, list: next, title: heading }) {
        setList(next ?? []);
        setTitle(heading || '请选择');
        setCurrent(value ?? null);
        setVisible(true);
      },
    }),
    [],
  );

  // Goes through the sheet's own handle and leaves `visible` alone; that turns false when the
  // sheet calls `onClose`.
  const close = () => sheet.current?.onModalClose();
  const { valueOf, labelOf, isCurrent } = optionReader(list, labelKey, valueKey);

  // Keeps the whole option as current, which `isCurrent` accepts as well as a bare value, so the
  // mark moves at once. Closing is requested before the caller hears of the choice: tapping {name:
  // 'A', value: 1} in the first row ends in onSubmit(1, 0, option).
  const choose = (option: unknown, index: number) => {
    setCurrent(option);
    close();
    onSubmit?.(valueOf(option), index, option);
  };

  // The inset spacer sits outside the ScrollView, so it stays under the list instead of scrolling
  // away with it.
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClose={() => setVisible(false)}
      onBackClose
      maxHeight="auto"
      testID="option-sheet"
      headerTitle={
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            testID="option-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={close}
            style={styles.closeTarget}
          >
            <View style={styles.close}>
              <X size={14 * final} color={colors.black} />
            </View>
          </Pressable>
        </View>
      }
    >
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        {list.map((option, index) => (
          <Pressable
            key={index}
            testID="option-row"
            accessibilityRole="button"
            onPress={() => choose(option, index)}
            style={[styles.row, index > 0 ? styles.ruled : null]}
          >
            <View style={styles.content}>
              {renderItem ? renderItem(option) : <Text style={styles.label}>{labelOf(option)}</Text>}
            </View>
            {isCurrent(option, current) ? (
              <Check testID="option-check" size={18 * final} color={colors.gray99} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ height: insets?.bottom ?? 0 }} />
    </BottomSheet>
  );
}

export default OptionSheet;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.xxl,
    paddingRight: spacing.sm,
    minHeight: 52 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  title: { flexShrink: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.inkNight },
  closeTarget: { width: 44 * final, height: 44 * final, alignItems: 'center', justifyContent: 'center' },
  close: {
    width: 24 * final,
    height: 24 * final,
    borderRadius: 12 * final,
    backgroundColor: colors.blackA05,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 450 units of the canvas
  list: { maxHeight: 450 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52 * final,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.ml,
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.blackA05 },
  content: { flex: 1 },
  label: { fontSize: fontSizes.medium, color: colors.black },
});
