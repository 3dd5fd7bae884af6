/*
 * Lets staff refund a recharge card: the card's refund record is read, the principal, proof and
 * reason are entered, and a confirmed refund is saved. Until the record is there the screen shows
 * a waiting view, because the record holds the most that may be refunded. Input lives in three
 * local states, and one derived flag decides whether it may be submitted. A submission passes from
 * the button through a confirmation to the press hook, which is given the save, the search for an
 * earlier refund and the re-read that settles a lost answer. The same record query serves both the
 * display and that re-read.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { CreditCard } from 'lucide-react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { recordOf, recordWait } from '@/components/DocumentDetail';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { NavHeader } from '@/components/NavHeader';
import { UserInfo } from '@/components/UserInfo';
import { getDialog } from '@/core/dialogTypes';
import { takeEarlier } from '@/core/pendingWrites';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { confirmRefund } from '@/pages/Card/RefundCard/confirm';
import { ReasonInput, RefundAmountInput } from '@/pages/Card/RefundCard/blocks';
import { useRefundPress } from '@/pages/Card/RefundCard/press';
import { Proof } from '@/pages/Card/RefundCard/Proof';
import type { RefundSaveBody } from '@/services/cardRefund.types';
import { rowOf } from '@/services/builder';
import { refundDetails, refundSave } from '@/services/customer';
import { REFUND_WORDS } from './words';

/**
 * Built once for the module and handed to takeEarlier, so the search for an earlier write is
 * limited to this save.
 */
const REFUND_ROWS = [rowOf(refundSave)];

type Rec = Record<string, unknown>;

/**
 * Both records are optional and loosely typed, so their fields go through text, orDash or
 * moneyFormat before they are shown.
 */
interface Props {
  route?: { params?: { userInfo?: Rec; cardInfo?: Rec } };
}

/**
 * Digits with an optional point and up to two decimals. Half-typed values must pass, or the user
 * could not type on: '12', '12.', '.5' and '12.34' match, while '12.345', '-1' and '1,000' do not.
 */
const MONEY = /^\d*(\.\d{0,2})?$/;

/** The principal after a change: taken whole or not at all, never above `most`. */
export function filterPrincipal(typed: string, previous: string, most: unknown): string {
  // Emptying the field is allowed even when `most` is not a number.
  if (typed === '') return '';
  // A lone '.' matches MONEY but converts to NaN, and NaN > most is false, so it would slip past
  // the limit below. Without a numeric limit no new amount is taken.
  if (!MONEY.test(typed) || typed === '.' || typeof most !== 'number') return previous;
  // With most 500 and previous '50', typing '501' keeps '50', while '500' and '500.' are both
  // taken, since each converts to 500. The typed string is returned, not the number, so a trailing
  // point survives until the decimals follow.
  return Number(typed) > most ? previous : typed;
}

export { REFUND_NOT_MADE_TEXT, REFUND_STILL_UNKNOWN_TEXT } from './words';

/**
 * A value whose text is empty shows as a dash, so the row keeps something in its value column.
 */
const orDash = (value: unknown) => text(value) || '-';

