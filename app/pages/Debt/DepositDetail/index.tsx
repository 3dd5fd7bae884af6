/*
 * Shows the repayments made on one debt order, below a strip with the customer, the product and a
 * call button. The order arrives whole under the route's `data` param and fills the strip
 * directly, while its id alone drives the paged request for the history. The paging hook holds the
 * rows and the refresh state, and the list view passes its header and footer events back to that
 * hook.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { final } from '@/core/scale';
import { getDictLabel } from '@/core/enums';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { linking } from '@/platform/linking';
import { getDepositDetail } from '@/services/debt';
import type { DebtOrder, Repayment } from '@/services/debt.types';
import { debtStyles } from '../Card';

/** The repayment history of one debt order of the older summary. */
export default function Detail() {
  const { params } = useRoute();
  // An absent param falls back to an empty object, so the field reads below give undefined instead
  // of throwing.
  const data = ((params as { data?: DebtOrder } | undefined)?.data ?? {}) as DebtOrder;
  const orderId = text(data.orderId);
  // The order id belongs in the query key because `load` closes over it; without it two orders
  // would share one cached history.
  const list = usePagedList<Repayment>({
    queryKey: ['debts', 'history', orderId],
    pageSize: 20,
    load: ({ current, pageSize }) => getDepositDetail({ pageSize, current, orderId }),
    // The answer is checked here because its shape is not guaranteed: `records` that is missing or
    // not an array gives an empty page, and a total of 12.7 would count as 12.
    pick: (answer) => {
      const page = answer as { records?: unknown; total?: unknown } | undefined;
      return {
        records: Array.isArray(page?.records) ? (page.records as Repayment[]) : [],
        total: Math.trunc(num(page?.total)),
      };
    },
  });
  // The row reads nothing from the component's scope, so the empty dependency list is enough and
  // the function keeps one identity across renders.
  const renderItem = useCallback(
    ({ item }: { item: Repayment }) => (
      <View style={styles.row} testID="history-row">
        <Text style={styles.text}>还款时间：{text(item.paymentTimeSuccess)}</Text>
        <View style={styles.line} />
        <Text style={styles.text}>支付方式：{getDictLabel('paymentMode', item.paymentMethod) ?? ''}</Text>
        <Text style={styles.text}>还款金额：{moneyFormat(item.paymentAmount)}元</Text>
      </View>
    ),
    [],
  );
  // The strip passes the phone through encryptPhone for display, while the button dials the number
  // as the order holds it. A failed open is swallowed, so a device that cannot dial shows no
  // error. Rows are keyed by position, so a key marks a place in the list and not a particular
  // repayment.
  return (
    <View style={debtStyles.page}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text style={styles.text} numberOfLines={1}>
            客户：{text(data.userName)}（{encryptPhone(data.userPhoneNumber)}）
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            商品：{text(data.productName)}
          </Text>
        </View>
        <GradientButton
          style={styles.call}
          onPress={() => void linking.openURL('tel:' + text(data.userPhoneNumber)).catch(() => undefined)}
        >
          联系
        </GradientButton>
      </View>
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(_: Repayment, i: number) => String(i)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        contentContainerStyle={debtStyles.list}
        testID="history-rows"
      />
    </View>
  );
}

/**
 * `who` takes the width the button leaves, and its minWidth of 0 lets it shrink below its text's
 * natural width on the web, so long names are cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  who: { flex: 1, minWidth: 0 },
  text: { fontSize: fontSizes.note, color: colors.gray66, paddingVertical: spacing.hair },
  call: { height: 32 * final, paddingHorizontal: spacing.xxl },
  row: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayEE,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.sm },
});
