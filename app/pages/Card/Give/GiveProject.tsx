/*
 * Shows the giftable cards in two tabs, each a paged grid that can be narrowed by category.
 * NewGive reads the categories once and passes them as chips to a CardList for each opened tab,
 * which loads its own pages. The answer code of those loads travels back up through onCode: it
 * locks the tab when the store has no gift right and decides whether the header links to the gift
 * records. Pressing a tile opens GiveDetail with the item, the tab's key and the right to give.
 */
import { useQuery } from '@tanstack/react-query';
import { Lock, CreditCard } from 'lucide-react-native';
import { useCallback, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Empty, EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { DetailFailed } from '@/components/DocumentDetail';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { Tag } from '@/components/Tag';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getCover } from '@/core/utils/format';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getGiveProject } from '@/services/cardGift';
import type { GiftProduct } from '@/services/cardGift.types';
import { ProductCategory } from '@/services/generalStock';

/**
 * Also the threshold onEnd uses to decide whether a further page is worth asking for.
 */
export const PAGE_SIZE = 20;
/** the store has not been enabled for card gifts */
export const NO_GIFT_RIGHT = 10;

/**
 * The kinds go to the server as the type filter. The key does more than name the tab: GiveDetail
 * receives it as cardType and compares it with 'service', so renaming it here changes the titles
 * there.
 */
export const GIFT_TABS = [
  { key: 'service', title: '服务卡', kinds: ['10', '11', '12'] },
  { key: 'course', title: '课程卡', kinds: ['20', '21', '22'] },
] as const;
/**
 * Derived from the constant above, so a tab added there widens the key type by itself.
 */
type Tab = (typeof GIFT_TABS)[number];

/**
 * An empty value stands for all categories and is sent to the server as an empty categoryId.
 */
interface Chip {
  label: string;
  value: string;
}

/**
 * One tab's grid with its own category, answer code and paging, so choosing a chip in one tab
 * leaves the other as it was.
 */
