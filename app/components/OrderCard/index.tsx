/*
 * Renders one order or recharge record as a list card, working out its label, colours and amounts
 * from loosely typed props. CardView first brings the codes to strings, then asks cardStateLabel
 * and cardStateIsAccent for the wording and colour of the state, and settles the due and paid
 * figures before drawing. The flags isRecharge and isAdditionalStatus steer which fields and
 * lookup tables are used. A long press on the number goes through the clipboard and ends in a
 * toast.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { WarnTip } from '@/components/WarnTip';
import { getDialog } from '@/core/dialogTypes';
import {
  auditingStatus,
  getDictLabel,
  mixinOrderStatus,
  rechargeAuditingStatus,
  AuditStatus,
  Flag,
  OrderStatus,
  OrderType,
  PaymentMode,
} from '@/core/enums';
import { final } from '@/core/scale';
import { encryptPhone, getCover, toDecimal2 } from '@/core/utils/format';
import { clipboard } from '@/platform/clipboard';
import { RechargeGlyph } from './glyphs';
import { colors } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';

export * from './glyphs';

const ACCENT = colors.brand;
const GREY = colors.blackA30;

/**
 * One line of an order. needAssistant may arrive as a number or a string and is put through
 * String() before the comparison with Flag.yes, so both spellings of the code match.
 */
export interface OrderProduct {
  mainImage?: string | string[];
  productName?: string;
  needAssistant?: string | number;
  trading?: string | number;
  count?: string | number;
}

/**
 * Order and recharge records both fit this shape. rechargeOrderCode, phoneNumber and paymentAmount
 * stand in where orderNum, userPhone and the order's amounts are blank. The index signature lets a
 * whole record be spread into the card without naming its other fields.
 */
export interface CardProps {
  orderNum?: string;
  rechargeOrderCode?: string;
  orderType?: string;
  orderStatus?: string | number;
  rechargeStatus?: string | number;
  paymentMode?: string | number;
  products?: OrderProduct[];
  productName?: string;
  paymentAmount?: string | number | null;
  userPhone?: string;
  phoneNumber?: string;
  userName?: string;
  createTime?: string;
  createByName?: string;
  actualAmount?: string | number | null;
  paidAmount?: string | number | null;
  storeComments?: string;
  isRecharge?: boolean;
  isAdditionalStatus?: boolean;
  onPressItem?: () => void;
  [field: string]: unknown;
}

/**
 * States written in the accent colour on ordinary lists; other codes turn grey. A Set compares
 * strictly, so the number 20 would not match '20' and callers must pass a string.
 */
const ACCENT_STATES = new Set<string>([
  OrderStatus.unpaid,
  OrderStatus.refunding,
  OrderStatus.toPickUp,
  AuditStatus.pending,
  OrderStatus.inDebt,
  OrderStatus.toVerify,
  OrderStatus.toShip,
]);

/** The state label of a card, by the kind of list it stands in. */
export function cardStateLabel(state: string, isRecharge: boolean, isAdditional: boolean): string {
  // The audit tables have a predicate as `value`, whereas rows of mixinOrderStatus are asked
  // through `includes`, so the tables cannot be swapped for one another. In both cases the first
  // matching row wins and an unknown code gives an empty label, which the card then leaves out.
  if (isAdditional) {
    const rows = isRecharge ? rechargeAuditingStatus : auditingStatus;
    return rows.find((row) => row.value(state))?.label ?? '';
  }
  // This has to come before the table lookup, which knows nothing of the recharge flag: code 20
  // reads 已支付 for a recharge and 待核销 for any other order.
  if (state === OrderStatus.toVerify) return isRecharge ? '已支付' : '待核销';
  return mixinOrderStatus.find((row) => row.value.includes(state))?.label ?? '';
}

/**
 * On supplement lists only the pending audit state is accented, even where the same code would
 * also be found in ACCENT_STATES.
 */
