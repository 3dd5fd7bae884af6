/*
 * Draws the bar with the amount to pay, an optional discount line and one or two pay buttons. It
 * holds no state: the amounts, the disabled flag and the press handlers come from the parent. Two
 * flags shape the layout, one adding the deposit button and the other dropping the discount line
 * and changing the width limit of the main button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { moneyFormat } from '@/core/utils/format';
import { ConfirmOrderStyles } from './styles';
import { colors, fontSizes } from '@/core/theme';

export interface BuyBottomActionProps {
  payAmount?: number | string;
  favAmount?: number | string;
  disabled?: boolean;
  goPay?: () => void;
  payEarnest?: () => void;
  /**
   * Only its truthiness counts: 0, an empty string or null leaves out the deposit button.
   */
  amortizable?: unknown;
  hideFav?: boolean;
}

/** The pay bar: "￥" with the whole part large, the discount, and "去结算" (with "付订金" when allowed). */
export function BuyBottomAction({
  payAmount = 0,
  favAmount,
  disabled = false,
  goPay,
  payEarnest,
  amortizable,
  hideFav = false,
}: BuyBottomActionProps) {
  // Splits the formatted text at the point so the two parts can differ in size. '128.50' gives
  // '128' and '50'; text without a point, such as '128', gets '00' for its cents.
  const [whole, cents = '00'] = moneyFormat(payAmount).split('.');
  return (
    <View style={ConfirmOrderStyles.footer} testID="buy-bottom-action">
      <View style={styles.amount}>
        <Text style={styles.sum} testID="pay-amount">
          <Text style={styles.sign}>￥</Text>
          <Text style={styles.whole}>{whole}</Text>
          <Text style={styles.cents}>{'.' + cents}</Text>
        </Text>
        {hideFav ? null : <Text style={styles.fav}>{'优惠：- ¥' + moneyFormat(favAmount ?? 0)}</Text>}
      </View>
      <View style={styles.buttons}>
        {amortizable ? (
          <Pressable
            accessibilityRole="button"
            aria-disabled={disabled}
            disabled={disabled}
            onPress={payEarnest}
            style={[styles.earnest, disabled ? styles.grey : null]}
          >
            <Text style={styles.buttonText}>付订金</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          onPress={goPay}
          style={[
            ConfirmOrderStyles.settlementBtn,
            amortizable ? null : styles.alone,
            hideFav ? styles.wide : null,
            disabled ? styles.grey : null,
          ]}
          testID="go-pay"
        >
          <Text style={styles.buttonText}>去结算</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default BuyBottomAction;

/**
 * The deposit button is 88 high with left corners of 44, which makes a half-round end. When it is
 * absent, the main button takes the same left corners through the alone style. The grey style
 * comes last in both style arrays, so it overrides the normal background while disabled.
 */
const styles = StyleSheet.create({
  amount: { flex: 1, rowGap: 4 },
  sum: { color: colors.red },
  sign: { fontSize: fontSizes.body, color: colors.red },
  whole: { fontSize: fontSizes.big, fontWeight: '600', color: colors.red },
  cents: { fontSize: fontSizes.body, color: colors.red },
  fav: { fontSize: fontSizes.mini, color: colors.blackA50 },
  buttons: { flexDirection: 'row', alignItems: 'center', flex: 1, justifyContent: 'flex-end' },
  earnest: {
    height: 88,
    paddingHorizontal: 32,
    backgroundColor: colors.brandSand,
    borderTopLeftRadius: 44,
    borderBottomLeftRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alone: { borderTopLeftRadius: 44, borderBottomLeftRadius: 44 },
  wide: { maxWidth: 400 },
  grey: { backgroundColor: colors.grayCC },
  buttonText: { fontSize: fontSizes.medium, color: colors.white, fontWeight: '500' },
});
