/*
 * Shows the people signed up with a salon order as cards and carries out what their buttons ask
 * for. `ReportInfo` draws the first few people until expanded and gives each `ReportCard` the
 * order's state along with the person's own. The card turns those states into buttons through
 * `cardButtons`, and a press travels back up to `act`, which opens the refund screen, the ticket
 * view, or the scanner followed by a ticket query. `ReportCard` also has a choosing mode, in which
 * a radio takes the place of the buttons and the whole card is pressed.
 */
import { ChevronDown, ChevronUp, Phone } from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Radio } from '@/components/Radio';
import { getDialog } from '@/core/dialogTypes';
import { OrderStatus, SalonConfirmStatus, SalonRefundStatus } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { linking } from '@/platform/linking';
import { queryTicket } from '@/services/general';
import type { SalonScheduling, SalonSignUp } from '@/services/salonOrder.types';
import { forgetPendingCode } from '../pendingCode';
import { go } from './go';
import { PressTarget } from '@/components/PressTarget';

/** What a card's button asks for: a refund, a scan, or the ticket view in that state. */
export type CardAction = 'cancel' | 'scan' | '已核销' | '退款中' | '已退款';

/**
 * `action` is what the card reports when pressed and also its React key, so two buttons of one
 * card must not share it. `look` picks the entry of `LOOKS` and has no effect on behaviour.
 */
interface ActionButton {
  label: string;
  action: CardAction;
  look: 'refunded' | 'refunding' | 'cancel' | 'scan' | 'verified';
}

/**
 * Order states that grey every card at once, whatever the person's own state. A cancelled order is
 * not among them: its cards lose their buttons but keep their normal colours.
 */
const CLOSED_ORDER: readonly string[] = [
  OrderStatus.refunding,
  OrderStatus.refunded,
  OrderStatus.refundedManually,
];
/**
 * A failed refund counts as asked for, so it greys the card too, although `cardButtons` has no
 * case for it and goes on to the verification state.
 */
const REFUND_ASKED: readonly string[] = [
  SalonRefundStatus.refunding,
  SalonRefundStatus.refunded,
  SalonRefundStatus.failed,
];

/** The buttons of a card by the order's and the person's state, first match wins. */
export function cardButtons(
  orderStatus: string,
  confirmStatus: string,
  refundStatus: string,
): ActionButton[] {
  // Checked before the person's state, so even a refunded person's card has no button while the
  // order is unpaid or cancelled.
  if (orderStatus === OrderStatus.cancelled || orderStatus === OrderStatus.unpaid) return [];
  // Refund states come before verification: a verified person whose refund is under way gets
  // '退款中', not '已核销'.
  if (refundStatus === SalonRefundStatus.refunded)
    return [{ label: '已退款', action: '已退款', look: 'refunded' }];
  if (refundStatus === SalonRefundStatus.refunding)
    return [{ label: '退款中', action: '退款中', look: 'refunding' }];
  // The one state that offers two buttons, and the one from which a refund or a scan can be
  // started.
  if (confirmStatus === SalonConfirmStatus.unverified)
    return [
      { label: '取消', action: 'cancel', look: 'cancel' },
      { label: '去核销', action: 'scan', look: 'scan' },
    ];
  if (confirmStatus === SalonConfirmStatus.verified)
    return [{ label: '已核销', action: '已核销', look: 'verified' }];
  // Reached by an empty or unknown verification state, such as the card's default of ''.
  return [];
}

/** A card is greyed once the order is refunded or the person's refund was asked for. */
export const isCardDisabled = (orderStatus: string, refundStatus: string) =>
  CLOSED_ORDER.includes(orderStatus) || REFUND_ASKED.includes(refundStatus);

/**
 * Greying and buttons are fed separately: the card does not work out `disabled` from the status
 * props, so the caller has to pass a value that agrees with them.
 */
export interface ReportCardProps {
  sort?: number;
  name?: string;
  phone?: string;
  customerOtherInfo?: string;
  disabled?: boolean;
  /** what a greyed card shows in choosing mode in place of its mark */
  disabledText?: string;
  /**
   * Switches to choosing mode, where `onChange` is used and `onAction` and the three status props
   * are not.
   */
  isSelect?: boolean;
  isSelected?: boolean;
  onChange?: () => void;
  onAction?: (action: CardAction) => void;
  orderStatus?: string;
  confirmStatus?: string;
  refundStatus?: string;
}

/**
 * The values are keys of `styles` below. `as const` keeps them as literal types, so indexing
 * `styles` with them type-checks and a renamed style is caught at compile time.
 */
