// The card, sales, customer and order blocks: one call by the tile's type, one figure table.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { spacing } from '@/core/theme';
import {
  cardAndRecharge,
  cardUserNum,
  courseCardNumDetail,
  courseNumDetail,
  goodsNumDetail,
  goodsSellAmount,
  orderOtherCash,
  orderRefundType,
  payUserNum,
  rechargeCardNumDetail,
  rechargeUserNum,
  salonNumDetail,
  salonSellAmount,
  serviceCardNumDetail,
  serviceNumDetail,
  serviceSellAmount,
} from '@/services/statistics';
import type { BlockProps } from '../dispatch';
import { FigureTable } from '../FigureTable';
import { CHANNEL, CUSTOMER, INCOME_MODULE, OPEN_CARD, OTHER, REFUND, type LabelEntry } from '../labels';
import type { FiguresCall } from '../useFigures';

/**
 * `label` is handed to the figure table as it is; rows without one pass `undefined`.
 */
interface TableRow {
  call: FiguresCall;
  list: readonly LabelEntry[];
  label?: string;
}

// the card-consumption entry belongs to services only
const WITHOUT_CARD_USE = INCOME_MODULE.filter((_, i) => i !== 1);

/**
 * Keyed by the tile's type. Salon and goods share the shortened income list, which drops the entry
 * at index 1 by position: reordering `INCOME_MODULE` would remove a different entry from both.
 */
export const SELL: Readonly<Record<string, TableRow>> = {
  service: { call: serviceSellAmount, list: INCOME_MODULE, label: '服务卡' },
  salon: { call: salonSellAmount, list: WITHOUT_CARD_USE },
  goods: { call: goodsSellAmount, list: WITHOUT_CARD_USE },
  other: { call: orderOtherCash, list: OTHER },
  refund: { call: orderRefundType, list: REFUND },
};

/**
 * Only the call differs between these types; the entries come from the one `CUSTOMER` list, so a
 * new type needs just a line here.
 */
export const CUSTOMERS: Readonly<Record<string, FiguresCall>> = {
  deal_customer: payUserNum,
  card_customer: cardUserNum,
  recharge_customer: rechargeUserNum,
};

/**
 * All of these are drawn with the `CHANNEL` list, so each call's answer has to use the field names
 * that list expects.
 */
export const ORDERS: Readonly<Record<string, FiguresCall>> = {
  service_order: serviceNumDetail,
  salon_order: salonNumDetail,
  course_order: courseNumDetail,
  service_card_order: serviceCardNumDetail,
  course_card_order: courseCardNumDetail,
  recharge_card_order: rechargeCardNumDetail,
  goods_card_order: goodsNumDetail,
};

/**
 * Looks at own keys only, so a type such as 'constructor' gives `undefined` and not a member
 * inherited from Object.prototype. A missing type gives the same result, which the blocks turn
 * into drawing nothing. The comma in `<T,>` keeps the type parameter from being parsed as a JSX
 * tag.
 */
const pick = <T,>(table: Readonly<Record<string, T>>, type: string | undefined) =>
  type !== undefined && Object.hasOwn(table, type) ? table[type] : undefined;

function Scroll({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * Takes no type: there is one call for cards and recharges together, so nothing has to be looked
 * up.
 */
export function Card() {
  return (
    <Scroll testID="overview-card">
      <FigureTable call={cardAndRecharge} list={OPEN_CARD} isAmount />
    </Scroll>
  );
}

/**
 * For a type without a row no figure table is mounted, so the block stays blank and starts no
 * call. The row supplies the call, the entries and the optional label together, which keeps them
 * matched.
 */
export function Sell({ type }: BlockProps) {
  const row = pick(SELL, type);
  return row ? (
    <Scroll testID="overview-sell">
      <FigureTable call={row.call} list={row.list} label={row.label} isAmount />
    </Scroll>
  ) : null;
}

export function Customer({ type }: BlockProps) {
  const call = pick(CUSTOMERS, type);
  return call ? (
    <Scroll testID="overview-customer">
      <FigureTable call={call} list={CUSTOMER} isAmount={false} />
    </Scroll>
  ) : null;
}

/**
 * Works like the customer block: `isAmount` is false because the figures are numbers of orders,
 * not money.
 */
export function Order({ type }: BlockProps) {
  const call = pick(ORDERS, type);
  return call ? (
    <Scroll testID="overview-order">
      <FigureTable call={call} list={CHANNEL} isAmount={false} />
    </Scroll>
  ) : null;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
});
