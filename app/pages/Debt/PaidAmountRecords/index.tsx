/*
 * Shows the debt figures of one order and, beneath them, the repayments made on it. The route
 * params are the order itself, so the figures are drawn from what the previous screen passed and
 * are not fetched again here; the repayments are requested by order id. The list hook supplies the
 * rows and its `plainLoad`, which an effect starts on the first showing. From the card the user
 * can dial the customer or open the order's own detail.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import { linking } from '@/platform/linking';
import { getDepositDetail } from '@/services/debt';
import type { DebtOrder, Repayment } from '@/services/debt.types';
import { useFullPageList } from '../../CareReminder/useFullPageList';
import { CustomerTop, debtStyles, ItemInfo } from '../Card';
import { orderDetailOf } from '../rules';

/**
 * Narrows an untyped answer to rows; anything but an array under `records` counts as no
 * repayments.
 */
const recordsOf = (data: unknown): Repayment[] => {
  const records = (data as { records?: unknown } | undefined)?.records;
  return Array.isArray(records) ? (records as Repayment[]) : [];
};

/**
 * The catch keeps a refused or failed open from becoming an unhandled rejection, and `void` marks
 * the promise as deliberately not awaited.
 */
const call = (phone: unknown) => void linking.openURL('tel:' + text(phone)).catch(() => undefined);

/** The repayments of one debt order under its debt figures; loads once, and on a pull. */
export default function PaidAmountRecords() {
  const { params } = useRoute();
  // The order's fields sit directly on the params, not under a `data` key, so a caller must
  // navigate with the order as the params object.
  const record = (params ?? {}) as DebtOrder;
  const orderId = text(record.orderId);
  // The key carries the order id, as does the request, so the repayments of different orders stay
  // separate.
  const list = useFullPageList<Repayment>({
    queryKey: ['debts', 'repayments', orderId],
    load: ({ current, pageSize }) => getDepositDetail({ pageSize, current, orderId }),
    pick: recordsOf,
  });
  // Taken out of `list` so that the effect depends on this function alone; depending on `list`
  // would load again whenever the hook returned a new object. React treats what an effect returns
  // as its cleanup, so `plainLoad` must return nothing or a function.
  const { plainLoad } = list;
  // once when first shown: a return does not reload
  useEffect(plainLoad, [plainLoad]);

  // The repayment is spread into props, so ListItem receives its fields directly; no outside value
  // is read, hence the empty dependencies.
  const renderItem = useCallback(({ item }: { item: Repayment }) => <ListItem {...item} />, []);
  // The amount card and the section title are passed as the list's header, which keeps them part
  // of the list when there are no repayments. The empty note waits until nothing is pending, so it
  // does not appear while the first load runs.
  return (
    <View style={debtStyles.page}>
      <NavHeader title="还款记录" transparent />
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(_: Repayment, i: number) => String(i)}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View>
            <AmountCard {...record} goOrderDetail={() => navigate(...orderDetailOf(record))} />
            <Text style={styles.section}>还款流水</Text>
          </View>
        }
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        ListEmptyComponent={!list.pending && list.data.length === 0 ? <Empty text="暂无相关流水" /> : null}
        contentContainerStyle={debtStyles.list}
        testID="repayment-rows"
      />
    </View>
  );
}

/**
 * Defined outside the component so its identity does not change from render to render.
 */
const Gap = () => <View style={debtStyles.gap} />;

/**
 * Takes the order's fields as its own props and passes them on whole to CustomerTop. The total and
 * the paid sum are shown as the order gives them, while the open sum goes through moneyFormat: a
 * total of 300.2 with 100 left reads 300.2元 and 100.00元.
 */
function AmountCard(props: DebtOrder & { goOrderDetail: () => void }) {
  return (
    <View style={styles.card} testID="amount-card">
      <CustomerTop
        order={props}
        right={
          <Pressable
            accessibilityRole="button"
            style={styles.callBox}
            onPress={() => call(props.userPhoneNumber)}
            testID="debt-call"
          >
            <Text style={styles.callText}>联系</Text>
          </Pressable>
        }
      />
      <ItemInfo
        label="订单号"
        value={text(props.orderCode)}
        hasAction
        onPress={props.goOrderDetail}
        testID="debt-order"
      />
      <ItemInfo label="商品名称" value={text(props.productName)} />
      <ItemInfo label="欠款总额" value={text(props.actualAmount)} isAmount />
      <ItemInfo label="已还欠款" value={text(props.paidAmount)} isAmount />
      <ItemInfo
        label="待还欠款"
        value={moneyFormat(props.unPaidAmount)}
        isAmount
        valueStyle={styles.owed}
        testID="debt-owed"
      />
    </View>
  );
}

/**
 * The cashier is a fixed "-" and does not come from the repayment. The payment method is the
 * description carried by the record, so no dictionary lookup is needed here.
 */
function ListItem(item: Repayment) {
  return (
    <View style={styles.card} testID="repayment">
      <View style={styles.first}>
        <ItemInfo label="还款时间" value={text(item.paymentTimeSuccess)} />
      </View>
      <ItemInfo label="收银员" value="-" />
      <ItemInfo label="还款门店" value={text(item.storeName)} />
      <ItemInfo label="还款方式" value={text(item.paymentMethodDesc)} />
      <ItemInfo label="还款金额" value={moneyFormat(item.paymentAmount)} isAmount valueStyle={styles.owed} />
    </View>
  );
}

/**
 * `callBox` gives the press area its minimum touch height while the coloured pill inside may stay
 * smaller. The pill is a Text with its own background, so overflow is hidden to clip that
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  callBox: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  callText: {
    fontSize: fontSizes.note,
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: radii.pill,
    overflow: 'hidden',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xs,
  },
  owed: { color: colors.brand, fontSize: fontSizes.body, fontWeight: '600' },
  section: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.ink, marginVertical: spacing.lg },
  first: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
    paddingBottom: spacing.xs,
    marginBottom: spacing.xs,
  },
});
