// The card of one requisition in the list, with its void, edit and payment-request buttons.
import { memo } from 'react';
import {
  DocumentCard,
  DocumentLine,
  GoodsTotals,
  documentBrand,
  type DocumentAction,
} from '@/components/DocumentCard';
import { text } from '@/core/utils/coerce';
import type { Requisition } from '@/services/restock.types';
import { actionsOf } from './codes';

export interface ListItemProps {
  item: Requisition;
  onPressItem: (item: Requisition) => void;
  onCancel: (item: Requisition) => void;
  onEdit: (item: Requisition) => void;
  onUpdate: (item: Requisition) => void;
}

/**
 * The texts are compared whole with the row's statusDesc, so a status worded in another way is
 * still shown, only without the emphasis.
 */
const GOLD_STATES = ['待提交', '待审核', '配送中'];

/**
 * Props are compared by identity, so a card redraws when its item or one of its handlers is a new
 * object. A requisition changed in place would go on showing its old state.
 */
export const ListItem = memo(function ListItem({
  item,
  onPressItem,
  onCancel,
  onEdit,
  onUpdate,
}: ListItemProps) {
  const actions = actionsOf(item.status, item.settlementStatusDesc);
  const statusDesc = text(item.statusDesc);
  const buttons: DocumentAction[] = [];
  // Without an answer from actionsOf the card gets an empty button list. With one, voiding is
  // offered in each case, while editing and paying each need their own flag.
  if (actions) {
    buttons.push({ title: '作废', onPress: () => onCancel(item), testID: 'restock-void' });
    if (actions.edit) {
      buttons.push({ title: '编辑', onPress: () => onEdit(item), testID: 'restock-edit', primary: true });
    }
    if (actions.pay) {
      buttons.push({
        title: '付款申请',
        // Despite its name this handler carries the payment request: the list screen connects it
        // to requestPayment with the row's id.
        onPress: () => onUpdate(item),
        testID: 'restock-pay',
        primary: true,
      });
    }
  }
  return (
    <DocumentCard
      code={text(item.code)}
      status={statusDesc}
      statusStandsOut={GOLD_STATES.includes(statusDesc)}
      onPress={() => onPressItem(item)}
      testID="restock-item"
      actions={buttons}
    >
      <DocumentLine label="制单人：" padded value={text(item.createByName) || '-'} />
      <DocumentLine label="制单时间：" value={text(item.createTime)} />
      <DocumentLine label="付款状态：" value={text(item.settlementStatusDesc)} valueStyle={documentBrand} />
      <GoodsTotals
        kinds={item.typeQuantity}
        count={item.productQuantity}
        amount={item.requireAllDistribution}
      />
    </DocumentCard>
  );
});

export default ListItem;
