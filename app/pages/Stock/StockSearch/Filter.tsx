// The stock query's category sheet: a working copy of the chosen categories, confirmed by "确定".
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { ProductCategory } from '@/services/stock';
import { FilterContainer, SelectItem } from '../InventoryFlowFilter';
import { chipRows } from '../InventoryFlowFilter/SelectItem';

/**
 * One shared array, so the default of categoryIdList keeps its identity between renders. A literal
 * [] there would be new each time, and the comparison in Filter would then set state on every pass
 * without end.
 */
const NONE: string[] = [];

export interface CategoryProps {
  value: string[];
  onChange: (ids: string[]) => void;
}

/**
 * Holds no choice of its own: an empty value stands for "全部", and a tap hands the whole next list
 * to onChange.
 */
export function Category({ value, onChange }: CategoryProps) {
  // With an infinite staleTime the cached categories are never refetched as stale, so reopening
  // the sheet can reuse them.
  const categories = useQuery({
    queryKey: ['stock', 'goodsCategories'],
    queryFn: envelopeQuery(() => ProductCategory({ type: 10 })),
    staleTime: Infinity,
  });
  const list = categories.data?.data ?? [];
  // Always builds a new array, with an added id at the end: ['c10b'] and a tap on c10d give
  // ['c10b', 'c10d']; a tap on c10b then leaves ['c10d'].
  const toggle = (id: string) =>
    onChange(value.includes(id) ? value.filter((v) => v !== id) : [...value, id]);
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>商品分类（多选）</Text>
      <View style={styles.chips}>
        <SelectItem
          kind="checkbox"
          label="全部"
          isSelected={value.length === 0}
          onChange={() => onChange([])}
          testID="category-all"
        />
        {list.map((c) => (
          <SelectItem
            kind="checkbox"
            key={c.id}
            label={c.name}
            isSelected={value.includes(c.id)}
            onChange={() => toggle(c.id)}
            testID={'category-' + c.id}
          />
        ))}
      </View>
    </View>
  );
}

export interface FilterProps {
  visible: boolean;
  onClose: () => void;
  categoryIdList?: string[];
  onChange: (ids: string[]) => void;
}

export function Filter({ visible, onClose, categoryIdList = NONE, onChange }: FilterProps) {
  const [work, setWork] = useState(categoryIdList);
  // hidden, the copy follows what was applied: a change not confirmed is dropped
  const [seen, setSeen] = useState({ visible, categoryIdList });
  // State is set while rendering, so the stale copy is replaced before the children are drawn.
  // Recording the new pair makes the next pass find no difference and stop.
  if (seen.visible !== visible || seen.categoryIdList !== categoryIdList) {
    setSeen({ visible, categoryIdList });
    if (!visible) setWork(categoryIdList);
  }
  return (
    <FilterContainer
      visible={visible}
      onClose={onClose}
      onReset={() => setWork([])}
      onSubmit={() => {
        // The parent receives the copy before it hides the sheet, so the reset on hiding takes the
        // list just confirmed rather than the former one.
        onChange(work);
        onClose();
      }}
    >
      <Category value={work} onChange={setWork} />
    </FilterContainer>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  heading: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600', marginBottom: spacing.md },
  chips: chipRows,
});
