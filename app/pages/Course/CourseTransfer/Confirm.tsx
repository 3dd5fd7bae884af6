/*
 * Shows a chosen course card as a goods line, sets the course order's credit against its price,
 * and sends the transfer. The line lives in state: the price-change screen may rewrite it, and the
 * sums are worked out from it on each render. A successful answer replaces this screen with the
 * payment. When the answer is lost, the order it may have made is looked for before another
 * transfer is sent. The refs for being busy, being unsure, the time of the press and the kept
 * outcome carry that state from one press to the next.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { PenLine } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { DetailFailed } from '@/components/DocumentDetail';
import { FavorableSelect } from '@/components/FavorableSelect';
import { NavHeader } from '@/components/NavHeader';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { OrderStatus } from '@/core/enums';
import { eventBus } from '@/core/eventBus';
import { EARLIER_UNKNOWN_TEXT, settleHanded, takeHanded, type Handed } from '@/core/pendingWrites';
import { envelopeQuery, refusedAnswer, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { BuyBottomAction } from '@/pages/Main/ConfirmOrder/BuyBottomAction';
import { Remark } from '@/pages/Main/ConfirmOrder/Remark';
import { SelectItem } from '@/pages/Main/ConfirmOrder/SelectItem';
import { CardCover } from '@/pages/Main/NewOrderDetail/blocks/Goods';
import { newClientKey, offerMadeOrder, pressTime } from '@/pages/Main/Payment/outcome';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getUserStoreList } from '@/services/account';
import { rowOf } from '@/services/builder';
import type { CourseCardOption, UpCardAnswer, UpCardQuery } from '@/services/courseGroup.types';
import { upCard } from '@/services/courseGroup';
import { useCardBenefits } from './cardBenefits';

type Rec = Record<string, unknown>;

/** The one goods line of the transfer: defaults from the card, then the card's own fields over them. */
export interface CardLine extends CourseCardOption {
  productName?: string;
  price?: number | string;
  /**
   * Both totals start as price times quantity, without any manual change; `amounts` adds the
   * change separately from `diffAmount`.
   */
  itemTotal?: number;
  pureItemTotal?: number;
  /**
   * The signed change to the price of one piece, so it is multiplied by the quantity when summed.
   */
  diffAmount?: number | string;
  /**
   * The signed change to the number of uses. It counts only when `changeUsageCounts` is present as
   * well.
   */
  diffCount?: number | string;
  changePrice?: number | string;
  changeUsageCounts?: number | string;
}

/**
 * The card is spread last, so a key it has replaces the default, even when its value is undefined.
 * Fields without a default here, such as the id, reach the line through that spread.
 */
export function cardLine(card: CourseCardOption): CardLine {
  // A missing price counts as 0 and a missing quantity as 1: a price of 100 with quantity 2 gives
  // 200.
  const total = decimalMath.times(num(card.trading, 0), num(card.productQuantity, 1));
  return {
    mainImage: card.mainImage,
    productName: card.name,
    usageCounts: card.usageCounts,
    price: card.trading,
    itemTotal: total,
    diffAmount: 0,
    productQuantity: 1,
    diffCount: 0,
    pureItemTotal: total,
    ...card,
  };
}

/**
 * A price change counts in either direction. A changed count needs `changeUsageCounts` too: a
 * diffCount of 2 without it leaves the line unchanged.
 */
export function isChanged(line: CardLine): boolean {
  if (Math.abs(num(line.diffAmount, 0)) > 0) return true;
  return line.changeUsageCounts !== undefined && Math.abs(num(line.diffCount, 0)) > 0;
}

/** The amount rows: goods total, manual change, the course order's credit, and the amount due. */
export function amounts(lines: readonly CardLine[], credit: unknown, coupon = 0) {
  const goods = lines.reduce((sum, l) => decimalMath.plus(sum, num(l.pureItemTotal, 0)), 0);
  // The change is per piece: a diffAmount of -50 on a quantity of 2 takes 100 off.
  const change = lines.reduce(
    (sum, l) => decimalMath.plus(sum, decimalMath.times(num(l.diffAmount, 0), num(l.productQuantity, 1))),
    0,
  );
  const agio = num(credit, 0);
  // With goods of 1000, a change of -50 and a credit of 300, base is 1000 - 50 - 300 = 650, and
  // due is the same as long as the coupon is 0.
  const base = decimalMath.minus(decimalMath.plus(goods, change), agio);
  return { goods, change, agio, base, due: decimalMath.minus(base, coupon) };
}

/**
 * The sign is written by hand and the amount formatted without it. Zero falls on the minus side.
 * The credit is passed negated, so a positive credit reads as a deduction.
 */
const signed = (amount: number) => (amount > 0 ? '+' : '-') + '¥' + moneyFormat(Math.abs(amount));
/**
 * The transfer uses no coupon. The sums, the coupon selector and the bottom bar share this one
 * value, so they cannot disagree.
 */
