// The read-only goods line of a requisition: names and codes, the units, and the requested,
// delivered and open quantities and amounts.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { cardSurface } from '@/components/DocumentCard';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { isBlank, num, operand, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { RestockLine } from '@/services/restock.types';

/**
 * Purchase units by the product id as text; a product without an entry is a normal case, hence the
 * `undefined`.
 */
export type UnitsMap = Record<string, { purchaseUnits?: unknown[] } | undefined>;

/**
 * The text of the first listed field that isn't empty, so the order of the arguments is the
 * priority. When none has text it gives '', which lets callers add their own fallback with `||`.
 */
const first = (line: RestockLine, ...fields: (keyof RestockLine)[]) => {
  for (const field of fields) if (text(line[field]) !== '') return text(line[field]);
  return '';
};

/**
 * False for a product missing from the map, for one without a list and for an empty list.
 * GoodsItem writes the unit conversions only when this is true.
 */
export const hasPurchaseUnits = (line: RestockLine, unitsMap: UnitsMap = {}) => {
  const units = unitsMap[text(line.productId)]?.purchaseUnits;
  return Array.isArray(units) && units.length > 0;
};

/** The requested quantity in stock units: its own figure, else the ordered one. */
export function stockQuantityOf(line: RestockLine): number | string {
  // The order matters: the stock-unit figure wins over both ordered figures, which are used as
  // they stand, without applying `toStockFactor`.
  if (!isBlank(line.stockUnitQuantity)) return operand(line.stockUnitQuantity);
  if (!isBlank(line.goodsNum)) return operand(line.goodsNum);
  return operand(line.quantity ?? 0);
}

/** Requested but not yet delivered, in stock units (so a case of 12 counts 12). */
export const openQuantity = (line: RestockLine) =>
  calculate.minus(stockQuantityOf(line), operand(line.inboundAmount ?? 0));

/** The requested amount: the back end's figure, else stock units × distribution price. */
export function requestedAmount(line: RestockLine): number {
  // A figure from the back end is taken even where it differs from quantity times price.
  if (!isBlank(line.allDistributionAmount)) return num(line.allDistributionAmount);
  // For 24 stock units at 2.5 this gives 60; a line without a price counts as 0.
  return calculate.multiply(stockQuantityOf(line), operand(line.distributionPrice ?? 0));
}

/**
 * Callers hand over texts already resolved, so the card doesn't depend on a line's field names. An
 * empty `version` draws no tag, and an empty `spec`, `code` or `barCode` shows as '-'.
 */
export interface LineCardProps {
  testID: string;
  name: string;
  version: string;
  cover: unknown;
  spec: string;
  code: string;
  barCode: string;
  /** The pairs of figures below the codes; the last one is the foot. */
  children: ReactNode;
}

/** A goods line of a requisition or return: picture, name, version and spec, then the codes. */
export function LineCard({ testID, name, version, cover, spec, code, barCode, children }: LineCardProps) {
  // The head and the codes are fixed; the quantities come in as `children`, which is what lets
  // different documents share the card.
  return (
    <View style={styles.card} testID={testID}>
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
            规格：<Text style={styles.value}>{spec || '-'}</Text>
          </Text>
        </View>
      </View>
      <LinePair>
        <LineField label="编码：" value={code || '-'} numberOfLines={1} />
        <LineField label="条码：" value={barCode || '-'} numberOfLines={1} />
      </LinePair>
      {children}
    </View>
  );
}

/** Figures side by side; the foot is ruled off from those above. */
export function LinePair({ foot = false, children }: { foot?: boolean; children: ReactNode }) {
  return <View style={[styles.pair, foot ? styles.foot : null]}>{children}</View>;
}

/**
 * Each field takes an equal share of its LinePair through `half`, so two fields make two even
 * columns.
 */
export function LineField({
  label,
  value,
  numberOfLines,
  testID,
}: {
  label: string;
  /**
   * A node rather than a string, as GoodsItem builds some values from several parts.
   */
  value: ReactNode;
  numberOfLines?: number;
  testID?: string;
}) {
  // The value is nested in the label's Text, so it inherits the font size, changes only the colour
  // and wraps or is cut together with the label. Without `numberOfLines` the text wraps freely.
  return (
    <Text style={[styles.label, styles.half]} numberOfLines={numberOfLines} testID={testID}>
      {label}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

export interface GoodsItemProps {
  line: RestockLine;
  unitsMap?: UnitsMap;
}

/**
 * `memo` compares the props by identity: a line changed in place would not be redrawn, so pass a
 * new object. A `unitsMap` rebuilt on each render of the parent would likewise redraw every row.
 */
export const GoodsItem = memo(function GoodsItem({ line, unitsMap = {} }: GoodsItemProps) {
  // Decides both conversion notes below. With unit 箱, factor 12 and stock unit 瓶, the order unit
  // gets "(1箱=12瓶)", and the requested quantity is followed by its figure in 瓶.
  const purchase = hasPurchaseUnits(line, unitsMap);
  // With 24 requested and 12 delivered this is 12. It goes negative when more was delivered than
  // requested, 24 against 30 giving -6, and is shown that way; only NaN is replaced by 0.
  const open = openQuantity(line);
  const stockUnit = text(line.stockUnitName);
  const unitName = text(line.unitName);
  return (
    <LineCard
      testID="restock-goods-item"
      name={first(line, 'productName', 'name')}
      version={text(line.bizVersion)}
      cover={line.productImg ?? line.mainImage}
      spec={first(line, 'productSpec', 'spec')}
      code={first(line, 'productCode', 'code')}
      barCode={first(line, 'productBarCode', 'barCode')}
    >
      <LinePair>
        <LineField
          label="库存单位："
          numberOfLines={1}
          value={first(line, 'stockUnitName', 'unitName', 'unitCodeDesc') || '-'}
        />
        <LineField
          label="订货单位："
          numberOfLines={1}
          value={
            <>
              {first(line, 'unitName', 'requireUnitName', 'unitCodeDesc') || '-'}
              {purchase ? `(1${unitName}=${text(line.toStockFactor)}${stockUnit})` : ''}
            </>
          }
        />
      </LinePair>
      <LinePair>
        <LineField label="未配数量：" testID="restock-goods-open" value={Number.isNaN(open) ? 0 : open} />
        <LineField label="配销单价：" value={moneyFormat(line.distributionPrice) + '元'} />
      </LinePair>
      <LinePair>
        <LineField
          label="申请小计："
          testID="restock-goods-requested"
          value={moneyFormat(requestedAmount(line)) + '元'}
        />
        <LineField label="已配小计：" value={moneyFormat(line.usedDistributionAmount) + '元'} />
      </LinePair>
      <LinePair foot>
        <LineField
          label="要货数量："
          value={
            <>
              {first(line, 'quantity', 'goodsNum') || 0}
              {unitName}
              {purchase ? `(${text(line.stockUnitQuantity)}${stockUnit})` : ''}
            </>
          }
        />
        <LineField
          label="已配数量："
          value={
            <>
              {text(line.inboundAmount) || 0}
              {stockUnit}
            </>
          }
        />
      </LinePair>
    </LineCard>
  );
});

export default GoodsItem;

/**
 * `cardSurface` is spread first so that the margin here wins over one it may bring. `flexShrink`
 * on the name and `minWidth: 0` on its column let a long name be cut to one line instead of
 * pushing the version tag out of the card.
 */
export const styles = StyleSheet.create({
  card: { ...cardSurface, marginTop: spacing.md },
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
