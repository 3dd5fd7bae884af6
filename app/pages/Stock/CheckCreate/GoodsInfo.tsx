/*
 * Shows the running figures of a stock check inside the shared goods card. The lines come from the
 * global store's inOutGoods, checkFigures reduces them to four numbers on each render, and two
 * rows of tiles place them between the card's heading and its add buttons. No copy of the lines is
 * kept here, so the tiles follow the store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { GoodsKind } from '../GoodsLine';
import { CreateGoods } from './CreateGoods';
import { checkFigures } from './form';

export function Figure({ value, label, testID }: { value: number | string; label: string; testID?: string }) {
  // Number() lets text count too: 0 and '0' are dimmed, while '-' gives NaN and keeps the normal
  // colour.
  const zero = Number(value) === 0;
  return (
    <View style={styles.figure}>
      <Text style={[styles.value, zero ? styles.dim : null]} testID={testID}>
        {String(value)}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The check's goods block: what was counted, how many goods, gained and lost. */
export function GoodsInfo() {
  const lines = globalStore((state) => state.inOutGoods);
  const f = checkFigures(lines);
  return (
    <CreateGoods type={GoodsKind.check}>
      <View style={styles.row}>
        <Figure value={f.counted} label="实盘库存" testID="check-counted" />
        <Figure value={f.kinds} label="盘点种数" testID="check-kinds" />
      </View>
      <View style={styles.row}>
        <Figure value={f.gain} label="盘盈数量" testID="check-gain" />
        <Figure value={f.loss} label="盘亏数量" testID="check-loss" />
      </View>
    </CreateGoods>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.md },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: fontSizes.title, color: colors.black, fontWeight: '500' },
  dim: { color: colors.gray99 },
  label: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
});
