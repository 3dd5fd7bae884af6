import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { MinusGlyph, PlusGlyph } from '@/components/Stepper/icons';
import { final } from '@/core/scale';
import { getCover, toDecimal2 } from '@/core/utils/format';
import { countOf, type CartLine } from './cart';
import { choose, chosenSpec, groupsOf, isComplete, lowestPrice, specLine, stockFlags, type Choice } from './spec';
import { colors } from './theme';

export interface SelectSpecProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  data: CartLine;
  onSubmit: (line: CartLine) => void;
}

/** The sheet in which one specification of multi-specification goods is chosen, with its count. */
export function SelectSpec({ visible, setVisible, data, onSubmit }: SelectSpecProps) {
  const [count, setCount] = useState(1);
  const [choice, setChoice] = useState<Choice>({});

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
  const spec = chosenSpec(data, choice);
  const complete = isComplete(data, choice);
  const multi = countOf(data.multiSpecification) === 1;
  const price = spec ? countOf(spec.trading) : multi ? lowestPrice(data) : countOf(data.trading);
  const from = !spec && multi;
  const limit = spec ? countOf(spec.currentQuantity) : Infinity;

  useEffect(() => {
    if (spec && count > countOf(spec.currentQuantity)) setCount(countOf(spec.currentQuantity));
  }, [spec, count]);

  const [whole, cents] = toDecimal2(price).split('.');
  const close = () => setVisible(false);

  return (
    <BottomSheet visible={visible} onClose={close} maxHeight="auto" testID="select-spec">
      <View style={styles.head}>
        <Image source={getCover((spec?.mainImage as string | undefined) ?? (data.mainImage as string | undefined))} style={styles.cover} />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={2}>
            {String(data.name ?? '')}
          </Text>
          <Text style={styles.price} testID="spec-price">
            ¥{whole}
            <Text style={styles.cents}>.{cents}</Text>
            {from ? '起' : ''}
          </Text>
        </View>
        <Pressable onPress={close} testID="spec-close" hitSlop={8}>
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </View>
      {groups.map((group) => (
        <View key={group.groupId} style={styles.group}>
          <Text style={styles.groupName}>{group.groupName}</Text>
          <View style={styles.options}>
            {group.options.map((option) => {
              const inStock = flags ? flags[group.groupId]?.[option.optionId] !== false : true;
              const on = choice[group.groupId] === option.optionId;
              return (
                <Pressable
                  key={option.optionId}
                  testID={'spec-option-' + option.optionId}
                  onPress={() => inStock && setChoice(choose(data, choice, group.groupId, option.optionId))}
                  style={[styles.option, on ? styles.optionOn : null]}
                >
                  <Text style={[styles.optionText, on ? styles.optionTextOn : null, inStock ? null : styles.dimText]}>{option.optionName}</Text>
                  {inStock ? null : <Text style={styles.lack}>缺货</Text>}
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <View style={styles.countRow}>
        <Text style={styles.groupName}>数量</Text>
        <View style={styles.stepper}>
          <Pressable testID="spec-minus" onPress={() => count > 1 && setCount(count - 1)} style={count > 1 ? null : styles.dim}>
            <MinusGlyph size={22 * final} color={colors.primary} circled />
          </Pressable>
          <Text style={styles.count} testID="spec-count">
            {count}
          </Text>
          <Pressable testID="spec-plus" onPress={() => (!spec || count < limit) && setCount(count + 1)} style={!spec || count < limit ? null : styles.dim}>
            <PlusGlyph size={22 * final} color={colors.primary} circled />
          </Pressable>
        </View>
      </View>
      <Pressable
        testID="spec-submit"
        style={[styles.submit, complete && spec && count > 0 ? null : styles.dim]}
        onPress={() => {
          // an inconsistent choice (no specification carries it) or no piece on hand hands nothing on
          if (!complete || !spec || count <= 0) return;
          close();
          onSubmit(specLine(data, spec, count));
        }}
      >
        <Text style={styles.submitText}>确定</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', padding: 16 * final, columnGap: 12 * final },
  cover: { width: 90 * final, height: 90 * final, borderRadius: 6 * final, backgroundColor: colors.grey },
  headText: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 15 * final, color: colors.text },
  price: { fontSize: 20 * final, color: colors.primary, fontWeight: '500' },
  cents: { fontSize: 14 * final },
  closeMark: { fontSize: 18 * final, color: colors.muted },
  group: { paddingHorizontal: 16 * final, paddingBottom: 12 * final, rowGap: 8 * final },
  groupName: { fontSize: 14 * final, color: colors.text },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 * final },
  option: { paddingHorizontal: 12 * final, paddingVertical: 6 * final, borderRadius: 4 * final, backgroundColor: colors.grey, flexDirection: 'row', columnGap: 4 * final },
  optionOn: { backgroundColor: colors.primaryLight, borderWidth: 1, borderColor: colors.primary },
  optionText: { fontSize: 13 * final, color: colors.text },
  optionTextOn: { color: colors.primary },
  dimText: { color: colors.faint },
  lack: { fontSize: 10 * final, color: colors.faint },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 * final, paddingVertical: 12 * final },
  stepper: { flexDirection: 'row', alignItems: 'center', columnGap: 10 * final },
  count: { fontSize: 14 * final, minWidth: 24 * final, textAlign: 'center' },
  dim: { opacity: 0.35 },
  submit: { margin: 16 * final, height: 44 * final, borderRadius: 22 * final, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: 16 * final },
});
