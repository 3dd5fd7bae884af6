// The goods card of a distribution stock-in or stock-out: its heading with "查看", what is held so
// far, and the ways to add goods below a rule.
import { ChevronRight, type LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { hasCameraPermission } from '@/core/utils/device';

/** Scans once the camera may be used; a dismissed explanation does nothing. */
export async function scanWithCamera(then: () => void) {
  // There are three outcomes. A rejected request becomes null and ends quietly, false shows the
  // toast asking for the permission, and true runs the callback. The catch has to map to null
  // rather than false, or a dismissed explanation would raise the toast as well.
  const granted = await hasCameraPermission('scan').catch(() => null);
  // Has to come before the next test, since null is falsy too and would be taken for a refusal.
  if (granted === null) return;
  if (!granted) getDialog()?.showToast({ text: '请打开系统相机权限' });
  else then();
}

/**
 * One way to add goods. testID doubles as the React key of the button, so two buttons in the same
 * card need different ones.
 */
export interface AddButton {
  title: string;
  Icon: LucideIcon;
  iconSize: number;
  /**
   * Dims the button, blocks its press and is reported to screen readers, all from this one flag.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * showMore alone decides whether the "查看" link appears; onMore is only what a press on it runs.
 * The children sit between the two rules and the buttons below the second one.
 */
export interface GoodsCardProps {
  title: string;
  testID: string;
  showMore: boolean;
  onMore?: () => void;
  moreTestID: string;
  children: ReactNode;
  buttons: AddButton[];
}

/**
 * Holds no state of its own: what is held, whether the link shows and which buttons are disabled
 * are all worked out by the form that draws it. The star after the title is drawn in every case.
 */
export function GoodsCard({
  title,
  testID,
  showMore,
  onMore,
  moreTestID,
  children,
  buttons,
}: GoodsCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>
          {title}
          <Text style={styles.star}>*</Text>
        </Text>
        {showMore ? (
          <Pressable accessibilityRole="button" style={styles.more} onPress={onMore} testID={moreTestID}>
            <Text style={styles.moreText}>查看</Text>
            <ChevronRight size={28} color={colors.brand} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {children}
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {buttons.map(({ title: label, Icon, iconSize, disabled, onPress, testID: id }) => (
          <Pressable
            key={id}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={[styles.button, disabled ? styles.dim : null]}
            onPress={onPress}
            testID={id}
          >
            <Icon size={iconSize} color={colors.brand} />
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** One figure over its caption; a steady one keeps its height while its value is blank. */
export function Figure({
  value,
  label,
  steady = false,
}: {
  /**
   * Placed inside a Text, so it should be a text, a number or nested Text.
   */
  value: ReactNode;
  label: string;
  steady?: boolean;
}) {
  // The steady height is 1.3 times the title font size, about one line of the figure. It is a
  // minimum, so the caption below does not jump up while the value is blank and a taller value can
  // still grow.
  return (
    <View style={styles.figure}>
      <Text style={[styles.value, steady ? styles.steady : null]}>{value}</Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/** The held goods in figures: "3 / 合计入库种数" side by side. */
export function GoodsFigures({
  figures,
  spaced = false,
  testID,
}: {
  /**
   * Captions serve as React keys, so they must differ within one row. For example, { value: 3,
   * caption: '合计入库种数' } is drawn as a 3 over that caption.
   */
  figures: { value: ReactNode; caption: string }[];
  /** Set apart from the list of scanned goods above it. */
  spaced?: boolean;
  testID?: string;
}) {
  // The figures share the width equally, since each takes flex 1: two get half each, three a
  // third. None is steady here, so a blank value does not hold its line height.
  return (
    <View style={[styles.figures, spaced ? styles.spaced : null]} testID={testID}>
      {figures.map(({ value, caption }) => (
        <Figure key={caption} value={value} label={caption} />
      ))}
    </View>
  );
}

/**
 * Buttons split their row the same way as the figures, so adding one narrows the others.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.xl, padding: spacing.lg, marginTop: spacing.lg },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
  },
  title: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.gray33 },
  star: { color: colors.redDeep },
  more: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.lg },
  moreText: { fontSize: fontSizes.body, color: colors.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.md },
  figures: { flexDirection: 'row' },
  spaced: { marginTop: spacing.md },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: fontSizes.title, color: colors.gray33, fontWeight: '600' },
  steady: { minHeight: fontSizes.title * 1.3 },
  caption: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
  buttonText: { marginLeft: spacing.sm, fontSize: fontSizes.medium, color: colors.brand },
});