/** Closes an active recharge card, its principal given back outside the app, with a proof. */
export default function RefundRechargeCard({ route }: Props) {
  const navigation = useNavigation();
  // Missing route params fall back to empty records, so the reads below need no further checks.
  const params = route?.params ?? {};
  const customer = params.userInfo ?? {};
  const card = params.cardInfo ?? {};
  // One string used for the query key, the save body and the match against earlier refunds; the
  // three must stay equal for a refund to be found again.
  const cardCode = text(card.cardCode);
  // The key starts with the same two parts that the save names under `invalidates`, so a change to
  // one prefix must be made in the other too.
  const detail = useQuery({
    queryKey: ['cards', 'rechargeRefund', cardCode],
    queryFn: envelopeQuery(() => refundDetails({ cardCode })),
  });
  const record = recordOf(detail);
  const r = record ?? {};
  // These hooks stand above the early return for a missing record, because React needs the same
  // hooks in the same order on every render. The amount stays a string from the input to the save
  // body.
  const [amount, setAmount] = useState('');
  const [proof, setProof] = useState('');
  const [reason, setReason] = useState('');
  const save = useServiceMutation((body: RefundSaveBody) => refundSave(body), {
    invalidates: [['cards', 'rechargeRefund']],
  });
  // held from the confirmation until the screen has gone back
  const press = useRefundPress({
    words: REFUND_WORDS,
    isBusy: save.isBusy,
    // Sends the state as it stands when the press hook calls it. A reason of nothing but spaces is
    // left out of the body; any other reason goes out untrimmed.
    send: () =>
      save.run({
        voucherUrl: proof,
        actualRefundAmount: amount,
        cardCode,
        ...(reason.trim() ? { refundDesc: reason } : {}),
      }),
    // a refund of this card left unknown by an earlier screen life is read back before any is sent
    earlier: () => takeEarlier(REFUND_ROWS, (entry) => entry.what.cardCode === cardCode),
    // After an unknown outcome the card's refund record, read again, tells whether it was made.
    check: async () => {
      // A failed refetch can still carry the data of an earlier read, so isSuccess is tested
      // first. Otherwise an old record could pass for the answer and report a made refund as not
      // made.
      const again = await detail.refetch();
      const fresh = again.isSuccess ? again.data.data : undefined;
      if (!fresh) return 'unknown';
      // A filled successTime means the refund was made; a blank one on a fresh record means it was
      // not.
      return isBlank(fresh.successTime) ? 'none' : 'done';
    },
    // Going back is handed to the toast as its callback here, whereas onDone below goes back by
    // itself.
    onSuccess: () => getDialog()?.showToast({ text: '退款成功' }, () => navigation.goBack()),
    onDone: () => {
      // a late toast of the read may replace this one: the screen does not wait for it to end
      getDialog()?.showToast({ text: '退款成功' });
      navigation.goBack();
    },
  });
  // An amount and a proof are required, the reason is not: '100' without a proof stays disabled.
  // The held press and the pending save both close the button against a second submission.
  const enabled = amount !== '' && proof !== '' && !press.held && !save.isPending;

  // Checks `enabled` again by itself, then shows the figures. Nothing is sent from here: the save
  // starts through press.submit once the confirmation calls back.
  const showConfirm = () => {
    if (!enabled) return;
    confirmRefund(
      [
        { label: '实退积分', value: '0' },
        { label: '实退本金', value: '¥' + moneyFormat(amount), accent: true },
      ],
      () => void press.submit(),
    );
  };

  // what may be refunded is the card's refund record: without it nothing is offered
  if (!record)
    return (
      <View style={styles.page} testID="refund-recharge-card">
        <NavHeader title="充值卡退款" transparent />
        {recordWait(detail, () => void detail.refetch())}
      </View>
    );

  // The order block and the refundable principal come from the refund record, while the card block
  // shows the card handed over by the route. A refetch alone therefore changes only the former.
  return (
    <View style={styles.page} testID="refund-recharge-card">
      <NavHeader title="充值卡退款" transparent />
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <UserInfo
            avatar={text(customer.image)}
            name={text(customer.nickName)}
            phone={text(customer.phone)}
            style={styles.customer}
          />
          <InfoContainer title="订单信息" style={styles.box}>
            <InfoItem label="订单编号" value={orDash(r.rechargeOrderCode)} />
            <InfoItem label="下单门店" value={orDash(r.storeName)} />
            <InfoItem
              label="下单时间"
              value={r.openDate ? dayjs(String(r.openDate)).format('YYYY-MM-DD') : '-'}
            />
            <InfoItem label="业绩员工" value={orDash(r.salesperson)} />
            <InfoItem label="支付方式" value={orDash(r.paymentModeDesc)} />
            <InfoItem label="支付金额" value={'¥' + moneyFormat(r.cardAmount)} />
          </InfoContainer>
          <InfoContainer title="充值卡信息" style={styles.box}>
            <View style={styles.chip}>
              <CreditCard size={16 * final} color={colors.brand} />
              <Text style={styles.chipName} numberOfLines={1}>
                {text(card.projectName)}
              </Text>
              <Text style={styles.chipNo} numberOfLines={1}>
                {text(card.cardNo)}
              </Text>
            </View>
            <View style={styles.rule} />
            <InfoItem label="充值金额" value={'¥' + moneyFormat(card.cardAmount)} />
            <InfoItem label="卡赠金额" value="¥0.00" />
            <InfoItem label="已使用金额" value={'¥' + moneyFormat(card.grandBal)} />
            <InfoItem label="赠金余额" value="¥0.00" />
            <InfoItem label="本金余额" value={'¥' + moneyFormat(card.cardBal)} />
            <InfoItem label="有效期至" value={orDash(card.expireDate)} />
          </InfoContainer>
          <InfoContainer title="可退信息" style={styles.box}>
            <InfoItem label="可退本金" value={'¥' + moneyFormat(r.refundGrandBal)} />
            <InfoItem label="实退积分" value="-" />
            <View style={styles.rule} />
            <View style={styles.amountRow}>
              <Text style={styles.bold}>
                实退本金<Text style={styles.star}>*</Text>
              </Text>
              <RefundAmountInput
                style={styles.principal}
                value={amount}
                most={r.refundGrandBal}
                onChangeText={(typed) => setAmount(filterPrincipal(typed, amount, r.refundGrandBal))}
              />
            </View>
          </InfoContainer>
          <Proof url={proof} onChange={setProof} hasTip={false} />
          <InfoContainer title="退卡原因" style={styles.box}>
            <ReasonInput value={reason} onChange={setReason} />
          </InfoContainer>
        </ScrollView>
      </View>
      <BottomButton title="提交退卡" disabled={!enabled} onPress={showConfirm} />
    </View>
  );
}

/**
 * In the card line the name may shrink and is cut to one line, while the automatic left margin
 * pushes the number to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  fill: { flex: 1 },
  scroll: { paddingBottom: spacing.huge },
  customer: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: radii.lg },
  box: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: radii.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingBottom: spacing.md },
  chipName: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.gray33 },
  chipNo: { marginLeft: 'auto', fontSize: fontSizes.small, color: colors.gray99 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
    gap: spacing.lg,
  },
  bold: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.gray33 },
  star: { color: colors.red },
  principal: { color: colors.brand },
});
