/*
 * Turns an order's status and sign-ups into the card at the head of a salon order. salonBanner
 * picks the words, an icon and a tone, and the tone then selects the colours from TONES. For an
 * unpaid order usePayCountdown supplies the seconds left and timeLeftText formats them in place of
 * the banner's text. The functions outside the hook and the component keep no state, so they can
 * be called without rendering.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { OrderStatus, SalonConfirmStatus } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { SalonSignUp } from '@/services/salonOrder.types';
import { statusIcons, type StatusIconName } from '../Icons';

/** 0 under way, 1 finished, -1 closed. */
export type Tone = 0 | 1 | -1;

/**
 * The card leaves out a missing title, text or icon, but the tone is required because it selects
 * the colours.
 */
export interface SalonBanner {
  title?: string;
  text?: string;
  tone: Tone;
  icon?: StatusIconName;
}

/** "部分核销" while some but not all sign-ups are verified. */
export function partlyVerified(list: readonly SalonSignUp[]): boolean {
  if (list.length === 0) return false;
  const all = (status: string) => list.every((entry) => entry.confirmStatus === status);
  // This works by exclusion: one verified and one unverified entry give true, two alike of either
  // kind give false. An entry in a third status makes it true as well.
  return !all(SalonConfirmStatus.unverified) && !all(SalonConfirmStatus.verified);
}

/** What the banner says for a state; the unpaid text is drawn with its countdown. */
export function salonBanner(status: string, list: readonly SalonSignUp[], cancelReason = ''): SalonBanner {
  switch (status) {
    case OrderStatus.unpaid:
      return { title: '待支付', tone: 0, icon: 'money' };
    // Only the title depends on the sign-ups; text, tone and icon stay the same once some people
    // are verified.
    case OrderStatus.toVerify:
      return {
        title: partlyVerified(list) ? '部分核销' : '待核销',
        text: '等待报名人到场核销，沙龙正式开始前，客户有权申请退款',
        tone: 0,
        icon: 'code',
      };
    case OrderStatus.toReview:
      return { title: '待评价', text: '核销已完成，等待客户提交沙龙评价', tone: 0, icon: 'comment' };
    case OrderStatus.success:
      return { title: '已完成', text: '订单已完成，交易成功', tone: 1, icon: 'finish' };
    case OrderStatus.refunding:
      return { title: '退款中', text: '订单已取消，退款正在处理中，请等待', tone: 0, icon: 'refund' };
    // Both refunded statuses share one banner by falling through.
    case OrderStatus.refunded:
    case OrderStatus.refundedManually:
      return { title: '已退款', text: '订单已退款，交易关闭', tone: -1, icon: 'refund' };
    case OrderStatus.cancelled:
      // The || also covers an empty reason, which the parameter's default would not replace.
      return { title: '已取消', text: cancelReason || '订单已取消, 交易关闭', tone: -1, icon: 'cancel' };
    case OrderStatus.toPickUp:
      return { tone: 0, icon: 'bag' };
    // An unknown status still gets a tone, so the card is drawn in its colours with no words and
    // no icon.
    default:
      return { tone: 0 };
  }
}

/** Whole seconds from now to the deadline, rounded; 0 when it has passed or is not set. */
export function secondsLeft(lastPayTime: string | undefined, now = dayjs()): number {
  if (!lastPayTime) return 0;
  const deadline = dayjs(lastPayTime);
  if (!deadline.isValid()) return 0;
  // A deadline 7200.4 seconds away gives 7200, and one 0.4 seconds away already gives 0. A past
  // deadline is negative here and becomes 0 below.
  const left = Math.round(deadline.diff(now, 'millisecond') / 1000);
  return left > 0 ? left : 0;
}

