/*
 * Lays out one indicator row as four text lines: name with description, store average, national
 * average and difference. Values are printed as they come, and missing ones leave an empty place
 * after their label. The sign of the rate decides whether the difference turns red.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';

const RED = colors.reportNegative;

/**
 * Figures may be numbers or ready-made text; nothing here rounds them or adds a unit.
 */
export interface SingleStoreModelRow {
  columnLabel?: string;
  desc?: string;
  average?: string | number;
  cityAverage?: string | number;
  rate?: string | number;
}

/** A rate such as "-3.20%" is negative when the number at its start is below zero. */
export function isNegativeRate(rate: SingleStoreModelRow['rate']): boolean {
  // parseFloat stops at the first character that is no number, so "-3.20%" gives -3.2. "--" and a
  // missing rate give NaN, which the finite check turns into false.
  const value = parseFloat(String(rate ?? '').trim());
  return Number.isFinite(value) && value < 0;
}

/** The explanation of one single-store model indicator with its figures. */
export function SingleStoreModelTipPanel({
  columnLabel,
  desc,
  average,
  cityAverage,
  rate,
}: SingleStoreModelRow) {
  return (
    <View style={styles.panel} testID="single-store-tip">
      <Text style={[styles.line, styles.desc]}>{`${columnLabel ?? ''}：${desc ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>
        门店月均值：<Text style={styles.gold}>{String(average ?? '')}</Text>
      </Text>
      <Text style={[styles.line, styles.gap]}>{`全国均值：${cityAverage ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>
        月均值差异：
        <Text style={isNegativeRate(rate) ? styles.red : undefined} testID="single-store-tip-rate">
          {String(rate ?? '')}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The panel is placed absolutely, measured from the bottom right of its containing view, so it
 * takes no room in the host's layout.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 300,
    right: 75,
    width: 600,
    borderRadius: 10,
    paddingVertical: 36,
    paddingHorizontal: 30,
    backgroundColor: colors.reportTipPanel,
  },
  line: { fontSize: 24, color: colors.white },
  desc: { lineHeight: 32 },
  gap: { marginTop: 15 },
  gold: { color: colors.brand },
  red: { color: RED },
});
