/*
 * Takes a repayment amount for one order's unpaid balance and passes it to the payment screen
 * without calling any service itself. Route parameters supply the debt and the customer; key
 * presses go through an amount filter into local state, from which the over-limit message and the
 * submit checks are derived. The amount keyboard and the remark sheet share the page through two
 * flags, and opening the remark lowers the keyboard. On submit the screen replaces itself with the
 * payment route.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Avatar } from '@/components/Avatar';
import { InfoContainer } from '@/components/InfoContainer';
import { acceptAmountText } from '@/components/Keyboard';
import { ModalCustomKeyboard } from '@/components/Keyboard';
import { NavHeader } from '@/components/NavHeader';
import { RemarkModal } from '@/components/RemarkModal';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { decimalMath } from '@/core/utils/calculate';
import { encryptPhone, yuan } from '@/core/utils/format';
import { AmountIdle, AmountRow } from '../QuickCollection/Amount';
import { recordOf, text, type Rec } from '../Payment/types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The parameters are an untyped record, so fields are converted with text, Number or recordOf
 * where they are read.
 */
interface Props {
  route: { params?: Rec };
  navigation: { replace(name: string, params?: object): void };
}

/**
 * Nothing typed, "0", "0." and "0.00" are all zero; "0.01" is the smallest two-decimal amount that
 * gets through.
 */
const isZeroText = (amount: string) => amount === '' || Number(amount) === 0;

/** A repayment against the unpaid balance of one order, handed to the payment screen. */
export default function SettleCollection({ route, navigation }: Props) {
  // The initializer runs once, so the debt stays as it was on opening even if the route's
  // parameters change later.
  const [p] = useState(() => route.params ?? {});
  const customer = recordOf(p.selectCustom);
  // Kept as typed text, not a number, so that an unfinished entry such as "12." survives until the
  // next key.
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const [keyboard, setKeyboard] = useState(true);
  const [remarkOpen, setRemarkOpen] = useState(false);
  // Compared as numbers, because as text "20" would sort above "100.00". With a debt of "100.00",
  // 100 passes and 100.01 is over; a missing price counts as 0, so any positive amount is over.
  const over = amount !== '' && Number(amount) > Number(p.price ?? 0);

  // The zero check comes first and answers with a toast; after it the amount is known to be above
  // zero and only the upper limit is left to test.
  const submit = () => {
    if (isZeroText(amount)) {
      getDialog()?.showToast({ text: '最低还款0.01元' });
      return;
    }
    // No toast is needed here, since the message under the amount is already showing whenever this
    // is true.
    if (over) return;
    const cardName = text(p.cardName);
    // Replacing drops this form from the stack, so going back from payment does not return to it.
    // The amount travels as typed text, while diffPrice is a number: a debt of 100.00 and "12."
    // give 88. Product names are split on the comma, and an empty name gives an empty list,
    // because splitting '' would give one blank entry.
    navigation.replace('Payment', {
      money: amount,
      orderId: p.orderId,
      orderType: p.orderType,
      userId: p.userId,
      phone: p.phone,
      prolist: p.prolist,
      nickName: p.nickName,
      cardName: p.cardName,
      selectCustom: p.selectCustom,
      type: p.type,
      way: 'cross',
      combos: cardName ? cardName.split(',') : [],
      employer: {},
      employerOther: {},
      diffPrice: decimalMath.minus(Number(p.price ?? 0), Number(amount)),
    });
  };

  return (
    <View style={styles.page}>
      <NavHeader title="欠款收款" style={styles.header} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>客户</Text>
            <View style={styles.person}>
              <Avatar
                url={text(customer.image)}
                name={text(customer.nickName)}
                sex={text(customer.sex)}
                style={styles.avatar}
              />
              <Text style={styles.value}>
                {text(customer.nickName) + '(' + encryptPhone(text(customer.phoneNumber)) + ')'}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>订单号</Text>
            <Text style={styles.code} numberOfLines={1}>
              {text(p.orderCode)}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>收款金额</Text>
          <AmountRow
            amount={amount}
            idle={<AmountIdle>0.00</AmountIdle>}
            caret={keyboard}
            onPress={() => setKeyboard(true)}
            onClear={() => setAmount('')}
            testID="settle-amount"
          />
          {over ? <Text style={styles.over}>收款金额不能大于待还欠款金额</Text> : null}
          <View style={styles.rule} />
          <Text style={styles.owed}>{'待还欠款：' + yuan(p.price)}</Text>
        </View>
        <InfoContainer>
          <PressTarget
            onPress={() => {
              // The keyboard goes down before the sheet opens so the two don't overlap. It stays
              // down when the sheet closes, until the amount row is pressed again.
              setKeyboard(false);
              setRemarkOpen(true);
            }}
            testID="settle-remark"
          >
            <TextInput
              style={styles.remark}
              value={remark}
              editable={false}
              maxLength={100}
              placeholder="选填，100个字以内"
              pointerEvents="none"
            />
          </PressTarget>
        </InfoContainer>
      </ScrollView>
      <RemarkModal
        value={remark}
        visible={remarkOpen}
        onChange={setRemark}
        onClose={() => setRemarkOpen(false)}
      />
      <ModalCustomKeyboard
        value={amount}
        onChangeText={(candidate) => setAmount(acceptAmountText(amount, candidate))}
        onSubmit={submit}
        onHide={() => setKeyboard(false)}
        isAmount
        submitLabel="收款"
        showKeyboard={keyboard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  header: { backgroundColor: colors.transparent },
  body: { paddingHorizontal: spacing.lg, paddingBottom: 320 * final, rowGap: spacing.lg },
  card: { padding: spacing.xxl, borderRadius: radii.lg, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.body, color: colors.blackA50 },
  person: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  avatar: { width: 24 * final, height: 24 * final, borderRadius: radii.xxl },
  value: { fontSize: fontSizes.body, color: colors.black },
  code: {
    flex: 1,
    marginLeft: 20 * final,
    fontSize: fontSizes.body,
    color: colors.black,
    textAlign: 'right',
  },
  divider: { height: 1, backgroundColor: colors.blackA05, marginVertical: spacing.lg },
  over: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.redSoft },
  rule: { height: 1, backgroundColor: colors.blackA05, marginTop: spacing.lg },
  owed: { marginTop: spacing.ml, fontSize: fontSizes.note, color: colors.blackA50 },
  remark: { fontSize: fontSizes.body, color: colors.black, padding: 0 },
});
