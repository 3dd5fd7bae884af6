// What the store has set per product: the handwork fee of each post, or the sales commission of
// each level on goods, cards and promotion items. The edit button starts the post or level choice.
import { useRoute } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { PagerTabView } from '@/components/PagerTabView';
import { getDialog } from '@/core/dialogTypes';
import { accepted, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { ShareProduct } from '@/services/commission.types';
import { fetch_product_category, fetch_service_list } from '@/services/staff';
import {
  categoryPages,
  categoryQuery,
  fillPages,
  KINDS,
  kindKey,
  productsQuery,
  PROMOTION_TAB,
  SALE,
  SALES_TABS,
  type CategoryPage,
  type KindKey,
} from '../rules';
import { ListItem, SalesTab } from '../widgets';

const UNKNOWN = '未知错误';

/**
 * Reads the categories first, builds the pages from them and then fills in the products, all under
 * one loading dialog. If either request throws, no pages are returned, so a half-filled set never
 * reaches the screen; finally closes the dialog in both cases.
 */
async function loadPages(kind: KindKey, tab: number): Promise<CategoryPage[]> {
  getDialog()?.showLoading({ text: '正在加载...' });
  try {
    const query = categoryQuery(kind, tab);
    // The promotion tab has no category query, so that request is skipped and the page is built
    // from an empty list.
    const categories = query ? ((await accepted(fetch_product_category(query))).data ?? []) : [];
    const pages = categoryPages(kind, tab, categories);
    const products = (await accepted(fetch_service_list(productsQuery(kind, tab)))).data ?? {};
    return fillPages(pages, products);
  } finally {
    getDialog()?.close();
  }
}

/**
 * Two indexes steer this screen: saleTab picks the kind of goods and is part of the query key,
 * while curTab is the category page in view and decides what the edit button hands on.
 */
export default function HandworksAndSalesprofits() {
  const params = (useRoute().params ?? {}) as { value?: string; label?: string };
  const kind = kindKey(params.value);
  const [saleTab, setSaleTab] = useState(0);
  const [curTab, setCurTab] = useState(0);
  const client = useAppQueryClient();
  const queryKey = useMemo(() => ['commission', 'settings', kind, saleTab], [kind, saleTab]);

  const pages = useQuery({
    queryKey,
    // Pages of the previous key stay up as placeholder data while another tab loads, which avoids
    // an empty flash. The render below checks isPlaceholderData so that a failure is not hidden
    // behind them.
    queryFn: () => loadPages(kind, saleTab),
    placeholderData: keepPreviousData,
  });
  // the sub-tabs and the edit button show from the first answer on, whatever later loads answer
  const [settled, setSettled] = useState(false);
  useQueryAnswers(queryKey, {
    onAccepted: () => {
      setSettled(true);
      // The pager is keyed by the answer's time and starts again on page 0; curTab has to follow,
      // or the edit button would open a category other than the one in view.
      setCurTab(0);
    },
    // the request layer toasts a refusal's own message; one without gets the screen's
    onRefused: (answer) => {
      // A refusal settles the screen as well, so the sales tabs and the edit button remain
      // reachable when the very first read is refused.
      setSettled(true);
      if (!answer.msg) getDialog()?.showToast({ text: UNKNOWN });
    },
  });

  // Shared by pull to refresh, a press on the tab already open, and the editor, which receives it
  // as refresh and calls it after a save.
  const init = useCallback(() => void restartQuery(client, queryKey), [client, queryKey]);
  const data = pages.data ?? [];
  const promotion = kind === SALE && saleTab === PROMOTION_TAB;

  // Pressing the open tab would leave the state and the key unchanged and so load nothing; that
  // case restarts the query explicitly. Another index changes the key, and the query loads by
  // itself.
  const switchSalesTab = (index: number) => {
    // Reset at once rather than on the answer, since an index from a longer tab could point past
    // the end of the next one's pages.
    setCurTab(0);
    if (index === saleTab) init();
    else setSaleTab(index);
  };

  // page is undefined when nothing has loaded, which is why it is read with optional chaining. On
  // the cards tab with its first page open, spType is 卡项 with value 20 and cardType is that page's
  // label and value.
  const editAction = () => {
    const page = data[curTab];
    const shown = { label: text(page?.label), value: text(page?.value) };
    if (kind === SALE) {
      // The sales kind goes out as spType and the category as cardType. Promotion items have no
      // categories, so cardType is left out for them altogether instead of being sent with an
      // empty value.
      const spType = SALES_TABS[saleTab];
      void permissionRouterInstance
        .navigate(['ChooseStaffLevel'], {
          routeType: SALE,
          title: '选择员工级别',
          spType: { label: spType.label, value: spType.value },
          ...(!promotion && page ? { cardType: shown } : {}),
          refresh: init,
        })
        .catch(() => undefined);
    } else {
      // A handwork fee has a single dimension, so the category itself travels as type, with
      // neither title nor spType. The catch keeps a navigation that rejects from surfacing as an
      // unhandled rejection.
      void permissionRouterInstance
        .navigate(['ChooseStaffLevel'], { routeType: kind, type: shown, refresh: init })
        .catch(() => undefined);
    }
  };

  // Memoized on kind so that FlatList gets the same function between renders and does not redraw
  // its rows for nothing.
  const renderItem = useCallback(
    ({ item }: { item: ShareProduct }) => <ListItem subItem={item} kind={kind} />,
    [kind],
  );
  // The promotion page is called with pull false and so has no refresh control; there, pressing
  // the open tab again is the way to reload. Products without an id fall back to their position as
  // key.
  const pageList = (page: CategoryPage, pull: boolean) => (
    <FlatList
      data={page.list}
      renderItem={renderItem}
      keyExtractor={(item, i) => text(item.id) || String(i)}
      contentContainerStyle={styles.listEnd}
      refreshControl={pull ? <RefreshControl refreshing={pages.isFetching} onRefresh={init} /> : undefined}
      testID={'settings-page-' + page.id}
    />
  );

  // The body picks one of four views: the failure with a retry, the single promotion list or its
  // empty state, the category pager, or nothing. The promotion empty state waits for settled, so
  // it is not shown before the first answer.
  return (
    <View style={styles.screen} testID="commission-settings">
      <NavHeader title={text(params.label)} />
      {kind === SALE && settled ? <SalesTab onSwitchTab={switchSalesTab} /> : null}
      <View style={styles.body}>
        {/* this tab's settings unread: their failure, never another tab's under its name */}
        {pages.isError && (!pages.data || pages.isPlaceholderData) ? (
          <DetailFailed onRetry={() => void pages.refetch()} />
        ) : promotion ? (
          data.length === 0 ? (
            settled ? (
              <Empty text="空空如也" />
            ) : null
          ) : (
            pageList(data[0], false)
          )
        ) : data.length > 0 ? (
          <PagerTabView
            // a new answer starts again on its first page
            key={pages.dataUpdatedAt}
            initialPage={0}
            onChangeTab={({ i }) => setCurTab(i)}
            tabBarActiveTextColor={colors.brand}
            testID="category-pager"
          >
            {data.map((page) => (
              <View key={page.id} style={styles.body} {...{ tabLabel: page.label }}>
                {pageList(page, true)}
              </View>
            ))}
          </PagerTabView>
        ) : null}
      </View>
      {settled ? <BottomButton title={'编辑' + KINDS[kind].label} onPress={editAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  body: { flex: 1 },
  listEnd: { paddingBottom: spacing.huge + 20 * final },
});
