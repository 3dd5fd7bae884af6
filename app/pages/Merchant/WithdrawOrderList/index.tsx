// The orders whose commission one withdrawal paid out, each opening the order.
import { useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { Commission, OrderCodeLink, ProductName } from '../OrderItem';
import { Header } from '../shared/Header';
import type { ShareTurnover } from '../WithdrawDetail/status';

/**
 * The test ids are built from the row's index and not from the order's id, which the type allows
 * to be missing. Tests therefore address rows by position, the first being paid-order-0.
 */
function OrderItem({ item, index }: { item: ShareTurnover; index: number }) {
  // An entry without its order still gets a row: the name, kind and code are passed on as
  // undefined, and the commission is shown from the entry itself.
  const order = item.order ?? {};
  return (
    <View style={styles.row} testID={'paid-order-' + index}>
      <View style={styles.line}>
        <View style={styles.product}>
          <ProductName name={order.productName} kind={order.categoryName} style={styles.name} />
        </View>
        <Commission amount={item.amount} />
      </View>
      <OrderCodeLink
        type={order.type}
        orderId={order.id}
        code={order.code}
        testID={'paid-order-code-' + index}
      />
    </View>
  );
}

/**
 * Nothing is requested here; the rows are whatever the opening screen passed along. The index is
 * part of each key so that two entries of one order stay distinct: an id of 7 in the first two
 * rows gives 7:0 and 7:1.
 */
export default function WithdrawOrderList() {
  const list = (useRoute().params as { list?: unknown } | undefined)?.list;
  // A withdrawal's shareTurnoverList may also be a string, and the route may carry no list at all.
  // Either one becomes an empty list and shows the empty text.
  const rows = Array.isArray(list) ? (list as ShareTurnover[]) : [];
  return (
    <View style={styles.page} testID="withdraw-order-list">
      <Header
        title="订单提现明细"
        onBack={() => void permissionRouterInstance.goBack().catch(() => undefined)}
      />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => text(item.order?.id) + ':' + index}
        renderItem={({ item, index }) => <OrderItem item={item} index={index} />}
        contentContainerStyle={rows.length === 0 ? styles.emptyArea : undefined}
        ListEmptyComponent={<Text style={styles.empty}>空空如也</Text>}
      />
    </View>
  );
}

/**
 * The product side may shrink, so a long name gives way to the commission beside it. emptyArea is
 * applied only without rows, since its centring would otherwise move a short list down the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  product: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.sm },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  emptyArea: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 80 * final },
  empty: { fontSize: fontSizes.huge, color: colors.grayCC },
});
