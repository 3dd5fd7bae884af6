import { TabPage } from './TabPage';
import { PendingBlock } from './PendingBlock';
import type { ReportTabProps } from './host';

/** "单店模型": the store's model for a month against the national averages. */
export function SingleStoreModelTab({ host }: ReportTabProps) {
  return (
    <TabPage host={host} testID="report-tab-model">
      <PendingBlock ref={host.holdRef('BussInfoRef')} title="单店模型" />
    </TabPage>
  );
}
