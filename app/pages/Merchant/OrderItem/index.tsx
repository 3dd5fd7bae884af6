// One commission order of a withdrawal by orders: tickable on the withdrawable tab, with its
// settlement state on the in-process tab; its number opens the order.
import { ChevronRight, Square, SquareCheck } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Tag } from '@/components/Tag';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { twoDecimals } from '../shared/amount';

export const ORDER_STATUS = {
  UNSETTLED: '10',
  BILL_FROZEN: '11',
  SETTLING: '20',
  SETTLED: '30',
  TRADE_FAILED: '40',
  EXCEPTION: '50',
} as const;

// The back end leaves `status` out while an order awaits its settlement.
const PENDING_SETTLEMENT = '';

/**
 * Looked up with the status as text. A line without a status lands on the PENDING_SETTLEMENT entry
 * and reads 待结算, which is not the same as code 10, 未结算.
 */
const STATUS_LABEL: Record<string, string> = {
  [PENDING_SETTLEMENT]: '待结算',
  [ORDER_STATUS.UNSETTLED]: '未结算',
  [ORDER_STATUS.BILL_FROZEN]: '冻结',
  [ORDER_STATUS.SETTLING]: '结算中',
  [ORDER_STATUS.SETTLED]: '已结算',
  [ORDER_STATUS.TRADE_FAILED]: '失败',
  [ORDER_STATUS.EXCEPTION]: '异常',
};

/**
 * Every field is optional, so the row passes ids and names through text() before joining them into
 * labels and test ids.
 */
export interface TurnOverLine {
  orderId?: string;
  orderCode?: string;
  productName?: string;
  categoryName?: string;
  amount?: number;
  type?: string;
  /**
   * The state line is drawn for the value 2 alone; a line with 1 shows none, even when hasStatus
   * is on.
   */
  canWithdraw?: number;
  status?: string;
}

/** The route that shows an order of the kind. */
export function orderDetailRoute(type: unknown, orderId: unknown): [string, Record<string, unknown>] {
  // Comparing as text lets 100 and "100" choose the same route.
  switch (text(type)) {
    case '100':
      return ['CourseDetail', { orderId }];
    case '10':
      return ['NewOrderDetail', { type: 'make', orderId }];
    case '110':
      return ['NewOrderDetail', { type: 'salon', orderId }];
    // Kind 30, an unknown kind and a missing one all open the normal detail, so there is always a
    // route to go to.
    default:
      return ['NewOrderDetail', { type: 'normal', orderId }];
  }
}

export function openOrder(type: unknown, orderId: unknown) {
  const [name, params] = orderDetailRoute(type, orderId);
  // The press does not wait for the navigation, and a rejected one is swallowed, leaving the user
  // on the list.
  void permissionRouterInstance.navigate([name] as never, params).catch(() => undefined);
}

/** An order's product name and its kind's tag. */
export function ProductName({
  name,
  kind,
  style,
}: {
  name: unknown;
  kind: unknown;
  style: StyleProp<TextStyle>;
}) {
  // Returns a fragment, so the caller's container decides how name and tag are laid out;
  // OrderItemRow puts them in its horizontal pick area. A blank kind draws no tag.
  return (
    <>
      <Text style={style} numberOfLines={1}>
        {text(name)}
      </Text>
      {text(kind) ? <Tag name={text(kind)} style={styles.tag} textStyle={styles.tagText} /> : null}
    </>
  );
}

/** The commission an order earned, in yuan with two decimals; none shows the sign alone. */
export function Commission({ amount }: { amount: unknown }) {
  // Tests for undefined and null and not for falsiness, so that an amount of 0 reads ¥0.00 while a
  // missing one reads ¥.
  return (
    <Text style={styles.amount}>
      <Text style={styles.amountLabel}>提成：</Text>
      {'¥' + (amount === undefined || amount === null ? '' : twoDecimals(amount))}
    </Text>
  );
}

/** The order's number, a link to the order. */
export function OrderCodeLink({
  type,
  orderId,
  code,
  testID,
}: {
  type: unknown;
  orderId: unknown;
  code: unknown;
  testID: string;
}) {
  // The route depends on type and orderId; the code is only the text shown, so a missing code
  // still leaves a working link.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openOrder(type, orderId)}
      style={styles.codeLine}
      testID={testID}
    >
      <Text style={styles.code} numberOfLines={1}>
        {'订单编号：' + text(code)}
      </Text>
      <ChevronRight size={16 * final} color={colors.gray99} />
    </Pressable>
  );
}

export interface OrderItemProps {
  /**
   * The whole line is handed back to selectOrder, so the list can work with its amount as well as
   * its id.
   */
  item: TurnOverLine;
  hasCheck?: boolean;
  hasStatus?: boolean;
  /**
   * The row keeps no tick of its own: a press only reports the line, and the mark changes when the
   * parent passes a new `selected`.
   */
  selected?: boolean;
  selectOrder?: (item: TurnOverLine) => void;
}

function OrderItemRow({
  item,
  hasCheck = false,
  hasStatus = false,
  selected = false,
  selectOrder,
}: OrderItemProps) {
  // A code outside the table, such as 60, gives an empty label and not the raw code.
  const state = STATUS_LABEL[text(item.status)] ?? '';
  // Role, checked state and press handler all hang on hasCheck, so an untickable row is not
  // announced as a checkbox. The order link is a sibling of the pick area and not nested in it, so
  // pressing the number opens the order without ticking the line. The state line needs both
  // hasStatus and canWithdraw 2.
  return (
    <View style={styles.row} testID={'order-item-' + text(item.orderId)}>
      <View style={styles.line}>
        <Pressable
          accessibilityRole={hasCheck ? 'checkbox' : undefined}
          accessibilityState={hasCheck ? { checked: selected } : undefined}
          onPress={hasCheck ? () => selectOrder?.(item) : undefined}
          style={styles.pick}
          testID={'order-item-pick-' + text(item.orderId)}
        >
          {hasCheck ? (
            selected ? (
              <SquareCheck size={18 * final} color={colors.brand} />
            ) : (
              <Square size={18 * final} color={colors.grayCC} />
            )
          ) : null}
          <ProductName name={item.productName} kind={item.categoryName} style={styles.product} />
        </Pressable>
        <Commission amount={item.amount} />
      </View>
      <OrderCodeLink
        type={item.type}
        orderId={item.orderId}
        code={item.orderCode}
        testID={'order-item-code-' + text(item.orderId)}
      />
      {hasStatus && item.canWithdraw === 2 ? (
        <Text style={styles.state} testID={'order-item-state-' + text(item.orderId)}>
          {state}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Memo compares props by identity. A parent should pass a stable selectOrder to gain from it, and
 * must replace a changed line with a new object, since one altered in place would not redraw.
 */
export const OrderItem = memo(OrderItemRow);
export default OrderItem;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xs,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // the tick and the number below it each take a full press, one above the other
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: spacing.sm,
    minHeight: TOUCH_TARGET,
  },
  product: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  tag: { marginLeft: spacing.xs },
  tagText: { fontSize: fontSizes.tiny },
  amount: { marginLeft: spacing.md, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  amountLabel: { fontSize: fontSizes.small, fontWeight: 'normal', color: colors.gray66 },
  codeLine: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  code: { flexShrink: 1, fontSize: fontSizes.small, color: colors.gray99 },
  state: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.alertRed },
});
