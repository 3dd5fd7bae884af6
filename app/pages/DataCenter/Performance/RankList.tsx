// The store's staff ranking for the page's period, by the kind of the chosen tab.
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { DetailFailed } from '@/components/DocumentDetail';
import { InfoContainer } from '@/components/InfoContainer';
import { TabBar } from '@/components/TabBar';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { EmpRankRow } from '@/services/dataCenter.types';
import { empAnalysisRank } from '@/services/statistics';
import { periodQuery } from '../Overview/useFigures';
import { PlaceIcon } from './PlaceIcon';

export type RankKind = 'sellAmount' | 'handWorkAmount' | 'groupSellAmount';

export type RankRow = EmpRankRow;

// The commissions have no ranking yet; the group tab shows the hand-work ranking until it has its own.
export const RANK_TABS: { title: string; type?: RankKind }[] = [
  { title: '销售业绩', type: 'sellAmount' },
  { title: '手工费业绩', type: 'handWorkAmount' },
  { title: '销售提成' },
  { title: '手工费提成' },
  { title: '小组业绩', type: 'handWorkAmount' },
];

const routes = RANK_TABS.map(({ title }) => ({ title }));

/** The amount a row shows for a ranking kind; none without a kind. */
export function rowAmount(row: RankRow, type: RankKind | undefined): number | string {
  if (type === 'sellAmount' || type === 'groupSellAmount') return row.sellAmount ?? 0;
  if (type === 'handWorkAmount') return row.handWorkAmount ?? 0;
  return 0;
}

const RankItem = memo(function RankItem({
  row,
  place,
  type,
}: {
  row: RankRow;
  place: number;
  type?: RankKind;
}) {
  return (
    <Pressable
      style={styles.item}
      testID="rank-item"
      accessibilityRole="button"
      onPress={() => openDetail(row, place, type)}
    >
      <View style={styles.place}>
        {place <= 3 ? (
          <PlaceIcon place={place as 1 | 2 | 3} />
        ) : (
          <Text style={styles.placeText} testID="rank-place">
            {place}
          </Text>
        )}
      </View>
      <Avatar url={row.avatar} style={styles.avatar} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {row.employeeName}
        </Text>
        <View style={styles.facts}>
          <Text style={styles.fact}>{row.postName || '-'}</Text>
          <View style={styles.factDivider} />
          <Text style={styles.fact}>{row.levelName || '-'}</Text>
        </View>
      </View>
      <Text style={styles.amount} testID="rank-amount">
        {moneyFormat(rowAmount(row, type))}元
      </Text>
    </Pressable>
  );
});

/**
 * The detail of the row's employee: who she is and her figures as the row has them, her place in
 * this ranking with them; what the row does not hold (her other place, her figures by kind) stays
 * unknown there.
 */
function openDetail(row: RankRow, place: number, type: RankKind | undefined) {
  const data = {
    sellAmount: row.sellAmount,
    handWorkAmount: row.handWorkAmount,
    ...(type === 'sellAmount' ? { sellAmountIndex: place } : {}),
    ...(type === 'handWorkAmount' ? { handWorkAmountIndex: place } : {}),
  };
  const employee = {
    avatar: row.avatar,
    name: row.employeeName,
    postCodeDesc: row.postName,
    levelDesc: row.levelName,
  };
  void permissionRouterInstance
    .navigate(['StaffPerformanceDetail'], { data, employee })
    .catch(() => undefined);
}

export function RankList({ date }: { date: string[] }) {
  const [index, setIndex] = useState(0);
  const dateKey = date.join(',');
  const type = RANK_TABS[index].type;

  // a tab of its own key: the answer of a tab left meanwhile is not shown
  const rank = useQuery({
    queryKey: ['staffPerformance', 'ranking', dateKey, index],
    queryFn: envelopeQuery(() =>
      empAnalysisRank({
        ...periodQuery(dateKey ? dateKey.split(',') : [], ['startDate', 'endDate']),
        type: type as RankKind,
      }),
    ),
    enabled: Boolean(type),
  });
  // a tab chosen loads under the loading layer; a new period reloads the chosen tab without it
  const [layered, setLayered] = useState(false);
  if (layered && !rank.isFetching) setLayered(false);
  const veiled = layered && rank.isFetching;
  useEffect(() => {
    if (!veiled) return undefined;
    const dialog = getDialog();
    dialog?.showLoading();
    return () => dialog?.close();
  }, [veiled]);

  // the rows stay until a newer ranking is accepted; a tab without a ranking empties them
  const held = useRef<RankRow[]>([]);
  if (!type) held.current = [];
  else if (rank.isSuccess) held.current = Array.isArray(rank.data.data) ? rank.data.data : [];
  const rows = held.current;

  const { refetch } = rank;
  const choose = (tab: number) => {
    setLayered(Boolean(RANK_TABS[tab].type));
    if (tab === index) void refetch();
    else setIndex(tab);
  };

  return (
    <InfoContainer title="门店员工排行" titleStyle={styles.title} style={styles.card}>
      <TabBar
        scrollable
        navigationState={{ routes, index }}
        onChange={choose}
        activeTextColor={colors.brand}
        testID="rank-tabs"
      />
      {type && rank.isError && !rank.isFetching && rank.data === undefined ? (
        // this period's ranking unread: never an earlier period's rows under it
        <DetailFailed onRetry={() => void refetch()} />
      ) : type ? (
        rows.map((row, i) => <RankItem key={i} row={row} place={i + 1} type={type} />)
      ) : (
        <Empty style={styles.empty} />
      )}
      {type && rows.length === 0 ? <Empty style={styles.empty} /> : null}
    </InfoContainer>
  );
}

export default RankList;

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  title: { fontSize: fontSizes.large, fontWeight: '500' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.ml,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  place: { width: 28 * final, alignItems: 'center' },
  placeText: { fontSize: fontSizes.body, fontWeight: '500', color: colors.blackA50 },
  avatar: { width: 36 * final, height: 36 * final, borderRadius: 18 * final, marginLeft: spacing.sm },
  who: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  fact: { fontSize: fontSizes.small, color: colors.blackA50 },
  factDivider: {
    width: StyleSheet.hairlineWidth,
    height: 10 * final,
    marginHorizontal: spacing.sm,
    backgroundColor: colors.blackA10,
  },
  amount: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  empty: { paddingVertical: spacing.huge },
});
