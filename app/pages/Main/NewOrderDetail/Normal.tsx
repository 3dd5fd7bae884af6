/*
 * Shows one sales order and runs the actions its state allows: paying, settling debt, refunding,
 * cancelling, shipping and redeeming at the store. A query keyed to this mounted screen supplies
 * the record, and blocks and button bars are derived from it on each render. Writes do not patch
 * the record; they end in a reload and a call to the opener's refresh. The refund check and
 * delivery share one busy test with cancelling, so two of them cannot overlap. A delivery whose
 * answer was lost is settled by reading the order again rather than by sending it twice.
 */
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useContext, useEffect, useId, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { showAlert } from '@/components/AlertOverlay';
import { recordWait } from '@/components/DocumentDetail';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import {
  getDictLabel,
  DeliveryType,
  OrderType,
  SaleChannel,
  ServiceCentreBizModes,
  OrderStatus,
} from '@/core/enums';
import {
  envelopeQuery,
  restartQuery,
  useFocusRefetch,
  useServiceMutation,
  useAppQueryClient,
} from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { navigate } from '@/core/utils/device';
import { autoCancel, clearTimer } from '@/pages/Main/Payment/autoCancel';
import { deliverGoods, refundCheck } from '@/services/account';
import { getOrderDetail, queryTicket } from '@/services/general';
import { actionBar } from './actionBar';
import { progressOf } from './actions';
import { Address } from './blocks/Address';
import { CardService } from './blocks/CardService';
import { Custom } from './blocks/Custom';
import { Goods, type ProductLine } from './blocks/Goods';
import { OrderDetail } from './blocks/OrderDetail';
import { SellerInfo } from './blocks/SellerInfo';
import { StatusTitle } from './blocks/StatusTitle';
import { mapDecor } from './Icons';
import {
  addScanned,
  barsOf,
  cardSectionsOf,
  debtParams,
  deliveryBody,
  depositQuestion,
  list,
  paymentParams,
  piecesOf,
  rec,
  refundTarget,
  type Rec,
  type ScannedCode,
} from './normalRules';
import { forgetPendingCode, pendingCode } from './pendingCode';
import { GoodsTrace, LogisticsInfo } from './slots';
import { colors } from './theme';
import { colors as palette, fontSizes, radii, spacing } from '@/core/theme';
import { idOf, text } from '@/core/utils/coerce';
import type { DeliverBody, Order, OrderDetail as OrderRecord, OrderUser } from '@/services/order.types';
import { useOrderCancel } from '../OrderDetail/useOrderCancel';

export { addScanned, cardSectionsOf, type ScannedCode } from './normalRules';

export interface NormalProps {
  oid: string;
  /**
   * Called after a change so that the opener can update itself; this screen reloads on its own.
   */
  onRefresh?: () => void;
}

/** The order queries: a write on an order marks them all. */
export const orderKeys = {
  all: ['orders'] as const,
  /** each detail on the stack keeps its own record: one shown above it does not change it */
  detail: (oid: string, instance: string) => ['orders', 'detail', oid, instance] as const,
};

