// The form rows the customer forms share: a labelled text, select or read-only row, a labelled
// row of radio choices, and the name, sex and birthday rows built from them.
import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Radio } from '@/components/RadioMark';
import { getDialog } from '@/core/dialogTypes';
import { genderList } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

/**
 * The remaining TextInput props, such as maxLength or keyboardType, reach the field in the typed
 * form of the row; view and select rows ignore them.
 */
export interface InputItemProps extends Omit<TextInputProps, 'value' | 'onChange' | 'editable' | 'style'> {
  label?: string;
  mode?: 'edit' | 'view';
  isRequired?: boolean;
  /**
   * A select row holds no options. It reports the press, and the caller opens its own picker.
   */
  type?: 'input' | 'select';
  /**
   * Strings and numbers are shown as text. An element is drawn as it is in view and select rows,
   * but a typed row would show it as "".
   */
  value?: ReactNode;
  /**
   * A typed row passes the text without blanks; a select row passes "" merely as a signal that it
   * was pressed.
   */
  onChange?: (value: string) => void;
  placeholder?: string;
  editable?: boolean;
  unit?: string;
  hasBorder?: boolean;
}

/**
 * Removes blanks inside the text too, so " 陈 静 " becomes "陈静" and later length checks count no
 * spaces.
 */
const noBlanks = (value: string) => value.replace(/\s/g, '');

export function InputItem({
  label,
  mode = 'edit',
  isRequired = false,
  type = 'input',
  value,
  onChange,
  placeholder = '请输入',
  editable = true,
  unit = '',
  hasBorder = true,
  ...inputProps
}: InputItemProps) {
  // Gives each row its own ids, so a select row is labelled by its own label and value when
  // several rows share a page.
  const id = useId();
  const labelId = `${id}-label`;
  const valueId = `${id}-value`;
  // The number 0 is not empty: it is shown as "0" instead of giving way to the placeholder.
  const empty = value === undefined || value === null || value === '';
  const textValue = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  let body: ReactNode;
  if (mode === 'view') {
    body =
      typeof value === 'object' && value !== null ? (
        <View style={styles.viewValue}>{value}</View>
      ) : (
        <Text style={[styles.value, styles.right, empty ? styles.muted : null]} numberOfLines={1}>
          {empty ? placeholder : textValue}
        </Text>
      );
  } else if (type === 'select') {
    // named by the row's label and what it shows, so the spoken name holds the visible text
    body = (
      <Pressable
        style={styles.select}
        disabled={!editable}
        onPress={() => onChange?.('')}
        accessibilityRole="button"
        accessibilityLabelledBy={[labelId, valueId]}
      >
        {typeof value === 'object' && value !== null ? (
          <View style={styles.viewValue} nativeID={valueId}>
            {value}
          </View>
        ) : (
          <Text
            style={[styles.value, styles.right, empty ? styles.muted : null]}
            numberOfLines={1}
            nativeID={valueId}
          >
            {empty ? placeholder : textValue}
          </Text>
        )}
        {editable ? <ChevronRight size={16 * final} color={colors.gray99} /> : null}
      </Pressable>
    );
  } else {
    // inputProps is spread first, so the row's own value, handlers and label win over a passed
    // prop of the same name; an onFocus from the caller would not run. Focusing closes an open
    // picker before typing starts.
    body = (
      <View style={styles.select}>
        <TextInput
          {...inputProps}
          style={[styles.input, editable ? null : styles.muted]}
          value={textValue}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={colors.grayBB}
          onFocus={() => getDialog()?.closePicker?.()}
          onChangeText={(typed) => onChange?.(noBlanks(typed))}
          accessibilityLabel={label}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    );
  }
  // The star is display only. isRequired checks nothing, so the page must enforce the rule itself,
  // as canAdd does.
  return (
    <View style={[styles.row, hasBorder ? styles.border : null]}>
      <View style={styles.labelBox}>
        <Text style={styles.label} nativeID={labelId}>
          {label}
        </Text>
        {isRequired && mode === 'edit' ? <Text style={styles.star}>*</Text> : null}
      </View>
      {body}
    </View>
  );
}

