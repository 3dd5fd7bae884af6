/*
 * Shows one order, read by its id, and lets the user pass, reject, resubmit or refund it. Each
 * accepted answer fills local copies of the staff amounts and vouchers, which the inputs then edit
 * without touching the loaded record. The order's status and type, together with the review and
 * edit flags, decide which footer, inputs and refund button appear. Passing, rejecting and
 * resubmitting share one lock and end by telling the opener and going back; the refund has a guard
 * of its own and opens another screen.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import dayjs from 'dayjs';
import { Avatar } from '@/components/Avatar';
import { getDialog } from '@/core/dialogTypes';
import { AuditStatus, getDictLabel, OrderStatus } from '@/core/enums';
import { doSum } from '@/core/utils/calculate';
import { navigate } from '@/core/utils/device';
import { moneyFormat, yuan } from '@/core/utils/format';
import { ReloadComponent } from '@/pages/Main/OrderDetail/ReloadComponent';
import { systemAlert } from '@/platform/systemAlert';
import {
  bannerOf,
  editAllocation,
  linePrice,
  orderAmountOf,
  refundParams,
  reviewOffer,
  staffOf,
  usedCountsOf,
  type Allocation,
} from './rules';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { refundCheck } from '@/services/account';
import { checkCombineOrder, getOrderDetail, recheckCombineOrder } from '@/services/generalShare';
import {
  AuditBanner,
  Footer,
  Footer2,
  FooterButton,
  go,
  isEmptyRecord,
  RefreshScroll,
  Row,
  styles,
  text,
  useDetailLoad,
  useReviewLock,
  VoucherTiles,
} from './parts';
import { movedOn } from '../NewOrderDetail/audit/heldWrite';
import { list as listOf, rec as recOf } from '../NewOrderDetail/normalRules';
import type { Order, OrderDetail as OrderRecord, OrderUser, SupplementInfo } from '@/services/order.types';

/**
 * `auditing` counts only when it equals 'auditing'. `status` is written from here for the header,
 * while the screen takes its own decisions from the loaded record. `onUpdateStatus` may return a
 * promise, which is awaited before the screen goes back.
 */
interface Params {
  orderId?: string;
  auditing?: string;
  status?: string;
  onUpdateStatus?: () => unknown;
}

interface Props {
  route?: { params?: Params };
  navigation?: { setParams(params: object): void };
}

/**
 * Formats a date that dayjs can parse, so "2024-03-05 09:07:00" becomes "2024.03.05 09:07"; other
 * text is shown as received.
 */
const stamp = (value: unknown) =>
  text(value) && dayjs(text(value)).isValid() ? dayjs(text(value)).format('YYYY.MM.DD HH:mm') : text(value);

