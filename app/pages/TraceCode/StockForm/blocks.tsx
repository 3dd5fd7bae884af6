// The blocks of the trace-code stock forms: the base rows with their pickers, the goods block
// with its scanned rows or hand-picked totals, and the totals of hand-picked lines.
import dayjs from 'dayjs';
import { ChevronDown, ChevronRight, ChevronUp, Plus, Scan } from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDialog, type PickerEntry } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { operand, text } from '@/core/utils/coerce';
import { hasCameraPermission } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { totalText } from '../ScanCodeList';
import type { LevelTotal } from '../useBatchData';

/** What a goods block reads of a scanned row; a document's own counts carry no product id. */
type ShownCount = { productName?: unknown; levelInfoList?: readonly LevelTotal[] };

/**
 * A hand-picked line stays loosely typed here; the only field these blocks read from it is
 * goodsNum, in GoodsStats.
 */
type Rec = Record<string, unknown>;

/**
 * One choice of a picker. BaseInfo compares value with ===, so two options sharing a value both
 * resolve to the first of them in the list.
 */
export interface OptionEntry {
  value: unknown;
  label: string;
}

/**
 * The state the stock form edits. Chosen options are kept whole, value with label, so a row can
 * show its label without searching the option list again. An option that is still undefined shows
 * as "请选择".
 */
export interface TraceForm {
  type?: OptionEntry;
  /**
   * Text in the form YYYY-MM-DD, which is what pickDate writes back.
   */
  inDate: string;
  reason?: OptionEntry;
  warehouse?: OptionEntry;
  outWarehouse?: OptionEntry;
  file: string;
  comments: string;
}

/**
 * Names the field a row writes. The value passed along with it is unknown, so the compiler does
 * not catch a value that misfits its field.
 */
export type FormField = keyof TraceForm;

/**
 * Without a dialog the optional call does nothing and the message is dropped silently, so no
 * caller may rely on the user having seen it.
 */
const toast = (message: string) => getDialog()?.showToast({ text: message });

/**
 * Draws a caption and a pressable value. Emptiness is tested by truthiness, so an empty string
 * counts as not chosen just like undefined: both give the dimmed "请选择". The required mark is
 * fixed, which makes this row unfit for an optional field.
 */
function PickRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={TraceCodeBaseStyles.item}>
      <View style={TraceCodeBaseStyles.labelContainer}>
        <Text style={TraceCodeBaseStyles.label}>
          {label}
          <Text style={TraceCodeBaseStyles.requiredMark}>*</Text>
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={TraceCodeBaseStyles.rowContainer}
        onPress={onPress}
        testID={testID}
      >
        <Text style={[TraceCodeBaseStyles.pickerText, value ? null : styles.dim]} numberOfLines={1}>
          {value || '请选择'}
        </Text>
        <ChevronRight size={16 * final} color={colors.gray99} />
      </Pressable>
    </View>
  );
}

/**
 * The form lives with the parent: values come in through form and leave through updateForm, one
 * field per call. A row shows the new choice only after the parent passes the changed form back.
 */
export interface BaseInfoProps {
  updateForm: (field: FormField, value: unknown) => void;
  form: TraceForm;
  isStockIn: boolean;
  typeList?: OptionEntry[];
  warehouseList?: OptionEntry[];
  warehousingReason?: OptionEntry[];
  showWarehouse?: boolean;
  showType?: boolean;
  showReason?: boolean;
}

/**
 * One shared array for the defaults, so a list that is not passed keeps the same identity between
 * renders. It must not be changed in place, because three props of BaseInfo fall back to it.
 */
const NONE: OptionEntry[] = [];

/**
 * Lays out the picker rows. The date row has no switch, while the others follow showType,
 * showReason and showWarehouse. The outgoing warehouse also needs a stock-out, so a stock-out with
 * warehouses shown gets two rows fed from the same warehouseList.
 */
