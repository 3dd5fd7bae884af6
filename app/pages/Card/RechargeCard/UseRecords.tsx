/*
 * Shows which orders a customer's recharge cards paid for, in two tabs that differ only by the
 * query type sent to the server. The main screen reads the route's params, turns them into strings
 * and hands them to one list per tab, and a card in the params narrows both lists to that card.
 * Each list pages the history itself, raises the loading layer around a reload and draws a row per
 * record. Rows of the first tab open their order through the kind-to-route mapping, while rows of
 * the second stay inert. The other exported screen is static and loads nothing.
 */
import { useRoute } from '@react-navigation/native';
import { ChevronRight } from 'lucide-react-native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { TabBar } from '@/components/TabBar';
import { Tag } from '@/components/Tag';
import { OrderType } from '@/core/enums';
import { useFocusRefetch } from '@/core/query';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptPhone, getCover, yuan } from '@/core/utils/format';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getRechargeHistory } from '@/services/rechargeCard';
import type { RechargeHistoryQuery, RechargeUseItem, RechargeUseRecord } from '@/services/rechargeCard.types';
import { CardInfo } from './CardInfo';
import { PressTarget } from '@/components/PressTarget';

type Card = { cardNo?: unknown; projectName?: unknown; cardName?: unknown };

interface Params {
  currentCardInfo?: Card;
  userId?: unknown;
}

/**
 * The position in this array is both the tab index and the scene index, so reordering it moves
 * title and query type together. The first entry must stay the one whose query type equals
 * CURRENT_STORE, as swiping is tied to index 0.
 */
export const DEFAULT_ROUTES = [
  { title: '本店记录', key: 'current', queryType: '1' },
  { title: '他店记录', key: 'other', queryType: '2' },
] as const;

/**
 * Rows compare their list's query type with this value to decide whether they may open their
 * order.
 */
const CURRENT_STORE = '1';
const PAGE_SIZE = 10;

/** The order a use record opens, by the order's kind. */
export function orderRouteOf(record: RechargeUseRecord): [string, object] {
  const orderId = record.orderId;
  // The kind goes through text before the comparison with the enum's strings. A record of kind
  // '110', for example, gives NewOrderDetail with type 'salon', and one of kind '100' gives
  // CourseDetail with the order id alone.
  switch (text(record.orderType)) {
    case OrderType.course:
      return ['CourseDetail', { orderId }];
    case OrderType.service:
      return ['NewOrderDetail', { type: 'make', orderId }];
    case OrderType.salon:
      return ['NewOrderDetail', { orderId, type: 'salon' }];
    // A missing or unknown kind still opens an order page, as a normal order, so the function
    // returns a route for whatever kind comes in.
    default:
      return ['NewOrderDetail', { orderId, type: 'normal' }];
  }
}

/** What a recharge card paid for: this store's records and other stores', of one card or all. */
export default function RechargeCardUseRecords() {
  const { params } = useRoute();
  // Params are undefined when the screen is opened without any. The empty object then leads to the
  // view of all cards.
  const p = (params ?? {}) as Params;
  const card = p.currentCardInfo ?? {};
  // The number of keys decides, not the card number: an absent card and an empty object both mean
  // all cards, and an object with any key means one card.
  const isAll = Object.keys(card).length === 0;
  const [index, setIndex] = useState(0);

  // One index drives the tab bar and the scenes, so both change together. The chip's name falls
  // back from projectName to cardName, because a card handed over by another screen may carry only
  // the latter.
  return (
    <View style={styles.page}>
      <NavHeader title={isAll ? '全部耗卡记录' : '本卡耗卡记录'} transparent />
      {isAll ? null : (
        <CardInfo
          name={text(card.projectName) || text(card.cardName)}
          cardNo={text(card.cardNo)}
          style={styles.chip}
        />
      )}
      <TabBar
        navigationState={{ routes: DEFAULT_ROUTES.map(({ key, title }) => ({ key, title })), index }}
        onChange={setIndex}
        activeTextColor={colors.brand}
        style={styles.tabs}
        testID="use-tabs"
      />
      <KeptScenes
        index={index}
        count={DEFAULT_ROUTES.length}
        // the pages swipe only from the first tab; elsewhere the tab bar alone changes them
        onSwipeTo={index === 0 ? setIndex : undefined}
        render={(i) => (
          <RecordList
            userId={text(p.userId)}
            queryType={DEFAULT_ROUTES[i].queryType}
            cardNo={text(card.cardNo)}
            isAll={isAll}
          />
        )}
      />
    </View>
  );
}

