/*
 * Shows one goods list: a side column of categories, an optional row of chips and the paged
 * products of the current choice. The type prop decides where the column comes from (a query or a
 * fixed table) and which request loads the products. Pressing a side tab or a chip changes state
 * that the paged loader depends on, and the first page of each answer decides whether the chips
 * are shown. Rows report cart changes through the given callbacks, while bookings and combo sales
 * start from here.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { navigate } from '@/core/utils/device';
import { getCashierProds, getPromotionList, ProductCategory } from '@/services/general';
import type { CartLine } from './cart';
import { sellCombo } from './combo';
import { useCategoryPieces } from './useOrderCart';
import { CardItem, GoodsItem, NoStock, type NoStockRow } from './items';
import { colors } from './theme';
import { productTypeMap } from '@/core/enums';
import { fontSizes, radii, spacing } from '@/core/theme';

/**
 * The value is compared with the chosen chip and sent as bizCategoryId, except for 'all', which is
 * sent as an empty string.
 */
export interface Chip {
  key: string;
  label: string;
  title: string;
  value: string;
}
/**
 * Inner values become the chips of this tab: key is the id that gets sent, value is the text on
 * the chip.
 */
interface SideTab {
  label: string;
  value: string;
  innerValues: { key: string; value: string }[];
}

export interface OrderContentProps {
  type: 'category' | 'goods' | 'combo' | 'third';
  value?: string;
  hasExtend?: boolean;
  goodsType?: string;
  categoryLis?: Chip[];
  onAddToCard?: (goods: CartLine) => void;
  onStepChange?: (count: string, row: CartLine) => void;
  payMode?: unknown;
  channel?: unknown;
  supplement?: string;
}

/**
 * These values go out as the product type of the third-party request, not as category ids, so this
 * list needs no category query.
 */
const THIRD_TABS: SideTab[] = [
  { label: '服务', value: '30', innerValues: [] },
  { label: '卡项', value: '40', innerValues: [] },
  { label: '实物', value: '10', innerValues: [] },
  { label: '课程', value: '50', innerValues: [] },
];
/**
 * The same codes appear as comma-joined strings in the card request below. Keep them in step, or
 * the badges count other cards than the list shows.
 */
const COURSE_CARDS = ['20', '21', '22'];
const SERVICE_CARDS = ['10', '11', '12'];
const ALL: Chip = { key: 'all', label: '全部', title: '全部', value: 'all' };
const COMBO_TABS: SideTab[] = [{ label: '组合套餐', value: 'FAVOR_COMBO', innerValues: [] }];
const NO_TABS: SideTab[] = [];

/** Opens the booking or sign-up customer picker for a service or a course row. */
export function openBooking(row: CartLine, supplement: string) {
  // Everything that is not a service takes the course branch. The service branch alone passes the
  // row on, as lockService; the course branch leaves the chosen course out.
  if (row.type === productTypeMap.serviceValue)
    navigate('SelectCustomer', {
      supplement,
      lockService: [row],
      from: 'cashier',
      productType: 'MAKE_SERVICE',
    });
  else
    navigate('SelectCustomer', {
      title: '新建课程报名',
      supplement,
      from: 'cashier',
      productType: 'MAKE_COURSE',
    });
}

const NO_CHIPS: Chip[] = [];
const CHIP_HEIGHT = 26 * final;
/**
 * How far a chip's press area reaches below its drawn shape. At scale 1 with a 44-point target it
 * is 44 - 26 = 18, or spacing.md if that is larger.
 */
const CHIP_REACH = Math.max(spacing.md, TOUCH_TARGET - CHIP_HEIGHT);
/**
 * Keys rows by place, so two rows with the same id cannot clash. In return, a row's local state
 * belongs to its position and not to its product.
 */
const byPosition = (_row: CartLine, index: number) => String(index);

