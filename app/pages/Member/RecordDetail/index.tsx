/*
 * Shows one purchased item above its payment rows. The purchase arrives as route params, and
 * whether it is still owed steers the rest: an owed item loads its payments at once, page by page,
 * while any other shows a single row made from its own fields until a pull-down asks the server.
 * The paged list owns the loaded rows and the refresh state; the page lays its own end state over
 * them, so scrolling beyond the known total draws the end line and sends no request. Pressing a
 * row's order line opens the order that orderTarget names.
 */
import { useRoute } from '@react-navigation/native';
import { Banknote } from 'lucide-react-native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { Tag } from '@/components/Tag';
import { ChevronRight } from '@/components/WidgetIcons';
import { getDictLabel, OrderStatus, OrderType, PaymentMode } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getImage, yuan } from '@/core/utils/format';
import { getMyCardOrderDetail } from '@/services/customer';
import type { PaymentListQuery, PaymentRow, PurchaseRecord } from '@/services/customerRecords.types';
import { isCase, kindLine, kindTag } from '../NewRecord/kind';
import { orderTarget } from './orderTarget';

/**
 * Used both for the request and in noMorePages; the page count comes out wrong if the two ever
 * differ.
 */
export const PAGE_SIZE = 10;

/** Whether a further page would lie beyond the known total. */
export function noMorePages(held: number, total: number): boolean {
  // Counts the pages held, adds the next one and compares with the pages there are. With 10 of 12
  // held, 1 + 1 > 2 is false and page 2 is asked; with 12 held, 2 + 1 > 2 is true. A total of 0 is
  // true at once.
  return Math.ceil(held / PAGE_SIZE) + 1 > Math.ceil(total / PAGE_SIZE);
}

/** The price an item shows: what was paid so far while it is owed, nothing when paid by card. */
export function itemPrice(record: PurchaseRecord): string {
  // Must stay ahead of the card check: an owed item with the card payment mode shows the amount
  // paid, and would read zero the other way round.
  if (text(record.orderStatus) === OrderStatus.inDebt) return yuan(record.paidAmount);
  if (text(record.paymentMode) === PaymentMode.swipeCard) return yuan(0);
  return yuan(record.productTrading);
}

/**
 * Shapes the purchase as a payment row, so PaymentPanel can draw an item whose payments were never
 * asked for, and orderTarget still finds the order fields it reads.
 */
const ownRow = (r: PurchaseRecord): PaymentRow => ({
  id: r.id,
  orderCode: r.orderCode,
  orderStatus: r.orderStatus,
  orderId: r.orderId,
  orderType: r.orderType,
  isAdditional: r.isAdditional,
  paymentTime: r.paymentTime,
  paymentMode: r.paymentMode,
  storeName: r.storeName,
  remark: r.remark,
});

/**
 * Reads a count that may come as text: '12' gives 12, while empty or non-numeric text gives 0
 * instead of a NaN that would break the page comparison.
 */
const wholeNumber = (value: unknown) => {
  const n = parseInt(text(value), 10);
  return Number.isNaN(n) ? 0 : n;
};

