// What the three card views share around their own figures: the chosen period, the kind and order
// of the ranking, the date header and the ranking under its kind tabs.
import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { globalStore } from '@/core/stores';
import { cardPeriod, type RankOrder, type Summary } from './cardKinds';
import { RankTab } from './RankTab';
import { useTicket } from './useLatest';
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

/** A card view's state: the period picked, its summary and its ranking's kind, order and rows. */
export function useCardTab() {
  const storeInfo = globalStore((s) => s.storeInfo);
  const [dates, setDates] = useState<string[]>([]);
  const [dateMode, setDateMode] = useState('today');
  const [summary, setSummary] = useState<Summary>({});
  const [kind, setKind] = useState(0);
  const [orderBy, setOrderBy] = useState<RankOrder>('amount');
  const [rows, setRows] = useState<RankRow[]>([]);
  const summaryTicket = useTicket();
  const rankTicket = useTicket();
  const dateKey = dates.join(',');
  return {
    storeInfo,
    dates,
    dateMode,
    dateKey,
    /** the period the requests send, from the dates last picked */
    period: () => cardPeriod(dateKey ? dateKey.split(',') : []),
    pick: (period: string[], mode: string) => {
      setDates(period);
      setDateMode(mode);
    },
    summary,
    setSummary,
    kind,
    setKind,
    orderBy,
    setOrderBy,
    rows,
    setRows,
    summaryTicket,
    rankTicket,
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
      {children}
    </ScrollView>
  );
}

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
      data={tab.rows}
      ListHeaderComponent={
        <RankTab
          value={tab.kind}
          onChange={tab.setKind}
          orderBy={tab.orderBy}
          onChangeOrder={tab.setOrderBy}
        />
      }
      ListEmptyComponent={empty}
      renderItem={renderItem}
    />
  );
}

/** How a panel draws its figures: the cell, the label above and the value under it. */
export interface FigureLook {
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