export function BaseInfo({
  updateForm,
  form,
  isStockIn,
  typeList = NONE,
  warehouseList = NONE,
  warehousingReason = NONE,
  showWarehouse = true,
  showType = true,
  showReason = true,
}: BaseInfoProps) {
  // Prefix for the captions of type, date and reason, for example "入库日期" or "出库日期".
  const word = isStockIn ? '入库' : '出库';
  // Returns the press handler instead of opening anything itself, so a row can call pick('type',
  // typeList) while rendering and the picker opens on the press.
  const pick = (field: FormField, list: OptionEntry[]) => () => {
    // Guards the list[0] below, which would fail on an empty list. A list that has not arrived yet
    // ends here too, with a message in place of an empty picker.
    if (!list.length) return toast('暂无列表数据');
    // The cast holds only for the fields that store an option: type, reason, warehouse and
    // outWarehouse. Calling pick with inDate, file or comments would treat plain text as an
    // option.
    const chosen = form[field] as OptionEntry | undefined;
    getDialog()?.showPicker?.({
      data: list as PickerEntry[],
      default: chosen ? chosen.value : list[0].value,
      // Stores the list's own object instead of the picker's entry. With the list [{ value: '1',
      // label: 'A' }], an answer of '1' finds that object; an answer of the number 1 fails the
      // strict comparison, and the entry itself is stored.
      onConfirm: (entry) => updateForm(field, list.find((o) => o.value === entry.value) ?? entry),
    });
  };
  // Days before today are ruled out for stock-in and stock-out alike. Today is worked out at the
  // press, so a form left open past midnight offers the new day as its earliest.
  const pickDate = () =>
    getDialog()?.showDatePicker?.({
      default: form.inDate,
      minDate: dayjs().format('YYYY-MM-DD'),
      // Formatting again drops any time of day, so the row and the form keep a bare date.
      onConfirm: (value) => updateForm('inDate', dayjs(value).format('YYYY-MM-DD')),
    });
  return (
    <>
      {showType ? (
        <PickRow
          label={word + '类型'}
          value={form.type?.label}
          onPress={pick('type', typeList)}
          testID="form-type"
        />
      ) : null}
      <PickRow label={word + '日期'} value={form.inDate} onPress={pickDate} testID="form-date" />
      {showReason ? (
        <PickRow
          label={word + '原因'}
          value={form.reason?.label}
          onPress={pick('reason', warehousingReason)}
          testID="form-reason"
        />
      ) : null}
      {!isStockIn && showWarehouse ? (
        <PickRow
          label="出库仓库"
          value={form.outWarehouse?.label}
          onPress={pick('outWarehouse', warehouseList)}
          testID="form-out-warehouse"
        />
      ) : null}
      {showWarehouse ? (
        <PickRow
          label="入库仓库"
          value={form.warehouse?.label}
          onPress={pick('warehouse', warehouseList)}
          testID="form-warehouse"
        />
      ) : null}
    </>
  );
}