const LOOKS = {
  refunded: { box: 'boxGrey', label: 'muted' },
  refunding: { box: 'boxGrey', label: 'gold' },
  cancel: { box: 'boxWhite', label: 'muted' },
  scan: { box: 'boxGold', label: 'white' },
  verified: { box: 'boxGrey', label: 'gold' },
} as const;

/** One person signed up with the order: their place, name, phone and other facts. */
export function ReportCard({
  sort = 1,
  name,
  phone = '',
  customerOtherInfo,
  disabled = false,
  disabledText = '已退款',
  isSelect = false,
  isSelected = false,
  onChange,
  onAction,
  orderStatus = '',
  confirmStatus = '',
  refundStatus = '',
}: ReportCardProps) {
  // Fades the name, phone and other facts; the place number has its own colour and stays as it is.
  const faded = disabled ? styles.fadedText : null;
  // In choosing mode a disabled card shows its text instead of a radio. Outside that mode
  // `disabled` changes the look alone, and the buttons still answer presses.
  const right = isSelect ? (
    disabled ? (
      <Text style={styles.refundedMark}>{disabledText}</Text>
    ) : (
      <Radio isSelected={isSelected} />
    )
  ) : (
    <View style={styles.actions}>
      {cardButtons(orderStatus, confirmStatus, refundStatus).map((button) => {
        const look = LOOKS[button.look];
        return (
          <PressTarget
            key={button.action}
            accessibilityRole="button"
            onPress={() => onAction?.(button.action)}
            style={[styles.button, styles[look.box]]}
          >
            <Text style={[styles.buttonText, styles[look.label]]}>{button.label}</Text>
          </PressTarget>
        );
      })}
    </View>
  );
  // Shared by both modes. The phone icon is a Pressable of its own inside the card and takes its
  // own touch, so calling someone does not toggle the choice. A device that cannot open the tel
  // link rejects, and that is swallowed.
  const body = (
    <>
      <View style={styles.top}>
        <Text style={styles.sort}>{'第' + sort + '位'}</Text>
        {right}
      </View>
      <View style={styles.rule} />
      <View style={styles.bottom}>
        <Text style={[styles.name, faded]} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <View style={styles.divider} />
        <Text style={[styles.phone, faded]}>{phone}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="拨打电话"
          testID="report-call"
          style={styles.call}
          onPress={() => void linking.openURL('tel:' + phone).catch(() => undefined)}
        >
          <Phone size={14 * final} color={colors.brand} />
        </Pressable>
        <View style={styles.divider} />
        <Text style={[styles.other, faded]} numberOfLines={1}>
          {customerOtherInfo ? customerOtherInfo : '-'}
        </Text>
      </View>
    </>
  );
  const card = [styles.card, disabled ? styles.cardDisabled : null];
  // `disabled` on the Pressable is what keeps a greyed person from being chosen, since `onChange`
  // itself checks nothing.
  if (isSelect) {
    return (
      <Pressable testID="report-card" disabled={disabled} onPress={onChange} style={card}>
        {body}
      </Pressable>
    );
  }
  return (
    <View testID="report-card" style={card}>
      {body}
    </View>
  );
}

export interface ReportInfoProps {
  list?: readonly SalonSignUp[];
  orderStatus?: string;
  orderId?: string;
  salonScheduling?: SalonScheduling;
  /**
   * Handed to the refund and check screens as `refresh`; nothing here calls it.
   */
  getData?: () => void;
}

/**
 * Cards shown before expanding. With 3 people all are visible and no toggle appears; with 4 the
 * first three show, with the toggle beneath.
 */
const COLLAPSED = 3;

