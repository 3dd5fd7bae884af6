// The order confirmation: customer, performance staff, lines with totals, price change, one offer,
// the store remark or the supplement inputs, and the creation of the order before payment.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { CanvasModal } from '@/components/Overlay';
import { Alert, type AlertHandle } from '@/components/Alert';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { FavorableSelect, type OfferRecord } from '@/components/FavorableSelect';
import { ImageCropPicker, type ImageCropPickerHandle, type PickedFile } from '@/components/ImageCropPicker';
import { NavHeader } from '@/components/NavHeader';
import { useQuery } from '@tanstack/react-query';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { clone } from '@/core/utils/common';
import { getDateByCount } from '@/core/utils/date';
import { moneyFormat } from '@/core/utils/format';
import { uploadFile } from '@/core/utils/upload';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { addCombineOrder, addPromotionOrder, getUserStoreList } from '@/services/account';
import { rowOf } from '@/services/builder';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { EARLIER_UNKNOWN_TEXT, settleHanded, takeHanded, type Handed } from '@/core/pendingWrites';
import { couponList, favorCardList } from '@/services/cashierOffer';
import { cardPureUpgradeCard, cardUpgradeCard } from '@/services/customer';
import { getComboCouponlist, getUpgradeCardCouponList, verifyProducts } from '@/services/general';
import { colors } from '@/pages/Main/NewCashier/theme';
import { madeOrderAnswer, newClientKey, offerMadeOrder, pressTime } from '@/pages/Main/Payment/outcome';
import { BuyBottomAction } from './BuyBottomAction';
import { GoodsItem } from './GoodsItem';
import {
  amountDue,
  buildLines,
  buildOrder,
  comboLimit,
  goodsTotal,
  isApplied,
  isEmptyRecord,
  isRecord,
  isServiceCard,
  isUpgrade,
  judgeCheck,
  manualAdjust,
  NO_OFFER,
  num,
  offerBase,
  offerQuery,
  productCountOf,
  text,
  type AppliedOffer,
  type ConfirmLine,
  type OrderCall,
} from './order';
import { Remark } from './Remark';
import { SelectItem } from './SelectItem';
import { Supplement } from './Supplement';
import { colors as palette, fontSizes } from '@/core/theme';
import { productTypeMap } from '@/core/enums';

type Rec = Record<string, unknown>;

export interface ConfirmOrderProps {
  route: { params?: Rec };
}

// the sales and the card upgrades and transfers this screen makes
const SALE_ROWS = [rowOf(addCombineOrder), rowOf(addPromotionOrder)];
/**
 * Used to recognise an unknown outcome of an earlier visit: sale rows are matched by customer, the
 * two card rows by the card being changed.
 */
const ORDER_ROWS = [...SALE_ROWS, rowOf(cardUpgradeCard), rowOf(cardPureUpgradeCard)];

/**
 * buildOrder answers with one of these names, and submit sends its body through the matching
 * function. The Record type makes the compiler demand an entry for a name added to OrderCall.
 */
const CALLS: Record<OrderCall, (body: Rec) => ReturnType<typeof addCombineOrder>> = {
  addCombineOrder: (body) => addCombineOrder(body),
  addPromotionOrder: (body) => addPromotionOrder(body),
  cardPureUpgradeCard: (body) => cardPureUpgradeCard(body),
  cardUpgradeCard: (body) => cardUpgradeCard(body),
};

/**
 * The pause between the caller's finish callback and the move to Payment. The busy flag stays
 * taken during it, so a press in this gap does nothing.
 */
export const PAYMENT_DELAY_MS = 100;
/**
 * Both ends count, so the date picker spans 60 days: 59 back and the current one.
 */
const SUPPLEMENT_DAYS_BACK = 59;
/**
 * For navigations and dialogs whose rejection needs no answer; without it they would surface as
 * unhandled rejections.
 */
const ignore = () => undefined;

