/*
 * Fetches one customer's recharge cards page by page and lays them out in tabs, one card state to
 * a tab. The page holds the chosen tab and a total, while each list owns its paging, its loading
 * layer and its loading flag. Control starts in the list's effect or on focus, passes through the
 * header refresh into the load, and the total of the first tab travels back up to the page for its
 * title. A press on a row leaves for the detail or renewal page with the card record as a route
 * param.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { useFocusRefetch } from '@/core/query';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getPrepaid } from '@/services/rechargeCard';
import type { RechargeCardRecord } from '@/services/rechargeCard.types';
import { CardTabsFrame } from '../CardTabsFrame';
import { go } from '../routes';
import { ListItem } from './ListItem';
import { RECHARGE_TABS } from './rules';

export const PAGE_SIZE = 10;

interface Params {
  /**
   * Comes from the route in no fixed type; the list turns it into text before it is used in a
   * request.
   */
  userId?: unknown;
  userInfo?: Record<string, unknown>;
}

/** A customer's recharge cards, one kept tab per state; every built tab reloads on focus. */
export default function NewRechargeCard() {
  const { params } = useRoute();
  const { userId, userInfo } = (params ?? {}) as Params;
  const [index, setIndex] = useState(0);
  const [total, setTotal] = useState(0);
  // Only the first title carries a figure, and it reads "(0)" until the first answer arrives; with
  // a total of 12 it becomes "正常(12)".
  const routes = RECHARGE_TABS.map((t, i) => ({
    key: t.key,
    title: i === 0 ? t.title + '(' + String(total) + ')' : t.title,
  }));

  return (
    <CardTabsFrame
      title="我的充值卡"
      transparent
      onUsed={() => go('RechargeCardUseRecords', { userId })}
      usedTestId="recharge-used"
      tabs={routes}
      index={index}
      onIndex={setIndex}
      tabsTestId="recharge-tabs"
      // the pages swipe only from the first tab; elsewhere the tab bar alone changes them
      onSwipeTo={index === 0 ? setIndex : undefined}
      render={(i) => (
        <List
          cardStatus={RECHARGE_TABS[i].cardStatus}
          index={i}
          onChangeTotal={setTotal}
          userId={userId}
          userInfo={userInfo}
        />
      )}
      style={styles.page}
      usedStyle={styles.usedText}
    />
  );
}

interface ListProps extends Params {
  cardStatus: string;
  /**
   * Position in RECHARGE_TABS; it matters only as 0, the one tab that reports a total.
   */
  index: number;
  onChangeTotal: (total: number) => void;
}

function List({ cardStatus, index, onChangeTotal, userId, userInfo }: ListProps) {
  const layer = useLoadingLayer();
  // Starts true so that the empty view is held back before the first answer.
  const [loading, setLoading] = useState(true);
  const customer = text(userId);
  // The ref is renewed on every render and read when an answer arrives, so a load under way
  // reports to the latest callback.
  const reportTotal = useRef(onChangeTotal);
  reportTotal.current = onChangeTotal;
  // The key joins customer and state, so two tabs do not share one key.
  const list = usePagedList<RechargeCardRecord>({
    queryKey: ['rechargeCards', customer, cardStatus],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    load: async ({ current, pageSize }) => {
      try {
        const answer = await getPrepaid({ userId: customer, pageSize, current, cardStatus });
        // An unsuccessful answer leaves the last total in the title instead of overwriting it.
        if (index === 0 && answer.success) reportTotal.current(num(answer.data?.total));
        return answer;
      } finally {
        // Runs for a thrown error too; otherwise the layer would stay over the page and the list
        // would go on counting as loading.
        layer.close();
        setLoading(false);
      }
    },
    pick: (data) => {
      // Anything but an array under `records`, a missing answer included, becomes an empty page.
      const records = (data as { records?: unknown } | undefined)?.records;
      return { records: Array.isArray(records) ? (records as RechargeCardRecord[]) : [] };
    },
  });
  const { onHeaderRefresh } = list;
  const { show } = layer;
  const loadWithLayer = useCallback(() => {
    // Without a customer there is nothing to ask for, and the layer must not open since no load
    // would close it.
    if (!customer) return;
    setLoading(true);
    show('加载中...');
    onHeaderRefresh();
  }, [customer, show, onHeaderRefresh]);
  // Runs after the first render and again when the callback changes, which a new customer brings
  // about.
  useEffect(loadWithLayer, [loadWithLayer]);
  useFocusRefetch(loadWithLayer, customer !== '');

  // Depends on the customer alone, so a new total in the page does not hand the list a new row
  // function.
  const renderItem = useCallback(
    ({ item }: { item: RechargeCardRecord }) => (
      <View style={styles.row}>
        <ListItem
          {...item}
          cardBal={item.cardBal}
          onItemPress={() => navigate('NewRechargeCardDetail', { cardInfo: item, userInfo, userId })}
          onRecharge={() => navigate('RechargeCardRenew', { userInfo, cardInfo: item })}
          testID={'recharge-card-' + text(item.cardNo)}
        />
      </View>
    ),
    [userInfo, userId],
  );

  // Cards without a number fall back to their position as key. The empty view needs both an ended
  // load and no rows, so it does not flash while the first page is on its way.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: RechargeCardRecord, i: number) => text(item.cardNo) || String(i)}
      refreshState={
        list.refreshState === RefreshState.EmptyData || list.refreshState === RefreshState.Failure
          ? RefreshState.Idle
          : list.refreshState
      }
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={!loading && list.data.length === 0 ? <Empty text="空空如也" /> : null}
      contentContainerStyle={styles.list}
      testID={'recharge-cards-' + cardStatus}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.grayF7 },
  usedText: { fontWeight: '500' },
  list: { paddingBottom: spacing.huge },
  row: { marginHorizontal: 15 * final, marginTop: spacing.lg },
});
