import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { closeKeyboard, showCustomKeyboard } from '@/components/CollectionKeyboard';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { addCombineOrder, addPromotionOrder, getLimited } from '@/services/account';
import { rowOf } from '@/services/builder';
import type { DepositQuantities } from '@/services/order.types';
import { OrderPersonInfo } from '../Payment/OrderPersonInfo';
import { madeOrderAnswer, newClientKey, offerMadeOrder, pressTime } from '../Payment/outcome';
import { callbackOf, listOf, recordOf, text, type Rec } from '../Payment/types';
import { AmountIdle, AmountRow } from '../QuickCollection/Amount';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { DepositProductKind } from '@/core/enums';

interface Props {
  route: { params?: Rec };
}

const ignore = () => undefined;
const ORDER_ROWS = [rowOf(addCombineOrder), rowOf(addPromotionOrder)];
const idOr = (record: Rec, empty: string) => (text(record.id) === '-1' ? empty : record.id);

/** Quantities per product id; a later line of the same product replaces an earlier one. */
export function quantitiesOf(lines: Rec[]): DepositQuantities {
  const counts: DepositQuantities = {};
  for (const line of lines) {
    const quantity = line.productQuantity;
    // a missing quantity was never sent (JSON leaves it out), so it is still left out
    if (typeof quantity === 'number' || typeof quantity === 'string') counts[text(line.productId)] = quantity;
  }
  return counts;
}

/** Every scanned trace code of the lines, with its product. */
export function traceCodesOf(lines: Rec[]): Rec[] {
  return lines.flatMap((line) =>
    listOf<unknown>(line.traceCodeList).map((code) => ({
      traceCode: code && typeof code === 'object' ? recordOf(code).traceCode : code,
      productId: line.productId,
    })),
  );
}

/** The order body of a deposit payment, or null for a product kind that cannot be paid by deposit. */
export function depositBody(p: Rec, amount: string): { call: 'combine' | 'promotion'; body: Rec } | null {
  const lines = listOf(p.prolist);
  const kind = text(p.productType);
  const customer = recordOf(p.selectCustom);
  const coupon = recordOf(p.selectedCouponItem);
  const body: Rec = { ...recordOf(p.params), paymentMode: 200 };
  if (
    kind === DepositProductKind.goods ||
    kind === DepositProductKind.card ||
    kind === DepositProductKind.course
  ) {
    body.items = lines;
    if (kind === DepositProductKind.course) {
      body.userColors = listOf(p.colors);
      body.customerName = p.nickName;
      body.customerPhone = customer.phoneNumber;
      body.userConfirmInfo = { job: recordOf(p.jobInfo).value, ...recordOf(p.otherInfo) };
      body.userComments = p.userComments;
    } else {
      body.traceCodeList = traceCodesOf(lines);
      body.employeeId = idOr(recordOf(p.employer), '');
      body.extendEmployeeId = idOr(recordOf(p.employerOther), '');
      body.companyStoreId = text(recordOf(p.companyInfo).id) === '-1' ? '0' : recordOf(p.companyInfo).id;
    }
    body.telNumber = customer.phone;
    if (coupon.id !== undefined && coupon.id !== null && text(coupon.id) !== '-1')
      body.promotionId = coupon.id;
    body.depositAmount = Number(moneyFormat(amount));
    return { call: 'combine', body };
  }
  if (kind === DepositProductKind.combo) {
    const first = recordOf(lines[0]);
    body.promotionId = first.productId;
    body.adjustFee = first.adjustFee;
    const card = recordOf(coupon.card);
    if (card.id !== undefined && card.id !== null) body.promotionCardId = card.id;
    body.depositAmount = Number(moneyFormat(amount));
    return { call: 'promotion', body };
  }
  return null;
}

