/*
 * Shows one colour evaluation that the opening screen hands over whole in the route parameters;
 * the component itself requests nothing. The evaluation and the stored colour list are combined
 * into the chips of chosen colours, then `isTyped` decides between the result text and a
 * placeholder, and a footer gives the time, the linked healing code and the employee. The values
 * are worked out anew on each render, and the screen keeps no state of its own.
 */
import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FileQuestion, Palette, Sparkles } from 'lucide-react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { ColorEvaluation } from '@/services/careCentre.types';
import { isTyped, shownColors } from '../colors';

/** One colour evaluation with its result. */
export default function ColorEvaluateDetail() {
  const { params } = useRoute();
  // Falls back to an empty record both when the route has no parameters and when `info` is missing
  // or null, so the field reads below do not throw.
  const info = ((params as { info?: ColorEvaluation } | undefined)?.info ?? {}) as ColorEvaluation;
  // The bottom inset is added to the scroll content's padding, so that the footer can be scrolled
  // clear of the system bar.
  const insets = useSafeAreaInsets();
  // Each entry's `position` is both the number in the circle and the React key, so it must be
  // distinct within one evaluation. An entry with an `image` gets the taller chip and a swatch;
  // one without shows its label alone.
  const shown = shownColors(info, storage.colorList);
  // Kept as text because the footer branches on "": an empty code shows "无" in the plain value
  // style, any other is shown in the brand colour.
  const healing = text(info.healingCode);
  // For an evaluation that `isTyped` accepts, the placeholder appears even if a description is
  // present. In the other case the description is shown as it is, so an empty one leaves a blank
  // under the heading and not the placeholder.
  return (
    <View style={styles.page} testID="color-detail">
      <NavHeader
        title="色彩心理测评详情"
        backColor={colors.white}
        titleStyle={styles.headerTitle}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: spacing.lg + insets.bottom }]}>
        <View style={styles.card}>
          <Palette size={40 * final} color={colors.steel} style={styles.logo} />
          <View style={styles.banner}>
            <Sparkles size={16 * final} color={colors.white} />
            <Text style={styles.bannerText}>色彩心理测评</Text>
          </View>
          <Text style={styles.heading}>已选颜色</Text>
          <View style={styles.chips}>
            {shown.map((c) => (
              <View
                key={c.position}
                style={[styles.chip, c.image ? styles.chipTall : null]}
                testID="chosen-color"
              >
                <View style={styles.chipTop}>
                  <View style={styles.circle}>
                    <Text style={styles.circleText}>{c.position}</Text>
                  </View>
                  <Text style={styles.chipText} numberOfLines={1}>
                    {c.label}
                  </Text>
                </View>
                {c.image ? <Image source={{ uri: c.image }} style={styles.swatch} /> : null}
              </View>
            ))}
          </View>
          <Text style={styles.heading}>评测结果</Text>
          {isTyped(info) ? (
            <View style={styles.none} testID="no-result">
              <FileQuestion size={40 * final} color={colors.grayBB} />
              <Text style={styles.noneText}>暂无评测结果</Text>
            </View>
          ) : (
            <Text style={styles.result}>{text(info.description)}</Text>
          )}
          <View style={styles.footer}>
            <Text style={styles.line}>
              测评时间：<Text style={styles.lineValue}>{text(info.createTime)}</Text>
            </Text>
            <Text style={styles.line}>
              关联疗愈档案：
              {healing !== '' ? (
                <Text style={styles.code}>{healing}</Text>
              ) : (
                <Text style={styles.lineValue}>无</Text>
              )}
            </Text>
            <Text style={styles.line}>
              测评员工：<Text style={styles.lineValue}>{text(info.createName)}</Text>
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Fixed sizes are multiplied by `final`, and related ones must change together: the circle is 16
 * wide with a radius of 8, half its side, which keeps it round at any scale. A chip is at most 150
 * wide, and its label may shrink, so a long name is cut to one line instead of widening the chip.
 * The logo is positioned absolutely and takes no room from the banner beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.steel },
  header: { backgroundColor: colors.steel },
  headerTitle: { color: colors.white },
  body: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.card, padding: spacing.xxl, overflow: 'hidden' },
  logo: { position: 'absolute', right: spacing.lg, top: spacing.lg, opacity: 0.5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    backgroundColor: colors.slate,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  bannerText: { fontSize: fontSizes.note, color: colors.white, fontWeight: '600' },
  heading: { fontSize: fontSizes.large, color: colors.ink, fontWeight: '700', marginTop: spacing.xxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.md },
  chip: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.grayE5,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    maxWidth: 150 * final,
  },
  chipTall: { paddingBottom: spacing.md },
  chipTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  circle: {
    width: 16 * final,
    height: 16 * final,
    borderRadius: 8 * final,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontSize: fontSizes.tiny, color: colors.white },
  chipText: { fontSize: fontSizes.note, color: colors.ink, flexShrink: 1 },
  swatch: { width: 28 * final, height: 28 * final, marginTop: spacing.xs },
  result: {
    marginTop: spacing.md,
    fontSize: fontSizes.body,
    color: colors.gray33,
    lineHeight: fontSizes.body * 1.6,
  },
  none: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  noneText: { fontSize: fontSizes.note, color: colors.gray99 },
  footer: {
    marginTop: spacing.xxl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
    paddingTop: spacing.lg,
    gap: spacing.md,
  },
  line: { fontSize: fontSizes.note, color: colors.gray66 },
  lineValue: { color: colors.ink },
  code: { color: colors.brand, fontWeight: '600' },
});
