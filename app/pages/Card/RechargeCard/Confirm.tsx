/*
 * Confirms a top-up of an existing recharge card and hands the resulting order to the payment
 * screen. The customer, card and amount come from the route; the employee and remark are collected
 * here and turned into a request by `continueOrderBody`. `onSubmit` creates the order, and `goPay`
 * then takes the top-up screens off the stack and opens the payment. When the outcome of the
 * request is unknown, a lookup for an order already made comes before any new attempt. The
 * `holding` ref spans that whole path, so one press can't overlap another.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { InfoContainer } from '@/components/InfoContainer';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { RECHARGE_ORDER_TYPE } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { BuyBottomAction } from '@/pages/Main/ConfirmOrder/BuyBottomAction';
import { Remark } from '@/pages/Main/ConfirmOrder/Remark';
import { SelectItem } from '@/pages/Main/ConfirmOrder/SelectItem';
import { findMadeRecharge, offerMadeOrder, pressTime, useClientKey } from '@/pages/Main/Payment/outcome';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { systemAlert } from '@/platform/systemAlert';
import { createContinueOrder } from '@/services/rechargeCard';
import type { ContinueOrderBody, RechargeCardRecord } from '@/services/rechargeCard.types';

type Rec = Record<string, unknown>;

/**
 * Every field is optional because the route may arrive without it; the screen then falls back to
 * empty objects and an empty amount.
 */
interface Params {
  userInfo?: Rec;
  cardInfo?: RechargeCardRecord;
  amount?: string;
}

/**
 * The id carried by the "none" row of the staff choice. It is not empty, so the screen counts it
 * as a choice made, and it turns into an empty string only in the request body.
 */
const NONE_ID = '-1';
/**
 * Route names that `goPay` filters out of the navigation state. They must equal the registered
 * names, or the screen stays in the stack under the payment.
 */
const TOP_UP_SCREENS = ['RechargeCardRenew', 'NewRechargeCardConfirm'];

/** The body of a top-up order; the none choice sends one empty staff id, a remark only when typed. */
export function continueOrderBody(
  cardInfo: RechargeCardRecord,
  userInfo: Rec,
  amount: string,
  employer: Rec,
  remark: string,
): ContinueOrderBody {
  // An id of "57" is sent as ["57"], and "-1" as [""]. A missing choice would also give [""],
  // which is why `onSubmit` refuses to go on before one is made. Trimming the remark only decides
  // whether it is sent: "  ab " goes out with its spaces, and "   " is left out.
  const id = text(employer.id);
  return {
    projectCode: text(cardInfo.projectCode),
    rechargeAmount: amount,
    cardCode: text(cardInfo.cardCode),
    userId: text(userInfo.userId),
    employeeId: [id === NONE_ID ? '' : id],
    ...(remark.trim() ? { remark } : {}),
  };
}

