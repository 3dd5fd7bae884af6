// What the three card views share around their own figures: the chosen period, the kind and order
// of the ranking, the date header and the ranking under its kind tabs.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { DetailFailed } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { globalStore } from '@/core/stores';
import type { ResponseEnvelope } from '@/core/types';
import { cardPeriod, RANK_TYPES, type RankOrder, type Summary } from './cardKinds';
import { RankTab } from './RankTab';
import { AnalyzeData, pageStyles, RankList, Total, type RankRow, type TypeRow } from './widgets';

/** The four kinds' rows of a view that tells each kind by a count and an amount. */
export const kindRows = (countLabel: string, amountLabel: string): TypeRow[] =>
  (
    [
      ['服务卡', '10', 'service', 'service'],
      ['课程卡', '20', 'course', 'course'],
      ['充值卡', '30', 'recharge', 'recharge'],
      ['折扣卡', '40', 'fav', 'promotion'],
    ] as const
  ).map(([label, type, key, field]) => ({
    label,
    type,
    key,
    data: [
      { label: countLabel, valueKey: field + 'Num', unit: '' },
      { label: amountLabel, valueKey: field + 'Amount', unit: '¥' },
    ],
  }));

/** A count the answer left out shows 0. */
export const count = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : String(value);

type Period = ReturnType<typeof cardPeriod>;
type Call<Q> = (query: Q) => Promise<ResponseEnvelope<unknown>>;

/**
 * How one card view loads its figures. The summary of a period always shows the loading layer;
 * `veil` says what else it covers and what waits for what:
 * - 'each': the summary and the ranking load side by side, each under a layer of its own;
 * - 'summary': the ranking loads beside the summary without a layer;
 * - 'summaryThenRanking': a new period's ranking is asked once its summary has answered, under
 *   the same layer; a new kind or order asks for the ranking alone, without it.
 */
export interface CardLoads {
  /** the view in the query keys */
  view: string;
  summary: Call<Period>;
  ranking: Call<Period & { orderBy: RankOrder; type: (typeof RANK_TYPES)[number] }>;
  /** asked once the summary has answered, outside the layer (the cross-store figures) */
  after?: Call<Period>;
  veil: 'each' | 'summary' | 'summaryThenRanking';
}

// a new store record is a new store, as the views always took it
const storeIds = new WeakMap<object, number>();
let lastStoreId = 0;
function storeKey(storeInfo: unknown): number {
  if (!storeInfo || typeof storeInfo !== 'object') return 0;
  let id = storeIds.get(storeInfo);
  if (id === undefined) {
    id = ++lastStoreId;
    storeIds.set(storeInfo, id);
  }
  return id;
}

/** What the last accepted answer gives: a refused answer, or a new period still on its way, keeps it. */
function useHeld<A, T>(answer: A | undefined, pick: (answer: A) => T, initial: T): T {
  const held = useRef<{ answer?: A; value: T }>({ value: initial });
  if (answer !== undefined && answer !== held.current.answer) held.current = { answer, value: pick(answer) };
  return held.current.value;
}

function useLayerWhile(on: boolean) {
  useEffect(() => {
    if (!on) return undefined;
    const dialog = getDialog();
    dialog?.showLoading();
    return () => dialog?.close();
  }, [on]);
}

const settled = (query: { status: string; fetchStatus: string }) =>
  query.status !== 'pending' && query.fetchStatus === 'idle';

