/*
 * Draws one debt order as a card: a customer heading, a run of label rows, and a foot with the
 * buttons. Nothing is loaded or stored here; the order's fields and the callbacks come in as
 * props, and taps go straight back out through those callbacks. The tab number in currentIndex
 * steers the rest: which note follows the due date, how strongly the owed sum stands out and
 * whether money can be collected. The heading, the label row and the foot are exported separately,
 * as are the page styles that the debt screens share.
 */
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ChevronRight, Clock } from 'lucide-react-native';
import { Avatar } from '@/components/Avatar';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import type { DebtOrder } from '@/services/debt.types';
import { daysOverdue } from './rules';

/**
 * value and tip take any node, but both are drawn inside a Text, so they have to be something that
 * can stand within text.
 */
export interface ItemInfoProps {
  label: string;
  value?: ReactNode;
  tip?: ReactNode;
  isAmount?: boolean;
  /**
   * Decides alone whether the row is pressable and shows the chevron. An onPress given without it
   * is dropped.
   */
  hasAction?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also applied to the 元 sign of an amount row, so figure and unit keep the same colour and size.
   */
  valueStyle?: StyleProp<TextStyle>;
  tipStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One label row; only a row with an action reacts to a tap. */
export function ItemInfo({
  label,
  value,
  tip,
  isAmount,
  hasAction,
  onPress,
  style,
  valueStyle,
  tipStyle,
  testID,
}: ItemInfoProps) {
  // Built once and wrapped by either branch below, so plain and pressable rows keep the same
  // layout. The tip is tested against undefined, null and the empty string rather than for
  // truthiness, so a tip of 0 would still be drawn.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text style={[styles.value, valueStyle]} numberOfLines={1}>
          {value}
        </Text>
        {hasAction ? <ChevronRight size={14 * final} color={colors.gray99} /> : null}
        {tip !== undefined && tip !== '' && tip !== null ? <Text style={tipStyle}>{tip}</Text> : null}
        {isAmount ? <Text style={[styles.value, valueStyle]}>元</Text> : null}
      </View>
    </>
  );
  // A plain View here keeps rows without an action from being announced as buttons and spares them
  // the touch-target height that the pressable style adds.
  if (!hasAction)
    return (
      <View style={[styles.item, style]} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.item, styles.pressable, style]}
      onPress={onPress}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** "还款记录", and on open debts the collection button. */
