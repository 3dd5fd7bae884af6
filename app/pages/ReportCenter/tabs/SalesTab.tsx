/*
 * Arranges the staff performance blocks of the sales tab, each in a BlockGate that shows a retry
 * when that block's first read failed. PTotal is drawn up to twice, as group and as staff figures,
 * told apart by `type` and by ref name. Period changes from all the blocks go to the same host
 * handler.
 */
import { BlockGate, TabPage } from './TabPage';
import { PConsumcard } from '../blocks/PConsumcard';
import { PHandwork, PSale } from '../blocks/PSales';
import { PTotal } from '../blocks/PTotal';
import type { ReportTabProps } from './host';

/** "销售业绩": performance shares, handwork, consumed cards and sales of the store's staff. */
export function SalesTab({ host }: ReportTabProps) {
  // Without `showGroup` the gate goes along with the group block, so a failed group read shows no
  // retry here. Just the staff PTotal gets the check-all handler. The drawing order is independent
  // of TAB_LOADS, where Group goes out last and PSale before PConsumcard; refs are matched by
  // name, not by position.
  return (
    <TabPage host={host} testID="report-tab-sales">
      {host.showGroup ? (
        <BlockGate host={host} name="GroupRef">
          <PTotal
            ref={host.holdRef('GroupRef')}
            type="group"
            title="小组业绩统计"
            subtitle="小组业绩占比"
            subtitles="小组业绩排行"
            onPTotalRefDatePeriodSwitch={host.onDatePeriodSwitch}
            onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
          />
        </BlockGate>
      ) : null}
      <BlockGate host={host} name="PTotalRef">
        <PTotal
          ref={host.holdRef('PTotalRef')}
          type="staff"
          title="员工业绩统计"
          subtitle="员工业绩占比"
          subtitles="员工业绩排行"
          onPTotalRefDatePeriodSwitch={host.onDatePeriodSwitch}
          onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
          onPressCheckAllBtn={host.onPressPTotalCheckAllBtn}
        />
      </BlockGate>
      <BlockGate host={host} name="PHandworkRef">
        <PHandwork
          ref={host.holdRef('PHandworkRef')}
          onPHandworkRefDatePeriodSwitch={host.onDatePeriodSwitch}
          onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
        />
      </BlockGate>
      <BlockGate host={host} name="PConsumcardRef">
        <PConsumcard
          ref={host.holdRef('PConsumcardRef')}
          onPConsumcardRefDatePeriodSwitch={host.onDatePeriodSwitch}
          onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
        />
      </BlockGate>
      <BlockGate host={host} name="PSaleRef">
        <PSale
          ref={host.holdRef('PSaleRef')}
          onPSaleRefDatePeriodSwitch={host.onDatePeriodSwitch}
          onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
        />
      </BlockGate>
    </TabPage>
  );
}
