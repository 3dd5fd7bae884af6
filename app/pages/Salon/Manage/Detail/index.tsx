// One salon period with its sign-ups by state; a sign-up's ticket is verified here by scanning it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, restartQuery, useAppQueryClient } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { forgetPendingCode } from '@/pages/Main/NewOrderDetail/pendingCode';
import { getSalonDetail, queryTicket } from '@/services/general';
import type { PeriodSignUp, SalonPeriod } from '@/services/salonBoard.types';
import { SalonPeriodStatus } from '../../Board/constants';
import { Card } from '../Card';
import { UserItem, type SignUpAction } from './UserItem';

/**
 * The whole period is handed over, not just its id, so the card can be drawn before the sign-ups
 * arrive. Without a period no request is made and the empty text is shown.
 */
export interface SalonManageDetailParams {
  salon?: SalonPeriod;
}

/**
 * One shared object keeps its identity between renders. A fresh {} each time would rebuild
 * onAction, which depends on salon, and with it re-render the rows.
 */
const EMPTY_PERIOD: SalonPeriod = {};
/**
 * Goes into both the ticket query and the parameters of NewCheck, so the two agree on the type.
 */
const TICKET_TYPE = '10';

/**
 * The loading layer belongs to the load itself, so the first load and each reload show it without
 * the callers' help.
 */
async function loadSignUps(id: string) {
  const dialog = getDialog();
  dialog?.showLoading();
  try {
    // The await matters: returning the bare promise would run finally, and close the layer, while
    // the request was still under way.
    return await getSalonDetail(id);
  } finally {
    // Runs on failure as well, so a failed request can't leave the layer covering the screen.
    dialog?.close();
  }
}

