/*
 * Renders a stateless card with two label-and-value rows for the employee and the store credited
 * with a sale. Both props pass through orElse, with 无 as the substitute for a missing value, into
 * the InfoItem row shared with the profit-sharing card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { orElse } from './copy';
import { InfoItem } from './SellerInfo';
import { fontSizes, radii, spacing } from '@/core/theme';

export interface SellInfoProps {
  createByName?: string;
  storeName?: string;
}

/** The card "业绩信息": who and which store earned the sale. */
export function SellInfo({ createByName, storeName }: SellInfoProps) {
  // Both rows stay in place without data, and only the store's value box is capped, at 80% width.
  return (
    <View style={styles.card} testID="sell-info">
      <Text style={styles.heading}>业绩信息</Text>
      <View style={styles.divider} />
      <InfoItem title="业绩员工" value={orElse(createByName, '无')} />
      <InfoItem title="业绩门店" value={orElse(storeName, '无')} valueBoxStyle={styles.narrow} />
    </View>
  );
}

export default SellInfo;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginTop: spacing.lg,
  },
  heading: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, paddingVertical: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: spacing.xs },
  narrow: { maxWidth: '80%' },
});