/** The offers of a combo: only discount cards, since its body carries no coupon. */
const cardsOnly = (list: unknown) =>
  Array.isArray(list) ? (list as OfferRecord[]).filter((o) => o.type === 'FAVOR_CARD') : [];

/**
 * A missing key and an empty array mean different things here: missing is a list that was refused,
 * empty is a list that was read and holds no offer.
 */
interface OfferLists {
  coupons?: OfferRecord[];
  cards?: OfferRecord[];
}

/**
 * Keeps that difference: a refused answer gives undefined, while an accepted one whose data is not
 * an array gives an empty list.
 */
const listOr = (answer: { success?: boolean; data?: unknown }) =>
  answer.success ? (Array.isArray(answer.data) ? (answer.data as OfferRecord[]) : []) : undefined;

/** The offers of one query; a list left out was refused. Lines changed meanwhile (the signal) ask no discount cards. */
async function loadOffers(asked: ReturnType<typeof offerQuery>, signal: AbortSignal) {
  // Starts with neither list, so a refused request leaves its key missing and the screen can tell.
  const lists: OfferLists = {};
  getDialog()?.showLoading({});
  // One request serves a combo. The coupons are set to an empty list on purpose, because a missing
  // list would count as a failed load.
  if (asked.call === 'combo') {
    const answer = await getComboCouponlist(asked.query);
    if (answer.success) Object.assign(lists, { coupons: [], cards: cardsOnly(answer.data) });
  } else if (asked.call === 'upgrade') {
    const answer = await getUpgradeCardCouponList(asked.query);
    if (answer.success) Object.assign(lists, { coupons: [], cards: listOr(answer) });
  } else if (asked.call !== 'none') {
    // The two lists are asked one after the other, and either may be refused without losing the
    // other. A round already given up stops before the second request.
    lists.coupons = listOr(await couponList(asked.query));
    if (!signal.aborted) lists.cards = listOr(await favorCardList(asked.query));
  }
  getDialog()?.close();
  // Success is reported even when a list was refused, so that the other list still gets through.
  // The refusal travels only as the missing key.
  return { success: true, data: lists };
}

/**
 * The route's products become `lines`, and the totals, the offer query and the order body are all
 * derived from them. A press runs submit, which ends in one of two ways to Payment: with a created
 * order, or, for a supplement, with the unsent body. Refs carry what must hold across awaits: the
 * busy flag, the doubt about a lost creation and the time of the press.
 */
