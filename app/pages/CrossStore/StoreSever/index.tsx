// The twin screens of cross-store card consumption fees: what this store earns for serving other
// stores' cards (StoreServer) and what it owes for its own cards used elsewhere (VipStore), where
// an unpaid fee goes to the cashier's payment screen.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { usePagedList } from '@/components/RefreshList';
import { accepted } from '@/core/query';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { CrossStoreFee, CrossStoreOverview } from '@/services/crossStore.types';
import { getStoreServer, getStoreServerInfo, getVipStore, getVipStoreInfo } from '@/services/generalStock';
import {
  cardStyles,
  Figure,
  PAGE_SIZE,
  PayRow,
  RecordCard,
  SearchedList,
  StatusTag,
  useCustomerSearch,
  useFeePayment,
  useFreshRows,
  useHeld,
  validity,
} from '../parts';
import { lookUpItem, SIDES, type Side } from './sides';
import { Tab } from './Tab';

/**
 * Compared with the status after text(), so a numeric 60 counts as paid too.
 */
const PAID = '60';
const NO_OVERVIEW: CrossStoreOverview = {};

interface FeeProps {
  item: CrossStoreFee;
  side: Side;
  /**
   * Left out on the income side, where the card then has no payment row at all.
   */
  onPay?: (item: CrossStoreFee) => void;
  /** paid through the payment screen, before the reload shows it */
  justPaid?: boolean;
}

/**
 * Memoised, which pays off only while its props keep their identity: side is one of the SIDES
 * constants and onPay comes from useCallback.
 */
const Fee = memo(function Fee({ item, side, onPay, justPaid = false }: FeeProps) {
  const status = text(item.status);
  // Rests on the fee's own status alone. It drops the overdue tag, makes the status tag faint and
  // adds the payment time. justPaid reaches nothing but the payment row, so the tags keep showing
  // the loaded status until new data arrives.
  const paid = status === PAID;
  return (
    <RecordCard
      testID="fee-card"
      avatar={item.avatar}
      name={item.userName}
      phone={item.phoneNumber}
      tags={
        <>
          {item.overdue === true && !paid ? <StatusTag label="已逾期" /> : null}
          {status !== '' ? <StatusTag label={side.statusLabels[status] ?? ''} faint={paid} /> : null}
        </>
      }
      card={{
        cardName: item.userCardName,
        version: item.cardBizVersion,
        service: '耗卡服务：' + text(item.productName),
        amount: '服务费：' + moneyFormat(item.actualAmount) + '元',
        saleStore: '售卡门店：' + text(item.paymentStoreName),
        period: '有效期：' + validity(item.fromTime, item.thruTime),
      }}
      lines={[
        ['服务门店：', item.cashierStoreName],
        ['服务时间：', item.estimatedUseTime],
        paid ? ['支付时间：', item.paymentTime] : null,
        ['订单号：', item.orderCode],
      ]}
    >
      {onPay ? (
        <View style={styles.payRow}>
          <PayRow paid={paid || justPaid} label="立即支付" onPay={() => onPay(item)} testID="fee" />
        </View>
      ) : null}
    </RecordCard>
  );
});

/**
 * The index keeps keys distinct where an id is missing or repeated.
 */
const keyOf = (item: CrossStoreFee, index: number) => text(item.id) + '-' + index;