/** The placeholder screen of one card's records: the large chip without a number. */
export function RechargeCardCurrentUseRecords() {
  return (
    <View style={styles.page}>
      <NavHeader title="本卡耗卡记录" transparent />
      <CardInfo isCurrent cardNo="" style={styles.chip} />
    </View>
  );
}

/**
 * The screen has already turned these into strings. An empty cardNo means that the history is not
 * filtered by card.
 */
interface ListProps {
  userId: string;
  queryType: string;
  cardNo: string;
  isAll: boolean;
}

function RecordList({ userId, queryType, cardNo, isAll }: ListProps) {
  const layer = useLoadingLayer();
  // Starts as true so that the empty text cannot show in the first render, before any load has
  // run.
  const [loading, setLoading] = useState(true);
  // The key holds user, card and query type, so the two tabs and different cards do not share a
  // key. The first load is started by the effect below.
  const list = usePagedList<RechargeUseRecord>({
    queryKey: ['rechargeUses', userId, cardNo, queryType],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    // Runs for the first page and for later pages alike. With no catch here, a rejected request
    // still reaches the list hook, which keeps the refresh state.
    load: async ({ current, pageSize }) => {
      const query: RechargeHistoryQuery = { current, queryType, pageSize, userId };
      try {
        // With an empty card number the parameter is left out altogether instead of being sent
        // empty, so the query holds just current, queryType, pageSize and userId.
        return await getRechargeHistory(cardNo ? { cardNo, ...query } : query);
      } finally {
        // In the finally block, so a failed request also takes the layer down and ends the loading
        // flag. Otherwise the layer shown by loadWithLayer would stay over the page.
        layer.close();
        setLoading(false);
      }
    },
    pick: (data) => {
      // An answer without a records array becomes an empty page, so the list never receives
      // undefined as its data: undefined gives { records: [] }.
      const records = (data as { records?: unknown } | undefined)?.records;
      return { records: Array.isArray(records) ? (records as RechargeUseRecord[]) : [] };
    },
  });
  // The two functions are taken out of their objects so that the callback below depends on them
  // alone and not on the identity of list or layer.
  const { onHeaderRefresh } = list;
  const { show } = layer;
  // The flag and the layer are set before the refresh starts, since load's finally block clears
  // both. In the reverse order a load that ended at once could leave them on.
  const loadWithLayer = useCallback(() => {
    setLoading(true);
    show('加载中...');
    onHeaderRefresh();
  }, [show, onHeaderRefresh]);
  // Loads on mount and again whenever the callback's identity changes. An unstable dependency of
  // loadWithLayer would therefore reload the list after a render.
  useEffect(loadWithLayer, [loadWithLayer]);
  // The focus hook gets the same routine, so a reload it starts also raises the layer and holds
  // back the empty text.
  useFocusRefetch(loadWithLayer);

  // The record's fields are spread into the row's props first, so isAll and queryType come from
  // the list even if a record had fields of those names.
  const renderItem = useCallback(
    ({ item }: { item: RechargeUseRecord }) => <ListItem {...item} isAll={isAll} queryType={queryType} />,
    [isAll, queryType],
  );
  // EmptyData is passed on as Idle because the empty text is drawn by ListEmptyComponent. A
  // failure with rows already loaded also becomes Idle, so those rows stay without a failure
  // state. The index in the key keeps records with equal or missing order codes apart.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: RechargeUseRecord, i: number) => text(item.orderCode) + ':' + String(i)}
      // a failed first page is the list's failure with its retry, never 暂无耗卡记录
      refreshState={
        list.refreshState === RefreshState.EmptyData ||
        (list.refreshState === RefreshState.Failure && list.data.length > 0)
          ? RefreshState.Idle
          : list.refreshState
      }
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={!loading && list.data.length === 0 ? <Empty text="暂无耗卡记录" /> : null}
      contentContainerStyle={styles.list}
      testID={'use-records-' + queryType}
    />
  );
}

/**
 * Amount and unit are joined without a space, so '30' and 'ml' read '30ml'. The dash appears only
 * when both are empty.
 */
function specOf(item: RechargeUseItem): string {
  const spec = text(item.spec) + text(item.specUom);
  return spec || '-';
}

/**
 * The item's type picks the label. Type '40' shows its service life in months and ignores the
 * spec. Type '10' without a spec gives '规格：-', and an unlisted type gives the bare spec or '-'.
 */
