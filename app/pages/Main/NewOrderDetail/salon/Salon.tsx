/*
 * Loads one salon order and draws it as a status card and a scroll of blocks, with a bottom bar
 * chosen by the order's status. The query's answer is unpacked into plain values with empty
 * fallbacks, and these feed the blocks, the parameters of the payment and evidence screens and the
 * sheet of verified people. Reloads start on focus, from the payment time-out, from the sign-up
 * block, and from the callback given to the payment screen and the cancel hook. That last callback
 * also tells the opener through onRefresh.
 */
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useEffect, useId, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { recordWait } from '@/components/DocumentDetail';
import { Tag } from '@/components/Tag';
import {
  getDictLabel,
  OrderStatus,
  SalonConfirmStatus,
  SaleChannel,
  ServiceCentreBizModes,
} from '@/core/enums';
import { envelopeQuery, restartQuery, useAppQueryClient, useFocusRefetch } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { autoCancel, clearTimer } from '@/pages/Main/Payment/autoCancel';
import { getSalonOrderDetail } from '@/services/salonOrder';
import type { SalonOrderDetail, SalonSignUp } from '@/services/salonOrder.types';
import { Custom } from '../blocks/Custom';
import { Goods, type ProductLine } from '../blocks/Goods';
import { OrderDetail } from '../blocks/OrderDetail';
import { SellInfo } from '../blocks/SellInfo';
import { SellerInfo } from '../blocks/SellerInfo';
import { go } from './go';
import { OptionSheet, type OptionSheetHandle } from './OptionSheet';
import { BarButton, Footer, Plans, Referrer, SingleBar } from './parts';
import { ReportInfo } from './ReportInfo';
import { StatusTitle } from './StatusTitle';
import { useOrderCancel } from '../../OrderDetail/useOrderCancel';

/**
 * onRefresh runs right after a reload has been started through changed; a reload on focus or by
 * the time-out does not call it.
 */
export interface SalonProps {
  oid: string;
  onRefresh?: () => void;
}

/** A chosen sign-up person, as the option sheet lists them. */
interface Person {
  name: string;
  value: string;
}

export const salonKeys = {
  /** each detail on the stack keeps its own record */
  detail: (oid: string, instance: string) => ['orders', 'salon', oid, instance] as const,
};

/** The parameters of the payment screen that collects a salon order. */
export function salonPaymentParams(detail: SalonOrderDetail, now: string) {
  // Missing parts become empty objects, so the fields read below come out undefined instead of
  // throwing.
  const order = detail.order ?? {};
  const user = detail.user ?? {};
  const attendantId = text(order.attendantId);
  // An attendant id of "0" or an empty one goes out as "-1", while the attendant's name, picture
  // and level name pass through unchanged. The order's own creation time wins, and now is used
  // only when that is empty.
  return {
    money: order.actualAmount,
    orderId: order.orderId,
    orderType: order.orderType,
    userId: user.userId,
    type: 'fromOrder',
    nickName: user.userName,
    createOrderTime: text(order.createTime) || now,
    selectCustom: { image: user.avatar, nickName: user.userName, phoneNumber: user.userRegisterPhone },
    employer: {
      id: attendantId === '0' || attendantId === '' ? '-1' : attendantId,
      name: order.attendantName,
      picture: order.attendantPicture,
      levelName: order.attendantLevelName,
    },
    prolist: detail.products ?? [],
    phone: user.userRegisterPhone,
  };
}

/** The customer evidence of one person signed up with the salon. */
export function evidenceParams(detail: SalonOrderDetail, person: Person) {
  const plan = detail.salonScheduling ?? {};
  // The person's value is the phone number, because showEvidence builds each Person that way, so
  // it goes out as applyPhone.
  return {
    userId: detail.user?.userId,
    applyPhone: person.value,
    applyName: person.name,
    type: '2',
    courseInfo: {
      productId: plan.productId,
      courseName: plan.productName,
      courseSchedulingId: plan.id,
      term: plan.term,
      imgUrl: plan.mainImage,
    },
  };
}

/**
 * Keeps the order of the sign-ups and gives an empty array when nobody is verified. The extra
 * button of the unpaid bar and showEvidence both decide by its length.
 */
