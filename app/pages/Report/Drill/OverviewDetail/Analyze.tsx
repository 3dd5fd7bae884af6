// The header card of the overview detail: the tile's title and unit, and its figure in large type.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { NO_FIGURE } from '@/pages/DataCenter/Part/figures';
import { countText, headerAmount } from './figures';

export interface AnalyzeProps {
  title?: string;
  /**
   * Joined to the title without a gap, so 退款 with (元) reads 退款(元); left out, it adds nothing.
   */
  unit?: string;
  value?: unknown;
  isAmount?: boolean;
}

/**
 * A value equal to NO_FIGURE is shown as it stands, before isAmount picks a formatter. Otherwise
 * -80 reads "- 80.00" as an amount, and an omitted value falls back to 0, which reads "0" as a
 * count. The default covers undefined only; a null goes on to the formatter.
 */
export function Analyze({ title = '', unit, value = 0, isAmount = false }: AnalyzeProps) {
  return (
    <View style={styles.card} testID="analyze">
      <Text style={styles.title} numberOfLines={1} testID="analyze-title">
        {title + (unit ?? '')}
      </Text>
      <Text style={styles.figure} numberOfLines={1} adjustsFontSizeToFit testID="analyze-figure">
        {value === NO_FIGURE ? NO_FIGURE : isAmount ? headerAmount(value) : countText(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.huge,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes.body, color: colors.blackA50 },
  figure: { marginTop: spacing.md, fontSize: fontSizes.display, fontWeight: '600', color: colors.black },
});
