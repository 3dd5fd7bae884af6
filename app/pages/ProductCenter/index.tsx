/*
 * Shows the head office's or the store's products under two levels of tabs, with a search field
 * above and an add button below the store's list. The screen holds the top tab, and the panel
 * under it holds its own inner tab and builds one product list per kind. Each list reports its
 * state upward through onSaveParams, and the screen keeps the last report in a ref. The add button
 * reads that ref to open the right form and to hand on the list's refresh.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { CenterKind, productTypeMap } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { checkEdit } from '@/services/account';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { GoodsList, type ListReport } from './GoodsList';

interface SubTab {
  title: string;
  key: string;
  type: string;
  extendType?: string;
  [extra: string]: unknown;
}

/**
 * Service cards and course cards share one type and differ only in extendType, so the keys here
 * are numbers of their own: keyed by type, tabs '3' and '4' would collide.
 */
const HEADQUARTERS_TABS: SubTab[] = [
  { title: '服务', key: '1', type: productTypeMap.serviceValue },
  { title: '课程', key: '2', type: productTypeMap.courseValue },
  { title: '服务卡', key: '3', type: productTypeMap.cardValue, extendType: '10,11,12' },
  { title: '课程卡', key: '4', type: productTypeMap.cardValue, extendType: '20,21,22,29' },
  { title: '实物', key: '5', type: productTypeMap.productValue },
  { title: '套餐', key: CenterKind.combo, type: CenterKind.combo },
];

/**
 * Each type occurs once in this list, so the type can serve as the key.
 */
const STORE_TABS: SubTab[] = [
  { title: '服务', key: productTypeMap.serviceValue, type: productTypeMap.serviceValue },
  { title: '沙龙会', key: productTypeMap.salonValue, type: productTypeMap.salonValue },
  { title: '服务卡', key: productTypeMap.cardValue, type: productTypeMap.cardValue, extendType: '10,11,12' },
  { title: '实物', key: productTypeMap.productValue, type: productTypeMap.productValue },
];

const TOP_TABS = [
  { title: '总部商品', key: 'headquarters' },
  { title: '门店商品', key: 'store' },
];

/** The form's kind list: 0 service, 1 card, 2 goods; a store list opens it on its own kind. */
const FORM_KIND: Record<string, number> = {
  [productTypeMap.serviceValue]: 0,
  [productTypeMap.cardValue]: 1,
  [productTypeMap.productValue]: 2,
};

/**
 * Begins with 'products', the same key that useStatusChange names in its invalidates list.
 */
const saleRuleKey = ['products', 'saleRule'];

/** Whether the store may create and edit products of its own; false until the back end says so. */
function useHasEdit(): boolean {
  // Both the screen and StoreGoods call this hook. They share one query key, and so one cache
  // entry and one answer.
  const rule = useQuery({ queryKey: saleRuleKey, queryFn: envelopeQuery(() => checkEdit()) });
  // The outer data is the query's result and the inner one the envelope's payload. The strict
  // comparison keeps the right off while loading, after a failure and for any payload other than
  // true.
  return rule.data?.data === true;
}

/** The field that opens the search; it takes no input itself. */
export function SearchBar({ onPress }: { onPress: () => void }) {
  return (
    <PressTarget accessibilityRole="button" style={styles.search} onPress={onPress} testID="product-search">
      <Search size={16 * final} color={colors.gray88} />
      <Text style={styles.searchText} numberOfLines={1}>
        输入商品名称/编码/条码
      </Text>
    </PressTarget>
  );
}

interface PanelProps {
  innerActiveIndex: number;
  onSaveParams: (report: ListReport) => void;
}

/**
 * One index drives both the tab bar and the scenes. Each list gets its own position as tabId next
 * to the selected index, so it can tell whether it is the one in front.
 */