/** The people signed up with a salon order, each verified, refunded or shown from here. */
export function ReportInfo({
  list = [],
  orderStatus = '',
  orderId = '',
  salonScheduling,
  getData,
}: ReportInfoProps) {
  const [expanded, setExpanded] = useState(false);
  // Cutting from the start keeps each index equal to the place in the full list, so '第1位' names
  // the same person in both views.
  const shown = expanded ? list : list.slice(0, COLLAPSED);

  // Asks about the code for this very person, sending their id as the order item. An accepted
  // answer goes to the check screen with the code and returns early, so a pending code in storage
  // is left in place. A refused one shows the service's message and drops the stored code. If the
  // query throws, neither happens and the error reaches `act`.
  const query = async (code: string, person: SalonSignUp) => {
    const answer = await queryTicket({ code, type: '10', orderId, orderItemId: person.id });
    if (answer.success) {
      go('NewCheck', {
        code,
        type: '10',
        isLocal: false,
        refresh: getData,
        checkInfo: answer.data,
      });
      return;
    }
    getDialog()?.showToast({ text: answer.msg });
    await forgetPendingCode();
  };

  // Tells the actions apart by value: 'cancel' and 'scan' have their own branches, and the rest
  // are ticket states.
  const act = async (action: CardAction, person: SalonSignUp) => {
    if (action === 'cancel') {
      // Passes the full list, not the collapsed one, so people hidden behind the toggle reach the
      // refund screen too.
      go('RefundSalon', {
        list,
        refresh: getData,
        orderId,
        selectedUser: person,
      });
      return;
    }
    if (action === 'scan') {
      let code: string;
      // Kept apart from the query's try so that closing the scanner returns before any request is
      // made.
      try {
        code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
      } catch {
        return; // the scanner was closed
      }
      // `act` is started with `void` from the card, so an error let through here would become an
      // unhandled rejection.
      try {
        await query(code, person);
      } catch {
        // a failure on the way ends the attempt quietly
      }
      return;
    }
    // What remains is '已核销', '退款中' or '已退款', passed on unchanged as the view's status. Renaming
    // one of these texts therefore affects that screen as well as the button.
    go('SalonCheckDetail', { user: person, status: action, salonScheduling });
  };

  // The states go through `text` first because `cardButtons` and `isCardDisabled` compare them
  // strictly with enum texts. The key falls back to the index for a person without an id. The head
  // count comes from the full list even while collapsed.
  return (
    <View style={styles.block} testID="report-info">
      <View style={styles.header}>
        <Text style={styles.heading}>报名人信息</Text>
        <Text style={styles.count}>{'共' + list.length + '人'}</Text>
      </View>
      {shown.map((person, index) => (
        <ReportCard
          key={text(person.id) || index}
          sort={index + 1}
          name={text(person.customerName)}
          phone={text(person.customerPhone)}
          customerOtherInfo={text(person.customerOtherInfo)}
          confirmStatus={text(person.confirmStatus)}
          refundStatus={text(person.refundStatus)}
          orderStatus={orderStatus}
          disabled={isCardDisabled(orderStatus, text(person.refundStatus))}
          onAction={(action) => void act(action, person)}
        />
      ))}
      {list.length > COLLAPSED ? (
        <Pressable
          accessibilityRole="button"
          testID="report-toggle"
          style={styles.toggle}
          onPress={() => setExpanded((open) => !open)}
        >
          <Text style={styles.toggleText}>{expanded ? '收起' : '展开全部'}</Text>
          {expanded ? (
            <ChevronUp size={14 * final} color={colors.blackA50} />
          ) : (
            <ChevronDown size={14 * final} color={colors.blackA50} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box styles and `muted`, `gold` and `white` are reached by name through `LOOKS`, so a search
 * for direct uses will not find them all. `cardDisabled` overrides the white background of `card`
 * because it comes later in the style array.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginTop: spacing.lg,
    rowGap: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  count: { fontSize: fontSizes.small, color: colors.blackA50 },
  card: {
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA05,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
  },
  cardDisabled: { backgroundColor: colors.blackA03 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40 * final,
  },
  sort: { fontSize: fontSizes.small, color: colors.blackA50 },
  actions: { flexDirection: 'row', columnGap: spacing.md },
  button: {
    height: 26 * final,
    minWidth: 56 * final,
    paddingHorizontal: spacing.md,
    borderRadius: 13 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxGrey: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA05,
    backgroundColor: colors.blackA03,
  },
  boxWhite: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA05,
    backgroundColor: colors.white,
  },
  boxGold: { backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.small },
  muted: { color: colors.blackA50 },
  gold: { color: colors.brand },
  white: { color: colors.white },
  refundedMark: { fontSize: fontSizes.small, color: colors.blackA50 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA05 },
  bottom: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final },
  name: { fontSize: fontSizes.body, color: colors.black, maxWidth: '30%' },
  phone: { fontSize: fontSizes.body, color: colors.black },
  fadedText: { color: colors.blackA50 },
  call: { width: TOUCH_TARGET * 0.7, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 12 * final,
    backgroundColor: colors.blackA20,
    marginHorizontal: spacing.md,
  },
  other: { flex: 1, fontSize: fontSizes.body, color: colors.black },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xs,
    minHeight: TOUCH_TARGET,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA05,
  },
  toggleText: { fontSize: fontSizes.small, color: colors.blackA50 },
});
