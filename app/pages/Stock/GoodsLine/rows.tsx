// The look of one goods row in the stock lists and pickers: the white card set in from the
// screen's sides, and the name with its spec tag.
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Tag } from '@/components/Tag';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export const stockRowSurface = {
  marginHorizontal: spacing.lg,
  marginTop: spacing.lg,
  padding: spacing.lg,
  borderRadius: radii.lg,
  backgroundColor: colors.white,
} as const;

/** The surface laid out as a row, its parts centred across it. */
export const stockRow = { flexDirection: 'row', alignItems: 'center', ...stockRowSurface } as const;

/** The goods' name, two lines at most, and its spec as a tag; the row's own layout is the caller's. */
export function GoodsName({
  name,
  spec,
  style,
}: {
  name: string;
  spec: string;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {spec ? <Tag name={spec} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.gray33 },
});
