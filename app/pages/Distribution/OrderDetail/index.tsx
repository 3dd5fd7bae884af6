// One distribution order as the shipping warehouse sees it: base data, goods figures, settlement
// and receiving; while it may still be shipped, the way to the stock-out.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { detailPage, RecordGate, recordOf } from '@/components/DocumentDetail';
import { BottomButton } from '@/components/BottomButton';
import { CodeCopy } from '@/components/CodeCopy';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getDistributionOrderDetail } from '@/services/distribution';
import type { DistributionLine, DistributionOrderRecord } from '@/services/distribution.types';
import { DistributionStatus } from '../constants';
import { Figure } from '../widgets/GoodsCard';

/**
 * Swallows a rejected navigation, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;
/**
 * The statuses that bring up the stock-out button. Typed as plain strings so that includes accepts
 * whatever status text the order carries.
 */
const SHIPPABLE: string[] = [DistributionStatus.toShip, DistributionStatus.shippable];
/**
 * Compared with the settlement method's description, not with a code, so the payment rows depend
 * on this exact wording.
 */
const PAY_FIRST = '先款后货';

/**
 * Adds up one field over all lines. The start value 0 is also the result for an empty list, so the
 * figures are defined before an order has arrived.
 */
const sum = (lines: DistributionLine[], field: keyof DistributionLine) =>
  lines.reduce<number>((total, l) => calculate.plus(total, num(l[field])), 0);

/** The goods figures; "未配数量" in stock units, so a factor other than 1 comes out right. */
export function goodsFigures(lines: DistributionLine[]) {
  // Planned 10 and 5 with 4 and 0 already received gives planned 15, done 4 and open 11. The
  // number of kinds is the number of lines, so a product that stands on two lines counts twice.
  const planned = sum(lines, 'stockUnitQuantity');
  const done = sum(lines, 'inboundAmount');
  // The quantities stay numbers, while the two amounts leave here as formatted text and are not
  // meant for further arithmetic. open is the plain difference and drops below 0 when more was
  // received than planned.
  return {
    kinds: lines.length,
    planned,
    done,
    open: calculate.minus(planned, done),
    asked: moneyFormat(sum(lines, 'allDistributionAmount')),
    used: moneyFormat(sum(lines, 'usedDistributionAmount')),
  };
}

/**
 * Two loading signs share one query. The dialog covers fetches the screen starts by itself, and
 * the pull spinner covers those the user starts; pulling decides between them.
 */
