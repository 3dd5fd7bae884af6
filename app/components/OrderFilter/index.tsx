/*
 * Edits a pending copy of the order filter in a bottom panel and hands it to the parent only on
 * confirm. useFilterSheet owns that copy, the slide and the calendar state; the handlers here
 * change fields of the copy through setPending. The recharge and supplement flags decide which
 * sections appear, and each section lays its options out as rows of chips that read from and write
 * to the copy. Closing runs the slide-out first and calls onHide afterwards, so visible has to
 * stay true until then for the slide to be seen.
 */
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { CanvasModal } from '@/components/Overlay';
import { Avatar } from '@/components/Avatar';
import { LazyCalendars } from '@/components/Calendar/MonthCalendar/LazyCalendars';
import { todayStr } from '@/components/dateFunctions';
import { CloseGlyph } from '@/components/Icons';
import { Time } from '@/components/OrderTimeFilter';
import { final, TOUCH_TARGET } from '@/core/scale';
import {
  AFTER_SALE_STATUS,
  copyFilter,
  DELIVERY,
  FILTER_RESET,
  FROM,
  LIST,
  LIST_ROWS,
  METHODS,
  PAY_STATUS,
  TYPES,
  type FilterOption,
  type OrderFilter,
  type StaffRecord,
} from './filterData';
import { useFilterSheet } from './sheet';
import { colors } from '@/core/theme';

export * from './filterData';

/**
 * Used in both directions, so a longer slide also delays onHide, which waits for the slide-out to
 * end.
 */
export const FILTER_SLIDE_MS = 200;
const ACCENT = colors.brand;
// the latest day a custom range may reach, read once per app run
const TODAY = todayStr();

/**
 * filterData only seeds the pending copy when the sheet opens; a change to it while the sheet
 * stays open does not reach the edit in progress.
 */
export interface FilterProps {
  visible: boolean;
  isRecharge?: boolean;
  isAdditional?: boolean;
  /**
   * Ids go through String() before they are compared, so a number at run time still matches the
   * text in attendantId.
   */
  manager?: readonly StaffRecord[];
  filterData: Readonly<OrderFilter>;
  /**
   * Called when the slide-out has ended, after a submit as well as after a cancel.
   */
  onHide: () => void;
  /**
   * Receives a copy with its own times and paymentMode lists, before the slide-out starts and so
   * before onHide.
   */
  onFilterSubmit: (pending: OrderFilter) => void;
}

/**
 * The fields that hold one text, where a pick replaces the old value. paymentMode is kept apart
 * because it holds a list and is changed by togglePay.
 */
export type SingleKey =
  'orderType' | 'saleChannel' | 'attendantId' | 'isStamp' | 'payStatus' | 'deliveryType' | 'afterSaleStatus';

/** Splits a list into rows of the given sizes (the last size repeats). */
function rowsOf<T>(list: readonly T[], sizes: readonly number[]): T[][] {
  // The 21 pay methods with LIST_ROWS come out as rows of 4, 3, 3, 3, 3, 3 and 2, which uses the
  // list up exactly; a new pay method needs a matching change there.
  const rows: T[][] = [];
  let at = 0;
  // The last size must be above zero, or at would stop growing and the loop would not end while
  // items remain.
  for (let i = 0; at < list.length; i++) {
    const size = sizes[Math.min(i, sizes.length - 1)];
    // slice stops at the end of the list, so the last row may be short: five staff chips at size 4
    // give rows of 4 and 1.
    rows.push(list.slice(at, at + size));
    at += size;
  }
  return rows;
}

interface ChipProps {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
  /** a staff chip: taller, with the member's avatar above the name (none for "全部") */
  face?: { url?: string } | null;
}

/**
 * face has three cases: undefined gives the plain chip, null the staff style without an avatar,
 * and an object the staff style with one. That is why the style compares with undefined while the
 * avatar tests for a truthy value.
 */
function Chip({ label, on, onPress, testID, face }: ChipProps) {
  return (
    <PressTarget
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      // rows lie as far apart as a chip's press reaches beyond it: each takes half of the gaps round it
      style={[face === undefined ? styles.chip : styles.staff, on ? styles.chipOn : null]}
      onPress={onPress}
    >
      {face ? (
        <Avatar url={face.url} name={label} style={styles.avatar} textStyle={styles.avatarText} />
      ) : null}
      <Text numberOfLines={1} style={[styles.chipText, on ? styles.chipTextOn : null]}>
        {label}
      </Text>
    </PressTarget>
  );
}

