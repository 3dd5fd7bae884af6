import { DiffStore, Rate, Statis, StoreDiff } from '../blocks/CardConsume';
import { TabPage } from './TabPage';
import type { ReportTabProps } from './host';

/** "耗卡统计": the consumption rate, consumed cards and the cross-store settlement. */
export function CardConsumeTab({ host }: ReportTabProps) {
  return (
    <TabPage host={host} testID="report-tab-cards">
      <Rate ref={host.holdRef('ConsumeCardRateRef')} />
      <Statis
        ref={host.holdRef('ConsumeCardStatisRef')}
        onConsumeCardStatisDatePeriodSwitch={host.onDatePeriodSwitch}
        onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
        navigation={host.navigation}
      />
      <DiffStore ref={host.holdRef('ConsumeCardDiffStoreRef')} navigation={host.navigation} />
      <StoreDiff ref={host.holdRef('ConsumeCardStoreDiffRef')} navigation={host.navigation} />
    </TabPage>
  );
}
