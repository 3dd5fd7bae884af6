/*
 * Draws the order tied to a ticket: a prompt to choose one while there is none, otherwise its
 * number, the block for its kind, and the payment and store rows. `orderType` picks both the block
 * from `./kinds` and the detail screen that the number opens; a type that fits no block still gets
 * the shared rows. The component keeps no state: choosing an order goes out through `onSelect`,
 * and changing an assistant or a sign-up through `onModify`. Screens can also take the row
 * components and the `Modify` type from here.
 */
import { ChevronRight, Plus } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { findNameByCode, OrderType, paymentMode as paymentModes } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import type { TicketOrder, TicketScheduling } from '@/services/ticket.types';
import { fullTime, type Customer } from '../rules';
import { CourseOrder, GoodsOrder, isCardPayment, MakeOrder, SalonOrder, type Modify } from './kinds';
import { ListItem } from './rows';

export { ListItem, ServiceItem } from './rows';
export type { Modify } from './kinds';

/**
 * Every prop is optional, and without any the block shows the bare prompt for an order.
 */
export interface OrderProps {
  isEdit?: boolean;
  /**
   * Left out or `{}`, it means that no order has been chosen yet.
   */
  orderInfo?: TicketOrder;
  /**
   * The code that decides the card wording of a booking and the payment label; the order's own
   * `paymentMode` is just the label's fallback.
   */
  paymentMode?: string;
  orderType?: string;
  onModify?: Modify;
  courseScheduling?: TicketScheduling;
  /**
   * Must fit `orderType`: a salon reads it as a `TicketOrder`, a course as a `Customer`. The casts
   * below check nothing, so a mismatch shows up as blank names.
   */
  userInfo?: Customer | TicketOrder;
  onSelect?: () => void;
}

/** Opens the order's own detail, by kind; no menu right is asked for. */
function openOrder(orderType: string, orderId: string) {
  // A course has a detail screen of its own, which takes no `type`, so it leaves before the
  // lookup.
  if (orderType === OrderType.course) return navigate('CourseDetail', { orderId });
  // Goods and unknown types are not in the map and fall back to 'normal'.
  const type = { [OrderType.service]: 'make', [OrderType.salon]: 'salon' }[orderType] ?? 'normal';
  navigate('NewOrderDetail', { type, orderId });
}

/** The order a ticket redeems: its number, its kind's block, and how and where it was paid. */
export function Order({
  isEdit = false,
  orderInfo = {},
  paymentMode = '',
  orderType = '',
  onModify,
  courseScheduling,
  userInfo,
  onSelect,
}: OrderProps) {
  // Tests for keys because the default `{}` is truthy.
  const present = Object.keys(orderInfo).length > 0;
  const storeId = text(storage.storeInfo?.storeId);
  // The blank check matters: with no store in storage and none on the order, '' would equal '' and
  // the order would be marked as 本店.
  const ownStore = present && storeId !== '' && text(orderInfo.storeId) === storeId;
  // Without an order, the prompt reacts to a press only when `isEdit` is set. Orders come with
  // either of two namings, so the number row tries `id` before `orderId` and `code` before
  // `orderCode`. `onModify` reaches a booking even when `isEdit` is off, so its assistant can
  // still be changed, whereas the salon block shows its link only in edit mode. A payment code
  // without a known name falls back to the order's raw code.
  return (
    <View style={styles.block} testID="verify-order">
      <View style={styles.heading}>
        <Text style={styles.title}>关联订单</Text>
        {isEdit && present ? (
          <Pressable accessibilityRole="button" onPress={onSelect} style={styles.choose}>
            <Text style={styles.chooseText}>去选择</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.box}>
        {!present ? (
          <Pressable
            accessibilityRole="button"
            onPress={isEdit ? onSelect : undefined}
            style={styles.add}
            testID="order-add"
          >
            <Plus size={20 * final} color={colors.blackA50} />
            <Text style={styles.addText}>2.选择关联的核销订单</Text>
          </Pressable>
        ) : (
          <>
            <ListItem
              label="订单编号"
              value={
                <Pressable
                  accessibilityRole="link"
                  onPress={() => openOrder(orderType, text(orderInfo.id) || text(orderInfo.orderId))}
                  style={styles.code}
                  testID="order-code"
                >
                  <Text style={styles.codeText} numberOfLines={1}>
                    {text(orderInfo.code) || text(orderInfo.orderCode)}
                  </Text>
                  <ChevronRight size={16 * final} color={colors.blackA50} />
                </Pressable>
              }
            />
            {orderType === OrderType.service ? (
              <MakeOrder
                orderInfo={orderInfo}
                isCard={isCardPayment(paymentMode)}
                serviceDuration={orderInfo.serviceDuration}
                onModify={onModify}
              />
            ) : null}
            {orderType === OrderType.goods ? <GoodsOrder orderInfo={orderInfo} /> : null}
            {orderType === OrderType.salon ? (
              <SalonOrder
                isEdit={isEdit}
                orderInfo={orderInfo}
                userInfo={userInfo as TicketOrder | undefined}
                onModify={onModify}
              />
            ) : null}
            {orderType === OrderType.course ? (
              <CourseOrder
                orderInfo={orderInfo}
                userInfo={userInfo as Customer | undefined}
                courseScheduling={courseScheduling ?? {}}
              />
            ) : null}
            <ListItem
              label="支付方式"
              value={findNameByCode(paymentMode, paymentModes) || text(orderInfo.paymentMode)}
            />
            <ListItem label="支付时间" value={fullTime(orderInfo.paymentTime)} />
            <ListItem
              label="下单门店"
              value={text(orderInfo.storeName)}
              tip={ownStore ? '本店' : ''}
              hasBorder={false}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `code` and `codeText` both shrink, so a long order number is cut to its one line and leaves room
 * for the arrow.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.xxl },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black },
  choose: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  chooseText: { fontSize: fontSizes.body, color: colors.brand },
  box: {
    marginTop: spacing.md,
    backgroundColor: colors.grayF7,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  add: { minHeight: 64 * final, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  addText: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.blackA50 },
  code: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: TOUCH_TARGET },
  codeText: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1 },
});
