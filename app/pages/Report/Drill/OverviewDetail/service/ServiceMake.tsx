// Service bookings counted by state, payment, kind and channel.
import { serviceOrderSoldCountAnalysis } from '@/services/statistics';
import { asStartEndDate, count, SectionBlock, type Section } from '../sections';

const tile = (label: string, value: string) => count(label, value, '(单)', { type: 'serviceAnalysis' });

export const SECTIONS: Section[] = [
  {
    title: '按服务状态',
    list: [tile('待核销', 'unConfirmedOrderCount'), tile('已核销', 'confirmedOrderCount')],
  },
  { title: '按支付状态', list: [tile('已支付', 'paidOrderCount'), tile('未支付', 'unPaidOrderCount')] },
  {
    title: '按服务类型',
    list: [tile('单次服务', 'singleServiceOrderCount'), tile('划卡服务', 'cardServiceOrderCount')],
  },
  { title: '按预约渠道', list: [tile('线上预约', 'wxMiniOrderCount'), tile('门店预约', 'storeOrderCount')] },
];

/** Booking order counts of the period (a block only: not the booking screen of the same name). */
export function ServiceMake() {
  return <SectionBlock sections={SECTIONS} call={serviceOrderSoldCountAnalysis} query={asStartEndDate} />;
}

export default ServiceMake;
