import { Flag, getDictLabel, productTypeMap } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import type { PurchaseRecord } from '@/services/customerRecords.types';

/** The kind line under a purchased item's name; undefined where the kind shows none. */
export function kindLine(record: Pick<PurchaseRecord, 'productType' | 'specDesc'>): string | undefined {
  // an item without a 规格 reads "-" after its label, as the goods lines do
  const spec = text(record.specDesc) || '-';
  switch (text(record.productType)) {
    case productTypeMap.serviceValue:
      return '服务时长：' + spec;
    case productTypeMap.cardValue:
      return '卡类型：' + spec;
    case productTypeMap.courseValue:
    case productTypeMap.salonValue:
      return spec;
    case productTypeMap.productValue:
      return '规格：' + spec;
    case productTypeMap.otherValue:
      return '-';
    default:
      return undefined;
  }
}

/** The kind tag: a supplement shows as such, whatever its kind. */
export function kindTag(record: Pick<PurchaseRecord, 'isAdditional' | 'productType'>): string | undefined {
  if (text(record.isAdditional) === Flag.yes) return '补录';
  return getDictLabel('productType', text(record.productType));
}

export const isCase = (record: Pick<PurchaseRecord, 'needAssistant'>) =>
  text(record.needAssistant) === Flag.yes;
