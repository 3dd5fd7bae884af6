// The opening form's building blocks: the titled card, the form row with its controls, the
// option button and the photo tip.
import dayjs from 'dayjs';
import { Calendar, Check, ChevronDown, CircleHelp } from 'lucide-react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { CanvasModal } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { final, liftedTarget, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { LONG_TERM, roleColor, STORE_COLOR } from './form';
import { IdCard, Upload, type UploadedPicture } from './pictures';

export const ERROR_RED = colors.alertRed;

/**
 * One colour serves both the bar and the title, so a card shows its role by this prop alone.
 * Without it the store colour is used.
 */
export function ItemInfoContainer({
  title,
  color = STORE_COLOR,
  children,
}: {
  title: string;
  color?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        <Text style={[styles.cardTitle, { color }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The native value, onChange and style are taken out and the first two declared anew: onChange
 * gets the plain text, not an event. The look is set through the disabled, error and bordered
 * flags instead of a style.
 */
export interface InputProps extends Omit<TextInputProps, 'value' | 'onChange' | 'style'> {
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  inputType?: 'text' | 'number';
  disabled?: boolean;
  error?: boolean;
  bordered?: boolean;
}

/** A text field; the digits-only kind drops any change that leaves a letter or sign in it. */
export function Input({
  value = '',
  placeholder,
  onChange,
  inputType = 'text',
  disabled = false,
  error = false,
  bordered = true,
  ...fieldProps
}: InputProps) {
  // The remaining field props are spread first on the TextInput below, so the value, keyboard and
  // handler set here win over anything passed through.
  const digits = inputType === 'number';
  return (
    <TextInput
      {...fieldProps}
      value={value}
      editable={!disabled}
      placeholder={placeholder}
      placeholderTextColor={colors.grayBB}
      keyboardType={digits ? 'number-pad' : 'default'}
      onChangeText={(text) => {
        // The change is refused whole, not filtered: with "12" in the field, pasting "12-3" leaves
        // "12", not "123". The empty text is let through, or the last digit could never be
        // deleted.
        if (digits && text !== '' && !/^\d+$/.test(text)) return;
        onChange?.(text);
      }}
      style={[
        styles.box,
        styles.field,
        !bordered && styles.boxFlat,
        disabled && styles.boxDisabled,
        error && styles.boxError,
      ]}
    />
  );
}

/** The pressable box of the select and date rows: the shown text or the placeholder, and its icon. */
function PickBox({
  shown,
  placeholder,
  icon,
  dimDisabled = false,
  onPress,
  disabled,
  error,
  testID,
}: {
  /**
   * An empty string means nothing is chosen yet. It switches both the text and its colour to the
   * placeholder.
   */
  shown: string;
  placeholder?: string;
  icon: ReactNode;
  /** greys the text out too when the box is disabled */
  dimDisabled?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  error?: boolean;
  testID?: string;
}) {
  return (
    <PressTarget
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, styles.pressBox, disabled && styles.boxDisabled, error && styles.boxError]}
      testID={testID}
    >
      <Text
        style={[styles.value, !shown && styles.placeholder, dimDisabled && disabled && styles.disabledText]}
        numberOfLines={1}
      >
        {shown || placeholder}
      </Text>
      {icon}
    </PressTarget>
  );
}

/** "YYYYMMDD" as "YYYY年MM月DD日", "长期有效" for no expiry. */
export function dateText(value?: string): string {
  // Empty in, empty out, which makes PickBox show its placeholder.
  if (!value) return '';
  // Has to come before the date parsing, since this marker is not a day.
  if (value === LONG_TERM) return '长期有效';
  const day = dayjs(value, 'YYYYMMDD');
  // "20300105" becomes "2030年01月05日". Text that is not exactly eight digits, such as "2030-01-05",
  // is shown unchanged instead of as an invalid date.
  return /^\d{8}$/.test(value) && day.isValid() ? day.format('YYYY年MM月DD日') : value;
}

/**
 * The change handler of a date row: without a value (the box, or the ticked toggle pressed again)
 * the picker asks for a date from today on; a value from the toggle is stored as it is.
 */
export function dateRowHandler(store: (value: string) => void) {
  return (value?: string) => {
    // Both undefined, from the box, and '', from unticking the toggle, fail this test and go on to
    // the picker.
    if (value) {
      // Dashes are dropped so that a dashed date is kept in the eight-digit form dateText reads:
      // "2030-01-05" is stored as "20300105".
      store(value.replace(/-/g, ''));
      return;
    }
    // Read anew at each opening, so a form left open past midnight still starts from the current
    // day. The lower limit, the upper limit and the default all come from this one value.
    const today = dayjs();
    // Nothing is stored by opening the picker. The old value, long-term included, stays until a
    // date is confirmed. Without a dialog or its date picker the press has no effect.
    getDialog()?.showDatePicker?.({
      title: '请选择',
      type: 'date',
      minDate: today.format('YYYY-MM-DD'),
      maxDate: today.add(30, 'year').format('YYYY-MM-DD'),
      default: today.format('YYYY-MM-DD'),
      // Turns the confirmed text back into YYYYMMDD, the form the row's value is kept in.
      onConfirm: (text) => store(dayjs(text).format('YYYYMMDD')),
    });
  };
}

/**
 * 'null' draws no control and no error line of its own. Such a row shows its title and tip, and
 * its content comes in as children.
 */
export type FormType = 'input' | 'select' | 'date' | 'upload' | 'idcard' | 'null';

/**
 * One set of props serves every kind of row. Value changes go through onChange, while uploads and
 * identity cards report through onPicture and onIdCard, because they hand over more than a text.
 */
export interface InputItemProps extends Omit<InputProps, 'onChange' | 'error' | 'bordered'> {
  title?: string;
  require?: boolean;
  /**
   * Drawn behind the title and its star, so it appears only on a row that has a title.
   */
  extra?: ReactNode;
  tip?: string;
  formType?: FormType;
  /**
   * A call without a value asks for a choice to be made: the select and date boxes do that. The
   * long-term toggle sends its marker, or '' when it is unticked, and a text field sends its text.
   */
  onChange?: (value?: string) => void;
  onPicture?: (picture: UploadedPicture | '') => void;
  onIdCard?: (fields: Record<string, string>) => void;
  isLeading?: boolean;
  hasBorder?: boolean;
  errTip?: string;
  /**
   * The left and right values and errors are used by the 'idcard' kind alone, which has two
   * pictures in one row.
   */
  valueLeft?: string;
  valueRight?: string;
  errTipLeft?: string;
  errTipRight?: string;
  merchantId?: string;
  /** the role's accent, for the ticked long-term toggle */
  accent?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * Builds one control by formType, then sets it in a fixed frame: title line, tip, control, error
 * and children from top to bottom. It holds no state, so each edit has to come back through the
 * props to be seen.
 */
export function InputItem({
  title,
  require = false,
  extra,
  tip,
  formType = 'input',
  inputType = 'text',
  value = '',
  placeholder,
  onChange,
  onPicture,
  onIdCard,
  disabled = false,
  isLeading = true,
  hasBorder = true,
  errTip,
  valueLeft,
  valueRight,
  errTipLeft,
  errTipRight,
  merchantId = '',
  accent = STORE_COLOR,
  children,
  testID,
  ...fieldProps
}: InputItemProps) {
  // A disabled row hides its error, since the user couldn't correct it there. The same flag
  // reddens the control's border and shows the text below it, so the two can't disagree.
  const showError = !disabled && !!errTip && formType !== 'null';
  // Stays null for the 'null' kind, and React then draws nothing in its place.
  let control: ReactNode = null;
  if (formType === 'input') {
    control = (
      <Input
        {...fieldProps}
        value={value}
        placeholder={placeholder}
        inputType={inputType}
        disabled={disabled}
        error={showError}
        onChange={onChange}
        testID={testID}
      />
    );
  } else if (formType === 'select') {
    // The row opens no list itself. It reports the press with an empty call and leaves the
    // choosing to its parent.
    control = (
      <PickBox
        shown={value ?? ''}
        placeholder={placeholder}
        icon={<ChevronDown size={16 * final} color={colors.gray99} />}
        dimDisabled
        disabled={disabled}
        error={showError}
        onPress={() => onChange?.()}
        testID={testID}
      />
    );
  } else if (formType === 'date') {
    // With a handler from dateRowHandler, this empty call is what opens the date picker. The box
    // shows the formatted day, while value keeps the stored form.
    control = (
      <PickBox
        shown={dateText(value)}
        placeholder={placeholder}
        icon={<Calendar size={16 * final} color={colors.gray99} />}
        disabled={disabled}
        error={showError}
        onPress={() => onChange?.()}
        testID={testID}
      />
    );
  } else if (formType === 'upload') {
    // The '' of a removal is passed on like a picture, so onPicture has to handle both.
    control = (
      <Upload
        value={value}
        merchantId={merchantId}
        error={showError}
        onChange={(picture) => onPicture?.(picture)}
        testID={testID}
      />
    );
  } else if (formType === 'idcard') {
    // IdCard draws the two side errors itself, so the disabled rule of showError is applied to
    // them here by hand.
    control = (
      <IdCard
        valueLeft={valueLeft}
        valueRight={valueRight}
        errTipLeft={disabled ? undefined : errTipLeft}
        errTipRight={disabled ? undefined : errTipRight}
        merchantId={merchantId}
        onChange={(fields) => onIdCard?.(fields)}
        testID={testID}
      />
    );
  }
  // The tick follows from the stored value and is no state of its own. Pressing an unticked toggle
  // sends the marker; pressing a ticked one sends '', which dateRowHandler answers with the
  // picker. The tick goes only when a date replaces the marker.
  const longTerm = value === LONG_TERM;
  // A date row has its tip line even without a tip: an empty view takes the tip's share of the
  // width and keeps the toggle at the right edge.
  return (
    <View style={[styles.row, hasBorder && styles.rowBorder]}>
      {title ? (
        <View style={[styles.titleLine, !isLeading && styles.titleLineFollow]}>
          <Text style={isLeading ? styles.title : styles.titleFollow}>{title}</Text>
          {require ? <Text style={styles.star}>*</Text> : null}
          {extra}
        </View>
      ) : null}
      {formType === 'date' ? (
        <View style={styles.tipLine}>
          {tip ? <Text style={[styles.tip, styles.tipShare]}>{tip}</Text> : <View style={styles.tipShare} />}
          <View style={styles.divider} />
          <PressTarget
            accessibilityRole="checkbox"
            accessibilityState={{ checked: longTerm }}
            disabled={disabled}
            onPress={() => onChange?.(longTerm ? '' : LONG_TERM)}
            style={styles.toggle}
            testID={testID ? testID + '-long' : undefined}
          >
            <View style={[styles.check, longTerm && { backgroundColor: accent, borderColor: accent }]}>
              {longTerm ? <Check size={10 * final} color={colors.white} /> : null}
            </View>
            <Text style={styles.toggleText}>长期有效</Text>
          </PressTarget>
        </View>
      ) : tip ? (
        <Text style={styles.tip}>{tip}</Text>
      ) : null}
      {control}
      {showError ? <Text style={styles.error}>{errTip}</Text> : null}
      {children}
    </View>
  );
}

/** An option button taking an equal share of its row. */
export function SelectItem({
  role,
  title,
  tip,
  isSelected = false,
  onChange,
  testID,
}: {
  role?: string;
  title: string;
  tip?: string;
  isSelected?: boolean;
  onChange?: () => void;
  testID?: string;
}) {
  const color = roleColor(role);
  // Two hex digits are appended as alpha, which needs a colour written as #RRGGBB: "#336699"
  // becomes "#33669926", and 0x26 is 38 of 255, about 15 %. FILL_ALPHA is declared further down,
  // which works because it is read only at render, after the module has loaded.
  const chosen = isSelected ? { borderColor: color, backgroundColor: color + FILL_ALPHA } : null;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={onChange}
      style={[styles.option, chosen]}
      testID={testID}
    >
      <Text style={[styles.optionText, isSelected && { color }]}>{title}</Text>
      {tip ? <Text style={[styles.optionTip, isSelected && { color }]}>{tip}</Text> : null}
    </Pressable>
  );
}

/**
 * Lays the options side by side. Each SelectItem has flex 1, so two take half of the width each
 * and three a third, less the gaps.
 */
export function OptionRow({ children }: { children: ReactNode }) {
  return <View style={styles.options}>{children}</View>;
}

/**
 * Each line also serves as its React key in Tip, so no two may be the same.
 */
const PHOTO_TIPS = [
  '1.证件内容：所拍摄的证件必须为身份证正反面，确保身份证边框能够完整露出，卡面信息不被遮挡；',
  '2.拍摄角度：拍摄时需保证摄像头正对身份证，避免倾斜角度过大造成图像变形，从而影响识别率；',
  '3.光线条件：拍摄光线应正常，不可过暗或过亮，避免卡面反光导致卡面信息不清晰；',
  '4. 身份证有效性：确保身份证未过期；',
  '5. 背景处理：拍摄时尽可能使身份证充满画面，减少背景干扰。',
];

/** The photo tip icon; its popover closes on a tap anywhere outside it. */
export function Tip() {
  // Set by the icon and cleared by the layer behind the popover or by the modal's close request.
  // Each Tip has its own.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="拍摄说明"
        onPress={() => setOpen(true)}
        style={styles.tipIcon}
        testID="photo-tip"
      >
        <CircleHelp size={14 * final} color={colors.gray99} />
      </Pressable>
      <CanvasModal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.popLayer} onPress={() => setOpen(false)} testID="photo-tip-layer">
          <View style={styles.pop} testID="photo-tip-pop">
            {PHOTO_TIPS.map((line) => (
              <Text key={line} style={styles.popText}>
                {line}
              </Text>
            ))}
          </View>
        </Pressable>
      </CanvasModal>
    </View>
  );
}

