/*
 * Shows profit shares for the store and for each employee on two tabs, pending and cumulated. The
 * tab picks the query key and the request; an accepted answer is copied into state and drawn by
 * the page in front. Pressing a figure opens a sub-list whose kind depends on the tab, the figure
 * and whether it belongs to an employee. From the pending tab the user can go on to the clearing
 * screen, which receives a callback for reloading the pending shares after a settlement.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { PagerTabView } from '@/components/PagerTabView';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, restartQuery, useAppQueryClient } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { getDateByCount } from '@/core/utils/date';
import { getImage } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { EmployeeShare, ShareSummary } from '@/services/profitShare.types';
import { fetch_profit_settle_detail } from '@/services/staff';
import { PENDING_STATUS, roundedFigures, shareFigures } from './shares';

type Figure = 'total' | 'handwork' | 'sale';

// The sub-list kind and title of each figure: [pending tab, cumulated tab].
const STORE_KINDS: Record<Figure, [string, string, string, string]> = {
  total: ['dai_all_profit', '待结算分润详情', 'all_profit', '分润详情'],
  handwork: ['dai_handwork_profit', '待结算手工费', 'handwork_profit', '手工费详情'],
  sale: ['dai_sale_profit', '待结算销售提成', 'sale_profit', '销售提成详情'],
};
/**
 * Same order as the store's table: pending type, pending title, cumulated type, cumulated title.
 * The titles match the store's; only the types tell the sub-list that one employee is meant.
 */
const STAFF_KINDS: Record<Figure, [string, string, string, string]> = {
  total: ['dai_staff_total_profit', '待结算分润详情', 'staff_total_profit', '分润详情'],
  handwork: ['dai_staff_handwork_profit', '待结算手工费', 'staff_handwork_profit', '手工费详情'],
  sale: ['dai_staff_sale_profit', '待结算销售提成', 'staff_sale_profit', '销售提成详情'],
};

/**
 * The position is the tab number used throughout: 0 is pending, 1 is cumulated.
 */
const TABS = ['待结算', '累计分润'];
/**
 * Each tab has a query of its own, so a reload of one leaves the other's answer alone.
 */
const summaryKey = (tab: number) => ['profitShares', 'summary', tab === 0 ? PENDING_STATUS : 'all'];

function todayRange() {
  const today = getDateByCount(0);
  return { calendar_start: { dateString: today }, calendar_end: { dateString: today } };
}

/**
 * Leaving empId out means the store. For example tab 0, 'handwork' and '2001' open type
 * 'dai_staff_handwork_profit' titled '待结算手工费' with that empId; tab 1, 'handwork' and no id open
 * 'handwork_profit' with from 'about'.
 */
function openSubList(tab: number, figure: Figure, empId?: EmployeeShare['empId']) {
  const [pendingType, pendingLabel, allType, allLabel] = (empId === undefined ? STORE_KINDS : STAFF_KINDS)[
    figure
  ];
  const params: Record<string, unknown> = {
    type: tab === 0 ? pendingType : allType,
    label: tab === 0 ? pendingLabel : allLabel,
    whichtab: 1,
    date: todayRange(),
  };
  // The two extras exclude each other: an employee's list gets the id, and the store's handwork
  // and sale get 'from'. The store's total gets neither.
  if (empId !== undefined) params.empId = empId;
  else if (figure !== 'total') params.from = 'about';
  // A rejected navigation is swallowed: the user stays on this screen and no unhandled rejection
  // is raised.
  void permissionRouterInstance.navigate(['MainSubList'], params).catch(() => undefined);
}

/**
 * Expects the value already formatted and only puts the currency sign before it. With large it
 * takes the big type and white text for the coloured store panel.
 */
function Amount({
  value,
  caption,
  onPress,
  testID,
  large = false,
}: {
  value: string;
  caption: string;
  onPress: () => void;
  testID: string;
  large?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.amount} onPress={onPress} testID={testID}>
      <Text style={[large ? styles.bigFigure : styles.figure, large && styles.onBrand]} numberOfLines={1}>
        {'¥' + value}
      </Text>
      <Text style={[styles.caption, large && styles.onBrand]}>{caption}</Text>
    </Pressable>
  );
}

function StorePanel({ summary, tab }: { summary: ShareSummary; tab: number }) {
  // All three store figures are rounded to two decimals, and a missing top list gives 0.00, so the
  // panel is drawn even for a store without shares.
  const f = roundedFigures(summary.top);
  return (
    <View style={styles.store} testID="share-store">
      <Amount
        large
        value={f.total}
        caption={tab === 0 ? '待结算分润' : '累计分润'}
        onPress={() => openSubList(tab, 'total')}
        testID="share-store-total"
      />
      <View style={styles.row}>
        <StoreFigure
          value={f.handwork}
          caption="手工费"
          onPress={() => openSubList(tab, 'handwork')}
          id="handwork"
        />
        <StoreFigure value={f.sale} caption="销售提成" onPress={() => openSubList(tab, 'sale')} id="sale" />
      </View>
    </View>
  );
}

/**
 * The smaller figures of the store panel; id only completes the test id, as in share-store-sale.
 */
function StoreFigure({
  value,
  caption,
  onPress,
  id,
}: {
  value: string;
  caption: string;
  onPress: () => void;
  id: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.amount}
      onPress={onPress}
      testID={'share-store-' + id}
    >
      <Text style={[styles.figure, styles.onBrand]}>{'¥' + value}</Text>
      <Text style={[styles.caption, styles.onBrand]}>{caption}</Text>
    </Pressable>
  );
}