/** The scanned rows of a goods block: two at first, the rest behind "展开全部". */
export function GoodsList({ stockCounts }: { stockCounts: readonly ShownCount[] }) {
  // Kept in the list itself, so it starts folded again whenever the list is mounted anew, for
  // example after the rows went to zero and came back.
  const [all, setAll] = useState(false);
  // Five rows show two when folded and five when unfolded. With one or two rows the slice already
  // holds them all, which is why the toggle appears only above two.
  const shown = all ? stockCounts : stockCounts.slice(0, 2);
  return (
    <View>
      {shown.map((row, i) => (
        <View key={i} style={styles.scanned} testID="scanned-row">
          <Text style={styles.scannedName} numberOfLines={1}>
            {text(row.productName)}
          </Text>
          <Text style={styles.scannedTotal}>{totalText(row.levelInfoList)}</Text>
        </View>
      ))}
      {stockCounts.length > 2 ? (
        <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => setAll((a) => !a)}>
          <Text style={styles.toggleText}>{all ? '收起全部' : '展开全部'}</Text>
          {all ? (
            <ChevronUp size={14 * final} color={colors.gray99} />
          ) : (
            <ChevronDown size={14 * final} color={colors.gray99} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The kinds and the quantity of the hand-picked lines. */
export function GoodsStats({
  inOutGoods = [],
  routeType,
}: {
  inOutGoods?: readonly Rec[];
  routeType?: string;
}) {
  // Anything but 'stockIn', a missing routeType included, is captioned as a stock-out.
  const word = routeType === 'stockIn' ? '入库' : '出库';
  // Adds through decimalMath because plain + drifts on fractions: 0.1 + 0.2 gives
  // 0.30000000000000004. The cast on goodsNum satisfies the compiler only and converts nothing;
  // operand receives whatever the line holds. No lines give the starting 0.
  const quantity = inOutGoods.reduce<number>(
    (sum, l) => decimalMath.plus(sum, operand(l.goodsNum as number)),
    0,
  );
  return (
    <View style={styles.stats}>
      <View style={styles.stat}>
        <Text style={styles.statValue} testID="stats-kinds">
          {inOutGoods.length}
        </Text>
        <Text style={styles.statLabel}>{word}种类</Text>
      </View>
      <View style={styles.stat}>
        <Text style={styles.statValue} testID="stats-quantity">
          {quantity}
        </Text>
        <Text style={styles.statLabel}>{word}数量</Text>
      </View>
    </View>
  );
}

/**
 * Most props are optional, and some matter only together: onMore needs showMore, and the manual
 * button needs showScan as well as showManual, because both buttons sit in the same bar.
 */
export interface GoodsInfoProps {
  title: string;
  isStockIn?: boolean;
  required?: boolean;
  showMore?: boolean;
  onMore?: () => void;
  /**
   * Takes precedence over inOutGoods: as soon as one scanned row exists, the hand-picked totals
   * are not drawn.
   */
  stockCounts?: readonly ShownCount[];
  inOutGoods?: readonly Rec[];
  routeType?: string;
  showScan?: boolean;
  showManual?: boolean;
  /**
   * When given, it replaces the default step to the InAllGoods route; it does not run in addition
   * to it.
   */
  handleManualAdd?: () => void;
  handleScan?: () => void;
  disabledManual?: boolean;
  disabledScan?: boolean;
  testID?: string;
}

/**
 * The body shows one of three things, tested in order: scanned rows, totals of hand-picked lines,
 * or "暂无数据". The disabled flags both block the press and fade the button to half opacity.
 */
export function GoodsInfo({
  title,
  required = true,
  showMore = false,
  onMore,
  stockCounts = [],
  inOutGoods = [],
  routeType,
  showScan = true,
  showManual = false,
  handleManualAdd,
  handleScan,
  disabledManual = false,
  disabledScan = false,
  testID = 'goods-block',
}: GoodsInfoProps) {
  const manual = () => {
    if (handleManualAdd) return handleManualAdd();
    // The empty catch keeps a failed or refused navigation from becoming an unhandled rejection;
    // the user simply stays on this screen.
    void permissionRouterInstance.navigate(['InAllGoods'], { type: routeType }).catch(() => undefined);
  };
  // Permission is checked at each press and awaited before handleScan runs. A refusal ends in the
  // message, and the parent is not told about the press.
  const scan = async () => {
    if (!(await hasCameraPermission('scan'))) return toast('请打开系统相机权限');
    handleScan?.();
  };
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockHead}>
        <Text style={styles.blockTitle}>
          {title}
          {required ? <Text style={TraceCodeBaseStyles.requiredMark}>*</Text> : null}
        </Text>
        {showMore ? (
          <Pressable accessibilityRole="button" style={styles.more} onPress={onMore}>
            <Text style={styles.moreText}>查看</Text>
            <ChevronRight size={14 * final} color={colors.gray99} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.blockBody}>
        {stockCounts.length ? (
          <GoodsList stockCounts={stockCounts} />
        ) : inOutGoods.length ? (
          <GoodsStats inOutGoods={inOutGoods} routeType={routeType} />
        ) : (
          <Text style={styles.none}>暂无数据</Text>
        )}
      </View>
      {showScan ? (
        <View style={styles.bar}>
          {showManual ? (
            <>
              <Pressable
                accessibilityRole="button"
                disabled={disabledManual}
                style={[styles.barButton, disabledManual ? styles.half : null]}
                onPress={manual}
              >
                <Plus size={16 * final} color={colors.brand} />
                <Text style={styles.barText}>手动添加</Text>
              </Pressable>
              <View style={styles.separator} />
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            disabled={disabledScan}
            style={[styles.barButton, disabledScan ? styles.half : null]}
            onPress={() => void scan()}
          >
            <Scan size={16 * final} color={colors.brand} />
            <Text style={styles.barText}>扫码添加</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The form screens' own sheet, by entry name. */
export const TraceCodeBaseStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.grayF5 },
  scrollContent: { padding: 12 * final, gap: 12 * final },
  pending: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    fontSize: fontSizes.small,
    color: colors.redDeep,
  },
  contentContainer: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: 12 * final },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16 * final,
    gap: 16 * final,
    minHeight: TOUCH_TARGET,
  },
  borderBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayEE },
  labelContainer: { width: 80 * final },
  label: { fontSize: 16 * final, color: colors.blackA60 },
  value: { fontSize: 16 * final, color: colors.black },
  dateText: { fontSize: 16 * final, color: colors.black },
  pickerText: { fontSize: 16 * final, color: colors.black, flexShrink: 1 },
  requiredMark: { color: colors.alertRed },
  rowContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
  },
  uploadContainer: { flex: 1 },
  inputContainer: { flex: 1 },
  textInput: {
    padding: 0,
    height: 58 * final,
    fontSize: 16 * final,
    color: colors.black,
    textAlignVertical: 'top',
  },
  boxContainer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});

/**
 * Used only by the blocks above, whereas TraceCodeBaseStyles is exported and a change there can
 * reach other screens. In PickRow, dim comes after pickerText in the style array, so its grey
 * overrides the black.
 */
const styles = StyleSheet.create({
  dim: { color: colors.grayBB },
  block: { backgroundColor: colors.white, borderRadius: radii.lg },
  blockHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12 * final,
    minHeight: TOUCH_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  blockTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.black },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'flex-end',
  },
  moreText: { fontSize: fontSizes.note, color: colors.gray99 },
  blockBody: { paddingHorizontal: 12 * final, paddingVertical: spacing.md },
  none: { textAlign: 'center', color: colors.gray99, fontSize: fontSizes.note, paddingVertical: spacing.lg },
  scanned: { paddingVertical: spacing.sm, gap: spacing.xxs },
  scannedName: { fontSize: fontSizes.body, color: colors.gray33 },
  scannedTotal: { fontSize: fontSizes.small, color: colors.gray99 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    gap: spacing.xs,
  },
  toggleText: { fontSize: fontSizes.small, color: colors.gray99 },
  stats: { flexDirection: 'row', paddingVertical: spacing.sm },
  stat: { flex: 1, alignItems: 'center', gap: spacing.xs },
  statValue: { fontSize: fontSizes.title, fontWeight: '600', color: colors.black },
  statLabel: { fontSize: fontSizes.small, color: colors.gray99 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: TOUCH_TARGET,
  },
  half: { opacity: 0.5 },
  barText: { fontSize: fontSizes.body, color: colors.brand },
  separator: { width: StyleSheet.hairlineWidth, height: 20 * final, backgroundColor: colors.grayDD },
});
