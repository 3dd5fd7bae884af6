import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullScreenVideo, type FullScreenVideoHandle } from '@/components/FullScreenVideo';
import { NavHeader } from '@/components/NavHeader';
import { ImageViewerPlus, SearchBar, type ImageViewerPlusHandle } from '@/components/Promotion';
import { MyRefreshListView, RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { SideDrawer, type SideDrawerHandle } from '@/components/SideDrawer';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { Filter } from '@/pages/Stock/StockQuery/Filter';
import { fetch_material_list } from '@/services/promoMaterial';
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

/** The head office's materials, searched by title and filtered by kind and tag, ten at a time. */
export default function MaterialLibrary() {
  const [keyword, setKeyword] = useState('');
  const [list, setList] = useState<MaterialItemData[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.HeaderRefreshing);
  const [chips, setChips] = useState<Chip[]>([]);

  const query = useRef<Query>({ keyword: '', kinds: [], tags: [] });
  const paging = useRef({ page: 1, pages: 0 });
  const items = useRef<MaterialItemData[]>([]);
  // each new first page starts a new generation: answers of an older one are dropped
  const generation = useRef(0);
  const busy = useRef(false);
  const queued = useRef(false);
  const keywordTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const drawer = useRef<SideDrawerHandle>(null);
  const drawerBody = useRef<DrawerBodyHandle>(null);
  const viewer = useRef<ImageViewerPlusHandle>(null);
  const video = useRef<FullScreenVideoHandle>(null);

  const show = (next: MaterialItemData[]) => {
    items.current = next;
    setList(next);
  };

  const load = useCallback((first: boolean) => {
    if (busy.current) {
      // one request at a time: the newest first page waits for the one in flight
      if (first) queued.current = true;
      return;
    }
    busy.current = true;
    const asked = generation.current;
    const page = first ? 1 : paging.current.page + 1;
    const { keyword: title, kinds, tags } = query.current;
    void fetch_material_list({
      params: { current: page, pageSize: PAGE_SIZE },
      body: { title, tagIds: tags.map((t) => text(t.value)), types: kinds.map((k) => text(k.value)) },
    }).then((answer) => {
      busy.current = false;
      if (!alive.current) return;
      if (queued.current) {
        queued.current = false;
        load(true);
        return;
      }
      if (asked !== generation.current) return;
      if (!answer?.success) {
        setRefreshState(RefreshState.Failure);
        return;
      }
      const total = parseInt(text(answer.data?.total), 10);
      paging.current = { page, pages: Math.ceil((Number.isFinite(total) ? total : 0) / PAGE_SIZE) };
      const base = first ? [] : items.current;
      show([...base, ...hanleRecords(answer.data?.records, base.length)]);
      const settle = () => {
        if (asked !== generation.current) return;
        const { page: at, pages } = paging.current;
        setRefreshState(
          items.current.length === 0
            ? RefreshState.EmptyData
            : at >= pages
              ? RefreshState.NoMoreData
              : RefreshState.Idle,
        );
      };
      if (first) settleTimer.current = setTimeout(settle, SETTLE_MS);
      else settle();
    });
  }, []);

  /** Starts over from page 1 with the current query. */
  const restart = useCallback(() => {
    generation.current += 1;
    paging.current = { page: 1, pages: 0 };
    show([]);
    setRefreshState(RefreshState.HeaderRefreshing);
  }, []);

  const onHeaderRefresh = useCallback(() => {
    restart();
    load(true);
  }, [restart, load]);

  const onFooterRefresh = useCallback(() => {
    const { page, pages } = paging.current;
    if (page >= pages) {
      setRefreshState(RefreshState.NoMoreData);
      return;
    }
    setRefreshState(RefreshState.FooterRefreshing);
    load(false);
  }, [load]);

  useEffect(() => {
    alive.current = true;
    onHeaderRefresh();
    return () => {
      alive.current = false;
      if (keywordTimer.current) clearTimeout(keywordTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [onHeaderRefresh]);

  const onChangeKeyword = (next: string) => {
    setKeyword(next);
    query.current = { ...query.current, keyword: next };
    restart();
    if (keywordTimer.current) clearTimeout(keywordTimer.current);
    keywordTimer.current = setTimeout(() => {
      keywordTimer.current = null;
      load(true);
    }, KEYWORD_PAUSE_MS);
  };

  const onConditionSure = (kinds: ConditionOption[], tags: ConditionOption[]) => {
    drawer.current?.close();
    setChips([
      ...kinds.map((k) => ({ label: k.label, value: k.value, type: 'material' as const })),
      ...tags.map((t) => ({ label: t.label, value: t.value, type: 'tag' as const })),
    ]);
    query.current = { ...query.current, kinds, tags };
    restart();
    load(true);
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
          data={list}
          renderItem={({ item }) => <MaterialItem o={item} onZoomInImg={onZoomInImg} video={video} />}
          keyExtractor={(_, i) => String(i)}
          refreshState={refreshState}
          onHeaderRefresh={onHeaderRefresh}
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