export interface CheckEntry {
  label: string;
  /**
   * Compared strictly for the checked mark but turned into a string for the React key, so one list
   * must not hold both 0 and "0".
   */
  value: unknown;
}

export interface CheckItemProps {
  label?: string;
  data?: readonly CheckEntry[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  hasBorder?: boolean;
}

/**
 * Keeps no choice of its own: the mark moves when the caller passes the new value back. A value
 * that matches no entry leaves every choice unmarked, and onChange receives the entry's value in
 * its original type.
 */
export function CheckItem({ label = '', data = [], value, onChange, hasBorder = false }: CheckItemProps) {
  return (
    <View style={[styles.row, hasBorder ? styles.border : null]}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.choices}>
        {data.map((entry) => {
          // a choice is the same value in type and content: "0" is not 0
          const on = entry.value === value;
          return (
            <PressTarget
              key={String(entry.value)}
              style={styles.choice}
              onPress={() => onChange?.(entry.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
            >
              <Radio active={on} />
              <Text style={styles.choiceText}>{entry.label}</Text>
            </PressTarget>
          );
        })}
      </View>
    </View>
  );
}

export interface NameItemsProps {
  nickName: string;
  dharmaName: string;
  /**
   * The patch holds just the field that changed, so the caller has to merge it into its form and
   * not replace the form with it.
   */
  onChange: (patch: { nickName?: string; dharmaName?: string }) => void;
}

/**
 * maxLength sets the upper limit alone. The two-character minimum in the placeholder is not
 * checked here: canAdd checks it for nickName, and dharmaName may stay empty.
 */
export function NameItems({ nickName, dharmaName, onChange }: NameItemsProps) {
  return (
    <>
      <InputItem
        label="姓名"
        isRequired
        maxLength={8}
        placeholder="2～8个字"
        value={nickName}
        onChange={(name) => onChange({ nickName: name })}
      />
      <InputItem
        label="法名"
        maxLength={8}
        placeholder="2～8个字"
        value={dharmaName}
        onChange={(name) => onChange({ dharmaName: name })}
      />
    </>
  );
}

/**
 * The choice comes back from CheckItem as unknown, so it is made text before it reaches the form.
 * The value passed in must already have the type used in genderList, or no choice is marked.
 */
export function SexItem({ value, onChange }: { value?: unknown; onChange: (sex: string) => void }) {
  return (
    <CheckItem
      label="性别"
      data={genderList}
      value={value}
      hasBorder
      onChange={(sex) => onChange(text(sex))}
    />
  );
}

export interface BirthdayItemsProps {
  birthDate: string;
  /**
   * Display text supplied by the caller; nothing in these rows computes it.
   */
  chineseDate: string;
  onPick: () => void;
}

/** The solar birthday, picked, and the lunar one worked out from it. */
export function BirthdayItems({ birthDate, chineseDate, onPick }: BirthdayItemsProps) {
  // The first row's press calls onPick, which has no use for the "" it is given. The second row is
  // a read-only input with no onChange, so its placeholder stays until the caller fills
  // chineseDate.
  return (
    <>
      <InputItem label="阳历生日" type="select" placeholder="请选择" value={birthDate} onChange={onPick} />
      <InputItem label="农历生日" editable={false} placeholder="根据阳历生日自动换算" value={chineseDate} />
    </>
  );
}

/**
 * Shared by the row and the area inside it that takes the press, so a select row responds over its
 * full height.
 */
const ROW = 56 * final;

/**
 * On the web an input keeps a default width inside a flex row; minWidth 0 lets it shrink, so the
 * label and the unit keep their room.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.white,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  labelBox: { width: 85 * final, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  star: { fontSize: fontSizes.body, color: colors.redDeep, marginLeft: spacing.hair },
  select: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: ROW },
  viewValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.black },
  right: { textAlign: 'right' },
  muted: { color: colors.gray66 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.body,
    color: colors.black,
    textAlign: 'right',
    paddingVertical: spacing.md,
  },
  unit: { fontSize: fontSizes.body, color: colors.gray33, marginLeft: spacing.xs },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', columnGap: spacing.xxl },
  choice: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm, minHeight: 44 * final },
  choiceText: { fontSize: fontSizes.body, color: colors.gray33 },
});