function EmployeeCard({ person, tab }: { person: EmployeeShare; tab: number }) {
  // Unlike the store's, only the total has fixed decimals here; handwork and sale are shown as
  // sent, so 275 and 59.4 stand beside 334.40.
  const f = shareFigures(person.list);
  const id = text(person.empId);
  return (
    <View style={styles.card} testID={'share-emp-' + id}>
      <View style={styles.person}>
        <Image source={getImage(person.picture)} style={styles.avatar} testID={'share-emp-avatar-' + id} />
        <View style={styles.personText}>
          <Text style={styles.name} numberOfLines={1}>
            {text(person.name)}
          </Text>
          <Text style={styles.level} numberOfLines={1}>
            {text(person.level)}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Amount
          value={f.total}
          caption={tab === 0 ? '待结算分润' : '累计分润'}
          onPress={() => openSubList(tab, 'total', person.empId)}
          testID={'share-emp-total-' + id}
        />
        <Amount
          value={text(f.handwork)}
          caption="手工费"
          onPress={() => openSubList(tab, 'handwork', person.empId)}
          testID={'share-emp-handwork-' + id}
        />
        <Amount
          value={text(f.sale)}
          caption="销售提成"
          onPress={() => openSubList(tab, 'sale', person.empId)}
          testID={'share-emp-sale-' + id}
        />
      </View>
    </View>
  );
}

async function loadSummary(tab: number) {
  getDialog()?.showLoading({});
  try {
    // The cumulated tab sends no status at all, which asks for every share instead of the pending
    // ones.
    return await fetch_profit_settle_detail(tab === 0 ? { status: PENDING_STATUS } : {});
  } finally {
    // Runs after a thrown error too, so a failed load cannot leave the loading dialog standing.
    getDialog()?.close();
  }
}

/** "分润明细": the store's and each employee's shares, pending or cumulated. */
export default function ProfitShareDetail() {
  const client = useAppQueryClient();
  const [tab, setTab] = useState(0);
  // Kept stable per tab, because reload depends on it and would otherwise be a new function on
  // each render.
  const queryKey = useMemo(() => summaryKey(tab), [tab]);
  const summary = useQuery({ queryKey, queryFn: envelopeQuery(() => loadSummary(tab)) }, client);
  // the last accepted answer stays on both pages until another one comes
  const [shown, setShown] = useState<ResponseEnvelope<ShareSummary> | undefined>(undefined);
  // State set during render makes React render again straight away. The comparison ends that after
  // one round, and a tab still without an answer leaves the previous one in place.
  if (summary.data && summary.data !== shown) setShown(summary.data);
  const data = shown?.data ?? undefined;

  const reload = useCallback(() => void restartQuery(client, queryKey), [client, queryKey]);
  // Bound to tab 0 and not to the current tab, because the clearing screen calls it later and a
  // settlement changes the pending shares.
  const reloadPending = useCallback(() => void restartQuery(client, summaryKey(0)), [client]);
  const pull = usePullToRefresh({ enabled: true, refreshing: false, onPull: reload });

  // Passes the callback as a route parameter; the clearing screen calls it just before it goes
  // back.
  const settle = () =>
    void permissionRouterInstance
      .navigate(['DevideClearing'], { onHeaderRefresh: reloadPending })
      .catch(() => undefined);

  // The failure is tested before data, since data may still hold the other tab's answer. A failed
  // reload of a tab that already has its own answer keeps showing that answer.
  const page = (i: number) => (
    <ScrollView
      key={i}
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={pull.refreshControl}
      {...pull.handlers}
      testID={'share-page-' + i}
    >
      {/* this page's shares unread: their failure, never the other page's shares under its name */}
      {summary.isError && !summary.data ? (
        <DetailFailed onRetry={reload} />
      ) : data ? (
        <>
          <StorePanel summary={data} tab={tab} />
          {(data.bottom ?? []).map((person, n) => (
            <EmployeeCard key={text(person.empId) + '-' + n} person={person} tab={tab} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );

  // tabLabel is spread in because it is not among a View's declared props; the pager takes its tab
  // titles from it. The clearing button belongs to the pending tab alone, as cumulated shares
  // offer nothing to settle from here.
  return (
    <View style={styles.screen} testID="profit-share-detail">
      <NavHeader title="分润明细" />
      <PagerTabView onChangeTab={({ i }) => setTab(i)} testID="share-tabs">
        {TABS.map((label, i) => (
          <View key={label} style={styles.page} {...{ tabLabel: label }}>
            {/* the pages share one answer: only the one in front draws it */}
            {i === tab ? page(i) : null}
          </View>
        ))}
      </PagerTabView>
      {tab === 0 ? <BottomButton title="去结算" onPress={settle} /> : null}
    </View>
  );
}

/**
 * One size for width and height, with half of it as the radius, gives a round picture.
 */
const AVATAR = 48 * final;

/**
 * onBrand has to come last in the style arrays above: later entries win, so its white replaces the
 * grey of figure and caption.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  page: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  store: {
    backgroundColor: colors.brandBrown,
    borderRadius: radii.xxl,
    paddingVertical: spacing.xxl,
    marginBottom: spacing.lg,
  },
  row: { flexDirection: 'row', marginTop: spacing.lg },
  amount: { flex: 1, alignItems: 'center', minHeight: 44 * final, justifyContent: 'center' },
  bigFigure: { fontSize: fontSizes.display, fontWeight: '700' },
  figure: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  caption: { fontSize: fontSizes.small, color: colors.gray66, marginTop: spacing.xs },
  onBrand: { color: colors.white },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.grayEE },
  personText: { flex: 1, marginLeft: spacing.ml },
  name: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  level: { fontSize: fontSizes.small, color: colors.gray66, marginTop: spacing.xs },
});