/** The review of a sales order entered afterwards, with its vouchers and the staff's performance. */
export function AuditingDetail({ route, navigation }: Props) {
  const { orderId, auditing, onUpdateStatus } = route?.params ?? {};
  const reviewMode = auditing === 'auditing';
  const [isEdit, setEdit] = useState(false);
  const [remark, setRemark] = useState('');
  // Holds what the inputs show, including half-typed text. It runs parallel to `allocations` and
  // to the staff rows: index i must mean the same attendant in all three.
  const [amounts, setAmounts] = useState<string[]>([]);
  // Holds what a review sends. It is kept apart from `amounts` because an edit is normalised to
  // two decimals here but not in the input.
  const [allocations, setAllocations] = useState<Allocation[]>([]);
  // Additions and deletions change this copy alone; the order learns of them when `resubmit` sends
  // the list.
  const [vouchers, setVouchers] = useState<string[]>([]);
  // One lock serves `review` and `resubmit`, so neither can start while the other runs or after
  // one has succeeded.
  const lock = useReviewLock();
  // A ref rather than state, so a second tap sees the change at once, before any render.
  const refunding = useRef(false);

  useLayoutEffect(() => {
    // The updater form reads the current value, so the header can keep this one function for as
    // long as `navigation` stays the same.
    navigation?.setParams({ action: () => setEdit((on) => !on) });
  }, [navigation]);

  const fetch = useCallback(() => getOrderDetail({ oid: orderId }), [orderId]);
  // Runs on each accepted answer, pulls included, so a reload replaces typed amounts and voucher
  // changes with the record's own. The typed remark is not reset.
  const onLoaded = useCallback((record: OrderRecord) => {
    const shown = staffOf(record);
    setAmounts(shown.amounts);
    setAllocations(shown.allocations);
    // the tiles show the record's vouchers as received
    setVouchers(listOf(recOf(record.reAddOrderInfo).voucherImageList).map(text));
  }, []);
  // The key starts with 'orders', the same prefix the review lock invalidates after a write.
  // useDetailLoad adds an id per screen, so two screens on the same order keep separate records.
  const { ready, data, isRefreshing, getData, handleRefresh } = useDetailLoad(
    ['orders', 'detail', String(orderId)],
    fetch,
    onLoaded,
  );

  // Until an answer brings a record, `data` is an empty object, so everything derived below must
  // cope with absent fields on the first renders.
  const order: Order = recOf(data.order);
  const user: OrderUser = recOf(data.user);
  const info: SupplementInfo = recOf(data.reAddOrderInfo);
  const products = listOf(data.products);
  const firstCard = listOf(data.cards)[0];
  // Must come from the same list, in the same order, as the one `staffOf` reads; the rows look up
  // `amounts[i]` by position.
  const staff = listOf(data.reAddAttendants);
  const status = text(order.orderStatus);
  // the header's 编辑 follows the record as read, not the state the opener knew: nothing before the read
  useLayoutEffect(() => {
    navigation?.setParams({ status });
  }, [navigation, status]);
  const banner = bannerOf(status);

  // Passed to the refund screen as its `onFinish`. The reload is skipped if one is already
  // showing, and the opener's callback is not awaited because this screen stays open.
  const refreshStatus = () => {
    handleRefresh();
    void onUpdateStatus?.();
  };

  // The opener's callback completes before the screen goes back, and the lock holds through both
  // steps. A failed goBack is swallowed.
  const finish = async () => {
    await onUpdateStatus?.();
    permissionRouterInstance.goBack().catch(() => undefined);
  };

  // Reads the order straight from the service, leaving the shown record alone. A refused read
  // gives undefined, which keeps "could not tell" distinct from a real status.
  const salesState = async () => {
    const read = await getOrderDetail({ oid: orderId });
    return read.success ? text(recOf(read.data?.order).orderStatus) : undefined;
  };

  // 1 passes and 0 rejects; the remark and allocations go along either way. If the second
  // attendant's amount was typed as 12.5, "12.50" is sent for them, while untouched rows go out as
  // received. The last argument matters when the call's outcome is unknown: the order is read
  // again, and if that shows the write was done, `finish` runs as after a normal success.
  const review = (yesNoFlag: 1 | 0) =>
    void lock(
      () => checkCombineOrder({ orderId, yesNoFlag, remark, salesStaffPerformanceAllocations: allocations }),
      finish,
      movedOn(salesState, AuditStatus.pending),
    );

  // Unlike `review`, this sends the vouchers and no allocations, with the flag fixed at 1. Its
  // read-back starts from the rejected status instead of the pending one.
  const resubmit = () => {
    // exactly the tiles on screen go out, none when every one was deleted: the back end decides
    void lock(
      () => recheckCombineOrder({ orderId, voucherImageList: vouchers, remark, yesNoFlag: 1 }),
      finish,
      movedOn(salesState, AuditStatus.rejected),
    );
  };

  // Asks the back end whether a refund may go ahead, then opens the refund screen or shows the
  // refusal. `refunding` is set before the first await, so repeated taps cause a single check.
  const handOrder = async () => {
    if (refunding.current) return;
    refunding.current = true;
    getDialog()?.showLoading();
    const res = await refundCheck({ orderId }, false);
    if (res.success) {
      // The loading layer is closed before navigating, so it does not stay over the refund screen.
      getDialog()?.close();
      const d = recOf(res.data);
      void go('OrderRefund', { ...refundParams(orderId, d), onFinish: refreshStatus });
      refunding.current = false;
      return;
    }
    // The alert waits for the layer's close callback plus 300 ms, and the guard is released only
    // then, so taps in between start nothing.
    getDialog()?.close(() => {
      setTimeout(() => {
        refunding.current = false;
        systemAlert.alert('提示', res.msg ?? '', [{ text: '朕知道了' }]);
      }, 300);
    });
  };

  // Updates both lists at the same index. The input keeps the raw text, so typing "12." is not
  // rewritten under the cursor; "abc" stays visible but is sent as "0.00".
  const editAmount = (i: number, typed: string) => {
    setAmounts((list) => list.map((v, j) => (j === i ? typed : v)));
    setAllocations((list) => editAllocation(list, i, typed));
  };

  // Worked out afresh on each render. Status "13" in review mode gives the review footer with
  // editable amounts, while "92" gives the resubmit footer once editing is switched on.
  const offer = reviewOffer({ status, orderType: text(order.orderType), reviewMode, isEdit });
  const { remarkInput, canRefund } = offer;
  // Used for the performance card, where a paid amount of 0 with a grand total of "100.00" shows
  // 100.00. `paidText` below has no such fallback, so the two figures can differ.
  const paid = orderAmountOf(order);
  const paidText = moneyFormat(order.paidAmount);
  // Splits "80.00" into "80", drawn large, and "00". Without a dot `cents` is undefined, and the
  // markup fills in "00".
  const [whole, cents] = paidText.split('.');

  // At most one footer applies. Null leaves the bar out, and the markup also withholds it while
  // the record is empty.
  let footer = null;
  if (offer.footer === 'pickUp')
    footer = <Footer onPassword={() => navigate('InputVerify', { item: null, type: '密码核销' })} />;
  else if (offer.footer === 'review') footer = <Footer2 pass={() => review(1)} noPass={() => review(0)} />;
  else if (offer.footer === 'resubmit')
    footer = <FooterButton label="提交审核" onPress={resubmit} testID="resubmit" />;

  // The empty-record check sits inside the scroll area, so the pull gesture remains available when
  // an answer carried no record.
  return (
    <ReloadComponent ready={ready} onRetry={() => void getData()}>
      <View style={styles.page}>
        <RefreshScroll refreshing={isRefreshing} onRefresh={handleRefresh} testID="auditing-detail">
          {!isEmptyRecord(data) ? (
            <>
              <AuditBanner icon={banner.icon} label={banner.label} tip={banner.tip} />
              <View style={styles.card} testID="order-body">
                <PressTarget
                  style={styles.row}
                  onPress={() => void go('UserInfo', { userId: user.userId })}
                  testID="customer-row"
                >
                  <Text style={styles.rowLabel}>下单客户</Text>
                  <Text style={styles.title} numberOfLines={1}>
                    {text(user.userName)}
                    <Text style={styles.fact}>{'(' + text(user.userContactPhone) + ')'}</Text>
                  </Text>
                  <Avatar
                    url={text(user.avatar)}
                    name={text(user.userName)}
                    sex={text(user.sex) || 'F'}
                    style={styles.avatar}
                  />
                </PressTarget>
                <Row
                  label="商品明细"
                  value={'共' + String(doSum(products, 'productQuantity', true)) + '件商品'}
                />
                {firstCard ? (
                  <Text style={styles.fact} testID="card-counts">
                    {'总次数' +
                      text(firstCard.totalCounts) +
                      '次  已用次数' +
                      String(usedCountsOf(firstCard)) +
                      '次  剩余次数' +
                      text(firstCard.usableCounts) +
                      '次'}
                  </Text>
                ) : null}
                {products.map((p, i) => (
                  <View key={i} style={styles.allocation}>
                    <Row label={text(p.productName)} value={linePrice(p)} />
                    <Text style={styles.rowValue}>
                      {'应收款：' + yuan(p.actualAmount) + '  实收款：' + yuan(p.paidAmount)}
                    </Text>
                  </View>
                ))}
                <View style={styles.divider} />
                <Row label="原金额" value={yuan(order.grandTotal)} />
                <Row label="手动改价" value={yuan(order.adjustAmount)} />
                <Row
                  label="优惠金额"
                  value={
                    Number(order.favourableAmount)
                      ? '¥-' + moneyFormat(order.favourableAmount)
                      : yuan(order.favourableAmount)
                  }
                />
                <View style={styles.divider} />
                <Row
                  label="实收款"
                  value={
                    <Text style={styles.fact}>
                      {'¥ '}
                      <Text style={styles.bigAmount}>{whole}</Text>
                      {'.' + (cents ?? '00')}
                    </Text>
                  }
                />
                <View style={styles.divider} />
                <Text style={styles.fact}>{'订单编号： ' + text(order.orderCode)}</Text>
                <Text style={styles.fact}>{'下单时间： ' + text(order.createTime)}</Text>
                <Text style={styles.fact}>
                  {'订单类型： ' + (getDictLabel('orderType', text(order.orderType)) ?? '')}
                </Text>
                {status !== OrderStatus.unpaid && status !== OrderStatus.cancelled ? (
                  <Text style={styles.fact}>
                    {'支付方式： ' + (getDictLabel('paymentMode', text(order.paymentMode)) ?? '')}
                  </Text>
                ) : null}
                <Text style={styles.fact} numberOfLines={1}>
                  {'疗愈师： ' + text(order.attendantName)}
                </Text>
                <Text style={styles.fact} numberOfLines={1}>
                  {'补单说明： ' + text(info.changePriceRemark)}
                </Text>
                <Text style={styles.fact}>收款凭证：</Text>
                <VoucherTiles
                  urls={vouchers}
                  editable={isEdit}
                  onAdd={(url) => setVouchers((list) => [...list, url])}
                  onDelete={(url) =>
                    setVouchers((list) => {
                      // Removes the first match only: deleting "a" from ["a", "b", "a"] leaves
                      // ["b", "a"], so a photo listed twice loses one entry.
                      const at = list.indexOf(url);
                      // The guard matters because indexOf gives -1 for a missing url, and slicing
                      // with that would turn ["a", "b"] into ["a", "a", "b"].
                      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
                    })
                  }
                />
                <Text style={styles.fact}>{'门店备注 ' + text(order.remark)}</Text>
              </View>
              {!isEmptyRecord(info) ? (
                <View style={styles.card} testID="performance">
                  <Text style={styles.title}>员工绩效</Text>
                  <Row label="订单金额" value={yuan(paid)} testID="performance-order" />
                  {staff.map((a, i) => (
                    <Row
                      key={i}
                      label={text(a.attendantName)}
                      testID={'performance-' + i}
                      value={
                        offer.editAmounts ? (
                          <View style={styles.amountBox}>
                            <Text style={styles.orange}>¥</Text>
                            <TextInput
                              testID={'amount-' + i}
                              style={styles.amountInput}
                              keyboardType="numeric"
                              value={amounts[i] ?? ''}
                              onChangeText={(typed) => editAmount(i, typed)}
                            />
                          </View>
                        ) : (
                          '¥' + (amounts[i] ?? '')
                        )
                      }
                    />
                  ))}
                </View>
              ) : null}
              <View style={styles.card}>
                <Text style={styles.title}>审核备注</Text>
                {remarkInput ? (
                  <TextInput
                    testID="review-remark"
                    style={styles.input}
                    multiline
                    maxLength={100}
                    placeholder="100个字以内"
                    returnKeyType="done"
                    blurOnSubmit
                    value={remark}
                    onChangeText={setRemark}
                  />
                ) : (
                  <Text style={styles.fact}>{text(info.checkedRemark)}</Text>
                )}
              </View>
              <View style={styles.card}>
                <Text style={styles.fact}>{'补单员工： ' + text(order.attendantName)}</Text>
                <Text style={styles.fact}>{'补单时间： ' + stamp(order.paymentTime)}</Text>
                {canRefund ? (
                  <TouchableOpacity style={styles.refund} onPress={() => void handOrder()} testID="refund">
                    <Text style={styles.filledText}>退款</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            </>
          ) : null}
        </RefreshScroll>
        {!isEmptyRecord(data) ? footer : null}
      </View>
    </ReloadComponent>
  );
}

export default AuditingDetail;
