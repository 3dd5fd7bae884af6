// The card of one stock check; a draft offers "作废" and "编辑".
import { memo } from 'react';
import { DocumentCard, DocumentLine, DocumentSummary, SummaryValue } from '@/components/DocumentCard';
import { Tag } from '@/components/Tag';
import { text } from '@/core/utils/coerce';
import type { StockCheckRecord } from '@/services/stockCheck.types';
import { CheckStatus } from '../Blocks/codes';

/**
 * The handlers take no arguments: the list binds each to its record's id, and the card itself
 * neither navigates nor saves.
 */
export interface CheckItemProps {
  record: StockCheckRecord;
  onPress: () => void;
  onEdit: () => void;
  onVoid: () => void;
}

/**
 * memo compares props shallowly, so the card renders again when the record object or one of the
 * handlers is a new one, not when a field is changed in place.
 */
export const CheckItem = memo(function CheckItem({ record, onPress, onEdit, onVoid }: CheckItemProps) {
  // One flag drives both the emphasised status and the two buttons; other statuses get an empty
  // action list.
  const draft = text(record.status) === CheckStatus.draft;
  // The type tag needs hasTag to be exactly true and a non-empty description. Missing totals read
  // 0, and a missing creator reads "-".
  return (
    <DocumentCard
      code={text(record.code)}
      tag={
        record.hasTag === true && text(record.typeDesc) ? (
          <Tag name={text(record.typeDesc)} isPrimary />
        ) : null
      }
      status={text(record.statusDesc)}
      statusStandsOut={draft}
      onPress={onPress}
      testID="check-item"
      spaced="below"
      actions={
        draft
          ? [
              { title: '作废', onPress: onVoid, testID: 'check-void' },
              { title: '编辑', onPress: onEdit, testID: 'check-edit', primary: true },
            ]
          : []
      }
    >
      <DocumentLine label="制单人：" padded value={text(record.createByName) || '-'} />
      <DocumentLine label="制单时间：" value={text(record.createTime)} />
      <DocumentSummary>
        共 <SummaryValue>{text(record.itemCou) || 0}</SummaryValue> 种，实盘库存{' '}
        <SummaryValue>{text(record.currentProductQuantityAll) || 0}</SummaryValue>
      </DocumentSummary>
    </DocumentCard>
  );
});
