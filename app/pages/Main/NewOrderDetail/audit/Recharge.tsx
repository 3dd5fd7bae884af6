/*
 * Loads one recharge order and lays it out as a detail page, which in audit mode also offers the
 * owner a pass and a reject button. The query's record feeds the banner, the blocks and the test
 * for showing the buttons. While the record is unpaid, a time-out runs that reads it again. A
 * decision goes through the held write, which blocks a second press until the toast, the opener's
 * reload and the return have finished.
 */
import { useQuery } from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { recordWait } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import { AuditStatus, PostCode } from '@/core/enums';
import { envelopeQuery, useFocusRefetch } from '@/core/query';

import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { autoCancel, clearTimer } from '@/pages/Main/Payment/autoCancel';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { examineSupplement, getRechargeOrderDetail } from '@/services/generalShare';
import type { RechargeOrder, RechargeReviewBody } from '@/services/order.types';
import { actionBar } from '../actionBar';
import { Custom } from '../blocks/Custom';
import { OrderDetail } from '../blocks/OrderDetail';
import { SellInfo } from '../blocks/SellInfo';
import { SellerInfo } from '../blocks/SellerInfo';
import { StatusTitle } from '../blocks/StatusTitle';
import { detailStyles as styles } from './Auditing';
import { AuditingDetail } from './AuditingDetail';
import { RechargeGoods } from './RechargeGoods';
import { movedOn, toastThen, useHeldWrite } from './heldWrite';
import { auditIcons, type AuditIconName } from './pictures';
import { RechargeStatus } from './status';

export interface RechargeProps {
  oid: string;
  isAuditing?: boolean;
  /**
   * Runs after an audit is known to be carried out, and is awaited before the page goes back, so
   * the opener reloads first.
   */
  onRefresh?: () => unknown;
}

interface Banner {
  title: string;
  label: string;
  /**
   * 0 for a state still waiting, 1 for success, -1 for an order that ended without it; the audit
   * banners below keep to the same scale.
   */
  progressStatus: number;
  icon: AuditIconName;
}

/**
 * Looked up by the raw status outside audit mode. A status without an entry yields undefined
 * despite the declared value type, so callers must allow for no banner.
 */
const PLAIN: Record<string, Banner> = {
  [RechargeStatus.unpaid]: {
    title: '待支付',
    label: '订单未支付，等待客户支付',
    progressStatus: 0,
    icon: 'money',
  },
  [RechargeStatus.paid]: {
    title: '交易成功',
    label: '订单已完成，交易成功',
    progressStatus: 1,
    icon: 'finish',
  },
  [RechargeStatus.cancelled]: { title: '已取消', label: '已取消', progressStatus: -1, icon: 'cancel' },
};

/** The banner of a recharge by its status; none leaves the banner's own for the status. */
export function rechargeBanner(status: string, isAuditing: boolean): Banner | undefined {
  if (!isAuditing) return PLAIN[status];
  // The exact states are tested before the range check further down; moved below it, one that
  // sorts at or after `passed` would be announced as passed.
  if (status === AuditStatus.pending)
    return { title: '待审核', label: '补录单正在审核中', progressStatus: 0, icon: 'examine' };
  if (status === AuditStatus.rechargeRejected)
    return { title: '审核不通过', label: '补录单未通过审核', progressStatus: -1, icon: 'examine' };
  if (status === AuditStatus.refunded)
    return { title: '已退款', label: '订单已全额退款，交易自动关闭', progressStatus: -1, icon: 'refund' };
  // Both sides are strings, so this compares character by character. It ranks codes of equal
  // length correctly ('20' is before '30'), but '9' would rank above '20'.
  if (status >= AuditStatus.passed && status !== AuditStatus.rechargePassed)
    return { title: '审核通过', label: '已审核通过', progressStatus: 1, icon: 'finish' };
  return undefined;
}

