// Goods on sale, or sold at least once in the period, counted by origin and goods version.
import { goodsNumAnalysis, goodsTypeNumAnalysis } from '@/services/statistics';
import { count, SectionBlock, type Section } from '../sections';

const tile = (label: string, value: string) => count(label, value, '(SPU)', { disabled: true });

export const GOODS_SOURCE = [tile('总部实物', 'headerSaleNum'), tile('门店实物', 'storeSaleNum')] as const;

export const SECTIONS: Section[] = [
  { title: '按商品归属', list: GOODS_SOURCE },
  { title: '按商品版本', list: [tile('2.0版本', 'sale2Num'), tile('1.0版本', 'sale1Num')] },
];

/** Both answers carry the same fields; `type` "goodsSell" asks for the goods on sale, any other for those sold. */
export function NormalGoodsSell({ type }: { type?: string }) {
  return (
    <SectionBlock sections={SECTIONS} call={type === 'goodsSell' ? goodsNumAnalysis : goodsTypeNumAnalysis} />
  );
}

export default NormalGoodsSell;
