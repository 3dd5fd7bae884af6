/*
 * Lays out the card-consumption blocks inside TabPage, each within a BlockGate that puts a retry
 * in its place while its ref name is in `host.failed`. The gate and `holdRef` must get the same
 * name, the `ref` from BLOCK_LOADS, or a failure would show on the wrong block.
 */
import { DiffStore, Rate, Statis, StoreDiff } from '../blocks/CardConsume';
import { BlockGate, TabPage } from './TabPage';
import type { ReportTabProps } from './host';

/** "耗卡统计": the consumption rate, consumed cards and the cross-store settlement. */
export function CardConsumeTab({ host }: ReportTabProps) {
  // Statis alone takes the period callbacks; the calls of the other three ignore the dates.
  return (
    <TabPage host={host} testID="report-tab-cards">
      <BlockGate host={host} name="ConsumeCardRateRef">
        <Rate ref={host.holdRef('ConsumeCardRateRef')} />
      </BlockGate>
      <BlockGate host={host} name="ConsumeCardStatisRef">
        <Statis
          ref={host.holdRef('ConsumeCardStatisRef')}
          onConsumeCardStatisDatePeriodSwitch={host.onDatePeriodSwitch}
          onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
          navigation={host.navigation}
        />
      </BlockGate>
      <BlockGate host={host} name="ConsumeCardDiffStoreRef">
        <DiffStore ref={host.holdRef('ConsumeCardDiffStoreRef')} navigation={host.navigation} />
      </BlockGate>
      <BlockGate host={host} name="ConsumeCardStoreDiffRef">
        <StoreDiff ref={host.holdRef('ConsumeCardStoreDiffRef')} navigation={host.navigation} />
      </BlockGate>
    </TabPage>
  );
}
