// The linked distribution order, read-only: its base data, its goods and the totals.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { detailPage, recordOf, recordWait } from '@/components/DocumentDetail';
import { InfoContainer } from '@/components/InfoContainer';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { getStockInDetail } from '@/services/stock';
import type { StockDocLine, StockDocument } from '@/services/stock.types';
import type { DistributionOrderRecord } from '@/services/distribution.types';
import { BaseInfo, InGoodsItem } from '../../Stock/Blocks';
import { DISTRIBUTION_STOCK_IN } from '../constants';

/**
 * Either the whole record or just its id. The record wins when both are passed.
 */
interface Params {
  orderDetail?: DistributionOrderRecord;
  id?: string;
}

/**
 * A type for display only: the value is cast to it and not checked at run time, which is why the
 * reads below supply fallbacks.
 */
type Shown = Pick<DistributionOrderRecord, 'details' | 'outboundAllAmount' | 'realAllDistribution'> &
  StockDocument;

/**
 * A record handed over by the route is shown at once without a request. Otherwise the document is
 * read by id, and recordWait fills the page, with a retry through refetch, until there is a
 * record.
 */
export default function DistributionDetail() {
  const { orderDetail, id } = (useRoute().params ?? {}) as Params;
  // Also false when neither parameter came; the query then stays disabled and no loading dialog
  // opens.
  const byId = !orderDetail && !!text(id);
  const loaded = useQuery({
    queryKey: ['distribution', 'linkedDocument', text(id)],
    queryFn: envelopeQuery(() => getStockInDetail(text(id))),
    enabled: byId,
  });
  // This effect has to stay above the closing one. Effects run in the order they are declared, so
  // with a cached answer the dialog is opened and then closed in the same pass; the other way
  // round it would remain open.
  useEffect(() => {
    if (byId) getDialog()?.showLoading();
  }, [byId]);
  // An error settles the wait too, so the loading dialog does not cover the retry view.
  const settled = !byId || loaded.isSuccess || loaded.isError;
  useEffect(() => {
    if (byId && settled) getDialog()?.close();
  }, [byId, settled]);

  // The empty object only keeps these reads from failing while nothing is loaded; the body below
  // is rendered on a real record alone.
  const record = (orderDetail ?? recordOf(loaded) ?? {}) as Shown;
  // Missing details count as no lines. The footer takes the number of kinds from this list, but
  // quantity and cost from the record's own totals.
  const details = (record.details ?? []) as StockDocLine[];
  return (
    <View style={styles.page} testID="distribution-detail">
      <NavHeader title="关联配销单详情" transparent />
      {orderDetail || recordOf(loaded) ? (
        <>
          <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
            <BaseInfo detail={record} isDistribution tag="配销单" />
            <InfoContainer title="配销商品明细" style={styles.block}>
              {details.map((line, i) => (
                <InGoodsItem
                  key={text((line as { id?: unknown }).id) || i}
                  {...line}
                  type={DISTRIBUTION_STOCK_IN}
                  isDistributionRelation
                  style={styles.line}
                />
              ))}
            </InfoContainer>
          </ScrollView>
          <View style={styles.bar}>
            <Text style={styles.grey}>
              {'共 '}
              <Text style={styles.black}>{details.length}</Text>
              {' 种，总数 '}
              <Text style={styles.black}>{text(record.outboundAllAmount) || '0'}</Text>
              {'，合计成本：'}
              <Text style={styles.black}>{'¥' + moneyFormat(record.realAllDistribution)}</Text>
            </Text>
          </View>
        </>
      ) : (
        recordWait(loaded, () => void loaded.refetch())
      )}
    </View>
  );
}

/**
 * The page, flex and scroll styles used above come from detailPage. It is spread last, so a name
 * it shares with an entry here would replace that entry.
 */
const styles = StyleSheet.create({
  line: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grayDD },
  bar: {
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  grey: { fontSize: fontSizes.body, color: colors.gray99, textAlign: 'center' },
  black: { color: colors.gray33 },
  block: { marginTop: spacing.lg },
  ...detailPage,
});
