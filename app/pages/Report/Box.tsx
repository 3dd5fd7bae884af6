/*
 * Gives report sections a common card: a header line on top and the caller's content below. `Box`
 * keeps the card's own props and hands the rest to `BoxHeader`, which can also be used alone.
 * Navigation is passed down as a pair and reaches `openPair` when the arrow is pressed. A card
 * marked as a sample wraps its content, but not its header, in `SampleScope`.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { final, liftedTarget, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { openPair, type NavigationPair } from './navigation';
import { SampleScope } from './SampleNote';

export type { NavigationPair } from './navigation';

export const DEFAULT_SUBTITLE = '（单位：万元）';

export interface BoxHeaderProps {
  title?: string;
  /**
   * Left out, it becomes `DEFAULT_SUBTITLE`; an empty string is kept by `??` and leaves the note
   * blank, so pass '' for figures in another unit.
   */
  subTitle?: string;
  /**
   * Without a pair there is no arrow, and nothing in the header can be pressed except what `right`
   * brings.
   */
  navigate?: NavigationPair;
  /**
   * Drawn only when it is a single React element: a bare string, a number or an array fails
   * `isValidElement` and is dropped.
   */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function BoxHeader({ title = '', subTitle, navigate, right, style }: BoxHeaderProps) {
  const open = () => openPair(navigate);
  return (
    <View style={[styles.header, style]}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{title}</Text>
        {/* an empty note is no note */}
        <Text style={styles.note}>{subTitle ?? DEFAULT_SUBTITLE}</Text>
      </View>
      <View style={styles.ends}>
        {isValidElement(right) ? right : null}
        {navigate ? (
          <Pressable
            onPress={open}
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel="查看详情"
            testID="box-arrow"
          >
            <ChevronRight size={16 * final} color={colors.gray99} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header's `style` is taken out because on a box that name means the card; the header's own
 * style comes in as `styleHeader`.
 */
export interface BoxProps extends Omit<BoxHeaderProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  styleHeader?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** its figures are built in, not the books': it says so under the header */
  sample?: boolean;
}

/** The white card of the reports, with its titled header. */
export function Box({ style, styleHeader, children, testID, sample = false, ...header }: BoxProps) {
  // `styleHeader` follows the spread, so it is what the header gets as its style. Switching
  // `sample` on a mounted box changes the element around the children, so React mounts them again
  // and their state is lost.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <BoxHeader {...header} style={styleHeader} />
      {sample ? <SampleScope>{children}</SampleScope> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.md,
    marginBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  note: { fontSize: fontSizes.small, color: colors.gray99 },
  ends: { flexDirection: 'row', alignItems: 'center' },
  // a 44-point target reaching further up, over the card's padding, than down over what follows the
  // header (tabs with presses of their own); its mark where it was
  arrow: {
    minWidth: TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
    ...liftedTarget(TOUCH_TARGET - 2 * spacing.lg),
  },
});
