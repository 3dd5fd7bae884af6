// The source section: all, the head office or a store.
import { Text, View } from 'react-native';
import { chipRows, SelectItem } from './SelectItem';
import { sectionStyles } from './Time';

/**
 * The empty code stands for no restriction. Being falsy, it also makes the test id fall back to
 * 'source-all'.
 */
const SOURCES = [
  { label: '全部', code: '' },
  { label: '总部', code: '10' },
  { label: '门店', code: '20' },
];

/**
 * A missing value is compared as '', so undefined checks "全部" while '20' checks "门店". A code
 * outside the list checks none of the chips.
 */
export function Source({ value, onChange }: { value?: string; onChange?: (code: string) => void }) {
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>来源</Text>
      <View style={chipRows} accessibilityRole="radiogroup">
        {SOURCES.map((s) => (
          <SelectItem
            kind="radio"
            key={s.label}
            label={s.label}
            isSelected={(value ?? '') === s.code}
            onChange={() => onChange?.(s.code)}
            testID={'source-' + (s.code || 'all')}
          />
        ))}
      </View>
    </View>
  );
}

export default Source;
