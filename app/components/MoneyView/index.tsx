import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { toDecimal2 } from '@/core/utils/format';
import { colors, fontSizes } from '@/core/theme';

export interface MoneyViewProps {
  amount?: number | string | null;
  /** over the yuan sign */
  lstyle?: StyleProp<TextStyle>;
  /** over the integer part with its point */
  cstyle?: StyleProp<TextStyle>;
  /** over the decimals */
  rstyle?: StyleProp<TextStyle>;
}

/** An amount as "¥", the integer part with its point and the two decimals, each styled apart. */
function MoneyViewBase({ amount, lstyle, cstyle, rstyle }: MoneyViewProps) {
  const [whole, cents = '00'] = toDecimal2(amount ?? 0).split('.');
  return (
    <View style={styles.row} testID="money-view">
      <Text style={[styles.piece, lstyle]}>¥</Text>
      <Text style={[styles.piece, cstyle]}>{whole + '.'}</Text>
      <Text style={[styles.piece, rstyle]}>{cents}</Text>
    </View>
  );
}

export const MoneyView = memo(MoneyViewBase);
export default MoneyView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  piece: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
});