function Panel({
  tabs,
  isStore,
  hasEdit,
  innerActiveIndex,
  onSaveParams,
}: PanelProps & { tabs: SubTab[]; isStore: boolean; hasEdit: boolean }) {
  // Clamps the requested tab into the list: with four store tabs, 9 becomes 3 and -1 becomes 0. It
  // is only the starting value, so a later change of the prop does not move the tab.
  const [index, setIndex] = useState(Math.min(Math.max(innerActiveIndex, 0), tabs.length - 1));
  return (
    <View style={styles.fill}>
      <TabBar
        navigationState={{ routes: tabs, index }}
        onChange={setIndex}
        isFull
        testID={isStore ? 'store-tabs' : 'headquarters-tabs'}
      />
      <KeptScenes
        index={index}
        count={tabs.length}
        render={(i) => (
          <GoodsList
            type={tabs[i].type}
            extendType={tabs[i].extendType}
            tabId={i}
            index={index}
            isStore={isStore}
            hasEdit={hasEdit}
            onTabChange={onSaveParams}
          />
        )}
      />
    </View>
  );
}

export function Headquarters(props: PanelProps) {
  // Editing is switched off here whatever the store's own right is.
  return <Panel {...props} tabs={HEADQUARTERS_TABS} isStore={false} hasEdit={false} />;
}

export function StoreGoods(props: PanelProps) {
  // asked again each time the panel is built
  const hasEdit = useHasEdit();
  return <Panel {...props} tabs={STORE_TABS} isStore hasEdit={hasEdit} />;
}

/** The product center: the head office's and the store's products, by kind. */
export default function NewProductCenter({ route }: { route: { params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  // Only 1 opens the store's products; every other value, or none, opens the head office's.
  const [index, setIndex] = useState(num(params.activeIndex, 0) === 1 ? 1 : 0);
  // Goes to whichever panel is shown. Switching the top tab unmounts the other panel, so coming
  // back starts again at this inner tab and not at the one last chosen.
  const innerActiveIndex = num(params.innerActiveIndex, 0);
  const hasEdit = useHasEdit();
  // A ref and not state, because a report changes nothing on screen and should not render it
  // again.
  const lastReport = useRef<ListReport | null>(null);
  // Keeps one identity across renders, so lists that depend on it in an effect are not set off by
  // each render of the screen.
  const onSaveParams = useCallback((report: ListReport) => {
    lastReport.current = { ...report };
  }, []);

  const add = () => {
    const report = lastReport.current;
    // Salons have a creation screen of their own and no entry in FORM_KIND.
    if (report?.type === productTypeMap.salonValue)
      return navigate('CreateSalon', { refresh: report.refresh });
    // Membership is tested with `in` because a service maps to 0, which a truthiness test would
    // drop. A card gives tabIdx 1; with no report yet, or a type without an entry, tabIdx is left
    // out altogether.
    navigate('ProductCenterAdd', {
      refresh: report?.refresh,
      ...(report && report.type in FORM_KIND ? { tabIdx: FORM_KIND[report.type] } : {}),
    });
  };

  return (
    <View style={styles.screen}>
      <NavHeader title="商品管理" transparent />
      <TabBar navigationState={{ routes: TOP_TABS, index }} onChange={setIndex} isFull testID="top-tabs" />
      <SearchBar onPress={() => navigate('ProductCenterSearch', { isStore: index === 1 })} />
      {index === 0 ? (
        <Headquarters key="headquarters" innerActiveIndex={innerActiveIndex} onSaveParams={onSaveParams} />
      ) : (
        <StoreGoods key="store" innerActiveIndex={innerActiveIndex} onSaveParams={onSaveParams} />
      )}
      {hasEdit && index === 1 ? (
        <View style={styles.bottom}>
          <Pressable accessibilityRole="button" style={styles.add} onPress={add} testID="add-product">
            <Plus size={18 * final} color={colors.white} />
            <Text style={styles.addText}>新增商品</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The search field and the add button set a minimum height and not a fixed one, so they can grow
 * with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    minHeight: 36 * final,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.grayEE,
  },
  searchText: { flexShrink: 1, fontSize: fontSizes.note, color: colors.gray99 },
  bottom: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: colors.white },
  add: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xs,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
  },
  addText: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.white },
});
