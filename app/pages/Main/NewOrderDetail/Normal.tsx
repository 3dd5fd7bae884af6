import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { showAlert } from '@/components/AlertOverlay';
import { getDialog } from '@/core/dialogTypes';
import { getDictLabel } from '@/core/enums';
import { final } from '@/core/scale';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { navigate } from '@/core/utils/device';
import { ReloadComponent } from '@/pages/Main/OrderDetail/ReloadComponent';
import { autoCancel, clearTimer } from '@/pages/Main/Payment/autoCancel';
import { cancelOrder, deliverGoods, refundCheck } from '@/services/account';
import { getOrderDetail, queryTicket } from '@/services/general';
import { actionBar } from './actionBar';
import { isSecondary, mainActionOf, progressOf, type MainAction } from './actions';
import { Address } from './blocks/Address';
import { CardService, type CardSection } from './blocks/CardService';
import { Custom } from './blocks/Custom';
import { Goods, type ProductLine } from './blocks/Goods';
import { OrderDetail } from './blocks/OrderDetail';
import { SellerInfo } from './blocks/SellerInfo';
import { StatusTitle } from './blocks/StatusTitle';
import { mapDecor } from './Icons';
import { GoodsTrace, LogisticsInfo, type TraceSelection } from './slots';
import { colors } from './theme';
import { colors as palette } from '@/core/theme';

type Rec = Record<string, unknown>;

export interface NormalProps {
  oid: string;
  onRefresh?: () => void;
}

export interface ScannedCode {
  traceCode: string;
  itemId: string;
  key: string;
}

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const list = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const hasDeposit = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Adds a scanned trace code; a second scan of the same piece replaces its entry in place. */
export function addScanned(codes: ScannedCode[], { code, itemId, key }: TraceSelection): ScannedCode[] {
  const entry = { traceCode: code, itemId, key };
  const at = codes.findIndex((c) => c.key === key);
  if (at < 0) return [...codes, entry];
  return codes.map((c, index) => (index === at ? entry : c));
}

/** The card-rights sections of an order line: the order's cards bought as that line. */
export function cardSectionsOf(cards: Rec[], product: Rec): CardSection[] {
  if (product.productId === undefined || product.productId === null || product.productId === '') return [];
  return cards
    .filter((c) => c.cardId === product.productId)
    .map((c) => ({ ...c, currentCard: product, data: list(c.items) }));
}

async function pendingCode(): Promise<Rec | null> {
  try {
    const saved: unknown = await storage.load({ key: CHECK_CODE_KEY });
    const parsed: unknown = typeof saved === 'string' ? JSON.parse(saved) : saved;
    return parsed && typeof parsed === 'object' ? (parsed as Rec) : null;
  } catch {
    return null;
  }
}

const forgetPendingCode = () => storage.remove({ key: CHECK_CODE_KEY }).catch(() => undefined);

