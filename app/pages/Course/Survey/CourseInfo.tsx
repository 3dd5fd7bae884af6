/*
 * Two small presentational blocks used by the survey screens: a course row with cover, name, tag
 * and term, and a centred heading. Both hold no state and turn missing values into text through
 * `text`, so callers can pass route parameters or record fields as they come.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Cover } from '@/components/Cover';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { Picture } from '@/services/common.types';

/** The course a survey belongs to: cover, name with its tag, and the term. */
export function CourseInfo({
  cover,
  name,
  term,
  tag = '课程',
  style,
}: {
  cover?: Picture | null;
  name?: string;
  /**
   * Typed unknown because it is only turned into text: 3 is shown as "课程计划：第 3 期".
   */
  term?: unknown;
  tag?: string;
  /**
   * Applied after the row's own style, so a caller's values win; the survey screens use it to add
   * vertical padding.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <Cover source={getCover(cover)} style={styles.cover} />
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {text(name)}
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        </View>
        <Text style={styles.term}>{'课程计划：第 ' + text(term) + ' 期'}</Text>
      </View>
    </View>
  );
}

/** The survey's title, centred, and its subtitle when it has one. */
export function Title({ title, desc }: { title?: string; desc?: string }) {
  // An empty `desc` takes the null branch, so neither the line nor its top margin is laid out.
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title}>{text(title)}</Text>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}

/**
 * The name may shrink while the tag keeps its width, so a long name is cut to one line and the tag
 * stays visible beside it. `flex: 1` on `info` is what limits the row to the space next to the
 * cover.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 40 * final, height: 40 * final, borderRadius: radii.sm },
  info: { flex: 1, marginLeft: spacing.md },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  tag: {
    marginLeft: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.brand,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.brand },
  term: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.blackA50 },
  titleBox: { alignItems: 'center', paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg },
  title: { fontSize: fontSizes.heading, fontWeight: '500', color: colors.black, textAlign: 'center' },
  desc: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.blackA50, textAlign: 'center' },
});