export function cardStateIsAccent(state: string, isAdditional: boolean): boolean {
  return isAdditional ? state === AuditStatus.pending : ACCENT_STATES.has(state);
}

/**
 * The toast waits for the clipboard write, so success is not announced when writing fails. Where
 * getDialog returns nothing, the copy still happens, only without a message.
 */
async function copy(code: string) {
  await clipboard.setString(code);
  getDialog()?.showToast({ text: '复制成功' });
}

/** One order in a list: number, kind and state, what was bought, who and when, what was due and paid. */
function CardView(props: CardProps) {
  const { isRecharge = false, isAdditionalStatus = false, onPressItem } = props;
  // A recharge takes its state from rechargeStatus alone and ignores orderStatus. The conversion
  // matters because the comparisons below are strict while the props allow numbers.
  const state = text(isRecharge ? props.rechargeStatus : props.orderStatus);
  const number = text(props.orderNum) || text(props.rechargeOrderCode);
  const label = cardStateLabel(state, isRecharge, isAdditionalStatus);
  const accentState = cardStateIsAccent(state, isAdditionalStatus);
  const paymentMode = text(props.paymentMode);
  const phone = text(props.userPhone) || text(props.phoneNumber);
  // actualAmount goes first, then paymentAmount, then 0, so the due line has a figure even when
  // both are blank. With 299 and 100 given, 299 is shown.
  const due = !isBlank(props.actualAmount)
    ? props.actualAmount
    : !isBlank(props.paymentAmount)
      ? props.paymentAmount
      : 0;
  // A recharge shows the due amount in every case; another order loses it only when it is a
  // service order and was also paid by card.
  const showDue =
    isRecharge || !(props.orderType === OrderType.service && paymentMode === PaymentMode.swipeCard);
  // Unpaid and cancelled orders get a dash even if a paid amount is present. For other states
  // paidAmount is used, and paymentAmount when that is blank.
  const paid =
    state === OrderStatus.unpaid || state === OrderStatus.cancelled
      ? '-'
      : '¥' + toDecimal2(!isBlank(props.paidAmount) ? props.paidAmount : props.paymentAmount);
  // Colours the paid figure only, apart from the state label's colour. The dash of an unpaid order
  // is accented, while that of a cancelled one stays black unless it was a store gift.
  const paidAccent =
    paymentMode === PaymentMode.storeGift || state === OrderStatus.unpaid || state === OrderStatus.inDebt;
  const kind = isRecharge ? '充值订单' : getDictLabel('orderType', props.orderType);

  // On a salon order each product line shows the order's actualAmount in place of its own price.
  // Where the due amount is hidden, an empty View takes its place: the row spreads its children
  // with space-between, and a lone paid amount would slide to the left edge.
  return (
    <Pressable style={styles.card} onPress={onPressItem} disabled={!onPressItem} testID="order-card">
      <View style={styles.status}>
        <PressTarget
          onPress={onPressItem}
          onLongPress={() => void copy(number)}
          style={styles.numberBox}
          testID="order-card-number"
        >
          <Text style={styles.number} numberOfLines={1}>
            {'订单号：' + number}
          </Text>
        </PressTarget>
        {kind ? <Tag name={kind} /> : null}
        {!isRecharge && paymentMode === PaymentMode.storeGift ? <Tag name="赠送" isPrimary /> : null}
        <View style={styles.grow} />
        {label ? (
          <Text style={[styles.state, { color: accentState ? ACCENT : GREY }]} testID="order-card-state">
            {label}
          </Text>
        ) : null}
      </View>
      <View style={styles.line} />
      {isRecharge ? (
        <View style={styles.product}>
          <RechargeGlyph size={40 * final} />
          <View style={styles.productInfo}>
            <Text style={styles.productName} numberOfLines={1}>
              {text(props.productName)}
            </Text>
            <Text style={styles.price}>{'起充¥' + (text(props.paymentAmount) || '0')}</Text>
          </View>
        </View>
      ) : (
        (props.products ?? []).map((product, i) => (
          <View style={styles.product} key={i} testID="order-card-product">
            <Cover source={getCover(product.mainImage)} style={styles.cover} />
            <View style={styles.productInfo}>
              <View style={styles.nameRow}>
                <Text style={[styles.productName, styles.nameLimit]} numberOfLines={1}>
                  {text(product.productName)}
                </Text>
                {String(product.needAssistant) === Flag.yes ? <Tag name="个案" isPrimary /> : null}
              </View>
              <View style={styles.priceRow}>
                <Text style={styles.price}>
                  {'¥' + text(props.orderType === OrderType.salon ? props.actualAmount : product.trading)}
                </Text>
                <Text style={styles.count}>{'x' + text(product.count)}</Text>
              </View>
            </View>
          </View>
        ))
      )}
      <View style={styles.line} />
      <View style={styles.fact}>
        <Text style={styles.factLabel}>下单客户</Text>
        <Text style={styles.factValue} numberOfLines={1}>
          {(phone ? encryptPhone(phone) + ' ' : '') + text(props.userName)}
        </Text>
      </View>
      <View style={styles.fact}>
        <Text style={styles.factLabel}>{isAdditionalStatus ? '创建时间' : '下单时间'}</Text>
        <Text style={styles.factValue}>{text(props.createTime)}</Text>
      </View>
      <View style={styles.fact}>
        <Text style={styles.factLabel}>业绩员工</Text>
        <Text style={styles.factValue}>{text(props.createByName) || '-'}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.amounts}>
        {showDue ? (
          <Text style={styles.amountLabel} testID="order-card-due">
            应收：<Text style={styles.amountValue}>{'¥' + toDecimal2(due)}</Text>
          </Text>
        ) : (
          <View />
        )}
        <Text style={styles.amountLabel} testID="order-card-paid">
          实收：
          <Text style={[styles.amountValue, { color: paidAccent ? ACCENT : colors.black }]}>{paid}</Text>
        </Text>
      </View>
      {text(props.storeComments) ? (
        <WarnTip tip={'门店备注：' + text(props.storeComments)} style={styles.remark} />
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares props shallowly. A parent that passes a new onPressItem closure or products array
 * on each render makes the card draw again, and a products array changed in place goes unnoticed.
 */
export const Card = memo(CardView);
export default Card;

const k = final;
/**
 * numberBox and factValue may shrink, so that a long order number or name gives way to its
 * neighbours in the row instead of pushing them out; `grow` takes the free space and thereby holds
 * the state label at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8 * k,
    paddingHorizontal: 12 * k,
    paddingVertical: 12 * k,
  },
  // drawn above the rest of the card, over which the number's press reaches (the card's own press
  // opens the same detail there)
  status: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  numberBox: { flexShrink: 1 },
  number: { fontSize: 13 * k, color: colors.blackA80 },
  grow: { flex: 1 },
  state: { fontSize: 13 * k, marginLeft: 8 * k },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA08, marginVertical: 10 * k },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 * k },
  cover: { width: 40 * k, height: 40 * k, borderRadius: 4 * k, backgroundColor: colors.grayF2 },
  productInfo: { flex: 1, marginLeft: 8 * k, rowGap: 4 * k },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameLimit: { maxWidth: '88%' },
  productName: { fontSize: 14 * k, color: colors.black },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 12 * k, color: colors.blackA60 },
  count: { fontSize: 12 * k, color: colors.blackA40 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 * k },
  factLabel: { fontSize: 13 * k, color: colors.blackA40 },
  factValue: {
    fontSize: 13 * k,
    color: colors.blackA80,
    flexShrink: 1,
    marginLeft: 12 * k,
    textAlign: 'right',
  },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountLabel: { fontSize: 13 * k, color: colors.blackA50 },
  amountValue: { fontSize: 15 * k, fontWeight: '500', color: colors.black },
  remark: { marginTop: 10 * k },
});
