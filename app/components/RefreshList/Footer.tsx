/*
 * Lays out one centred text row in either of two heights, with a spinner in front while loading
 * and otherwise, if line is set, a rule on each side.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { PRIMARY } from './state';
import { colors } from '@/core/theme';

export interface FooterProps {
  text?: string;
  loading?: boolean;
  size?: number;
  line?: boolean;
}

/** Footer row of the standard list: spinner or rules beside a grey text. */
export function Footer({ text, loading = false, size = 28, line = true }: FooterProps) {
  // Only the exact size 28 gives the 100-high row and the large spinner; 14, or even 27, gives the
  // 40-high row and the small one. The same number is the font size, unscaled.
  const big = size === 28;
  return (
    <View style={[styles.row, big ? styles.tall : styles.short]} testID="list-footer">
      {loading ? (
        <ActivityIndicator accessibilityLabel="加载中" size={big ? 'large' : 'small'} color={PRIMARY} />
      ) : null}
      {!loading && line ? <View style={styles.rule} /> : null}
      <Text style={[styles.text, { fontSize: size }]}>{text}</Text>
      {!loading && line ? <View style={styles.rule} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tall: { height: 100 },
  short: { height: 40 },
  rule: { flex: 1, height: 1, backgroundColor: colors.blackA10 },
  text: { textAlign: 'center', color: colors.blackA30, marginHorizontal: 10 },
});
