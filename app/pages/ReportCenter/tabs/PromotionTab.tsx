/*
 * Stacks the three promotion blocks in a TabPage, each behind a BlockGate keyed by the name its
 * ref is held under. All three are bound to a period, so each gets the host's switch and
 * custom-area handlers. Figures don't pass through here as props; the blocks ask the host for
 * them.
 */
import { StoreExpandGeneral, StoreExpandMember, StoreExpandPerformance } from '../blocks/StoreExpand';
import { BlockGate, TabPage } from './TabPage';
import type { ReportTabProps } from './host';

/** "推广报表": the store's promotion overview, promoted customers and promotion performance. */
export function PromotionTab({ host }: ReportTabProps) {
  // The switch prop is named differently on each block, but it is one host function, which tells
  // the callers apart by its `blockKey` argument.
  return (
    <TabPage host={host} testID="report-tab-promotion">
      <BlockGate host={host} name="StoreExpandGeneralRef">
        <StoreExpandGeneral
          ref={host.holdRef('StoreExpandGeneralRef')}
          onStoreExpandGeneralSwitch={host.onDatePeriodSwitch}
          onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
          navigation={host.navigation}
        />
      </BlockGate>
      <BlockGate host={host} name="StoreExpandMemberRef">
        <StoreExpandMember
          ref={host.holdRef('StoreExpandMemberRef')}
          onStoreExpandMemberSwitch={host.onDatePeriodSwitch}
          onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
          navigation={host.navigation}
        />
      </BlockGate>
      <BlockGate host={host} name="StoreExpandPerformanceRef">
        <StoreExpandPerformance
          ref={host.holdRef('StoreExpandPerformanceRef')}
          onStoreExpandPerformanceSwitch={host.onDatePeriodSwitch}
          onPressDatePeriodCustomArea={host.onPressDatePeriodCustomArea}
          navigation={host.navigation}
        />
      </BlockGate>
    </TabPage>
  );
}
