// The document-type section: all, then the caller's types or the dictionary's.
import { useQuery } from '@tanstack/react-query';
import { Text, View } from 'react-native';
import { envelopeQuery } from '@/core/query';
import { getListByCode } from '@/services/stock';
import type { DictItem } from '@/services/stock.types';
import { chipRows, SelectItem } from './SelectItem';
import { sectionStyles } from './Time';

export interface OrderTypeProps {
  /**
   * Undefined and '' both mean no restriction and check "全部", which itself reports ''.
   */
  value?: string;
  onChange?: (code: string) => void;
  typeList?: DictItem[];
  /**
   * Dictionary code to ask for. It is part of the query key, so each code has its own cache entry.
   */
  type?: string;
}

export function OrderType({ value, onChange, typeList, type = 'STOCK_INOUT' }: OrderTypeProps) {
  // asked at every opening (the section exists only while the sheet shows), even beside a given list
  const dict = useQuery({
    queryKey: ['stock', 'dict', type, 'sheet'],
    queryFn: envelopeQuery(() => getListByCode(type)),
  });
  // `??` falls through only on null or undefined, so an empty `typeList` still wins over the
  // dictionary and leaves "全部" alone in the row. The same single chip shows while the query has no
  // answer or has failed without earlier data.
  const items = typeList ?? dict.data?.data ?? [];
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>单据类型</Text>
      <View style={chipRows} accessibilityRole="radiogroup">
        <SelectItem
          kind="radio"
          label="全部"
          isSelected={!value}
          onChange={() => onChange?.('')}
          testID="type-all"
        />
        {items.map((item) => (
          <SelectItem
            kind="radio"
            key={item.value}
            label={item.name}
            isSelected={value === item.value}
            onChange={() => onChange?.(item.value)}
            testID={'type-' + item.value}
          />
        ))}
      </View>
    </View>
  );
}

export default OrderType;
