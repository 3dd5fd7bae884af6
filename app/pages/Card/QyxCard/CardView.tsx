/*
 * Draws one discount card and decides from its state what it shows and offers. The status is first
 * turned into a look, which names the body, the grey tone, an optional stamp and an optional
 * button. The card component then picks the matching body and adds the button if the card belongs
 * to the current store. Presses are handed to the parent through callbacks, so nothing is
 * requested or changed here. A new state needs a case in the look table before it gets a body.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { DiscountCardStatus } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { DiscountCardRecord } from '@/services/discountCard.types';
import { allowance, usedShare } from './delay';

/**
 * With 'none' the card keeps its head and footer and has nothing between them.
 */
type Body = 'progress' | 'usedUp' | 'password' | 'none';
/**
 * The look depends on the status alone. Store ownership and the remaining extension days are
 * checked later, so an action listed here is a candidate for the button, not a promise of one.
 */
interface Look {
  body: Body;
  greyed: boolean;
  stamp?: '已过期' | '已停用';
  /** the state's own button, for a card of the current store */
  action?: 'delay' | 'redeem';
}

/** What a card of each state shows. */
export function lookOf(status: unknown): Look {
  // NaN as the fallback equals no case, not even itself, so a status that cannot be read as a
  // number lands in the default branch instead of passing for a real state.
  switch (num(status, NaN)) {
    case DiscountCardStatus.inUse:
      return { body: 'progress', greyed: false, action: 'delay' };
    // The two used-up states share a body, but the button belongs to this one. Once expired, the
    // card is greyed and stamped and offers no redemption.
    case DiscountCardStatus.usedUp:
      return { body: 'usedUp', greyed: false, action: 'redeem' };
    case DiscountCardStatus.redeemed:
      return { body: 'password', greyed: false };
    case DiscountCardStatus.usedUpExpired:
      return { body: 'usedUp', greyed: true, stamp: '已过期' };
    case DiscountCardStatus.expired:
      return { body: 'progress', greyed: true, stamp: '已过期' };
    case DiscountCardStatus.stopped:
      return { body: 'progress', greyed: true, stamp: '已停用' };
    // An unknown state, such as 55, gets neither a stamp nor a button, so no action is offered on
    // a card whose meaning is unclear.
    default:
      return { body: 'none', greyed: false };
  }
}

/**
 * The card is memoised on a shallow comparison of these props. Passing new callbacks or a rebuilt
 * record on each parent render makes it draw again.
 */
export interface CardViewProps {
  record: DiscountCardRecord;
  /**
   * False removes the delay and redeem buttons; the link to the use records stays.
   */
  ownStore: boolean;
  onUses: (record: DiscountCardRecord) => void;
  onDelay: (record: DiscountCardRecord) => void;
  /**
   * Unlike the other two callbacks it gets no record, so the parent is not told which card was
   * pressed.
   */
  onRedeem: () => void;
}

/**
 * Needs a record whose card is present, which the caller ensures by filling it in.
 */
function Progress({ record, greyed }: { record: DiscountCardRecord; greyed: boolean }) {
  const card = record.card;
  // The share is a fraction that places both the fill and the pointer: 400 used of 1000 gives 0.4,
  // so the fill is 40% wide and the pointer row is padded by 40%. At 0 the fill is left out, while
  // the pointer still stands at the start.
  const share = usedShare(card.usedAmount, card.amount);
  // What must still be consumed before the cash back is due: 1000 less 400 leaves 600, shown as
  // ¥600.00.
  const left = calculate.minus(num(card.amount), num(card.usedAmount));
  // The two highlighted amounts turn grey with the rest of the card; otherwise they stand out in
  // yellow against the light text.
  const figure = [styles.figure, greyed ? styles.grey : styles.yellow];
  const tone = greyed ? styles.grey : styles.light;
  return (
    <View>
      <View style={styles.between}>
        <Text style={[styles.small, tone]}>{'已消耗：¥' + moneyFormat(card.usedAmount)}</Text>
        <Text style={[styles.small, tone]}>{'¥' + moneyFormat(card.amount)}</Text>
      </View>
      <View style={[styles.bar, greyed && styles.greyBar]}>
        {share > 0 ? (
          <View
            style={[styles.fill, greyed && styles.greyFill, { width: `${share * 100}%` }]}
            testID="progress-fill"
          />
        ) : null}
      </View>
      <View style={[styles.pointerRow, { paddingLeft: `${share * 100}%` }]}>
        <View style={[styles.pointer, greyed && styles.greyPointer]} />
      </View>
      <View style={[styles.tip, greyed && styles.greyTip]}>
        <Text style={[styles.small, tone]}>
          {'再消耗'}
          <Text style={figure}>{'¥' + moneyFormat(left)}</Text>
          {'即可返现'}
          <Text style={figure}>{'¥' + moneyFormat(card.backCash)}</Text>
          {'现金'}
        </Text>
      </View>
      <Validity record={record} greyed={greyed} />
    </View>
  );
}

