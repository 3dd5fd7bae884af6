/*
 * Renders a single product line inside a consumption row, from plain props and without state. The
 * caller composes the tip, so this component need not know whether the product is a service or a
 * course. Optional marks follow the name, and the count stands at the right of the tip.
 */
import { RefreshCw } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { Picture } from '@/services/common.types';

export interface ServiceItemProps {
  name?: unknown;
  cover?: Picture;
  /**
   * A missing tip still renders as an empty text, which keeps two children in the line and so
   * holds the count at the right edge.
   */
  tip?: string;
  counts?: unknown;
  /**
   * Shows the "个案" chip after the name.
   */
  needAssistant?: boolean;
  /**
   * Shows the retraining icon between the name and the chip.
   */
  freeRetraining?: boolean;
}

/** One product used by a consumption: picture, name, its time or term and the count. */
export function ServiceItem({ name, cover, tip, counts, needAssistant, freeRetraining }: ServiceItemProps) {
  // Compared as text: an empty value and "0" leave the count out, while "2" reads "× 2".
  const count = text(counts);
  return (
    <View style={styles.row} testID="service-item">
      <Cover source={getCover(cover)} style={styles.image} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip">
            {text(name)}
          </Text>
          {freeRetraining ? (
            <RefreshCw
              size={14 * final}
              color={colors.brand}
              accessibilityLabel="免费复训"
              testID="free-retraining"
            />
          ) : null}
          {needAssistant ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>个案</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.tip}>{tip ?? ''}</Text>
          {count !== '' && count !== '0' ? <Text style={styles.count}>× {count}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The body is at least as tall as the 48-unit picture, so its two lines spread to the picture's
 * top and bottom. The name alone may shrink, which leaves room for the icon and the chip when it
 * is long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  image: { width: 48 * final, height: 48 * final, borderRadius: radii.sm },
  body: { flex: 1, marginLeft: spacing.ml, justifyContent: 'space-between', minHeight: 48 * final },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, marginRight: spacing.xs, fontSize: fontSizes.body, color: colors.gray33 },
  chip: {
    marginLeft: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
  },
  chipText: { fontSize: fontSizes.tiny, color: colors.brand },
  tip: { fontSize: fontSizes.small, color: colors.gray99 },
  count: { fontSize: fontSizes.small, color: colors.gray66 },
});
