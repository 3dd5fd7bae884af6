// The course order confirmation: the order once more, price change and favours for a single course,
// then four colours and the order handed to payment, or the deposit screen for a single course.
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { PenLine } from 'lucide-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import {
  askFullPrice,
  FavorableSelect,
  NO_OFFER,
  type AppliedOffer,
  type OfferRecord,
} from '@/components/FavorableSelect';
import { NavHeader } from '@/components/NavHeader';
import { PressTarget } from '@/components/PressTarget';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useFocusRefetch, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { saveSize } from '@/core/utils/clothSize';
import { num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { CourseCard } from '@/pages/Course/CourseMake/Course';
import { MakeUserInfo } from '@/pages/Course/CourseMake/MakeUserInfo';
import { UserComment } from '@/pages/Course/CourseMake/UserComment';
import { BuyBottomAction } from '@/pages/Main/ConfirmOrder/BuyBottomAction';
import { madeOrderAnswer, offerMadeOrder, pressTime, useClientKey } from '@/pages/Main/Payment/outcome';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getUserStoreList } from '@/services/account';
import { couponList, favorCardList } from '@/services/cashierOffer';
import type { CourseTerm } from '@/services/courseMake.types';
import {
  courseDepositLimit,
  createCardCourse,
  createCourseOrder,
  unpaidOrderCount,
} from '@/services/courseOrder';
import type { CourseLine, CourseOrderCardInfo, CreatedCourseOrder } from '@/services/courseOrder.types';
import {
  ChangeOtherInfo,
  CoursePrice,
  DetailCourseInfo,
  ItemHeader,
  OtherNormalInfo,
  SelectColor,
  StoreInfo,
  type OtherInfoRecord,
} from './blocks';
import {
  amountDue,
  cardCourseBody,
  combineBody,
  customerOf,
  coursePrice,
  earnestLine,
  favourShown,
  hasCardId,
  isRetraining,
  lineName,
  offerQuery,
  priceChange,
  resetLine,
  withoutSize,
  type OrderInput,
  type Rec,
} from './order';

interface Props {
  route: { params?: Rec };
}

/**
 * Which bottom button opened the colour picker. The picker is shared, so onColours reads this to
 * know where the chosen colours go.
 */
type Road = 'payment' | 'earnest';

/**
 * Swallows a rejected navigation, so it does not surface as an unhandled rejection; it also serves
 * as the deposit screen's finish callback, which has nothing to do here.
 */
const ignore = () => undefined;
/**
 * Null, primitives and arrays all become an empty record, so fields can be read without checks.
 * The fallback is a new object at each call, so memo dependencies should name the raw param, as
 * custom does, and not this result.
 */
const recordOf = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const isEmptyRecord = (value: unknown) => Object.keys(recordOf(value)).length === 0;
const listOf = (value: unknown) => (Array.isArray(value) ? (value as OfferRecord[]) : undefined);

/**
 * A missing key means that list was refused, while an empty array means it was read and holds
 * nothing. The two must not be merged, since offersFailed is worked out from the difference.
 */
interface OfferLists {
  coupons?: OfferRecord[];
  cards?: OfferRecord[];
}

/** Both favour lists of one query; a refused list is left out, so the shown one stays. */
async function loadOffers(query: ReturnType<typeof offerQuery>) {
  getDialog()?.showLoading({});
  const coupons = await couponList(query);
  const cards = await favorCardList(query);
  getDialog()?.close();
  const lists: OfferLists = {};
  if (coupons.success) lists.coupons = listOf(coupons.data) ?? [];
  if (cards.success) lists.cards = listOf(cards.data) ?? [];
  // Success is reported even when a list was refused, so the accepted handler still runs and can
  // take the one list that did arrive.
  return { success: true, data: lists };
}

/**
 * Holds the order as it is being confirmed. The route params seed the line, other info and remark
 * once; later edits live in state, and the amounts are worked out from them at each render. Either
 * bottom button first opens the colour picker, and its answer leads to create, which makes the
 * order and goes to payment, or to payAmortizable, which passes the details to the deposit screen
 * without making an order here.
 */
