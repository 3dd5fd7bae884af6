/*
 * Draws the bar that sums up the cart: a cart mark with a badge, the total with an optional
 * discount line, and a checkout button. It holds no state and computes no sums; the parent passes
 * the figures in and receives the presses through onShow and goPay. The number of pieces decides
 * the badge, the faded mark and whether checkout can be pressed, while a separate flag decides
 * whether the discount line appears.
 */
import { ChevronRight } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { CartGlyph } from '@/components/Icons/glyphs';
import { final } from '@/core/scale';
import { moneyFormat } from '@/core/utils/format';
import { colors, EDGE_GUARD } from './theme';
import { colors as palette, fontSizes, radii, spacing } from '@/core/theme';

export interface ShopCarProps {
  /**
   * Zero pieces fade the mark, hide the badge and disable checkout. The mark itself can still be
   * pressed then, so onShow must cope with an empty cart.
   */
  totalNumber?: number;
  total?: number;
  coupon?: number;
  /**
   * Governs the discount line alone and is not derived from totalNumber. It defaults to true, so a
   * parent that passes only a count gets no discount line.
   */
  isEmpty?: boolean;
  label?: string;
  goPay?: () => void;
  onShow?: () => void;
}

// one element for every render: a press that changes the count leaves the drawing alone
const CART_GLYPH = <CartGlyph size={26 * final} />;

/** The cart bar: icon with the pieces badge, the amount and the checkout button. */
export function ShopCar({
  totalNumber = 0,
  total = 0,
  coupon = 0,
  isEmpty = true,
  label = '去结算',
  goPay,
  onShow,
}: ShopCarProps) {
  const empty = totalNumber === 0;
  // ICON_REACH is declared further down, which works because it is read when the component
  // renders, after the whole module has run. Within the discount line, the details label and its
  // arrow need a coupon above 0; at 0 the amount stands alone.
  return (
    <View style={styles.bar} testID="shop-car">
      {/* a square target round the round mark: its corners take the press too; the screen's strip
          along its left edge takes the mark's first points, so its press reaches as far right */}
      <PressTarget style={styles.icon} hitSlop={ICON_REACH} onPress={onShow} testID="shop-car-icon">
        <View style={styles.disc}>
          <View style={empty ? styles.glyphEmpty : null} testID={empty ? 'cart-empty' : 'cart-filled'}>
            {CART_GLYPH}
          </View>
        </View>
        {totalNumber > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="shop-car-badge">
              {totalNumber}
            </Text>
          </View>
        ) : null}
      </PressTarget>
      <View style={styles.sums}>
        <Text style={styles.total} testID="shop-car-total">
          ¥ {moneyFormat(total)}
        </Text>
        {isEmpty ? null : (
          <View style={styles.couponRow}>
            <Text style={styles.coupon}>优惠减：¥ {moneyFormat(coupon)}</Text>
            {coupon > 0 ? (
              <View style={styles.couponLinkRow}>
                <Text style={styles.couponLink}>优惠明细</Text>
                <ChevronRight size={fontSizes.mini} color={colors.primary} />
              </View>
            ) : null}
          </View>
        )}
      </View>
      <PressTarget
        testID="shop-car-pay"
        disabled={empty}
        onPress={goPay}
        style={[styles.pay, empty ? styles.payOff : null]}
      >
        <Text style={styles.payText}>{label}</Text>
      </PressTarget>
    </View>
  );
}

// the strip along the cashier's left edge covers the bar's padding, spacing.lg, and the mark's first points
const ICON_REACH = { top: 0, bottom: 0, left: 0, right: Math.max(0, EDGE_GUARD - spacing.lg) };

/**
 * The bar's horizontal padding is also subtracted in ICON_REACH, so the two must change together.
 * The badge's radius of 9 is half its height of 18, which makes a single digit a circle, and since
 * 18 is only its minimum width, longer numbers stretch it into a pill. Its offsets of -2 let it
 * overhang the corner of the mark.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60 * final,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  icon: { width: 44 * final, height: 44 * final },
  disc: {
    flex: 1,
    borderRadius: radii.button,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphEmpty: { opacity: 0.35 },
  badge: {
    position: 'absolute',
    top: -2 * final,
    right: -2 * final,
    minWidth: 18 * final,
    height: 18 * final,
    borderRadius: 9 * final,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny },
  sums: { flex: 1, marginLeft: spacing.lg },
  total: { fontSize: fontSizes.title, color: colors.primary, fontWeight: '500' },
  couponRow: { flexDirection: 'row', columnGap: spacing.sm },
  coupon: { fontSize: fontSizes.mini, color: colors.muted },
  couponLinkRow: { flexDirection: 'row', alignItems: 'center' },
  couponLink: { fontSize: fontSizes.mini, color: colors.primary },
  pay: {
    height: 40 * final,
    paddingHorizontal: spacing.huge,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  payOff: { backgroundColor: palette.blackA20 },
  payText: { color: colors.white, fontSize: fontSizes.medium },
});
