/*
 * Renders one card of the performance lists in one of three layouts, chosen by `itemType` and not
 * by looking at the data. Product rows are pressable and show a picture, the amount sold and a
 * count; order and recharge cards are plain text blocks without a press. Raw fields pass through
 * `text`, `toDecimal2` and the dictionary lookup on their way to the screen, so missing values end
 * as empty text or a zero amount. The exported component is memoised, which pays off when callers
 * pass stable props.
 */
import { ChevronRight, HandCoins } from 'lucide-react-native';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getDictLabel } from '@/core/enums';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { ONLINE_IMG_HOST, toDecimal2 } from '@/core/utils/format';
import type { AnalysisOrder, AnalysisRecharge, ProductRow } from '@/services/storeAnalysis.types';

/** The tags of the order layout by `orderType`; the combined order has its own. */
const ORDER_TYPE_TAGS: Record<string, string> = {
  '10': '服务订单',
  '20': '实物订单',
  '30': '卡项订单',
  '40': '组合套餐订单',
  '50': '美团订单',
  '70': '口碑订单',
  '80': '其它',
  '90': '充值现金',
};
/**
 * Shown when a product has no picture or its picture fails to load.
 */
const TEMPLATE_LOGO = ONLINE_IMG_HOST + '/public_file/wx/images/20220818/templogo.png';
// quick collections ("other income") carry no product picture
const OTHER_INCOME = '70';
/**
 * Kept as a string because the field is compared after `text`, so a numeric 200 matches too.
 */
const DEPOSIT_MODE = '200';

export type ItemType = 'product' | 'order' | 'recharge';

/**
 * Gives the tag padded with a space on both sides: '10' becomes ' 服务订单 '. A type outside the
 * table, such as '999', gives an empty string, which `OrderLayout` takes as no tag.
 */
export function orderTypeTag(orderType: unknown): string {
  if (orderType === '80') return ' 组合订单 ';
  const label = ORDER_TYPE_TAGS[text(orderType)];
  return label ? ' ' + label + ' ' : '';
}

/**
 * A mode the dictionary does not know leaves the label empty, so the card does not print
 * "undefined".
 */
const payLabel = (mode: unknown) => getDictLabel('paymentMode', mode) ?? '';

/**
 * Nothing ties `data` to `itemType` in the types, so the caller must pass a matching pair;
 * `ItemView` casts on the strength of `itemType`.
 */
export interface ItemProps {
  data: ProductRow | AnalysisOrder | AnalysisRecharge;
  itemType: ItemType | string;
  productType?: number | string;
  /** only the product layout is pressable: an order or recharge card opens nothing */
  onPress?: (row: ProductRow) => void;
}

function ProductPicture({ row }: { row: ProductRow }) {
  // Declared ahead of the early return below, because hooks have to run in the same order on each
  // render.
  const [failed, setFailed] = useState(false);
  if (text(row.orderType) === OTHER_INCOME)
    return (
      <View style={[styles.picture, styles.otherIncome]} testID="other-income-picture">
        <HandCoins size={fontSizes.display} color={colors.brand} />
      </View>
    );
  // A load error sets `failed` and switches to the template picture. Should that one fail as well,
  // the state is already true, so it does not loop.
  const uri = !failed && !isBlank(row.mainImage) ? text(row.mainImage) : TEMPLATE_LOGO;
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="cover"
      testID="product-picture"
      onError={() => setFailed(true)}
    />
  );
}

function ProductLayout({ row, onPress }: { row: ProductRow; onPress?: (row: ProductRow) => void }) {
  // Other income counts as one entry whatever `counts` holds: a row with 5 shows "共 1 单". Other
  // rows show their count, or 0 when it is missing.
  const count = text(row.orderType) === OTHER_INCOME ? 1 : (row.counts ?? 0);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, styles.productCard]}
      onPress={() => onPress?.(row)}
      testID="product-row"
    >
      <ProductPicture row={row} />
      <View style={styles.productBody}>
        <Text style={styles.productName} numberOfLines={1}>
          {text(row.name)}
        </Text>
        <View style={styles.productLine}>
          <Text style={styles.amountText} numberOfLines={1}>
            {'销售额：¥' + toDecimal2(row.actualAmount)}
          </Text>
          <Text style={styles.countText} numberOfLines={1}>
            {'共 ' + text(count) + ' 单'}
          </Text>
        </View>
      </View>
      <ChevronRight size={fontSizes.large} color={colors.grayBB} />
    </Pressable>
  );
}

/**
 * Takes one ready string, so callers join label and value themselves; text beyond `lines` is cut
 * off.
 */
const Line = ({ children, lines = 1 }: { children: string; lines?: number }) => (
  <Text style={styles.line} numberOfLines={lines}>
    {children}
  </Text>
);