/** A card view's state: the period picked, its summary and its ranking's kind, order and rows. */
export function useCardTab(loads: CardLoads) {
  const storeInfo = globalStore((s) => s.storeInfo);
  const [dates, setDates] = useState<string[]>([]);
  const [dateMode, setDateMode] = useState('today');
  const [kind, setKind] = useState(0);
  const [orderBy, setOrderBy] = useState<RankOrder>('amount');
  const dateKey = dates.join(',');
  const period = () => cardPeriod(dateKey ? dateKey.split(',') : []);
  // the keys hold the store and the period: an answer for an older choice is not shown
  const base = ['cardStats', loads.view, storeKey(storeInfo), dateKey];

  const summaryQuery = useQuery({
    queryKey: [...base, 'summary'],
    queryFn: envelopeQuery(() => loads.summary(period())),
  });
  const summaryDone = settled(summaryQuery);
  const afterQuery = useQuery({
    queryKey: [...base, 'after'],
    queryFn: envelopeQuery(() => (loads.after ?? loads.summary)(period())),
    enabled: Boolean(loads.after) && summaryDone,
  });
  const rankQuery = useQuery({
    queryKey: [...base, 'ranking', kind, orderBy],
    queryFn: envelopeQuery(() => loads.ranking({ ...period(), orderBy, type: RANK_TYPES[kind] })),
    enabled: loads.veil !== 'summaryThenRanking' || summaryDone,
  });

  // the period whose ranking has answered: a ranking asked for another one follows its summary
  const rankedPeriod = useRef<string | null>(null);
  const periodKey = JSON.stringify(base);
  const followsSummary = loads.veil === 'summaryThenRanking' && rankedPeriod.current !== periodKey;
  if (settled(rankQuery)) rankedPeriod.current = periodKey;
  useLayerWhile(summaryQuery.isFetching || (followsSummary && rankQuery.isFetching));
  useLayerWhile(loads.veil === 'each' && rankQuery.isFetching);

  const figures = (answer: ResponseEnvelope<unknown>) => (answer.data ?? {}) as Summary;
  const summary = useHeld(summaryQuery.isSuccess ? summaryQuery.data : undefined, figures, {});
  const afterFigures = useHeld(afterQuery.isSuccess ? afterQuery.data : undefined, figures, {});
  const rows = useHeld<ResponseEnvelope<unknown>, RankRow[]>(
    rankQuery.isSuccess ? rankQuery.data : undefined,
    (answer) => (answer.data as { productSortDto?: RankRow[] } | undefined)?.productSortDto ?? [],
    [],
  );

  // a period whose summary or ranking was never read shows that failure, never another period's
  const unread = (query: typeof summaryQuery) =>
    query.isError && !query.isFetching && query.data === undefined;

  return {
    storeInfo,
    /** the summary of the period shown failed */
    summaryFailed: unread(summaryQuery),
    rankFailed: unread(rankQuery),
    retrySummary: () => void summaryQuery.refetch(),
    retryRanking: () => void rankQuery.refetch(),
    dates,
    dateMode,
    dateKey,
    pick: (picked: string[], mode: string) => {
      setDates(picked);
      setDateMode(mode);
    },
    summary,
    /** the figures asked after the summary (`loads.after`) */
    afterFigures,
    kind,
    setKind,
    orderBy,
    setOrderBy,
    rows,
  };
}

type CardTab = ReturnType<typeof useCardTab>;

/** The white date header over a card view. */
export function PeriodHeader({ tab, testID }: { tab: CardTab; testID: string }) {
  return (
    <View style={pageStyles.selector}>
      <DateSelector onChange={tab.pick} testID={testID} />
    </View>
  );
}

/** A card view's frame: the date header, the period's two totals and the kinds' figures, then the rest. */
export function CardTabPage({
  tab,
  testID,
  totals,
  kinds,
  children,
}: {
  tab: CardTab;
  testID: string;
  totals: readonly [count: string, amount: string];
  kinds: { label: string; rows: TypeRow[]; cardAction: string; serviceExtend?: ReactNode };
  children: ReactNode;
}) {
  return (
    <ScrollView style={pageStyles.page} contentContainerStyle={pageStyles.content} testID={testID}>
      <PeriodHeader tab={tab} testID={testID + '-date'} />
      {tab.summaryFailed ? (
        <DetailFailed onRetry={tab.retrySummary} />
      ) : (
        <>
          <Total
            label1={totals[0]}
            value1={tab.summary.totalNum}
            label2={totals[1]}
            value2={tab.summary.totalAmount}
          />
          <AnalyzeData
            label={kinds.label}
            data={kinds.rows}
            dataInfo={tab.summary}
            selectedDate={tab.dates}
            dateMode={tab.dateMode}
            cardAction={kinds.cardAction}
            serviceExtend={kinds.serviceExtend}
          />
        </>
      )}
      {children}
    </ScrollView>
  );
}

const NO_ROWS: RankRow[] = [];

/** The view's ranking under its kind tabs and order. */
export function KindRanking({
  tab,
  label,
  empty,
  renderItem,
}: {
  tab: CardTab;
  label: string;
  empty?: ReactElement;
  renderItem: (row: RankRow, index: number) => ReactNode;
}) {
  return (
    <RankList
      label={label}
      hasBorder={false}
      data={tab.rankFailed ? NO_ROWS : tab.rows}
      ListHeaderComponent={
        <RankTab
          value={tab.kind}
          onChange={tab.setKind}
          orderBy={tab.orderBy}
          onChangeOrder={tab.setOrderBy}
        />
      }
      ListEmptyComponent={tab.rankFailed ? <DetailFailed onRetry={tab.retryRanking} /> : empty}
      renderItem={renderItem}
    />
  );
}

/** How a panel draws its figures: the cell, the label above and the value under it. */
interface FigureLook {
  cell: ViewStyle;
  label: TextStyle;
  value: TextStyle;
}

/** A line's figures, each a label over its value; the value's test id is the prefix and the label. */
export function FigureCells({
  cells,
  look,
  testID,
}: {
  cells: readonly (readonly [string, ReactNode])[];
  look: FigureLook;
  testID: string;
}) {
  return (
    <>
      {cells.map(([label, value]) => (
        <View key={label} style={look.cell}>
          <Text style={look.label}>{label}</Text>
          <Text style={look.value} testID={testID + label}>
            {value}
          </Text>
        </View>
      ))}
    </>
  );
}
