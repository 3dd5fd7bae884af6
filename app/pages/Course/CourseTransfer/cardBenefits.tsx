import { useCallback, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { CardService } from '@/pages/Main/NewOrderDetail/blocks/CardService';
import { productDetail } from '@/services/productForm';

type Rec = Record<string, unknown>;

/** The card-benefits lookup of a course card and the sheet that lists its services. */
export function useCardBenefits() {
  const [record, setRecord] = useState<Rec | null>(null);
  const [visible, setVisible] = useState(false);
  const lookUp = useCallback(async (id: unknown) => {
    getDialog()?.showLoading({ text: '查询中...' });
    const res = await productDetail(String(id ?? ''));
    getDialog()?.close();
    if (!res.success || !res.data) return;
    setRecord(res.data as Rec);
    // one turn later, so the sheet opens with the record
    setTimeout(() => setVisible(true), 0);
  }, []);
  const sheet = (
    <CardService
      visible={visible}
      onClose={() => setVisible(false)}
      currentCard={record ?? {}}
      cards={
        record
          ? [{ ...record, data: Array.isArray(record.serviceList) ? (record.serviceList as Rec[]) : [] }]
          : []
      }
    />
  );
  return { lookUp, sheet };
}
