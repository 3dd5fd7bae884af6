/*
 * Renders the pieces of the product form: kind chips, the name box, labelled rows, the craft fee
 * sentence, the save button and the success screen. These components keep no form value
 * themselves: values arrive as props and edits leave through callbacks, so the parent has to pass
 * the new value back down before it shows. The generic row is driven by its label text, which is
 * matched against the label lists to pick the control, the unit and the required mark. Changing a
 * label therefore changes behaviour, not just wording. One style sheet at the end serves all the
 * pieces.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressSwitch } from '@/components/PressTarget/PressSwitch';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChevronRight, CircleCheck, CircleHelp, ScanLine, X } from 'lucide-react-native';
import { Alert, type AlertHandle } from '@/components/Alert';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { InputNumber, type StepperValue } from './InputNumber';

/**
 * One chip of the kind chooser. The value doubles as React key and as the end of the testID, so it
 * has to be unique within a list, while label is only displayed.
 */
export interface Option {
  label: string;
  value: string;
}

/**
 * The red star placed before a label. It is a visual mark only and checks nothing, so validation
 * is up to whoever holds the values.
 */
function Required() {
  return <Text style={styles.required}>*</Text>;
}

export interface SwitchProductProps {
  list?: Option[];
  /**
   * Zero-based position in list, not an option value. A position outside a list of several options
   * leaves every chip unmarked.
   */
  cidx?: number;
  /**
   * Reports the press with both the option and its position. The mark moves only once the parent
   * passes that position back as cidx.
   */
  onPress?: (option: Option, index: number) => void;
}

