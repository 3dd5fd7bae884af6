/*
 * Supplies the presentational pieces shared by the refund pages: picture, notice, card,
 * label-value row, course row and fee panel. None of them holds state or loads data; they draw the
 * props they receive, and fee amounts arrive already formatted. A page typically stacks cards
 * inside a scroll view styled by the exported `refundStyles`, and fills them with rows whose
 * hairlines are controlled by the caller. The module-private styles cover the inside of each
 * piece, so changing one affects each page that uses it.
 */
import { Check, ChevronRight, Clock } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { Picture } from '@/services/common.types';

/** The round picture heading a refund page: a clock while under way, a tick once accepted. */
export function RefundPicture({ kind, size }: { kind: 'wait' | 'success'; size: number }) {
  // Half the size as radius makes a circle. `size` is expected to be scaled already, as callers
  // pass `64 * final`, so it is not multiplied by `final` again.
  const disc = { width: size, height: size, borderRadius: size / 2 };
  // The inner disc is used only for the tick and keeps its proportion at any size. For 64, the
  // disc is 39.68 wide with a radius of 19.84, and the tick inside is 23.04.
  const inner = { width: size * 0.62, height: size * 0.62, borderRadius: size * 0.31 };
  return (
    <View style={[styles.disc, disc]} testID={'refund-picture-' + kind}>
      {kind === 'wait' ? (
        <Clock size={size * 0.62} color={colors.brand} strokeWidth={2.4} />
      ) : (
        <View style={[styles.tick, inner]}>
          <Check size={size * 0.36} color={colors.white} strokeWidth={3} />
        </View>
      )}
    </View>
  );
}

/** What happens to the money, as both refund pages tell it. */
export function RefundNotice({ style }: { style?: StyleProp<TextStyle> }) {
  // The explicit `{' '}` is needed because JSX drops whitespace at a line end, and the highlighted
  // period would otherwise touch the preceding word. The caller's style comes last, so it can add
  // a margin or override the defaults.
  return (
    <Text style={[styles.notice, style]}>
      退款指令已发起成功，系统已受理，请耐心等待。应退金额通常在{' '}
      <Text style={styles.accent}>7个工作日内</Text> 原路退回。如有疑问请联系总部客服。
    </Text>
  );
}

/** A label at the left, a value (and optional unit or arrow) at the right. */
export function LineRow({
  label,
  value,
  last = false,
  arrow = false,
  valueStyle,
}: {
  /**
   * Accepts a node, not just a string, so a label can carry the required mark. It is rendered
   * inside a `Text`, so it should be text content.
   */
  label: ReactNode;
  value?: ReactNode;
  last?: boolean;
  arrow?: boolean;
  /**
   * Applies only when `value` is a string or number; an element has to bring its own styling.
   */
  valueStyle?: StyleProp<TextStyle>;
}) {
  // React Native requires bare text to sit inside a `Text`, so strings and numbers are wrapped and
  // cut to one line, while elements such as an input or a copyable code are placed as they are.
  // The check uses the type rather than truthiness, so the number 0 is still shown. An undefined
  // value leaves the right side empty.
  return (
    <View style={[styles.line, last ? null : styles.ruled]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {typeof value === 'string' || typeof value === 'number' ? (
          <Text style={[styles.value, valueStyle]} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
        {arrow ? <ChevronRight size={14 * final} color={colors.blackA30} /> : null}
      </View>
    </View>
  );
}

/** A white card with a title, as the refund pages group their facts. */
export function Card({
  title,
  right,
  children,
  testID,
}: {
  title: string;
  /**
   * Drawn at the far end of the title row, for example a chevron; without it the title stands
   * alone.
   */
  right?: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

/** One refunded course: its cover, its name with the course tag, its term and quantity. */
export function CourseLine({
  image,
  name,
  term,
  count,
}: {
  /**
   * May be null: the after-sale page has no picture and passes `null`, which goes through
   * `getCover` before reaching the cover.
   */
  image?: Picture | null;
  name: string;
  term: string;
  /**
   * Already text, so the default quantity is the caller's decision; this row only puts the wording
   * in front of it.
   */
  count: string;
}) {
  return (
    <View style={styles.course} testID="course-line">
      <Cover source={getCover(image)} style={styles.cover} />
      <View style={styles.courseText}>
        <View style={styles.nameRow}>
          <Text style={styles.courseName} numberOfLines={1}>
            {name}
          </Text>
          <Tag name="课程" isPrimary />
        </View>
        <Text style={styles.courseNote}>{'课程计划：第' + term + '期'}</Text>
        <Text style={styles.courseNote}>{'申请数量：' + count}</Text>
      </View>
    </View>
  );
}

/** A grey panel of fee rows under a course. */
export function FeePanel({ rows }: { rows: [label: string, value: string][] }) {
  // The label doubles as the React key, so labels must be distinct within one panel. Values are
  // printed as given, including the currency sign.
  return (
    <View style={styles.panel} testID="fee-panel">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.feeRow}>
          <Text style={styles.feeLabel}>{label}</Text>
          <Text style={styles.feeValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export const orDash = (value: unknown) => text(value) || '-';

/**
 * Shared page frame and text tones. `page` and `fill` let the scroll view take the height left
 * under the header. `scroll` is meant for `contentContainerStyle`: its `rowGap` spaces the cards,
 * so they carry no outer margins. The three colour-only entries are passed as `valueStyle` or
 * `codeStyle` to tint a value.
 */
export const refundStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  fill: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.huge, rowGap: spacing.lg },
  muted: { color: colors.blackA50 },
  accent: { color: colors.brand },
  faint: { color: colors.blackA30 },
});

/**
 * Shrinking is what keeps long content in bounds: `valueBox` and `value` both shrink, so a long
 * value is cut instead of pushing past the row's edge, and `courseName` shrinks so that the tag
 * beside it keeps its place. `line` has a minimum height rather than a fixed one, which lets a row
 * grow around a taller element.
 */
const styles = StyleSheet.create({
  disc: { backgroundColor: colors.brandA12, alignItems: 'center', justifyContent: 'center' },
  tick: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: fontSizes.note, lineHeight: 20 * final, color: colors.blackA50, textAlign: 'center' },
  accent: { color: colors.brand },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA05,
  },
  title: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.black },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
  },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA05 },
  label: { fontSize: fontSizes.body, color: colors.black, marginRight: spacing.lg },
  valueBox: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  value: { fontSize: fontSizes.body, color: colors.black, textAlign: 'right', flexShrink: 1 },
  course: { flexDirection: 'row', paddingVertical: spacing.lg, columnGap: spacing.ml },
  cover: { width: 72 * final, height: 72 * final, borderRadius: radii.md },
  courseText: { flex: 1, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  courseName: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  courseNote: { fontSize: fontSizes.small, color: colors.blackA50 },
  panel: {
    backgroundColor: colors.blackA03,
    borderRadius: radii.md,
    padding: spacing.ml,
    rowGap: spacing.sm,
    marginBottom: spacing.lg,
  },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  feeLabel: { fontSize: fontSizes.small, color: colors.blackA50 },
  feeValue: { fontSize: fontSizes.small, color: colors.black },
});
