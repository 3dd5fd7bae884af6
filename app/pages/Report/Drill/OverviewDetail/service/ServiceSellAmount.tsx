// Service sales in money, broken down by how it was paid, kind, channel and origin.
import { serviceSoldAmountAnalysis } from '@/services/statistics';
import { amount, asStartEndDate, SectionBlock, type Section } from '../sections';

const YUAN = '(元)';
const tile = (label: string, value: string) => amount(label, value, YUAN, { type: 'serviceAnalysis' });
const fixed = (label: string, value: string) => amount(label, value, YUAN, { disabled: true });

export const GOODS_SOURCE = [
  fixed('总部服务', 'merchantCreatedSoldAmount'),
  fixed('门店服务', 'storetCreatedSoldAmount'),
] as const;

export const SECTIONS: Section[] = [
  {
    title: '按销售构成',
    list: [
      tile('服务实际收款', 'cashAmount'),
      tile('服务卡消耗服务', 'cardAmount'),
      tile('充值卡消耗服务', 'rechargeAmount'),
      // the discount-card consumption, under the name the goods and salon answers use too
      tile('折扣卡消耗服务', 'promotionAmount'),
    ],
  },
  {
    title: '按是否个案',
    list: [tile('个案服务', 'needAssistantAmount'), tile('非个案服务', 'notNeedAssistantAmount')],
  },
  {
    title: '按服务类型',
    list: [tile('单次服务', 'singleServiceOrderAmount'), tile('划卡服务', 'cardServiceOrderAmount')],
  },
  {
    title: '按预约渠道',
    list: [tile('线上预约', 'wxMiniOrderAmount'), tile('门店预约', 'storeOrderAmount')],
  },
  { title: '按商品归属', list: GOODS_SOURCE },
];

export function ServiceSellAmount() {
  return <SectionBlock sections={SECTIONS} call={serviceSoldAmountAnalysis} query={asStartEndDate} />;
}

export default ServiceSellAmount;
