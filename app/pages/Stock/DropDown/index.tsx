// The filter bar over the stock bill lists and one product's stock: date range, bill type and
// transfer state, each a panel sliding down over the content below the bar.
import { useQuery } from '@tanstack/react-query';
import { Check, ChevronDown, Circle } from 'lucide-react-native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { CanvasModal } from '@/components/Overlay';
import { InoutType } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getListByCode } from '@/services/stock';
import type { DictItem } from '@/services/stock.types';
import { ALL_DATES, CUSTOM_DATES, DATE_PRESETS, presetRange, rangeText, today } from '../dates';

/**
 * Undefined or false means a bar not bound to one kind: it offers every type in the dictionary
 * under the general wording.
 */
export type BillKind = number | false | undefined;

/**
 * Each report carries all three values, not just the changed one. An empty string stands for 全部 in
 * type and status, and both ends of time are empty until a range is chosen.
 */
export interface DropDownFilter {
  time: [string, string];
  type: string | number;
  status: string | number;
}

export interface DropDownProps {
  inoutType?: BillKind;
  /**
   * Called when a choice is made, not on mount, so the host has to load its first list without
   * waiting for it.
   */
  callback?: (filter: DropDownFilter) => void;
  /** the content the panels slide over */
  children?: ReactNode;
  testID?: string;
}

interface Option {
  name: string;
  value: string | number;
}

/**
 * Choices are remembered by position. The first entry must stay 全部 with an empty value, because
 * the bar's initial state is index 0 with that label.
 */
export const TRANSFER_STATES: Option[] = [
  { name: '全部', value: '' },
  { name: '待审核', value: 10 },
  { name: '审核通过', value: 20 },
  { name: '审核不通过', value: 30 },
  { name: '待入库', value: 40 },
  { name: '已入库', value: 50 },
];

/**
 * The first name equals "全部" plus the word typeWord gives for transfers, so the button reads the
 * same before any choice and after choosing the first row.
 */
const TRANSFER_TYPES: Option[] = [
  { name: '全部的调拨单', value: '' },
  { name: '提交的调拨单', value: 1 },
  { name: '收到的调拨单', value: 2 },
];

const BAR = 104;
/**
 * Both the panel's height and the distance it is shifted up when closed, so a closed panel lies
 * entirely above the content area.
 */
const PANEL = 540;
const SLIDE_MS = 300;

/** The word after "全部" on the type button before any choice. */
export function typeWord(kind: BillKind): string {
  if (kind === undefined || kind === false) return '单据类型';
  if (kind === InoutType.out) return '出库类型';
  if (kind === InoutType.allot) return '的调拨单';
  return '入库类型';
}

/** The type options of a kind, from the STOCK_INOUT items. */
export function typeOptions(kind: BillKind, dict: DictItem[] | undefined): Option[] {
  // A check has no types and a transfer has its own fixed ones, so neither waits for the
  // dictionary. The other kinds have no rows until it is loaded.
  if (kind === InoutType.check) return [];
  if (kind === InoutType.allot) return TRANSFER_TYPES;
  if (!dict) return [];
  const first = { name: '全部' + typeWord(kind), value: '' };
  if (kind === InoutType.out || kind === InoutType.in) {
    const lead = String(kind);
    // The kind is matched as the leading digits of the item's value: a kind of 2 keeps 21 and 205
    // but drops 12.
    return [first, ...dict.filter((d) => String(d.value).startsWith(lead))];
  }
  return [first, ...dict];
}

type PanelList = 'date' | 'type' | 'status';