export default function ConfirmCourse({ route }: Props) {
  const params = route.params ?? {};
  const custom = useMemo(() => customerOf(recordOf(params.custom)), [params.custom]);
  const term = recordOf(params.selectedSchedule) as CourseTerm;
  const card = recordOf(params.cardInfo) as CourseOrderCardInfo;
  const employer = recordOf(params.employer);
  const job = recordOf(params.jobInfo);
  const nickName = text(params.nickName);
  const userComments = text(params.userComments);
  // Splits the screen in two: with a card id the favours are not fetched, the deposit is not
  // offered, and the order is made with createCardCourse instead of createCourseOrder.
  const cardCourse = hasCardId(card);
  const again = isRetraining(card);

  // Runs at the first render only, so a later price change is not reset by a new render. Without a
  // selected course the line stays undefined, and the order, deposit and price-change handlers
  // each return early.
  const [line, setLine] = useState<CourseLine | undefined>(() =>
    isEmptyRecord(params.selectedCourse) ? undefined : resetLine(recordOf(params.selectedCourse)),
  );
  const [otherInfo, setOtherInfo] = useState<OtherInfoRecord>(() => recordOf(params.otherInfo));
  const [remark, setRemark] = useState(() => text(params.remark));
  const [offer, setOffer] = useState<AppliedOffer>(NO_OFFER);
  const [coupons, setCoupons] = useState<OfferRecord[]>([]);
  const [favCards, setFavCards] = useState<OfferRecord[]>([]);
  const [road, setRoad] = useState<Road>('payment');
  const [colourOpen, setColourOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // A ref and not state, because a second press can come before the next render and must already
  // see it set. Every way out of create has to clear it, or the button stays dead.
  const busy = useRef(false);
  const keyOf = useClientKey();
  // Read through the store, so the effect below makes the price-change button appear or vanish as
  // soon as the answer arrives. It is made a number because the button tests for exactly 1.
  const allowAdjustFee = globalStore((s) => num(s.userInfo?.allowAdjustFee));
  const storeId = globalStore((s) => text(s.storeInfo?.storeId));

  // the price-change right is read anew at every opening; a refusal keeps the user record's
  const account = useQuery({
    queryKey: ['account', 'stores', 'course'],
    queryFn: envelopeQuery(() => getUserStoreList()),
  });
  // An answer without the allowAdjustFee key is passed over like a refusal; otherwise undefined
  // would overwrite the known right. The store drives this screen and storage gets the same value,
  // so the two stay in step.
  useEffect(() => {
    const data = recordOf(account.data?.data);
    if (!account.data?.success || !('allowAdjustFee' in data)) return;
    const next = { ...globalStore.getState().userInfo, allowAdjustFee: data.allowAdjustFee };
    globalStore.getState().setUserInfo(next);
    storage.userInfo = {
      ...(storage.userInfo ?? {}),
      allowAdjustFee: data.allowAdjustFee,
    } as typeof storage.userInfo;
  }, [account.data]);

  // favours follow the course line; a card course has none
  const query = useMemo(
    () => (line ? offerQuery(line, text(custom.userId)) : undefined),
    [line, custom.userId],
  );
  // The fetch and the answer handler must share this key, or the lists would arrive with nobody
  // taking them. It holds the whole query, so a line change that alters the query asks for favours
  // again.
  const offerKey = ['offers', 'course', query];
  // a refused list is a failure the offer rows show with its retry, never "暂无可用"
  const [offersFailed, setOffersFailed] = useState(false);
  useQueryAnswers<OfferLists>(offerKey, {
    // Each list is taken by itself. With coupons refused and cards read, the cards are replaced,
    // the earlier coupons stay, and offersFailed turns true; it turns false again only when both
    // lists arrive.
    onAccepted: ({ data }) => {
      if (data?.coupons) setCoupons(data.coupons);
      if (data?.cards) setFavCards(data.cards);
      setOffersFailed(!data?.coupons || !data.cards);
    },
  });
  const offers = useQuery({
    queryKey: offerKey,
    enabled: !!query && !cardCourse,
    // The assertion leans on enabled above: without a line the query is undefined, and the fetch
    // does not start by itself.
    queryFn: () => loadOffers(query!),
  });

  // whether the course may be paid by deposit, asked again at every focus
  const focused = useIsFocused();
  const lineId = text(line?.id);
  // The key carries diffAmount, so a changed price asks the limit again and does not reuse the
  // answer for the old amount. The enabled test is stricter than cardCourse: any key in cardInfo,
  // even without a card id, keeps this from being asked automatically.
  const limit = useQuery({
    queryKey: ['courseOrders', 'deposit', lineId, line?.diffAmount],
    enabled: focused && !!line && isEmptyRecord(params.cardInfo),
    queryFn: envelopeQuery(async () => {
      getDialog()?.showLoading({});
      const answer = await courseDepositLimit(lineId);
      getDialog()?.close();
      return answer;
    }),
  });
  useFocusRefetch(limit.refetch);
  // a refused answer keeps the flag it had
  const [depositFlag, setDepositFlag] = useState(false);
  // This key has to match the one of the limit query above, part by part, for its answers to reach
  // the flag.
  useQueryAnswers<{ amortizable?: boolean }>(['courseOrders', 'deposit', lineId, line?.diffAmount], {
    onAccepted: ({ data }) => setDepositFlag(!!data?.amortizable),
  });
  // The card test comes on top of the flag, so a card course shows no deposit button whatever the
  // flag holds.
  const depositOffered = !cardCourse && depositFlag;

  // One amount for the whole screen: the price block, the bottom bar and the price handed to the
  // deposit screen all use it, so they cannot differ.
  const due = amountDue({ line, term, card, offer });
  const favour = favourShown(line, term, offer);
  const price = coursePrice(line);
  // Signed difference that is added to the price. With a price of 1000 and a change of -200,
  // FavorableSelect gets 800 as totalAmount but still 1000 as cardAmount. Zero means no price
  // change, and the tip then shows a single plain price.
  const change = priceChange(line);
  // Looks at the line's own card id, while cardCourse looks at the cardInfo param. This one hides
  // the price-change button and the manual adjustment row.
  const lineHasCard = hasCardId(line);

  // Both kinds of order go through one mutation, so isBusy covers either. The client key travels
  // inside the body and is passed again as the second argument.
  const creation = useServiceMutation(
    ({ call, body }: { call: 'card' | 'single'; body: Rec }) =>
      call === 'card'
        ? createCardCourse(body as never, text(body.clientKey))
        : createCourseOrder(body as never, text(body.clientKey)),
    { mutationKey: ['courseOrders', 'create'], invalidates: [['orders']] },
  );

  // Gathers what both body builders need from the current state, or undefined when there is no
  // line. The store id held in storage wins, and the one from the store is used only when that is
  // empty.
  const orderInput = (colours: string[]): OrderInput | undefined =>
    line && {
      line,
      term,
      custom,
      employer,
      employerOther: recordOf(params.employerOther),
      job,
      otherInfo,
      nickName,
      userComments,
      remark,
      offer,
      colours,
      storeId: text(recordOf(storage.storeInfo).storeId) || storeId,
    };

  // Shared by a fresh order and by one found after an unclear answer, hence the fallback from
  // orderId to id. The size is saved without waiting, so a slow or failed save does not hold up
  // payment.
  const goPay = (data: CreatedCourseOrder, size: string) => {
    void saveSize(text(custom.userId), size);
    if (!line) return;
    void permissionRouterInstance
      .navigate(['Payment'], {
        money: data.actualAmount,
        orderId: data.orderId ?? data.id,
        orderType: data.type,
        supplement: '',
        userId: custom.userId,
        phone: custom.phoneNumber,
        prolist: [{ ...line, productId: line.id, productQuantity: 1, productName: lineName(line) }],
        employerOther: params.employerOther,
        companyInfo: params.companyInfo,
        employer: params.employer,
        way: 'course',
        selectCustom: custom,
        nickName: custom.nickName,
      })
      .catch(ignore);
  };

  // Makes the order in fixed steps: block repeated presses, settle unread offers, build the body
  // and its key, send, then act on the outcome. Success goes to payment, a clear refusal shows its
  // message, and an unknown outcome searches for an order that may exist already.
  const create = async (call: 'card' | 'single', colours: string[]) => {
    const input = orderInput(colours);
    // The ref covers the whole press, including the question about offers and the search for a
    // made order; isBusy covers only the request itself.
    if (!input || busy.current || creation.isBusy()) return;
    busy.current = true;
    // Card courses skip this question, as they have no favours. Its callback fetches the lists
    // again, and a falsy answer drops this press so the user can press anew.
    if (call === 'single' && offersFailed && !(await askFullPrice(() => void offers.refetch()))) {
      busy.current = false;
      return;
    }
    const made: Rec = call === 'card' ? { ...cardCourseBody(input) } : { ...combineBody(input) };
    // the colours are asked afresh each time: the same order otherwise is the same write
    const { userColors: _colours, ...keyed } = made;
    // Only the copy used for the key loses the colours; made still carries them to the service.
    // Choosing A, B, C, D and then A, C, D, E for an otherwise equal order therefore hands keyOf
    // the same content.
    made.clientKey = keyOf(keyed);
    // Taken before the request goes out, so an order made by this press cannot be older than the
    // time the search starts from.
    const pressedAt = pressTime();
    getDialog()?.showLoading({ text: '提交中...' });
    // A run that gives nothing back counts as unsuccessful and goes through the same outcome tests
    // below.
    const answer = (await creation.run({ call, body: made })) ?? { success: false };
    getDialog()?.close();
    if (answer.success) {
      busy.current = false;
      goPay(recordOf(answer.data) as CreatedCourseOrder, text(otherInfo.size));
      return;
    }
    // Here the service has clearly said no, so nothing was made and a new press may start at once.
    if (!isUnknownOutcome(answer)) {
      busy.current = false;
      getDialog()?.showToast({ text: text(answer.msg) });
      return;
    }
    // the sign-up the press may have made is looked for, and paid if it was; a sign-up on a card
    // whose fees are nothing is made paid
    await offerMadeOrder(
      {
        phone: custom.phoneNumber ?? custom.phone,
        since: pressedAt,
        states: call === 'card' ? ['10', '60'] : ['10'],
      },
      {
        // busy stays set through the whole search and is released only here or in onFree, so a
        // second press cannot make another order while the first is still in doubt.
        onFound: (order) => {
          busy.current = false;
          goPay(madeOrderAnswer(order) as CreatedCourseOrder, text(otherInfo.size));
        },
        onFree: () => {
          busy.current = false;
        },
      },
    );
  };

  // Hands the deposit screen everything it needs to carry on, with the line, chosen offer, colours
  // and amount due. An employer id of "-1" is sent as an empty employeeId. The size is taken out
  // of otherInfo here, while earnestLine is given the full record.
  const quickCollection = (type: string, colours: string[]) => {
    if (!line) return;
    void permissionRouterInstance
      .navigate(['PayEarnest'], {
        params: {
          employeeId: text(employer.id) === '-1' ? '' : text(employer.id),
          telNumber: custom.phone,
          userId: custom.userId,
        },
        productType: '100',
        prolist: [earnestLine(line, term, otherInfo)],
        colors: colours,
        selectedCouponItem: offer,
        jobInfo: params.jobInfo,
        otherInfo: withoutSize(otherInfo),
        userComments,
        employerOther: params.employerOther,
        companyInfo: params.companyInfo,
        employer: params.employer,
        nickName,
        selectCustom: custom,
        cardName: lineName(line),
        type,
        finish: ignore,
        isNew: true,
        price: due,
      })
      .catch(ignore);
  };

  // Leads to the deposit screen after two checks: offers that could not be read, then orders the
  // customer still has to pay off.
  const payAmortizable = async (colours: string[]) => {
    // the deposit screen takes the offer chosen here, so unread offers are asked about as for 去支付
    if (busy.current) return;
    if (offersFailed) {
      busy.current = true;
      const goOn = await askFullPrice(() => void offers.refetch());
      // Released right after the question, because no order is written on this road; the flag only
      // keeps a second press from asking twice.
      busy.current = false;
      if (!goOn) return;
    }
    const answer = await unpaidOrderCount(text(custom.userId));
    // Without a count it is not known whether debts exist, so the deposit screen is not opened.
    if (!answer.success) return;
    const count = num(answer.data);
    // A count of 0 goes straight on. With 2, for example, the alert names two orders and lets the
    // user choose between paying them and going on.
    if (count === 0) {
      quickCollection('deposit', colours);
      return;
    }
    showAlertConfirm({
      title: '温馨提示',
      content: (
        <Text style={styles.alert}>
          该客户有<Text style={styles.goldText}>{count}</Text>笔待还款订单
        </Text>
      ),
      okText: '去还欠款',
      cancelText: '坚持付订金',
      onOk: () =>
        void permissionRouterInstance.navigate(['DebtsList'], { userId: custom.userId }).catch(ignore),
      // Cancel is the button that goes on with the deposit, so it must not be treated as a plain
      // dismissal.
      onCancel: () => quickCollection('deposit', colours),
    });
  };

  const onColours = (colours: string[]) => {
    // acted on once the dialog has closed
    setTimeout(() => {
      // road was set when the picker was opened, so it still names the button that was pressed
      // first.
      if (road === 'earnest') void payAmortizable(colours);
      else void create(cardCourse ? 'card' : 'single', colours);
    }, 0);
  };

  const goModify = () => {
    if (!line) return;
    void permissionRouterInstance
      .navigate(['ConfirmModifyPrice'], {
        prolist: [line],
        // The price screen hands its result back through this callback. An empty result leaves the
        // line alone; otherwise the copy is a new object, so the amounts and the offer query are
        // worked out again.
        refresh: (changed: CourseLine[]) => {
          if (changed?.[0]) setLine({ ...changed[0] });
        },
      })
      .catch(ignore);
  };

  // Both updates land in the same render, so the picker does not open with the road of an earlier
  // press.
  const open = (next: Road) => {
    setRoad(next);
    setColourOpen(true);
  };

  const termTitle = '第' + text(term.term) + '期';
  // An unchanged price is one plain line. After a change from 1000 to 800, the new price stands on
  // top and the old one below it, labelled and struck through.
  const tip = (
    <View style={styles.tip}>
      {change !== 0 ? (
        <Text style={styles.changed}>{'改价后：¥' + moneyFormat(line?.changePrice)}</Text>
      ) : null}
      <View style={styles.priceRow}>
        <Text style={[styles.price, change !== 0 ? styles.struck : null]} testID="course-line-price">
          {(change !== 0 ? '改价前：' : '') + '¥' + moneyFormat(price)}
        </Text>
        <Text style={styles.count}>× 1</Text>
      </View>
    </View>
  );

  // The picker and the info dialog sit outside the scroll view and stay mounted, shown by their
  // flags. Saving the info dialog replaces otherInfo, which feeds both the rows on screen and the
  // next order body. The favour rows show a failure only for courses without a card, since a card
  // course does not fetch them.
  return (
    <View style={styles.page}>
      <NavHeader title="确认订单" />
      <ScrollView contentContainerStyle={styles.content} testID="confirm-course">
        <StoreInfo custom={custom} employer={employer} />
        <MakeUserInfo
          isConfirm
          nickName={nickName}
          jobDesc={text(job.name)}
          phoneNumber={text(custom.phoneNumber)}
          idCardName={text(custom.idCardName)}
          idCardNumber={text(custom.idCardNumber)}
          accommodationDesc={text(term.accommodationDesc)}
          isFreeRetraining={again}
        />
        <View style={styles.card}>
          <ItemHeader
            title="商品清单"
            right={
              allowAdjustFee === 1 && !lineHasCard ? (
                <PressTarget
                  accessibilityRole="button"
                  onPress={goModify}
                  style={styles.link}
                  testID="change-price"
                >
                  <PenLine size={14 * final} color={colors.brand} />
                  <Text style={styles.goldText}>改价</Text>
                </PressTarget>
              ) : null
            }
          />
          <CourseCard
            name={line ? lineName(line) : ''}
            cover={line?.mainImage ?? undefined}
            info={'课程计划：' + termTitle}
            price={price}
            cardName={text(card.cardName)}
            cardCode={text(card.cardNo)}
            again={again}
            tag={again ? '复训卡' : undefined}
            tip={tip}
          />
          <CoursePrice
            isConfirm
            again={again}
            trading={price}
            service={term.serviceFee}
            expense={'¥' + moneyFormat(term.accommodationFee)}
            total={due}
          >
            {!lineHasCard ? (
              <View style={styles.adjust}>
                <Text style={styles.label}>手动改价</Text>
                <Text style={styles.value}>
                  {(change > 0 ? '+' : '-') + '¥' + moneyFormat(Math.abs(change))}
                </Text>
              </View>
            ) : null}
            <FavorableSelect
              totalAmount={price + change}
              cardLabel="课程卡"
              cardAmount={price}
              userId={custom.userId}
              accommodationFeeDeduction={num(term.accommodationFeeDeduction)}
              isCard={lineHasCard}
              selectedCouponItem={offer}
              onSelected={setOffer}
              list={coupons}
              favCardList={favCards}
              failed={offersFailed && !cardCourse}
              onRetry={() => void offers.refetch()}
            />
          </CoursePrice>
        </View>
        <View style={styles.card}>
          <ItemHeader title="课程信息" />
          <DetailCourseInfo
            title={termTitle}
            startDate={text(term.startDateMin)}
            endDate={text(term.endDateMin)}
            city={text(term.address)}
            fontSize={fontSizes.body}
            textStyle={styles.termValue}
          />
        </View>
        <OtherNormalInfo isConfirm info={otherInfo} onChange={() => setInfoOpen(true)} />
        <UserComment remark={remark} onChange={setRemark} />
      </ScrollView>
      <BuyBottomAction
        payAmount={due}
        favAmount={favour}
        amortizable={depositOffered}
        goPay={() => open('payment')}
        payEarnest={() => open('earnest')}
      />
      <SelectColor visible={colourOpen} onClose={() => setColourOpen(false)} onSubmit={onColours} />
      <ChangeOtherInfo
        visible={infoOpen}
        info={otherInfo}
        onClose={() => setInfoOpen(false)}
        onChange={setOtherInfo}
      />
    </View>
  );
}

/**
 * struck follows price in the style array of the tip, so its grey colour and smaller size win over
 * those of price.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg, rowGap: spacing.lg, paddingBottom: spacing.huge },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  link: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs, minHeight: 28 * final },
  goldText: { color: colors.brand, fontSize: fontSizes.body },
  alert: { textAlign: 'center', color: colors.gray99, fontSize: fontSizes.body },
  tip: { rowGap: spacing.xs, marginTop: spacing.xs },
  changed: { fontSize: fontSizes.small, color: colors.brand },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: fontSizes.body, color: colors.black },
  struck: { textDecorationLine: 'line-through', color: colors.gray99, fontSize: fontSizes.small },
  count: { fontSize: fontSizes.small, color: colors.gray99 },
  adjust: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { fontSize: fontSizes.body, color: colors.black },
  termValue: { color: colors.black, textAlign: 'right' },
});
