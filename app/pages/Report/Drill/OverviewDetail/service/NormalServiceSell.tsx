// Services on sale, or sold at least once in the period, counted by kind and origin.
import { serviceOnSellDetailAnalysis, serviceSoldDetailAnalysis } from '@/services/statistics';
import { asStartEndDate, count, SectionBlock, type Section } from '../sections';

const tile = (label: string, sold: string, onSale: string) =>
  count(label, sold, undefined, { serviceCheck_value: sold, serviceSelling_value: onSale, disabled: true });

export const SELL_NUM = [
  tile('个案服务(SPU)', 'needAssistantSoldTypeCount', 'needAssistantOnSellCount'),
  tile('非个案服务(SPU)', 'notNeedAssistantSoldTypeCount', 'notNeedAssistantOnSellCount'),
] as const;

export const GOODS_SOURCE = [
  tile('总部服务(SPU)', 'merchantCreatedSoldTypeCount', 'merchantCreatedOnSellCount'),
  tile('门店服务(SPU)', 'storeCreatedSoldTypeCount', 'storeCreatedOnSellCount'),
] as const;

export const SECTIONS: Section[] = [
  { title: '按是否个案', list: SELL_NUM },
  { title: '按商品归属', list: GOODS_SOURCE },
];

/** `type` "serviceCheck" counts the services sold in the period, "serviceSelling" those on sale. */
export function NormalServiceSell({ type }: { type?: string }) {
  const sold = type === 'serviceCheck';
  return (
    <SectionBlock
      sections={SECTIONS}
      call={sold ? serviceSoldDetailAnalysis : serviceOnSellDetailAnalysis}
      query={asStartEndDate}
      partType={sold ? 'serviceCheck' : 'serviceSelling'}
    />
  );
}

export default NormalServiceSell;
