/*
 * Asks what should happen to a discount card when its booking is cancelled, and reports the choice
 * to the host. hasStop decides the shape: with it the user may stop or keep the card, without it
 * there is one confirm button, a note on the returned discount and the card's status. The
 * component holds no state and does not hide itself, so the host must remove it after nextStep or
 * onCancel.
 */
import { X } from 'lucide-react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { getDictLabel } from '@/core/enums';
import { useCanvasWindow } from '@/core/Resolution';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { decimalMath } from '@/core/utils/calculate';
import { moneyFormat } from '@/core/utils/format';

/** The discount-card facts of a cancel check, with the refund the host adds. */
export interface DiscountCardTips {
  id?: string | number;
  /**
   * Switches the explanation, the status line and the set of buttons together.
   */
  hasStop?: boolean;
  /**
   * Read only when hasStop is off, in the sentence about the discount going back to the card.
   */
  discountAmount?: number | string;
  amount?: number | string;
  /**
   * Taken from amount to get the remaining sum: 100 and 30.3 show as 69.70. The subtraction goes
   * through decimalMath and the result through moneyFormat.
   */
  usedAmount?: number | string;
  /**
   * Only the part before the first space is shown: "2024-03-01 10:20:30" reads 2024-03-01.
   */
  createTime?: string;
  /**
   * Turned into text for the label lookup, so 10 and "10" read the same there; a status without a
   * label leaves that place empty.
   */
  status?: number | string;
  /**
   * Shown at the top in both shapes; 0 appears as 0.00.
   */
  refundPrice?: number | string;
}

export interface QyxCardProps {
  title?: string;
  confirmTips?: DiscountCardTips;
  /**
   * Gets true only when the user stops the card. Keeping it and the plain confirm both call it
   * without an argument, so a host that must tell those two apart has to look at hasStop.
   */
  nextStep?: (stop?: boolean) => void;
  /**
   * Called by the close icon and by the last button alike; the booking is left as it is from the
   * card's side.
   */
  onCancel?: () => void;
}

/** What happens to the customer's discount card when a booking paid with it is cancelled. */
export function QyxCard({ title = '', confirmTips = {}, nextStep, onCancel }: QyxCardProps) {
  // the card lies on the design canvas, whose width is not the window's
  const { width } = useCanvasWindow();
  const tips = confirmTips;
  // A strict comparison with the number: a status of "10" still gets its label but not the
  // remaining-amount line. Changing this to a loose match would alter what such cards show.
  const normal = tips.status === 10;
  return (
    <View style={styles.mask} testID="qyx-card">
      <View style={[styles.card, { width: width * 0.82 }]}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onCancel}
          style={styles.close}
        >
          <X size={16 * final} color={colors.blackA50} />
        </TouchableOpacity>
        <Text style={styles.refund}>{'退款金额：¥' + moneyFormat(tips.refundPrice)}</Text>
        <Text style={styles.line}>
          {tips.hasStop
            ? '该订单支付时关联了客户折扣卡，你可以选择退款后保留或停用该客户折扣卡'
            : '该订单支付时使用折扣卡优惠了' +
              moneyFormat(tips.discountAmount) +
              '，退款成功后优惠金额将原路返回到折扣卡，若折扣卡已过期或已耗尽，则优惠金额不会返会'}
        </Text>
        <Text style={styles.line}>{'折扣卡赠送时间：' + text(tips.createTime).split(' ')[0]}</Text>
        {normal ? (
          <Text style={styles.line}>
            {'折扣卡剩余金额：¥' + moneyFormat(decimalMath.minus(tips.amount, tips.usedAmount))}
          </Text>
        ) : null}
        {tips.hasStop ? null : (
          <Text style={styles.line}>
            {'折扣卡状态：' + (getDictLabel('cardStatus', text(tips.status)) ?? '')}
          </Text>
        )}
        <View style={styles.buttons}>
          {tips.hasStop ? (
            <>
              <GradientButton
                type="cancel"
                textStyle={styles.choice}
                onPress={() => nextStep?.(true)}
                style={styles.button}
              >
                停用折扣卡
              </GradientButton>
              <GradientButton
                type="cancel"
                textStyle={styles.choice}
                onPress={() => nextStep?.()}
                style={styles.button}
              >
                保留折扣卡
              </GradientButton>
            </>
          ) : (
            <GradientButton
              type="cancel"
              textStyle={styles.choice}
              onPress={() => nextStep?.()}
              style={styles.button}
            >
              确认取消
            </GradientButton>
          )}
          <GradientButton onPress={onCancel} style={styles.button}>
            暂不取消
          </GradientButton>
        </View>
      </View>
    </View>
  );
}

export default QyxCard;

/**
 * Type and spacing are multiplied by final, while the close target and the buttons take
 * TOUCH_TARGET as it is. The close target is positioned absolutely, so the title stays centred
 * across the whole card.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.blackA50, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 12 * final, padding: 16 * final },
  title: { fontSize: 16 * final, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refund: { fontSize: 15 * final, color: colors.black, marginTop: 14 * final },
  line: { fontSize: 13 * final, lineHeight: 20 * final, color: colors.blackA50, marginTop: 8 * final },
  buttons: { marginTop: 16 * final, rowGap: 10 * final },
  button: { width: '100%', height: TOUCH_TARGET },
  // the plain look's pale text reads as switched off: these are the card's choices
  choice: { color: colors.black },
});
