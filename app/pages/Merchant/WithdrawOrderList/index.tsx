// The orders whose commission one withdrawal paid out, each opening the order.
import { useRoute } from '@react-navigation/native';
import { ChevronRight } from 'lucide-react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { openOrder } from '../OrderItem';
import { twoDecimals } from '../shared/amount';
import { Header } from '../shared/Header';
import type { ShareTurnover } from '../WithdrawDetail/status';

function OrderItem({ item, index }: { item: ShareTurnover; index: number }) {
  const order = item.order ?? {};
  const amount = item.amount === undefined || item.amount === null ? '' : twoDecimals(item.amount);
  return (
    <View style={styles.row} testID={'paid-order-' + index}>
      <View style={styles.line}>
        <View style={styles.product}>
          <Text style={styles.name} numberOfLines={1}>
            {text(order.productName)}
          </Text>
          {text(order.categoryName) ? (
            <Tag name={text(order.categoryName)} style={styles.tag} textStyle={styles.tagText} />
          ) : null}
        </View>
        <Text style={styles.amount}>
          <Text style={styles.amountLabel}>提成：</Text>
          {'¥' + amount}
        </Text>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => openOrder(order.type, order.id)}
        style={styles.codeLine}
        testID={'paid-order-code-' + index}
      >
        <Text style={styles.code} numberOfLines={1}>
          {'订单编号：' + text(order.code)}
        </Text>
        <ChevronRight size={16 * final} color={colors.gray99} />
      </Pressable>
    </View>
  );
}

export default function WithdrawOrderList() {
  const list = (useRoute().params as { list?: unknown } | undefined)?.list;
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
  tag: { marginLeft: spacing.xs },
  tagText: { fontSize: fontSizes.tiny },
  amount: { marginLeft: spacing.md, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  amountLabel: { fontSize: fontSizes.small, fontWeight: 'normal', color: colors.gray66 },
  codeLine: {
    marginTop: spacing.xs,
    minHeight: 32 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  code: { flexShrink: 1, fontSize: fontSizes.small, color: colors.gray99 },
  emptyArea: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 80 * final },
  empty: { fontSize: fontSizes.huge, color: colors.grayCC },
});
