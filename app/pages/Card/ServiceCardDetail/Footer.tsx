/*
 * Draws the bar at the foot of a card's detail: an optional line telling why some actions are
 * refused, above a row of four buttons. The card and the training flag go through actionBarOf,
 * whose result decides the tip, its colour and which buttons are open. The component keeps no
 * state and calls no service; a press goes straight to the handler given by the parent.
 */
import { ChevronRight, TriangleAlert } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { CustomerCard } from '@/services/customerCard.types';
import { actionBarOf } from './rules';

/**
 * The handlers carry no arguments, so the parent must know which card it showed.
 */
export interface FooterProps {
  cardInfo: CustomerCard;
  isTrain: boolean;
  onTransfer: () => void;
  onUpgrade: () => void;
  onBuy: () => void;
  onRefund: () => void;
  onTipPress: () => void;
}

/** The card's action bar: why transfer and upgrade are refused, and the four actions. */
export function Footer({
  cardInfo,
  isTrain,
  onTransfer,
  onUpgrade,
  onBuy,
  onRefund,
  onTipPress,
}: FooterProps) {
  // The rules live in actionBarOf, apart from the drawing, which lets them be tested without
  // rendering.
  const bar = actionBarOf(cardInfo, isTrain);
  // Shared by both icons; the tip's text takes the same colour through the red and gold styles, so
  // the two choices must change together.
  const tipColor = bar.tipRed ? colors.alertRed : colors.brand;
  // The order here is the order on screen. The ids serve as React keys and end the test ids, as in
  // 'card-action-stamp', so renaming one breaks the tests. Note that the stamp button calls onBuy.
  const buttons = [
    { label: '转卡', enabled: bar.transfer, onPress: onTransfer, id: 'transfer' },
    { label: '升卡', enabled: bar.upgrade, onPress: onUpgrade, id: 'upgrade' },
    { label: '划卡', enabled: bar.stamp, onPress: onBuy, id: 'stamp' },
    { label: '退卡', enabled: bar.refund, onPress: onRefund, id: 'refund' },
  ];
  // Without a tip its line is not rendered at all. A tip that cannot be pressed loses the button
  // role and the chevron as well, so it neither looks nor reads like a button. The action buttons
  // stay visible when disabled and also say so through their accessibility state.
  return (
    <View style={styles.bar} testID="card-actions">
      {bar.tip ? (
        <PressTarget
          style={styles.tip}
          disabled={!bar.tipPressable}
          onPress={onTipPress}
          accessibilityRole={bar.tipPressable ? 'button' : undefined}
          testID="card-tip"
        >
          <TriangleAlert size={14 * final} color={tipColor} />
          <Text style={[styles.tipText, bar.tipRed ? styles.red : styles.gold]} numberOfLines={1}>
            {bar.tip}
          </Text>
          {bar.tipPressable ? <ChevronRight size={14 * final} color={tipColor} /> : null}
        </PressTarget>
      ) : null}
      <View style={styles.row}>
        {buttons.map((b) => (
          <PressTarget
            key={b.id}
            accessibilityRole="button"
            accessibilityState={{ disabled: !b.enabled }}
            disabled={!b.enabled}
            onPress={b.onPress}
            style={[styles.button, b.enabled ? styles.buttonOn : styles.buttonOff]}
            testID={'card-action-' + b.id}
          >
            <Text style={b.enabled ? styles.textOn : styles.textOff}>{b.label}</Text>
          </PressTarget>
        ))}
      </View>
    </View>
  );
}

/**
 * flex: 1 gives the four buttons equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    paddingHorizontal: 15 * final,
    paddingTop: spacing.xs,
    paddingBottom: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  // a whole press high: the buttons' presses meet it below and the page above
  tip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET },
  tipText: { marginHorizontal: spacing.xs, fontSize: fontSizes.small, flexShrink: 1 },
  red: { color: colors.alertRed },
  gold: { color: colors.brand },
  row: { flexDirection: 'row', marginTop: spacing.xs },
  button: {
    flex: 1,
    minHeight: 40 * final,
    marginHorizontal: spacing.xs,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: colors.brandA15 },
  buttonOff: { backgroundColor: colors.grayF2 },
  textOn: { fontSize: fontSizes.medium, color: colors.brandBrown },
  textOff: { fontSize: fontSizes.medium, color: colors.gray99 },
});
