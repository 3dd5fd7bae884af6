/*
 * Shows the closing page of the activation, a tick with a success text and one button. It holds no
 * state and sends nothing; the button just calls finish, which the activation screen uses to go
 * back.
 */
import { Check } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

/** Page 3: the account is active. */
export function Success({ finish }: { finish: () => void }) {
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <View style={styles.circle}>
          <Check size={36 * final} color={colors.white} strokeWidth={3} />
        </View>
        <Text style={styles.text}>激活成功</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={finish} style={styles.button}>
        <Text style={styles.buttonText}>完成</Text>
      </Pressable>
    </View>
  );
}

export default Success;

/**
 * Circle and button are rounded by half their height, 32 of 64 and 24 of 48, so a new size needs a
 * new radius to keep the shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingBottom: 24 * final },
  top: { alignItems: 'center', paddingTop: 48 * final, rowGap: 16 * final },
  circle: {
    width: 64 * final,
    height: 64 * final,
    borderRadius: 32 * final,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.black, fontSize: 18 * final, fontWeight: '500' },
  button: {
    marginHorizontal: 16 * final,
    height: 48 * final,
    borderRadius: 24 * final,
    backgroundColor: colors.blackA05,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.brand, fontSize: 16 * final, fontWeight: '500' },
});