/** Pieces in the cart of one side tab's category (goods and card lists only, never "全部"). */
function SideBadge({ tab, value, goodsType }: { tab: SideTab; value: string; goodsType?: string }) {
  // For the combo and third-party lists value matches neither type, so they show no badges.
  const counted =
    tab.value !== 'all' && (value === productTypeMap.productValue || value === productTypeMap.cardValue);
  // The hook has to run on every render, so a tab that is not counted passes an empty type instead
  // of skipping the call.
  const count = useCategoryPieces(
    counted ? value : '',
    tab.value,
    goodsType === 'course' ? COURSE_CARDS : SERVICE_CARDS,
  );
  // Written as a negation so that NaN hides the badge too, along with zero.
  if (!counted || !(count > 0)) return null;
  return (
    <View style={styles.badge} testID={'side-badge-' + tab.value}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** Side column of categories beside the paged products of the chosen one. */
export const OrderContent = memo(function OrderContent(props: OrderContentProps) {
  const {
    type,
    value = '',
    hasExtend = false,
    goodsType,
    categoryLis = NO_CHIPS,
    onAddToCard,
    onStepChange,
    payMode = '',
    channel = '',
    supplement = '',
  } = props;
  // the side column of the category and goods lists is loaded once, when the list is first shown
  const byCategory = type === 'category' || type === 'goods';
  // hasExtend is not part of the key, so the service and course card tabs, both 'category' with
  // '40', share one cached answer. A category request that came to depend on it would need it in
  // the key.
  const categories = useQuery({
    queryKey: ['cashier', 'categories', type, value],
    queryFn: envelopeQuery(() =>
      ProductCategory({
        bizVersion: '2.0',
        type: type === 'category' ? 20 : 10,
        productType: value,
        productStatus: 20,
      }),
    ),
    enabled: byCategory,
    refetchOnMount: false,
  });
  const answered = categories.data?.data;
  // Until the categories have arrived there are no tabs at all, not even "全部", which is put in
  // front of a received list. Falsy entries are dropped, and missing names or ids become empty
  // strings.
  const tabs = useMemo<SideTab[]>(() => {
    if (type === 'third') return THIRD_TABS;
    if (type === 'combo') return COMBO_TABS;
    if (!Array.isArray(answered)) return NO_TABS;
    const list = answered.filter(Boolean).map((c) => ({
      label: String(c.name ?? ''),
      value: String(c.id ?? ''),
      innerValues: (c.innerValues as SideTab['innerValues'] | undefined) ?? [],
    }));
    return [{ label: '全部', value: 'all', innerValues: [] }, ...list];
  }, [type, answered]);
  const [tabIndex, setTabIndex] = useState(0);
  // Undefined means that no tab has been pressed yet, although the first one is already drawn as
  // selected. The third-party list starts with a real choice because its value is the requested
  // type.
  const [chosen, setChosen] = useState<SideTab | undefined>(type === 'third' ? THIRD_TABS[0] : undefined);
  const [bizId, setBizId] = useState('all');
  const [chipsShown, setChipsShown] = useState(false);
  // Filled by sellCombo when goods of a combo are short; setting it back to undefined removes the
  // sheet.
  const [shortage, setShortage] = useState<NoStockRow[] | undefined>(undefined);

  const isCardList = value === productTypeMap.cardValue;
  // The first tab, "全部", uses the chips handed in by the parent. Any other tab builds its own from
  // its inner values with "全部" in front, so a tab without inner values still yields one chip.
  // Lists other than cards have none.
  const chips: Chip[] = useMemo(() => {
    if (!isCardList || tabs.length === 0) return [];
    if (tabIndex === 0) return categoryLis;
    const inner = tabs[tabIndex]?.innerValues ?? [];
    return [ALL, ...inner.map((v) => ({ key: v.key, value: v.key, label: v.value, title: v.value }))];
  }, [isCardList, tabs, tabIndex, categoryLis]);

  const fresh = useRef(true);
  const chosenValue = chosen?.value;
  // The tab and the chip are the two inputs of load that a press can change, so both are named in
  // deps.
  const list = usePagedList<CartLine>({
    queryKey: ['cashier', 'goods', type, value, hasExtend],
    pageSize: 10,
    settleDelay: 300,
    deps: [chosenValue, bizId],
    // Serves first and later pages alike. Page 1 alone puts up the loading dialog, so scrolling on
    // to further pages does not cover the list.
    load: async ({ current, pageSize }) => {
      const isFresh = current === 1;
      fresh.current = isFresh;
      if (isFresh) getDialog()?.showLoading({ text: '加载中...' });
      let answer;
      if (type === 'combo') {
        answer = await getPromotionList({ current, pageSize, menu: 'combo', type: 'FAVOR_COMBO' });
      } else if (type === 'third') {
        // The side tab's value is the product type here, with '30' as the fallback if nothing is
        // chosen.
        answer = await getCashierProds({
          current,
          pageSize,
          menu: 'thirdParty',
          type: chosenValue ?? '30',
          payMode,
          channel,
        });
      } else {
        const query: Record<string, unknown> = { current, pageSize, menu: type, type: value };
        // Three cases: untouched sends no categoryId, "全部" sends an empty one, and a category
        // sends its id.
        if (chosenValue !== undefined) query.categoryId = chosenValue === 'all' ? '' : chosenValue;
        // Card lists alone filter by chip and by kind of card. With hasExtend set, the request
        // names the course codes, otherwise the service codes.
        if (isCardList) {
          query.bizCategoryId = bizId === 'all' ? '' : bizId;
          query.productExtendType = hasExtend ? '20,21,22' : '10,11,12';
        }
        answer = await getCashierProds(query);
      }
      getDialog()?.close();
      // Later pages and failed answers leave the chips as they are.
      if (answer.success && isFresh) {
        const records = answer.data?.records ?? [];
        // Chips are hidden just when "全部" itself has no products. If a chosen chip turns out empty
        // the row stays, as the user needs it to get back to the others.
        setChipsShown(!(bizId === 'all' && records.length === 0));
      }
      return answer;
    },
  });

  // These callbacks are memoised because renderItem depends on them; a new one on each render
  // would give the list a new renderItem each time.
  const onPress = useCallback((row: CartLine) => openBooking(row, supplement), [supplement]);
  const addCardOrder = useCallback(
    (row: CartLine) => void sellCombo(row, supplement, payMode, setShortage),
    [supplement, payMode],
  );
  // The row's own type picks the component, so a card is drawn as a card in whichever list it
  // appears. hasAssistant, in contrast, follows the type of the whole list.
  const renderItem = useCallback(
    ({ item }: { item: CartLine }) =>
      item.type === productTypeMap.cardValue ? (
        <CardItem info={item} onAddToCard={onAddToCard} onStepChange={onStepChange} />
      ) : (
        <GoodsItem
          info={item}
          hasDown
          hasAssistant={value === productTypeMap.serviceValue}
          onPress={onPress}
          onAddToCard={onAddToCard}
          onStepChange={onStepChange}
          addCardOrder={addCardOrder}
        />
      ),
    [value, onPress, onAddToCard, onStepChange, addCardOrder],
  );

  // The list is told it is idle during a header refresh, since loading page 1 already shows the
  // dialog and two indicators would overlap.
  return (
    <View style={styles.row}>
      <ScrollView style={styles.side} stickyHeaderIndices={[0]} accessibilityRole="tablist">
        {/* unread categories are no column of none: the failure stands in it, its press reads again */}
        {byCategory && categories.isError && !answered ? (
          <Pressable
            accessibilityRole="button"
            testID="categories-failed"
            style={styles.sideFailed}
            onPress={() => void categories.refetch()}
          >
            <Text style={styles.sideText}>加载失败，点击重新加载</Text>
          </Pressable>
        ) : null}
        {tabs.map((tab, index) => {
          const on = index === tabIndex;
          return (
            <Pressable
              key={tab.value + index}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={'side-tab-' + tab.value}
              style={[styles.sideTab, on ? styles.sideTabOn : null]}
              onPress={() => {
                // All four are set in one press. The chip goes back to 'all' because a chip of the
                // former tab need not exist under the new one, and the row stays hidden until the
                // new first page has answered.
                setTabIndex(index);
                setChosen(tab);
                setBizId('all');
                setChipsShown(false);
              }}
            >
              <Text style={[styles.sideText, on ? styles.sideTextOn : null]} numberOfLines={2}>
                {tab.label}
              </Text>
              <SideBadge tab={tab} value={value} goodsType={goodsType} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.main}>
        {isCardList && chipsShown && chips.length > 0 ? (
          <ScrollView
            horizontal
            accessibilityRole="tablist"
            style={styles.chips}
            contentContainerStyle={styles.chipsInner}
            showsHorizontalScrollIndicator={false}
          >
            {chips.map((chip) => (
              <PressTarget
                key={chip.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: chip.value === bizId }}
                testID={'chip-' + chip.value}
                drawn={{ height: CHIP_HEIGHT }}
                grow="down"
                onPress={() => setBizId(chip.value)}
                style={[styles.chip, chip.value === bizId ? styles.chipOn : null]}
              >
                <Text style={[styles.chipText, chip.value === bizId ? styles.chipTextOn : null]}>
                  {chip.label}
                </Text>
              </PressTarget>
            ))}
          </ScrollView>
        ) : null}
        <MyRefreshListView
          data={list.data}
          keyExtractor={byPosition}
          renderItem={renderItem}
          refreshState={
            list.refreshState === RefreshState.HeaderRefreshing ? RefreshState.Idle : list.refreshState
          }
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
        />
      </View>
      {shortage ? <NoStock visible list={shortage} onClose={() => setShortage(undefined)} /> : null}
    </View>
  );
});

/**
 * The failure block is 104 scaled points high, the room of two 52-point side tabs. The chip
 * strip's height is the sum of its top padding, the chip and the reach below, so changing one of
 * these parts means changing the height with it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.page },
  side: { width: 90 * final, flexGrow: 0, backgroundColor: colors.page },
  sideTab: { height: 52 * final, justifyContent: 'center', paddingHorizontal: spacing.md },
  sideTabOn: { backgroundColor: colors.white },
  sideFailed: { minHeight: 104 * final, justifyContent: 'center', paddingHorizontal: spacing.md },
  sideText: { fontSize: fontSizes.note, color: colors.muted, textAlign: 'center' },
  sideTextOn: { color: colors.primary, fontWeight: '500' },
  badge: {
    position: 'absolute',
    top: 4 * final,
    right: 4 * final,
    minWidth: 16 * final,
    height: 16 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny },
  main: { flex: 1, backgroundColor: colors.white },
  // the tabs above reach down to the chips: a chip's press grows below it, and the strip (which
  // clips what lies beyond it) reaches as far, the list starting under it
  chips: { flexGrow: 0, flexShrink: 0, height: spacing.md + CHIP_HEIGHT + CHIP_REACH },
  chipsInner: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: CHIP_REACH,
    columnGap: spacing.md,
  },
  chip: {
    paddingHorizontal: spacing.ml,
    height: CHIP_HEIGHT,
    borderRadius: 13 * final,
    backgroundColor: colors.grey,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.primaryLight },
  chipText: { fontSize: fontSizes.small, color: colors.muted },
  chipTextOn: { color: colors.primary },
});
