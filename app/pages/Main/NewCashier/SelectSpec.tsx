/*
 * Shows a sheet where the user picks one option per group until a sku is settled, sets a count and
 * submits the result as a cart line. Only the count and the choice are state; the sku, the price,
 * the stock flags and the limit are derived from them and the goods on each render by the helpers
 * of the sku module. An effect lowers the count to the stock of the chosen sku, and another starts
 * afresh when the sheet opens or closes or gets other goods.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { Cover } from '@/components/Cover';
import { BottomSheet } from '@/components/BottomSheet';
import { MinusGlyph, PlusGlyph } from '@/components/Stepper/icons';
import { final, TOUCH_TARGET } from '@/core/scale';
import { getCover, toDecimal2 } from '@/core/utils/format';
import { countOf, type CartLine } from './cart';
import {
  choose,
  chosenSku,
  groupsOf,
  isComplete,
  lowestPrice,
  skuLine,
  stockFlags,
  type Choice,
} from './sku';
import { colors } from './theme';
import { fontSizes, radii, spacing } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

export interface SelectSpecProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Compared by reference in the reset effect, so the parent should pass the same object while the
   * sheet is open: a fresh copy on each render would wipe the user's choice and count.
   */
  data: CartLine;
  onSubmit: (line: CartLine) => void;
}

