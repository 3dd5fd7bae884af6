// Goods sales in money, broken down by how it was paid, channel, origin and goods version.
import { goodsSoldAmountAnalysis } from '@/services/statistics';
import { amount, SectionBlock, type Section } from '../sections';

const YUAN = '(元)';
/**
 * Goes through `amount`, not `count`, because these fields hold money; the label and the answer
 * field are paired here once per tile.
 */
const tile = (label: string, value: string) => amount(label, value, YUAN, { type: 'serviceAnalysis' });
const fixed = (label: string, value: string) => amount(label, value, YUAN, { disabled: true });

/**
 * Also placed in `SECTIONS` below by reference, so a change here changes that card too.
 */
export const GOODS_SOURCE = [fixed('总部实物', 'headerAmount'), fixed('门店实物', 'storeAmount')] as const;

/**
 * The cards split one answer in different ways, so every field named here must exist in what
 * `goodsSoldAmountAnalysis` returns.
 */
export const SECTIONS: Section[] = [
  {
    title: '按销售构成',
    list: [
      tile('实物实际收款', 'cashAmount'),
      tile('充值卡消耗实物', 'rechargeAmount'),
      tile('折扣卡消耗实物', 'promotionAmount'),
    ],
  },
  {
    title: '按购买渠道',
    list: [
      tile('线上销售', 'onlineAmount'),
      tile('门店销售', 'offlineAmount'),
      tile('后台导入', 'importAmount'),
    ],
  },
  { title: '按商品归属', list: GOODS_SOURCE },
  { title: '按商品版本', list: [fixed('2.0版本', 'version2Amount'), fixed('1.0版本', 'version1Amount')] },
];

export function GoodsSellAmount() {
  return <SectionBlock sections={SECTIONS} call={goodsSoldAmountAnalysis} />;
}

export default GoodsSellAmount;
