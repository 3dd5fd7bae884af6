import { StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { Radio, type RadioOption } from './Radio';

export interface OptionRowProps {
  /** left empty, the pills stand alone under the row above */
  label?: string;
  required?: boolean;
  options: RadioOption[];
  value: string;
  onChange: (value: string) => void;
}

/** A row of the form whose value is one of a few pills. */
export function OptionRow({ label, required = false, options, value, onChange }: OptionRowProps) {
  return (
    <View style={styles.row}>
      {label ? (
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.must}>*</Text> : null}
        </Text>
      ) : (
        <View />
      )}
      <Radio datas={options} value={value} onChange={(_idx, next) => onChange(next)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52 * final,
  },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  must: { color: colors.red },
});
