// Chooses the services a service card contains, browsed by category and filtered by sale state.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import { Filter } from 'lucide-react-native';
import { HeaderMin } from '@/components/HeaderMin';
import { PagerTabView } from '@/components/PagerTabView';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { productTypeMap } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { loadCategorys } from '@/services/productCenter';
import { selectProductList } from '@/services/productForm';
import type { CardService } from '@/services/productForm.types';
import { CardServiceItem } from '../widgets/CardServiceItem';
import { CardServiceFooter } from '../widgets/footers';
import { ToolTipView } from '../widgets/ToolTipView';

/**
 * The services given here are the starting choice. The callback receives a new array with the
 * final choice, in the order of choosing.
 */
export interface CardServicesParams {
  services?: CardService[];
  afterChosedService?: (services: CardService[]) => void;
}

/**
 * Checked only when a service is added: a longer list handed in is kept as it is, and nothing can
 * be added until it falls below 15.
 */
export const MAX_SERVICES = 15;
const PAGE_SIZE = 20;
/**
 * The id "all" is local to this screen; the request sends an empty categoryId for this tab.
 */
const ALL_TAB = { id: 'all', name: '全部' };
const NONE = 'none';
/**
 * Short labels for the header button. The menu entries in FILTERS use the same keys but word "30"
 * differently.
 */
const STATUS_LABEL: Record<string, string> = { none: '全部', '20': '在售', '30': '下架' };
const FILTERS = [
  { label: '全部', value: NONE },
  { label: '在售', value: '20' },
  { label: '已下架', value: '30' },
];

/**
 * The id is text because it also keys the per-tab filter and reload records.
 */
interface Tab {
  id: string;
  name: string;
}

/**
 * One category's paged list. Because the parent's callbacks are stable, memo skips this list when
 * just the menu or another tab's filter changes.
 */
const TabList = memo(function TabList({
  tab,
  status,
  reload,
  chosenIds,
  onPressItem,
  onAnswer,
}: {
  tab: Tab;
  status: string;
  /**
   * Only a change of this number matters: it makes the list load again even when the status stays
   * the same.
   */
  reload: number;
  chosenIds: ReadonlySet<string>;
  /**
   * Takes the mark as it was before the press, so true means "remove".
   */
  onPressItem: (service: CardService, checked: boolean) => void;
  onAnswer: () => void;
}) {
  const list = usePagedList<CardService>({
    queryKey: ['productForm', 'cardServices', tab.id],
    pageSize: PAGE_SIZE,
    deps: [status, reload],
    // Derives the page count from the total: 41 records at 20 a page give 3 pages. A missing or
    // non-numeric total becomes 0, and records that are no array become an empty list.
    pick: (data) => {
      const d = (data ?? {}) as { records?: CardService[]; total?: unknown };
      const total = Number(d.total) || 0;
      return {
        records: Array.isArray(d.records) ? d.records : [],
        total,
        pages: Math.ceil(total / PAGE_SIZE),
      };
    },
    load: async ({ current, pageSize }) => {
      // a refresh covers the screen; the next page loads under the list's own footer
      const dialog = current === 1 ? getDialog() : undefined;
      dialog?.showLoading({ mask: true });
      // The await inside the try keeps the loading dialog open until the request ends. The finally
      // block also runs on failure, so the dialog closes and the parent learns of an answer either
      // way.
      try {
        return await selectProductList({
          params: { current, pageSize: String(pageSize) },
          body: {
            type: productTypeMap.serviceValue,
            categoryId: tab.id === ALL_TAB.id ? '' : tab.id,
            status: status === NONE ? '' : status,
          },
        });
      } finally {
        dialog?.close();
        onAnswer();
      }
    },
  });
  const renderItem = useCallback(
    ({ item }: { item: CardService }) => {
      // The mark comes from the shared choice, not from the loaded record, so a service listed in
      // two tabs is marked in both.
      const checked = chosenIds.has(text(item.id));
      // The row draws a copy carrying the mark, while the press passes on the record as loaded.
      // The added mark therefore never enters the chosen list.
      return (
        <CardServiceItem
          data={{ ...item, checked }}
          onPressItem={() => onPressItem(item, checked)}
          testID={'service-' + text(item.id)}
        />
      );
    },
    [chosenIds, onPressItem],
  );
  // A press leaves the data array unchanged, so extraData is what makes the rows redraw. The index
  // in the key keeps keys distinct if two pages repeat a service.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      extraData={chosenIds}
      keyExtractor={(item: CardService, i: number) => text(item.id) + '-' + i}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
    />
  );
});

/**
 * Holds the choice for all tabs, while each TabList loads its own pages. Presses change
 * checkedStores, chosenIds carries the marks back down to the rows, and confirming hands the
 * choice to the caller.
 */
