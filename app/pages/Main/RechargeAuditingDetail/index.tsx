/*
 * Shows one recharge order to a reviewer, who can pass or reject it while it is pending, or send a
 * rejected one in again with a corrected voucher and remark. The status read with the record picks
 * the banner, the footer and whether the remark is an input or plain text. Voucher and remark
 * edits live in local state laid over the record, so a refresh does not wipe them. Both writes go
 * through the same lock and share the same closing step. The screen and its header talk through
 * navigation params: the edit toggle and the status are published there.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { Image, Text, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import dayjs from 'dayjs';
import { getDialog } from '@/core/dialogTypes';
import { getDictLabel, rechargeAuditingStatus, AuditStatus, OrderStatus, OrderType } from '@/core/enums';
import { yuan } from '@/core/utils/format';
import { ReloadComponent } from '@/pages/Main/OrderDetail/ReloadComponent';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { examineSupplement, getRechargeOrderDetail, updateSupplement } from '@/services/generalShare';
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
} from '../AuditingDetail/parts';
import { movedOn } from '../NewOrderDetail/audit/heldWrite';
import { list } from '../NewOrderDetail/normalRules';

// the supplement review reads the recharge without the `isAdditional` the plain detail sends
const KIND = 'supplement';

interface Props {
  route?: { params?: { orderId?: string; status?: string; onUpdateStatus?: () => unknown } };
  navigation?: { setParams(params: object): void };
}

/**
 * Text that dayjs cannot parse is shown as it came, not as "Invalid Date". A value like
 * '2024-03-05T09:07:00' becomes '2024.03.05 09:07', and empty text skips the parsing.
 */
const stamp = (value: unknown) =>
  text(value) && dayjs(text(value)).isValid() ? dayjs(text(value)).format('YYYY.MM.DD HH:mm') : text(value);

/**
 * Each row's `value` is a predicate, and the first row that accepts the status supplies the words.
 * With no matching row, label and tip are undefined. The icon is chosen apart from the rows: any
 * status other than passed or rejected, the empty one before the read included, gets 'refund'.
 */
function bannerOf(status: string) {
  const row = rechargeAuditingStatus.find((r) => r.value(status));
  const icon =
    status === AuditStatus.rechargePassed
      ? 'success'
      : status === AuditStatus.rechargeRejected
        ? 'cancel'
        : 'refund';
  return { icon, label: row?.label, tip: row?.tips } as const;
}

