/*
 * Shows a store's promotional activities as a paged list that can be narrowed by tag, status and
 * type chips, and name. The tags are read first, and their answer starts the list; after that a
 * change of tag or chips, or a search, begins a new list under a new query key. Records pass
 * through formatData and are joined with the promotion codes fetched so far. A row's button leads
 * either to selling a combo, after a stock check, or to granting a coupon, both by way of the
 * customer picker. The drawer, image viewer and grant dialog are driven through refs.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { X } from 'lucide-react-native';
import { NavHeader } from '@/components/NavHeader';
import { DetailFailed } from '@/components/DocumentDetail';
import { PagerTabView } from '@/components/PagerTabView';
import { PressTarget } from '@/components/PressTarget';
import {
  ImageViewerPlus,
  SearchBar,
  type ImageViewerPlusHandle,
  type ViewerImage,
} from '@/components/Promotion';
import { MyRefreshListView, readPage, usePagedList } from '@/components/RefreshList';
import { SideDrawer, type SideDrawerHandle } from '@/components/SideDrawer';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { downloadFile } from '@/core/utils/device';
import { NoStock, type NoStockRow } from '@/pages/Main/NewCashier/items';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getMyCode, getPromotionInfo, getPromotionList, getTagList } from '@/services/promoActivity';
import type { ComboActivity, PromotionActivity, PromotionTag } from '@/services/promoActivity.types';
import { DrawerBody, type DrawerBodyHandle } from './DrawerBody';
import { FIRST_CHIPS, listBody, type Chip } from './filters';
import { BUTTON, formatData, type FormattedActivity } from './formatData';
import { GrantCoupon, type GrantCouponHandle, type GrantUser } from './GrantCoupon';
import { ItemView } from './ItemView';

const PAGE_SIZE = 10;
const DRAWER_WIDTH = 520;

interface Tab {
  title: string;
  tagId: number | string;
}

/**
 * Does nothing when no dialog host is registered, because getDialog may return nothing.
 */
const toast = (textValue: string, type?: 'success' | 'error') =>
  getDialog()?.showToast({ text: textValue, type });

/** Products of a combo that cannot be sold for want of stock (goods at 0 or below). */
export function shortOfStock(combo: ComboActivity): NoStockRow[] {
  const products = Array.isArray(combo.products) ? combo.products : [];
  // Written as "not above 0" rather than "at most 0" so that a missing quantity counts as short:
  // Number(undefined) is NaN, and NaN > 0 is false. A product with 3 in stock is left out, as are
  // products of other types whatever their quantity.
  return products.filter(
    (p) => text(p.type) === '10' && !(Number(p.productCurrentQuantity) > 0),
  ) as NoStockRow[];
}

/** The customer picker's parameters for selling a combo. */
export function saleParams(combo: ComboActivity) {
  // The combo travels twice, whole as selectSpItem and as the single row of items, and both take
  // their price from amount. In that row a limit that is missing, 0 or unreadable becomes 1, and
  // missing usage counts become 0.
  const selectSpItem = { ...combo, price: combo.amount };
  return {
    title: '选择客户',
    productType: combo.type,
    type: 'activity_sell',
    id: combo.id,
    amortizable: combo.amortizable,
    selectSpItem,
    combos: [combo.name],
    items: [
      {
        productId: combo.id,
        // the cashier's combos carry only their name
        productName: combo.showName ?? combo.name,
        price: combo.amount,
        productQuantity: 1,
        type: combo.type,
        products: combo.products,
        amortizable: combo.amortizable,
        favorComboLimitTimes: Number(combo.favorComboLimitTimes) || 1,
        usageCounts: combo.usageCounts ?? 0,
      },
    ],
  };
}

