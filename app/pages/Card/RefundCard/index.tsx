/*
 * Takes a store refund of one card from its details to the finish page. The query fills `record`,
 * `canSubmit` decides from it whether the button is live, `showConfirm` puts the figures in the
 * dialog, and confirming runs `press.submit`, which sends `refundBody`. When the outcome of the
 * write is unknown, the same query is read again and its refundTime decides what happened. An
 * answered success and a refund found by reading back both run the caller's refresh and then
 * replace this screen with the finish page.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { UserInfo } from '@/components/UserInfo';
import type { OutcomeWords } from '@/components/WriteOutcome';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getRefundUserDetail, refundCard } from '@/services/cardRefundStore';
import type { RefundCardBody, RefundUserCard } from '@/services/cardRefundStore.types';
import { CardDetail, OrderInfo, Reason, RefundInfo } from './blocks';
import { Proof } from './Proof';
import { confirmRefund, RefundLineRow } from './confirm';
import { useRefundPress } from './press';

type Rec = Record<string, unknown>;

/**
 * The outer userInfo carries the userId and phone handed on to the card screen, while the nested
 * userInfo is the customer drawn here and passed to the refund detail. `refresh` runs once the
 * refund is known to be made, before this screen is replaced.
 */
export interface RefundCardParams {
  card?: { id?: string | number; orderId?: string | number } & Rec;
  userInfo?: { userInfo?: Rec; userId?: unknown; phone?: unknown };
  isCourse?: boolean;
  refresh?: () => void;
}

interface Props {
  route?: { params?: RefundCardParams };
}

export const REFUND_NOT_MADE_TEXT = '未查到本次退卡，可重新提交';
export const REFUND_STILL_UNKNOWN_TEXT = '暂时无法确认是否已退卡，请稍后再次确认；确认前请勿重复退卡';

const REFUND_WORDS: OutcomeWords = {
  checking: '退卡结果未知，正在确认…',
  notDone: REFUND_NOT_MADE_TEXT,
  stillUnknown: REFUND_STILL_UNKNOWN_TEXT,
  notDoneAsToast: true,
};

const NOTICE = '只能操作卡内全部权益的退订，不能部分退订；退卡操作完成后，可根据实退金额在线下给客户退现金。';

/** May the refund be asked for: at once with nothing to give back, else with a proof and an amount. */
export function canSubmit(record: RefundUserCard | undefined, amount: string, proof: string): boolean {
  if (!record) return false;
  // The comparison is strict: the number 0 skips the proof and the amount, while a missing
  // refundAmount still asks for both. The proof block is hidden by the same test, so the two must
  // change together.
  if (record.refundAmount === 0) return true;
  return proof !== '' && amount !== '';
}

/** The request body: the amount exactly as typed, the number 0 when nothing was typed. */
export function refundBody(
  card: RefundCardParams['card'],
  amount: string,
  reason: string,
  proof: string,
): RefundCardBody {
  return {
    orderId: card?.orderId ?? '',
    id: card?.id ?? '',
    refundDesc: reason,
    actualRefundAmount: amount === '' ? 0 : amount,
    voucherUrl: proof,
  };
}

