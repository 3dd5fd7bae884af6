import { TabPage } from './TabPage';
import { PendingBlock } from './PendingBlock';
import type { ReportTabProps } from './host';

/** "推广报表": the store's promotion overview, promoted customers and promotion performance. */
export function PromotionTab({ host }: ReportTabProps) {
  return (
    <TabPage host={host} testID="report-tab-promotion">
      <PendingBlock ref={host.holdRef('StoreExpandGeneralRef')} title="推广概览" />
      <PendingBlock ref={host.holdRef('StoreExpandMemberRef')} title="拓客人数" />
      <PendingBlock ref={host.holdRef('StoreExpandPerformanceRef')} title="推广业绩" />
    </TabPage>
  );
}
