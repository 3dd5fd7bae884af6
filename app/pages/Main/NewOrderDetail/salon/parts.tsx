/*
 * Draws the cards and bottom bars of a salon order purely from props, holding no state of its own.
 * Footer builds its two fixed buttons from BarButton, and SingleBar gives the same bar to whatever
 * child the caller passes. Both bars compute their bottom padding by the same formula, so a change
 * to one belongs in the other too. BarButton sizes itself by flex share and therefore relies on a
 * row container such as these bars.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

/** Who recommended the salon to the buyer. */
export function Referrer({ name }: { name?: string }) {
  // An empty name gets the dash just like a missing one, because the test is truthiness and not a
  // check for undefined.
  return (
    <InfoContainer title="推荐人" style={styles.gap}>
      <InfoItem label="姓名" value={name ? name : '-'} />
    </InfoContainer>
  );
}

export interface PlansProps {
  /**
   * Set between 第 and 期 after passing through `text`; the two characters are drawn even when the
   * term is missing.
   */
  term?: string | number;
  startDate?: string;
  endDate?: string;
  address?: string;
}

/**
 * `wrap` gives the value the width left beside the label, so a long address breaks inside the
 * card; without it, React Native text in a row does not shrink and would run past the edge.
 */
function PlanRow({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <View style={styles.planRow}>
      <Text style={styles.planLabel}>{label}</Text>
      <Text style={[styles.planValue, wrap ? styles.wrap : null]}>{value}</Text>
    </View>
  );
}

/** The salon period bought. */
export function Plans({ term, startDate, endDate, address }: PlansProps) {
  return (
    <View style={[styles.card, styles.gap]} testID="salon-plans">
      <Text style={styles.heading}>沙龙计划</Text>
      <PlanRow label="沙龙期数" value={'第' + text(term) + '期'} />
      <PlanRow label="开始时间" value={text(startDate)} />
      <PlanRow label="结束时间" value={text(endDate)} />
      <PlanRow label="沙龙地址" value={text(address)} wrap />
    </View>
  );
}

export interface FooterProps {
  /**
   * True removes the whole button group, `otherButton` included, but keeps the bar itself.
   */
  isPay: boolean;
  onCancel?: () => void;
  goPay?: () => void;
  /**
   * Drawn last in the row, so it shares the width with the two fixed buttons.
   */
  otherButton?: ReactNode;
}

/** One gold or grey button of the salon bar. */
export function BarButton({
  label,
  onPress,
  grey = false,
  narrow = false,
}: {
  label: string;
  onPress?: () => void;
  grey?: boolean;
  narrow?: boolean;
}) {
  // Widths are flex shares: two wide buttons beside a narrow one split the row 2 : 2 : 1.4, about
  // 37%, 37% and 26% after the gaps, while a lone wide button fills it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, grey ? styles.grey : styles.gold, narrow ? styles.narrow : styles.wide]}
    >
      <Text
        style={[styles.buttonText, grey ? styles.greyText : null, narrow ? styles.narrowText : null]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The bottom bar: cancel and collect while unpaid, an empty bar once paid. */
export function Footer({ isPay, onCancel, goPay, otherButton }: FooterProps) {
  // Read from the context directly because `useSafeAreaInsets` throws without a provider; here a
  // null context simply counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + spacing.ml }]} testID="salon-footer">
      {isPay ? null : (
        <>
          <BarButton label="取消订单" grey onPress={onCancel} />
          <BarButton label="继续收款" onPress={goPay} />
          {otherButton}
        </>
      )}
    </View>
  );
}

/** A white bar of its own around one full-width button. */
export function SingleBar({ children }: { children: ReactNode }) {
  // Adds the bottom inset itself, so stacking this under another bar that does the same would pad
  // for it twice.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + spacing.ml }]}
      testID="salon-single-bar"
    >
      {children}
    </View>
  );
}

/**
 * `minHeight` keeps the bar from collapsing once it has no buttons, and `columnGap` leaves no
 * stray space when `otherButton` is absent.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    rowGap: spacing.md,
  },
  heading: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  planRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  planLabel: { fontSize: fontSizes.body, color: colors.blackA50, marginRight: spacing.lg },
  planValue: { fontSize: fontSizes.body, color: colors.black, textAlign: 'right' },
  wrap: { flex: 1 },
  bar: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.ml,
    minHeight: 44 * final,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA08,
  },
  button: {
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  wide: { flex: 2 },
  // about half a main button, and wide enough for its four characters
  narrow: { flex: 1.4 },
  gold: { backgroundColor: colors.brand },
  grey: { backgroundColor: colors.grayF2 },
  buttonText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.white },
  greyText: { color: colors.black },
  narrowText: { fontSize: fontSizes.body },
});
