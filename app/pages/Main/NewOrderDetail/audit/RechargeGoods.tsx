/*
 * Draws the goods card of a recharge: the project, the amounts topped up and credited, the
 * discounts and the totals. It holds no state and works nothing out; the amounts arrive ready from
 * the caller and are only formatted. The caller also decides whether money counts as received,
 * which governs the last row.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors as palette } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { Favorable, type Favour } from '../blocks/Goods';
import { InfoItem } from '../blocks/SellerInfo';
import { colors } from '../theme';
import { rechargePicture } from './pictures';

export interface RechargeGoodsProps {
  /**
   * The amounts below are typed unknown because they go straight from the record to the formatting
   * helpers, with no arithmetic on them here.
   */
  name?: string;
  /** the minimum recharge */
  tip?: unknown;
  recharge?: unknown;
  /**
   * Appears twice: as the credited amount in the tinted box whatever the state, and as the
   * received amount in the last row only when `isPay` is set.
   */
  paidAmount?: unknown;
  totalAmount?: unknown;
  grandTotal?: unknown;
  favourableListForApp?: Favour[];
  /**
   * Left out, it counts as false and the received row reads '-', so an unpaid order doesn't look
   * as if money had come in.
   */
  isPay?: boolean;
}

const yuan = (value: unknown) => '¥' + moneyFormat(value);

/** The recharge project with what was topped up and credited, and the order's money. */
export function RechargeGoods({
  name,
  tip,
  recharge,
  paidAmount,
  totalAmount,
  grandTotal,
  favourableListForApp = [],
  isPay = false,
}: RechargeGoodsProps) {
  // The minimum is printed through `text` as it was delivered, while the other figures go through
  // moneyFormat, so their decimals may look different.
  return (
    <View style={styles.card} testID="recharge-goods">
      <Text style={styles.heading}>商品清单</Text>
      <View style={styles.rule} />
      <View style={styles.product}>
        <Image source={rechargePicture} style={styles.picture} />
        <View style={styles.names}>
          <Text style={styles.name}>{text(name)}</Text>
          <Text style={styles.tip}>{'最低充值¥' + text(tip)}</Text>
        </View>
      </View>
      <View style={styles.box}>
        <View style={styles.triangle} />
        <Text style={styles.half}>{'充值金额：¥' + moneyFormat(recharge)}</Text>
        <Text style={styles.half}>{'到账金额：¥' + moneyFormat(paidAmount)}</Text>
      </View>
      <InfoItem title="商品总额" value={yuan(totalAmount)} />
      <Favorable favourableListForApp={favourableListForApp} />
      <View style={styles.rule} />
      <InfoItem title="应收款" value={yuan(grandTotal)} />
      <InfoItem title="实收款" primary value={isPay ? yuan(paidAmount) : '-'} testID="recharge-paid" />
    </View>
  );
}

export default RechargeGoods;

/**
 * `triangle` is a box of no size whose 6-wide borders draw an arrow: the sides are transparent and
 * the bottom has the box's colour. Its top of -6 equals the border's height, so the arrow sits
 * right on the box's edge; change these numbers together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8 * final,
    paddingHorizontal: 12 * final,
    paddingTop: 8 * final,
    paddingBottom: 4 * final,
    marginTop: 12 * final,
  },
  heading: { fontSize: 16 * final, fontWeight: 'bold', color: colors.text, paddingVertical: 6 * final },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  product: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 * final },
  picture: { width: 48 * final, height: 48 * final, borderRadius: 6 * final },
  names: { flex: 1, marginLeft: 10 * final },
  name: { fontSize: 15 * final, color: colors.text },
  tip: { fontSize: 12 * final, color: colors.muted, marginTop: 4 * final },
  box: {
    flexDirection: 'row',
    backgroundColor: colors.box,
    borderRadius: 6 * final,
    paddingVertical: 10 * final,
    marginBottom: 6 * final,
  },
  triangle: {
    position: 'absolute',
    top: -6 * final,
    left: 20 * final,
    width: 0,
    height: 0,
    borderLeftWidth: 6 * final,
    borderRightWidth: 6 * final,
    borderBottomWidth: 6 * final,
    borderLeftColor: palette.transparent,
    borderRightColor: palette.transparent,
    borderBottomColor: colors.box,
  },
  half: { flex: 1, textAlign: 'center', fontSize: 13 * final, color: colors.text },
});
