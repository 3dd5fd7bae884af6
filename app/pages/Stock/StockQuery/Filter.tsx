// The strip of active filter tags above a goods list; a tap removes a tag, "清空" removes them all.
import { X } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

/** One active filter; two tags are the same when `value` and `type` are. */
export interface FilterTag {
  /**
   * Shown on the tag and read out in its removal label; it plays no part in telling tags apart.
   */
  label: string;
  value: string | number;
  /** "tagIds" for product categories */
  type: string;
}

/**
 * The removal of everything carries no value. A tag must not use "all" as its type, or a receiver
 * that looks at the type would take its removal for clearing the lot.
 */
export type FilterRemoval = FilterTag | { type: 'all' };

export interface FilterProps {
  filters?: FilterTag[];
  delItem?: (tag: FilterRemoval) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The fade runs from left to right, from clear to white, to blend the tags into the strip's
 * background. These constants live outside the component so each render passes the same objects.
 */
const FADE = [colors.clear, colors.white];
const FADE_START = { x: 0, y: 0 };
const FADE_END = { x: 1, y: 0 };
const noop = () => {};

/**
 * Keeps no list of its own: a tap only reports the tag, and it stays visible until the parent
 * passes filters without it.
 */
export function Filter({ filters = [], delItem = noop, style }: FilterProps) {
  // With no filters the strip takes up no height at all.
  if (!filters.length) return null;
  // Each key joins type and value, the pair that identifies a tag: type "tagIds" with value 7
  // gives "tagIds:7". Two tags with the same pair would clash. The fade lies over the end of the
  // scroll area and lets touches through, so a tag beneath it can still be pressed.
  return (
    <View style={[styles.strip, style]} testID="filter-strip">
      <View style={styles.scrollBox}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {filters.map((tag) => (
            <Pressable
              key={tag.type + ':' + text(tag.value)}
              accessibilityRole="button"
              accessibilityLabel={'移除' + tag.label}
              style={styles.tag}
              onPress={() => delItem(tag)}
            >
              <Text style={styles.tagText} numberOfLines={1}>
                {tag.label}
              </Text>
              <View style={styles.close}>
                <X size={14} color={colors.white} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <LinearGradient
          colors={FADE}
          start={FADE_START}
          end={FADE_END}
          style={styles.fade}
          pointerEvents="none"
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.clear} onPress={() => delItem({ type: 'all' })}>
        <Text style={styles.clearText}>清空</Text>
      </Pressable>
    </View>
  );
}

export default Filter;

/**
 * The row's right padding lets the last tag scroll out towards the left, away from the 48 wide
 * fade. The round close mark hangs 8 outside the tag's corner and has no handler of its own; the
 * whole tag is the button.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: spacing.lg,
    minHeight: 88,
  },
  scrollBox: { flex: 1, minWidth: 0 },
  row: {
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingRight: spacing.huge,
    columnGap: spacing.lg,
  },
  tag: {
    height: 52,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.brandA12,
  },
  tagText: { fontSize: fontSizes.small, color: colors.brandBrown, maxWidth: 240 },
  close: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.gray99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 48 },
  clear: {
    minHeight: 88,
    minWidth: 88,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  clearText: { fontSize: fontSizes.note, color: colors.gray66 },
});
