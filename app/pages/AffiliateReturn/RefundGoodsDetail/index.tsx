// The goods lines of one return: requested, shipped and received quantities and subtotals.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { NavHeader } from '@/components/NavHeader';
import { Tag } from '@/components/Tag';
import { colors, fontSizes, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { RestockLine } from '@/services/restock.types';
import { styles as lineStyles } from '../../Restock/GoodsItem';

const NO_LINES: RestockLine[] = [];

/** Shipped × distribution price, exact; 0 for a line not shipped yet. */
export const shippedAmount = (line: RestockLine) => {
  const value = calculate.multiply(operand(line.outboundAmount ?? 0), operand(line.distributionPrice ?? 0));
  return Number.isNaN(value) ? 0 : value;
};

export function refundListTotals(lines: readonly RestockLine[]) {
  let quantity = 0;
  let received = 0;
  for (const line of lines) {
    quantity = calculate.plus(quantity, num(line.quantity, 0));
    received = calculate.plus(received, num(line.usedDistributionAmount, 0));
  }
  return { kinds: lines.length, quantity, received };
}

const Item = memo(function Item({ line }: { line: RestockLine }) {
  const version = text(line.bizVersion);
  return (
    <View style={lineStyles.card} testID="refund-goods-item">
      <View style={lineStyles.head}>
        <Cover
          source={getCover(line.productImg as string | string[] | undefined)}
          style={lineStyles.picture}
        />
        <View style={lineStyles.names}>
          <View style={lineStyles.nameRow}>
            <Text style={lineStyles.name} numberOfLines={1}>
              {text(line.productName)}
            </Text>
            {version ? <Tag name={version} isPrimary /> : null}
          </View>
          <Text style={lineStyles.label}>
            规格：<Text style={lineStyles.value}>{text(line.productSpec) || '-'}</Text>
          </Text>
        </View>
      </View>
      <View style={lineStyles.pair}>
        <Text style={[lineStyles.label, lineStyles.half]} numberOfLines={1}>
          编码：<Text style={lineStyles.value}>{text(line.productCode) || '-'}</Text>
        </Text>
        <Text style={[lineStyles.label, lineStyles.half]} numberOfLines={1}>
          条码：<Text style={lineStyles.value}>{text(line.barCode) || text(line.productBarCode) || '-'}</Text>
        </Text>
      </View>
      <View style={lineStyles.pair}>
        <Text style={[lineStyles.label, lineStyles.half]}>
          库存单位：<Text style={lineStyles.value}>{text(line.unitName) || '无'}</Text>
        </Text>
        <Text style={[lineStyles.label, lineStyles.half]}>
          退货单位：<Text style={lineStyles.value}>{text(line.unitName) || '无'}</Text>
        </Text>
      </View>
      <View style={lineStyles.pair}>
        <Text style={[lineStyles.label, lineStyles.half]}>
          配销单价：<Text style={lineStyles.value}>{moneyFormat(line.distributionPrice)}元</Text>
        </Text>
        <Text style={[lineStyles.label, lineStyles.half]}>
          申请小计：<Text style={lineStyles.value}>{moneyFormat(line.allDistributionAmount)}元</Text>
        </Text>
      </View>
      <View style={lineStyles.pair}>
        <Text style={[lineStyles.label, lineStyles.half]} testID="refund-goods-shipped">
          实退小计：<Text style={lineStyles.value}>{moneyFormat(shippedAmount(line))}元</Text>
        </Text>
        <Text style={[lineStyles.label, lineStyles.half]}>
          实收小计：<Text style={lineStyles.value}>{moneyFormat(line.usedDistributionAmount)}元</Text>
        </Text>
      </View>
      <View style={[lineStyles.pair, lineStyles.foot]}>
        <Text style={[lineStyles.label, lineStyles.half]}>
          申请数量：<Text style={lineStyles.value}>{text(line.quantity)}</Text>
        </Text>
        <Text style={[lineStyles.label, lineStyles.half]}>
          实退数量：<Text style={lineStyles.value}>{text(line.outboundAmount)}</Text>
        </Text>
        <Text style={[lineStyles.label, lineStyles.half]}>
          实收数量：<Text style={lineStyles.value}>{text(line.inboundAmount)}</Text>
        </Text>
      </View>
    </View>
  );
});

export default function AffiliateRefundGoodsDetail({
  route,
}: {
  route: { params?: { list?: RestockLine[] } };
}) {
  const lines = Array.isArray(route.params?.list) ? route.params.list : NO_LINES;
  const totals = refundListTotals(lines);
  const renderItem = useCallback(({ item }: { item: RestockLine }) => <Item line={item} />, []);
  return (
    <View style={styles.page} testID="refund-goods-list">
      <NavHeader title="退货商品明细" />
      <FlatList
        style={styles.list}
        data={lines}
        renderItem={renderItem}
        keyExtractor={(item, index) => text(item.id) || String(index)}
      />
      <View style={styles.footer}>
        <Text style={styles.total} testID="refund-goods-total">
          共 {totals.kinds} 种，总数 {totals.quantity}，合计实收成本：¥{moneyFormat(totals.received)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
  footer: { padding: spacing.lg, backgroundColor: colors.white },
  total: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right' },
});
