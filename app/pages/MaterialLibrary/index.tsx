/*
 * Feeds a pull-to-refresh list from an infinite query whose key holds a generation number. Typed
 * text and confirmed filters are gathered in the query ref, and restart copies that ref into the
 * asked state under a higher generation, so a changed search begins again at page 1. Fetches queue
 * behind the inFlight promise, their pages become rows through hanleRecords, and a single
 * refreshState is worked out from typing, the query's flags and the settled generation. The
 * drawer, picture viewer and video player are driven through refs.
 */
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullScreenVideo, type FullScreenVideoHandle } from '@/components/FullScreenVideo';
import { NavHeader } from '@/components/NavHeader';
import { ImageViewerPlus, SearchBar, type ImageViewerPlusHandle } from '@/components/Promotion';
import { MyRefreshListView, RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { SideDrawer, type SideDrawerHandle } from '@/components/SideDrawer';
import { accepted, useQueryAnswers } from '@/core/query';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { Filter } from '@/pages/Stock/StockQuery/Filter';
import { fetch_material_list } from '@/services/promoMaterial';
import type { MaterialRecord } from '@/services/promoMaterial.types';
import {
  DRAWER_WIDTH,
  DrawerBody,
  type Chip,
  type ChipRemoval,
  type ConditionOption,
  type DrawerBodyHandle,
} from './DrawerBody';
import { hanleRecords, type MaterialItemData } from './items';
import { MaterialItem, type ZoomRequest } from './MaterialItem';

const PAGE_SIZE = 10;
const KEYWORD_PAUSE_MS = 300;
const SETTLE_MS = 100;

interface Query {
  keyword: string;
  kinds: ConditionOption[];
  tags: ConditionOption[];
}

/** One page as the list keeps it. */
interface MaterialPageChunk {
  page: number;
  pages: number;
  records: MaterialRecord[] | undefined;
}

/** The head office's materials, searched by title and filtered by kind and tag, ten at a time. */
export default function MaterialLibrary() {
  const [keyword, setKeyword] = useState('');
  const [chips, setChips] = useState<Chip[]>([]);
  // each new first page is a new generation, with the query it asks: an older one's answers are dropped
  const [asked, setAsked] = useState<{ generation: number; query: Query }>({
    generation: 0,
    query: { keyword: '', kinds: [], tags: [] },
  });
  // a keyword being typed: the list stays empty until its pause has ended
  const [typing, setTyping] = useState(false);
  // The newest conditions, ahead of asked: handlers write here first and restart then publishes
  // the whole object, so confirming filters also takes along a keyword whose pause has not ended.
  const query = useRef<Query>(asked.query);
  // Starts out resolved, so the very first fetch has nothing to wait for.
  const inFlight = useRef<Promise<unknown>>(Promise.resolve());
  const keywordTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const drawer = useRef<SideDrawerHandle>(null);
  const drawerBody = useRef<DrawerBodyHandle>(null);
  const viewer = useRef<ImageViewerPlusHandle>(null);
  const video = useRef<FullScreenVideoHandle>(null);

  // one screen's list: a second library open elsewhere counts its own generations
  const listId = useId();
  // A higher generation makes a new key and so a separate cache entry; pages of two searches can
  // never be joined in one list.
  const listKey = ['materials', 'list', listId, asked.generation];
  const list = useInfiniteQuery({
    queryKey: listKey,
    initialPageParam: 1,
    getNextPageParam: (last: MaterialPageChunk) => last.page + 1,
    queryFn: async ({ pageParam, signal }): Promise<MaterialPageChunk> => {
      // one request at a time: a newer first page waits for the one on its way, and one
      // superseded while it waited is never sent
      await inFlight.current;
      if (signal.aborted) throw new Error('superseded');
      // Read from asked and not from the ref, so later pages keep the conditions of their first
      // page even when the ref has already moved on.
      const { keyword: title, kinds, tags } = asked.query;
      const call = fetch_material_list({
        params: { current: pageParam, pageSize: PAGE_SIZE },
        body: { title, tagIds: tags.map((t) => text(t.value)), types: kinds.map((k) => text(k.value)) },
      });
      // The stored promise swallows a rejection, so a failed request does not fail the fetch
      // queued behind it; this fetch still awaits the original call.
      inFlight.current = call.catch(() => undefined);
      const answer = await accepted(call);
      // A missing or unreadable total counts as 0 and gives 0 pages, which makes this page the
      // last. A total of 23 gives Math.ceil(23 / 10) = 3.
      const total = parseInt(text(answer.data?.total), 10);
      return {
        page: pageParam,
        pages: Math.ceil((Number.isFinite(total) ? total : 0) / PAGE_SIZE),
        records: answer.data?.records,
      };
    },
  });

  const pages = typing ? undefined : list.data?.pages;
  const items = useMemo(() => {
    const all: MaterialItemData[] = [];
    // The count gathered so far is the offset, so with ten items kept from page 1 the first record
    // of page 2 gets index 10.
    for (const chunk of pages ?? []) all.push(...hanleRecords(chunk.records, all.length));
    return all;
  }, [pages]);
  const last = pages?.[pages.length - 1];

  // a first page shows its rows at once and its end of list a moment later
  const [settledGeneration, setSettledGeneration] = useState(-1);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useQueryAnswers(listKey, {
    onAccepted: (answer) => {
      if ((answer as unknown as InfiniteData<MaterialPageChunk>).pages.length !== 1) return;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      // Captured when the answer comes: a timer that fires after a restart settles the old
      // generation, and the comparison with asked.generation leaves the new one unsettled.
      const { generation } = asked;
      settleTimer.current = setTimeout(() => setSettledGeneration(generation), SETTLE_MS);
    },
  });

  // The first match wins: work under way outranks an earlier error, and a first page that is not
  // settled still shows as refreshing. Once there are items, page 2 of 3 gives Idle and page 3 of
  // 3 gives NoMoreData.
  let refreshState: RefreshStateValue;
  if (typing || (list.isFetching && !list.isFetchingNextPage)) refreshState = RefreshState.HeaderRefreshing;
  else if (list.isFetchingNextPage) refreshState = RefreshState.FooterRefreshing;
  else if (list.isError) refreshState = RefreshState.Failure;
  else if (!last || settledGeneration !== asked.generation) refreshState = RefreshState.HeaderRefreshing;
  else if (items.length === 0) refreshState = RefreshState.EmptyData;
  else refreshState = last.page >= last.pages ? RefreshState.NoMoreData : RefreshState.Idle;

  /** Starts over from page 1 with the current query. */
  const restart = useCallback(() => {
    setTyping(false);
    // The number rises even when the query is unchanged, which is what makes a pull-down ask
    // again. Reading the ref inside an updater leaves restart without dependencies, so a timer set
    // in an earlier render still publishes the latest conditions.
    setAsked((a) => ({ generation: a.generation + 1, query: query.current }));
  }, []);

  const { fetchNextPage } = list;
  const onFooterRefresh = useCallback(() => {
    // getNextPageParam always names a next page, so this check is what ends the paging. While
    // typing hides the pages, last is undefined and nothing is asked.
    if (!last || last.page >= last.pages) return;
    void fetchNextPage();
  }, [last, fetchNextPage]);

  useEffect(
    () => () => {
      // Both timers set state, so neither may outlive the screen.
      if (keywordTimer.current) clearTimeout(keywordTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Each call starts the pause anew: two letters typed 100 ms apart lead to one restart, 300 ms
  // after the second. The search button comes through here with the keyword unchanged and waits
  // just as long.
  const onChangeKeyword = (next: string) => {
    setKeyword(next);
    query.current = { ...query.current, keyword: next };
    setTyping(true);
    if (keywordTimer.current) clearTimeout(keywordTimer.current);
    keywordTimer.current = setTimeout(() => {
      keywordTimer.current = null;
      restart();
    }, KEYWORD_PAUSE_MS);
  };

  const onConditionSure = (kinds: ConditionOption[], tags: ConditionOption[]) => {
    drawer.current?.close();
    // Kinds and tags share one row of chips, so each chip carries the type it came from. Deleting
    // a chip goes through the drawer body's delFilter; the chips themselves are set only here.
    setChips([
      ...kinds.map((k) => ({ label: k.label, value: k.value, type: 'material' as const })),
      ...tags.map((t) => ({ label: t.label, value: t.value, type: 'tag' as const })),
    ]);
    query.current = { ...query.current, kinds, tags };
    restart();
  };

  const onZoomInImg = useCallback(
    ({ list: images, idx }: ZoomRequest) => viewer.current?.showViewer(images ?? [], idx ?? 0),
    [],
  );

  return (
    <SideDrawer
      ref={drawer}
      width={DRAWER_WIDTH}
      content={
        <DrawerBody
          ref={drawerBody}
          onPressClose={() => drawer.current?.close()}
          onPressSure={onConditionSure}
        />
      }
    >
      <View style={styles.page} testID="material-library">
        <NavHeader title="素材库" />
        <SearchBar
          value={keyword}
          placeholder="输入素材标题"
          onChangeText={onChangeKeyword}
          onSearch={() => onChangeKeyword(keyword)}
          onFilterClick={() => drawer.current?.open()}
        />
        <Filter filters={chips} delItem={(chip) => drawerBody.current?.delFilter(chip as ChipRemoval)} />
        <MyRefreshListView
          data={items}
          renderItem={({ item }) => <MaterialItem o={item} onZoomInImg={onZoomInImg} video={video} />}
          keyExtractor={(_, i) => String(i)}
          refreshState={refreshState}
          onHeaderRefresh={restart}
          onFooterRefresh={onFooterRefresh}
          contentContainerStyle={styles.listContent}
          testID="material-list"
        />
      </View>
      <ImageViewerPlus ref={viewer} />
      <FullScreenVideo ref={video} />
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  listContent: { paddingBottom: 24 },
});