export function ListAction({
  isFinish = true,
  onRecord,
  onCollection,
}: {
  /**
   * Finished unless told otherwise: a caller has to pass false to get the collection button, and
   * leaving the prop out hides it.
   */
  isFinish?: boolean;
  onRecord?: () => void;
  onCollection?: () => void;
}) {
  // With both buttons the row spreads them to its two ends; with the record button alone,
  // actionsCentred overrides that and puts it in the middle.
  return (
    <View style={[styles.actions, isFinish && styles.actionsCentred]}>
      <Pressable accessibilityRole="button" style={styles.record} onPress={onRecord} testID="debt-records">
        <Clock size={13 * final} color={colors.brand} />
        <Text style={styles.recordText}>还款记录</Text>
      </Pressable>
      {isFinish ? null : (
        <Pressable
          accessibilityRole="button"
          style={styles.collectBox}
          onPress={onCollection}
          testID="debt-collect"
        >
          <Text style={styles.collect}>去收欠款</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The order's fields are spread in as props of their own beside the callbacks, which is why the
 * whole props object can be handed to CustomerTop as its order. The memo on Card compares each of
 * them shallowly, so a callback created anew on each render makes the card draw again.
 */
export interface CardProps extends DebtOrder {
  /**
   * 0 is an open debt and 1 an expired one; higher numbers get no day note and no highlighted sum.
   */
  currentIndex: number;
  onRecord: () => void;
  goOrderDetail: () => void;
  onCollection?: () => void;
}

/** One debt order, drawn as the selected tab shows it. */
export const Card = memo(function Card(props: CardProps) {
  const { currentIndex, onRecord, goOrderDetail, onCollection } = props;
  const open = currentIndex === 0;
  // Tab 0 takes the day count sent with the order, so a paidValidDay of 3 reads （剩余3天）. Tab 1
  // works its count out from the due date through daysOverdue. Other tabs get an empty string,
  // which ItemInfo treats as no tip.
  const note =
    currentIndex === 0
      ? '（剩余' + text(props.paidValidDay) + '天）'
      : currentIndex === 1
        ? '(已过期' + String(daysOverdue(props.paidValidTime)) + '天)'
        : '';
  // The state's colour and the collection button both follow open, so they change together, while
  // the owed sum stays highlighted on tabs 0 and 1 alike.
  return (
    <View style={styles.card} testID={'debt-' + text(props.orderId)}>
      <CustomerTop
        order={props}
        right={
          <Text style={[styles.state, open ? styles.accent : styles.faint]}>
            {text(props.orderStatusDesc)}
          </Text>
        }
      />
      <ItemInfo
        label="订单号"
        value={text(props.orderCode)}
        hasAction
        onPress={goOrderDetail}
        testID="debt-order"
      />
      <ItemInfo label="商品名称" value={text(props.productName)} />
      <ItemInfo label="收银员" value={text(props.createByName) || '-'} />
      <ItemInfo label="欠款门店" value={text(props.storeName)} />
      <ItemInfo
        label="最迟还款时间"
        value={text(props.paidValidTime)}
        tip={note}
        tipStyle={currentIndex === 0 ? styles.noteAccent : styles.noteGrey}
      />
      <ItemInfo label="欠款总额" value={text(props.actualAmount)} isAmount />
      <ItemInfo label="已还欠款" value={text(props.paidAmount)} isAmount />
      <ItemInfo
        label="待还欠款"
        value={moneyFormat(props.unPaidAmount)}
        isAmount
        valueStyle={currentIndex <= 1 ? styles.owed : undefined}
        testID="debt-owed"
      />
      <ListAction isFinish={!open} onRecord={onRecord} onCollection={onCollection} />
    </View>
  );
});

/** The customer heading a debt card: picture, name and masked phone, with its own right end. */
export function CustomerTop({ order, right }: { order: DebtOrder; right: ReactNode }) {
  // The right end is left to the caller, so the heading knows nothing of order states. The phone
  // number passes through encryptPhone before it is shown.
  return (
    <View style={styles.top}>
      <Avatar url={order.userAvatar} name={text(order.userName)} style={styles.avatar} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {text(order.userName)}
        </Text>
        <Text style={styles.phone}>{encryptPhone(order.userPhoneNumber)}</Text>
      </View>
      {right}
    </View>
  );
}

/**
 * flexGrow on the list content lets it fill the screen even when the rows are few or absent.
 */
export const debtStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge, flexGrow: 1 },
  gap: { height: spacing.lg },
  empty: { flex: 1 },
});

/**
 * Radius 20 is half the avatar's 40, which makes it round. The collection pill is smaller than a
 * comfortable target, so its box carries the touch height instead.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  who: { flex: 1, marginLeft: spacing.md, minWidth: 0 },
  name: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  phone: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.hair },
  state: { fontSize: fontSizes.note },
  accent: { color: colors.brand },
  faint: { color: colors.blackA30 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  pressable: { minHeight: TOUCH_TARGET },
  label: { fontSize: fontSizes.small, color: colors.gray99, marginRight: spacing.md },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, justifyContent: 'flex-end' },
  value: { fontSize: fontSizes.note, color: colors.black, flexShrink: 1 },
  owed: { color: colors.brand, fontSize: fontSizes.body, fontWeight: '600' },
  noteAccent: { fontSize: fontSizes.small, color: colors.brand },
  noteGrey: { fontSize: fontSizes.small, color: colors.gray99 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
    marginTop: spacing.sm,
  },
  actionsCentred: { justifyContent: 'center' },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.sm,
  },
  recordText: { marginLeft: spacing.xs, fontSize: fontSizes.note, color: colors.brand },
  collectBox: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  collect: {
    fontSize: fontSizes.note,
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: radii.pill,
    overflow: 'hidden',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
  },
});
