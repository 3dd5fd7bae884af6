import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';

/** What a read-back found: the order the first press made, by the number the clerk can look up. */
export function MadeOrderContent({ told, code }: { told: string; code: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.told}>{told}</Text>
      <Text style={styles.code} testID="made-order-code">
        {'订单号：' + code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', rowGap: 6 },
  told: { textAlign: 'center', color: colors.blackA50 },
  code: { textAlign: 'center', color: colors.gray66 },
});
