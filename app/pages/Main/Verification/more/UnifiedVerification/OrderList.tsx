/*
 * Draws the cards for the orders of one ticket query result and reports presses to the parent; it
 * keeps no state and sends nothing itself. The order type is read from the whole result, not from
 * a single order, so the cards of one list share the same kind of body. A press hands the drawn
 * order object back through onConfirm or onModify, and the parent decides what follows. Changed
 * orders then come down again as new props.
 */
import { Plus } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { getDictLabel, OrderType } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { TicketOrder, TicketQueryResult } from '@/services/ticket.types';
import { bookingTime, canChangeServices, isProductKind, shortTime } from '../rules';

/**
 * Names the part of an order to change. The parent merges items and duration for 'service', and
 * healer and appointment time for 'time'.
 */
export type ModifyKind = 'service' | 'time';

/**
 * Shared by both card bodies. The payment mode stands beside the order because the parent derives
 * it once from the whole result; it is not read from the order.
 */
interface ItemProps {
  data: TicketOrder;
  paymentMode: string;
}

/**
 * Puts a fixed-width label beside a column that takes the rest of the width, so values line up
 * from row to row and several children stack under one another.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

/**
 * The testID comes from the caller because one service card can show two of these buttons, one for
 * the time and one for the services.
 */
function ModifyButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.modify} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.modifyText}>修改</Text>
    </Pressable>
  );
}

/** The body of a service order's card: time, healer, services and the ways to change them. */
export function ServiceItem({
  data,
  paymentMode,
  onModify,
}: ItemProps & { onModify: (order: TicketOrder, kind: ModifyKind) => void }) {
  // A missing list counts as empty, so it leads to the decide-at-store line below instead of
  // failing on map.
  const items = data.items ?? [];
  // The services button depends on canChangeServices, the time button on nothing. An order without
  // items cannot be confirmed by the parent, so its placeholder line is itself pressable and opens
  // the same 'service' change without that check. An item with no usable id takes its index as the
  // key.
  return (
    <View>
      <View style={styles.withAction}>
        <View style={styles.grow}>
          <Row label="预约时间">
            <Text style={styles.value}>{bookingTime(data.estimatedUseTime)}</Text>
          </Row>
          <Row label="疗愈师">
            <Text style={styles.value}>{text(data.attendantName) || '-'}</Text>
          </Row>
        </View>
        <ModifyButton onPress={() => onModify(data, 'time')} testID="modify-time" />
      </View>
      <Row label="服务项目">
        {items.length ? (
          items.map((item, i) => (
            <Text key={text(item.id) || String(i)} style={styles.value}>
              {text(item.name)}
            </Text>
          ))
        ) : (
          <Pressable onPress={() => onModify(data, 'service')} testID="decide-at-store">
            <Text style={styles.value}>
              到店再决定<Text style={styles.grey}>（请先选择划项目）</Text>
            </Text>
          </Pressable>
        )}
        <View style={styles.durationLine}>
          <Text style={styles.tag}>{text(data.serviceDuration) + '分钟'}</Text>
          {canChangeServices(data.status, paymentMode) ? (
            <ModifyButton onPress={() => onModify(data, 'service')} testID="modify-service" />
          ) : null}
        </View>
      </Row>
      <Row label="支付方式">
        <Text style={styles.value}>{getDictLabel('paymentMode', paymentMode) ?? ''}</Text>
      </Row>
    </View>
  );
}

/** The body of a goods, combined or card order's card. */
export function ProductItem({ data, paymentMode, orderType }: ItemProps & { orderType: string }) {
  // First half of two labels: OrderType.card gives 购买产品 and 购买门店, any other type gives 自提产品 and
  // 自提门店.
  const word = orderType === OrderType.card ? '购买' : '自提';
  // Nothing can be modified in this body, which is why it takes no onModify. Without items the
  // first row shows its label alone, a missing store name becomes '-', and a missing paid amount
  // is formatted as 0 after the ¥ sign.
  return (
    <View>
      <Row label={word + '产品'}>
        {(data.items ?? []).map((item, i) => (
          <View key={text(item.id) || String(i)} style={styles.productLine}>
            <Text style={[styles.value, styles.grow]} numberOfLines={1}>
              {text(item.name)}
            </Text>
            <Text style={styles.value}>{'x' + text(item.quantity)}</Text>
          </View>
        ))}
      </Row>
      <Row label={word + '门店'}>
        <Text style={styles.value}>{text(data.storeName) || '-'}</Text>
      </Row>
      <Row label="支付时间">
        <Text style={styles.value}>{shortTime(data.paymentTime)}</Text>
      </Row>
      <Row label="支付金额">
        <Text style={styles.value}>{'¥' + moneyFormat(data.paidAmount ?? 0)}</Text>
      </Row>
      <Row label="支付方式">
        <Text style={styles.value}>{getDictLabel('paymentMode', paymentMode) ?? ''}</Text>
      </Row>
    </View>
  );
}