function ProductPanel({ record }: { record: PurchaseRecord }) {
  const tag = kindTag(record);
  // A case gets a second tag beside the name, so the name's width limit drops from 90% to 76% to
  // leave room for it.
  const caseMark = isCase(record);
  // undefined leaves the line out, whereas a '-' is a real value and is drawn.
  const line = kindLine(record);
  // Anything but an array counts as no services and hides the block. The names are keyed by
  // position below, so a repeated name does no harm.
  const services = Array.isArray(record.containServiceName) ? record.containServiceName : [];
  return (
    <View style={styles.panel} testID="record-product">
      <View style={styles.productRow}>
        {text(record.orderType) === OrderType.quickCollection ? (
          <View style={[styles.picture, styles.income]} testID="other-income-picture">
            <Banknote size={32 * final} color={colors.brand} />
          </View>
        ) : (
          <Cover source={getImage(text(record.url))} style={styles.picture} />
        )}
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, caseMark ? styles.nameCut : styles.nameFull]} numberOfLines={1}>
              {text(record.productName)}
            </Text>
            {tag ? <Tag name={tag} /> : null}
            {caseMark ? <Tag name="个案" isPrimary /> : null}
          </View>
          {line !== undefined ? (
            <Text style={styles.kind} numberOfLines={1}>
              {line}
            </Text>
          ) : null}
          <Text style={styles.price} testID="record-price">
            {itemPrice(record)}
          </Text>
        </View>
      </View>
      {services.length > 0 ? (
        <View style={styles.services}>
          <Text style={styles.servicesLabel}>包含服务项：</Text>
          {services.map((name, i) => (
            <Text key={i} style={styles.service}>
              {text(name)}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `owed` describes the purchased item, not the row; it decides whether the payment time is shown.
 */
const PaymentPanel = memo(function PaymentPanel({ row, owed }: { row: PaymentRow; owed: boolean }) {
  const open = () => {
    const target = orderTarget(row);
    navigate(target.name, target.params);
  };
  // A status without a label leaves the brackets after the order code empty.
  const state = getDictLabel('orderStatus', text(row.orderStatus)) ?? '';
  // An empty mode is not looked up at all; like a mode without a label, it ends up as '-'.
  const mode = text(row.paymentMode) ? getDictLabel('paymentMode', text(row.paymentMode)) : undefined;
  // The time keeps its first 16 characters, which for YYYY-MM-DD HH:MM:SS cuts the seconds.
  return (
    <View
      style={[styles.panel, styles.paymentPanel]}
      testID={'payment-' + text(row.orderCode) + '-' + text(row.id)}
    >
      <Pressable accessibilityRole="button" style={styles.orderLine} onPress={open}>
        <Text style={styles.orderCode} numberOfLines={1}>
          {'订单号：' + text(row.orderCode) + ' (' + state + ')'}
        </Text>
        <ChevronRight size={14 * final} color={colors.grayBB} />
      </Pressable>
      {owed ? <Text style={styles.fact}>{'支付时间：' + text(row.paymentTime).slice(0, 16)}</Text> : null}
      <Text style={styles.fact}>{'支付方式：' + (mode || '-')}</Text>
      <Text style={styles.fact}>{'购买门店：' + (text(row.storeName) || '-')}</Text>
      <Text style={styles.fact}>{'门店备注：' + (text(row.remark) || '-')}</Text>
    </View>
  );
});

/** One purchased item with its payments; an item still owed lists the payments made on it. */
export default function Detail() {
  const { params } = useRoute();
  // Taken once, on the first render, so the item, its query key and `owed` stay the same while the
  // page is shown, even if the params change.
  const [record] = useState(() => (params ?? {}) as PurchaseRecord);
  const owed = text(record.orderStatus) === OrderStatus.inDebt;
  // a fully paid item shows its own row until the list is pulled down
  const [asked, setAsked] = useState(owed);
  // The key holds the order item's id, which keeps the payments of different items apart in the
  // cache. `auto` follows `owed`, so a paid item sends nothing on opening.
  const list = usePagedList<PaymentRow>({
    queryKey: ['customers', 'purchasePayments', text(record.orderItemId)],
    pageSize: PAGE_SIZE,
    auto: owed,
    load: ({ current, pageSize }) => {
      const query: Partial<PaymentListQuery> = { pageSize, current };
      // An empty id is left out of the query rather than sent as a blank parameter.
      if (text(record.orderItemId)) query.orderItemId = text(record.orderItemId);
      return getMyCardOrderDetail(query as PaymentListQuery);
    },
    // Tolerates a missing or malformed answer: without a records array the page is empty, and an
    // unreadable total counts as 0.
    pick: (data) => {
      const page = (data ?? {}) as { records?: unknown; total?: unknown };
      return {
        records: Array.isArray(page.records) ? (page.records as PaymentRow[]) : [],
        total: wholeNumber(page.total),
      };
    },
  });
  const held = list.data.length;
  // Holds the number of rows at which the end was reached, not a plain flag. As soon as the list
  // holds another number, the mark no longer matches and lapses by itself.
  const [endedAt, setEndedAt] = useState<number | null>(null);
  // Taken out of the list so that the callback below depends on this function alone, not on the
  // whole list object.
  const { onHeaderRefresh: reload } = list;
  // The old end mark is cleared because a reload may bring the same number of rows with a larger
  // total. `asked` is never set back, so the server's rows stay in view from here on.
  const onHeaderRefresh = useCallback(() => {
    setAsked(true);
    setEndedAt(null);
    reload();
  }, [reload]);
  // Until a total is known, 1 stands in for it: with nothing held, 0 + 1 > 1 is false and the list
  // may ask for its first page.
  const onFooterRefresh = () => {
    // past the known total no call is made
    if (noMorePages(held, list.total ?? 1)) {
      setEndedAt(held);
      return;
    }
    list.onFooterRefresh();
  };

  let rows: PaymentRow[] = list.data;
  let refreshState = list.refreshState;
  // Before the first pull-down the paged list is passed over completely: its rows and its state
  // give way to the item's own row and the end line.
  if (!asked) {
    rows = [ownRow(record)];
    refreshState = RefreshState.NoMoreData;
  } else if (endedAt === held && refreshState === RefreshState.Idle) {
    // Applies only over Idle, so a running load or a failure still shows through.
    refreshState = RefreshState.NoMoreData;
  }

  const renderItem = ({ item }: { item: PaymentRow }) => <PaymentPanel row={item} owed={owed} />;
  // Order code and row id together make the key, so rows with the same order code stay distinct.
  return (
    <View style={styles.page}>
      <NavHeader title="订单商品详情" />
      <MyRefreshListView
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item: PaymentRow) => text(item.orderCode) + '-' + text(item.id)}
        ListHeaderComponent={<ProductPanel record={record} />}
        refreshState={refreshState}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        contentContainerStyle={styles.list}
        testID="record-payments"
      />
    </View>
  );
}

/**
 * `income` is laid over `picture` and adds just centring and a background, so the icon box keeps
 * the cover's size and corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { paddingBottom: spacing.huge },
  panel: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  // the order line's own height gives the top its room
  paymentPanel: { paddingTop: spacing.xs },
  productRow: { flexDirection: 'row' },
  picture: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  income: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brandA10 },
  info: { flex: 1, marginLeft: spacing.ml, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33 },
  nameFull: { maxWidth: '90%' },
  nameCut: { maxWidth: '76%' },
  kind: { fontSize: fontSizes.small, color: colors.gray99 },
  price: { fontSize: fontSizes.large, fontWeight: '600', color: colors.brand },
  services: { marginTop: spacing.lg, rowGap: spacing.xs },
  servicesLabel: { fontSize: fontSizes.small, color: colors.gray99 },
  service: { fontSize: fontSizes.small, color: colors.gray33 },
  orderLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  orderCode: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33 },
  fact: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.gray66 },
});