/** A recharge order, or in audit mode a recharge entered afterwards that the owner passes or rejects. */
export function Recharge({ oid, isAuditing = false, onRefresh }: RechargeProps) {
  // Read from the context directly, which gives null without a provider; the bar's padding then
  // counts the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const postCode = globalStore((s) => text(s.userInfo.postCode));
  // The mode is part of the key because it changes the request, so the audit and plain readings of
  // one order are cached apart. The leading 'orders' is the prefix that the held write names for
  // invalidation.
  const detail = useQuery({
    queryKey: ['orders', 'recharge', oid, isAuditing],
    queryFn: envelopeQuery(() => getRechargeOrderDetail({ orderId: oid, isAdditional: isAuditing ? 1 : 0 })),
  });
  useFocusRefetch(detail.refetch);
  const audit = useHeldWrite((body: RechargeReviewBody) => examineSupplement(body));
  // Refreshed on each render, so the time-out's callback calls the current refetch without making
  // it a dependency that would restart the timer.
  const refetch = useRef(detail.refetch);
  refetch.current = detail.refetch;

  const record = detail.data?.data;
  // every record that arrives unpaid restarts the unpaid-order time-out
  useEffect(() => {
    // The effect also depends on dataUpdatedAt because the query library keeps the same record
    // object when a refetch brings equal data; the record alone would then not restart the
    // time-out.
    if (record?.rechargeStatus === RechargeStatus.unpaid)
      autoCancel(text(record.createTime), () => void refetch.current());
  }, [record, detail.dataUpdatedAt]);
  // clearTimer is itself the cleanup: with no dependencies it runs on unmount, so the time-out
  // doesn't outlive the page.
  useEffect(() => clearTimer, []);

  const waiting = recordWait(detail, () => void detail.refetch(), { spinner: true });
  // Stays below the hooks, since returning before one of them would change the hook order between
  // renders.
  if (waiting) return waiting;

  const data = record ?? {};
  const status = text(data.rechargeStatus);
  const banner = rechargeBanner(status, isAuditing);
  // The bar needs all three: audit mode, a record still pending and the owner's post. Once a
  // reread shows another status, the buttons disappear.
  const canAudit = isAuditing && status === AuditStatus.pending && postCode === PostCode.owner;

  // 20 passes the supplement and 15 rejects it, as the two buttons at the bottom send them. The
  // loading layer is opened here but closed inside `settled`, which does so on each of its paths
  // before going on.
  const passOrNo = (yesNoFlag: 20 | 15) => {
    const dialog = getDialog();
    dialog?.showLoading({ text: '加载中...' });
    // Order matters: the toast has to hide before the opener reloads, and the page leaves last. A
    // failing goBack is swallowed, as the decision is already stored and the promise is not
    // awaited by the press.
    const audited = async () => {
      await toastThen('审核成功');
      await onRefresh?.();
      await permissionRouterInstance.goBack().catch(() => undefined);
    };
    // Used when the answer is lost. A failed read gives undefined and so 'unknown'; a status still
    // pending gives 'none', which leads to the reread; a different status gives 'done', and the
    // page finishes as after a normal answer.
    const check = movedOn(async () => {
      const read = await getRechargeOrderDetail({ orderId: oid });
      return read.success ? text(read.data?.rechargeStatus) : undefined;
    }, AuditStatus.pending);
    // it may have been carried out though its answer never came: the order read again tells
    void audit.settled(
      { orderId: oid, yesNoFlag, remark: '' },
      { check, done: audited, reread: () => detail.refetch() },
    );
  };

  const url = text(data.url);
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        testID={isAuditing ? 'recharge-auditing' : 'recharge-detail'}
      >
        <StatusTitle
          status={status}
          title={banner?.title}
          label={banner?.label}
          progressStatus={banner?.progressStatus}
          icon={banner ? auditIcons[banner.icon] : undefined}
        />
        <Custom
          isAuditing={isAuditing}
          orderType={text(data.order?.orderType)}
          userName={text(data.userName)}
          phone={text(data.phoneNumber)}
          avatar={text(data.avatar)}
          buyStore={text(data.store?.storeName)}
          onPressCustom={() => navigate('UserInfo', { userId: data.userId })}
        />
        <RechargeGoodsBlock record={data} />
        <SellInfo storeName={text(data.storeName)} createByName={text(data.createByName)} />
        <SellerInfo
          storeName={text(data.storeName)}
          attendantName={text(data.employeeName)}
          extendEmployeeName={text(data.extendEmployeeName)}
        />
        {isAuditing ? (
          <AuditingDetail
            paymentTime={text(data.rechargeTime)}
            additionalRemark={text(data.supplementRemark)}
            checkedRemark={text(data.checkedRemark)}
            voucherImageList={url ? [url] : []}
          />
        ) : null}
        <OrderDetail
          isAuditing={isAuditing}
          orderType="充值订单"
          orderCode={text(data.rechargeOrderCode)}
          createTime={text(data.createTime)}
          attendantName={isAuditing ? text(storage.userInfo.name) : text(data.rechargeName)}
          storeComments={text(data.supplementRemark)}
          remark={text(data.remark)}
          checkedName={text(data.checkedName)}
          paymentMode={text(data.paymentModeDesc)}
        />
      </ScrollView>
      {canAudit ? (
        <View style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + 10 * final }]} testID="audit-bar">
          {actionBar('审核不通过', true, () => passOrNo(15))}
          {actionBar('审核通过', false, () => passOrNo(20))}
        </View>
      ) : null}
    </View>
  );
}

function RechargeGoodsBlock({ record }: { record: RechargeOrder }) {
  // Any status other than '10' and '90' counts as paid here, the audit states included. The
  // recharge amount fills the topped-up, total and receivable figures alike; only the payment
  // amount is separate.
  const status = text(record.rechargeStatus);
  return (
    <RechargeGoods
      name={text(record.projectName)}
      tip={record.minRechargeAmount}
      recharge={record.rechargeAmount}
      grandTotal={record.rechargeAmount}
      totalAmount={record.rechargeAmount}
      paidAmount={record.paymentAmount}
      favourableListForApp={record.favourableListForApp ?? []}
      isPay={status !== RechargeStatus.unpaid && status !== RechargeStatus.cancelled}
    />
  );
}