/**
 * The parent owns the orders, the lock and what a press leads to; the list just mirrors these
 * props.
 */
export interface OrderListProps {
  data: TicketQueryResult;
  paymentMode: string;
  /**
   * One flag for the confirm buttons of all cards: while one order is being confirmed, the others
   * cannot be pressed either. The modify and add buttons do not look at it.
   */
  locked: boolean;
  /**
   * Reached from service cards alone, since product cards offer no change.
   */
  onModify: (order: TicketOrder, kind: ModifyKind) => void;
  onConfirm: (order: TicketOrder) => void;
  onAdd: () => void;
}

/** Every order the code stands for, each with its own confirm, and the way to add one. */
export function OrderList({ data, paymentMode, locked, onModify, onConfirm, onAdd }: OrderListProps) {
  // With no orders the cards and the tip disappear and the add button remains. The parent shows
  // this list only when there is at least one order.
  const orders = data.orders ?? [];
  // Decides the body of every card below: a product kind draws ProductItem, anything else falls to
  // ServiceItem.
  const orderType = text(data.orderType);
  // The tip appears from two orders on; a single order has nothing to be confused with. An avatar
  // value without 'http' in it, such as 'img/a.png', is passed on as an empty url together with
  // the name. The confirm press hands over the order as drawn, local changes included, because the
  // parent checks its items before sending.
  return (
    <View>
      {orders.length > 1 ? (
        <Text style={styles.tip} testID="several-orders-tip">
          当前有多个预约单，请核对无误后再确认核销
        </Text>
      ) : null}
      {orders.map((order, i) => (
        <View key={text(order.id) || String(i)} style={styles.card} testID="unified-order">
          <View style={styles.person}>
            <Avatar
              url={text(order.avatar).includes('http') ? text(order.avatar) : ''}
              name={text(order.userName)}
              style={styles.avatar}
            />
            <Text style={styles.name} numberOfLines={1}>
              {text(order.userName)}
            </Text>
            <Text style={styles.phone}>{text(order.userPhoneNumber)}</Text>
          </View>
          <View style={styles.rule} />
          {isProductKind(orderType) ? (
            <ProductItem data={order} paymentMode={paymentMode} orderType={orderType} />
          ) : (
            <ServiceItem data={order} paymentMode={paymentMode} onModify={onModify} />
          )}
          <Pressable
            style={[styles.confirm, locked && styles.confirmLocked]}
            disabled={locked}
            onPress={() => onConfirm(order)}
            accessibilityRole="button"
            testID="unified-confirm"
          >
            <Text style={styles.confirmText}>确认核销</Text>
          </Pressable>
        </View>
      ))}
      <Pressable style={styles.add} onPress={onAdd} accessibilityRole="button" testID="unified-add">
        <View style={styles.addHead}>
          <Plus size={18 * final} color={colors.brand} />
          <Text style={styles.addTitle}>新增核销信息</Text>
        </View>
        <Text style={styles.addNote}>如果没有找到你要核销的客户预约信息，可以点击新增</Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius, 20, is half its side of 40, which makes it round, so change these together.
 * confirmLocked is laid over confirm and alters the opacity alone, so the button keeps its size
 * while locked. The label width is fixed so that the value columns share one left edge.
 */
const styles = StyleSheet.create({
  tip: {
    backgroundColor: colors.brandA12,
    color: colors.brandBrown,
    fontSize: fontSizes.note,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    marginBottom: spacing.lg,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.xxl,
    marginBottom: spacing.lg,
  },
  person: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  name: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '500', flexShrink: 1 },
  phone: { fontSize: fontSizes.note, color: colors.gray88 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.lg },
  withAction: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  label: { width: 72 * final, fontSize: fontSizes.note, color: colors.gray88 },
  valueBox: { flex: 1 },
  value: { fontSize: fontSizes.note, color: colors.gray33, lineHeight: 20 * final },
  grey: { color: colors.gray99 },
  durationLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, columnGap: spacing.md },
  tag: {
    fontSize: fontSizes.small,
    color: colors.gray66,
    backgroundColor: colors.grayF2,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderRadius: radii.sm,
  },
  modify: {
    minWidth: 44 * final,
    minHeight: 32 * final,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modifyText: { fontSize: fontSizes.small, color: colors.brandDeep },
  productLine: { flexDirection: 'row', columnGap: spacing.md },
  confirm: {
    marginTop: spacing.lg,
    height: 44 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLocked: { opacity: 0.6 },
  confirmText: { fontSize: fontSizes.medium, color: colors.white, fontWeight: '500' },
  add: { backgroundColor: colors.white, borderRadius: radii.xxl, padding: spacing.xxl, alignItems: 'center' },
  addHead: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  addTitle: { fontSize: fontSizes.medium, color: colors.brandDeep, fontWeight: '500' },
  addNote: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.gray99, textAlign: 'center' },
});
