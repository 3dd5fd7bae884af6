// One distribution return: state and history, requested and actual figures, warehouses and
// voucher, the shipment's logistics, and by status void, edit or stock-out.
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { CodeCopy } from '@/components/CodeCopy';
import {
  FigureGrid,
  RecordGate,
  recordOf,
  useDocumentDetail,
  detailStyles,
} from '@/components/DocumentDetail';
import { ImageViewer } from '@/components/ImageViewer';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { NavHeader } from '@/components/NavHeader';
import { WarnTip } from '@/components/WarnTip';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { useFocusRefetch, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import { cancelRefund, refundDetailById } from '@/services/restock';
import type { RefundRecord } from '@/services/restock.types';
import { Info } from '../../Stock/Blocks';
import { ActionBar } from '../../Stock/CheckDetail/ActionBar';
import { DELIVERY, RefundStatus, secondAction } from '../codes';

/**
 * One shared object standing in for the record until it is read, so the field reads below need no
 * null checks.
 */
const EMPTY: RefundRecord = {};
/**
 * Whatever num leaves as NaN or zero is shown as "0", so a missing count never appears blank.
 */
const count = (value: unknown) => String(num(value, 0) || 0);

function Figures({ record }: { record: RefundRecord }) {
  // Counts go through count and money through moneyFormat. The first three cells are what was
  // requested, the last four what was actually shipped, received and paid.
  const cells: [string, string][] = [
    ['申请退货种数', count(record.typeQuantity)],
    ['申请退货数量', count(record.productQuantity)],
    ['申请退款金额(元)', moneyFormat(record.requireAllDistribution)],
    ['实际退款数量', count(record.outboundAllAmount)],
    ['实际收货数量', count(record.inboundAllAmount)],
    ['实际退款金额(元)', moneyFormat(record.realAllDistribution)],
    ['实际收款金额(元)', moneyFormat(record.receiveAmount)],
  ];
  return <FigureGrid cells={cells} testIDPrefix="refund-figure-" />;
}

function ExpressInfo({ record }: { record: RefundRecord }) {
  const [open, setOpen] = useState(false);
  // The company, the number and the tracking sheet are drawn for express delivery only; other
  // delivery types show just the time and the method.
  const express = text(record.deliveryType) === DELIVERY.express;
  return (
    <InfoContainer title="物流信息" style={styles.block}>
      <InfoItem label="发货时间" value={text(record.outboundTime)} />
      <InfoItem label="发货方式" value={text(record.deliveryTypeDesc)} />
      {express ? (
        <>
          <InfoItem label="物流公司" value={text(record.comName) || '-'} />
          <InfoItem label="物流单号" value={text(record.nu) || '-'} />
          <InfoItem label="物流状态" value="查看" valueCanPress onValuePress={() => setOpen(true)} />
          <Info
            visible={open}
            onClose={() => setOpen(false)}
            bizType="70"
            assocId={text(record.id)}
            extendInfo={{ nu: text(record.nu), comName: text(record.comName) }}
          />
        </>
      ) : null}
    </InfoContainer>
  );
}

export default function AffiliateRefundDetail({ route }: { route: { params?: { id?: string | number } } }) {
  const id = text(route.params?.id);
  // The id is part of the query key, so two returns never share one cached answer.
  const { detail, reload } = useDocumentDetail(['refund', 'detail', id], () => refundDetailById(id));
  // Edit and stock-out happen on other screens. Reloading on focus brings the new status, and with
  // it the right buttons, when the user comes back.
  useFocusRefetch(reload);

  const [viewer, setViewer] = useState(false);
  const cancel = useServiceMutation(() => cancelRefund({ id }));
  // Locks the void from the press until its outcome is known. As a ref it takes effect at once,
  // without waiting for a render.
  const held = useRef(false);
  const outcome = useUnknownWrite();
  /** After a lost answer: whether the return read again is void. */
  const voided = async (): Promise<ReadBack> => {
    const res = await refundDetailById(id);
    // A failed read proves nothing about the void, so it counts as unknown and not as none.
    if (!res.success || !res.data) return 'unknown';
    return text(res.data.status) === RefundStatus.void ? 'done' : 'none';
  };
  // The lock is released only after the toast has finished, just before the reload. Until then the
  // old status and its void button are still on screen, and a press must do nothing.
  const cancelled = () =>
    getDialog()?.showToast({ text: '作废成功' }, () => {
      held.current = false;
      reload();
    });
  // Sends the void, or first settles an earlier one whose answer was lost. Success ends in
  // cancelled, which releases the lock itself; every other ending releases it here so that the
  // user can try again.
  const runCancel = async () => {
    if (held.current || cancel.isBusy()) return;
    held.current = true;
    if (outcome.unsettled()) {
      // an earlier void may have gone through: the return is read again, nothing is sent
      if ((await outcome.recheck()) !== 'done') held.current = false;
      return;
    }
    getDialog()?.showLoading({ text: '请稍后...' });
    // The loading dialog is closed before the result is looked at, so the toasts that follow are
    // not shown under it.
    const res = await cancel.run();
    getDialog()?.close();
    if (res?.success) return void cancelled();
    if (res && isUnknownOutcome(res)) {
      // sent again, a void is refused: the return read again tells whether it was voided
      const found = await outcome.settle({ check: voided, onDone: cancelled });
      // When the outcome is done, onDone has taken over and frees the lock after its toast;
      // releasing it here as well would open the button too early.
      if (found !== 'done') held.current = false;
      return;
    }
    held.current = false;
    // The message comes before the data here, the reverse of the create form. With neither, no
    // toast is shown.
    const shown = text(res?.msg) || text(res?.data);
    if (shown) getDialog()?.showToast({ text: shown });
  };

  // Until the read succeeds, record is the empty object; RecordGate decides whether the sections
  // or the loading and failure states are drawn.
  const record = recordOf(detail) ?? EMPTY;
  // Decides two things at once: whether the action bar appears at all, and whether its second
  // button edits the return or ships it. A status without a second action therefore offers no void
  // either.
  const second = secondAction(record.status);
  const reason = text(record.checkReason);
  // An empty address turns the voucher row into a plain "-" that cannot be pressed and leaves the
  // viewer with an empty list.
  const voucher = text(record.outVoucherUrl);
  // Anything but an array becomes an empty list, so the goods screen opens without lines instead
  // of failing.
  const details = Array.isArray(record.details) ? record.details : [];
  return (
    <View style={styles.page} testID="refund-detail">
      <NavHeader title="配销退货单详情" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <RecordGate read={detail} onRetry={reload}>
          {() => (
            <>
              {reason ? <WarnTip tip={'驳回原因：' + reason} /> : null}
              <InfoContainer title="基础信息" style={styles.block}>
                <InfoItem label="退货状态" value={text(record.statusDesc)} isPrimary />
                <InfoItem label="退货单号" value={<CodeCopy code={text(record.code) || '-'} />} />
                <InfoItem label="单据类型" value="配销退货单" />
                <InfoItem label="制单时间" value={text(record.createTime)} />
                <InfoItem label="制单人" value={text(record.createByName)} />
                <InfoItem label="审核时间" value={text(record.checkTime) || '-'} />
                <InfoItem label="审核人" value={text(record.checkByName) || '-'} />
                <InfoItem label="创建来源" value={text(record.sourceDesc)} />
              </InfoContainer>
              <InfoContainer
                title="退货商品明细"
                hasAction
                actionTitle="查看"
                style={styles.block}
                onPress={() => navigate('AffiliateRefundGoodsDetail', { list: details })}
              >
                <Figures record={record} />
              </InfoContainer>
              <InfoContainer title="结算信息" style={styles.block}>
                <InfoItem label="结算方式" value={text(record.settlementMethodDesc) || '-'} />
              </InfoContainer>
              <InfoContainer title="送货/收货信息" style={styles.block}>
                <InfoItem
                  label="送货仓库"
                  value={text(record.deliverWarehousesName) || '-'}
                  tag={text(record.deliverWarehousesTypeDesc) || undefined}
                />
                <InfoItem
                  label="收货仓库"
                  value={text(record.receivingWarehousesName) || '-'}
                  tag={text(record.receivingWarehousesTypeDesc) || undefined}
                />
                <InfoItem
                  label="出库凭证"
                  value={voucher ? '查看' : '-'}
                  isPrimary={!!voucher}
                  valueCanPress={!!voucher}
                  onValuePress={() => setViewer(true)}
                />
                <InfoItem label="备注信息" value={text(record.remarks) || '-'} />
              </InfoContainer>
              {text(record.deliveryType) ? <ExpressInfo record={record} /> : null}
            </>
          )}
        </RecordGate>
      </ScrollView>
      {second ? (
        <ActionBar
          testID="refund-detail-bar"
          actions={[
            {
              title: '作废',
              outline: true,
              // The void is sent only from the confirm button of this dialog; cancelling leaves
              // the return untouched.
              onPress: () =>
                showAlertConfirm({
                  title: '确定作废该配销退货单吗？',
                  cancelText: '取消',
                  okText: '作废',
                  onOk: () => void runCancel(),
                }),
            },
            {
              title: second === 'edit' ? '编辑' : '退货出库',
              // The whole record is handed on. When its details are an array, the edit form takes
              // the remark and lines from it directly and does not read the return again.
              onPress: () =>
                second === 'edit'
                  ? navigate('AffiliateRefundCreate', { orderInfo: record })
                  : navigate('AffiliateRefundOut', { orderInfo: record, fromDetail: true }),
            },
          ]}
        />
      ) : null}
      <ImageViewer visible={viewer} imageUrls={voucher ? [voucher] : []} onClose={() => setViewer(false)} />
    </View>
  );
}

const styles = detailStyles;
