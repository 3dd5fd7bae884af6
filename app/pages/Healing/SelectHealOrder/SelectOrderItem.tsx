/*
 * Draws one paid booking as a card with its order number, a fixed set of rows and a button that
 * chooses it. Each row's value is read from the booking by field name and given a fallback when
 * empty. A locked booking is greyed, carries a lock sign and has its button disabled; what
 * choosing leads to is left to the parent.
 */
import { Lock } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { PaidBooking } from '@/services/healingFiles.types';

/**
 * Compared with the status text of the booking itself, so it has to match that wording exactly.
 */
export const VERIFIED = '已核销';
export const UNVERIFIED = '未核销';
/** A booking waiting for its verification. */
const TO_VERIFY = '20';

/**
 * Rows appear in this order. Two fields get special handling by name further down: `assistantName`
 * and `confirmStatusDesc`.
 */
const ROWS: [string, keyof PaidBooking][] = [
  ['下单时间', 'createTime'],
  ['预约时间', 'estimatedUseTime'],
  ['支付状态', 'paymentStatusDesc'],
  ['核销状态', 'confirmStatusDesc'],
  ['疗愈师', 'attendantName'],
  ['个案助理', 'assistantName'],
  ['督导', 'supEmployeeName'],
  ['门店备注', 'storeComments'],
];

/** One paid booking: its rows, and the button that chooses it unless it is locked. */
function SelectOrderItemView({
  info,
  isLock,
  onSelect,
}: {
  info: PaidBooking;
  /**
   * Decided by the parent; the card does not derive it from the booking.
   */
  isLock: boolean;
  /**
   * Called without the booking, so the parent binds it. It is the same callback whichever text the
   * button shows.
   */
  onSelect: () => void;
}) {
  // Null adds nothing to a style array, so one value can be appended to each text.
  const grey = isLock ? styles.locked : null;
  return (
    <View style={styles.card} testID={'paid-booking-' + text(info.orderId)}>
      <View style={styles.head}>
        <Text style={[styles.code, grey]} numberOfLines={1}>
          订单号：{text(info.orderCode)}
        </Text>
        {isLock ? (
          <View style={styles.lock}>
            <Lock color={colors.gray99} size={14 * final} />
            <Text style={styles.lockText}>已锁定</Text>
          </View>
        ) : null}
      </View>
      {ROWS.map(([label, field]) => {
        const value = text(info[field]);
        // An empty assistant reads "到店再选", meaning it is chosen on arrival at the store; other
        // empty fields read "-".
        const shown = value || (field === 'assistantName' ? '到店再选' : '-');
        // Tests the raw value rather than `shown`, so a fallback text is not highlighted.
        const verified = field === 'confirmStatusDesc' && value === VERIFIED;
        // Later styles win in React Native, so `grey` comes last: a locked booking reading "已核销"
        // is grey, not in the brand colour.
        return (
          <View key={field} style={styles.row}>
            <Text style={[styles.label, grey]}>{label}</Text>
            <Text style={[styles.value, verified ? styles.verified : null, grey]}>{shown}</Text>
          </View>
        );
      })}
      <View style={styles.foot}>
        <Pressable
          style={[styles.button, isLock ? styles.buttonLocked : null]}
          disabled={isLock}
          onPress={onSelect}
          accessibilityRole="button"
          testID={'choose-' + text(info.orderId)}
        >
          <Text style={styles.buttonText}>
            {text(info.orderStatus) === TO_VERIFY ? '去核销' : '开始疗愈'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Skips a render while `info`, `isLock` and `onSelect` are unchanged by shallow comparison; an
 * inline `onSelect` in the parent would undo that.
 */
export const SelectOrderItem = memo(SelectOrderItemView);

/**
 * `buttonLocked` replaces only the background, so a locked button keeps its size and the cards
 * stay aligned.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: 12 * final, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  code: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33, flexShrink: 1 },
  lock: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  lockText: { fontSize: fontSizes.small, color: colors.gray99 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg },
  label: { fontSize: fontSizes.note, color: colors.gray99 },
  value: { fontSize: fontSizes.note, color: colors.gray33, flexShrink: 1, textAlign: 'right' },
  verified: { color: colors.brand },
  locked: { color: colors.grayBB },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xs },
  button: {
    minWidth: 96 * final,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 16 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLocked: { backgroundColor: colors.grayCC },
  buttonText: { fontSize: fontSizes.body, color: colors.white },
});
