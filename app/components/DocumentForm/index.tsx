// The pieces of a document's create form (stock checks and bills, requisitions, returns): the
// page over its scrolling cards, the labelled rows, a picker row and a typed field.
import dayjs from 'dayjs';
import { Check, ChevronRight } from 'lucide-react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ErrorMsgTip, readErrorRows, type ErrorRow } from '@/components/ErrorMsgTip';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

export interface FormPageProps {
  title: string;
  testID: string;
  /** Cards that do not space themselves get a gap between them. */
  gap?: boolean;
  children: ReactNode;
  /** The bottom bar and the sheets, outside the scrolling part. */
  footer?: ReactNode;
}

export function FormPage({ title, testID, gap = true, children, footer }: FormPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavHeader title={title} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, gap ? styles.gap : null]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

/**
 * The goods rows a refused save names (held by another document, short of stock): `show` reads
 * them from the answer, `sheet` lists them until closed.
 */
export function useRefusedRows() {
  const [errors, setErrors] = useState<{ list: ErrorRow[]; type: string | number }>({ list: [], type: '1' });
  const show = (answer: Parameters<typeof readErrorRows>[0]) => {
    const rows = readErrorRows(answer);
    if (rows) setErrors({ list: rows.value, type: rows.type ?? '1' });
  };
  const sheet = (
    <ErrorMsgTip
      list={errors.list}
      occType={errors.type}
      visible={errors.list.length > 0}
      onClose={() => setErrors((e) => ({ ...e, list: [] }))}
    />
  );
  return { show, sheet };
}

const DAY = 'YYYY-MM-DD';

/** The date picker for a document's day: today or later, answered as "2024-05-01". */
export function pickDay(current: string, onPick: (day: string) => void) {
  getDialog()?.showDatePicker?.({
    type: 'date',
    default: current,
    minDate: dayjs().format(DAY),
    onConfirm: (value) => onPick(dayjs(value).format(DAY)),
  });
}

export function FormCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export interface FormRowProps {
  label: string;
  required?: boolean;
  /** The whole row opens a picker. */
  onPress?: () => void;
  testID?: string;
  /** The card's last row draws no rule below it. */
  last?: boolean;
  children: ReactNode;
}

export function FormRow({ label, required, onPress, testID, last, children }: FormRowProps) {
  const body = (
    <>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  const style = [styles.row, last ? styles.last : null];
  return onPress ? (
    <Pressable accessibilityRole="button" style={style} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

/** A chosen value, or the grey "请选择" before one is, with the arrow of a picker. */
export function FormChoice({ value, placeholder = '请选择' }: { value: string; placeholder?: string }) {
  return (
    <View style={styles.select}>
      <Text style={value ? styles.text : styles.placeholder}>{value || placeholder}</Text>
      <ChevronRight size={16 * final} color={colors.gray99} />
    </View>
  );
}

/** A picker inside a row: only the value opens it. */
export function FormSelect({
  value,
  placeholder,
  onPress,
  testID,
}: {
  value: string;
  placeholder?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressTarget accessibilityRole="button" onPress={onPress} testID={testID}>
      <FormChoice value={value} placeholder={placeholder} />
    </PressTarget>
  );
}

export interface FormInputProps {
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  testID: string;
  maxLength?: number;
  /** A remark runs over lines; a number stays on one. */
  multiline?: boolean;
  /** Two lines high before anything is typed. */
  tall?: boolean;
}

export function FormInput({
  value,
  onChangeText,
  placeholder,
  testID,
  maxLength,
  multiline = true,
  tall = false,
}: FormInputProps) {
  return (
    <TextInput
      style={[styles.input, tall ? styles.tall : null, styles.text]}
      multiline={multiline}
      maxLength={maxLength}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.grayBB}
      testID={testID}
    />
  );
}

/** The "备注信息" row: a remark of at most 100 characters. */
export function RemarkRow({
  value,
  onChangeText,
  testID,
  placeholder = '100个字以内',
  tall,
  last,
}: {
  value: string;
  onChangeText: (value: string) => void;
  testID: string;
  placeholder?: string;
  tall?: boolean;
  last?: boolean;
}) {
  return (
    <FormRow label="备注信息" last={last}>
      <FormInput
        tall={tall}
        maxLength={100}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        testID={testID}
      />
    </FormRow>
  );
}

/** A choice in a sheet (a reason, a way of sending), ticked while it is the chosen one. */
export function SheetChoice({
  label,
  chosen,
  onPress,
  testID,
  flush = false,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** The row pads its own sides and its rule runs the sheet's width; its chosen text is in brand colour. */
  flush?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.choice, flush ? styles.flush : null]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={flush ? [formText.text, chosen ? formText.brand : null] : styles.choiceText}>{label}</Text>
      {chosen ? <Check size={18 * final} color={colors.brand} /> : null}
    </Pressable>
  );
}

/** The text of a row's value, and the brand colour for one that stands out; the padding of a sheet's choices. */
export const formText = StyleSheet.create({
  sheetList: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.huge },
  text: { fontSize: fontSizes.body, color: colors.black, lineHeight: 22 * final },
  brand: { color: colors.brand },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg },
  gap: { gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: TOUCH_TARGET,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  last: { borderBottomWidth: 0 },
  label: { width: 90 * final, fontSize: fontSizes.body, color: colors.gray33, lineHeight: 22 * final },
  star: { color: colors.alertRed },
  value: { flex: 1, minWidth: 0 },
  text: formText.text,
  placeholder: { fontSize: fontSizes.body, color: colors.grayBB, lineHeight: 22 * final },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 22 * final,
  },
  input: { padding: 0, minHeight: 22 * final, textAlignVertical: 'top' },
  tall: { minHeight: 44 * final },
  choice: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  choiceText: { fontSize: fontSizes.body, color: colors.black },
  flush: { paddingHorizontal: spacing.xxl },
});