function CardList({
  tab,
  chips,
  chipsFailed,
  onCode,
}: {
  tab: Tab;
  chips: Chip[];
  /** the categories could not be read: reads them again */
  chipsFailed?: () => void;
  /**
   * Called with the code of each answered page, so the parent learns of the gift right without a
   * request of its own.
   */
  onCode: (code: number) => void;
}) {
  const [category, setCategory] = useState('');
  const [code, setCode] = useState(0);
  // Starts as true so that the placeholder for a store without gifts cannot flash up before the
  // first answer.
  const [loading, setLoading] = useState(true);
  const layer = useLoadingLayer();
  // Tab and category are both in the key, so pages of different filters are not mixed; picking
  // another chip starts a list of its own.
  const list = usePagedList<GiftProduct>({
    queryKey: ['cards', 'giftCatalogue', tab.key, category],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    deps: [category],
    // Besides fetching, this keeps the code and loading states that choose between lock, grid and
    // placeholder.
    load: async ({ current, pageSize }) => {
      // Only a first page, from opening, refreshing or changing the category, raises the loading
      // layer. Further pages load while the tiles stay usable.
      if (current === 1) {
        setLoading(true);
        layer.show('加载中...');
      }
      // The kinds are a readonly tuple because of "as const", so they are copied into an ordinary
      // array for the request body.
      const answer = await getGiveProject({
        params: { pageSize, current },
        body: { productExtendTypeList: [...tab.kinds], categoryId: category },
      });
      layer.close();
      // The fallback of 0 differs from NO_GIFT_RIGHT, so an answer without a usable code does not
      // lock the tab.
      const got = num(answer.code, 0);
      setCode(got);
      onCode(got);
      setLoading(false);
      return answer;
    },
  });
  const locked = code === NO_GIFT_RIGHT;
  const { onFooterRefresh } = list;
  // fewer than a full page shown: nothing more to ask for
  const onEnd = useCallback(() => {
    // Compares all the tiles shown, not the last page: 14 tiles ask for nothing more, 20 do. With
    // 27 tiles the test passes too, and usePagedList decides whether anything is left to load.
    if (list.data.length >= PAGE_SIZE) onFooterRefresh();
  }, [list.data.length, onFooterRefresh]);

  // The whole item is sent, though GiveDetail takes just its id and reads the card afresh. A
  // locked tab draws no tiles, so a tile that can be pressed passes hasRole as true.
  const open = (item: GiftProduct) =>
    navigate('GiveDetail', { info: item, cardType: tab.key, hasRole: !locked });

  // Stands after all the hooks above, because React needs the same hooks to run on each render,
  // locked or not.
  if (locked)
    return (
      <View style={styles.placeholder} testID={'gift-locked-' + tab.key}>
        <Lock size={48 * final} color={colors.grayCC} />
        <Text style={styles.grey}>你的门店暂未开通赠送项目权限</Text>
        <Text style={styles.gold}>可联系总部客服开通</Text>
      </View>
    );
  // The grid is drawn while there are chips, while a load is running, or when the categories
  // failed. The placeholder is left for one case: the categories gave no entries, did not fail,
  // and the first load is over.
  return (
    <View style={styles.fill}>
      {/* unread categories are no store without gifts: their failure stands where they would */}
      {chipsFailed ? <DetailFailed onRetry={chipsFailed} /> : null}
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
        >
          {chips.map((chip) => {
            const on = chip.value === category;
            return (
              <PressTarget
                key={chip.value || 'all'}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => {
                  // Pressing the chip already chosen changes nothing, so it causes no new request.
                  if (!on) setCategory(chip.value);
                }}
                testID={'gift-chip-' + tab.key + '-' + (chip.value || 'all')}
              >
                <Text style={[styles.chipText, on && styles.gold]}>{chip.label}</Text>
              </PressTarget>
            );
          })}
        </ScrollView>
      ) : null}
      {chips.length > 0 || loading || chipsFailed ? (
        <MyRefreshListView
          data={list.data}
          numColumns={2}
          renderItem={({ item }: { item: GiftProduct }) => (
            <PressTarget style={styles.tile} onPress={() => open(item)} testID={'gift-' + text(item.id)}>
              <ImageBackground
                source={getCover(text(item.mainImage))}
                style={styles.cover}
                imageStyle={styles.coverImage}
              >
                <Text style={styles.tileName} numberOfLines={1}>
                  {text(item.name)}
                </Text>
                <Tag name={text(item.baseExtendTypeDesc)} isPrimary style={styles.tag} />
              </ImageBackground>
            </PressTarget>
          )}
          keyExtractor={(item: GiftProduct) => text(item.id)}
          refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={onEnd}
          ListEmptyComponent={
            !loading && list.refreshState === RefreshState.EmptyData ? (
              <Empty icon={<EmptyPicture />} text="空空如也" style={styles.empty} />
            ) : null
          }
          contentContainerStyle={styles.list}
          testID={'gift-list-' + tab.key}
        />
      ) : (
        <View style={styles.placeholder} testID={'gift-none-' + tab.key}>
          <CreditCard size={48 * final} color={colors.grayCC} />
          <Text style={styles.grey}>你的门店暂无任何可赠送项目</Text>
          <Text style={styles.gold}>请联系总部客服上架赠送品类</Text>
        </View>
      )}
    </View>
  );
}