/** Part of a new order paid now as a deposit; the order is created here and paid on the payment screen. */
export default function PayEarnest({ route }: Props) {
  const [p] = useState(() => route.params ?? {});
  const customer = recordOf(p.selectCustom);
  const [amount, setAmount] = useState(() => text(p.price));
  const [minimum, setMinimum] = useState(0);
  const [open, setOpen] = useState(false);
  const busy = useRef(false);
  const creation = useServiceMutation(
    (plan: { call: 'combine' | 'promotion'; body: Rec }) =>
      plan.call === 'combine' ? addCombineOrder(plan.body) : addPromotionOrder(plan.body),
    { mutationKey: ['orders', 'deposit'], invalidates: [['orders']] },
  );
  // a deposit order of this customer an earlier screen life pressed for, its outcome unknown: the
  // press here is sent with its key and answered with that order
  const earlier = usePendingWrite(
    ORDER_ROWS,
    (e) => e.what.depositAmount !== undefined && e.what.telNumber === text(customer.phone),
  );
  // one key for the screen's life: an order repeated after a lost answer is the same order
  const [clientKey] = useState(newClientKey);
  /** the last creation's answer was lost: look for its order before creating again */
  const unsure = useRef(false);
  const pressedAt = useRef(pressTime());
  const latest = useRef({ minimum, read: false });

  // once, when the screen opens: the check reads the fixed route parameters, and running it
  // again would re-open the loading layer and could send the user back a second time
  const [quantities] = useState(() => quantitiesOf(listOf(p.prolist)));
  const limitKey = ['orders', 'depositLimit', quantities];
  useQueryAnswers<unknown>(limitKey, {
    onAccepted: (answer) => {
      const data = recordOf(answer.data);
      if (data.amortizable === true) {
        setMinimum(Number(data.minAmortizableLimited ?? 0));
      } else {
        getDialog()?.showToast({ text: '该笔订单暂不支持订金支付，请重新选择支付方式' });
        setTimeout(() => permissionRouterInstance.goBack().catch(ignore), 1000);
      }
    },
  });
  const limit = useQuery({
    queryKey: limitKey,
    queryFn: envelopeQuery(async () => {
      getDialog()?.showLoading({});
      try {
        return await getLimited(quantities);
      } finally {
        getDialog()?.close();
      }
    }),
  });
  // an unread minimum is no minimum of 0: nothing is taken until it has been read
  const limitUnread = limit.isError && !limit.data;
  latest.current = { minimum, read: limit.data !== undefined };
  useEffect(() => closeKeyboard, []);

  const submit = async (typed: string) => {
    if (!latest.current.read) return;
    const value = Number(moneyFormat(typed));
    if (value > Number(p.price ?? 0)) {
      getDialog()?.showToast({ text: '最大收款金额等于订金金额' + text(p.price) + '元' });
      return;
    }
    if (value < latest.current.minimum) {
      getDialog()?.showToast({ text: '第1笔订金最低支付' + latest.current.minimum + '元' });
      return;
    }
    const plan = depositBody(p, typed);
    if (!plan || busy.current || creation.isBusy()) return;
    busy.current = true;
    if (unsure.current) {
      void lookForOrder(typed);
      return;
    }
    plan.body.clientKey = clientKey;
    pressedAt.current = pressTime();
    getDialog()?.showLoading({});
    const answer = (await creation.run(plan)) ?? { success: false };
    getDialog()?.close();
    if (isUnknownOutcome(answer)) {
      unsure.current = true;
      await lookForOrder(typed);
      return;
    }
    if (!answer.success) {
      busy.current = false;
      if (answer.code === 4400) {
        const times = recordOf(listOf(p.prolist)[0]).favorComboLimitTimes ?? 1;
        void storage
          .showAlert?.({
            content: '抱歉，该组合套餐每位客户只能购买' + text(times) + '次',
            confirmText: '朕知道了',
          })
          ?.catch(ignore);
      }
      return;
    }
    goPay(recordOf(answer.data), typed);
  };

  /** After a lost answer: the order the press may have made is offered instead of a second one. */
  const lookForOrder = (typed: string) =>
    offerMadeOrder(
      { phone: customer.phoneNumber ?? p.phone, since: pressedAt.current, amount: p.price },
      {
        onFound: (order) => {
          unsure.current = false;
          goPay({ ...madeOrderAnswer(order), userId: customer.userId ?? p.userId }, typed);
        },
        onFree: (settled) => {
          if (settled) unsure.current = false;
          busy.current = false;
        },
      },
    );

  const goPay = (data: Rec, typed: string) => {
    callbackOf(p.finish)?.();
    permissionRouterInstance
      .replace(['Payment'], {
        money: typed,
        orderId: data.orderId,
        userId: data.userId,
        cardName: data.cardName,
        orderType: data.type,
        way: 'cross',
        isDeposit: true,
        phone: p.phone,
        prolist: p.prolist,
        nickName: p.nickName,
        combos: p.combos,
        payment: p.payment,
        type: p.type,
        employerOther: p.employerOther,
        employer: p.employer,
        selectCustom: p.selectCustom,
      })
      .catch(() => {
        busy.current = false;
      });
  };

  const openKeyboard = () => {
    setOpen(true);
    showCustomKeyboard({
      inputValue: amount,
      custom: customer,
      onTextChange: setAmount,
      // the keyboard slides away by itself on its submit key; a refused amount stays for another touch
      onFinish: (typed) => {
        setOpen(false);
        void submit(typed);
      },
      onKeyboardClose: () => setOpen(false),
    });
  };

  return (
    <View style={styles.page}>
      <View style={styles.glow} />
      <NavHeader title="订金支付" style={styles.header} />
      <ScrollView contentContainerStyle={styles.body}>
        <OrderPersonInfo
          custom={customer}
          employer={recordOf(p.employer)}
          employerOther={recordOf(p.employerOther)}
          style={styles.person}
        />
        {limitUnread ? (
          <DetailFailed onRetry={() => void limit.refetch()} />
        ) : (
          <View style={styles.card}>
            <Text style={styles.label}>订金金额</Text>
            <AmountRow
              amount={amount}
              idle={minimum > 0 ? <AmountIdle hint>{'首笔最低支付' + minimum + '元'}</AmountIdle> : undefined}
              caret={open}
              onPress={openKeyboard}
              onClear={() => setAmount('')}
              testID="deposit-amount"
            />
          </View>
        )}
        {earlier ? (
          <Text style={styles.pending} testID="deposit-pending">
            {PENDING_NOTICE_TEXT}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  glow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 200 * final,
    backgroundColor: colors.brandA25,
  },
  header: { backgroundColor: colors.transparent },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge },
  person: { marginHorizontal: spacing.xs },
  card: {
    marginTop: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  label: { fontSize: fontSizes.body, color: colors.blackA60 },
  pending: {
    marginTop: spacing.lg,
    marginHorizontal: spacing.xs,
    fontSize: fontSizes.small,
    color: colors.red,
  },
});
