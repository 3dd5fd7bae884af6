// Goods pieces sold, broken down by pick-up state, channel, origin and goods version.
import { goodsSaleGoodsNumAnalysis } from '@/services/statistics';
import { count, SectionBlock, type Section } from '../sections';

const PIECES = '(件)';
const tile = (label: string, value: string) => count(label, value, PIECES, { type: 'serviceAnalysis' });
const fixed = (label: string, value: string) => count(label, value, PIECES, { disabled: true });

export const GOODS_SOURCE = [fixed('总部实物', 'headerNum'), fixed('门店实物', 'storeNum')] as const;

export const SECTIONS: Section[] = [
  // the back end spells the not-picked-up figure "notPicUpNum"
  { title: '按提货状态', list: [tile('已提货', 'hasPickUpNum'), tile('未提货', 'notPicUpNum')] },
  {
    title: '按购买渠道',
    list: [tile('线上购买', 'onlineNum'), tile('门店购买', 'offlineNum'), tile('后台导入', 'importNum')],
  },
  { title: '按商品归属', list: GOODS_SOURCE },
  { title: '按商品版本', list: [fixed('2.0版本', 'goods2Num'), fixed('1.0版本', 'goods1Num')] },
];

export function GoodsSaleNum() {
  return <SectionBlock sections={SECTIONS} call={goodsSaleGoodsNumAnalysis} />;
}

export default GoodsSaleNum;
