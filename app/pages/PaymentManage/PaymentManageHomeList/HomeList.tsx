// The documents of one status tab, paged, with the row actions; the tab's own payment sheet
// remembers the row it was opened for.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { RefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { ExpenseRow, PaymentModeEntry } from '@/services/expense.types';
import { expenseRecord } from '@/services/generalSupply';
import { expenseQuery, type ExpenseFilter } from '../codes';
import { PayConfirm } from '../components/PayConfirm';
import { useExpenseActions } from '../components/useExpenseActions';
import { ListItem } from './ListItem';

/**
 * Loads one status tab page by page and draws each document as a ListItem. The search, the filter
 * and focusTick are the paged list's deps; when the search or filter changes, the old rows are
 * also hidden until another answer arrives. Row actions go through useExpenseActions, with the
 * header refresh as their reload. Paying stores the row, opens the sheet and starts from the
 * sheet's onSubmit.
 */
const PAGE_SIZE = 10;
// whether a next page exists is told by a full page, not by the total
const pickRows = (data: unknown) => ({
  records: ((data as { records?: ExpenseRow[] } | null)?.records ?? []) as ExpenseRow[],
});
/**
 * Shared because the modes are a dependency of onPress and renderItem: a fresh `[]` per render
 * would rebuild both and defeat the memo of the rows.
 */
const NO_MODES: PaymentModeEntry[] = [];

export interface HomeListProps {
  status: string;
  searchKeyword: string;
  filter: ExpenseFilter;
  /** counts the screen's returns to the front: each reloads the tab */
  focusTick: number;
  ExpenseRecordPaymentMode?: PaymentModeEntry[];
}

export function HomeList({
  status,
  searchKeyword,
  filter,
  focusTick,
  ExpenseRecordPaymentMode = NO_MODES,
}: HomeListProps) {
  // True after the first load ends, even a failed one; until then the empty picture is held back.
  const [loaded, setLoaded] = useState(false);
  const first = useRef(true);
  const list = usePagedList<ExpenseRow>({
    queryKey: ['expense', 'list', status],
    deps: [searchKeyword, filter, focusTick],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    pick: pickRows,
    load: async ({ current, pageSize }) => {
      // Only the tab's first load shows the loading layer. The flag is cleared before the request
      // starts, so an overlapping load shows none, and the local copy makes each call close only a
      // layer it opened itself.
      const layer = first.current;
      first.current = false;
      if (layer) getDialog()?.showLoading({ text: '加载中...' });
      try {
        // Awaited inside the `try` so that the `finally` runs after the answer, not right after
        // the call.
        return await expenseRecord({
          current,
          pageSize,
          status,
          ...expenseQuery(storage.storeInfo?.storeId, searchKeyword, filter),
        });
      } finally {
        if (layer) getDialog()?.close();
        setLoaded(true);
      }
    },
  });

  // another search or filter: the rows of the one before never stand under it
  const [shownFor, setShownFor] = useState({ searchKeyword, filter, answer: list.answer, blank: false });
  // Compared by identity during render, so the old rows are gone before anything is painted.
  // Example: with answer A on screen a new filter stores A and blanks the rows; they return once
  // `list.answer` is something other than A. Another change meanwhile starts the wait again.
  if (shownFor.searchKeyword !== searchKeyword || shownFor.filter !== filter) {
    setShownFor({ searchKeyword, filter, answer: list.answer, blank: true });
  } else if (shownFor.blank && shownFor.answer !== list.answer) {
    setShownFor({ ...shownFor, answer: list.answer, blank: false });
  }
  const rows = shownFor.blank ? [] : list.data;

  const { onHeaderRefresh } = list;
  const actions = useExpenseActions({ noModeText: '请先去详情更改支付方式！', reload: onHeaderRefresh });
  // Kept apart from `sheet`, so closing the sheet does not clear the row its onSubmit needs.
  const [paying, setPaying] = useState<ExpenseRow | null>(null);
  const [sheet, setSheet] = useState(false);

  // A failed navigation is swallowed here, which keeps it from becoming an unhandled rejection.
  const onPress = useCallback(
    (item: ExpenseRow) =>
      void permissionRouterInstance
        .navigate(['PaymentManageHomeDetail'], {
          title: text(item.typeDesc),
          id: item.id,
          ExpenseRecordPaymentMode,
        })
        .catch(() => undefined),
    [ExpenseRecordPaymentMode],
  );
  // Holds the actions of the latest render. The callbacks below read them through the ref, so they
  // can keep one identity for the tab's whole life without calling outdated actions.
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const onCancel = useCallback((item: ExpenseRow) => actionsRef.current.onCancelSubmit(text(item.id)), []);
  const onReject = useCallback((item: ExpenseRow) => actionsRef.current.onRejectSubmit(text(item.id)), []);
  const onConfirm = useCallback(
    (item: ExpenseRow) => actionsRef.current.onConfirmSubmit(text(item.id), item.paymentMode),
    [],
  );
  // A row that canPay turns down is never stored, so the sheet opens only for one that passed.
  const onPay = useCallback((item: ExpenseRow) => {
    if (!actionsRef.current.canPay(item.paymentMode)) return;
    setPaying(item);
    setSheet(true);
  }, []);

  // Rebuilt only when the modes or a callback change; the callbacks with empty deps never cause
  // it.
  const renderItem = useCallback(
    ({ item }: { item: ExpenseRow }) => (
      <ListItem
        item={item}
        ExpenseRecordPaymentMode={ExpenseRecordPaymentMode}
        onPress={onPress}
        onCancel={onCancel}
        onReject={onReject}
        onConfirm={onConfirm}
        onPay={onPay}
      />
    ),
    [ExpenseRecordPaymentMode, onPress, onCancel, onReject, onConfirm, onPay],
  );

  // a refused page shows its failure, whose tap tries again, never the empty list
  const state = list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState;
  // EmptyData was turned into Idle above, so an empty tab is drawn by ListEmptyComponent, and only
  // after a finished load that is neither refreshing nor failed.
  return (
    <View style={styles.tab} testID={`expense-tab-${status || 'all'}`}>
      <RefreshListView
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item, index) => text(item.id) || String(index)}
        refreshState={state}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        footerNoMoreDataText="我也是有底线滴"
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          loaded && state !== RefreshState.HeaderRefreshing && state !== RefreshState.Failure ? (
            <Empty text="空空如也" />
          ) : null
        }
        testID={`expense-list-${status || 'all'}`}
      />
      <PayConfirm
        visible={sheet}
        onClose={() => setSheet(false)}
        onSubmit={(values) => {
          // The id comes from the stored row, not from the list, so a reload under the open sheet
          // cannot switch the document being paid.
          if (paying) actions.onPayConfirm(text(paying.id), values);
        }}
      />
    </View>
  );
}

/**
 * Declared at module level to stay the same component type between renders; defined inside
 * HomeList, it would make the separators remount.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg },
  gap: { height: spacing.lg },
});
