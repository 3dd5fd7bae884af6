/*
 * Draws a round badge in which the arrow, its colour and the background all follow the single
 * `income` flag, so callers cannot mix them.
 */
import { ArrowDownLeft, ArrowUpRight } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

/** The incoming (accent) or outgoing (dark) mark of a bill. */
export function BillIcon({ income, size }: { income: boolean; size: number }) {
  // The glyph takes 0.55 of the disc: size 40 gives a disc of 40 × final, a radius of 20 × final
  // and a glyph of 22 × final.
  const Glyph = income ? ArrowDownLeft : ArrowUpRight;
  return (
    <View
      style={[
        styles.round,
        { width: size * final, height: size * final, borderRadius: (size / 2) * final },
        income ? styles.in : styles.out,
      ]}
      testID={income ? 'bill-icon-in' : 'bill-icon-out'}
    >
      <Glyph size={size * 0.55 * final} color={income ? colors.brand : colors.gray33} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  in: { backgroundColor: colors.brandA15 },
  out: { backgroundColor: colors.grayEE },
});