/**
 * Shared by the progress and used-up bodies. Both dates are ready-made strings from the card, so
 * no date is computed or formatted here.
 */
function Validity({ record, greyed }: { record: DiscountCardRecord; greyed: boolean }) {
  const card = record.card;
  return (
    <Text style={[styles.small, styles.validity, greyed ? styles.grey : styles.light]}>
      {'有效期：' + text(card.createTimeStr) + ' ~ ' + text(card.expireTimeStr)}
    </Text>
  );
}

/**
 * The deadline in the sentence is the one for collecting the cash back, a different field from the
 * end of the card's validity printed below it.
 */
function UsedUp({ record, greyed }: { record: DiscountCardRecord; greyed: boolean }) {
  const card = record.card;
  const tone = greyed ? styles.grey : styles.light;
  return (
    <View>
      <View style={styles.between}>
        <Text style={[styles.small, tone]}>{'总金额：¥' + text(card.amount)}</Text>
        <Text style={[styles.small, tone]}>{'已消耗金额：¥' + text(card.usedAmount)}</Text>
      </View>
      <View style={[styles.tip, styles.tipGap, greyed && styles.greyTip]}>
        <Text style={[styles.small, tone]}>
          {'折扣卡余额已消耗完，请在' +
            text(card.backCashExpireTimeStr) +
            '前联系' +
            text(record.storeName) +
            '领取' +
            text(card.backCash) +
            '元现金吧！'}
        </Text>
      </View>
      <Validity record={record} greyed={greyed} />
    </View>
  );
}

// the password is drawn only here, for a redeemed card, and is never written anywhere else
function Password({ record }: { record: DiscountCardRecord }) {
  // The redemption time is cut to 16 characters, which drops the seconds: "2024-05-30 15:32:10"
  // becomes "2024-05-30 15:32". A shorter string comes through whole.
  const card = record.card;
  return (
    <View>
      <Text style={[styles.small, styles.light]}>返现密码</Text>
      <Text style={styles.password} testID="cash-back-code">
        {text(card.backCashCode)}
      </Text>
      <View style={[styles.tip, styles.tipGap]}>
        <Text style={[styles.small, styles.light]}>
          {'已于' + text(card.backCashTime).slice(0, 16) + '成功核销返现密码'}
        </Text>
      </View>
    </View>
  );
}

