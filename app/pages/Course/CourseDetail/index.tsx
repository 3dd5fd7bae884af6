// The course order detail: state banner, customer, registrant, course and prices, group and size,
// performance and verification data, and a foot by who is signed in and the shown state.
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AfterSale } from '@/components/AfterSale';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomSheet } from '@/components/BottomSheet';
import { recordWait } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { useWritePress } from '@/components/WriteOutcome/press';
import { Reason } from '@/components/Reason';
import { Tag } from '@/components/Tag';
import { WarnTip } from '@/components/WarnTip';
import { getDialog } from '@/core/dialogTypes';
import {
  envelopeQuery,
  useAppQueryClient,
  useFocusRefetch,
  useQueryAnswers,
  useServiceMutation,
} from '@/core/query';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { DetailCourseInfo, ItemHeader, OtherNormalInfo } from '@/pages/Course/ConfirmCourse/blocks';
import { MakeUserInfo } from '@/pages/Course/CourseMake/MakeUserInfo';
import { SellerInfo } from '@/pages/Main/NewOrderDetail/blocks/SellerInfo';
import { ORDER_CANCEL_WORDS, orderReadsAs, REFUND_STARTED } from '@/pages/Main/orderOutcome';
import { StatusTitle } from '@/pages/Main/NewOrderDetail/blocks/StatusTitle';
import { Transactions, type PaymentRecord } from '@/pages/Main/NewOrderDetail/blocks/PaymentList';
import type { Favour } from '@/pages/Main/NewOrderDetail/blocks/Goods';
import { autoCancel, clearTimer } from '@/pages/Main/Payment/autoCancel';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import {
  cancelCourseOrder,
  cardConsumption,
  changeSizeAndGroup,
  courseOrderDetail,
  termGroups,
  termSizes,
} from '@/services/courseOrder';
import type { CourseOrderFull } from '@/services/courseOrder.types';
import {
  CheckInfo,
  ChoiceList,
  CustomInfo,
  GoodsInfo,
  Group,
  OrderDetail,
  Performance,
  SelectSize,
} from './blocks';
import { InnerFooter } from './InnerFooter';
import {
  displayedState,
  footerButtons,
  isTermClosed,
  OFFLINE_PAYMENT,
  ORDER_STATUS,
  progressOf,
  REPORTS_CLOTHING,
  RETRAINING_CARD,
} from './status';

/**
 * The route may carry the order id as a number or as text, or carry no params at all; the page
 * turns it into text once and uses that form for the query key and for the service calls.
 */
interface Props {
  route: { params?: { orderId?: string | number } };
}

type Rec = Record<string, unknown>;
/**
 * Names the one bottom sheet that is open, with null for none. Because a single value holds it,
 * two sheets can't be open together, and opening one replaces another.
 */
type Sheet = 'size' | 'group' | 'cards' | 'afterSale' | 'reason' | null;

/**
 * Swallows a rejected navigation promise in go, so that it doesn't surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;
/**
 * Runs a step in a later timer task, after the current handler has ended and its state updates are
 * on their way. The sheets use it so that closing one and opening the next are separate updates.
 */
const later = (step: () => void) => setTimeout(step, 0);
/**
 * Shown under the state banner only when the displayed state is PAID and the term is closed, that
 * is when its status is '30' or '90'.
 */
const CLOSED_TIP =
  '未核销的待归档、已归档订单，无法继续操作课程核销；如客户事实未到场，可操作订单退款或引导客户转课程卡';
/**
 * Values of secondStoreType that switch SellerInfo to its isService form. They are compared as
 * text, so a numeric 150 from the service matches too.
 */
const SERVICE_CENTRES = ['150', '160'];

/**
 * Compared with the order's paymentModeDesc, which is display text and not a code, so the gift
 * mark depends on this exact wording.
 */
const GIFT_MODE = '门店赠送';

/**
 * The key begins with 'courseOrders', 'detail' so that invalidating that prefix, as the size and
 * group change does, reaches the detail of every order. The sizes and groups lists have another
 * second part and stay untouched by it.
 */
export const courseDetailKey = (orderId: string) => ['courseOrders', 'detail', orderId];