const NO_COUPON = { id: -1, amount: 0 };
/**
 * Built once outside the component, so the pending-write lookup gets the same array on every
 * render.
 */
const TRANSFER_ROWS = [rowOf(upCard)];
const ignore = () => undefined;

interface ConfirmParams {
  selectCustom?: Rec;
  /**
   * The course order's credit, taken off the card's price.
   */
  agio?: number | string;
  /**
   * The course order being turned into a card; it also tells which kept unknown transfer belongs
   * to this screen.
   */
  orderId?: string | number;
  cardInfo?: CourseCardOption;
}

/** Confirms the course card a course order is turned into, and hands the difference to payment. */
export default function CourseTransferConfirm() {
  const params = (useRoute().params ?? {}) as ConfirmParams;
  const customer = params.selectCustom ?? {};
  const card = params.cardInfo ?? {};
  // The line is built from the card once. After that, only the price-change screen alters it.
  const [prolist, setProlist] = useState<CardLine[]>(() => [cardLine(card)]);
  const [employer, setEmployer] = useState<Rec>({});
  const [remark, setRemark] = useState('');

  const account = useQuery({
    queryKey: ['account', 'stores'],
    queryFn: envelopeQuery(() => getUserStoreList()),
  });
  const fresh = account.data?.data?.allowAdjustFee;
  useEffect(() => {
    // Undefined means the right has not been read yet, so the stored value stays as it is.
    if (fresh === undefined) return;
    // The store is read at this moment, so the other fields of userInfo are carried over in their
    // present state.
    const state = globalStore.getState();
    state.setUserInfo({ ...state.userInfo, allowAdjustFee: fresh });
    eventBus.emit('refreshInfo');
  }, [fresh]);
  // Taken from the store and not from the query, so the right already held applies while the new
  // one is loading.
  const allowAdjustFee = globalStore((s) => s.userInfo.allowAdjustFee);
  // a right lost on the way is read again before the price change is offered; a refusal keeps the held one
  const rightLost = !account.data && refusedAnswer(account.error)?.type === 'reload';
  // Only a value of 1 allows the price change; a missing right counts as 0. When the right could
  // not be read and has to be loaded again, a retry stands in the title row instead of the button.
  const mayChangePrice = !rightLost && num(allowAdjustFee, 0) === 1;

  const { lookUp, sheet } = useCardBenefits();
  const sums = amounts(prolist, params.agio, NO_COUPON.amount);
  const line = prolist[0];

  const onToModify = () =>
    void permissionRouterInstance
      .navigate(['ConfirmModifyPrice'], {
        // the line as it is: where the price change offers its count, the transfer carries it too
        prolist,
        // Returned lines are laid over the present ones by position. A returned { diffAmount: -50
        // } at index 0 changes that field and keeps the line's id, cover and quantity.
        refresh: (lines: CardLine[]) => setProlist((now) => lines.map((l, i) => ({ ...now[i], ...l }))),
      })
      .catch(ignore);
  const onEmployee = () =>
    void permissionRouterInstance
      .navigate(['SelectPerformance'], { hasSelected: employer, onSelect: (row: Rec) => setEmployer(row) })
      .catch(ignore);

  const upgrade = useServiceMutation((query: UpCardQuery) => upCard(query), { invalidates: [['orders']] });
  // one key for the screen's life: a transfer sent again with it is the same order
  const [clientKey] = useState(newClientKey);
  // A ref, because a second tap can come before the next render. It is set before anything is sent
  // and stays set while the payment screen opens.
  const busy = useRef(false);
  /** the last transfer's answer was lost: look for its order before sending another */
  const unsure = useRef(false);
  // The lower bound for finding an order made by a lost press; renewed just before each transfer
  // goes out.
  const pressedAt = useRef(pressTime());
  // the kept unknown outcome of the lost press, settled by what the look at the orders finds
  const first = useRef<Handed | null>(null);
  // a transfer of this course order of an earlier visit whose outcome is unknown: sent again, it
  // carries that press's key, and the back end answers with the order it made
  const earlier = usePendingWrite(TRANSFER_ROWS, (e) => e.what.orderId === text(params.orderId));

  // Opens the payment with the amount and status from the answer, not with the sums on the screen.
  // `toCard` is handed along for the payment screen to call.
  const goPay = (answer: UpCardAnswer) => {
    const toCard = () => {
      // an order found in the list names no new card: the customer's course cards show it
      const opened =
        answer.newCardId === undefined
          ? permissionRouterInstance.navigate(['MyCourse'], {
              userId: customer.userId,
              phone: customer.phoneNumber,
              userInfo: customer,
            })
          : permissionRouterInstance.navigate(['ServiceCardDetail'], {
              cardInfo: { ...card, id: answer.newCardId },
              isCourse: true,
              userId: customer.userId,
              phone: customer.phoneNumber,
              userInfo: customer,
            });
      void opened.catch(ignore);
    };
    // Replacing takes this screen off the stack, so going back from the payment does not lead to
    // the transfer again.
    void permissionRouterInstance
      .replace(['Payment'], {
        money: answer.actualAmount,
        orderId: answer.id,
        orderType: answer.type,
        way: 'shop',
        userId: customer.userId,
        prolist,
        employerOther: {},
        companyInfo: {},
        employer,
        selectCustom: customer,
        orderStatus: text(answer.status) || null,
        goCardDetail: toCard,
      })
      .catch(() => {
        // If the payment could not be opened this screen remains, and the button has to work
        // again.
        busy.current = false;
      });
  };

  /** After a lost answer: the order the press may have made is offered instead of a second one. */
  const lookForOrder = () =>
    offerMadeOrder(
      {
        phone: customer.phoneNumber,
        since: pressedAt.current,
        amount: sums.due,
        // a transfer with nothing to pay is done as it is made
        states: [OrderStatus.unpaid, OrderStatus.success],
      },
      {
        // The order stands in for the lost answer, so its fields are put into the same shape. It
        // has no `newCardId`, which is why `toCard` then leads to the customer's course cards.
        onFound: (order) => {
          unsure.current = false;
          void settleHanded(first.current);
          goPay({
            id: text(order.oid ?? order.orderId),
            actualAmount: order.actualAmount as UpCardAnswer['actualAmount'],
            type: text(order.orderType),
            status: text(order.orderStatus),
          });
        },
        onFree: (settled) => {
          // Once the matter is settled, the next press sends the transfer. If it is not, `unsure`
          // stays set and the next press looks again. The button is released either way.
          if (settled) {
            unsure.current = false;
            void settleHanded(first.current);
          }
          busy.current = false;
        },
      },
    );

  const onSubmit = async () => {
    // The ref covers the stretches outside the request, such as the look for an order; the
    // mutation's own flag covers the request itself.
    if (busy.current || upgrade.isBusy()) return;
    busy.current = true;
    // `busy` stays set here and is released when the look ends without an order, or when the
    // payment fails to open.
    if (unsure.current) {
      void lookForOrder();
      return;
    }
    // An id of '-1' goes out as an empty employeeId. The bottom button stays disabled until some
    // staff record has been picked.
    const employeeId = text(employer.id);
    // `adjustFee` is the change to one piece, not to the total. The trailing `|| 0` turns a result
    // that is not a number into 0.
    const query: UpCardQuery = {
      orderId: text(params.orderId),
      upgradeId: text(card.id),
      employeeId: employeeId === '-1' ? '' : employeeId,
      adjustFee: num(line?.diffAmount, 0) || 0,
    };
    // the new card's count as the line shows it; sent only when changed, under the same key
    const counts =
      line && isChanged(line) && line.changeUsageCounts !== undefined ? num(line.diffCount, 0) : 0;
    // Zero leaves the field out; a diffCount of 2 on a line with a changed count goes out as
    // adjustCounts 2.
    if (counts) query.adjustCounts = counts;
    if (remark) query.remark = remark;
    query.clientKey = clientKey;
    // Taken right before sending: earlier, and the look for a lost order could take in orders made
    // before this press.
    pressedAt.current = pressTime();
    getDialog()?.showLoading({ text: earlier ? EARLIER_UNKNOWN_TEXT : '请稍后...' });
    const res = await upgrade.run(query);
    getDialog()?.close();
    // `busy` is not released on success, so no second transfer can start while the payment screen
    // opens.
    if (res?.success) {
      goPay(res.data ?? {});
      return;
    }
    if (res && isUnknownOutcome(res)) {
      unsure.current = true;
      // The kept outcome is picked up straight after the request that left it, so that `first`
      // belongs to this press and can be settled later.
      first.current = takeHanded();
      void lookForOrder();
      return;
    }
    // A plain refusal made no order, so the button is released for another try and the server's
    // message is shown.
    busy.current = false;
    getDialog()?.showToast({ text: text(res?.msg) });
  };

  return (
    <View style={styles.page}>
      <NavHeader title="确认订单" />
      <ScrollView contentContainerStyle={styles.content} testID="transfer-confirm">
        <SelectItem type="custom" info={customer} disabled round style={styles.block} />
        <SelectItem type="staff" info={employer} onSelect={onEmployee} round style={styles.block} />
        <View style={[styles.block, styles.card]}>
          <View style={styles.titleRow}>
            <Text style={styles.blockTitle}>商品清单</Text>
            {rightLost ? <DetailFailed inline onRetry={() => void account.refetch()} /> : null}
            {mayChangePrice ? (
              <PressTarget accessibilityRole="button" style={styles.modify} onPress={onToModify}>
                <PenLine size={14 * final} color={colors.brand} />
                <Text style={styles.gold}>改价</Text>
              </PressTarget>
            ) : null}
          </View>
          {line ? <GoodsLine line={line} onBenefits={lookUp} /> : null}
          <View style={styles.sums}>
            <SumRow label="商品总额" value={'¥' + moneyFormat(sums.goods)} />
            <SumRow label="手动改价" value={signed(sums.change)} testID="sum-change" />
            <SumRow label="课程转卡扣差价" value={signed(-sums.agio)} testID="sum-credit" />
          </View>
          <FavorableSelect
            selectedCouponItem={NO_COUPON}
            list={[]}
            favCardList={[]}
            totalAmount={sums.base}
          />
          <SumRow label="应收款" value={'¥' + moneyFormat(sums.due)} due testID="sum-due" />
        </View>
        <View style={styles.block}>
          <Remark value={remark} onChange={setRemark} />
        </View>
        {earlier ? (
          <Text style={styles.pending} testID="transfer-pending">
            {PENDING_NOTICE_TEXT}
          </Text>
        ) : null}
      </ScrollView>
      <BuyBottomAction
        payAmount={sums.due}
        favAmount={NO_COUPON.amount}
        disabled={Object.keys(employer).length === 0}
        goPay={() => void onSubmit()}
      />
      {sheet}
    </View>
  );
}