/** The detail of a sales order with the actions its state allows. */
export function Normal({ oid, onRefresh }: NormalProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const shown = useRef(false);
  const [detail, setDetail] = useState<Rec>({});
  const [cardOpen, setCardOpen] = useState(false);
  const [cardProduct, setCardProduct] = useState<Rec>({});
  const [trackingNo, setTrackingNo] = useState('');
  const [scanned, setScanned] = useState<ScannedCode[]>([]);
  const latest = useRef(0);
  const busy = useRef(false);
  const alive = useRef(true);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  const getData = useCallback(async () => {
    // Loads may overlap (focus and an action's reload): only the newest answer is shown.
    const mine = ++latest.current;
    const answer = await getOrderDetail({ oid });
    if (!alive.current || mine !== latest.current) return;
    if (answer.success) {
      const data = rec(answer.data);
      shown.current = true;
      setFailed(false);
      setDetail(data);
      setTrackingNo(text(rec(data.expressDetail).nu));
      const order = rec(data.order);
      if (order.orderStatus === '10') autoCancel(text(order.createTime), () => void getDataRef.current());
    } else if (answer.type === 'reload' && !shown.current) {
      // Nothing to show yet and the network failed: offer a retry instead of empty blocks.
      setFailed(true);
    }
    setLoading(false);
  }, [oid]);
  const getDataRef = useRef(getData);
  getDataRef.current = getData;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimer();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getData();
    }, [getData]),
  );

  const order = rec(detail.order);
  const user = rec(detail.user);
  const products = list(detail.products);
  const status = text(order.orderStatus);
  const action: MainAction | null = useMemo(
    () =>
      mainActionOf({
        orderStatus: status,
        orderType: text(order.orderType),
        deliveryType: text(order.deliveryType),
        paymentMode: text(order.paymentMode),
      }),
    [status, order.orderType, order.deliveryType, order.paymentMode],
  );

  const changed = () => {
    void getData();
    refreshRef.current?.();
  };

  /** Runs one action at a time; the lock holds until its answer has been handled. */
  const locked = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const pay = (money: unknown, isDeposit: boolean) => {
    const selectCustom = {
      userId: user.userId,
      nickName: user.userName,
      image: user.avatar,
      phoneNumber: user.userRegisterPhone,
    };
    const person = (prefix: 'attendant' | 'extendEmployee') => ({
      id: text(order[prefix + 'Id']) || '-1',
      picture: order[prefix + 'Picture'],
      sex: order[prefix + 'Sex'],
      name: order[prefix + 'Name'],
      levelName: order[prefix + 'LevelName'],
    });
    const first = rec(products[0]);
    navigate('Payment', {
      type: 'fromOrder',
      money,
      isDeposit,
      orderId: order.orderId,
      orderType: order.orderType,
      userId: user.userId,
      storeName: '',
      createOrderTime: text(order.createTime) || dayjs().format('YYYY-MM-DD HH:mm:ss'),
      payment: first.bizVersion === '1.0' ? -1 : '',
      selectCustom,
      employer: person('attendant'),
      employerOther: person('extendEmployee'),
      prolist: products,
      goCardDetail: () =>
        navigate('ServiceCardDetail', {
          cardInfo: { ...first, id: first.productId },
          isCourse: true,
          userId: user.userId,
          phone: user.userRegisterPhone,
          userInfo: selectCustom,
        }),
      finish: changed,
    });
  };

  const handlePay = () => {
    if (hasDeposit(order.depositAmount)) {
      showAlert({
        title: '温馨提示',
        content: '本订单已选择订金支付，继续支付' + text(order.depositAmount) + '元订金，还是支付全款？',
        cancelText: '坚持付订金',
        okText: '付全款',
        onCancel: () => pay(order.depositAmount, true),
        onOk: () => pay(order.actualAmount, false),
      });
      return;
    }
    pay(order.actualAmount, false);
  };

  const payDebt = () => {
    const debt = order.unPaidAmount ?? 0;
    navigate('SettleCollection', {
      type: 'settle',
      price: debt,
      orderId: order.orderId,
      orderCode: order.orderCode,
      orderType: order.orderType,
      userId: user.userId,
      nickName: user.userName,
      phone: user.userContactPhone,
      selectCustom: {
        sex: user.sex,
        nickName: user.userName,
        phoneNumber: user.userContactPhone,
        userId: user.userId,
        image: user.avatar,
      },
      cardName: order.name,
      prolist: [{ productName: order.name }],
    });
  };

  const handleConfirmCancelOrder = () =>
    locked(async () => {
      const dialog = getDialog();
      dialog?.showLoading({ text: '正在取消' });
      const answer = await cancelOrder({ orderId: order.orderId });
      dialog?.close();
      if (answer.success) {
        dialog?.showToast({ text: '取消成功', type: 'success' });
        changed();
      } else {
        dialog?.showToast({ text: '取消失败', type: 'error' });
      }
    });

  const refund = () =>
    locked(async () => {
      const dialog = getDialog();
      dialog?.showLoading({});
      const answer = await refundCheck({ orderId: order.orderId }, false);
      dialog?.close();
      if (!answer.success) {
        showAlertConfirm({ title: '温馨提示', content: answer.msg, okText: '朕知道了' });
        return;
      }
      const data = rec(answer.data);
      if (data.refundable === true) {
        navigate('OrderRefund', {
          order,
          type: action?.type,
          actualAmount: data.amount,
          usedCount: data.usedCount,
          onFinish: changed,
        });
      } else {
        navigate('OrderRefundTips', {
          code: data.code,
          amount: data.amount,
          usedAmount: data.usedAmount,
          usedCount: data.usedCount,
          paymentMode: data.paymentMode,
          orderType: order.orderType,
        });
      }
    });

  const handOrder = () => {
    if (!action) return;
    if (action.text === '去还欠款') payDebt();
    else if (action.text === '售后详情') return;
    else if (action.text === '取消订单') {
      showAlertConfirm({
        title: '提示',
        content: '确定取消该订单吗？',
        cancelText: '暂不取消',
        okText: '立即取消',
        onOk: () => void handleConfirmCancelOrder(),
      });
    } else void refund();
  };

  const handleDeliverGoods = () => {
    if (!trackingNo) {
      getDialog()?.showToast({ text: '请先添加物流信息' });
      return;
    }
    const pieces = products.reduce<number>((sum, p) => sum + (Number(p.productQuantity) || 0), 0);
    const gold = { color: colors.primary };
    showAlertConfirm({
      title: '温馨提示',
      content: (
        <Text style={styles.confirmText}>
          合计发货 <Text style={gold}>{pieces}</Text> 件商品，其中已扫溯源码商品{' '}
          <Text style={gold}>{scanned.length}</Text> 件，确定继续吗？
        </Text>
      ),
      cancelText: '取消发货',
      okText: '继续发货',
      onOk: () =>
        void locked(async () => {
          const dialog = getDialog();
          dialog?.showLoading({ text: '正在发货...' });
          const answer = await deliverGoods({
            nu: trackingNo,
            orderId: order.orderId,
            traceabilityCodes: scanned.map((c) => c.traceCode),
          });
          dialog?.close();
          if (answer.success) {
            dialog?.showToast({ text: answer.msg || '发货成功', type: 'success' });
            changed();
          } else {
            dialog?.showToast({ text: answer.msg || '发货失败' });
          }
        }),
    });
  };

  const checkServices = async (code: string, type = '10', isLocal = false) => {
    const answer = await queryTicket({ code, type, orderId: order.orderId });
    if (answer.success) {
      navigate('NewCheckService', { data: answer.data, code, isLocal, type });
      return;
    }
    getDialog()?.showToast({ text: answer.msg });
    await forgetPendingCode();
  };

  const showActionSheet = async () => {
    const pending = await pendingCode();
    if (pending && text(pending.orderId) === text(order.orderId)) {
      await checkServices(text(pending.code), text(pending.type) || '10', true);
      return;
    }
    const sheet = storage.ActionSheetPlus;
    if (!sheet) return;
    const index = await sheet.show({ options: ['扫码核销', '密码核销', '取消'] }).catch(() => 2);
    if (index === 0) {
      let code: string;
      try {
        code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
      } catch {
        return; // the scanner was closed
      }
      await checkServices(code, '10', false);
    } else if (index === 1) {
      navigate('InputVerify', { item: detail, type: '密码核销', finish: () => undefined });
    }
  };

  const showService = (product: ProductLine) => {
    setCardProduct(product);
    setCardOpen(true);
  };

  if (loading) {
    return (
      <View style={styles.spinner} testID="detail-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  if (failed) return <ReloadComponent ready="fail" onRetry={() => void getData()} />;

  const orderType = text(order.orderType);
  const delivery = text(order.deliveryType);
  const byCourier = orderType === '20' && delivery === '20';
  const share = rec(detail.orderShare);
  const selfGet = rec(detail.selfGetInfo);
  const bottom = (insets?.bottom ?? 0) + 10 * final;
  const miniPickUp = status === '130' && text(order.saleChannel) === '10';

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
            <Address address={rec(detail.address)} />
            <Image source={mapDecor} style={styles.decor} />
          </View>
        ) : null}
        {byCourier ? (
          <LogisticsInfo
            expressDetail={rec(detail.expressDetail)}
            orderStatus={status}
            onChange={({ nu }) => setTrackingNo(nu)}
          />
        ) : null}
        {orderType === '20' ? (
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
          total={order.grandTotal as number | string | undefined}
          grandTotal={order.actualAmount as number | string | undefined}
          paidAmount={order.paidAmount as number | string | undefined}
          unPaidAmount={(order.unPaidAmount as number | string | undefined) ?? 0}
          showService={showService}
        />
        <SellerInfo
          storeName={text(share.storeName)}
          extendEmployeeName={text(share.extendEmployeeName)}
          company={text(share.companyName)}
          cityName={text(share.cityServiceName) || text(share.cityManageName)}
          isService={share.bizMode === '150' || share.bizMode === '160'}
          attendantName={text(order.attendantName)}
        />
        <OrderDetail
          orderType={getDictLabel('orderType', order.orderType) ?? ''}
          orderCode={text(order.orderCode)}
          createTime={text(order.createTime)}
          paymentMode={text(order.paymentModeDesc)}
          saleChannel={getDictLabel('saleChannelType', order.saleChannel) ?? ''}
          attendantName={order.saleChannel === '10' ? '-' : text(order.orderCreateByName)}
          storeComments={text(order.storeComments)}
          remark={text(order.userComments)}
        />
      </ScrollView>
      {action ? (
        <View style={[styles.bar, { paddingBottom: bottom }]} testID="action-bar">
          {actionBar(
            action.text,
            isSecondary({ orderStatus: status, saleChannel: text(order.saleChannel) }),
            handOrder,
          )}
          {miniPickUp ? actionBar('到店提货', false, () => void showActionSheet()) : null}
          {status === '10' ? actionBar('去收款', false, handlePay) : null}
        </View>
      ) : null}
      {delivery === '20' && status === '110' ? (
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 12 * final, paddingBottom: 24 * final },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8 * final,
    paddingHorizontal: 12 * final,
    paddingTop: 8 * final,
    marginTop: 12 * final,
    overflow: 'hidden',
  },
  heading: { fontSize: 16 * final, fontWeight: 'bold', color: colors.text, paddingVertical: 6 * final },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  decor: { position: 'absolute', right: 0, bottom: 0, width: 64 * final, height: 64 * final },
  bar: {
    flexDirection: 'row',
    columnGap: 12 * final,
    paddingHorizontal: 12 * final,
    paddingTop: 10 * final,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  confirmText: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: palette.blackA50 },
});