/** The kind chooser; a single kind is marked whatever `cidx` says and cannot be pressed. */
export function SwitchProduct({ list = [], cidx = 0, onPress }: SwitchProductProps) {
  // True for exactly one option. An empty list gives false and simply renders no chips.
  const single = list.length === 1;
  return (
    <View style={styles.card}>
      <Text style={styles.switchTitle}>选择商品类型</Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {list.map((option, index) => {
          // With one option and cidx 2, index 0 does not match but single still marks it. With
          // three options and cidx 2, only the third chip is marked.
          const on = single || index === cidx;
          return (
            <Pressable
              key={option.value}
              style={[styles.chip, on && styles.chipOn]}
              disabled={single}
              onPress={() => onPress?.(option, index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on, disabled: single }}
              testID={'kind-' + option.value}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shared by the counter and the input's maxLength. The placeholder spells out 30 as plain text, so
 * it has to be edited together with this number.
 */
const NAME_MAX = 30;

/**
 * The name box with its live counter. The input is controlled by val, so the counter and the text
 * come from the same prop and move together once the parent has stored what onChange reported.
 */
export function FieldName({ val = '', onChange }: { val?: string; onChange?: (name: string) => void }) {
  // Spreading the string counts code points rather than UTF-16 units: an emoji stored as a
  // surrogate pair adds 1 to the counter, where val.length would add 2. An empty name shows 0/30.
  return (
    <View style={styles.card}>
      <View style={styles.nameHead}>
        <Required />
        <Text style={styles.label}>商品名称</Text>
        <Text style={styles.counter} testID="name-count">
          {[...val].length + '/' + NAME_MAX}
        </Text>
      </View>
      <TextInput
        style={styles.nameInput}
        value={val}
        maxLength={NAME_MAX}
        placeholder="请输入商品名称，30个字以内"
        placeholderTextColor={colors.gray99}
        onChangeText={onChange}
        accessibilityLabel="商品名称"
        testID="field-name"
      />
    </View>
  );
}

/**
 * Labels whose row is pressed to choose a value elsewhere through onPressItem. The lists here are
 * compared by exact text, so a label with an extra space or another wording gets no control.
 */
const PICKER_ROWS = ['分类', '上架门店', '包含服务', '商品分类'];
/**
 * Labels typed into a plain text input. The two prices among them are also recognised by the
 * character 价, which brings the decimal keyboard and the unit 元.
 */
const TEXT_ROWS = ['市场价', '零售价', '商品规格', '条形码'];
/**
 * Labels edited with the InputNumber stepper, each of which has its own unit in unitOf.
 */
const NUMBER_ROWS = ['可用次数', '有效期限', '服务总时长'];
/**
 * Labels shown without the star. A label missing here is marked as required by default, the 开启售卖
 * switch included, so a new optional row has to be added to this list.
 */
const OPTIONAL = ['商品规格', '条形码', '市场价'];

/**
 * Finds the unit shown after a value. The price test runs first and matches a part of the label,
 * so 市场价 and 零售价 both give 元 without an entry of their own.
 */
function unitOf(label: string): string {
  if (label.includes('价')) return '元';
  // The other units need the exact label: 有效期限 gives 月, while 条形码 has no entry and falls back to
  // an empty string, which hides the unit.
  return { 服务总时长: '分钟', 有效期限: '月', 可用次数: '次' }[label] ?? '';
}

/**
 * One service listed under the 包含服务 row. Both fields are unknown and go through text before they
 * are displayed or built into a testID.
 */
export interface ServiceEntry {
  id?: unknown;
  name?: unknown;
}

/**
 * Props for all the kinds of row at once. A row uses only the callbacks that fit its label, and
 * the others are ignored: onChange serves text rows, onPressItem picker rows, onSwitchValueChange
 * the switch and the stepper callbacks number rows.
 */
export interface FieldCommonProps {
  /**
   * Its expected shape depends on the label: an array of ServiceEntry for 包含服务, a boolean for
   * 开启售卖, a number or string for the stepper, and something text can display for the rest.
   */
  val?: unknown;
  label?: string;
  placeholder?: string;
  /**
   * Lower bound for number rows, 1 when left out. The upper bound below falls back to 300.
   */
  limitMin?: number;
  limitMax?: number;
  onChange?: (value: string) => void;
  /**
   * Wired to the stepper's onChangeText, so a number row reports its typing here and not through
   * onChange.
   */
  onStepperChange?: (v: StepperValue) => void;
  onPressItem?: () => void;
  onPressScanBtn?: () => void;
  onSwitchValueChange?: (on: boolean) => void;
  onInputNumberBlur?: (v: StepperValue) => void;
  onInputNumberPlus?: (v: StepperValue) => void;
  onInputNumberMinus?: (v: StepperValue) => void;
  /**
   * Receives the same entry object that was in val, so the parent can find it by identity or by
   * id. The line disappears only when a shorter array comes back in.
   */
  onDelServiceItem?: (service: ServiceEntry) => void;
}

/** One labelled row of the product form; what it holds follows from its label. */
export function FieldCommon({
  val = '',
  label = '',
  placeholder = '',
  limitMin,
  limitMax,
  onChange,
  onStepperChange,
  onPressItem,
  onPressScanBtn,
  onSwitchValueChange,
  onInputNumberBlur,
  onInputNumberPlus,
  onInputNumberMinus,
  onDelServiceItem,
}: FieldCommonProps) {
  // Any other label, or a value that is not an array, gives an empty list. The count in the row
  // and the lines below it both read this list, so they cannot disagree.
  const services = label === '包含服务' && Array.isArray(val) ? (val as ServiceEntry[]) : [];
  // Stays null when no branch matches the label; the row then shows its label with an empty
  // control area.
  let control: ReactNode = null;
  if (PICKER_ROWS.includes(label)) {
    // 包含服务 shows how many services there are, so three entries read "3" and none gives an empty
    // string. For the other pickers a numeric 0 counts as nothing chosen. An empty result makes
    // the placeholder appear in the hint colour.
    const shown =
      label === '包含服务' ? (services.length ? String(services.length) : '') : val === 0 ? '' : text(val);
    control = (
      <Pressable
        style={styles.picker}
        onPress={onPressItem}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={'field-' + label}
      >
        <Text style={[styles.value, !shown && styles.hint]} numberOfLines={1}>
          {shown || placeholder}
        </Text>
        <ChevronRight size={16 * final} color={colors.gray99} />
      </Pressable>
    );
  } else if (TEXT_ROWS.includes(label)) {
    // The bar code input has a fixed width because the scan button shares its row, whereas the
    // other inputs stretch. Specification and bar code stop at 20 characters, the prices at 50.
    // The decimal keyboard is only a hint to the platform: onChange passes on the raw string, so
    // the parent still has to check that a price is a number.
    control = (
      <TextInput
        style={label === '条形码' ? styles.barInput : styles.textInput}
        value={text(val)}
        placeholder={placeholder}
        placeholderTextColor={colors.gray99}
        keyboardType={label.includes('价') ? 'decimal-pad' : 'default'}
        maxLength={label === '商品规格' || label === '条形码' ? 20 : 50}
        onChangeText={onChange}
        accessibilityLabel={label}
        testID={'field-' + label}
      />
    );
  } else if (label === '开启售卖') {
    // Compared strictly with true, so 1 or 'true' shows the switch as off. The parent has to
    // convert such values before passing them in.
    control = (
      <PressSwitch
        value={val === true}
        onValueChange={onSwitchValueChange}
        trackColor={{ true: colors.brand, false: colors.grayDD }}
        thumbColor={colors.white}
        accessibilityLabel={label}
        testID={'field-' + label}
      />
    );
  } else if (NUMBER_ROWS.includes(label)) {
    // The cast only satisfies the compiler and converts nothing at run time. The bounds use ?? so
    // that a limit of 0 is kept: limitMin 0 gives a minimum of 0, and only a null or undefined
    // limit falls back to 1.
    control = (
      <InputNumber
        value={val as number | string}
        min={limitMin ?? 1}
        max={limitMax ?? 300}
        onChangeText={onStepperChange}
        onBlur={onInputNumberBlur}
        onPlus={onInputNumberPlus}
        onMinus={onInputNumberMinus}
        accessibilityLabel={label}
        testID={'field-' + label}
      />
    );
  }
  const unit = unitOf(label);
  // Limits the unit to typed and stepped rows. Without this check an unlisted label containing 价
  // would show 元 beside an empty control.
  const shownUnit = TEXT_ROWS.includes(label) || NUMBER_ROWS.includes(label) ? unit : '';
  // The service lines are siblings of the row, not children, so they stack below it at full width.
  // Their keys add the index to the id, which keeps them distinct when the same service occurs
  // twice or an id is absent.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.labelBox}>
          {OPTIONAL.includes(label) ? null : <Required />}
          <Text style={styles.label}>{label}</Text>
        </View>
        <View style={styles.control}>
          {control}
          {shownUnit ? <Text style={styles.unit}>{shownUnit}</Text> : null}
          {label === '条形码' ? (
            <Pressable
              style={styles.scan}
              onPress={onPressScanBtn}
              accessibilityRole="button"
              testID="scan-bar-code"
            >
              <ScanLine size={16 * final} color={colors.brand} />
              <Text style={styles.scanText}>扫码录入</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {services.map((s, i) => (
        <View key={text(s.id) + '-' + i} style={styles.serviceLine} testID={'service-line-' + text(s.id)}>
          <Text style={styles.serviceName} numberOfLines={1}>
            {text(s.name)}
          </Text>
          <Pressable
            style={styles.remove}
            onPress={() => onDelServiceItem?.(s)}
            accessibilityRole="button"
            accessibilityLabel={'移除' + text(s.name)}
            testID={'remove-service-' + text(s.id)}
          >
            <View style={styles.removeDot}>
              <X size={10 * final} color={colors.white} />
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * States in prose the same rule as the sentence in FieldCraft: below the threshold the fixed fee
 * applies, at or above it the percentage does. With the 133.33 worked out here, a price of 133.33
 * already goes by percentage. Keep both texts in step.
 */
const CRAFT_TIP =
  '目的：为了通过设置员工最低（固定）手工费的方式，确保员工实操该项目的积极性。参考公式：最低手工费÷薪酬标准中的最低百分比。举例：门店新上一个服务项目，给员工的最低手工费为8元，而薪酬标准中最低手工费百分比为6%。那么，阈值=8÷6%=133.33元。当实操一次该项目的客单价低于133.33元时，固定手工费计为8元/次。';

/**
 * The two callbacks differ by one letter: onChange reports the threshold, onChanges the fee.
 */
export interface FieldCraftProps {
  /**
   * Holds the threshold in 元 shown in the sentence, despite its name; it is not displayed as a
   * percentage.
   */
  salePercent?: unknown;
  handwork?: unknown;
  onChange?: (value: string) => void;
  onChanges?: (value: string) => void;
}

/** The fixed craft fee of a service: a threshold and a fee per service, with its tip. */
export function FieldCraft({ salePercent = 0, handwork, onChange, onChanges }: FieldCraftProps) {
  // Handle to the Alert rendered at the bottom of this component. Before it is mounted current is
  // null, and the optional chain then skips show and catch together. The empty catch keeps a
  // rejected dialog promise from surfacing as an unhandled rejection, since the tip's outcome does
  // not matter here.
  const tip = useRef<AlertHandle>(null);
  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time, so React would remount the input and it would lose focus
  // after each typed character.
  const input = (value: unknown, change: ((v: string) => void) | undefined, id: string, label: string) => (
    <TextInput
      style={styles.craftInput}
      value={text(value)}
      keyboardType="decimal-pad"
      onChangeText={change}
      accessibilityLabel={label}
      testID={id}
    />
  );
  // Converted once because the sentence shows the threshold twice.
  const threshold = text(salePercent);
  // Both threshold inputs share one value and one callback, so typing in either updates the other
  // after the parent has stored it. They need separate testIDs to be told apart. An empty fee is
  // replaced by 0, so clearing that box does not leave it blank.
  return (
    <View style={styles.craft}>
      <View style={styles.craftHead}>
        <Required />
        <Text style={[styles.label, styles.craftTitle]}>设置固定手工费方案</Text>
        <Pressable
          style={styles.help}
          onPress={() =>
            void tip.current
              ?.show({
                type: 'tip',
                height: 600,
                animationType: 'none',
                title: '手工费设置提示',
                content: CRAFT_TIP,
                cancelText: '取消',
                confirmText: '好的',
              })
              .catch(() => undefined)
          }
          accessibilityRole="button"
          accessibilityLabel="手工费设置提示"
          testID="craft-tip"
        >
          <CircleHelp size={16 * final} color={colors.gray99} />
        </Pressable>
      </View>
      <View style={styles.sentence}>
        <Text style={styles.sentenceText}>当该服务的单次实操价低于阈值</Text>
        {input(threshold, onChange, 'craft-threshold', '阈值')}
        <Text style={styles.sentenceText}>元时，按</Text>
        {input(text(handwork) || 0, onChanges, 'craft-fee', '固定手工费')}
        <Text style={styles.sentenceText}>元/次的额度计提固定手工费。单次实操</Text>
        <Text style={styles.sentenceText}>价高于或等于阈值</Text>
        {input(threshold, onChange, 'craft-threshold-again', '阈值')}
        <Text style={styles.sentenceText}>元时，则参考薪酬标准</Text>
        <Text style={styles.sentenceText}>中的规则按百分比计提手工费。</Text>
      </View>
      <Alert ref={tip} />
    </View>
  );
}

/**
 * The bottom bar with the form's main button. While disabled is true the press is blocked as well
 * as dimmed, so a parent can set it during a save to hold off a second press.
 */
export function MyButton({
  onPress,
  disabled = false,
  btnText = '保存',
}: {
  onPress?: () => void;
  disabled?: boolean;
  btnText?: string;
}) {
  // The bottom inset is added to the normal padding, which keeps the button clear of the system's
  // home indicator. With an inset of 0 only spacing.md remains.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: spacing.md + insets.bottom }]}>
      <Pressable
        style={[styles.main, disabled && styles.dim]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="save"
      >
        <Text style={styles.mainText}>{btnText}</Text>
      </Pressable>
    </View>
  );
}

export interface SuccessStatusProps {
  /**
   * Selects buttons by their exact text, 继续新增 and 查看商品. Other strings are ignored, the order on
   * screen is fixed whatever the order here, and the default empty list shows no button.
   */
  btns?: string[];
  onContinue?: () => void;
  onView?: () => void;
}

/**
 * Distance from the safe area to the icon. SuccessStatus adds the top inset to it, so a notch
 * pushes the content down instead of covering it.
 */
const SUCCESS_TOP = 96 * final;

/**
 * Shown in place of the form after a save. It does not navigate itself; each button only calls its
 * callback.
 */
export function SuccessStatus({ btns = [], onContinue, onView }: SuccessStatusProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.success, { paddingTop: insets.top + SUCCESS_TOP }]} testID="save-success">
      <CircleCheck size={72 * final} color={colors.brand} />
      <Text style={styles.successText}>商品保存成功</Text>
      {btns.includes('继续新增') ? (
        <Pressable style={[styles.main, styles.wide]} onPress={onContinue} accessibilityRole="button">
          <Text style={styles.mainText}>继续新增</Text>
        </Pressable>
      ) : null}
      {btns.includes('查看商品') ? (
        <Pressable style={[styles.outline, styles.wide]} onPress={onView} accessibilityRole="button">
          <Text style={styles.outlineText}>查看商品</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Some entries are shared: main styles both the save button and 继续新增, so changing it affects two
 * screens. In style arrays the later entry wins, which is how chipOn, hint and dim override their
 * base. The wide style stretches a button because success centres its children, which would
 * otherwise shrink to their text. The remove cross is drawn 16 wide inside a box of TOUCH_TARGET
 * size, so the pressable area is larger than the dot.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    marginBottom: spacing.md,
  },
  switchTitle: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  chip: {
    minHeight: TOUCH_TARGET,
    minWidth: 72 * final,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.lg,
    marginTop: spacing.xs,
  },
  chipOn: { backgroundColor: colors.brand },
  chipText: { fontSize: fontSizes.body, color: colors.brandBrown },
  chipTextOn: { color: colors.white },
  nameHead: { flexDirection: 'row', alignItems: 'center' },
  required: { color: colors.red, fontSize: fontSizes.body, marginRight: spacing.hair },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  counter: { marginLeft: 'auto', fontSize: fontSizes.small, color: colors.gray99 },
  nameInput: {
    marginTop: spacing.md,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlign: 'left',
    minHeight: TOUCH_TARGET,
    paddingVertical: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50 * final,
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', width: 96 * final },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: TOUCH_TARGET,
  },
  value: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33, marginRight: spacing.xs },
  hint: { color: colors.gray99 },
  textInput: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.gray33,
    minHeight: TOUCH_TARGET,
    paddingVertical: 0,
  },
  barInput: {
    width: 130 * final,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.gray33,
    minHeight: TOUCH_TARGET,
    paddingVertical: 0,
  },
  unit: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.gray33 },
  scan: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md, minHeight: TOUCH_TARGET },
  scanText: { marginLeft: spacing.xxs, fontSize: fontSizes.small, color: colors.brand },
  serviceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 112 * final,
    paddingRight: spacing.xxl,
  },
  serviceName: { flex: 1, fontSize: fontSizes.small, color: colors.gray66 },
  remove: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  removeDot: {
    width: 16 * final,
    height: 16 * final,
    borderRadius: 8 * final,
    backgroundColor: colors.grayBB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  craft: { backgroundColor: colors.white, paddingHorizontal: spacing.xxl, paddingVertical: spacing.lg },
  craftHead: { flexDirection: 'row', alignItems: 'center' },
  craftTitle: { flex: 1 },
  help: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  sentenceText: { fontSize: fontSizes.small, color: colors.gray66, lineHeight: 28 * final },
  craftInput: {
    width: 56 * final,
    height: 24 * final,
    marginHorizontal: spacing.xs,
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayCC,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.gray33,
  },
  bottom: { backgroundColor: colors.white, paddingTop: spacing.md, paddingHorizontal: spacing.xxl },
  main: {
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.8 },
  mainText: { fontSize: fontSizes.large, color: colors.white },
  success: { flex: 1, alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: spacing.huge },
  successText: {
    marginTop: spacing.xxl,
    marginBottom: spacing.huge * 2,
    fontSize: fontSizes.title,
    color: colors.gray33,
  },
  wide: { alignSelf: 'stretch', marginBottom: spacing.xxl },
  outline: {
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: fontSizes.large, color: colors.brand },
});