export default function StoreSever() {
  const route = useRoute();
  // The route name picks the side: VipStore is the expense screen, and any other name shows the
  // income. Labels, tabs, service calls and the payment button all follow from this one value.
  const expense = route.name === 'VipStore';
  const side = expense ? SIDES.expense : SIDES.income;
  const given = (route.params as { type?: unknown } | undefined)?.type;
  // The opener may choose the first tab by its status: type 10 opens the unpaid fees. Without a
  // type the text is empty, which is the value of 全部. It is read on mount only, so later changes
  // of the parameter do not move the tab.
  const [tab, setTab] = useState(() => text(given));
  const finder = useCustomerSearch();
  const { condition, tick, refresh } = finder;
  const { pay, paidIds } = useFeePayment(refresh);

  // The two sides have separate query keys, so fees received and fees owed do not share a cache
  // entry.
  const list = usePagedList<CrossStoreFee>({
    queryKey: ['crossStore', expense ? 'payment' : 'receive'],
    deps: [tab, condition, tick],
    pageSize: PAGE_SIZE,
    load: ({ current, pageSize }) => {
      Keyboard.dismiss();
      const call = expense ? getVipStore : getStoreServer;
      // 全部 leaves status out of the request instead of sending it empty; the search text is sent
      // even when empty.
      return call({ pageSize, current, ...(tab === '' ? {} : { status: tab }), condition });
    },
  });
  const rows = useFreshRows(list, tick);
  // The tab is missing from the key and the request on purpose: one overview holds the entries of
  // the different statuses, and lookUpItem picks from it.
  const info = useQuery({
    queryKey: ['crossStore', expense ? 'paymentOverview' : 'receiveOverview', condition, tick],
    queryFn: () =>
      accepted((expense ? getVipStoreInfo : getStoreServerInfo)({ pageSize: PAGE_SIZE, condition })),
  });
  const overview = useHeld<CrossStoreOverview>(info.data, NO_OVERVIEW);

  // Undefined for 全部, which has no entry of its own. A tab the overview lacks gets zeros, as its
  // status is listed in zeroStatuses.
  const chosen = lookUpItem(overview, tab, side.zeroStatuses);
  // 全部 takes the overview's totals, any other tab its own entry. With an entry of status 10,
  // amount 50 and counts 2, that tab shows 50.00元 and 2次.
  const amount = tab === '' ? overview.totalAmount : chosen?.amount;
  const counts = tab === '' ? overview.totalCounts : chosen?.counts;

  // Fees use id as the order's id. The same field must be used for pay, for orderId and for the
  // paidIds lookup in renderItem, or a paid fee would go on offering its button.
  const onPay = useCallback(
    (item: CrossStoreFee) =>
      pay(item.id, {
        money: item.actualAmount,
        orderId: item.id,
        orderType: item.type,
        userId: item.userId,
        nickName: item.userName,
        phone: item.phoneNumber,
        services: [{ serviceName: item.productName }],
      }),
    [pay],
  );
  // paidIds has to be a dependency: without it the callback would go on asking the old set, and a
  // fee just paid would not reach its row as justPaid.
  const renderItem = useCallback(
    ({ item }: { item: CrossStoreFee }) => (
      <Fee
        item={item}
        side={side}
        onPay={expense ? onPay : undefined}
        justPaid={paidIds.has(text(item.id))}
      />
    ),
    [side, expense, onPay, paidIds],
  );

  // A failed overview takes the tabs away together with the figures, so the tab stays as it is
  // until a retry succeeds. The list below has its own query and is drawn either way.
  return (
    <View style={cardStyles.page} testID="store-sever">
      <NavHeader title={side.title} />
      <Text style={cardStyles.explain}>{side.explain}</Text>
      <View style={cardStyles.block}>
        {info.isError ? (
          // the figures of an earlier search, or none, never stand for the ones that failed
          <DetailFailed onRetry={() => void info.refetch()} />
        ) : (
          <>
            <View style={styles.tabs} accessibilityRole="tablist">
              {side.tabs.map((t) => (
                <Tab
                  key={t.value}
                  text={t.label}
                  count={lookUpItem(overview, t.value, side.zeroStatuses)?.counts ?? 0}
                  active={t.value === tab}
                  onPress={() => {
                    // Pressing the chosen tab again reads nothing.
                    if (t.value === tab) return;
                    setTab(t.value);
                    // The overview's key holds tick but not the tab, so it is this call, not the
                    // change of tab, that has the figures read along with the list.
                    refresh();
                  }}
                />
              ))}
            </View>
            <View style={cardStyles.figures}>
              <Figure label="服务费：" value={moneyFormat(amount ?? 0) + '元'} testID="fee-amount" />
              <Figure label="服务次数：" value={text(counts ?? 0) + '次'} testID="fee-counts" />
            </View>
          </>
        )}
      </View>
      <SearchedList<CrossStoreFee>
        testID="fee"
        search={finder}
        list={list}
        rows={rows}
        renderItem={renderItem}
        keyOf={keyOf}
      />
    </View>
  );
}

/**
 * The tabs may wrap onto a second line, so a narrow screen or large type does not push a pill out
 * of view.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.ml,
    rowGap: spacing.md,
    paddingTop: spacing.md,
  },
  payRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
    marginTop: spacing.md,
    paddingTop: spacing.md,
  },
});
