// The payment-state section of the filter panel.
import { Text, View } from 'react-native';
import { chipRows, SelectItem } from '../../Stock/InventoryFlowFilter/SelectItem';
import { sectionStyles } from '../../Stock/InventoryFlowFilter/Time';
import { PAY_STATUSES } from '../codes';

export function PayStatus({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>付款状态</Text>
      <View style={chipRows} accessibilityRole="radiogroup">
        {PAY_STATUSES.map((s) => (
          <SelectItem
            kind="radio"
            key={s.label}
            label={s.label}
            isSelected={value === s.code}
            onChange={() => onChange(s.code)}
            testID={'pay-status-' + (s.code || 'all')}
          />
        ))}
      </View>
    </View>
  );
}

export default PayStatus;