export function DropDown({ inoutType, callback, children, testID = 'drop-down' }: DropDownProps) {
  // Must agree with the kinds typeOptions answers without the dictionary, or a bar would either
  // ask for nothing it uses or wait for items that never come.
  const withDict = inoutType !== InoutType.check && inoutType !== InoutType.allot;
  const dict = useQuery({
    queryKey: ['stock', 'dict', 'STOCK_INOUT'],
    queryFn: envelopeQuery(() => getListByCode('STOCK_INOUT')),
    enabled: withDict,
  });
  const types = typeOptions(inoutType, dict.data?.data);

  const [dateIndex, setDateIndex] = useState<number>(ALL_DATES);
  const [range, setRange] = useState<[string, string]>(['', '']);
  // Kept apart from range so that choosing a preset does not lose the last custom days: they are
  // still shown beside the custom row and are where the calendar opens.
  const [lastCustom, setLastCustom] = useState<[string, string]>(['', '']);
  const [calendar, setCalendar] = useState<{ open: boolean; start: string[] }>({ open: false, start: [] });
  const [typeChoice, setTypeChoice] = useState<{ index: number; label: string; value: string | number }>({
    index: 0,
    label: '全部' + typeWord(inoutType),
    value: '',
  });
  const [stateChoice, setStateChoice] = useState({ index: 0, label: '全部', value: '' as string | number });
  const [list, setList] = useState<PanelList>('date');
  const [open, setOpen] = useState(false);
  // open is what the user wants, drawn is whether the panel is mounted. The panel has to outlive
  // open by the length of the slide, or it would vanish instead of sliding away.
  const [drawn, setDrawn] = useState(false);
  const slide = useRef(new Animated.Value(-PANEL)).current;

  useEffect(() => {
    if (open) setDrawn(true);
    const run = Animated.timing(slide, {
      toValue: open ? 0 : -PANEL,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    // Unmounts only after a closing slide that ran to its end. If the bar is reopened halfway, the
    // cleanup stops the old slide, finished is false, and the panel stays.
    run.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => run.stop();
  }, [open, slide]);

  // The setters called just before take effect only at the next render, so the new value is handed
  // in and the other two are read from state. The test is ?? and not ||, because an empty string
  // is a real choice: going from 20 back to 全部 must report "" and not 20.
  const report = (
    next: Partial<{ time: [string, string]; type: string | number; status: string | number }>,
  ) =>
    callback?.({
      time: next.time ?? range,
      type: next.type ?? typeChoice.value,
      status: next.status ?? stateChoice.value,
    });

  // Any button toggles the one shared panel; list decides which rows it holds.
  const press = (which: PanelList) => {
    setList(which);
    setOpen((o) => !o);
  };

  // The custom row only opens the calendar: the range, the label and the host's filter stay as
  // they are until days are confirmed there.
  const chooseDate = (index: number) => {
    setOpen(false);
    if (index === CUSTOM_DATES) {
      // today is read now, so a bar left open over midnight starts on the new day
      setCalendar({ open: true, start: lastCustom[0] ? [...lastCustom] : [today(), today()] });
      return;
    }
    const next = presetRange(index);
    setDateIndex(index);
    setRange(next);
    report({ time: next });
  };

  // Accepts one day, a list of days or nothing. A single day becomes both ends of the range, and
  // an empty answer closes the calendar without changing the filter.
  const confirmCalendar = (value?: string | string[]) => {
    const days = Array.isArray(value) ? value : value ? [value] : [];
    setCalendar((c) => ({ ...c, open: false }));
    if (!days.length) return;
    const next: [string, string] = [days[0], days[1] ?? days[0]];
    setDateIndex(CUSTOM_DATES);
    setRange(next);
    setLastCustom(next);
    report({ time: next });
  };

  const chooseType = (index: number) => {
    const option = types[index];
    setOpen(false);
    // The options are worked out anew on each render, so an index is not certain to have one.
    if (!option) return;
    setTypeChoice({ index, label: option.name, value: option.value });
    report({ type: option.value });
  };

  const chooseState = (index: number) => {
    const option = TRANSFER_STATES[index];
    setOpen(false);
    setStateChoice({ index, label: option.name, value: option.value });
    report({ status: option.value });
  };

  // The three lists are brought to one row shape so that a single panel can draw them. The name
  // also serves as the React key, so names within a list must differ.
  const rows: { name: string; extra?: string; active: boolean; onPress: () => void }[] =
    list === 'date'
      ? DATE_PRESETS.map((name, i) => ({
          name,
          extra: i === CUSTOM_DATES ? rangeText(lastCustom) : undefined,
          active: i === dateIndex,
          onPress: () => chooseDate(i),
        }))
      : list === 'type'
        ? types.map((o, i) => ({
            name: o.name,
            active: i === typeChoice.index,
            onPress: () => chooseType(i),
          }))
        : TRANSFER_STATES.map((o, i) => ({
            name: o.name,
            active: i === stateChoice.index,
            onPress: () => chooseState(i),
          }));

  const transfer = inoutType === InoutType.allot;
  // Date is there for every kind, type for all but checks, and state for transfers only, whose
  // three buttons are drawn narrower to fit.
  const buttons: { key: PanelList; label: string }[] = [
    { key: 'date', label: DATE_PRESETS[dateIndex] },
    ...(inoutType === InoutType.check ? [] : [{ key: 'type' as const, label: typeChoice.label }]),
    ...(transfer ? [{ key: 'status' as const, label: stateChoice.label }] : []),
  ];

  // The mask and the panel lie inside the content area, so the bar above stays pressable while a
  // panel is open. During the closing slide the panel ignores touches, which then reach the
  // content beneath.
  return (
    <View style={styles.host} testID={testID}>
      <View style={styles.bar}>
        {buttons.map((b) => {
          const up = open && list === b.key;
          return (
            <PressTarget
              key={b.key}
              accessibilityRole="button"
              testID={`${testID}-${b.key}`}
              style={[styles.button, transfer ? styles.buttonNarrow : null]}
              onPress={() => press(b.key)}
            >
              <Text style={styles.buttonText} numberOfLines={1}>
                {b.label}
              </Text>
              <ChevronDown size={22} color={colors.white} style={up ? styles.caretUp : undefined} />
            </PressTarget>
          );
        })}
      </View>
      <View style={styles.content}>
        {children}
        {open ? (
          <PressTarget
            style={styles.mask}
            testID={`${testID}-mask`}
            accessibilityRole="button"
            accessibilityLabel="关闭筛选"
            onPress={() => setOpen(false)}
          />
        ) : null}
        {drawn ? (
          <Animated.View
            style={[styles.panel, { transform: [{ translateY: slide }] }]}
            pointerEvents={open ? 'auto' : 'none'}
            testID={`${testID}-panel`}
          >
            <ScrollView>
              {rows.map((r) => (
                <PressTarget key={r.name} accessibilityRole="button" style={styles.row} onPress={r.onPress}>
                  <Text style={styles.rowText} numberOfLines={1}>
                    {r.name}
                    {r.extra ? <Text style={styles.rowExtra}>{'  ' + r.extra}</Text> : null}
                  </Text>
                  {r.active ? (
                    <View style={styles.checked} accessibilityLabel="已选">
                      <Check size={22} color={colors.white} />
                    </View>
                  ) : (
                    <Circle size={36} color={colors.grayCC} />
                  )}
                </PressTarget>
              ))}
            </ScrollView>
          </Animated.View>
        ) : null}
      </View>
      <CanvasModal
        transparent
        visible={calendar.open}
        onRequestClose={() => setCalendar((c) => ({ ...c, open: false }))}
      >
        <Calendars
          visible={calendar.open}
          type="range"
          defaultValue={calendar.start}
          current={calendar.start[0]}
          onOk={confirmCalendar}
          onCancel={() => setCalendar((c) => ({ ...c, open: false }))}
          testID={`${testID}-calendar`}
        />
      </CanvasModal>
    </View>
  );
}

export default DropDown;

/**
 * The content area clips its overflow, which is what hides the panel while it is shifted up. The
 * panel's zIndex has to stay above the mask's, or a press on a row would hit the mask and only
 * close the panel.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: {
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    columnGap: spacing.md,
    backgroundColor: colors.white,
    zIndex: 2,
  },
  button: {
    flex: 1,
    maxWidth: 300,
    height: 60,
    borderRadius: radii.md,
    backgroundColor: colors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    columnGap: spacing.xs,
  },
  buttonNarrow: { maxWidth: 230 },
  buttonText: { flexShrink: 1, color: colors.white, fontSize: fontSizes.note },
  caretUp: { transform: [{ rotate: '180deg' }] },
  content: { flex: 1, overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA40, zIndex: 3 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: PANEL,
    backgroundColor: colors.white,
    zIndex: 4,
  },
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.huge,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  rowExtra: { fontSize: fontSizes.small, color: colors.gray99 },
  checked: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