/** One discount card: its state's body, its stamp and its footer. */
export const CardView = memo(function CardView({
  record,
  ownStore,
  onUses,
  onDelay,
  onRedeem,
}: CardViewProps) {
  const look = lookOf(record.card?.status);
  const card = record.card ?? { id: '' };
  // Stays null for another store's card and for states without an action, leaving the records link
  // alone in the footer.
  let action = null;
  if (ownStore && look.action === 'delay') {
    // The period comes from the record, the dates from its card. A 30-day card created 2024-01-01
    // 10:00 and already running to 2024-03-01 10:00 has 0 days left to add, so its button is drawn
    // grey, disabled and without a handler.
    const open = allowance(record.expireDays, card) > 0;
    action = (
      <PressTarget
        style={[styles.button, !open && styles.buttonOff]}
        onPress={open ? () => onDelay(record) : undefined}
        disabled={!open}
        accessibilityRole="button"
        testID={'delay-' + text(record.id)}
      >
        <Text style={[styles.buttonText, !open && styles.buttonTextOff]}>延期</Text>
      </PressTarget>
    );
  } else if (ownStore && look.action === 'redeem') {
    // No further condition applies here: when this button is drawn, it can be pressed.
    action = (
      <Pressable
        style={styles.button}
        onPress={onRedeem}
        accessibilityRole="button"
        testID={'redeem-' + text(record.id)}
      >
        <Text style={styles.buttonText}>去核销</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.card} testID={'discount-card-' + text(record.id)}>
      <View style={styles.face}>
        <View style={styles.head}>
          <View style={styles.tag}>
            <Text style={styles.tagText}>折扣卡</Text>
          </View>
          <Text style={[styles.store, look.greyed ? styles.grey : styles.light]} numberOfLines={1}>
            {text(record.storeName)}
          </Text>
        </View>
        {look.body === 'progress' ? <Progress record={{ ...record, card }} greyed={look.greyed} /> : null}
        {look.body === 'usedUp' ? <UsedUp record={{ ...record, card }} greyed={look.greyed} /> : null}
        {look.body === 'password' ? <Password record={{ ...record, card }} /> : null}
        {look.stamp ? (
          <View style={styles.stamp} testID="card-stamp">
            <Text style={styles.stampText}>{look.stamp}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Pressable
          onPress={() => onUses(record)}
          style={styles.link}
          accessibilityRole="button"
          testID={'uses-' + text(record.id)}
        >
          <Text style={styles.linkText}>耗卡记录</Text>
        </Pressable>
        {action}
      </View>
    </View>
  );
});

/**
 * Half the width of the pointer triangle, and its full height. The negative left margin of the
 * same size pulls the triangle back by half its width, so its tip sits at the used share and not
 * to the right of it.
 */
const POINTER = 6 * final;
/**
 * Grey variants follow their base style in the arrays above, because the later entry wins. The
 * head's right padding keeps a long store name clear of the stamp, which is positioned absolutely
 * and takes no room in the layout. The pointer is a box of no size whose transparent side borders
 * leave the bottom border as a triangle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  face: { padding: spacing.lg, backgroundColor: colors.brandUmber },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.lg,
    paddingRight: 70 * final,
  },
  tag: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderRadius: radii.xs,
    backgroundColor: colors.brandPale,
  },
  tagText: { fontSize: fontSizes.mini, color: colors.brandUmber, fontWeight: '600' },
  store: { flex: 1, fontSize: fontSizes.body, fontWeight: '600' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontSize: fontSizes.note },
  light: { color: colors.white },
  grey: { color: colors.grayC6 },
  yellow: { color: colors.discountYellow },
  figure: { fontSize: fontSizes.large, fontWeight: '600' },
  bar: {
    marginTop: spacing.md,
    height: 6 * final,
    borderRadius: 3 * final,
    backgroundColor: colors.whiteA30,
    overflow: 'hidden',
  },
  greyBar: { backgroundColor: colors.whiteA18 },
  fill: { height: '100%', borderRadius: 3 * final, backgroundColor: colors.discountYellow },
  greyFill: { backgroundColor: colors.grayC6 },
  pointerRow: { flexDirection: 'row', marginTop: spacing.xs, paddingRight: POINTER * 2 },
  pointer: {
    width: 0,
    height: 0,
    marginLeft: -POINTER,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderBottomWidth: POINTER,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderBottomColor: colors.whiteA20,
  },
  greyPointer: { borderBottomColor: colors.grayC6 },
  tip: { padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.whiteA20 },
  tipGap: { marginTop: spacing.md },
  greyTip: {
    backgroundColor: colors.whiteA18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayC6,
  },
  validity: { marginTop: spacing.md },
  password: {
    marginTop: spacing.xs,
    fontSize: fontSizes.display,
    fontWeight: '700',
    letterSpacing: 2,
    color: colors.discountYellow,
  },
  stamp: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 65 * final,
    height: 53 * final,
    borderRadius: 30 * final,
    borderWidth: 2,
    borderColor: colors.grayC6,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-18deg' }],
  },
  stampText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.grayC6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    minHeight: TOUCH_TARGET + spacing.md,
  },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  linkText: { fontSize: fontSizes.body, color: colors.brandBrown },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: 72 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.brandUmber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: colors.grayE5 },
  buttonText: { fontSize: fontSizes.body, color: colors.white, fontWeight: '600' },
  buttonTextOff: { color: colors.gray66 },
});