/** The top-up order: the performance employee, the amounts, then the payment takes over. */
export default function NewRechargeCardConfirm() {
  const { params } = useRoute();
  const navigation = useNavigation();
  const p = (params ?? {}) as Params;
  const userInfo = p.userInfo ?? {};
  const cardInfo = p.cardInfo ?? {};
  const amount = text(p.amount);
  const store = globalStore((s) => s.storeInfo);
  const [employer, setEmployer] = useState<Rec>({});
  const [remark, setRemark] = useState('');
  // Tests for any id at all, so picking "none" enables the button while leaving the row untouched
  // does not.
  const chosen = text(employer.id) !== '';

  const create = useServiceMutation((body: ContinueOrderBody) => createContinueOrder(body));
  const keyOf = useClientKey();
  // A ref rather than state, because it changes at once and a second press before the next render
  // already sees it. It is released after a plain failure or through `onFree`; after a success it
  // stays set, so this screen creates no second order.
  const holding = useRef(false);

  // The current choice goes along as `info`, and the picked row comes back through the callback. A
  // rejected navigation is swallowed and leaves the choice as it was.
  const pickStaff = () =>
    void permissionRouterInstance
      .navigate(['SelectAll'], { info: employer, onSelectEmployer: (row: Rec) => setEmployer(row) })
      .catch(() => undefined);

  // The permission check precedes the hold and the loading dialog, so returning from it has
  // nothing to undo.
  const onSubmit = async () => {
    if (!chosen || holding.current || create.isBusy()) return;
    // an order the payment may not collect here is not created at all
    if (!permissionRouterInstance.checkPathPermission(['Payment']).hasPermission) {
      systemAlert.alert('提示', '暂无该页面权限', [{ text: '确定' }]);
      return;
    }
    // Set before the first await; any later and a second press could slip in while the request is
    // running.
    holding.current = true;
    const body = continueOrderBody(cardInfo, userInfo, amount, employer, remark);
    const dialog = getDialog();
    // Taken before the request is sent, so an order created by this press is not older than the
    // `since` bound used to look for it.
    const pressedAt = pressTime();
    dialog?.showLoading({ text: '加载中...' });
    const answer = await create.run({ ...body, clientKey: keyOf(body) });
    dialog?.close();
    // Has to come before the plain failure branch: an unknown outcome is also unsuccessful, and
    // there it would release the hold without looking for the order. A found order goes on to
    // payment with the hold still set, and `onFree` is the way back to a usable button. The lookup
    // uses `phoneNumber`, or `phone` when that is null or undefined.
    if (answer && !answer.success && isUnknownOutcome(answer)) {
      // the top-up order the press may have made is looked for, and paid if it was
      await offerMadeOrder(
        { phone: userInfo.phoneNumber ?? userInfo.phone, since: pressedAt, amount },
        {
          onFound: (order) => goPay(text(order.orderId)),
          onFree: () => {
            holding.current = false;
          },
        },
        (query) => findMadeRecharge({ ...query, supplement: false }),
      );
      return;
    }
    // Also catches a missing answer. The hold is released first, so the user can press again, and
    // a toast appears only when there is a message to show.
    if (!answer?.success) {
      holding.current = false;
      if (text(answer?.msg)) dialog?.showToast({ text: text(answer?.msg) });
      return;
    }
    // The order id can arrive in either field; `rechargeOrderId` is used when `orderId` is empty.
    goPay(text(answer.data?.orderId) || text(answer.data?.rechargeOrderId));
  };

  // Clears the stack first and navigates second, so the payment is opened on top of the shortened
  // stack. Both the normal answer and a recovered order end here, which gives them the same
  // payment params.
  const goPay = (orderId: string) => {
    // both top-up screens leave the stack, so backing out of the payment lands on the card
    navigation.dispatch((state) => {
      // The index must point at the last remaining route. With four routes whose top two are the
      // top-up screens, two remain and the index becomes 1; keeping the old 3 would point past the
      // end.
      const routes = state.routes.filter((r) => !TOP_UP_SCREENS.includes(r.name));
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });
    // The employee goes on as picked, so the "none" row still carries "-1" here, unlike in the
    // order body. The card's project name serves as the single product line.
    void permissionRouterInstance
      .navigate(['Payment'], {
        money: amount,
        orderId,
        orderType: RECHARGE_ORDER_TYPE,
        userId: userInfo.userId,
        phone: userInfo.phone,
        isRecharge: true,
        nickName: userInfo.nickName,
        prolist: [{ productName: cardInfo.projectName }],
        type: 'recharge',
        employer,
        selectCustom: userInfo,
        productType: 'recharge',
        storeName: store?.storeName,
      })
      .catch(() => undefined);
  };

  // The bonus is a fixed ¥0.00, so the top-up, credited and due lines all show the same amount:
  // for "200" each formats 200. The button is disabled until an employee is chosen, and `onSubmit`
  // repeats that test itself.
  return (
    <View style={styles.page}>
      <NavHeader title="确认订单" transparent />
      <ScrollView contentContainerStyle={styles.content} testID="recharge-confirm">
        <View style={[styles.white, styles.row]}>
          <Text style={styles.strong}>下单客户</Text>
          <View style={styles.right}>
            <Avatar
              url={text(userInfo.image)}
              name={text(userInfo.nickName)}
              style={styles.avatar}
              textStyle={styles.initial}
            />
            <Text style={styles.value} numberOfLines={1}>
              {text(userInfo.nickName) +
                '（' +
                encryptPhone(text(userInfo.phoneNumber ?? userInfo.phone)) +
                '）'}
            </Text>
          </View>
        </View>
        <SelectItem type="custom" selectLabel="业绩员工" round info={employer} onSelect={pickStaff} />
        <View style={[styles.white, styles.row, styles.store]}>
          <Text style={styles.label}>下单门店</Text>
          <View style={styles.right}>
            {text(store?.storeTypeDesc) ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{text(store?.storeTypeDesc)}</Text>
              </View>
            ) : null}
            <Text style={styles.value} numberOfLines={1}>
              {text(store?.storeName)}
            </Text>
          </View>
        </View>
        <InfoContainer title="充值方案">
          <View style={styles.chip}>
            <Text style={styles.chipName} numberOfLines={1}>
              {text(cardInfo.projectName) || '-'}
            </Text>
            <Text style={styles.chipNo} numberOfLines={1}>
              卡号：{text(cardInfo.cardNo)}
            </Text>
          </View>
          <View style={styles.hairline} />
          <Line label="充值金额" value={'¥' + moneyFormat(amount)} />
          <Line label="卡赠金额" value="¥0.00" />
          <Line label="到账金额" value={'¥' + moneyFormat(amount)} />
          <View style={styles.hairline} />
          <Line label="应收款" value={'¥' + moneyFormat(amount)} strong />
        </InfoContainer>
        <Remark value={remark} onChange={setRemark} style={styles.remark} />
      </ScrollView>
      <BuyBottomAction hideFav payAmount={amount} disabled={!chosen} goPay={() => void onSubmit()} />
    </View>
  );
}

/**
 * `strong` replaces the value style rather than adding to it, so `due` has to carry its own size,
 * weight and colour.
 */
function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={strong ? styles.due : styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The gap in `content` spaces the blocks, which is why they set no vertical margins of their own.
 * `row` has a minimum height and may grow, while `store` pins the same 52 before scaling as a
 * fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.huge },
  // as wide as the cards above it, one gap below them: the column sets both
  remark: { marginHorizontal: 0, marginTop: 0 },
  white: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 * final },
  store: { height: 52 * final },
  strong: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing.lg },
  avatar: { width: 20 * final, height: 20 * final, borderRadius: 10 * final, marginRight: spacing.sm },
  initial: { fontSize: fontSizes.tiny },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1 },
  tag: {
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    marginRight: spacing.sm,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.white },
  chip: { paddingVertical: spacing.md },
  chipName: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
  chipNo: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.sm },
  due: { fontSize: fontSizes.large, fontWeight: '500', color: colors.brand },
});
