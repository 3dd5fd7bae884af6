/*
 * Loads one appointment order, shows it as a column of blocks and runs the action its footer
 * offers. The answer is merged with the passed service into one order object, and the banner,
 * footer, blocks and request parameters are derived from that object. Footer presses go through a
 * shared step lock, and the writes go through a press helper that can read the order back when the
 * answer is lost. After a successful write, or when an opened screen calls back, the order is read
 * again and the opener is told.
 */
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { recordWait } from '@/components/DocumentDetail';
import type { DiscountCardTips } from '@/components/QyxCard';
import { Tag } from '@/components/Tag';
import { behindLoading, useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import {
  BespeakPayMode,
  getDictLabel,
  OrderStatus,
  SaleChannel,
  ServiceCentreBizModes,
  TicketType,
} from '@/core/enums';
import {
  envelopeQuery,
  restartQuery,
  useAppQueryClient,
  useFocusRefetch,
  useServiceMutation,
} from '@/core/query';
import { storage } from '@/core/storage';
import { fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import {
  bookingMoved,
  servicesAt,
  servicesMoved,
  SIGN_WORDS,
  START_WORDS,
  VERIFY_WORDS,
} from '@/pages/Main/bookingOutcome';
import { CancelTips } from '@/pages/Main/MakeDetail/blocks/CancelTips';
import { toastSucceeded, useStepLock } from '@/pages/Main/MakeDetail/blocks/stepLock';
import { autoCancel, clearTimer } from '@/pages/Main/Payment/autoCancel';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { HealingRecord, MakeOrder } from '@/services/appointmentOrder.types';
import {
  getMakeDetail,
  needFillBill,
  startService,
  userConfirm,
  verificService,
  verificThirdCode,
  getOrderItems,
} from '@/services/booking';
import { getHealingStatus, getHealById, queryTicket, serviceCardDetail } from '@/services/general';
import { dropDraft } from '@/pages/Healing/SelectHealOrder/dropDraft';
import { Custom } from '../blocks/Custom';
import { OrderDetail } from '../blocks/OrderDetail';
import { Transactions } from '../blocks/PaymentList';
import { SellerInfo } from '../blocks/SellerInfo';
import { SellInfo } from '../blocks/SellInfo';
import { StatusTitle } from '../blocks/StatusTitle';
import { statusIcons } from '../Icons';
import { forgetPendingCode, pendingCode } from '../pendingCode';
import type { MakeProps } from '../slots';
import { colors } from '../theme';
import { CheckInfo } from './CheckInfo';
import { MakeFooter } from './MakeFooter';
import { MakeInfo } from './MakeInfo';
import {
  asksFillBill,
  bannerOf,
  cancelParamsOf,
  CHANGEABLE_STATES,
  CHECKED_STATES,
  confirmTipsOf,
  footerOf,
  hasSeveralServices,
  healFromSignatureParams,
  healParams,
  MAIN,
  orderKindOf,
  paymentParamsOf,
  servicesTotal,
  shownOrderOf,
  shownStatusOf,
  startCallOf,
} from './rules';
import { CardService, Service } from './Service';

/** Every appointment detail on the stack keeps its own record. */
export const makeKeys = {
  // Starts with 'orders' so that the writes below, which invalidate ['orders'], match it by
  // prefix. The instance part keeps two open details of the same order in separate cache entries.
  detail: (oid: string, instance: string) => ['orders', 'make', oid, instance] as const,
};

/** How long a success toast shows before the order is read again. */
// the sheet adds its own "取消" and rejects on it
const VERIFY_OPTIONS = ['扫码核销', '密码核销', '手机号核销'];

/**
 * A rejected navigation is swallowed, so callers need not await or catch. The cast turns off
 * checking of route names: a misspelled route still compiles.
 */
const open = (route: string, params: object) =>
  void permissionRouterInstance.navigate([route as never], params).catch(() => undefined);
const toast = (msg: unknown) => getDialog()?.showToast({ text: text(msg) });
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The appointment ("make") order: its blocks and the footer that drives it through its life. */
export function Make({ oid, onRefresh, curService }: MakeProps) {
  const client = useAppQueryClient();
  const instance = useId();
  // Kept stable between renders because reload depends on it; a fresh array each time would give
  // the focus hook a new callback on each render.
  const key = useMemo(() => makeKeys.detail(oid, instance), [oid, instance]);
  const query = useQuery(
    { queryKey: key, queryFn: envelopeQuery(() => getMakeDetail({ orderId: oid })) },
    client,
  );
  // a new load drops the answer of one still on its way
  const reload = useCallback(() => restartQuery(client, key), [client, key]);
  useFocusRefetch(reload);
  // Before the first answer this is built from an empty object, so the hooks and handlers below
  // can read its fields without a null check.
  const order = useMemo(() => shownOrderOf(query.data?.data ?? {}, curService), [query.data, curService]);

  // Holds the newest callback, so an opened screen that kept an older copy of changed still
  // reaches the current onRefresh.
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  /** One action at a time: held from the press until the step after its toast has run. */
  const { busy, locked } = useStepLock();
  // Set by cancel and read later by openCancel. A ref is enough because nothing on screen depends
  // on it, and the new value can be read at once without waiting for a render.
  const offlinePay = useRef(false);
  // Undefined means the cancel tips are closed; setting a value opens them.
  const [confirmTips, setConfirmTips] = useState<DiscountCardTips | undefined>();
  const [cardInfo, setCardInfo] = useState<Record<string, unknown>>({});
  const [cardOpen, setCardOpen] = useState(false);

  const invalidates = [['orders']] as const;
  const start = useServiceMutation(startService, { invalidates });
  const verify = useServiceMutation(verificService, { invalidates });
  const verifyThird = useServiceMutation(verificThirdCode, { invalidates });
  const confirmSign = useServiceMutation(userConfirm, { invalidates });

  // every accepted answer of an unpaid order restarts its time-out from the order's creation
  const answeredAt = query.dataUpdatedAt;
  // Keyed on the answer's time, not its data: an equal answer can keep the same data object, and
  // the timer would then not restart. The time is 0 until a first answer arrives, which the guard
  // skips. When the time-out fires, the order is read again.
  useEffect(() => {
    if (!answeredAt) return;
    const loaded: MakeOrder = query.data?.data ?? {};
    if (text(loaded.status) === OrderStatus.unpaid) autoCancel(text(loaded.createTime), () => void reload());
    // the answer's time stands for the answer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answeredAt]);
  // Stops the timer on unmount. The parent screen also stops it on blur, and the reload on focus
  // brings a new answer that starts it again if the order is still unpaid.
  useEffect(() => clearTimer, []);

  // Given as `finish` to the payment, cancel, time and service screens, so a change made there
  // refreshes both this detail and the screen that opened it.
  const changed = () => {
    void reload();
    refreshRef.current?.();
  };

  /** The success toast, then the order read again once it has shown. */
  const succeeded = async (msg: string) => {
    await toastSucceeded(msg);
    changed();
  };

  const collect = () =>
    open('Payment', {
      ...paymentParamsOf(order, dayjs().format('YYYY-MM-DD HH:mm:ss')),
      finish: changed,
    });

  // each write read back after a lost answer; an outcome still unknown is read again on its next press
  const pressVerify = useWritePress(VERIFY_WORDS);
  const pressStart = useWritePress(START_WORDS);
  const pressSign = useWritePress(SIGN_WORDS);
  // The read-back helpers take the id as text, while the requests send order.orderId as it came.
  const orderId = text(order.orderId);

  // An order with isThirdCode sends the code alone with the order id, and the chosen ids are not
  // sent; otherwise the code goes with the ids.
  const verifyCode = (code: string, ids: unknown[]) =>
    locked(async () => {
      const send = behindLoading(
        () =>
          order.isThirdCode
            ? verifyThird.run({ orderId: order.orderId, thirdCode: code, codeType: 20 })
            : verify.run({ reservationCode: code, ids: ids as (string | number)[] }),
        '正在核销',
      );
      // Collected before the write, while the services still stand at "to verify", so the
      // read-back can tell whether these have moved on. Ids [7, 8] are compared as text; an empty
      // list stands for the services now waiting for verification.
      const waiting = ids.length ? ids.map(text) : servicesAt(order.service, [OrderStatus.toVerify]);
      await pressVerify(
        send,
        () => servicesMoved(orderId, waiting, [OrderStatus.toVerify]),
        () => succeeded('核销成功'),
      );
    });

  // Runs inside the lock held by startVerification and so takes none itself. With several services
  // the user first picks some on another screen, and verifyCode takes its own lock when that
  // screen calls back.
  const scanCheck = async (code: string, type: string, isLocal: boolean) => {
    if (hasSeveralServices(order)) {
      const answer = await getOrderItems({ orderId: order.orderId });
      if (!answer.success) return;
      open('SelectVerify', {
        data: answer.data,
        // Anything but an array becomes an empty list, which verifyCode accepts.
        finish: (ids: unknown) => void verifyCode(code, Array.isArray(ids) ? ids : []),
      });
      return;
    }
    const answer = await queryTicket({ code, type, orderId: order.orderId });
    if (answer.success) {
      open('NewCheckService', { data: answer.data, code, isLocal, type });
      return;
    }
    // A refused code is also forgotten, so the next press offers the choice of methods instead of
    // trying the same stored code again.
    toast(answer.msg);
    await forgetPendingCode();
  };

  const startVerification = () =>
    locked(async () => {
      // A code stored earlier is used only if it belongs to this order; one for another order is
      // left alone and the sheet is shown. A stored code without a type counts as scanned.
      const pending = await pendingCode();
      if (pending && pending.orderId === oid) {
        await scanCheck(pending.code, pending.type || TicketType.scan, true);
        return;
      }
      const sheet = storage.ActionSheetPlus;
      if (!sheet) return;
      // Closing the sheet rejects, which becomes -1 and matches no branch below, so nothing
      // happens.
      const index = await sheet.show({ options: VERIFY_OPTIONS }).catch(() => -1);
      if (index === 0) {
        let code = '';
        try {
          code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
        } catch {
          return; // the scanner was closed
        }
        if (code) await scanCheck(code, TicketType.scan, false);
      } else if (index === 1 || index === 2) {
        // The option's wording is itself the parameter: index 2 sends '手机号核销'. Rewording or
        // reordering the options changes what the input screen receives.
        open('InputVerify', { item: order, type: VERIFY_OPTIONS[index] });
      }
    });

  const startNow = () =>
    locked(async () => {
      // Built once, so the request and the read-back below speak of the same service. An item id
      // of 12 gives the list ['12']; without one, the services waiting to be served are watched.
      const call = startCallOf(order);
      const send = behindLoading(() => start.run(call));
      const itemId = text(call.params.orderItemId);
      const waiting = itemId ? [itemId] : servicesAt(order.service, [OrderStatus.toServe]);
      await pressStart(
        send,
        () => servicesMoved(orderId, waiting, [OrderStatus.toServe]),
        () => succeeded('开始成功'),
      );
    });

  // The blank form opens only after the draft has been dropped; if dropDraft reports false, the
  // user stays here.
  const restartHealing = (record: HealingRecord) =>
    locked(async () => {
      if (await dropDraft(text(record.id), text(order.orderId))) open('StartHealing', healParams(order, {}));
    });

  const heal = () =>
    locked(async () => {
      const answer = await getHealById(order.orderId ?? '');
      const record = answer.success ? answer.data : null;
      // Null and an object without keys both count as no draft, and the form opens blank without
      // asking.
      if (record && typeof record === 'object' && Object.keys(record).length > 0) {
        showAlertConfirm({
          title: '您有一份疗愈草稿',
          content: '继续完成草稿，还是重新开始？',
          cancelText: '重新开始',
          okText: '继续草稿',
          onOk: () => open('StartHealing', healParams(order, record)),
          // The alert is not awaited, so heal has already returned when a button is pressed;
          // restarting therefore goes through the lock anew.
          onCancel: () => void restartHealing(record),
        });
        return;
      }
      await wait(150);
      open('StartHealing', healParams(order, {}));
    });

  /** Whether the signature was recorded: the signature screen stays, its drawing kept, until it is. */
  const confirmSignature = async (signature: unknown) => {
    // Stays false unless the press reports the write as done, so a step that does not run or does
    // not finish is never taken for a recorded signature.
    let recorded = false;
    await locked(async () => {
      const send = behindLoading(() => confirmSign.run({ orderId: order.orderId, signature }));
      // The outer parentheses are required: a statement that starts with a brace would be parsed
      // as a block, not as an assignment.
      ({ done: recorded } = await pressSign(
        send,
        () => bookingMoved(orderId, OrderStatus.toSign),
        () => succeeded('签字成功'),
      ));
    });
    return recorded;
  };

  const sign = () =>
    locked(async () => {
      // a shown service can be at "40" before the whole order is
      if (text(order.status) !== OrderStatus.toSign) {
        toast('还有服务未完成，完成全部服务后可以签字');
        return;
      }
      const dialog = getDialog();
      dialog?.showLoading({ text: '请稍后...' });
      const answer = await getHealingStatus(order.orderId ?? '');
      // Closed before the result is looked at, so neither the toast nor the alert has to compete
      // with the loading dialog.
      dialog?.close();
      if (!answer.success) {
        toast(answer.msg);
        return;
      }
      // Anything but a truthy canSign, including missing data, leads to the alert, whose confirm
      // button goes to the healing service that must be ended first.
      if (answer.data?.canSign) {
        open('Signature', { finish: confirmSignature });
        return;
      }
      showAlertConfirm({
        title: '关联的个案服务还未结束',
        content: '本服务预约单包含个案服务，请先结束个案疗愈服务后才能签字',
        cancelText: '取消',
        okText: '去疗愈',
        onOk: () => open('StartHealing', healFromSignatureParams(order)),
      });
    });

  // The footer hands back the label it showed, so the labels it is given must be the MAIN strings
  // compared here. An unknown label does nothing.
  const handleAction = (label: string) => {
    if (label === MAIN.collect) collect();
    else if (label === MAIN.verify) void startVerification();
    else if (label === MAIN.start) void startNow();
    else if (label === MAIN.startHealing || label === MAIN.continueHealing) void heal();
    else if (label === MAIN.sign) void sign();
  };

  const openCancel = (stop: DiscountCardTips['id'] | false) =>
    open('CancelOrder', { ...cancelParamsOf(order, oid, stop, offlinePay.current), finish: changed });

  // Refunded orders ignore the press. An order that needs no bill check only opens the cancel
  // screen, so it looks at the lock without taking it; the others ask the server first and hold
  // the lock meanwhile.
  const cancel = () => {
    const status = shownStatusOf(order);
    if (status === OrderStatus.refunded || status === OrderStatus.refundedManually) return;
    if (!asksFillBill(order)) {
      if (!busy.current) openCancel(false);
      return;
    }
    void locked(async () => {
      const dialog = getDialog();
      dialog?.showLoading({ text: '加载中...' });
      const answer = await needFillBill({ orderId: order.orderId });
      dialog?.close();
      if (!answer.success) return;
      // Must be set before openCancel runs, since that reads it, either just below or later from
      // the tips.
      offlinePay.current = answer.data?.flag === true;
      const pretext = answer.data?.pretext;
      // With a pretext object the tips are shown and the cancelling goes on from their onNext;
      // without one the cancel screen opens directly.
      if (pretext && typeof pretext === 'object') setConfirmTips(confirmTipsOf(pretext, order.actualAmount));
      else openCancel(false);
    });
  };

  const preview = async (userCardId: unknown) => {
    const dialog = getDialog();
    dialog?.showLoading({ text: '查询中...' });
    const answer = await serviceCardDetail({ orderId: order.orderId, userCardId });
    dialog?.close();
    if (answer.success) {
      setCardInfo(answer.data ?? {});
      // Opened on a later tick than the card data is stored, so the sheet has its content when it
      // appears.
      setTimeout(() => setCardOpen(true), 0);
    } else toast(answer.msg);
  };

  // Must stay below the last hook: returning earlier on some renders would change the number of
  // hooks called, which React forbids. While it returns an element, that replaces the whole page,
  // footer included.
  const waiting = recordWait(query, () => void reload(), { spinner: true, spinOnReads: true });
  if (waiting) return waiting;

  const banner = bannerOf(order);
  const status = text(order.status);
  // Governs the change buttons of both the appointment block and the card block.
  const changeable = CHANGEABLE_STATES.includes(status);
  const byCard = text(order.payMode) === BespeakPayMode.card;
  // An order without share data gets an empty object, so the seller fields below read as blank
  // instead of throwing.
  const share = order.orderShare ?? {};
  const kind = orderKindOf(order);

  // Payment by card decides between the card block and the plain service list, and whether the
  // transactions sheet is mounted at all. In the cancel tips, choosing to stop with a tip id of 5
  // passes 5 to openCancel; not stopping, or a tip without an id, passes false.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="make-detail">
        <StatusTitle
          title={banner.title}
          label={banner.label}
          icon={banner.icon ? statusIcons[banner.icon] : undefined}
          progressStatus={banner.progress}
        />
        <Custom
          isMake
          userName={text(order.userName)}
          phone={text(order.phoneNum)}
          avatar={text(order.avatar)}
          buyStore={text(order.storeName)}
          storeTypeDesc={text(order.storeTypeDesc)}
          onPressCustom={() => open('UserInfo', { userId: order.userId })}
        />
        <MakeInfo
          attendName={order.attendantName}
          attendAvatar={order.attendantPicture}
          assistantName={order.assistantName}
          assistantAvatar={order.assistantPicture}
          phoneNum={order.phoneNum}
          buyStore={order.storeName}
          storeTypeDesc={order.storeTypeDesc}
          time={order.storeTime}
          showChange={changeable}
          onChange={() =>
            open('SelectTime', {
              item: order,
              title: '修改预约',
              duration: order.serviceDuration,
              finish: changed,
              selects: order.service ?? [],
            })
          }
        />
        {byCard ? (
          <CardService
            list={order.cardList ?? []}
            favourableListForApp={order.favourableListForApp}
            actualAmount={order.actualAmount}
            showChange={changeable}
            onChange={() =>
              open('ServiceChange', {
                item: order,
                title: '修改服务项目',
                duration: order.serviceDuration,
                finish: changed,
                cardList: order.cardList ?? [],
                selects: order.service ?? [],
              })
            }
            onPreview={(userCardId) => void preview(userCardId)}
          />
        ) : (
          <Service
            service={order.service ?? []}
            totalAmount={servicesTotal(order)}
            favourableListForApp={order.favourableListForApp}
            actualAmount={order.actualAmount}
            paymentList={order.paymentList}
          />
        )}
        {CHECKED_STATES.includes(status) ? (
          <CheckInfo
            storeName={order.storeName}
            reservationTypeDesc={order.reservationTypeDesc}
            confirmTime={order.confirmTime}
            signatureTime={order.signatureTime}
            signature={order.signature}
          />
        ) : null}
        <SellInfo createByName={text(order.createByName)} storeName={text(order.storeName)} />
        <SellerInfo
          attendantName={text(share.employeeName)}
          extendEmployeeName={text(share.extendEmployeeName)}
          storeName={text(share.storeName)}
          company={text(share.companyName)}
          cityName={text(share.cityServiceName) || text(share.cityManageName)}
          isService={ServiceCentreBizModes.includes(text(share.bizMode))}
        />
        <OrderDetail
          orderType={
            <View style={styles.kind} testID="order-kind">
              <Text style={styles.kindText}>服务订单</Text>
              <Tag name={kind.tag} />
              {kind.quick ? <Tag name="快速划卡" isPrimary /> : null}
            </View>
          }
          orderCode={text(order.code)}
          paymentMode={getDictLabel('paymentMode', order.payMode) ?? ''}
          createTime={text(order.createTime)}
          saleChannel={getDictLabel('saleChannelType', order.saleChannel) ?? ''}
          attendantName={
            text(order.saleChannel) === SaleChannel.miniProgram ? '-' : text(order.orderCreateByName)
          }
          remark={text(order.userMark)}
          storeComments={text(order.storeMark)}
        />
      </ScrollView>
      <MakeFooter {...footerOf(order)} onMain={handleAction} onSecondary={cancel} />
      {confirmTips ? (
        <CancelTips
          title={text(order.returnText)}
          tips={confirmTips}
          onClose={() => setConfirmTips(undefined)}
          onNext={(stop) => openCancel(stop && confirmTips.id !== undefined ? confirmTips.id : false)}
        />
      ) : null}
      {byCard ? (
        <Transactions
          type="服务卡"
          visible={cardOpen}
          cardInfo={cardInfo}
          onClose={() => setCardOpen(false)}
        />
      ) : null}
    </View>
  );
}

export default Make;

/**
 * The order kind row may wrap, and its row gap keeps tags that fall to a second line apart from
 * the first.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.huge },
  kind: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: radii.xs },
  kindText: { fontSize: fontSizes.body, color: colors.text },
});