export default function SalonManageDetail() {
  const navigation = useNavigation();
  const params =
    useRoute<RouteProp<Record<string, SalonManageDetailParams | undefined>, string>>().params ?? {};
  const salon = params.salon ?? EMPTY_PERIOD;
  // A missing id becomes '', which turns off both the query and getDetail.
  const id = String(salon.id ?? '');
  const client = useAppQueryClient();
  // Memoised because getDetail depends on it. A new array per render would give new callbacks to
  // the rows each time and defeat their memo.
  const queryKey = useMemo(() => ['salonBoard', 'signUps', id], [id]);
  const query = useQuery({ queryKey, queryFn: envelopeQuery(() => loadSignUps(id)), enabled: Boolean(id) });
  // Besides the tabs, NewCheck and NewOrderDetail receive this as a parameter, so they can ask for
  // fresh sign-ups after changing one. The id check repeats the query's enabled condition.
  const getDetail = useCallback(() => {
    if (id) void restartQuery(client, queryKey);
  }, [client, queryKey, id]);

  // Index into both lists and titles.
  const [tab, setTab] = useState(0);
  // One answer carries the lists of all four tabs, so switching just picks another of them. The
  // reload is there to bring the counts up to date, and pressing the tab already chosen reloads
  // too.
  const onTab = (i: number) => {
    setTab(i);
    getDetail();
  };

  const data = query.data?.data ?? {};
  // The order must match titles below: 0 unconfirmed, 1 confirmed, 2 refunded, 3 all. A list the
  // answer lacks counts as empty.
  const lists: PeriodSignUp[][] = [
    data.unconfirmedCustomerList ?? [],
    data.confirmedCustomerList ?? [],
    data.refundedCustomerList ?? [],
    data.customerList ?? [],
  ];
  // A disabled query without data stays pending, so a missing id has to count as loaded or the
  // empty text would never appear.
  const loaded = !id || !query.isPending;
  // Drives the rows and the hint. The hint needs a period that hasn't started, tab 0 and at least
  // one row.
  const shown = lists[tab];

  // The cast lets routes be named by plain strings. Nothing checks a name or its parameters at
  // compile time, so they must match what the target screen reads.
  const go = useCallback(
    (name: string, routeParams: object) =>
      (navigation.navigate as (n: string, p: object) => void)(name, routeParams),
    [navigation],
  );

  // Scans, asks the back end about the code, then either opens NewCheck with the answer or shows
  // the refusal. Nothing is verified here; a successful answer is merely handed on.
  const scan = useCallback(
    async (signUp: PeriodSignUp) => {
      const dialog = getDialog();
      let code: string;
      try {
        // A result of null or undefined becomes ''. An empty code is still sent, and the back
        // end's message tells the user what is wrong.
        code = (await dialog?.showScanCode?.({ title: '扫码核销' })) ?? '';
      } catch {
        return; // the scanner was closed
      }
      // Shown after the scanner has finished, so the layer covers the request alone.
      dialog?.showLoading();
      try {
        const answer = await queryTicket({
          code,
          type: TICKET_TYPE,
          orderId: signUp.orderId,
          orderItemId: signUp.id,
        });
        // Closed before the outcome is handled, so the layer lies over neither the next screen nor
        // the toast.
        dialog?.close();
        if (answer.success) {
          go('NewCheck', {
            code,
            type: TICKET_TYPE,
            isLocal: false,
            refresh: getDetail,
            checkInfo: answer.data,
          });
          return;
        }
        dialog?.showToast({ text: answer.msg });
        // Reached when the back end answered but refused the code, so a code remembered from
        // earlier isn't kept after the refusal.
        await forgetPendingCode();
      } catch {
        // A request that throws has skipped the close above, so the layer is closed here.
        dialog?.close();
      }
    },
    [go, getDetail],
  );

  const onAction = useCallback(
    (label: SignUpAction, signUp: PeriodSignUp) => {
      // A refunded or verified sign-up has nothing left to scan and opens its ticket page. The
      // other two labels, 去核销 and 补核销, both go on to the scanner.
      if (label === '已退款' || label === '已核销') {
        go('SalonCheckDetail', { user: signUp, status: label, salonScheduling: salon });
        return;
      }
      void scan(signUp);
    },
    [go, scan, salon],
  );
  const goDetail = useCallback(
    (signUp: PeriodSignUp) =>
      go('NewOrderDetail', { orderId: signUp.orderId, type: 'salon', onUpdateStatus: getDetail }),
    [go, getDetail],
  );

  // Looks at all the lists, not just the shown one, so the tabs stay when the chosen tab is empty
  // and the user can still leave it.
  const anyEntries = lists.some((l) => l.length > 0);
  // Must keep the order of lists, since a title's index picks its count. Titles are also the React
  // keys, so they have to differ.
  const titles = ['未核销', '已核销', '已退款', '全部'];
  return (
    <View style={styles.page} testID="salon-manage-detail">
      <NavHeader title="沙龙详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <Card {...salon} disabled />
        {loaded && anyEntries ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {titles.map((title, i) => (
              <Pressable
                key={title}
                testID={'sign-up-tab-' + i}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === tab }}
                onPress={() => onTab(i)}
                style={styles.tab}
              >
                <Text style={[styles.tabText, i === tab && styles.tabChosen]}>
                  {title + '(' + lists[i].length + ')'}
                </Text>
                {i === tab ? <View style={styles.underline} /> : null}
              </Pressable>
            ))}
          </View>
        ) : null}
        {salon.status === SalonPeriodStatus.notStarted && tab === 0 && shown.length > 0 ? (
          <Text style={styles.hint}>活动开始日的0点以后，才可以操作沙龙核销</Text>
        ) : null}
        {shown.length > 0 ? (
          <View style={styles.block}>
            {shown.map((signUp, i) => (
              <UserItem
                key={String(signUp.id ?? i)}
                signUp={signUp}
                status={salon.status}
                goDetail={goDetail}
                onAction={onAction}
              />
            ))}
          </View>
        ) : loaded ? (
          <Empty text="暂无报名学员" />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it takes no room and the title doesn't move when its
 * tab is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingBottom: spacing.huge },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.ml,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 * final },
  tabText: { fontSize: fontSizes.note, color: colors.gray99 },
  tabChosen: { color: colors.black, fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: spacing.xs,
    width: '25%',
    height: 2 * final,
    borderRadius: radii.xs,
    backgroundColor: colors.brand,
  },
  hint: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.ml,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    fontSize: fontSizes.small,
    color: colors.brand,
    backgroundColor: colors.brandA15,
  },
  block: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.ml,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
});