/** The card items the head office lets the store give to customers free of charge. */
export default function NewGive() {
  // The tab in view. It is separate from opened, which only grows.
  const [active, setActive] = useState<Tab['key']>('service');
  // A tab is mounted on its first visit and stays mounted, so the course cards are not requested
  // until that tab is pressed, and coming back finds its category and scroll position kept.
  const [opened, setOpened] = useState<Tab['key'][]>(['service']);
  // False until an answer says otherwise, so the link to the records does not appear and then
  // vanish in a store without the right.
  const [hasRole, setHasRole] = useState(false);
  const categories = useQuery({
    queryKey: ['cards', 'giftCategories'],
    queryFn: envelopeQuery(() => ProductCategory({ type: 20, productType: 40, productStatus: 20 })),
  });
  const loaded = categories.data?.data;
  // A payload that is not an array is treated as no categories, which keeps the map below from
  // failing.
  const list = Array.isArray(loaded) ? loaded : [];
  // The chip for all is added only when there are real categories: 3 of them make 4 chips, none
  // make 0. CardList relies on this, since it reads an empty chips array as a store without
  // categories.
  const chips: Chip[] =
    list.length > 0
      ? [{ label: '全部', value: '' }, ...list.map((c) => ({ label: text(c.name), value: text(c.id) }))]
      : [];
  // Kept stable across renders by the empty dependency list. Both tabs report here, so the latest
  // answer decides whether the link is shown.
  const onCode = useCallback((code: number) => setHasRole(code !== NO_GIFT_RIGHT), []);

  // Opening a tab twice must not list it twice; for a known key the same array is returned, and
  // the set of mounted tabs stays as it is.
  const choose = (key: Tab['key']) => {
    setActive(key);
    setOpened((now) => (now.includes(key) ? now : [...now, key]));
  };
  // A refused or failed navigation leaves the user on this screen, and the catch keeps it from
  // becoming an unhandled rejection.
  const records = () => void permissionRouterInstance.navigate(['GiveDeteiled']).catch(() => undefined);

  // Opened tabs are hidden by style and not unmounted. The retry for categories is passed down
  // only when the read failed with nothing cached, so a failed re-read keeps the chips already
  // shown.
  return (
    <View style={styles.page}>
      <NavHeader
        title="赠送项目"
        headerRight={
          hasRole ? (
            <PressTarget onPress={records} style={styles.link} testID="gift-records">
              <Text style={styles.gold}>赠送明细</Text>
            </PressTarget>
          ) : null
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {GIFT_TABS.map((tab) => (
          <PressTarget
            key={tab.key}
            style={styles.tab}
            onPress={() => choose(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.key === active }}
            testID={'gift-tab-' + tab.key}
          >
            <Text style={[styles.tabText, tab.key === active && styles.tabOn]}>{tab.title}</Text>
          </PressTarget>
        ))}
      </View>
      {GIFT_TABS.filter((tab) => opened.includes(tab.key)).map((tab) => (
        <View key={tab.key} style={[styles.fill, tab.key !== active && styles.hidden]}>
          <CardList
            tab={tab}
            chips={chips}
            chipsFailed={categories.isError && !categories.data ? () => void categories.refetch() : undefined}
            onCode={onCode}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A tile grows to fill its column but is capped at half the width, so with 5 cards the last one
 * does not stretch across the row. flexGrow 0 keeps the chip strip at the height of its content
 * and leaves the rest to the grid.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  link: { paddingHorizontal: spacing.lg, justifyContent: 'center', height: '100%' },
  gold: { fontSize: fontSizes.body, color: colors.brand },
  grey: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.gray99 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.lg },
  tabText: { fontSize: fontSizes.medium, color: colors.gray33 },
  tabOn: { color: colors.brand, fontWeight: '600' },
  chips: { flexGrow: 0 },
  chipRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.md },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
    backgroundColor: colors.white,
  },
  chipOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  chipText: { fontSize: fontSizes.note, color: colors.gray33 },
  list: { paddingHorizontal: spacing.sm, paddingBottom: spacing.huge },
  tile: { flex: 1, maxWidth: '50%', padding: spacing.sm },
  cover: { height: 100 * final, padding: spacing.lg, justifyContent: 'space-between' },
  coverImage: { borderRadius: radii.lg },
  tileName: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.brandPale },
  tag: { alignSelf: 'flex-start' },
  empty: { marginTop: spacing.huge },
  placeholder: { flex: 1, alignItems: 'center', paddingTop: 120 * final, gap: spacing.xs },
});