/**
 * Two separate fields decide the optional lines: `productType`, the kind of list being shown, and
 * the `orderType` of the row itself. Quantity depends on the first alone, the remark on either.
 */
function OrderLayout({ row, productType }: { row: AnalysisOrder; productType: number }) {
  const tag = orderTypeTag(row.orderType);
  const deposit = text(row.orderPaymentMode) === DEPOSIT_MODE;
  // A missing `productType` arrives as NaN, which equals nothing, so the quantity line stays away.
  const goods = productType === 20;
  // Both a blank count and a 0 hide the line, so an order without card uses does not read
  // "卡项次数：0".
  const hasCounts = !isBlank(row.totalCounts) && row.totalCounts !== 0;
  return (
    <View style={[styles.card, styles.orderCard]} testID="order-card">
      <View style={styles.orderBody}>
        <Text style={styles.orderCode} numberOfLines={1}>
          {'订单号：' + text(row.orderCode)}
        </Text>
        <View style={styles.tags}>
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
          {deposit ? <Text style={styles.tag}>{' 订金订单 '}</Text> : null}
        </View>
        <Line>{'客户： ' + text(row.userName)}</Line>
        <Line>{'支付方式：' + payLabel(row.paymentMode)}</Line>
        <Line>{'支付时间：' + text(row.paymentTime)}</Line>
        <Line>{'实收实收款：' + toDecimal2(row.actualAmount) + '元'}</Line>
        {hasCounts ? <Line>{'卡项次数：' + text(row.totalCounts)}</Line> : null}
        {goods ? <Line>{'数量：' + text(row.productQuantity ?? 0)}</Line> : null}
        {goods || text(row.orderType) === OTHER_INCOME ? (
          <Line lines={2}>{'备注：' + text(row.remark)}</Line>
        ) : null}
      </View>
      <Text style={styles.orderAmount} numberOfLines={1}>
        {'¥' + toDecimal2(row.actualAmount)}
      </Text>
    </View>
  );
}

/**
 * Shows `paymentAmount`, not the `actualAmount` of the other layouts, and has no amount at the
 * right edge.
 */
function RechargeLayout({ row }: { row: AnalysisRecharge }) {
  return (
    <View style={[styles.card, styles.orderCard]} testID="recharge-card">
      <View style={styles.orderBody}>
        <Text style={styles.orderCode} numberOfLines={1}>
          {'订单号：' + text(row.orderCode)}
        </Text>
        <Line>{'客户姓名：' + text(row.userName)}</Line>
        <Line>{'支付方式：' + payLabel(row.paymentMode)}</Line>
        <Line>{'支付时间：' + text(row.paymentTime)}</Line>
        <Line>{'已充值金额：' + toDecimal2(row.paymentAmount) + '元'}</Line>
      </View>
    </View>
  );
}

/** The order card of the performance lists: a product row, an order or a recharge. */
function ItemView({ data, itemType, productType, onPress }: ItemProps) {
  // `onPress` is handed to this layout alone, so one given for an order or a recharge has no
  // effect.
  if (itemType === 'product') return <ProductLayout row={data as ProductRow} onPress={onPress} />;
  if (itemType === 'order')
    return <OrderLayout row={data as AnalysisOrder} productType={Number(productType)} />;
  if (itemType === 'recharge') return <RechargeLayout row={data as AnalysisRecharge} />;
  // `itemType` also admits plain strings; an unknown one draws nothing instead of failing.
  return null;
}

/**
 * The comparison is shallow: a new `onPress` function or a copied row on each parent render makes
 * the card draw again.
 */
export const Item = memo(ItemView);

/**
 * `minWidth: 0` on the two bodies lets them shrink below their text width, so long names are cut
 * instead of pushing the amount or arrow out. The tag needs `overflow: 'hidden'` for its rounded
 * corners to clip the background on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: 702,
    alignSelf: 'center',
    marginTop: spacing.ml,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayEE,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  productCard: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  picture: { width: 120, height: 120, borderRadius: radii.md, backgroundColor: colors.grayF5 },
  otherIncome: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brandA10 },
  productBody: { flex: 1, marginHorizontal: spacing.lg, minWidth: 0 },
  productName: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  productLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  amountText: { flexShrink: 1, fontSize: fontSizes.note, color: colors.brandBrown },
  countText: { marginLeft: spacing.lg, fontSize: fontSizes.note, color: colors.gray66 },
  orderCard: { flexDirection: 'row', alignItems: 'flex-start', padding: spacing.lg },
  orderBody: { flex: 1, minWidth: 0 },
  orderCode: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: spacing.xs },
  tag: {
    marginRight: spacing.sm,
    marginTop: spacing.xxs,
    fontSize: fontSizes.small,
    color: colors.brandBrown,
    backgroundColor: colors.brandA15,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  line: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray66 },
  orderAmount: {
    marginLeft: spacing.md,
    maxWidth: 220,
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.brandBrown,
  },
});