export default function CardServices() {
  const navigation = useNavigation();
  const routeParams = useRoute<RouteProp<Record<string, CardServicesParams>, string>>().params;
  const params = useMemo<CardServicesParams>(() => routeParams ?? {}, [routeParams]);
  // Copied once at the first render, so the caller's array is never the state and later param
  // changes don't replace the choice.
  const [checkedStores, setChecked] = useState<CardService[]>(() =>
    Array.isArray(params.services) && params.services.length ? [...params.services] : [],
  );
  // Holds the footer at 0 until a list request has ended or a row is pressed, even when services
  // were handed in.
  const [counted, setCounted] = useState(false);
  const [curTab, setCurTab] = useState(0);
  // The filter chosen last. A tab takes it over when first shown; a tab loaded earlier keeps its
  // own.
  const [status, setStatus] = useState(NONE);
  const [showTip, setShowTip] = useState(false);
  // the filter each tab was loaded with (unset: not loaded yet), and a counter for its refresh
  const [tabStatus, setTabStatus] = useState<Record<string, string>>({});
  const [reloads, setReloads] = useState<Record<string, number>>({});

  const categories = useQuery({
    queryKey: ['productForm', 'cardServiceCategories'],
    queryFn: envelopeQuery(() => loadCategorys()),
  });
  // Undefined means the categories are not read yet and no pager is drawn. An answer without
  // service categories still gives the "all" tab.
  const tabs = useMemo<Tab[] | undefined>(() => {
    if (!categories.data) return undefined;
    const list = categories.data.data?.[productTypeMap.serviceValue] ?? [];
    return [ALL_TAB, ...list.map((c) => ({ id: text(c.id), name: text(c.name) }))];
  }, [categories.data]);

  const current = tabs?.[curTab];
  // Setting state during render makes React render again before the children, so the tab gets its
  // filter at once. The undefined check stops this from looping.
  if (current && tabStatus[current.id] === undefined) setTabStatus((t) => ({ ...t, [current.id]: status }));

  // Ids are compared as text, so 12 and "12" count as the same service.
  const chosenIds = useMemo(() => new Set(checkedStores.map((s) => text(s.id))), [checkedStores]);
  const onAnswer = useCallback(() => setCounted(true), []);

  const onPressItem = useCallback((service: CardService, checked: boolean) => {
    setShowTip(false);
    setCounted(true);
    // The updater form tests the limit against the newest list and lets the callback keep an empty
    // dependency list. Removal comes before the limit check, so a full list can still shrink.
    setChecked((list) => {
      if (checked) return list.filter((s) => text(s.id) !== text(service.id));
      if (list.length >= MAX_SERVICES) {
        getDialog()?.showToast({ text: '最大包含15个服务' });
        return list;
      }
      return [...list, service];
    });
  }, []);

  const onSwitchToolTipStatus = (value: string) => {
    setStatus(value);
    setShowTip(false);
    // Before any tab exists only the status is stored; the first tab picks it up when it appears.
    if (!current) return;
    setTabStatus((t) => ({ ...t, [current.id]: value }));
    // the same filter again still reloads the shown tab
    setReloads((r) => ({ ...r, [current.id]: (r[current.id] ?? 0) + 1 }));
  };

  const onSubmit = () => {
    params.afterChosedService?.([...checkedStores]);
    navigation.goBack();
  };

  const filterButton = (
    <Pressable
      style={styles.filter}
      onPress={() => setShowTip((v) => !v)}
      accessibilityRole="button"
      accessibilityLabel={'筛选：' + STATUS_LABEL[status]}
      testID="status-filter"
    >
      <Text style={styles.filterText}>{STATUS_LABEL[status]}</Text>
      <Filter size={14 * final} color={colors.gray33} />
    </Pressable>
  );

  // A tab's list mounts once the tab has been shown, so unvisited categories send no request. The
  // full-screen Pressable is drawn before the menu and so lies beneath it: a press outside closes
  // the menu, a press on an entry reaches the entry.
  return (
    <View style={styles.page}>
      <HeaderMin title="选择包含服务" goBack={() => navigation.goBack()} headerRight={filterButton} />
      <View style={styles.body}>
        {tabs ? (
          <PagerTabView
            onChangeTab={({ i }) => {
              setShowTip(false);
              setCurTab(i);
            }}
            tabBarActiveTextColor={colors.brand}
            testID="service-tabs"
          >
            {tabs.map((tab) => (
              <View key={tab.id} style={styles.body} {...{ tabLabel: tab.name }}>
                {tabStatus[tab.id] !== undefined ? (
                  <TabList
                    tab={tab}
                    status={tabStatus[tab.id]}
                    reload={reloads[tab.id] ?? 0}
                    chosenIds={chosenIds}
                    onPressItem={onPressItem}
                    onAnswer={onAnswer}
                  />
                ) : null}
              </View>
            ))}
          </PagerTabView>
        ) : categories.isError ? (
          // unread categories are no services to choose from
          <DetailFailed onRetry={() => void categories.refetch()} />
        ) : null}
      </View>
      <CardServiceFooter count={counted ? checkedStores.length : 0} onPress={onSubmit} />
      {showTip ? (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setShowTip(false)}
            accessibilityLabel="关闭筛选"
          />
          <ToolTipView
            items={FILTERS}
            top={90}
            right={20}
            onPressItem={(o) => onSwitchToolTipStatus(o.value)}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  body: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
  },
  filterText: { fontSize: fontSizes.body, color: colors.gray33, marginRight: spacing.xxs },
});
