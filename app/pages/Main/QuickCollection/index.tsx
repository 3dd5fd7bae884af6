/*
 * Lets the user type one amount on a keypad and turns it into a payment, in one of two modes
 * chosen by the route's `type`. Keys go through the pure rules in keys.ts, and the resulting text
 * is the only form in which the amount is kept. "收款" checks customer and amount, then splits: a
 * deposit hands its order data with the typed amount to Payment and creates nothing here, while a
 * quick collection first creates an order on the server and opens Payment with it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Backspace } from '@/components/WidgetIcons';
import { TrashGlyph } from '@/components/Icons/glyphs';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { Customer } from '@/services/customer.types';
import { recordOf, text, type Rec } from '../Payment/types';
import { deleteKey, NO_PRICE_LIMIT, pressKey, shownAmount, UNTYPED } from './keys';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { collectable, paymentOf, quickBody, useQuickPayment } from './useQuickPayment';

/**
 * The params are loose because both modes arrive by this route: a quick collection may open it
 * with none, a deposit brings customer, price and order data.
 */
interface Props {
  route: { params?: Rec & Pick<Customer, 'phone' | 'userId'> };
  navigation: { replace(name: string, params?: object): void };
}

const PRIMARY = colors.brand;
/**
 * "0" and "." are not listed because their row is laid out differently, with a wider "0". The
 * first digit of a row serves as its React key, so it must stay unique.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];
/**
 * Swallows a rejected navigation, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = () => undefined;

/** One amount on a large keypad: a quick collection from a customer, or the deposit of a supplemented order. */
export default function QuickCollection({ route, navigation }: Props) {
  const p = route.params ?? {};
  const deposit = p.type === 'deposit';
  // A price of 0 counts as a price, which a plain truthiness test would miss. The limit is then 0,
  // and pressing "5" is answered with a toast.
  const hasPrice = p.price !== undefined && p.price !== null && p.price !== '';
  const limit = hasPrice ? Number(p.price) : NO_PRICE_LIMIT;
  // A deposit starts at its full price, so a price of 100 shows "100" and any further digit would
  // pass the limit. The user deletes or clears first to collect less.
  const [amount, setAmount] = useState(() => (deposit && hasPrice ? String(p.price) : UNTYPED));
  // The route calls the number `phone`, but the check and the request body read `phoneNumber`, so
  // it is renamed here.
  const [curMember, setCurMember] = useState<Rec & Customer>(() =>
    deposit ? { phoneNumber: p.phone, userId: p.userId } : {},
  );
  // Goes only into a quick collection's request; the deposit mode shows no field for it and does
  // not hand it on.
  const [remark, setRemark] = useState('');
  // the deposit hands over to Payment once: a second press would stack another
  const handedOver = useRef(false);
  const creation = useQuickPayment();

  // The rule answers in three ways: null leaves everything as it is, a toast explains a refusal
  // and keeps the old amount, and otherwise the new text replaces the old.
  const onKey = (key: string) => {
    const result = pressKey(amount, key, limit);
    if (!result) return;
    if ('toast' in result) getDialog()?.showToast({ text: result.toast });
    else setAmount(result.amount);
  };

  const chooseCustomer = () => {
    permissionRouterInstance
      .navigate(['VipList'], {
        productType: 'GRANT_COUPON',
        title: '请选择客户',
        payment: null,
        // The picked record replaces the former customer as a whole, so no field of the earlier
        // one lingers.
        onUpdate: (record: Rec) => setCurMember(recordOf(record)),
      })
      .catch(ignore);
  };

  const collect = async () => {
    // Checked before the hand-over is marked: a press refused for a missing amount must not lock
    // the button for the next one.
    if (!collectable(curMember, amount)) return;
    if (handedOver.current || creation.isBusy()) return;
    if (deposit) {
      // A ref takes effect at once, so even a second press before the next render sees it. It is
      // never reset, since the screen is being replaced.
      handedOver.current = true;
      // The order data is spread first so that the new `params` wins. Within it the other fields
      // survive and only paymentAmount changes: a typed "12." becomes the number 12. Replacing the
      // screen means that going back from Payment does not return to this keypad.
      navigation.replace('Payment', {
        ...p,
        params: { ...recordOf(p.params), paymentAmount: Number(moneyFormat(amount)) },
      });
      return;
    }
    // goPay runs only once an order exists, either freshly created or found after a lost answer. A
    // failed creation leaves the screen as it is, ready for another press.
    await creation.create(quickBody(curMember, amount, remark), goPay);
  };

  // Pushed on top, unlike the deposit's replace, so the keypad stays beneath Payment.
  const goPay = (data: Rec) => {
    permissionRouterInstance.push(['Payment'], paymentOf(data)).catch(ignore);
  };

  // Either an id or a phone is enough to show the customer, but collecting requires the phone: a
  // customer with only an id is shown here and still refused by the check.
  const chosen = text(curMember.userId) !== '' || text(curMember.phoneNumber) !== '';
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        {deposit ? (
          <>
            <Text style={styles.bandText}>
              {'客户：' + text(p.nickName) + (p.phone ? '（' + encryptPhone(text(p.phone)) + '）' : '')}
            </Text>
            <Text style={styles.bandText} numberOfLines={1}>
              {'商品：' + text(p.cardName)}
            </Text>
          </>
        ) : (
          <>
            <PressTarget
              style={styles.customer}
              hitSlop={CUSTOMER_REACH}
              onPress={chooseCustomer}
              testID="quick-customer"
            >
              <Text style={styles.bandText}>选择客户</Text>
              {chosen ? (
                <Text style={styles.bandText} numberOfLines={1}>
                  {text(curMember.nickName) + '(' + text(curMember.phoneNumber) + ')'}
                </Text>
              ) : null}
            </PressTarget>
            <Text style={styles.remarkLabel}>备注</Text>
            <TextInput
              style={styles.remark}
              value={remark}
              onChangeText={(t) => setRemark(t.slice(0, 100))}
              maxLength={100}
              multiline
              placeholder="100个字以内"
              placeholderTextColor={colors.whiteA40}
            />
          </>
        )}
      </View>
      {deposit ? <Text style={styles.hint}>请输入订金金额</Text> : null}
      <Text
        style={[styles.amount, shownAmount(amount) === '0.00' && styles.amountIdle]}
        testID="quick-amount"
      >
        {shownAmount(amount)}
      </Text>
      <View style={styles.pad}>
        <View style={styles.digits}>
          {ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((k) => (
                <Pressable key={k} style={styles.key} onPress={() => onKey(k)}>
                  <Text style={styles.keyText}>{k}</Text>
                </Pressable>
              ))}
            </View>
          ))}
          <View style={styles.row}>
            <Pressable style={[styles.key, styles.wide]} onPress={() => onKey('0')}>
              <Text style={styles.keyText}>0</Text>
            </Pressable>
            <Pressable style={styles.key} onPress={() => onKey('.')}>
              <Text style={styles.keyText}>.</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.side}>
          <Pressable
            style={styles.key}
            accessibilityRole="button"
            accessibilityLabel="清空"
            onPress={() => setAmount(UNTYPED)}
          >
            <TrashGlyph size={26 * final} color={colors.gray33} />
          </Pressable>
          <Pressable
            style={styles.key}
            accessibilityRole="button"
            accessibilityLabel="删除"
            onPress={() => setAmount(deleteKey(amount))}
          >
            <Backspace size={26 * final} />
          </Pressable>
          <Pressable
            style={styles.collect}
            accessibilityRole="button"
            onPress={() => void collect()}
            testID="quick-collect"
          >
            <Text style={styles.collectText}>收款</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// the customer line opens the band: its press reaches up over the band's padding and down over the
