import { StoreExpandGeneral, StoreExpandMember, StoreExpandPerformance } from '../blocks/StoreExpand';
import { TabPage } from './TabPage';
import type { ReportTabProps } from './host';

/** "推广报表": the store's promotion overview, promoted customers and promotion performance. */
export function PromotionTab({ host }: ReportTabProps) {
  return (
    <TabPage host={host} testID="report-tab-promotion">
      <StoreExpandGeneral
        ref={host.holdRef('StoreExpandGeneralRef')}
        onStoreExpandGeneralSwitch={host.onDatePeriodSwitch}
        onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
        navigation={host.navigation}
      />
      <StoreExpandMember
        ref={host.holdRef('StoreExpandMemberRef')}
        onStoreExpandMemberSwitch={host.onDatePeriodSwitch}
        onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
        navigation={host.navigation}
      />
      <StoreExpandPerformance
        ref={host.holdRef('StoreExpandPerformanceRef')}
        onStoreExpandPerformanceSwitch={host.onDatePeriodSwitch}
        onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
        navigation={host.navigation}
      />
    </TabPage>
  );
}