/** The time left as hours (days counted in), minutes and seconds, without leading zeros. */
export function timeLeftText(seconds: number): string {
  // Hours do not wrap at 24: 93784 seconds give 26 hours, the remaining 184 seconds give 3
  // minutes, and 4 seconds are left. The input must be whole and not negative, as secondsLeft
  // returns it.
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours}时${minutes}分${seconds % 60}秒`;
}

/** Counts down once a second from the time left to the deadline, while the order awaits payment. */
export function usePayCountdown(status: string, lastPayTime: string | undefined): number {
  // The lazy initial value lets the first frame show the right time before the effect has run.
  const [left, setLeft] = useState(() => (status === OrderStatus.unpaid ? secondsLeft(lastPayTime) : 0));
  useEffect(() => {
    // Computed again because the effect also reruns when the status or the deadline changes, while
    // the initial state is set only once.
    const first = status === OrderStatus.unpaid ? secondsLeft(lastPayTime) : 0;
    setLeft(first);
    if (first <= 0) return;
    // The count lives in this closure, so the interval need not be set up again for each rendered
    // value. It counts ticks and does not read the clock again until the status or deadline
    // changes.
    let count = first;
    const ticker = setInterval(() => {
      count -= 1;
      setLeft(count);
      // At 0 the ticker stops itself and the shown value stays 0.
      if (count <= 0) clearInterval(ticker);
    }, 1000);
    // Without this, a changed deadline would leave the old ticker writing its own count beside the
    // new one.
    return () => clearInterval(ticker);
  }, [status, lastPayTime]);
  return left;
}

/**
 * The Record type makes a missing tone a compile error. The key -1 needs brackets because a
 * negative number is no plain property name. The strong colour is for the time inside the
 * countdown line.
 */
const TONES: Record<Tone, { card: object; title: object; text: object; strong: object }> = {
  0: {
    card: { backgroundColor: colors.brandBrown },
    title: { color: colors.white },
    text: { color: colors.whiteA60 },
    strong: { color: colors.white },
  },
  1: {
    card: { backgroundColor: colors.white },
    title: { color: colors.black },
    text: { color: colors.blackA50 },
    strong: { color: colors.black },
  },
  [-1]: {
    card: { backgroundColor: colors.blackA30 },
    title: { color: colors.white },
    text: { color: colors.whiteA60 },
    strong: { color: colors.white },
  },
};

export interface StatusTitleProps {
  status?: string;
  lastPayTime?: string;
  cancelReason?: string;
  orderSalonExtendList?: readonly SalonSignUp[];
}

/** The state card heading a salon order, with the payment countdown of an unpaid one. */
export function StatusTitle({
  status = '',
  lastPayTime,
  cancelReason,
  orderSalonExtendList = [],
}: StatusTitleProps) {
  const banner = salonBanner(status, orderSalonExtendList, cancelReason);
  const left = usePayCountdown(status, lastPayTime);
  const tone = TONES[banner.tone];
  // The countdown takes precedence over the banner's text, and at 0 seconds it stays on screen
  // with zeros.
  const unpaid = status === OrderStatus.unpaid;
  return (
    <View style={[styles.card, tone.card]} testID="salon-status">
      <View style={styles.texts}>
        {banner.title ? <Text style={[styles.title, tone.title]}>{banner.title}</Text> : null}
        {unpaid ? (
          <Text style={[styles.line, tone.text]} testID="salon-countdown">
            请在 <Text style={tone.strong}>{timeLeftText(left)}</Text>内完成付款
          </Text>
        ) : banner.text ? (
          <Text style={[styles.line, tone.text]}>{banner.text}</Text>
        ) : null}
      </View>
      {banner.icon ? (
        <Image testID="status-icon" source={statusIcons[banner.icon]} style={styles.icon} />
      ) : null}
    </View>
  );
}

/**
 * The card has a minimum height and no fixed one, so a long cancel reason can make it taller.
 */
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
  line: { fontSize: fontSizes.small, lineHeight: 18 * final },
  icon: { width: 48 * final, height: 48 * final, marginLeft: spacing.lg },
});
