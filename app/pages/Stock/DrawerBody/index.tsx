// The goods category drawer: chips of the goods categories, chosen in order, confirmed to the host.
import { useQuery } from '@tanstack/react-query';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { ProductCategory } from '@/services/stock';
import type { FilterTag } from '../StockQuery/Filter';
import { HeaderMin } from './HeaderMin';

export const DRAWER_WIDTH = 520;

/**
 * An empty key marks the 全部 chip, which stands for no restriction and is never itself part of a
 * selection.
 */
interface Chip {
  key: string;
  value: string;
}

/**
 * What the host can do through the ref: take out one tag, or all of them with type "all". Either
 * way onConfirm is called at once with the tags that remain.
 */
export interface DrawerBodyHandle {
  delItem(tag: FilterTag | { type: 'all' }): void;
}

export interface DrawerBodyProps {
  onConfirm?: (tags: FilterTag[]) => void;
}

/** The tags of a selection, in the order chosen; an id without a chip is skipped. */
export function handleFilterData(selection: readonly string[], chips: readonly Chip[]): FilterTag[] {
  // The selection sets the order, not the chips: choosing "7" and then "3" gives the tags of 7 and
  // 3 even if chip 3 is drawn first. With no chips loaded the result is empty.
  return selection.flatMap((id) => {
    const chip = chips.find((c) => c.key === id);
    return chip ? [{ label: chip.value, value: chip.key, type: 'tagIds' }] : [];
  });
}

export const DrawerBody = forwardRef<DrawerBodyHandle, DrawerBodyProps>(function DrawerBody(
  { onConfirm },
  ref,
) {
  const categories = useQuery({
    queryKey: ['stock', 'categories', 10],
    queryFn: envelopeQuery(() => ProductCategory({ type: 10 })),
  });
  // Until the categories arrive there are no chips at all, not even 全部.
  const loaded = categories.data?.data;
  const chips: Chip[] = loaded
    ? [{ key: '', value: '全部' }, ...loaded.map((c) => ({ key: text(c.id), value: text(c.name) }))]
    : [];
  // Category ids in the order chosen; an empty array means 全部.
  const [selection, setSelection] = useState<string[]>([]);

  // the host's removals reach the selection of the moment, not of the last render
  const latest = useRef({ selection, chips, onConfirm });
  latest.current = { selection, chips, onConfirm };

  // The selection is passed in because a state update is not visible until the next render; the
  // callback and the chips come from the ref for the same reason.
  const confirm = (next: string[]) =>
    latest.current.onConfirm?.(handleFilterData(next, latest.current.chips));

  useImperativeHandle(ref, () => ({
    delItem(tag) {
      const next =
        tag.type === 'all'
          ? []
          : latest.current.selection.filter((id) => id !== text((tag as FilterTag).value));
      // The ref is written at once, ahead of the render, so that removals in a row build on each
      // other. From 1, 2, 3, removing 1 and then 2 leaves 3; without this line the second removal
      // would start from all three and bring 1 back.
      latest.current.selection = next;
      setSelection(next);
      confirm(next);
    },
  }));

  // A press changes only the drawer's own selection; the host hears of it at 确定. A chip taken off
  // and chosen again moves to the end: from 3, 7, pressing 3 twice gives 7, 3.
  const toggle = (key: string) => {
    if (!key) {
      setSelection([]);
      return;
    }
    setSelection((s) => (s.includes(key) ? s.filter((id) => id !== key) : [...s, key]));
  };

  // The reset button clears the chips without telling the host, so a filter already confirmed
  // stays in force until 确定 is pressed.
  return (
    <View style={styles.body} testID="drawer-body">
      <HeaderMin title="商品筛选" style={styles.header} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.caption}>商品分类</Text>
        <View style={styles.chips}>
          {chips.map((chip) => {
            // 全部 has no entry in the selection, so it shows as checked exactly when nothing else
            // is chosen.
            const on = chip.key ? selection.includes(chip.key) : selection.length === 0;
            return (
              <PressTarget
                key={chip.key || 'all'}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                style={[styles.chip, on ? styles.chipOn : null]}
                onPress={() => toggle(chip.key)}
                testID={'drawer-chip-' + (chip.key || 'all')}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]} numberOfLines={1}>
                  {chip.value}
                </Text>
              </PressTarget>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PressTarget
          accessibilityRole="button"
          style={[styles.button, styles.reset]}
          onPress={() => setSelection([])}
          testID="drawer-reset"
        >
          <Text style={styles.resetText}>重置</Text>
        </PressTarget>
        <PressTarget
          accessibilityRole="button"
          style={[styles.button, styles.ok]}
          onPress={() => confirm(selection)}
          testID="drawer-confirm"
        >
          <Text style={styles.okText}>确定</Text>
        </PressTarget>
      </View>
    </View>
  );
});

export default DrawerBody;

/**
 * The scroll area takes the height left between header and footer, which keeps the two buttons in
 * view however many chips there are.
 */
const styles = StyleSheet.create({
  body: { width: DRAWER_WIDTH, flex: 1, backgroundColor: colors.white },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  scroll: { flex: 1 },
  scrollContent: { padding: spacing.lg },
  caption: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600', marginBottom: spacing.md },
  // rows as far apart as a chip's press reaches beyond it
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: TOUCH_TARGET - 60 },
  chip: {
    minHeight: 60,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.grayCC,
  },
  chipOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipText: { fontSize: fontSizes.note, color: colors.gray33 },
  chipTextOn: { color: colors.white },
  footer: { flexDirection: 'row', padding: spacing.lg, columnGap: spacing.md },
  button: { flex: 1, height: 80, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: colors.grayCC, backgroundColor: colors.white },
  resetText: { fontSize: fontSizes.body, color: colors.gray33 },
  ok: { backgroundColor: colors.brand },
  okText: { fontSize: fontSizes.body, color: colors.white, fontWeight: '600' },
});
