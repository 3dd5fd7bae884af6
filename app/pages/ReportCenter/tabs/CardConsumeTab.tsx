import { TabPage } from './TabPage';
import { PendingBlock } from './PendingBlock';
import type { ReportTabProps } from './host';

/** "耗卡统计": the consumption rate, consumed cards and the cross-store settlement. */
export function CardConsumeTab({ host }: ReportTabProps) {
  return (
    <TabPage host={host} testID="report-tab-cards">
      <PendingBlock ref={host.holdRef('ConsumeCardRateRef')} title="耗卡率" />
      <PendingBlock ref={host.holdRef('ConsumeCardStatisRef')} title="耗卡统计" />
      <PendingBlock ref={host.holdRef('ConsumeCardDiffStoreRef')} title="跨店耗卡支出" />
      <PendingBlock ref={host.holdRef('ConsumeCardStoreDiffRef')} title="跨店耗卡收入" />
    </TabPage>
  );
}