// the accent at 15 % opacity, as a hex alpha
const FILL_ALPHA = '26';

/**
 * Later entries of a style array win, so a box's error border goes over its plain one. tipShare
 * sets the tip's bottom margin to 0 because tipLine already has it. The tip icon's negative margin
 * takes back the empty part of its target: with a target of 44 and final at 1 it is -15 + 4 = -11,
 * which puts the 14 wide mark 4 behind the text before it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: 12 * final,
    marginTop: 12 * final,
    paddingHorizontal: 12 * final,
    paddingBottom: 4 * final,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  bar: { width: 3 * final, height: 14 * final, borderRadius: 2 * final, marginRight: 6 * final },
  cardTitle: { fontSize: fontSizes.large, fontWeight: '500' },
  row: { paddingVertical: 12 * final },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayEE },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 * final },
  titleLineFollow: { marginBottom: 8 * final },
  title: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  titleFollow: { fontSize: fontSizes.small, color: colors.gray66 },
  star: { color: colors.red, fontSize: fontSizes.body, marginLeft: 2 * final, marginRight: 4 * final },
  tip: { fontSize: fontSizes.small, color: colors.gray99, marginBottom: 8 * final },
  tipLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 * final },
  tipShare: { flex: 1, marginBottom: 0 },
  divider: { width: 1, height: 14 * final, backgroundColor: colors.grayDD, marginHorizontal: 8 * final },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: 32 * final },
  check: {
    width: 14 * final,
    height: 14 * final,
    borderRadius: 7 * final,
    borderWidth: 1,
    borderColor: colors.grayBB,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4 * final,
  },
  toggleText: { fontSize: fontSizes.small, color: colors.gray66 },
  box: {
    height: 40 * final,
    borderWidth: 1,
    borderColor: colors.grayDD,
    borderRadius: radii.md,
    paddingHorizontal: 10 * final,
  },
  boxFlat: {},
  boxDisabled: { backgroundColor: colors.grayF5, color: colors.gray99 },
  boxError: { borderColor: ERROR_RED },
  field: { fontSize: fontSizes.body, color: colors.gray33 },
  pressBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  placeholder: { color: colors.grayBB },
  disabledText: { color: colors.gray99 },
  error: { marginTop: 4 * final, fontSize: fontSizes.small, color: ERROR_RED },
  options: { flexDirection: 'row', columnGap: 8 * final },
  option: {
    flex: 1,
    minHeight: 44 * final,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grayDD,
    borderRadius: radii.md,
    paddingVertical: spacing.xs,
  },
  optionText: { fontSize: fontSizes.body, color: colors.gray66 },
  optionTip: { fontSize: fontSizes.mini, color: colors.gray99 },
  // the upload box follows 8 below the line: the icon's target reaches further up than down, its
  // mark where it was
  tipIcon: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    ...liftedTarget(14 * final, 8 * final),
    marginLeft: -(TOUCH_TARGET - 14 * final) / 2 + 4 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 * final },
  pop: {
    maxWidth: '80%',
    backgroundColor: colors.blackA80,
    borderRadius: radii.lg,
    padding: 12 * final,
    rowGap: 4 * final,
  },
  popText: { fontSize: fontSizes.small, color: colors.white, lineHeight: 18 * final },
});