export default function DistributionOrderDetailNew() {
  // Used as text in the query key and in the request, so each order has its own cache entry.
  // Missing params pass through the optional chain instead of throwing.
  const code = text((useRoute().params as { code?: string } | undefined)?.code);
  // True from the start of a pull until its refetch has settled. It drives the spinner and holds
  // back the dialog.
  const [pulling, setPulling] = useState(false);
  const detail = useQuery({
    queryKey: ['distribution', 'orderDetail', code],
    queryFn: envelopeQuery(() => getDistributionOrderDetail(code)),
  });
  // a refused reload keeps the order shown
  const order: DistributionOrderRecord | undefined = recordOf(detail);
  // True during the first load and a refetch on focus, but not during a pull, where the spinner
  // already shows the progress.
  const layered = detail.isFetching && !pulling;
  // Opening and closing are paired through the cleanup: it runs when the fetch ends and also when
  // the screen is left in the middle of one, so the dialog cannot outlive the page. The early
  // return registers no cleanup, so a dialog that was not opened here is not closed here.
  useEffect(() => {
    if (!layered) return;
    getDialog()?.showLoading();
    return () => getDialog()?.close();
  }, [layered]);
  // Returning to this screen, for instance from the stock-out, reads the order again, so its
  // status and received quantities follow what was done there.
  useFocusRefetch(() => detail.refetch());
  // Serves both the pull gesture and the gate's retry, so a retry runs under the spinner's flag
  // and without the dialog.
  const pull = () => {
    // A second pull while one is running is dropped.
    if (pulling) return;
    // Has to be set before the refetch starts; otherwise the fetch would begin with pulling still
    // false and the dialog would flash up.
    setPulling(true);
    // finally clears the flag after a failure as well, so the spinner cannot get stuck.
    void detail.refetch().finally(() => setPulling(false));
  };

  // Without an order or its details the list is empty, and each figure is worked out from 0.
  const lines = order?.details ?? [];
  const f = goodsFigures(lines);
  // Without an order this matches no shippable status, so the stock-out button stays away until
  // the order is there.
  const status = text(order?.status);
  const pay = text(order?.settlementMethodDesc) === PAY_FIRST;
  // The rejection notice and the stock-out button sit outside the gate and the scroll view, so
  // they keep their place at the top and bottom while the sections scroll. Each appears by its own
  // condition on the order. The expected delivery date is cut to ten characters, which leaves the
  // day of a "YYYY-MM-DD hh:mm:ss" text.
  return (
    <View style={styles.page} testID="distribution-order-detail">
      <NavHeader title="配销单详情" transparent />
      {text(order?.checkReason) ? (
        <Text style={styles.notice}>{'驳回原因：' + text(order?.checkReason)}</Text>
      ) : null}
      <RecordGate read={detail} onRetry={pull}>
        {() => (
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.scroll}
            refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} />}
          >
            <InfoContainer title="基础信息" style={styles.block}>
              <InfoItem label="配销状态" value={text(order?.statusDesc)} isPrimary />
              <InfoItem
                label="配销单号"
                value={text(order?.code) ? <CodeCopy code={text(order?.code)} /> : ''}
              />
              <InfoItem label="单据类型" value="配销申请单" />
              <InfoItem label="制单时间" value={text(order?.createTime)} />
              <InfoItem label="制单人" value={text(order?.createByName)} />
              {text(order?.checkTime) ? <InfoItem label="审核时间" value={text(order?.checkTime)} /> : null}
              {text(order?.checkByName) ? <InfoItem label="审核人" value={text(order?.checkByName)} /> : null}
              <InfoItem label="创建来源" value={text(order?.sourceDesc)} />
            </InfoContainer>
            <InfoContainer
              title="配销商品明细"
              style={styles.block}
              hasAction
              actionTitle="查看"
              onPress={() => {
                // With no lines there is nothing to list, so the press is ignored.
                if (lines.length === 0) return;
                // The goods screen gets its data from here, with an empty map and an empty list in
                // place of absent fields.
                void permissionRouterInstance
                  .navigate(['DistributionGoodsDetailList'], {
                    goodsList: lines,
                    unitsMap: order?.unitsMap ?? {},
                    traceabilityCodeCiphertextList: order?.traceabilityCodeCiphertextList ?? [],
                  })
                  .catch(ignore);
              }}
            >
              <View style={styles.figures} testID="order-detail-figures">
                <Figure value={f.kinds} label="配销种数" />
                <Figure value={f.planned} label="配销数量" />
              </View>
              <View style={styles.figures}>
                <Figure value={f.done} label="已配数量" />
                <Figure value={f.open} label="未配数量" />
              </View>
              <View style={styles.figures}>
                <Figure value={f.asked} label="申请配销金额(元)" />
                <Figure value={f.used} label="已配销金额(元)" />
              </View>
            </InfoContainer>
            <InfoContainer title="结算信息" style={styles.block}>
              {pay ? (
                <>
                  <InfoItem label="付款状态" value={text(order?.settlementStatusDesc) || '-'} isPrimary />
                  <InfoItem
                    label="收付款单"
                    value={
                      text(order?.expenseRecord?.code) ? (
                        <CodeCopy code={text(order?.expenseRecord?.code)} />
                      ) : (
                        '无'
                      )
                    }
                  />
                </>
              ) : null}
              <InfoItem label="结算方式" value={text(order?.settlementMethodDesc)} />
            </InfoContainer>
            <InfoContainer title="收货信息" style={styles.block}>
              <InfoItem label="关联单据" value={text(order?.assocCode)} />
              <InfoItem
                label="收货门店"
                value={text(order?.receivingWarehousesName)}
                tag={text(order?.receivingWarehousesTypeDesc) || undefined}
              />
              <InfoItem label="期望配送日期" value={text(order?.requireDate).slice(0, 10)} />
              <InfoItem label="备注信息" value={text(order?.remarks)} />
            </InfoContainer>
          </ScrollView>
        )}
      </RecordGate>
      {SHIPPABLE.includes(status) ? (
        <BottomButton
          title="出货"
          onPress={() =>
            void permissionRouterInstance
              .navigate(['OutDistributionOrder'], { code: order?.code, type: 'stockOut' })
              .catch(ignore)
          }
        />
      ) : null}
    </View>
  );
}

/**
 * page, flex and scroll come from detailPage, spread last so that its entries win over equal
 * names.
 */
const styles = StyleSheet.create({
  notice: {
    backgroundColor: colors.brandA10,
    color: colors.brand,
    fontSize: fontSizes.note,
    padding: spacing.lg,
  },
  figures: { flexDirection: 'row', paddingVertical: spacing.sm },
  block: { marginTop: spacing.lg },
  ...detailPage,
});
