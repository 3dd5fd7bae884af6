// The open-card view: cards sold in the period, by kind, their shares and the products ranked.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { Empty } from '@/components/Empty';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { buyCard, cardRank } from '@/services/statistics';
import {
  AMOUNT_LABELS,
  cardPeriod,
  NUM_LABELS,
  RANK_TYPES,
  shareList,
  type RankOrder,
  type Summary,
} from './cardKinds';
import { CardPieChart } from './CardPieChart';
import { RankTab } from './RankTab';
import { useTicket } from './useLatest';
import {
  AnalyzeData,
  CardContainer,
  pageStyles as styles,
  RankItem,
  RankList,
  Total,
  type RankRow,
  type TypeRow,
} from './widgets';

export { NUM_LABELS } from './cardKinds';
export { RankTab } from './RankTab';

const kindRow = (label: string, type: string, key: string, field: string): TypeRow => ({
  label,
  type,
  key,
  data: [
    { label: '开卡张数', valueKey: field + 'Num', unit: '' },
    { label: '开卡总额', valueKey: field + 'Amount', unit: '¥' },
  ],
});

const TYPE_ROWS: TypeRow[] = [
  kindRow('服务卡', '10', 'service', 'service'),
  kindRow('课程卡', '20', 'course', 'course'),
  kindRow('充值卡', '30', 'recharge', 'recharge'),
  kindRow('折扣卡', '40', 'fav', 'promotion'),
];

export default function Create() {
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

  useEffect(() => {
    const ticket = summaryTicket.take();
    const dialog = getDialog();
    dialog?.showLoading();
    void buyCard(cardPeriod(dateKey ? dateKey.split(',') : [])).then((answer) => {
      dialog?.close();
      if (summaryTicket.isNewest(ticket) && answer.success) setSummary((answer.data ?? {}) as Summary);
    });
    // a new store is a new storeInfo record
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dateKey, storeInfo]);

  useEffect(() => {
    const ticket = rankTicket.take();
    const dialog = getDialog();
    dialog?.showLoading();
    const query = { ...cardPeriod(dateKey ? dateKey.split(',') : []), orderBy, type: RANK_TYPES[kind] };
    void cardRank(query).then((answer) => {
      dialog?.close();
      if (rankTicket.isNewest(ticket) && answer.success) setRows(answer.data?.productSortDto ?? []);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dateKey, storeInfo, kind, orderBy]);

  const countShares = useMemo(() => shareList(summary, NUM_LABELS, 'totalNum'), [summary]);
  const amountShares = useMemo(() => shareList(summary, AMOUNT_LABELS, 'totalAmount'), [summary]);
  const isCard = kind === 2 || kind === 3;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="card-create">
      <View style={styles.selector}>
        <DateSelector
          onChange={(period, mode) => {
            setDates(period);
            setDateMode(mode);
          }}
          testID="card-create-date"
        />
      </View>
      <Total
        label1="开卡张数"
        value1={summary.totalNum ?? 0}
        label2="开卡总额"
        value2={summary.totalAmount}
      />
      <AnalyzeData
        label="开卡/充值类型统计"
        data={TYPE_ROWS}
        dataInfo={summary}
        selectedDate={dates}
        dateMode={dateMode}
        cardAction="10"
      />
      <CardContainer label="开卡/充值类型占比">
        <CardPieChart label="数量占比" data={countShares} />
        <View style={styles.hairline} />
        <CardPieChart label="金额占比" data={amountShares} />
      </CardContainer>
      <RankList
        label="开卡排行"
        hasBorder={false}
        data={rows}
        ListHeaderComponent={
          <RankTab value={kind} onChange={setKind} orderBy={orderBy} onChangeOrder={setOrderBy} />
        }
        ListEmptyComponent={<Empty text="空空如也" />}
        renderItem={(row, index) => (
          <RankItem {...row} key={index} index={index} type="10" isCreate isCard={isCard} />
        )}
      />
    </ScrollView>
  );
}