const verifiedOf = (list: readonly SalonSignUp[]) =>
  list.filter((entry) => entry.confirmStatus === SalonConfirmStatus.verified);

/** The detail of a salon order: its sign-ups, the salon period and the collection of an unpaid one. */
export function Salon({ oid, onRefresh }: SalonProps) {
  const client = useAppQueryClient();
  // useId keeps its value while this component stays mounted, so the key is stable across renders
  // yet differs between two mounted details of the same order.
  const instance = useId();
  const key = salonKeys.detail(oid, instance);
  // The client is passed explicitly, so the query lives in the same cache that reload restarts.
  const query = useQuery(
    { queryKey: key, queryFn: envelopeQuery(() => getSalonOrderDetail({ oid })) },
    client,
  );
  // a new load drops the answer of one still on its way
  const reload = useCallback(
    () => restartQuery(client, salonKeys.detail(oid, instance)),
    [client, oid, instance],
  );
  useFocusRefetch(reload);
  // The payment screen may call changed long after the render that made it. Reading onRefresh
  // through this ref gives it the latest callback instead of the one from that render.
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const sheet = useRef<OptionSheetHandle>(null);
  // changed is a const declared further down, so it is wrapped in an arrow and looked up only when
  // the hook calls back. Passing it directly would throw here, before its declaration has run.
  const cancel = useOrderCancel(() => changed());

  // Before the first answer detail is an empty object, which lets the code down to the waiting
  // check run without a record.
  const detail: SalonOrderDetail = query.data?.data ?? {};
  const order = detail.order ?? {};
  const user = detail.user ?? {};
  const plan = detail.salonScheduling ?? {};
  const share = detail.orderShare ?? {};
  const signUps = order.orderSalonExtendList ?? [];
  const verified = verifiedOf(signUps);
  const status = text(order.orderStatus);

  // every accepted answer of an unpaid order restarts the time-out from the order's creation
  const answeredAt = query.dataUpdatedAt;
  // dataUpdatedAt is 0 until data has arrived, so nothing starts before that. Data itself would be
  // a weaker trigger: by default the query library keeps the old reference when a new answer is
  // equal, and the effect would not run again.
  useEffect(() => {
    if (!answeredAt) return;
    const head = query.data?.data?.order;
    if (head?.orderStatus === OrderStatus.unpaid) autoCancel(text(head.createTime), () => void reload());
    // the answer's time stands for the answer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answeredAt]);
  // clearTimer is returned as the cleanup, not called here. With no dependencies it runs when the
  // screen unmounts and not between two answers.
  useEffect(() => clearTimer, []);

  // The reload is not awaited, so the opener is told while the new answer may still be on its way.
  const changed = () => {
    void reload();
    refreshRef.current?.();
  };

  const onCancel = () => cancel.ask(text(order.orderId));

  // The current time is taken at the press, not at render, so a missing creation time is filled
  // with the moment of the tap.
  const goPay = () =>
    go('Payment', {
      ...salonPaymentParams(detail, dayjs().format('YYYY-MM-DD HH:mm:ss')),
      finish: changed,
    });

  const openEvidence = (person: Person) => go('CustomerEvidence', evidenceParams(detail, person));

  // The sheet is skipped only when the order has exactly one sign-up and that one is verified. One
  // verified person out of four still gets a sheet with a single row, and with nobody verified the
  // press does nothing.
  const showEvidence = () => {
    if (signUps.length === 1 && verified.length === 1) {
      openEvidence({ name: text(verified[0].customerName), value: text(verified[0].customerPhone) });
      return;
    }
    if (verified.length === 0) return;
    // A null value leaves all rows unmarked. The listed items are complete Person objects, so the
    // picked one can go straight to openEvidence.
    sheet.current?.onShow({
      title: '选择报名人',
      value: null,
      list: verified.map((entry) => ({ name: text(entry.customerName), value: text(entry.customerPhone) })),
    });
  };

  // This early return must stay below the hooks, since React needs the same hooks to run in the
  // same order on every render.
  const waiting = recordWait(query, () => void reload(), { spinner: true });
  if (waiting) return waiting;

  // The comparison is strict, so an order without an amount gets no tag; only a real 0 does.
  const kind = (
    <View style={styles.kind}>
      <Text style={styles.kindText}>{getDictLabel('orderType', order.orderType) ?? ''}</Text>
      {order.actualAmount === 0 ? <Tag name="0元单" isPrimary /> : null}
    </View>
  );

  // A status without a branch below keeps null, so a cancelled or refunded order has no bar at
  // all.
  let bottom = null;
  if (status === OrderStatus.unpaid) {
    bottom = (
      <Footer
        isPay={false}
        onCancel={onCancel}
        goPay={goPay}
        otherButton={
          verified.length > 0 ? <BarButton label="客户案证" narrow onPress={showEvidence} /> : null
        }
      />
    );
  } else if (status === OrderStatus.toVerify) {
    // No handlers or extra button are passed, as an order waiting for verification has nothing to
    // cancel or collect from this bar.
    bottom = <Footer isPay />;
  } else if (status === OrderStatus.toReview || status === OrderStatus.success) {
    // The button is drawn even when nobody is verified; showEvidence then returns without opening
    // anything.
    bottom = (
      <SingleBar>
        <BarButton label="客户案证" onPress={showEvidence} />
      </SingleBar>
    );
  }

  // The sheet is mounted beside the scroll view along with the detail, so its ref is set before a
  // press can reach showEvidence. Goods takes the order's grandTotal as total and its actualAmount
  // as grandTotal, so these props do not match the order's fields by name.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="salon-detail">
        <StatusTitle
          status={status}
          lastPayTime={text(order.deadlineForPayment)}
          cancelReason={text(order.cancelReason)}
          orderSalonExtendList={signUps}
        />
        <Custom
          isMake
          userName={text(user.userName)}
          phone={text(user.userContactPhone)}
          avatar={text(user.avatar)}
          buyStore={text(detail.store?.storeName)}
          storeTypeDesc={text(share.storeTypeDesc)}
          onPressCustom={() => go('UserInfo', { userId: user.userId })}
        />
        <Referrer name={text(order.reference)} />
        <ReportInfo
          list={signUps}
          orderStatus={status}
          orderId={text(order.orderId)}
          salonScheduling={plan}
          getData={() => void reload()}
        />
        <Goods
          products={(detail.products ?? []) as ProductLine[]}
          term={plan.term}
          total={order.grandTotal}
          grandTotal={order.actualAmount}
          paidAmount={order.paidAmount}
          favourableListForApp={detail.favourableListForApp ?? []}
        />
        <Plans term={plan.term} startDate={plan.startDate} endDate={plan.endDate} address={plan.address} />
        <SellInfo storeName={text(detail.store?.storeName)} createByName={text(order.createByName)} />
        <SellerInfo
          attendantName={text(order.attendantName)}
          storeName={text(share.storeName)}
          extendEmployeeName={text(share.extendEmployeeName)}
          company={text(share.companyName)}
          cityName={text(share.cityServiceName) || text(share.cityManageName)}
          isService={ServiceCentreBizModes.includes(text(share.bizMode))}
        />
        <OrderDetail
          orderType={kind}
          orderCode={text(order.orderCode)}
          createTime={text(order.createTime)}
          attendantName={order.saleChannel === SaleChannel.miniProgram ? '-' : text(order.orderCreateByName)}
          storeComments={text(order.storeComments)}
          remark={text(order.userComments)}
          paymentMode={text(order.paymentModeDesc)}
          saleChannel={getDictLabel('saleChannelType', order.saleChannel) ?? ''}
        />
      </ScrollView>
      {bottom}
      <OptionSheet
        ref={sheet}
        onSubmit={(_value, _index, item) => openEvidence(item as Person)}
        renderItem={(item) => {
          // The cast holds because the only list given to this sheet is the one showEvidence
          // builds from names and phones.
          const person = item as Person;
          return (
            <View>
              <Text style={styles.personName}>{person.name}</Text>
              <Text style={styles.personPhone}>{person.value}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

export default Salon;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.huge },
  kind: { flexDirection: 'row', alignItems: 'center' },
  kindText: { fontSize: fontSizes.body, color: colors.black },
  personName: { fontSize: fontSizes.medium, color: colors.black },
  personPhone: { fontSize: fontSizes.small, color: colors.blackA50, marginTop: spacing.xxs },
});