/** The sheet in which one sku of goods with several skus is chosen, with its count. */
export function SelectSpec({ visible, setVisible, data, onSubmit }: SelectSpecProps) {
  const [count, setCount] = useState(1);
  // Maps a groupId to the chosen optionId. A group without an entry has no option marked.
  const [choice, setChoice] = useState<Choice>({});

  // Runs on opening as well as on closing, so a choice abandoned with the cross does not reappear
  // the next time.
  useEffect(() => {
    setCount(1);
    setChoice({});
  }, [visible, data]);

  const groups = groupsOf(data);
  // with several groups nothing is flagged before the first choice
  const flags = useMemo(
    () => (groups.length === 1 || Object.keys(choice).length > 0 ? stockFlags(data, choice) : undefined),
    [data, choice, groups.length],
  );
  // Can be missing even when the choice is complete, which is why submitting tests both.
  const sku = chosenSku(data, choice);
  const complete = isComplete(data, choice);
  const multi = countOf(data.multiSpecification) === 1;
  // The chosen sku's own price wins. Before that, goods with several specifications show their
  // lowest price, and other goods show the price on the goods themselves.
  const price = sku ? countOf(sku.trading) : multi ? lowestPrice(data) : countOf(data.trading);
  // Adds the "from" suffix 起 while the price shown is merely the lowest of several; it goes away
  // once a sku is found.
  const from = !sku && multi;
  // Without a sku there is no stock to compare with, so the count may rise freely until one is
  // chosen.
  const limit = sku ? countOf(sku.currentQuantity) : Infinity;

  useEffect(() => {
    // A count of 5 set before choosing drops to 3 when the sku has 3 pieces. With none on hand it
    // becomes 0, which blocks submitting. A later sku with more stock does not raise it again:
    // from 0, the plus button has to bring it back to 1.
    if (sku && count > countOf(sku.currentQuantity)) setCount(countOf(sku.currentQuantity));
  }, [sku, count]);

  // Split at the dot so the cents can be drawn smaller: 12.50 gives 12 and 50.
  const [whole, cents] = toDecimal2(price).split('.');
  const close = () => setVisible(false);

  return (
    <BottomSheet visible={visible} onClose={close} maxHeight="auto" testID="select-sku">
      <View style={styles.head}>
        <Cover
          source={getCover((sku?.mainImage as string | undefined) ?? (data.mainImage as string | undefined))}
          style={styles.cover}
        />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={2}>
            {String(data.name ?? '')}
          </Text>
          <Text style={styles.price} testID="sku-price">
            ¥{whole}
            <Text style={styles.cents}>.{cents}</Text>
            {from ? '起' : ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          testID="sku-close"
          style={styles.close}
        >
          <X size={fontSizes.title} color={colors.muted} strokeWidth={2} />
        </Pressable>
      </View>
      {groups.map((group) => (
        <View key={group.groupId} style={styles.group}>
          <Text style={styles.groupName}>{group.groupName}</Text>
          <View style={styles.options}>
            {group.options.map((option) => {
              // Only an explicit false means out of stock. Missing flags, or a group or option
              // absent from them, leave the option selectable.
              const inStock = flags ? flags[group.groupId]?.[option.optionId] !== false : true;
              const on = choice[group.groupId] === option.optionId;
              // An option out of stock keeps its button but its press does nothing. Otherwise the
              // helper gets the whole current choice, not just this group, and its result replaces
              // the state.
              return (
                <PressTarget
                  accessibilityRole="button"
                  key={option.optionId}
                  testID={'sku-option-' + option.optionId}
                  onPress={() => inStock && setChoice(choose(data, choice, group.groupId, option.optionId))}
                  style={[styles.option, on ? styles.optionOn : null]}
                >
                  <Text
                    style={[
                      styles.optionText,
                      on ? styles.optionTextOn : null,
                      inStock ? null : styles.dimText,
                    ]}
                  >
                    {option.optionName}
                  </Text>
                  {inStock ? null : <Text style={styles.lack}>缺货</Text>}
                </PressTarget>
              );
            })}
          </View>
        </View>
      ))}
      <View style={styles.countRow}>
        <Text style={styles.groupName}>数量</Text>
        <View style={styles.stepper}>
          <PressTarget
            accessibilityRole="button"
            accessibilityLabel="减少"
            testID="sku-minus"
            onPress={() => count > 1 && setCount(count - 1)}
            style={count > 1 ? null : styles.dim}
          >
            <MinusGlyph size={22 * final} color={colors.primary} circled />
          </PressTarget>
          <Text style={styles.count} testID="sku-count">
            {count}
          </Text>
          <PressTarget
            accessibilityRole="button"
            accessibilityLabel="增加"
            testID="sku-plus"
            onPress={() => (!sku || count < limit) && setCount(count + 1)}
            style={!sku || count < limit ? null : styles.dim}
          >
            <PlusGlyph size={22 * final} color={colors.primary} circled />
          </PressTarget>
        </View>
      </View>
      <Pressable
        testID="sku-submit"
        accessibilityRole="button"
        aria-disabled={!(complete && sku && count > 0)}
        style={[styles.submit, complete && sku && count > 0 ? null : styles.dim]}
        onPress={() => {
          // an inconsistent choice (no sku carries it) or no piece on hand hands nothing on
          if (!complete || !sku || count <= 0) return;
          // Hiding the sheet triggers the reset effect only on a later render, so the line below
          // is still built from the sku and count that were on screen at the press.
          close();
          onSubmit(skuLine(data, sku, count));
        }}
      >
        <Text style={styles.submitText}>确定</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The dim style changes nothing but the opacity. Presses on a dimmed minus, plus or submit button
 * are stopped by the conditions in their handlers, so the two must be kept in step.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', padding: spacing.xxl, columnGap: spacing.lg },
  cover: { width: 90 * final, height: 90 * final, borderRadius: radii.md, backgroundColor: colors.grey },
  headText: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.medium, color: colors.text },
  price: { fontSize: fontSizes.heading, color: colors.primary, fontWeight: '500' },
  cents: { fontSize: fontSizes.body },
  // a 44-point target around the cross, its corner kept
  close: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -12 * final,
    marginRight: -12 * final,
  },
  group: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.lg, rowGap: spacing.md },
  groupName: { fontSize: fontSizes.body, color: colors.text },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  option: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.grey,
    flexDirection: 'row',
    columnGap: spacing.xs,
  },
  optionOn: { backgroundColor: colors.primaryLight, borderWidth: 1, borderColor: colors.primary },
  optionText: { fontSize: fontSizes.note, color: colors.text },
  optionTextOn: { color: colors.primary },
  dimText: { color: colors.faint },
  lack: { fontSize: fontSizes.tiny, color: colors.faint },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.ml },
  count: { fontSize: fontSizes.body, minWidth: 24 * final, textAlign: 'center' },
  dim: { opacity: 0.35 },
  submit: {
    margin: spacing.xxl,
    height: 44 * final,
    borderRadius: radii.button,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: fontSizes.large },
});
