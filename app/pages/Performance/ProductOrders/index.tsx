// The orders behind one line of an employee's sales: a product, a promotion or one order.
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { empSaleList } from '@/services/generalStock';
import type { EmployeeSaleLine, EmployeeSaleOrder } from '@/services/performance.types';
import { ListItem } from './ListItem';

/**
 * The fields are unknown because route params arrive unchecked; each is narrowed or turned into
 * text before it enters the query.
 */
type Params = { data?: unknown; days?: unknown; employeeId?: unknown };

const SERVICE_ORDER = '10';
/**
 * Used both to swallow a rejected navigation and as the status callback handed to the order
 * detail, since this list does nothing on a status change.
 */
const ignore = () => undefined;

/** The one field that selects the line's orders, by its product type. */
export function selectorOf(line: EmployeeSaleLine): Record<string, string> {
  // As text, a numeric 40 and '40' take the same branch.
  const type = text(line.productType);
  if (type === '40') return { promotionId: text(line.promotionId) };
  if (type === '80') return { orderId: text(line.orderId) };
  // The fallback for the remaining types, a missing one included: type '10' with productId 's-spa'
  // gives { productId: 's-spa' }.
  return { productId: text(line.productId) };
}

export default function OrderListByProduct() {
  const route = useRoute();
  // read once, when the screen is made
  const [query] = useState(() => {
    const params = (route.params ?? {}) as Params;
    // Anything but an object becomes an empty line, so the reads below find undefined fields
    // instead of throwing on null.
    const line = (params.data && typeof params.data === 'object' ? params.data : {}) as EmployeeSaleLine;
    // Start first, end second. An empty or missing day is left out of the query: ['2024-03-01',
    // ''] sends beginDate alone.
    const days = Array.isArray(params.days) ? params.days.map(text) : [];
    return {
      isPromotion: line.isPromotion ?? false,
      employeeId: text(params.employeeId),
      ...(days[0] ? { beginDate: days[0] } : {}),
      ...(days[1] ? { endDate: days[1] } : {}),
      orderType: text(line.orderType),
      ...selectorOf(line),
    };
  });
  const list = usePagedList<EmployeeSaleOrder>({
    queryKey: ['performance', 'productOrders'],
    // The page request brings the page number and size, the held query the filter, so each page is
    // cut from the same selection.
    load: (page) => empSaleList({ ...page, ...query }),
  });
  // The empty dependency list keeps one function for the life of the screen; a new one on each
  // render would defeat the memo of ListItem.
  const onPressItem = useCallback((row: EmployeeSaleOrder) => {
    const open =
      text(row.orderType) === SERVICE_ORDER
        ? permissionRouterInstance.navigate(['NewOrderDetail'], { type: 'make', orderId: row.orderId })
        : permissionRouterInstance.navigate(['OrderDetail'], {
            orderId: row.orderId,
            onUpdateStatus: ignore,
          });
    // Nothing awaits the navigation, so without this a rejection would surface as an unhandled
    // one.
    open.catch(ignore);
  }, []);
  return (
    <View style={styles.page}>
      <MyRefreshListView
        data={list.data}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        keyExtractor={(row, index) => `${text(row.orderId)}-${index}`}
        renderItem={({ item }) => <ListItem data={item} onPress={onPressItem} />}
        testID="product-orders"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: spacing.lg },
});