export default function CourseDetail({ route }: Props) {
  // One text form of the id keeps the cache key stable: 12 and '12' would otherwise be two
  // different queries.
  const orderId = text(route.params?.orderId);
  const navigation = useNavigation();
  const client = useAppQueryClient();
  const innerFlag = globalStore((s) => text(s.userInfo?.inner_flag));
  const store = globalStore((s) => s.storeInfo);
  // An empty inner_flag means store staff. This one flag decides which foot is shown and locks the
  // group and size choices, which are open only to users whose flag is set.
  const storeStaff = innerFlag === '';

  // The group and size on screen are local copies. Each accepted detail answer overwrites them,
  // and a successful change sets them at once, without waiting for the detail to be read again.
  const [shownGroup, setShownGroup] = useState('');
  const [shownSize, setShownSize] = useState('');
  const [sheet, setSheet] = useState<Sheet>(null);
  // Holds the last card consumption answer for the 'cards' sheet. It is kept when the sheet closes
  // and replaced by the next successful preview.
  const [consumption, setConsumption] = useState<Rec | undefined>(undefined);

  const key = courseDetailKey(orderId);
  // The loading dialog is opened inside the query function, so it appears for a refetch as well as
  // for the first read. The dialog calls are optional: with no dialog registered the request still
  // runs.
  const detailQuery = useQuery({
    queryKey: key,
    queryFn: envelopeQuery(async () => {
      getDialog()?.showLoading({ text: '加载中...' });
      const answer = await courseOrderDetail(orderId);
      getDialog()?.close();
      return answer;
    }),
  });
  useFocusRefetch(detailQuery.refetch);
  // exact limits the refetch to this order's key. The same function serves as the retry of the
  // waiting view, as the callback of the payment time-out and as the refresh after an unpaid order
  // is cancelled.
  const reload = () => void client.refetchQueries({ queryKey: key, exact: true });
  useQueryAnswers<CourseOrderFull>(key, {
    // Copying the values here, and not during render, means a re-render can't undo a group or size
    // that was changed after the answer came in.
    onAccepted: ({ data }) => {
      setShownGroup(text(data?.groupName));
      setShownSize(text(data?.orderCourseExtendDto?.clothSize));
      // every new detail of an unpaid order restarts the time-out
      if (text(data?.order?.orderStatus) === ORDER_STATUS.CREATED)
        autoCancel(text(data?.order?.createTime), reload);
    },
  });
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  // Leaving the screen stops the payment time-out, and the next accepted answer for an unpaid
  // order starts it again.
  useEffect(() => navigation.addListener('blur', () => clearTimer()), [navigation]);

  // Empty objects stand in until the first answer, so the hooks below can run on each render.
  // termId is then empty and the two term queries stay idle.
  const detail: CourseOrderFull = detailQuery.data?.data ?? {};
  const term = detail.courseScheduling ?? {};
  const termId = text(term.id);
  // Sizes load as soon as the term is known, so the list may be ready before its sheet opens. The
  // key holds the term and not the order, so orders of the same term share one cached list.
  const sizes = useQuery({
    queryKey: ['courseOrders', 'sizes', termId],
    enabled: termId !== '',
    queryFn: envelopeQuery(() => termSizes(termId)),
  });
  // Groups are requested only while the group sheet is open, which spares the request for those
  // who never open it. While no list has arrived, the sheet gets an empty one.
  const groups = useQuery({
    queryKey: ['courseOrders', 'groups', termId],
    enabled: termId !== '' && sheet === 'group',
    queryFn: envelopeQuery(() => termGroups(termId)),
  });

  // The invalidation brings the detail up to date after a change; its answer then sets the shown
  // group and size again from the server's values.
  const update = useServiceMutation(changeSizeAndGroup, { invalidates: [['courseOrders', 'detail']] });
  // Only the 'orders' queries are invalidated here. This page's own detail lies under another key,
  // so confirmCancel calls reload for it.
  const cancel = useServiceMutation((id: string) => cancelCourseOrder(id), { invalidates: [['orders']] });
  const preview = useServiceMutation(cardConsumption);
  // one cancel at a time, from the press until what it did is told (its read-back included)
  const cancelling = useRef(false);
  const pressCancel = useWritePress(ORDER_CANCEL_WORDS);

  // Each nested part falls back to an empty object, so a partly filled record gives blank fields
  // and not a crash on a missing parent.
  const order = detail.orderDetail?.order ?? {};
  const user = detail.orderDetail?.user ?? {};
  const extend = detail.orderCourseExtendDto ?? {};
  const card = detail.userCard ?? {};
  // This return has to stay below all the hooks above; moved higher, it would change the number of
  // hooks between renders, which React forbids.
  if (!text(order.orderId)) {
    return (
      <View style={styles.page}>
        <NavHeader title="课程报名详情" />
        {/* before the record, what its read is doing; never blocks of blanks */}
        {recordWait(detailQuery, reload)}
      </View>
    );
  }

  // The displayed state can differ from the order's own. An order at '30' whose confirmStatus is
  // '10' shows as '20', while one at '10' stays '10' whatever its confirmStatus. The store's
  // buttons and the banner follow this value; InnerFooter receives the order's own status.
  const state = displayedState(order.orderStatus, extend.confirmStatus);
  const closed = isTermClosed(term.status);
  const again = text(card.extendType) === RETRAINING_CARD;
  // The store recorded on the order comes first, and the signed-in store only fills in when that
  // name is empty.
  const storeName = text(detail.orderDetail?.store?.storeName) || text(store.storeName);
  // The length test matters: an empty colorsExts array also falls through to the user's colours,
  // which a plain ?? would not do.
  const colours = detail.colorsExts?.length ? detail.colorsExts : (detail.userColor?.colors ?? []);
  // The size can be changed only when three things hold: the user is not store staff, the term is
  // not closed, and the term's reportForClothing is '10'. The group choice below needs just the
  // first two.
  const sizeDisabled = storeStaff || closed || text(term.reportForClothing) !== REPORTS_CLOTHING;

  // The service call carries both values, so each caller passes the new one along with the other
  // as shown: choosing size L while group A is shown sends A and L. A call during a running change
  // is dropped. On refusal the shown values stay as they were and the answer's message is told.
  const send = async (groupName: string, clothSize: string) => {
    if (update.isBusy()) return;
    getDialog()?.showLoading({ text: '修改中...' });
    const answer = await update.run({ groupName, clothSize, orderId });
    getDialog()?.close();
    if (answer?.success) {
      setShownGroup(groupName);
      setShownSize(clothSize);
    } else getDialog()?.showToast({ text: text(answer?.msg) });
  };

  // Asks about the card of the first entry in orderCardItemList. Presses during a running query
  // are ignored, and a refusal ends with its message and no sheet.
  const onPreview = async () => {
    if (preview.isBusy()) return;
    getDialog()?.showLoading({ text: '查询中...' });
    const answer = await preview.run({
      orderId,
      userCardId: text(detail.orderCardItemList?.[0]?.userCardId),
    });
    getDialog()?.close();
    if (!answer?.success) {
      getDialog()?.showToast({ text: text(answer?.msg) });
      return;
    }
    // The data is stored before the sheet is opened in the later step, so the sheet never opens on
    // the previous answer.
    setConsumption(answer.data as Rec);
    later(() => setSheet('cards'));
  };

  // Every page change made by this component's own handlers goes through here. A failed navigation
  // leaves the user where they are, without a message.
  const go = (name: AppRouteName, params: Rec) =>
    void permissionRouterInstance.navigate([name], params).catch(ignore);
  // Builds the staff record that the payment page takes. A missing id becomes '-1', so the two
  // roles, employer and employerOther, have an id even when nobody is assigned.
  const staffOf = (id: unknown, levelName: unknown, name: unknown, picture: unknown) => ({
    id: text(id) || '-1',
    levelName,
    name,
    picture,
  });

  // The label itself is the switch: these texts must match the primary labels that footerButtons
  // returns, so change both together. A label with no branch here does nothing.
  const handleClick = (label: string) => {
    // The payment page is given the order's creation time, or the present moment if the order has
    // none. The phone number comes from selfGetInfo here, while settling a debt uses the user's
    // contact phone.
    if (label === '去收款')
      go('Payment', {
        money: order.actualAmount,
        orderId: order.orderId,
        orderType: order.orderType,
        type: 'fromOrder',
        supplement: '',
        createOrderTime: text(order.createTime) || dayjs().format('YYYY-MM-DD HH:mm:ss'),
        userId: user.userId,
        phone: detail.orderDetail?.selfGetInfo?.userTelNumber,
        prolist: detail.orderDetail?.products,
        employerOther: staffOf(
          order.extendEmployeeId,
          order.extendEmployeeLevelName,
          order.extendEmployeeName,
          order.extendEmployeePicture,
        ),
        companyInfo: {},
        employer: staffOf(
          order.attendantId,
          order.attendantLevelName,
          order.attendantName,
          order.attendantPicture,
        ),
        selectCustom: {
          image: '',
          phoneNumber: detail.orderDetail?.selfGetInfo?.userTelNumber,
          nickName: user.userName,
        },
        nickName: user.userName,
      });
    else if (label === '去还欠款')
      go('SettleCollection', {
        userId: user.userId,
        phone: user.userContactPhone,
        nickName: user.userName,
        image: user.avatar,
        price: order.unPaidAmount,
        selectCustom: {
          sex: user.sex,
          nickName: user.userName,
          phoneNumber: user.userContactPhone,
          userId: user.userId,
          image: user.avatar,
        },
        employer: { name: order.attendantName, id: text(order.attendantId) || '-1' },
        cardName: order.name,
        orderId: order.orderId,
        orderCode: order.orderCode,
        orderType: order.orderType,
        type: 'settle',
        prolist: [{ productName: order.name }],
      });
    else if (label === '转课程卡') go('CourseTransfer', { orderId, user });
  };

  // Runs after the user has agreed in the dialog. pressCancel receives three steps: the cancel
  // call, a check of how the order now reads, and what to do on success. For an unpaid order the
  // check looks for CANCELED; for other orders it looks for the states in REFUND_STARTED.
  const confirmCancel = async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    // an unpaid order is simply gone: nothing to refund
    const unpaid = state === ORDER_STATUS.CREATED;
    // The try makes sure the guard is released however the press ends. Without the finally, one
    // thrown error would block cancelling until the page is mounted again.
    try {
      const { refused } = await pressCancel(
        async () => {
          getDialog()?.showLoading({ text: '正在取消' });
          const answer = await cancel.run(orderId);
          getDialog()?.close();
          return answer;
        },
        () => orderReadsAs(orderId, unpaid ? [ORDER_STATUS.CANCELED] : REFUND_STARTED),
        () => {
          // An unpaid order stays on this page, which is read again to show its new state. A paid
          // one moves on to the refund tip, with the detail as it was before the cancel.
          if (unpaid) {
            getDialog()?.showToast({ text: '取消成功', type: 'success' });
            reload();
          } else {
            go('RefundTip', { detail });
          }
        },
      );
      // The reason is taken from msg first and from data when msg is empty, since a refusal may
      // carry its text in either.
      if (refused) getDialog()?.showToast({ text: text(refused.msg) || text(refused.data) });
    } finally {
      cancelling.current = false;
    }
  };

  // Serves the secondary button of the store's foot. The card label opens the card the order was
  // turned into; the enrolment cancel and the refund request both lead to the same question below,
  // and confirmCancel tells them apart by the state.
  const onCancelOrder = (label: string) => {
    if (label === '查看课程卡') {
      // The id is that of transferredOrder, not of this order. This page gets the registered
      // phone, unlike the settlement page, which gets the contact phone.
      go('ServiceCardDetail', {
        cardInfo: { id: detail.transferredOrder?.id },
        isCourse: true,
        userId: user.userId,
        phone: user.userRegisterPhone,
        userInfo: {
          nickName: user.userName,
          sex: user.sex,
          phoneNumber: user.userRegisterPhone,
          userId: user.userId,
          image: user.avatar,
        },
      });
      return;
    }
    if ([ORDER_STATUS.REFUNDING, ORDER_STATUS.REFUNDED, ORDER_STATUS.OFFLINE_REFUND].includes(state as never))
      return;
    showAlertConfirm({
      title: '提示',
      content: '确定取消该订单吗？',
      okText: '立即取消',
      cancelText: '暂不取消',
      // Nothing is sent to the server before this press; dismissing the dialog leaves the order as
      // it is.
      onOk: () => void confirmCancel(),
    });
  };

  // The store id must be non-empty as well as equal. Otherwise a missing store and a term without
  // a subsidiary store would both read as '' and count as a match, offering the cancel button.
  const buttons = footerButtons(state, {
    atSubsidiary: text(store.storeId) !== '' && text(store.storeId) === text(term.subsidiaryStoreId),
    saleChannel: text(order.saleChannel),
  });
  // Cards win over products when there is at least one; an empty cards array falls back to the
  // products, and with neither the list is empty.
  const goods = detail.orderDetail?.cards?.length
    ? detail.orderDetail.cards
    : (detail.orderDetail?.products ?? []);
  const orderType = (
    <>
      <Text style={styles.value}>课程订单</Text>
      <Tag name={card.cardName ? '划卡课程' : '单次课程'} isPrimary />
      {state === ORDER_STATUS.TRANSFERRED ? <Tag name="已转卡" isPrimary /> : null}
    </>
  );

  // Users with an inner flag get InnerFooter, whatever the payment mode. Store staff get buttons
  // for the displayed state, except on offline payment orders; when a state offers no button, foot
  // stays null so that no empty bar is drawn.
  let foot = null;
  if (!storeStaff)
    foot = (
      <InnerFooter
        orderDetail={detail.orderDetail}
        courseScheduling={term}
        orderId={text(order.orderId)}
        status={text(term.status)}
        orderStatus={text(order.orderStatus)}
      />
    );
  else if (text(order.paymentMode) !== OFFLINE_PAYMENT && (buttons.primary || buttons.secondary))
    foot = (
      <View style={styles.footer} testID="course-footer">
        {buttons.secondary ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.secondary]}
            onPress={() => onCancelOrder(buttons.secondary!)}
          >
            <Text style={styles.secondaryText}>{buttons.secondary}</Text>
          </TouchableOpacity>
        ) : null}
        {buttons.primary ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={() => handleClick(buttons.primary!)}
          >
            <Text style={styles.primaryText}>{buttons.primary}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );

  // The record scrolls while the foot and sheets sit outside the scroll view. The Group block is
  // left out for CREATED and CANCELED orders. Both the blocks and the sheets read shownGroup and
  // shownSize, so a change appears in both. Transactions is mounted only when the order has a card
  // name, the same condition that picks the card-course tag.
  return (
    <View style={styles.page}>
      <NavHeader title="课程报名详情" />
      <ScrollView contentContainerStyle={styles.content} testID="course-detail">
        <StatusTitle
          status={state}
          progressStatus={progressOf(state)}
          label={text(detail.orderCancelReason) || text(detail.orderStatusTip)}
        />
        {state === ORDER_STATUS.PAID && closed ? <WarnTip tip={CLOSED_TIP} /> : null}
        <CustomInfo
          newOrder={text(detail.transferredOrder?.code) || undefined}
          storeName={storeName}
          avatar={user.avatar}
          name={text(user.userName)}
          phone={text(user.userContactPhone)}
        />
        <MakeUserInfo
          isConfirm
          isDetail
          idCardName={text(user.idCardName)}
          idCardNumber={text(user.idCardNumber)}
          jobDesc={text(user.jobDesc)}
          accommodationDesc={text(extend.accommodationDesc)}
          isFreeRetraining={!!extend.isFreeRetraining}
          nickName={text(extend.customerName) || '-'}
          phoneNumber={text(user.userContactPhone)}
          time={text(order.createTime)}
        />
        <GoodsInfo
          info={term}
          order={order}
          paymentList={(detail.orderDetail?.paymentList ?? []) as PaymentRecord[]}
          favourableListForApp={(detail.orderDetail?.favourableListForApp ?? []) as Favour[]}
          unPaidAmount={order.unPaidAmount}
          expense={'¥' + moneyFormat(extend.accommodationFee)}
          cardName={card.cardName}
          cardCode={card.cardNo}
          give={!!card.give}
          again={again}
          onPreview={() => void onPreview()}
        />
        <View style={styles.card}>
          <ItemHeader title="课程信息" />
          <DetailCourseInfo
            title={'第' + text(term.term) + '期'}
            startDate={text(term.startDateMin)}
            endDate={text(term.endDateMin)}
            city={text(term.address)}
          />
        </View>
        {state !== ORDER_STATUS.CREATED && state !== ORDER_STATUS.CANCELED ? (
          <Group
            status={text(term.status)}
            code={text(term.schedulingCode)}
            value={shownGroup}
            disabled={storeStaff || closed}
            onOpen={() => setSheet('group')}
          />
        ) : null}
        <OtherNormalInfo
          isDetail
          info={{ ...(extend.userConfirmInfo ?? {}), size: shownSize }}
          userColor={colours}
          disabled={sizeDisabled}
          onChangeSize={() => setSheet('size')}
        />
        <Performance user={order.attendantName} store={text(detail.storeName) || text(store.storeName)} />
        <SellerInfo
          isService={SERVICE_CENTRES.includes(text(detail.store?.secondStoreType))}
          cityName={detail.store?.secondStoreName}
          extendEmployeeName={order.extendEmployeeName}
          attendantName={order.attendantName}
          storeName={text(detail.orderDetail?.store?.storeName)}
          company={detail.companyName}
        />
        {extend.confirmTime ? <CheckInfo {...extend} /> : null}
        <OrderDetail
          orderType={orderType}
          orderCode={order.orderCode}
          gift={text(order.paymentModeDesc) === GIFT_MODE}
          createTime={order.createTime}
          saleChannel={order.saleChannelDesc}
          attendantName={text(order.saleChannel) === '20' ? order.orderCreateByName : '-'}
          remark={order.userComments}
          storeComments={order.storeComments}
          paymentMode={order.paymentModeDesc}
        />
      </ScrollView>
      {foot}
      <BottomSheet
        visible={sheet === 'size'}
        onClose={() => setSheet(null)}
        title="服装尺码"
        testID="size-sheet"
      >
        <SelectSize
          value={shownSize}
          list={sizes.data?.data?.map(text) ?? []}
          onChange={(size) => void send(shownGroup, size)}
          onClose={() => setSheet(null)}
        />
      </BottomSheet>
      <BottomSheet
        visible={sheet === 'group'}
        onClose={() => setSheet(null)}
        title="选择小组"
        testID="group-sheet"
      >
        <ChoiceList
          value={shownGroup}
          list={groups.data?.data?.map(text) ?? []}
          empty="暂无分组数据"
          // a chosen group is sent at once, with the size shown
          onChange={(group) => void send(group, shownSize)}
          onClose={() => setSheet(null)}
        />
      </BottomSheet>
      {card.cardName ? (
        <Transactions
          type="课程卡"
          visible={sheet === 'cards'}
          cardInfo={consumption}
          onClose={() => setSheet(null)}
        />
      ) : null}
      <AfterSale
        visible={sheet === 'afterSale'}
        term={text(term.term)}
        goodsList={goods}
        onClose={() => setSheet(null)}
        onSubmit={() => {
          // The sheet closes first and the reason sheet opens in a later step, so the two never
          // swap within one update. Reason's onClose, in turn, clears the sheet only if it is
          // still 'reason', so a late close can't shut another one.
          setSheet(null);
          later(() => setSheet('reason'));
        }}
      />
      <Reason
        visible={sheet === 'reason'}
        title="退款原因"
        submitTitle="下一步"
        onClose={() => setSheet((now) => (now === 'reason' ? null : now))}
        onSubmit={(reason) => later(() => go('OrderRefundApply', { user, reason, order: detail }))}
      />
    </View>
  );
}

/**
 * The button radius is half its height, 22 against 44 with both scaled by final, which keeps the
 * ends fully round at any scale. flex: 1 lets one button fill the bar and two share it equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg, rowGap: spacing.lg, paddingBottom: spacing.huge },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  value: { fontSize: fontSizes.body, color: colors.black },
  footer: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: 22 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: colors.grayF2 },
  primary: { backgroundColor: colors.brand },
  secondaryText: { fontSize: fontSizes.medium, color: colors.gray66 },
  primaryText: { fontSize: fontSizes.medium, color: colors.white },
});