/** Refunds every remaining right of a service or course card, with the amount given back in cash. */
export default function RefundCard({ route }: Props) {
  const params = route?.params ?? {};
  const card = params.card;
  const owner = params.userInfo ?? {};
  const customer = owner.userInfo ?? {};
  const cardId = text(card?.id);
  const layer = useLoadingLayer();
  // The refund detail screen uses this same key for the same card id, so both screens share one
  // cache entry.
  const detail = useQuery({
    queryKey: ['cards', 'storeRefund', cardId],
    // The layer is closed in `finally`, so a read that throws does not leave it over the page.
    queryFn: async () => {
      layer.show('');
      try {
        return await envelopeQuery(() => getRefundUserDetail(cardId))();
      } finally {
        layer.close();
      }
    },
  });
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [proof, setProof] = useState('');
  // The prefix ['cards'] also matches this screen's own query key, and so the entry shared with
  // the refund detail.
  const save = useServiceMutation((body: RefundCardBody) => refundCard(body), {
    invalidates: [['cards']],
  });
  const data = detail.data?.data;
  // Stays undefined while the card is being read, after a read that gave no data and for a blank
  // answer. In each case the form blocks are not drawn and `canSubmit` keeps the button off.
  const record = data && typeof data === 'object' && !isBlank(data) ? data : undefined;
  // what the record read back shows refunded, for the finish page
  const refunded = useRef('');

  // `shown` is the amount typed after an answered success, or the amount in the record after a
  // read-back. The screen is replaced rather than covered, so going back does not land on a form
  // for a card already refunded.
  const goFinish = (shown: string) => {
    const counts = text(record?.actualRefundCounts) + '次';
    void permissionRouterInstance.replace(['CheckFinish'], {
      title: '退卡成功',
      tip: (
        <View style={styles.finish}>
          <Text style={styles.finishText}>
            退卡操作已完成。现在请线下退款给客户吧。 如有疑问请联系总部客服。
          </Text>
          <View style={styles.finishBox}>
            <RefundLineRow label="实退次数" value={counts} />
            <RefundLineRow label="实退金额" value={moneyFormat(shown) + '元'} last />
          </View>
        </View>
      ),
      buttonGroups: [
        {
          text: '查看退卡',
          onPress: () =>
            void permissionRouterInstance.replace(['RefundCardDetail'], { cardId, userInfo: customer }),
        },
        {
          text: '查看卡包',
          onPress: () =>
            void permissionRouterInstance.replace(['ServiceCardDetail'], {
              userInfo: owner.userInfo,
              userId: owner.userId,
              phone: owner.phone,
              cardInfo: card,
            }),
        },
      ],
    });
  };

  // held from the confirmation until the screen has been replaced
  const press = useRefundPress({
    words: REFUND_WORDS,
    sending: '退卡中...',
    isBusy: save.isBusy,
    // `submit` is taken from the render that opened the dialog, so the amount, reason and proof
    // sent are the ones that stood in the form when the dialog showed its figures.
    send: () => save.run(refundBody(card, amount, reason, proof)),
    // After an unknown outcome the card's record, read again, tells whether it was refunded.
    check: async () => {
      // By default `refetch` resolves even when the read fails, so failure is told from
      // `isSuccess` and not from a catch.
      const again = await detail.refetch();
      const fresh = again.isSuccess ? again.data.data : undefined;
      // An unreadable record proves nothing either way, and 'none' here would invite a second
      // refund.
      if (!fresh) return 'unknown';
      // A record without a refund time means the refund was not made, and `useRefundPress` then
      // frees the button for another try.
      if (isBlank(fresh.refundTime)) return 'none';
      // Kept in a ref because `onDone` belongs to the same render as this check and would still
      // see the old value of a state.
      refunded.current = text(fresh.actualRefundAmount);
      return 'done';
    },
    onSuccess: () => {
      params.refresh?.();
      goFinish(amount);
    },
    // The amount comes from the record, not the form: after a try left unknown the field can be
    // edited, so 300 may have been refunded while 200 is typed now.
    onDone: () => {
      params.refresh?.();
      goFinish(refunded.current);
    },
  });
  // `held` also covers the read-back after the write, when `isPending` is already false again.
  const enabled = canSubmit(record, amount, proof) && !press.held && !save.isPending;

  // Nothing is sent from here; the write starts in the callback of the dialog's left button.
  const showConfirm = () => {
    if (!enabled) return;
    confirmRefund(
      [
        { label: '实退次数', value: text(record?.actualRefundCounts) + '次' },
        { label: '实退金额', value: '¥' + moneyFormat(amount), accent: true },
      ],
      () => void press.submit(),
    );
  };

  // True while there is no data yet. A read-back of a card already on screen leaves it false, so
  // the form stays drawn during the check.
  const loading = detail.isPending;
  return (
    <View style={styles.page} testID="refund-card-page">
      <NavHeader title="门店退卡" transparent />
      {loading ? null : (
        <>
          <View style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <Text style={styles.notice}>{NOTICE}</Text>
              <UserInfo
                label="退卡客户"
                avatar={text(customer.image)}
                name={text(customer.nickName)}
                phone={text(customer.phone)}
                style={styles.customer}
              />
              {record ? (
                <>
                  <OrderInfo record={record} />
                  <CardDetail record={record} isCourse={params.isCourse === true} />
                  <RefundInfo record={record} amount={amount} onAmount={setAmount} />
                  {record.refundAmount !== 0 ? <Proof url={proof} onChange={setProof} /> : null}
                  <Reason value={reason} onChange={setReason} />
                </>
              ) : detail.isError ? (
                // an unread card is no card of nothing to refund
                <DetailFailed inline onRetry={() => void detail.refetch()} />
              ) : null}
            </ScrollView>
          </View>
          <BottomButton title="提交退卡" disabled={!enabled} onPress={showConfirm} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  fill: { flex: 1 },
  scroll: { paddingBottom: spacing.huge },
  notice: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.brandA10,
    fontSize: fontSizes.note,
    lineHeight: fontSizes.note * 1.5,
    color: colors.brand,
  },
  customer: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: radii.lg },
  finish: { alignSelf: 'stretch', alignItems: 'stretch' },
  finishText: { textAlign: 'center', fontSize: fontSizes.note, color: colors.gray99 },
  finishBox: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.grayF5,
  },
});
