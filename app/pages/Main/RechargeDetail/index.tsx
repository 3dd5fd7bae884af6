/*
 * Shows one recharge order as a read-only list of rows. The order id from the route builds both
 * the request and the query key, and the loader's result feeds the reload wrapper, the pull to
 * refresh and the rows. It can stand alone with its own header or be drawn inside another screen
 * that already has one.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { getDictLabel } from '@/core/enums';
import { yuan } from '@/core/utils/format';
import { ReloadComponent } from '@/pages/Main/OrderDetail/ReloadComponent';
import { getRechargeOrderDetail } from '@/services/generalShare';
import { isEmptyRecord, RefreshScroll, Row, styles, text, useDetailLoad } from '../AuditingDetail/parts';

/**
 * Last part of the query key. The review screen uses 'supplement' in the same place for the same
 * order, and the two requests differ, so the values must stay different.
 */
const KIND = 'plain';

interface Props {
  route?: { params?: { orderId?: string } };
  /** drawn as the body of the order-detail router, under the router's own header */
  embedded?: boolean;
}

/**
 * `||` catches the empty string as well, so a missing payment time or employee shows '-' instead
 * of a blank. The text '0' is not empty and stays.
 */
const orDash = (value: unknown) => text(value) || '-';

/** One recharge order, read-only: who recharged which plan, what was paid and who handled it. */
export function RechargeDetail({ route, embedded = false }: Props) {
  const orderId = route?.params?.orderId;
  // Unlike the review, this read sends `isAdditional: 0`. The callback changes only with the order
  // id.
  const fetch = useCallback(() => getRechargeOrderDetail({ orderId, isAdditional: 0 }), [orderId]);
  const { ready, data, isRefreshing, getData, handleRefresh } = useDetailLoad(
    ['orders', 'recharge', 'detail', String(orderId), KIND],
    fetch,
  );

  // Received and credited amounts both come from `paymentAmount`. An empty record leaves the card
  // out but keeps the refresh area, so the user can still pull to read again.
  return (
    <ReloadComponent ready={ready} onRetry={() => void getData()}>
      <View style={styles.page}>
        {embedded ? null : <NavHeader title="充值订单详情" transparent />}
        <RefreshScroll refreshing={isRefreshing} onRefresh={handleRefresh} testID="recharge-detail">
          {!isEmptyRecord(data) ? (
            <View style={styles.card}>
              <Row label="充值客户" value={text(data.userName)} />
              <Row label="充值方案" value={text(data.projectName)} />
              <Row label="最低充值金额" value={yuan(data.minRechargeAmount)} />
              <View style={styles.darkRule} />
              <Row label="实收款" value={yuan(data.paymentAmount)} testID="row-paid" />
              <Row label="到账金额" value={yuan(data.paymentAmount)} testID="row-credited" />
              <Row label="下单时间" value={text(data.rechargeTime)} />
              <Row label="支付时间" value={orDash(data.paymentTime)} testID="row-pay-time" />
              <Row label="支付方式" value={orDash(getDictLabel('paymentMode', text(data.paymentMode)))} />
              <View style={styles.darkRule} />
              <Row label="操作员工" value={text(data.rechargeName)} />
              <Row label="业绩员工1" value={orDash(data.employeeName)} testID="row-staff-1" />
              <Row label="业绩员工2" value={orDash(data.extendEmployeeName)} testID="row-staff-2" />
              <Row label="充值门店" value={text(data.storeName)} />
            </View>
          ) : null}
        </RefreshScroll>
      </View>
    </ReloadComponent>
  );
}

export default RechargeDetail;
