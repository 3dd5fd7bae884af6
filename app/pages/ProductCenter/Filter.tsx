/*
 * Draws a row of three filter chips and one shared modal that lists the choices of the chip last
 * pressed. The selected values belong to the parent and come in as props; a pick goes back through
 * onChange with the chip's kind, and the chips change when the parent passes the new value down.
 * The component itself keeps just which list to show and whether the modal is open.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TAB_REACH } from '@/components/TabBar';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { CanvasModal } from '@/components/Overlay';
import { CenterStatus } from '@/core/enums';
import { useCanvasWindow } from '@/core/Resolution';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

/**
 * Options, values and defaults are records keyed by this kind, so a new kind needs an entry in
 * each of them and in chips.
 */
export type FilterKind = 'category' | 'saleChannel' | 'sellStatus';

interface Option {
  label: string;
  value: string;
}

export interface FilterCategory {
  id?: unknown;
  name?: unknown;
}

export interface FilterProps {
  categories?: FilterCategory[];
  categoryId?: string;
  saleChannel?: string;
  sellStatus?: string;
  onChange: (kind: FilterKind, value: string) => void;
}

/**
 * An empty value is the choice without a restriction; GoodsList leaves such a field out of its
 * request.
 */
const CHANNELS: Option[] = [
  { label: '全部销售渠道', value: '' },
  { label: '门店渠道', value: '20' },
  { label: '网店渠道', value: '10' },
];
const STATUSES: Option[] = [
  { label: '全部状态', value: '' },
  { label: '售卖中', value: CenterStatus.onSale },
  { label: '仓库中', value: CenterStatus.warehouse },
];
export const DEFAULT_STATUS = CenterStatus.onSale;
/**
 * A chip is highlighted when its value differs from the one here, so '全部状态' with its empty value
 * highlights the status chip, while on-sale does not.
 */
const DEFAULTS: Record<FilterKind, string> = { category: '', saleChannel: '', sellStatus: DEFAULT_STATUS };
// the panel's dimming starts below the filter bar's usual place
const DIM_FROM = 0.23;

/** Category, sales channel and status drop-downs; a chip away from its default is highlighted. */
export function Filter({
  categories = [],
  categoryId = '',
  saleChannel = '',
  sellStatus = '',
  onChange,
}: FilterProps) {
  const [open, setOpen] = useState<FilterKind | null>(null);
  // Kept after closing, unlike open, so the modal still has its rows while it goes away; null just
  // before the first press.
  const [chosen, setChosen] = useState<FilterKind | null>(null);
  const { height } = useCanvasWindow();
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending opening when the bar unmounts.
  useEffect(
    () => () => {
      if (tick.current) clearTimeout(tick.current);
    },
    [],
  );

  const options: Record<FilterKind, Option[]> = {
    category: [
      { label: '全部分类', value: '' },
      ...categories.map((c) => ({ label: text(c.name), value: text(c.id) })),
    ],
    saleChannel: CHANNELS,
    sellStatus: STATUSES,
  };
  const values: Record<FilterKind, string> = { category: categoryId, saleChannel, sellStatus };
  const chips: FilterKind[] = ['category', 'saleChannel', 'sellStatus'];

  // Sets the kind at once and opens the modal in a later task, so the choice of rows is made
  // before the modal is asked to show. A second press before then replaces the first.
  const choose = (kind: FilterKind) => {
    setChosen(kind);
    if (tick.current) clearTimeout(tick.current);
    tick.current = setTimeout(() => setOpen(kind), 0);
  };
  const close = () => setOpen(null);
  const list = chosen ? options[chosen] : [];

  // The Pressables above and below the options both close the modal. The upper one is clear and
  // takes 23% of the window height, so a height of 800 gives 184 and the dimming starts there.
  return (
    <View style={styles.bar} testID="goods-filter">
      {chips.map((kind) => {
        const on = values[kind] !== DEFAULTS[kind];
        // No option matches while an id is set but its category is not in the list; the chip then
        // has an empty label.
        const label = options[kind].find((o) => o.value === values[kind])?.label ?? '';
        return (
          <PressTarget
            key={kind}
            accessibilityRole="button"
            testID={'filter-' + kind}
            style={[styles.chip, on ? styles.chipOn : null]}
            onPress={() => choose(kind)}
          >
            <Text style={[styles.chipText, on ? styles.textOn : null]} numberOfLines={1}>
              {label}
            </Text>
            <ChevronDown size={14 * final} color={on ? colors.brand : colors.gray66} />
          </PressTarget>
        );
      })}
      <CanvasModal transparent visible={open !== null} onRequestClose={close} animationType="none">
        <View style={styles.layer}>
          <Pressable style={{ height: height * DIM_FROM }} onPress={close} accessibilityLabel="关闭筛选" />
          <View style={styles.dim}>
            <ScrollView style={styles.options} testID="filter-options">
              {list.map((o) => {
                const current = chosen !== null && o.value === values[chosen];
                return (
                  <Pressable
                    key={o.value || 'all'}
                    accessibilityRole="button"
                    style={styles.option}
                    onPress={() => {
                      close();
                      if (chosen) onChange(chosen, o.value);
                    }}
                  >
                    <Text style={[styles.optionText, current ? styles.textOn : null]} numberOfLines={1}>
                      {o.label}
                    </Text>
                    {current ? <Check size={16 * final} color={colors.brand} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable style={styles.rest} onPress={close} accessibilityLabel="关闭筛选" />
          </View>
        </View>
      </CanvasModal>
    </View>
  );
}

/**
 * Sets the chip's height and also enters the bar's top padding, which adds half the difference
 * between a touch target and a chip; changing it moves both.
 */
const CHIP = 32 * final;

/**
 * options has flexGrow 0 so that a short list ends at its last row and rest fills the dimmed area
 * below; a long one scrolls within 300 scaled units.
 */
const styles = StyleSheet.create({
  // the bar stands under the list's tabs, whose presses reach down over its top: its chips' own
  // presses start below that
  bar: {
    flexDirection: 'row',
    columnGap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: TAB_REACH + (TOUCH_TARGET - CHIP) / 2,
    paddingBottom: spacing.md,
  },
  chip: {
    flex: 1,
    minHeight: CHIP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: final,
    borderColor: colors.transparent,
    backgroundColor: colors.white,
  },
  chipOn: { borderColor: colors.brand },
  chipText: { flexShrink: 1, fontSize: fontSizes.small, color: colors.gray33 },
  textOn: { color: colors.brand },
  layer: { flex: 1 },
  dim: { flex: 1, backgroundColor: colors.blackA40 },
  options: { maxHeight: 300 * final, flexGrow: 0, backgroundColor: colors.white },
  option: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  optionText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray66 },
  rest: { flex: 1 },
});
