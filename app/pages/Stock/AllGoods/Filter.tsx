/*
 * Lets the user pick one goods category, or all of them, in a filter container. Taps and the
 * container's reset change only a local choice; the submit handler passes that choice to the
 * caller and then closes. Ids are turned to text before they are compared or handed on, so a
 * numeric 7 matches an applied value of "7".
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { FilterContainer } from '../InventoryFlowFilter/FilterContainer';
import { chipRows, SelectItem } from '../InventoryFlowFilter/SelectItem';

export interface Category {
  id?: string | number;
  name?: string;
}

export interface FilterProps {
  /**
   * The applied category id; an empty string stands for "全部" and is also what onChange receives
   * for it.
   */
  value?: string;
  visible?: boolean;
  categoryList?: Category[];
  title?: string;
  onChange?: (id: string) => void;
  onClose?: () => void;
}

/** Category chips; the choice counts only on "确定". */
export function Filter({
  value = '',
  visible = false,
  categoryList = [],
  title = '单据类型',
  onChange,
  onClose,
}: FilterProps) {
  const [chosen, setChosen] = useState(value);
  const [wasVisible, setWasVisible] = useState(visible);
  // each opening starts from the applied choice
  if (visible !== wasVisible) {
    // Recording the new visibility during render is what ends the re-render: without it the two
    // would still differ and React would loop. With "3" applied, tapping "7" and closing without
    // submitting shows "3" at the next opening.
    setWasVisible(visible);
    if (visible) setChosen(value);
  }
  return (
    <FilterContainer
      visible={visible}
      onClose={onClose}
      onReset={() => setChosen('')}
      onSubmit={() => {
        onChange?.(chosen);
        onClose?.();
      }}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        <SelectItem
          kind="radio"
          label="全部"
          isSelected={chosen === ''}
          onChange={() => setChosen('')}
          testID="category-all"
        />
        {categoryList.map((c) => (
          <SelectItem
            kind="radio"
            key={text(c.id)}
            label={text(c.name)}
            isSelected={chosen === text(c.id)}
            onChange={() => setChosen(text(c.id))}
            testID={'category-' + text(c.id)}
          />
        ))}
      </View>
    </FilterContainer>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.body, color: colors.black, fontWeight: '500', marginVertical: spacing.lg },
  chips: chipRows,
});
