import { StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '../theme';
import { orElse } from './copy';
import { InfoItem } from './SellerInfo';

export interface SellInfoProps {
  createByName?: string;
  storeName?: string;
}

/** The card "业绩信息": who and which store earned the sale. */
export function SellInfo({ createByName, storeName }: SellInfoProps) {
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
    borderRadius: 8 * final,
    paddingHorizontal: 12 * final,
    paddingVertical: 8 * final,
    marginTop: 12 * final,
  },
  heading: { fontSize: 16 * final, fontWeight: 'bold', color: colors.text, paddingVertical: 6 * final },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 4 * final },
  narrow: { maxWidth: '80%' },
});