/**
 * A changed line shows the new price and count above the old ones struck through; an unchanged
 * line shows one price.
 */
function GoodsLine({ line, onBenefits }: { line: CardLine; onBenefits: (id: unknown) => void }) {
  const changed = isChanged(line);
  // When only the price was changed there is no new count, so the old one stands in both rows: a
  // card of 10 uses reads 10次 before and after.
  const counts = text(line.changeUsageCounts ?? line.usageCounts);
  return (
    <View style={styles.line} testID="transfer-line">
      <CardCover cover={line.mainImage ?? undefined} size={60} innerSize={24} radius={6} />
      <View style={styles.lineInfo}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {text(line.productName)}
          </Text>
          <Tag name="课程卡" />
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.grey}>{'有效期：' + text(line.serviceLife) + '个月'}</Text>
          <View style={styles.bar} />
          <Pressable accessibilityRole="button" style={styles.link} onPress={() => onBenefits(line.id)}>
            <Text style={styles.gold}>卡项权益</Text>
          </Pressable>
        </View>
        <View style={styles.priceRow}>
          {changed ? (
            <View>
              <Text style={styles.price}>
                {'改价后：¥' + moneyFormat(line.changePrice) + '/' + counts + '次'}
              </Text>
              <Text style={[styles.grey, styles.struck]}>
                {'改价前：¥' + moneyFormat(line.price) + '/' + text(line.usageCounts) + '次'}
              </Text>
            </View>
          ) : (
            <Text style={styles.price}>
              {'¥' + moneyFormat(line.price) + '/' + text(line.usageCounts) + '次'}
            </Text>
          )}
          <Text style={styles.grey}>{'× ' + text(line.productQuantity ?? 1)}</Text>
        </View>
      </View>
    </View>
  );
}

