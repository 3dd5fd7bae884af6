// Goods orders counted by purchase channel.
import { goodsSoldNumAnalysis } from '@/services/statistics';
import { count, SectionBlock, type Section } from '../sections';

/**
 * Built with `count`, so a figure of 3 is not written as money with two decimals; the unit is
 * orders, not pieces.
 */
const tile = (label: string, value: string) => count(label, value, '(单)', { type: 'serviceAnalysis' });

export const SECTIONS: Section[] = [
  {
    title: '按购买渠道',
    list: [tile('线上购买', 'onlineNum'), tile('门店购买', 'offlineNum'), tile('后台导入', 'importNum')],
  },
];

export function GoodsSellNum() {
  return <SectionBlock sections={SECTIONS} call={goodsSoldNumAnalysis} />;
}

export default GoodsSellNum;
