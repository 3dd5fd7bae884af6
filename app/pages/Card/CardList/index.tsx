/*
 * Shows one kind of a customer's cards, service or course, in a tab per state, each tab paging its
 * own list from the server. CardListScreen reads the customer from the route params and renders a
 * StateList for each tab the frame asks for. StateList starts the first load itself, chooses the
 * endpoint by course, and opens the detail screen with the card and a function to refresh the
 * list.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { CustomerCardType, TRAINING_CARD_TYPE } from '@/core/enums';
import { final } from '@/core/scale';
import { spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getCourseCardPage } from '@/services/general';
import { getUserServiceCard } from '@/services/customerCard';
import type { CustomerCard } from '@/services/customerCard.types';
import { Card } from '../Card';
import { CardTabsFrame } from '../CardTabsFrame';
import { go } from '../routes';

/**
 * Also decides when a list ends: 10 records lead to another page, 9 do not.
 */
export const PAGE_SIZE = 10;

export interface CardTab {
  title: string;
  key: string;
}

/**
 * The key is sent to the server as the condition, and a comma joins several states under one tab.
 * The two kinds differ only in the fifth tab, where course cards add 53 and 54.
 */
const tabs = (moved: string): CardTab[] => [
  { title: '正常', key: '10' },
  { title: '欠款', key: '05' },
  { title: '已过期', key: '40' },
  { title: '已用完', key: '20' },
  { title: '已转卡/升卡', key: moved },
  { title: '已退卡', key: '30' },
];
export const SERVICE_TABS = tabs('51,50');
export const COURSE_TABS = tabs('51,50,53,54');

export interface CardListParams {
  userId?: unknown;
  phone?: unknown;
  userInfo?: Record<string, unknown>;
}

interface Kind {
  course: boolean;
  title: string;
  empty: string;
  tabs: CardTab[];
}

/** A customer's cards of one kind, one kept tab per state. */
export function CardListScreen({ course, title, empty, tabs: cardTabs }: Kind) {
  // The params may be missing altogether; the empty object then leaves userId undefined instead of
  // making the destructuring throw.
  const { params } = useRoute();
  const { userId, phone, userInfo } = (params ?? {}) as CardListParams;
  const [index, setIndex] = useState(0);
  const routes = cardTabs.map(({ title: t, key }) => ({ title: t, key }));

  const openUsed = () =>
    go('Used', {
      userId,
      phone,
      userInfo,
      cardType: course ? CustomerCardType.course : CustomerCardType.service,
    });

  return (
    <CardTabsFrame
      title={title}
      onUsed={openUsed}
      usedTestId="card-used"
      tabs={routes}
      index={index}
      onIndex={setIndex}
      tabsTestId="card-tabs"
      render={(i) => (
        <StateList
          course={course}
          condition={cardTabs[i].key}
          empty={empty}
          userId={userId}
          phone={phone}
          userInfo={userInfo}
        />
      )}
    />
  );
}

interface StateListProps extends CardListParams {
  course: boolean;
  condition: string;
  empty: string;
}

/** One state's cards, page by page; only the first load shows the loading layer. */
function StateList({ course, condition, empty, userId, phone, userInfo }: StateListProps) {
  const layer = useLoadingLayer();
  const firstLoad = useRef(true);
  // Tells "nothing yet" from "nothing found". The data is empty in both cases, and without this
  // flag the empty text would show before the first answer.
  const [loaded, setLoaded] = useState(false);
  const customer = text(userId);
  // Kind, customer and condition are all in the key, so no tab shares its pages with another. With
  // auto off, the effect below makes the first request, after putting up the loading layer.
  const list = usePagedList<CustomerCard>({
    queryKey: ['cards', course ? 'course' : 'service', customer, condition],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    // The first answer marks the tab as loaded; the ref keeps later pages from setting that state
    // again.
    load: async ({ current, pageSize }) => {
      const answer = course
        ? await getCourseCardPage(customer, condition, { current, pageSize })
        : await getUserServiceCard({ userId: customer, condition, current, pageSize });
      layer.close();
      if (firstLoad.current) {
        firstLoad.current = false;
        setLoaded(true);
      }
      return answer;
    },
    // more pages are expected exactly when a full page arrived
    pick: (data) => {
      // An answer without an array under records counts as an empty page.
      const records = (data as { records?: unknown } | undefined)?.records;
      return { records: Array.isArray(records) ? (records as CustomerCard[]) : [] };
    },
  });
  // Taken out of their objects so that the effect depends on the two functions alone. They must
  // keep their identity between renders, or the effect would run again and reload the list.
  const { onHeaderRefresh } = list;
  const { show } = layer;
  useEffect(() => {
    // Without a customer nothing is requested and no loading layer is put up.
    if (!customer) return;
    show('加载中...');
    onHeaderRefresh();
  }, [customer, show, onHeaderRefresh]);

  // status is the tab's condition, not the card's state. refresh lets the detail screen reload
  // this list after a change, and only course cards get isCourse and isTrain.
  const open = useCallback(
    (card: CustomerCard) => {
      const base = { cardInfo: card, status: condition, userId, phone, userInfo, refresh: onHeaderRefresh };
      navigate(
        'ServiceCardDetail',
        course
          ? { ...base, isCourse: true, isTrain: text(card.productExtendType) === TRAINING_CARD_TYPE }
          : base,
      );
    },
    [condition, course, userId, phone, userInfo, onHeaderRefresh],
  );
  // The props after the spread override fields of the record, so their order matters. In tab "05"
  // a service card without a status is drawn with "05", while a course card keeps what it came
  // with.
  const renderItem = useCallback(
    ({ item }: { item: CustomerCard }) => (
      <View style={styles.row}>
        <Card
          {...item}
          // a service card without a state shows the tab's
          status={course ? item.status : text(item.status) || condition}
          isList
          onItemPress={() => open(item)}
          testID={'card-' + text(item.id)}
        />
      </View>
    ),
    [course, condition, open],
  );

  // EmptyData is passed on as Idle because the empty case is drawn by ListEmptyComponent, which
  // also waits for the first answer and stays away after a failure. A card without an id is keyed
  // by its index.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: CustomerCard, i: number) => text(item.id) || String(i)}
      refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={
        loaded && list.data.length === 0 && list.refreshState !== RefreshState.Failure ? (
          <Empty text={empty} />
        ) : null
      }
      contentContainerStyle={styles.list}
      testID={'cards-' + condition}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.huge },
  row: { marginHorizontal: 15 * final, marginTop: spacing.lg },
});
