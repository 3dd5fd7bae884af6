// The open-card view: cards sold in the period, by kind, their shares and the products ranked.
import { useMemo } from 'react';
import { View } from 'react-native';
import { Empty } from '@/components/Empty';
import { buyCard, cardRank } from '@/services/statistics';
import { AMOUNT_LABELS, NUM_LABELS, shareList } from './cardKinds';
import { CardPieChart } from './CardPieChart';
import { CardTabPage, KindRanking, kindRows, useCardTab, type CardLoads } from './tab';
import { CardContainer, pageStyles as styles, RankItem } from './widgets';

export { NUM_LABELS } from './cardKinds';
export { RankTab } from './RankTab';

const TYPE_ROWS = kindRows('开卡张数', '开卡总额');

// the summary and the ranking load side by side, each under the loading layer
const LOADS: CardLoads = { view: 'create', summary: buyCard, ranking: cardRank, veil: 'each' };

export default function Create() {
  const tab = useCardTab(LOADS);
  const { summary, kind } = tab;

  const countShares = useMemo(() => shareList(summary, NUM_LABELS, 'totalNum'), [summary]);
  const amountShares = useMemo(() => shareList(summary, AMOUNT_LABELS, 'totalAmount'), [summary]);
  const isCard = kind === 2 || kind === 3;

  return (
    <CardTabPage
      tab={tab}
      testID="card-create"
      totals={['开卡张数', '开卡总额']}
      kinds={{ label: '开卡/充值类型统计', rows: TYPE_ROWS, cardAction: '10' }}
    >
      {/* the shares are the summary's: unread, its failure above stands for them */}
      {tab.summaryFailed ? null : (
        <CardContainer label="开卡/充值类型占比">
          <CardPieChart label="数量占比" data={countShares} />
          <View style={styles.hairline} />
          <CardPieChart label="金额占比" data={amountShares} />
        </CardContainer>
      )}
      <KindRanking
        tab={tab}
        label="开卡排行"
        empty={<Empty text="空空如也" />}
        renderItem={(row, index) => (
          <RankItem {...row} key={index} index={index} type="10" isCreate isCard={isCard} />
        )}
      />
    </CardTabPage>
  );
}