function SumRow({
  label,
  value,
  due,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Shows the value large and in the brand colour, for the amount to be paid.
   */
  due?: boolean;
  /**
   * Set on the value and not on the row, so reading the element gives the figure without its
   * label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.sumRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={due ? styles.due : styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `modify` and `link` are 44 high to be easy to press. Their vertical margins of -12 on each side
 * take back 24, so they add only 20 to the row they stand in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: spacing.huge },
  block: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blockTitle: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  modify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44 * final,
    marginVertical: -12 * final,
  },
  gold: { fontSize: fontSizes.small, color: colors.brand },
  line: { flexDirection: 'row', marginTop: spacing.lg },
  lineInfo: { flex: 1, marginLeft: spacing.ml },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  name: { maxWidth: '80%', fontSize: fontSizes.body, color: colors.black, marginRight: spacing.xs },
  grey: { fontSize: fontSizes.small, color: colors.blackA50 },
  struck: { textDecorationLine: 'line-through', opacity: 0.7 },
  bar: { width: 1, height: 10 * final, backgroundColor: colors.grayDD, marginHorizontal: spacing.md },
  link: { minHeight: 44 * final, justifyContent: 'center', marginVertical: -12 * final },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  price: { fontSize: fontSizes.note, color: colors.black },
  sums: {
    marginTop: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  label: { fontSize: fontSizes.note, color: colors.blackA70 },
  value: { fontSize: fontSizes.note, color: colors.black },
  due: { fontSize: fontSizes.large, color: colors.brand, fontWeight: '500' },
  pending: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
    fontSize: fontSizes.small,
    color: colors.redDeep,
  },
});