// every tab shows the one list of the tag chosen
function TabPage({ children }: { tabLabel: string; children?: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** The store's promotional activities, by tag, with their codes, the direct sale and the coupon grant. */
export default function Activity() {
  const [chips, setChips] = useState<Chip[]>(FIRST_CHIPS);
  const [condition, setCondition] = useState('');
  const [tabs, setTabs] = useState<Tab[]>([]);
  // 0 is the tag of the 全部 tab, and it also serves when there are no tabs at all.
  const [tagId, setTagId] = useState<number | string>(0);
  // Promotion codes by activity id, kept apart from the list data so that the query's records stay
  // as they were received.
  const [codes, setCodes] = useState<Record<string, string>>({});
  // null keeps the stock dialog closed; a list opens it.
  const [noStock, setNoStock] = useState<NoStockRow[] | null>(null);
  // Holds the first load back until the tags have been answered or the user pulls the list down.
  const [started, setStarted] = useState(false);
  // A counter rather than the searched text, so that searching for the same words again still
  // reloads the list.
  const [searches, setSearches] = useState(0);
  const drawer = useRef<SideDrawerHandle>(null);
  const drawerBody = useRef<DrawerBodyHandle>(null);
  const viewer = useRef<ImageViewerPlusHandle>(null);
  const grant = useRef<GrantCouponHandle>(null);
  // A ref, because it changes at once: a second tap that comes before the next render already sees
  // it.
  const busy = useRef(false);

  // Refreshed on each render so that load reads the filters of the latest render instead of those
  // it was created with.
  const filters = useRef({ chips, condition, tagId });
  filters.current = { chips, condition, tagId };

  // each new query is a list of its own: an answer of an older one can never land in it
  const [generation, setGeneration] = useState(0);
  const list = usePagedList<PromotionActivity>({
    queryKey: ['promotion', 'activities', generation],
    pageSize: PAGE_SIZE,
    settleDelay: 300,
    auto: false,
    load: (page) => {
      const f = filters.current;
      return getPromotionList({
        params: { pageSize: page.pageSize, current: page.current },
        body: listBody(f.chips, f.condition, f.tagId),
      });
    },
    pick: readPage,
  });
  // Taken out of list so that the hooks below depend on the two functions alone and not on the
  // object around them.
  const { onHeaderRefresh, onFooterRefresh } = list;

  const pullDown = useCallback(() => {
    // a fetched code stays on its row until the list is loaded again
    setCodes({});
    setStarted(true);
    onHeaderRefresh();
  }, [onHeaderRefresh]);

  // Shared by the query and by the answer listener below; with different keys the tabs would never
  // be filled.
  const tagsKey = ['promotion', 'tags'];
  // the tabs come from each answer below: the screen draws only the query's failure
  const tagsRead = useQuery({
    queryKey: tagsKey,
    queryFn: envelopeQuery(() => getTagList()),
    notifyOnChangeProps: ['error'],
  });
  // unread tags hold the list back: their failure, with a retry, rather than a blank page
  const tagsFailed = tagsRead.isError && !tagsRead.data;
  useQueryAnswers<PromotionTag[]>(tagsKey, {
    onAccepted: (res) => {
      const tags: PromotionTag[] = Array.isArray(res.data) ? res.data : [];
      // The 全部 tab is put in front only when there are tags: two tags make three tabs. Without
      // tags the list is drawn with no tabs.
      setTabs(
        tags.length
          ? [{ title: '全部', tagId: 0 }, ...tags.map((t) => ({ title: t.name, tagId: t.tagId }))]
          : [],
      );
      // Set even when the answer holds no tags, since the list must load in that case too.
      setStarted(true);
    },
  });

  // a new tab, new chips or a search load the list again from the first page
  const firstLoad = useRef(true);
  // The codes are dropped with the old list. searches is a dependency only to trigger the reload,
  // and typing in the search box triggers none. onHeaderRefresh must keep its identity between
  // renders, because a new function would run this effect again and start another list.
  useEffect(() => {
    if (!started) return;
    setCodes({});
    // The first run loads the list under the present key. Later runs raise the generation instead,
    // which gives the list a new key.
    if (firstLoad.current) {
      firstLoad.current = false;
      onHeaderRefresh();
    } else setGeneration((g) => g + 1);
  }, [started, chips, tagId, searches, onHeaderRefresh]);

  // Rows are formatted again when the records or the codes change. A row whose id has no code is
  // passed on as it is, without myCode.
  const rows = useMemo(
    () => formatData(list.data).map((r) => (codes[text(r.id)] ? { ...r, myCode: codes[text(r.id)] } : r)),
    [list.data, codes],
  );

  // Fetches the promotion code of one row. The loading dialog is closed before the answer is
  // judged, so an error message is not shown beneath it.
  const createCode = useCallback(async (item: FormattedActivity) => {
    getDialog()?.showLoading({ text: '获取数据中...' });
    const res = await getMyCode({ id: item.id });
    getDialog()?.close();
    if (res.success && res.data) {
      const url = String(res.data);
      // Adds to the latest codes through the updater, so two codes fetched close together both
      // stay.
      setCodes((c) => ({ ...c, [text(item.id)]: url }));
    } else toast(text(res.msg));
  }, []);

  const saveCode = useCallback((url: string) => {
    downloadFile(url).catch(() => toast('保存失败', 'error'));
  }, []);

  const showCode = useCallback((images: ViewerImage[]) => viewer.current?.showViewer(images, 0), []);

  // Reads the combo afresh at the tap, so stock and price come from that answer and not from the
  // list. Any product short of stock stops the sale and opens the dialog with those products;
  // otherwise the customer picker opens.
  const sell = async (item: FormattedActivity) => {
    getDialog()?.showLoading({});
    const res = await getPromotionInfo(item.id);
    getDialog()?.close();
    if (!res.success || !res.data) {
      toast('获取商品信息失败！');
      return;
    }
    const combo = res.data;
    const short = shortOfStock(combo);
    if (short.length) {
      setNoStock(short);
      return;
    }
    // Awaited so that the busy flag holds until navigation settles; a rejected navigation is
    // swallowed here and leaves the user on this screen.
    await permissionRouterInstance.navigate(['VipList'], saleParams(combo)).catch(() => undefined);
  };

  const grantTo = (item: FormattedActivity) => {
    // Handed to the picker as a callback, which gives back the chosen customer for the grant
    // dialog.
    const onUpdate = (user: GrantUser) => {
      // The success message waits for the dialog's promise to resolve. If the dialog is not
      // mounted, the optional call skips the whole chain, message included.
      void grant.current?.show({ user, id: item.id }).then(() => toast('发放成功', 'success'));
    };
    void permissionRouterInstance
      .navigate(['VipList'], { productType: 'GRANT_COUPON', title: '请选择发放客户', onUpdate })
      .catch(() => undefined);
  };

  // Created once, so it keeps the sell and grantTo of the first render. That works because they
  // use only refs, state setters and module functions; if either starts to read state or props, it
  // has to become a dependency.
  const onClickButton = useCallback(async (item: FormattedActivity) => {
    // Answered before the busy check, so an expired row explains itself even while a sale is being
    // prepared.
    if (item.buttonText === BUTTON.expired) {
      toast('活动已结束');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      if (item.buttonText === BUTTON.sell) await sell(item);
      else if (item.buttonText === BUTTON.grant) grantTo(item);
    } finally {
      // In finally, because a failed request would otherwise leave the row buttons dead until the
      // screen is mounted again.
      busy.current = false;
    }
  }, []);

  // Removes one chip by identity, which works because the drawn chips are the very objects in
  // state. Called without a chip it clears them all, so the clear button must not pass its press
  // event on.
  const removeChip = (chip?: Chip) => setChips((c) => (chip ? c.filter((x) => x !== chip) : []));

  const openDrawer = () => {
    // Hands over the current chips before opening, so the drawer begins with what the screen
    // shows.
    drawerBody.current?.init(chips);
    drawer.current?.open();
  };

  // Built once and placed in the tab whose tagId equals the chosen one; the other tabs stay empty,
  // so a single list is mounted at a time.
  const page = (
    <View style={styles.page}>
      {chips.length ? (
        <View style={styles.chips}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chipRow}
          >
            {chips.map((chip) => (
              <PressTarget
                key={chip.key + chip.value}
                accessibilityRole="button"
                accessibilityLabel={'移除' + chip.label}
                drawn={CHIP}
                style={styles.chip}
                onPress={() => removeChip(chip)}
              >
                <Text style={styles.chipText}>{chip.label}</Text>
                <View style={styles.chipClose}>
                  <X size={16} color={colors.white} />
                </View>
              </PressTarget>
            ))}
            <PressTarget
              accessibilityRole="button"
              drawn={CHIP}
              style={styles.clear}
              onPress={() => removeChip()}
            >
              <Text style={styles.clearText}>清空</Text>
            </PressTarget>
          </ScrollView>
        </View>
      ) : (
        <View style={styles.noChips} />
      )}
      <MyRefreshListView
        data={rows}
        renderItem={({ item }: { item: FormattedActivity }) => (
          <ItemView
            item={item}
            onPress={(i) => void onClickButton(i)}
            onPressQrcode={showCode}
            onPressCreateQrcode={(i) => void createCode(i)}
            onPressDownload={saveCode}
          />
        )}
        keyExtractor={(item: FormattedActivity, i: number) => text(item.id) || String(i)}
        refreshState={list.refreshState}
        onHeaderRefresh={pullDown}
        onFooterRefresh={onFooterRefresh}
        contentContainerStyle={styles.list}
        testID="activity-list"
      />
    </View>
  );

  // The viewer, the grant dialog and the stock dialog sit beside the drawer and stay mounted, so
  // their refs are filled by the time a row calls them.
  return (
    <View style={styles.root}>
      <SideDrawer
        ref={drawer}
        width={DRAWER_WIDTH}
        content={
          <DrawerBody
            ref={drawerBody}
            onConfirm={(next) => {
              drawer.current?.close();
              setChips(next);
            }}
          />
        }
      >
        <NavHeader title="促销活动" />
        <SearchBar
          placeholder="输入促销活动名称"
          value={condition}
          onChangeText={(t) => setCondition(t.trim())}
          onSearch={() => setSearches((n) => n + 1)}
          onFilterClick={openDrawer}
        />
        {tagsFailed ? (
          <DetailFailed onRetry={() => void tagsRead.refetch()} />
        ) : tabs.length ? (
          <PagerTabView testID="activity-tabs" onChangeTab={({ i }) => setTagId(tabs[i]?.tagId ?? 0)}>
            {tabs.map((tab) => (
              <TabPage key={String(tab.tagId)} tabLabel={tab.title}>
                {tab.tagId === tagId ? page : null}
              </TabPage>
            ))}
          </PagerTabView>
        ) : (
          page
        )}
      </SideDrawer>
      <ImageViewerPlus ref={viewer} />
      <GrantCoupon ref={grant} />
      <NoStock visible={noStock !== null} list={noStock ?? []} onClose={() => setNoStock(null)} />
    </View>
  );
}

/**
 * Used both for the drawn size told to PressTarget and for the styles of the chips and the clear
 * button; the room left in the strip is worked out from it as well.
 */
const CHIP = { height: 56 };
// the sideways strip clips what lies beyond it: it stands as tall as a chip's press
const STRIP_ROOM = (TOUCH_TARGET - CHIP.height) / 2;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.grayF7 },
  page: { flex: 1 },
  chips: { height: 88, justifyContent: 'center', backgroundColor: colors.white },
  chipRow: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: STRIP_ROOM },
  noChips: { height: 30 },
  chip: {
    ...CHIP,
    paddingHorizontal: 24,
    marginRight: 20,
    borderRadius: 28,
    backgroundColor: colors.brandA10,
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSizes.small, color: colors.brand },
  chipClose: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { ...CHIP, paddingHorizontal: 12, justifyContent: 'center' },
  clearText: { fontSize: fontSizes.small, color: colors.gray99 },
  list: { paddingBottom: 40 },
});