/** The review of a recharge entered afterwards: pass or reject it, or correct a rejected one. */
export function RechargeAuditingDetail({ route, navigation }: Props) {
  // The `status` param is not taken from the route here, because the one used below comes from the
  // record.
  const { orderId, onUpdateStatus } = route?.params ?? {};
  // Flipped only by the header action. It opens the voucher tiles for editing, but the resubmit
  // button also needs a rejected record.
  const [isEdit, setEdit] = useState(false);
  // the voucher as changed on this screen: undefined while the record's own one stands
  const [voucher, setVoucher] = useState<string | undefined>(undefined);
  // Undefined until something is typed. A review leaves an empty remark out of its request, while
  // a resubmission sends it as ''.
  const [remark, setRemark] = useState<string | undefined>(undefined);
  const lock = useReviewLock();

  useLayoutEffect(() => {
    // The functional update lets one closure serve for the life of the screen: the effect runs
    // again only when `navigation` changes, so a plain `!isEdit` would keep flipping from the
    // value of the first render.
    navigation?.setParams({ action: () => setEdit((on) => !on) });
  }, [navigation]);

  // The function keeps its identity until the order changes, so the loader is not handed a new one
  // on each render.
  const fetch = useCallback(() => getRechargeOrderDetail({ orderId }), [orderId]);
  // KIND closes the key so that this read and the plain detail's read of the same order, which
  // sends other parameters, do not share one entry.
  const { ready, data, isRefreshing, getData, handleRefresh } = useDetailLoad(
    ['orders', 'recharge', 'detail', String(orderId), KIND],
    fetch,
  );
  const status = text(data.rechargeStatus);
  // the header's 编辑 follows the record as read, not the state the opener knew: nothing before the read
  useLayoutEffect(() => {
    navigation?.setParams({ status });
  }, [navigation, status]);
  // `??` matters here: a deleted voucher is '' and must win over the record's url. With url
  // 'a.jpg', undefined shows 'a.jpg', while '' shows no tile and makes the resubmission ask for a
  // voucher.
  const shownUrl = voucher ?? text(data.url);
  const banner = bannerOf(status);
  const allocations = list(data.salesStaffPerformanceAllocations);

  // The opener's callback is awaited first, so the list behind can be brought up to date before it
  // is seen again. A failed navigation back is swallowed, as the write itself is already done.
  const finish = async () => {
    await onUpdateStatus?.();
    permissionRouterInstance.goBack().catch(() => undefined);
  };

  // Asks the back end again instead of using `data`, which may be older than the write being
  // judged. An unsuccessful read gives undefined, so it cannot be mistaken for a status.
  const rechargeState = async () => {
    const read = await getRechargeOrderDetail({ orderId });
    return read.success ? text(read.data?.rechargeStatus) : undefined;
  };

  // The footer wires 20 to pass and 15 to reject. The review starts from a pending record, so
  // pending is the status that `movedOn` gets to compare the fresh read with.
  const review = (yesNoFlag: 20 | 15) =>
    void lock(
      () => examineSupplement({ orderId, yesNoFlag, ...(remark ? { remark } : {}) }),
      finish,
      movedOn(rechargeState, AuditStatus.pending),
    );

  // The voucher is checked before the lock is taken, so a missing one costs only a toast. This
  // write starts from a rejected record, hence `rechargeRejected` where the review passes pending.
  const resubmit = () => {
    if (!shownUrl) {
      getDialog()?.showToast({ text: '请上传收款凭证' });
      return;
    }
    void lock(
      () => updateSupplement({ orderId, remark: remark ?? '', url: shownUrl }),
      finish,
      movedOn(rechargeState, AuditStatus.rechargeRejected),
    );
  };

  let footer = null;
  // The first matching branch wins: a goods order waiting for pick-up gets the password entry, a
  // pending one the two review buttons, a rejected one the resubmit button in edit mode only. Any
  // other state, such as a passed recharge, leaves the footer null.
  if (status === OrderStatus.toPickUp && text(data.orderType) === OrderType.goods)
    footer = <Footer onPassword={() => void go('InputVerify', { item: null, type: '密码核销' })} />;
  else if (status === AuditStatus.pending)
    footer = <Footer2 pass={() => review(20)} noPass={() => review(15)} />;
  else if (isEdit && status === AuditStatus.rechargeRejected)
    footer = <FooterButton label="提交审核" onPress={resubmit} testID="resubmit" />;

  // An empty record draws neither cards nor footer, yet the scroll area stays so that a pull can
  // read again. An allocation shows its paid amount unless that is zero or not a number: paid '0'
  // with order '200' shows 200. The remark can be typed for pending and rejected records even
  // outside edit mode.
  return (
    <ReloadComponent ready={ready} onRetry={() => void getData()}>
      <View style={styles.page}>
        <RefreshScroll refreshing={isRefreshing} onRefresh={handleRefresh} testID="recharge-auditing">
          {!isEmptyRecord(data) ? (
            <>
              <AuditBanner icon={banner.icon} label={banner.label} tip={banner.tip} />
              <View style={styles.card}>
                <PressTarget
                  onPress={() => void go('UserInfo', { userId: data.userId })}
                  testID="customer-row"
                  style={styles.row}
                >
                  <Text style={styles.rowLabel}>充值客户</Text>
                  <Text style={styles.title} numberOfLines={1}>
                    {text(data.userName)}
                    <Text style={styles.fact}>{'(' + text(data.phoneNumber) + ')'}</Text>
                  </Text>
                  {text(data.avatar) ? (
                    <Image source={{ uri: text(data.avatar) }} style={styles.tileImage} />
                  ) : (
                    <View />
                  )}
                </PressTarget>
                <Row label="充值方案" value={'共' + text(data.quantityTotal) + '件商品'} />
                <Text style={styles.title}>{text(data.projectName)}</Text>
                <Text style={styles.fact} numberOfLines={1}>
                  {text(data.productName)}
                </Text>
                <Text style={styles.rowValue}>{'最低充值金额：' + yuan(data.minRechargeAmount)}</Text>
                <Text style={styles.rowValue}>{'已充值金额：' + yuan(data.rechargeAmount)}</Text>
                <Text style={styles.rowValue}>{'已使用金额：' + yuan(data.rechargeUsedAmount)}</Text>
                <View style={styles.divider} />
                <Text style={styles.fact}>{'补单员工： ' + text(data.createByName)}</Text>
                <Text style={styles.fact}>{'应补单日期： ' + stamp(data.createTime)}</Text>
                <Text style={styles.fact} numberOfLines={1}>
                  {'补单备注： ' + text(data.supplementRemark)}
                </Text>
                <Text style={styles.fact}>
                  {'支付方式： ' + (getDictLabel('paymentMode', text(data.paymentMode)) ?? '')}
                </Text>
                <Text style={styles.fact}>收款凭证：</Text>
                <VoucherTiles
                  urls={shownUrl ? [shownUrl] : []}
                  editable={isEdit}
                  onAdd={setVoucher}
                  onDelete={() => setVoucher('')}
                />
              </View>
              {allocations.length > 0 ? (
                <View style={styles.card} testID="performance">
                  <Text style={styles.title}>员工绩效</Text>
                  {allocations.map((a, i) => (
                    <View key={i} style={styles.allocation}>
                      <Row
                        label="订单金额"
                        value={yuan(Number(a.paidAmount) ? a.paidAmount : a.orderAmount)}
                        testID="allocation-order"
                      />
                      <Row label={text(a.employeeName)} value={yuan(a.performanceAmount)} />
                    </View>
                  ))}
                </View>
              ) : null}
              <View style={styles.card}>
                <Text style={styles.title}>审核备注</Text>
                {status === AuditStatus.pending || status === AuditStatus.rechargeRejected ? (
                  <TextInput
                    testID="review-remark"
                    style={styles.input}
                    multiline
                    maxLength={100}
                    placeholder="100个字以内"
                    returnKeyType="done"
                    blurOnSubmit
                    value={remark ?? ''}
                    onChangeText={setRemark}
                  />
                ) : (
                  <Text style={styles.fact}>{text(data.checkedRemark)}</Text>
                )}
              </View>
            </>
          ) : null}
        </RefreshScroll>
        {!isEmptyRecord(data) ? footer : null}
      </View>
    </ReloadComponent>
  );
}

export default RechargeAuditingDetail;