// gap to the remark's label
const CUSTOMER_REACH = { top: spacing.xl, bottom: spacing.md, left: 0, right: 0 };

/**
 * Defined below the component but read only while it renders, after the module has finished
 * loading. The digits take three shares of the width and the side column one, and the wide "0"
 * takes two shares beside the point's one. The idle colour depends on the shown text, so a typed
 * "0.00" turns grey as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  band: { backgroundColor: colors.ink, padding: spacing.xxl, rowGap: spacing.md },
  bandText: { color: colors.white, fontSize: fontSizes.medium },
  customer: { flexDirection: 'row', justifyContent: 'space-between', columnGap: spacing.lg },
  remarkLabel: { color: colors.whiteA60, fontSize: fontSizes.note },
  remark: {
    minHeight: 48 * final,
    color: colors.white,
    fontSize: fontSizes.body,
    padding: 0,
    textAlignVertical: 'top',
  },
  hint: {
    marginTop: spacing.xxl,
    marginHorizontal: spacing.xxl,
    fontSize: fontSizes.note,
    color: colors.blackA40,
  },
  amount: {
    flex: 1,
    marginHorizontal: spacing.xxl,
    marginTop: spacing.xxl,
    fontSize: fontSizes.giant,
    fontWeight: '600',
    color: colors.black,
    textAlign: 'right',
  },
  amountIdle: { color: colors.blackA30 },
  pad: { flexDirection: 'row', padding: spacing.md, columnGap: spacing.md, backgroundColor: colors.grayED },
  digits: { flex: 3, rowGap: spacing.md },
  row: { flexDirection: 'row', columnGap: spacing.md },
  side: { flex: 1, rowGap: spacing.md },
  key: {
    flex: 1,
    height: 52 * final,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flex: 2 },
  keyText: { fontSize: fontSizes.big, color: colors.black },
  // a fixed height of its own: with the keys' flex it would shrink to nothing below them
  collect: {
    flexGrow: 0,
    flexShrink: 0,
    height: 112 * final,
    borderRadius: radii.md,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collectText: { fontSize: fontSizes.title, color: colors.white, fontWeight: '500' },
});
