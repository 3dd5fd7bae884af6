// The read-only goods line of a requisition: names and codes, the units, and the requested,
// delivered and open quantities and amounts.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { isBlank, num, operand, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { RestockLine } from '@/services/restock.types';

export type UnitsMap = Record<string, { purchaseUnits?: unknown[] } | undefined>;

const first = (line: RestockLine, ...fields: (keyof RestockLine)[]) => {
  for (const field of fields) if (text(line[field]) !== '') return text(line[field]);
  return '';
};

export const hasPurchaseUnits = (line: RestockLine, unitsMap: UnitsMap = {}) => {
  const units = unitsMap[text(line.productId)]?.purchaseUnits;
  return Array.isArray(units) && units.length > 0;
};

/** The requested quantity in stock units: its own figure, else the ordered one. */
export function stockQuantityOf(line: RestockLine): number | string {
  if (!isBlank(line.stockUnitQuantity)) return operand(line.stockUnitQuantity);
  if (!isBlank(line.goodsNum)) return operand(line.goodsNum);
  return operand(line.quantity ?? 0);
}

/** Requested but not yet delivered, in stock units (so a case of 12 counts 12). */
export const openQuantity = (line: RestockLine) =>
  calculate.minus(stockQuantityOf(line), operand(line.inboundAmount ?? 0));

/** The requested amount: the back end's figure, else stock units × distribution price. */
export function requestedAmount(line: RestockLine): number {
  if (!isBlank(line.allDistributionAmount)) return num(line.allDistributionAmount);
  return calculate.multiply(stockQuantityOf(line), operand(line.distributionPrice ?? 0));
}

export interface GoodsItemProps {
  line: RestockLine;
  unitsMap?: UnitsMap;
}

export const GoodsItem = memo(function GoodsItem({ line, unitsMap = {} }: GoodsItemProps) {
  const purchase = hasPurchaseUnits(line, unitsMap);
  const open = openQuantity(line);
  const name = first(line, 'productName', 'name');
  const version = text(line.bizVersion);
  const cover = line.productImg ?? line.mainImage;
  const stockUnit = text(line.stockUnitName);
  const unitName = text(line.unitName);
  return (
    <View style={styles.card} testID="restock-goods-item">
      <View style={styles.head}>
        <Cover source={getCover(cover as string | string[] | undefined)} style={styles.picture} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {version ? <Tag name={version} isPrimary /> : null}
          </View>
          <Text style={styles.label}>
            规格：<Text style={styles.value}>{first(line, 'productSpec', 'spec') || '-'}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.pair}>
        <Text style={[styles.label, styles.half]} numberOfLines={1}>
          编码：<Text style={styles.value}>{first(line, 'productCode', 'code') || '-'}</Text>
        </Text>
        <Text style={[styles.label, styles.half]} numberOfLines={1}>
          条码：<Text style={styles.value}>{first(line, 'productBarCode', 'barCode') || '-'}</Text>
        </Text>
      </View>
      <View style={styles.pair}>
        <Text style={[styles.label, styles.half]} numberOfLines={1}>
          库存单位：
          <Text style={styles.value}>{first(line, 'stockUnitName', 'unitName', 'unitCodeDesc') || '-'}</Text>
        </Text>
        <Text style={[styles.label, styles.half]} numberOfLines={1}>
          订货单位：
          <Text style={styles.value}>
            {first(line, 'unitName', 'requireUnitName', 'unitCodeDesc') || '-'}
            {purchase ? `(1${unitName}=${text(line.toStockFactor)}${stockUnit})` : ''}
          </Text>
        </Text>
      </View>
      <View style={styles.pair}>
        <Text style={[styles.label, styles.half]} testID="restock-goods-open">
          未配数量：<Text style={styles.value}>{Number.isNaN(open) ? 0 : open}</Text>
        </Text>
        <Text style={[styles.label, styles.half]}>
          配销单价：<Text style={styles.value}>{moneyFormat(line.distributionPrice)}元</Text>
        </Text>
      </View>
      <View style={styles.pair}>
        <Text style={[styles.label, styles.half]} testID="restock-goods-requested">
          申请小计：<Text style={styles.value}>{moneyFormat(requestedAmount(line))}元</Text>
        </Text>
        <Text style={[styles.label, styles.half]}>
          已配小计：<Text style={styles.value}>{moneyFormat(line.usedDistributionAmount)}元</Text>
        </Text>
      </View>
      <View style={[styles.pair, styles.foot]}>
        <Text style={[styles.label, styles.half]}>
          要货数量：
          <Text style={styles.value}>
            {first(line, 'quantity', 'goodsNum') || 0}
            {unitName}
            {purchase ? `(${text(line.stockUnitQuantity)}${stockUnit})` : ''}
          </Text>
        </Text>
        <Text style={[styles.label, styles.half]}>
          已配数量：
          <Text style={styles.value}>
            {text(line.inboundAmount) || 0}
            {stockUnit}
          </Text>
        </Text>
      </View>
    </View>
  );
});

export default GoodsItem;

export const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  picture: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  names: { flex: 1, minWidth: 0, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1, minWidth: 0 },
  foot: { paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayE5 },
  label: { fontSize: 12 * final, color: colors.blackA50 },
  value: { color: colors.gray33 },
});