/** The detail of a sales order with the actions its state allows. */
export function Normal({ oid, onRefresh }: NormalProps) {
  // Read from the context directly because it is null without a provider; the bars then fall back
  // to an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // loads whenever the screen is in front; overlapping loads show the newest answer only
  const client = useAppQueryClient();
  const instance = useId();
  const query = useQuery(
    {
      queryKey: orderKeys.detail(oid, instance),
      queryFn: envelopeQuery(() => getOrderDetail({ oid })),
    },
    client,
  );
  // a new load drops the answer of one still on its way
  const reload = useCallback(
    () => restartQuery(client, orderKeys.detail(oid, instance)),
    [client, oid, instance],
  );
  useFocusRefetch(reload);
  const detail: OrderRecord = rec(query.data?.data);
  // Visibility is kept apart from the product: closing the sheet leaves the product in place until
  // another one is opened.
  const [cardOpen, setCardOpen] = useState(false);
  const [cardProduct, setCardProduct] = useState<Rec>({});
  // a number the logistics block reported, until the next answer brings the record's own
  const [typed, setTyped] = useState<{ at: number; nu: string } | null>(null);
  // Codes gathered from the trace block. Their count is shown in the delivery question and the
  // codes go out with the delivery.
  const [scanned, setScanned] = useState<ScannedCode[]>([]);
  // A ref and not state, because it must block a second press at once, before any re-render.
  const checking = useRef(false);
  // Payment and refund screens keep the changed callback for later, so it reaches the opener's
  // refresh through this ref and calls the latest one.
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  // Wrapped in an arrow because changed is declared further down; naming it directly here would
  // throw during render.
  const cancel = useOrderCancel(() => changed());
  // The common prefix marks the details of all orders as stale, not just this one.
  const deliver = useServiceMutation((body: DeliverBody) => deliverGoods(body), {
    invalidates: [orderKeys.all],
  });
  // Remembers a delivery whose outcome is not known, so that the next press checks before it
  // sends.
  const shipping = useUnknownWrite();

  // every accepted answer (also one equal to the last) restarts the time-out of an unpaid order
  // from the order's creation
  const answeredAt = query.dataUpdatedAt;
  // A reported number counts only while it belongs to the answer on screen. After a reload the
  // times differ and the record's own number is used again.
  const trackingNo = typed && typed.at === answeredAt ? typed.nu : text(rec(detail.expressDetail).nu);
  useEffect(() => {
    // The time is 0 until the first answer, so no countdown starts on an empty record.
    if (!answeredAt) return;
    const order = rec(rec(query.data?.data).order);
    // When the time-out fires the order is read again; this screen does not change the status
    // itself.
    if (order.orderStatus === OrderStatus.unpaid) autoCancel(text(order.createTime), () => void reload());
    // the answer's time stands for the answer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answeredAt]);

  // Hands clearTimer over as the cleanup, so it runs on unmount and not on mount. Without it the
  // time-out could still reload an order whose screen is gone.
  useEffect(() => clearTimer, []);

  const order: Order = rec(detail.order);
  const user: OrderUser = rec(detail.user);
  const products = list(detail.products);
  const status = text(order.orderStatus);
  const bars = barsOf(order);
  const { action } = bars;

  // The one way to finish a successful change: read this order again, then tell the opener.
  const changed = () => {
    void reload();
    refreshRef.current?.();
  };

  /** One data-changing press at a time: a press while a write or the refund check runs does nothing. */
  const busy = () => cancel.isBusy() || deliver.isBusy() || checking.current;

  // Shared by deposit and full payment; the flag tells paymentParams which of the two the amount
  // is.
  const pay = (money: unknown, isDeposit: boolean) => {
    const { params, cardDetail } = paymentParams(
      detail,
      money,
      isDeposit,
      dayjs().format('YYYY-MM-DD HH:mm:ss'),
    );
    // The callbacks travel with the route parameters, so the payment screen can open the card
    // detail or report back here.
    navigate('Payment', {
      ...params,
      goCardDetail: () => navigate('ServiceCardDetail', cardDetail),
      finish: changed,
    });
  };

  const handlePay = () => {
    // A question comes back when the customer has to choose between deposit and full amount;
    // without one the full amount is collected directly.
    const question = depositQuestion(order);
    if (question) {
      showAlert({
        title: '温馨提示',
        content: question,
        cancelText: '坚持付订金',
        okText: '付全款',
        // The cancel button is a real choice here: it pays the deposit and does not merely close
        // the alert.
        onCancel: () => pay(order.depositAmount, true),
        onOk: () => pay(order.actualAmount, false),
      });
      return;
    }
    pay(order.actualAmount, false);
  };

  // No callback is passed on; the record is read again when this screen returns to the front.
  const payDebt = () => navigate('SettleCollection', debtParams(detail));

  const refund = async () => {
    if (busy()) return;
    // Raised before the first await, so a second press during the check is ignored.
    checking.current = true;
    try {
      const dialog = getDialog();
      dialog?.showLoading({});
      const answer = await refundCheck({ orderId: order.orderId }, false);
      // The loading layer goes before either outcome, so it does not cover the alert or the next
      // screen.
      dialog?.close();
      // A refused check ends here with the service's message; no refund screen opens.
      if (!answer.success) {
        showAlertConfirm({ title: '温馨提示', content: answer.msg, okText: '朕知道了' });
        return;
      }
      const [route, params] = refundTarget(order, action, rec(answer.data));
      // Only the order refund screen gets the callback; the other targets receive their parameters
      // unchanged.
      navigate(route, route === 'OrderRefund' ? { ...params, onFinish: changed } : params);
    } finally {
      // Released on every way out, the refused check and a thrown error included; otherwise all
      // data-changing buttons would stay dead.
      checking.current = false;
    }
  };

  // The button's own text selects the action, so a label changed in the rules must be changed here
  // too. A text not named here leads to the refund check, and "售后详情" does nothing.
  const handOrder = () => {
    if (!action) return;
    if (action.text === '去还欠款') payDebt();
    else if (action.text === '售后详情') return;
    else if (action.text === '取消订单') cancel.ask(idOf(order.orderId), busy);
    else void refund();
  };

  const handleDeliverGoods = () => {
    // Checked before the question is asked; a number just typed into the logistics block is
    // enough, even if the record has none yet.
    if (!trackingNo) {
      getDialog()?.showToast({ text: '请先添加物流信息' });
      return;
    }
    const gold = { color: colors.primary };
    showAlertConfirm({
      title: '温馨提示',
      content: (
        <Text style={styles.confirmText}>
          合计发货 <Text style={gold}>{piecesOf(products)}</Text> 件商品，其中已扫溯源码商品{' '}
          <Text style={gold}>{scanned.length}</Text> 件，确定继续吗？
        </Text>
      ),
      cancelText: '取消发货',
      okText: '继续发货',
      // Nothing is sent before this confirmation. The busy test comes inside sendDelivery, as
      // other work may have begun while the question was open.
      onOk: () => void sendDelivery(),
    });
  };

  /** After a lost answer: the order read again, shipped or still waiting for its delivery. */
  const shipped = async (): Promise<ReadBack> => {
    // Reads the service directly and not through the query, so the check leaves the displayed
    // record alone.
    const answer = await getOrderDetail({ oid: order.orderId });
    const now = text(rec(rec(answer.data).order).orderStatus);
    // A failed read or a missing status proves nothing either way, so the outcome stays unknown.
    if (!answer.success || !now) return 'unknown';
    // Still waiting for shipment means the delivery did not take effect; any other status counts
    // as shipped.
    return now === OrderStatus.toShip ? 'none' : 'done';
  };

  const sendDelivery = async () => {
    if (busy()) return;
    const dialog = getDialog();
    // Held until the outcome is settled, which covers the re-reading after a lost answer as well
    // as the request itself.
    checking.current = true;
    try {
      // an earlier press may have shipped the order: it is read again, nothing is sent
      if (shipping.unsettled()) return void (await shipping.recheck());
      dialog?.showLoading({ text: '正在发货...' });
      const answer = await deliver.run(deliveryBody(trackingNo, idOf(order.orderId), scanned));
      dialog?.close();
      // Three outcomes: accepted, unknown because the answer was lost, and refused. Only the
      // unknown one goes on to read the order again.
      if (answer?.success) {
        dialog?.showToast({ text: answer.msg || '发货成功', type: 'success' });
        changed();
      } else if (answer && isUnknownOutcome(answer)) {
        await shipping.settle({
          check: shipped,
          onDone: () => {
            // A fixed text, because the lost answer brought no message to show.
            dialog?.showToast({ text: '发货成功', type: 'success' });
            changed();
          },
        });
      } else {
        dialog?.showToast({ text: answer?.msg || '发货失败' });
      }
    } finally {
      checking.current = false;
    }
  };

  // Common end of scanned and remembered codes. isLocal tells the next screen that the code was
  // remembered and not just scanned.
  const checkServices = async (code: string, type = '10', isLocal = false) => {
    const answer = await queryTicket({ code, type, orderId: order.orderId });
    if (answer.success) {
      navigate('NewCheckService', { data: answer.data, code, isLocal, type });
      return;
    }
    getDialog()?.showToast({ text: answer.msg });
    // A refused code is forgotten; otherwise the next press would try the same one again instead
    // of offering the choice.
    await forgetPendingCode();
  };

  const showActionSheet = async () => {
    const pending = await pendingCode();
    // A remembered code is used only for the order it belongs to; one of another order is left
    // alone and the choice is shown.
    if (pending && text(pending.orderId) === text(order.orderId)) {
      await checkServices(text(pending.code), text(pending.type) || '10', true);
      return;
    }
    const sheet = storage.ActionSheetPlus;
    // Without the native sheet the press has no effect.
    if (!sheet) return;
    // the sheet adds its own "取消" and rejects on it
    const index = await sheet.show({ options: ['扫码核销', '密码核销'] }).catch(() => -1);
    // A cancelled sheet gives -1, which matches neither branch, so nothing happens.
    if (index === 0) {
      let code: string;
      try {
        code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
      } catch {
        return; // the scanner was closed
      }
      await checkServices(code, '10', false);
    } else if (index === 1) {
      // The finish callback has nothing to do; coming back to the front reloads the order anyway.
      navigate('InputVerify', { item: detail, type: '密码核销', finish: () => undefined });
    }
  };

  const showService = (product: ProductLine) => {
    setCardProduct(product);
    setCardOpen(true);
  };

  // Must stay below all hooks: returning earlier would change their number between renders, which
  // React forbids.
  const waiting = recordWait(query, () => void reload(), { spinner: true });
  if (waiting) return waiting;

  const orderType = text(order.orderType);
  const delivery = text(order.deliveryType);
  // Address and logistics need goods sent by courier. The trace block further down needs goods
  // alone, so it also appears for goods the customer collects.
  const byCourier = orderType === OrderType.goods && delivery === DeliveryType.courier;
  const share = rec(detail.orderShare);
  const selfGet = rec(detail.selfGetInfo);
  // Keeps the buttons clear of the system's bottom edge, with a scaled gap of 10 added even where
  // the inset is 0.
  const bottom = (insets?.bottom ?? 0) + 10 * final;

  // Pick-up and collecting sit inside the action bar, so they need a main action to appear at all;
  // the delivery bar depends on its own flag. Both bars lie outside the scroll view and stay in
  // place while the order scrolls.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="normal-detail">
        <StatusTitle
          status={status}
          label={text(order.cancelReasonTip) || text(order.orderStatusTip)}
          cancelReason={text(order.cancelReason)}
          paymentMode={text(order.paymentMode)}
          progressStatus={progressOf(status)}
        />
        <Custom
          sourceOrder={text(rec(detail.sourceOrder).code)}
          userName={text(user.userName)}
          avatar={text(user.avatar)}
          phone={text(user.userContactPhone)}
          orderType={orderType}
          buyStore={text(rec(detail.store).storeName)}
          takeStore={text(selfGet.storeName)}
          takeTime={text(selfGet.preSelfGetTime)}
          onPressCustom={() => navigate('UserInfo', { userId: user.userId })}
        />
        {byCourier ? (
          <View style={styles.card} testID="address-card">
            <Text style={styles.heading}>收货地址</Text>
            <View style={styles.rule} />
            {/* drawn first, so the address lies over it */}
            <Image source={mapDecor} style={styles.decor} />
            <Address address={rec(detail.address)} />
          </View>
        ) : null}
        {byCourier ? (
          <LogisticsInfo
            expressDetail={rec(detail.expressDetail)}
            orderStatus={status}
            onChange={({ nu }) => setTyped({ at: answeredAt, nu })}
          />
        ) : null}
        {orderType === OrderType.goods ? (
          <GoodsTrace
            products={products}
            orderId={text(order.orderId)}
            orderStatus={status}
            traceList={list(detail.traceList)}
            onSelect={(selection) => setScanned((codes) => addScanned(codes, selection))}
          />
        ) : null}
        <Goods
          products={products}
          paymentList={list(detail.paymentList)}
          traceCodeList={list(detail.traceCodeList)}
          cards={list(detail.cards)}
          favourableListForApp={list(detail.favourableListForApp)}
          total={order.grandTotal}
          grandTotal={order.actualAmount}
          paidAmount={order.paidAmount}
          unPaidAmount={order.unPaidAmount ?? 0}
          showService={showService}
        />
        <SellerInfo
          storeName={text(share.storeName)}
          extendEmployeeName={text(share.extendEmployeeName)}
          company={text(share.companyName)}
          cityName={text(share.cityServiceName) || text(share.cityManageName)}
          isService={ServiceCentreBizModes.includes(text(share.bizMode))}
          attendantName={text(order.attendantName)}
        />
        <OrderDetail
          orderType={getDictLabel('orderType', order.orderType) ?? ''}
          orderCode={text(order.orderCode)}
          createTime={text(order.createTime)}
          paymentMode={text(order.paymentModeDesc)}
          saleChannel={getDictLabel('saleChannelType', order.saleChannel) ?? ''}
          attendantName={order.saleChannel === SaleChannel.miniProgram ? '-' : text(order.orderCreateByName)}
          storeComments={text(order.storeComments)}
          remark={text(order.userComments)}
        />
      </ScrollView>
      {action ? (
        <View style={[styles.bar, { paddingBottom: bottom }]} testID="action-bar">
          {actionBar(action.text, bars.secondary, handOrder)}
          {bars.pickUp ? actionBar('到店提货', false, () => void showActionSheet()) : null}
          {bars.collect ? actionBar('去收款', false, handlePay) : null}
        </View>
      ) : null}
      {bars.deliver ? (
        <View style={[styles.bar, { paddingBottom: bottom }]} testID="deliver-bar">
          {actionBar('立即发货', false, handleDeliverGoods)}
        </View>
      ) : null}
      <CardService
        visible={cardOpen}
        currentCard={cardProduct}
        cards={cardSectionsOf(list(detail.cards), cardProduct)}
        onClose={() => setCardOpen(false)}
      />
    </View>
  );
}

export default Normal;

/**
 * The card hides its overflow so that the map drawing in its corner is cut along the rounded edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.huge },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    marginTop: spacing.lg,
    overflow: 'hidden',
  },
  heading: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, paddingVertical: spacing.sm },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  decor: { position: 'absolute', right: 0, bottom: 0, width: 64 * final, height: 64 * final },
  bar: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.ml,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  confirmText: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: palette.blackA50 },
});
