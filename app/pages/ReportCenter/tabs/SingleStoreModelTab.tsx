/*
 * Wraps the single-store model block in the common tab page and retry gate.
 */
import { BussInfo } from '../SingleStoreModel';
import { BlockGate, TabPage } from './TabPage';
import type { ReportTabProps } from './host';

/** "单店模型": the store's model for a month against the national averages. */
export function SingleStoreModelTab({ host }: ReportTabProps) {
  // This block has no entry in BLOCK_LOADS or TAB_LOADS: it asks for a month through `onRefresh`
  // instead of a date range.
  return (
    <TabPage host={host} testID="report-tab-model">
      <BlockGate host={host} name="BussInfoRef">
        <BussInfo
          ref={host.holdRef('BussInfoRef')}
          routeParams={host.singleStoreModelParams}
          onRefresh={host.onRefreshSingleStoreModelData}
          onTogglePanel={host.onToggleSingleStoreModelPanel}
        />
      </BlockGate>
    </TabPage>
  );
}