function specLine(item: RechargeUseItem): string {
  switch (text(item.type)) {
    case '40':
      return '有效期：' + text(item.serviceLife) + '个月';
    case '10':
      return '规格：' + specOf(item);
    case '30':
      return '服务时长：' + specOf(item);
    default:
      return specOf(item);
  }
}

function ListItem(record: RechargeUseRecord & { isAll: boolean; queryType: string }) {
  const presentStore = globalStore((s) => text(s.storeInfo?.storeId));
  // The check for an empty id comes first, because a record without a store id would otherwise
  // equal a session without a store and be marked as this store's.
  const ownStore = text(record.storeId) !== '' && text(record.storeId) === presentStore;
  // Opening depends on the tab's query type and not on ownStore, so the '(本店)' mark and the press
  // are decided separately.
  const opens = record.queryType === CURRENT_STORE;
  const open = () => {
    const [route, params] = orderRouteOf(record);
    navigate(route, params);
  };
  // The chip is drawn per row only in the view of all cards, since the view of one card already
  // has it above the tabs. The chevron, the button role and the press all follow opens, so an
  // inert row does not look or announce itself as a button.
  return (
    <View style={styles.card} testID={'use-' + text(record.orderCode)}>
      {record.isAll ? (
        <CardInfo name={text(record.projectName)} cardNo={text(record.cardNo)} style={styles.inner} />
      ) : null}
      <View style={styles.hairline} />
      {(record.items ?? []).map((item, i) => {
        // The flag adds a second tag to the row, so the name is capped at 70% of the width instead
        // of 80% to leave room for it.
        const assist = text(item.needAssistant) === '1';
        return (
          <View key={i} style={styles.item}>
            <Image source={getCover(item.mainImage)} style={styles.picture} />
            <View style={styles.itemBody}>
              <View style={styles.nameRow}>
                <Text style={[styles.itemName, { maxWidth: assist ? '70%' : '80%' }]} numberOfLines={1}>
                  {text(item.productName)}
                </Text>
                <Tag name={text(item.bizVersion) + text(item.typeDesc)} />
                {assist ? <Tag name="个案" isPrimary /> : null}
              </View>
              <View style={styles.specRow}>
                <Text style={styles.grey} numberOfLines={1}>
                  {specLine(item)}
                </Text>
                <Text style={styles.grey}>× {text(item.productQuantity)}</Text>
              </View>
            </View>
          </View>
        );
      })}
      <View style={styles.hairline} />
      <View style={styles.lines}>
        <Text style={styles.grey}>
          消耗金额：<Text style={styles.black}>{yuan(record.paymentAmount)}</Text>
        </Text>
        <Text style={styles.grey}>
          下单客户：{text(record.userName)}({encryptPhone(text(record.phoneNumber))})
        </Text>
        <Text style={styles.grey}>
          业绩员工：{text(record.salesperson)}({encryptPhone(text(record.salePhoneNumber))})
        </Text>
        <PressTarget
          accessibilityRole={opens ? 'button' : undefined}
          style={[styles.orderLine, styles.orderOver]}
          disabled={!opens}
          onPress={open}
          testID={'use-order-' + text(record.orderCode)}
        >
          <Text style={styles.grey}>订单编号：{text(record.orderCode)}</Text>
          {opens ? <ChevronRight size={14 * final} color={colors.brand} /> : null}
        </PressTarget>
        <Text style={styles.grey}>
          耗卡门店：{text(record.storeName)}
          {ownStore ? <Text style={styles.lighter}>(本店)</Text> : null}
        </Text>
        <Text style={styles.grey}>耗卡时间：{text(record.rechargeDate)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  chip: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
  tabs: { backgroundColor: colors.white },
  list: { paddingBottom: spacing.huge },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  inner: { paddingHorizontal: 0 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  item: { flexDirection: 'row', paddingVertical: spacing.md },
  picture: { width: 40 * final, height: 40 * final, borderRadius: radii.sm, backgroundColor: colors.grayF2 },
  itemBody: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  itemName: { fontSize: fontSizes.body, color: colors.gray33 },
  specRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  lines: { paddingTop: spacing.md, gap: spacing.sm },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  black: { color: colors.black },
  lighter: { color: colors.grayCC },
  // its press reaches over the lines round it, which the later lines would otherwise cover
  orderOver: { zIndex: 1 },
  orderLine: { flexDirection: 'row', alignItems: 'center' },
});
