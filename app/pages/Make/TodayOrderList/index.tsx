/*
 * Lists the employee's service orders for today above a fixed bar with two ways to verify a
 * ticket. The query's return value is not read: accepted and refused answers arrive through
 * callbacks, which fill the list and set the state of its header and footer. One reload function
 * serves both the pull-down and the list items, and it restarts the query under the same key.
 * Scanning looks the ticket up first and opens the verification screen only on success, while the
 * password button opens its input screen directly.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { RefreshListView, RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { TicketType } from '@/core/enums';
import { envelopeQuery, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { fetch_today_appoint_services } from '@/services/generalShare';
import { queryTicket } from '@/services/generalStock';
import type { BespeakOrder } from '@/services/schedule.types';
import { MakeItem } from '../MakeItem';

/**
 * Takes a plain string and casts it, so a mistyped route name is not caught by the compiler. A
 * rejected navigation is swallowed, which leaves the user on this page.
 */
const open = (route: string, params: object) =>
  void permissionRouterInstance.navigate([route as AppRouteName], params).catch(() => undefined);

/** Today's service orders of the signed-in employee, with verification by password or scan. */
export default function TodayOrderList() {
  const client = useAppQueryClient();
  const insets = useContext(SafeAreaInsetsContext);
  const empId = globalStore((s) => text(s.userInfo?.id));
  // The query, its answer callbacks and the restart must use this same key; the employee id in it
  // keeps one employee's answers apart from another's.
  const key = ['orders', 'today-appointments', empId] as const;
  const [list, setList] = useState<BespeakOrder[]>([]);
  // Starts as refreshing because the query begins on mount, before an answer exists.
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.HeaderRefreshing);

  useQuery({ queryKey: key, queryFn: envelopeQuery(() => fetch_today_appoint_services({ empId })) });
  // Holds the pending timer that ends the refreshing state, in a ref so that the callbacks and the
  // unmount cleanup reach the same one.
  const footer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this a timer still running at unmount would set state on a page that is gone.
  useEffect(() => () => clearTimeout(footer.current), []);
  useQueryAnswers<BespeakOrder[]>(key, {
    onAccepted: (answer) => {
      getDialog()?.close();
      // An accepted answer whose data is not an array counts as an empty list, so the mapping in
      // the list view cannot fail on it.
      const orders = Array.isArray(answer.data) ? answer.data : [];
      setList(orders);
      // Two answers within 400 ms leave one timer, and the footer then follows the later list.
      clearTimeout(footer.current);
      footer.current = setTimeout(
        () => setRefreshState(orders.length > 0 ? RefreshState.NoMoreData : RefreshState.EmptyData),
        400,
      );
    },
    // The list is left alone here, so orders already loaded stay on the page beside the failure
    // footer.
    onRefused: () => {
      getDialog()?.close();
      setRefreshState(RefreshState.Failure);
    },
  });

  // Dropping the pending timer comes first. If a reload began 100 ms after an answer, that
  // answer's timer would otherwise end the new refreshing state 300 ms later.
  const reload = useCallback(() => {
    clearTimeout(footer.current);
    setRefreshState(RefreshState.HeaderRefreshing);
    void restartQuery(client, key);
    // the key is made of the employee alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, empId]);

  const scan = async () => {
    // Stays empty when there is no dialog host or it offers no scanner, and the check further down
    // then ends the scan silently.
    let code = '';
    try {
      code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
    } catch {
      return; // the scanner was closed
    }
    if (!code) return;
    // The lookup decides what comes next: its data is handed on to the verification screen
    // together with the code, or its message is shown in an alert.
    const res = await queryTicket({ code, type: TicketType.scan });
    if (res.success) {
      open('UnifiedVerification', { data: res.data, code, type: TicketType.scan });
      return;
    }
    showAlertConfirm({ title: '核销失败', content: text(res.msg), okText: '好的' });
  };

  return (
    <View style={styles.page} testID="today-order-list">
      <RefreshListView
        data={list}
        keyExtractor={(item) => text(item.orderId)}
        renderItem={({ item }) => <MakeItem item={item} onUpdateStatus={reload} onPressHandler={reload} />}
        refreshState={refreshState}
        onHeaderRefresh={reload}
        onFooterRefresh={() => undefined}
        footerNoMoreDataText="我也是有底线滴"
        footerEmptyDataText="空空如也"
        footerFailureText="加载失败，点击重新加载"
        contentContainerStyle={styles.content}
      />
      <View style={[styles.foot, { paddingBottom: (insets?.bottom ?? 0) + spacing.ml }]}>
        <Pressable
          style={[styles.button, styles.plain]}
          onPress={() => open('InputVerify', { item: null, type: '密码核销' })}
          accessibilityRole="button"
        >
          <Text style={styles.plainText}>密码核销</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.main]}
          onPress={() => void scan()}
          accessibilityRole="button"
        >
          <Text style={styles.mainText}>扫码核销</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely over the list, so the content's bottom padding of 80 * final
 * lets the last order scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: 80 * final },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    columnGap: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.ml,
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderWidth: 1, borderColor: colors.brand },
  plainText: { fontSize: fontSizes.medium, color: colors.brand },
  main: { backgroundColor: colors.brand },
  mainText: { fontSize: fontSizes.medium, color: colors.white },
});