interface SectionProps {
  title: string;
  name: string;
  list: readonly FilterOption[];
  sizes: readonly number[];
  /**
   * Asked for each chip at every render, which lets the same section serve single-choice fields
   * and the multi-choice pay methods.
   */
  isOn: (value: string) => boolean;
  onPick: (value: string) => void;
  /** the width of a row by its place and count, when not the whole row */
  rowWidth?: (index: number, count: number) => DimensionValue | undefined;
  /** staff chips: the avatar of a value (null for "全部") */
  faceOf?: (value: string) => { url?: string } | null;
}

/**
 * Keeps no choice of its own: a press goes out through onPick, the pending filter changes, and the
 * next render reads it back through isOn.
 */
function Section({ title, name, list, sizes, isOn, onPick, rowWidth, faceOf }: SectionProps) {
  const rows = rowsOf(list, sizes);
  return (
    <View style={styles.section} testID={`filter-section-${name}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {rows.map((row, i) => {
        // The last pay-method row puts 2 chips in 66.6% of the width, so each is about as wide as
        // a chip in the rows of 3 above it.
        const width = rowWidth?.(i, row.length);
        // A row without its own width is filled up with empty pads so its chips keep the width of
        // a full row's. One staff chip left over at size 4 gives 4 slots and 3 pads; a row with
        // its own width gets no pads.
        const slots = width ? row.length : Math.max(row.length, sizes[Math.min(i, sizes.length - 1)]);
        return (
          <View key={i} style={[styles.row, width ? { width } : null]}>
            {row.map((option) => (
              <Chip
                key={option.value || 'all'}
                label={option.label}
                on={isOn(option.value)}
                onPress={() => onPick(option.value)}
                testID={`filter-${name}-${option.value || 'all'}`}
                face={faceOf?.(option.value)}
              />
            ))}
            {Array.from({ length: slots - row.length }, (_, j) => (
              <View key={'pad' + j} style={styles.pad} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The key is also the name of the OrderFilter field that the section edits. Another list-valued
 * field would need its own branch in the render below, since other keys than paymentMode are
 * written as a single text.
 */
export type SectionKey = SingleKey | 'paymentMode';

/**
 * Both flags can be set together, and then both rules apply: pay method, staff and the isStamp
 * section are what remains.
 */
export interface Kind {
  recharge: boolean;
  supplement: boolean;
}

/**
 * A row without a list takes its chips from the manager prop and is drawn with avatars.
 */
export interface SectionRow {
  key: SectionKey;
  /**
   * A function where the wording depends on the kind of order; titleOf turns either form into
   * text.
   */
  title: string | ((kind: Kind) => string);
  /** the chips; the staff section's come from the staff list */
  list?: readonly FilterOption[];
  /**
   * Chips per row from the top down; rowsOf repeats the last number for further rows.
   */
  sizes: readonly number[];
  /**
   * Left out for a section that appears for every kind.
   */
  shows?: (kind: Kind) => boolean;
}

/**
 * Looks at the supplement flag alone, so a recharge list still shows these sections.
 */
const normalOnly = (kind: Kind) => !kind.supplement;

/** The sections below the time section, in their order, with the lists and kinds of order that show them. */
const SECTIONS: readonly SectionRow[] = [
  {
    key: 'orderType',
    title: (kind) => (kind.supplement ? '补单类型' : '订单类型'),
    list: TYPES,
    sizes: [4],
    // A supplement list keeps this section under its other title; the recharge flag is what
    // removes it.
    shows: (kind) => !kind.recharge,
  },
  { key: 'saleChannel', title: '订单来源', list: FROM, sizes: [4], shows: normalOnly },
  { key: 'paymentMode', title: '支付方式（可多选）', list: LIST, sizes: LIST_ROWS },
  { key: 'attendantId', title: '业绩员工', sizes: [4] },
  { key: 'isStamp', title: '划卡方式', list: METHODS, sizes: [3] },
  { key: 'payStatus', title: '支付状态', list: PAY_STATUS, sizes: [4], shows: normalOnly },
  { key: 'deliveryType', title: '配送方式', list: DELIVERY, sizes: [4], shows: normalOnly },
  // seven chips: four, then three wider ones
  { key: 'afterSaleStatus', title: '售后状态', list: AFTER_SALE_STATUS, sizes: [4, 3], shows: normalOnly },
];

/** The sections a list shows for its kind of order, in their order. */
export function sectionsOf(kind: Kind): readonly SectionRow[] {
  // The fallback applies only when there is no rule; a false from the rule must stay false, which
  // ?? keeps. Of the eight sections, a recharge list loses orderType, and a supplement list loses
  // the four marked normalOnly.
  return SECTIONS.filter((row) => row.shows?.(kind) ?? true);
}

// the pay methods' last row stands two thirds wide
const payRowWidth = (index: number) => (index === LIST_ROWS.length - 1 ? '66.6%' : undefined);

/** The bottom panel "全部筛选" in which the order lists' filter is edited section by section. */
export { LazyCalendars };

export function Filter({
  visible,
  isRecharge = false,
  isAdditional = false,
  manager = [],
  filterData,
  onHide,
  onFilterSubmit,
}: FilterProps) {
  // copyFilter and FILTER_RESET fit the generic hook to OrderFilter: the first makes each pending
  // copy with lists of its own, the second is the state that reset goes back to.
  const { height, slide, pending, setPending, calendar, setCalendar, slideOut, ...sheet } = useFilterSheet(
    visible,
    filterData,
    copyFilter,
    FILTER_RESET,
    FILTER_SLIDE_MS,
  );
  const { onPreset, onSelectTime, onCalendarOk, reset, incomplete } = sheet;

  // The modal has no animation of its own, so onHide must wait for the slide; hiding at once would
  // cut it off. The presses below call close() inside an arrow so that the press event is not
  // taken for the after argument.
  const close = (after?: () => void) =>
    slideOut(() => {
      after?.();
      onHide();
    });

  // Builds the pick handler of one field: setKey('payStatus') called with '20' replaces payStatus
  // and leaves the rest. The updater form starts from the latest state, so quick presses in
  // different sections all count.
  const setKey = (key: SingleKey) => (value: string) => setPending((p) => ({ ...p, [key]: value }));

  const togglePay = (value: string) =>
    setPending((p) => {
      // Picking "全部" drops all chosen codes and leaves the single empty text that stands for no
      // restriction.
      if (!value) return { ...p, paymentMode: [''] };
      // The empty text is taken out before a real code goes in, so the two never stand side by
      // side: [''] with '40' picked becomes ['40'].
      const codes = p.paymentMode.filter((code) => code !== '');
      // A second press removes a code, a first press appends it: ['40'] with '170' picked gives
      // ['40', '170'], and picking '40' again leaves ['170'].
      const next = codes.includes(value) ? codes.filter((code) => code !== value) : [...codes, value];
      return { ...p, paymentMode: next };
    });

  const submit = () => {
    // A custom range that lacks a day is held back here too, independently of the button's
    // disabled state.
    if (incomplete) return;
    // Copied so that the receiver shares no list with the sheet's state, which lives on during the
    // slide-out.
    const chosen = copyFilter(pending);
    onFilterSubmit(chosen);
    close();
  };

  // The leading "全部" has the empty value of an unset attendantId, so it is lit when no one is
  // chosen. With no manager given it is the section's sole chip.
  const staffList: FilterOption[] = [
    { label: '全部', value: '' },
    ...manager.map((m) => ({ label: m.name, value: String(m.id) })),
  ];
  const { picked, maxDate, minDate } = sheet.bounds(TODAY);
  // The kind affects only which sections and titles are drawn; a field whose section is hidden
  // keeps its value in the pending copy and is submitted with it.
  const kind: Kind = { recharge: isRecharge, supplement: isAdditional };
  const titleOf = (row: SectionRow) => (typeof row.title === 'string' ? row.title : row.title(kind));
  // An unset field holds '' and so lights the "全部" chip, whose value is empty too.
  const single = (key: SingleKey) => (value: string) => pending[key] === value;
  // A member without a picture still yields an object, so the chip keeps its avatar and passes the
  // name along; only the empty value yields null.
  const faceOf = (value: string) =>
    value ? { url: manager.find((m) => String(m.id) === value)?.picture } : null;

  // The panel takes 80% of the height but is moved down by all of it, so it starts wholly below
  // its resting place. A press on the dim area or the system's close request ends the edit without
  // submitting. The calendar gets the edited day as both ends of its default value, or an empty
  // list when that end has no day yet.
  return (
    <CanvasModal transparent visible={visible} animationType="none" onRequestClose={() => close()}>
      <View style={styles.layer} testID="order-filter">
        <Pressable style={styles.dim} onPress={() => close()} testID="order-filter-dim" />
        <Animated.View style={[styles.panel, { height: height * 0.8, transform: [{ translateY: slide }] }]}>
          <View style={styles.header}>
            <Text style={styles.headerTitle}>全部筛选</Text>
            <TouchableOpacity
              style={styles.close}
              onPress={() => close()}
              testID="order-filter-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <View style={styles.closeDisc}>
                <CloseGlyph size={14 * final} color={colors.blackA50} />
              </View>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <View style={styles.section}>
              <Time
                selectKey={pending.timeSelectKey}
                times={pending.times}
                isAdditional={isAdditional}
                onChange={onPreset}
                onSelectTime={onSelectTime}
              />
            </View>
            {sectionsOf(kind).map((row) =>
              row.key === 'paymentMode' ? (
                <Section
                  key={row.key}
                  title={titleOf(row)}
                  name={row.key}
                  list={row.list ?? []}
                  sizes={row.sizes}
                  isOn={(value) => pending.paymentMode.includes(value)}
                  onPick={togglePay}
                  rowWidth={payRowWidth}
                />
              ) : (
                <Section
                  key={row.key}
                  title={titleOf(row)}
                  name={row.key}
                  list={row.list ?? staffList}
                  sizes={row.sizes}
                  isOn={single(row.key)}
                  onPick={setKey(row.key)}
                  faceOf={row.list ? undefined : faceOf}
                />
              ),
            )}
          </ScrollView>
          <View style={styles.footer}>
            <PressTarget style={[styles.button, styles.reset]} onPress={reset} testID="order-filter-reset">
              <Text style={styles.resetText}>重置</Text>
            </PressTarget>
            <PressTarget
              style={[styles.button, incomplete ? styles.submitOff : styles.submit]}
              onPress={submit}
              disabled={incomplete}
              accessibilityState={{ disabled: incomplete }}
              testID="order-filter-submit"
            >
              <Text style={styles.submitText}>确定</Text>
            </PressTarget>
          </View>
        </Animated.View>
        <LazyCalendars
          isNormal
          visible={calendar}
          defaultValue={picked ? [picked, picked] : []}
          minDate={minDate}
          maxDate={maxDate}
          onOk={onCalendarOk}
          onCancel={() => setCalendar(false)}
          testID="order-filter-calendar"
        />
      </View>
    </CanvasModal>
  );
}

export default Filter;

const k = final;
/**
 * Shared by the chip style and the section's rowGap: the gap is TOUCH_TARGET less this height, so
 * a chip and one gap together make a full touch target.
 */
const CHIP_HEIGHT = 30 * k;
/**
 * The dark tint belongs to layer, while dim is just the clear press area over it. pad has the same
 * flex as a chip and so takes a chip's share of the row. staff sets no height and grows with its
 * avatar and name. The panel's overflow setting clips the scrolled content to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.blackA50 },
  dim: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12 * k,
    borderTopRightRadius: 12 * k,
    overflow: 'hidden',
  },
  header: { height: 48 * k, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 16 * k, fontWeight: '500', color: colors.black },
  // a 44-point target around the small disc
  close: {
    position: 'absolute',
    right: 6 * k,
    top: 2 * k,
    width: 44 * k,
    height: 44 * k,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDisc: {
    width: 24 * k,
    height: 24 * k,
    borderRadius: 12 * k,
    backgroundColor: colors.blackA05,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16 * k, paddingBottom: 16 * k },
  section: {
    paddingVertical: 16 * k,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA08,
    rowGap: TOUCH_TARGET - CHIP_HEIGHT,
  },
  sectionTitle: { fontSize: 14 * k, fontWeight: '500', color: colors.black, marginBottom: 4 * k },
  row: { flexDirection: 'row', columnGap: 8 * k },
  pad: { flex: 1 },
  chip: {
    flex: 1,
    height: CHIP_HEIGHT,
    borderRadius: 6 * k,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA05,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2 * k,
  },
  chipOn: { borderColor: ACCENT, backgroundColor: colors.brandA15 },
  chipText: { fontSize: 12 * k, color: colors.blackA50 },
  chipTextOn: { color: ACCENT },
  staff: {
    flex: 1,
    borderRadius: 6 * k,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA05,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6 * k,
    rowGap: 4 * k,
  },
  avatar: { width: 32 * k, height: 32 * k, borderRadius: 16 * k },
  avatarText: { fontSize: 12 * k },
  footer: {
    flexDirection: 'row',
    columnGap: 12 * k,
    paddingHorizontal: 16 * k,
    paddingVertical: 10 * k,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA08,
  },
  button: { flex: 1, height: 40 * k, borderRadius: 20 * k, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: StyleSheet.hairlineWidth, borderColor: ACCENT },
  resetText: { fontSize: 14 * k, color: ACCENT },
  submit: { backgroundColor: ACCENT },
  submitOff: { backgroundColor: colors.blackA50 },
  submitText: { fontSize: 14 * k, color: colors.white },
});
