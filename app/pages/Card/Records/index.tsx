/*
 * Shows a customer's card uses in a signed and an unsigned tab, either across every card or for
 * the one card named in the route. The screen owns the chosen tab, the counts in the titles and
 * the signature viewer; each tab's list owns its paging and its loading layer. Choosing a tab
 * marks its list active, which starts a load from the first page, while the counts are read apart
 * from the lists. Rows hand presses upwards: a signature goes to the screen's viewer, an order to
 * the page that suits the card type.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { ImageViewer } from '@/components/ImageViewer';
import { NavHeader } from '@/components/NavHeader';
import { DetailFailed } from '@/components/DocumentDetail';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { TAB_REACH, TabBar } from '@/components/TabBar';
import { Tag } from '@/components/Tag';
import { CustomerCardType } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { CardCover } from '@/pages/Main/NewOrderDetail/blocks/Goods';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getCardUseRecord, userCardCount } from '@/services/customerCard';
import type { CardUse, CardUseCountQuery, CardUseCounts } from '@/services/customerCard.types';
import type { Picture } from '@/services/common.types';
import { RecordItem } from './RecordItem';

export const PAGE_SIZE = 10;

/**
 * The order sets the tab positions. `signatureStatus` serves as the tab's key and as the request's
 * filter, and `count` names the field of the counts answer that the title shows.
 */
export const RECORD_TABS = [
  { title: '已签字', signatureStatus: '1', count: 'signatureCount' },
  { title: '未签字', signatureStatus: '0', count: 'unSignatureCount' },
] as const;

/**
 * Any of these may be missing. The card's picture, name, number and type label are used only by
 * the head of the single-card screen, and no request fetches them.
 */
interface Params {
  userId?: unknown;
  userInfo?: { nickName?: unknown; phone?: unknown };
  cardType?: unknown;
  cardId?: unknown;
  mainImage?: Picture;
  cardName?: unknown;
  cardNo?: unknown;
  productExtendTypeDesc?: unknown;
}

/** "1" for service cards, "2" for every other kind. */
export const businessTypeOf = (cardType: string) => (cardType === CustomerCardType.service ? '1' : '2');

/** The tab title with its count; a count of 0 or none adds nothing. */
export function tabTitle(title: string, count: unknown) {
  // The count may come as text: "2" gives "未签字(2)", while 0 or a missing one falls to 0 and leaves
  // the bare title.
  const n = num(count, 0);
  return n ? title + '(' + String(n) + ')' : title;
}

// two equal halves of the 750-unit canvas; the indicator is a half less 24 design units
const INDICATOR = 375 - 24 * final;

/** A customer's card uses, signed apart from unsigned: of every card (`all`) or of one. */
export function RecordsScreen({ all }: { all: boolean }) {
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  // A route that names no card type is treated as one for service cards.
  const cardType = text(p.cardType) || CustomerCardType.service;
  const businessType = businessTypeOf(cardType);
  const userId = text(p.userId);
  const cardId = text(p.cardId);
  const [index, setIndex] = useState(0);
  // The address and the open flag are separate states, so closing the viewer leaves the address in
  // place until another signature is chosen.
  const [signature, setSignature] = useState('');
  const [viewing, setViewing] = useState(false);

  // The single-card count is narrowed by the card id; for every card the id is left out of the
  // request altogether.
  const countQuery: CardUseCountQuery = all ? { businessType, userId } : { businessType, userId, cardId };
  // asked once, when the screen opens
  const counts = useQuery({
    queryKey: ['cards', 'useCounts', all, businessType, userId, cardId],
    queryFn: envelopeQuery(() => userCardCount(countQuery)),
    staleTime: Infinity,
  });
  // Empty until the answer is in, so the titles stand without figures meanwhile.
  const figures: CardUseCounts = counts.data?.data ?? {};
  // unread counts are no counts of none: each tab says (-) and the failure reads them again
  const countsUnread = counts.isError && !counts.data;
  // With 3 signed and 0 unsigned uses the tabs read "已签字(3)" and "未签字"; the dash is kept for
  // counts that could not be read, so the two cases stay apart.
  const routes = RECORD_TABS.map((t) => ({
    key: t.signatureStatus,
    title: countsUnread ? t.title + '(-)' : tabTitle(t.title, figures[t.count]),
  }));

  // Has no dependencies and so keeps its identity, which lets the memoised rows skip a redraw when
  // the viewer opens or closes.
  const showSignature = useCallback((url: string) => {
    setSignature(url);
    // the picture first, the viewer on the next turn
    setTimeout(() => setViewing(true), 0);
  }, []);

  // The card head is left out on the screen of every card, where each row names its own card. A
  // failed count shows its retry above the lists without taking them away, since the lists load on
  // their own.
  return (
    <View style={styles.page}>
      <NavHeader title={all ? '全部耗卡记录' : '本卡耗卡记录'} />
      {all ? null : (
        <View style={styles.head} testID="record-card">
          <CardCover cover={p.mainImage ?? []} size={48 * final} innerSize={24 * final} radius={4 * final} />
          <View style={styles.headBody}>
            <View style={styles.headLine}>
              <Text style={styles.headName} numberOfLines={1}>
                {text(p.cardName)}
              </Text>
              {text(p.productExtendTypeDesc) ? <Tag name={text(p.productExtendTypeDesc)} /> : null}
            </View>
            <Text style={styles.headNo}>卡号：{text(p.cardNo)}</Text>
          </View>
        </View>
      )}
      <TabBar
        navigationState={{ routes, index }}
        onChange={setIndex}
        activeTextColor={colors.brand}
        isFull
        indicateWidth={INDICATOR}
        itemStyle={styles.tab}
        titleContainerStyle={styles.tabTitle}
        style={styles.tabs}
        testID="use-tabs"
      />
      {/* the tabs' presses reach below the bar: what follows starts past them */}
      <View style={styles.underTabs}>
        {countsUnread ? <DetailFailed inline onRetry={() => void counts.refetch()} /> : null}
        <KeptScenes
          index={index}
          count={RECORD_TABS.length}
          render={(i, active) => (
            <UseList
              all={all}
              active={active}
              signatureStatus={RECORD_TABS[i].signatureStatus}
              userId={userId}
              cardId={cardId}
              cardType={cardType}
              customer={p.userInfo ?? {}}
              onSignature={showSignature}
            />
          )}
        />
      </View>
      <ImageViewer
        visible={viewing}
        imageUrls={signature ? [signature] : []}
        onClose={() => setViewing(false)}
      />
    </View>
  );
}

