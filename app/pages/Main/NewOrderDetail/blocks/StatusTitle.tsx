/*
 * Renders the banner that heads an order detail, choosing its title, line, icon and colours from
 * the order's state. StatusTitle first asks statusWording for the defaults of the status, which in
 * turn calls paymentSentence for a successful sale. Non-empty title and label props and a given
 * icon then replace those defaults one by one. Colours are decided separately: bannerColour picks
 * the background from status and progress, while the text colour depends on progress alone.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { final } from '@/core/scale';
import { statusIcons, type StatusIconName } from '../Icons';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { OrderStatus, PaymentMode } from '@/core/enums';

export interface StatusTitleProps {
  status?: string;
  /** 0 under way, 1 finished successfully, -1 closed. */
  progressStatus?: number;
  title?: string;
  label?: string;
  icon?: ImageSourcePropType;
  /**
   * Replaces the default line only for the refunded and cancelled states; other states ignore it.
   */
  cancelReason?: string;
  paymentMode?: string;
}

interface Wording {
  title: string;
  label: string;
  /**
   * A key into statusIcons, left out for a state without wording so that no image is drawn.
   */
  icon?: StatusIconName;
}

/**
 * Payment modes that share one bookkeeping sentence. They are strings compared exactly, so a
 * numeric 85 would not match.
 */
const BOOKKEEPING = ['82', '83', '84', '85'];

/** The sentence of a finished sale, by how it was paid. */
export function paymentSentence(paymentMode?: string): string {
  if (paymentMode === PaymentMode.storeGift) return '客户已通过线下门店赠送项目方式支付完成，交易成功';
  if (paymentMode !== undefined && BOOKKEEPING.includes(paymentMode))
    return '客户已通过线下记账支付完成，交易成功';
  if (paymentMode === PaymentMode.swipeCard) return '客户已通划卡方式支付完成，交易成功';
  if (paymentMode === PaymentMode.rechargeCard) return '客户已通过充值卡支付完成，交易成功';
  // Any other mode, including a missing one, gets the settlement sentence: '120' ends up here.
  return '平台已将货款结算至你的商户余额账户，请注意查收';
}

/**
 * Turns an empty string into undefined so that ?? can fall back; with ?? alone, '' would count as
 * given and blank the text.
 */
const filled = (text?: string) => (text === undefined || text === null || text === '' ? undefined : text);

/** Title, line and icon that the banner carries for a state. */
export function statusWording(status = '', cancelReason?: string, paymentMode?: string): Wording {
  switch (status) {
    case OrderStatus.unpaid:
      return { title: '待支付', label: '订单未支付，等待客户支付', icon: 'money' };
    case OrderStatus.inDebt:
      return { title: '部分支付', label: '客户欠款暂未付清，请留意欠款支付', icon: 'money' };
    case OrderStatus.toVerify:
      return { title: '待使用', label: '预约成功，等待客户到店核销', icon: 'code' };
    case OrderStatus.toReview:
      return { title: '待评价', label: '提货/收货已完成，等待客户评价', icon: 'comment' };
    case OrderStatus.success:
      return { title: '交易成功', label: paymentSentence(paymentMode), icon: 'finish' };
    case OrderStatus.refunding:
      return { title: '退款中', label: '订单已取消，退款正在处理中，请等待', icon: 'refund' };
    case OrderStatus.refunded:
    case OrderStatus.refundedManually:
      return { title: '已退款', label: filled(cancelReason) ?? '订单已全额退款，交易关闭', icon: 'refund' };
    case OrderStatus.cardTransferred:
      return { title: '已转卡', label: '订单已转课程卡，交易关闭', icon: 'transfer' };
    case OrderStatus.cancelled:
      return { title: '已取消', label: filled(cancelReason) ?? '已取消', icon: 'cancel' };
    case OrderStatus.toShip:
      return { title: '待发货', label: '请尽快安排发货，预计送达时间以物流为准', icon: 'bag' };
    case OrderStatus.toReceive:
      return { title: '待收货', label: '快递已发货，等待客户收货', icon: 'bag' };
    case OrderStatus.toPickUp:
      return { title: '待提货', label: '等待客户到店，核销提货码', icon: 'bag' };
    default:
      // Empty strings for an unlisted status leave the banner without title, line and icon, unless
      // the props supply them.
      return { title: '', label: '' };
  }
}

/** Background of the banner: gold for a transferred order, else by progress. */
export function bannerColour(status: string, progressStatus?: number): string {
  // This check must come before the progress checks: a transferred order with progress 1 stays
  // gold instead of turning white.
  if (status === OrderStatus.cardTransferred) return colors.brand;
  if (progressStatus === 0) return colors.brandBrown;
  if (progressStatus === 1) return colors.white;
  // Takes closed orders (-1) as well as a missing or unknown progress.
  return colors.blackA30;
}

/** The coloured state card heading an order detail. */
export function StatusTitle({
  status = '',
  progressStatus,
  title,
  label = '',
  icon,
  cancelReason,
  paymentMode,
}: StatusTitleProps) {
  // The table is always worked out in full, then overridden field by field, so a caller can change
  // the label alone and keep the title and icon of the status.
  const table = statusWording(status, cancelReason, paymentMode);
  const shownTitle = filled(title) ?? table.title;
  const line = filled(label) ?? table.label;
  const picture = icon ?? (table.icon ? statusIcons[table.icon] : undefined);
  // Dark text is for the white background of finished orders. Any other progress, undefined
  // included, gets light text.
  const done = progressStatus === 1;
  return (
    <View
      style={[styles.card, { backgroundColor: bannerColour(status, progressStatus) }]}
      testID="status-title"
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: done ? colors.black : colors.white }]}>{shownTitle}</Text>
        {line ? (
          <Text style={[styles.line, { color: done ? colors.blackA50 : colors.whiteA60 }]}>{line}</Text>
        ) : null}
      </View>
      {picture ? <Image testID="status-icon" source={picture} style={styles.icon} /> : null}
    </View>
  );
}

export default StatusTitle;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xxl,
    minHeight: 80 * final,
  },
  texts: { flex: 1, rowGap: spacing.sm },
  title: { fontSize: fontSizes.title, fontWeight: '500' },
  line: { fontSize: fontSizes.small },
  icon: { width: 48 * final, height: 48 * final, marginLeft: spacing.lg },
});