export default function NewConfirmOrder({ route }: ConfirmOrderProps) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const productType = text(params.productType);
  const supplementMode = params.supplement === 'supplement';
  const customer = useMemo(() => (isRecord(params.userInfo) ? params.userInfo : {}), [params.userInfo]);
  const hasCustomer = !isEmptyRecord(customer);
  const upgradeParams = isRecord(params.upgradeParams) ? params.upgradeParams : {};
  const selectSpItem = isRecord(params.selectSpItem) ? params.selectSpItem : undefined;
  const storeName = globalStore((s) => text(s.storeInfo?.storeName));

  // Built once when the screen mounts. Later route objects do not rebuild the lines; only the
  // price-change screen replaces them.
  const [lines, setLines] = useState<ConfirmLine[]>(() => buildLines(params.prolist));
  // Undefined until a row is picked, which keeps the order button disabled.
  const [staff, setStaff] = useState<Rec | undefined>(undefined);
  const [storeRemark, setStoreRemark] = useState('');
  const [priceRemark, setPriceRemark] = useState('');
  const [supplementDate, setSupplementDate] = useState('');
  const [voucher, setVoucher] = useState('');
  const [explanation, setExplanation] = useState('');
  const [offer, setOffer] = useState<AppliedOffer>(NO_OFFER);
  const [coupons, setCoupons] = useState<OfferRecord[]>([]);
  const [cards, setCards] = useState<OfferRecord[]>([]);
  // A copy of the stored account taken at mount, read for the price-change right until the fresh
  // account arrives.
  const [saved] = useState<Rec>(() => ({ ...(storage.userInfo ?? {}) }));
  const [viewing, setViewing] = useState(false);
  // A ref and not state, since two quick presses could both read the same rendered value. Paths
  // that stay on this screen must set it back to false; the way to Payment keeps it taken.
  const busy = useRef(false);
  // one key for the confirmation's life: a creation repeated after a lost answer is the same order
  const [clientKey] = useState(newClientKey);
  // a sale to this customer of an earlier visit whose outcome is unknown: the same cart sent again
  // carries its key, and the back end answers with the order it made
  // (an upgrade or transfer of the card this one changes)
  const earlier = usePendingWrite(ORDER_ROWS, (e) =>
    SALE_ROWS.includes(e.row)
      ? e.what.userId === text(params.userId)
      : isUpgrade(upgradeParams) &&
        e.what.userCardId === text(isRecord(upgradeParams.card) ? upgradeParams.card.id : ''),
  );
  /** the last creation's answer was lost: look for its order before creating again */
  const unsure = useRef(false);
  // Set again right before each creation and given to the order search as its earliest time, so
  // that older orders of this customer are not taken for the lost one.
  const pressedAt = useRef(pressTime());
  // the kept unknown outcome of the lost creation, settled by what the look at the orders finds
  const first = useRef<Handed | null>(null);
  const alert = useRef<AlertHandle>(null);
  const picker = useRef<ImageCropPickerHandle>(null);

  // the price-change right comes fresh from the back end; a refusal keeps the saved one
  const account = useQuery({
    queryKey: ['account', 'stores'],
    queryFn: envelopeQuery(() => getUserStoreList()),
  });
  const permission = isRecord(account.data?.data) ? account.data.data : saved;
  const creation = useServiceMutation(({ call, body }: { call: OrderCall; body: Rec }) => CALLS[call](body), {
    mutationKey: ['orders', 'create'],
    invalidates: [['orders']],
  });

  // the offers follow the lines; every change of lines starts again with no offer applied and
  // asks afresh (a round per change of lines, so an unchanged query is asked again too)
  const [offerRound, setOfferRound] = useState({ lines, round: 0 });
  // React allows a component to set its own state while rendering and renders it again at once. On
  // that second pass the arrays are equal, which ends the loop: new lines in round 0 give round 1,
  // and then nothing more changes.
  if (offerRound.lines !== lines) setOfferRound({ lines, round: offerRound.round + 1 });
  // The query reads the route's fixed parameters; only the lines change it, and the route
  // parameters are a new object on every render.
  const asked = useMemo(
    () =>
      offerQuery(
        { productType, userId: params.userId, cardId: params.cardId, upgradeParams, prolist: params.prolist },
        lines,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lines],
  );
  const offerKey = ['offers', 'confirm', offerRound.round, asked];
  // Runs after mount and after each change of lines, because an amount worked out for the old
  // lines would be wrong for the new ones.
  useEffect(() => {
    setOffer(NO_OFFER);
    // With no query to ask, no answer will come to replace the old lists, so they are emptied
    // here.
    if (asked.call === 'none' && productType === productTypeMap.cardValue && lines.length > 0) {
      setCoupons([]);
      setCards([]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lines]);
  // only the current lines' answer is kept; a refused list is a failure the offer rows show with
  // its retry, never "暂无可用" over offers that were not read
  const [offersFailed, setOffersFailed] = useState(false);
  // A list is replaced only when it was read, so a refused one keeps its former rows while the
  // failure flag is up. Coupons read as [] with the cards missing counts as failed; two empty
  // lists do not.
  useQueryAnswers<OfferLists>(offerKey, {
    onAccepted: ({ data }) => {
      if (data?.coupons) setCoupons(data.coupons);
      if (data?.cards) setCards(data.cards);
      setOffersFailed(!data?.coupons || !data.cards);
    },
  });
  // For 'none' the query stays disabled and no request is made. The signal is aborted by the query
  // library when this key is dropped for a newer round.
  const offers = useQuery({
    queryKey: offerKey,
    enabled: asked.call !== 'none',
    queryFn: ({ signal }) => loadOffers(asked, signal),
  });

  // The figures build on each other. Three pieces at 0.1 and one at 0.2 give goods of 0.5; a
  // change of -0.05 on each of the three gives an adjustment of -0.15; an offer of 0.1 then leaves
  // 0.25 due.
  const goods = goodsTotal(lines);
  const adjust = manualAdjust(lines);
  const base = offerBase(lines);
  const due = amountDue(lines, offer);
  // The offer is held between 0 and the amount it applies to: 100 off a base of 80 counts as 80,
  // and a negative base gives 0. The bottom bar and the order body both use this value.
  const discount = isApplied(offer) ? Math.min(offer.amount, Math.max(base, 0)) : 0;
  // A combo's price cannot be changed here, whatever the account's right says.
  const canChangePrice = productType !== 'FAVOR_COMBO' && num(permission.allowAdjustFee) === 1;
  // One service card among the lines is enough to offer the change of uses as well.
  const changeLabel = '改价' + (lines.some(isServiceCard) ? '/改次' : '');
  // A supplement also needs a date and an explanation, and a voucher as long as money is due. With
  // 0 due, the date and the explanation are enough.
  const enabled =
    hasCustomer &&
    staff !== undefined &&
    (!supplementMode || (supplementDate !== '' && explanation !== '' && (voucher !== '' || due <= 0)));

  // The current choice goes along so the list can show it, and the picked row comes back through
  // the callback.
  const openStaff = () => {
    void permissionRouterInstance
      .navigate(['SelectAll'], { info: staff ?? {}, onSelectEmployer: (row: Rec) => setStaff(row) })
      .catch(ignore);
  };

  // The screen gets the current lines, changes included, so a second visit continues from the
  // first.
  const openPriceChange = () => {
    void permissionRouterInstance
      .navigate(['ConfirmModifyPrice'], {
        supplement: params.supplement,
        prolist: lines,
        refresh: (changed: ConfirmLine[], remark: string) => {
          // The clone guarantees a new array even if the same one comes back. That new identity is
          // what drops the applied offer and asks the offers afresh.
          setLines(clone(changed));
          setPriceRemark(remark ?? '');
        },
      })
      .catch(ignore);
  };

  // Frees the busy flag here because submit leaves it taken when the product check refuses, until
  // the clerk is sent back.
  const backToCashier = useCallback(() => {
    busy.current = false;
    void permissionRouterInstance.navigate(['Cashier']).catch(ignore);
  }, []);

  // The customer's own number goes first and the route's is the fallback; the search for a lost
  // order uses it.
  const customerPhone = text(customer.phoneNumber) || text(params.phone);

  /** The created order goes on to its payment (the creation's answer, or the order found after a lost one). */
  const goPay = (data: Rec, customerFields: Rec) => {
    // The caller's callback is optional and runs before the delayed move.
    (params.finish as (() => void) | undefined)?.();
    setTimeout(() => {
      // Replaces this screen, so that going back from Payment does not return to a confirmation
      // already used. The fallbacks accept an answer that carries id and name instead of orderId
      // and cardName.
      void permissionRouterInstance
        .replace(['Payment'], {
          ...customerFields,
          money: data.actualAmount,
          orderId: data.orderId ?? data.id,
          orderType: data.type,
          productType: params.productType,
          type: params.type ?? '',
          cardName: data.cardName ?? data.name,
          ...(isUpgrade(upgradeParams) ? { isUpgrade: upgradeParams.type } : {}),
          orderStatus: data.orderStatus ?? null,
        })
        .catch(() => {
          // The order exists but the screen stayed. The button works again, and a new press sends
          // the same clientKey.
          busy.current = false;
        });
    }, PAYMENT_DELAY_MS);
  };

  /** After a lost answer: the order the press may have made is offered instead of a second one. */
  const lookForOrder = (customerFields: Rec) => {
    // Stays taken until one of the two callbacks below decides, so nothing can be created during
    // the search.
    busy.current = true;
    return offerMadeOrder(
      {
        phone: customerPhone,
        since: pressedAt.current,
        // the back end prices upgrades and combos itself; a sale's amount is the one shown
        amount: isUpgrade(upgradeParams) || productType === 'FAVOR_COMBO' ? undefined : due,
      },
      {
        // The doubt is over: the kept outcome is settled and the found order is paid like a
        // freshly created one. The busy flag stays taken, as after a normal creation.
        onFound: (order) => {
          unsure.current = false;
          void settleHanded(first.current);
          goPay(madeOrderAnswer(order), customerFields);
        },
        // When settled, the next press may create again. Otherwise `unsure` stays set and the next
        // press searches once more. The button is freed in both cases.
        onFree: (settled) => {
          if (settled) {
            unsure.current = false;
            void settleHanded(first.current);
          }
          busy.current = false;
        },
      },
    );
  };

  // The order of steps matters: unread offers are confirmed first, a supplement leaves before
  // anything is sent, a lost creation is looked up before a new one, and the product check comes
  // right before the creation.
  const submit = async () => {
    if (busy.current || creation.isBusy() || !enabled || !staff) return;
    // Taken before the first await, so a second press while the question below is open is turned
    // away.
    busy.current = true;
    if (offersFailed) {
      // the offers unread, the full price is charged only when the clerk says so
      const goOn = await alert.current
        ?.show({
          content: '优惠券加载失败，本单将不使用优惠、按原价收款，确定继续下单？',
          confirmText: '继续下单',
          cancelText: '重新加载',
        })
        .then(() => true)
        .catch(() => false);
      // Declining, closing the question or having no alert mounted all count as no. The offers are
      // loaded again and the clerk has to press once more.
      if (!goOn) {
        busy.current = false;
        void offers.refetch();
        return;
      }
    }
    // Coupons and discount cards share one applied offer, so its kind is found again by looking
    // for its id among the cards. A combo's body names the card in a field of its own.
    const offerIsCard = cards.some((c) => text(c.id) === text(offer.id));
    const { call, body } = buildOrder({
      productType,
      lines,
      staff,
      phone: params.phone,
      userId: params.userId,
      userInfo: customer,
      storeRemark,
      priceRemark,
      offer: isApplied(offer) ? { ...offer, amount: discount } : offer,
      offerIsCard,
      upgradeParams,
      selectSpItem,
      promotionId: params.promotionId,
      supplement: supplementMode ? { date: supplementDate, voucher, explanation } : undefined,
      clientKey,
    });
    // What Payment needs to know about the customer and the cart, the same for a supplement and
    // for a created order.
    const customerFields = {
      way: 'shop',
      userId: customer.userId ?? params.userId,
      phone: params.phone,
      prolist: params.prolist,
      employer: staff,
      employerOther: {},
      companyInfo: {},
      selectCustom: customer,
      nickName: customer.nickName,
      combos: params.combos,
      payment: params.payment,
    };
    // Nothing is created or checked here. The finished body travels to Payment as `params`, with
    // the amount due as the money to record.
    if (supplementMode) {
      void permissionRouterInstance
        .replace(['Payment'], {
          ...customerFields,
          params: body,
          supplement: 'supplement',
          type: params.type,
          finish: params.finish,
          money: due,
          orderType: '30',
          supplementDate,
        })
        .catch(() => {
          busy.current = false;
        });
      return;
    }
    // A press after a lost answer only searches. The product check and the creation wait until the
    // search has cleared the doubt.
    if (unsure.current) {
      void lookForOrder(customerFields);
      return;
    }
    const check = await verifyProducts({ productCount: productCountOf(lines) });
    // Only an accepted answer holding a list can refuse the sale; with any other answer the
    // creation goes on.
    if (check.success && Array.isArray(check.data)) {
      const refusal = judgeCheck(check.data, lines);
      if (refusal) {
        // Returns with the busy flag still taken; backToCashier, handed over as the toast's
        // callback, frees it.
        getDialog()?.showToast({ text: refusal }, backToCashier);
        return;
      }
    }
    // buildOrder names no call for a supplement, which has left above. The test also narrows the
    // type for the creation below.
    if (!call) {
      busy.current = false;
      return;
    }
    // Taken after the questions and the check, so the search window opens just before the request
    // itself.
    pressedAt.current = pressTime();
    // When an earlier outcome for this customer or card is unknown, the loading text says so while
    // the request runs.
    getDialog()?.showLoading(earlier ? { text: EARLIER_UNKNOWN_TEXT } : {});
    const answer = (await creation.run({ call, body })) ?? { success: false };
    getDialog()?.close();
    if (answer.success) {
      goPay(isRecord(answer.data) ? answer.data : {}, customerFields);
      return;
    }
    // Neither accepted nor refused: the order may exist. The kept outcome is taken before the
    // search, because both callbacks of the search settle it through this ref.
    if (isUnknownOutcome(answer)) {
      unsure.current = true;
      first.current = takeHanded();
      await lookForOrder(customerFields);
      return;
    }
    if (answer.code === 4400) {
      // The limit comes from the selected item, then from the product list, and is 1 when neither
      // has one.
      const limit = comboLimit(params.selectSpItem, params.prolist);
      await alert.current
        ?.show({ content: '抱歉，该组合套餐每位客户只能购买' + limit + '次', confirmText: '朕知道了' })
        .catch(ignore);
    }
    // Reached after a plain refusal: no order was made, so the clerk may correct something and
    // press again.
    busy.current = false;
  };

  const pickDate = () => {
    // Opens on the date already chosen, or on the last allowed day when there is none.
    getDialog()?.showDatePicker?.({
      type: 'date',
      default: supplementDate || getDateByCount(0),
      minDate: getDateByCount(-SUPPLEMENT_DAYS_BACK),
      maxDate: getDateByCount(0),
      onConfirm: (date: string) => setSupplementDate(date),
    });
  };

  // The voucher changes only when the upload has given its url; after a failure the former one
  // stays in place.
  const onPicked = (file: PickedFile) => {
    getDialog()?.showToast({ text: '加载中...' });
    uploadFile(file.path, 'supplement')
      .then(({ url }) => setVoucher(url))
      .catch((reason: unknown) => getDialog()?.showToast({ text: text(reason) }));
  };

  const deleteVoucher = () => {
    showAlertConfirm({
      title: '提示',
      content: '确定删除收款凭证吗',
      cancelText: '取消',
      okText: '确定',
      // Clears the url held by this screen and sends no request. If money is due, the order button
      // is disabled again until a new voucher is uploaded.
      onOk: () => {
        getDialog()?.showToast({ text: '删除成功', type: 'success' });
        setVoucher('');
      },
    });
  };

  // Supplement inputs and the store remark exclude each other. The line keys include the index
  // because two lines may carry the same product id. The viewer opens only with a voucher, since
  // an empty url keeps it hidden.
  return (
    <View style={styles.page}>
      <NavHeader title="确认订单" />
      <ScrollView contentContainerStyle={styles.content}>
        <SelectItem type="custom" round disabled info={customer} style={styles.card} />
        <SelectItem type="staff" info={staff ?? {}} onSelect={openStaff} style={styles.card} />
        {earlier ? (
          <Text style={styles.pending} testID="order-pending">
            {PENDING_NOTICE_TEXT}
          </Text>
        ) : null}
        <View style={[styles.card, styles.storeRow]}>
          <Text style={styles.label}>销售门店</Text>
          <Text style={styles.store} numberOfLines={1}>
            {storeName}
          </Text>
        </View>
        <View style={[styles.card, styles.goods]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>商品清单</Text>
            {canChangePrice ? (
              <PressTarget onPress={openPriceChange} testID="change-price">
                <Text style={styles.link}>{changeLabel}</Text>
              </PressTarget>
            ) : null}
          </View>
          {lines.map((line, i) => (
            <GoodsItem key={text(line.productId) + ':' + i} item={line} />
          ))}
          <View style={styles.sumRow}>
            <Text style={styles.label}>商品总额</Text>
            <Text style={styles.value} testID="goods-total">
              {'¥' + moneyFormat(goods)}
            </Text>
          </View>
          <View style={styles.sumRow}>
            <Text style={styles.label}>手动改价</Text>
            <Text style={styles.value} testID="manual-adjust">
              {(adjust > 0 ? '+' : '-') + '¥' + moneyFormat(Math.abs(adjust))}
            </Text>
          </View>
          <FavorableSelect
            selectedCouponItem={offer}
            onSelected={setOffer}
            list={coupons}
            favCardList={cards}
            totalAmount={base}
            failed={offersFailed}
            onRetry={() => void offers.refetch()}
          />
          <View style={styles.sumRow}>
            <Text style={styles.label}>应收款</Text>
            <Text style={[styles.value, styles.due]} testID="amount-due">
              {'¥' + moneyFormat(due)}
            </Text>
          </View>
        </View>
        {supplementMode ? (
          <Supplement
            supplementDate={supplementDate}
            onPress={pickDate}
            o={{ url: voucher }}
            delPhotos={deleteVoucher}
            previewImage={() => setViewing(true)}
            addAction={() => picker.current?.showActionSheet()}
            additionalRemark={explanation}
            onChangeText={setExplanation}
            totalPayAmount={due}
          />
        ) : (
          <Remark value={storeRemark} onChange={setStoreRemark} label="门店备注" />
        )}
      </ScrollView>
      <BuyBottomAction payAmount={due} favAmount={discount} disabled={!enabled} goPay={() => void submit()} />
      <Alert ref={alert} />
      <VoucherViewer url={viewing ? voucher : ''} onClose={() => setViewing(false)} />
      <ImageCropPicker ref={picker} onSuccess={onPicked} />
    </View>
  );
}

/** The voucher at full size: a tap or a downward swipe closes it, the back key does not. */
function VoucherViewer({ url, onClose }: { url: string; onClose: () => void }) {
  // Where the touch began, kept in a ref because it changes nothing on screen.
  const startY = useRef(0);
  return (
    <CanvasModal visible={url !== ''} transparent animationType="fade" onRequestClose={ignore}>
      <Pressable
        style={styles.viewer}
        onPress={onClose}
        onTouchStart={(e: GestureResponderEvent) => {
          startY.current = e.nativeEvent.pageY;
        }}
        onTouchEnd={(e: GestureResponderEvent) => {
          // Page coordinates grow downwards, so only a downward move counts: from 300 to 381
          // closes, from 300 to 380 does not.
          if (e.nativeEvent.pageY - startY.current > 80) onClose();
        }}
        testID="voucher-viewer"
      >
        {url ? <Image source={{ uri: url }} style={styles.viewerImage} resizeMode="contain" /> : null}
      </Pressable>
    </CanvasModal>
  );
}

/**
 * The viewer style fills the whole modal, so a tap beside the picture closes it too. The store
 * name takes the rest of its row and is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  pending: { marginHorizontal: 24, marginTop: 16, fontSize: fontSizes.small, color: palette.red },
  content: { paddingBottom: 24 },
  card: {
    marginHorizontal: 24,
    marginTop: 20,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignSelf: 'stretch',
  },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    height: 96,
    columnGap: 24,
  },
  store: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.text },
  goods: { paddingHorizontal: 24, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 88 },
  title: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.text },
  link: { fontSize: fontSizes.body, color: colors.primary },
  sumRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 80 },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: { fontSize: fontSizes.body, color: colors.text },
  due: { color: colors.red, fontWeight: '600' },
  viewer: { flex: 1, backgroundColor: palette.blackA90, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: '100%', height: '80%' },
});