interface UseListProps {
  all: boolean;
  /**
   * True for the chosen tab; turning true is what starts a load.
   */
  active: boolean;
  signatureStatus: string;
  userId: string;
  /**
   * Used only when `all` is false, both in the key and in the request.
   */
  cardId: string;
  cardType: string;
  customer: { nickName?: unknown; phone?: unknown };
  onSignature: (url: string) => void;
}

function UseList({
  all,
  active,
  signatureStatus,
  userId,
  cardId,
  cardType,
  customer,
  onSignature,
}: UseListProps) {
  const layer = useLoadingLayer();
  // Number of the latest request of this list; a ref, because changing it must not cause a render.
  const newest = useRef(0);
  // Turns true with the first answer that is still the latest and stays so; it holds the empty
  // view back until then.
  const [loaded, setLoaded] = useState(false);
  const businessType = businessTypeOf(cardType);
  // The word "all" takes the card id's place in the key, which separates the list of every card
  // from that of a single one. Both tabs differ by signature status.
  const list = usePagedList<CardUse>({
    queryKey: ['cards', 'uses', all ? 'all' : cardId, userId, businessType, signatureStatus],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    load: async ({ current, pageSize }) => {
      // Each request takes the next number before it waits, so overlapping ones can be told apart
      // afterwards.
      const mine = ++newest.current;
      layer.show('加载中...');
      const base = { userId, businessType, signatureStatus, current, pageSize };
      const answer = await getCardUseRecord({ params: all ? base : { ...base, cardId } });
      // Only the latest request may close the layer. If request 2 starts while 1 is under way, the
      // answer to 1 finds 1 against 2 and leaves the layer up for the one still running.
      if (mine === newest.current) {
        layer.close();
        setLoaded(true);
      }
      // Returned even when a newer request exists; the number guards only the layer and the
      // `loaded` flag.
      return answer;
    },
    pick: (data) => {
      // An answer without an array of records counts as an empty page, so the list is given an
      // array in any case.
      const records = (data as { records?: unknown } | undefined)?.records;
      return { records: Array.isArray(records) ? (records as CardUse[]) : [] };
    },
  });
  const { onHeaderRefresh } = list;
  // every time the tab is chosen it loads from page 1
  useEffect(() => {
    // The list of every card can be narrowed only by customer, so it waits for an id; a single
    // card's list is named by its card and loads without one. An inactive tab keeps quiet until it
    // is chosen.
    if (!active || (all && !userId)) return;
    onHeaderRefresh();
  }, [active, all, userId, onHeaderRefresh]);

  // Taken as text, the form in which the row compares it with the record's store id.
  const presentStore = globalStore((s) => text(s.storeInfo?.storeId));
  const openOrder = useCallback(
    (record: CardUse) => {
      // A use of a course card belongs to a course order, which has a detail page of its own;
      // other uses open the general order page.
      if (cardType === CustomerCardType.course) navigate('CourseDetail', { orderId: record.orderId });
      else navigate('NewOrderDetail', { orderId: record.orderId, type: 'make' });
    },
    [cardType],
  );
  // Whether a row is marked frozen comes from the tab's status, so all rows of the unsigned tab
  // are. The dependencies name everything a row receives, so a change of store or customer reaches
  // the rows.
  const renderItem = useCallback(
    ({ item }: { item: CardUse }) => (
      <RecordItem
        record={item}
        all={all}
        unsigned={signatureStatus === '0'}
        cardType={cardType}
        customer={customer}
        presentStore={presentStore}
        onOrder={openOrder}
        onSignature={onSignature}
      />
    ),
    [all, signatureStatus, cardType, customer, presentStore, openOrder, onSignature],
  );
  // The empty view needs a finished load, no rows and no failure, so that a list that could not be
  // read is not shown as a customer without uses. The list's own empty state is passed on as idle,
  // leaving that message to the view given here.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: CardUse, i: number) => text(item.id) || String(i)}
      refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={
        loaded && list.data.length === 0 && list.refreshState !== RefreshState.Failure ? (
          <Empty text="暂无耗卡记录" />
        ) : null
      }
      contentContainerStyle={styles.list}
      testID={'uses-' + signatureStatus}
    />
  );
}

/**
 * The flex of 1 on `tab` makes the equal halves that the indicator's width is reckoned from;
 * changing one calls for changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: spacing.xl },
  headBody: { flex: 1, marginLeft: spacing.ml },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  headName: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.gray33 },
  headNo: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  tabs: { backgroundColor: colors.white, marginTop: StyleSheet.hairlineWidth, borderRadius: radii.xs },
  tab: { flex: 1 },
  tabTitle: { alignItems: 'center' },
  underTabs: { flex: 1, paddingTop: TAB_REACH },
  list: { paddingBottom: spacing.huge },
});
