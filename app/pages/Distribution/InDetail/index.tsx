// One distribution stock-in document, read-only: base data, shipped and received totals, the
// stock-in rows and the logistics.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { detailPage, RecordGate, recordOf } from '@/components/DocumentDetail';
import { CodeCopy } from '@/components/CodeCopy';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getStockInDetail } from '@/services/stock';
import type { StockDocument } from '@/services/stock.types';
import { ExpressInfo, InInfo } from '../../Stock/Blocks';
import { GoodsKind } from '../../Stock/GoodsLine/kinds';
import { Figure } from '../widgets/GoodsCard';

/**
 * Wording for an empty base data field. The totals further down do not pass through it, so they
 * never read "无".
 */
const orNone = (value: unknown) => text(value) || '无';

/**
 * The query result is reduced to one record, and the sections read from that. The body is handed
 * to RecordGate as a function, so its elements are built when the gate calls it and not on each
 * render of the page.
 */
export default function DistributionOrderDetail() {
  // Route params are undefined when the screen is opened without any; the empty object keeps the
  // destructuring from throwing.
  const { id } = (useRoute().params ?? {}) as { id?: string };
  // The id goes through text in both the key and the request, so a numeric and a textual form of
  // the same id share one cache entry, and the cached document is the one asked for.
  const detail = useQuery({
    queryKey: ['distribution', 'stockInDetail', text(id)],
    queryFn: envelopeQuery(() => getStockInDetail(text(id))),
  });
  // Runs once on mount. It has to stand before the closing effect: effects run in the order they
  // are declared, so with a record already cached the loading dialog is opened and then closed,
  // not left open.
  useEffect(() => getDialog()?.showLoading(), []);
  // A failed read counts as settled too; otherwise the loading dialog would stay over the error
  // state.
  const settled = detail.isSuccess || detail.isError;
  useEffect(() => {
    // The effect also runs on mount while nothing has settled, and the condition keeps it from
    // closing the dialog that was just opened.
    if (settled) getDialog()?.close();
  }, [settled]);

  // Until a record arrives the empty object stands in, so the field reads here need no guards.
  const record: StockDocument = recordOf(detail) ?? {};
  const extend = (record.extendInfo ?? {}) as Record<string, unknown>;
  const raw = record as Record<string, unknown>;
  // Hands the goods screen the record already loaded. The two lists are read untyped, so each is
  // checked and replaced by an empty array when it is not one. The catch keeps a rejected
  // navigation from surfacing as an unhandled rejection.
  const openGoods = () =>
    void permissionRouterInstance
      .navigate(['InGoodsDetail'], {
        isDistribution: true,
        list: Array.isArray(raw.warehousingItemDTOList) ? raw.warehousingItemDTOList : [],
        traceCodeList: Array.isArray(raw.traceCodeList) ? raw.traceCodeList : [],
        type: GoodsKind.distributionStockIn,
        detail: record,
      })
      .catch(() => undefined);

  // The status row is a fixed text, not a field of the record. The first row of figures reads the
  // outbound totals and the second the inbound ones, all from extendInfo; only the amounts of
  // money go through moneyFormat.
  return (
    <View style={styles.page} testID="distribution-in-detail">
      <NavHeader title="配销入库单详情" transparent />
      <RecordGate read={detail} onRetry={() => void detail.refetch()}>
        {() => (
          <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
            <InfoContainer title="基础信息" style={styles.block}>
              <InfoItem label="入库状态" value="已入库" isPrimary />
              <InfoItem label="入库单号" value={<CodeCopy code={text(record.code)} />} />
              <InfoItem label="单据类型" value={orNone(record.typeDesc)} />
              <InfoItem label="制单时间" value={orNone(record.createTime)} />
              <InfoItem label="制单人" value={orNone(record.createByName)} />
              <InfoItem label="创建来源" value={orNone(record.sourceDesc)} />
              <InfoItem
                label="关联单号"
                value={
                  text(record.assocCode) ? <CodeCopy code={text(record.assocCode)} tag="配销单" /> : '无'
                }
              />
            </InfoContainer>
            <InfoContainer
              title="配销商品明细"
              style={styles.block}
              hasAction
              actionTitle="查看"
              onPress={openGoods}
            >
              <View style={styles.figures} testID="in-detail-shipped">
                <Figure value={text(extend.outboundTypeQuantity)} label="合计配送种数" steady />
                <Figure value={text(extend.outboundAllAmount)} label="合计配送数量" steady />
                <Figure value={moneyFormat(extend.outboundAllDistribution)} label="合计配销金额(元)" steady />
              </View>
              <View style={styles.figures} testID="in-detail-received">
                <Figure value={text(extend.inboundTypeQuantity)} label="实际入库种数" steady />
                <Figure value={text(extend.inboundedAllAmount)} label="实际入库数量" steady />
                <Figure value={moneyFormat(extend.inboundAllDistribution)} label="实际入库成本(元)" steady />
              </View>
            </InfoContainer>
            <InInfo detail={record} />
            <ExpressInfo detail={record} isDistribution />
          </ScrollView>
        )}
      </RecordGate>
    </View>
  );
}

/**
 * page, flex and scroll come from detailPage. It is spread last, so its entry wins over one of the
 * same name declared here.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', paddingVertical: spacing.md },
  block: { marginTop: spacing.lg },
  ...detailPage,
});
